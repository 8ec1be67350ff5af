import type { Color } from './color';
import { DarkColors as D, LightColors as L } from './palettes';

/** Each theme colour as its light and dark member. */
export const THEME_COLORS = Object.freeze({
  colorTextLv1: [L.importantTextLv1, 0xffffffff],
  colorTextLv2: [L.subtitleTextLv2, D.subtitleTextLv2],
  colorTextLv3: [L.hintTextLv3, D.hintTextLv3],
  colorTextLv4: [L.hintTextLv4, D.hintTextLv4],
  // The dark member reads 4.5:1 on every dark card, the grey-blue one (#14384D) too.
  colorTextPrimary: [L.themeTextPrimary, 0xff6aa5ff],
  colorTextWhiteLv1: [L.primaryTextWhiteLv1, 0xffffffff],
  colorRedTxt: [L.redText, D.redText],
  colorTextGreen: [L.greenText, D.greenText],
  colorTextYellow: [L.huangseText, D.huangseText],
  colorTextBlueLv2: [L.textBlueLv2, D.textBlueLv2],
  // Gains, losses and pending states written as small text on the record cards: the same hues as
  // the green, red and orange marks, dark enough on the light cards and light enough on the dark
  // ones to keep a 4.5:1 contrast.
  colorTextGain: [0xff0f7b45, D.greenText],
  colorTextLoss: [0xffcf1322, 0xffff7875],
  colorTextPending: [0xffb54708, 0xffff9c6e],
  link: [L.link, D.link],
  colorSportsTextLv2: [L.subtitleSportsTextLv2, D.subtitleSportsTextLv2],
  colorSportsTextLv3: [L.hintSportsTextLv3, D.hintSportsTextLv3],
  colorBgWhiteLv1: [L.bgWhiteLv1, D.bgWhiteLv1],
  colorBgWhiteLv2: [L.bgWhiteLv2, 0xff0b283a],
  colorBgWhiteLv3: [L.bgWhiteLv3, 0xff102d3d],
  colorBgGrayLv1: [L.bgGrayLv1, 0xff081f2d],
  colorBgGrayLv2: [L.bgGrayLv2, 0xff081f2d],
  colorCardWhiteLv1: [L.cardWhiteLv1, D.cardWhiteLv1],
  colorCardWhiteLv1_1: [L.cardWhiteLv1_1, D.cardWhiteLv1_1],
  colorCardWhiteLv2: [L.cardWhiteLv2, D.cardWhiteLv2],
  colorCardGrayLv1: [L.cardGrayLv1, D.cardGrayLv1],
  colorCardGrayLv2: [L.cardGrayLv2, D.cardGrayLv2],
  colorCardGrayLv3: [L.cardGrayLv3, D.cardGrayLv3],
  colorCardBlueLv1: [L.cardBlueLv1, D.cardBlueLv1],
  colorCardBlueLv2: [L.cardBlueLv2, D.cardBlueLv2],
  colorCardBlueLv3: [L.cardBlueLv3, D.cardBlueLv3],
  colorSpaceGap: [L.spaceGap, 0xff071a26],
  colorSideLv1: [L.sideLv1, D.sideLv1],
  colorBorderLine: [L.borderLine, D.borderLine],
  colorIconLv1: [L.iconLv1, D.iconLv1],
  colorIconLv2: [L.iconLv2, D.iconLv2],
  colorIconLv3: [L.iconLv3, D.iconLv3],
  colorIconLv4: [L.iconLv4, D.iconLv4],
  colorIconPrimary: [L.iconPrimary, D.iconPrimary],
  colorIconWhiteLv2: [L.iconWhiteLv2, D.iconWhiteLv2],
  colorButtonLv1: [L.blueButtonLv1, 0xff025be8],
  // A closed button: pale blue on the light pages, the blue dimmed into the dark cards on the dark ones.
  // Deliberate: **Closed buttons dimmed in the dark** (docs/decisions.md)
  colorButtonLv2: [L.disableBlueButtonLv2, 0xff083b7c],
  colorBlackLv1: [L.blackLv1, D.blackLv1],
  color_E6B47B: [L.color_E6B47B, D.color_E6B47B],
  color_D0955E: [L.color_D0955E, D.color_D0955E],
} satisfies Record<string, readonly [light: Color, dark: Color]>);

export type ThemeColorName = keyof typeof THEME_COLORS;
