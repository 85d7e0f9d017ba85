/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// jsdom has no media queries; the web build of the animation library asks for reduced motion.
if (typeof document !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }) as unknown as MediaQueryList;
}
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-maps', () => require('./mocks/reactNativeMaps'));
jest.mock('react-native-webview', () => require('./mocks/reactNativeWebview'));
// Jest has no Keychain or Keystore; an in-memory store with the same calls stands in.
jest.mock('expo-secure-store', () => require('./memorySecureStore'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The preset's native constants claim React Native 1000.0.0. Libraries read the version to pick
// an API (React Navigation leaves the deprecated InteractionManager alone from 0.82 on), so the
// tests see the version the app is built with. The browser's tests have no native side.
if (process.env.EXPO_OS !== 'web') {
  const { version } = require('react-native/package.json') as { version: string };
  const [major, minor, patch] = version.split('.').map(Number);
  const { PlatformConstants } = require('react-native/Libraries/BatchedBridge/NativeModules')
    .default as { PlatformConstants: { getConstants: () => object } };
  const getConstants = PlatformConstants.getConstants;
  PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
// The platform runs idle callbacks when the JavaScript thread has nothing else to do; Jest has no
// frames, so the next turn of the event loop stands in for the first idle period.
if (typeof globalThis.requestIdleCallback !== 'function') {
  globalThis.requestIdleCallback = (callback) =>
    setImmediate(() =>
      callback({ didTimeout: false, timeRemaining: () => 50 }),
    ) as unknown as number;
  globalThis.cancelIdleCallback = (handle) => clearImmediate(handle as unknown as NodeJS.Immediate);
}
