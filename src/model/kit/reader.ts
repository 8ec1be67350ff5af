/**
 * Something that reads one JSON value into a T: a record class (through its static
 * fromJson) or a plain function.
 */
export type Reader<T> = ((json: unknown) => T) | (abstract new (...args: never[]) => T);

export function readerOf<T>(reader: Reader<T>): (json: unknown) => T {
  const fromJson = (reader as unknown as { fromJson?: unknown }).fromJson;
  if (typeof fromJson !== 'function') return reader as (json: unknown) => T;
  return (json) => (fromJson as (this: unknown, json: unknown) => T).call(reader, json);
}
