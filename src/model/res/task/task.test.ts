/*
 * Checks how the task center's answer, the claim-all result and the timeline are read from JSON
 * and written back. The records are built with fromJson from a fixture or from small literals,
 * then compared through their fields, their toJson map or a JSON round trip. Refused input is
 * checked by the path failurePath gives, which names the spot in the JSON where reading stopped.
 */
import { describe, expect, it } from 'vitest';
import { ClaimAllRewardRes } from './ClaimAllRewardRes';
import { QuestDetailInfo, QuestInfoRes } from './QuestInfoRes';
import { TimeLine } from './TimeLine';
import { failurePath, readFixture } from '#/model/testSupport';

/**
 * Makes n minimal tasks numbered from 1: tasks(2) gives questId 1 and 2. The other fields stay
 * out, so these cases also need the reader to accept tasks without them.
 */
const tasks = (n: number) => Array.from({ length: n }, (_, i) => ({ questId: i + 1 }));

describe('QuestInfoRes', () => {
  it('reads the hand-written task center', () => {
    const info = QuestInfoRes.fromJson(readFixture('task/questInfo.json').t);
    // A list without a value is held as null here, not as an empty list, so getTaskCount has to
    // cope with null.
    expect(info.daily).toBeNull();
    expect(info.getTaskCount()).toBe(8);
    const [deposit, facebook] = info.topPicks!;
    expect([deposit.auditStatus, facebook.auditStatus, info.basic![0].auditStatus]).toEqual([0, 0, 2.5]);
    expect(info.basic![0].limitedGame?.[0].firmCode).toBe('KORI_SLOT');
    expect(info.limitedTime![0].brandXmasExtParams?.LimitSetting).toBe(500);
    expect(info.rewards![0].rewardIdV2).toBe('880099');
    // What the writer puts out must be readable again and come out the same a second time.
    const again = QuestInfoRes.fromJson(JSON.parse(JSON.stringify(info)));
    expect(again.toJson()).toEqual(JSON.parse(JSON.stringify(info)));
  });

  // The count is the sum over the six lists, waiting rewards included: 2 + 1 + 3 = 6 in the first
  // row, and a single reward gives 1. Empty, null and missing lists each add 0.
  it.each([
    ['two top picks, one basic and three weekly tasks', { topPicks: tasks(2), basic: tasks(1), weekly: tasks(3) }, 6],
    ['only a reward waiting', { rewards: [{ rewardIdV2: '9' }] }, 1],
    [
      'every list',
      {
        topPicks: tasks(1),
        basic: tasks(1),
        daily: tasks(1),
        weekly: tasks(1),
        limitedTime: tasks(1),
        rewards: tasks(1),
      },
      6,
    ],
    ['empty and missing lists', { daily: [], weekly: null }, 0],
    ['no list at all', {}, 0],
  ])('getTaskCount with %s is %i', (_, json, count) => {
    expect(QuestInfoRes.fromJson(json).getTaskCount()).toBe(count);
  });

  it('starts empty', () => {
    const empty = new QuestInfoRes();
    expect(empty.getTaskCount()).toBe(0);
    // toBody leaves out fields without a value, so a record built without arguments gives no key
    // at all.
    expect(empty.toBody()).toEqual({});
  });

  // One bad element makes the whole read throw; it is not skipped. The path runs from the list key
  // over the zero-based index to the inner key, so the 7 after a good task is reported as daily,
  // 1.
  it.each([
    ['a task id sent as a text', { daily: [{ questId: '5101' }] }, ['daily', 0, 'questId']],
    ['a number among the daily tasks', { daily: [{ questId: 1 }, 7] }, ['daily', 1]],
    ['a null among the rewards', { rewards: [null] }, ['rewards', 0]],
  ])('fails as a whole on %s', (_, json, path) => {
    expect(failurePath(() => QuestInfoRes.fromJson(json))).toEqual(path);
  });
});

