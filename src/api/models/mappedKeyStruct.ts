/**
 * Models are declared by a mapping from wire keys to fields. A model holds only the fields that
 * its wire object supplied, with their wire values unchanged.
 */
import { isRecordValue } from '../../shared';

/** A wire list whose elements become models of another type. */
export class NestedList {
  constructor(
    readonly field: string,
    readonly model: ModelType<object>,
  ) {}
}

export type SubKeyMapping = Readonly<Record<string, string>>;
export type MappingEntry = string | SubKeyMapping | NestedList;
export type KeyMapping = Readonly<Record<string, MappingEntry>>;

export interface ModelType<F extends object> {
  readonly mapping: KeyMapping;
  new (wire?: unknown): Partial<F>;
}

export function nestedList(field: string, model: ModelType<object>): NestedList {
  return new NestedList(field, model);
}

const own = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

function applyMapping(target: Record<string, unknown>, mapping: KeyMapping, wire: unknown): void {
  if (!isRecordValue(wire)) return;
  for (const key of Object.keys(wire)) {
    // Own entries only: a wire key such as "constructor" must not find the prototype's member.
    const entry = own(mapping, key) ? mapping[key] : undefined;
    if (entry === undefined || entry === '') continue;
    const value = wire[key];
    if (entry instanceof NestedList) {
      target[entry.field] = makeTypedList(entry.model, value);
    } else if (typeof entry === 'string') {
      target[entry] = value;
    } else {
      for (const subKey of Object.keys(entry)) {
        const field = entry[subKey];
        if (field && isRecordValue(value) && own(value, subKey)) target[field] = value[subKey];
      }
    }
  }
}

export function makeMappedKeyStruct<F extends object>(mapping: KeyMapping): ModelType<F> {
  class MappedKeyStruct {
    static readonly mapping = mapping;

    constructor(wire?: unknown) {
      const fields: Record<string, unknown> = {};
      applyMapping(fields, mapping, wire);
      Object.assign(this, fields);
    }
  }
  return MappedKeyStruct;
}

/** Anything but a list (a null nested list included) gives an empty list. */
export function makeTypedList<F extends object>(model: ModelType<F>, wires: unknown): Array<Partial<F>> {
  return Array.isArray(wires) ? wires.map((wire) => new model(wire)) : [];
}
