/*
 * Checks how activity answers become floating ads, from the built fields to eligibility and the
 * tap. A table gives each listed adapter a small eligible answer and compares the whole resulting
 * ad, after which separate tests cover boundaries, defaults, ties and failures. Setup before each
 * test fixes the clock, image host, session token and context, and teardown puts the shared
 * sources back. Ads are built first and asked for eligibility afterwards, which lets the tests
 * change a switch, the clock or the configuration in between and see which conditions are live.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import { setLogSink } from '#/ground/logger';
import { resetRecordEnv, setRecordEnv } from '#/model/kit';
import { BaccaratActivityModel } from '#/model/res/activity/BaccaratActivityModel';
import { CarnivalActivityModel } from '#/model/res/activity/CarnivalActivityModel';
import { ChristmasActivityModel } from '#/model/res/activity/ChristmasActivityModel';
import { DailyRebateBoostActivityModel } from '#/model/res/activity/DailyRebateBoostActivityModel';
import { DravikActivityModel } from '#/model/res/activity/DravikActivityModel';
import { DurezerActivityModel } from '#/model/res/activity/DurezerActivityModel';
import { EasterEggSmashingActivityModel } from '#/model/res/activity/EasterEggSmashingActivityModel';
import { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { JackpotActivityModel } from '#/model/res/activity/JackpotActivityModel';
import { LuckyBoxActivityListResponse } from '#/model/res/activity/LuckyBoxActivityListResponse';
import { MasterSeriesActivityModel } from '#/model/res/activity/MasterSeriesActivityModel';
import { MayDayGoldDiggingActivityModel } from '#/model/res/activity/MayDayGoldDiggingActivityModel';
import { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { NewUserDepositWheelActivityModel } from '#/model/res/activity/NewUserDepositWheelActivityModel';
import { NewYearFireworksActivityModel } from '#/model/res/activity/NewYearFireworksActivityModel';
import { OldUserReturnConfigDetail } from '#/model/res/activity/OldUserReturnConfigDetail';
import { PromotionActivityAdModel } from '#/model/res/activity/PromotionActivityAdModel';
import { QzActivityModel } from '#/model/res/activity/QzActivityModel';
import { SignActivityRes } from '#/model/res/activity/SignActivityRes';
import { SlotRisingStarChallengeActivityModel } from '#/model/res/activity/SlotRisingStarChallengeActivityModel';
import { SummerFestivalActivityModel } from '#/model/res/activity/SummerFestivalActivityModel';
import { SummerFestivalActivityTwoModel } from '#/model/res/activity/SummerFestivalActivityTwoModel';
import { TessivaGameReservationActivityModel } from '#/model/res/activity/TessivaGameReservationActivityModel';
import { VeltroChestActivityModel } from '#/model/res/activity/VeltroChestActivityModel';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { DailyRankingActivityListModel } from '#/model/res/rank/DailyRankingActivityListModel';
import { appStateSources } from '#/state/config/appStateSources';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { PromoActivityAdapter } from './adapters/PromoActivityAdapter';
import { BaccaratActivityAdapter } from './activities/baccarat/BaccaratActivity';
import { CarnivalActivityAdapter } from './activities/carnival/CarnivalActivity';
import { ChristmasActivityAdapter } from './activities/christmas/ChristmasActivity';
import { DailyRankingActivityAdapter } from './activities/daily_ranking/DailyRankingActivity';
import { DailyRebateBoostActivityAdapter } from './activities/daily_rebate_boost/DailyRebateBoostActivity';
import { DravikActivityAdapter } from './activities/dravik/DravikActivity';
import { DurezerActivityAdapter } from './activities/durezer/DurezerActivity';
import { EasterEggSmashingActivityAdapter } from './activities/easter_egg_smashing/EasterEggSmashingActivity';
import { FirstDepositRewardChallengeActivityAdapter } from './activities/first_deposit_reward_challenge/FirstDepositRewardChallengeActivity';
import { JackpotActivityAdapter } from './activities/jackpot/JackpotActivity';
import { LuckyBoxActivityAdapter } from './activities/lucky_box/LuckyBoxActivity';
import { MasterSeriesActivityAdapter } from './activities/master_series/MasterSeriesActivity';
import { MayDayGoldDiggingActivityAdapter } from './activities/may_day_gold_digging/MayDayGoldDiggingActivity';
import { NewUserDepositActivityAdapter } from './activities/new_user_deposit/NewUserDepositActivity';
import { NewUserDepositWheelActivityAdapter } from './activities/new_user_deposit_wheel/NewUserDepositWheelActivity';
import { NewUserFirstDepositActivityAdapter } from './activities/new_user_first_deposit/NewUserFirstDepositActivity';
import { NewYearFireworksActivityAdapter } from './activities/new_year_fireworks/NewYearFireworksActivity';
import { OldUserReturnActivityAdapter } from './activities/old_user_return/OldUserReturnActivity';
import { QzActivityAdapter } from './activities/qz/QzActivity';
import { SignInActivityAdapter } from './activities/sign_in/SignInActivity';
import { SlotRisingStarChallengeActivityAdapter } from './activities/slot_rising_star_challenge/SlotRisingStarChallengeActivity';
import { SummerFestivalActivityAdapter } from './activities/summer_festival/SummerFestivalActivity';
import { SummerFestivalActivityTwoAdapter } from './activities/summer_festival_two/SummerFestivalActivityTwo';
import { TessivaGameReservationActivityAdapter } from './activities/tessiva_game_reservation/TessivaGameReservationActivity';
import { VeltroChestActivityAdapter } from './activities/veltro_chest/VeltroChestActivity';
import type { BaseFloatingAdAdapter } from './common/BaseFloatingAdAdapter';
import { FloatingAdActionType } from './models/FloatingAdAction';
import type { FloatingAdMeta } from './models/FloatingAdMeta';
import { CountdownPayload } from './models/FloatingAdPayload';
import { FloatingAdSource as S } from './models/FloatingAdSource';
import { FloatingAdType as T } from './models/FloatingAdType';
import { fakeFloatingAdContext, type FakeFloatingAdContext } from './testing';

/**
 * The trailing slash matters, because expected images are written as the host directly followed by
 * the file name, as in HOST plus dr.png.
 */
