/*
 * Checks the record rules and the record controller. The rule tests are tables: each row builds a
 * record from a few JSON fields, runs one pure function on it and compares the text key, path or
 * target. The controller test replaces the repository call with promises that the test resolves by
 * hand, so it decides in which order the answers arrive and can look at the state between request
 * and answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExchangeRecordStatusType } from '#/constant/enum/point_mall_record';
import { RedeemListRes } from '#/model/res/product/RedeemListRes';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { ExchangeRecordController, RECORD_WINDOW_MS } from './ExchangeRecordController';
import {
  getOrderTime,
  recordImagePath,
  recordName,
  recordPlaceholder,
  recordTapTarget,
  statusButton,
} from './exchangeRecordRules';

/**
 * Fields left out of the JSON stay unset on purpose: the rows that omit a status or a code test
 * how the rules read a record without them.
 */
const record = (json: Record<string, unknown>) => RedeemListRes.fromJson(json);

// The controller test spies on a method of the shared repository object; without the restore its
// fake would stay in place for tests that run later.
afterEach(() => vi.restoreAllMocks());

describe('ExchangeRecordStatusType', () => {
  // Status 5, -1 and 1.5 lie outside the known codes 0 to 4 and must fall back to "all" instead of
  // throwing.
  it.each([
    [0, 'reviewPending'],
    [1, 'reviewPass'],
    [2, 'reviewFail'],
    [3, 'unshipped'],
    [4, 'shipped'],
    [5, 'all'],
    [-1, 'all'],
    [1.5, 'all'],
  ])('get(%s) is %s', (status, name) => {
    expect(ExchangeRecordStatusType.get(status).name).toBe(name);
  });

  it('lists the filter in its order, all without a status; a record without status reads as pending', () => {
    // The order is a contract with the controller, which picks by position: index 0 is the filter
    // set on init, and selectPicker(4) means status 3 because "all" takes the first place.
    expect(ExchangeRecordStatusType.values.map((v) => [v.status, v.titleKey])).toEqual([
      [null, 'B76'],
      [0, 'A105'],
      [1, 'A108'],
      [2, 'A109'],
      [3, 'A106'],
      [4, 'A107'],
    ]);
    // Compared by identity, as statusButton does with ===; an equal copy would not be enough.
    expect(ExchangeRecordStatusType.ofRecord(record({}))).toBe(ExchangeRecordStatusType.reviewPending);
  });
});

