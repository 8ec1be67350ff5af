/*
 * Tests the self-stepping games row and the texts of the jackpot strips. The row tests drive
 * AutoScrollListState on fake timers, starting it and then moving the clock to see which page it
 * rests on. The text tests are plain input and output tables, run with the time zone fixed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fastOutSlowIn } from '../scroll/PageController';
import { AUTO_STEP_MS, AutoScrollListState } from './AutoScrollListState';
import { visiblePages } from './AutoScrollList';
import { jackpotAmountText, jackpotAmountValue, recordTimeText, recordWinText } from './jackpotTexts';

describe('the games row', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The async form also runs promise callbacks between timers, which a row waiting on its own page
  // move needs to get any further.
  const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('one game stays still', async () => {
    const row = new AutoScrollListState(1);
    row.startAutoPlay();
    await elapse(3 * AUTO_STEP_MS);
    expect([row.virtualCount, row.pageController.page]).toEqual([3, 1]);
    row.dispose();
  });

  it('four games start on page 4 and step one page every 2 s', async () => {
    const row = new AutoScrollListState(4);
    // Four games give 12 pages, three rounds of the same four, and page 4 opens the middle round,
    // so there are pages to swipe to on both sides.
    expect([row.virtualCount, row.pageController.page]).toEqual([12, 4]);
    row.startAutoPlay();
    await elapse(AUTO_STEP_MS - 10);
    expect(row.pageController.page).toBe(4);
    // The 10 ms complete the first step time; the 600 ms more let the page move come to rest
    // before it is read.
    await elapse(10 + 600);
    expect(row.pageController.page).toBe(5);
    await elapse(AUTO_STEP_MS);
    expect(row.pageController.page).toBe(6);
    row.dispose();
  });

  it('reaching page 11 goes to page 3 and page 0 to page 4, the same game in sight', async () => {
    const row = new AutoScrollListState(4);
    row.pageController.jumpTo(10);
    // The step is awaited only after the clock has moved: awaiting it here would hang, since its
    // movement runs on the fake timers.
    const step = row.step();
    await elapse(600);
    await step;
    // Page 10 steps to 11, the last of 12, and the row then stands on 3: both leave 3 when divided
    // by 4, so the picture does not change.
    expect(row.pageController.page).toBe(3);
    expect(row.gameIndex(3)).toBe(row.gameIndex(11));
    row.pageController.jumpTo(1);
    row.pageController.dragBy(-1); // a finger swiping back onto page 0
    expect(row.pageController.page).toBe(4);
    expect(row.gameIndex(4)).toBe(row.gameIndex(0));
    row.dispose();
  });

  it('a disposed row stops stepping', async () => {
    const row = new AutoScrollListState(3);
    row.startAutoPlay();
    row.dispose();
    await elapse(3 * AUTO_STEP_MS);
    expect(row.pageController.page).toBeNull();
  });

  it('builds only the pages in sight', () => {
    expect(visiblePages(4, 12)).toEqual([3, 4, 5]);
    // Between two pages both count as in sight, and one more is built on either side: 4.5 touches
    // 4 and 5, giving 3 to 6. The next case shows the cut at the first page.
    expect(visiblePages(4.5, 12)).toEqual([3, 4, 5, 6]);
    expect(visiblePages(0, 3)).toEqual([0, 1]);
  });

  it('moves on the fast-out-slow-in curve', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    // Fast out: well past the middle at half time; slow in near the end.
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7749, 2);
    expect(fastOutSlowIn(0.9)).toBeGreaterThan(0.99);
  });
});

describe('the strip texts', () => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Manila';
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // The rows ending in 9 tell cutting from rounding: rounded, 1234567.899 would read .90 and 0.999
  // would read 1.00.
  it.each<[number | null, number, string]>([
    [1234567.891, 1234567.89, '1,234,567.89'],
    [1234567.899, 1234567.89, '1,234,567.89'],
    [0.999, 0.99, '0.99'],
    [98000, 98000, '98,000.00'],
    [null, 0, '0.00'],
    [Number.NaN, 0, '0.00'],
  ])('amount %s reads %s', (amount, value, text) => {
    expect(jackpotAmountValue(amount)).toBe(value);
    expect(jackpotAmountText(amount)).toBe(text);
  });

  it.each<[number, string]>([
    [1500, '1,500.00'],
    [-20, '-20.00'],
    [-1234.5, '-1,234.50'],
    [0, '0.00'],
  ])('a win of %d reads %s', (profit, text) => {
    expect(recordWinText(profit)).toBe(text);
  });

  it('a bet at 19:05 local time reads "19:05 pm", at 07:30 "07:30 am"', () => {
    // Date counts months from 0, so 11 is December. The parts are local time, as is the text read
    // back.
    expect(recordTimeText(new Date(2026, 11, 29, 19, 5).getTime())).toBe('19:05 pm');
    expect(recordTimeText(new Date(2026, 11, 29, 7, 30).getTime())).toBe('07:30 am');
    // A time beyond the calendar's reach shows no time rather than breaking the strip.
    expect(recordTimeText(1e17)).toBe('');
  });
});
