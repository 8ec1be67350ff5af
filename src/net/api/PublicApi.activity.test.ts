import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { repositoryHarness, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { _PublicApi, publicApiActivityRows, publicApiCouponRows, type PublicApi } from './PublicApi';

let net: RepositoryHarness;

beforeEach(() => {
  net = repositoryHarness();
});

afterEach(() => {
  net.dispose();
});

const api = () => _PublicApi(() => DioClient.defaultClient);
type Call = (api: PublicApi) => Promise<unknown>;
const body = { body: { activityId: 'A1', note: null } };
const sent = { activityId: 'A1', note: null };
type Row = [name: string, call: Call, method: string, path: string, lg: boolean, query: string, body?: unknown];

// The path as logged out, whether it gains "/lg" logged in, the query, and the body.
const rows: Row[] = [
  [
    'getActivityCategoryList',
    (a) => a.getActivityCategoryList(),
    'GET',
    '/api/front/index/activityCategoryList',
    true,
    '',
  ],
  [
    'getActivityImageListH5 (null)',
    (a) => a.getActivityImageListH5({ activityCategoryId: null }),
    'GET',
    '/api/front/index/activityImageListH5',
    true,
    '',
  ],
  [
    'getActivityImageListH5 (2)',
    (a) => a.getActivityImageListH5({ activityCategoryId: 2 }),
    'GET',
    '/api/front/index/activityImageListH5',
    true,
    '?activityCategoryId=2',
  ],
  [
    'getActivityDetail',
    (a) => a.getActivityDetail(body),
    'POST',
    '/api/front/agentActivity/detailH5',
    false,
    '?version=1',
    sent,
  ],
  ['activityApply', (a) => a.activityApply(body), 'POST', '/api/front/agentActivity/apply', false, '', sent],
  [
    'getUserActivityRecord',
    (a) => a.getUserActivityRecord(body),
    'POST',
    '/api/front/index/getUserActivityRecord',
    false,
    '',
    sent,
  ],
  [
    'getHomeFloatingPromotionActivityList',
    (a) => a.getHomeFloatingPromotionActivityList(),
    'GET',
    '/api/front/activity/index/flowing/list/h5',
    false,
    '',
  ],
  [
    'firstDepositRewardChallengeActivityConfig',
    (a) => a.firstDepositRewardChallengeActivityConfig(),
    'GET',
    '/api/front/fdcActivity/getActivityDetail',
    false,
    '',
  ],
  [
    'fdcActivityGetPopupInfo',
    (a) => a.fdcActivityGetPopupInfo(),
    'GET',
    '/api/front/fdcActivity/getPopupInfo',
    false,
    '',
  ],
  [
    'newUserDepositActivityConfig',
    (a) => a.newUserDepositActivityConfig(),
    'GET',
    '/api/front/dcActivity/getActivityDetail',
    false,
    '',
  ],
  ['activityStatus', (a) => a.activityStatus(), 'GET', '/api/front/depositWheelActivity/getStatus', false, ''],
  [
    'newUserDepositWheelActivityConfig',
    (a) => a.newUserDepositWheelActivityConfig(),
    'GET',
    '/api/front/depositWheelActivity/getStatus',
    false,
    '',
  ],
  ['activityReward', (a) => a.activityReward(), 'GET', '/api/front/depositWheelActivity/getReward', false, ''],
  [
    'activityWinReward',
    (a) => a.activityWinReward({ wheelType: 2 }),
    'GET',
    '/api/front/depositWheelActivity/winReward',
    false,
    '?wheelType=2',
  ],
  [
    'activityGetRewardRecord',
    (a) => a.activityGetRewardRecord(),
    'GET',
    '/api/front/depositWheelActivity/getRewardRecord',
    true,
    '',
  ],
  [
    'activityGiveUpReward',
    (a) => a.activityGiveUpReward(),
    'GET',
    '/api/front/depositWheelActivity/giveUpReward',
    false,
    '',
  ],
  [
    'getAppSignStatus',
    (a) => a.getAppSignStatus(),
    'GET',
    '/api/front/appUserSignActivity/getAppSignStatus',
    false,
    '',
  ],
  ['userSign', (a) => a.userSign(), 'POST', '/api/front/appUserSignActivity/userSign', false, ''],
  ['signInActivityConfig', (a) => a.signInActivityConfig(), 'GET', '/api/front/activity/querySignActivity', false, ''],
  ['androidActivityReward', (a) => a.androidActivityReward(), 'GET', '/api/front/androidActivity/reward', false, ''],
  [
    'userReturnActivityConfig',
    (a) => a.userReturnActivityConfig(),
    'POST',
    '/api/front/oldUserBackActivity/oldUserBackConfigDetail',
    false,
    '',
  ],
  [
    'oldUserReturnActivityConfig',
    (a) => a.oldUserReturnActivityConfig(),
    'POST',
    '/api/front/oldUserBackActivity/oldUserBackConfigDetail',
    false,
    '',
  ],
  [
    'easterEggSmashingActivityConfig',
    (a) => a.easterEggSmashingActivityConfig(),
    'GET',
    '/api/front/trickOrTreatActivity/info',
    false,
    '',
  ],
  [
    'easterEggSmashingSmash',
    (a) => a.easterEggSmashingSmash(),
    'GET',
    '/api/front/trickOrTreatActivity/spin',
    false,
    '',
  ],
  [
    'jackpotActivityConfig',
    (a) => a.jackpotActivityConfig(),
    'GET',
    '/api/front/jackpot/external/getActivityConfig',
    false,
    '',
  ],
  [
    'luckyBoxGetActivityList',
    (a) => a.luckyBoxGetActivityList(),
    'GET',
    '/api/front/luckyBox/getActivityList',
    false,
    '',
  ],
  ['dravikActivityConfig', (a) => a.dravikActivityConfig(), 'GET', '/api/front/dravik/status', false, ''],
  [
    'baccaratActivityConfig',
    (a) => a.baccaratActivityConfig({ platformId: 3 }),
    'GET',
    '/api/front/bacLeague/info',
    false,
    '?platformId=3',
  ],
  [
    'carnivalActivityConfig',
    (a) => a.carnivalActivityConfig(),
    'GET',
    '/api/front/jointMatchActivity/getDetail',
    false,
    '',
  ],
  [
    'treeWateringPoolInfo',
    (a) => a.treeWateringPoolInfo(),
    'GET',
    '/api/front/activity/tree-watering/pool-info',
    true,
    '',
  ],
  ['dailyRebateBoostDetail', (a) => a.dailyRebateBoostDetail(), 'GET', '/api/front/dailyRebateBoost/detail', false, ''],
  ['durezerActivityConfig', (a) => a.durezerActivityConfig(), 'GET', '/api/front/durezerActivity/info', true, ''],
  [
    'masterSeriesActivityConfig',
    (a) => a.masterSeriesActivityConfig(),
    'GET',
    '/api/front/masterActivity/getRank',
    false,
    '',
  ],
  [
    'mayDayGoldDiggingActivityConfig',
    (a) => a.mayDayGoldDiggingActivityConfig(),
    'GET',
    '/api/front/wyEvents/new/info',
    false,
    '',
  ],
  [
    'newYearFireworksActivityConfig',
    (a) => a.newYearFireworksActivityConfig(),
    'GET',
    '/api/front/wheelActivity/new/info',
    true,
    '',
  ],
  [
    'tessivaGameReservationActivityConfig',
    (a) => a.tessivaGameReservationActivityConfig(),
    'GET',
    '/api/front/knockoutGameReservation/status',
    true,
    '',
  ],
  [
    'veltroChestActivityInfo',
    (a) => a.veltroChestActivityInfo(),
    'GET',
    '/api/front/activity/getVeltroChestActivityInfo',
    false,
    '',
  ],
  [
    'slotRisingStarChallengeActivityConfig',
    (a) => a.slotRisingStarChallengeActivityConfig(),
    'GET',
    '/api/front/ppActivity/info',
    true,
    '',
  ],
  ['summerActivityConfig', (a) => a.summerActivityConfig(), 'GET', '/api/front/summerActivity/info', true, ''],
  ['summerActivityV2Config', (a) => a.summerActivityV2Config(), 'GET', '/api/front/summerActivityV2/info', true, ''],
  ['qzActivityConfig', (a) => a.qzActivityConfig(), 'GET', '/api/front/qzReservation/status', false, ''],
  ['getCouponsAllList', (a) => a.getCouponsAllList(), 'GET', '/api/front/coupon-system/queryAll', false, ''],
  [
    'getUsableCouponsList',
    (a) => a.getUsableCouponsList({ body: { useType: 0 } }),
    'POST',
    '/api/front/coupon-system/usable/queryList',
    false,
    '',
    { useType: 0 },
  ],
  [
    'toUseSettledBetCoupon',
    (a) => a.toUseSettledBetCoupon(body),
    'POST',
    '/api/front/coupon-system/settledBet/use',
    false,
    '',
    sent,
  ],
  ['getFreeSpinConfig', (a) => a.getFreeSpinConfig(), 'GET', '/api/front/freeSpin/queryListFront', true, ''],
  ['getFreeSpinList', (a) => a.getFreeSpinList(body), 'POST', '/api/front/freeSpin/queryCouponList', false, '', sent],
  ['userFreeSpin', (a) => a.userFreeSpin(body), 'POST', '/api/front/freeSpin/userFreeSpin', false, '', sent],
  [
    'leaderboardActivityList',
    (a) => a.leaderboardActivityList({ listType: 2 }),
    'GET',
    '/api/front/leaderboardActivity/list',
    false,
    '?listType=2',
  ],
  [
    'leaderboardActivityCheckReward',
    (a) => a.leaderboardActivityCheckReward(),
    'GET',
    '/api/front/leaderboardActivity/checkReward',
    false,
    '',
  ],
  [
    'leaderboardActivityDailyRank',
    (a) => a.leaderboardActivityDailyRank({ activityId: 61, rankingStartDate: 100, rankingEndDate: 200 }),
    'GET',
    '/api/front/leaderboardActivity/getLeaderboardRank',
    false,
    '?activityId=61&rankingStartDate=100&rankingEndDate=200',
  ],
  [
    'leaderboardActivityClick',
    (a) => a.leaderboardActivityClick(body),
    'POST',
    '/api/front/leaderboardActivity/getClickLeaderboard',
    false,
    '',
    sent,
  ],
  [
    'dailyRankingActivityList',
    (a) => a.dailyRankingActivityList(),
    'GET',
    '/api/front/dailyRankingActivity/list',
    true,
    '',
  ],
  [
    'dailyRankingActivityCheckReward',
    (a) => a.dailyRankingActivityCheckReward(),
    'GET',
    '/api/front/dailyRankingActivity/checkReward',
    false,
    '',
  ],
  ['getFreeTransferCount', (a) => a.getFreeTransferCount(), 'GET', '/api/front/callBackActivity/info', false, ''],
];

const API = 'https://api.quarvel.test';

describe('activity, coupon, free-spin and leaderboard endpoints', () => {
  it('covers every row', () => {
    const named = new Set(rows.map(([name]) => name.split(' ')[0]));
    expect([...named].sort()).toEqual(
      [...Object.keys(publicApiActivityRows), ...Object.keys(publicApiCouponRows)].sort(),
    );
  });

  it.each(rows)('%s', async (_, call, method, path, lg, query, expectedBody) => {
    await callApi(() => call(api()) as never);
    net.token = 'tkn';
    await callApi(() => call(api()) as never);
    expect(net.transport.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `${method} ${API}${path}${query}`,
      `${method} ${API}${path}${lg ? '/lg' : ''}${query}`,
    ]);
    const bodies = net.transport.requests.map((r) => (r.data === undefined ? undefined : JSON.parse(r.data as string)));
    expect(bodies).toEqual([expectedBody, expectedBody]);
  });

  it.each<[string, Call, Call]>([
    ['the deposit wheel status', (a) => a.activityStatus(), (a) => a.newUserDepositWheelActivityConfig()],
    ['the returning-user configuration', (a) => a.userReturnActivityConfig(), (a) => a.oldUserReturnActivityConfig()],
  ])('%s: both rows send one request shape', async (_, first, second) => {
    await callApi(() => first(api()) as never);
    await callApi(() => second(api()) as never);
    const [a, b] = net.transport.requests;
    expect([b.method, b.url, b.data]).toEqual([a.method, a.url, a.data]);
  });
});

