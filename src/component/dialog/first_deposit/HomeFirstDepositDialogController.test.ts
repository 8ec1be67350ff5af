/*
 * Checks the first-deposit dialog controller without rendering a view. One half feeds it pairs of
 * reward stages and compares the getters' texts, icons and flags; the other runs its countdown on
 * a fake clock. Both go through the same two helpers, which build a detail with the stages where
 * the given status looks for them and then start the controller by hand. The fake clock must be in
 * place before a controller is opened, because opening it reads the time and may start a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { RewardType } from '#/model/res/activity/RewardType';
import { HomeFirstDepositDialogController } from './HomeFirstDepositDialogController';

/**
 * A fixed instant, so an expiry written as NOW plus an offset is exactly that many milliseconds
 * ahead.
 */
const NOW = Date.UTC(2026, 11, 27, 10, 0, 0);

type Stage = Record<string, unknown> | undefined;
/**
 * Builds a detail from today's and tomorrow's stage whichever status is asked for. `extra` is
 * spread last, so a row can also fill the pair that should be ignored, or add an `expireTime`.
 */
function detail(status: number, today: Stage, tomorrow: Stage, extra: Record<string, unknown> = {}) {
  // Time-limited (status 0) reads the limited stages; status 1 the ordinary ones.
  const stages =
    status === 0
      ? { activityConfigDailyTimeLimit: today, activityConfigAfterLimitDay: tomorrow }
      : { isFirstDeposit: today, activityConfigAfterDay: tomorrow };
  // The cast lets a test pass partial stages, including ones with no reward type.
  return new FirstDepositDetailRes({ userStatus: status, ...stages, ...extra } as never);
}

function open(res: FirstDepositDetailRes): HomeFirstDepositDialogController {
  const controller = new HomeFirstDepositDialogController(res);
  // No framework mounts the controller here, so the hook is called directly. Without it
  // `isTimeLimited` would keep its initial true and a status 1 detail would read the limited
  // stages.
  controller.onInit();
  return controller;
}

/**
 * The expected lines go through the same strings and formatter as the controller, so rewording a
 * string doesn't break these tests.
 */
const A017 = (p: string) => StringExtensions.formatAll(Strings.A017, p);
const A018 = (p: string) => StringExtensions.formatAll(Strings.A018, p);
const bonus = (percent: number | undefined, limit: number, more: Record<string, unknown> = {}) => ({
  rewardType: RewardType.bonus,
  percent,
  limit,
  ...more,
});
/**
 * Both arguments are optional because a free-spin stage with neither firm nor count must give an
 * empty text.
 */
const spin = (firm?: string, count?: number) => ({
  rewardType: RewardType.freeSpin,
  freeSpinFirmName: firm,
  freeSpinCount: count,
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The app clock reads `Date.now()`, which is faked as well, so the remaining time and the timer
  // ticks move together.
  configureAppContext({ now: () => Date.now() });
});
afterEach(() => {
  vi.useRealTimers();
  resetAppContext();
});

describe('the offer getters', () => {
  // Values such as 1 and 99 in the first two rows sit in the stage pair that must not be read: if
  // the wrong pair were used, they would change the sums. In the first row 500 + 200 gives 700.00
  // and 100 + 50 gives 150.0.
  it.each([
    {
      name: 'time-limited stages while status 0',
      res: detail(0, bonus(100, 500), bonus(50, 200), {
        isFirstDeposit: bonus(1, 1),
        activityConfigAfterDay: bonus(1, 1),
      }),
      multiple: false,
      single: '700.00',
      icon: 'assets/image/currency_p.webp',
      percent: '150.0',
      showPercent: true,
      summary: `${A017('100')}\n${A018('50')}`,
    },
    {
      name: 'ordinary stages while status 1',
      res: detail(1, bonus(12, 0.1), bonus(0.5, 0.2), {
        activityConfigDailyTimeLimit: bonus(99, 99),
        activityConfigAfterLimitDay: bonus(99, 99),
      }),
      multiple: false,
      single: '0.30',
      icon: 'assets/image/currency_p.webp',
      percent: '12.5',
      showPercent: true,
      summary: `${A017('12')}\n${A018('0.5')}`,
    },
    {
      name: 'today free spins, tomorrow bonus: two rows, no badge',
      res: detail(0, spin('Lucky', 10), bonus(50, 200)),
      multiple: true,
      today: 'Lucky X10',
      tomorrow: '200.00',
      showPercent: false,
      summary: `${Strings.P998}\n${A018('50')}`,
    },
    {
      name: 'today free spins without firm and count: empty summary',
      res: detail(0, spin(), bonus(50, 200)),
      multiple: true,
      today: '',
      showPercent: false,
      summary: '',
    },
    {
      name: 'both free spins: two rows',
      res: detail(1, spin('A', 1), spin('B', 2)),
      multiple: true,
      today: 'A X1',
      tomorrow: 'B X2',
      showPercent: false,
      summary: `${Strings.P998}\n${Strings.P999}`,
    },
    {
      name: 'both points: one row summed',
      res: detail(
        1,
        { rewardType: RewardType.points, limit: 1000, percent: 10 },
        { rewardType: RewardType.points, limit: 500 },
      ),
      multiple: false,
      single: '1,500',
      icon: 'assets/image/currency_star.webp',
      percent: '10.0',
      showPercent: true,
      summary: A017('10'),
    },
    {
      name: "today's percentage 0: no summary though tomorrow has one",
      res: detail(1, bonus(0, 100), bonus(50, 100)),
      multiple: false,
      single: '200.00',
      percent: '50.0',
      showPercent: true,
      summary: '',
    },
    {
      name: 'only tomorrow present',
      res: detail(1, undefined, bonus(20, 300)),
      multiple: false,
      single: '300.00',
      icon: 'assets/image/currency_p.webp',
      percent: '20.0',
      showPercent: true,
      summary: '',
    },
    {
      name: 'only today present',
      res: detail(1, { rewardType: RewardType.freeBet, freeSpinFirmName: 'Bet', freeSpinCount: 3 }, undefined),
      multiple: false,
      single: 'Bet X3',
      icon: 'assets/icon/ic_free_bet.webp',
      percent: '0.0',
      showPercent: false,
      summary: Strings.P998,
    },
    {
      name: 'no stage at all',
      res: detail(1, undefined, undefined),
      multiple: false,
      single: '',
      icon: '',
      percent: '0.0',
      showPercent: true,
      summary: '',
    },
    {
      name: 'a stage without a reward type',
      res: detail(1, { limit: 5, percent: 5 }, { limit: 5 }),
      multiple: false,
      single: '',
      icon: '',
      percent: '5.0',
      showPercent: true,
      summary: A017('5'),
    },
  ])('$name', (row) => {
    // No row sets an end time, so opening starts no countdown and nothing needs closing
    // afterwards.
    const c = open(row.res);
    expect(c.isShowMultipleDeposit).toBe(row.multiple);
    // A row checks just the getters it names; the badge flag, the summary and the one-or-two-row
    // choice are compared for each row.
    if ('single' in row) expect(c.singleDeposit).toBe(row.single);
    if ('icon' in row) expect(c.singleIcon).toBe(row.icon);
    if ('today' in row) expect(c.todayDeposit).toBe(row.today);
    if ('tomorrow' in row) expect(c.tomorrowDeposit).toBe(row.tomorrow);
    if ('percent' in row) expect(c.totalExtraPercent).toBe(row.percent);
    expect(c.isShowExtraPercent).toBe(row.showPercent);
    expect(c.displaySubTitle).toBe(row.summary);
  });

  it.each([
    [0, false],
    [null, false],
    [100, true],
  ])('minimum deposit %s shows the badge: %s', (minimumMoney, shown) => {
    // The minimum is read from today's stage, so tomorrow's can stay absent.
    const c = open(detail(1, bonus(10, 10, { minimumMoney }), undefined));
    expect(c.hasValidMinimumMoney).toBe(shown);
  });
});

