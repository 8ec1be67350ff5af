/**
 * The prize wheel's geometry. Angles are radians, clockwise on the screen from the positive x
 * axis; the top of the disc is -π/2. Slice i of n spans [i·seg − π/2, (i + 1)·seg − π/2] on the
 * unrotated wheel, seg = 2π / n.
 */

export const TAU = Math.PI * 2;
/** The rounded corner of a slice ends 5° along the rim. */
export const CORNER_SWEEP = (5 * Math.PI) / 180;

export function segmentOf(count: number): number {
  return TAU / count;
}

/** The angle that centres unit `index` at the top. */
export function restAngle(index: number, count: number): number {
  const seg = segmentOf(count);
  return -index * seg - seg / 2;
}

/**
 * Where a spin to unit `index` ends: `turns` whole turns, then unit `index` at the top, moved by
 * at most a third of a slice either way (`random` in [0, 1)).
 */
export function endAngle(index: number, count: number, turns: number, random: number): number {
  const seg = segmentOf(count);
  return TAU * turns - index * seg - seg / 2 + (random - 0.5) * seg * (2 / 3);
}

/** The angle as a share of a turn, in [0, 1). */
export function rotationOf(angle: number): number {
  const share = (angle / TAU) % 1;
  return share < 0 ? share + 1 : share;
}

/** The unit whose slice holds the top of the disc for a wheel turned by `angle`. */
export function unitAtTop(angle: number, count: number): number {
  const atTop = (((-angle % TAU) + TAU) % TAU) / segmentOf(count);
  return Math.min(count - 1, Math.floor(atTop));
}

export interface Point {
  x: number;
  y: number;
}

/** One piece of a slice outline: a start, a circular arc (clockwise on the screen) or a line. */
export type OutlineStep =
  | { kind: 'move'; to: Point }
  | { kind: 'arc'; centre: Point; radius: number; from: number; to: number; end: Point }
  | { kind: 'line'; to: Point }
  | { kind: 'close' };

const polar = (c: Point, radius: number, angle: number): Point => ({
  x: c.x + radius * Math.cos(angle),
  y: c.y + radius * Math.sin(angle),
});

/** The smaller clockwise arc of radius r from p0 to p1 (a half circle when they stand further apart than 2r). */
function arcTo(p0: Point, p1: Point, r: number): OutlineStep {
  const dx = p1.x - p0.x;
  const dy = p1.y - p0.y;
  const chord = Math.hypot(dx, dy);
  const half = chord / 2;
  const radius = Math.max(r, half);
  const rise = Math.sqrt(Math.max(0, radius * radius - half * half));
  // Clockwise on the screen (y down): the centre lies to the right of the way from p0 to p1.
  const centre = {
    x: (p0.x + p1.x) / 2 + (chord === 0 ? 0 : (-dy / chord) * rise),
    y: (p0.y + p1.y) / 2 + (chord === 0 ? 0 : (dx / chord) * rise),
  };
  const from = Math.atan2(p0.y - centre.y, p0.x - centre.x);
  let to = Math.atan2(p1.y - centre.y, p1.x - centre.x);
  while (to < from) to += TAU;
  return { kind: 'arc', centre, radius, from, to, end: p1 };
}

/**
 * A slice of the disc about `c` with radius `R`, from `start` sweeping `sweep`, whose two outer
 * corners are rounded with radius `r`.
 */
export function roundedSliceOutline(c: Point, R: number, start: number, sweep: number, r: number): OutlineStep[] {
  const a1 = start + CORNER_SWEEP;
  const a2 = start + sweep - CORNER_SWEEP;
  const p0 = polar(c, R - r, start);
  const p1 = polar(c, R, a1);
  const p2 = polar(c, R, a2);
  const p3 = polar(c, R - r, start + sweep);
  return [
    { kind: 'move', to: p0 },
    arcTo(p0, p1, r),
    { kind: 'arc', centre: c, radius: R, from: a1, to: a2, end: p2 },
    arcTo(p2, p3, r),
    { kind: 'line', to: c },
    { kind: 'close' },
  ];
}

/** A rotation of the list that starts at `index`; the list itself for an index outside it. */
export function reorderFromIndex<T>(list: readonly T[], index: number): readonly T[] {
  if (index < 0 || index >= list.length) return list;
  return [...list.slice(index), ...list.slice(0, index)];
}
