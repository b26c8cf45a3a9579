// react-native-web's AppState follows the page's visibility.
export * from './index.native';
