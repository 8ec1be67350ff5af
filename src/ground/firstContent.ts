/**
 * The moment the home has painted its first content, and the work that waits for it. Work that
 * the first screen does not need (the image cache's index, the remote fonts) asks `whenIdle` and
 * runs in an idle period after that paint, one task per idle period, so it neither holds up nor
 * competes with the first picture. The home marks the moment when its banner's first picture has
 * shown; a start that never reaches the home (a screen of its own, a page that fails) gets there
 * by the deadline instead, so the deferred work is never lost.
 */

export interface FirstContentScheduler {
  /** Runs `task` before the next frame is painted. */
  frame(task: () => void): void;
  /** Runs `task` when the page is idle (or after `timeoutMs` at the latest). */
  idle(task: () => void, timeoutMs: number): void;
  later(task: () => void, ms: number): void;
}

/** An idle period is waited for this long at most before the task runs anyway. */
const IDLE_TIMEOUT_MS = 2_000;
/** A start that shows no home content by then lets the deferred work run. */
export const FIRST_CONTENT_DEADLINE_MS = 6_000;

export class FirstContentSignal {
  readonly #scheduler: FirstContentScheduler;
  readonly #deadlineMs: number;
  #marked = false;
  #painted = false;
  #deadlineSet = false;
  readonly #waiting: Array<() => void> = [];
  readonly #paintedListeners: Array<() => void> = [];

  constructor(scheduler: FirstContentScheduler, deadlineMs = FIRST_CONTENT_DEADLINE_MS) {
    this.#scheduler = scheduler;
    this.#deadlineMs = deadlineMs;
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
      this.#scheduler.idle(task, IDLE_TIMEOUT_MS);
      return;
    }
    this.#waiting.push(task);
    this.#startDeadline();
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
    for (const listener of this.#paintedListeners.splice(0)) listener();
    for (const task of this.#waiting.splice(0)) this.#scheduler.idle(task, IDLE_TIMEOUT_MS);
  }
}

const browserScheduler: FirstContentScheduler = {
  frame(task) {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
    else setTimeout(task, 16);
  },
  idle(task, timeoutMs) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
    else setTimeout(task, 1);
  },
  later(task, ms) {
    setTimeout(task, ms);
  },
};

/** The app's one signal. */
export const firstContent = new FirstContentSignal(browserScheduler);
