/*
 * Checks the grid's row arithmetic as plain functions, without rendering a grid or a scroller. A
 * scroll offset goes through firstRowInSight to rowWindow, whose inclusive range assignRowSlots
 * turns into keys and inKeyOrder sorts. The keys are fed back in on the next step, as the hook
 * does between renders. growingWindow is checked apart, on ranges written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { assignRowSlots, inKeyOrder } from './rowSlots';
import { firstRowInSight, growingWindow, rowWindow } from './rowWindow';

const layout = { top: 100, pitch: 50, rows: 40, overscan: 1 };
const range = (window: { start: number; end: number }) =>
  Array.from({ length: window.end - window.start + 1 }, (_, i) => window.start + i);

describe('rowWindow', () => {
  // At 220 the offset into the rows is 120, so 120 / 50 rounds down to 2. The last case gives 45
  // although the grid has 40 rows: the clamp belongs to rowWindow.
  it.each<[string, number, number]>([
    ['above the grid', 0, 0],
    ['at its first row', 100, 0],
    ['inside the third row', 220, 2],
    ['past the last row', 100 + 50 * 45, 45],
  ])('the first row in sight %s', (_, scrollTop, first) => {
    expect(firstRowInSight(scrollTop, layout)).toBe(first);
  });

  it('builds the same number of rows wherever the grid stands, clamped at both ends', () => {
    // 300 px of viewport: 6 rows in sight at most, with one more on each side.
    const sizes = new Set<number>();
    for (let scrollTop = 0; scrollTop <= 100 + 50 * 40; scrollTop += 7) {
      const window = rowWindow(firstRowInSight(scrollTop, layout), 300, layout);
      sizes.add(window.end - window.start + 1);
      expect(window.start).toBeGreaterThanOrEqual(0);
      expect(window.end).toBeLessThanOrEqual(39);
    }
    // 300 / 50 + 1 makes 7 rows, and the overscan adds 2. Near the end the start is held at 40 - 9
    // = 31 so the count stays 9.
    expect([...sizes]).toEqual([9]);
    expect(rowWindow(firstRowInSight(0, layout), 300, layout)).toEqual({ start: 0, end: 8 });
    expect(rowWindow(45, 300, layout)).toEqual({ start: 31, end: 39 });
  });

  it('covers the rows in sight with the overscan on each side', () => {
    const window = rowWindow(firstRowInSight(100 + 50 * 10 + 20, layout), 300, layout);
    // Rows 10 to 16 are (partly) in sight at 620..920.
    expect(window.start).toBeLessThanOrEqual(9);
    expect(window.end).toBeGreaterThanOrEqual(17);
  });

  it('builds every row of a short grid and none of an empty one', () => {
    expect(rowWindow(0, 844, { ...layout, rows: 3 })).toEqual({ start: 0, end: 2 });
    // An end of -1 makes the inclusive length 0, so an empty grid needs no special case.
    expect(rowWindow(5, 844, { ...layout, rows: 0 })).toEqual({ start: 0, end: -1 });
  });

  it('with the row keys, hands each row scrolling in the boxes of one scrolling out, in place', () => {
    let slots = assignRowSlots(new Map(), range(rowWindow(0, 300, layout)));
    const keys = new Set(slots.values());
    let order = inKeyOrder(range(rowWindow(0, 300, layout)), slots).map((index) => slots.get(index));
    // A 13 px step is shorter than a row, so the window moves by one row at most. From 0..8 to
    // 1..9, row 9 takes key 0 from row 0.
    for (let scrollTop = 0; scrollTop <= 100 + 50 * 40; scrollTop += 13) {
      const indexes = range(rowWindow(firstRowInSight(scrollTop, layout), 300, layout));
      slots = assignRowSlots(slots, indexes);
      // No key is ever new, and the keys keep their order in the page (no row moves).
      expect(new Set(slots.values())).toEqual(keys);
      const next = inKeyOrder(indexes, slots).map((index) => slots.get(index));
      expect(next).toEqual(order);
      order = next;
    }
  });

  it('while a window is first built, builds the rows in sight first, then the ones after them', () => {
    const window = { start: 9, end: 17 };
    expect(growingWindow(window, 0, 10)).toEqual({ start: 0, end: -1 });
    // Overscan row 9 waits although it lies in the window: growth starts at row 10, the first in
    // sight.
    expect(growingWindow(window, 2, 10)).toEqual({ start: 10, end: 11 });
    expect(growingWindow(window, 20, 10)).toEqual({ start: 10, end: 17 });
    // Grid below the fold (nothing in sight yet) or at its very end.
    expect(growingWindow({ start: 0, end: 8 }, 4, 0)).toEqual({ start: 0, end: 3 });
    expect(growingWindow({ start: 31, end: 39 }, 4, 45)).toEqual({ start: 39, end: 39 });
  });
});
