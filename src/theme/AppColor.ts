/*
 * Turns the theme and fixed colour tables into CSS strings that views can read as static members.
 * A theme getter hands its own name to `themed`, which takes the light and dark pair from the
 * table, lets `getThemeColor` choose by the current theme type and formats the choice with
 * `cssColor`. The type comes from the theme controller's observable field, so a MobX-tracked
 * render that reads a getter depends on the theme. The fixed colours skip that path: they are
 * converted once, when the class is evaluated, and stay the same whatever the theme.
 */
import { cssColor } from './color';
import { FIXED_COLORS as F } from './fixedColors';
import { currentThemeType } from './ThemeController';
import { THEME_COLORS, type ThemeColorName } from './themeColors';
import { AppThemeType } from './AppThemeType';

/**
 * Nothing is cached, so each call looks up, chooses and formats again. For `colorTextLv1` the pair
 * is 0xff0d2245 and 0xffffffff, which gives "#0d2245" in the light theme and "#ffffff" in the dark
 * one.
 */
function themed(name: ThemeColorName): string {
  // The order inside a pair is a rule shared with cssVariables.ts, which reads index 0 for light
  // and 1 for dark. Both places must change together, or getters and CSS variables show different
  // themes.
  const [light, dark] = THEME_COLORS[name];
  return cssColor(AppColor.getThemeColor(light, dark));
}

/**
 * The app's colours as CSS values. The theme getters answer the current theme's member on every
 * read, so a view that reads them while it renders follows a theme switch once it renders again.
 * Inside CSS, use the matching variables (see cssVariables.ts), which follow the theme by themselves.
 */
export class AppColor {
  /**
   * All members are static; the private constructor makes the type checker reject `new AppColor()`
   * outside the class.
   */
  private constructor() {}

  /** `light` in the light theme, else `dark`. */
  static getThemeColor<T>(light: T, dark: T): T {
    // The first read in a run also creates the theme controller, which loads the stored theme and
    // applies it before this comparison is made. Both arguments are evaluated by the caller
    // whichever one is returned.
    return currentThemeType() === AppThemeType.light ? light : dark;
  }

