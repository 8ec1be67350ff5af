/*
 * Checks the inset arithmetic, the scaled footer spacing and the one-time copies in WidgetValue.
 * The values live in static fields shared by the tests, so the order of the tests counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIDefine, WidgetValue } from './UIDefine';

afterEach(() => {
  vi.unstubAllGlobals();
  // Zeroes the insets but leaves navBarHeight at 56, so the test that expects three zeros has to
  // run first.
  UIDefine.initialSize({ top: 0, bottom: 0 });
});

describe('UIDefine', () => {
  it('is zero until the launch screen sets it; then the bar is 56 and the bottom is the larger inset', () => {
    expect([UIDefine.topPadding, UIDefine.bottomPadding, UIDefine.navBarHeight]).toEqual([0, 0, 0]);
    UIDefine.initialSize({ top: 24, bottom: 16, gestureBottom: 30 });
    expect([UIDefine.topPadding, UIDefine.bottomPadding, UIDefine.navBarHeight]).toEqual([24, 30, 56]);
    // 24 + 50 = 74; the next line is 56 + 30 = 86, as the gesture inset 30 exceeds 16.
    expect(UIDefine.getTopPagePadding()).toBe(74);
    expect(UIDefine.getBottomNavBarAndSafeAreaHeight()).toBe(86);
    UIDefine.initialSize({ top: 24, bottom: 34 });
    expect(UIDefine.bottomPadding).toBe(34);
  });

  it.each([
    // screen width, bottom inset, arguments -> pixels
    [390, 0, [], 20],
    [360, 0, [], (20 * 360) / 390],
    [390, 34, [], 34 + 10],
    [360, 34, [], 34 + (10 * 360) / 390],
    [390, 34, [4, 8], 34 + 4],
    [390, 0, [4, 8], 8],
  ] as const)('common bottom padding at width %i with inset %i and %j is %f', (width, bottom, args, expected) => {
    // Only the added length scales with the width: at 360 the default 10 becomes about 9.23,
    // giving 43.23 over an inset of 34.
    vi.stubGlobal('window', { innerWidth: width, innerHeight: 800 });
    UIDefine.initialSize({ top: 0, bottom });
    expect(UIDefine.getCommonBottomPadding(...args)).toBeCloseTo(expected, 6);
  });
});

describe('WidgetValue', () => {
  // The copies have no reset, so an earlier read in this file would fix other values.
  it('copies the insets at first use and keeps them', () => {
    UIDefine.initialSize({ top: 20, bottom: 10 });
    expect([WidgetValue.topPadding, WidgetValue.bottomPadding]).toEqual([20, 10]);
    UIDefine.initialSize({ top: 44, bottom: 34 });
    expect([WidgetValue.topPadding, WidgetValue.bottomPadding]).toEqual([20, 10]);
  });
});
