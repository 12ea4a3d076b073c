// Every request goes to an https origin; refuse plain HTTP at the platform level too,
// so a misconfigured origin can never leak a credential in the clear.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withNoCleartextTraffic(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return mod;
  });
};