describe('QuestDetailInfo auditStatus', () => {
  // Missing and null both become 0, while a fraction such as 1.5 is neither rounded nor cut.
  // JavaScript has one number type, so 2.0 arrives as 2.
  it.each([
    ['missing', {}, 0],
    ['null', { auditStatus: null }, 0],
    ['2.0', JSON.parse('{"auditStatus": 2.0}'), 2],
    ['1.5', { auditStatus: 1.5 }, 1.5],
  ])('%s gives %s', (_, json, expected) => {
    expect(QuestDetailInfo.fromJson(json).auditStatus).toBe(expected);
  });

  it('fails on a text; the 0 is the reader\u2019s, not the constructor\u2019s', () => {
    expect(failurePath(() => QuestDetailInfo.fromJson({ auditStatus: '1' }))).toEqual(['auditStatus']);
    // A record built in code holds null where one read from an empty object holds 0, and that 0 is
    // also written out by toJson.
    expect(new QuestDetailInfo().auditStatus).toBeNull();
    expect(QuestDetailInfo.fromJson({}).toJson().auditStatus).toBe(0);
  });
});

describe('ClaimAllRewardRes', () => {
  // Unlike the task center's lists, a missing or null list becomes an empty one here, so callers
  // can loop without a null check. They can't rely on the element types, though: the text 'x'
  // passes among the failed ids.
  it.each([
    ['missing lists', {}, [], []],
    ['null lists', { failedRewardIds: null, successV2RewardIds: null }, [], []],
    [
      'lists as received, elements unchecked',
      { failedRewardIds: [3, 'x'], successV2RewardIds: ['880099', 7] },
      [3, 'x'],
      ['880099', 7],
    ],
  ])('%s', (_, json, failed, succeeded) => {
    const res = ClaimAllRewardRes.fromJson(json);
    expect(res.failedRewardIds).toEqual(failed);
    expect(res.successV2RewardIds).toEqual(succeeded);
    expect(JSON.parse(JSON.stringify(res))).toEqual({ failedRewardIds: failed, successV2RewardIds: succeeded });
  });

  // Only the container is checked, so the path ends at the list key. The text '1,2' is not split
  // into ids.
  it.each([
    [{ successV2RewardIds: {} }, ['successV2RewardIds']],
    [{ failedRewardIds: '1,2' }, ['failedRewardIds']],
  ])('refuses a list key holding %j', (json, path) => {
    expect(failurePath(() => ClaimAllRewardRes.fromJson(json))).toEqual(path);
  });

  it('holds its own copy of the lists: the parsed answer and the written map can change freely', () => {
    const json = { failedRewardIds: [1, 2], successV2RewardIds: ['a'] };
    const res = ClaimAllRewardRes.fromJson(json);
    json.failedRewardIds.push(3);
    // The first push changes the list the record was read from, this one the list it wrote. Both
    // the reader and the writer have to copy for the two checks below to hold.
    (res.toJson().successV2RewardIds as string[]).push('b');
    expect(res.failedRewardIds).toEqual([1, 2]);
    expect(res.successV2RewardIds).toEqual(['a']);
  });
});

describe('TimeLine', () => {
  it('leaves a list key out while it has no list; scalars are written as null', () => {
    const line = TimeLine.fromJson({ questCompleteVOList: [{ questName: 'Daily check-in', deliverStatus: 1 }] });
    const json = line.toJson();
    // Reading json.pixelVOList would give undefined for an absent key as well as for one set to
    // undefined; hasOwn tells them apart.
    expect(Object.hasOwn(json, 'pixelVOList')).toBe(false);
    expect(json.serverTime).toBeNull();
    expect(JSON.parse(JSON.stringify(line)).questCompleteVOList[0]).toMatchObject({
      questName: 'Daily check-in',
      deliverStatus: 1,
      userId: null,
    });
    // An empty list is still a list, so its key is written; only the lack of a list drops it.
    expect(Object.keys(TimeLine.fromJson({ pixelVOList: [] }).toJson())).toContain('pixelVOList');
  });

  it('takes notices as received and refuses an object for the completions', () => {
    const notices = [12, 'big win', { user: 'an***88' }];
    expect(TimeLine.fromJson({ betWinNotices: notices }).toJson().betWinNotices).toEqual(notices);
    expect(failurePath(() => TimeLine.fromJson({ questCompleteVOList: {} }))).toEqual(['questCompleteVOList']);
  });
});
