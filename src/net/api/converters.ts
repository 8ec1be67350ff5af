import { JsonReadError, describeValue, isJsonObject, readerOf, type Reader } from '#/model/kit';
import { PageData } from '#/model/res/PageData';
import type { Converter } from '#/net/ApiResult';

function cast<T>(kind: string, test: (value: unknown) => boolean): Converter<T> {
  return (value) => {
    if (!test(value)) throw new JsonReadError(`expected ${kind}, got ${describeValue(value)}`);
    return value as T;
  };
}

const isText = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown) => typeof v === 'number';
// JSON has one number type, so an integer is any number with an integral value (7 and 7.0 alike).
const isInteger = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown) => typeof v === 'boolean';

/**
 * A finite number, or a text that reads as one (a balance some servers send as "12.5"). A figure
 * past any number, which JSON reads as an infinity (1e400), is refused as the record kit refuses it.
 */
function numeric(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : '';
  const read = typeof value === 'number' ? value : text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(read)) throw new JsonReadError(`expected a number, got ${describeValue(value)}`);
  return read;
}

function record<T>(reader: Reader<T>): Converter<T> {
  const read = readerOf(reader);
  return (value) => {
    if (!isJsonObject(value)) throw new JsonReadError(`expected a JSON object, got ${describeValue(value)}`);
    return read(value);
  };
}

/** A value that is not a list reads as an empty list; each element goes through `element`. */
function listOf<T>(element: Converter<T>): Converter<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return [];
    return value.map((item, i) => {
      try {
        return element(item);
      } catch (error) {
        if (error instanceof JsonReadError) error.path.unshift(i);
        throw error;
      }
    });
  };
}

/**
 * The payload converters of the endpoint tables. A payload that is null never reaches them (the
 * envelope keeps it null), so the nullable payloads of the tables use the same converters.
 */
export const conv = {
  /** A record: the value must be a JSON object, read by the record's reader. */
  record,
  /** A list of records; anything but a list gives an empty list, and each element must be an object. */
  list: <T>(reader: Reader<T>): Converter<T[]> => listOf(record(reader)),
  texts: listOf<string>(cast('a text', isText)),
  ints: listOf<number>(cast('an integer', isInteger)),
  nums: listOf<number>(cast('a number', isNumber)),
  text: cast<string>('a text', isText),
  int: cast<number>('an integer', isInteger),
  num: cast<number>('a number', isNumber),
  /** A number, also when it comes as numeric text. */
  numeric,
  bool: cast<boolean>('true or false', isBool),
  /** A page of records. */
  page:
    <T>(reader: Reader<T>): Converter<PageData<T>> =>
    (value) =>
      PageData.fromJson(value, reader),
  /** The value as decoded. */
  untyped: ((value: unknown) => value) as Converter<unknown>,
  /** A text wrapped in a one-field record. */
  wrapped:
    <T>(wrap: (value: string) => T): Converter<T> =>
    (value) =>
      wrap(cast<string>('a text', isText)(value)),
};
