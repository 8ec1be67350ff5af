import { isLightMode } from '#/theme/ThemeController';

/**
 * The fill of the wallet forms' main button: the strong blue while it takes taps; disabled, a
 * pale blue on the light page and, on the dark page, the strong blue dimmed into the card, so a
 * button that does nothing does not shine brighter than one that does.
 */
export function walletButtonFill(enable: boolean): string {
  if (enable) return '#025be8';
  return isLightMode() ? '#9dbcf3' : 'rgb(2 91 232 / 38%)';
}
