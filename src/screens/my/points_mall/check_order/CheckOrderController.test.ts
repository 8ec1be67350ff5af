/*
 * Exercises the order check's rules and its controller without rendering the sheet. Repository
 * calls are replaced by spies, while the controller's outcomes are caught in a list in place of
 * the result page. The path followed is the same throughout: open a sheet, type a phone if one is
 * needed, call pay(), then compare the request sent and the result shown. A separate group covers
 * blind-box prizes, where pay() submits a phone number instead of making an exchange.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { BlindBoxLoadDataRedeemInfo } from '#/model/res/product/BlindBoxLoadDataRedeemInfo';
import { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { RedeemListRes } from '#/model/res/product/RedeemListRes';
import { ApiResult } from '#/net/ApiResult';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { ExchangeRecordController } from '../exchange_record/ExchangeRecordController';
import type { PaymentResultCase } from '../payment_result/paymentResultCases';
import { CheckOrderController, type CheckOrderArgs } from './CheckOrderController';
import { discountText, orderPhoneCheck, warningKey } from './checkOrderRules';

/**
 * Case keys come last, so a test can replace the id 4207 or the name; the type is left for each
 * case to give.
 */
const product = (json: Record<string, unknown>) => PointsProductInfo.fromJson({ id: 4207, name: 'Item', ...json });

/**
 * The two outward hooks are replaced before runInit, so nothing can reach a real page or dialog.
 * The lifecycle is started by hand because no view is mounted to do it.
 */
function openSheet(args: CheckOrderArgs) {
  const controller = new CheckOrderController(args);
  const results: PaymentResultCase[] = [];
  controller.showResult = async (result) => void results.push(result);
  controller.close = vi.fn();
  controller.runInit();
  return { controller, results };
}

/**
 * The message defaults to 'success' and is overridden by a failing case. `t`, the payload, stays
 * undefined unless given.
 */
function answer<T>(init: { success: boolean; msg?: string; t?: T }) {
  return new ApiResult<T>({ msg: 'success', ...init });
}

// A records controller left registered would be found by a later blind-box case and change its
// result, so it is removed together with the spies.
afterEach(() => {
  vi.restoreAllMocks();
  registry.delete(ExchangeRecordController);
});

describe('the order check phone rule', () => {
  // The refused numbers fail for different reasons: 0917123456 has ten digits, while 07171234567
  // has eleven but a prefix that is not accepted. Empty text has its own message key, apart from
  // the one for a malformed number.
  it.each([
    ['09171234567', null, true],
    ['08171234567', null, true],
    ['0917123456', 'B197', false],
    ['07171234567', 'B197', false],
    ['', 'Q170', false],
  ])('%j: error %s, pay %s', (text, error, canSubmit) => {
    expect(orderPhoneCheck(text)).toEqual({ error, canSubmit });
  });

  // Matching ignores case, and a name that fits several keys is settled by a fixed precedence, not
  // by word order: the third row begins with the word that alone gives Q308, yet yields Q307. No
  // match and a null name share the general warning.
  it.each([
    ['Globe 100 Load', 'Q306'],
    ['GLOBE dito smart', 'Q306'],
    ['Smart and DITO', 'Q307'],
    ['smart 50', 'Q308'],
    ['500 Load', 'Q136'],
    [null, 'Q136'],
  ])('the warning for %j is %s', (name, key) => {
    expect(warningKey(name)).toBe(key);
  });

  // Zero and null both give the text of key A085 instead of '0%'. Other values are whole
  // percentages: 15 becomes '15%'.
  it.each([
    [0, 'A085'],
    [null, 'A085'],
    [15, '15%'],
    [10, '10%'],
  ])('discount %j shows %j', (discount, text) => {
    expect(discountText(discount)).toBe(text);
  });

  it('a phone product opens disabled; the field keeps digits only, at most eleven (the view filters)', () => {
    const { controller } = openSheet({ productInfo: product({ type: 5 }) });
    expect([controller.showPhoneBlock, controller.canSubmit]).toEqual([true, false]);
    // setText skips the field's formatters, so this tests the controller's own check: one digit
    // short is an error and keeps pay disabled.
    controller.phoneController.setText('0917123456');
    expect([controller.phoneError, controller.canSubmit]).toEqual(['B197', false]);
    controller.phoneController.setText('09171234567');
    expect([controller.phoneError, controller.canSubmit]).toEqual([null, true]);
    // Clearing a valid number brings the error for empty text and disables pay again.
    controller.phoneController.setText('');
    expect([controller.phoneError, controller.canSubmit]).toEqual(['Q170', false]);
    controller.runClose();
  });

  it('a coupon opens with the pay button enabled and no phone block', () => {
    const { controller } = openSheet({ productInfo: product({ type: 3 }) });
    expect([controller.showPhoneBlock, controller.canSubmit]).toEqual([false, true]);
    controller.runClose();
  });
});

