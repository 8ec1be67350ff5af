/** A box in CSS pixels or design units, as the caller measures it. */
export interface IndicatorArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/** The painter's fixed gap between the bar and the bottom of its area. */
export const INDICATOR_BOTTOM_GAP = 3;

/**
 * A tab indicator drawn as a short bar under the selected tab: `width` x `height` design units,
 * centred, 3 units above the bottom of the tab. Without radii all corners are rounded by 2;
 * with either radius given only the top corners are rounded (a missing one is square).
 */
export class CustomIndicator {
  readonly color: string;
  readonly width: number;
  readonly height: number;
  readonly topLeftRadius?: number;
  readonly topRightRadius?: number;
  /** Kept for the callers' signature; the painter uses its own fixed gap. */
  readonly bottom: number;

  constructor(options: {
    color: string;
    width: number;
    height: number;
    topLeftRadius?: number;
    topRightRadius?: number;
    bottom?: number;
  }) {
    this.color = options.color;
    this.width = options.width;
    this.height = options.height;
    this.topLeftRadius = options.topLeftRadius;
    this.topRightRadius = options.topRightRadius;
    this.bottom = options.bottom ?? INDICATOR_BOTTOM_GAP;
  }

  /** The indicator's default: transparent and 0 by 0, so no bar shows. */
  static none(): CustomIndicator {
    return new CustomIndicator({ color: 'transparent', width: 0, height: 0 });
  }

  get visible(): boolean {
    return this.width > 0 && this.height > 0;
  }

  /** Where the bar lies in the selected tab's area. */
  rectIn(area: IndicatorArea): IndicatorArea {
    return {
      left: area.left + (area.width - this.width) / 2,
      top: area.top + area.height - INDICATOR_BOTTOM_GAP - this.height,
      width: this.width,
      height: this.height,
    };
  }

  get radii(): CornerRadii {
    if (this.topLeftRadius === undefined && this.topRightRadius === undefined) {
      return { topLeft: 2, topRight: 2, bottomLeft: 2, bottomRight: 2 };
    }
    return { topLeft: this.topLeftRadius ?? 0, topRight: this.topRightRadius ?? 0, bottomLeft: 0, bottomRight: 0 };
  }
}
