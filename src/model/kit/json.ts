// JSON value types and the small helpers every reader shares.

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** One step of the path from the top-level object to a failing value: a key or a list index. */
export type JsonPathStep = string | number;

/**
 * A value that a reader refuses. `message` is the bare reason (for an enum it is the
 * platform's exact wording); `path` says where the value sat, outermost key first.
 */
export class JsonReadError extends TypeError {
  readonly path: JsonPathStep[];

  constructor(message: string, path: JsonPathStep[] = []) {
    super(message);
    this.name = 'JsonReadError';
    this.path = path;
  }

  /** The path as `a.b[2].c`, for logs. */
  get where(): string {
    let out = '';
    for (const step of this.path) {
      out += typeof step === 'number' ? `[${step}]` : out === '' ? step : `.${step}`;
    }
    return out;
  }
}

/** Adds `step` in front of the path of a read failure coming up from a nested value. */
export function withPathStep(error: unknown, step: JsonPathStep): unknown {
  if (error instanceof JsonReadError) error.path.unshift(step);
  return error;
}

/** A JSON object: not null and not an array. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A short description of a refused value for failure messages. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${String(value)}`;
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/**
 * The text form of any JSON value: texts unchanged, numbers in their shortest decimal
 * form (exponent from 1e21 up and below 1e-6), flags as true/false, arrays as
 * "[a, b]" and objects as "{k: v}" without quotes around inner texts, null as "null".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const key of Object.keys(value)) parts.push(`${key}: ${textOf((value as Record<string, unknown>)[key])}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

/** Copies the own entries of a JSON object into an object without a prototype. */
export function bareCopy<T>(source: { [key: string]: T }): { [key: string]: T } {
  const out: { [key: string]: T } = Object.create(null);
  for (const key of Object.keys(source)) out[key] = source[key];
  return out;
}
