// Protobuf wire encoding by hand, for tests that must not lean on the generated encoder:
// each helper gives the bytes of one field from its number and value.
const encoder = new TextEncoder();

export function varint(value: number | bigint): number[] {
  // int32/int64 negatives travel as ten-byte two's complement varints.
  let v = BigInt.asUintN(64, BigInt(value));
  const out: number[] = [];
  do {
    let byte = Number(v & 0x7fn);
    v >>= 7n;
    if (v !== 0n) byte |= 0x80;
    out.push(byte);
  } while (v !== 0n);
  return out;
}

const tag = (field: number, wireType: number): number[] => varint((field << 3) | wireType);

/** A varint field (int32, int64, bool, enum). */
export const vint = (field: number, value: number | bigint | boolean): number[] => [
  ...tag(field, 0),
  ...varint(typeof value === 'boolean' ? (value ? 1 : 0) : value),
];

/** A length-delimited field of raw bytes (a sub-message's bytes). */
export const bytesField = (field: number, content: readonly number[]): number[] => [
  ...tag(field, 2),
  ...varint(content.length),
  ...content,
];

/** A string field. */
export const str = (field: number, text: string): number[] => bytesField(field, [...encoder.encode(text)]);

/** A sub-message field from its fields' bytes. */
export const msg = (field: number, ...fields: number[][]): number[] => bytesField(field, fields.flat());

/** A map<string, string> entry (key = 1, value = 2) under the map's field number. */
export const mapEntry = (field: number, key: string, value: number[] | string): number[] =>
  msg(field, str(1, key), typeof value === 'string' ? str(2, value) : value);

/** The bytes of a whole message from its fields. */
export const bytesOf = (...fields: number[][]): Uint8Array => Uint8Array.from(fields.flat());

/** One `Event` (field 1 of `Events`) with its type and payload fields. */
export const event = (eventType: string, ...payload: number[][]): number[] => msg(1, str(1, eventType), ...payload);
