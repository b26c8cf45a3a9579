/** Middle value (mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(0)} KB` : '-');
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const ms = (value) =>
  !Number.isFinite(value) ? '-' : value >= 2000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(0)} ms`;

/**
 * One table row: the figure, this app, the floor, the ratio and whether it meets its goal (a
 * ratio the figure must not exceed). `also` adds a second floor, shown beside the first but not
 * counted in the ratio.
 */
export function row(name, app, floor, goal, format, also) {
  const ratio = app / floor;
  const cells = {
    name,
    app: format(app),
    floor: format(floor),
    ratio: Number.isFinite(ratio) ? ratio.toFixed(2) : '-',
  };
  if (also !== undefined) cells.also = format(also);
  if (goal === undefined) return { ...cells, goal: '-', met: '' };
  const met = Number.isFinite(ratio) && ratio <= goal;
  return { ...cells, goal: `<= ${goal}`, met: met ? 'met' : 'not met' };
}

/**
 * Prints the rows as a table; the ratios are the last columns. `heads` names the floors' columns
 * (`floor`, and `also` where rows have a second floor).
 */
export function printTable(title, rows, heads = {}) {
  const cols = ['name', 'app', ...(rows.some((r) => 'also' in r) ? ['also'] : []), 'floor', 'ratio', 'goal', 'met'];
  const head = {
    name: 'figure',
    app: 'this app',
    also: 'other floor',
    floor: 'floor',
    ratio: 'ratio',
    goal: 'goal',
    met: '',
    ...heads,
  };
  const width = Object.fromEntries(
    cols.map((c) => [c, Math.max(...[head, ...rows].map((r) => String(r[c] ?? '').length))]),
  );
  console.log(`\n${title}`);
  for (const r of [head, ...rows]) console.log('  ' + cols.map((c) => String(r[c] ?? '').padEnd(width[c])).join('  '));
}
