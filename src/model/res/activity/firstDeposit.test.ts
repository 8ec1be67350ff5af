import { afterEach, describe, expect, it } from 'vitest';
import { JsonReadError, resetRecordEnv, setRecordEnv } from '#/model/kit';
import { FdcPopupInfo } from './FdcPopupInfo';
import { FirstDepositConfig, FirstDepositDetailRes } from './FirstDepositDetailRes';
import { ChallengeConfig, DailyConfig, NewFirstDepositActivityDetail } from './NewFirstDepositActivityDetail';
import { RewardType, rewardTypeToString } from './RewardType';
import { getDialogDeposit } from './RewardTypeText';
import { readFixture } from '#/model/testSupport';

/** A plan of days, numbered from 1, with the given statuses (null: no status). */
const days = (statuses: (number | null)[]) => statuses.map((status, i) => new DailyConfig({ dayNum: i + 1, status }));
const plan = (statuses: (number | null)[] | null, extra: { dailyRewardEligible?: number } = {}) =>
  new NewFirstDepositActivityDetail({ dailyConfigList: statuses === null ? null : days(statuses), ...extra });
const levels = (list: [levelNum: number | null, status: number][] | null) =>
  new NewFirstDepositActivityDetail({
    challengeConfigList:
      list === null ? null : list.map(([levelNum, status]) => new ChallengeConfig({ levelNum, status })),
  });

afterEach(resetRecordEnv);

describe('the first-deposit challenge answer (fixture)', () => {
  const detail = NewFirstDepositActivityDetail.fromJson(
    readFixture<{ t: unknown }>('activity/fdcActivityDetail.json').t,
  );

  it('reads the plan and the levels and decides from them', () => {
    expect(detail.dailyConfigList!.map((d) => d.status)).toEqual([1, 1, 2, 0, 0, 0, 0]);
    expect(detail.challengeBetMultiplier).toBe(1.5);
    expect(detail.findNotCompletedDepositDay!.dayNum).toBe(3);
    expect(detail.findPromotionsDepositDayList.map((d) => d.dayNum)).toEqual([2, 3]);
    expect(detail.progressingChallengeConfigList.map((l) => l.levelNum)).toEqual([2, 3]);
    expect(detail.challengeConfigList!.map((l) => l.levelNum)).toEqual([3, 1, 2]); // own list untouched
    expect(detail.isCompletedSevenDayDeposit).toBe(false);
    expect(detail.dailyRewardAvailable).toBe(true);
    expect(detail.availableFirstDayDeposit).toBe(false);
  });

  it('is open while the clock is within its period', () => {
    setRecordEnv({ now: () => 1745000000000 });
    expect(detail.isActivityOpen()).toBe(true);
    setRecordEnv({ now: () => 1748736000001 });
    expect(detail.isActivityOpen()).toBe(false);
  });
});

