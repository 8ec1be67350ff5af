import type { CSSProperties } from 'react';
import { sp } from '#/theme/screenUtil';
import { cssLength, type Length } from '#/component/base/layout';
import { view } from '#/framework';
import { OutlinedText, type OutlinedTextAlign } from './OutlinedText';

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

function alignOf(textAlign: CSSProperties['textAlign']): OutlinedTextAlign {
  if (textAlign === 'left' || textAlign === 'start') return 'start';
  if (textAlign === 'right' || textAlign === 'end') return 'end';
  return 'center';
}

/** A title filled with a gradient over an outline of its own letters, one line high across its box. */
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
    return (
      <OutlinedText
        text={text}
        fontSize={sp(fontSize)}
        strokeWidth={cssLength(strokeWidth)}
        fontWeight={fontWeight}
        fontFamily="var(--font-regular)"
        fill={{ colors: gradientColors, from: 'right' }}
        strokeColor={strokeColor}
        textAlign={alignOf(textAlign)}
        box="line"
        data-testid={rest['data-testid']}
      />
    );
  },
);
