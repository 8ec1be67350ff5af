import { px } from '#/theme/screenUtil';

/** The floating frame's sizes in design units (its artwork is drawn to these). */
export const FloatingAdDesign = {
  frameWidth: 80,
  expandedPaddingRight: 11,
  containerTopOverflow: 14,
  closeButtonSize: 14,
  closeButtonTapSize: 48,
  headerAboveBorder: 51,
  headerWidth: 84,
  borderWidth: 84,
  headerHeight: 76,
  fillInsetSide: 2,
  fillInsetBottom: 2,
  fillInsetTop: 6,
  borderSingleHeight: 115,
  borderOneSlotHeight: 134,
  borderTwoSlotHeight: 220,
  borderThreeSlotHeight: 307,
  contentInsetHorizontal: 4,
  contentWidth: 72,
  adContentSize: 72,
  separatorWidth: 72,
  contentTopPadding: 23,
  itemSpacing: 7,
  separatorHeight: 0.5,
  buttonLayoutHeight: 12,
  expandButtonWidth: 59,
  collapseButtonWidth: 42,
  restoreButtonWidth: 44,
  spriteSheetFrameWidth: 44,
  restoreSlideDistance: 44,
  restoreButtonHeight: 83,
  spriteSheetFrameHeight: 83,
  containerBottom: 61,
} as const;

export type FloatingAdConstantName = keyof typeof FloatingAdDesign;

/**
 * The frame's sizes in pixels for the present window width (heights too scale by the width, so
 * the frame keeps its proportions). Read anew on each use: the window may change width.
 */
export const FloatingAdConstants = new Proxy({} as Record<FloatingAdConstantName, number>, {
  get: (_target, name: string) => px().w(FloatingAdDesign[name as FloatingAdConstantName]),
});

/** The same sizes at a given width scale (screen width / 390). */
export function floatingAdSizes(scale: number): Record<FloatingAdConstantName, number> {
  const out = {} as Record<FloatingAdConstantName, number>;
  for (const name of Object.keys(FloatingAdDesign) as FloatingAdConstantName[])
    out[name] = FloatingAdDesign[name] * scale;
  return out;
}
