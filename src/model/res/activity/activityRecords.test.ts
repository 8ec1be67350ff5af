// Clock-dependent getters, the writers that leave keys out, keys that are checked but not
// kept, and the reads that must refuse an answer.

import { afterEach, describe, expect, it } from 'vitest';
import { resetRecordEnv, setRecordEnv } from '#/model/kit';
import { BaccaratActivityModel } from './BaccaratActivityModel';
import { BrandXmasExtParams } from './BrandXmasExtParams';
import { ChristmasActivityModel } from './ChristmasActivityModel';
import { DravikActivityModel } from './DravikActivityModel';
import { EasterEggSmashingActivityModel } from './EasterEggSmashingActivityModel';
import { JackpotActivityModel } from './JackpotActivityModel';
import { LuckyBoxActivity, LuckyBoxActivityListResponse } from './LuckyBoxActivityListResponse';
import { MasterSeriesActivityModel } from './MasterSeriesActivityModel';
import { NewUserDepositActivityStatus } from './NewUserDepositActivityStatus';
import { NewUserDepositRewardListModel, WheelRewardList } from './NewUserDepositRewardListModel';
import { NewUserDepositWheelActivityModel } from './NewUserDepositWheelActivityModel';
import { NewUserDepositWheelInfo } from './NewUserDepositWheelInfo';
import { OldUserReturnConfigDetail } from './OldUserReturnConfigDetail';
import { PromotionActivityAdModel } from './PromotionActivityAdModel';
import { QzActivityModel } from './QzActivityModel';
import { SignActivityRes } from './SignActivityRes';
import { SignRewardData } from './SignRewardData';
import { SignStatus } from './SignStatus';
import { SummerFestivalActivityTwoModel } from './SummerFestivalActivityTwoModel';
import { PoolInfo, TreeWateringPoolInfo } from './TreeWateringPoolInfo';
import { WithdrawMillionDrawInfo } from './WithdrawMillionDrawInfo';
import { WithdrawMilionWinnerModele } from './WithdrawMilionWinnerModele';
import { readFailure } from '#/model/testSupport';

/**
 * A fixed time in ms that the windows below are built around, so no result depends on when the
 * tests run.
 */
const NOW = 1_765_000_000_000;
/**
 * Replaces the clock the records read. It may be called again within one test to let time pass.
 */
const at = (now: number) => setRecordEnv({ now: () => now });
// The record environment is shared by the whole module, so a clock or image host set in one test
// would otherwise carry over into the next.
afterEach(resetRecordEnv);

