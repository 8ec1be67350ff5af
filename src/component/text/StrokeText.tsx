import { sp } from '#/theme/screenUtil';
import { cssLength, type Length } from '#/component/base/layout';
import { view } from '#/framework';
import { OutlinedText } from './OutlinedText';

export interface StrokeTextProps {
  text: string;
  /** In design font units (40). */
  fontSize?: number;
  /** The fill (#FFEE30). */
  fillColor?: string;
  /** The outline (#52A0FD). */
  strokeColor?: string;
  /** The outline's width, design units (4). */
  strokeWidth?: Length;
  /** 700. */
  fontWeight?: number;
  /** A registered font family ("Inter-regular"); the regular text family stands in until it has loaded. */
  fontFamily?: string;
  'data-testid'?: string;
}

/**
 * A line of large outlined text, yellow over a blue outline by default, centred in all the space its
 * parent gives it. A line wider than that overflows both sides equally; it is never cut or shrunk.
 */
export const StrokeText = view(
  'StrokeText',
  function StrokeText({
    text,
    fontSize = 40,
    fillColor = '#FFEE30',
    strokeColor = '#52A0FD',
    strokeWidth = 4,
    fontWeight = 700,
    fontFamily = 'Inter-regular',
    ...rest
  }: StrokeTextProps) {
    return (
      <OutlinedText
        text={text}
        fontSize={sp(fontSize)}
        strokeWidth={cssLength(strokeWidth)}
        fontWeight={fontWeight}
        fontFamily={`'${fontFamily}', var(--font-regular)`}
        fill={fillColor}
        strokeColor={strokeColor}
        textAlign="center"
        box="fill"
        data-testid={rest['data-testid'] ?? 'stroke-text'}
      />
    );
  },
);
