// The app's config is app.json; this adds what must not be written into the repository. The
// Android Google Maps key is read from GOOGLE_MAPS_API_KEY when the native project is made. It
// goes under android.config, which Expo keeps out of the public config that the app and the
// development server hand out; without it the key is left out of the manifest. The public
// config says only whether there is one, so the app can leave the map out rather than crash.
module.exports = ({ config }) => {
  const googleMapsApiKey = (process.env.GOOGLE_MAPS_API_KEY ?? '').trim();
  const extra = { ...config.extra, androidMapsKey: googleMapsApiKey !== '' };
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
