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
  return textAt(value, 0);
}

function textAt(value: unknown, depth: number): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' && !Number.isFinite(value)) throw notFinite(value);
  if (typeof value !== 'object') return String(value);
  if (depth >= MAX_JSON_DEPTH) throw tooDeep();
  if (Array.isArray(value)) return `[${value.map((entry) => textAt(entry, depth + 1)).join(', ')}]`;
  const parts: string[] = [];
  for (const key of Object.keys(value))
    parts.push(`${key}: ${textAt((value as Record<string, unknown>)[key], depth + 1)}`);
  return `{${parts.join(', ')}}`;
}

/**
 * How deep lists and objects may nest inside one value that a reader takes whole (any-value,
 * object and text-of fields). Server answers nest a few levels; a deeper value is refused with
 * a read error rather than exhausting the call stack.
 */
export const MAX_JSON_DEPTH = 200;

function tooDeep(): JsonReadError {
  return new JsonReadError(`expected a value nested at most ${MAX_JSON_DEPTH} levels deep`);
}

function notFinite(value: number): JsonReadError {
  // JSON.parse reads a number too large for a double (1e400) as Infinity.
  return new JsonReadError(`expected a finite number, got ${String(value)}`);
}

/**
 * A deep copy of a JSON value: lists copied, objects copied without a prototype, texts, flags and
 * finite numbers as they are. Fails with a read error on a non-finite number or on nesting deeper
 * than MAX_JSON_DEPTH. Records met inside (values set in code) are written through their writers.
 */
export function copyJsonValue(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw notFinite(value);
    return value;
  }
  if (typeof value !== 'object') return value;
  if (depth >= MAX_JSON_DEPTH) throw tooDeep();
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (let i = 0; i < value.length; i++) {
      try {
        out[i] = copyJsonValue(value[i], depth + 1);
      } catch (error) {
        throw withPathStep(error, i);
      }
    }
    return out;
  }
  const toJson = (value as { toJson?: unknown }).toJson;
  if (typeof toJson === 'function') return copyJsonValue(toJson.call(value), depth);
  const out: Record<string, unknown> = Object.create(null);
  for (const key of Object.keys(value)) {
    try {
      out[key] = copyJsonValue((value as Record<string, unknown>)[key], depth + 1);
    } catch (error) {
      throw withPathStep(error, key);
    }
  }
  return out;
}

/** Copies the own entries of a JSON object into an object without a prototype. */
export function bareCopy<T>(source: { [key: string]: T }): { [key: string]: T } {
  const out: { [key: string]: T } = Object.create(null);
  for (const key of Object.keys(source)) out[key] = source[key];
  return out;
}
