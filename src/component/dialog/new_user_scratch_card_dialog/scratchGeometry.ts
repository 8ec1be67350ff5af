import { cubicBezier } from '#/component/text/animation';

/** A point of the scratch path, in card coordinates. */
export interface ScratchPoint {
  readonly x: number;
  readonly y: number;
}

/** Seeded uniform numbers in [0, 1): the same seed always draws the same sequence. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The timing curve of the automatic scratch over its duration (the path eases again inside). */
export const SCRATCH_CURVE = cubicBezier(0.42, 0, 0.58, 1);

/** The seed of every frame's jitter: each frame, and each run, draws the same path. */
export const SCRATCH_SEED = 42;

/** Points per whole segment, less one: a segment's points sit at twentieths of its length. */
const STEPS = 20;

export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (2 - 2 * t) ** 3 / 2;
}

/** The four corners the scratch zigzags through, as shares of the card. */
function anchors(width: number, height: number): ScratchPoint[] {
  return [
    { x: 0.2 * width, y: 0.35 * height },
    { x: 0.7 * width, y: 0.32 * height },
    { x: 0.25 * width, y: 0.72 * height },
    { x: 0.77 * width, y: 0.77 * height },
  ];
}

function addSegment(out: ScratchPoint[], from: ScratchPoint, to: ScratchPoint, fraction: number, random: () => number) {
  const n = Math.round(fraction * STEPS);
  for (let i = 0; i <= n; i++) {
    const a = i / STEPS;
    // The hand wobbles most at a stroke's start and settles at its end.
    const amplitude = 3 * (1 - a * a);
    const jitterX = (random() - 0.5) * amplitude;
    const jitterY = (random() - 0.5) * amplitude;
    out.push({ x: from.x + (to.x - from.x) * a + jitterX, y: from.y + (to.y - from.y) * a + jitterY });
  }
}

/**
 * The scratch path after the share `t` (0..1) of the automatic scratch: three strokes through
 * the anchors, eased, with a seeded jitter. Built anew for every `t`, so it depends on `t` alone.
 */
export function scratchPath(t: number, width: number, height: number): ScratchPoint[] {
  const random = mulberry32(SCRATCH_SEED);
  const e = easeInOutCubic(Math.min(1, Math.max(0, t)));
  const points: ScratchPoint[] = [];
  const corners = anchors(width, height);
  const k = Math.floor(3 * e);
  for (let i = 0; i < Math.min(k, 3); i++) addSegment(points, corners[i], corners[i + 1], 1, random);
  if (k < 3) addSegment(points, corners[k], corners[k + 1], 3 * e - k, random);
  return points;
}

/** The revealed share as the card estimates it from the path's length, 0..1. */
export function scratchProgress(pointCount: number, brushSize: number, width: number, height: number): number {
  if (!(width > 0 && height > 0)) return 0;
  return Math.min(1, Math.max(0, (pointCount * brushSize * brushSize * 0.5) / (width * height)));
}

export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface FitRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const centred = (w: number, h: number, width: number, height: number): FitRect => ({
  left: (width - w) / 2,
  top: (height - h) / 2,
  width: w,
  height: h,
});

/** Where an image of `iw` x `ih` goes in a `width` x `height` card for each fit; none gives an empty one. */
export function fitRect(fit: ImageFit, iw: number, ih: number, width: number, height: number): FitRect {
  if (!(iw > 0 && ih > 0)) return { left: 0, top: 0, width: 0, height: 0 };
  switch (fit) {
    case 'fill':
      return { left: 0, top: 0, width, height };
    case 'contain': {
      const s = Math.min(width / iw, height / ih);
      return centred(iw * s, ih * s, width, height);
    }
    case 'cover': {
      const s = Math.max(width / iw, height / ih);
      return centred(iw * s, ih * s, width, height);
    }
    case 'fitWidth': {
      const h = (ih * width) / iw;
      return { left: 0, top: (height - h) / 2, width, height: h };
    }
    case 'fitHeight': {
      const w = (iw * height) / ih;
      return { left: (width - w) / 2, top: 0, width: w, height };
    }
    case 'none':
      return centred(iw, ih, width, height);
    case 'scaleDown':
      return width >= iw && height >= ih ? centred(iw, ih, width, height) : fitRect('contain', iw, ih, width, height);
  }
}
