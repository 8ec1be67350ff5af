/**
 * Endpoint tables: each API interface is one table with one row per endpoint (method, path,
 * query keys, body, token header, answer, the "/lg" mark), and `bindApi` turns a table into an
 * object with one asynchronous method per row, sending through a client that is looked up at
 * each call.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { isJsonObject, readerOf, type JsonObject, type Reader } from '#/model/kit';
import { ApiResult, type Converter } from '#/net/ApiResult';
import { _combineBaseUrls, type QueryMap, type QueryValue } from '#/net/requestUrl';
import { joinKeyOf, joinOf } from '#/net/requestJoin';
import '#/net/requestConfig';

export type HttpMethod = 'GET' | 'POST';

/** The argument names of an endpoint (none for an endpoint without arguments). */
type Key<A> = [A] extends [void] ? never : Extract<keyof A, string>;

export type BodySpec<A> =
  | { readonly kind: 'none' }
  /** The caller's map, copied into a new map (the caller's map is neither sent nor changed). */
  | { readonly kind: 'map'; readonly arg: Key<A> }
  /** A request record's JSON, written by its writer and copied into a new map. */
  | { readonly kind: 'record'; readonly arg: Key<A> }
  /**
   * Multipart form data: the text fields in their order, then the file part. A field listed in
   * `optional` is left out when its value is null or absent.
   */
  | {
      readonly kind: 'multipart';
      readonly fields: readonly Key<A>[];
      readonly file: Key<A>;
      readonly optional?: readonly Key<A>[];
    };

export const mapBody = <K extends string>(arg: K) => ({ kind: 'map', arg }) as const;
export const recordBody = <K extends string>(arg: K) => ({ kind: 'record', arg }) as const;
export const multipartBody = <const F extends readonly string[], K extends string>(
  fields: F,
  file: K,
  optional: readonly F[number][] = [],
) => ({ kind: 'multipart', fields, file, optional }) as const;

/** A file of the phone to upload: where it was read from (its name is the last path segment) and its bytes. */
export interface UploadFile {
  readonly path: string;
  readonly data: Blob;
}

