// The app's config is app.json; this adds what must not be written into the repository. The
// Android Google Maps key is read from GOOGLE_MAPS_API_KEY when the native project is made. It
// goes under android.config, which Expo keeps out of the public config that the app and the
// development server hand out; without it the key is left out of the manifest.
module.exports = ({ config }) => {
  const googleMapsApiKey = (process.env.GOOGLE_MAPS_API_KEY ?? '').trim();
  if (googleMapsApiKey === '') return config;
  const android = config.android ?? {};
  return {
    ...config,
    android: {
      ...android,
      config: { ...android.config, googleMaps: { apiKey: googleMapsApiKey } },
    },
  };
};