const HOST = 'https://img.q.test/';
const WEB = 'https://www.q.test';
/**
 * A fixed clock value, so time windows can be placed a single millisecond around it, from NOW - 1
 * to NOW + 1, without depending on the real time.
 */
const NOW = 1_800_000_000_000;
/**
 * A distinctive text that can be searched for, both in page addresses, where it has to appear, and
 * in log lines, where it must not.
 */
const TOKEN = 'tok-9f3a';

/**
 * These three are assigned anew before each test. Anything that uses them at module level would
 * see undefined, so read them inside a test or in a function that a test calls.
 */
let context: FakeFloatingAdContext;
let global: GlobalController;
let lines: string[];

// The configuration can be set once registerTestControllers has returned the global controller.
// The remaining steps point the shared module state at test values, which afterEach has to undo.
beforeEach(async () => {
  await openTestStorage();
  ({ global } = registerTestControllers());
  // The deposit bonus starts switched on because the new-user deposit ad depends on it; a later
  // test sets it to false and expects that ad to stop being eligible.
  global.setConfig(ConfigJsonRes.fromJson({ resServerHost: HOST, depositBonusStatus: true }));
  // Both entries are functions, so a test can install a clock that moves or an empty host in place
  // of these fixed values.
  setRecordEnv({ imageHost: () => HOST, now: () => NOW });
  // The spread keeps the application's other sources and replaces just three. The user id 7 comes
  // back in the jackpot row's expected query as userId=7.
  ConfigDataUtil.sources = { ...appStateSources, webHost: () => WEB, sessionToken: () => TOKEN, userId: () => 7 };
  // The context receives the same host as the record environment; a test about a missing host has
  // to empty both.
  context = fakeFloatingAdContext(HOST);
  lines = [];
  // The sink looks up lines on each call, so it writes to the array created for the current test.
  setLogSink((line) => lines.push(line));
});

// The sources, record environment, log sink and spies live outside a single test, so each is put
// back here. Without this, a later test could inherit a mocked jump or a changed clock.
afterEach(async () => {
  ConfigDataUtil.sources = appStateSources;
  resetRecordEnv();
  setLogSink(null);
  vi.restoreAllMocks();
  await resetTestControllers();
});

/**
 * Returns a promise, so its result must be awaited before comparison; an unawaited promise would
 * never equal true or false.
 */
const eligible = (ad: FloatingAdMeta) => ad.checkEligibility();

/** The page an action opens: its path and its own query parameters (the app's standard ones left out). */
function pageOf(url: string | null): { path: string; query: Record<string, string> } | null {
  // Dialog and custom actions have no address. Passing null through lets the table compare them in
  // the same way as web pages, with no special case in the test.
  if (url === null) return null;
  const parsed = new URL(url);
  // These parameters are added to pages in general and would otherwise have to be repeated in each
  // row. The token is left out here as well, but the table test checks it separately.
  const standard = new Set(['from', 'd', 'platform', 'version', 'lang', 'theme', 'token']);
  // Repeated query keys collapse to their last value, because Object.fromEntries overwrites
  // earlier ones. An address with activityId=11 and a token therefore leaves just activityId '11'.
  const query = Object.fromEntries([...parsed.searchParams].filter(([key]) => !standard.has(key)));
  return { path: parsed.pathname, query };
}

/**
 * One expected ad together with the input that produces it. A missing optional field is itself an
 * expectation: no type means the plain image type, no query means an empty one, and no path,
 * title, event or fromBtn means null on the action.
 */
interface Row {
  /**
   * The never parameter lets adapters for different answer types share one table, since never is
   * assignable to any data type. The price is that the compiler no longer ties adapter and data
   * together, so each row must pair them correctly.
   */
  adapter: BaseFloatingAdAdapter<never>;
  data: unknown;
  id: string;
  weight: number;
  image: string;
  source: S;
  type?: T;
  /**
   * Leaving this out and setting it to null are different expectations: omitted means the ad has
   * no payload, while null would mean a countdown payload that holds null.
   */
  payload?: number | null;
  kind: FloatingAdActionType;
  path?: string;
  query?: Record<string, string>;
  title?: string;
  /**
   * This is the login requirement of the tap, not that of the caller that fetches the answer.
   * Sign-in shows the difference: its caller requires login, yet the row expects false.
   */
  login: boolean;
  event?: string;
  /**
   * Setting a button label also makes the test expect the source page 'homepage'; without a label,
   * the source page must be null.
   */
  fromBtn?: string;
}

/**
 * Short names for the two kinds used repeatedly in the table; the promotion row spells out the
 * custom kind itself.
 */
const web = FloatingAdActionType.webview;
const dialog = FloatingAdActionType.dialog;

