/*
 * Checks the catalogue's size, order and sharing, the choice of name by language, and the redeem
 * entry that is built apart from the catalogue. Entries are addressed by position, so reordering
 * the table's rows breaks these tests even when no value changes.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodConstant, PaymentMethodModel } from './payment_method_constant';

describe('the payment method catalogue', () => {
  it('holds 36 entries; the shared list is built once', () => {
    const list = PaymentMethodConstant.paymentMethodList;
    expect(list).toHaveLength(36);
    // `toBe` compares identity: a rebuilt list with equal values would fail.
    expect(PaymentMethodConstant.paymentMethodList).toBe(list);
    expect(list.map((entry) => entry.onlineType).slice(16, 22)).toEqual([204, 326, 205, 206, 203, 321]);
    // The three logo states, one sample each; null must not turn into false.
    expect([list[0].isLogoImage, list[2].isLogoImage, list[16].isLogoImage]).toEqual([false, null, true]);
    // Entries of other deposit types all have online type 0.
    expect(list.filter((entry) => entry.rechType !== 'onlinePayment').every((entry) => entry.onlineType === 0)).toBe(
      true,
    );
  });

  // `ceb` has no case of its own and takes the English default.
  it.each<[string, string]>([
    ['en', 'Banking'],
    ['ceb', 'Banking'],
    ['vi', 'Internet banking'],
    ['ph', 'Banking'],
    ['zh', '在线信用卡'],
  ])('entry 1 in %s: %s', (language, name) => {
    expect(PaymentMethodConstant.paymentMethodList[1].getNameText(language)).toBe(name);
  });

  it('gives a new redeem entry on every call, with equal values', () => {
    const first = PaymentMethodModel.redeemModel;
    const second = PaymentMethodModel.redeemModel;
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect([first.rechType, first.onlineType, first.isLogoImage]).toEqual(['RedeemPayment', -1, true]);
  });

  it('writes its diagnostic text', () => {
    // A null rebate is printed as the word "null", and the empty subtitle leaves nothing before
    // its comma.
    expect(PaymentMethodModel.redeemModel.toString()).toBe(
      'PaymentMethodModel{titleName: Redeem, subtitle: , image: assets/icon/bank/ic_online_pay_credit.webp, ' +
        'rechType: RedeemPayment, onlineType: -1, rebateFeeNew: null, zh: 兑换, en: Redeem, vi: Bán vé cược, phi: Palitan}',
    );
  });
});
