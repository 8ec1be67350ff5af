/**
 * One stored key: its name, what it reads as when absent or unreadable, and how its JSON is read.
 * `decode` never sees null (absent and null are the same to a box) and throws on data of the wrong
 * kind; a box then answers the fallback and drops the bad copy. A record reader (`X.fromJson`) fits
 * `decode` directly once the record exists.
 */
import type { JsonObject, JsonValue } from './json';
import { expectBoolean, expectInteger, expectList, expectNumber, expectObject, expectText } from './json';

export interface KeySpec<T> {
  readonly key: string;
  readonly fallback: () => T;
  readonly decode: (json: JsonValue) => T;
}

export function defineKey<T>(key: string, fallback: () => T, decode: (json: JsonValue) => T): KeySpec<T> {
  return { key, fallback, decode };
}

export const textKey = (key: string, fallback: string) =>
  defineKey(
    key,
    () => fallback,
    (json) => expectText(json, key),
  );

export const optionalTextKey = (key: string) =>
  defineKey<string | null>(
    key,
    () => null,
    (json) => expectText(json, key),
  );

export const integerKey = (key: string, fallback: number) =>
  defineKey(
    key,
    () => fallback,
    (json) => expectInteger(json, key),
  );

export const numberKey = (key: string, fallback: number) =>
  defineKey(
    key,
    () => fallback,
    (json) => expectNumber(json, key),
  );

export const booleanKey = (key: string, fallback: boolean) =>
  defineKey(
    key,
    () => fallback,
    (json) => expectBoolean(json, key),
  );

export const optionalBooleanKey = (key: string) =>
  defineKey<boolean | null>(
    key,
    () => null,
    (json) => expectBoolean(json, key),
  );

/** A map read by `read` (a record reader); null when absent. */
export const recordKey = <T>(key: string, read: (map: JsonObject) => T) =>
  defineKey<T | null>(
    key,
    () => null,
    (json) => read(expectObject(json, key)),
  );

export const textListKey = (key: string) =>
  defineKey<string[]>(
    key,
    () => [],
    (json) => expectList(json, key).map((entry, i) => expectText(entry, `${key}[${i}]`)),
  );
