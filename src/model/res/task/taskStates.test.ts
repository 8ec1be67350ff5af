/*
 * Pins how server numbers turn into task states, and which field combinations make a task
 * claimable, done, delivered or held back by a need. The enumerations are tested directly through
 * fromTypeNum. The predicates are read from small JSON objects passed through
 * QuestDetailInfo.fromJson, so the reader's handling of missing keys takes part in each result.
 */
import { describe, expect, it } from 'vitest';
import { QuestDetailInfo } from './QuestInfoRes';
import { TaskDeliverStatusType, TaskRedirectType, TaskStatusType } from '#/constant/enum/task_enum';

/**
 * A case names just the keys it depends on; the rest go through the reader as missing.
 */
const quest = (json: Record<string, unknown>) => QuestDetailInfo.fromJson(json);

describe('task enumerations', () => {
  it('read server numbers by value, with each enumeration own fallback', () => {
    expect(TaskStatusType.fromTypeNum(1.0)).toBe(TaskStatusType.inProgress);
    // The members end at 2, so 7 matches none and gives the fallback, as null does.
    expect(TaskStatusType.fromTypeNum(7)).toBe(TaskStatusType.todo);
    expect(TaskStatusType.fromTypeNum(null)).toBe(TaskStatusType.todo);
    expect(TaskDeliverStatusType.fromTypeNum(5)).toBe(TaskDeliverStatusType.expired);
    // 5 is the last member and 6 lies one past it, so 6 falls back to completed. That is why a
    // completed task with deliverStatus 6 counts as done in the table below.
    expect(TaskDeliverStatusType.fromTypeNum(6)).toBe(TaskDeliverStatusType.completed);
    expect(TaskRedirectType.fromTypeNum(9)).toBe(TaskRedirectType.accountsecurity);
    expect(TaskRedirectType.fromTypeNum(12)).toBe(TaskRedirectType.noRedirect);
    // typeNum is the position in the name list. Inserting a name in the middle would move every
    // later member to another server number, so new names belong at the end.
    expect(TaskRedirectType.values.map((m) => m.typeNum)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(String(TaskStatusType.todo)).toBe('TaskStatusType.todo');
  });
});

describe('task predicates', () => {
  // A missing status is not the same as status 1: with status 1 the same deliverStatus is not
  // claimable, as the table below shows.
  it('a task without status but a claimable reward is claimable, yet neither done nor delivered', () => {
    const task = quest({ deliverStatus: 1 });
    expect(task.isClaimable).toBe(true);
    expect(task.isDone).toBe(false);
    expect(task.isAlreadyDeliver).toBe(false);
    expect(task.incomplete).toBe(true);
  });

  // In these rows a task is delivered exactly when its status is 2, and incomplete otherwise. Done
  // also needs a deliverStatus of 2, 3 or an unknown number such as 6. A null deliverStatus is not
  // done, although fromTypeNum(null) gives completed, so null has to be told apart from an unknown
  // number.
  it.each([
    // status, deliverStatus, claimable, done, delivered, incomplete
    [2, 1, true, false, true, false],
    [2, 2, false, true, true, false],
    [2, 3, false, true, true, false],
    [2, 6, false, true, true, false],
    [2, 4, false, false, true, false],
    [2, null, false, false, true, false],
    [1, 1, false, false, false, true],
    [7, 3, false, false, false, true],
  ])('status %s, deliver %s', (status, deliverStatus, claimable, done, delivered, incomplete) => {
    const task = quest({ status, deliverStatus });
    expect([task.isClaimable, task.isDone, task.isAlreadyDeliver, task.incomplete]).toEqual([
      claimable,
      done,
      delivered,
      incomplete,
    ]);
  });

  // A need takes two things: a switch set to 1 and something still open. For KYC a missing
  // checkKycVerified counts as open; for deposit and bet a missing amount counts as nothing left.
  // An open amount of 1500 with the switch at 0 is ignored.
  it.each([
    [{ kycVerified: 1 }, 'kyc', true],
    [{ kycVerified: 1, checkKycVerified: 1 }, 'kyc', false],
    [{ checkKycVerified: 0 }, 'kyc', false],
    [{ totalRechAmountCheck: 1, unFinishRechAmount: 0 }, 'deposit', false],
    [{ totalRechAmountCheck: 1 }, 'deposit', false],
    [{ totalRechAmountCheck: 1, unFinishRechAmount: 1500 }, 'deposit', true],
    [{ totalRechAmountCheck: 0, unFinishRechAmount: 1500 }, 'deposit', false],
    [{ totalValidBetAmountCheck: 1 }, 'bet', false],
    [{ totalValidBetAmountCheck: 1, unFinishValidBetAmount: 0.5 }, 'bet', true],
  ] as const)('needs of %j: %s is %s', (json, need, expected) => {
    const task = quest(json);
    const value = { kyc: task.isNeedKYC, deposit: task.isNeedRechAmount, bet: task.isNeedBetAmount }[need];
    expect(value).toBe(expected);
  });

  // The codes are compared with their case, so 'b' and 'o' match nothing. Only the fb kind also
  // asks for a questType; condition F alone gives value, and subtype 002 adds limited.
  it.each([
    [{ questType: 'B', conditionType: 'O', conditionSubType: '003' }, 'fb'],
    [{ questType: 'A', conditionType: 'O', conditionSubType: '003' }, ''],
    [{ questType: 'b', conditionType: 'O', conditionSubType: '003' }, ''],
    [{ conditionType: 'O', conditionSubType: '005' }, 'xmas'],
    [{ conditionType: 'O', conditionSubType: '006' }, 'passcode'],
    [{ conditionType: 'o', conditionSubType: '005' }, ''],
    [{ conditionType: 'F', conditionSubType: '002' }, 'value,limited'],
    [{ conditionType: 'F', conditionSubType: '001' }, 'value'],
  ])('kinds of %j', (json, kinds) => {
    const task = quest(json);
    // Getters that are false drop out in the filter, and the order of this array fixes the order
    // of the joined names, hence 'value,limited'.
    const found = [
      task.isFollowFB && 'fb',
      task.isChristmasSpecial && 'xmas',
      task.isBrandDailyPasscode && 'passcode',
      task.isHaveConditionValue && 'value',
      task.isLimitedGames && 'limited',
    ].filter(Boolean);
    expect(found.join(',')).toBe(kinds);
  });

  it('only reward type 1 is cash', () => {
    expect([0, 1, 2, null].map((rewardType) => quest({ rewardType }).isCoin)).toEqual([false, true, false, false]);
  });
});
