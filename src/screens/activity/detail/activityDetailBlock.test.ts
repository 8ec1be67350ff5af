/*
 * Checks the pure functions behind the activity page: the operation block, the period line, the
 * dash replacement and the choice of key. A table of cases feeds operationBlock plain records and
 * a fixed time, so no controller, network or real clock is involved. The expected captions are
 * English texts, so the English translations must be loaded before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import en from '../../../../assets/locale/en.json';
import { activityKeyOf, getHtmlStr, operationBlock, periodLine, type OperationBlock } from './activityDetailBlock';

beforeAll(async () => {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
});

/**
 * Months count from 0 in Date.UTC, so 11 is December. A fixed time keeps the start and end checks
 * independent of the day the tests run.
 */
const NOW = Date.UTC(2026, 11, 27, 12);
const DAY = 86_400_000;
const activity = (fields: Record<string, unknown>) => ActivityImageListH5Res.fromJson(fields);
const rule = (fields: Record<string, unknown>) => DailyConfigRes.fromJson(fields);
/**
 * A window open for a day on either side of NOW. isRunning compares strictly, so a start or end
 * equal to NOW would not count as running.
 */
const running = { startTime: NOW - DAY, endTime: NOW + DAY };

/**
 * Fields left out fall back to an empty activity, no detail, no rules and not applied. The
 * expected part names only the fields that a case is about.
 */
type Case = {
  name: string;
  res?: Record<string, unknown>;
  detail?: Record<string, unknown> | null;
  rules?: Record<string, unknown>[];
  applied?: boolean;
  expected: Partial<OperationBlock>;
};

/**
 * The cases follow the branches of operationBlock. Without a detail, the rule is found by type,
 * not position: type 6 skips the type 4 rule and shows 1,500% and ₱ 2,500.5. If that rule's first
 * is not 1, the activity's own numbers count, and 99.9 is cut to 99%. With a detail, an absent
 * endTime stops it from running, while exactly 0 means no end. Type 4 without an activityId shows
 * 1000% without a thousands comma, unlike the rule's 1,500%. Types 9 and null both reach the
 * default caption.
 */
const cases: Case[] = [
  { name: 'no detail, no rules: hidden', res: { activityType: 6 }, expected: { showBlock: false } },
  {
    name: 'no detail, a matching rule with first 1: its own figures',
    res: { activityType: 6, amount: 50, reward: 100 },
    rules: [
      { activityType: 4, first: 1, additional: 10, capped: 10 },
      { activityType: 6, first: 1, additional: 1500, capped: 2500.5 },
    ],
    expected: {
      showBlock: true,
      standardLayout: true,
      showHistory: false,
      applyEnabled: true,
      leftFigure: '1,500%',
      leftCaption: 'Bonus Rate',
      rightFigure: '₱ 2,500.5',
      rightCaption: 'Max Bonus',
      applyCaption: 'Deposit Now',
      points: '0',
    },
  },
  {
    name: 'no detail, another rule: the activity figures, amount truncated',
    res: { activityType: 4, amount: 99.9, reward: 1200 },
    rules: [{ activityType: 4, first: 0, additional: 10, capped: 10 }],
    expected: { showBlock: true, leftFigure: '99%', rightFigure: '₱ 1,200', applyCaption: 'Deposit Now' },
  },
  {
    name: 'a detail with endTime absent does not run',
    detail: { activityType: 1, activityId: 'A1', startTime: NOW - DAY, amount: 5, reward: 5 },
    expected: { showBlock: false },
  },
  {
    name: 'a detail past its end does not run',
    detail: { activityType: 1, activityId: 'A1', startTime: NOW - 2 * DAY, endTime: NOW - DAY, reward: 5 },
    expected: { showBlock: false },
  },
  {
    name: 'a detail not started yet does not run',
    detail: { activityType: 1, activityId: 'A1', startTime: NOW + DAY, endTime: 0, reward: 5 },
    expected: { showBlock: false },
  },
  {
    name: 'endTime 0 runs without end',
    detail: { activityType: 1, activityId: 'A1', startTime: NOW - DAY, endTime: 0, amount: 1500, reward: 20 },
    expected: {
      showBlock: true,
      showHistory: true,
      applyEnabled: true,
      leftFigure: '1,500',
      leftCaption: 'Deposit Amount',
      rightFigure: '20',
      rightCaption: 'Reward',
      applyCaption: 'Apply Now',
    },
  },
  ...(
    [
      [2, 'Total Valid Bet', 'Reward'],
      [3, 'Total Loss', 'Reward'],
      [4, 'Bonus Rate', 'Max Bonus'],
      [5, 'Payday Bonus', 'Reward'],
      [6, 'Bonus Rate', 'Max Bonus'],
      [9, 'Deposit', 'Reward'],
      [null, 'Deposit', 'Reward'],
    ] as const
  ).map(([type, left, right]) => ({
    name: `captions of type ${type}`,
    detail: { activityType: type, activityId: 'A1', ...running, amount: 1, reward: 1 },
    expected: { leftCaption: left, rightCaption: right, showBlock: true },
  })),
  {
    name: 'payday: the points and credits layout',
    detail: { activityType: 7, activityId: 'A1', isPayDay: 1, ...running, reward: 150, rewardPoints: 12345 },
    expected: { showBlock: true, standardLayout: false, rightFigure: '150', points: '12,345' },
  },
  {
    name: 'type 4 without activityId: plain percentage, always enabled, deposit caption',
    detail: { activityType: 4, ...running, amount: 1000, reward: 0 },
    expected: {
      showBlock: true,
      showHistory: false,
      applyEnabled: true,
      standardLayout: true,
      leftFigure: '1000%',
      leftCaption: 'Bonus Rate',
      applyCaption: 'Deposit Now',
    },
  },
  {
    name: 'another type without activityId: hidden',
    detail: { activityType: 1, ...running, amount: 1, reward: 1 },
    expected: { showBlock: false },
  },
  {
    name: 'reward 0: the apply is disabled',
    detail: { activityType: 1, activityId: 'A1', ...running, amount: 1, reward: 0 },
    expected: { showBlock: true, applyEnabled: false },
  },
  {
    name: 'applied: both figures 0',
    detail: { activityType: 1, activityId: 'A1', ...running, amount: 500, reward: 200 },
    applied: true,
    expected: { leftFigure: '0', rightFigure: '0', points: '0', applyEnabled: false },
  },
  {
    name: 'applied, type 3: the left figure stays',
    detail: { activityType: 3, activityId: 'A1', ...running, amount: 3000, reward: 90 },
    applied: true,
    expected: { leftFigure: '3,000', rightFigure: '0', applyEnabled: false },
  },
  {
    name: 'applied payday: points 0 too',
    detail: { activityType: 7, activityId: 'A1', isPayDay: 1, ...running, reward: 150, rewardPoints: 300 },
    applied: true,
    expected: { rightFigure: '0', points: '0' },
  },
];

