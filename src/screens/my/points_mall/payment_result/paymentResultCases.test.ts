/*
 * Checks how each outcome of an exchange maps to the result dialog's props, and where its buttons
 * lead. The table covers what is shown; the later tests call the button actions directly, without
 * rendering a dialog, and watch the navigation helpers through spies. The free-spin choice goes
 * through a replaceable function on pointsMallServices, which is shared state and must be put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CopyExtension } from '#/ground/CopyExtension';
import { RedeemListRes } from '#/model/res/product/RedeemListRes';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { PARTNER_SITE_PLACEHOLDER } from '#/system/util/partnerSite';
import { pointsMallServices } from '../pointsMallServices';
import { copyCodeAndOpenPartner, paymentResultProps, type PaymentResultCase } from './paymentResultCases';
import { PaymentResultIcons } from './PaymentResultDialog';

// Restoring mocks only undoes the spies. The service is assigned by hand, so it needs its own
// reset or it would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  pointsMallServices.selectFreeSpinGame = null;
});

/**
 * Shared so that the order detail test can expect this very record to be passed on.
 */
const record = RedeemListRes.fromJson({ id: 660016, productType: 9 });

describe('the exchange result cases', () => {
  // The expected tuple holds icon name, title, confirm label, cancel label and note. A null cancel
  // label means no secondary button: a free spin without a record id loses its Q090 button, since
  // the choice could not be made.
  it.each<[string, PaymentResultCase, [string, string, string, string | null, string | null]]>([
    [
      'redeem failed',
      { kind: 'redeemFailed', msg: 'Purchase limit reached' },
      ['error', 'Purchase limit reached', 'B209', null, null],
    ],
    ['coupon', { kind: 'couponRedeemed' }, ['success', 'A093', 'B208', 'P635', null]],
    [
      'free spin',
      { kind: 'freeSpinRedeemed', recordId: 31, freeSpinConfigId: 77 },
      ['success', 'A093', 'B208', 'Q090', null],
    ],
    [
      'free spin, no record id',
      { kind: 'freeSpinRedeemed', recordId: null, freeSpinConfigId: 77 },
      ['success', 'A093', 'B208', null, null],
    ],
    ['partner code', { kind: 'partnerCodeRedeemed', code: 'ORV-1' }, ['gift', 'T0066', 'T0067', 'B208', 'T0068']],
    ['redeemed', { kind: 'redeemed' }, ['success', 'A093', 'B208', null, null]],
    ['blind-box phone', { kind: 'blindBoxPhoneSubmitted', record }, ['success', 'redeemSuccess', 'P276', 'B208', null]],
    [
      'blind-box phone failed',
      { kind: 'blindBoxPhoneFailed', msg: 'Redemption not found' },
      ['error', 'Redemption not found', 'B209', null, null],
    ],
  ])('%s', (_, result, [icon, title, confirm, cancel, tip]) => {
    const props = paymentResultProps(result);
    expect(props.iconPath).toBe(PaymentResultIcons[icon as keyof typeof PaymentResultIcons]);
    // Absent and null props are treated alike, because the dialog accepts both for the optional
    // texts.
    expect([props.title, props.confirmText, props.cancelText ?? null, props.tip ?? null]).toEqual([
      title,
      confirm,
      cancel,
      tip,
    ]);
    // Of these cases only the partner code brings a middle part.
    expect(props.midWidget != null).toBe(result.kind === 'partnerCodeRedeemed');
  });

  it('the buttons lead on: records, coupons, the main tab, the order detail', () => {
    // The spies do nothing, so pressing a button records the destination without any real
    // navigation.
    const records = vi.spyOn(AppNavigator, 'toPointExchangeRecord').mockImplementation(() => {});
    const coupons = vi.spyOn(AppNavigator, 'toMyCoupons').mockImplementation(() => {});
    const detail = vi.spyOn(AppNavigator, 'toPointDetail').mockImplementation(() => {});
    const mall = vi.spyOn(JumpUtil, 'toPointMall').mockImplementation(() => {});
    // The coupon's two buttons are both pressed; over the whole test, records and coupons must
    // each open exactly once.
    const coupon = paymentResultProps({ kind: 'couponRedeemed' });
    coupon.onConfirm();
    coupon.onCancel?.();
    paymentResultProps({ kind: 'redeemFailed', msg: 'x' }).onConfirm();
    paymentResultProps({ kind: 'blindBoxPhoneSubmitted', record }).onCancel?.();
    // Without a record the button must not open the detail, which is why a single detail call is
    // expected below.
    paymentResultProps({ kind: 'blindBoxPhoneSubmitted', record: null }).onCancel?.();
    paymentResultProps({ kind: 'blindBoxPhoneFailed', msg: 'x' }).onConfirm();
    expect([records.mock.calls.length, coupons.mock.calls.length]).toEqual([1, 1]);
    // Passes when at least one call matches; it doesn't fix how many there were.
    expect(mall).toHaveBeenCalledWith({ backToMain: true });
    expect(detail.mock.calls).toEqual([[record]]);
  });

  it('the free-spin choice needs both ids; it hands the configuration id as an integer', () => {
    const select = vi.fn();
    pointsMallServices.selectFreeSpinGame = select;
    paymentResultProps({ kind: 'freeSpinRedeemed', recordId: 31, freeSpinConfigId: 77.0 }).onCancel?.();
    paymentResultProps({ kind: 'freeSpinRedeemed', recordId: 31, freeSpinConfigId: null }).onCancel?.();
    // The configuration id comes first and the record id second, the reverse of their order in the
    // case. The second press, with a null configuration id, must add no call.
    expect(select.mock.calls).toEqual([[77, 31]]);
    pointsMallServices.selectFreeSpinGame = null;
    // Until the choice is in, the button only closes.
    expect(() =>
      paymentResultProps({ kind: 'freeSpinRedeemed', recordId: 31, freeSpinConfigId: 77 }).onCancel?.(),
    ).not.toThrow();
  });

  it('the partner button copies the code, then opens the partner site over https only', async () => {
    const copy = vi.spyOn(CopyExtension, 'copy').mockResolvedValue(true);
    const open = vi.spyOn(JumpUtil, 'toExternalWeb').mockReturnValue(true);
    // Awaited because copying is asynchronous and the site is opened only after it.
    await copyCodeAndOpenPartner('ORV-1');
    expect(copy).toHaveBeenCalledWith('ORV-1');
    expect(open).toHaveBeenCalledWith(PARTNER_SITE_PLACEHOLDER, { schemes: ['https'] });
    // Vitest numbers calls across all mocks, so the two spies can be compared: the copy must have
    // the lower number.
    expect(copy.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
  });
});
