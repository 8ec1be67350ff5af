// Field builders of the record tables. Each builder knows how to check and convert a
// present, non-null JSON value (decode) and how to write a held value back (encode);
// the record class built by defineRecord runs them in table order.
//
// Numbers are read by value: JSON.parse cannot tell 7 from 7.0, so an integer field
// takes any number with an integral value and a real field takes any number. Texts
// are never turned into numbers, nor numbers into texts, outside textOf/lenientFlag.

import {
  JsonReadError,
  bareCopy,
  copyJsonValue,
  describeValue,
  isJsonObject,
  textOf,
  withPathStep,
  type JsonObject,
} from './json';

export type FieldKind =
  | 'int'
  | 'exactInt'
  | 'real'
  | 'exactReal'
  | 'num'
  | 'text'
  | 'textOf'
  | 'flag'
  | 'lenientFlag'
  | 'any'
  | 'object'
  | 'record'
  | 'list'
  | 'map'
  | 'enum'
  | 'custom';

/** Decodes a present value. Custom readers also get null (the key missing or null). */
type Decode = (value: unknown, json: JsonObject) => unknown;
type Encode = (value: never) => unknown;

/** A class the kit can read nested values with: a defineRecord class or any class with a static fromJson. */
export type RecordCtor = abstract new (...args: never[]) => object;

/** The runtime description of one field, also the metadata that generic tests walk. */
export interface FieldSpec {
  readonly kind: FieldKind;
  readonly decode: Decode;
  /** null: the held value is written as it is. */
  readonly encode: Encode | null;
  /** JSON key when it differs from the field name. */
  readonly key: string | undefined;
  /** Key the reader takes the value from when it differs from the written key. */
  readonly readKey: string | undefined;
  readonly required: boolean;
  /** Produces the default held when the value is missing or null. */
  readonly makeDefault: (() => unknown) | undefined;
  /** The writer leaves the key out while the field holds no value. */
  readonly omitNull: boolean;
  /** The reader never reads the key; the field is only written. */
  readonly writeOnly: boolean;
  /** The reader checks the value's kind but keeps nothing; the writer does not write it. */
  readonly checkOnly: boolean;
  /** Element reader of a list or map. */
  readonly element: FieldSpec | undefined;
  /** Nested record class (resolved lazily so that tables may name classes declared later). */
  readonly record: (() => RecordCtor) | undefined;
  /** Accepted JSON values of an enum, in declaration order. */
  readonly values: readonly (string | number)[] | undefined;
  /** A valid JSON value for generic tests, where the kind alone cannot make one (custom fields). */
  readonly sample: unknown;
  /** Identity, contact or account data: its value never reaches a log line. */
  readonly secret: boolean;
}

/**
 * A field of a record table. T is the held type; N is null while the field may hold no
 * value; M is true when code must give the value to the constructor; K is false for a
 * key that is checked on reading but not kept.
 */
export class Field<T, N extends null = null, M extends boolean = false, K extends boolean = true> {
  declare readonly _type: T;
  declare readonly _none: N;
  declare readonly _mandatory: M;
  declare readonly _kept: K;
  readonly spec: FieldSpec;

  constructor(spec: FieldSpec) {
    this.spec = spec;
  }

  private with(change: Partial<FieldSpec>): never {
    return new Field({ ...this.spec, ...change }) as never;
  }

  /** The JSON key, read and written, when it differs from the field name. */
  key(jsonKey: string): Field<T, N, M, K> {
    return this.with({ key: jsonKey });
  }

  /** Reads the value from another key than the one written. */
  from(readKey: string): Field<T, N, M, K> {
    return this.with({ readKey });
  }

  /** The key must be present and not null, or the read fails. Code must give the value. */
  required(): Field<T, never, true, K> {
    return this.with({ required: true });
  }

  /**
   * The value held when the key is missing or null, and when code gives none. A list or
   * plain object given here is copied for every record; give other mutable values as a factory.
   */
  default(value: T | (() => T)): Field<T, never, false, K> {
    return this.with({ makeDefault: defaultMaker(value) });
  }

  /** The writer leaves the key out while the field holds no value. */
  omitNull(): Field<T, N, M, K> {
    return this.with({ omitNull: true });
  }

  /** Never read; the field is set in code and written. */
  writeOnly(): Field<T, N, M, K> {
    return this.with({ writeOnly: true });
  }

  /** Read and checked (a wrong kind fails the read) but not kept and not written. */
  checkOnly(): Field<T, N, false, false> {
    return this.with({ checkOnly: true });
  }

  /** Identity, contact or account data: the logger hides the value wherever its key appears. */
  secret(): Field<T, N, M, K> {
    return this.with({ secret: true });
  }

  /** A valid JSON value that generic tests may use for this field. */
  sample(value: unknown): Field<T, N, M, K> {
    return this.with({ sample: value });
  }

  /** Checks and converts one present, non-null value; for hand-written readers. */
  decode(value: unknown, json: JsonObject = EMPTY_JSON): T {
    return this.spec.decode(value, json) as T;
  }
}

