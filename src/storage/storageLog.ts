/**
 * Debug log of the storage layer. Messages name the box and key and the kind of problem, never a
 * stored value: the user box holds the session token. Silent in production builds.
 */
import { logger } from '#/system/util/logger';

type Listener = (message: string) => void;

let listener: Listener | null = null;

/** Tests can take the messages. */
export function setStorageLogListener(next: Listener | null): void {
  listener = next;
}

export function storageLog(message: string): void {
  if (listener) {
    listener(message);
    return;
  }
  logger.debug(`[storage] ${message}`);
}

/** The error's kind only: JSON.parse messages quote the text they failed on. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
