import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Waits until something answers HTTP at the address. */
export async function waitForHttp(url, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  throw new Error(`nothing answered at ${url} within ${timeoutMs} ms`);
}

/**
 * Starts the commerce sandbox as a process on the port; gives a function that stops it.
 * `appOrigin` is the web build's origin: only its pages may call the sandbox's test controls.
 * The demo setting (every position in store 1001) is off unless asked for, whatever the
 * environment says. `clockStart` sets the instant the sandbox's clock starts at (its fixed
 * default otherwise, or SANDBOX_CLOCK_START).
 */
export async function startSandboxProcess(port, { appOrigin, demo = false, clockStart } = {}) {
  if (!existsSync('sandbox/main.ts')) return async () => undefined;
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts'], {
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_APP_ORIGIN: appOrigin ?? '',
      SANDBOX_DEMO: demo ? '1' : '0',
      ...(clockStart ? { SANDBOX_CLOCK_START: clockStart } : {}),
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  await waitForHttp(`http://127.0.0.1:${port}/__sandbox/log`);
  return () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
}
