import { AppThemeType } from './AppThemeType';
import { cssColor } from './color';
import { FIXED_COLORS } from './fixedColors';
import { THEME_COLORS, type ThemeColorName } from './themeColors';
import { DarkThemeData, LightThemeData, type AppThemeData } from './themeData';

/** "colorCardWhiteLv1_1" -> "color-card-white-lv1-1", "color_FFFFFF_70" -> "color-ffffff-70". */
export function kebabName(name: string): string {
  return name
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * The CSS variable of a theme or fixed colour, named exactly as its `AppColor` member
 * (`--app-colorTextLv1`, `--app-color_FFFFFF_70`): kebab-casing would merge `colorRedTxt`
 * with `color_RED_TXT`. `var(--app-colorTextLv1)` follows the theme by itself.
 */
export function colorVariable(name: string): string {
  return `--app-${name}`;
}

/** `var(...)` of a colour's variable, for inline styles that must follow the theme without rendering. */
export function colorVar(name: ThemeColorName): string {
  return `var(${colorVariable(name)})`;
}

/**
 * Every CSS variable of a theme: the theme colours, the fixed colours, the theme data that
 * styles use, and antd-mobile's own theme variables mapped onto the palette.
 */
export function themeCssVariables(
  type: AppThemeType,
  data: AppThemeData = type === AppThemeType.dark ? DarkThemeData() : LightThemeData(),
): Record<string, string> {
  const dark = type === AppThemeType.dark;
  const vars: Record<string, string> = {};
  const theme = (name: ThemeColorName) => cssColor(THEME_COLORS[name][dark ? 1 : 0]);
  for (const name of Object.keys(THEME_COLORS) as ThemeColorName[]) vars[colorVariable(name)] = theme(name);
  for (const [name, value] of Object.entries(FIXED_COLORS)) vars[colorVariable(name)] = cssColor(value);

  Object.assign(vars, {
    '--app-scaffold-background': cssColor(data.scaffoldBackground),
    '--app-divider': cssColor(data.divider),
    '--app-app-bar-background': cssColor(data.appBarBackground),
    '--app-app-bar-title': cssColor(data.appBarTitle.color),
    '--app-card': cssColor(data.card.color),
    '--app-card-shadow': cssColor(data.card.shadow),
    '--app-input-hint': cssColor(data.input.hint),
    '--app-input-border': cssColor(data.input.border.side),
    '--app-input-fill': cssColor(data.input.fill),
    '--app-tab-indicator': cssColor(data.tabIndicator),
    '--app-bottom-nav-selected': cssColor(data.bottomNavigation.selected),
    '--app-bottom-nav-unselected': cssColor(data.bottomNavigation.unselected),
    // The app frame's own background and text (index.css).
    '--app-background': cssColor(data.scaffoldBackground),
    '--app-text': theme('colorTextLv1'),
  });
  for (const [role, value] of Object.entries(data.text)) vars[`--app-text-${kebabName(role)}`] = cssColor(value);

  Object.assign(vars, {
    '--adm-color-primary': theme('colorButtonLv1'),
    '--adm-color-success': theme('colorTextGreen'),
    '--adm-color-warning': theme('colorTextYellow'),
    '--adm-color-danger': theme('colorRedTxt'),
    '--adm-color-text': theme('colorTextLv1'),
    '--adm-color-text-secondary': theme('colorTextLv2'),
    '--adm-color-weak': theme('colorTextLv3'),
    '--adm-color-light': theme('colorTextLv4'),
    '--adm-color-border': theme('colorBorderLine'),
    '--adm-border-color': theme('colorBorderLine'),
    '--adm-color-background': theme('colorCardWhiteLv1'),
    '--adm-color-background-body': cssColor(data.scaffoldBackground),
    '--adm-color-box': theme('colorCardGrayLv1'),
    '--adm-color-fill-content': theme('colorCardGrayLv2'),
    '--adm-color-white': '#ffffff',
    '--adm-color-text-light-solid': '#ffffff',
    '--adm-font-family': 'var(--font-regular)',
  });
  return vars;
}

/** Puts a theme's variables on the document root, where they outrank the stylesheets' defaults. */
export function applyThemeToDocument(type: AppThemeType, data?: AppThemeData, root?: HTMLElement): void {
  const target = root ?? (typeof document === 'undefined' ? undefined : document.documentElement);
  if (!target) return;
  for (const [name, value] of Object.entries(themeCssVariables(type, data))) target.style.setProperty(name, value);
  target.dataset.theme = type;
  // antd-mobile keys its own dark adjustments on this attribute.
  target.dataset.prefersColorScheme = type;
}