describe('time windows under a fixed clock', () => {
  // The window reaches one minute to either side of NOW; the rows step 1 ms over each edge, the
  // smallest step that tells an inclusive end from an exclusive one.
  const start = NOW - 60_000;
  const end = NOW + 60_000;

  it.each([
    ['before the start', start - 1, false],
    ['at the start', start, false],
    ['inside', NOW, true],
    ['at the end', end, false],
    ['after the end', end + 1, false],
  ])('the baccarat display window excludes both ends: %s', (_name, now, enabled) => {
    at(now);
    // Switch and image have the same values in each row, so the clock alone decides the outcome.
    const league = BaccaratActivityModel.fromJson({
      displayStartTime: start,
      displayEndTime: end,
      floatingSwitch: 1,
      imgMobile: '/b.png',
    });
    expect(league.isEnable).toBe(enabled);
  });

  // With both ends at 0 and both excluded, the clock would have to be above and below 0 at once,
  // so no time can open the window.
  it('reads missing baccarat times as 0, so the window never opens', () => {
    at(NOW);
    const league = BaccaratActivityModel.fromJson({ floatingSwitch: 1, imgMobile: '/b.png' });
    expect([league.displayStartTime, league.displayEndTime, league.homepageSort]).toEqual([0, 0, 0]);
    expect(league.isEnable).toBe(false);
  });

  // The same instants as for baccarat but with both edges inside: at exactly start or end the box
  // is open. The two rules must not be merged into one helper without keeping this difference.
  it.each([
    ['before the start', start - 1, false],
    ['at the start', start, true],
    ['inside', NOW, true],
    ['at the end', end, true],
    ['after the end', end + 1, false],
  ])('a lucky box is open from start to end inclusive: %s', (_name, now, open) => {
    at(now);
    expect(LuckyBoxActivity.fromJson({ startTime: start, endTime: end }).isActivityOpen).toBe(open);
  });

  // Both times 0 or missing means no limit. A single 0 does not: with a start in the past, an end
  // of 0 lies before NOW and closes the box, while a missing start with an end to come leaves it
  // open.
  it.each([
    ['both times 0, long ago', { startTime: 0, endTime: 0 }, 0, true],
    ['both times 0, far ahead', { startTime: 0, endTime: 0 }, Number.MAX_SAFE_INTEGER, true],
    ['both times missing', {}, NOW, true],
    ['a start in the past and end 0', { startTime: start, endTime: 0 }, NOW, false],
    ['a start in the past and no end', { startTime: start }, NOW, false],
    ['no start and an end to come', { endTime: end }, NOW, true],
  ])('a lucky box with %s: open %s', (_name, json, now, open) => {
    at(now);
    expect(LuckyBoxActivity.fromJson(json).isActivityOpen).toBe(open);
  });

  it.each([
    ['before the start', start - 1, false],
    ['at the start', start, true],
    ['at the end', end, true],
    ['after the end', end + 1, false],
  ])('the egg-smashing show window includes both ends: %s', (_name, now, within) => {
    at(now);
    const egg = EasterEggSmashingActivityModel.fromJson({ frontendShowStartTime: start, frontendShowEndTime: end });
    expect(egg.isWithinShowTime).toBe(within);
  });

  // Here 0 counts as a missing time and shuts the window, even when the other end would admit NOW.
  // This is the opposite of the lucky box, where two zeros mean open.
  it.each([
    ['start missing', { frontendShowEndTime: NOW + 1 }],
    ['start 0', { frontendShowStartTime: 0, frontendShowEndTime: NOW + 1 }],
    ['end 0', { frontendShowStartTime: NOW - 1, frontendShowEndTime: 0 }],
  ])('the egg-smashing show window is shut with %s', (_name, json) => {
    at(NOW);
    expect(EasterEggSmashingActivityModel.fromJson(json).isWithinShowTime).toBe(false);
  });

  // The result must not be computed once and stored while reading: the same object is closed at
  // start - 1 and open once the clock moves to NOW.
  it('reads the clock at each call, not when the record was read', () => {
    at(start - 1);
    const box = LuckyBoxActivity.fromJson({ startTime: start, endTime: end });
    expect(box.isActivityOpen).toBe(false);
    at(NOW);
    expect(box.isActivityOpen).toBe(true);
  });
});

describe('lucky box', () => {
  it('gives the end as a date-time, none for a missing or zero end', () => {
    // end is declared further down in this function; function declarations are hoisted, so the
    // call already works here.
    expect(LuckyBoxActivity.fromJson({ endTime: end() }).endDateTime?.getTime()).toBe(end());
    expect(LuckyBoxActivity.fromJson({ endTime: 0 }).endDateTime).toBeNull();
    expect(LuckyBoxActivity.fromJson({}).endDateTime).toBeNull();
    // past the last date a Date can hold (year 275760): no end date rather than an invalid one
    expect(LuckyBoxActivity.fromJson({ endTime: 8.64e15 + 1 }).endDateTime).toBeNull();
    // The limit of a Date is 8.64e15 ms on either side of the epoch, so one more below is tested
    // like one more above.
    expect(LuckyBoxActivity.fromJson({ endTime: -8.64e15 - 1 }).endDateTime).toBeNull();
    function end() {
      return 1_767_196_799_000;
    }
  });

  // Two zero times make an activity open at any clock. Leaving out sortOrder passes undefined,
  // which reads like a missing key.
  const open = (activityId: number, sortOrder?: number) => ({ activityId, sortOrder, startTime: 0, endTime: 0 });
  // Starts 1 ms after the clock the test sets, so it is closed only because it has not begun yet.
  const closed = (activityId: number, sortOrder?: number) => ({
    activityId,
    sortOrder,
    startTime: NOW + 1,
    endTime: NOW + 2,
  });

  // Lower ranks win: a missing sortOrder counts as 999 and loses to 5, and of two equal ranks the
  // one earlier in the list stays first. In the third row the closed activity with rank 0 is
  // passed over, and 4 beats 7, which gives id 3.
  it.each([
    ['a sortOrder of 5 before none (999)', [open(1), open(2, 5)], 2],
    ['the earlier of equal sortOrders', [open(1, 3), open(2, 3)], 1],
    ['the lowest sortOrder among open ones only', [closed(1, 0), open(2, 7), open(3, 4)], 3],
    ['none when every activity is closed', [closed(1, 1), closed(2, 2)], null],
    ['none for an empty list', [], null],
  ])('firstActiveActivity picks %s', (_name, activityList, id) => {
    at(NOW);
    const response = LuckyBoxActivityListResponse.fromJson({ activityList });
    // Without an active activity the optional chain gives undefined; turning it into null lets the
    // table write one expected value for none.
    expect(response.firstActiveActivity?.activityId ?? null).toBe(id);
  });

  it('has no first activity without a list', () => {
    expect(LuckyBoxActivityListResponse.fromJson({}).firstActiveActivity).toBeNull();
  });
});

