import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { view } from '#/framework';
import { watchFontChanges } from '#/platform/fontChanges';
import { px, sp } from '#/theme/screenUtil';
import { TextSizeUtil, type TextMeasureStyle } from './TextSizeUtil';
import styles from './ShrinkToFitText.module.css';

/** The measures a fit needs; `TextSizeUtil` in the app, a stand-in in tests. */
export interface TextMeasurer {
  getTextWidth(style: TextMeasureStyle, text: string): number;
  getTextHeightFromStyle(style: TextMeasureStyle, text: string, maxWidth: number): number;
}

export interface FitOptions {
  /** Lines the text may take (1 when absent). */
  maxLines?: number;
  /** The smallest font size tried, in design units; below it the text is cut with an ellipsis. */
  minFontSize: number;
  /** How far each try steps down, in design units (0.5 when absent). */
  step?: number;
  /** With several lines allowed: one line at any size down to `minFontSize` first, more lines only when none holds it. */
  oneLineFirst?: boolean;
  /** The height the lines must fit in, in CSS pixels (a fixed button's inside); any when absent. */
  maxHeight?: number;
}

export interface FitResult {
  /** The font size to set, in design units. */
  fontSize: number;
  /** Even the smallest size does not fit: the text ends in an ellipsis. */
  ellipsis: boolean;
}

/** Where a label with a tail puts its line, by its text alignment. */
const TAIL_JUSTIFY: Partial<Record<NonNullable<CSSProperties['textAlign']>, CSSProperties['justifyContent']>> = {
  center: 'center',
  right: 'flex-end',
  end: 'flex-end',
};

/** Line height of multi-line text when the style gives none. */
const DEFAULT_LINE_HEIGHT = 1.2;
/** Sub-pixel rounding between the measure and the layout of several lines. */
const SLACK = 0.5;

function fits(
  measure: TextMeasurer,
  style: TextMeasureStyle,
  text: string,
  width: number,
  lines: number,
  maxHeight = Infinity,
): boolean {
  // One line: the width is the box's own, to the fraction of a pixel, and a line any wider is
  // painted cut (its end an ellipsis).
  if (lines <= 1) return measure.getTextWidth(style, text) <= width;
  // Several lines: breaks only at spaces, so every word must fit a line by itself.
  for (const word of text.split(/\s+/)) {
    if (word !== '' && measure.getTextWidth(style, word) > width + SLACK) return false;
  }
  const lineHeight = px().sp(style.fontSize) * (style.lineHeight ?? DEFAULT_LINE_HEIGHT);
  const height = measure.getTextHeightFromStyle(style, text, width);
  return height <= lines * lineHeight + SLACK && height <= maxHeight + SLACK;
}

/**
 * The largest font size, from the style's own down to `minFontSize`, at which the text fits
 * `width` CSS pixels on at most `maxLines` lines. A width of 0 or less (nothing laid out yet)
 * keeps the style's size.
 */