// One row per adapter in the callers' order, each from a small answer that makes its ad eligible.
const rows: Array<[string, () => Row]> = [
  [
    'DailyRankingActivityAdapter',
    () => ({
      adapter: new DailyRankingActivityAdapter(),
      data: [
        DailyRankingActivityListModel.fromJson({ id: 11, floatingSwitch: 1, homepageSort: 4.9, imgMobile: 'dr.png' }),
      ],
      id: 'daily_ranking_11',
      weight: 4,
      image: `${HOST}dr.png`,
      source: S.dailyRankingActivity,
      kind: web,
      path: '/webview/daily-ranking',
      query: { activityId: '11' },
      title: 'Leaderboard',
      login: true,
      event: 'challengeActivity',
      fromBtn: '每日排行榜列表',
    }),
  ],
  [
    'SignInActivityAdapter',
    () => ({
      adapter: new SignInActivityAdapter(),
      data: SignActivityRes.fromJson({
        activityStatus: 0,
        activityEndTime: 123,
        homepageSort: 2,
        imgMobile: 'si.png',
        floatingSwitch: 1,
      }),
      id: 'sign_in_activity',
      weight: 2,
      image: `${HOST}si.png`,
      source: S.signInActivity,
      type: T.signInActivity,
      payload: 123,
      kind: web,
      path: '/webview/new-sign',
      title: Strings.P433,
      login: false,
    }),
  ],
  [
    'OldUserReturnActivityAdapter',
    () => ({
      adapter: new OldUserReturnActivityAdapter(),
      data: OldUserReturnConfigDetail.fromJson({
        isOpen: true,
        floatingSwitch: 1,
        challengeExpireTime: 50,
        homepageSort: 3,
        imgMobile: 'ou.png',
      }),
      id: 'old_user_return_activity',
      weight: 3,
      image: `${HOST}ou.png`,
      source: S.oldUserReturnActivity,
      type: T.oldUserReturnActivity,
      payload: 50,
      kind: web,
      path: '/m/old-user-recall',
      title: Strings.P433,
      login: true,
    }),
  ],
  [
    'MayDayGoldDiggingActivityAdapter',
    () => ({
      adapter: new MayDayGoldDiggingActivityAdapter(),
      data: MayDayGoldDiggingActivityModel.fromJson({ floatingSwitch: 1, homepageSort: 5, imgMobile: 'md.png' }),
      id: 'may_day_gold_digging_activity',
      weight: 5,
      image: `${HOST}md.png`,
      source: S.mayDayGoldDiggingActivity,
      kind: web,
      path: '/webview/gold-mining',
      title: Strings.P433,
      login: true,
    }),
  ],
  [
    'DurezerActivityAdapter',
    () => ({
      adapter: new DurezerActivityAdapter(),
      data: DurezerActivityModel.fromJson({ floatingSwitch: 1, status: 1, homepageSort: 6, imgMobile: 'du.png' }),
      id: 'durezer_activity',
      weight: 6,
      image: `${HOST}du.png`,
      source: S.durezerActivity,
      kind: web,
      path: '/webview/hoops',
      title: Strings.P433,
      login: true,
      event: 'durezerActivity',
      fromBtn: '射龙门活动悬浮按钮',
    }),
  ],
  [
    'ChristmasActivityAdapter',
    () => ({
      adapter: new ChristmasActivityAdapter(),
      data: ChristmasActivityModel.fromJson({
        floatingSwitch: 1,
        activityStatus: 1,
        homepageSort: 7,
        imgMobile: 'ch.png',
      }),
      id: 'christmas_7',
      weight: 7,
      image: `${HOST}ch.png`,
      source: S.christmasActivity,
      type: T.christmasActivity,
      kind: web,
      path: '/webview/christmas2025',
      title: Strings.P433,
      login: false,
      fromBtn: '2025圣诞节活动悬浮按钮',
    }),
  ],
  [
    'NewYearFireworksActivityAdapter',
    () => ({
      adapter: new NewYearFireworksActivityAdapter(),
      data: NewYearFireworksActivityModel.fromJson({
        floatingSwitch: 1,
        status: 1,
        homepageSort: 8,
        imgMobile: 'ny.png',
      }),
      id: 'new_year_fireworks_activity',
      weight: 8,
      image: `${HOST}ny.png`,
      source: S.newYearFireworksActivity,
      kind: web,
      path: '/m/fire-it-up',
      title: 'Fireworks Activity',
      login: false,
    }),
  ],
  [
    'MasterSeriesActivityAdapter',
    () => ({
      adapter: new MasterSeriesActivityAdapter(),
      data: MasterSeriesActivityModel.fromJson({ floatingSwitch: 1, homepageSort: 9, imgMobile: 'ms.png' }),
      id: 'master_series_activity',
      weight: 9,
      image: `${HOST}ms.png`,
      source: S.masterSeriesActivity,
      kind: web,
      path: '/webview/series-master',
      title: Strings.P433,
      login: true,
      event: 'masterActivity',
      fromBtn: '大师赛活动悬浮按钮',
    }),
  ],
  [
    'SlotRisingStarChallengeActivityAdapter',
    () => ({
      adapter: new SlotRisingStarChallengeActivityAdapter(),
      data: SlotRisingStarChallengeActivityModel.fromJson({
        floatingSwitch: 1,
        status: 1,
        homepageSort: 10,
        imgMobile: 'rs.png',
      }),
      id: 'slot_rising_star_challenge_activity',
      weight: 10,
      image: `${HOST}rs.png`,
      source: S.slotRisingStarChallengeActivity,
      kind: web,
      path: '/webview/rising-star',
      title: Strings.P433,
      login: true,
      event: 'riseStarActivity',
      fromBtn: '新星活动悬浮按钮',
    }),
  ],
  [
    'FirstDepositRewardChallengeActivityAdapter',
    () => ({
      adapter: new FirstDepositRewardChallengeActivityAdapter(),
      data: NewFirstDepositActivityDetail.fromJson({
        floatingSwitch: 1,
        activityStatus: 1,
        dailyRewardEligible: 1,
        homepageSort: 11,
        imgMobile: 'fc.png',
      }),
      id: 'first_deposit_reward_challenge_activity_7',
      weight: 11,
      image: `${HOST}fc.png`,
      source: S.firstDepositRewardChallengeActivity,
      kind: web,
      path: '/m/first-deposit-challenge',
      query: { type: 'firstDeposit' },
      title: 'First Deposit Challenge',
      login: true,
    }),
  ],
  [
    'CarnivalActivityAdapter',
    () => ({
      adapter: new CarnivalActivityAdapter(),
      data: CarnivalActivityModel.fromJson({ floatingSwitch: 1, status: 1, homepageSort: 12, imgMobile: 'cv.png' }),
      id: 'carnival_1',
      weight: 12,
      image: `${HOST}cv.png`,
      source: S.carnivalActivity,
      kind: web,
      path: '/m/year-end',
      title: Strings.T0081,
      login: true,
      event: 'yearEndActivity2',
      fromBtn: 'Quarvel年终盛典活动二',
    }),
  ],
  [
    'NewUserFirstDepositActivityAdapter',
    () => ({
      adapter: new NewUserFirstDepositActivityAdapter(),
      data: FirstDepositDetailRes.fromJson({
        userStatus: 1,
        expireTime: 77,
        floatingSwitch: 1,
        homepageSort: 13,
        imgMobile: 'fd.png',
      }),
      id: 'first_deposit_6',
      weight: 13,
      image: `${HOST}fd.png`,
      source: S.newUserFirstDepositActivity,
      type: T.firstDepositActivity,
      payload: 77,
      kind: dialog,
      login: false,
      event: 'firstDepositActivity',
    }),
  ],
  [
    'SummerFestivalActivityAdapter',
    () => ({
      adapter: new SummerFestivalActivityAdapter(),
      data: SummerFestivalActivityModel.fromJson({
        floatingSwitch: 1,
        status: 1,
        homepageSort: 14,
        imgMobile: 'sf.png',
      }),
      id: 'summer_festival_1',
      weight: 14,
      image: `${HOST}sf.png`,
      source: S.summerFestivalActivity,
      kind: web,
      path: '/webview/m/summer-activity',
      title: Strings.P433,
      login: true,
      event: 'summerActivity',
      fromBtn: '夏日活动悬浮按钮',
    }),
  ],
  [
    'SummerFestivalActivityTwoAdapter',
    () => ({
      adapter: new SummerFestivalActivityTwoAdapter(),
      data: SummerFestivalActivityTwoModel.fromJson({
        floatingSwitch: 1,
        status: 1,
        homepageSort: 15,
        imgMobile: 'https://cdn.q.test/s2.png',
      }),
      id: 'summer_festival_two_1',
      weight: 15,
      image: 'https://cdn.q.test/s2.png',
      source: S.summerFestivalActivityTwo,
      kind: web,
      path: '/webview/summer2',
      title: Strings.P433,
      login: true,
      event: 'summer2Activity',
      fromBtn: '夏日祭2活动悬浮按钮',
    }),
  ],
  [
    'TessivaGameReservationActivityAdapter',
    () => ({
      adapter: new TessivaGameReservationActivityAdapter(),
      data: TessivaGameReservationActivityModel.fromJson({
        activityId: 88,
        floatingSwitch: 1,
        status: 2,
        homepageSort: 16,
        imgMobile: 'tg.png',
      }),
      id: 'tessiva_game_reservation_88',
      weight: 16,
      image: `${HOST}tg.png`,
      source: S.tessivaGameReservationActivity,
      kind: web,
      path: '/webview/knockout',
      title: Strings.P433,
      login: true,
      event: 'knockoutActivity',
      fromBtn: 'knockout活动悬浮按钮',
    }),
  ],
  [
    'NewUserDepositWheelActivityAdapter',
    () => ({
      adapter: new NewUserDepositWheelActivityAdapter(),
      data: NewUserDepositWheelActivityModel.fromJson({
        status: true,
        validTime: 3600,
        floatingSwitch: 1,
        homepageSort: 17,
        imgMobile: 'wh.png',
      }),
      id: 'new_user_deposit_wheel_true',
      weight: 17,
      image: `${HOST}wh.png`,
      source: S.newUserDepositWheelActivity,
      payload: 3600,
      kind: dialog,
      login: false,
      event: 'newUserDepositWheel',
    }),
  ],
  [
    'EasterEggSmashingActivityAdapter',
    () => ({
      adapter: new EasterEggSmashingActivityAdapter(),
      data: EasterEggSmashingActivityModel.fromJson({
        floatingSwitch: 1,
        homepageSort: 18,
        imgMobile: 'eg.png',
        frontendShowStartTime: NOW - 1,
        frontendShowEndTime: NOW + 1,
      }),
      id: 'easter_egg_smashing_18',
      weight: 18,
      image: `${HOST}eg.png`,
      source: S.easterEggSmashingActivity,
      kind: dialog,
      login: true,
      event: 'easterEggActivity',
      fromBtn: '砸蛋活动悬浮按钮',
    }),
  ],
  [
    'LuckyBoxActivityAdapter',
    () => ({
      adapter: new LuckyBoxActivityAdapter(),
      data: LuckyBoxActivityListResponse.fromJson({
        activityList: [{ activityId: 5, floatingSwitch: 1, homepageSort: 19, imgMobile: 'lb.png' }],
      }),
      id: 'lucky_box_5',
      weight: 19,
      image: `${HOST}lb.png`,
      source: S.luckyBoxActivity,
      kind: web,
      path: '/webview/m/lucky-chest',
      query: { activityId: '5' },
      title: Strings.P433,
      login: true,
      event: 'luckyBoxActivity',
      fromBtn: '幸运宝箱活动',
    }),
  ],
  [
    'DravikActivityAdapter',
    () => ({
      adapter: new DravikActivityAdapter(),
      data: DravikActivityModel.fromJson({ floatingSwitch: 1, status: 2, homepageSort: 20, imgMobile: 'dv.png' }),
      id: 'dravik_activity',
      weight: 20,
      image: `${HOST}dv.png`,
      source: S.dravik,
      kind: web,
      path: '/webview/m/dravik',
      title: Strings.P433,
      login: true,
    }),
  ],
  [
    'VeltroChestActivityAdapter',
    () => ({
      adapter: new VeltroChestActivityAdapter(),
      data: VeltroChestActivityModel.fromJson({ status: 3, floatingSwitch: 1, homepageSort: 21, imgMobile: 'vc.png' }),
      id: 'veltro_chest_3',
      weight: 21,
      image: `${HOST}vc.png`,
      source: S.veltroChestActivity,
      kind: web,
      path: '/webview/veltro-treasure',
      title: Strings.P433,
      login: false,
      event: 'veltroChestActivity',
      fromBtn: 'Veltro宝箱活动悬浮按钮',
    }),
  ],
  [
    'PromoActivityAdapter',
    () => ({
      adapter: new PromoActivityAdapter(),
      data: [
        PromotionActivityAdModel.fromJson({
          id: 'p1',
          activityId: 'a1',
          jumpMethod: 2,
          flowingSort: 22,
          flowingImage: 'pr.png',
        }),
      ],
      id: 'PromoActivityAdapter_p1',
      weight: 22,
      image: `${HOST}pr.png`,
      source: S.promoActivity,
      kind: FloatingAdActionType.custom,
      login: false,
    }),
  ],
  [
    'JackpotActivityAdapter',
    () => ({
      adapter: new JackpotActivityAdapter(),
      data: JackpotActivityModel.fromJson({
        id: 31,
        floatingSwitch: 1,
        status: 1,
        homepageSort: 23,
        imgMobile: 'jp.png',
      }),
      id: 'jackpot_31',
      weight: 23,
      image: `${HOST}jp.png`,
      source: S.jackpotActivity,
      kind: web,
      path: '/m/jackpot-activity',
      query: { userId: '7' },
      title: Strings.P433,
      login: true,
      fromBtn: 'Jackpot 懸浮入口',
    }),
  ],
  [
    'BaccaratActivityAdapter',
    () => ({
      adapter: new BaccaratActivityAdapter(),
      data: BaccaratActivityModel.fromJson({
        floatingSwitch: 1,
        imgMobile: 'bc.png',
        homepageSort: 24,
        displayStartTime: NOW - 1,
        displayEndTime: NOW + 1,
      }),
      id: 'baccarat_activity',
      weight: 24,
      image: `${HOST}bc.png`,
      source: S.baccaratActivity,
      kind: web,
      path: '/m/zavezevor-bac-league-s1',
      title: Strings.P433,
      login: true,
    }),
  ],
  [
    'NewUserDepositActivityAdapter',
    () => ({
      adapter: new NewUserDepositActivityAdapter(),
      data: NewFirstDepositActivityDetail.fromJson({
        floatingSwitch: 1,
        activityStatus: 1,
        activityType: 8,
        homepageSort: 25,
        imgMobile: 'nd.png',
      }),
      id: 'new_user_deposit_activity_8',
      weight: 25,
      image: `${HOST}nd.png`,
      source: S.newUserDepositActivity,
      kind: web,
      path: '/m/newcomer-deposit',
      title: Strings.P1014,
      login: true,
    }),
  ],
  [
    'QzActivityAdapter',
    () => ({
      adapter: new QzActivityAdapter(),
      data: QzActivityModel.fromJson({
        status: 1,
        activityId: 1,
        homepageSort: 26,
        imgPc: 'x',
        imgMobile: 'qz.png',
        floatingSwitch: 1,
      }),
      id: 'qz_activity',
      weight: 26,
      image: `${HOST}qz.png`,
      source: S.qz,
      kind: web,
      path: '/m/qz-game-reserve',
      title: Strings.P433,
      login: true,
    }),
  ],
  [
    'DailyRebateBoostActivityAdapter',
    () => ({
      adapter: new DailyRebateBoostActivityAdapter(),
      data: DailyRebateBoostActivityModel.fromJson({
        id: 41,
        frontPageShow: 1,
        sort: 27,
        mobileFloatImageUrl: 'rb.png',
      }),
      id: 'daily_rebate_boost_activity_41',
      weight: 27,
      image: `${HOST}rb.png`,
      source: S.dailyRebateBoostActivity,
      kind: web,
      path: '/m/daily-rebate',
      title: Strings.B274,
      login: true,
    }),
  ],
];

