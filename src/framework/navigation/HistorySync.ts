/**
 * Ties the browser's history to the navigator. The app keeps exactly two history entries of
 * its own: a base entry and, above it, the entry of what is on screen. The browser's back
 * lands on the base entry; the top entry is pushed again at once (which also drops any
 * forward entry) and the navigator handles one back. So back never leaves the app, forward
 * has nothing to reopen, and the address's hash always names the top page (kept up to date
 * by replacing, never by adding entries). History entries carry only a sequence number and
 * the session's nonce: route arguments never reach the URL or the history state.
 */

/** The part of the browser's history the navigator uses. */
export interface HistoryPort {
  readonly state: unknown;
  /** The address's hash, decoded, without its "#" ("" when there is none). */
  readonly hash: string;
  /** Adds an entry; `hash` (without "#") replaces the address's hash when given. */
  pushState(state: unknown, hash?: string): void;
  /** Rewrites the current entry; `hash` (without "#") replaces the address's hash when given. */
  replaceState(state: unknown, hash?: string): void;
  /** Listens to history moves (popstate, typed hashes included); returns the remover. */
  listen(listener: (state: unknown) => void): () => void;
}

function hashUrl(hash: string | undefined): string | undefined {
  return hash === undefined ? undefined : `#${encodeURI(hash)}`;
}

/** The window's history; null where there is none (plain Node). */
export function browserHistory(): HistoryPort | null {
  if (typeof window === 'undefined' || !window.history) return null;
  const history = window.history;
  return {
    get state() {
      return history.state as unknown;
    },
    get hash() {
      const raw = window.location.hash.slice(1);
      try {
        return decodeURI(raw);
      } catch {
        return raw;
      }
    },
    // Without a URL argument the address stays as it is.
    pushState: (state, hash) => history.pushState(state, '', hashUrl(hash)),
    replaceState: (state, hash) => history.replaceState(state, '', hashUrl(hash)),
    listen(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state as unknown);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}

interface NavState {
  readonly navSeq: number;
  readonly navNonce: string;
}

function navStateOf(state: unknown): Partial<NavState> | null {
  if (typeof state !== 'object' || state === null) return null;
  return state as Partial<NavState>;
}

/** What the history asks of the navigator. */
export interface HistoryHost {
  /** The user moved back (the browser's back button). */
  onUserBack(): void;
  /** A route name was typed into the address while the app runs. */
  onLink(name: string): void;
}

export class HistorySync {
  readonly #history: HistoryPort;
  readonly #host: HistoryHost;
  readonly #nonce = Math.random().toString(36).slice(2);
  /** The sequence number of our top entry; lower ones are entries the user went back to. */
  #seq = 0;
  #hash = '';
  #started = false;

  constructor(history: HistoryPort, host: HistoryHost) {
    this.#history = history;
    this.#host = host;
  }

  /**
   * Puts the base and top entries in place over the entry the app was loaded on (entries of
   * an earlier session, after a reload, are left below). Answers the hash the app was opened
   * with, "" when none. Runs once; later calls answer "".
   */
  start(topName: string | null): string {
    if (this.#started) return '';
    this.#started = true;
    const opened = this.#history.hash;
    this.#hash = topName ?? opened;
    this.#history.replaceState(this.#state(0), this.#hash);
    this.#seq = 1;
    this.#history.pushState(this.#state(1), this.#hash);
    return opened;
  }

  /** Listens to history moves; returns the remover. */
  listen(): () => void {
    return this.#history.listen((state) => this.#onPop(state));
  }

  /** The top page is now `name`: the address names it (the entry is replaced, not added). */
  mirror(name: string | null): void {
    if (!this.#started || name === null || name === this.#hash) return;
    this.#hash = name;
    this.#history.replaceState(this.#state(this.#seq), name);
  }

  #onPop(state: unknown): void {
    if (!this.#started) return;
    const nav = navStateOf(state);
    const ours = nav?.navNonce === this.#nonce && typeof nav.navSeq === 'number';
    if (ours && nav.navSeq! >= this.#seq) return; // already where we are
    if (ours || typeof nav?.navNonce === 'string') {
      // Back to an entry below ours (or of an earlier session): put our top entry back, then go back once.
      this.#seq++;
      this.#history.pushState(this.#state(this.#seq), this.#hash);
      this.#host.onUserBack();
      return;
    }
    // An entry of no session: a hash typed into the address. It becomes our top entry.
    const typed = this.#history.hash;
    this.#seq++;
    this.#history.replaceState(this.#state(this.#seq), this.#hash);
    if (typed !== '' && typed !== this.#hash) this.#host.onLink(typed);
  }

  #state(seq: number): NavState {
    return { navSeq: seq, navNonce: this.#nonce };
  }
}
