import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..', '..');
export const BARE_APP = join(ROOT, 'bench', 'bare-app');
export const OUT = join(process.env.TMPDIR ?? tmpdir(), 'bench-builds');
/** The benchmarks' ports: the sandbox, the app's web build, the bare app's. */
export const PORT = Number(process.env.BENCH_PORT_BASE ?? 4912);
export const SANDBOX_ORIGIN = `http://127.0.0.1:${PORT}`;
export const APP_ORIGIN = `http://127.0.0.1:${PORT + 1}`;
export const BARE_ORIGIN = `http://127.0.0.1:${PORT + 2}`;

/**
 * Exports a build into OUT/name once per `npm run bench` (which sets BENCH_RUN_ID), so that the
 * benchmarks of one run share it; a benchmark run alone builds afresh, unless BENCH_SKIP_BUILD=1
 * and the build is there.
 */
export function exportOnce(name, { cwd = ROOT, platform, env = {} }) {
  const dir = join(OUT, name);
  const stamp = join(dir, '.bench-run');
  const run = process.env.BENCH_RUN_ID ?? `alone-${Date.now()}`;
  const fresh = existsSync(stamp) && (process.env.BENCH_SKIP_BUILD === '1' || readFileSync(stamp, 'utf8') === run);
  if (fresh) return dir;
  if (cwd === ROOT && platform === 'web') spawnSync(process.execPath, ['scripts/copy-zxing-wasm.mjs'], { cwd: ROOT, stdio: 'inherit' });
  const started = performance.now();
  const result = spawnSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', platform, '--clear', '--output-dir', dir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} of ${name} failed`);
  writeFileSync(stamp, run);
  console.log(`built ${name} in ${((performance.now() - started) / 1000).toFixed(0)} s`);
  return dir;
}

/** The app's web build with the local configuration, talking to the benchmarks' sandbox. */
export const appWeb = () => exportOnce('app-web', { platform: 'web', env: { EXPO_PUBLIC_APP_ENV: 'local', EXPO_PUBLIC_SANDBOX_ORIGIN: SANDBOX_ORIGIN } });
export const bareWeb = () => exportOnce('bare-web', { cwd: BARE_APP, platform: 'web' });
export const appAndroid = () => exportOnce('app-android', { platform: 'android' });
export const bareAndroid = () => exportOnce('bare-android', { cwd: BARE_APP, platform: 'android' });