// Compares complete ads rather than single fields, so a change to an id, weight, image, page or
// label in an adapter has to be matched in its row.
describe('the activity adapters, one eligible ad each', () => {
  // Each table entry is a pair: the name fills %s in the test title and the factory builds the
  // row. To add an adapter, add a pair; the body needs no change.
  it.each(rows)('%s', async (name, make) => {
    // The factory runs here and not when the table is defined, so models and adapters are created
    // after beforeEach has installed the test environment.
    const row = make();
    expect(row.adapter.adapterName).toBe(name);
    // The cast is needed because the table's adapters take never. It disables type checking for
    // this argument, so a mismatched row shows up as a failing test and not as a compile error.
    const ads = row.adapter.adapt(row.data as never, context);
    // The count is checked before the first ad is taken out. A conversion that failed and returned
    // an empty list is then reported as a wrong length, not as a read from undefined.
    expect(ads).toHaveLength(1);
    const [ad] = ads;
    // A row without a type expects T.image, so adapters that pass no type are checked for that
    // default too.
    expect({ id: ad.id, weight: ad.weight, imageUrl: ad.imageUrl, source: ad.source, type: ad.type }).toEqual({
      id: row.id,
      weight: row.weight,
      imageUrl: row.image,
      source: row.source,
      type: row.type ?? T.image,
    });
    // The comparison is with undefined and not by truthiness, so a payload of 0 or null in a row
    // would still be checked as a countdown. The sign-in row's 123 must arrive as a
    // CountdownPayload of 123.
    if (row.payload === undefined) expect(ad.payload).toBeNull();
    else expect(ad.payload).toEqual(new CountdownPayload(row.payload));
    expect(await eligible(ad)).toBe(true);
    const action = ad.action;
    // Gathering the action's fields in one object makes a failure show all differences at once.
    // Event and label are independent: the Christmas row has a label without an event, and the
    // first-deposit row has an event without a label, which also makes its expected source page
    // null.
    expect({
      kind: action.type,
      page: pageOf(action.url),
      title: action.title,
      login: action.requireLogin,
      event: action.eventName,
      fromBtn: action.fromBtn,
      fromPage: action.fromPage,
    }).toEqual({
      kind: row.kind,
      page: row.path === undefined ? null : { path: row.path, query: row.query ?? {} },
      title: row.title ?? null,
      login: row.login,
      event: row.event ?? null,
      fromBtn: row.fromBtn ?? null,
      fromPage: row.fromBtn === undefined ? null : 'homepage',
    });
    // The app's standard parameters carry the session token of the moment.
    if (row.path !== undefined) expect(new URL(action.url!).searchParams.get('token')).toBe(TOKEN);
  });
});

