/*
 * Holds what the ad texts share: a line of text that is measured and scaled down to its box, a
 * font table, and the splitting of a number of seconds into display fields.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { view } from '#/framework';

export interface ShrinkTextProps {
  text: string;
  width: number;
  height: number;
  fontSize: number;
  style: CSSProperties;
  'data-testid'?: string;
}

/** One centred line in a fixed box that shrinks (never grows) until it fits. */
export const ShrinkText = view('ShrinkText', function ShrinkText(props: ShrinkTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the unscaled text is not seen first.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The old scale has to go first, because the line below sets one only for text that is too
    // wide; text that has become shorter would otherwise stay small.
    element.style.transform = '';
    const natural = element.scrollWidth;
    // Text 120 px wide in a 60 px box is scaled by 0.5; text that fits gets no transform.
    if (natural > props.width && natural > 0) element.style.transform = `scale(${props.width / natural})`;
  }, [props.text, props.width, props.fontSize]);
  return (
    <div
      data-testid={props['data-testid']}
      style={{
        width: props.width,
        height: props.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'visible',
      }}
    >
      <span
        ref={ref}
        style={{
          ...props.style,
          fontSize: props.fontSize,
          lineHeight: 1,
          whiteSpace: 'nowrap',
          display: 'inline-block',
        }}
      >
        {props.text}
      </span>
    </div>
  );
});

/** The design's families mapped to the app's Inter stand-ins. */
export const AdFonts = {
  interBold: "'Inter-bold', 'Inter', sans-serif",
  interMedium: "'Inter-medium', 'Inter', sans-serif",
  pingFangSemibold: "'Inter-semibold', 'Inter', sans-serif",
  sfProMedium: "'SFPro-medium', 'Inter-medium', 'Inter', sans-serif",
} as const;

/** Days and the zero-padded hours, minutes and seconds of a number of seconds. */
export interface TimeComponentsValue {
  days: number;
  hours: string;
  minutes: string;
  seconds: string;
}

/**
 * Negative input counts as 0 and fractions are dropped. Days are not capped or padded: 90061 gives
 * 1 day, "01", "01" and "01", and 100 days stay 100.
 */
export function timeComponentsFromSeconds(total: number): TimeComponentsValue {
  const s = Math.max(0, Math.trunc(total));
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    days: Math.trunc(s / 86400),
    hours: pad(Math.trunc((s % 86400) / 3600)),
    minutes: pad(Math.trunc((s % 3600) / 60)),
    seconds: pad(s % 60),
  };
}
