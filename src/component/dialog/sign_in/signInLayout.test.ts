/*
 * Tests the pure functions that turn a sign-in status into what the dialog draws: day cells,
 * buttons, tips and countdown boxes. Each case builds a status from a few fields and compares the
 * derived values, with no rendering. The sentences are checked as English text, so the table is
 * loaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { TimeUtils } from '#/ground/TimeUtils';
import { SignStatus } from '#/model/res/activity/SignStatus';
import { countdownBoxes, SignInButton, signInButtons, signInCells, signInTips } from './signInLayout';

beforeAll(loadEnglishTable);

/**
 * Reward types run 1, 2, 3, 4 and start again, and amounts grow by ten: day 2 is type 2 with 20,
 * day 5 is type 1 with 50.
 */
const days = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ day: i + 1, rewardType: (i % 4) + 1, rewardAmount: 10 * (i + 1) }));
/**
 * `fields` is spread last, so a case can replace the default seven days.
 */
const status = (fields: Record<string, unknown>) => new SignStatus({ signInfo: days(7), ...fields } as never);

describe('the day grid', () => {
  it('eight entries: the seventh is wide, the eighth normal; labels and amounts by position', () => {
    // Eight days show that the wide cell belongs to position 7 and not to whichever day comes
    // last.
    const cells = signInCells(status({ signInfo: days(8) }));
    expect(cells.map((c) => c.wide)).toEqual([false, false, false, false, false, false, true, false]);
    expect(cells[6].background).toBe('assets/image/img_sign_in_main_item_7_bg.png');
    expect(cells[7].background).toBe('assets/image/img_sign_in_main_item_bg.webp');
    // The pattern cuts everything up to `item_` and the file ending, leaving the picture's own
    // name. The names repeat after four, in step with the types from `days`.
    expect(cells.map((c) => c.rewardImage.replace(/.*item_|\.webp/g, ''))).toEqual([
      'coins',
      'coinbag',
      'freespin',
      'coupon',
      'coins',
      'coinbag',
      'freespin',
      'coupon',
    ]);
    expect(cells[1].amount).toBe('X 20');
  });

  it('five entries give five cells; none gives none', () => {
    expect(signInCells(status({ signInfo: days(5) }))).toHaveLength(5);
    expect(signInCells(new SignStatus())).toEqual([]);
  });

  // Days before the current one are covered. Today is highlighted while it can still be claimed
  // (action 0 or 1) and covered once it has been (action 2). A missing day or day 0 marks nothing.
  it.each([
    ['no current day', {}, [], [], null],
    ['day 0', { currentDay: 0, actionType: 1 }, [], [], null],
    [
      'day 3, not claimed',
      { currentDay: 3, actionType: 1 },
      [1, 2],
      [3],
      'assets/image/img_sign_in_main_item_bg_highlight.webp',
    ],
    ['day 3, claimed', { currentDay: 3, actionType: 2 }, [1, 2, 3], [], null],
    [
      'day 7, open',
      { currentDay: 7, actionType: 0 },
      [1, 2, 3, 4, 5, 6],
      [7],
      'assets/image/img_sign_in_main_item_7_bg_highlight.webp',
    ],
  ])('%s: covers and highlight', (_, fields, covered, highlighted, background) => {
    const cells = signInCells(status(fields));
    expect(cells.filter((c) => c.covered).map((c) => c.position)).toEqual(covered);
    expect(cells.filter((c) => c.highlighted).map((c) => c.position)).toEqual(highlighted);
    // Positions start at 1 and the array at 0, hence the minus one. The rows with a null
    // background have no highlighted cell to look at.
    if (background !== null) expect(cells[highlighted[0] - 1].background).toBe(background);
  });

  it('an unknown reward type shows no picture but keeps its amount; a missing amount reads X 0', () => {
    const [cell] = signInCells(status({ signInfo: [{ day: 1, rewardType: 9 }] }));
    expect(cell.rewardImage).toBe('');
    expect(cell.amount).toBe('X 0');
  });
});

describe("today's buttons and tips", () => {
  const D = (text: string) => ({ text, amount: true });
  // With action 0, each difference above zero adds its button and its amount, deposit first; a
  // missing difference counts as nothing left. Action 1 offers the sign-in. Other values, known or
  // not, and a missing action fall back to "come back tomorrow".
  it.each([
    [
      'deposit and bet open',
      { actionType: 0, depositDifference: 100, betDifference: 50.5 },
      [SignInButton.depositNow, SignInButton.betNow],
      ['₱100', '₱50.5'],
    ],
    [
      'only the deposit open',
      { actionType: 0, depositDifference: 100, betDifference: 0 },
      [SignInButton.depositNow],
      ['₱100'],
    ],
    ['only the bet open', { actionType: 0, betDifference: 20 }, [SignInButton.betNow], ['₱20']],
    ['neither', { actionType: 0, depositDifference: 0, betDifference: 0 }, [], []],
    ['target reached', { actionType: 1 }, [SignInButton.signInNow], []],
    ['claimed', { actionType: 2 }, [SignInButton.comeBackTomorrow], []],
    ['unknown', { actionType: 5 }, [SignInButton.comeBackTomorrow], []],
    ['absent', {}, [SignInButton.comeBackTomorrow], []],
  ])('%s', (_, fields, buttons, amounts) => {
    const s = status(fields);
    expect(signInButtons(s)).toEqual(buttons);
    const tips = signInTips(s);
    // Only the amount pieces are compared here, in order; the words around them are covered by the
    // next test.
    expect(tips.filter((p) => p.amount)).toEqual(amounts.map(D));
  });

  it('the sentences read as written around the orange amounts', () => {
    // Joins the pieces without a separator, so the spaces around an amount have to come from the
    // pieces themselves.
    const join = (fields: Record<string, unknown>) =>
      signInTips(status(fields))
        .map((p) => p.text)
        .join('');
    expect(join({ actionType: 0, depositDifference: 100 })).toBe('Recharge ₱100 today to receive additional rewards');
    expect(join({ actionType: 0, depositDifference: 1, betDifference: 2 })).toBe(
      "Today's accumulated recharge ₱1 + bet ₱2 can be redeemed",
    );
    expect(join({ actionType: 0, betDifference: 3 })).toBe('Bet ₱3 today to get extra rewards');
    expect(join({ actionType: 1 })).toBe("The Target Has Been Reached, You Can Claim Today's Reward");
    expect(join({ actionType: 2 })).toBe('');
  });
});

describe('the countdown boxes', () => {
  // The first case is 93,784 seconds: one day, two hours, three minutes and four seconds. Zero
  // still gives four padded boxes, not an empty list.
  it.each([
    [86_400 + 2 * 3600 + 3 * 60 + 4, ['01D', '02', '03', '04']],
    [0, ['00D', '00', '00', '00']],
  ])('%s s', (seconds, boxes) => {
    // The text comes from the real formatter, so a change to its layout that the split cannot
    // follow fails here.
    expect(countdownBoxes(TimeUtils.showCountDownDHMS3(seconds))).toEqual(boxes);
  });
});
