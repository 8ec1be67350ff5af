import { logger } from '#/ground/logger';

/** Starts work that start-up does not wait for; a failure is logged, never left unhandled. */
export function startInBackground(what: string, task: () => Promise<unknown>): void {
  let running: Promise<unknown>;
  try {
    running = task();
  } catch (error) {
    running = Promise.reject(error);
  }
  running.catch((error: unknown) => logger.error(`${what} failed`, error));
}
