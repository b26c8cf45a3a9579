import type { Sound } from './types';

export * from './types';

/** The plain default: counts the beeps, so that tests can hear them. */
export class ScriptedSound implements Sound {
  beeps = 0;

  scanBeep(): void {
    this.beeps += 1;
  }

  reset(): void {
    this.beeps = 0;
  }
}

export const sound = new ScriptedSound();
