import 'react-native-gesture-handler/jestSetup';
// Reanimated 4 and worklets have no native runtime in jest: use their shipped mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// react-native-webview looks up its TurboModule at import time: replace it with a View.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props) => createElement(View, { testID: 'webview', accessibilityLabel: props.source?.uri });
  return { __esModule: true, WebView, default: WebView };
});
// SafeAreaProvider renders nothing until native insets arrive: use the library's jest mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
