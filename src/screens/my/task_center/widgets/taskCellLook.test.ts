/*
 * Checks the looks and progress texts of task rows and of the Christmas card's button. The helpers
 * turn plain JSON into a QuestDetailInfo, so the getters that derive needs, status and condition
 * kind from the raw fields run along with the functions under test. Those functions return plain
 * objects, so the tables compare label keys, colour names and pictures without rendering anything.
 * The Christmas cases pass in their own time, which keeps them independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { Strings } from '#/generated/Strings';
import {
  CHRISTMAS_PROCESSING,
  CHRISTMAS_RECEIVED,
  CHRISTMAS_TODO,
  LookColor,
  christmasButtonLook,
  taskButtonLook,
  taskProgress,
  taskProgressLine,
} from './taskCellLook';

const quest = (json: Record<string, unknown>) => QuestDetailInfo.fromJson(json);
const KYC = { kycVerified: 1 };
/**
 * The check flag comes with an amount still open, 1500 here; together they make isNeedRechAmount
 * true. BET follows the same pattern for isNeedBetAmount.
 */
const DEPOSIT = { totalRechAmountCheck: 1, unFinishRechAmount: 1500 };
const BET = { totalValidBetAmountCheck: 1, unFinishValidBetAmount: 200 };
const GREY = [LookColor.grey, LookColor.grey];
const BLUE = [LookColor.blue, LookColor.blue];
/**
 * These three fields together make isFollowFB true. The audit override also needs status 1 and no
 * open need.
 */
const FB = { questType: 'B', conditionType: 'O', conditionSubType: '003' };

describe('the task button', () => {
  // Columns are the name, the quest JSON, whether the player is logged in, the label key and the
  // two colours. Rows that set several needs at once fix their order: KYC, deposit and bet
  // together give Q214, and without KYC they give B07. The audit 3 row is logged out on purpose,
  // because the follow-Facebook override runs after the login branch and replaces its A037 with
  // Q097. Deliver status 6 matches no case and ends in the default, A040.
  it.each([
    ['completed, pending', { status: 2, deliverStatus: 0 }, true, 'B344', GREY],
    ['completed, claimable', { status: 2, deliverStatus: 1 }, true, 'A038', ['#FFA533', '#FF5813']],
    ['completed, delivering', { status: 2, deliverStatus: 2 }, true, 'A040', GREY],
    ['completed, completed', { status: 2, deliverStatus: 3 }, true, 'A040', GREY],
    ['completed, rejected', { status: 2, deliverStatus: 4 }, true, 'A042', GREY],
    ['completed, expired', { status: 2, deliverStatus: 5 }, true, 'B174', GREY],
    ['completed, unknown deliver', { status: 2, deliverStatus: 6 }, true, 'A040', GREY],
    ['no status, claimable reward: claim', { deliverStatus: 1 }, true, 'A038', ['#FFA533', '#FF5813']],
    ['no status, delivered reward: claimed', { deliverStatus: 3 }, true, 'A040', GREY],
    ['no status, reward pending: still to do', { deliverStatus: 0 }, true, 'A037', BLUE],
    ['no status and no reward state: to do', {}, true, 'A037', BLUE],
    ['logged out, needs KYC', { status: 0, ...KYC }, false, 'A037', BLUE],
    ['needs KYC', { status: 0, ...KYC }, true, 'Q214', BLUE],
    ['KYC before deposit and bet', { status: 1, ...KYC, ...DEPOSIT, ...BET }, true, 'Q214', BLUE],
    ['deposit before bet', { status: 1, ...DEPOSIT, ...BET }, true, 'B07', BLUE],
    ['needs a bet', { status: 0, ...BET }, true, 'P693', BLUE],
    ['nothing needed', { status: 1 }, true, 'A037', BLUE],
    ['follow-Facebook in progress, audit 2', { ...FB, status: 1, auditStatus: 2 }, true, 'Q100', BLUE],
    [
      'follow-Facebook in progress, audit 3 (logged out too)',
      { ...FB, status: 1, auditStatus: 3 },
      false,
      'Q097',
      BLUE,
    ],
    ['follow-Facebook in progress, audit 1', { ...FB, status: 1, auditStatus: 1 }, true, 'B176', GREY],
    ['follow-Facebook in progress with a need keeps the need', { ...FB, status: 1, ...KYC }, true, 'Q214', BLUE],
    ['follow-Facebook to do', { ...FB, status: 0 }, true, 'A037', BLUE],
  ])('%s', (_name, json, logged, label, colors) => {
    const look = taskButtonLook(quest(json), logged, false);
    expect(look.labelKey).toBe(label);
    expect(look.colors).toEqual(colors);
  });

  // Blocking is applied last and replaces only the colours, so a claimable reward keeps A038 but
  // loses its orange pair.
  it('a blocked player sees the same label in the disabled grey', () => {
    const look = taskButtonLook(quest({ status: 2, deliverStatus: 1 }), true, true);
    expect(look).toEqual({ labelKey: 'A038', colors: [LookColor.disabled, LookColor.disabled] });
  });
});

