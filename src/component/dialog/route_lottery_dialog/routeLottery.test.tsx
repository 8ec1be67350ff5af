/*
 * Tests the lottery wheel in three parts: the shared manager that fills the slices and holds one
 * open dialog, the functions that match a draw to a slice and pick the winner rows, and the
 * changing light frames. The manager is a single instance that outlives each test, so a test that
 * opens the wheel must also end it. Dialog and network calls are replaced by spies, while sorting,
 * labels and translations run for real against the English table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import en from '../../../../assets/locale/en.json';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { WithdrawMilionWinnerModele } from '#/model/res/activity/WithdrawMilionWinnerModele';
import { WithdrawMillionDrawResult } from '#/model/res/activity/WithdrawMillionDrawResult';
import { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';
import { WithdrawMillionReposity } from '#/net/repositories/WithdrawMillionReposity';
import { act, cleanup, render, screen } from '@testing-library/react';
import { LotteryFrames, unitOfDraw } from './RouteLotteryDialog';
import { bannerRecord, listedRecords, RouteLotteryDialogController, winnerText } from './RouteLotteryDialogController';
import { CASH_ICON, GOLD_ICON, RouteLotteryDialogManager } from './RouteLotteryDialogManager';

/**
 * Ids start at 1 and follow the argument order, so a test can give prices alone and still tell the
 * slices apart. A null price is allowed.
 */
const prizes = (...prices: Array<number | null>) =>
  prices.map((price, i) => WithdrawMillionPrizeModel.fromJson({ id: i + 1, prizeName: `p${i}`, price, prizeType: 1 }));
const record = (userName: string | null, prizeValue: number | null) =>
  WithdrawMilionWinnerModele.fromJson({ userName, prizeValue, prizeName: 'x', winTime: 0, message: '' });

// The winner sentence is compared as English text, so the table must be loaded before each test.
beforeEach(async () => {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
});
// The spies sit on shared prototypes and on `window`; left in place they would answer for the next
// test as well.
afterEach(() => {
  vi.restoreAllMocks();
  translations.setLocale(null);
});