describe('sendRedeem', () => {
  // A function, so each test installs its spy afresh after the previous ones were restored.
  const redeem = () => vi.spyOn(ProductResposity, 'productRedeem').mockResolvedValue(answer({ success: true }));
  const contact = { name: 'Ana', phone: '9171234567', address: '12 Mabini St.' };

  // Contact details that are absent or empty go out as null, never as an empty string: type 8
  // hands over '' as address and sends null. The ten-digit phone passes unchanged, as the sheet's
  // phone rule applies to the phone block and not to handed-in contacts.
  it.each([
    [2, contact, { customerName: 'Ana', customerPhone: '9171234567', customerAddress: '12 Mabini St.' }],
    [8, { ...contact, address: '' }, { customerName: 'Ana', customerPhone: '9171234567', customerAddress: null }],
    [3, {}, { customerName: null, customerPhone: null, customerAddress: null }],
    [7, {}, { customerName: null, customerPhone: null, customerAddress: null }],
  ])('type %i sends its contact values', async (type, handed, sent) => {
    const call = redeem();
    // pay() reads the points again after the answer; the stub keeps that call off the network.
    vi.spyOn(ProductResposity, 'pointsSpent').mockResolvedValue(null);
    const { controller } = openSheet({ productInfo: product({ type }), ...handed });
    await controller.pay();
    expect(call).toHaveBeenCalledWith({ productId: 4207, ...sent });
  });

  it('a phone product sends only the typed phone; a product without id is sent as 0', async () => {
    const call = redeem();
    vi.spyOn(ProductResposity, 'pointsSpent').mockResolvedValue(null);
    // Parsed directly because the `product` helper would fill in the id 4207.
    const { controller } = openSheet({ productInfo: PointsProductInfo.fromJson({ type: 5, name: 'Globe' }) });
    controller.phoneController.setText('09171234567');
    await controller.pay();
    expect(call).toHaveBeenCalledWith({
      productId: 0,
      customerName: null,
      customerPhone: '09171234567',
      customerAddress: null,
    });
  });

  // The answer's payload is a list, and its first entry becomes recordId: [31, 32] gives 31. An
  // empty list or no payload still counts as a success, with a null id.
  it.each([
    ['a record id', { t: [31, 32] }, 31],
    ['a real id, cut to an integer', { t: [31.0] }, 31],
    ['an empty list', { t: [] }, null],
    ['no payload', {}, null],
  ])('types 4, 10 and 12 go through the free-spin call; %s', async (_, payload, recordId) => {
    for (const type of [4, 10, 12]) {
      const call = vi
        .spyOn(ProductResposity, 'productFreeSpinRedeem')
        .mockResolvedValue(answer<number[]>({ success: true, ...payload }));
      const other = redeem();
      vi.spyOn(ProductResposity, 'pointsSpent').mockResolvedValue(null);
      const { controller, results } = openSheet({ productInfo: product({ type, freeSpinConfigId: 77 }) });
      await controller.pay();
      expect(call).toHaveBeenCalledWith(4207);
      // The ordinary exchange must stay untouched, or one tap would make two orders.
      expect(other).not.toHaveBeenCalled();
      expect(results).toEqual([{ kind: 'freeSpinRedeemed', recordId, freeSpinConfigId: 77 }]);
      // Spying again on an already spied method keeps the same spy and its calls, so without this
      // the next type could pass on the calls of the one before.
      vi.restoreAllMocks();
    }
  });

  // For type 7 the payload decides: a non-empty code is handed on with the result, while an empty
  // code or no payload gives the plain 'redeemed'. Type 1 gives the plain result even though an
  // order number came back.
  it.each([
    [3, undefined, { kind: 'couponRedeemed' }],
    [7, { orvandaCode: 'ORV-1', freeSpinRecordId: null }, { kind: 'partnerCodeRedeemed', code: 'ORV-1' }],
    [7, { orvandaCode: '' }, { kind: 'redeemed' }],
    [7, undefined, { kind: 'redeemed' }],
    [1, { orderNo: 'PO-1' }, { kind: 'redeemed' }],
  ])('a success of type %i: refreshes the mall without waiting and shows %j', async (type, t, result) => {
    vi.spyOn(ProductResposity, 'productRedeem').mockResolvedValue(answer({ success: true, t }));
    // This promise never settles, so the test would time out if pay() awaited the refresh.
    const refresh = vi.spyOn(ProductResposity, 'pointsSpent').mockReturnValue(new Promise(() => {}));
    const { controller, results } = openSheet({ productInfo: product({ type }) });
    await controller.pay();
    expect(controller.close).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(results).toEqual([result]);
  });

  it('a failure closes the sheet and shows the message; the points are read again, the exchange may have been made', async () => {
    vi.spyOn(ProductResposity, 'productRedeem').mockResolvedValue(answer({ success: false, msg: 'Network Error' }));
    // The refresh is expected after a failure too: a network error leaves open whether the
    // exchange went through, so the points held locally may be out of date. As above, pay() must
    // not wait for it.
    const refresh = vi.spyOn(ProductResposity, 'pointsSpent').mockReturnValue(new Promise(() => {}));
    const { controller, results } = openSheet({ productInfo: product({ type: 3 }) });
    await controller.pay();
    expect(controller.close).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(results).toEqual([{ kind: 'redeemFailed', msg: 'Network Error' }]);
  });

  it('the pay button is busy until the answer: a second tap sends nothing', async () => {
    // The promise's executor runs at once, while the spy is being set up, so `settle` is assigned
    // well before it is called; the `!` tells the type checker so.
    let settle!: (value: ApiResult<unknown>) => void;
    const call = vi.spyOn(ProductResposity, 'productRedeem').mockReturnValue(new Promise((r) => (settle = r)));
    vi.spyOn(ProductResposity, 'pointsSpent').mockResolvedValue(null);
    const { controller } = openSheet({ productInfo: product({ type: 3 }) });
    // Deliberately not awaited: `submitting` has to be true already when pay() first yields,
    // otherwise a quick second tap could slip through.
    const first = controller.pay();
    expect(controller.submitting).toBe(true);
    // Returns without a request. Had it sent one, this await would hang on the promise that is
    // still open.
    await controller.pay();
    expect(call).toHaveBeenCalledTimes(1);
    settle(answer({ success: true }));
    await first;
    expect(controller.submitting).toBe(false);
  });
});