describe('the progress line', () => {
  // Text and percentage are worked out separately. A target below 1 once read as a whole number
  // ('0', null, 'abc') gives 100%, which also avoids a division by zero. The value 12.5 stays in
  // the text but counts as 0 for the percentage, and negative progress is raised to 0 in both.
  it.each([
    ['250', '1000', '₱250/₱1,000 ', '(25%)'],
    ['1', '3', '₱1/₱3 ', '(33.33%)'],
    ['2', '3', '₱2/₱3 ', '(66.67%)'],
    ['3', '3', '₱3/₱3 ', '(100%)'],
    ['1', '0', '₱1/₱0 ', '(100%)'],
    ['1', null, '₱1/₱ ', '(100%)'],
    ['1', 'abc', '₱1/₱ ', '(100%)'],
    ['1500', '1000', '₱1,500/₱1,000 ', '(150%)'],
    ['12.5', '100', '₱12.5/₱100 ', '(0%)'],
    [null, '100', '₱0/₱100 ', '(0%)'],
    ['', '100', '₱0/₱100 ', '(0%)'],
    ['-50', '1000', '₱0/₱1,000 ', '(0%)'],
    ['-0.5', '100', '₱0/₱100 ', '(0%)'],
  ])('progress %j of %j', (progressValue, conditionValue, text, percent) => {
    expect(taskProgress(quest({ conditionType: 'F', progressValue, conditionValue }))).toEqual({ text, percent });
  });

  it('a quest of the limited games counts its rounds: no currency sign', () => {
    // Sub type '002' makes isLimitedGames true, which drops the sign on both sides of the slash;
    // the percentage is still 1 of 3.
    expect(
      taskProgress(quest({ conditionType: 'F', conditionSubType: '002', progressValue: '1', conditionValue: '3' })),
    ).toEqual({ text: '1/3 ', percent: '(33.33%)' });
  });

  it('a task without a measured target counts 0/1 until completed, without percentage', () => {
    expect(taskProgress(quest({ conditionType: 'O', status: 1 }))).toEqual({ text: '0/1', percent: null });
    expect(taskProgress(quest({ conditionType: 'O', status: 2 }))).toEqual({ text: '1/1', percent: null });
    // The blank before the percentage is the one that ends the text of taskProgress. The 0/1 form
    // has no such blank, as nothing follows it.
    expect(taskProgressLine(quest({ conditionType: 'F', progressValue: '250', conditionValue: '1000' }))).toBe(
      `${Strings.A032} ₱250/₱1,000 (25%)`,
    );
  });
});

