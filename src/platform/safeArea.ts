/** The screen's safe-area insets in CSS pixels, as the web view reports them through `env()`. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
  /** The bottom system-gesture inset, where the platform reports one separately. */
  readonly gestureBottom?: number;
}

export function readSafeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}
