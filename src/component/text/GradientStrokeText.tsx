import type { CSSProperties } from 'react';
import { sp } from '#/comm/screenUtil';
import { cssLength, type Length } from '#/component/base/layout';
import styles from './GradientStrokeText.module.css';
import { view } from '#/framework';

export interface GradientStrokeTextProps {
  text: string;
  /** In design font units. */
  fontSize: number;
  fontWeight?: number;
  /** From the right edge (first) to the left edge (last). */
  gradientColors: readonly string[];
  strokeColor?: string;
  strokeWidth?: Length;
  textAlign?: CSSProperties['textAlign'];
  'data-testid'?: string;
}

/** A title filled with a gradient over an outline of its own letters. */
export const GradientStrokeText = view(
  'GradientStrokeText',
  function GradientStrokeText({
    text,
    fontSize,
    fontWeight = 900,
    gradientColors,
    strokeColor = '#ffffff',
    strokeWidth = 4,
    textAlign = 'center',
    ...rest
  }: GradientStrokeTextProps) {
    const common: CSSProperties = { fontSize: sp(fontSize), fontWeight, textAlign };
    // A single colour is still a gradient of one stop for CSS.
    const colors = gradientColors.length === 1 ? [gradientColors[0], gradientColors[0]] : gradientColors;
    return (
      <div className={styles.stack} style={{ textAlign }} data-testid={rest['data-testid']}>
        <span
          className={styles.stroke}
          style={{ ...common, WebkitTextStroke: `${cssLength(strokeWidth)} ${strokeColor}` }}
          aria-hidden="true"
        >
          {text}
        </span>
        <span
          className={styles.fill}
          style={{ ...common, backgroundImage: `linear-gradient(to left, ${colors.join(', ')})` }}
        >
          {text}
        </span>
      </div>
    );
  },
);
