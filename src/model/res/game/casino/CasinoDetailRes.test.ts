/*
 * Checks how the casino betting record is read and written, first with whole pages from a stored
 * answer, then with single orders built from a key or two. The first two tests share the `t` part
 * of one fixture, loaded once with the module, so neither may change it. The expectations follow
 * the field kinds chosen in the record tables: money keeps its fraction, integer fields are cut,
 * and free-form values pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import { CasinoDetailRes, CasinoItemDatum } from './CasinoDetailRes';
import { readFailure, readFixture } from '#/model/testSupport';

const answer = readFixture('game/queryThirdOrdersSecondOrders.json');

describe('CasinoDetailRes', () => {
  it('reads a vendor page with money in centavos kept', () => {
    const res = CasinoDetailRes.fromJson(answer.t);
    expect([res.totalBetSum, res.totalWin, res.totalCount]).toEqual([125.5, 87.25, 2]);
    const [loss, win] = res.orderList!.data!;
    expect([loss.gameName, loss.orderNo, loss.betAmount, loss.netAmount, loss.betTime, loss.couponRecordId]).toEqual([
      'Lightning Roulette',
      'EVO-8f3a91c2-0017',
      75.5,
      -75.5,
      1742074301000,
      null,
    ]);
    expect([loss.rebateAmount, loss.costAmount, loss.superRebates![0].rebateAmount]).toEqual([0.38, 2.25, 0.12]);
    expect([win.netAmount, win.couponRecordId, win.outlet_id]).toEqual([162.75, 90012, 'OUT-CEB-004']);
  });

  it('writes the page through the nested writers', () => {
    const text = JSON.stringify(CasinoDetailRes.fromJson(answer.t));
    const again = JSON.parse(text);
    expect(again.orderList.data[0].superRebates[0]).toEqual({
      superId: 18,
      rebateDiff: 0,
      rebateAmount: 0.12,
      sysRebateAmount: 0.12,
    });
    // An order writes one key per field of its table, 57 in all, with null for a field that has no
    // value; adding or dropping a field changes this count.
    expect(Object.keys(again.orderList.data[1])).toHaveLength(57);
  });

  // One bad element rejects the whole page instead of being dropped, and the path leads to it: the
  // null after a good rebate share ends in index 1.
  it.each([
    [{ orderList: [] }, ['orderList']],
    [{ orderList: { data: [{ orderNo: 'A', userName: 5521904 }] } }, ['orderList', 'data', 0, 'userName']],
    [{ orderList: { data: [{ superRebates: [{ superId: 1 }, null] }] } }, ['orderList', 'data', 0, 'superRebates', 1]],
  ])('fails as a whole on %j', (json, path) => {
    expect(readFailure(() => CasinoDetailRes.fromJson(json)).path).toEqual(path);
  });

  it('holds no page for "orderList": null', () => {
    expect(CasinoDetailRes.fromJson({ orderList: null, totalCount: 0 }).orderList).toBeNull();
  });
});

describe('CasinoItemDatum', () => {
  it('an order with only "orderNo" leaves every other field without value', () => {
    const json = CasinoItemDatum.fromJson({ orderNo: 'EVO-1' }).toJson();
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['orderNo', 'EVO-1']]);
  });

  // Only `addTime` is an integer field here, so its .9 is cut off; the cost and stake figures keep
  // their fractions.
  it.each([
    ['cost', 3, 3],
    ['cost', 0.5, 0.5],
    ['costAmount', 3.7, 3.7],
    ['betAmount', 0.01, 0.01],
    ['addTime', 1742074330000.9, 1742074330000],
  ])('"%s": %j reads as %j', (key, value, expected) => {
    expect((CasinoItemDatum.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  it.each([['35:1'], [4.25], [{ segment: 'Coin Flip', multiplier: 4.25 }]])(
    '"odds" %j is held and written unchanged',
    (odds) => {
      expect(CasinoItemDatum.fromJson({ odds }).toJson().odds).toEqual(odds);
    },
  );

  // A key the table does not know is ignored; it does not fail the read.
  it('reads "outlet_id" with its underscore and ignores a camel-case spelling', () => {
    expect(CasinoItemDatum.fromJson({ outlet_id: 'OUT-1' }).outlet_id).toBe('OUT-1');
    expect(CasinoItemDatum.fromJson({ outletId: 'OUT-1' }).outlet_id).toBeNull();
  });
});
