// Native modules that neither jest-expo nor their library mock usably for the phone files: each is
// a jest function per method of the module's documented native API, answering as the phone does.
const { NativeModules } = require('react-native');

const BOOLEAN = (v) => typeof v === 'boolean';
const NUMBER = (v) => typeof v === 'number' && Number.isFinite(v);
const TEXT = (v) => typeof v === 'string';

/**
 * iOS only, as the library is. react-native-keyboard-manager's own jest mock names methods the library no longer has
 * (`setToolbarManageBehaviourBy`, `setShouldResignOnTouchOutside`), so the library's module runs
 * here over its native methods (its iOS RCT_EXPORT_METHOD list). The bridge converts arguments,
 * so a wrong type or an unknown toolbar behaviour fails here instead of being silently dropped.
 */
const KEYBOARD_MANAGER_METHODS = {
  setEnableDebugging: [BOOLEAN],
  setEnable: [BOOLEAN],
  setKeyboardDistanceFromTextField: [NUMBER],
  setLayoutIfNeededOnUpdate: [BOOLEAN],
  setToolbarPreviousNextButtonEnable: [BOOLEAN],
  setEnableAutoToolbar: [BOOLEAN],
  setToolbarUseTextFieldTintColor: [BOOLEAN],
  setToolbarTintColor: [TEXT],
  setToolbarBarTintColor: [TEXT],
  setToolbarShowPlaceholder: [BOOLEAN],
  setToolbarDoneBarButtonItemText: [TEXT],
  setToolbarManageBehavior: [(v) => ['subviews', 'tag', 'position'].includes(v)],
  setShouldPlayInputClicks: [BOOLEAN],
  setKeyboardOverrideAppearance: [BOOLEAN],
  setKeyboardAppearance: [(v) => ['default', 'light', 'dark'].includes(v)],
  setResignOnTouchOutside: [BOOLEAN],
  resignFirstResponder: [],
  reloadLayoutIfNeeded: [],
};

function checkedNativeModule(name, methods) {
  return Object.fromEntries(
    Object.entries(methods).map(([method, checks]) => [
      method,
      jest.fn((...args) => {
        if (args.length !== checks.length || !checks.every((check, i) => check(args[i]))) {
          throw new Error(`${name}.${method} called with ${JSON.stringify(args)}`);
        }
      }),
    ]),
  );
}

/** Android's alert dialogs (React Native's DialogManagerAndroid native interface); jest mocks only iOS's. */
function dialogManagerAndroid() {
  const constants = {
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  };
  return { getConstants: () => constants, showAlert: jest.fn() };
}

/**
 * React Native's image loader native interface: a promise of the size, `[width, height]` on iOS and
 * `{ width, height }` on Android. jest-expo's mock still takes the old success callback.
 */
function imageLoader(os) {
  const sizes = new Map();
  const getSize = jest.fn(async (uri) => {
    const size = sizes.get(uri);
    if (!size || size instanceof Error) throw size ?? new Error(`Unable to load image ${uri}`);
    return os === 'ios' ? [size.width, size.height] : { width: size.width, height: size.height };
  });
  return {
    sizes,
    getSize,
    getSizeWithHeaders: jest.fn(),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  };
}

/** react-native-webview's module (its NativeRNCWebViewModule native interface): the answer to each load request. */
function webViewModule() {
  return { isFileUploadSupported: jest.fn(async () => true), shouldStartLoadWithLockIdentifier: jest.fn() };
}

/**
 * expo-audio's native classes, which jest-expo's mock of the module leaves out: each player keeps
 * its source and where it stands, and `AudioPlayer.made` lists the players made, oldest first. The
 * library patches methods of both prototypes as it loads; nothing here records.
 */
function audioClasses() {
  class AudioPlayer {
    static made = [];
    constructor(source, updateInterval, keepAudioSessionActive, preferredForwardBufferDuration) {
      if (source === null || typeof source !== 'object')
        throw new Error(`AudioPlayer made with the source ${JSON.stringify(source)}`);
      this.source = source;
      this.options = { updateInterval, keepAudioSessionActive, preferredForwardBufferDuration };
      this.currentTime = 0;
      this.playing = false;
      this.play = jest.fn(() => void (this.playing = true));
      this.pause = jest.fn(() => void (this.playing = false));
      this.seekTo = jest.fn(async (seconds) => void (this.currentTime = seconds));
      this.remove = jest.fn();
      this.addListener = jest.fn(() => ({ remove: jest.fn() }));
      AudioPlayer.made.push(this);
    }
    replace(source) {
      this.source = source;
    }
    setPlaybackRate() {}
  }
  class AudioRecorder {
    async prepareToRecordAsync() {}
  }
  class AudioPlaylist {}
  return { AudioPlayer, AudioRecorder, AudioPlaylist };
}

function installPhoneNativeModules(os) {
  const shared = { ImageLoader: imageLoader(os), RNCWebViewModule: webViewModule() };
  const modules =
    os === 'ios'
      ? {
          ...shared,
          ReactNativeKeyboardManager: checkedNativeModule('ReactNativeKeyboardManager', KEYBOARD_MANAGER_METHODS),
        }
      : { ...shared, DialogManagerAndroid: dialogManagerAndroid() };
  for (const [name, module] of Object.entries(modules)) {
    Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value: module });
  }
  // expo-splash-screen looks its module up as an optional one, so without it every call is a no-op.
  globalThis.expo.modules.ExpoSplashScreen = {
    preventAutoHideAsync: jest.fn(async () => true),
    hide: jest.fn(),
    setOptions: jest.fn(),
  };
  // Phones' JavaScript runtime has idle callbacks; Node has none.
  globalThis.requestIdleCallback = (callback) =>
    setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1);
  globalThis.cancelIdleCallback = (id) => clearTimeout(id);
}

module.exports = { installPhoneNativeModules, audioClasses };
