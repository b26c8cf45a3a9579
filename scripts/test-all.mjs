// `npm test`: the unit and component tests (jest), then the browser journeys (e2e), and one
// closing line with the counts of both.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

const JEST_RESULTS = 'e2e/artifacts/jest-results.json';
const E2E_RESULTS = 'e2e/artifacts/e2e-results.tap';

/**
 * Settles with the exit code and never rejects on a failing command, so the caller goes on to the
 * next step. A child ended by a signal reports a null code, which becomes 1.
 */
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

mkdirSync('e2e/artifacts', { recursive: true });
const jestStatus = await run('npx', ['jest', '--ci', '--json', `--outputFile=${JEST_RESULTS}`]);
/**
 * Runs after jest has ended, even when jest failed, so the closing line covers both.
 */
const e2eStatus = await run('node', ['e2e/run-all.mjs'], { E2E_TAP: E2E_RESULTS });

let passed = 0;
let failed = 0;
try {
  const jest = JSON.parse(readFileSync(JEST_RESULTS, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} catch {
  // A report that is missing or is not valid JSON counts as one failure.
  failed += 1;
}
try {
  const tap = readFileSync(E2E_RESULTS, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
} catch {
  failed += 1;
}
if ((jestStatus !== 0 || e2eStatus !== 0) && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
// Jest's status wins when both are nonzero; 0 and 2 exit with 2.
process.exit(jestStatus || e2eStatus);
