/** Any object, lists included: what a member can be read from. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An object that is not a list: a wire document or a member holding one. */
export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && !Array.isArray(value);
}
