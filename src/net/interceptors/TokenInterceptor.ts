import type { AxiosError } from 'axios';
import { session, tokenExpiry } from '#/state/session';
import { netLog } from '#/ground/logger';
import type { ResponseHandler } from './types';

const SESSION_TOKEN = 'x-session-token';

/**
 * What the token-expiry step needs outside the network layer: erasing the saved session and
 * opening the token-expired dialog. Start-up wires both; unwired, the step only passes errors on.
 */
export interface TokenExpiryHooks {
  /** Erases the saved session ("key_login_data"); the session held in memory stays. */
  eraseStoredSession(): void;
  /** Opens the token-expired dialog over the whole app. */
  showExpiredDialog(): void;
  /** Tells the user that a request of a session that has ended since was refused (not carried out). */
  tellRequestSessionEnded(): void;
}

let hooks: TokenExpiryHooks | null = null;

// The two small checks of axios, written out here: the step's state is read at start-up (by the
// user controller), before the HTTP client's code has loaded.
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A request header by name, in any letter case (the headers of a request or a plain object). */
function headerValue(headers: unknown, name: string): unknown {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const own = headers as { get?: unknown };
  if (typeof own.get === 'function') return (own.get as (key: string) => unknown).call(headers, name);
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

/** The session token the failed request carried; "" when it went without (requests to foreign hosts do). */
function sentSessionToken(error: AxiosError): string {
  const value = headerValue(error.config?.headers, SESSION_TOKEN);
  return typeof value === 'string' ? value : '';
}

/**
 * Handling of expired sessions: the last step of both clients' error path. A 401 answered to a
 * request that carried the token of the session still held erases the saved session every time
 * and, the first time since the session began, opens the token-expired dialog. The error always
 * goes on unchanged to the caller. A 401 to a request sent without the token says nothing about
 * the session, and one to a request sent with another token (a session that has ended since,
 * answered late) says nothing about the current one: neither changes anything.
 */
export class TokenInterceptor implements ResponseHandler {
  readonly name = 'TokenInterceptor';

  /**
   * The token-expired dialog has been shown for this session; further 401 answers open no second
   * one. Cleared by `loginOut` as its first step, and whenever the session ends.
   */
  static get expiredDialogShown(): boolean {
    return tokenExpiry.dialogShown;
  }

  static set expiredDialogShown(shown: boolean) {
    tokenExpiry.dialogShown = shown;
  }

  /** Wires the storage and dialog hooks (null unwires them). */
  static setHooks(next: TokenExpiryHooks | null): void {
    hooks = next;
  }

  onError(error: unknown): never {
    TokenInterceptor.handle(error);
    throw error;
  }

  /**
   * The failure is a 401 to a request that carried a session token the app no longer holds: its
   * session ended (a logout, another login) while the request was on its way.
   */
  static sentUnderEndedSession(error: unknown): boolean {
    if (!isAxiosError(error) || error.response?.status !== 401) return false;
    const sent = sentSessionToken(error);
    return sent !== '' && sent !== session.token();
  }

  /** The decision for one failure; never throws. */
  static handle(error: unknown): void {
    if (!isAxiosError(error) || error.response?.status !== 401) return;
    const sent = sentSessionToken(error);
    if (sent === '' || sent !== session.token()) return;
    try {
      hooks?.eraseStoredSession();
    } catch (failure) {
      netLog.debug(`The saved session could not be erased: ${String(failure)}`);
    }
    if (TokenInterceptor.expiredDialogShown) return;
    TokenInterceptor.expiredDialogShown = true;
    TokenInterceptor._showTokenExpiredDialog();
  }

  /**
   * A request that moves money was refused with 401, so the refusal never ends without a word.
   * When the request's own session has ended since (`sessionEnded`), the user is told that, and
   * the session held now goes on: no dialog, nothing erased. Otherwise the session dialog shows
   * (once per session). The saved session stays: only a 401 to the token held erases it (`handle`).
   */
  static tellSessionRefused(sessionEnded = false): void {
    // Deliberate: **An ended session's refusal ends nothing** (docs/decisions.md)
    if (sessionEnded) {
      try {
        hooks?.tellRequestSessionEnded();
      } catch (failure) {
        netLog.debug(`The ended session could not be told: ${String(failure)}`);
      }
      return;
    }
    if (TokenInterceptor.expiredDialogShown) return;
    TokenInterceptor.expiredDialogShown = true;
    TokenInterceptor._showTokenExpiredDialog();
  }

  static _showTokenExpiredDialog(): void {
    try {
      hooks?.showExpiredDialog();
    } catch (failure) {
      netLog.debug(`The token-expired dialog could not be shown: ${String(failure)}`);
    }
  }
}
