/*
 * Checks the slot machine controller's reels and the functions that work out the bonus amounts,
 * without rendering anything. The random source is passed in, so a constant number fixes every
 * picked image and whole lists can be compared. The amount functions are tested from their inputs
 * alone; the controller's two dialog methods are not called here.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '#/generated/Strings';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import {
  columnConfigs,
  firstDayAmount,
  sevenDaySum,
  signUpBonusRow,
  SLOT_IMAGE,
  SLOT_WINNING_IMAGE,
  SlotMachineController,
} from './NewUserSignUpSlotMachineDialogController';

/**
 * Calls `onInit` by hand, since no view does it here; without it the three image lists would still
 * be empty.
 */
const started = (random: () => number = Math.random) => {
  const c = new SlotMachineController(random);
  c.onInit();
  return c;
};

describe('the reels', () => {
  it('start with three random images per column', () => {
    // A pick compares the random number with 0.5: 0.1 falls below it and gives `SLOT_IMAGE`, 0.9
    // gives `SLOT_WINNING_IMAGE`.
    const losing = started(() => 0.1);
    const winning = started(() => 0.9);
    for (const i of [0, 1, 2]) {
      expect(losing.getColumnImages(i)).toEqual([SLOT_IMAGE, SLOT_IMAGE, SLOT_IMAGE]);
      expect(winning.getColumnImages(i)).toEqual([SLOT_WINNING_IMAGE, SLOT_WINNING_IMAGE, SLOT_WINNING_IMAGE]);
    }
  });

  it('a spin fills 10, 12 and 14 random images followed by three winners, whatever the random images', () => {
    // With 0.1 no random pick can be a winner, so winners at the end can come only from the fixed
    // tail. The lists are 13, 15 and 17 long.
    const c = started(() => 0.1);
    expect(c.startSpin()).toBe(true);
    expect(columnConfigs.map((config) => config.scrollItems)).toEqual([10, 12, 14]);
    [10, 12, 14].forEach((n, i) => {
      const images = c.getColumnImages(i);
      expect(images).toHaveLength(n + 3);
      expect(images.slice(0, n).every((image) => image === SLOT_IMAGE)).toBe(true);
      expect(images.slice(-3)).toEqual([SLOT_WINNING_IMAGE, SLOT_WINNING_IMAGE, SLOT_WINNING_IMAGE]);
    });
  });

  it('a second tap starts no second spin', () => {
    const c = started();
    expect(c.startSpin()).toBe(true);
    const first = c.getColumnImages(2);
    expect(c.startSpin()).toBe(false);
    // `toBe` compares identity: a refused spin must leave the very same array in place, not build
    // an equal one.
    expect(c.getColumnImages(2)).toBe(first);
    expect(c.isSpinning).toBe(true);
  });

  it('offsets are kept per column; other indices read empty and are ignored', () => {
    const c = started();
    c.setColumnOffset(1, -42.5);
    // Index 5 names no column, so this write is dropped and reading it back gives the fallback 0.
    c.setColumnOffset(5, 9);
    expect([0, 1, 2, 5].map((i) => c.getColumnOffset(i))).toEqual([0, -42.5, 0, 0]);
    expect(c.getColumnImages(-1)).toEqual([]);
  });
});

describe('the bonus rows', () => {
  // The expected texts are built from the same `Strings` templates as the rows, so rewording a
  // sentence breaks nothing here.
  const earn = (sum: string) => StringExtensions.formatAll(Strings.signUpEarnSentence, sum);
  const kyc = (amount: string) => StringExtensions.formatAll(Strings.signUpKycSentence, amount);

  it.each([
    ['an identity bonus of 100', '100', '100+1,000', `${kyc('100')}\n${earn('1,000')}`],
    ['no identity bonus (verified)', null, '1,000', earn('1,000')],
    ['an identity bonus formatted "0"', '0', '1,000', earn('1,000')],
  ])('%s', (_, identity, amount, description) => {
    const item = signUpBonusRow(identity, '1,000');
    expect(item.bonusTag).toBe('BONUS');
    expect([item.showPlus, item.showPeso]).toEqual([false, true]);
    expect(item.amountText).toBe(amount);
    expect(item.description).toBe(description);
    expect(item.amountSeparator).toBeNull();
  });

  it('the seven-day sum adds every day exactly; no list sums to "0"', () => {
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which makes these values a check on
    // the exact sum. The last day has no `maxReward` and counts as 0.
    const activity = new NewFirstDepositActivityDetail({
      dailyConfigList: [{ maxReward: 0.1 }, { maxReward: 0.2 }, { maxReward: 999.7 }, {}],
    } as never);
    expect(sevenDaySum(activity)).toBe('1,000');
    expect(sevenDaySum(new NewFirstDepositActivityDetail())).toBe('0');
  });

  // In the first case the day with status 1 comes first but is passed over, so the 1000 of the
  // status 0 day is taken and not the 5.
  it.each([
    [
      'the first open day',
      [
        { status: 1, maxReward: 5 },
        { status: 0, maxReward: 1000 },
      ],
      '1,000.00',
    ],
    ['no day left', [{ status: 1, maxReward: 5 }], '0.00'],
    ['an open day without a value', [{ status: 0 }], '0.00'],
    ['no list', undefined, '0.00'],
  ])('the first-day amount: %s', (_, days, amount) => {
    expect(firstDayAmount(new NewFirstDepositActivityDetail({ dailyConfigList: days } as never))).toBe(amount);
  });
});