describe('sendBlindBoxPhone', () => {
  // The ids differ on purpose: 660016 is the redemption, 4204 the product, and the request below
  // must carry the former.
  const prize = RedeemListRes.fromJson({ id: 660016, productId: 4204, productType: 9, chargeStatus: 4 });
  // A factory, so each opened sheet gets argument objects of its own.
  const args = (): CheckOrderArgs => ({
    productInfo: BlindBoxLoadDataRedeemInfo.productOf(prize),
    blindBoxRedeemInfo: BlindBoxLoadDataRedeemInfo.fromOrder(prize),
  });

  it('submits the phone, reloads the open records and hands on the matching record', async () => {
    const submit = vi.spyOn(ProductResposity, 'blindBoxSubmitPhone').mockResolvedValue(answer({ success: true }));
    const updated = RedeemListRes.fromJson({ id: 660016, productType: 9, customerPhone: '09171234567' });
    const list = vi.spyOn(ProductResposity, 'redeemList').mockResolvedValue([updated]);
    registry.put(new ExchangeRecordController(Date.UTC(2024, 5, 11)));
    // Opening the records page loads its list once. Waiting for that call first means the second
    // one counted below can come only from pay().
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    const { controller, results } = openSheet(args());
    expect([controller.showPhoneBlock, controller.canSubmit]).toEqual([true, false]);
    controller.phoneController.setText('09171234567');
    await controller.pay();
    expect(submit).toHaveBeenCalledWith({ redemptionId: 660016, phoneNumber: '09171234567' });
    expect(list).toHaveBeenCalledTimes(2);
    // The record handed on comes from the reloaded list, where its id 660016 matches the
    // redemption, so it already carries the submitted phone.
    expect(results).toEqual([{ kind: 'blindBoxPhoneSubmitted', record: updated }]);
  });

  // With no records controller registered there is no list to search, so a success reports a null
  // record instead of failing.
  it('without the records page open the record is absent; a failure shows the message', async () => {
    const submit = vi.spyOn(ProductResposity, 'blindBoxSubmitPhone').mockResolvedValue(answer({ success: true }));
    const { controller, results } = openSheet(args());
    controller.phoneController.setText('09171234567');
    await controller.pay();
    submit.mockResolvedValue(answer({ success: false, msg: 'Redemption not found' }));
    // A second sheet with its own results list keeps the failure apart from the first sheet's
    // success.
    const again = openSheet(args());
    again.controller.phoneController.setText('08171234567');
    await again.controller.pay();
    expect(results).toEqual([{ kind: 'blindBoxPhoneSubmitted', record: null }]);
    expect(again.results).toEqual([{ kind: 'blindBoxPhoneFailed', msg: 'Redemption not found' }]);
  });
});