export function fitTextSize(
  text: string,
  style: TextMeasureStyle,
  width: number,
  options: FitOptions,
  measure: TextMeasurer = TextSizeUtil,
): FitResult {
  const lines = Math.max(1, Math.floor(options.maxLines ?? 1));
  const step = options.step !== undefined && options.step > 0 ? options.step : 0.5;
  const min = Math.min(options.minFontSize, style.fontSize);
  if (!(width > 0)) return { fontSize: style.fontSize, ellipsis: false };
  // The sizes tried, largest first; the answer is the first that fits.
  const sizes: number[] = [];
  for (let size = style.fontSize; size >= min - 1e-9; size -= step) sizes.push(size);
  const fitsAt = (index: number) =>
    fits(measure, { ...style, fontSize: sizes[index] }, text, width, lines, options.maxHeight);
  const fitAt = (index: number): FitResult => ({ fontSize: sizes[index], ellipsis: false });
  if (lines > 1 && options.oneLineFirst) {
    const single = fitTextSize(text, style, width, { ...options, maxLines: 1, oneLineFirst: false }, measure);
    if (!single.ellipsis) return single;
  }
  if (lines > 1) {
    for (let index = 0; index < sizes.length; index++) if (fitsAt(index)) return fitAt(index);
    return { fontSize: min, ellipsis: true };
  }
  // On one line the width grows with the size in proportion, near enough to start next to the
  // answer: each measure at a new size costs a font lookup, so the line is measured at two or
  // three sizes instead of at every step down. From there it goes up while the next larger size
  // fits, or down until one does, so the answer is the one the sizes tried in turn would give.
  const full = measure.getTextWidth(style, text);
  if (full <= width) return fitAt(0);
  if (sizes.length > 1) {
    const estimate = full > 0 ? (style.fontSize * width) / full : min;
    let index = Math.min(Math.max(1, Math.ceil((style.fontSize - estimate) / step - 1e-9)), sizes.length - 1);
    if (fitsAt(index)) {
      while (index > 1 && fitsAt(index - 1)) index--;
      return fitAt(index);
    }
    for (index++; index < sizes.length; index++) if (fitsAt(index)) return fitAt(index);
  }
  return { fontSize: min, ellipsis: true };
}

