import { useLayoutEffect, useRef, useState } from 'react';
import { GradientStrokeText } from '#/component/text/GradientStrokeText';
import { TextSizeUtil, type TextMeasureStyle } from '#/component/text/TextSizeUtil';
import { useFontsLoaded } from '#/component/text/useFontsLoaded';
import { view } from '#/framework';

/** The words of `text` in lines no wider than `width` (a word too long stands alone). */
export function titleLines(text: string, width: number, measure: (line: string) => number): string[] {
  if (!(width > 0)) return [text];
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    const next = line === '' ? word : `${line} ${word}`;
    if (line !== '' && measure(next) > width) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

/** A gradient-stroked title that wraps at spaces to the width of its box, one outlined line each. */
export const GradientTitle = view(
  'GradientTitle',
  function GradientTitle(props: { text: string; fontSize: number; gradientColors: readonly string[] }) {
    const box = useRef<HTMLDivElement>(null);
    const [width, setWidth] = useState(0);
    useFontsLoaded();
    useLayoutEffect(() => {
      const element = box.current;
      if (!element) return;
      const update = () => setWidth(element.clientWidth);
      update();
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
      observer?.observe(element);
      return () => observer?.disconnect();
    }, []);
    const style: TextMeasureStyle = { fontSize: props.fontSize, fontWeight: 900 };
    // The outline adds to each side of the line.
    const lines = titleLines(props.text, width - 8, (line) => TextSizeUtil.getTextWidth(style, line));
    return (
      <div ref={box} data-text={props.text}>
        {lines.map((line, i) => (
          <GradientStrokeText key={i} text={line} fontSize={props.fontSize} gradientColors={props.gradientColors} />
        ))}
      </div>
    );
  },
);