describe('the wheel manager', () => {
  /** Shows the prizes with the dialog held open; answers the close. */
  function showHeld(values: Array<number | null>, onResult = vi.fn()) {
    // The promise executor runs at once, so `close` is set by the time `mockReturnValue` gets its
    // promise. Until `close` is called, `show` stays pending, as with a wheel the player is still
    // looking at.
    let close!: () => void;
    const held = vi
      .spyOn(BaseDialog.prototype, 'showTransparentDialog')
      .mockReturnValue(new Promise((resolve) => (close = () => resolve(undefined))));
    const manager = RouteLotteryDialogManager.instance;
    // Not awaited: the tests read `units` straight after this call, so `show` has to fill them
    // before it first waits.
    const shown = manager.show(onResult, prizes(...values));
    return { manager, shown, held, close: () => close(), onResult };
  }

  it('puts the top prize first, labels every price with "P" and gives the top prize the cash icon', async () => {
    const { manager, shown, close } = showHeld([5, 1_000_000, 1, 10, 100]);
    // The expected order is a turn of the list, not a sort: from 5, 1,000,000, 1, 10, 100 the top
    // prize moves to the front, 1, 10 and 100 follow it, and the 5 that stood before it wraps
    // round to the end.
    expect(manager.units.map((unit) => unit.label)).toEqual(['1,000,000P', '1P', '10P', '100P', '5P']);
    expect(manager.units.map((unit) => unit.icon)).toEqual([CASH_ICON, GOLD_ICON, GOLD_ICON, GOLD_ICON, GOLD_ICON]);
    expect(manager.units.map((unit) => unit.prize?.price)).toEqual([1_000_000, 1, 10, 100, 5]);
    close();
    await shown;
    expect(manager.isShowing).toBe(false);
  });

  it('keeps the order without a top prize, all gold; labels keep two decimals at most', async () => {
    const { manager, shown, close } = showHeld([5, 8.88, 1, 10, 100.5]);
    expect(manager.units.map((unit) => unit.label)).toEqual(['5P', '8.88P', '1P', '10P', '100.5P']);
    expect(new Set(manager.units.map((unit) => unit.icon))).toEqual(new Set([GOLD_ICON]));
    close();
    await shown;
  });

  it('a show while a wheel is open returns at once and never calls its result', async () => {
    const first = showHeld([5, 1_000_000, 1, 10, 100]);
    expect(first.manager.isShowing).toBe(true);
    const second = vi.fn();
    // This await ends while the first dialog is still held open, which shows that the second call
    // does not queue behind it.
    await first.manager.show(second, prizes(1, 2, 3, 4, 5));
    expect(first.held).toHaveBeenCalledTimes(1);
    // The open wheel's slices are left as they were.
    expect(first.manager.units[0].label).toBe('1,000,000P');
    first.close();
    await first.shown;
    expect(second).not.toHaveBeenCalled();
  });

  it('close() closes only an open wheel', async () => {
    // The spy only counts; it does not settle the held promise, so the test still needs `end()`.
    // One call in total also shows that the `close()` on the idle manager did not reach the base
    // class.
    const close = vi.spyOn(BaseDialog.prototype, 'close').mockReturnValue(true);
    expect(RouteLotteryDialogManager.instance.close()).toBe(false);
    const { manager, shown, close: end } = showHeld([5, 1_000_000, 1, 10, 100]);
    expect(manager.close()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    end();
    await shown;
  });
});

describe('the draw and the winners', () => {
  const units = () => {
    const manager = RouteLotteryDialogManager.instance;
    // Writes the prizes straight into the shared manager's units, without opening a dialog, so the
    // expected indexes below are positions in this list.
    prizes(1_000_000, 1, 10, 100, 5).forEach((prize, i) => (manager.units[i].prize = prize));
    return manager.units;
  };
  const drawn = (prizeValue: number | null) => WithdrawMillionDrawResult.fromJson({ prizeValue, prizeName: 'x' });

  // The fraction of the drawn value is dropped, not rounded: 10.4 matches the 10 on unit 2 and
  // 5.99 matches the 5 on unit 4. A value with no slice, such as 7, and a null both give -1.
  it.each([
    [10.4, 2],
    [10, 2],
    [1_000_000, 0],
    [5.99, 4],
    [7, -1],
    [null, -1],
  ])('a drawn %s lands on unit %i', (value, index) => {
    expect(unitOfDraw(units(), drawn(value))).toBe(index);
  });

  it('lists wins from 100 up in the server order; the banner takes the first top prize', async () => {
    // Each left-out row fails for one reason: 99.99 is just under the limit, the 500 has no user
    // name, and the last has no prize value. `ma` and `jo` both hold the top prize, so the banner
    // has to choose the earlier one.
    const rows = [
      record('li', 99.99),
      record('ma', 1_000_000),
      record('ke', 100),
      record(null, 500),
      record('jo', 1_000_000.0),
      record('no', null),
    ];
    expect(listedRecords(rows).map((row) => row.userName)).toEqual(['ma', 'ke', 'jo']);
    expect(bannerRecord(rows)?.userName).toBe('ma');
    expect(bannerRecord([record('ke', 100)])).toBeNull();
    // A name that holds a placeholder is shown as it is.
    expect(winnerText(record('ma{{b}}', 1_000_000))).toBe('Congratulations to ma{{b}} for winning ₱1,000,000!');

    // The first read answers with rows and the second with null, which stands for a failed read.
    vi.spyOn(WithdrawMillionReposity, 'activityRecords').mockResolvedValueOnce(rows).mockResolvedValueOnce(null);
    const controller = new RouteLotteryDialogController();
    await controller.activityRecordsReq();
    expect(controller.winnerRecords.map((row) => row.userName)).toEqual(['ma', 'ke', 'jo']);
    // A failed read keeps what shows.
    await controller.activityRecordsReq();
    expect(controller.winnerRecords).toHaveLength(3);
  });
});

describe("the wheel's lights", () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Four looks at three frames, so the moving case also covers the wrap from 3 back to 1.
  it.each([
    ['change by themselves', false, ['1', '2', '3', '1']],
    ['hold still when the phone asks for reduced motion', true, ['1', '1', '1', '1']],
  ])('%s', (_name, reduce, seen) => {
    vi.useFakeTimers();
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) =>
        ({
          matches: reduce && query === '(prefers-reduced-motion: reduce)',
          addEventListener() {},
          removeEventListener() {},
        }) as unknown as MediaQueryList,
    );
    render(<LotteryFrames frames={['a.webp', 'b.webp', 'c.webp']} />);
    const frames: Array<string | null> = [];
    // The frame is read before the clock moves, so the first entry is the one shown at mount and
    // each later one follows another 200 ms.
    for (let i = 0; i < 4; i++) {
      frames.push(screen.getByTestId('route-lottery-frame').getAttribute('data-frame'));
      act(() => vi.advanceTimersByTime(200));
    }
    expect(frames).toEqual(seen);
  });
});
