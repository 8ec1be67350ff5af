/*
 * Runs the points mall's records against JSON fixtures and small hand-made payloads. Reading is
 * strict: a value of the wrong kind rejects the whole payload, and failurePath gives the keys and
 * indexes leading to it, while absent values stay null. The later groups cover what is built from
 * the records: the category tabs, the prize info and product of a blind-box order, and the answers
 * of an exchange. Tests that replace the translator change a shared record environment, so it is
 * reset after each one.
 */
import { autorun, isObservableArray } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { JsonReadError, resetRecordEnv, setRecordEnv } from '#/model/kit';
import { BlindBoxLoadDataRedeemInfo } from './BlindBoxLoadDataRedeemInfo';
import { BlindBoxSubmitPhoneRes } from './BlindBoxSubmitPhoneRes';
import { PointBillRes } from './PointBillRes';
import { PointsProductCateVO, ProductInfoRes } from './ProductInfoRes';
import { PointsProductInfo } from './PointsProductInfo';
import { RedeemListRes } from './RedeemListRes';
import { RedeemOrvandaRes } from './RedeemOrvandaRes';
import { failurePath, readFixture } from '#/model/testSupport';

afterEach(resetRecordEnv);

describe('ProductInfoRes', () => {
  it('reads the hand-written points mall and writes it back', () => {
    const json = readFixture('product/index.json').t;
    const mall = ProductInfoRes.fromJson(json);
    expect([mall.points, mall.expiredPoints?.points, mall.images?.length, mall.products?.length]).toEqual([
      15680, 1200, 3, 17,
    ]);
    // Taken by position, so the order of the first four products in the fixture matters. A stock
    // of 0 and a missing stock (null) have to stay distinguishable after the read.
    const [spins, load, orvanda, box] = mall.products!;
    expect([spins.freeSpinApplyAllGames, load.stock, orvanda.orvandaInfo?.orvandaType, box.stock]).toEqual([
      false,
      0,
      3,
      null,
    ]);
    // The record writes null for a field it has no value for, so the fixture entry must list every
    // key; a field added to the record has to be added there too.
    expect(mall.limitProducts![0].toJson()).toStrictEqual(json.limitProducts[0]);
    expect(JSON.parse(JSON.stringify(mall)).productCateVO).toEqual(json.productCateVO);
  });

  it('puts the all-products category, titled by "B76", in front of the held list in one action', () => {
    // Answers only "B76" with a text and returns other keys unchanged, so a title built from a
    // different key would show up as that key.
    setRecordEnv({ translate: (key) => (key === 'B76' ? 'Lahat' : key) });
    const mall = ProductInfoRes.fromJson(readFixture('product/index.json').t);
    const held = mall.productCateVO!;
    expect(isObservableArray(held)).toBe(true);
    const seen: string[] = [];
    // autorun runs once at once, which records "3,5", and then again after each change it can
    // observe. Clearing and refilling the list outside one action would add further entries
    // between the two expected ones.
    const stop = autorun(() => seen.push(mall.productCateVO!.map((c) => c.id).join(',')));
    const tabs = mall.withAllProductsCategory();
    stop();
    // The method changes and returns the held list itself, not a copy; that is why the added
    // category also appears in toJson below.
    expect(tabs).toBe(held);
    expect(seen).toEqual(['3,5', '0,3,5']);
    expect([held[0].id, held[0].name]).toEqual([0, 'Lahat']);
    // A second build finds category 0 and leaves the list alone.
    expect(mall.withAllProductsCategory().map((c) => c.id)).toEqual([0, 3, 5]);
    expect(mall.toJson().productCateVO).toEqual([
      { id: 0, name: 'Lahat' },
      { id: 3, name: 'Cash & spins' },
      { id: 5, name: 'Load & boxes' },
    ]);
  });

  // The category is added only to a list that has entries and no id 0 yet. An existing category 0
  // keeps its place, so 3,0 is not reordered to 0,3.
  it.each([
    ['an empty list stays empty', { productCateVO: [] }, []],
    ['a list with category 0 is unchanged', { productCateVO: [{ id: 3 }, { id: 0 }] }, [3, 0]],
    ['0.0 counts as category 0', JSON.parse('{"productCateVO": [{"id": 5}, {"id": 0.0}]}'), [5, 0]],
    ['no list gives no tabs', {}, []],
  ])('withAllProductsCategory: %s', (_, json, ids) => {
    expect(
      ProductInfoRes.fromJson(json)
        .withAllProductsCategory()
        .map((c) => c.id),
    ).toEqual(ids);
  });

  it('the all-products category is built in code with the current title', () => {
    // No translator is set here, and the default one gives the key back as the title.
    expect(PointsProductCateVO.allProducts().toJson()).toEqual({ id: 0, name: 'B76' });
  });

  // Numbers are not turned into texts, nor 1 into true. The expected path ends at the offending
  // value: a null as the second product gives products, 1, since list entries may not be null
  // although the list itself may.
  it.each([
    ['a category id sent as a number', { products: [{ cateId: 5 }] }, ['products', 0, 'cateId']],
    ['a flag sent as 1', { products: [{ freeSpinApplyAllGames: 1 }] }, ['products', 0, 'freeSpinApplyAllGames']],
    ['the partner details as a list', { products: [{ orvandaInfo: [] }] }, ['products', 0, 'orvandaInfo']],
    ['the partner details as a text', { limitProducts: [{ orvandaInfo: '3' }] }, ['limitProducts', 0, 'orvandaInfo']],
    ['a null among the products', { products: [{ id: 1 }, null] }, ['products', 1]],
    ['the expiring points as a text', { expiredPoints: '1200' }, ['expiredPoints']],
  ])('fails as a whole on %s', (_, json, path) => {
    expect(failurePath(() => ProductInfoRes.fromJson(json))).toEqual(path);
  });

  it('keeps what the server sent: no stock, a real kind, empty partner details, no list', () => {
    const product = PointsProductInfo.fromJson({ type: 2.0, orvandaInfo: {} });
    expect([product.stock, product.type === 2]).toEqual([null, true]);
    // An empty object still gives a record, with both fields null, whereas a null gives no record
    // at all. Code that tests orvandaInfo for null therefore does not learn whether a kind was
    // sent.
    expect(product.orvandaInfo?.toJson()).toEqual({ orvandaType: null, orvandaNominalValue: null });
    expect(PointsProductInfo.fromJson({ orvandaInfo: null }).orvandaInfo).toBeNull();
    expect(ProductInfoRes.fromJson({ products: null }).products).toBeNull();
  });
});

