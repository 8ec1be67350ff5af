import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registry } from '#/framework';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { AppColor } from './AppColor';
import { AppThemeType } from './AppThemeType';
import { alphaOf, cssColor, withOpacity } from './color';
import { colorVariable, themeCssVariables } from './cssVariables';
import { FIXED_COLORS } from './fixedColors';
import { DarkColors, LightColors } from './palettes';
import { THEME_COLORS, type ThemeColorName } from './themeColors';
import { isLightMode, ThemeController, themeController, type ThemeStore } from './ThemeController';

/**
 * Holds an `unknown` so that a test can start from values a real store should not contain, such as
 * undefined or '2', and logs the writes in order.
 */
class MemoryThemeStore implements ThemeStore {
  value: unknown;
  readonly writes: number[] = [];
  constructor(value?: unknown) {
    this.value = value;
  }
  getTheme() {
    return this.value as number;
  }
  setTheme(value: number) {
    this.writes.push(value);
    this.value = value;
  }
}

/**
 * The controller comes back before `init`, so the recorded lists stay empty until the test calls
 * `init` or `setTheme`.
 */
function controller(stored?: unknown) {
  const store = new MemoryThemeStore(stored);
  const statusBar: string[] = [];
  const css: string[] = [];
  const c = new ThemeController({
    store,
    applyCss: (type) => css.push(type),
    setStatusBarStyle: (style) => statusBar.push(style),
  });
  return { c, store, statusBar, css };
}

