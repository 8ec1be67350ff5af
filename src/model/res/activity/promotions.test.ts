/*
 * Pins how the promotion records read their JSON and what they decide from it, first on a fixture
 * answer and then on small hand-made records. The fixture's rules are read once while the tests
 * are being collected and then shared, so a fixture that fails to read breaks the collection
 * instead of one test. Hand-made records pass just the keys under test, which pins the defaults as
 * well. A wrong JSON type in a record must throw JsonReadError, while a malformed unpaid mark
 * simply counts as false.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/model/kit';
import { DailyConfigRes, DailyConfigResult } from './DailyConfigRes';
import { FreeSpinConfigRes } from './FreeSpinConfigRes';
import { KnockoutActivityStatus } from './KnockoutActivityStatus';
import { ConsumeActivityInfo } from './RebateActivityInfo';
import { RewardType } from './RewardType';
import { UserBackConfigRes, UserBackRewardSign } from './UserBackConfigRes';
import { readFixture } from '#/model/testSupport';

describe('the deposit-promotion answer (fixture)', () => {
  const answer = readFixture<{ t: unknown; other: unknown }>('wallet/dailyConfig.json');
  const rules = (answer.t as unknown[]).map((j) => DailyConfigRes.fromJson(j));
  // The rules sit under "t" and the unpaid mark under its sibling "other", so the two are read
  // separately and joined here.
  const result = new DailyConfigResult(rules, DailyConfigResult.unpaidOf(answer.other));

  it('reads every rule and the unpaid mark', () => {
    expect(result.unpaid).toBe(true);
    expect(rules.map((r) => r.name)).toEqual([
      'First Deposit 100%',
      'Daily Reload 10%',
      'Deposit P300, get 20 free spins',
      'Points boost',
    ]);
    expect(rules.map((r) => r.rewardType)).toEqual([
      RewardType.bonus,
      RewardType.bonus,
      RewardType.freeSpin,
      RewardType.points,
    ]);
    // Indexes follow the fixture's order: 2 is the free-spin rule and 3 the points rule, so
    // reordering the fixture breaks these lines.
    expect(rules[2].freeSpinConfigId).toBe(1204);
    expect(rules[3].capped).toBe(0);
  });

  it('decides per rule', () => {
    expect(rules.map((r) => r.hasCoupon)).toEqual([true, true, true, false]);
    // The flags overlap: the first and third rules are daily-deposit activities and also carry one
    // narrower flag each, checked in the next two lines.
    expect(rules.map((r) => r.isDailyDepositActivity)).toEqual([true, true, true, false]);
    expect(rules.map((r) => r.isNewUserFirstTimeDepositActivity)).toEqual([true, false, false, false]);
    expect(rules.map((r) => r.isFDCActivity)).toEqual([false, false, true, false]);
  });
});

describe('DailyConfigRes', () => {
  // Types 4, 6 and 7 are all daily, and 6 and 7 each add one narrower flag. The number 7.0 is the
  // same value as 7, but 6.5 sets no flag, so the type must not be truncated to 6 before it is
  // compared.
  it.each([
    { activityType: 4, daily: true, newUser: false, fdc: false },
    { activityType: 6, daily: true, newUser: true, fdc: false },
    { activityType: 7.0, daily: true, newUser: false, fdc: true },
    { activityType: 5, daily: false, newUser: false, fdc: false },
    { activityType: 6.5, daily: false, newUser: false, fdc: false },
    { activityType: null, daily: false, newUser: false, fdc: false },
  ])('activity type $activityType', ({ activityType, daily, newUser, fdc }) => {
    const rule = DailyConfigRes.fromJson({ activityType });
    expect([rule.isDailyDepositActivity, rule.isNewUserFirstTimeDepositActivity, rule.isFDCActivity]).toEqual([
      daily,
      newUser,
      fdc,
    ]);
  });

  // With reward type 1 or none, the outcome turns on the additional and capped values: 100 with no
  // cap has no coupon, 100 with a cap of 500 has one. Types 2 and 3 go by the free-spin firm name
  // and count instead. An empty firm name still counts as given, a missing one does not, and
  // neither a count of 0 nor a missing count is enough. Under type 3, an additional 10 capped at
  // 50 does not make up for the missing firm name.
  it.each([
    { json: { additional: 100 }, has: false },
    { json: { additional: 100, capped: 500 }, has: true },
    { json: { capped: 500 }, has: false },
    { json: { additional: 10, capped: 0, rewardType: 1 }, has: false },
    { json: { additional: 10, capped: 50, rewardType: 1 }, has: true },
    { json: { rewardType: 2, freeSpinFirmName: '', freeSpinCount: 1 }, has: true },
    { json: { rewardType: 2, freeSpinFirmName: 'JILI', freeSpinCount: 0 }, has: false },
    { json: { rewardType: 3, freeSpinFirmName: 'PG', freeSpinCount: 3 }, has: true },
    { json: { rewardType: 3, freeSpinCount: 3, additional: 10, capped: 50 }, has: false },
    { json: { rewardType: 2, freeSpinFirmName: 'JILI' }, has: false },
  ])('hasCoupon of $json is $has', ({ json, has }) => {
    expect(DailyConfigRes.fromJson(json).hasCoupon).toBe(has);
  });

  it('defaults capped to 0 and writes it back', () => {
    const json = DailyConfigRes.fromJson({ additional: 100 }).toJson();
    expect(json.capped).toBe(0);
    // One key went in and 17 come out, because absent fields are written too; adding a field to
    // the record changes this number.
    expect(Object.keys(json)).toHaveLength(17);
  });

  it('truncates the free-spin count and reads the turnover rate as a number', () => {
    // 3.9 becomes 3, cut and not rounded to 4.
    const rule = DailyConfigRes.fromJson({ freeSpinCount: 3.9, auditTurnoverRate: 5 });
    expect([rule.freeSpinCount, rule.auditTurnoverRate]).toEqual([3, 5]);
  });

  // Values are not converted: the text '2' is refused although the number 2 is a valid reward
  // type, and 7 is refused as a number outside the known types.
  it.each([{ rewardType: 7 }, { rewardType: '2' }, { rewardType: true }, { additional: '10' }])(
    'refuses %o',
    (json) => {
      expect(() => DailyConfigRes.fromJson(json)).toThrow(JsonReadError);
    },
  );

  // Just the boolean true under an object's "unpaid" key counts. The number 1, the text 'true', an
  // array and null all give false without throwing.
  it.each([
    { other: { unpaid: true }, unpaid: true },
    { other: { unpaid: 1 }, unpaid: false },
    { other: { unpaid: 'true' }, unpaid: false },
    { other: {}, unpaid: false },
    { other: [true], unpaid: false },
    { other: null, unpaid: false },
  ])('DailyConfigResult.unpaidOf($other) is $unpaid', ({ other, unpaid }) => {
    expect(DailyConfigResult.unpaidOf(other)).toBe(unpaid);
  });
});

describe('the returning-user activity', () => {
  it('reads {} with its defaults', () => {
    const res = UserBackConfigRes.fromJson({});
    // The missing sign-in list becomes an empty list, not null, so getSignReward has a list to
    // work on.
    expect([res.challengeExpireTime, res.totalAmount, res.isOpen, res.signConfigList]).toEqual([0, 0, false, []]);
  });

  it('refuses a challenge end with a fraction', () => {
    // A fraction is refused here, whereas a sign-in day of 2.9 is truncated to 2. The value 1.7e12
    // is whole but far beyond 32 bits, so a 32-bit conversion would spoil it.
    expect(() => UserBackConfigRes.fromJson({ challengeExpireTime: 5.5 })).toThrow(JsonReadError);
    expect(UserBackConfigRes.fromJson({ challengeExpireTime: 1.7e12 }).challengeExpireTime).toBe(1.7e12);
  });

  // A day is enabled when it is above 0 and at least one reward is present. Presence is what
  // counts: a points amount of 0 enables day 1, while a cash amount of 50 does not help day 0.
  it.each([
    { json: { day: 2.9 }, day: 2, enabled: false },
    { json: { day: 0, cashAmount: 50 }, day: 0, enabled: false },
    { json: { day: 3, lossRebateCouponId: 12 }, day: 3, enabled: true },
    { json: { day: 1, pointsAmount: 0 }, day: 1, enabled: true },
    { json: { cashAmount: 50 }, day: 0, enabled: false },
  ])('sign-in day $json', ({ json, day, enabled }) => {
    const sign = UserBackRewardSign.fromJson(json);
    expect(sign.day).toBe(day);
    expect(sign.isEnable()).toBe(enabled);
  });

  it('getSignReward keeps the enabled days, by day, in a new list', () => {
    const res = UserBackConfigRes.fromJson({
      signConfigList: [{ day: 5, cashAmount: 5 }, { day: 2 }, { day: 1, freeSpinId: 9 }, { day: 3, freeBetId: 4 }],
    });
    // Day 2 carries no reward and drops out; the remaining 5, 1, 3 come back sorted.
    expect(res.getSignReward().map((d) => d.day)).toEqual([1, 3, 5]);
    // The record's own list keeps its order, so sorting it in place would fail here.
    expect(res.signConfigList.map((d) => d.day)).toEqual([5, 2, 1, 3]);
  });
});

describe('ConsumeActivityInfo and KnockoutActivityStatus', () => {
  it('write their keys in order, nulls included', () => {
    expect(ConsumeActivityInfo.fromJson({ point: 30 }).toJson()).toStrictEqual({ reward: null, point: 30 });
    expect(() => ConsumeActivityInfo.fromJson({ reward: '5' })).toThrow(JsonReadError);
    // Comparing the key list checks the order as well, which comparing two objects would not.
    expect(Object.keys(new KnockoutActivityStatus().toJson())).toEqual([
      'status',
      'activityId',
      'activityName',
      'startTime',
      'endTime',
    ]);
  });
});

describe('FreeSpinConfigRes', () => {
  it('writes the game list only when it has one', () => {
    // A missing game list is left out, not written as null, giving 16 keys. An empty list is still
    // a list and makes 17, so the writer has to test for null and not for length.
    expect(Object.keys(FreeSpinConfigRes.fromJson({ id: 1 }).toJson())).toHaveLength(16);
    const json = FreeSpinConfigRes.fromJson({ id: 1, gameEntryPortalGamesList: [] }).toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(json.gameEntryPortalGamesList).toEqual([]);
  });

  it('reads its games with the game reader and refuses an element that is not an object', () => {
    const res = FreeSpinConfigRes.fromJson({ id: 1204, gameEntryPortalGamesList: [{ gameCode: 'fortune-gems' }] });
    expect(res.gameEntryPortalGamesList![0].gameCode).toBe('fortune-gems');
    // A bad element fails the whole record; it is not skipped.
    expect(() => FreeSpinConfigRes.fromJson({ gameEntryPortalGamesList: [null] })).toThrow(JsonReadError);
    expect(() => FreeSpinConfigRes.fromJson({ gameEntryPortalGamesList: [7] })).toThrow(JsonReadError);
  });
});