describe('the seven-day plan', () => {
  it.each([
    // statuses, findPromotionsDepositDayList (day numbers), findNotCompletedDepositDay, completed
    { statuses: [1, 1, 1, 1, 1, 1, 1], strip: [7], next: null, completed: true },
    { statuses: [1, 1, 0, 0, 0, 0, 0], strip: [2, 3], next: 3, completed: false },
    { statuses: [0, 1, 0, 1, 0, 0, 0], strip: [4, 5], next: 1, completed: false },
    { statuses: [0, 0, 0, 0, 0, 0, 0], strip: [1], next: 1, completed: false },
    { statuses: [1, 2, 0], strip: [1, 2], next: 2, completed: false },
    { statuses: [1, null, 5, 0], strip: [1, 2], next: 4, completed: false },
    { statuses: [], strip: [], next: null, completed: true },
  ])('statuses $statuses', ({ statuses, strip, next, completed }) => {
    const detail = plan(statuses);
    expect(detail.findPromotionsDepositDayList.map((d) => d.dayNum)).toEqual(strip);
    expect(detail.findNotCompletedDepositDay?.dayNum ?? null).toBe(next);
    expect(detail.isCompletedSevenDayDeposit).toBe(completed);
  });

  it('takes the first day as received when none is completed, whatever its number', () => {
    const detail = new NewFirstDepositActivityDetail({
      dailyConfigList: [new DailyConfig({ dayNum: 5, status: 0 }), new DailyConfig({ dayNum: 1, status: 0 })],
    });
    expect(detail.findPromotionsDepositDayList.map((d) => d.dayNum)).toEqual([5]);
  });

  it.each([
    // plan, dailyRewardEligible, completed, dailyRewardAvailable
    { statuses: null, eligible: 1, completed: false, available: true },
    { statuses: null, eligible: 0, completed: false, available: false },
    { statuses: [], eligible: 1, completed: true, available: false },
    { statuses: [1, 0], eligible: 1, completed: false, available: true },
    { statuses: [1, 0], eligible: undefined, completed: false, available: false },
    { statuses: [1, 1], eligible: 1, completed: true, available: false },
  ])('plan $statuses, eligible $eligible', ({ statuses, eligible, completed, available }) => {
    const detail = plan(statuses, eligible === undefined ? {} : { dailyRewardEligible: eligible });
    expect(detail.isCompletedSevenDayDeposit).toBe(completed);
    expect(detail.dailyRewardAvailable).toBe(available);
  });

  it.each([
    { list: null, open: false },
    { list: [[1, 0]], open: true },
    { list: [[1, 1]], open: false },
    {
      list: [
        [2, 0],
        [1, 2],
      ],
      open: false,
    },
    {
      list: [
        [3, 1],
        [1, 0],
      ],
      open: true,
    },
    { list: [[null, 0]], open: false },
  ] as { list: [number | null, number][] | null; open: boolean }[])(
    'availableFirstDayDeposit of $list',
    ({ list, open }) => {
      const detail = new NewFirstDepositActivityDetail({
        dailyConfigList: list === null ? null : list.map(([dayNum, status]) => new DailyConfig({ dayNum, status })),
      });
      expect(detail.availableFirstDayDeposit).toBe(open);
    },
  );

  it('the empty record (the global state before any answer) gives nothing', () => {
    const empty = new NewFirstDepositActivityDetail();
    expect(empty.findNotCompletedDepositDay).toBeNull();
    expect(empty.isActivityOpen()).toBe(false);
    expect(empty.findPromotionsDepositDayList).toEqual([]);
    expect(empty.progressingChallengeConfigList).toEqual([]);
    expect([empty.isCompletedSevenDayDeposit, empty.isCompletedChallenge, empty.isCompletedAllActivity]).toEqual([
      false,
      false,
      false,
    ]);
    expect([empty.dailyRewardAvailable, empty.availableFirstDayDeposit]).toEqual([false, false]);
  });
});

describe('the challenge levels', () => {
  it.each([
    // (levelNum, status) as received, the levels shown, isCompletedChallenge
    {
      list: [
        [3, 0],
        [1, 2],
        [2, 0],
      ],
      shown: [2, 3],
      completed: false,
    },
    {
      list: [
        [3, 0],
        [1, 2],
        [2, 2],
      ],
      shown: [3],
      completed: false,
    },
    {
      list: [
        [3, 2],
        [1, 2],
        [2, 2],
      ],
      shown: [],
      completed: true,
    },
    {
      list: [
        [2, 0],
        [null, 0],
      ],
      shown: [null, 2],
      completed: false,
    },
    { list: [], shown: [], completed: true },
    { list: null, shown: [], completed: false },
  ] as { list: [number | null, number][] | null; shown: (number | null)[]; completed: boolean }[])(
    'levels $list',
    ({ list, shown, completed }) => {
      const detail = levels(list);
      expect(detail.progressingChallengeConfigList.map((l) => l.levelNum)).toEqual(shown);
      expect(detail.isCompletedChallenge).toBe(completed);
    },
  );

  it('isCompletedAllActivity needs both parts, the days first', () => {
    const done = (d: (number | null)[], l: [number, number][]) =>
      new NewFirstDepositActivityDetail({
        dailyConfigList: days(d),
        challengeConfigList: l.map(([levelNum, status]) => new ChallengeConfig({ levelNum, status })),
      }).isCompletedAllActivity;
    expect(done([1, 1], [[1, 2]])).toBe(true);
    expect(done([1, 0], [[1, 2]])).toBe(false);
    expect(done([1, 1], [[1, 0]])).toBe(false);
  });
});

describe('isActivityOpen', () => {
  const NOW = 1_742_000_000_000;
  it.each([
    { status: 1, start: null, end: null, open: false },
    { status: 1, start: NOW - 1, end: NOW, open: true },
    { status: 1, start: NOW, end: NOW + 1, open: true },
    { status: 1, start: NOW - 10, end: NOW - 1, open: false },
    { status: 1, start: NOW - 1, end: null, open: true },
    { status: 1, start: NOW, end: null, open: false },
    { status: 1, start: null, end: NOW + 1, open: true },
    { status: 1, start: null, end: NOW, open: false },
    { status: 0, start: NOW - 1, end: NOW + 1, open: false },
    { status: null, start: NOW - 1, end: NOW + 1, open: false },
  ])('status $status, start $start, end $end', ({ status, start, end, open }) => {
    setRecordEnv({ now: () => NOW });
    const detail = new NewFirstDepositActivityDetail({ activityStatus: status, startTime: start, endTime: end });
    expect(detail.isActivityOpen()).toBe(open);
  });
});

