/*
 * Builds JSON in the shape the models parse and feeds it through their fromJson into the
 * controllers, so a test starts from parsed data and not from hand-made objects. setState takes
 * partial options and fills the gaps with detailJson and fixed config values. The activity runs
 * from one day before NOW to thirty days after it, so a test that depends on those dates must pin
 * its clock to NOW.
 */
import en from '../../../../assets/locale/en.json';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { LoginRes } from '#/model/res/user/LoginRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';

// Shared set-up of the promotions tests: the app-wide state as a scenario would leave it.

export const NOW = Date.UTC(2026, 11, 27, 12, 0, 0);
const DAY = 86_400_000;

type Json = Record<string, unknown>;

/**
 * The reward follows from the number, so day 3 offers 300; extra is spread last and can override
 * any field.
 */
export const day = (dayNum: number, status: number, extra: Json = {}): Json => ({
  dayNum,
  status,
  maxReward: dayNum * 100,
  ...extra,
});
export const level = (levelNum: number, status: number, extra: Json = {}): Json => ({
  levelNum,
  status,
  minBetAmount: levelNum * 5000,
  prizeDisplayMin: String(levelNum * 100),
  prizeDisplayMax: String(levelNum * 1000),
  ...extra,
});

/** Seven days with the first `done` completed; three challenge levels in progress. */
export function detailJson(options: { done?: number; open?: boolean; extra?: Json } = {}): Json {
  // With done = 2, days 1 and 2 get status 1 and days 3 to 7 get 0.
  const done = options.done ?? 0;
  return {
    activityStatus: options.open === false ? 0 : 1,
    activityType: 7,
    startTime: NOW - DAY,
    endTime: NOW + 30 * DAY,
    dailyRewardEligible: 1,
    dailyConfigList: [1, 2, 3, 4, 5, 6, 7].map((n) => day(n, n <= done ? 1 : 0)),
    challengeConfigList: [level(1, 0), level(2, 0), level(3, 0)],
    userValidBetAmount: 13480,
    ...options.extra,
  };
}

export interface StateOptions {
  logged?: boolean;
  detail?: Json;
  config?: Json;
  user?: Json;
}

export function setState(global: GlobalController, user: UserController, options: StateOptions): void {
  global.setConfig(
    ConfigJsonRes.fromJson({ luckyBoxStatus: false, vipSwitch: 1, fullKycGiveMoney: 20, ...options.config }),
  );
  // Without options.detail, an open activity with no completed day is stored.
  global.setNewFirstDepositActivityDetail(NewFirstDepositActivityDetail.fromJson(options.detail ?? detailJson()));
  // Login data is null unless logged is set, yet the user info below is filled in both cases.
  user.onLoginData(options.logged ? new LoginRes({ token: 'session-token', userId: 7 }) : null);
  user.setUserInfo(GetUserInfoRes.fromJson(options.user ?? {}));
}

/** The English table, as the app loads it at start. */
export async function loadEnglish(): Promise<void> {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
}

export function dropLanguage(): void {
  translations.setLocale(null);
}
