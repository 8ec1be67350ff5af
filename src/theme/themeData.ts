/*
 * Builds the plain objects that hold each theme's colours and sizes, one builder for light and one
 * for dark. Both return the same `AppThemeData` shape, so a screen can read either without asking
 * which is in force. Two pieces are common to both: the input label settings, and a helper that
 * fills the button colours and varies only the background pair. Colours stay numbers throughout
 * this data; the text style helper at the end is where a number becomes CSS text. The code here
 * neither picks a theme nor remembers the current one.
 */
import type { CSSProperties } from 'react';
import { sp } from '#/theme/screenUtil';
import { cssColor, withOpacity, type Color } from './color';

/**
 * Colours are numbers with the alpha byte first, then red, green and blue: 0xff0d2245 is opaque
 * with red 13, green 34 and blue 69. Dropping the leading ff would give alpha 0.
 */
const BLUE = 0xff025be8;
const WHITE = 0xffffffff;

/** Colours of the Material Design colour roles that screens read from the theme. */
export interface ThemeColorScheme {
  /**
   * White in the light data and 0xff0b283a in the dark. The blue 0xff025be8 sits in
   * `button.colorScheme.primary` instead, so the two `primary` values are not interchangeable.
   */
  primary: Color;
  onPrimary: Color;
  secondary: Color;
  onSecondary: Color;
  error: Color;
  onError: Color;
  surface: Color;
  onSurface: Color;
  secondaryContainer: Color;
  shadow: Color;
  background: Color;
  onBackground: Color;
}

/** The colour scheme inside the button theme. */
export type ButtonColorScheme = Omit<ThemeColorScheme, 'secondaryContainer' | 'shadow'>;

/** The ten text roles; each sets only a colour (size, weight and family stay the defaults). */
export interface ThemeTextColors {
  displayLarge: Color;
  displaySmall: Color;
  headlineLarge: Color;
  headlineMedium: Color;
  headlineSmall: Color;
  titleLarge: Color;
  titleMedium: Color;
  bodyLarge: Color;
  bodyMedium: Color;
  bodySmall: Color;
}

/** What screens read from the current theme for text styles, app bars, cards and inputs. */
export interface AppThemeData {
  brightness: 'light' | 'dark';
  text: ThemeTextColors;
  scaffoldBackground: Color;
  divider: Color;
  appBarBackground: Color;
  appBarTitle: { fontSize: number; fontWeight: number; color: Color };
  card: { color: Color; shadow: Color; surfaceTint: Color };
  input: {
    hint: Color;
    /**
     * `side` is the border's colour only; no line width is carried here.
     */
    border: { radius: number; side: Color };
    fill: Color;
    /** The label floats automatically and is aligned to the start. */
    label: { floats: 'auto'; align: 'start'; dense: false; collapsed: false; alignWithHint: false };
  };
  floatingActionButtonBackground: Color;
  bottomNavigation: { selected: Color; unselected: Color };
  tabIndicator: Color;
  button: { minWidth: number; height: number; colorScheme: ButtonColorScheme };
  colorScheme: ThemeColorScheme;
}

/**
 * Both builders put this same object in their result, so the label is shared although the data
 * around it is new on each call: writing to it at run time would change it in every theme object
 * already built. `as const` keeps the literal types that `label` asks for, and makes it read-only
 * to the compiler only.
 */
const INPUT_LABEL = { floats: 'auto', align: 'start', dense: false, collapsed: false, alignWithHint: false } as const;

/**
 * The themes differ here only in the background pair: 0xfff6f7f8 with 0xff0d2245 in light,
 * 0xff081f2d with white in dark. `error` is white too, so a red for errors has to come from the
 * outer `colorScheme.error`.
 */
function buttonColorScheme(background: Color, onBackground: Color): ButtonColorScheme {
  return {
    primary: BLUE,
    onPrimary: WHITE,
    secondary: 0xff74aaff,
    onSecondary: WHITE,
    error: WHITE,
    onError: WHITE,
    surface: WHITE,
    onSurface: WHITE,
    background,
    onBackground,
  };
}

