/*
 * These tests drive the scratch card controller directly, without rendering the dialog. A fresh
 * controller is built before each test, fed with a reward list made by `list` or with a countdown
 * length, and then read through its public fields and getters. Test storage, registered
 * controllers and the English texts are set up first, because the expected rule lines are compared
 * as full sentences. Time runs on a fake clock, so the countdown moves only when a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewUserDepositRewardListModel } from '#/model/res/activity/NewUserDepositRewardListModel';
import { NewUserDepositRewardListItem } from '#/model/res/activity/NewUserDepositRewardListModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import en from '../../../../assets/locale/en.json';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { NewUserScratchCardController } from './NewUserScratchCardController';

/**
 * `undefined` stands for a flag the server left out, which the controller treats like `true`: the
 * tier cannot be chosen.
 */
type Flag = boolean | undefined;

/** Six cards in tier order; `open` lists the positions whose card may be scratched. */
function list(flags: [Flag, Flag, Flag], open: number[]): NewUserDepositRewardListModel {
  // One pair per tier, shared by its two cards. Position 3 gives floor(3 / 2) = 1, so it gets 500
  // to 1000, and its type is 11 + 3 = 14, the premium card of tier 2.
  const bounds = [
    [100, 500],
    [500, 1000],
    [1000, 5000],
  ];
  return NewUserDepositRewardListModel.fromJson({
    gameFirstFlag: flags[0],
    gameSecondFlag: flags[1],
    gameThirdFlag: flags[2],
    wheelRewardList: Array.from({ length: 6 }, (_, position) => ({
      wheelType: 11 + position,
      rewardFlag: open.includes(position),
      depositMin: bounds[Math.floor(position / 2)][0],
      depositMax: bounds[Math.floor(position / 2)][1],
      rewardList: [
        { rewardType: 2, rewardName: `₱${position}`, rewardValue: position, rewardImage: `/p${position}.png` },
      ],
    })),
  });
}

let c: NewUserScratchCardController;
beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
  // The fake clock starts after the awaited setup, so that setup still runs on real timers, and
  // before the controller exists, so its countdown runs on the fake clock.
  vi.useFakeTimers();
  c = new NewUserScratchCardController();
});
afterEach(async () => {
  // Closing comes first: it cancels the countdown while the fake clock that runs it is still
  // installed.
  c.runClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  translations.setLocale(null);
  await resetTestControllers();
});

/**
 * A function rather than a constant, so the flags are read at the moment of the assertion.
 */
const tiers = () => [
  [c.firstEnabled, c.firstSelected],
  [c.secondEnabled, c.secondSelected],
  [c.thirdEnabled, c.thirdSelected],
];

