import { runInAction } from 'mobx';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { showToast } from '#/component/dialog/toast';
import { Strings } from '#/generated/Strings';
import { MoneyText } from '#/ground/extension/MoneyText';
import type { RechargeConfigInfo } from '#/model/res/recharge/RechargeConfigInfo';
import type { ApiResult } from '#/net/ApiResult';
import { reservePaymentPage, type PaymentPageOpener } from '#/net/paymentPage';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { closeKeyBoard, config } from '#/state/config/featureSwitches';
import { userController } from '#/state/controller/UserController';
import { moneyOutcomes } from '#/state/money/moneyOutcomes';
import { fieldAmount } from './amountField';
import type { WalletDepositState } from './WalletDepositState';

/** A channel's `open` when the channel is closed. */
export const CHANNEL_CLOSED = 2;
/** The server's code of a refusal shown in a tip dialog rather than a toast. */
const TIP_DIALOG_CODE = 2320;

/**
 * The dialogs of the registration, set by the deposit tab's view: the unpaid-first-deposit prompt
 * (answers whether to go on; `onGoOn` runs inside the tap that goes on) and the deposit
 * information shown after the payment page opened.
 */
export interface RegistrationDialogs {
  confirmUnpaid(onGoOn: () => void): Promise<boolean>;
  showDepositInfo(amount: number): void;
}

/** What the registration reads and tells of the deposit tab it runs for. */
export interface RegistrationForm {
  readonly state: WalletDepositState;
  /** The tab was closed: what comes after changes nothing of it. */
  closed(): boolean;
  dialogs(): RegistrationDialogs | null;
  /** Every field counts as edited, so each shows what it misses. */
  markFieldsEdited(): void;
  /** The button follows the fields and the channel again. */
  checkSubmitEnabled(): void;
  /** The payment page opened: the wallet page's reward reminder goes. */
  clearReminder(): void;
  /** A coupon went with the deposit: the coupons on offer are read again. */
  reloadCoupons(): void;
}

/**
 * Whether what the form shows may be registered: no refusal hint in the amount field, and the
 * first promotion load finished (the promotion on offer and whether a deposit waits unpaid are
 * known, or their reads have failed).
 */
export function depositReady(state: WalletDepositState): boolean {
  // Deliberate: **A deposit waits for its promotions** (docs/decisions.md)
  return !state.amountTextEditingController.refused && state.isPromotionLoaded;
}

/** The first-deposit floor as configured, when the user has never deposited and is below it. */
export function firstDepositFloor(amount: number): string | null {
  const firstRechTime = userController().userInfo.firstRechTime;
  if (firstRechTime !== null && firstRechTime > 0) return null;
  const limit = config().firstRechLessAmountLimit;
  if (limit === null) return null;
  const floor = /^[+-]?\d+$/.test(limit) ? Number.parseInt(limit, 10) : 0;
  return floor > amount ? limit : null;
}

/**
 * The deposit registration of one deposit tab: it registers what the form holds through the
 * deposit road (which owns the request from the tap to the answer, app-wide) and opens the
 * payment provider's page. One deposit per tap: from the tap until the page opened (or the
 * refusal) further taps do nothing. The browser tab of the payment page is reserved on the user's
 * last tap before the request (this one, or the unpaid prompt's "go on"), so that no pop-up
 * blocker refuses it, and closed when no address follows.
 */
export class DepositRegistration {
  /** The deposit road: its registration in flight and the outcome of its last unclear answer, app-wide. */
  readonly road = moneyOutcomes.deposit;
  readonly #form: RegistrationForm;

  constructor(form: RegistrationForm) {
    this.#form = form;
  }

