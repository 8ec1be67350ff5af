/*
 * Checks which voucher rules pages the two switches turn on, and the tab controller that
 * `MyCouponsController` builds from them. The switches are passed in, so no test depends on the
 * live configuration.
 */
import { describe, expect, it } from 'vitest';
import { MyCouponsController, rulesPages, rulesText } from './MyCouponsController';

describe('the voucher rules', () => {
  it.each([
    [true, true, ['coupon', 'freeSpin', 'freeBet'], ['P664', 'Q084', 'P1002']],
    [true, false, ['coupon'], ['P664']],
    [false, true, ['freeSpin', 'freeBet'], ['Q084', 'P1002']],
    [false, false, [], []],
  ])('coupon system %s, free spins %s: pages %j', (couponSystem, freeSpin, pages, titles) => {
    expect(rulesPages(couponSystem, freeSpin)).toEqual(pages);
    const controller = new MyCouponsController({ couponSystem, freeSpin });
    expect(controller.categoryTitles).toEqual(titles);
    controller.runInit();
    expect(controller.categoryTabController.length).toBe(titles.length);
    expect(controller.categoryTabController.index).toBe(0);
  });

  it('opens on the first page again', () => {
    const controller = new MyCouponsController({ couponSystem: true, freeSpin: true });
    // The tab controller is made during initialisation, so reading it before `runInit` throws
    // rather than giving null.
    expect(() => controller.categoryTabController).toThrow();
    controller.runInit();
    controller.categoryTabController.animateTo(2);
    controller.setTabIndex();
    expect(controller.categoryTabController.index).toBe(0);
  });

  it('shows two line breaks in a row as one', () => {
    // Pairs are replaced in one pass without rescanning, so the four breaks before "Fourth."
    // become two, not one.
    expect(rulesText('First.\n\nSecond.\nThird.\n\n\n\nFourth.')).toBe('First.\nSecond.\nThird.\n\nFourth.');
  });
});
