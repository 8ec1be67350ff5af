/*
 * Computes the floating frame's measures from the number of ads, the expansion and a width scale.
 * `argumentsFor` comes first, its result feeds `calculateLayout`, and the layout with the same
 * slot count goes to `_calculateAdZoneHeight`; a different count there would give a zone that does
 * not fit the border. Border heights are looked up from the artwork's sizes and not summed from
 * the content, so a change to an ad size or spacing needs a matching border height.
 */
import { DESIGN_WIDTH, px } from '#/theme/screenUtil';
import { floatingAdSizes, type FloatingAdConstantName } from './FloatingAdConstants';

/** The measures of one floating frame, in pixels. */
export class FloatingAdsLayout {
  readonly borderHeight: number;
  readonly fillTop: number;
  readonly fillHeight: number;
  readonly contentWidth: number;
  readonly contentTopPadding: number;
  readonly adSize: number;
  readonly slotGap: number;
  readonly buttonHeight: number;
  readonly itemSpacing: number;

  /**
   * The parameter type is derived from the class, so adding a measure makes the compiler demand it
   * from whoever builds a layout.
   */
  constructor(fields: Omit<FloatingAdsLayout, 'toString'>) {
    this.borderHeight = fields.borderHeight;
    this.fillTop = fields.fillTop;
    this.fillHeight = fields.fillHeight;
    this.contentWidth = fields.contentWidth;
    this.contentTopPadding = fields.contentTopPadding;
    this.adSize = fields.adSize;
    this.slotGap = fields.slotGap;
    this.buttonHeight = fields.buttonHeight;
    this.itemSpacing = fields.itemSpacing;
  }

  toString(): string {
    return `FloatingAdsLayout(borderHeight: ${this.borderHeight}, fillTop: ${this.fillTop}, fillHeight: ${this.fillHeight}, adSize: ${this.adSize})`;
  }
}

/** The present width scale (window width / design width). */
export function currentFloatingScale(): number {
  // Converting the full design width and dividing it out again leaves the bare factor: with a
  // design width of 390, a 360-pixel window gives about 0.923.
  return px().w(DESIGN_WIDTH) / DESIGN_WIDTH;
}

/** Turns the ad count and the frame's expansion into the frame's measures. */
export class FloatingAdLayoutCalculator {
  private constructor() {}

  static calculateLayout(
    hasMultiple: boolean,
    visibleSlots: number,
    totalCount: number,
    scale: number = currentFloatingScale(),
  ): FloatingAdsLayout {
    const c = floatingAdSizes(scale);
    // The helper returns the name of a size and not a number, so the choice of border is
    // independent of the scale.
    const borderHeight = c[FloatingAdLayoutCalculator._getBorderHeight(hasMultiple, visibleSlots, totalCount)];
    // The fill is the border less its top and bottom insets: 115 - 6 - 2 = 107 for one ad. The
    // slot gap is a separator with spacing on both sides: 2 × 7 + 0.5 = 14.5.
    return new FloatingAdsLayout({
      borderHeight,
      fillTop: c.fillInsetTop,
      fillHeight: borderHeight - c.fillInsetTop - c.fillInsetBottom,
      contentWidth: c.contentWidth,
      contentTopPadding: c.contentTopPadding,
      adSize: c.adContentSize,
      slotGap: 2 * c.itemSpacing + c.separatorHeight,
      buttonHeight: c.buttonLayoutHeight,
      itemSpacing: c.itemSpacing,
    });
  }

  static _getBorderHeight(hasMultiple: boolean, visibleSlots: number, totalCount: number): FloatingAdConstantName {
    // Tested first because a lone ad also has one visible slot and would otherwise get the
    // one-slot border. That one is 134 high against 115, the extra 19 being the 7 of spacing and
    // 12 of button that a lone ad lacks.
    if (totalCount === 1 && !hasMultiple) return 'borderSingleHeight';
    if (visibleSlots === 2) return 'borderTwoSlotHeight';
    if (visibleSlots === 3) return 'borderThreeSlotHeight';
    // Serves several ads with one showing, and is also the fallback for a slot count that has no
    // artwork.
    return 'borderOneSlotHeight';
  }

  /** The height of the slot area for `visibleSlots` slots. */
  static _calculateAdZoneHeight(layout: FloatingAdsLayout, visibleSlots: number): number {
    // There is one gap fewer than there are slots: three slots take 3 × 72 + 2 × 14.5 = 245. A
    // count of one or less gives the height of a single ad.
    return visibleSlots > 1 ? visibleSlots * layout.adSize + (visibleSlots - 1) * layout.slotGap : layout.adSize;
  }

  /** The arguments for n ads (at least 1) and the frame's expansion. */
  static argumentsFor(
    n: number,
    isExpanded: boolean,
  ): { hasMultiple: boolean; visibleSlots: number; totalCount: number } {
    // Five ads give three slots when expanded and one when collapsed, with `hasMultiple` true both
    // times. A single ad gives one slot whatever the expansion.
    return { hasMultiple: n >= 2, visibleSlots: n === 1 || !isExpanded ? 1 : Math.min(n, 3), totalCount: n };
  }
}