// Behaviour shared through the base class, tried out with whichever concrete adapter is
// convenient.
describe('the adapter base', () => {
  // An image without a host is still delivered as its raw path, and a log line is the sign that
  // the host was empty. The ad itself is not dropped.
  it('keeps a relative image relative when there is no image host, and says so', () => {
    // The environment's host is emptied as well as the context's. Otherwise one of them could
    // still supply a prefix and hide the case being tested.
    setRecordEnv({ imageHost: () => '', now: () => NOW });
    const bare = fakeFloatingAdContext('');
    const [ad] = new DravikActivityAdapter().adapt(
      DravikActivityModel.fromJson({ floatingSwitch: 1, status: 1, imgMobile: 'a/b.png' }),
      bare,
    );
    expect(ad.imageUrl).toBe('a/b.png');
    expect(lines.some((l) => l.includes('imageBaseUrl is empty, returning raw path: a/b.png'))).toBe(true);
  });

  // Fractions are cut towards zero, not rounded down: -2.5 becomes -2, where a floor would give
  // -3. The two methods differ on null: a weight needs a number to sort by and becomes 0, while a
  // nullable integer stays null, so that absence can be told from zero.
  it.each<[string, number | null, number, number | null]>([
    ['a fraction', 7.9, 7, 7],
    ['a negative fraction', -2.5, -2, -2],
    ['none', null, 0, null],
  ])('normalises %s', (_name, value, weight, int) => {
    const base = new DravikActivityAdapter();
    expect(base.normalizeWeight(value)).toBe(weight);
    expect(base.normalizeIntNullable(value)).toBe(int);
  });

  // A null answer makes adaptInternal throw on its first field access. adapt has to catch that,
  // return an empty list and log the adapter's name, so that one bad answer does not throw into
  // the code that asked for ads.
  it('turns a failing conversion into no ads, with the adapter named in the debug line', () => {
    expect(new SignInActivityAdapter().adapt(null as never, context)).toEqual([]);
    expect(lines.some((l) => l.startsWith('[FloatingAdAdapter] SignInActivityAdapter conversion error:'))).toBe(true);
  });
});

