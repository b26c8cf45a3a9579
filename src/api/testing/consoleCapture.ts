import { inspect } from 'node:util';

/** Everything written to the console while a test runs, as text, so tests can look for secrets. */
export function captureConsole(): { text: () => string; restore: () => void } {
  const lines: string[] = [];
  const record = (...values: unknown[]): void => {
    lines.push(
      values
        .map((value) => (typeof value === 'string' ? value : inspect(value, { depth: null, breakLength: Infinity })))
        .join(' '),
    );
  };
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(record),
  );
  return {
    text: () => lines.join('\n'),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
