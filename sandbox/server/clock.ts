export const DEFAULT_CLOCK_START = '2024-06-14T17:00:00.000Z';
// Four-digit years, as every document's ISO stamps have them.
const MIN_ISO = '1970-01-01T00:00:00.000Z';
const MAX_ISO = '9999-12-31T23:59:59.999Z';
const MAX_INSTANT = Date.parse(MAX_ISO);

/**
 * The sandbox's own time. It runs with the wall clock from its start instant, so that successive
 * changes get distinct stamps, and tests move it forward (token expiry, basket age) or freeze it.
 */
export class SandboxClock {
  private base = 0;
  private startedAt = 0;
  private frozen = false;

  constructor(private readonly start: string = DEFAULT_CLOCK_START) {
    this.reset();
  }

  reset(): void {
    this.set(this.start);
    this.frozen = false;
  }

  now(): number {
    return this.frozen ? this.base : this.base + (Date.now() - this.startedAt);
  }

  iso(): string {
    return new Date(this.now()).toISOString();
  }

  set(instant: string | number): void {
    this.base = SandboxClock.instant(instant);
    this.startedAt = Date.now();
  }

  advance(ms: number): void {
    this.set(this.now() + ms);
  }

  /**
   * Milliseconds of an ISO text or a number, checked against the range a date can show: a clock
   * set past it would make every stamp, and so every later request, fail.
   */
  static instant(value: unknown): number {
    const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
    if (!Number.isFinite(ms) || ms < 0 || ms > MAX_INSTANT)
      throw new RangeError(`not an instant from ${MIN_ISO} to ${MAX_ISO}`);
    return ms;
  }

  freeze(on: boolean): void {
    this.set(this.now());
    this.frozen = on;
  }

  isFrozen(): boolean {
    return this.frozen;
  }
}
