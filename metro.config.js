const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's text faces are WOFF2 files.
config.resolver.assetExts.push('woff2');
// A module runs when it is first used rather than when its importer runs, so start-up runs only
// the code the first screen needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

/**
 * The build's settings (EXPO_PUBLIC_*, from the environment and the .env files Expo CLI loaded)
 * are written into the transformed modules, and Metro keeps those across builds under a key that
 * knows nothing of them. So they become part of that key: a build with other values transforms
 * afresh, and a build with the same values still finds its cache.
 */
function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}
config.cacheVersion = [config.cacheVersion, `settings-${buildSettingsKey(process.env)}`]
  .filter(Boolean)
  .join(':');

module.exports = config;
