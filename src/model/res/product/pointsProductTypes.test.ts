/*
 * Checks the per-type table of the points mall, together with the sale start and purchase limit of
 * a product. Each table case goes in twice, through a product read from JSON and through a direct
 * call of productTypeEntry, so the two routes cannot drift apart. The sale-start case puts a fixed
 * clock into the shared app context, which the hook after each test resets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { PointsProductInfo } from './PointsProductInfo';
import { MAX_SUPPORT_TYPE, productTypeEntry } from './pointsProductTypes';

afterEach(resetAppContext);

describe('the product type table', () => {
  const square = 'assets/image/img_placeholder_default_square.webp';
  const goods = 'assets/background/point_mall_product_placehold.webp';
  // Columns: type code, partner kind, then the five parts of the expected row. The last cases walk
  // the edges: 13 is the first code above the maximum and gets the update row, while 0, -4 and
  // null find no entry and fall back to the plain row.
  it.each([
    [1, null, 'assets/background/point_mall_dividend.webp', 'A074', null, 'cash', 'checkOrder'],
    [2, null, goods, 'P274', null, 'introduction', 'shippingAddress'],
    [3, null, 'assets/background/point_mall_coupon.webp', 'P664', null, 'coupon', 'checkOrder'],
    [4, null, 'assets/icon/ic_free_spin.webp', 'Q084', 'Q092', 'freeSpin', 'checkOrder'],
    [5, null, 'assets/icon/ic_phone_load.webp', 'Q137', null, 'phone', 'checkOrder'],
    [6, null, 'assets/icon/ic_data_package.webp', 'Q138', null, 'phone', 'checkOrder'],
    [7, 3, 'assets/icon/ic_orvanda_redem.webp', 'P274', null, 'redemption', 'checkOrder'],
    [7, 1, 'assets/icon/ic_orvanda_cash.webp', 'P274', null, 'redemption', 'checkOrder'],
    [7, null, 'assets/icon/ic_orvanda_cash.webp', 'P274', null, 'redemption', 'checkOrder'],
    [8, null, goods, 'P274', null, 'introduction', 'receiverInformation'],
    [9, null, 'assets/icon/icon_redenp_chest.webp', null, null, 'none', 'blindBox'],
    [10, null, 'assets/icon/ic_free_bet.webp', 'P1002', 'Q317', 'freeSpin', 'checkOrder'],
    [11, null, square, 'P274', null, 'none', 'checkOrder'],
    [12, null, 'assets/icon/ic_free feature.webp', 'C209', null, 'freeSpin', 'checkOrder'],
    [13, null, square, null, null, 'none', 'updateApp'],
    [0, null, square, 'P274', null, 'none', 'checkOrder'],
    [-4, null, square, 'P274', null, 'none', 'checkOrder'],
    [null, null, square, 'P274', null, 'none', 'checkOrder'],
  ])('type %s (partner kind %s)', (type, orvandaType, picture, title, info, panel, nextStep) => {
    const product = PointsProductInfo.fromJson({ type, orvandaInfo: orvandaType === null ? null : { orvandaType } });
    expect(product.typeEntry).toEqual({ picture, title, info, panel, nextStep });
    // Compared by content, because for type 7 with kind 3 the function builds a new object on each
    // call and an identity check would fail.
    expect(productTypeEntry(type, orvandaType)).toEqual(product.typeEntry);
  });

  it('supports codes up to 12; only 5 and 6 are phone types', () => {
    expect([PointsProductInfo.maxSupportType, MAX_SUPPORT_TYPE]).toEqual([12, 12]);
    const phones = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].filter((type) =>
      new PointsProductInfo({ type }).isPhoneType(),
    );
    expect(phones).toEqual([5, 6]);
  });
});

describe('the sale start and the purchase limit', () => {
  it('counts the sale as started only once the device clock has passed its start', () => {
    configureAppContext({ now: () => 1_000_000 });
    const started = (limitSaleStart: number | null) => new PointsProductInfo({ limitSaleStart }).isStarted;
    // The comparison is strict: a start equal to the clock, 1,000,000, does not count as started
    // yet, and a product without a start counts as started.
    expect([started(999_999), started(1_000_000), started(1_000_001), started(null)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  // A product is limited when it has a period, a limit above 0 and enough bought: 5 of 5 and 7 of
  // 5 are limited, 4 of 5 is not. A limit of 0 or null restricts nothing even with 9 bought, and a
  // missing bought count stays below a limit of 1.
  it.each([
    [1, 5, 5, true],
    [1, 5, 4, false],
    [1, 5, 7, true],
    [2, 1, null, false],
    [1, 0, 9, false],
    [1, null, 9, false],
    [null, 5, 9, false],
    [0, 5, 9, false],
    [3, 2, 2, true],
  ])('period %s, limit %s, bought %s: limited %s', (memberLimitByDate, memberLimit, purchasedQuantity, limited) => {
    expect(new PointsProductInfo({ memberLimitByDate, memberLimit, purchasedQuantity }).isLimitBuy()).toBe(limited);
  });
});
