import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { session } from '#/state/session';
import { LanguageUtil } from '#/state/localization/LanguageUtil';

/**
 * Joining of identical read requests that are in flight at the same moment.
 *
 * Two screens that open together often ask the same thing (the home's two banner cards ask the
 * same carousel). A request whose endpoint row is marked `join` and whose key equals one still
 * running is not sent again: it waits for the running one and reads that answer itself. Joining
 * ends when the answer (or the failure) arrives; the next identical call goes out again, so
 * nothing is cached and calls made one after another stay separate requests.
 *
 * The rule is conservative: only rows marked `join` in the endpoint tables join, and a row is
 * marked only when it is a plain read (no side effect on the server, no one-time code or captcha
 * in it, an answer that depends only on what the key holds). An HTTP method says nothing here:
 * several GET endpoints of the platform spin, draw or claim a reward. Whatever the mark, these
 * never join: multipart bodies (uploads), rows whose caller passes its own request options (its own
 * status test and headers), and rows read raw (their caller gets the answer object itself).
 *
 * The key holds the client, method, base, path, query and body as the call built them, the token
 * the endpoint passes, the session token held at the call and the language sent with it, so the
 * answers of two sessions (or of two languages) never mix.
 *
 * Each caller keeps its own handling: the answer is read (converted into records) once per caller,
 * from its own copy of the decoded body when more than one caller waited; a failure reaches every
 * caller, each through its own error handling; a caller that stops waiting (its controller
 * closed) changes nothing for the others, since the running request belongs to none of them.
 */

/** One running request and how many callers wait for it. */
interface Running<T> {
  readonly answer: Promise<T>;
  callers: number;
}

/** What a joined call gets back: the answer and whether other callers share it. */
export interface JoinedAnswer<T> {
  readonly value: T;
  readonly shared: boolean;
}

/** The running joinable requests of one client, by key. */
export class RequestJoin<T> {
  readonly #running = new Map<string, Running<T>>();

  /** How many distinct requests run now. */
  get size(): number {
    return this.#running.size;
  }

  /**
   * Starts `send` for `key`, or joins the request for `key` that runs now. The entry leaves the
   * table as its answer settles, before any caller resumes, so a call made after that starts anew.
   * `fresh`: sent anew even when one runs for `key` (its answer may be from before something the
   * caller knows of); calls made after it join the fresh one.
   */
  async run(key: string, send: () => Promise<T>, options: { fresh?: boolean } = {}): Promise<JoinedAnswer<T>> {
    let running = options.fresh === true ? undefined : this.#running.get(key);
    if (running === undefined) {
      const started: Running<T> = {
        // Sent at once, as an unjoined call would be: the order of requests stays the order of calls.
        answer: new Promise<T>((resolve) => resolve(send())).finally(() => {
          if (this.#running.get(key) === started) this.#running.delete(key);
        }),
        callers: 0,
      };
      running = started;
      this.#running.set(key, running);
    }
    running.callers += 1;
    const entry = running;
    const value = await entry.answer;
    return { value, shared: entry.callers > 1 };
  }
}

/**
 * The join key of a request as an endpoint built it, or null when it cannot be written (a body
 * value JSON has no form for). The client is not in the text: each client has its own table.
 */
export function joinKeyOf(request: AxiosRequestConfig): string | null {
  const headers = (request.headers ?? {}) as Record<string, unknown>;
  try {
    return JSON.stringify([
      request.method ?? 'GET',
      request.apiBase ?? '',
      request.url ?? '',
      request.query ?? null,
      request.data ?? null,
      headers['x-session-token'] ?? null,
      session.token(),
      LanguageUtil.languageCode,
    ]);
  } catch {
    return null;
  }
}

const joins = new WeakMap<AxiosInstance, RequestJoin<unknown>>();

/** The table of running joinable requests of a client (a rebuilt client starts with an empty one). */
export function joinOf<T>(client: AxiosInstance): RequestJoin<T> {
  let join = joins.get(client);
  if (join === undefined) {
    join = new RequestJoin<unknown>();
    joins.set(client, join);
  }
  return join as RequestJoin<T>;
}
