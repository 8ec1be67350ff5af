/*
 * Pins down the VIP tables against literal values, so an edit to a code, colour, path or server
 * number shows up here. The level checks go from the whole table (order, freezing, picture paths)
 * to samples of the colours, then to the lookups by code and by position. The reward and status
 * checks cover known server numbers next to missing and unlisted ones, because those lookups
 * answer a fallback member instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  RewardDataType,
  VIPDataType,
  VipCardLeveCompare,
  VipDialogType,
  VipLevelStatus,
  VipLevelUpDialogType,
  gradientCss,
} from './vip_enum';

describe('VIPDataType', () => {
  it('holds eleven frozen levels in order, each at its own position', () => {
    expect(VIPDataType.values.map((m) => m.name)).toEqual([
      'vip0',
      'vip1',
      'vip2',
      'vip3',
      'vip4',
      'vip5',
      'vip6',
      'vip7',
      'vip8',
      'vip9',
      'vip10',
    ]);
    // Freezing is shallow, so the members are checked here one by one and the object that holds
    // them separately below.
    VIPDataType.values.forEach((m, i) => {
      expect(m.level).toBe(i);
      expect(Object.isFrozen(m)).toBe(true);
    });
    expect(Object.isFrozen(VIPDataType)).toBe(true);
    // From level 6 on the code is "v" and the level plus one.
    expect(VIPDataType.values.map((m) => m.code)).toEqual([
      'PT',
      'BY',
      'HJ',
      'BJ',
      'ZS',
      'ZZ',
      'v7',
      'v8',
      'v9',
      'v10',
      'v11',
    ]);
  });

  // The level-3 paths hold no other digit, so every level's paths are those with its number.
  it('names every picture by the level-3 rule, the lowest level borrowing the level-1 maximum emblem', () => {
    // The order of this list matters: the level 0 exception below replaces slot 1, which is
    // `maxIcon`.
    const pathsOf = (m: typeof VIPDataType.vip3) => [
      m.icon,
      m.maxIcon,
      m.myLevelIcon,
      m.pageBackground,
      m.levelTextImage,
      m.cardImage,
      m.currentLevelMark,
    ];
    expect(pathsOf(VIPDataType.vip3)).toEqual([
      'assets/vip/icon_vip_3.webp',
      'assets/vip/icon_vip_3_max.webp',
      'assets/vip/icon_vip_my_level_3.webp',
      'assets/vip/vip3_bg.webp',
      'assets/vip/icon_vip_text_3.webp',
      'assets/vip/image_vip_3.webp',
      'assets/vip/vip_cur_level_bg3.webp',
    ]);
    // Level 3's paths act as the template: for level 10, `icon_vip_3_max.webp` becomes
    // `icon_vip_10_max.webp`. For level 0 the same step would give `icon_vip_0_max.webp`, so that
    // slot is overwritten.
    for (const m of VIPDataType.values) {
      const expected = pathsOf(VIPDataType.vip3).map((p) => p.replaceAll('3', String(m.level)));
      if (m.level === 0) expected[1] = 'assets/vip/icon_vip_1_max.webp';
      expect(pathsOf(m), m.name).toEqual(expected);
    }
    expect(VIPDataType.vip10.icon).toBe('assets/vip/icon_vip_10.webp');
    expect(VIPDataType.vip10.pageBackground).toBe('assets/vip/vip10_bg.webp');
  });

  it('carries its colours and gradients', () => {
    // In this level's row the soft colour (#FF9595) differs from the top tab colour (#FFB2EE),
    // while in most rows the two are equal, so mixed-up columns would be noticed here.
    const m = VIPDataType.vip5;
    expect([m.labelColor, m.accentColor, m.deepColor, m.strongColor, m.softColor, m.borderColor, m.tintColor]).toEqual([
      '#F75B73',
      '#F75B73',
      '#B23059',
      '#F75B73',
      '#FF9595',
      '#FFC9C9',
      '#FFD7EC',
    ]);
    expect(m.tabGradient.colors).toEqual(['#FFB2EE', '#F82560']);
    expect(m.cellGradient.colors).toEqual(['#FFFFFF', '#FFE2F1', '#FFD7EC']);
    // Level 0 is the one row whose accent differs from its label colour (#4A4A4A).
    expect(VIPDataType.vip0.accentColor).toBe('#025BE8');
    expect(VIPDataType.vip6.tabGradient.colors).toEqual(['#FF9595', '#CB021D']);
    expect(VIPDataType.vip10.getRebateSubContentBgColor().colors).toEqual(['#FFFFFF', '#FFF5D7']);
    expect(gradientCss(VIPDataType.vip1.tabGradient)).toBe('linear-gradient(to bottom, #FFA57B, #FF8664)');
  });

  // The number in a code runs one ahead of the level, so `v7` is `vip6`. No row has the code `v6`,
  // which therefore falls back to `vip0` like any unknown text.
  it.each([
    ['V11', 'vip10'],
    ['v11', 'vip10'],
    ['pt', 'vip0'],
    ['pT', 'vip0'],
    ['zs', 'vip4'],
    ['v7', 'vip6'],
    ['v6', 'vip0'],
    ['XX', 'vip0'],
    ['', 'vip0'],
    [undefined, 'vip0'],
  ])('fromCode(%j) is %s', (code, name) => {
    expect(VIPDataType.fromCode(code).name).toBe(name);
  });

  // 0, 2 and 10 are real positions. -1 and 11 find no element, and 1.5 is turned away by the
  // integer check; all three end at `vip0`.
  it.each([
    [0, 'vip0'],
    [2, 'vip2'],
    [10, 'vip10'],
    [-1, 'vip0'],
    [11, 'vip0'],
    [1.5, 'vip0'],
  ])('the level at position %d is %s', (position, name) => {
    expect(VIPDataType.atPosition(position).name).toBe(name);
  });
});

describe('RewardDataType', () => {
  // 8 lies just past the run 4 to 7 and is not in the map. A missing number is looked up as 0,
  // which is not there either, so both give `upgrade`.
  it.each([
    [4, 'upgrade'],
    [5, 'birthday'],
    [6, 'weekly'],
    [7, 'exclusive'],
    [8, 'upgrade'],
    [98, 'fastWithdraw'],
    [99, 'support'],
    [0, 'upgrade'],
    [undefined, 'upgrade'],
    [null, 'upgrade'],
  ])('getType(%j) is %s', (n, name) => {
    expect(RewardDataType.getType(n).name).toBe(name);
  });

  it('keeps the pictures and titles of each kind', () => {
    expect(RewardDataType.values.map((r) => [r.name, r.icon, r.bigIcon, r.titleKey])).toEqual([
      ['upgrade', 'assets/vip/icon_rebate.webp', 'assets/vip/icon_rebate.webp', 'T0114'],
      ['birthday', 'assets/vip/icon_birthday_bonus.webp', 'assets/vip/icon_birthday_bonus_big.webp', 'C151'],
      ['weekly', 'assets/vip/icon_weekly_bonus.webp', 'assets/vip/icon_weekly_bonus_big.webp', 'T0127'],
      ['exclusive', 'assets/vip/icon_exclusive_bonus_big.webp', 'assets/vip/icon_exclusive_bonus_big.webp', 'C026'],
      ['fastWithdraw', 'assets/icon/icon_fast_withdrawals.webp', 'assets/vip/icon_fast_withdrawals_big.webp', 'C031'],
      ['support', 'assets/icon/icon_online_support.webp', 'assets/vip/icon_online_support_big.webp', 'C136'],
    ]);
  });
});

describe('VipLevelStatus and the dialog kinds', () => {
  // -1 is the value stored on `unknown`, yet it gets there by the same fall-through as 3 or a
  // missing value.
  it.each([
    [0, 'down'],
    [1, 'up'],
    [2, 'adjusted'],
    [3, 'unknown'],
    [-1, 'unknown'],
    [undefined, 'unknown'],
  ])('fromVaule(%j) is %s', (value, name) => {
    expect(VipLevelStatus.fromVaule(value).name).toBe(name);
  });

  it('lists the members in order, frozen', () => {
    // `value` is the server's number and not the position: `unknown` comes first but holds -1, so
    // `down` has index 1 and value 0.
    expect(VipLevelStatus.values.map((s) => [s.name, s.value])).toEqual([
      ['unknown', -1],
      ['down', 0],
      ['up', 1],
      ['adjusted', 2],
    ]);
    expect(Object.keys(VipCardLeveCompare)).toEqual([
      'lessThanUserRealLevel',
      'equalToUserRealLevel',
      'biggerThanUserRealLevel',
    ]);
    expect(Object.values(VipDialogType).map((d) => d.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(Object.keys(VipLevelUpDialogType)).toEqual(['levelUp']);
    expect(Object.isFrozen(VipDialogType) && Object.isFrozen(VipDialogType.levelUp)).toBe(true);
  });
});
