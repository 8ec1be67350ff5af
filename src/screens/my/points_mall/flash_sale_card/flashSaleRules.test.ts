/*
 * Checks the flash-sale rules against a fixed time, so each limit can be hit to the millisecond.
 * One table drives three functions with the same product, which keeps the timer, the button colour
 * and the ended mark in agreement.
 */
import { describe, expect, it } from 'vitest';
import { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { VIEW_BUTTON_COLORS, isSaleEnded, isSoldOut, saleTimer, viewButtonColor } from './flashSaleRules';

/**
 * Passed to the rules as their clock; none of them reads the real time here.
 */
const NOW = 1_000_000;
const product = (init: Parameters<typeof PointsProductInfo.fromJson>[0]) => PointsProductInfo.fromJson(init);
const { started, coming, soldOut } = VIEW_BUTTON_COLORS;

describe('the flash-sale card', () => {
  // Only a stock of exactly 0 counts, and not for type 9.
  it.each([
    ['stock 0', { type: 1, stock: 0 }, true],
    ['a blind box with stock 0', { type: 9, stock: 0 }, false],
    ['no stock value', { type: 1 }, false],
    ['in stock', { type: 4, stock: 3 }, false],
  ])('sold out: %s', (_, init, expected) => {
    expect(isSoldOut(product(init))).toBe(expected);
  });

  // Both limits are strict for the countdown: at the start there is no timer yet, and at the end
  // the sale is already over. A missing time reads as 0, so no start means long started and no end
  // means ended. In the last row NOW + 0.5 is cut to NOW, which lands exactly on the start; uncut
  // it would still be ahead and give a start time.
  it.each([
    [
      'before the start',
      { limitSaleStart: NOW + 5000, limitSaleEnd: NOW + 9000, stock: 2 },
      { kind: 'startsAt', start: NOW + 5000 },
      coming,
    ],
    [
      'running',
      { limitSaleStart: NOW - 5000, limitSaleEnd: NOW + 9000, stock: 2 },
      { kind: 'countdown', remainingMs: 9000 },
      started,
    ],
    ['now exactly at the start', { limitSaleStart: NOW, limitSaleEnd: NOW + 9000, stock: 2 }, { kind: 'none' }, coming],
    ['ended', { limitSaleStart: NOW - 9000, limitSaleEnd: NOW - 1, stock: 2 }, { kind: 'none' }, null],
    ['ending now', { limitSaleStart: NOW - 9000, limitSaleEnd: NOW, stock: 2 }, { kind: 'none' }, null],
    ['no sale times', { stock: 2 }, { kind: 'none' }, null],
    ['no end: never a button', { limitSaleStart: NOW - 9000 }, { kind: 'none' }, null],
    ['no start, end ahead', { limitSaleEnd: NOW + 9000 }, { kind: 'countdown', remainingMs: 9000 }, started],
    [
      'sold out while running',
      { limitSaleStart: NOW - 5000, limitSaleEnd: NOW + 9000, stock: 0, type: 1 },
      { kind: 'countdown', remainingMs: 9000 },
      soldOut,
    ],
    [
      'a blind box with stock 0 before the start',
      { limitSaleStart: NOW + 5000, limitSaleEnd: NOW + 9000, stock: 0, type: 9 },
      { kind: 'startsAt', start: NOW + 5000 },
      coming,
    ],
    [
      'times with fractions are read as integers',
      { limitSaleStart: NOW + 0.5, limitSaleEnd: NOW + 9000.7 },
      { kind: 'none' },
      coming,
    ],
  ])('%s', (_, init, timer, color) => {
    expect(saleTimer(product(init), NOW)).toEqual(timer);
    expect(viewButtonColor(product(init), NOW)).toBe(color);
    // Marked ended exactly when no view button is offered.
    expect(isSaleEnded(product(init), NOW)).toBe(color === null);
  });
});