describe('exchange orders and points history', () => {
  const orders = readFixture('product/redeemList.json').rows;

  it('reads the hand-written exchange orders', () => {
    const list = orders.map((row: unknown) => RedeemListRes.fromJson(row));
    // The third order has neither status; both stay null here, and treating a missing status as 0
    // is left to whoever displays it.
    expect(list.map((o: RedeemListRes) => [o.productType, o.status, o.chargeStatus])).toEqual([
      [9, 1, 4],
      [7, 1, 3],
      [2, null, null],
    ]);
    expect(list[0].toJson()).toStrictEqual(orders[0]);
    expect(list[1].orvandaCode).toBe('ORV-7Q2K-99XZ');
  });

  it.each([
    [{ freeSpinApplyAllGames: 0 }, ['freeSpinApplyAllGames']],
    [{ courierOrder: 123456789 }, ['courierOrder']],
  ])('an order with %j fails', (json, path) => {
    expect(failurePath(() => RedeemListRes.fromJson(json))).toEqual(path);
  });

  it('a blind-box order becomes the prize info and the product for the order sheet', () => {
    const order = RedeemListRes.fromJson(orders[0]);
    const info = BlindBoxLoadDataRedeemInfo.fromOrder(order);
    expect([info.redemptionId, info.prizeImg, info.prizeName]).toEqual([
      660015,
      'upload/mall/prize_load_100.webp',
      '100 Load',
    ]);
    const product = BlindBoxLoadDataRedeemInfo.productOf(order);
    expect(product).toBeInstanceOf(PointsProductInfo);
    // Nulls are dropped so that the expectation names just the fields taken from the order; one
    // filled by mistake would make the comparison fail.
    const filled = Object.fromEntries(Object.entries(product.toJson()).filter(([, v]) => v !== null));
    expect(filled).toEqual({ id: 4204, name: '100 Load', points: 800, discount: 10, realPoints: 720, type: 9 });
  });

  // The prize info replaces a missing id by 0 and a missing name by an empty text, but leaves a
  // missing picture null.
  it('an order without id or prize name gives 0 and ""', () => {
    const info = BlindBoxLoadDataRedeemInfo.fromOrder(RedeemListRes.fromJson({ productType: 9, chargeStatus: 4 }));
    expect([info.redemptionId, info.prizeImg, info.prizeName]).toEqual([0, null, '']);
  });

  it('reads the points history as the server sent it', () => {
    const rows = readFixture('product/pointBill.json').rows.map((row: unknown) => PointBillRes.fromJson(row));
    expect(rows.map((r: PointBillRes) => [r.type === 1, r.points, r.addTime])).toEqual([
      [true, 152, 1718010000000],
      [false, -720, 1718009900000],
      [true, 200, 1717999000000],
      [false, -30, null],
    ]);
  });
});

describe('exchange answers', () => {
  // Null and undefined both give a record whose code is null, while an empty code is kept as sent.
  // The dialog treats the two alike, but the record does not merge them.
  it.each([
    ['no payload (the points are spent already): plain success', null, null],
    ['an undefined payload', undefined, null],
    ['an empty code', { orvandaCode: '' }, ''],
    ['a partner code', { freeSpinRecordId: null, orvandaCode: 'ORV-7Q2K-99XZ' }, 'ORV-7Q2K-99XZ'],
  ])('partner redeem with %s', (_, payload, code) => {
    expect(RedeemOrvandaRes.fromPayload(payload).orvandaCode).toBe(code);
  });

  it('a partner payload of another kind still fails; a text record id is kept', () => {
    // Only a missing payload is forgiven. A list goes on to fromJson and fails there, and the next
    // line shows that fromJson rejects null too, so fromPayload has to test for it first.
    expect(() => RedeemOrvandaRes.fromPayload([{ orvandaCode: 'X' }])).toThrow(JsonReadError);
    expect(() => RedeemOrvandaRes.fromJson(null)).toThrow(JsonReadError);
    const res = RedeemOrvandaRes.fromPayload({ freeSpinRecordId: 'FS-1001' });
    expect(res.toJson()).toEqual({ freeSpinRecordId: 'FS-1001', orvandaCode: null });
  });

  // The answer's presence is all it tells: any object gives a record that writes no keys, so ok
  // and phone are dropped, and no payload gives null instead of a record.
  it.each([
    ['{}', {}, true],
    ['an object with keys', { ok: 1, phone: '0917' }, true],
    ['none', null, false],
  ])('blind-box phone answer %s', (_, payload, present) => {
    const res = BlindBoxSubmitPhoneRes.fromPayload(payload);
    expect(res !== null).toBe(present);
    if (res !== null) expect(res.toJson()).toEqual({});
  });

  it('a blind-box phone answer given as a list fails', () => {
    expect(() => BlindBoxSubmitPhoneRes.fromPayload([])).toThrow(JsonReadError);
  });
});
