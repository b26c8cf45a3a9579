/**
 * Expo's preset, as an app without a Babel configuration gets it; built as the app
 * (BENCH_BARE_AS_APP=1, bench/lib/builds.mjs), the app's own babel.config.js instead.
 */
module.exports = function babelConfig(api) {
  const builtAsApp = process.env.BENCH_BARE_AS_APP === '1';
  api.cache.using(() => builtAsApp);
  return builtAsApp ? require('../../babel.config.js')(api) : { presets: ['babel-preset-expo'] };
};
