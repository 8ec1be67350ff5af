/** JSON values as the storage boxes hold them, and the small kind checks their key readers use. */
export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Something a box can store: a JSON value, or a record (or a tree holding records) with a JSON writer. */
export type Storable = unknown;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns a value into a plain JSON tree the way the JSON encoder would write it: records are written
 * through their own writer (`toJson`, or the standard `toJSON`), nested ones too. The box keeps this
 * tree, never the caller's object, so a later change to the caller's record does not leak into the box.
 * Throws on what JSON cannot hold (bigint, cycles).
 */
export function toJsonTree(value: Storable): JsonValue {
  return JSON.parse(encodeJson(value)) as JsonValue;
}

/** JSON text of a value, with records written through their `toJson` writers. */
export function encodeJson(value: Storable): string {
  const text = JSON.stringify(value, (_key, v: unknown) => writeRecord(v));
  // JSON.stringify gives undefined for undefined and functions at the top level; store null instead.
  return text === undefined ? 'null' : text;
}

function writeRecord(v: unknown): unknown {
  let current = v;
  // A writer may hand back another record (a wrapper); follow it to the plain value.
  for (let depth = 0; depth < 8; depth++) {
    if (typeof current !== 'object' || current === null) return current;
    const writer = (current as { toJson?: unknown }).toJson;
    if (typeof writer !== 'function') return current;
    current = (writer as () => unknown).call(current);
  }
  return current;
}

// Kind checks. Each throws a TypeError naming the key, never the stored value (which may be a secret).

export function expectText(value: JsonValue, what: string): string {
  if (typeof value !== 'string') throw kindError(what, 'a text', value);
  return value;
}

export function expectNumber(value: JsonValue, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw kindError(what, 'a number', value);
  return value;
}

/** Integers are read by value: 7 and 7.0 are the same JSON number. */
export function expectInteger(value: JsonValue, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw kindError(what, 'an integer', value);
  return value;
}

export function expectBoolean(value: JsonValue, what: string): boolean {
  if (typeof value !== 'boolean') throw kindError(what, 'a boolean', value);
  return value;
}

export function expectObject(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) throw kindError(what, 'a map', value);
  return value;
}

export function expectList(value: JsonValue, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw kindError(what, 'a list', value);
  return value;
}

export function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

function kindError(what: string, expected: string, value: JsonValue): TypeError {
  return new TypeError(`${what}: expected ${expected}, found ${kindOf(value)}`);
}

/** Reads a required field of a map: absent or null fails. */
export function field(map: JsonObject, key: string): JsonValue {
  const value = Object.hasOwn(map, key) ? map[key] : null;
  if (value === null || value === undefined) throw new TypeError(`"${key}": required, found nothing`);
  return value;
}

/** Reads an optional field of a map: absent and null both give null. */
export function optionalField(map: JsonObject, key: string): JsonValue {
  const value = Object.hasOwn(map, key) ? map[key] : null;
  return value === undefined ? null : value;
}