/** The light theme's data, built afresh on each call. */
export function LightThemeData(): AppThemeData {
  return {
    brightness: 'light',
    text: {
      displayLarge: 0xff0d2245,
      displaySmall: 0xff1bc870,
      headlineLarge: 0xffff8a00,
      headlineMedium: withOpacity(WHITE, 0.6),
      headlineSmall: 0xffff4343,
      titleLarge: 0xff025be8,
      titleMedium: 0xff6d7693,
      bodyLarge: 0xff9dabc9,
      bodyMedium: 0xffbec7dc,
      bodySmall: 0xffffffff,
    },
    scaffoldBackground: 0xfff6f7f8,
    divider: 0xfff1f1f1,
    appBarBackground: 0xff025be8,
    appBarTitle: { fontSize: 19, fontWeight: 500, color: 0xff0d2245 },
    card: { color: 0xffffffff, shadow: 0xfff6f7f8, surfaceTint: withOpacity(BLUE, 0.1) },
    input: {
      hint: 0xff9dabc9,
      border: { radius: 8, side: 0xfff5f5f5 },
      fill: 0xffffffff,
      label: INPUT_LABEL,
    },
    floatingActionButtonBackground: 0xfff44336,
    bottomNavigation: { selected: 0xffffffff, unselected: 0xff6d7693 },
    tabIndicator: 0xff025be8,
    button: { minWidth: 88, height: 36, colorScheme: buttonColorScheme(0xfff6f7f8, 0xff0d2245) },
    colorScheme: {
      primary: 0xffffffff,
      onPrimary: 0xffffffff,
      secondary: 0xffffffff,
      onSecondary: 0xff0d2245,
      error: 0xffb00020,
      onError: 0xffffffff,
      surface: withOpacity(BLUE, 0.15),
      onSurface: 0xff000000,
      secondaryContainer: withOpacity(WHITE, 0.6),
      shadow: withOpacity(BLUE, 0.1),
      background: 0xffffffff,
      onBackground: 0xff0d2245,
    },
  };
}

/** The dark theme's data, built afresh on each call. */
export function DarkThemeData(): AppThemeData {
  return {
    brightness: 'dark',
    text: {
      displayLarge: 0xffffffff,
      displaySmall: 0xff1bc870,
      headlineLarge: 0xffff8a00,
      headlineMedium: 0xff6f8795,
      headlineSmall: 0xffff4343,
      titleLarge: 0xff2d7eff,
      titleMedium: 0xffb7d0de,
      bodyLarge: 0xff577788,
      bodyMedium: withOpacity(WHITE, 0.3),
      bodySmall: 0xffffffff,
    },
    scaffoldBackground: 0xff081f2d,
    divider: 0xff071a26,
    appBarBackground: 0xff2d7eff,
    appBarTitle: { fontSize: 19, fontWeight: 500, color: 0xffffffff },
    card: { color: 0xff0d2533, shadow: 0xff14384d, surfaceTint: 0xff14384d },
    input: {
      hint: 0xff577788,
      border: { radius: 8, side: withOpacity(WHITE, 0.1) },
      fill: 0xff0d2533,
      label: INPUT_LABEL,
    },
    floatingActionButtonBackground: 0xfff44336,
    bottomNavigation: { selected: 0xffffffff, unselected: 0xffb7d0de },
    tabIndicator: 0xff025be8,
    button: { minWidth: 88, height: 36, colorScheme: buttonColorScheme(0xff081f2d, 0xffffffff) },
    colorScheme: {
      primary: 0xff0b283a,
      onPrimary: 0xff143241,
      secondary: 0xff102d3d,
      onSecondary: 0xffffffff,
      error: 0xffcf6679,
      onError: 0xffffffff,
      surface: withOpacity(BLUE, 0.15),
      onSurface: 0xffffffff,
      secondaryContainer: 0xff0d2533,
      shadow: withOpacity(0xff0f232f, 0.6),
      background: 0xff143241,
      onBackground: 0xffffffff,
    },
  };
}

/** Named text styles. */
export const AppTextStyle = {
  /** Size 16, weight 500, line height 1, no letter spacing, in the given colour. */
  sfProMedium16(color: Color | string): CSSProperties {
    // A number goes through `cssColor`; a string is passed on untouched, so a CSS name or a
    // `var(...)` works too. `sp(16)` runs on each call, so a style object the caller keeps holds
    // the size it got then.
    return {
      fontSize: sp(16),
      fontWeight: 500,
      fontStyle: 'normal',
      letterSpacing: 0,
      lineHeight: 1,
      // The design's "SFPro-medium" is served by the app's regular family at weight 500.
      fontFamily: 'var(--font-regular)',
      color: typeof color === 'number' ? cssColor(color) : color,
    };
  },
};