/** What the caller of an endpoint with caller-supplied options may set. */
export interface CallerRequestOptions {
  readonly validateStatus?: (status: number) => boolean;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The decoded body and the whole answer, for the endpoint whose caller tests the status itself. */
export interface RawAnswer {
  readonly data: unknown;
  readonly response: AxiosResponse;
}

export interface AnswerReader<R> {
  readonly kind: 'envelope' | 'whole' | 'raw';
  read(data: unknown, response: AxiosResponse): R;
}

export class AnswerShapeError extends TypeError {
  constructor(data: unknown) {
    super(`The answer is not a JSON object (${data === null || data === undefined ? 'no body' : typeof data})`);
    this.name = 'AnswerShapeError';
  }
}

function jsonObjectOf(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new AnswerShapeError(data);
  return data;
}

/** The answer is an envelope whose payload `convert` reads. */
export function envelope<T>(convert: Converter<T>): AnswerReader<ApiResult<T>> {
  return {
    kind: 'envelope',
    read: (data, response) => ApiResult.fromJson(jsonObjectOf(data), convert, response?.answeredStatus ?? 200),
  };
}

/** The answer is no envelope: the whole body is one record. */
export function whole<T>(reader: Reader<T>): AnswerReader<T> {
  const read = readerOf(reader);
  return { kind: 'whole', read: (data) => read(jsonObjectOf(data)) };
}

/** The decoded body, unconverted, with the answer itself. */
export function raw(): AnswerReader<RawAnswer> {
  return { kind: 'raw', read: (data, response) => ({ data, response }) };
}

/** Marks the argument type of a row: `args<{ host: string }>()`. */
export interface ArgsOf<A> {
  readonly __args?: A;
}
export const args = <A>(): ArgsOf<A> => ({});

export interface Endpoint<A, R> {
  readonly method: HttpMethod;
  /** A literal path, a path with a query written in, or a template whose "{name}"s come from the arguments. */
  readonly path: string;
  /** Query keys, filled from the arguments of the same name. */
  readonly query: readonly string[];
  /** The argument whose map is sent as the whole query (a copy, in its key order), or null. */
  readonly queryMap: string | null;
  readonly body: BodySpec<A>;
  /** The argument sent as "x-session-token", or null. */
  readonly token: string | null;
  readonly answer: AnswerReader<R>;
  /** The path is one of the protected paths (it gets "/lg" while logged in). */
  readonly lg: boolean;
  /** False: the stored session token never goes with this request. */
  readonly sessionToken: boolean;
  /** The caller passes request options (argument "options"). */
  readonly callerOptions: boolean;
  /**
   * A plain read: a call identical to one in flight waits for that answer instead of sending
   * again (see `requestJoin.ts` for the rule). Never on rows that change anything on the server.
   */
  readonly join: boolean;
  readonly __args?: (args: A) => void;
}

type Placeholders<S extends string> = S extends `${string}{${infer K}}${infer Rest}` ? K | Placeholders<Rest> : never;
/** A template whose placeholders all name arguments. */
type CheckedPath<P extends string, A> = [Placeholders<P>] extends [never]
  ? unknown
  : [Placeholders<P>] extends [Key<A>]
    ? unknown
    : { readonly placeholderWithoutArgument: Exclude<Placeholders<P>, Key<A>> };

export interface RowOptions<A> {
  readonly args?: ArgsOf<A>;
  readonly query?: readonly NoInfer<Key<A>>[];
  readonly queryMap?: NoInfer<Key<A>>;
  readonly body?: BodySpec<NoInfer<A>>;
  readonly token?: NoInfer<Key<A>>;
  readonly lg?: boolean;
  readonly sessionToken?: false;
  readonly callerOptions?: true;
  readonly join?: true;
}

function row<A, R>(method: HttpMethod, path: string, answer: AnswerReader<R>, options: RowOptions<A>): Endpoint<A, R> {
  const endpoint: Endpoint<A, R> = {
    method,
    path,
    query: options.query ?? [],
    queryMap: options.queryMap ?? null,
    body: options.body ?? { kind: 'none' },
    token: options.token ?? null,
    answer,
    lg: options.lg ?? false,
    sessionToken: options.sessionToken ?? true,
    callerOptions: options.callerOptions ?? false,
    join: options.join ?? false,
  };
  if (endpoint.join && !joinable(endpoint)) throw new TypeError(`${method} ${path} cannot join identical calls`);
  return Object.freeze(endpoint);
}

export function GET<const P extends string, R, A = void>(
  path: P & CheckedPath<P, A>,
  answer: AnswerReader<R>,
  options: RowOptions<A> = {},
): Endpoint<A, R> {
  return row('GET', path, answer, options);
}

export function POST<const P extends string, R, A = void>(
  path: P & CheckedPath<P, A>,
  answer: AnswerReader<R>,
  options: RowOptions<A> = {},
): Endpoint<A, R> {
  return row('POST', path, answer, options);
}

export type EndpointTable = Readonly<Record<string, Endpoint<any, any>>>;

/** How one call is made, beside its arguments. */
export interface CallOptions {
  /**
   * Sent now even when an identical joinable call is in flight: a read whose answer must come
   * from after something the caller knows happened (a money request's answer), which an answer to
   * a read sent before could not tell. Later identical calls join this one.
   */
  readonly fresh?: boolean;
}

type MethodOf<E> =
  E extends Endpoint<infer A, infer R>
    ? [A] extends [void]
      ? (args?: undefined, call?: CallOptions) => Promise<R>
      : (args: A, call?: CallOptions) => Promise<R>
    : never;

/** The interface of a table: one method per row. */
export type ApiOf<T extends EndpointTable> = { readonly [K in keyof T]: MethodOf<T[K]> };

export interface ApiBinding {
  /** How to get the client at each call (so the default client is built at the first request). */
  readonly client: () => AxiosInstance;
  /** The instance's own base URL, for the interfaces that have one. */
  readonly baseUrl?: string | null;
  /** The interface has its own base URL (combined with the client's); the others use the client's. */
  readonly ownBaseUrl?: boolean;
}

type Args = Readonly<Record<string, unknown>>;

/**
 * Rows that never join whatever their mark: uploads, rows whose caller brings its own request
 * options, and rows whose caller gets the answer object itself.
 */
function joinable(endpoint: {
  readonly body: { readonly kind: string };
  readonly callerOptions: boolean;
  readonly answer: { readonly kind: string };
}): boolean {
  return endpoint.body.kind !== 'multipart' && !endpoint.callerOptions && endpoint.answer.kind !== 'raw';
}

function fillPath(template: string, values: Args): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = values[name];
    if (value === null || value === undefined) throw new TypeError(`The path argument "${name}" is missing`);
    return String(value);
  });
}

