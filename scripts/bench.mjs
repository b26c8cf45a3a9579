// `npm run bench [name-filter]`: every `bench/*.bench.ts` and `bench/*.bench.mjs`, one after another so that none skews
// another's figures, each printing its own; a closing line tells which ones failed.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const TSX = join(require.resolve('tsx/package.json').replace(/package\.json$/, ''), 'dist', 'cli.mjs');

const filter = process.argv[2];
// The benchmarks of one run share their builds, in a folder of the run's own (bench/lib/builds.mjs).
const RUN_ID = `${Date.now()}-${process.pid}`;
const files = readdirSync('bench')
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f) && (!filter || f.includes(filter)))
  .sort()
  .map((f) => join('bench', f));
if (files.length === 0) {
  console.error(filter ? `No benchmark in bench/ matches "${filter}".` : 'No benchmark in bench/.');
  process.exit(1);
}

const failed = [];
for (const file of files) {
  console.log(`\n=== ${file}`);
  const started = performance.now();
  const status = await new Promise((resolve) => {
    const child = spawn(process.execPath, [TSX, file], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_RUN_ID: RUN_ID },
    });
    child.once('error', () => resolve(1));
    child.once('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`=== ${file}: ${status === 0 ? 'done' : `failed (exit ${status})`} in ${seconds} s`);
  if (status !== 0) failed.push(file);
}
console.log(
  `\n${files.length - failed.length} of ${files.length} benchmarks ran${failed.length ? `; failed: ${failed.join(', ')}` : ''}`,
);
process.exit(failed.length ? 1 : 0);
