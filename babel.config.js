/**
 * The Expo preset, with the worklets plugin added by hand so that the web build can leave out
 * what only a native worklet runtime reads (each worklet's code as a string, its source
 * location): a browser runs worklets as plain functions and never looks at them.
 */
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    // In the browser, namespace imports of 'react-native' become named ones, so that tree shaking
    // can drop the parts of react-native-web that nothing uses.
    plugins: platform === 'web' ? [require('./scripts/babel/namedReactNativeImports')] : [],
    // Presets apply last to first: the worklets plugin still sees the code after the Expo preset,
    // where the preset itself would have put it.
    presets: [
      { plugins: [[require('react-native-worklets/plugin'), { omitNativeOnlyData: platform === 'web' }]] },
      ['babel-preset-expo', { worklets: false, reanimated: false }],
    ],
  };
};
