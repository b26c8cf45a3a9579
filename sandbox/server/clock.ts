export const DEFAULT_CLOCK_START = '2024-06-14T17:00:00.000Z';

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
    const ms = typeof instant === 'number' ? instant : Date.parse(instant);
    if (Number.isNaN(ms)) throw new Error('not an instant: ' + String(instant));
    this.base = ms;
    this.startedAt = Date.now();
  }

  advance(ms: number): void {
    this.set(this.now() + ms);
  }

  freeze(on: boolean): void {
    this.set(this.now());
    this.frozen = on;
  }

  isFrozen(): boolean {
    return this.frozen;
  }
}
