// `npm start`: the commerce sandbox and the web app in the local configuration, on this machine.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { startSandboxProcess } from '../e2e/lib/sandboxProcess.mjs';
import { WEB_SHOP_MOUNT, freePort, startFrontServer } from '../e2e/lib/webShopForwarding.mjs';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;

// The barcode decoder's wasm is served by the app itself, from public/.
spawnSync(process.execPath, ['scripts/copy-zxing-wasm.mjs'], { stdio: 'inherit' });
const webOrigin = `http://127.0.0.1:${webPort}`;
// The demo puts the newcomer in store 1001 wherever they are; SANDBOX_DEMO=0 turns it off.
const demo = !/^(0|false|off|no)$/i.test((process.env.SANDBOX_DEMO ?? '1').trim());

// The app ages its cart copy on the browser's clock against the server's stamps (a cart older than
// two hours is not carried into a sign-in), so the demo's server keeps today's time.
const clockStart = process.env.SANDBOX_CLOCK_START || new Date().toISOString();
const stopSandbox = await startSandboxProcess(sandboxPort, { appOrigin: webOrigin, demo, clockStart });
// The development server runs behind a front server on the app's port, which forwards the web
// shop under /webshop to the sandbox: the app can only script the pages of its own origin.
const devPort = process.env.DEV_PORT ? Number(process.env.DEV_PORT) : await freePort();
const front = await startFrontServer({ port: webPort, appOrigin: `http://127.0.0.1:${devPort}`, sandboxOrigin });
// Expo's own CLI, not through npx: stopping it then stops Metro too, and frees the port.
// Not in CI mode, which would stop Metro watching the files: an edit reloads the page. It asks
// nothing because its output is a pipe, not the terminal (no key commands, no questions), and it
// stays off the network (--offline, EXPO_OFFLINE; headless, it fetches no React Native DevTools
// shell, which only a phone's debugger would use).
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const web = spawn(process.execPath, [expoCli, 'start', '--web', '--port', String(devPort), '--offline'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    EXPO_PUBLIC_APP_ENV: 'local',
    EXPO_PUBLIC_SANDBOX_ORIGIN: process.env.EXPO_PUBLIC_SANDBOX_ORIGIN ?? sandboxOrigin,
    EXPO_PUBLIC_WEB_SHOP_FRAME_PATH: WEB_SHOP_MOUNT,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_TELEMETRY: '1',
    ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: process.env.FORCE_COLOR ?? '1' } : {}),
  },
});
web.stdout.pipe(process.stdout);
console.log(`\nSandbox: ${sandboxOrigin}\nOpen the app at ${webOrigin}`);
console.log(
  demo
    ? 'Demo setting on: you are in store 1001 wherever you are (SANDBOX_DEMO=0 npm start turns it off).\n'
    : 'Demo setting off.\n',
);

const stop = async () => {
  web.kill('SIGTERM');
  front.close();
  await stopSandbox();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
web.once('exit', async (code) => {
  front.close();
  await stopSandbox();
  process.exit(code ?? 0);
});
