// The VIP vocabulary: the eleven levels with their server codes, artwork and colours, the reward
// kinds with their server numbers, and the small enumerations of the VIP screens and dialogs.

/** A vertical gradient, top stop first. */
export interface VerticalGradient {
  readonly colors: readonly string[];
}

function gradient(...colors: string[]): VerticalGradient {
  return Object.freeze({ colors: Object.freeze(colors) });
}

/** The CSS form of a vertical gradient. */
export function gradientCss(g: VerticalGradient): string {
  return `linear-gradient(to bottom, ${g.colors.join(', ')})`;
}

/**
 * The CSS variables a level's card is painted from: its gradient whole ("--vip-tab") and its
 * first and last colours ("--vip-tab-top", "--vip-tab-bottom"), which the dark theme darkens.
 */
export function levelCardVariables(g: VerticalGradient): Record<string, string> {
  return {
    '--vip-tab': gradientCss(g),
    '--vip-tab-top': g.colors[0],
    '--vip-tab-bottom': g.colors[g.colors.length - 1],
  };
}

const WHITE = '#FFFFFF';

/** One VIP level and what every VIP screen draws for it. */
export interface VIPDataMember {
  readonly name: string;
  readonly index: number;
  readonly level: number;
  readonly code: string;
  readonly icon: string;
  readonly maxIcon: string;
  readonly myLevelIcon: string;
  readonly pageBackground: string;
  readonly labelColor: string;
  readonly accentColor: string;
  readonly deepColor: string;
  readonly levelTextImage: string;
  readonly cardImage: string;
  readonly tabGradient: VerticalGradient;
  readonly cellGradient: VerticalGradient;
  readonly currentLevelMark: string;
  readonly strongColor: string;
  readonly softColor: string;
  readonly borderColor: string;
  readonly tintColor: string;
  /** White at the top to the level's tint at the bottom. */
  getRebateSubContentBgColor(): VerticalGradient;
}

// code, label, accent, deep, tab (2), cell after white (2), strong, soft, border, tint
type Row = readonly [string, string, string, string, string, string, string, string, string, string, string, string];
const ROWS: readonly Row[] = [
  ['PT', '4A4A4A', '025BE8', '4A4A4A', '95DDFF', '2D7EFF', 'E2F5FF', 'D7ECFF', '2D7EFF', '95DDFF', 'C9E8FF', 'D7ECFF'],
  ['BY', 'FF8664', 'FF8664', '9A5A4B', 'FFA57B', 'FF8664', 'FFF1EC', 'FFDED7', 'FF8664', 'FFA57B', 'FFE6D0', 'FFDED7'],
  ['HJ', 'FC8201', 'FC8201', '975321', 'FFCD91', 'FC8201', 'FFF1E6', 'FFEED7', 'FC8201', 'FFCD91', 'FFC574', 'FFEED7'],
  ['BJ', 'B442FF', 'B442FF', '782792', 'EAAFFF', 'B442FF', 'FCEEFF', 'F8D7FF', 'B442FF', 'EAAFFF', 'EFCBFF', 'F8D7FF'],
  ['ZS', '2D7EFF', '2D7EFF', '2F5596', '95DDFF', '2D7EFF', 'E2F5FF', 'D7ECFF', '2D7EFF', '95DDFF', 'C9E8FF', 'D7ECFF'],
  ['ZZ', 'F75B73', 'F75B73', 'B23059', 'FFB2EE', 'F82560', 'FFE2F1', 'FFD7EC', 'F75B73', 'FF9595', 'FFC9C9', 'FFD7EC'],
  ['v7', 'F82560', 'F82560', 'A93E57', 'FF9595', 'CB021D', 'FFE2E2', 'FFD7D7', 'F82560', 'FFB2EE', 'FFC9E4', 'FFD7D7'],
  ['v8', 'E46E00', 'E46E00', 'A65304', 'FFB795', 'E46E00', 'FFEFE2', 'FFF2D7', 'E46E00', 'FFB795', 'FFE8C9', 'FFF2D7'],
  ['v9', 'B97A14', 'B97A14', '7E4F04', 'F9D88A', 'B97A14', 'FFF7E2', 'FFF5D7', 'B97A14', 'F9D88A', 'FFF3C9', 'FFF5D7'],
  ['v10', '2897F1', '2897F1', '0162B2', '95D8FF', '2897F1', 'E2F0FF', 'D7EAFF', '2897F1', '95D8FF', 'C9E0FF', 'D7EAFF'],
  ['v11', 'E2A216', 'E2A216', '855B00', 'FFEC95', 'E2A216', 'FFF8E2', 'FFF5D7', 'E2A216', 'FFEC95', 'FFF1C9', 'FFF5D7'],
];