describe('the operation block', () => {
  // Each case builds its models through fromJson, as the controller does with a plain route
  // argument, so fields missing from a record are tested as the models present them.
  it.each(cases)('$name', ({ res, detail, rules, applied, expected }) => {
    const block = operationBlock({
      res: activity(res ?? {}),
      detail: detail ? activity(detail) : null,
      dailyConfigResList: (rules ?? []).map(rule),
      isApplied: applied ?? false,
      now: NOW,
      currencySign: '₱',
    });
    // toMatchObject ignores fields that the case does not name, so a new field in OperationBlock
    // leaves the present cases passing until one of them mentions it.
    expect(block).toMatchObject(expected);
  });
});

describe('the period line and the rules text', () => {
  // The end is tested before the dates are, so an activity past its end reads "Ended" even without
  // a start. A start alone is not enough for a date range: the missing end counts as 0 and the
  // line falls through to the long-term text. The dated case uses noon UTC, which is the same
  // calendar day in time zones less than twelve hours away.
  it.each([
    [
      'both times',
      { startTime: Date.UTC(2026, 11, 1, 12), endTime: Date.UTC(2027, 0, 3, 12) },
      /^Activity Period: 2026\/12\/01-2027\/01\/03$/,
    ],
    ['no times', {}, /^Long-term Event$/],
    ['only a start', { startTime: NOW - DAY }, /^Long-term Event$/],
    ['past its end', { startTime: NOW - 2 * DAY, endTime: NOW - DAY }, /^Ended$/],
    ['past its end without a start', { endTime: NOW - DAY }, /^Ended$/],
  ])('%s', (_name, times, expected) => {
    expect(periodLine(activity(times), NOW)).toMatch(expected);
  });

  // Two marks in one text show that the replacement does not stop at the first.
  it('turns every U+0082 into "-"; nothing gives the empty text', () => {
    expect(getHtmlStr('a\u0082b\u0082c')).toBe('a-b-c');
    expect(getHtmlStr(null)).toBe('');
    expect(getHtmlStr(undefined)).toBe('');
  });

  // The route's key wins when both exist, giving A1 over B2. An empty route key counts as missing
  // and lets B2 through, and with no key on either side the result is the empty text, which the
  // history button's handler takes as a reason to do nothing.
  it('keys the apply and history by the route activity, else the detail', () => {
    expect(activityKeyOf(activity({ activityId: 'A1' }), activity({ activityId: 'B2' }))).toBe('A1');
    expect(activityKeyOf(activity({ activityId: '' }), activity({ activityId: 'B2' }))).toBe('B2');
    expect(activityKeyOf(activity({}), null)).toBe('');
  });
});