describe('the record cell', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
  ])('an order time %s reads "%s"', (ms, text) => {
    // The expected text holds in any time zone, because the date is built from local parts (month
    // 0 is January) and formatted as local time. A time of 0 counts as no time, not as 1970.
    expect(getOrderTime(ms)).toBe(text);
  });

  // Only passed (1) and shipped (4) let the product type replace the text. Type 9 with charge
  // status 4 and status 4 gives B289, while the same record with status 3 keeps its own A106 and
  // stays grey. The unknown status 7 reads as "all", which is blue but keeps its own title.
  it.each([
    ['status 7', { status: 7 }, 'B76', true],
    ['pending', { status: 0 }, 'A105', false],
    ['no status', {}, 'A105', false],
    ['passed', { status: 1 }, 'A108', true],
    ['failed', { status: 2 }, 'A109', false],
    ['type 8 unshipped', { productType: 8, status: 3 }, 'A106', false],
    ['type 8 shipped', { productType: 8, status: 4 }, 'P1013', true],
    ['type 8 passed', { productType: 8, status: 1 }, 'P1013', true],
    ['type 9 waiting, passed', { productType: 9, chargeStatus: 4, status: 1 }, 'B289', true],
    ['type 9 waiting, shipped', { productType: 9, chargeStatus: 4, status: 4 }, 'B289', true],
    ['type 9 waiting, pending', { productType: 9, chargeStatus: 4, status: 0 }, 'A105', false],
    ['type 9 waiting, unshipped', { productType: 9, chargeStatus: 4, status: 3 }, 'A106', false],
    ['type 9 given, passed', { productType: 9, chargeStatus: 1, status: 1 }, 'A108', true],
  ])('%s: %s, blue %s', (_, json, textKey, blue) => {
    expect(statusButton(record(json))).toEqual({ textKey, blue });
  });

  // The first row has the failed status 2 and still opens the dialog, since the status plays no
  // part. The last row carries both a code and charge status 4 but leads to the detail, because
  // each special target also demands its own product type.
  it.each([
    [{ productType: 7, orvandaCode: 'ORV-1', status: 2 }, 'codeDialog'],
    [{ productType: 7, orvandaCode: '' }, 'detail'],
    [{ productType: 7 }, 'detail'],
    [{ productType: 9, chargeStatus: 4, status: 0 }, 'blindBoxPhone'],
    [{ productType: 9, chargeStatus: 4, status: 4 }, 'blindBoxPhone'],
    [{ productType: 9, chargeStatus: 1 }, 'detail'],
    [{ productType: 3, orvandaCode: 'X', chargeStatus: 4 }, 'detail'],
  ])('a tap on %j leads to %s', (json, target) => {
    expect(recordTapTarget(record(json))).toBe(target);
  });

  it('a blind-box prize shows its own name and picture; others the product', () => {
    const prize = record({
      productType: 9,
      productName: 'Mystery box',
      imageUrl: 'box.webp',
      boxPrizeName: '50 Load',
      boxPrizeImg: 'p.webp',
    });
    // The prize's own values win only for type 9.
    expect([recordName(prize), recordImagePath(prize)]).toEqual(['50 Load', 'p.webp']);
    const bare = record({
      productType: 9,
      productName: 'Mystery box',
      imageUrl: 'box.webp',
      boxPrizeName: '',
      boxPrizeImg: '',
    });
    // Empty strings count as missing, so name and picture each fall back to the product's.
    expect([recordName(bare), recordImagePath(bare)]).toEqual(['Mystery box', 'box.webp']);
    const goods = record({ productType: 2, productName: 'Tumbler', boxPrizeName: 'x' });
    // A prize name on another type is ignored, and a missing picture becomes an empty path, not
    // null.
    expect([recordName(goods), recordImagePath(goods)]).toEqual(['Tumbler', '']);
  });

  it.each([
    [1, 'assets/background/point_mall_dividend.webp'],
    [2, 'assets/background/point_mall_dividend.webp'],
    [3, 'assets/background/point_mall_coupon.webp'],
    [4, 'assets/icon/ic_free_spin.webp'],
    [5, 'assets/icon/ic_phone_load.webp'],
    [6, 'assets/icon/ic_data_package.webp'],
    [12, 'assets/icon/ic_free feature.webp'],
    [7, 'assets/image/img_placeholder_default_square.webp'],
    [null, 'assets/image/img_placeholder_default_square.webp'],
  ])('type %s waits on %s', (type, picture) => {
    // Type 7 has no entry in the table and null is no type at all; both end at the default square.
    expect(recordPlaceholder(type)).toBe(picture);
  });
});

describe('ExchangeRecordController', () => {
  it('asks the 30 days before it was made, with the filter; a superseded answer is dropped', async () => {
    const now = Date.UTC(2024, 5, 11, 4);
    // Holds the resolver of each request in the order asked, so answers[1] belongs to the second
    // request whenever it is called.
    const answers: Array<(rows: RedeemListRes[] | null) => void> = [];
    const list = vi
      .spyOn(ProductResposity, 'redeemList')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const controller = new ExchangeRecordController(now);
    controller.runInit();
    // Not awaited yet: the promise stays open until answers[1] is called. This request overtakes
    // the one that runInit sent.
    const unshipped = controller.selectPicker(4);
    // Both queries carry the same window although they were sent one after the other; only the
    // status differs, null for "all" and 3 for index 4.
    expect(list.mock.calls.map(([query]) => query)).toEqual([
      { status: null, startTime: now - RECORD_WINDOW_MS, endTime: now },
      { status: 3, startTime: now - RECORD_WINDOW_MS, endTime: now },
    ]);
    // The newer request is answered first, then the older one with two rows. If the older answer
    // were applied, the ids would read 1 and 2 instead of 2 alone.
    answers[1]([record({ id: 2, status: 3 })]);
    await unshipped;
    answers[0]([record({ id: 1 }), record({ id: 2 })]);
    // Lets the controller resume after the late answer. Without this turn the check below would
    // run before the answer could do harm, and would pass even if it were not dropped.
    await Promise.resolve();
    expect(controller.records.map((r) => r.id)).toEqual([2]);
    // The same filter again asks again, loading meanwhile; a failed answer is a failure, not "no records".
    const again = controller.selectPicker(4);
    // Readable without waiting, because refreshList sets the flag before its first await.
    expect(controller.loading).toBe(true);
    answers[2](null);
    await again;
    // Null from the repository means failure: the list is emptied, so the old row does not linger
    // under the error, and loading ends as it does after a good answer.
    expect([list.mock.calls.length, controller.records.length, controller.loading, controller.failed]).toEqual([
      3,
      0,
      false,
      true,
    ]);
    const retry = controller.refreshList();
    answers[3]([]);
    await retry;
    // An empty array is a real answer: the list is just as empty as after the failure, and only
    // the cleared flag tells the two apart.
    expect([controller.records.length, controller.failed]).toEqual([0, false]);
    controller.runClose();
  });
});
