import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const require = createRequire(import.meta.url);

export const ROOT = resolve(import.meta.dirname, '..', '..');
export const BARE_APP = join(ROOT, 'bench', 'bare-app');
/** Every run's builds go into a folder of its own under this one. */
export const OUT = resolve(process.env.BENCH_OUT ?? join(process.env.TMPDIR ?? tmpdir(), 'bench-builds'));
/** The benchmarks' ports: the sandbox, then the app's web build, the two bare builds, an earlier build. */
export const PORT = Number(process.env.BENCH_PORT_BASE ?? 4912);
export const SANDBOX_ORIGIN = `http://127.0.0.1:${PORT}`;
export const APP_ORIGIN = `http://127.0.0.1:${PORT + 1}`;
export const BARE_ORIGIN = `http://127.0.0.1:${PORT + 2}`;
export const BARE_AS_APP_ORIGIN = `http://127.0.0.1:${PORT + 3}`;
export const BEFORE_ORIGIN = `http://127.0.0.1:${PORT + 4}`;

// `npm run bench` gives its benchmarks one run id (they share the builds); a benchmark run alone
// gets its own. The process id keeps two runs started in the same millisecond apart.
const RUN_ID = process.env.BENCH_RUN_ID ?? `${Date.now()}-${process.pid}`;
const STAMP = '.bench-built';

/** The settings a build depends on, as a short key: two builds with the same key are the same build. */
function settingsKey(parts) {
  return createHash('sha256').update(JSON.stringify(parts)).digest('hex').slice(0, 10);
}

/** The newest finished build of these settings from any run, if there is one. */
function lastBuild(folder) {
  if (!existsSync(OUT)) return undefined;
  const found = readdirSync(OUT)
    .map((run) => join(OUT, run, folder))
    .filter((dir) => existsSync(join(dir, STAMP)))
    .map((dir) => ({ dir, at: statSync(join(dir, STAMP)).mtimeMs }))
    .sort((a, b) => b.at - a.at);
  return found[0]?.dir;
}

/**
 * Exports a build into OUT/<run>/<name>-<settings>, so that two runs at once never write into
 * each other's builds, and the benchmarks of one `npm run bench` share it. BENCH_SKIP_BUILD=1
 * reuses the newest finished build of the same settings, from whichever run made it.
 * Metro's cache goes into a folder of the build's own too (the export clears it when it starts).
 */
export function exportOnce(name, { cwd = ROOT, platform, env = {} }) {
  // Expo reads the app's `.env` itself: a change there is a change of the app's settings too.
  const appEnv = cwd === ROOT ? appDotEnv() : undefined;
  const folder = `${name}-${settingsKey({ name, platform, cwd: relative(ROOT, cwd), env, appEnv })}`;
  const dir = join(OUT, RUN_ID, folder);
  if (existsSync(join(dir, STAMP))) return dir;
  if (process.env.BENCH_SKIP_BUILD === '1') {
    const last = lastBuild(folder);
    if (last) return last;
  }
  if (cwd === ROOT && platform === 'web')
    spawnSync(process.execPath, ['scripts/copy-zxing-wasm.mjs'], { cwd: ROOT, stdio: 'inherit' });
  const scratch = `${dir}.tmp`;
  mkdirSync(scratch, { recursive: true });
  const started = performance.now();
  const inherited = { ...process.env };
  delete inherited.BENCH_BARE_AS_APP; // only the builds that ask for it
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--clear', '--output-dir', dir],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...inherited, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: scratch, ...env },
    },
  );
  if (result.status === 0 && cwd === ROOT && platform === 'web') {
    // The page's start script, as every export of the app's web build gets it (package.json's web:export).
    const paged = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/web/write-page-start.ts', dir], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...inherited, ...env },
    });
    if (paged.status !== 0) throw new Error(`the page start script of ${name} was not written`);
  }
  rmSync(scratch, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} of ${name} failed`);
  // The settings' names only: a `.env` file may hold values that belong in no file of a build.
  writeFileSync(join(dir, STAMP), JSON.stringify({ name, platform, cwd, settings: Object.keys(env) }, null, 2));
  console.log(`built ${name} in ${((performance.now() - started) / 1000).toFixed(0)} s: ${dir}`);
  return dir;
}

/**
 * What the app's own `.env` files set for an export (Expo reads them from the project it builds,
 * and the bare app has none), under whatever this shell sets, as Expo does for the app.
 */
function appDotEnv() {
  const { parseProjectEnv } = require('@expo/env');
  const fromFiles = parseProjectEnv(ROOT, { mode: 'production', silent: true }).env;
  return Object.fromEntries(Object.entries(fromFiles).map(([key, value]) => [key, process.env[key] ?? value]));
}

/**
 * The bare app built the way the app is built: the app's `.env`, and (bench/bare-app's
 * babel.config.js and metro.config.js, on this switch) the app's Babel and Metro rules.
 */
const asApp = () => ({ ...appDotEnv(), BENCH_BARE_AS_APP: '1' });

/** The app's web build with the local configuration, talking to the benchmarks' sandbox. */
export const appWeb = () =>
  exportOnce('app-web', {
    platform: 'web',
    env: { EXPO_PUBLIC_APP_ENV: 'local', EXPO_PUBLIC_SANDBOX_ORIGIN: SANDBOX_ORIGIN },
  });
export const appAndroid = () => exportOnce('app-android', { platform: 'android' });
/** The bare app with Expo's defaults. */
export const bareWeb = () => exportOnce('bare-web', { cwd: BARE_APP, platform: 'web' });
export const bareAndroid = () => exportOnce('bare-android', { cwd: BARE_APP, platform: 'android' });
/** The bare app built as the app: the floor the goals are measured against. */
export const bareAsAppWeb = () => exportOnce('bare-as-app-web', { cwd: BARE_APP, platform: 'web', env: asApp() });
export const bareAsAppAndroid = () =>
  exportOnce('bare-as-app-android', { cwd: BARE_APP, platform: 'android', env: asApp() });
