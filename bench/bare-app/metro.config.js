const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// This app has no node_modules of its own: it builds from the project's, so that it runs the very
// versions of the lockfile.
const root = path.resolve(__dirname, '..', '..');
const builtAsApp = process.env.BENCH_BARE_AS_APP === '1';

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const same = (a, b) =>
  typeof a === 'function' && typeof b === 'function'
    ? String(a) === String(b)
    : JSON.stringify(a) === JSON.stringify(b);

/**
 * What the app's metro.config.js changes in Expo's defaults, found by comparing the two (a
 * function by its source, since each default config makes its own): so this floor follows
 * whatever the app's Metro rules come to be, without a copy of them here.
 */
function changes(defaults, changed) {
  const out = {};
  for (const key of new Set([...Object.keys(defaults), ...Object.keys(changed)])) {
    if (key === 'projectRoot' || key === 'watchFolders') continue;
    const [a, b] = [defaults[key], changed[key]];
    if (isObject(a) && isObject(b)) {
      const inner = changes(a, b);
      if (Object.keys(inner).length > 0) out[key] = inner;
    } else if (!same(a, b)) out[key] = b;
  }
  return out;
}

function apply(config, overlay) {
  for (const [key, value] of Object.entries(overlay)) {
    if (isObject(value) && isObject(config[key])) apply(config[key], value);
    else config[key] = value;
  }
}

const config = getDefaultConfig(__dirname);
if (builtAsApp) apply(config, changes(getDefaultConfig(root), require(path.join(root, 'metro.config.js'))));
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// The two builds of this app transform the same files differently: never from each other's cache.
config.cacheVersion = builtAsApp ? 'built-as-the-app' : 'expo-defaults';
module.exports = config;
