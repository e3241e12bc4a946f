// The phone build's settings: app.json, plus what the club build gives the native libraries
// (the map library's plugin writes the Google Maps key into the Android manifest and the iOS set-up).
import { resolveBuild } from './scripts/build-config.mjs';

export default ({ config }) => {
  const { googleMapsApiKey } = resolveBuild();
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey, iosGoogleMapsApiKey: googleMapsApiKey }],
    ],
  };
};
