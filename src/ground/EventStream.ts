import { logger } from './logger';

/** Ends one listener's subscription; calling it again does nothing. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A broadcast stream of events: listeners hear the events added after they subscribed, each
 * delivered in a later microtask (never inside the code that caused it), in the order added.
 * A listener cancelled before an event is delivered does not get it. A listener that throws
 * does not keep the event from the others.
 */
export class EventStream<T> {
  readonly #listeners = new Set<(event: T) => void>();
  readonly #onError: (error: unknown) => void;

  constructor(onError: (error: unknown) => void = (error) => logger.error('EventStream listener failed:', error)) {
    this.#onError = onError;
  }

  listen(onData: (event: T) => void): StreamSubscription {
    // Wrapped, so one callback subscribed twice counts as two listeners.
    const listener = (event: T) => onData(event);
    this.#listeners.add(listener);
    return { cancel: () => void this.#listeners.delete(listener) };
  }

  get hasListener(): boolean {
    return this.#listeners.size > 0;
  }

  /** Queues an event for the listeners subscribed now. */
  add(event: T): void {
    const targets = Array.from(this.#listeners);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.#listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          this.#onError(error);
        }
      }
    });
  }
}