export type AnyField = Field<any, any, any, any>;
/** The value a field holds. */
export type FieldValue<F> = F extends Field<infer T, infer N, infer _M, infer _K> ? T | N : never;

const EMPTY_JSON: JsonObject = Object.freeze(Object.create(null)) as JsonObject;

function defaultMaker(value: unknown): () => unknown {
  if (typeof value === 'function') return value as () => unknown;
  if (Array.isArray(value)) return () => value.slice();
  if (isJsonObject(value)) {
    const proto = Object.getPrototypeOf(value);
    if (proto === null || proto === Object.prototype) return () => bareCopy(value);
  }
  return () => value;
}

function fail(wanted: string, value: unknown): never {
  throw new JsonReadError(`expected ${wanted}, got ${describeValue(value)}`);
}

function build<T>(kind: FieldKind, decode: Decode, extra: Partial<FieldSpec> = {}): Field<T> {
  return new Field<T>({
    kind,
    decode,
    encode: null,
    key: undefined,
    readKey: undefined,
    required: false,
    makeDefault: undefined,
    omitNull: false,
    writeOnly: false,
    checkOnly: false,
    element: undefined,
    record: undefined,
    values: undefined,
    sample: undefined,
    secret: false,
    ...extra,
  });
}

/**
 * Writes a value of unknown shape as a fresh copy (records through their writers, lists and
 * objects copied at every level), so that no caller gets hold of a record's own containers.
 */
export function writeAny(value: unknown): unknown {
  return copyJsonValue(value);
}

// --- decoders -------------------------------------------------------------------------

// JSON.parse reads 1e400 as Infinity: no number field takes a non-finite value.
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const decodeInt: Decode = (v) => {
  if (!isNumber(v)) fail('a finite number', v);
  const t = Math.trunc(v);
  return t === 0 ? 0 : t; // no negative zero in an integer
};
const decodeExactInt: Decode = (v) => {
  if (!isNumber(v) || !Number.isInteger(v)) fail('an integer', v);
  return v === 0 ? 0 : v;
};
const decodeNumber: Decode = (v) => (isNumber(v) ? v : fail('a finite number', v));
const decodeText: Decode = (v) => (typeof v === 'string' ? v : fail('a text', v));
const decodeTextOf: Decode = (v) => textOf(v);
const decodeFlag: Decode = (v) => (typeof v === 'boolean' ? v : fail('true or false', v));
const decodeAny: Decode = (v) => copyJsonValue(v);
const decodeObject: Decode = (v) => (isJsonObject(v) ? copyJsonValue(v) : fail('a JSON object', v));

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** Whether a text is a whole decimal integer (optional sign, blanks around ignored). */
export function parseIntegerText(text: string): number | null {
  return INTEGER_TEXT.test(text) ? Number(text.trim()) || 0 : null;
}

// A flag read leniently: a boolean is itself, anything else is true exactly when its
// text form is the integer 1 ("1", 1, " +1 ").
const decodeLenientFlag: Decode = (v) => {
  if (typeof v === 'boolean') return v;
  if (v === null || v === undefined || (typeof v === 'number' && !Number.isFinite(v))) return false;
  if (typeof v === 'object') return false;
  return parseIntegerText(textOf(v)) === 1;
};

function decodeElements(element: FieldSpec): (v: unknown, json: JsonObject) => unknown[] {
  const decode = element.decode;
  const nullable = element.kind === 'any';
  return (v, json) => {
    if (!Array.isArray(v)) fail('a list', v);
    const out: unknown[] = [];
    for (let i = 0; i < v.length; i++) {
      const e = v[i];
      try {
        if (e === null || e === undefined) {
          if (!nullable) fail('a list element', e);
          out[i] = null;
        } else out[i] = decode(e, json);
      } catch (error) {
        throw withPathStep(error, i);
      }
    }
    return out;
  };
}

function decodeEntries(element: FieldSpec): Decode {
  const decode = element.decode;
  const nullable = element.kind === 'any';
  return (v, json) => {
    if (!isJsonObject(v)) fail('a JSON object', v);
    const out: Record<string, unknown> = Object.create(null);
    for (const k of Object.keys(v)) {
      const e = v[k];
      try {
        if (e === null) {
          if (!nullable) fail('a map value', e);
          out[k] = null;
        } else out[k] = decode(e, json);
      } catch (error) {
        throw withPathStep(error, k);
      }
    }
    return out;
  };
}

type ElementArg = AnyField | RecordCtor | (() => RecordCtor);
type ElementType<E> =
  E extends Field<infer T, infer _N, infer _M, infer _K>
    ? T
    : E extends RecordCtor
      ? InstanceType<E>
      : E extends () => infer C
        ? C extends RecordCtor
          ? InstanceType<C>
          : never
        : never;

function elementSpec(element: ElementArg): FieldSpec {
  return element instanceof Field ? element.spec : recordField(element as RecordCtor).spec;
}

function isRecordCtor(x: unknown): x is RecordCtor {
  return typeof x === 'function' && typeof (x as { fromJson?: unknown }).fromJson === 'function';
}

