/*
 * Runs LineQuantities against a fake server whose requests stay open until the test answers them,
 * so that taps can arrive while a request is running. The requests made and the lines settled are
 * recorded for the assertions.
 */
import { LineQuantities } from './lineQuantities';

/** A server that answers each request when the test says so, and records what it was asked. */
function slowServer() {
  const asked: Array<[string, number]> = [];
  const waiting: Array<() => void> = [];
  const settled: string[] = [];
  const lines = new LineQuantities(
    (itemID, quantity) => {
      asked.push([itemID, quantity]);
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    (itemID) => settled.push(itemID),
  );
  // Answers the oldest open request; the awaited turns then let the queue's loop resume and either
  // send the next quantity or settle the line.
  const answer = async () => {
    waiting.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { lines, asked, settled, answer };
}

describe('LineQuantities', () => {
  it('sends one request at a time per line, then only the latest quantity, and settles once', async () => {
    const { lines, asked, settled, answer } = slowServer();
    lines.ask('a', 2);
    lines.ask('a', 3);
    lines.ask('a', 4);
    lines.ask('b', 0);
    // The first request leaves synchronously inside ask, so nothing is awaited yet; 3 and 4 only
    // overwrite the wanted quantity.
    expect(asked).toEqual([
      ['a', 2],
      ['b', 0],
    ]);
    expect(lines.isPending('a')).toBe(true);
    // Answers go out in request order: a's 2, which triggers a's 4, then b's 0, then a's 4.
    await answer();
    expect(asked.at(-1)).toEqual(['a', 4]);
    await answer();
    await answer();
    expect(asked).toHaveLength(3);
    // Sorted because b settles before a.
    expect(settled.sort()).toEqual(['a', 'b']);
    expect(lines.isPending('a')).toBe(false);
  });

  it('does not send again a quantity the running request already carries', async () => {
    const { lines, asked, settled, answer } = slowServer();
    lines.ask('a', 2);
    lines.ask('a', 3);
    // The wanted quantity is back at the 2 already sent, so the loop ends and 3 is not requested.
    lines.ask('a', 2);
    await answer();
    expect(asked).toEqual([['a', 2]]);
    expect(settled).toEqual(['a']);
  });
});