describe('answer rules', () => {
  const failed = { success: false, msg: 'Network Error', code: -1 };
  it.each<[string, Call, unknown, object]>([
    [
      'a list answer given an object t',
      (a) => a.getCouponsAllList(),
      { success: true, t: { id: 1 } },
      { success: true, t: [] },
    ],
    [
      'an object answer with an array rows',
      (a) => a.jackpotActivityConfig(),
      { success: true, t: { status: 1 }, rows: [] },
      failed,
    ],
    [
      'the daily rank given an array t',
      (a) => a.leaderboardActivityDailyRank({ activityId: 1, rankingStartDate: 1, rankingEndDate: 2 }),
      { success: true, t: [] },
      failed,
    ],
    [
      'the login reward with t 0',
      (a) => a.androidActivityReward(),
      { success: true, t: 0 },
      { success: true, data: 0 },
    ],
    [
      'the login reward without payload',
      (a) => a.androidActivityReward(),
      { success: true },
      { success: true, data: null },
    ],
    ['give-up without payload', (a) => a.activityGiveUpReward(), { success: true }, { success: true, data: null }],
    ['the wheel status without payload', (a) => a.activityStatus(), { success: true }, { success: true, data: null }],
    ['the wheel reward without payload', (a) => a.activityReward(), { success: true }, { success: true, data: null }],
    [
      'the scratch result without payload',
      (a) => a.activityWinReward({ wheelType: 1 }),
      { success: true },
      { success: true, data: null },
    ],
    ['the sign status without payload', (a) => a.getAppSignStatus(), { success: true }, { success: true, data: null }],
    ['sign-in without payload', (a) => a.userSign(), { success: true }, { success: true, data: null }],
    [
      'the popup info without payload',
      (a) => a.fdcActivityGetPopupInfo(),
      { success: true },
      { success: true, data: null },
    ],
    [
      'a coupon use with any payload',
      (a) => a.toUseSettledBetCoupon(body),
      { success: true, t: [1, 'x'] },
      { success: true, data: [1, 'x'] },
    ],
  ])('%s', async (_, call, answer, expected) => {
    net.transport.answer({ body: answer });
    expect(await callApi(() => call(api()) as never)).toMatchObject(expected);
  });
});
