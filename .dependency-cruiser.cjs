// Layers point one way: screens and components → services → api, storage → platform, state.
const layer = (name) => `^src/${name}/`;

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'state-is-the-bottom',
      severity: 'error',
      from: { path: layer('(state|models|utils)') },
      to: { path: layer('(services|api|storage|screens|components|navigation)') },
    },
    {
      name: 'api-and-storage-below-services',
      severity: 'error',
      from: { path: layer('(api|storage)') },
      to: { path: layer('(services|screens|components|navigation)') },
    },
    {
      name: 'services-below-screens',
      severity: 'error',
      from: { path: layer('services') },
      to: { path: layer('(screens|components)') },
    },
    {
      // Services may name routes, never reach into navigators or screens.
      name: 'services-use-route-names-only',
      severity: 'error',
      from: { path: layer('services') },
      to: { path: '^src/navigation/', pathNot: '^src/navigation/Route\\.ts$' },
    },
    {
      name: 'screens-never-call-the-shop-api',
      severity: 'error',
      from: { path: layer('(screens|components)') },
      to: { path: '^src/api/(ShopApi|RestApiHelper)' },
    },
    {
      // Every module is reached from the app's entry (resolved as on iOS) or from a web or Android
      // twin, the roots of what only those platforms load; one that nothing reaches is dead code.
      name: 'no-unreachable',
      severity: 'error',
      from: { path: '(^index\\.ts|\\.(web|android)\\.tsx?)$' },
      to: {
        path: '^src/',
        pathNot: ['\\.(web|android)\\.tsx?$', '\\.types\\.ts$', '\\.css$', '\\.md$'],
        reachable: false,
      },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      from: { orphan: true, pathNot: ['\\.types\\.ts$', '\\.css$'] },
      to: {},
    },
    {
      name: 'resolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The aliases of tsconfig.json once more, as resolver aliases: only so do the platform
    // suffixes below apply to aliased imports of the twins.
    webpackConfig: { fileName: 'scripts/depcruise.resolve.cjs' },
    enhancedResolveOptions: {
      extensions: ['.ios.ts', '.ios.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js'],
    },
  },
};