describe('the Christmas button', () => {
  const NOW = 1_000_000;
  // By default the window runs from NOW - 10 to NOW + 10, so NOW lies inside it. The params are
  // spread last, letting a row move one bound or add LimitReached and keep the rest.
  const xmas = (json: Record<string, unknown>, params: Record<string, unknown> = {}) =>
    quest({
      conditionType: 'O',
      conditionSubType: '005',
      ...json,
      brandXmasExtParams: { accessStartTime: NOW - 10, accessEndTime: NOW + 10, ...params },
    });
  const label = (labelKey: string, picture: string) => ({ kind: 'label', labelKey, picture });

  // A missing LimitReached counts like true: inside the window only an explicit false leads to
  // A037. For a task in progress the audit status then overrides that choice: 0 gives B176, 2
  // gives P653, and 3 gives P653 only outside the window. A completed task skips the countdown
  // even when the start is still ahead. Being blocked changes just the fallback picture, not the
  // label.
  it.each([
    [
      'before the access start: a countdown',
      xmas({ status: 0 }, { accessStartTime: NOW + 5000 }),
      true,
      false,
      { kind: 'countdown', picture: CHRISTMAS_PROCESSING, until: NOW + 5000 },
    ],
    ['logged out', xmas({ status: 0 }), false, false, label('A037', CHRISTMAS_TODO)],
    ['logged out and blocked', xmas({ status: 0 }), false, true, label('A037', CHRISTMAS_PROCESSING)],
    ['needs KYC', xmas({ status: 0, ...KYC }), true, false, label('Q214', CHRISTMAS_TODO)],
    ['needs a deposit', xmas({ status: 0, ...DEPOSIT }), true, false, label('P692', CHRISTMAS_TODO)],
    ['needs a bet', xmas({ status: 0, ...BET }), true, false, label('P693', CHRISTMAS_TODO)],
    ['completed, pending', xmas({ status: 2, deliverStatus: 0 }), true, false, label('B344', CHRISTMAS_PROCESSING)],
    ['completed, claimable', xmas({ status: 2, deliverStatus: 1 }), true, false, label('A038', CHRISTMAS_RECEIVED)],
    ['completed, delivered', xmas({ status: 2, deliverStatus: 3 }), true, false, label('A040', CHRISTMAS_TODO)],
    ['completed, rejected', xmas({ status: 2, deliverStatus: 4 }), true, false, label('A042', CHRISTMAS_TODO)],
    ['completed, expired', xmas({ status: 2, deliverStatus: 5 }), true, false, label('B174', CHRISTMAS_TODO)],
    [
      'completed before the start shows its label',
      xmas({ status: 2, deliverStatus: 5 }, { accessStartTime: NOW + 5 }),
      true,
      false,
      label('B174', CHRISTMAS_TODO),
    ],
    ['to do in window, LimitReached missing', xmas({ status: 0 }), true, false, label('P653', CHRISTMAS_PROCESSING)],
    [
      'to do in window, LimitReached true',
      xmas({ status: 0 }, { LimitReached: true }),
      true,
      false,
      label('P653', CHRISTMAS_PROCESSING),
    ],
    [
      'to do in window, LimitReached false',
      xmas({ status: 0 }, { LimitReached: false }),
      true,
      false,
      label('A037', CHRISTMAS_TODO),
    ],
    [
      'to do after the window',
      xmas({ status: 0 }, { accessEndTime: NOW - 1 }),
      true,
      false,
      label('A037', CHRISTMAS_TODO),
    ],
    [
      'in progress, audit 0',
      xmas({ status: 1, auditStatus: 0 }, { LimitReached: false }),
      true,
      false,
      label('B176', CHRISTMAS_PROCESSING),
    ],
    [
      'in progress, audit 2',
      xmas({ status: 1, auditStatus: 2 }, { LimitReached: false }),
      true,
      false,
      label('P653', CHRISTMAS_PROCESSING),
    ],
    [
      'in progress, audit 3 in window',
      xmas({ status: 1, auditStatus: 3 }, { LimitReached: false }),
      true,
      false,
      label('A037', CHRISTMAS_TODO),
    ],
    [
      'in progress, audit 3 after the window',
      xmas({ status: 1, auditStatus: 3 }, { accessEndTime: NOW - 1 }),
      true,
      false,
      label('P653', CHRISTMAS_PROCESSING),
    ],
  ])('%s', (_name, task, logged, blocked, expected) => {
    expect(christmasButtonLook(task, logged, blocked, NOW)).toEqual(expected);
  });
});
