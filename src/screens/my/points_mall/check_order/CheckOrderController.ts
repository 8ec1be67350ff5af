import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { TextEditingController } from '#/component/base/TextEditingController';
import { Controller, registry } from '#/framework';
import type { BlindBoxLoadDataRedeemInfo } from '#/model/res/product/BlindBoxLoadDataRedeemInfo';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import type { RedeemListRes } from '#/model/res/product/RedeemListRes';
import { ProductRedeemReq } from '#/model/req/product/ProductRedeemReq';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { ExchangeRecordController } from '../exchange_record/ExchangeRecordController';
import { showPaymentResult, type PaymentResultCase } from '../payment_result/paymentResultCases';
import { buildRedeemReq, orderPhoneCheck, redeemSuccessCase, type OrderContact } from './checkOrderRules';

/** What an opener hands the order sheet. */
export interface CheckOrderArgs {
  productInfo: PointsProductInfo;
  /** From the contact forms; absent when another opener opens the sheet. */
  name?: string | null;
  phone?: string | null;
  address?: string | null;
  /** Present only for a blind-box prize that waits for the winner's phone number. */
  blindBoxRedeemInfo?: BlindBoxLoadDataRedeemInfo | null;
}

/**
 * The order check: the phone field where one is needed, and the submission of the exchange (or
 * of a blind-box prize's phone number). The pay button stays busy from the tap until the answer,
 * so one exchange is never sent twice.
 */
export class CheckOrderController extends Controller {
  readonly args: CheckOrderArgs;
  phoneController = new TextEditingController();
  phoneError: string | null = null;
  canSubmit = false;
  /** A submission is on its way. */
  submitting = false;
  /** Closes the sheet (the sheet sets it). */
  close: () => void = () => {};
  /** Shows a result; tests give their own. */
  showResult: (result: PaymentResultCase) => Promise<void> = showPaymentResult;

  constructor(args: CheckOrderArgs) {
    super();
    this.args = args;
    makeObservable(this, {
      phoneError: observable,
      canSubmit: observable,
      submitting: observable,
      onPhoneChanged: action,
    });
  }

  get isBlindBox(): boolean {
    return this.args.blindBoxRedeemInfo != null;
  }

  get showPhoneBlock(): boolean {
    return this.isBlindBox || this.args.productInfo.isPhoneType();
  }

  override onInit(): void {
    super.onInit();
    this.phoneController = new TextEditingController();
    this.canSubmit = !this.showPhoneBlock;
    this.own(
      reaction(
        () => this.phoneController.text,
        (text) => this.onPhoneChanged(text),
      ),
    );
  }

  onPhoneChanged(text: string): void {
    const check = orderPhoneCheck(text);
    this.phoneError = check.error;
    this.canSubmit = check.canSubmit;
  }

  /** The pay button: the submission of the sheet's mode; nothing while one runs. */
  async pay(): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    runInAction(() => (this.submitting = true));
    try {
      const { productInfo, blindBoxRedeemInfo } = this.args;
      if (blindBoxRedeemInfo != null) {
        await this.sendBlindBoxPhone(blindBoxRedeemInfo, this.phoneController.text);
      } else if (productInfo.isPhoneType()) {
        await this.sendRedeem(this.phoneController.text, productInfo);
      } else {
        await this.sendRedeem(this.args.phone ?? null, productInfo, {
          name: this.args.name,
          address: this.args.address,
        });
      }
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  /** Sends the exchange; the sheet closes when the answer arrives and the result follows. */
  async sendRedeem(
    phone: string | null,
    product: PointsProductInfo,
    more: Pick<OrderContact, 'name' | 'address'> = {},
  ): Promise<void> {
    const order = buildRedeemReq(product, { phone, ...more });
    const answer = ProductRedeemReq.usesFreeSpinRedeem(product.type)
      ? await ProductResposity.productFreeSpinRedeem(order.productId ?? 0)
      : await ProductResposity.productRedeem({
          productId: order.productId,
          customerName: order.customerName,
          customerPhone: order.customerPhone,
          customerAddress: order.customerAddress,
        });
    this.close();
    // The mall (the player's points among it) is read again, also after a failure: an exchange
    // whose answer was lost may have been made. Not waited for.
    void ProductResposity.pointsSpent();
    if (!answer.success) {
      await this.showResult({ kind: 'redeemFailed', msg: answer.msg });
      return;
    }
    await this.showResult(redeemSuccessCase(product, answer.data));
  }

  /** Sends a blind-box prize's phone number under the loading mask; the open records reload. */
  async sendBlindBoxPhone(info: BlindBoxLoadDataRedeemInfo, phone: string): Promise<void> {
    showLoading();
    let answer;
    try {
      answer = await ProductResposity.blindBoxSubmitPhone({ redemptionId: info.redemptionId, phoneNumber: phone });
    } finally {
      hideLoading();
    }
    this.close();
    if (!answer.success) {
      await this.showResult({ kind: 'blindBoxPhoneFailed', msg: answer.msg });
      return;
    }
    let record: RedeemListRes | null = null;
    if (registry.isRegistered(ExchangeRecordController)) {
      const records = registry.find(ExchangeRecordController);
      await records.refreshList();
      record = records.records.find((entry) => entry.id === info.redemptionId) ?? null;
    }
    await this.showResult({ kind: 'blindBoxPhoneSubmitted', record });
  }
}