  /**
   * These are getters and not fields because a static field would keep the colour of the theme in
   * force when the class was loaded. The type checker rejects a name that is not in the table, but
   * not a valid name that belongs to another getter; theme.test.ts compares each table entry with
   * its getter.
   */
  static get colorTextLv1(): string {
    return themed('colorTextLv1');
  }
  static get colorTextLv2(): string {
    return themed('colorTextLv2');
  }
  static get colorTextLv3(): string {
    return themed('colorTextLv3');
  }
  static get colorTextLv4(): string {
    return themed('colorTextLv4');
  }
  static get colorTextPrimary(): string {
    return themed('colorTextPrimary');
  }
  static get colorTextWhiteLv1(): string {
    return themed('colorTextWhiteLv1');
  }
  /**
   * Not the same as the fixed `color_RED_TXT` below: this one is chosen by theme.
   */
  static get colorRedTxt(): string {
    return themed('colorRedTxt');
  }
  static get colorTextGain(): string {
    return themed('colorTextGain');
  }
  static get colorTextLoss(): string {
    return themed('colorTextLoss');
  }
  static get colorTextPending(): string {
    return themed('colorTextPending');
  }
  static get colorTextGreen(): string {
    return themed('colorTextGreen');
  }
  static get colorTextYellow(): string {
    return themed('colorTextYellow');
  }
  static get colorTextBlueLv2(): string {
    return themed('colorTextBlueLv2');
  }
  static get link(): string {
    return themed('link');
  }
  static get colorSportsTextLv2(): string {
    return themed('colorSportsTextLv2');
  }
  static get colorSportsTextLv3(): string {
    return themed('colorSportsTextLv3');
  }
  static get colorBgWhiteLv1(): string {
    return themed('colorBgWhiteLv1');
  }
  static get colorBgWhiteLv2(): string {
    return themed('colorBgWhiteLv2');
  }
  static get colorBgWhiteLv3(): string {
    return themed('colorBgWhiteLv3');
  }
  static get colorBgGrayLv1(): string {
    return themed('colorBgGrayLv1');
  }
  static get colorBgGrayLv2(): string {
    return themed('colorBgGrayLv2');
  }
  static get colorCardWhiteLv1(): string {
    return themed('colorCardWhiteLv1');
  }
  static get colorCardWhiteLv1_1(): string {
    return themed('colorCardWhiteLv1_1');
  }
  static get colorCardWhiteLv2(): string {
    return themed('colorCardWhiteLv2');
  }
  static get colorCardGrayLv1(): string {
    return themed('colorCardGrayLv1');
  }
  static get colorCardGrayLv2(): string {
    return themed('colorCardGrayLv2');
  }
  static get colorCardGrayLv3(): string {
    return themed('colorCardGrayLv3');
  }
  static get colorCardBlueLv1(): string {
    return themed('colorCardBlueLv1');
  }
  static get colorCardBlueLv2(): string {
    return themed('colorCardBlueLv2');
  }
  static get colorCardBlueLv3(): string {
    return themed('colorCardBlueLv3');
  }
  static get colorSpaceGap(): string {
    return themed('colorSpaceGap');
  }
  static get colorSideLv1(): string {
    return themed('colorSideLv1');
  }
  /**
   * The dark member is 0x1affffff, so the string is "#ffffff1a" there but the six-digit "#f5f5f5"
   * in the light theme. Code that appends its own alpha digits to a theme colour would produce an
   * invalid value in one of them.
   */
  static get colorBorderLine(): string {
    return themed('colorBorderLine');
  }
  static get colorIconLv1(): string {
    return themed('colorIconLv1');
  }
  static get colorIconLv2(): string {
    return themed('colorIconLv2');
  }
  static get colorIconLv3(): string {
    return themed('colorIconLv3');
  }
  static get colorIconLv4(): string {
    return themed('colorIconLv4');
  }
  static get colorIconPrimary(): string {
    return themed('colorIconPrimary');
  }
  static get colorIconWhiteLv2(): string {
    return themed('colorIconWhiteLv2');
  }
  static get colorButtonLv1(): string {
    return themed('colorButtonLv1');
  }
  static get colorButtonLv2(): string {
    return themed('colorButtonLv2');
  }
  static get colorBlackLv1(): string {
    return themed('colorBlackLv1');
  }
  /**
   * Despite the hex digits in its name, this is a theme colour with a light and a dark member, so
   * the name does not fix the value shown.
   */
  static get color_E6B47B(): string {
    return themed('color_E6B47B');
  }
  static get color_D0955E(): string {
    return themed('color_D0955E');
  }

