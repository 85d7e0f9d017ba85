// Jest runs modules as CommonJS, where a dynamic import (a chunk of its own in the web build)
// becomes a require deferred by a tick.
function dynamicImportAsRequire({ types: t }) {
  const deferredRequire = (source) =>
    t.callExpression(
      t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      ),
      [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
    );
  return {
    visitor: {
      // Older parsers give import(x) as a call, newer ones as an expression of its own.
      CallExpression(path) {
        if (path.node.callee.type === 'Import') {
          path.replaceWith(deferredRequire(path.node.arguments[0]));
        }
      },
      ImportExpression(path) {
        path.replaceWith(deferredRequire(path.node.source));
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((info) => info && info.platform);
  const plugins = api.env('test') ? [dynamicImportAsRequire] : [];
  if (platform !== 'web') return { presets: ['babel-preset-expo'], plugins };
  // On web worklets run as plain functions: the worklet plugin's native-only data (each
  // worklet's source text, a third of a megabyte of script here) is left out of the bundle.
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [...plugins, ['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
