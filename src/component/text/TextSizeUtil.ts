import { fontGeneration } from '#/platform/fontChanges';
import { px } from '#/theme/screenUtil';

/**
 * Measuring laid-out text, for layouts that size a box by its text (a tag as wide as its
 * label, a spacer that balances it). Sizes in the style are design units; the answers are CSS
 * pixels of the current viewport, like `px()`.
 *
 * Single-line widths come from a 2D canvas (no layout pass); wrapped heights from one hidden
 * element laid out by the page. Where there is no layout engine (tests under jsdom or plain
 * Node) every measure is 0, as the DOM's own measures are there.
 */
export interface TextMeasureStyle {
  /** Font size in design units, as `sp()` takes it. */
  fontSize: number;
  /** CSS font weight; 400 when absent. */
  fontWeight?: number;
  /** A CSS font-family list or a `var(--name)` of one; the app's regular family when absent. */
  fontFamily?: string;
  /** Line height as a multiple of the font size; the font's own when absent. */
  lineHeight?: number;
  /** Space after every character, in design units. */
  letterSpacing?: number;
}

const DEFAULT_FAMILY = 'var(--font-regular)';
const FALLBACK_FAMILY = 'sans-serif';

interface ResolvedStyle {
  /** The CSS `font` shorthand, without line height. */
  font: string;
  lineHeight: string;
  letterSpacing: number;
}

// Families read from the document in the current task: the labels a render measures read each
// variable once (a computed-style read after a measure would bring the page's style up to date
// again). Dropped at the next microtask, so a changed variable is read afresh.
const familyReads = new Map<string, string>();

// Canvas fonts take no CSS variables: a `var(--name)` family is read from the document.
function resolveFamily(family: string): string {
  const variable = /^var\(\s*(--[\w-]+)\s*\)$/.exec(family.trim());
  if (!variable) return family;
  if (typeof document === 'undefined') return FALLBACK_FAMILY;
  let value = familyReads.get(variable[1]);
  if (value === undefined) {
    if (familyReads.size === 0) queueMicrotask(() => familyReads.clear());
    value = getComputedStyle(document.documentElement).getPropertyValue(variable[1]).trim() || FALLBACK_FAMILY;
    familyReads.set(variable[1], value);
  }
  return value;
}

function resolve(style: TextMeasureStyle): ResolvedStyle {
  const scale = px();
  const size = scale.sp(style.fontSize);
  const family = resolveFamily(style.fontFamily ?? DEFAULT_FAMILY);
  return {
    font: `normal ${style.fontWeight ?? 400} ${size}px ${family}`,
    lineHeight: style.lineHeight === undefined ? 'normal' : String(style.lineHeight),
    letterSpacing: scale.sp(style.letterSpacing ?? 0),
  };
}

type Context2D = OffscreenCanvasRenderingContext2D;
let context: Context2D | null | undefined;

// OffscreenCanvas is in every browser the app runs in (the Android web view included); jsdom
// has none, and its canvas element would only log that it is not implemented.
function canvasContext(): Context2D | null {
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  return context;
}

let measurer: HTMLDivElement | null = null;

function measuringElement(): HTMLDivElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (!measurer || !measurer.isConnected) {
    // The element sits in a box of its own that the page's layout never waits on (contained and
    // of no size): laying a text out in it, and taking it out again, leaves the rest of the page
    // laid out, so the page's next measure does not lay the whole page out again.
    const frame = document.createElement('div');
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, {
      position: 'absolute',
      top: '0',
      left: '0',
      width: '0',
      height: '0',
      contain: 'strict',
      visibility: 'hidden',
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    measurer = document.createElement('div');
    Object.assign(measurer.style, {
      position: 'absolute',
      top: '0',
      left: '0',
      margin: '0',
      padding: '0',
      border: '0',
      textTransform: 'none',
      wordSpacing: 'normal',
      wordBreak: 'normal',
      // Like the app's text: spaces and line breaks are kept, a word longer than the width breaks.
      overflowWrap: 'break-word',
    } satisfies Partial<CSSStyleDeclaration>);
    frame.appendChild(measurer);
    document.body.appendChild(frame);
  }
  return measurer;
}