function bodyOf(spec: BodySpec<unknown>, values: Args): unknown {
  switch (spec.kind) {
    case 'none':
      return undefined;
    case 'map':
      return { ...(values[spec.arg] as Record<string, unknown>) };
    case 'record':
      return { ...(values[spec.arg] as { toJson(): JsonObject }).toJson() };
    case 'multipart': {
      const form = new FormData();
      for (const field of spec.fields) {
        const value = values[field];
        if ((value === null || value === undefined) && spec.optional?.includes(field)) continue;
        form.append(field, String(value));
      }
      const file = values[spec.file] as UploadFile;
      form.append(spec.file, file.data, file.path.slice(file.path.lastIndexOf('/') + 1));
      return form;
    }
  }
}

/** The request of one row with its arguments; the client's steps then finish it. */
export function requestOf(endpoint: Endpoint<unknown, unknown>, values: Args, base: string): AxiosRequestConfig {
  const headers: Record<string, string> = {};
  if (endpoint.token !== null) {
    const token = values[endpoint.token];
    if (token !== null && token !== undefined) headers['x-session-token'] = String(token);
  }
  if (endpoint.body.kind === 'multipart') headers['Content-Type'] = 'multipart/form-data';
  let query: QueryMap | undefined;
  if (endpoint.query.length > 0 || endpoint.queryMap !== null) {
    const entries: Record<string, QueryValue> =
      endpoint.queryMap !== null ? { ...(values[endpoint.queryMap] as QueryMap | undefined) } : {};
    for (const key of endpoint.query) entries[key] = values[key] as QueryValue;
    query = entries;
  }
  const config: AxiosRequestConfig = {
    method: endpoint.method,
    url: fillPath(endpoint.path, values),
    apiBase: base,
    query,
    headers,
    data: bodyOf(endpoint.body, values),
  };
  if (!endpoint.sessionToken) config.withoutSessionToken = true;
  if (endpoint.callerOptions) {
    const options = values.options as CallerRequestOptions | undefined;
    if (options?.validateStatus) config.validateStatus = options.validateStatus;
    if (options?.headers) Object.assign(headers, options.headers);
  }
  return config;
}

/**
 * The query entry a fresh GET carries, a value no other call had: a browser makes a request for
 * an address it is already fetching wait for that answer (its cache lock), which is the older
 * answer a fresh call must not read. The platform ignores query entries it does not know.
 */
// Deliberate: **Fresh reads go out at once** (docs/decisions.md)
export const FRESH_QUERY = '_fresh';
let freshCalls = 0;
function freshMark(): string {
  freshCalls += 1;
  return `${Date.now().toString(36)}${freshCalls.toString(36)}`;
}

/** Binds a table to a client: the API instance. */
export function bindApi<T extends EndpointTable>(table: T, binding: ApiBinding): ApiOf<T> {
  const api: Record<string, (values?: Args, call?: CallOptions) => Promise<unknown>> = {};
  for (const name of Object.keys(table)) {
    const endpoint = table[name] as Endpoint<unknown, unknown>;
    api[name] = async (values: Args = {}, call: CallOptions = {}) => {
      const client = binding.client();
      // The clients have no base URL of their own: the host step or the API instance gives it.
      const base = binding.ownBaseUrl ? _combineBaseUrls('', binding.baseUrl) : '';
      const request = requestOf(endpoint, values, base);
      const key = endpoint.join ? joinKeyOf(request) : null;
      if (call.fresh === true && request.method === 'GET')
        request.query = { ...request.query, [FRESH_QUERY]: freshMark() };
      if (key === null) {
        const response = await client.request(request);
        return endpoint.answer.read(response.data, response);
      }
      const { value: response, shared } = await joinOf<AxiosResponse>(client).run(key, () => client.request(request), {
        fresh: call.fresh === true,
      });
      // Each caller converts its own copy: callers change the records they get.
      return endpoint.answer.read(shared ? structuredClone(response.data) : response.data, response);
    };
  }
  return Object.freeze(api) as unknown as ApiOf<T>;
}
