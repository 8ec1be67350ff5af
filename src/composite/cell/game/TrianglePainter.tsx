import { view } from '#/framework';
import styles from './GameCells.module.css';

/** How far (not scaled) the tip reaches to the right of the base. */
export const TRIANGLE_TIP = 8;

/**
 * The triangle's corners in a box of width `w` and height `h`, with the base at x = w − offset:
 * the base runs from 0.75 h to 1.25 h and the tip sits 8 to the right at the box's bottom edge.
 */
export function trianglePoints(w: number, h: number, offset: number): Array<readonly [number, number]> {
  const x = w - offset;
  return [
    [x, 0],
    [x, 0.75 * h],
    [x + TRIANGLE_TIP, h],
    [x, 1.25 * h],
    [x, 0],
  ];
}

/**
 * The small right-pointing triangle that marks the selected vendor of the slide strip, drawn over
 * its whole box (it reaches a quarter of the box's height below it).
 */
export const TrianglePainter = view(
  'TrianglePainter',
  function TrianglePainter({
    color,
    offset,
    width,
    height,
  }: {
    color: string;
    offset: number;
    /** The box in CSS pixels. */
    width: number;
    height: number;
  }) {
    const points = trianglePoints(width, height, offset)
      .map(([x, y]) => `${x},${y}`)
      .join(' ');
    return (
      <svg
        className={styles.triangle}
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
        data-testid="triangle-painter"
      >
        <polygon points={points} fill={color} />
      </svg>
    );
  },
);
