/**
 * Screen metrics taken from the launch screen: the safe-area insets and the bottom bar's height.
 * All zero until the launch screen has called `UIDefine.initialSize`.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH, px } from '#/theme/screenUtil';
import type { SafeAreaInsets } from '#/platform/safeArea';

export class UIDefine {
  /** Top safe-area inset (status bar), in logical pixels. */
  static topPadding = 0;
  /** The larger of the bottom safe-area inset and the bottom system-gesture inset. */
  static bottomPadding = 0;
  /** Height of the main page's bottom navigation bar. */
  static navBarHeight = 0;
  /** The home page's floating customer-service button: its size and its first place's inset from the right edge, design units. */
  static readonly homeServiceButton = { size: 40, rightInset: 12 } as const;

  static initialSize(insets: SafeAreaInsets): void {
    UIDefine.topPadding = insets.top;
    UIDefine.bottomPadding = Math.max(insets.bottom, insets.gestureBottom ?? 0);
    UIDefine.navBarHeight = 56;
  }

  static getWidth(): number {
    return typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
  }

  static getHeight(): number {
    return typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight;
  }

  /** Top of the content of pages with the common app bar. */
  static getTopPagePadding(): number {
    return UIDefine.topPadding + 50;
  }

  static getBottomNavBarAndSafeAreaHeight(): number {
    return UIDefine.navBarHeight + UIDefine.bottomPadding;
  }

  /** The main page's bottom bar with the bottom safe area, in pixels; its design height until measured. */
  static getMainBarHeight(): number {
    return UIDefine.navBarHeight > 0 ? UIDefine.getBottomNavBarAndSafeAreaHeight() : 56 + UIDefine.bottomPadding;
  }

  /**
   * Space below page footers, in pixels. Both lengths are design-width units: `aditionalH` is added
   * to a bottom inset; `noSafeAreaH` is used alone on phones without one.
   */
  static getCommonBottomPadding(aditionalH = 10, noSafeAreaH = 20): number {
    const scale = px({ width: UIDefine.getWidth(), height: UIDefine.getHeight() });
    return UIDefine.bottomPadding > 0 ? UIDefine.bottomPadding + scale.w(aditionalH) : scale.w(noSafeAreaH);
  }
}

/** Copies of the insets taken at first use and kept for the run. */
export class WidgetValue {
  private static _top: number | null = null;
  private static _bottom: number | null = null;

  static get topPadding(): number {
    WidgetValue._top ??= UIDefine.topPadding;
    return WidgetValue._top;
  }

  static get bottomPadding(): number {
    WidgetValue._bottom ??= UIDefine.bottomPadding;
    return WidgetValue._bottom;
  }
}
