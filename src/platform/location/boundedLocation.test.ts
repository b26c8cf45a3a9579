/*
 * Checks under fake timers that `boundedLocation` ends each kind of hanging request in its own way
 * and otherwise changes nothing.
 */
import { ScriptedLocation } from './scriptedLocation';
import { boundedLocation, PERMISSION_UNANSWERED } from './types';

describe('boundedLocation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on requests that never answer, and passes answers and failures through', async () => {
    const raw = new ScriptedLocation();
    const bounded = boundedLocation(raw, { permissionMs: 100, positionMs: 50 });
    raw.permission = 'never';
    raw.position = 'never';
    const permission = bounded.requestForegroundPermission();
    // Caught before the clock moves, as the rejection comes at 50 ms, before anything awaits it.
    const position = bounded.getCurrentPosition().catch((e: Error) => e.message);
    // Passes both limits, and lets the promises behind the timers settle too.
    await jest.advanceTimersByTimeAsync(100);
    expect(await permission).toBe(PERMISSION_UNANSWERED);
    expect(await position).toBe('The position request timed out after 50 ms');

    raw.permission = 'denied';
    raw.position = new Error('Location services are off');
    expect(await bounded.requestForegroundPermission()).toBe('denied');
    await expect(bounded.getCurrentPosition()).rejects.toThrow('Location services are off');
    // An answered request must also clear its timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
