import type { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { DEFAULT_CURRENCY_SIGN } from '#/ground/appContext';

/**
 * The feature switches read from one server configuration. Text switches are on at "1",
 * number switches at 1 (by value: 1.0 counts), flags at true; an absent key is off. The
 * app-facing functions in `featureSwitches` hand these the current configuration.
 */
export const ConfigSwitches = {
  isThirdTransferOpen: (config: ConfigJsonRes): boolean => config.thirdTransferOpen === '1',
  freeSpinOpened: (config: ConfigJsonRes): boolean => config.freeSpin === true,
  couponSystemOpened: (config: ConfigJsonRes): boolean => config.couponSystemOpen === '1',
  vipOpened: (config: ConfigJsonRes): boolean => config.vipSwitch === 1,
  /** True while sport is in maintenance. */
  isSportMaintain: (config: ConfigJsonRes): boolean => config.sportMaintainStatus === '1',
  sbSportOpened: (config: ConfigJsonRes): boolean => config.sbSportSwitch === 1,
  fantasySportOpened: (config: ConfigJsonRes): boolean => config.ssgSportSwitch === 1,
  isEnableEndCard: (config: ConfigJsonRes): boolean => config.bkFinalScoreNewGameplaySwitch === '1',
  enableAntiAddictionSwitch: (config: ConfigJsonRes): boolean => config.enableAntiAddictionSwitch === 1,
  pointShopOpened: (config: ConfigJsonRes): boolean => config.pointSystemOpen === '1',
  /** The task center also needs at least one task in the quest summary. */
  taskCenterOpened: (config: ConfigJsonRes, taskCount: number): boolean =>
    config.questSystemOpen === '1' && taskCount >= 1,
  ridavMayTransact: (config: ConfigJsonRes): boolean => config.ridavMemberRechargeAndWithdrawal === 1,
  mayaMayTransact: (config: ConfigJsonRes): boolean => config.mayaMemberRechargeAndWithdrawal === 1,
} as const;

/** The home game pages and their names in "homeGamesList". */
export const HomeGamePage = {
  tavoSport: 'pageTavoSports',
  tavoLive: 'pageTavoLive',
  tavoGame: 'pageZaveZevor',
  miniGame: 'pageMINI',
} as const;
export type HomeGamePage = (typeof HomeGamePage)[keyof typeof HomeGamePage];

/**
 * Whether a home game page is on. Unlike the other switches a missing list or entry means on;
 * the first entry with the page's name decides, on exactly when its "status" is 1.
 */
export function homeGamePageEnabled(config: ConfigJsonRes, page: HomeGamePage): boolean {
  const entry = config.homeGamesList?.find((game) => game.uniqueName === page);
  return entry === undefined || entry.status === 1;
}

/** The sign before amounts: "systemCurrencySign", "₱" when absent (an empty text stays empty). */
export function currencySignOf(config: ConfigJsonRes): string {
  return config.systemCurrencySign ?? DEFAULT_CURRENCY_SIGN;
}

/**
 * A favourite count as game cards show it: plain below 1000, then thousands and millions with
 * exactly one decimal ("1.5K", "1.0M"; 999999 gives "1000.0K").
 */
export function collectNumText(count: number): string {
  if (count > 999_999) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1000) return `${(count / 1000).toFixed(1)}K`;
  return String(count);
}

/** A favourite count held as text: its integer value, 0 when it is missing or not an integer. */
export function collectNumOf(text: string | null | undefined): number {
  if (text == null || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}
