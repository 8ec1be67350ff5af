/** Maps the elapsed share of an animation (0..1) to its progress (0..1). */
export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the Bézier parameter whose x is t by bisection (monotonic for x in 0..1).
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => Math.min(1, Math.max(0, t))) as Curve,
  easeOut: cubicBezier(0, 0, 0.58, 1),
} as const;

export interface AnimationOptions {
  durationMs: number;
  curve?: Curve;
  /** Called on each frame with the eased progress, 1 on the last frame. */
  onFrame: (progress: number) => void;
  onDone?: () => void;
}

export interface AnimationRun {
  cancel(): void;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/** Runs a timed animation frame by frame; the first frame shows progress 0 at once. */
export function animate({ durationMs, curve = Curves.linear, onFrame, onDone }: AnimationOptions): AnimationRun {
  const start = now();
  let cancelFrame: (() => void) | null = null;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now() - start) / durationMs);
    onFrame(t >= 1 ? 1 : curve(t));
    if (t >= 1) {
      stopped = true;
      onDone?.();
      return;
    }
    cancelFrame = nextFrame(step);
  };
  onFrame(durationMs <= 0 ? 1 : 0);
  if (durationMs <= 0) {
    stopped = true;
    onDone?.();
  } else {
    cancelFrame = nextFrame(step);
  }
  return {
    cancel: () => {
      stopped = true;
      cancelFrame?.();
    },
  };
}

/** Where an `AnimationController` stands: running up, running down, at 1 or at 0. */
export type AnimationStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

/** The time source and frame scheduler of animations; tests hand in one they can step. */
export interface FrameClock {
  now(): number;
  /** Calls `callback` on the next frame; returns its canceller. */
  request(callback: () => void): () => void;
}

export const animationFrameClock: FrameClock = { now, request: nextFrame };

/**
 * A value from 0 to 1 that runs forward or in reverse over a fixed duration, frame by frame.
 * Listeners hear every value change; status listeners hear each change of status. Setting the
 * value directly stops a run and reports the status of the new value when it differs from the
 * last one reported (0 is "dismissed", 1 "completed", as a finished run would report).
 */
export class AnimationController {
  readonly durationMs: number;
  readonly #clock: FrameClock;
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #cancelFrame: (() => void) | null = null;
  #running = false;
  readonly #listeners = new Set<() => void>();
  readonly #statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor({ durationMs, clock = animationFrameClock }: { durationMs: number; clock?: FrameClock }) {
    this.durationMs = durationMs;
    this.#clock = clock;
  }

  get value(): number {
    return this.#value;
  }

  set value(next: number) {
    this.stop();
    this.#setValue(Math.min(1, Math.max(0, next)));
    this.#report(next >= 1 ? 'completed' : next <= 0 ? 'dismissed' : this.#status);
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#running;
  }

  /** The value through `curve`. */
  curved(curve: Curve): () => number {
    return () => curve(this.#value);
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => void this.#statusListeners.delete(listener);
  }

  /** Runs up to 1, from `from` when given, else from where it stands. */
  forward(from?: number): void {
    this.#run(1, from);
  }

  /** Runs down to 0, from `from` when given, else from where it stands. */
  reverse(from?: number): void {
    this.#run(0, from);
  }

  /** Stops a run where it stands, without a status report. */
  stop(): void {
    this.#cancelFrame?.();
    this.#cancelFrame = null;
    this.#running = false;
  }

  dispose(): void {
    this.stop();
    this.#listeners.clear();
    this.#statusListeners.clear();
  }

  #run(target: 0 | 1, from?: number): void {
    this.stop();
    if (from !== undefined) this.#setValue(Math.min(1, Math.max(0, from)));
    const start = this.#value;
    const span = Math.abs(target - start);
    this.#report(target === 1 ? 'forward' : 'reverse');
    const total = this.durationMs * span;
    if (total <= 0) {
      this.#setValue(target);
      this.#report(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.#running = true;
    const began = this.#clock.now();
    const step = () => {
      this.#cancelFrame = null;
      if (!this.#running) return;
      const t = Math.min(1, (this.#clock.now() - began) / total);
      this.#setValue(start + (target - start) * t);
      if (t >= 1) {
        this.#running = false;
        this.#report(target === 1 ? 'completed' : 'dismissed');
        return;
      }
      this.#cancelFrame = this.#clock.request(step);
    };
    this.#cancelFrame = this.#clock.request(step);
  }

  #setValue(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of Array.from(this.#listeners)) listener();
  }

  #report(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of Array.from(this.#statusListeners)) listener(status);
  }
}

/** A frame clock for tests: `advance(ms)` moves the time and runs the frames that came due. */
export class SteppedFrameClock implements FrameClock {
  #time = 0;
  #queue = new Map<number, () => void>();
  #next = 0;
  readonly frameMs: number;

  constructor(frameMs = 16) {
    this.frameMs = frameMs;
  }

  now(): number {
    return this.#time;
  }

  request(callback: () => void): () => void {
    const id = this.#next++;
    this.#queue.set(id, callback);
    return () => void this.#queue.delete(id);
  }

  /** Runs frames every `frameMs` until `ms` have passed. */
  advance(ms: number): void {
    const end = this.#time + ms;
    while (this.#time < end) {
      this.#time = Math.min(end, this.#time + this.frameMs);
      const due = Array.from(this.#queue.values());
      this.#queue.clear();
      for (const callback of due) callback();
    }
  }
}

/** Cubic ease-in-out. */
export const easeInOutCubic: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
/** Cubic ease-out. */
export const easeOutCubic: Curve = (t) => 1 - (1 - t) ** 3;
