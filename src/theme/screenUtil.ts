/**
 * Screen adaptation to the 390 x 844 portrait design.
 *
 * Sizes in the code are design units. In CSS they resolve through three variables
 * that index.css derives from the app frame: --sw (width unit), --sh (height unit)
 * and --sp (font unit, the smaller of the two, so text never outgrows its box).
 * The numeric forms compute the same values for a given viewport, for code that
 * needs pixels (canvas, gesture thresholds).
 */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

/** Width of the app frame: the phone's width, capped on wide desktop windows. */
export const MAX_FRAME_WIDTH = 480;

export interface Viewport {
  width: number;
  height: number;
}

export interface DesignScale {
  sw: number;
  sh: number;
  sp: number;
}

export function designScale(viewport: Viewport): DesignScale {
  const frameWidth = Math.min(viewport.width, MAX_FRAME_WIDTH);
  const sw = frameWidth / DESIGN_WIDTH;
  const sh = viewport.height / DESIGN_HEIGHT;
  return { sw, sh, sp: Math.min(sw, sh) };
}

/** Design width units as CSS. */
export const w = (n: number): string => `calc(${n} * var(--sw))`;
/** Design height units as CSS. */
export const h = (n: number): string => `calc(${n} * var(--sh))`;
/** Design font units as CSS; text scaling is off, so this is the final size. */
export const sp = (n: number): string => `calc(${n} * var(--sp))`;

/** Pixel values for a viewport (defaults to the current window). */
export function px(viewport: Viewport = currentViewport()) {
  const s = designScale(viewport);
  return {
    w: (n: number) => n * s.sw,
    h: (n: number) => n * s.sh,
    sp: (n: number) => n * s.sp,
  };
}

/** The window's size as last read; dropped when the window is resized. */
let knownViewport: Viewport | null = null;
let watchingResize = false;

/**
 * The window's size. Reading it from the window makes the browser lay the page out first when
 * anything changed since the last layout (a forced layout in the middle of a render), so it is
 * read once and again only after a resize.
 */
export function currentViewport(): Viewport {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  if (!watchingResize) {
    watchingResize = true;
    window.addEventListener('resize', () => {
      knownViewport = null;
    });
  }
  knownViewport ??= { width: window.innerWidth, height: window.innerHeight };
  return knownViewport;
}

/** The app frame's width in CSS pixels. */
export function frameWidth(): number {
  return Math.min(currentViewport().width, MAX_FRAME_WIDTH);
}
