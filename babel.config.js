// On the web worklets run on the page's own thread, so the worklet plugin leaves out the code
// strings only a native worklet runtime reads, and folds reanimated's web checks to constants.
// Under jest, import() becomes a deferred require: the bundler splits on it, jest has no loader.
module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  if (api.env('test')) {
    return { presets: ['babel-preset-expo'], plugins: ['@babel/plugin-transform-dynamic-import'] };
  }
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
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