describe('FirstDepositDetailRes.getCurrentDepositConfig', () => {
  const stages = {
    activityConfigDailyTimeLimit: new FirstDepositConfig({ percent: 10 }),
    isFirstDeposit: new FirstDepositConfig({ percent: 20 }),
    activityConfigAfterDay: new FirstDepositConfig({ percent: 30 }),
    activityConfigAfterLimitDay: new FirstDepositConfig({ percent: 40 }),
  };
  it.each([
    { userStatus: 0, percent: 10 },
    { userStatus: 1, percent: 20 },
    { userStatus: 1.0, percent: 20 },
    { userStatus: 2, percent: 30 },
    { userStatus: 4.0, percent: 30 },
    { userStatus: 3, percent: 40 },
    { userStatus: 5, percent: 40 },
    { userStatus: 6, percent: null },
    { userStatus: 1.5, percent: null },
    { userStatus: null, percent: null },
  ])('userStatus $userStatus', ({ userStatus, percent }) => {
    const res = new FirstDepositDetailRes({ ...stages, userStatus });
    expect(res.getCurrentDepositConfig()?.percent ?? null).toBe(percent);
  });

  it('is null when the chosen stage is empty', () => {
    expect(new FirstDepositDetailRes({ userStatus: 2 }).getCurrentDepositConfig()).toBeNull();
  });

  it('reads its stages through FirstDepositConfig and fails on a value that is not one', () => {
    const res = FirstDepositDetailRes.fromJson({ userStatus: 1, isFirstDeposit: { percent: 100, rewardType: 2.0 } });
    expect(res.getCurrentDepositConfig()!.rewardType).toBe(RewardType.freeSpin);
    expect(() => FirstDepositDetailRes.fromJson({ isFirstDeposit: [] })).toThrow(JsonReadError);
  });
});

describe('RewardType', () => {
  it('refuses a number outside 0 to 3 with the supported values', () => {
    expect(() => FirstDepositConfig.fromJson({ rewardType: 4 })).toThrow(
      '`4` is not one of the supported values: 0, 1, 2, 3',
    );
  });

  it.each([
    { type: RewardType.bonus, amount: 1234.5, freeSpin: undefined, text: '1,234.50' },
    { type: RewardType.bonus, amount: 5, freeSpin: 'ignored', text: '5.00' },
    { type: RewardType.points, amount: 1234567, freeSpin: undefined, text: '1,234,567' },
    { type: RewardType.freeSpin, amount: 20, freeSpin: 'JILI X20', text: 'JILI X20' },
    { type: RewardType.freeBet, amount: 20, freeSpin: undefined, text: '' },
  ])('getDialogDeposit($type, $amount, $freeSpin) is "$text"', ({ type, amount, freeSpin, text }) => {
    expect(getDialogDeposit(type, amount, freeSpin)).toBe(text);
  });

  it('names its members', () => {
    expect(Object.values(RewardType).map(rewardTypeToString)).toEqual([
      'RewardType.bonus',
      'RewardType.points',
      'RewardType.freeSpin',
      'RewardType.freeBet',
    ]);
  });
});

describe('FdcPopupInfo', () => {
  it('writes the day only when there is one', () => {
    expect(FdcPopupInfo.fromJson({ hasPopup: 0 }).toJson()).toEqual({ hasPopup: 0 });
    expect(Object.keys(new FdcPopupInfo().toJson())).toEqual(['hasPopup']);
    const popup = FdcPopupInfo.fromJson({ hasPopup: 1, dailyConfigVO: { dayNum: 2, challengeCountdown: 600 } });
    expect(popup.dailyConfigVO!.challengeCountdown).toBe(600);
    expect(JSON.parse(JSON.stringify(popup)).dailyConfigVO.dayNum).toBe(2);
  });

  it.each([{ hasPopup: '1' }, { dailyConfigVO: 'day 2' }])('refuses %o', (json) => {
    expect(() => FdcPopupInfo.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('money amounts of the deposit plans', () => {
  it('keep their centavos', () => {
    const day = DailyConfig.fromJson({ maxReward: 88.88, betBasePrincipal: 100.5, betBaseBonus: 20.25 });
    expect([day.maxReward, day.betBasePrincipal, day.betBaseBonus]).toEqual([88.88, 100.5, 20.25]);
    expect(NewFirstDepositActivityDetail.fromJson({ userValidBetAmount: 1234.56 }).userValidBetAmount).toBe(1234.56);
  });
});
