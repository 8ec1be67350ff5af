/*
 * Checks how VIP answers are read by fromJson: two fixtures cover whole answers and their round
 * trip back to JSON, and small inline objects cover single rules. The two lookups of VipUserRes
 * run mostly against a three-row level table whose ids and codes are easy to follow. Refusals are
 * pinned by the path failurePath returns, so a case fails when a value other than the intended one
 * is refused.
 */
import { describe, expect, it } from 'vitest';
import { VipDetailRes } from './VipDetailRes';
import { VipUpgradePopupRes } from './VipUpgradePopupRes';
import { VipUserRes } from './VipUserRes';
import { failurePath, readFixture } from '#/model/testSupport';

/**
 * An entry with just the id and the code, the two values the lookup cases depend on; either may be
 * null to imitate an incomplete entry.
 */
const level = (levelV2Id: number | null, levelCode: string | null) => ({ levelV2Id, levelCode });
const table = [level(101, 'VIP1'), level(102, 'VIP2'), level(103, 'VIP3')];

describe('VipUserRes', () => {
  it('reads the hand-written answer, nested levels and rewards included', () => {
    // The fixture is the whole answer with its envelope; the record reads the payload under `t`.
    const json = readFixture('vip/user.json').t;
    const vip = VipUserRes.fromJson(json);
    // The fixture user's level code is the server's own ("BJ", level 3).
    expect([vip.levelCode, vip.exp, vip.historyMaxUserLevelId, vip.weekRedenpReceivedThisWeek]).toEqual([
      'BJ',
      18450.5,
      103,
      false,
    ]);
    // Eleven levels, "PT" to "v11", each with its rewards.
    expect(vip.rewardInfo?.map((l) => l.levelCode)).toEqual([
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
    // Reward counts in the same order as the codes above, so "BJ", the fourth level, has 6.
    expect(vip.rewardInfo?.map((l) => l.rewardDetail?.length)).toEqual([2, 3, 3, 6, 3, 2, 2, 3, 2, 3, 3]);
    expect(vip.rewardInfo?.[2].rewardDetail?.[2].freeSpinName).toBe('Golden Carabao 10 spins');
    // Going through text leaves plain values to compare, so a key the record lost, renamed or
    // added would show as a difference.
    expect(JSON.parse(JSON.stringify(vip))).toEqual(json);
    // The highest level held (103) is the current one.
    expect(vip.isLowerHistoryMaxLevel()).toBe(false);
    expect(VipUserRes.fromJson({ ...json, historyMaxUserLevelId: 105 }).isLowerHistoryMaxLevel()).toBe(true);
  });

  // The rule behind the rows: without a level code or a filled table the answer is false;
  // otherwise the first entry whose id equals historyMaxUserLevelId is taken and its code compared
  // with the user's. With VIP2 and 103 the entry is VIP3, the codes differ, and the answer is
  // true. Finding no entry, as with 999, also gives true.
  it.each([
    ['no level code', { levelCode: null, rewardInfo: table, historyMaxUserLevelId: 101 }, false],
    [
      'an empty level code, whatever the table',
      { levelCode: '', rewardInfo: table, historyMaxUserLevelId: 101 },
      false,
    ],
    ['no level table', { levelCode: 'VIP2', historyMaxUserLevelId: 103 }, false],
    ['an empty level table', { levelCode: 'VIP2', rewardInfo: [], historyMaxUserLevelId: 103 }, false],
    [
      'the highest level is the current one',
      { levelCode: 'VIP2', rewardInfo: table, historyMaxUserLevelId: 102 },
      false,
    ],
    ['the highest level is another one', { levelCode: 'VIP2', rewardInfo: table, historyMaxUserLevelId: 103 }, true],
    ['the highest level is in no entry', { levelCode: 'VIP2', rewardInfo: table, historyMaxUserLevelId: 999 }, true],
    [
      '3.0 matches the level 3',
      { levelCode: 'VIP3', rewardInfo: [level(3, 'VIP3')], historyMaxUserLevelId: 3.0 },
      false,
    ],
    [
      'no highest id matches only an entry without id',
      { levelCode: 'VIP2', rewardInfo: [level(101, 'VIP1'), level(null, 'VIP2')] },
      false,
    ],
    ['no highest id and every entry has one', { levelCode: 'VIP2', rewardInfo: table }, true],
    [
      'the first matching entry decides',
      { levelCode: 'VIP2', rewardInfo: [level(7, 'VIP9'), level(7, 'VIP2')], historyMaxUserLevelId: 7 },
      true,
    ],
  ])('isLowerHistoryMaxLevel with %s: %s', (_, json, expected) => {
    expect(VipUserRes.fromJson(json).isLowerHistoryMaxLevel()).toBe(expected);
  });

  it.each([
    ['no level table', {}, 102, null],
    ['a level of the table', { rewardInfo: table }, 102, 'VIP2'],
    ['an id in no entry', { rewardInfo: table }, 7, null],
    ['two entries with the id: the first', { rewardInfo: [level(5, 'first'), level(5, 'second')] }, 5, 'first'],
    ['an id sent as 5.0', JSON.parse('{"rewardInfo": [{"levelV2Id": 5.0, "levelCode": "five"}]}'), 5, 'five'],
  ])('getVipRewardInfo with %s', (_, json, id, code) => {
    const found = VipUserRes.fromJson(json).getVipRewardInfo(id);
    // `?? null` gives a missing entry and a missing table the same value, so one expected column
    // serves all rows.
    expect(found?.levelCode ?? null).toBe(code);
  });

  it('refuses a flag sent as 1 and keeps a fractional growth figure', () => {
    expect(failurePath(() => VipUserRes.fromJson({ weekRedenpReceivedThisWeek: 1 }))).toEqual([
      'weekRedenpReceivedThisWeek',
    ]);
    expect(VipUserRes.fromJson({ exp: 1.5 }).exp).toBe(1.5);
    expect(failurePath(() => VipUserRes.fromJson({ rewardInfo: [{ rewardDetail: [null] }] }))).toEqual([
      'rewardInfo',
      0,
      'rewardDetail',
      0,
    ]);
  });
});

describe('VipDetailRes', () => {
  it('reads the hand-written answer and writes it back', () => {
    const json = readFixture('vip/detail.json').t;
    const detail = VipDetailRes.fromJson(json);
    expect(detail.highestRebateRateInfo?.[1].data?.map((d) => d.value)).toEqual([0.7, 0.4, 0.4]);
    // Found by type, not by position; if no entry had type 5 the result would be undefined and the
    // check would fail.
    expect(detail.vipUserLevelLimits?.find((l) => l.type === 5)?.forcedAudit).toBe(true);
    expect(JSON.parse(JSON.stringify(detail))).toEqual(json);
  });

  it('fails when a number sits among the claiming limits', () => {
    // The first element is a valid limit, so position 1 in the path shows that the refusal comes
    // from the number itself.
    expect(failurePath(() => VipDetailRes.fromJson({ vipUserLevelLimits: [{ type: 4 }, 3] }))).toEqual([
      'vipUserLevelLimits',
      1,
    ]);
  });
});

describe('VipUpgradePopupRes', () => {
  // One wrong kind per row: a number for a flag, a fraction for an integral id, text for a number.
  it.each([
    [{ needShow: 1 }, ['needShow']],
    [{ levelV2Id: 3.5 }, ['levelV2Id']],
    [{ activityId: '12' }, ['activityId']],
  ])('refuses %j', (json, path) => {
    expect(failurePath(() => VipUpgradePopupRes.fromJson(json))).toEqual(path);
  });

  it('keeps a fractional bonus and integral ids', () => {
    const popup = VipUpgradePopupRes.fromJson({
      needShow: true,
      levelV2Id: 103,
      growthMoneyDetail: 88.5,
      activityId: 9001,
    });
    expect([popup.needShow, popup.levelV2Id, popup.growthMoneyDetail, popup.activityId]).toEqual([
      true,
      103,
      88.5,
      9001,
    ]);
  });
});
