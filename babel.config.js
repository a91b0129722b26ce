// On the web worklets run on the page's own thread, so the worklet plugin leaves out the code
// strings only a native worklet runtime reads, and folds reanimated's web checks to constants.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform) === 'web';
  if (!web) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      [
        'react-native-worklets/plugin',
        { omitNativeOnlyData: true, substituteWebPlatformChecks: true },
      ],
    ],
  };
};
