// The phones project: tells the contract runner which phone it stands for, and puts in the mocks
// the phone files run over. Libraries' own mocks where they ship a working one; otherwise a small
// mock of the documented native API (jest/phone-native-modules.js, jest/sentry-react-native.js).
const { Platform } = require('react-native');

const { installPhoneNativeModules } = require('./phone-native-modules');

process.env.JEST_PLATFORM = Platform.OS;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@sentry/react-native', () => require('./sentry-react-native'));
// expo-audio's native module as jest-expo mocks it, with the player and recorder classes that mock
// leaves out.
jest.mock('expo-audio/build/AudioModule', () => {
  const actual = jest.requireActual('expo-audio/build/AudioModule');
  Object.assign(actual.default, require('./phone-native-modules').audioClasses());
  return actual;
});

installPhoneNativeModules(Platform.OS);
