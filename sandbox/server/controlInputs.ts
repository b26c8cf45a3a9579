/*
 * Turns the posted bodies of the settings and clock controls into checked change objects. Both
 * readers only compute and return: they throw a bad request at the first problem, and applying the
 * result is left to the caller.
 */
import type { Settings } from '../fixtures';
import { SandboxClock } from './clock';
import { badRequest } from './reply';

/**
 * Control inputs are checked whole before anything changes: a setting or a clock that is half
 * applied, or applied with a value of the wrong kind, breaks every later request in ways that
 * look like faults of the app.
 */

const isInteger = (min: number, max: number) => (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const isNumber = (min: number, max: number) => (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;
/**
 * The pattern admits spaces, so the `trim` test is what refuses a text made only of them.
 */
const isText = (max: number) => (v: unknown) =>
  typeof v === 'string' && v.trim() !== '' && v.length <= max && /^[\x20-\x7e]+$/.test(v);

/** What each tunable setting accepts, said in the refusal. */
const SETTINGS: Partial<Record<keyof Settings, { valid: (v: unknown) => boolean; accepts: string }>> = {
  basketsPerCustomer: { valid: isInteger(1, 100), accepts: 'a whole number from 1 to 100' },
  enforceHttps: { valid: (v) => typeof v === 'boolean', accepts: 'true or false' },
  invalidCouponAnswer: { valid: (v) => v === 'item' || v === 'fault', accepts: '"item" or "fault"' },
  maxBasketLines: { valid: isInteger(1, 1000), accepts: 'a whole number from 1 to 1000' },
  qrCode: { valid: isText(64), accepts: 'a text of 1 to 64 printable ASCII characters' },
  tokenLifetimeSeconds: {
    valid: isInteger(1, 366 * 24 * 3600),
    accepts: 'a whole number of seconds from 1 to 31622400',
  },
  defaultTaxRate: { valid: isNumber(0, 1), accepts: 'a number from 0 to 1' },
  demo: { valid: (v) => typeof v === 'boolean', accepts: 'true or false' },
};

export function readSettingsChange(body: Record<string, unknown>): Partial<Settings> {
  const change: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    // An own-property check, because a plain lookup of a key such as "toString" would find the
    // method inherited from `Object.prototype` and take it for a rule.
    const rule = Object.hasOwn(SETTINGS, key) ? SETTINGS[key as keyof Settings] : undefined;
    if (!rule) throw badRequest('InvalidSettingException', `'${key}' cannot be changed.`, { setting: key });
    if (!rule.valid(value))
      throw badRequest('InvalidSettingException', `'${key}' must be ${rule.accepts}.`, { setting: key });
    change[key] = value;
  }
  return change as Partial<Settings>;
}

const CLOCK_KEYS = new Set(['set', 'advanceMs', 'advanceSeconds', 'freeze']);

/** The instant the clock moves to (if it moves) and whether it freezes. */
export function readClockChange(body: Record<string, unknown>, now: number): { set?: number; freeze?: boolean } {
  // A misspelt key is refused, not ignored: `advanceMS` would otherwise be answered with success
  // while the clock stayed put.
  for (const key of Object.keys(body)) {
    if (!CLOCK_KEYS.has(key))
      throw badRequest(
        'InvalidClockException',
        `'${key}' is not a clock control; use set, advanceMs, advanceSeconds, freeze.`,
      );
  }
  // An absent amount counts as 0 so that the two can be added; null is not absent and is refused.
  const finite = (name: string): number => {
    const v = body[name];
    if (v === undefined) return 0;
    if (typeof v !== 'number' || !Number.isFinite(v))
      throw badRequest('InvalidClockException', `${name} must be a number.`);
    return v;
  };
  if (body.freeze !== undefined && typeof body.freeze !== 'boolean')
    throw badRequest('InvalidClockException', 'freeze must be true or false.');
  // Both amounts add up: `advanceMs` 500 with `advanceSeconds` 2 gives 2500. A negative sum moves
  // the clock back, as only the resulting instant has a range.
  const advance = finite('advanceMs') + finite('advanceSeconds') * 1000;
  let target: number | undefined;
  try {
    if (body.set !== undefined) target = SandboxClock.instant(body.set);
    // Counts from the instant just set, if there is one: `set` to 17:00:00 with `advanceSeconds`
    // 60 gives 17:01:00. With no `set` it counts from `now`.
    if (advance !== 0) target = SandboxClock.instant((target ?? now) + advance);
  } catch (err) {
    // `SandboxClock.instant` throws a RangeError; its message becomes the text of the refusal.
    throw badRequest('InvalidClockException', (err as Error).message);
  }
  // Members not asked for are left out. The test is against undefined because 0 is a valid
  // instant, the start of 1970, and `freeze: false` is a request to run again.
  return {
    ...(target !== undefined ? { set: target } : {}),
    ...(typeof body.freeze === 'boolean' ? { freeze: body.freeze } : {}),
  };
}
