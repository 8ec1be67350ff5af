/*
 * Checks the countdown to the draw, the outcomes of a join and the result's picture and text, with
 * spies in place of the server calls and fake timers in place of the clock. A countdown test makes
 * a controller with a preset prize answer, advances the time and reads the shown texts or the
 * callback spies. Controllers are collected as they are made, so the teardown can close them
 * before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewUserScratchCardController } from '#/component/dialog/new_user_scratch_card_dialog/NewUserScratchCardController';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { WithdrawMillionDrawInfo } from '#/model/res/activity/WithdrawMillionDrawInfo';
import { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';
import { WithdrawMillionReposity } from '#/net/repositories/WithdrawMillionReposity';
import en from '../../../../assets/locale/en.json';
import { joinLottery, MillionRedPacketsController } from './MillionRedPacketsController';
import { CASH_PICTURE, COIN_PICTURE, resultPicture, resultText } from './MillionRedPacketsDialogs';

const prizes = (count: number) =>
  Array.from({ length: count }, (_, i) => WithdrawMillionPrizeModel.fromJson({ id: i, price: i + 1 }));

let controllers: MillionRedPacketsController[] = [];
/**
 * The spy has to be in place before runInit, because the controller asks for its prizes as it
 * initialises and keeps that one answer. A null count makes the read answer without a list.
 */
function controller(prizeCount: number | null): MillionRedPacketsController {
  vi.spyOn(WithdrawMillionReposity, 'activityWheelConfig').mockResolvedValue(
    prizeCount === null ? null : prizes(prizeCount),
  );
  const c = new MillionRedPacketsController();
  c.runInit();
  controllers.push(c);
  return c;
}
const shownTime = (c: MillionRedPacketsController) => [c.hoursText, c.minutesText, c.secondsText];

beforeEach(async () => {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
  vi.useFakeTimers();
});
afterEach(() => {
  // Ends countdowns still running, so none holds the shared slot in the next test. Some tests have
  // closed their controller already, so a second close must do no harm.
  for (const c of controllers) c.runClose();
  controllers = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
  translations.setLocale(null);
});

describe('the countdown to the draw', () => {
  // Only a list of exactly five prizes opens the wheel; four prizes or no list let the countdown
  // end silently.
  it.each([
    [5, true],
    [4, false],
    [null, false],
  ])('999 ms shows 00 00 00, then with %s prizes the wheel opens: %s', async (count, opens) => {
    const c = controller(count);
    const open = vi.fn();
    c.onDrawOpen = open;
    // Truncates as the wait dialog does: 0.999 becomes 0 seconds, so the display starts at zero.
    c.startCount(Math.trunc(999 / 1000));
    expect(shownTime(c)).toEqual(['00', '00', '00']);
    // Even a count of 0 does not end within the first second. The async advance also lets promises
    // settle, which matters because the end of the countdown awaits the prize read.
    await vi.advanceTimersByTimeAsync(1000);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shownTime(c)).toEqual(['00', '00', '00']);
    // Mapping calls to list lengths checks two things at once: how often the wheel opened and how
    // many prizes it got.
    expect(open.mock.calls.map(([list]) => (list as unknown[]).length)).toEqual(opens ? [5] : []);
  });

  it('90,061,000 ms shows 25 01 01 and counts down each second', async () => {
    const c = controller(5);
    // 90,061 seconds are 25 × 3600 + 1 × 60 + 1, so the hours run past 24 instead of wrapping into
    // days.
    c.startCount(Math.trunc(90_061_000 / 1000));
    expect(shownTime(c)).toEqual(['25', '01', '01']);
    await vi.advanceTimersByTimeAsync(2000);
    // Two seconds on the clock take just one off the shown time.
    expect(shownTime(c)).toEqual(['25', '01', '00']);
  });

  it('a closed controller opens nothing, even with its countdown run out', async () => {
    const c = controller(5);
    const open = vi.fn();
    c.onDrawOpen = open;
    c.startCount(0);
    c.runClose();
    // Longer than the two seconds a zero count needs to end, so the silence comes from the close
    // and not from a countdown still under way.
    await vi.advanceTimersByTimeAsync(3000);
    expect(open).not.toHaveBeenCalled();
  });

  it('shares one slot with the scratch card: each start ends the other; a close ends only its own', async () => {
    const c = controller(5);
    const open = vi.fn();
    c.onDrawOpen = open;
    const card = new NewUserScratchCardController();
    const expired = vi.fn();
    card.onExpired = expired;

    c.startCount(1);
    card.startCount(1);
    // The card's start cancelled this controller's timer without telling it; isCounting asks the
    // timer itself and so still answers correctly.
    expect(c.isCounting).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(open).not.toHaveBeenCalled();
    expect(expired).toHaveBeenCalledTimes(1);

    card.startCount(5);
    c.startCount(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(open).toHaveBeenCalledTimes(1);
    // Still the one expiry from the first part: the card's new countdown was cancelled by the
    // later start.
    expect(expired).toHaveBeenCalledTimes(1);

    // The card starts after this one: closing this controller leaves the card's countdown running.
    c.startCount(10);
    card.startCount(1);
    // The controller still holds its own cancelled timer, so closing it cancels that one and the
    // card's expiry count goes from 1 to 2.
    c.runClose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(expired).toHaveBeenCalledTimes(2);
    card.runClose();
  });
});

describe('joining', () => {
  const info = (json: Record<string, unknown> | null) =>
    json === null ? null : WithdrawMillionDrawInfo.fromJson(json);
  // Joined needs both status 2 and a remaining time that is not null; each "stay" row breaks one
  // of these or has no state at all.
  it.each<[string, boolean, Record<string, unknown> | null, string]>([
    ['a refused join', false, null, 'refused'],
    ['waiting with a time left', true, { participationStatus: 2, remainingTime: 5000 }, 'joined'],
    ['waiting without a time', true, { participationStatus: 2, remainingTime: null }, 'stay'],
    ['the draw already open', true, { participationStatus: 3, remainingTime: 5000 }, 'stay'],
    ['no state answer', true, null, 'stay'],
  ])('%s', async (_name, joined, state, outcome) => {
    const participate = vi.spyOn(WithdrawMillionReposity, 'activityParticipate').mockResolvedValue(joined);
    const read = vi.spyOn(WithdrawMillionReposity, 'activityInfo').mockResolvedValue(info(state));
    expect(await joinLottery()).toBe(outcome);
    expect(participate).toHaveBeenCalledTimes(1);
    // A refusal returns before the state is read, so the second request is never sent.
    expect(read).toHaveBeenCalledTimes(joined ? 1 : 0);
  });
});

describe('the result', () => {
  // The top prize itself counts as cash, and one centavo less already gives coins. Decimals appear
  // only where the amount has them.
  it.each([
    [1_000_000, CASH_PICTURE, 'You won ₱1,000,000!'],
    [999_999.99, COIN_PICTURE, 'You won ₱999,999.99!'],
    [10, COIN_PICTURE, 'You won ₱10!'],
  ])('%s: picture and text', (amount, picture, text) => {
    expect(resultPicture(amount)).toBe(picture);
    expect(resultText(amount)).toBe(text);
  });
});
