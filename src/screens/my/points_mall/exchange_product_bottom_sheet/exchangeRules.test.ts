/*
 * Pins the reset times, the limit row, the buy button and the picture pager by calling the rules
 * and the controller directly, with nothing rendered. The limit rules get `now` and the zone as
 * arguments, while the buy button's clock comes from the app context. Expected reset times are
 * built in New York although the process runs in Manila, so a rule that read the device's zone
 * would give other numbers. The pager cases drive the real controller through ports that record
 * their calls. The zone, app context, timers and exchange step are shared state, put back after
 * each test.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { pointsMallServices } from '../pointsMallServices';
import { ExchangeProductController } from './ExchangeProductController';
import { buyButtonState, limitResetAt, purchaseLimitRow } from './exchangeRules';

// The device zone is set through TZ, which Node reads at every use.
const deviceZone = process.env.TZ;
// Manila is 13 hours ahead of New York in winter, so from 11:00 in New York the two calendars show
// different dates.
beforeEach(() => {
  process.env.TZ = 'Asia/Manila';
});
afterEach(() => {
  // Node turns a value assigned to `process.env` into a string, so an unset TZ has to be deleted;
  // assigning undefined would leave the text "undefined" as the zone.
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
  resetAppContext();
  // Done here rather than at the end of the pager test, so that a failed assertion there cannot
  // leave fake timers to later tests.
  vi.useRealTimers();
  pointsMallServices.openExchangeStep = null;
});

const NY = 'America/New_York';
/**
 * Takes the month as 1 to 12, while `TZDate` counts from 0, and returns epoch milliseconds:
 * `ny(2026, 1, 5, 10)` is 15:00 UTC on 5 January.
 */
const ny = (y: number, m: number, d: number, hh = 0, mm = 0) => new TZDate(y, m - 1, d, hh, mm, NY).getTime();
const HOUR = 3_600_000;

describe('the purchase limit resets in the configured zone', () => {
  it.each([
    // A Monday morning in New York: the next Monday is a week on.
    ['Monday 5 Jan', ny(2026, 1, 5, 10), ny(2026, 1, 6), ny(2026, 1, 12), ny(2026, 2, 1)],
    // A Sunday: the next Monday is the next day.
    ['Sunday 4 Jan', ny(2026, 1, 4, 10), ny(2026, 1, 5), ny(2026, 1, 5), ny(2026, 2, 1)],
    // Sunday evening in New York is Monday morning in Manila: the zone's weekday counts.
    ['Sunday 4 Jan, 20:00 (Monday in Manila)', ny(2026, 1, 4, 20), ny(2026, 1, 5), ny(2026, 1, 5), ny(2026, 2, 1)],
    ['31 December', ny(2026, 12, 31, 22), ny(2027, 1, 1), ny(2027, 1, 4), ny(2027, 1, 1)],
    // The clock goes forward on 8 March and back on 1 November: calendar days, not 24 hours.
    ['8 March, 00:30', ny(2026, 3, 8, 0, 30), ny(2026, 3, 9), ny(2026, 3, 9), ny(2026, 4, 1)],
    ['1 November, 00:30', ny(2026, 11, 1, 0, 30), ny(2026, 11, 2), ny(2026, 11, 2), ny(2026, 12, 1)],
  ])('%s', (_, now, daily, weekly, monthly) => {
    // One row checks the three periods at one instant; 0 and null both reach the `default` branch
    // and give null.
    expect([1, 2, 3, 0, null].map((byDate) => limitResetAt(byDate, now, NY))).toEqual([
      daily,
      weekly,
      monthly,
      null,
      null,
    ]);
  });

  it('counts the 23- and 25-hour days as they are', () => {
    // From 00:30 to midnight the clock shows 23.5 hours, less the hour skipped that night: 22.5.
    // Adding 24 hours to the day's start would land on 01:00 on 9 March.
    expect((limitResetAt(1, ny(2026, 3, 8, 0, 30), NY)! - ny(2026, 3, 8, 0, 30)) / HOUR).toBe(22.5);
    // Here an hour is repeated, so 23.5 becomes 24.5; a fixed 24-hour day would end at 23:00 on 1
    // November.
    expect((limitResetAt(1, ny(2026, 11, 1, 0, 30), NY)! - ny(2026, 11, 1, 0, 30)) / HOUR).toBe(24.5);
  });
});

describe('the purchase-limit row', () => {
  // Monday 10:00 is 14 hours before the daily reset, hence the `14 * HOUR` below; the monthly
  // reset is 26 days and 14 hours away.
  const now = ny(2026, 1, 5, 10);
  const row = (init: Parameters<typeof PointsProductInfo.fromJson>[0]) =>
    purchaseLimitRow(PointsProductInfo.fromJson(init), now, NY);

  // Expected rows list label, remaining, limit and countdown. Buying 7 of 5 gives max(0, 5 - 7) =
  // 0, not -2. Without a period there is no reset, so the time left counts as 0 and falls under
  // the one-second bound even though the allowance is used up.
  it.each([
    ['period 0', { memberLimitByDate: 0, memberLimit: 5 }, null],
    ['no limit', { memberLimitByDate: 1 }, null],
    ['limit 0', { memberLimitByDate: 1, memberLimit: 0, purchasedQuantity: 1 }, null],
    [
      'bought more than allowed',
      { memberLimitByDate: 1, memberLimit: 5, purchasedQuantity: 7 },
      ['T0043', 0, 5, 14 * HOUR],
    ],
    [
      'allowance left: no countdown',
      { memberLimitByDate: 2, memberLimit: 5, purchasedQuantity: 4 },
      ['T0044', 1, 5, null],
    ],
    [
      'monthly, used up',
      { memberLimitByDate: 3, memberLimit: 1, purchasedQuantity: 1 },
      ['T0045', 0, 1, ny(2026, 2, 1) - now],
    ],
    ['no period: empty label, never a countdown', { memberLimit: 3, purchasedQuantity: 3 }, [null, 0, 3, null]],
  ])('%s', (_, init, expected) => {
    const shown = row(init);
    // `shown &&` passes a null row through, so the cases without a row compare null with null
    // instead of failing on a property read.
    expect(shown && [shown.labelKey, shown.remaining, shown.limit, shown.countdownMs]).toEqual(expected);
  });

  it('shows no countdown with less than a second left', () => {
    const reset = ny(2026, 1, 6);
    // The allowance is used up (1 of 1), which leaves the time as the sole condition: 999 ms hides
    // the countdown and exactly 1000 ms shows it.
    const product = PointsProductInfo.fromJson({ memberLimitByDate: 1, memberLimit: 1, purchasedQuantity: 1 });
    expect(purchaseLimitRow(product, reset - 999, NY)?.countdownMs).toBeNull();
    expect(purchaseLimitRow(product, reset - 1000, NY)?.countdownMs).toBe(1000);
  });
});

