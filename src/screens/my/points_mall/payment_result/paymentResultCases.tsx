/*
 * Maps each way an exchange can end to the texts, icon and button actions of one shared dialog,
 * and shows it. A caller hands a case object to showPaymentResult, which turns it into props
 * through paymentResultProps and waits on the dialog. The `kind` field decides which other fields
 * exist, so ids, messages and records are read only inside their own branch. The buttons lead to
 * app routes, to the partner's site, or to the free-spin flow through the shared
 * pointsMallServices slot.
 */
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { view } from '#/framework';
import { CopyExtension } from '#/ground/CopyExtension';
import { tr } from '#/ground/localization/translations';
import type { RedeemListRes } from '#/model/res/product/RedeemListRes';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { PARTNER_SITE_POLICY, partnerSiteUrl } from '#/system/util/partnerSite';
import { AppColor } from '#/theme/AppColor';
import { h, sp } from '#/theme/screenUtil';
import { pointsMallServices } from '../pointsMallServices';
import { PaymentResultDialog, PaymentResultIcons, type PaymentResultDialogProps } from './PaymentResultDialog';

/** The outcomes an exchange or a blind-box phone submission can end in. */
export type PaymentResultCase =
  | { kind: 'redeemFailed'; msg: string }
  | { kind: 'couponRedeemed' }
  /** A free spin, free bet or free feature; the game choice needs both ids. */
  | { kind: 'freeSpinRedeemed'; recordId: number | null; freeSpinConfigId: number | null }
  | { kind: 'partnerCodeRedeemed'; code: string }
  | { kind: 'redeemed' }
  /** `record`: the submitted prize's record in the open records list, else null. */
  | { kind: 'blindBoxPhoneSubmitted'; record: RedeemListRes | null }
  | { kind: 'blindBoxPhoneFailed'; msg: string };

/**
 * For buttons whose whole effect is that the dialog closes; the dialog's props still get a
 * callback.
 */
const nothing = () => {};

/** The partner code in bold blue under the title. */
const PartnerCode = view('PartnerCode', function PartnerCode({ code }: { code: string }) {
  return (
    <div
      style={{ marginTop: h(4), fontSize: sp(18), fontWeight: 700, color: AppColor.colorIconPrimary }}
      data-testid="payment-result-code"
    >
      {code}
    </div>
  );
});

/** Copies the partner code ("P480"), then opens the partner's site (https only). */
export async function copyCodeAndOpenPartner(code: string): Promise<void> {
  // The copy is awaited first, so the code is on the clipboard before the app hands over to the
  // browser. If the copy rejects, the site is not opened.
  await CopyExtension.copy(code);
  JumpUtil.toExternalWeb(partnerSiteUrl(), PARTNER_SITE_POLICY);
}

/** The dialog's configuration for a case; every action runs after the dialog has closed. */
export function paymentResultProps(result: PaymentResultCase): PaymentResultDialogProps {
  // There is no default branch: each kind returns its own props, so under strict type checking a
  // new kind without a branch fails to compile instead of giving undefined props.
  switch (result.kind) {
    case 'redeemFailed':
      return {
        iconPath: PaymentResultIcons.error,
        title: result.msg,
        confirmText: tr('B209'),
        onConfirm: () => JumpUtil.toPointMall({ backToMain: true }),
      };
    case 'couponRedeemed':
      return {
        iconPath: PaymentResultIcons.success,
        title: tr('A093'),
        confirmText: tr('B208'),
        onConfirm: () => AppNavigator.toPointExchangeRecord(),
        cancelText: tr('P635'),
        onCancel: () => AppNavigator.toMyCoupons(),
      };
    case 'freeSpinRedeemed': {
      // The second button's label depends on recordId alone, while the game choice needs both ids,
      // so the callback checks both again before it goes on. With recordId null the label is null
      // too.
      const { recordId, freeSpinConfigId } = result;
      return {
        iconPath: PaymentResultIcons.success,
        title: tr('A093'),
        confirmText: tr('B208'),
        onConfirm: () => AppNavigator.toPointExchangeRecord(),
        cancelText: recordId === null ? null : tr('Q090'),
        onCancel: () => {
          if (freeSpinConfigId === null || recordId === null) return;
          // The slot holds null until the free-spin flow fills it, and the optional call then does
          // nothing. Math.trunc drops a fractional part, so 12.7 is passed on as 12.
          pointsMallServices.selectFreeSpinGame?.(Math.trunc(freeSpinConfigId), recordId);
        },
      };
    }
    case 'partnerCodeRedeemed':
      return {
        iconPath: PaymentResultIcons.gift,
        title: tr('T0066'),
        midWidget: <PartnerCode code={result.code} />,
        confirmText: tr('T0067'),
        // The promise is deliberately not awaited, because the button callback has no use for its
        // result.
        onConfirm: () => void copyCodeAndOpenPartner(result.code),
        cancelText: tr('B208'),
        onCancel: () => AppNavigator.toPointExchangeRecord(),
        tip: tr('T0068'),
      };
    case 'redeemed':
      return {
        iconPath: PaymentResultIcons.success,
        title: tr('A093'),
        confirmText: tr('B208'),
        onConfirm: () => AppNavigator.toPointExchangeRecord(),
      };
    case 'blindBoxPhoneSubmitted': {
      const record = result.record;
      return {
        iconPath: PaymentResultIcons.success,
        title: tr('redeemSuccess'),
        confirmText: tr('P276'),
        onConfirm: nothing,
        cancelText: tr('B208'),
        // Without a record there is no detail page to open, so the tap leaves the user where they
        // were once the dialog has closed.
        onCancel: () => {
          if (record !== null) AppNavigator.toPointDetail(record);
        },
      };
    }
    case 'blindBoxPhoneFailed':
      return {
        iconPath: PaymentResultIcons.error,
        title: result.msg,
        confirmText: tr('B209'),
        onConfirm: nothing,
      };
  }
}

/** Shows the result dialog of a case; completes when it has closed. */
export async function showPaymentResult(result: PaymentResultCase): Promise<void> {
  // The props are built once, when the dialog opens; later changes to the case object's fields
  // don't rebuild them.
  await new BaseDialog().showTransparentDialog(<PaymentResultDialog {...paymentResultProps(result)} />);
}