describe('the offer countdown', () => {
  const shown = (c: HomeFirstDepositDialogController) => [c.hours, c.minutes, c.seconds];

  it('90,061,000 ms ahead reads 25:01:01 one second after opening and closes only at its end', () => {
    // 90,061 s is 25 x 3600 + 60 + 1. The hours aren't wrapped into days, hence 25.
    const c = open(detail(0, bonus(1, 1), undefined, { expireTime: NOW + 90_061_000 }));
    const close = vi.fn();
    c.closeDialog = close;
    expect(c.isTimeLimited).toBe(true);
    // Nothing is shown at opening; the fields keep their zeros until the first tick.
    expect(shown(c)).toEqual([0, 0, 0]);
    vi.advanceTimersByTime(1000);
    // The first tick shows the full starting value, not one second less.
    expect(shown(c)).toEqual([25, 1, 1]);
    vi.advanceTimersByTime(1000);
    expect(shown(c)).toEqual([25, 1, 0]);
    expect(close).not.toHaveBeenCalled();
    // Most of the count is still ahead, so the timer is cancelled here rather than left to the
    // teardown.
    c.onClose();
  });

  it('500 ms ahead shows 00:00:00 and closes about two seconds after opening', () => {
    // Half a second is above zero and rounds down to 0, so a countdown does start: its first tick
    // shows 0 and its second closes.
    const c = open(detail(0, bonus(1, 1), undefined, { expireTime: NOW + 500 }));
    const close = vi.fn();
    c.closeDialog = close;
    vi.advanceTimersByTime(1000);
    expect(shown(c)).toEqual([0, 0, 0]);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(c.isTimeLimited).toBe(false);
    // Ten further seconds prove that the finished countdown doesn't fire again.
    vi.advanceTimersByTime(10_000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['past', NOW - 5000],
    ['absent', undefined],
  ])('an end time %s shows 00:00:00 and never closes', (_, expireTime) => {
    // Neither case starts a timer: the past one leaves -5 s, which isn't above zero, and the
    // absent one returns earlier. The offer stays time-limited, since that flag comes from the
    // status and is cleared only when a countdown ends.
    const c = open(detail(0, bonus(1, 1), undefined, { expireTime }));
    const close = vi.fn();
    c.closeDialog = close;
    vi.advanceTimersByTime(60_000);
    expect(shown(c)).toEqual([0, 0, 0]);
    expect(c.isTimeLimited).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closed early: nothing closes later and no timer is left', () => {
    // Left alone, ticks one to four would show 3, 2, 1 and 0 and the fifth would close, well
    // within the 20 seconds waited below.
    const c = open(detail(0, bonus(1, 1), undefined, { expireTime: NOW + 3000 }));
    const close = vi.fn();
    c.closeDialog = close;
    vi.advanceTimersByTime(1000);
    c.onClose();
    vi.advanceTimersByTime(20_000);
    expect(close).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('status 1 is not time-limited and reads the ordinary stages', () => {
    const c = open(detail(1, bonus(10, 100), undefined, { expireTime: NOW + 5000 }));
    expect(c.isTimeLimited).toBe(false);
    expect(c.singleDeposit).toBe('100.00');
    // The countdown depends on the end time and not on the status, so one is running here too and
    // must be stopped.
    c.onClose();
  });
});
