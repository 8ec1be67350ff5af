/** The ease-in-out curve of page moves (cubic). */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS's
 * `cubic-bezier()`: the progress at time `t` in [0, 1].
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps on x(s) = t, then bisection where the slope is too flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 30; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/** The fast-out-slow-in curve, cubic (0.4, 0, 0.2, 1). */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/** Raised to the mover of a page animation that could not run or finish (the pager was disposed). */
export class PageAnimationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageAnimationError';
  }
}

/** Animation frames, or 16 ms steps where nothing renders. */
function requestFrame(step: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 16);
  return () => clearTimeout(id);
}

interface RunningAnimation {
  /** Ends the animation where it stands; its promise settles as done. */
  interrupt(): void;
  /** Ends it with a failure. */
  fail(error: Error): void;
}

/**
 * The position of a horizontal page view, in pages (fractional while it moves): moves by
 * animation, jump or drag, tells its view every change and tells `onPageChanged` each time the
 * page nearest to the position changes. Animations run on animation frames; at most one runs,
 * a newer move or a drag ends the running one.
 */
export class PageController {
  #position: number;
  #pageCount: number;
  #reported: number;
  #animation: RunningAnimation | null = null;
  #disposed = false;
  readonly #listeners = new Set<() => void>();
  /** Told the nearest whole page when it changes (by animation, jump or drag). */
  onPageChanged: ((page: number) => void) | null = null;

  constructor(initialPage: number, pageCount: number) {
    this.#pageCount = pageCount;
    this.#position = this.#clamp(initialPage);
    this.#reported = Math.round(this.#position);
  }

  /** The position in pages; null once disposed. */
  get page(): number | null {
    return this.#disposed ? null : this.#position;
  }

  get pageCount(): number {
    return this.#pageCount;
  }

  get isAnimating(): boolean {
    return this.#animation !== null;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Repaint listener for the view; returns its remover. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  setPageCount(count: number): void {
    this.#pageCount = count;
    this.#moveTo(this.#clamp(this.#position));
  }

  /** Moves at once, ending any animation. */
  jumpTo(page: number): void {
    if (this.#disposed) return;
    this.#animation?.interrupt();
    this.#moveTo(this.#clamp(page));
  }

  /** Moves by `delta` pages at once (a finger dragging), ending any animation. */
  dragBy(delta: number): void {
    if (this.#disposed) return;
    this.#animation?.interrupt();
    this.#moveTo(this.#clamp(this.#position + delta));
  }

  /**
   * Animates to `page` over `durationMs` along `curve` (ease-in-out by default). Settles as done when it arrives or when a later move
   * ends it; fails when the pager is disposed before it arrives.
   */
  animateTo(page: number, durationMs: number, curve: (t: number) => number = easeInOut): Promise<void> {
    if (this.#disposed) return Promise.reject(new PageAnimationError('the page view is gone'));
    this.#animation?.interrupt();
    const from = this.#position;
    const to = this.#clamp(page);
    return new Promise<void>((resolve, reject) => {
      let cancelFrame: (() => void) | null = null;
      const finish = () => {
        cancelFrame?.();
        cancelFrame = null;
        if (this.#animation === animation) this.#animation = null;
      };
      const animation: RunningAnimation = {
        interrupt: () => {
          finish();
          resolve();
        },
        fail: (error) => {
          finish();
          reject(error);
        },
      };
      this.#animation = animation;
      const start = performance.now();
      const step = () => {
        cancelFrame = null;
        if (this.#animation !== animation) return;
        const t = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - start) / durationMs);
        this.#moveTo(t >= 1 ? to : from + (to - from) * curve(t));
        if (t >= 1) {
          animation.interrupt();
          return;
        }
        cancelFrame = requestFrame(step);
      };
      cancelFrame = requestFrame(step);
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#animation?.fail(new PageAnimationError('the page view was disposed'));
    this.#listeners.clear();
    this.onPageChanged = null;
  }

  #clamp(page: number): number {
    return Math.max(0, Math.min(page, Math.max(0, this.#pageCount - 1)));
  }

  #moveTo(position: number): void {
    this.#position = position;
    for (const listener of Array.from(this.#listeners)) listener();
    const nearest = Math.round(position);
    if (nearest !== this.#reported) {
      this.#reported = nearest;
      this.onPageChanged?.(nearest);
    }
  }
}
