import { JsonReadError, describeValue, textOf, type JsonObject } from '#/model/kit';

/** Turns the decoded payload ("t" or "rows") into the endpoint's payload type; throws when it cannot. */
export type Converter<T> = (value: unknown) => T;

export interface ApiResultInit<T> {
  success?: boolean;
  msg?: string;
  code?: number;
  t?: T | null;
  rows?: T | null;
  total?: number;
  other?: unknown;
  unconfirmed?: boolean;
  status?: number;
  sessionEnded?: boolean;
}

function optional<K extends string>(json: JsonObject, key: K, kind: 'boolean' | 'string' | 'number'): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  if (value === null || value === undefined) return null;
  if (typeof value !== kind) {
    throw new JsonReadError(
      `expected ${kind === 'boolean' ? 'true or false' : `a ${kind}`}, got ${describeValue(value)}`,
      [key],
    );
  }
  return value;
}

function _nullableGenericFromJson<T>(value: unknown, convert: Converter<T>): T | null {
  return value === null || value === undefined ? null : convert(value);
}

/**
 * The envelope of every answer of the platform's REST API. Its reader is the one place that knows
 * the envelope's keys and their defaults; the payload comes under "t", or "rows" for list answers.
 */
export class ApiResult<T> {
  success: boolean;
  /** The server's message, shown to the user on failure. */
  msg: string;
  /** The server's result code; -1 when the call itself failed. */
  code: number;
  t: T | null;
  rows: T | null;
  /** Total count of paged lists; 0 when absent. */
  total: number;
  /** Side data of some endpoints, as decoded. */
  other: unknown;
  /**
   * The server may have carried out the request all the same: no answer reached the app (no
   * connection, a dropped one, a timeout, an unreadable answer), or the answer came with a server
   * error status (5xx), whatever its body. Only an answer of the server that is no server error
   * is a refusal; a money request that is unconfirmed is reported as such, never as failed.
   */
  unconfirmed: boolean;
  /**
   * The HTTP status the answer came with (a 2xx counts as 200); 0 when no answer reached the app.
   * Only a refusal answered with 200 speaks for the thing asked for (a deposit channel closed); a
   * 4xx refuses the request itself.
   */
  status: number;
  /**
   * Refused with 401 for a session that has ended since the request left (it carried a token the
   * app no longer holds): it says nothing about the session held now.
   */
  sessionEnded: boolean;

  constructor(init: ApiResultInit<T> = {}) {
    this.success = init.success ?? false;
    this.msg = init.msg ?? '';
    this.code = init.code ?? 0;
    this.t = init.t ?? null;
    this.rows = init.rows ?? null;
    this.total = init.total ?? 0;
    this.other = init.other ?? null;
    this.unconfirmed = init.unconfirmed ?? false;
    this.status = init.status ?? 200;
    this.sessionEnded = init.sessionEnded ?? false;
  }

  /** The server refused the request because the session it carried has expired (HTTP 401). */
  get sessionExpired(): boolean {
    return this.status === 401;
  }

  /** The payload: `t` when the server sent one, else `rows`. */
  get data(): T | null {
    return this.t ?? this.rows;
  }

  /** Reads a decoded envelope; a key of the wrong JSON type, or a payload the converter refuses, throws. */
  static fromJson<T>(json: JsonObject, convert: Converter<T>, answeredStatus = 200): ApiResult<T> {
    const success = optional(json, 'success', 'boolean') as boolean | null;
    const msg = optional(json, 'msg', 'string') as string | null;
    const code = optional(json, 'code', 'number') as number | null;
    const total = optional(json, 'total', 'number') as number | null;
    const t = _nullableGenericFromJson(Object.hasOwn(json, 't') ? json.t : null, convert);
    const rows = _nullableGenericFromJson(Object.hasOwn(json, 'rows') ? json.rows : null, convert);
    const other = Object.hasOwn(json, 'other') ? json.other : null;
    const ok = success === true;
    return new ApiResult<T>({
      success: success ?? false,
      msg: msg ?? (ok ? '' : 'unknown error'),
      code: code === null ? (ok ? 0 : -1) : Math.trunc(code),
      t,
      rows,
      total: total === null ? 0 : Math.trunc(total),
      other,
      unconfirmed: answeredStatus >= 500,
      status: answeredStatus,
    });
  }

  /** A failure of the call itself: no answer reached the app, or it could not be read. */
  static ofFailed<T>(code: number): ApiResult<T> {
    return new ApiResult<T>({ success: false, msg: 'Network Error', code, total: 0, unconfirmed: true, status: 0 });
  }

  /**
   * An error status the server answered that the envelope reader does not read (401, 403, 404,
   * ...): a refusal of the request itself, never "not confirmed". A server error (5xx) that came
   * without a readable envelope is not confirmed: the server may have done the work.
   */
  static ofStatus<T>(status: number, sessionEnded = false): ApiResult<T> {
    const refused = status >= 400 && status < 500;
    return new ApiResult<T>({
      success: false,
      msg: 'Network Error',
      code: -1,
      total: 0,
      unconfirmed: !refused,
      status,
      sessionEnded: status === 401 && sessionEnded,
    });
  }

  static ofUnknownFailed<T>(): ApiResult<T> {
    return ApiResult.ofFailed<T>(-1);
  }

  /** For log lines: the envelope's fields and the payload as JSON text. */
  toJson(): { success: boolean; msg: string; code: number; total: number; other: unknown; data: string } {
    return {
      success: this.success,
      msg: this.msg,
      code: this.code,
      total: this.total,
      other: this.other,
      data: JSON.stringify(this.data ?? null),
    };
  }

  toString(): string {
    return (
      `ApiResult{_success: ${this.success}, _msg: ${this.msg}, _code: ${this.code}, _t: ${textOf(this.t)}, ` +
      `_rows: ${textOf(this.rows)}, _total: ${this.total}, other: ${textOf(this.other)}}`
    );
  }
}
