import { Controller, registry } from '#/framework';
import {
  POPULAR_SCROLL_ID,
  ScrollGoToPageEvent,
  ScrollNextEvent,
  ScrollPreviousEvent,
  ScrollResumeEvent,
  type ScrollEvent,
} from './ScrollEvent';

/** A listener's hold on the bus. */
export interface ScrollSubscription {
  cancel(): void;
}

/** The bus's events as a broadcast stream: any number of listeners, nothing kept for late ones. */
export interface ScrollEventStream {
  listen(onEvent: (event: ScrollEvent) => void): ScrollSubscription;
}

let appBus: ScrollEventBus | null = null;

/**
 * The app-wide bus by which the popular tab drives its jackpot carousel. The app has one
 * (`ScrollEventBus.instance`); tests build their own.
 */
export class ScrollEventBus {
  /** The bus of the run. */
  static get instance(): ScrollEventBus {
    appBus ??= new ScrollEventBus();
    return appBus;
  }

  readonly #listeners = new Set<(event: ScrollEvent) => void>();
  #closed = false;

  readonly stream: ScrollEventStream = {
    listen: (onEvent) => {
      if (this.#closed) return { cancel() {} };
      // A wrapper per subscription: the same function may listen twice and cancel once.
      const listener = (event: ScrollEvent) => onEvent(event);
      this.#listeners.add(listener);
      return { cancel: () => void this.#listeners.delete(listener) };
    },
  };

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Hands the event to every listener; after `dispose` it is dropped. */
  send(event: ScrollEvent): void {
    if (this.#closed) return;
    for (const listener of Array.from(this.#listeners)) listener(event);
  }

  sendNext(): void {
    this.send(new ScrollNextEvent(POPULAR_SCROLL_ID));
  }

  sendPrevious(): void {
    this.send(new ScrollPreviousEvent(POPULAR_SCROLL_ID));
  }

  sendResume(): void {
    this.send(new ScrollResumeEvent(POPULAR_SCROLL_ID));
  }

  sendGoToPage(page: number): void {
    this.send(new ScrollGoToPageEvent(POPULAR_SCROLL_ID, page));
  }

  /** Closes the stream (once): listeners are dropped and later events with them. */
  dispose(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** Keeps the scroll event bus in the registry for the run (registered permanently); closing it closes the bus. */
export class ScrollEventBusService extends Controller {
  readonly eventBus: ScrollEventBus;

  constructor(eventBus: ScrollEventBus = ScrollEventBus.instance) {
    super();
    this.eventBus = eventBus;
  }

  override onClose(): void {
    this.eventBus.dispose();
  }
}

/**
 * The registered bus service; registered permanently now when nobody has yet (the popular tab's
 * controller registers it first in the app, a preview or test carousel may come first).
 */
export function scrollEventBusService(): ScrollEventBusService {
  return registry.put(new ScrollEventBusService(), { permanent: true });
}