const VIP = 'assets/vip/';

function vipMember(level: number, row: Row): VIPDataMember {
  const [code, label, accent, deep, tabTop, tabBottom, cellMid, cellBottom, strong, soft, border, tint] = row;
  const hex = (c: string): string => `#${c}`;
  const member: VIPDataMember = {
    name: `vip${level}`,
    index: level,
    level,
    code,
    icon: `${VIP}icon_vip_${level}.webp`,
    // The lowest level has no maximum emblem of its own and borrows level 1's.
    maxIcon: `${VIP}icon_vip_${level === 0 ? 1 : level}_max.webp`,
    myLevelIcon: `${VIP}icon_vip_my_level_${level}.webp`,
    pageBackground: `${VIP}vip${level}_bg.webp`,
    labelColor: hex(label),
    accentColor: hex(accent),
    deepColor: hex(deep),
    levelTextImage: `${VIP}icon_vip_text_${level}.webp`,
    cardImage: `${VIP}image_vip_${level}.webp`,
    tabGradient: gradient(hex(tabTop), hex(tabBottom)),
    cellGradient: gradient(WHITE, hex(cellMid), hex(cellBottom)),
    currentLevelMark: `${VIP}vip_cur_level_bg${level}.webp`,
    strongColor: hex(strong),
    softColor: hex(soft),
    borderColor: hex(border),
    tintColor: hex(tint),
    getRebateSubContentBgColor: () => gradient(WHITE, hex(tint)),
  };
  return Object.freeze(member);
}

const vipValues: readonly VIPDataMember[] = Object.freeze(ROWS.map((row, level) => vipMember(level, row)));
const [vip0, vip1, vip2, vip3, vip4, vip5, vip6, vip7, vip8, vip9, vip10] = vipValues as [
  VIPDataMember,
  VIPDataMember,
  VIPDataMember,
  VIPDataMember,
  VIPDataMember,
  VIPDataMember,
  VIPDataMember,
  VIPDataMember,
  VIPDataMember,
  VIPDataMember,
  VIPDataMember,
];

/** The eleven VIP levels, in level order. */
export const VIPDataType = Object.freeze({
  vip0,
  vip1,
  vip2,
  vip3,
  vip4,
  vip5,
  vip6,
  vip7,
  vip8,
  vip9,
  vip10,
  values: vipValues,
  /** The first level whose code equals `code` ignoring case; `vip0` when none does (also for ""). */
  fromCode(code: string | null | undefined): VIPDataMember {
    const wanted = (code ?? '').toLowerCase();
    return vipValues.find((m) => m.code.toLowerCase() === wanted) ?? vip0;
  },
  /** The level at a position of the server's level list: 0 to 10, anything else (not found) `vip0`. */
  atPosition(position: number): VIPDataMember {
    return Number.isInteger(position) ? (vipValues[position] ?? vip0) : vip0;
  },
});
export type VIPDataType = VIPDataMember;

/** One kind of VIP reward. */
export interface RewardDataMember {
  readonly name: string;
  readonly index: number;
  readonly icon: string;
  readonly bigIcon: string;
  readonly titleKey: string;
}

function reward(index: number, name: string, icon: string, bigIcon: string, titleKey: string): RewardDataMember {
  return Object.freeze({ name, index, icon, bigIcon, titleKey });
}

