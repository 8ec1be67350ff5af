/**
 * The moment the home has painted its first content, and the work that waits for it. Work that
 * the first screen does not need (the image cache's index, the remote fonts, the main page's
 * badges, polls, popups and preloads) asks `whenIdle` and runs in idle periods after that paint:
 * one queue, in the order asked, as many small tasks in an idle period as fit in its time left
 * and at least one, so it neither holds up nor competes with the first picture and no period
 * runs long. The home marks the moment when its banner's first picture has shown (or, for a
 * first screen with no banner, its first section); a start that never reaches the home (a
 * screen of its own, a page that fails) gets there by the deadline instead, so the deferred
 * work is never lost. Work the first screen does not show at all (other pages' code, other tabs,
 * the drawer, the image index) asks `whenSettled` and waits longer: for the person's first touch
 * after the first content, or a quiet while without one.
 */

export interface FirstContentScheduler {
  /** Runs `task` before the next frame is painted. */
  frame(task: () => void): void;
  /**
   * Runs `task` when the page is idle (or after `timeoutMs` at the latest); `timeLeft` tells
   * how many milliseconds of that idle period remain.
   */
  idle(task: (timeLeft: () => number) => void, timeoutMs: number): void;
  later(task: () => void, ms: number): void;
  /** Runs `task` once at the person's first touch, key or wheel (never where there is no page). */
  interaction?(task: () => void): void;
}

/** An idle period is waited for this long at most before the task runs anyway. */
const IDLE_TIMEOUT_MS = 2_000;
/** Another queued task starts in the same idle period only while this much of it is left. */
const ROOM_FOR_ANOTHER_MS = 12;
/** The performance mark set when the first content counts as painted. */
export const FIRST_CONTENT_MARK = 'quarvel-first-content';
/** A start that shows no home content by then lets the deferred work run. */
export const FIRST_CONTENT_DEADLINE_MS = 6_000;
/**
 * Work the first screen does not show waits after the first content for the first touch, or for
 * this long without one: a page left alone this long is taken as settled.
 */
export const SETTLED_QUIET_MS = 5_000;
/** The performance mark set when the page counts as settled (the start-up benchmarks read it). */
export const SETTLED_MARK = 'quarvel-settled';

export class FirstContentSignal {
  readonly #scheduler: FirstContentScheduler;
  readonly #deadlineMs: number;
  #marked = false;
  #painted = false;
  #deadlineSet = false;
  readonly #waiting: Array<() => void> = [];
  readonly #paintedListeners: Array<() => void> = [];
  /** Tasks due in the coming idle periods, in the order asked. */
  readonly #idleQueue: Array<() => void> = [];
  #idleAsked = false;
  readonly #quietMs: number;
  #settled = false;
  #settleArmed = false;
  readonly #waitingSettled: Array<() => void> = [];

  constructor(scheduler: FirstContentScheduler, deadlineMs = FIRST_CONTENT_DEADLINE_MS, quietMs = SETTLED_QUIET_MS) {
    this.#scheduler = scheduler;
    this.#deadlineMs = deadlineMs;
    this.#quietMs = quietMs;
  }

  /** True once the first content has painted (or the deadline passed). */
  get painted(): boolean {
    return this.#painted;
  }

  /** The first content is on screen; it counts as painted two frames later. Later calls do nothing. */
  mark(): void {
    if (this.#marked) return;
    this.#marked = true;
    this.#scheduler.frame(() => this.#scheduler.frame(() => this.#reach()));
  }

  /** Resolves once the first content has painted. */
  whenPainted(): Promise<void> {
    if (this.#painted) return Promise.resolve();
    this.#startDeadline();
    return new Promise((resolve) => this.#paintedListeners.push(resolve));
  }

  /** Runs `task` in an idle period after the first content has painted. */
  whenIdle(task: () => void): void {
    if (this.#painted) {
      this.#queueIdle(task);
      return;
    }
    this.#waiting.push(task);
    this.#startDeadline();
  }

  /** Resolves in an idle period after the first content has painted. */
  afterContent(): Promise<void> {
    return new Promise((resolve) => this.whenIdle(resolve));
  }

  /**
   * Runs `task` in an idle period once the page has settled: after the first content, at the
   * person's first touch (or key), or when the page has been left alone for a while. For work the
   * first screen does not show (other pages' code, other tabs, the drawer), so that none of it
   * competes with the first screen's own work.
   */
  whenSettled(task: () => void): void {
    if (this.#settled) {
      this.#queueIdle(task);
      return;
    }
    this.#waitingSettled.push(task);
    this.#armSettle();
  }

  /** Resolves in an idle period once the page has settled (see `whenSettled`). */
  afterSettled(): Promise<void> {
    return new Promise((resolve) => this.whenSettled(resolve));
  }

  #armSettle(): void {
    if (this.#settleArmed) return;
    this.#settleArmed = true;
    void this.whenPainted().then(() => {
      this.#scheduler.interaction?.(() => this.#settle());
      this.#scheduler.later(() => this.#settle(), this.#quietMs);
    });
  }

  #settle(): void {
    if (this.#settled) return;
    this.#settled = true;
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(SETTLED_MARK);
    for (const task of this.#waitingSettled.splice(0)) this.#queueIdle(task);
  }

  #queueIdle(task: () => void): void {
    this.#idleQueue.push(task);
    this.#askIdle();
  }

  #askIdle(): void {
    if (this.#idleAsked || this.#idleQueue.length === 0) return;
    this.#idleAsked = true;
    this.#scheduler.idle((timeLeft) => {
      this.#idleAsked = false;
      do {
        const task = this.#idleQueue.shift();
        if (task === undefined) break;
        try {
          task();
        } catch (error) {
          // One failing task must not hold up the others; the failure still reaches the console.
          setTimeout(() => {
            throw error;
          });
        }
      } while (timeLeft() >= ROOM_FOR_ANOTHER_MS);
      this.#askIdle();
    }, IDLE_TIMEOUT_MS);
  }

  #startDeadline(): void {
    if (this.#deadlineSet) return;
    this.#deadlineSet = true;
    this.#scheduler.later(() => {
      this.#marked = true;
      this.#reach();
    }, this.#deadlineMs);
  }

  #reach(): void {
    if (this.#painted) return;
    this.#painted = true;
    // The moment the start-up benchmarks and the start's budget test count up to.
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
      performance.mark(FIRST_CONTENT_MARK);
    for (const listener of this.#paintedListeners.splice(0)) listener();
    for (const task of this.#waiting.splice(0)) this.#queueIdle(task);
  }
}

const browserScheduler: FirstContentScheduler = {
  frame(task) {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
    else setTimeout(task, 16);
  },
  idle(task, timeoutMs) {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback((deadline) => task(() => deadline.timeRemaining()), { timeout: timeoutMs });
      return;
    }
    // Without idle callbacks (Safari): a short pause after the frame, one task at a time.
    setTimeout(() => task(() => 0), 16);
  },
  later(task, ms) {
    setTimeout(task, ms);
  },
  interaction(task) {
    if (typeof window === 'undefined') return;
    const kinds = ['pointerdown', 'keydown', 'wheel'] as const;
    const once = () => {
      for (const kind of kinds) window.removeEventListener(kind, once, true);
      task();
    };
    for (const kind of kinds) window.addEventListener(kind, once, { capture: true, passive: true });
  },
};

/** The app's one signal. */
export const firstContent = new FirstContentSignal(browserScheduler);