describe('the card list', () => {
  // Columns: name, done flags per tier, open positions, expected enabled and selected pair per
  // tier, type of the card shown, rule line. An open premium card wins over the basic one, which
  // is why open position 1 leads to type 12.
  it.each<[string, [Flag, Flag, Flag], number[], boolean[][], number, string]>([
    [
      'tier 1 open',
      [false, true, true],
      [0],
      [
        [true, true],
        [false, false],
        [false, false],
      ],
      11,
      '1ST TOP-UP 100 TO 500 GET A BASIC SCRATCH CARD — EXCITING PRIZES AWAIT!',
    ],
    [
      'tier 2 open, tier 3 unknown',
      [true, false, undefined],
      [2],
      [
        [false, false],
        [true, true],
        [false, false],
      ],
      13,
      '2ND TOP-UP 500 TO 1000 GET A BASIC SCRATCH CARD — EXCITING PRIZES AWAIT!',
    ],
    // No tier is open: the start's selection stays and tier 1's cards show.
    [
      'every tier done',
      [true, true, undefined],
      [0],
      [
        [false, true],
        [false, false],
        [false, false],
      ],
      11,
      '1ST TOP-UP 100 TO 500 GET A BASIC SCRATCH CARD — EXCITING PRIZES AWAIT!',
    ],
    [
      'tier 1 premium open',
      [false, true, true],
      [1],
      [
        [true, true],
        [false, false],
        [false, false],
      ],
      12,
      '1ST TOP-UP 500+ GET A PREMIUM SCRATCH CARD — EXCITING PRIZES AWAIT!',
    ],
  ])('%s', (_name, flags, open, expected, wheelType, rule) => {
    c.initRewardData(list(flags, open));
    expect(tiers()).toEqual(expected);
    expect(c.currentWheelType).toBe(wheelType);
    // Types start at 11 with the basic card first in each tier, so in this list an even type is a
    // premium card.
    expect(c.isAdvanced).toBe(wheelType % 2 === 0);
    expect(c.ruleText).toBe(rule);
    expect([c.isCanSpin, c.hasAvailableReward, c.canScratch]).toEqual([true, true, true]);
  });

  it('with no open card anywhere nothing may be scratched', () => {
    c.initRewardData(list([false, false, false], []));
    expect([c.isCanSpin, c.hasAvailableReward, c.isSpinEnabled]).toEqual([false, false, false]);
  });

  it('switching to a closed premium card disables the rub; back to the open basic card enables it', () => {
    c.initRewardData(list([false, true, true], [0]));
    // Type 11 sits at position 0 and its partner at position 1 is closed, so the rub goes off
    // although `isCanSpin` stays true.
    c.toggleAdvanced(true);
    expect([c.currentWheelType, c.canScratch, c.selectedModel?.rewardList[0].rewardName]).toEqual([12, false, '₱1']);
    // A repeated choice must do nothing. Without that guard the step to the next position would go
    // from type 12 to type 13, a card of tier 2.
    c.toggleAdvanced(true);
    expect(c.currentWheelType).toBe(12);
    c.toggleAdvanced(false);
    expect([c.currentWheelType, c.canScratch]).toEqual([11, true]);
  });

  it('a tier button picks its tier only when enabled, and nothing moves while a card is scratched', () => {
    c.initRewardData(list([false, false, true], [0, 2]));
    c.selectButton(2);
    expect([c.secondSelected, c.currentWheelType, c.tierLabel]).toEqual([true, 13, '2ND']);
    // Tier 3 is done, so its button clears the selection but loads no cards: type 13 of tier 2
    // stays.
    c.selectButton(3);
    expect([c.firstSelected, c.secondSelected, c.thirdSelected, c.currentWheelType]).toEqual([false, false, false, 13]);
    c.selectButton(1);
    // Tier 2 is enabled and the premium card exists, so only the scratching lock can hold back the
    // two calls that follow.
    c.setScratching(true);
    c.selectButton(2);
    c.toggleAdvanced(true);
    expect([c.firstSelected, c.currentWheelType]).toEqual([true, 11]);
  });

  it('a list too short for the tier keeps what was set', () => {
    // The tier index is set before the cards are looked up, while the deposit bounds and the model
    // are set after. With no cards the bounds therefore keep their starting values 0 and 500.
    c.initRewardData(NewUserDepositRewardListModel.fromJson({ gameFirstFlag: false, wheelRewardList: [] }));
    expect([c.tierLabel, c.depositMin, c.depositMax, c.selectedModel]).toEqual(['1ST', 0, 500, null]);
  });
});

describe('the countdown', () => {
  // 3725 s is 1 h, 2 min and 5 s. 90000 s is 25 h, which shows that hours run past 24 instead of
  // wrapping into days.
  it.each([
    [3725, ['01', '02', '05']],
    [90000, ['25', '00', '00']],
  ])('%d seconds show %j at once', (seconds, parts) => {
    c.startCount(seconds);
    expect([c.hours, c.minutes, c.seconds]).toEqual(parts);
    vi.advanceTimersByTime(2000);
    expect(c.seconds).not.toBe(parts[2]);
  });

  it('at its end asks the dialog to close; a released controller stops counting', () => {
    const expired = vi.fn();
    c.onExpired = expired;
    // This entry takes milliseconds, so 2000 becomes a countdown of 2 seconds.
    c.initTotalSeconds(2000);
    vi.advanceTimersByTime(4500);
    expect(expired).toHaveBeenCalledTimes(1);
    const other = new NewUserScratchCardController();
    other.onExpired = vi.fn();
    other.initTotalSeconds(2000);
    other.runClose();
    vi.advanceTimersByTime(5000);
    expect(other.onExpired).toBeNull();
  });

  it('without a valid time shows zeros and runs nothing', () => {
    c.initTotalSeconds(0);
    vi.advanceTimersByTime(5000);
    // The single '0' is the field's starting value; a countdown that had run would have written
    // two digits.
    expect([c.hours, c.minutes, c.seconds]).toEqual(['0', '0', '0']);
  });
});

describe('the draw', () => {
  it('sends the selected card and keeps its prize; a failed draw keeps none', async () => {
    const prize = NewUserDepositRewardListItem.fromJson({ rewardType: 2, rewardValue: 100, rewardImage: '/p.png' });
    const draw = vi
      .spyOn(ActivityResposity, 'activityWinReward')
      .mockResolvedValueOnce(prize)
      .mockResolvedValueOnce(null);
    // The list must be loaded first: it sets the type the draw sends, which is 0 on a new
    // controller.
    c.initRewardData(list([false, true, true], [0]));
    await expect(c.scratchCard()).resolves.toBe(prize);
    expect(draw).toHaveBeenCalledWith(11);
    await expect(c.scratchCard()).resolves.toBeNull();
    // The second draw overwrites the prize of the first, so no earlier prize remains after a
    // failure.
    expect(c.wonReward).toBeNull();
  });
});
