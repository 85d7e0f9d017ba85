// Unit and component tests run on the iOS preset; files named *.android.test.* and *.web.test.*
// run on those platforms' presets, so each side of a platform twin is tested where it runs, and
// *.native.test.* on both phone presets.
// The demo server's tests run under plain Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|immer|@reduxjs/.*|@gorhom/.*|react-native-.*))',
];

const common = {
  transformIgnorePatterns,
  // The web build's WOFF2 faces load as assets, as the preset's other font files do.
  transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  // After each test its trees are unmounted first; a test that prints an error or a warning fails.
  setupFilesAfterEnv: ['<rootDir>/test/unmountAfterEach.ts', '<rootDir>/test/consoleGuard.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '\\.e2e\\.ts$'],
  // Style sheets only matter to the browser; Jest gets an empty module for them.
  moduleNameMapper: {
    '\\.css$': '<rootDir>/test/mocks/styleSheet.js',
    // The path aliases of tsconfig.json.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@server/(.*)$': '<rootDir>/server/$1',
  },
};

module.exports = {
  // A worker is given half a second to exit once the run is over, and tearing down a heap of
  // several hundred MB of left-over garbage can take longer on a busy machine; a worker that has
  // grown past this after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.(web|android)\\.test\\.'],
    },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.android.test.ts?(x)',
        '<rootDir>/src/**/*.native.test.ts?(x)',
      ],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'server',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
  ],
};
