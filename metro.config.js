const { getDefaultConfig } = require('expo/metro-config');

const { emptiedFile, emptiedName, emptiedOnWeb, isPhone, phoneAlias } = require('./metro.phoneBundle');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2'); // the browser's font files (src/assets/fonts/web)

// Phones get an empty module for what they never run, and the browser for the few of those parts
// that its build would otherwise keep too; phones take a library's standalone copies from the
// library itself (see metro.phoneBundle.js).
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, requested, platform) => {
  if (isPhone(platform) && emptiedName(requested)) return { type: 'empty' };
  const moduleName = isPhone(platform) ? phoneAlias(requested) : requested;
  const resolution = resolveDefault
    ? resolveDefault(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (isPhone(platform) ? emptiedFile(resolution.filePath) : platform === 'web' && emptiedOnWeb(resolution.filePath))
    return { type: 'empty' };
  return resolution;
};

module.exports = config;
