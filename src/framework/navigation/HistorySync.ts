/**
 * Keeps one browser history entry per navigator stack entry, so the browser's back
 * button walks the stack. History entries carry only an index and the session's
 * nonce: route arguments never reach the URL or the history state.
 */

/** The part of the browser's history the navigator uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Listens to history moves (popstate); returns the remover. */
  listen(listener: (state: unknown) => void): () => void;
}

/** The window's history; null where there is none (plain Node). */
export function browserHistory(): HistoryPort | null {
  if (typeof window === 'undefined' || !window.history) return null;
  const history = window.history;
  return {
    get state() {
      return history.state as unknown;
    },
    // Without a URL argument the address stays as it is.
    pushState: (state) => history.pushState(state, ''),
    replaceState: (state) => history.replaceState(state, ''),
    go: (delta) => history.go(delta),
    listen(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state as unknown);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}

interface NavState {
  readonly navIndex: number;
  readonly navNonce: string;
}

function isNavState(state: unknown, nonce: string): state is NavState {
  if (typeof state !== 'object' || state === null) return false;
  const s = state as Partial<NavState>;
  return s.navNonce === nonce && typeof s.navIndex === 'number';
}

/**
 * Mirrors the stack depth into history. Moves of our own (a pop by code) are a
 * history.go that completes later; until its popstate arrives further changes wait,
 * so the browser's position and ours never drift apart.
 */
export class HistorySync {
  readonly #history: HistoryPort;
  readonly #onUserBack: () => void;
  readonly #nonce = Math.random().toString(36).slice(2);
  #depth = 0;
  #target = 0;
  #moving = false;

  /** `onUserBack` runs when the user moved back (the browser's back button). */
  constructor(history: HistoryPort, onUserBack: () => void) {
    this.#history = history;
    this.#onUserBack = onUserBack;
    // A reload leaves entries of an earlier session around; they are not ours.
    history.replaceState(this.#state(0));
  }

  /** Listens to history moves; returns the remover. */
  listen(): () => void {
    return this.#history.listen((state) => this.#onPop(state));
  }

  /** The stack now holds `length` entries. */
  sync(length: number): void {
    this.#target = Math.max(0, length - 1);
    this.#flush();
  }

  #flush(): void {
    if (this.#moving) return;
    while (this.#depth < this.#target) {
      this.#depth++;
      this.#history.pushState(this.#state(this.#depth));
    }
    if (this.#depth > this.#target) {
      this.#moving = true;
      this.#history.go(this.#target - this.#depth);
    }
  }

  #onPop(state: unknown): void {
    const index = isNavState(state, this.#nonce) ? state.navIndex : null;
    if (this.#moving) {
      this.#moving = false;
      this.#depth = index ?? 0;
      this.#flush();
      return;
    }
    if (index === null) return; // the user left our entries (an earlier session's page)
    if (index > this.#depth) {
      // Forward cannot rebuild a popped route (its arguments are gone): undo it.
      this.#moving = true;
      this.#history.go(this.#depth - index);
      return;
    }
    if (index < this.#depth) {
      this.#depth = index;
      this.#onUserBack();
    }
  }

  #state(index: number): NavState {
    return { navIndex: index, navNonce: this.#nonce };
  }
}
