// Builds the web app against the end-to-end sandbox, serves it, starts the sandbox, and runs every
// `e2e/*.e2e.mjs` journey with node's test runner, one file at a time (they share the sandbox).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_BUILD_SETTINGS } from './lib/buildSettings.mjs';
import { chooseBrowser } from './lib/launch.mjs';
import { E2E_DIST, E2E_SANDBOX_ORIGIN, E2E_SANDBOX_PORT, E2E_WEB_ORIGIN, E2E_WEB_PORT } from './lib/ports.mjs';
import { startSandboxProcess } from './lib/sandboxProcess.mjs';
import { serveStatic } from './lib/staticServer.mjs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  const built =
    run('node', ['scripts/copy-zxing-wasm.mjs']) ||
    // --clear: Metro's cache keeps inlined EXPO_PUBLIC_ values from an earlier build with other settings.
    run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_DIST], E2E_BUILD_SETTINGS) ||
    run('npx', ['tsx', 'scripts/web/write-page-start.ts', E2E_DIST], E2E_BUILD_SETTINGS);
  if (built !== 0) process.exit(built);
}

const browser = await chooseBrowser();
console.log(`# browser: ${browser.source} (${browser.path})`);
const web = await serveStatic(E2E_DIST, E2E_WEB_PORT, { sandboxOrigin: E2E_SANDBOX_ORIGIN });
const stopSandbox = await startSandboxProcess(E2E_SANDBOX_PORT, { appOrigin: E2E_WEB_ORIGIN });
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => join('e2e', f));
let status = 1;
try {
  // Asynchronous: this process serves the web build while the journeys run.
  const reporters = ['--test-reporter=tap', '--test-reporter-destination=stdout'];
  if (process.env.E2E_TAP) reporters.push('--test-reporter=tap', `--test-reporter-destination=${process.env.E2E_TAP}`);
  const child = spawn('node', ['--test', '--test-concurrency=1', ...reporters, ...files], { stdio: 'inherit' });
  status = await new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
} finally {
  web.close();
  await stopSandbox();
}
process.exit(status);
