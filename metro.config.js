const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2'); // the browser's font files (src/assets/fonts/web)

/**
 * Packages that a phone build never runs, per module name. The crash reporter's SDK brings its
 * browser session replay (and the replay's canvas recorder) along on phones too, where it is a
 * no-op; Metro then gets an empty module for it. The SDK's own switch for this does not work
 * with this Metro.
 */
const PHONE_ONLY_EMPTY = [/^@sentry(-internal)?\/replay(-canvas)?(\/|$)/];

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if ((platform === 'ios' || platform === 'android') && PHONE_ONLY_EMPTY.some((rule) => rule.test(moduleName))) {
    return { type: 'empty' };
  }
  return resolveDefault ? resolveDefault(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