// An empty text, or one ending in a line break, still lays out a (last) line.
function withLastLine(text: string): string {
  return text === '' || text.endsWith('\n') ? `${text}\u200b` : text;
}

/** Lays the text out in the hidden element and answers its box; the text is taken out again. */
function layOut(style: ResolvedStyle, text: string, maxWidth: number | null): { width: number; height: number } {
  const element = measuringElement();
  if (!element) return { width: 0, height: 0 };
  element.style.font = style.font;
  element.style.lineHeight = style.lineHeight;
  element.style.letterSpacing = `${style.letterSpacing}px`;
  element.style.whiteSpace = maxWidth === null ? 'pre' : 'pre-wrap';
  element.style.width = maxWidth === null ? 'max-content' : `${Math.max(0, maxWidth)}px`;
  element.textContent = withLastLine(text);
  const box = element.getBoundingClientRect();
  // Nothing measured stays in the page (a test searching the page for a text would find it).
  element.textContent = '';
  return { width: box.width, height: box.height };
}

// Single-line widths already measured with the page's current faces. A page measures the same
// labels at the same sizes again and again (a fit tries a few sizes, a strip repeats its cells,
// the main page's first render and its re-render measure alike), and each canvas measure at a
// font set anew costs a font lookup. A face that arrives changes the generation, which drops them.
const widths = new Map<string, number>();
let widthsGeneration = -1;
/** Widths kept at most; past it the table starts again (texts are labels, a few hundred at most). */
const WIDTHS_KEPT = 4_000;

/** The table of measures for the page's current faces. */
function measures(): Map<string, number> {
  const generation = fontGeneration();
  if (generation !== widthsGeneration || widths.size >= WIDTHS_KEPT) {
    widths.clear();
    widthsGeneration = generation;
  }
  return widths;
}

/** The height of the text wrapped to `maxWidth`, laid out once per face, style, text and width. */
function wrappedHeight(style: ResolvedStyle, text: string, maxWidth: number): number {
  const known = measures();
  const key = `h|${style.font}|${style.lineHeight}|${style.letterSpacing}|${maxWidth}|${text}`;
  const height = known.get(key) ?? layOut(style, text, maxWidth).height;
  // No layout engine (every measure 0) keeps nothing: a later measure may have one.
  if (height > 0) known.set(key, height);
  return height;
}

function lineWidth(style: ResolvedStyle, line: string): number {
  const ctx = canvasContext();
  if (!ctx) return layOut(style, line, null).width;
  const widths = measures();
  const key = `w|${style.font}|${style.letterSpacing}|${line}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  ctx.font = style.font;
  let width: number;
  // Canvas letter spacing is recent (Chromium 99); older engines get it added per character.
  if (typeof (ctx as Partial<Pick<Context2D, 'letterSpacing'>>).letterSpacing === 'string') {
    ctx.letterSpacing = `${style.letterSpacing}px`;
    width = ctx.measureText(line).width;
  } else {
    width = ctx.measureText(line).width + style.letterSpacing * Array.from(line).length;
  }
  widths.set(key, width);
  return width;
}

const lines = (text: string): string[] => text.split(/\r\n|\n|\r/);

export class TextSizeUtil {
  /** Width of the text on a single line; with line breaks, only the first line is laid out. */
  static getTextWidth(style: TextMeasureStyle, text: string): number {
    return lineWidth(resolve(style), lines(text)[0]);
  }

  /** Height of the text wrapped to `maxWidth` (CSS pixels), however many lines it takes. */
  static getTextHeightFromStyle(style: TextMeasureStyle, text: string, maxWidth: number): number {
    return wrappedHeight(resolve(style), text, maxWidth);
  }
}

export class TextUtil {
  /** Width of the text laid out without a width limit: its widest line. */
  static getTextWidth(text: string, style: TextMeasureStyle): number {
    const resolved = resolve(style);
    return Math.max(...lines(text).map((line) => lineWidth(resolved, line)));
  }
}
