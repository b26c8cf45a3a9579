/** Middle value (mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const ms = (value) => (value >= 2000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(0)} ms`);

/** One table row: the figure, this app, the floor, the ratio and whether it meets its goal. */
export function row(name, app, floor, goal, format) {
  const ratio = app / floor;
  if (goal === undefined) return { name, app: format(app), floor: format(floor), ratio: ratio.toFixed(2), goal: '-', met: '' };
  const met = Number.isFinite(ratio) && ratio <= goal;
  return { name, app: format(app), floor: format(floor), ratio: ratio.toFixed(2), goal: `<= ${goal}`, met: met ? 'met' : 'not met' };
}

/** Prints the rows as a table; the ratios are the last lines. */
export function printTable(title, rows) {
  const cols = ['name', 'app', 'floor', 'ratio', 'goal', 'met'];
  const head = { name: 'figure', app: 'this app', floor: 'floor', ratio: 'ratio', goal: 'goal', met: '' };
  const width = Object.fromEntries(cols.map((c) => [c, Math.max(...[head, ...rows].map((r) => String(r[c]).length))]));
  console.log(`\n${title}`);
  for (const r of [head, ...rows]) console.log('  ' + cols.map((c) => String(r[c]).padEnd(width[c])).join('  '));
}