describe('writers that leave keys out', () => {
  // A record made without arguments has null in its fields. The three nested fields are marked
  // omitNull and disappear, the scalars are written as null.
  it('writes an empty sign-in activity with its six scalar keys only, all null', () => {
    expect(new SignActivityRes().toJson()).toEqual({
      activityStatus: null,
      activityEndTime: null,
      homepageSort: null,
      imgMobile: null,
      imgPc: null,
      floatingSwitch: null,
    });
  });

  it('writes the sign-in days, progress and button only while they hold a value, in table order', () => {
    // The three nested keys cover the three situations: an empty list, an explicit null and a
    // partly filled record.
    const json = SignActivityRes.fromJson({
      activityStatus: 0.0,
      signList: [],
      todayProgress: null,
      buttonInfo: { text: 'Sign in' },
    }).toJson();
    // Only todayProgress is gone, so eight keys remain. Object.keys is compared because toEqual on
    // the object would not notice a changed order.
    expect(Object.keys(json)).toEqual([
      'activityStatus',
      'activityEndTime',
      'signList',
      'buttonInfo',
      'homepageSort',
      'imgMobile',
      'imgPc',
      'floatingSwitch',
    ]);
    // An empty list is a value, so omitNull does not remove it; only null is left out.
    expect(json.signList).toEqual([]);
    // omitNull applies to the key that holds the button, not to the button's own fields, which are
    // written as null when missing.
    expect(json.buttonInfo).toEqual({ type: null, enabled: null, text: 'Sign in' });
  });

  it('writes the returning-user lists only while they hold a value', () => {
    const none = OldUserReturnConfigDetail.fromJson({ isOpen: true }).toJson();
    expect(none).not.toHaveProperty('signConfigList');
    expect(none).not.toHaveProperty('challengeConfigList');
    // The two lists are left out and the other 15 keys are written, though just one of them was
    // given. A field added to the record changes this number.
    expect(Object.keys(none)).toHaveLength(15);
    const empty = OldUserReturnConfigDetail.fromJson({
      signConfigList: [],
      challengeConfigList: [{ level: 1 }],
    }).toJson();
    expect(empty.signConfigList).toEqual([]);
    // Inside the list, the missing fields of a level are written as null, because leaving keys out
    // concerns only the two list keys.
    expect(empty.challengeConfigList).toEqual([{ level: 1, targetBet: null, reward: null }]);
  });

  it('writes the tree-watering keys that hold a value; a missing pool counts 0 in the sum', () => {
    const info = TreeWateringPoolInfo.fromJson({ pool0: { currentAmount: 100.25 }, pool2: { currentAmount: 50 } });
    expect(Object.keys(info.toJson())).toEqual(['pool0', 'pool2']);
    // 100.25 + 0 + 50 gives 150.25. These amounts are exact in binary, so toBe can be used instead
    // of a tolerance.
    expect(info.poolAmountSum).toBe(150.25);
    // The pool exists here but its amount is null, so the fallback to 0 has to work on the amount
    // as well as on the pool.
    expect(TreeWateringPoolInfo.fromJson({ pool1: {} }).poolAmountSum).toBe(0);
    expect(new TreeWateringPoolInfo().toJson()).toEqual({});
  });

  it('writes the deposit-wheel placeholder as an empty object', () => {
    expect(new NewUserDepositWheelInfo().toJson()).toEqual({});
  });

  it('writes a sign-in answer without a reward as "reward": null', () => {
    // The reward field has no omitNull, so its key stays in the output, in contrast to the nested
    // keys of the sign-in activity.
    expect(SignRewardData.fromJson({}).toJson()).toEqual({ reward: null });
  });
});

