/*
 * Starts the sandbox from environment variables, prints its addresses and test data, then runs
 * until SIGTERM or SIGINT closes it.
 */
import { demoLines, switchedOn } from './demo';
import { SHOP_API_PATH, startSandbox } from './index';

const DEFAULT_PORT = 4010;

async function main(): Promise<void> {
  // An empty value falls back to 4010 too, while `0` is a non-empty string and lets the system
  // pick a free port.
  const port = Number(process.env.SANDBOX_PORT || DEFAULT_PORT);
  // Unset ends as an empty list: splitting '' yields one empty string, which the filter drops.
  const appOrigins = (process.env.SANDBOX_APP_ORIGIN ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  const sandbox = await startSandbox({
    port,
    clockStart: process.env.SANDBOX_CLOCK_START || undefined,
    appOrigins,
    demo: switchedOn(process.env.SANDBOX_DEMO),
  });
  console.log(`Commerce sandbox listening on ${sandbox.origin}`);
  console.log(`  Shop API:     ${sandbox.origin}${SHOP_API_PATH}`);
  console.log(`  Web shop:     ${sandbox.origin}/`);
  console.log(`  Test control: ${sandbox.origin}/__sandbox/`);
  for (const line of demoLines(sandbox.origin, sandbox.state.fixtures, sandbox.state.settings)) console.log(line);
  let closing = false;
  const stop = (signal: string) => {
    // A second signal during shutdown is ignored, so close runs once.
    if (closing) return;
    closing = true;
    console.log(`Commerce sandbox stopping (${signal})`);
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

// A port already in use rejects startSandbox and ends here.
main().catch((err: unknown) => {
  console.error('Commerce sandbox failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
