import type { CSSProperties } from 'react';
import { AppColor } from '#/theme/AppColor';

/**
 * The mall's red for prices and sale times, a shade deeper than the theme's red text in the
 * light theme and lighter in the dark one, and its subtitle colour moved a little towards the
 * important text: small red and grey text then reads at 4.5:1 on the grey and tinted cards too.
 */
export function mallColorStyle(): CSSProperties {
  return {
    '--mall-red': AppColor.getThemeColor('#d42020', '#ff6b6b'),
    '--mall-subtitle': 'color-mix(in srgb, var(--app-colorTextLv2) 70%, var(--app-colorTextLv1))',
  } as CSSProperties;
}
