// The app's config is app.json; this adds what must not be written into the repository. The
// Android Google Maps key is read from GOOGLE_MAPS_API_KEY when the native project is made. It
// goes under android.config, which Expo keeps out of the public config that the app and the
// development server hand out; without it the key is left out of the manifest. The public
// config says only whether there is one, so the app can leave the map out rather than crash.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const MAPS_KEY_NAME = 'com.google.android.geo.API_KEY';

/**
 * Whether the Android project in the work tree carries a maps key, or null when there is none.
 * The manifest is written once, by `expo prebuild`, while the public config is read again by
 * every Android build and development server, and `expo run:android` makes no new project while
 * one exists: a key set only for such a later run never reaches the manifest. So once a project
 * exists, its manifest is what says whether the app may draw a map.
 */
function projectCarriesMapsKey(projectRoot) {
  const manifest = join(projectRoot, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifest)) return null;
  const metaData = readFileSync(manifest, 'utf8').match(/<meta-data\b[^>]*>/g) ?? [];
  return metaData.some((element) => element.includes(`android:name="${MAPS_KEY_NAME}"`));
}

module.exports = ({ config, projectRoot = process.cwd() }) => {
  const googleMapsApiKey = (process.env.GOOGLE_MAPS_API_KEY ?? '').trim();
  const androidMapsKey = projectCarriesMapsKey(projectRoot) ?? googleMapsApiKey !== '';
  const extra = { ...config.extra, androidMapsKey };
  if (googleMapsApiKey === '') return { ...config, extra };
  const android = config.android ?? {};
  return {
    ...config,
    extra,
    android: {
      ...android,
      config: { ...android.config, googleMaps: { apiKey: googleMapsApiKey } },
    },
  };
};