function recordField<C extends RecordCtor>(cls: C | (() => C)): Field<InstanceType<C>> {
  let resolved: RecordCtor | undefined = isRecordCtor(cls) ? cls : undefined;
  const resolve = (): RecordCtor => {
    if (resolved === undefined) {
      const c = (cls as () => C)();
      if (!isRecordCtor(c)) throw new TypeError('f.record needs a class with a static fromJson');
      resolved = c;
    }
    return resolved;
  };
  return build(
    'record',
    (v) => {
      if (!isJsonObject(v)) fail('a JSON object', v);
      return (resolve() as unknown as { fromJson(json: unknown): unknown }).fromJson(v);
    },
    {
      encode: ((v: { toJson(): unknown }) => v.toJson()) as Encode,
      record: resolve,
    },
  );
}

function encodeElements(element: FieldSpec): Encode {
  const encode = element.encode as ((v: unknown) => unknown) | null;
  return ((list: unknown[]) =>
    encode === null ? list.slice() : list.map((e) => (e === null ? null : encode(e)))) as Encode;
}

function encodeEntries(element: FieldSpec): Encode {
  const encode = element.encode as ((v: unknown) => unknown) | null;
  return ((map: Record<string, unknown>) => {
    const out: Record<string, unknown> = Object.create(null);
    for (const k of Object.keys(map)) {
      const e = map[k];
      out[k] = encode === null || e === null ? e : encode(e);
    }
    return out;
  }) as Encode;
}

/** Enum members as a const object ({ bonus: 0, points: 1 }) or a list of JSON values. */
type EnumMembers<V extends string | number> = Readonly<Record<string, V>> | readonly V[];

/** The message the platform uses for a value outside an enum's set. */
export function enumFailureMessage(value: unknown, values: readonly (string | number)[]): string {
  return `\`${textOf(value)}\` is not one of the supported values: ${values.join(', ')}`;
}

/** The field builders. */
export const f = {
  /** int, num→int: any number, a fraction truncated toward zero (7.9 → 7, -7.9 → -7). */
  int: (): Field<number> => build('int', decodeInt),
  /** int, exact: a number with an integral value (7 and 7.0); a fraction fails. */
  exactInt: (): Field<number> => build('exactInt', decodeExactInt),
  /** real, num→real: any number. */
  real: (): Field<number> => build('real', decodeNumber),
  /** real, exact: any number (JSON cannot tell 7 from 7.0, so this reads as num→real). */
  exactReal: (): Field<number> => build('exactReal', decodeNumber),
  /** number, num: any number, held as it came. */
  num: (): Field<number> => build('num', decodeNumber),
  /** text, exact: a JSON string. */
  text: (): Field<string> => build('text', decodeText),
  /** text, text-of: any value as its text form (12 → "12", true → "true"). */
  textOf: (): Field<string> => build('textOf', decodeTextOf),
  /** flag, exact: true or false. */
  flag: (): Field<boolean> => build('flag', decodeFlag),
  /**
   * flag, lenient: never fails; a boolean is itself, any other value is true exactly when
   * its text form is the integer 1. Missing or null is false.
   */
  lenientFlag: (): Field<boolean, never> => build<boolean>('lenientFlag', decodeLenientFlag).default(false),
  /** any, exact: the value as received (records set in code are written through their writers). */
  any: (): Field<unknown> => build('any', decodeAny, { encode: writeAny as Encode }),
  /** object, exact: a JSON object, held without a prototype. */
  object: (): Field<JsonObject> => build('object', decodeObject, { encode: copyJsonValue as Encode }),
  /** A nested record; pass `() => X` for a class declared further down. */
  record: recordField,
  /**
   * list; E: a JSON array read element by element (`f.list(X)` for records, `f.list(f.text())`
   * and so on). A null element fails the read, except in `f.list(f.any())`, which takes
   * the elements as received.
   */
  list: <E extends ElementArg>(element: E): Field<ElementType<E>[]> => {
    const spec = elementSpec(element);
    return build('list', decodeElements(spec), { element: spec, encode: encodeElements(spec) });
  },
  /** map from text to E: a JSON object read value by value, held without a prototype. */
  map: <E extends ElementArg>(element: E): Field<Record<string, ElementType<E>>> => {
    const spec = elementSpec(element);
    return build('map', decodeEntries(spec), { element: spec, encode: encodeEntries(spec) });
  },
  /** enum: a value equal to one member's JSON value (numbers by value: 2.0 is 2). */
  enum: <const V extends string | number>(members: EnumMembers<V>): Field<V> => {
    const values: readonly V[] = Array.isArray(members) ? members : Object.values(members);
    return build(
      'enum',
      (v) => {
        for (const m of values) if (m === v) return m;
        throw new JsonReadError(enumFailureMessage(v, values));
      },
      { values },
    );
  },
  /**
   * custom: `read` gets the raw value (null when the key is missing or null) and the whole
   * JSON object; it returns the held value or null. `write` defaults to writing the value as
   * held (records through their writers).
   */
  custom: <T>(read: (value: unknown, json: JsonObject) => T | null, write?: (value: T) => unknown): Field<T> =>
    build('custom', read as Decode, { encode: (write ?? writeAny) as Encode }),
};