  /**
   * From here on the values are computed while the class loads, without asking for the theme
   * controller, so reading them neither starts it nor makes a render depend on the theme. An
   * opaque entry loses its alpha byte in the string: 0xffffffff becomes "#ffffff".
   */
  static readonly color_FFFFFF = cssColor(F.color_FFFFFF);
  static readonly color_025BE8 = cssColor(F.color_025BE8);
  static readonly color_BEC7DC = cssColor(F.color_BEC7DC);
  static readonly color_9DABC9 = cssColor(F.color_9DABC9);
  static readonly color_6D7693 = cssColor(F.color_6D7693);
  static readonly color_0D2245 = cssColor(F.color_0D2245);
  static readonly color_334B57 = cssColor(F.color_334B57);
  static readonly color_FF2712 = cssColor(F.color_FF2712);
  static readonly color_FFEB90 = cssColor(F.color_FFEB90);
  static readonly color_FF4014 = cssColor(F.color_FF4014);
  static readonly color_FFD7B6 = cssColor(F.color_FFD7B6);
  static readonly color_FFFAE8 = cssColor(F.color_FFFAE8);
  static readonly color_FF6C03 = cssColor(F.color_FF6C03);
  static readonly color_F83027 = cssColor(F.color_F83027);
  static readonly color_5AACF9 = cssColor(F.color_5AACF9);
  static readonly color_F1F7FF = cssColor(F.color_F1F7FF);
  static readonly color_F7FBFF = cssColor(F.color_F7FBFF);
  static readonly color_FF2600 = cssColor(F.color_FF2600);
  static readonly color_FF3544 = cssColor(F.color_FF3544);
  static readonly color_FF8211 = cssColor(F.color_FF8211);
  static readonly color_5A6771 = cssColor(F.color_5A6771);
  static readonly color_008AFF = cssColor(F.color_008AFF);
  static readonly color_464646 = cssColor(F.color_464646);
  static readonly color_2A6DCA = cssColor(F.color_2A6DCA);
  static readonly color_A591FC = cssColor(F.color_A591FC);
  static readonly color_004FA3 = cssColor(F.color_004FA3);
  static readonly color_FFF8E7 = cssColor(F.color_FFF8E7);
  static readonly color_FF0382 = cssColor(F.color_FF0382);
  static readonly color_FF5245 = cssColor(F.color_FF5245);
  static readonly color_FF0000 = cssColor(F.color_FF0000);
  static readonly color_45260D = cssColor(F.color_45260D);
  static readonly color_FF8234 = cssColor(F.color_FF8234);
  static readonly color_FFCC00 = cssColor(F.color_FFCC00);
  static readonly color_FFEB42 = cssColor(F.color_FFEB42);
  static readonly color_C1500C = cssColor(F.color_C1500C);
  static readonly color_FF006A = cssColor(F.color_FF006A);
  static readonly color_8C00FF = cssColor(F.color_8C00FF);
  static readonly color_FF00D9 = cssColor(F.color_FF00D9);
  static readonly color_0044FF = cssColor(F.color_0044FF);
  static readonly color_97D0FF = cssColor(F.color_97D0FF);
  static readonly color_F0F9FF = cssColor(F.color_F0F9FF);
  static readonly color_FF4B22 = cssColor(F.color_FF4B22);
  static readonly color_25567E = cssColor(F.color_25567E);
  static readonly color_1C98FF = cssColor(F.color_1C98FF);
  static readonly color_106FFB = cssColor(F.color_106FFB);
  static readonly color_FFAF39 = cssColor(F.color_FFAF39);
  static readonly color_FFEBC1 = cssColor(F.color_FFEBC1);
  static readonly color_916835 = cssColor(F.color_916835);
  static readonly color_FD961E = cssColor(F.color_FD961E);
  static readonly color_0062FF = cssColor(F.color_0062FF);
  static readonly color_956100 = cssColor(F.color_956100);
  static readonly color_FF3978 = cssColor(F.color_FF3978);
  static readonly color_FF77A0 = cssColor(F.color_FF77A0);
  static readonly color_FFE9B9 = cssColor(F.color_FFE9B9);
  static readonly color_3757B2 = cssColor(F.color_3757B2);
  static readonly color_754C00 = cssColor(F.color_754C00);
  static readonly color_265DFF = cssColor(F.color_265DFF);
  static readonly color_FFEB53 = cssColor(F.color_FFEB53);
  static readonly color_F3F3F3 = cssColor(F.color_F3F3F3);
  /**
   * Alpha 0 is not opaque, so it stays in the string: "#ffffff00".
   */
  static readonly color_FFFFFF_0 = cssColor(F.color_FFFFFF_0);
  /**
   * The suffix is the alpha in decimal out of 255, not a percentage: 70 is 0x46, which gives
   * "#ffffff46", roughly 27% opaque.
   */
  static readonly color_FFFFFF_70 = cssColor(F.color_FFFFFF_70);
  static readonly color_FFFFFF_B3 = cssColor(F.color_FFFFFF_B3);
  /**
   * Alpha 10 of 255 is written "0a", so this is about 4% opaque and not 10%.
   */
  static readonly color_025BE8_10 = cssColor(F.color_025BE8_10);
  static readonly color_4D8BFF_40 = cssColor(F.color_4D8BFF_40);
  static readonly color_233ACB_20 = cssColor(F.color_233ACB_20);
  static readonly color_HUANGSE_FFA800 = cssColor(F.color_HUANGSE_FFA800);
  /**
   * Differs from the theme colour `colorRedTxt` only by case and underscores, which is why the CSS
   * variable names keep both.
   */
  static readonly color_RED_TXT = cssColor(F.color_RED_TXT);
  static readonly redText = cssColor(F.redText);
  static readonly huangseText = cssColor(F.huangseText);
  static readonly greenText = cssColor(F.greenText);
  static readonly color_ORANGE_TXT = cssColor(F.color_ORANGE_TXT);
  static readonly color_PURPLE_TXT = cssColor(F.color_PURPLE_TXT);
}