describe('keys checked but not kept', () => {
  it("drops a pool's previous amount after checking it is a number", () => {
    const pool = PoolInfo.fromJson({ poolName: 'Gold', currentAmount: 10, previousAmount: 12 });
    // Checked on the record and on its output separately: a value kept on the object but left out
    // by the writer would pass the second check alone.
    expect(pool).not.toHaveProperty('previousAmount');
    expect(pool.toJson()).not.toHaveProperty('previousAmount');
    // Text is refused even though it looks like a number, and the failure names the key although
    // its value would have been thrown away.
    expect(readFailure(() => PoolInfo.fromJson({ previousAmount: '12' })).path).toEqual(['previousAmount']);
  });

  it('keeps four Dravik fields and needs no other key', () => {
    const dravik = DravikActivityModel.fromJson({ status: 2, floatingSwitch: 1 });
    // toEqual on the complete output proves that none of the keys that are merely checked appear;
    // the two kept fields that were not given are null.
    expect(dravik.toJson()).toEqual({ homepageSort: null, imgMobile: null, status: 2, floatingSwitch: 1 });
  });

  it('lets the Qz name be null but requires the desktop image it does not keep', () => {
    const json = {
      status: 1,
      activityId: 9,
      activityName: null,
      homepageSort: 3,
      imgPc: '/pc.png',
      imgMobile: '/m.png',
      floatingSwitch: 1,
    };
    // The id, the name and the desktop image were all in the input and are missing here, so they
    // are checked but not kept.
    expect(QzActivityModel.fromJson(json).toJson()).toEqual({
      status: 1,
      homepageSort: 3,
      imgMobile: '/m.png',
      floatingSwitch: 1,
    });
    // The rest pattern copies the valid answer without imgPc, so the missing image is the one
    // difference from the read that just succeeded.
    const { imgPc: _dropped, ...withoutPc } = json;
    expect(readFailure(() => QzActivityModel.fromJson(withoutPc)).message).toContain('"imgPc" is required');
  });

  it('passes a missing or null baccarat ranking time', () => {
    expect(() => BaccaratActivityModel.fromJson({ rankingStartTime: null })).not.toThrow();
  });
});

describe('reads that refuse the answer', () => {
  // The last column is the place the failure must report: key, list index, then inner key. A
  // sign-in day whose isToday is 1 gives signList, 0, isToday, and a row that is itself no object
  // gives an empty path, since nothing was entered yet.
  it.each([
    ['a sign-in list given as an object', () => SignActivityRes.fromJson({ signList: { day: 1 } }), ['signList']],
    ["today's progress given as a list", () => SignActivityRes.fromJson({ todayProgress: [] }), ['todayProgress']],
    [
      'a sign-in day whose isToday is 1',
      () => SignActivityRes.fromJson({ signList: [{ day: 1, isToday: 1 }] }),
      ['signList', 0, 'isToday'],
    ],
    [
      'a participation status given as text',
      () => WithdrawMillionDrawInfo.fromJson({ participationStatus: '2' }),
      ['participationStatus'],
    ],
    ['hasTodayWithdraw 1', () => WithdrawMillionDrawInfo.fromJson({ hasTodayWithdraw: 1 }), ['hasTodayWithdraw']],
    ["a winners' row that is not an object", () => ['row'].map((row) => WithdrawMilionWinnerModele.fromJson(row)), []],
    [
      'a null challenge level',
      () => OldUserReturnConfigDetail.fromJson({ challengeConfigList: [{ level: 1 }, null] }),
      ['challengeConfigList', 1],
    ],
    [
      'a Dravik free-spin start of 1.5, though not kept',
      () => DravikActivityModel.fromJson({ freeSpinStartTime: 1.5 }),
      ['freeSpinStartTime'],
    ],
    ['a Dravik vendor code given as a number', () => DravikActivityModel.fromJson({ firmType: 5 }), ['firmType']],
    [
      'a baccarat ranking end of 1.5',
      () => BaccaratActivityModel.fromJson({ rankingEndTime: 1.5 }),
      ['rankingEndTime'],
    ],
    [
      'a promotion placement whose id is a number',
      () => PromotionActivityAdModel.fromJson({ id: 7, jumpMethod: 1, flowingImage: '/p.png' }),
      ['id'],
    ],
    [
      'a promotion placement without jumpMethod',
      () => PromotionActivityAdModel.fromJson({ id: 'p', flowingImage: '/p.png' }),
      ['jumpMethod'],
    ],
    ['a deposit-wheel status of 1', () => NewUserDepositWheelActivityModel.fromJson({ status: 1 }), ['status']],
    [
      'a jackpot blacklist flag given as text',
      () => JackpotActivityModel.fromJson({ inBlacklist: 'false' }),
      ['inBlacklist'],
    ],
    ['an egg-smashing canDraw of 1', () => EasterEggSmashingActivityModel.fromJson({ canDraw: 1 }), ['canDraw']],
    [
      'an egg-smashing show start given as text',
      () => EasterEggSmashingActivityModel.fromJson({ frontendShowStartTime: '1765000000000' }),
      ['frontendShowStartTime'],
    ],
    [
      'a Christmas daily reward list holding a number',
      () => ChristmasActivityModel.fromJson({ dailyConfigList: [1] }),
      ['dailyConfigList', 0],
    ],
    [
      'a master-series ranking given as text',
      () => MasterSeriesActivityModel.fromJson({ spinWeekList: 'none' }),
      ['spinWeekList'],
    ],
    [
      'a summer prize name given as a number',
      () => SummerFestivalActivityTwoModel.fromJson({ highPrizeList: [{ prizeName: 5 }] }),
      ['highPrizeList', 0, 'prizeName'],
    ],
    [
      'a wheel list missing',
      () => NewUserDepositRewardListModel.fromJson({ gameFirstFlag: true }),
      ['wheelRewardList'],
    ],
    [
      'a wheel list of null',
      () => NewUserDepositRewardListModel.fromJson({ wheelRewardList: null }),
      ['wheelRewardList'],
    ],
    ['a wheel without its prizes', () => WheelRewardList.fromJson({ wheelType: 1 }), ['rewardList']],
    ['a valid time given as text', () => NewUserDepositActivityStatus.fromJson({ validTime: '5000' }), ['validTime']],
    ['an action type given as text', () => SignStatus.fromJson({ actionType: '1' }), ['actionType']],
    ['a null sign-in day', () => SignStatus.fromJson({ signInfo: [null] }), ['signInfo', 0]],
    ['a coupon given as text', () => SignStatus.fromJson({ coupon: 'none' }), ['coupon']],
  ])('%s', (_name, read, path) => {
    // Comparing the path, not just the fact of a failure, makes sure the read stopped at the
    // intended value and not at some other field of the short input.
    expect(readFailure(read).path).toEqual(path);
  });
});