describe('adapter edge cases', () => {
  // Runs an adapter with the context of the current test, read at the time of the call. The shared
  // type parameter keeps adapter and data matched here, unlike in the table above.
  const one = <D>(adapter: BaseFloatingAdAdapter<D>, data: D) => adapter.adapt(data, context);

  // Row 2 is heaviest at 9 but switched off, so it is dropped before weights are compared. Rows 1
  // and 3 then tie at 5 and the earlier one wins, giving daily_ranking_1.
  it('daily rankings switched 1, 0, 1 with weights 5, 9, 5 give the first row only', () => {
    const ranking = [
      { id: 1, floatingSwitch: 1, homepageSort: 5 },
      { id: 2, floatingSwitch: 0, homepageSort: 9 },
      { id: 3, floatingSwitch: 1, homepageSort: 5 },
    ].map((json) => DailyRankingActivityListModel.fromJson(json));
    expect(one(new DailyRankingActivityAdapter(), ranking).map((ad) => ad.id)).toEqual(['daily_ranking_1']);
    // With its sole row switched off, the ranking gives an empty list. This differs from adapters
    // that build an ad first and then report it as ineligible.
    expect(one(new DailyRankingActivityAdapter(), [ranking[1]])).toEqual([]);
  });

  it('egg smashing: a missing end never shows; a window from now to now shows at that millisecond', async () => {
    // The given fields are spread after the switch, so a case could override it. Each call builds
    // a new ad from its own window.
    const egg = (json: object) =>
      one(
        new EasterEggSmashingActivityAdapter(),
        EasterEggSmashingActivityModel.fromJson({ floatingSwitch: 1, ...json }),
      )[0];
    // The start has already passed here, so the missing end alone keeps the ad hidden; a missing
    // end is not read as open-ended.
    expect(await eligible(egg({ frontendShowStartTime: NOW - 5 }))).toBe(false);
    // The installed clock reads this variable through a closure, so assigning to it later moves
    // the time for an ad that already exists.
    let now = NOW;
    setRecordEnv({ imageHost: () => HOST, now: () => now });
    // Start and end are the same millisecond. The ad is eligible at NOW, which requires both
    // bounds to be inclusive, and no longer eligible at NOW + 1.
    const instant = egg({ frontendShowStartTime: NOW, frontendShowEndTime: NOW });
    expect(await eligible(instant)).toBe(true);
    now = NOW + 1; // the clock is read at each check
    // The same ad is asked again without being rebuilt, which shows that the window was not
    // evaluated once and stored.
    expect(await eligible(instant)).toBe(false);
  });

  // Both bounds are exclusive here, unlike the egg-smashing window: with the clock at NOW, a start
  // of NOW is too early and an end of NOW is too late. The third case lies well inside its window,
  // so the empty image alone makes it fail.
  it.each<[string, object]>([
    ['at its start', { displayStartTime: NOW, displayEndTime: NOW + 9 }],
    ['at its end', { displayStartTime: NOW - 9, displayEndTime: NOW }],
    ['without an image', { displayStartTime: NOW - 9, displayEndTime: NOW + 9, imgMobile: '' }],
  ])('baccarat is not eligible %s', async (_name, json) => {
    // The case is spread last so that its empty imgMobile replaces b.png; with the order reversed,
    // the image case would test nothing.
    const data = BaccaratActivityModel.fromJson({ floatingSwitch: 1, imgMobile: 'b.png', ...json });
    expect(await eligible(one(new BaccaratActivityAdapter(), data)[0])).toBe(false);
  });

  // The user status picks between two forms of the ad. Status 1 gives the offer with the first
  // image, and status 3 the reward with the second. The number in the id is the activity type,
  // which falls back to 6 when missing; status 3 with type 2 therefore gives
  // first_deposit_reward_2. Status 6 and a missing status still build a reward ad, but one that is
  // not eligible.
  it.each<[string, object, string, T, string | null, boolean]>([
    ['status 1 without a type: the offer', { userStatus: 1 }, 'first_deposit_6', T.firstDepositActivity, 'o.png', true],
    [
      'status 3: the reward',
      { userStatus: 3, activityType: 2 },
      'first_deposit_reward_2',
      T.firstDepositRewardActivity,
      'r.png',
      true,
    ],
    [
      'status 6: a reward never shown',
      { userStatus: 6 },
      'first_deposit_reward_6',
      T.firstDepositRewardActivity,
      'r.png',
      false,
    ],
    ['no status: a reward never shown', {}, 'first_deposit_reward_6', T.firstDepositRewardActivity, 'r.png', false],
  ])('first deposit, %s', async (_name, json, id, type, image, shown) => {
    // Both images are present in each case, so the expected image proves which one the adapter
    // chose and not merely which one was available.
    const data = FirstDepositDetailRes.fromJson({
      floatingSwitch: 1,
      imgMobile: 'o.png',
      imgMobile2: 'r.png',
      ...json,
    });
    const [ad] = one(new NewUserFirstDepositActivityAdapter(), data);
    // The expected image is a bare file name in the table and gets the host here; a null would be
    // left as null instead of becoming a text with the host in front.
    expect({ id: ad.id, type: ad.type, image: ad.imageUrl }).toEqual({ id, type, image: image && `${HOST}${image}` });
    expect(await eligible(ad)).toBe(shown);
  });

  // Two sources for the number in an id. Christmas falls back to the default type 7 when the
  // answer has none, whereas carnival uses its status, so status 2 gives carnival_2.
  it('Christmas without a type takes 7; carnival with status 2 takes 2 and is not eligible', async () => {
    const [christmas] = one(
      new ChristmasActivityAdapter(),
      ChristmasActivityModel.fromJson({ floatingSwitch: 1, activityStatus: 1 }),
    );
    expect(christmas.id).toBe('christmas_7');
    const [carnival] = one(
      new CarnivalActivityAdapter(),
      CarnivalActivityModel.fromJson({ floatingSwitch: 1, status: 2 }),
    );
    expect(carnival.id).toBe('carnival_2');
    // Building and eligibility are separate steps: the carnival ad exists with its id, but status
    // 2 does not pass its check.
    expect(await eligible(carnival)).toBe(false);
  });

  // A box that is switched off and an empty list have the same result, no ad at all. Otherwise one
  // box is chosen, not one ad per box.
  it('lucky boxes: none switched on gives no ad; of two the heavier (first on a tie)', () => {
    const boxes = (list: object[]) => LuckyBoxActivityListResponse.fromJson({ activityList: list });
    expect(one(new LuckyBoxActivityAdapter(), boxes([{ activityId: 1, floatingSwitch: 0 }]))).toEqual([]);
    expect(one(new LuckyBoxActivityAdapter(), boxes([]))).toEqual([]);
    // Weights 3, 8 and 8: box 1 is lighter and drops out, boxes 2 and 3 tie, and the one listed
    // first is kept, giving lucky_box_2. A comparison that also replaced on equal weights would
    // give box 3.
    const picked = boxes([
      { activityId: 1, floatingSwitch: 1, homepageSort: 3 },
      { activityId: 2, floatingSwitch: 1, homepageSort: 8 },
      { activityId: 3, floatingSwitch: 1, homepageSort: 8 },
    ]);
    expect(one(new LuckyBoxActivityAdapter(), picked).map((ad) => ad.id)).toEqual(['lucky_box_2']);
  });

  it('promotions: one always-eligible ad each, in order; a missing activity id taps with an empty text', async () => {
    const { JumpUtil } = await import('#/routes/JumpUtil');
    // The spy replaces the jump with a resolved promise, so a tap records its arguments without
    // navigating. afterEach removes it again.
    const jump = vi.spyOn(JumpUtil, 'jumpPromoDetail').mockResolvedValue(undefined);
    const list = [
      { id: 'b', activityId: 'x9', jumpMethod: 4, flowingSort: 1, flowingImage: 'b.png' },
      { id: 'a', jumpMethod: 1, flowingSort: 5, flowingImage: 'a.png' },
    ].map((json) => PromotionActivityAdModel.fromJson(json));
    const ads = one(new PromoActivityAdapter(), list);
    // The input order is kept although the second promotion has the larger weight, 5 against 1;
    // this adapter does not sort or pick a single winner.
    expect(ads.map((ad) => ad.id)).toEqual(['PromoActivityAdapter_b', 'PromoActivityAdapter_a']);
    expect(await Promise.all(ads.map(eligible))).toEqual([true, true]);
    // The taps run in the reverse of list order. The recorded calls must follow the taps, which
    // shows that each action is bound to its own promotion and not to a shared or last one.
    await ads[1].action.execute();
    await ads[0].action.execute();
    // The second promotion has no activity id and passes an empty text, so the jump receives a
    // string in both calls. Its jump method 1 stays paired with it, as 4 does with x9.
    expect(jump.mock.calls).toEqual([
      ['', { jumpMethod: 1 }],
      ['x9', { jumpMethod: 4 }],
    ]);
  });

  // The ads in this test are built once and then asked repeatedly while the surroundings change.
  // Any condition evaluated at build time would keep its first result and make the second check
  // fail.
  it('reads switches, login and configuration at each check; answer fields are fixed when built', async () => {
    const [durezer] = one(
      new DurezerActivityAdapter(),
      DurezerActivityModel.fromJson({ floatingSwitch: 1, status: 1 }),
    );
    // Just the context switch changes between the two checks, so the change from false to true can
    // come from nothing else.
    context.isDureZerFloatingEnabled = false;
    expect(await eligible(durezer)).toBe(false);
    context.isDureZerFloatingEnabled = true;
    expect(await eligible(durezer)).toBe(true);

    // The daily reward flag is 0, which blocks the challenge for a user who is logged in but not
    // for a guest. The answer stays the same; the login state read at the check makes the
    // difference.
    const challenge = NewFirstDepositActivityDetail.fromJson({
      floatingSwitch: 1,
      activityStatus: 1,
      dailyRewardEligible: 0,
    });
    const [fdc] = one(new FirstDepositRewardChallengeActivityAdapter(), challenge);
    expect(await eligible(fdc)).toBe(false);
    // The logged-out state is left in place on purpose for the deposit ad below, whose first check
    // expects a guest to be refused. Moving these blocks would change what that check tests.
    context.isLoggedIn = false;
    expect(await eligible(fdc)).toBe(true);

    const [deposit] = one(
      new NewUserDepositActivityAdapter(),
      NewFirstDepositActivityDetail.fromJson({ floatingSwitch: 1, activityStatus: 1 }),
    );
    expect(await eligible(deposit)).toBe(false); // a guest
    context.isLoggedIn = true;
    expect(await eligible(deposit)).toBe(true);
    // Replacing the whole configuration turns off the deposit bonus after the ad was built. The
    // user is still logged in, so the following false result comes from the configuration alone.
    global.setConfig(ConfigJsonRes.fromJson({ resServerHost: HOST, depositBonusStatus: false }));
    expect(await eligible(deposit)).toBe(false);
  });
});

// The address that is opened needs the token, while the address that is logged must not contain
// it. The test follows one tap and checks both sides.
describe('debug texts', () => {
  it('print the page addresses of ads and taps with the session token removed', async () => {
    const { JumpUtil } = await import('#/routes/JumpUtil');
    // The mocked opening returns null and goes nowhere, but it records the address it was given as
    // its second argument.
    const open = vi.spyOn(JumpUtil, 'toInternalWeb').mockReturnValue(null);
    const [ad] = new DravikActivityAdapter().adapt(
      DravikActivityModel.fromJson({ floatingSwitch: 1, status: 1 }),
      context,
    );
    await ad.action.execute();
    // Confirms that the real address carried the token. Without this, a log free of tokens could
    // simply mean that none was ever added.
    expect(open.mock.calls[0][1]).toContain(`token=${TOKEN}`);
    const printed = lines.filter((l) => l.includes('/webview/m/dravik'));
    // At least one line about this page must have been printed. With none, the joined text would
    // be empty and the check that it lacks the token would pass without testing anything.
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.join('\n')).not.toContain(TOKEN);
  });
});