describe('colour tables', () => {
  it('hold 43 light and 33 dark entries, 44 theme colours and 72 fixed ones', () => {
    expect(Object.keys(LightColors)).toHaveLength(43);
    expect(Object.keys(DarkColors)).toHaveLength(33);
    expect(Object.keys(THEME_COLORS)).toHaveLength(44);
    expect(Object.keys(FIXED_COLORS)).toHaveLength(72);
  });

  // The alpha is the fraction times 255, rounded: 0.6 gives 153 (0x99), 0.15 gives 38.25 and so 38
  // (0x26), and 0.1 gives 25.5 and so 26 (0x1a).
  it.each([
    ['light cardWhiteLv2 (0.6)', LightColors.cardWhiteLv2, 0x99ffffff],
    ['light cardBlueLv1 (0.3)', LightColors.cardBlueLv1, 0x4d025be8],
    ['light cardBlueLv2 (0.15)', LightColors.cardBlueLv2, 0x26025be8],
    ['light cardBlueLv3 (0.1)', LightColors.cardBlueLv3, 0x1a025be8],
    ['dark cardBlueLv3_1 (0.6)', DarkColors.cardBlueLv3_1, 0x990f232f],
    ['dark borderLine (0.1)', DarkColors.borderLine, 0x1affffff],
    ['dark iconLv4 (0.3)', DarkColors.iconLv4, 0x4dffffff],
  ])('%s has the nearest 8-bit alpha', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it('keeps the nearly transparent fixed colours nearly transparent', () => {
    // Read as a percentage, 70 would come out near 179 instead.
    expect(alphaOf(FIXED_COLORS.color_FFFFFF_70)).toBe(70);
    expect(alphaOf(FIXED_COLORS.color_025BE8_10)).toBe(10);
    expect(AppColor.color_FFFFFF_70).toBe('#ffffff46');
    expect(AppColor.color_025BE8_10).toBe('#025be80a');
    expect(AppColor.color_FFFFFF_0).toBe('#ffffff00');
    expect(AppColor.color_ORANGE_TXT).toBe('#ff6533');
  });

  it('every name color_RRGGBB is that opaque colour', () => {
    const named = Object.entries(FIXED_COLORS).filter(([name]) => /^color_[0-9A-F]{6}$/.test(name));
    // The anchored pattern leaves out names with a suffix, such as `color_FFFFFF_70`. Counting the
    // matches first keeps the loop below from passing on an empty list.
    expect(named).toHaveLength(59);
    // This proves the alpha as well: a colour that is not opaque would have eight digits and fail
    // to match.
    for (const [name, value] of named) expect(cssColor(value)).toBe(`#${name.slice(6).toLowerCase()}`);
  });

  it('writes CSS colours as #rrggbb or #rrggbbaa', () => {
    expect([cssColor(0xff0d2245), cssColor(withOpacity(0xffffffff, 0.6)), cssColor(0)]).toEqual([
      '#0d2245',
      '#ffffff99',
      '#00000000',
    ]);
  });
});

describe('theme colours follow the theme type', () => {
  const names = Object.keys(THEME_COLORS) as ThemeColorName[];

  beforeAll(async () => {
    configureStorage({ plain: new MemoryBackend() });
    await ConfigStorage.init();
  });
  afterAll(() => closeAll());

  it.each([AppThemeType.light, AppThemeType.dark])(
    'in %s every getter and variable answers its member',
    async (type) => {
      // The shared controller keeps its theme from one case to the next, so each case sets its own
      // first.
      await themeController().setTheme(type);
      const pick = (pair: readonly [number, number]) => (type === AppThemeType.light ? pair[0] : pair[1]);
      const getters = AppColor as unknown as Record<ThemeColorName, string>;
      const vars = themeCssVariables(type);
      for (const name of names) {
        const expected = cssColor(pick(THEME_COLORS[name]));
        // The name sits on both sides so that a failure shows which colour is wrong.
        expect([name, getters[name], vars[colorVariable(name)]]).toEqual([name, expected, expected]);
      }
      expect(isLightMode()).toBe(type === AppThemeType.light);
      expect(registry.find(ThemeController)).toBe(themeController());
      expect(AppColor.getThemeColor('a', 'b')).toBe(type === AppThemeType.light ? 'a' : 'b');
    },
  );

  it.each<[ThemeColorName, number, number]>([
    ['colorTextLv1', 0xff0d2245, 0xffffffff],
    ['colorTextPrimary', 0xff025be8, 0xff6aa5ff],
    ['colorBgWhiteLv2', 0xffffffff, 0xff0b283a],
    ['colorBgGrayLv1', 0xfff6f7f8, 0xff081f2d],
    ['colorSpaceGap', 0xfff1f1f1, 0xff071a26],
    ['colorBorderLine', 0xfff5f5f5, 0x1affffff],
    ['link', 0xff0140cb, 0xffffffff],
    ['colorButtonLv2', 0xff74aaff, 0xff083b7c],
  ])('%s is light %s / dark %s', (name, light, dark) => {
    expect(THEME_COLORS[name]).toEqual([light, dark]);
  });

  it('gives every colour and theme entry its own CSS variable', () => {
    const names = [...Object.keys(THEME_COLORS), ...Object.keys(FIXED_COLORS)].map(colorVariable);
    // A set drops duplicates, so two colours whose variables share a name would make it smaller
    // than the list.
    expect(new Set(names).size).toBe(names.length);
    const light = themeCssVariables(AppThemeType.light);
    const dark = themeCssVariables(AppThemeType.dark);
    // Applying a theme sets variables but removes none, so one that existed in a single theme
    // would linger after a switch.
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
    expect([light['--adm-color-primary'], light['--adm-color-text'], dark['--adm-color-text']]).toEqual([
      '#025be8',
      '#0d2245',
      '#ffffff',
    ]);
    expect([light['--app-background'], dark['--app-background']]).toEqual(['#f6f7f8', '#081f2d']);
  });
});

describe('ThemeController', () => {
  // Only the number 2 means dark; the string '2' falls back to light because the comparison is
  // strict.
  it.each([
    [2, AppThemeType.dark],
    [1, AppThemeType.light],
    [0, AppThemeType.light],
    [undefined, AppThemeType.light],
    [3, AppThemeType.light],
    ['2', AppThemeType.light],
  ])('stored %j starts %s', (stored, type) => {
    const { c, store, statusBar } = controller(stored);
    c.init();
    expect(c.themeType).toBe(type);
    expect(c.themeData.brightness).toBe(type);
    // One entry shows that `init` reaches the status bar once, through `setTheme`. That method has
    // no await inside, so its effects are complete when `init` returns.
    expect(statusBar).toEqual([type]);
    // Starting up writes the theme back in its normal form: a stored 0, 3 or undefined becomes 1.
    expect(store.writes).toEqual([type === AppThemeType.dark ? 2 : 1]);
  });

  it('toggling twice returns to the first theme and stores it last', async () => {
    const { c, store, statusBar, css } = controller(0);
    c.init();
    await c.setTheme(AppThemeType.dark);
    await c.setTheme(AppThemeType.light);
    expect(c.themeType).toBe(AppThemeType.light);
    // The leading 1 is the write made by `init`, before either switch.
    expect(store.writes).toEqual([1, 2, 1]);
    expect(statusBar).toEqual(['light', 'dark', 'light']);
    expect(css).toEqual(['light', 'dark', 'light']);
  });

  it('builds the theme data afresh on every switch', async () => {
    const { c } = controller();
    await c.setTheme(AppThemeType.dark);
    const first = c.themeData;
    await c.setTheme(AppThemeType.dark);
    // Setting the same theme again still gives a new object with equal content. Since `themeData`
    // is observed by reference, its observers are notified even then.
    expect(c.themeData).not.toBe(first);
    expect(c.themeData).toEqual(first);
    expect(c.themeData.scaffoldBackground).toBe(0xff081f2d);
  });
});