export interface ShrinkToFitTextProps {
  text: string;
  /**
   * Words after `text` that always show whole on one line (a rank after a name). The two are
   * fitted together; where even the smallest size does not hold them, `text` alone is cut.
   */
  tail?: string;
  /** The font size in design units, used when the text fits. */
  fontSize: number;
  /** The smallest size in design units (three quarters of `fontSize` when absent). */
  minFontSize?: number;
  /** Lines the text may take (1 when absent). */
  maxLines?: number;
  /** One line at a smaller size rather than two at a larger one (see `FitOptions`). */
  oneLineFirst?: boolean;
  /** With several lines: the height, in design width units, that the lines must fit in together (a fixed button's). */
  maxHeight?: number;
  fontWeight?: number;
  /** A CSS font-family list or a `var(--name)`; the app's regular family when absent. */
  fontFamily?: string;
  /** Line height as a multiple of the font size (1.2 when absent). */
  lineHeight?: number;
  /** Space after each character, in design units. */
  letterSpacing?: number;
  textAlign?: CSSProperties['textAlign'];
  /**
   * The width the label is laid out in, in CSS pixels, where the layout fixes it: the fit is then
   * worked out from the text alone. Without it the label measures its box once laid out.
   */
  width?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A label that fits the width of its box: it fills its parent's width and sets its text at the
 * largest size from `fontSize` down to `minFontSize` that fits on `maxLines` lines (breaking only
 * at spaces); when even the smallest does not fit, the text is cut with an ellipsis. It measures
 * when its box is first laid out and again when it is resized, its text changes or the web fonts
 * arrive.
 */
export const ShrinkToFitText = view('ShrinkToFitText', function ShrinkToFitText(props: ShrinkToFitTextProps) {
  const { fontSize, fontWeight, fontFamily, letterSpacing } = props;
  const maxLinesAsked = Math.max(1, Math.floor(props.maxLines ?? 1));
  // What is fitted: the text and its tail. On several lines the tail is only more text.
  const text = props.text + (props.tail ?? '');
  const tail = maxLinesAsked === 1 && props.tail !== undefined && props.tail !== '' ? props.tail : null;
  const lineHeight = props.lineHeight ?? DEFAULT_LINE_HEIGHT;
  const maxLines = maxLinesAsked;
  const minFontSize = props.minFontSize ?? fontSize * 0.75;
  const oneLineFirst = props.oneLineFirst === true;
  const maxHeight = props.maxHeight === undefined ? undefined : px().w(props.maxHeight);
  const box = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<FitResult>({ fontSize, ellipsis: false });
  // A label that measures its box has no fit until its box is first laid out.
  const [measuredOnce, setMeasuredOnce] = useState(false);

  // Bumped when web fonts arrive: text measures change with the face.
  const [fontEpoch, setFontEpoch] = useState(0);
  // A width the layout gives (a cell of a known size): the fit is worked out as the label
  // renders, from the text's measures alone, with no read of the page's layout.
  const given = useMemo(
    () =>
      props.width === undefined
        ? null
        : fitTextSize(text, { fontSize, fontWeight, fontFamily, lineHeight, letterSpacing }, props.width, {
            maxLines,
            minFontSize,
            oneLineFirst,
            maxHeight,
          }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      text,
      fontSize,
      fontWeight,
      fontFamily,
      lineHeight,
      letterSpacing,
      maxLines,
      minFontSize,
      oneLineFirst,
      maxHeight,
      props.width,
      fontEpoch,
    ],
  );

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measured = props.width === undefined;
    let disposed = false;
    // The box's width as the observer last reported it, to the fraction of a pixel: the element's
    // whole-pixel width can round up past the room the text has, where the text is then cut.
    let observedWidth: number | null = null;
    const update = () => {
      if (disposed) return;
      if (!measured) {
        setFontEpoch((epoch) => epoch + 1);
        return;
      }
      const next = fitTextSize(
        text,
        { fontSize, fontWeight, fontFamily, lineHeight, letterSpacing },
        observedWidth ?? element.clientWidth,
        { maxLines, minFontSize, oneLineFirst, maxHeight },
      );
      setFit((current) => (current.fontSize === next.fontSize && current.ellipsis === next.ellipsis ? current : next));
      setMeasuredOnce(true);
    };
    // The observer's first report comes once the layout is done, so the width is read without
    // forcing a layout in the middle of the page's commit; without an observer it is read now.
    const observer =
      !measured || typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const box = entries.at(-1)?.contentRect;
            if (box) observedWidth = Math.min(box.width, element.clientWidth);
            update();
          });
    if (observer) observer.observe(element);
    else if (measured) update();
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts?.status === 'loading') void fonts.ready.then(update);
    const stopFonts = watchFontChanges(update);
    return () => {
      disposed = true;
      observer?.disconnect();
      stopFonts();
    };
  }, [
    text,
    fontSize,
    fontWeight,
    fontFamily,
    lineHeight,
    letterSpacing,
    maxLines,
    minFontSize,
    oneLineFirst,
    maxHeight,
    props.width,
  ]);
  const shown = given ?? fit;

  const single = maxLines === 1;
  // Cut: the text alone ends in the ellipsis, its tail beside it.
  const split = tail !== null && shown.ellipsis;
  const style: CSSProperties = {
    display: split ? 'flex' : single ? 'block' : '-webkit-box',
    justifyContent: split ? TAIL_JUSTIFY[props.textAlign ?? 'start'] : undefined,
    width: '100%',
    minWidth: 0,
    overflow: 'hidden',
    fontSize: sp(shown.fontSize),
    fontWeight,
    // Set, not inherited: inside a button the browser's own button font would apply, and the
    // text would be laid out in another font than the one it was measured in.
    fontFamily: fontFamily ?? 'var(--font-regular)',
    lineHeight,
    letterSpacing: letterSpacing === undefined ? undefined : sp(letterSpacing),
    textAlign: props.textAlign,
    color: props.color,
    whiteSpace: single ? 'nowrap' : 'normal',
    overflowWrap: single ? undefined : 'break-word',
    textOverflow: 'ellipsis',
    ...(single ? {} : { WebkitBoxOrient: 'vertical' as const, WebkitLineClamp: maxLines }),
    ...props.style,
  };
  return (
    <span
      ref={box}
      className={props.className}
      style={style}
      data-fit-size={shown.fontSize}
      data-fit-cut={shown.ellipsis ? 'true' : undefined}
      data-fit-pending={given === null && !measuredOnce ? 'true' : undefined}
      data-testid={props['data-testid']}
    >
      {!split ? (
        text
      ) : (
        <>
          <span className={styles.head}>{props.text}</span>
          <span className={styles.tail}>{tail}</span>
        </>
      )}
    </span>
  );
});
