// The release build speaks HTTPS only: cleartext traffic is refused in the main manifest (the
// debug manifests of the template still allow it, for the development server).
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withReleaseNetworkRules(config) {
  return withAndroidManifest(config, (modded) => {
    const [application] = modded.modResults.manifest.application ?? [];
    if (!application) throw new Error('The Android manifest has no application element');
    application.$['android:usesCleartextTraffic'] = 'false';
    return modded;
  });
};
