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