describe('the buy button', () => {
  // 20:00 on 15 July in Manila (the device's zone).
  const start = Date.UTC(2026, 6, 15, 12, 0, 0);
  // Logged in, not blocked and with points equal to the default price of 1000: this buyer passes
  // the first three checks, so a row needs to change just what it is about.
  const buyer = { isLogged: true, blocked: false, points: 1000 };
  const product = (init: Record<string, unknown>) => PointsProductInfo.fromJson({ realPoints: 1000, ...init });

  // The first row fails several checks at once to prove that login is looked at first; the others
  // stop at later checks in the order of `buyButtonState`.
  it.each([
    [
      'logged out, whatever else',
      { ...buyer, isLogged: false, blocked: true, points: 0 },
      { limitSaleStart: start },
      'A078',
      '',
      true,
    ],
    ['blocked, whatever the points', { ...buyer, blocked: true, points: 0 }, {}, 'A078', '', false],
    ['one point short', { ...buyer, points: 999 }, {}, 'A079', '', false],
    ['points equal to the price', buyer, {}, 'A078', '', true],
    ['limit reached', buyer, { memberLimitByDate: 1, memberLimit: 5, purchasedQuantity: 7 }, 'A081', '', false],
    ['no period: the limit does not apply', buyer, { memberLimit: 3, purchasedQuantity: 3 }, 'A078', '', true],
    ['sale starts at 20:00 on 15 July', buyer, { limitSaleStart: start }, 'A073', '07/15 20:00:00 ', false],
  ])('%s', (_, state, init, labelKey, prefix, enabled) => {
    // An hour before `start`, so a product with that sale start has not begun. The prefix is in
    // the device's zone: 12:00 UTC reads 20:00 in Manila.
    configureAppContext({ now: () => start - HOUR });
    expect(buyButtonState(product(init), state)).toEqual({ labelKey, prefix, enabled });
  });
});

describe('the picture pager', () => {
  // Builds a controller on recording ports. `animateTo` arrives at once instead of after 300 ms,
  // and `at` places the pager without recording a move, as a swipe by hand would.
  function pager(total: number) {
    const controller = new ExchangeProductController();
    controller.totalPages = total;
    const moves: number[] = [];
    const strip: number[] = [];
    let page = 0;
    controller.pageController = {
      // A getter, because the port is created once while `page` goes on changing; a plain property
      // would stay at 0.
      get page() {
        return page;
      },
      animateTo(index) {
        moves.push(index);
        page = index;
      },
    };
    controller.scrollController = { jumpTo: (offset) => strip.push(offset) };
    return { controller, moves, strip, at: (index: number) => (page = index) };
  }

  it('wraps around both ends of three pictures after the current event, and moves within range at once', () => {
    // Holds back the zero-delay timeout of a wrap until `runAllTimers`, so the test can look at
    // the moves before and after it.
    vi.useFakeTimers();
    const { controller, moves, strip, at } = pager(3);
    controller.nextPage();
    at(2);
    // Page 2 plus 1 is 3, outside the three pictures, so the move to 0 waits for the timer and
    // `moves` still holds just the first step.
    controller.nextPage();
    expect(moves).toEqual([1]);
    vi.runAllTimers();
    controller.previousPage();
    expect(moves).toEqual([1, 0]);
    vi.runAllTimers();
    expect(moves).toEqual([1, 0, 2]);
    // Strip offsets are index * 80 - 8: picture 1 gives 72, picture 0 gives -8 and picture 2 gives
    // 152.
    expect(strip).toEqual([72, -8, 152]);
  });

  it('keeps the thumbnails on the pager page, and the buy step closes the sheet first', () => {
    const { controller, at } = pager(3);
    at(1.6);
    controller.followPager();
    // The page is cut, not rounded: 1.6 stays on picture 1, where rounding would already mark
    // picture 2.
    expect(controller.currentImageIndex).toBe(1);
    const seen: string[] = [];
    controller.close = () => seen.push('closed');
    // Both callbacks write to one list, so the order of closing and opening shows in `seen`.
    pointsMallServices.openExchangeStep = (_, step) => seen.push(step);
    controller.pushPageToBuy(PointsProductInfo.fromJson({ type: 2 }));
    controller.pushPageToBuy(PointsProductInfo.fromJson({ type: 8 }));
    controller.pushPageToBuy(PointsProductInfo.fromJson({ type: 11 }));
    expect(seen).toEqual(['closed', 'shippingAddress', 'closed', 'receiverInformation', 'closed', 'checkOrder']);
  });
});