describe('BrandXmasExtParams', () => {
  it('reads and writes its quota keys with their capitals, and only with them', () => {
    const params = BrandXmasExtParams.fromJson({
      LimitReached: false,
      LimitSetting: 50,
      accessStartTime: 1,
      accessEndTime: 2,
    });
    expect(params.LimitReached).toBe(false);
    // The last two keys were not given and are still written, as null; the order is the one the
    // record writes in.
    expect(Object.keys(params.toJson())).toEqual([
      'LimitReached',
      'LimitSetting',
      'accessStartTime',
      'accessEndTime',
      'customNameSuffix',
      'banner',
    ]);
    // Key names are matched by case: the lower-case spellings are not taken over and raise no
    // error, so both quotas stay null. toMatchObject looks at these two keys only.
    expect(BrandXmasExtParams.fromJson({ limitReached: false, limitSetting: 50 }).toJson()).toMatchObject({
      LimitReached: null,
      LimitSetting: null,
    });
  });

  it.each([
    ['/upload/banner.png', 'https://img.test/upload/banner.png'],
    ['https://cdn.test/banner.png', 'https://cdn.test/banner.png'],
    [null, null],
  ])('gives the banner %j the address %j', (banner, address) => {
    // A path gets the host put in front of it, an address that is already complete stays as it is,
    // and null stays null. The host is set on the environment because the record itself holds only
    // the banner.
    setRecordEnv({ imageHost: () => 'https://img.test' });
    expect(BrandXmasExtParams.fromJson({ banner }).bannerUrl).toBe(address);
  });
});

describe('BrandXmasExtParams.bannerUrl', () => {
  it('is none for an empty banner, so the screen falls back instead of showing the bare host', () => {
    setRecordEnv({ imageHost: () => 'https://img.test' });
    // The constructor takes the field values directly, without going through fromJson. Joining the
    // empty text to the host would give just the host, a non-null address that a fallback on null
    // would not catch.
    expect(new BrandXmasExtParams({ banner: '' }).bannerUrl).toBeNull();
    // The same host with a real path gives a full address, so the null above comes from the empty
    // banner and not from the setup.
    expect(new BrandXmasExtParams({ banner: '/b.png' }).bannerUrl).toBe('https://img.test/b.png');
  });
});