  async send(): Promise<void> {
    const form = this.#form;
    const state = form.state;
    // A field that shows a refusal hint holds what was kept, not what was typed. Before the first
    // promotion load has finished the deposit would go without the promotion about to be ticked.
    if (state.isSubmitting || !depositReady(state) || this.road.holds) return;
    closeKeyBoard();
    form.markFieldsEdited();
    const channel = state.selectedRechargeConfig;
    if (channel === null) {
      showToast(Strings.selectPaymentAccount);
      return;
    }
    const account = state.accountTextEditingController.text;
    const email = state.emailTextEditingController.text;
    if (channel.isAccountEnable() && account === '') {
      state.update({ accountErrorText: null });
      return;
    }
    if (channel.isEmailEnable() && email === '') {
      state.update({ emailErrorText: null });
      return;
    }
    const amount = fieldAmount(state.amountTextEditingController.text);
    const depositMoney = MoneyText.toJsonNumber(amount) ?? 0;
    const floor = firstDepositFloor(depositMoney);
    if (floor !== null) {
      showToast(`${Strings.firstDepositBelowLimit}${floor}`);
      return;
    }
    state.update({ isSubmitting: true });
    let opener: PaymentPageOpener | null = null;
    try {
      if (state.hasUnpaidDeposit || state.isPayPageLaunched) {
        const goOn = (await form.dialogs()?.confirmUnpaid(() => (opener = reservePaymentPage()))) === true;
        if (!goOn || form.closed()) return;
      }
      opener ??= reservePaymentPage();
      await this.#register(channel, depositMoney, account, email, opener);
    } finally {
      // A path that gave the tab no address closes it.
      (opener as PaymentPageOpener | null)?.(null);
      if (!form.closed()) state.update({ isSubmitting: false });
    }
  }

  async #register(
    channel: RechargeConfigInfo,
    depositMoney: number,
    account: string,
    email: string,
    opener: PaymentPageOpener,
  ): Promise<void> {
    const form = this.#form;
    const state = form.state;
    const daily = state.getSelDailyPromotionModel;
    const coupon = state.getSelCouponModel;
    const values = {
      rechCfgId: channel.id,
      depositMoney,
      email,
      payer: account,
      activityType: daily?.activityType ?? null,
      type: daily?.type ?? null,
      couponId: coupon?.id ?? null,
    };
    // The deposit road's request: the road holds from here until a clear answer, or after an
    // unclear one until its reload of the balance and the unpaid-deposit record has answered,
    // whether this tab is still open or not.
    const answer = await this.road.send(() => WalletResposity.onlinePayCheck(values), {
      onUnclear: () => {
        // Deliberate: **Unknown outcome holds the button** (docs/decisions.md)
        showToast(Strings.moneyNotConfirmed);
        state.lastDepositAmount = null;
      },
    });
    if (answer.kind !== 'answered' || form.closed()) return;
    const result = answer.result;
    // A refused session says so in its own dialog; nothing was registered.
    if (result.sessionExpired) return;
    if (!result.success) {
      this.#refused(channel, result, String(result.msg ?? ''));
      return;
    }
    state.lastDepositAmount = depositMoney;
    const request = await WalletResposity.getOnlinePayReq({ ...values, bankCode: state.selectedBank?.value ?? null });
    state.update({ isPayUrlOpened: true });
    form.clearReminder();
    const opened = opener(request);
    if (!opened) return;
    form.dialogs()?.showDepositInfo(state.lastDepositAmount ?? 0);
    state.isPayPageLaunched = true;
    if (coupon?.id != null) form.reloadCoupons();
  }

  /**
   * A refusal by the server: an answer that is no server error, with a failure code. Only a
   * refusal answered as an ordinary answer (200) speaks for the channel; a 4xx refuses the
   * request, not the channel.
   */
  #refused(channel: RechargeConfigInfo, result: ApiResult<unknown>, serverMsg: string): void {
    // Deliberate: **Unanswered deposit keeps the channel** (docs/decisions.md)
    // Deliberate: **An error status is a refusal** (docs/decisions.md)
    // Deliberate: **A deposit refusal in words** (docs/decisions.md)
    const msg = serverMsg.trim() === '' ? Strings.depositRefused : serverMsg;
    if (result.code === TIP_DIALOG_CODE) {
      void CommonTipDialogUtil.showCommonTopIconTipDialog(Strings.B88, msg, Strings.P813, { width: 60, height: 60 });
      return;
    }
    showToast(msg);
    this.#form.state.lastDepositAmount = null;
    if (result.status === 200) this.#closeChannel(channel);
  }

  #closeChannel(channel: RechargeConfigInfo): void {
    const form = this.#form;
    runInAction(() => {
      channel.open = CHANNEL_CLOSED;
      form.state.update({ selectedRechargeConfigVersion: form.state.selectedRechargeConfigVersion + 1 });
      // At once, so the closed text never stands on an enabled button.
      form.checkSubmitEnabled();
    });
  }
}
