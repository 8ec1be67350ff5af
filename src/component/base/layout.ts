import { w } from '#/theme/screenUtil';

/**
 * A length given to a shared component: a number is in design width units (scaled with the
 * screen width); a string is any CSS length, for the rare caller that needs pixels or percent.
 */
export type Length = number | string;

export function cssLength(value: Length): string;
export function cssLength(value: Length | undefined): string | undefined;
export function cssLength(value: Length | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? w(value) : value;
}

/** Space on each side; a missing side is 0. */
export interface EdgeInsets {
  top?: Length;
  right?: Length;
  bottom?: Length;
  left?: Length;
}

/** One length for every side, or each side apart. */
export type Insets = Length | EdgeInsets;

export const EdgeInsets = {
  all: (value: Length): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: Length; vertical?: Length }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: (sides: EdgeInsets): EdgeInsets => sides,
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
} as const;

export function cssInsets(value: Insets): string;
export function cssInsets(value: Insets | undefined): string | undefined;
export function cssInsets(value: Insets | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'object') return cssLength(value);
  const side = (v: Length | undefined) => (v === undefined || v === 0 ? '0' : cssLength(v));
  return `${side(value.top)} ${side(value.right)} ${side(value.bottom)} ${side(value.left)}`;
}

/** A point of a box: x and y from -1 (left/top) to 1 (right/bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** The CSS angle of a linear gradient running from `begin` to `end`. */
export function gradientAngle(begin: Alignment, end: Alignment): string {
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  if (dx === 0 && dy === 0) return '180deg';
  // CSS angles start at "to top" and turn clockwise; y grows downwards.
  const degrees = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return `${Math.round((((degrees % 360) + 360) % 360) * 100) / 100}deg`;
}

/** A two-colour linear gradient from `begin` to `end`. */
export function linearGradient(begin: Alignment, end: Alignment, colors: readonly string[]): string {
  return `linear-gradient(${gradientAngle(begin, end)}, ${colors.join(', ')})`;
}

/** How the children of a row are placed along it. */
export const MainAxisAlignment = {
  start: 'start',
  end: 'end',
  center: 'center',
  spaceBetween: 'spaceBetween',
  spaceAround: 'spaceAround',
  spaceEvenly: 'spaceEvenly',
} as const;
export type MainAxisAlignment = (typeof MainAxisAlignment)[keyof typeof MainAxisAlignment];

const JUSTIFY: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export function justifyContent(alignment: MainAxisAlignment): string {
  return JUSTIFY[alignment];
}

/** Whether a row fills the width it is allowed (`max`) or shrinks to its children (`min`). */
export const MainAxisSize = { min: 'min', max: 'max' } as const;
export type MainAxisSize = (typeof MainAxisSize)[keyof typeof MainAxisSize];

/** Size limits of a box; numbers in design width units. */
export interface BoxConstraints {
  minWidth?: Length;
  maxWidth?: Length;
  minHeight?: Length;
  maxHeight?: Length;
}

export function constraintStyle(constraints: BoxConstraints | undefined): Record<string, string> {
  if (!constraints) return {};
  const out: Record<string, string> = {};
  if (constraints.minWidth !== undefined) out.minWidth = cssLength(constraints.minWidth);
  if (constraints.maxWidth !== undefined) out.maxWidth = cssLength(constraints.maxWidth);
  if (constraints.minHeight !== undefined) out.minHeight = cssLength(constraints.minHeight);
  if (constraints.maxHeight !== undefined) out.maxHeight = cssLength(constraints.maxHeight);
  return out;
}
