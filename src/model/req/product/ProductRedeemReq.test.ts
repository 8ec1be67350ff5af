/*
 * Checks how a points-mall order is serialised and which redeem call a product kind belongs to.
 * The same record has three outputs: its own JSON, toBody without nulls, and bodyFor, which picks
 * one of two hand-ordered bodies by kind.
 */
import { describe, expect, it } from 'vitest';
import { ProductRedeemReq } from './ProductRedeemReq';

const goods = () =>
  new ProductRedeemReq({
    productId: 4150,
    customerName: 'Ana Marie Reyes',
    customerPhone: '09171234567',
    customerAddress: '12 Mabini St.',
  });

describe('ProductRedeemReq', () => {
  it('holds count 1 and writes its five keys in order', () => {
    const coupon = new ProductRedeemReq({ productId: 4301 });
    expect(coupon.count).toBe(1);
    // Declaration order with nulls kept, whereas toBody below drops the three customer keys.
    expect(JSON.stringify(coupon)).toBe(
      '{"count":1,"customerAddress":null,"customerName":null,"customerPhone":null,"productId":4301}',
    );
    expect(coupon.toBody()).toEqual({ count: 1, productId: 4301 });
  });

  // A null kind counts as an ordinary product, so bodyFor would give it the full body.
  it.each([
    [4, true],
    [10, true],
    [12, true],
    [12.0, true],
    [1, false],
    [2, false],
    [7, false],
    [9, false],
    [11, false],
    [null, false],
  ])('kind %s goes through the free-spin redeem call: %s', (type, freeSpin) => {
    expect(ProductRedeemReq.usesFreeSpinRedeem(type)).toBe(freeSpin);
  });

  it('the product redeem body carries every value, nulls included, in its own order', () => {
    // Compared as text because key order matters: productId leads here, while the record itself
    // starts with count.
    expect(JSON.stringify(goods().bodyFor(2))).toBe(
      '{"productId":4150,"customerName":"Ana Marie Reyes","customerPhone":"09171234567","customerAddress":"12 Mabini St.","count":1}',
    );
    expect(JSON.stringify(new ProductRedeemReq({ productId: 4301 }).bodyFor(3))).toBe(
      '{"productId":4301,"customerName":null,"customerPhone":null,"customerAddress":null,"count":1}',
    );
  });

  it.each([4, 10, 12])('the free-spin body of kind %i has the product and count only', (type) => {
    // The order has name, phone and address filled in, which shows that they are dropped.
    expect(JSON.stringify(goods().bodyFor(type))).toBe('{"productId":4150,"count":1}');
  });
});
