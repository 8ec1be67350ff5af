import { JsonReadError } from '#/model/kit';
import { ApiResult } from './ApiResult';
import { netLog } from '#/ground/logger';
import { TokenInterceptor } from './interceptors/TokenInterceptor';

function stackOf(error: unknown): string {
  // A read failure's message quotes the refused value (a token, a phone number), and nothing
  // names its key for the redacting logger: log only where it sat.
  if (error instanceof JsonReadError) return `${error.name} at ${error.where || '(top level)'}`;
  return error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
}

/** The HTTP status of the answer a failed call got (an axios error's response); null when none came. */
function answeredStatusOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const response = (error as { response?: { status?: unknown } }).response;
  const status = typeof response === 'object' && response !== null ? response.status : undefined;
  return typeof status === 'number' && status > 0 ? status : null;
}

/**
 * Runs one endpoint call and always answers with an envelope: whatever the call throws (no
 * connection, a timeout, a refused status, an unreadable answer, a failing request step) becomes
 * `success` false, "Network Error", code -1. An envelope the server sent comes back unchanged.
 * A status the server answered is kept (`status`): a 4xx is a refusal, not an unclear answer;
 * a 401 to a request of a session that has ended since says so (`sessionEnded`).
 */
export async function callApi<T>(call: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return await call();
  } catch (error) {
    netLog.debug(stackOf(error));
    // Deliberate: **An error status is a refusal** (docs/decisions.md)
    const status = answeredStatusOf(error);
    if (status === null) return ApiResult.ofUnknownFailed<T>();
    return ApiResult.ofStatus<T>(status, TokenInterceptor.sentUnderEndedSession(error));
  }
}

/** For answers that are no envelope (the version file): the value, or null when the call failed. */
export async function callApiNoResult<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    netLog.debug(error instanceof JsonReadError ? stackOf(error) : String(error));
    return null;
  }
}

// A test that throws counts as not passed, so the race still settles.
function passes<T>(test: (value: T) => boolean, value: T): boolean {
  try {
    return test(value);
  } catch (error) {
    netLog.debug(stackOf(error));
    return false;
  }
}

/**
 * Races requests that are already running (one per host) and resolves with the first value in
 * time that passes `test`; later values and failures change nothing. When none passes, it resolves
 * with null as soon as the last one has settled. An empty list resolves with null at once, since
 * nothing would ever settle it.
 */
export function anySuccess<T>(futures: readonly Promise<T>[], test: (value: T) => boolean): Promise<T | null> {
  if (futures.length === 0) return Promise.resolve(null);
  return new Promise<T | null>((resolve) => {
    let settled = 0;
    let done = false;
    const finish = (value: T | null) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    for (const future of futures) {
      future.then(
        (value) => {
          settled += 1;
          if (!done && passes(test, value)) {
            finish(value);
            return;
          }
          if (settled === futures.length) finish(null);
        },
        () => {
          settled += 1;
          if (settled === futures.length) finish(null);
        },
      );
    }
  });
}
