// Every screen keeps its left-to-right layout in every language, so Android must not mirror it:
// the generated manifest asks the platform to mirror right-to-left languages, and React Native
// follows that flag alone.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withoutLayoutMirroring(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:supportsRtl'] = 'false';
    return modConfig;
  });
};
