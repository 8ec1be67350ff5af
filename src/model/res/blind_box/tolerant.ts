// Tolerant readers of the blind-box answers: every value is read through its text form and
// parsed; a missing, null or unparsable value gives the caller's default. Nothing here throws.

export type JsonMap = Readonly<Record<string, unknown>>;

/** A JSON object as a map with text keys (arrays and other values are no maps). */
export function asMap(value: unknown): JsonMap | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return { ...(value as Record<string, unknown>) };
}

/** The value's text form, or `fallback` when it is absent or null. */
export function textOf(map: JsonMap, key: string, fallback = ''): string {
  const value = Object.hasOwn(map, key) ? map[key] : null;
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? fallback;
}

/** The text form, or null when the value is absent or null. */
export function nullableTextOf(map: JsonMap, key: string): string | null {
  const value = Object.hasOwn(map, key) ? map[key] : null;
  return value === null || value === undefined ? null : textOf(map, key);
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** A number (integer or decimal) from a text, or null when it does not parse. */
export function parseNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export function numberOf(map: JsonMap, key: string, fallback = ''): number | null {
  return parseNumber(textOf(map, key, fallback));
}

export function integerOf(map: JsonMap, key: string, fallback: number): number {
  const text = textOf(map, key, String(fallback)).trim();
  if (!INTEGER.test(text)) return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : fallback;
}

/** A stable 32-bit hash of a text, for composed row keys. */
export function stableHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The prize value as used in composed keys: its number, 0 when it does not parse. */
export function prizeValueOf(map: JsonMap): number {
  return numberOf(map, 'prizeValue', '0') ?? 0;
}
