/**
 * What a log line costs on hostile text: the redactor on long texts built to make a regular
 * expression retry from every position. Over the whole text each doubling of the length should
 * roughly double the time (a quadratic rule shows as a fourfold step); a log line, which is cut,
 * should cost the same at any length.
 * Run: npx tsx bench/redact.bench.ts
 */
import { redactText, redactWholeText } from '../src/platform/log/redactText';

const SHAPES: Record<string, (n: number) => string> = {
  letters: (n) => 'a'.repeat(n),
  'local part then @': (n) => 'a'.repeat(n) + '@',
  'domain without a dot': (n) => 'a@' + 'b'.repeat(n),
  'many @': (n) => 'a@b'.repeat(n / 3),
  'dots and @': (n) => '.'.repeat(n / 2) + 'a@b'.repeat(n / 6),
  'token headers': (n) => 'eyJ-'.repeat(n / 4),
  'token without signature': (n) => 'eyJa.' + 'b'.repeat(n),
  digits: (n) => '1 '.repeat(n / 2),
  keywords: (n) => 'Bearer  password: cookie '.repeat(n / 25),
  'blanks after a keyword': (n) => 'password:' + ' '.repeat(n),
};

function timeOf(text: string, redact: (t: string) => string): number {
  const started = performance.now();
  for (let i = 0; i < 3; i++) redact(text);
  return (performance.now() - started) / 3;
}

const LENGTHS = [20000, 40000, 80000, 1000000];
for (const [title, redact] of [
  ['every rule over the whole text', redactWholeText],
  ['a log line (cut to its maximum length)', redactText],
] as const) {
  console.log(`${title}, ms per text of length ${LENGTHS.join(' / ')}:`);
  for (const [name, make] of Object.entries(SHAPES)) {
    const cells = LENGTHS.map((n) => timeOf(make(n), redact).toFixed(1).padStart(7));
    console.log(`  ${name.padEnd(24)} ${cells.join(' ')}`);
  }
}
