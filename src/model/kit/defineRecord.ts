// defineRecord: one ordered table of fields gives a record class its typed fields, a
// constructor with defaults, the reader fromJson, the writer toJson and toBody.

import { BaseJsonSerializable } from './BaseJsonSerializable';
import type { AnyField, Field, FieldSpec } from './fields';
import { JsonReadError, isJsonObject, withPathStep, describeValue, type JsonObject } from './json';
import { markSecretRecordKeys } from './secretKeys';

export type Table = Record<string, AnyField>;

type KeptKeys<S extends Table> = {
  [K in keyof S]: S[K] extends Field<infer _T, infer _N, infer _M, true> ? K : never;
}[keyof S];
type MandatoryKeys<S extends Table> = {
  [K in keyof S]: S[K] extends Field<infer _T, infer _N, true, true> ? K : never;
}[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields a record of table S holds. */
export type RecordValues<S extends Table> = {
  -readonly [K in KeptKeys<S>]: S[K] extends Field<infer T, infer N, infer _M, infer _K> ? T | N : never;
};

/** What the constructor takes: required fields must be given, the others may be left out or null. */
export type RecordInit<S extends Table> = Simplify<
  { [K in MandatoryKeys<S>]: S[K] extends Field<infer T, infer _N, infer _M, infer _K> ? T : never } & {
    [K in Exclude<KeptKeys<S>, MandatoryKeys<S>>]?: S[K] extends Field<infer T, infer _N, infer _M, infer _K>
      ? T | null
      : never;
  }
>;

type InitArgs<S extends Table> = [MandatoryKeys<S>] extends [never] ? [init?: RecordInit<S>] : [init: RecordInit<S>];

/** One field of a record class, as generic tests and tools see it. */
export interface FieldInfo extends FieldSpec {
  /** The field's name in code. */
  readonly name: string;
  /** The key written (and read, unless `readKey` differs). */
  readonly key: string;
  readonly readKey: string;
}

export interface RecordOptions<S extends Table> {
  /** The reader's key order where it differs from the table's (the writer's). */
  readOrder?: readonly (keyof S & string)[];
}

/** What every record instance has besides its fields. */
export interface RecordMethods {
  /** Every key in table order, fields without value as null, nested records written. */
  toJson(): JsonObject;
  /** toJson without its top-level null entries. */
  toBody(): JsonObject;
  toJSON(): JsonObject;
}

/** The static side of a record class. */
export interface RecordClass<S extends Table> {
  new (...args: InitArgs<S>): RecordValues<S> & RecordMethods;
  /** The table's fields in writer order. */
  readonly fields: readonly FieldInfo[];
  /** The fields in the reader's order. */
  readonly readFields: readonly FieldInfo[];
  /**
   * Reads a JSON object into a new record of the class it is called on (through that
   * class's constructor). Fails with a JsonReadError on the first refused value.
   * It stays bound to its class when passed around, but its type is only known when
   * called on the class: pass the class itself to kit helpers, or `(j) => X.fromJson(j)`.
   */
  fromJson<R>(this: abstract new (...args: never[]) => R, json: unknown): R;
}

/** Marks classes made by defineRecord, for generic tests. */
export const RECORD_TABLE = Symbol('recordTable');

export function isRecordClass(x: unknown): x is RecordClass<Table> {
  return typeof x === 'function' && RECORD_TABLE in x;
}

export function defineRecord<S extends Table>(table: S, options: RecordOptions<S> = {}): RecordClass<S> {
  const fields: FieldInfo[] = Object.keys(table).map((name) => {
    const spec = table[name].spec;
    const key = spec.key ?? name;
    return Object.freeze({ ...spec, name, key, readKey: spec.readKey ?? key });
  });
  markSecretRecordKeys(fields.filter((fd) => fd.secret).flatMap((fd) => [fd.key, fd.readKey]));
  const byName = new Map(fields.map((fd) => [fd.name, fd]));
  let readFields: FieldInfo[] = fields;
  if (options.readOrder) {
    readFields = options.readOrder.map((name) => byName.get(name)!);
    if (
      options.readOrder.length !== fields.length ||
      readFields.some((fd) => fd === undefined) ||
      new Set(readFields).size !== fields.length
    ) {
      throw new Error(`readOrder must list every field once: ${options.readOrder.join(', ')}`);
    }
  }
  const kept = fields.filter((fd) => !fd.checkOnly);
  const readers = new WeakMap<object, (json: unknown) => unknown>();

  // Reads straight into the new record (one pass, in the reader's order); write-only
  // fields take their default. Runs inside the base constructor, so a subclass
  // constructor sees the fields already set.
  function readInto(self: Record<string, unknown>, json: JsonObject): void {
    for (let i = 0; i < readFields.length; i++) {
      const fd = readFields[i];
      let v: unknown = null;
      if (!fd.writeOnly) {
        const key = fd.readKey;
        v = Object.hasOwn(json, key) ? json[key] : null;
        try {
          if (v === null || v === undefined) {
            v = fd.kind === 'custom' ? fd.decode(null, json) : null;
          } else {
            v = fd.decode(v, json);
          }
          if ((v === null || v === undefined) && fd.required) throw new JsonReadError(`"${key}" is required`);
        } catch (error) {
          throw withPathStep(error, key);
        }
        if (fd.checkOnly) continue;
      }
      self[fd.name] = v === null || v === undefined ? (fd.makeDefault === undefined ? null : fd.makeDefault()) : v;
    }
  }

  class RecordBase extends BaseJsonSerializable {
    static readonly [RECORD_TABLE] = table;
    static readonly fields: readonly FieldInfo[] = Object.freeze(fields);
    static readonly readFields: readonly FieldInfo[] = Object.freeze(readFields);

    // A getter so that `X.fromJson` is bound to X even when passed around unbound.
    static get fromJson(): (json: unknown) => unknown {
      let reader = readers.get(this);
      if (reader === undefined) {
        const cls = this as unknown as new (init: ReadRequest) => unknown;
        reader = (json: unknown) => {
          if (!isJsonObject(json)) throw new JsonReadError(`expected a JSON object, got ${describeValue(json)}`);
          return new cls(new ReadRequest(json));
        };
        readers.set(this, reader);
      }
      return reader;
    }

    constructor(init?: Record<string, unknown> | ReadRequest) {
      super();
      if (init instanceof ReadRequest) {
        readInto(this as unknown as Record<string, unknown>, init.json);
        return;
      }
      const src: Record<string, unknown> = init ?? EMPTY;
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < kept.length; i++) {
        const fd = kept[i];
        const v = src[fd.name];
        self[fd.name] = v === null || v === undefined ? (fd.makeDefault === undefined ? null : fd.makeDefault()) : v;
      }
    }

    toJson(): JsonObject {
      const out: Record<string, unknown> = {};
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < kept.length; i++) {
        const fd = kept[i];
        const v = self[fd.name];
        if (v === null || v === undefined) {
          if (!fd.omitNull) out[fd.key] = null;
        } else {
          out[fd.key] = fd.encode === null ? v : (fd.encode as (x: unknown) => unknown)(v);
        }
      }
      return out as JsonObject;
    }
  }
  return RecordBase as unknown as RecordClass<S>;
}

const EMPTY: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

/**
 * What fromJson hands to the constructor: the JSON to read. A subclass constructor passes
 * its argument on to super() and then finds the fields on `this`.
 */
class ReadRequest {
  readonly json: JsonObject;
  constructor(json: JsonObject) {
    this.json = json;
  }
}