const upgrade = reward(0, 'upgrade', `${VIP}icon_rebate.webp`, `${VIP}icon_rebate.webp`, 'T0114');
const birthday = reward(1, 'birthday', `${VIP}icon_birthday_bonus.webp`, `${VIP}icon_birthday_bonus_big.webp`, 'C151');
const weekly = reward(2, 'weekly', `${VIP}icon_weekly_bonus.webp`, `${VIP}icon_weekly_bonus_big.webp`, 'T0127');
const exclusive = reward(
  3,
  'exclusive',
  `${VIP}icon_exclusive_bonus_big.webp`,
  `${VIP}icon_exclusive_bonus_big.webp`,
  'C026',
);
const fastWithdraw = reward(
  4,
  'fastWithdraw',
  'assets/icon/icon_fast_withdrawals.webp',
  `${VIP}icon_fast_withdrawals_big.webp`,
  'C031',
);
const support = reward(
  5,
  'support',
  'assets/icon/icon_online_support.webp',
  `${VIP}icon_online_support_big.webp`,
  'C136',
);

const rewardByNumber: ReadonlyMap<number, RewardDataMember> = new Map([
  [4, upgrade],
  [5, birthday],
  [6, weekly],
  [7, exclusive],
  [98, fastWithdraw],
  [99, support],
]);

/** The kinds of VIP reward; the server's number is only the argument of `getType`. */
export const RewardDataType = Object.freeze({
  upgrade,
  birthday,
  weekly,
  exclusive,
  fastWithdraw,
  support,
  values: Object.freeze([upgrade, birthday, weekly, exclusive, fastWithdraw, support]),
  /** 4, 5, 6, 7, 98, 99 by kind; any other number, and a missing one, `upgrade`. */
  getType(number?: number | null): RewardDataMember {
    return rewardByNumber.get(number ?? 0) ?? upgrade;
  },
});
export type RewardDataType = RewardDataMember;

/** A member of the small VIP enumerations. */
export interface VipEnumMember {
  readonly name: string;
  readonly index: number;
}

function members<const N extends string>(names: readonly N[]): { readonly [K in N]: VipEnumMember } {
  return Object.freeze(
    Object.fromEntries(names.map((name, index) => [name, Object.freeze({ name, index })])),
  ) as unknown as {
    readonly [K in N]: VipEnumMember;
  };
}

export interface VipLevelStatusMember extends VipEnumMember {
  readonly value: number;
}

const statusValues: readonly VipLevelStatusMember[] = Object.freeze(
  (
    [
      ['unknown', -1],
      ['down', 0],
      ['up', 1],
      ['adjusted', 2],
    ] as const
  ).map(([name, value], index) => Object.freeze({ name, index, value })),
);
const [unknownStatus, down, up, adjusted] = statusValues as [
  VipLevelStatusMember,
  VipLevelStatusMember,
  VipLevelStatusMember,
  VipLevelStatusMember,
];

/** The user's last level change, as the server reports it in `upgradeStatus`. */
export const VipLevelStatus = Object.freeze({
  unknown: unknownStatus,
  down,
  up,
  adjusted,
  values: statusValues,
  /** 0 down, 1 up, 2 adjusted; anything else, a missing value included, unknown. */
  fromVaule(value?: number | null): VipLevelStatusMember {
    if (value === 0) return down;
    if (value === 1) return up;
    if (value === 2) return adjusted;
    return unknownStatus;
  },
});
export type VipLevelStatus = VipLevelStatusMember;

/** Where a shown level stands against the user's real level. */
export const VipCardLeveCompare = members(['lessThanUserRealLevel', 'equalToUserRealLevel', 'biggerThanUserRealLevel']);

/** The kinds of VIP tip dialog. */
export const VipDialogType = members([
  'unknown',
  'levelDowngrade',
  'levelAdjusted',
  'levelUp',
  'weeklyBonus',
  'birthdayBonus',
  'dailyRebate',
  'weeklyRebate',
]);

/** The kinds of level-up dialog. */
export const VipLevelUpDialogType = members(['levelUp']);
