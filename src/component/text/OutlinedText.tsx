import { useId, type CSSProperties } from 'react';
import { view } from '#/framework';

/** A horizontal gradient fill: `colors` evenly spread from the `from` edge of the text's bounds to the other. */
export interface OutlinedTextGradient {
  colors: readonly string[];
  from: 'left' | 'right';
}

export type OutlinedTextAlign = 'start' | 'center' | 'end';

export interface OutlinedTextProps {
  text: string;
  /** CSS lengths. */
  fontSize: string;
  strokeWidth: string;
  fontWeight: number;
  /** A CSS font-family list. */
  fontFamily: string;
  /** A colour, or a gradient over the text's bounds. */
  fill: string | OutlinedTextGradient;
  strokeColor: string;
  textAlign: OutlinedTextAlign;
  /** "fill": the drawing takes its parent's whole box, the text centred in it; "line": full width and one line (the font size) high. */
  box: 'fill' | 'line';
  className?: string;
  'data-testid'?: string;
}

const ANCHOR = { start: ['0', 'start'], center: ['50%', 'middle'], end: ['100%', 'end'] } as const;

/**
 * One line of text drawn twice as SVG: first its outline (a stroke of `strokeWidth`, centred on
 * the letters' edges), then its fill on top. Never wrapped, cut or shrunk: a line longer than the box
 * overflows it (both sides equally when centred). The outline copy is hidden from screen readers.
 */
export const OutlinedText = view('OutlinedText', function OutlinedText(props: OutlinedTextProps) {
  const gradientId = useId();
  const [x, anchor] = ANCHOR[props.textAlign];
  const font: CSSProperties = {
    fontSize: props.fontSize,
    fontWeight: props.fontWeight,
    fontFamily: props.fontFamily,
    letterSpacing: 0,
  };
  const gradient = typeof props.fill === 'string' ? null : props.fill;
  const colors = gradient && gradient.colors.length === 1 ? [gradient.colors[0], gradient.colors[0]] : gradient?.colors;
  const svgStyle: CSSProperties =
    props.box === 'fill'
      ? { display: 'block', width: '100%', height: '100%', overflow: 'visible' }
      : { display: 'block', width: '100%', height: props.fontSize, overflow: 'visible' };
  const layer = { x, y: '50%', textAnchor: anchor, dominantBaseline: 'central', style: font } as const;
  return (
    <svg className={props.className} style={svgStyle} overflow="visible" data-testid={props['data-testid']}>
      {gradient && colors && (
        <defs>
          <linearGradient
            id={gradientId}
            x1={gradient.from === 'right' ? '1' : '0'}
            x2={gradient.from === 'right' ? '0' : '1'}
            y1="0"
            y2="0"
          >
            {colors.map((color, index) => (
              <stop key={index} offset={index / (colors.length - 1)} stopColor={color} />
            ))}
          </linearGradient>
        </defs>
      )}
      <text
        {...layer}
        fill="none"
        stroke={props.strokeColor}
        strokeLinejoin="round"
        style={{ ...font, strokeWidth: props.strokeWidth }}
        aria-hidden="true"
        data-layer="outline"
      >
        {props.text}
      </text>
      <text {...layer} fill={gradient ? `url(#${gradientId})` : (props.fill as string)} data-layer="fill">
        {props.text}
      </text>
    </svg>
  );
});
