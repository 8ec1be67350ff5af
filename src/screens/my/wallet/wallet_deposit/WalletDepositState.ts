import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import type { PaymentMethodModel } from '#/constant/payment_method_constant';
import { Pair } from '#/model/Pair';
import type { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import type { BankInfo } from '#/model/res/deposit/BankInfo';
import type { RechargeConfigInfo } from '#/model/res/recharge/RechargeConfigInfo';
import { MoneyText } from '#/ground/extension/MoneyText';
import { PageState } from '#/component/loading/PageState';
import { DepositCouponController } from './deposit_coupon/DepositCouponController';
import { DepositCouponType, type DepositCouponModel } from './deposit_coupon/DepositCouponModel';

/** The amount a channel without a maximum accepts. */
export const DEFAULT_MAX_MONEY = 999_999;

/**
 * The most digits the amount field takes by typing: ₱9,999,999, whatever the sign's length (the
 * field counts digits, not its sign and commas).
 */
export const AMOUNT_MAX_LENGTH = 7;

/** The largest amount the field can hold. */
const FIELD_MAX_MONEY = 10 ** AMOUNT_MAX_LENGTH - 1;

/**
 * The deposit tab's values, created with its controller. The promotion fields (the daily rules,
 * the coupons, the offered promotion and the unpaid mark) are filled by the promotion logic; the
 * form and the submission read them.
 */
export class WalletDepositState {
  /** The shared selection of the promotion cards and their list. */
  readonly depositCouponController: DepositCouponController = DepositCouponController.shared();
  selectedPaymentMethod: PaymentMethodModel | null = null;
  /** The bank or e-wallet chosen (one selection serves both grids). */
  selectedBank: BankInfo | null = null;
  /** The route's "couponId"; consumed by the first default choice. */
  couponId: string | null = null;
  /** The route's "activityType" as an integer (0 for a text that is none); null without one. */
  activityType: number | null = null;
  /** The offered promotion and whether it is applied. */
  currentPromotion: Pair<DepositCouponModel, boolean> | null = null;
  /**
   * The methods offered, in display order; computed once, from the recharge configuration stored
   * at start or, when none was stored yet, from the first one loaded.
   */
  onlinePaymentMethods: PaymentMethodModel[] = [];
  /** Whether the recharge configuration the methods come from is in (loading, loaded, failed). */
  configState: PageState = PageState.success;
  rechargeConfigs: RechargeConfigInfo[] = [];
  selectedMethodConfigs: RechargeConfigInfo[] = [];
  selectedRechargeConfig: RechargeConfigInfo | null = null;
  /**
   * Bumped when the chosen channel itself changes (a refusal marks it closed), so observers of
   * the channel repaint although the reference stayed.
   */
  selectedRechargeConfigVersion = 0;
  isPromotionLoaded = false;
  /** The promotion load failed before any answer came: the form says so and offers to load again. */
  promotionsFailed = false;
  isDefaultSelectPromotion = false;
  readonly amountTextEditingController = new TextEditingController();
  readonly accountTextEditingController = new TextEditingController();
  readonly emailTextEditingController = new TextEditingController();
  dailyPromotions: DailyConfigRes[] = [];
  depositCoupons: CouponInfoModel[] = [];
  /** A first deposit was started and not paid. */
  hasUnpaidDeposit = false;
  isPayUrlOpened = false;
  /** A payment page has been opened from this form. */
  isPayPageLaunched = false;
  /** The amount of the last accepted deposit request. */
  lastDepositAmount: number | null = null;
  isAccountEdited = false;
  accountErrorText: string | null = null;
  isEmailEdited = false;
  emailErrorText: string | null = null;
  isAmountEdited = false;
  amountErrorText: string | null = null;
  /** The amount last read from the amount field. */
  depositAmount: number | null = null;
  isAccountEnable = true;
  isEmailEnable = true;
  isSubmitEnable = false;
  /** From the tap that submits until the payment page opened or the deposit was refused. */
  isSubmitting = false;

  constructor() {
    makeObservable(this, {
      selectedPaymentMethod: observableRef,
      selectedBank: observableRef,
      currentPromotion: observableRef,
      onlinePaymentMethods: observableRef,
      configState: observable,
      rechargeConfigs: observableRef,
      selectedMethodConfigs: observableRef,
      selectedRechargeConfig: observableRef,
      selectedRechargeConfigVersion: observable,
      isPromotionLoaded: observable,
      promotionsFailed: observable,
      isDefaultSelectPromotion: observable,
      dailyPromotions: observableRef,
      depositCoupons: observableRef,
      hasUnpaidDeposit: observable,
      isPayUrlOpened: observable,
      isAccountEdited: observable,
      accountErrorText: observable,
      isEmailEdited: observable,
      emailErrorText: observable,
      isAmountEdited: observable,
      amountErrorText: observable,
      depositAmount: observable,
      isAccountEnable: observable,
      isEmailEnable: observable,
      isSubmitEnable: observable,
      isSubmitting: observable,
      update: action,
    });
  }

  /** Writes several fields in one step (observers see them together). */
  update(values: Partial<Omit<WalletDepositState, 'update'>>): void {
    Object.assign(this, values);
  }

  /** `minMoney` of the chosen channel; 0 without a channel or a minimum, and for one below 0. */
  get minMoneyLimit(): number {
    return Math.max(0, this.selectedRechargeConfig?.minMoney ?? 0);
  }

  /**
   * `maxMoney` of the chosen channel; 999,999 without a channel or a maximum. A maximum is read
   * within what the field holds: 0 at the least, ₱9,999,999 at the most.
   */
  get maxMoneyLimit(): number {
    const max = this.selectedRechargeConfig?.maxMoney ?? DEFAULT_MAX_MONEY;
    return Math.min(FIELD_MAX_MONEY, Math.max(0, max));
  }

  /** The usable daily rule on offer, applied or not. */
  get getDisplayDailyPromotionModel(): DailyConfigRes | null {
    const model = this.currentPromotion?.first;
    return model?.couponType === DepositCouponType.dailyPromotion && model.data.hasCoupon ? model.data : null;
  }

  /** The daily rule applied to the deposit. */
  get getSelDailyPromotionModel(): DailyConfigRes | null {
    return this.currentPromotion?.second === true ? this.getDisplayDailyPromotionModel : null;
  }

  /** The displayable coupon on offer (a rate above 0), applied or not. */
  get getDisplayCouponModel(): CouponInfoModel | null {
    const model = this.currentPromotion?.first;
    return model?.couponType === DepositCouponType.pointsCoupon && (model.data.rate ?? 0) > 0 ? model.data : null;
  }

  /** The coupon applied to the deposit. */
  get getSelCouponModel(): CouponInfoModel | null {
    return this.currentPromotion?.second === true ? this.getDisplayCouponModel : null;
  }

  isHaveDailyPromotions(): boolean {
    return this.getDisplayDailyPromotionModel !== null;
  }

  isHavePointsPromotions(): boolean {
    return this.getDisplayCouponModel !== null;
  }

  /**
   * The bonus cap of the applied promotion (0 when none is applied): a rule's cap, a coupon's
   * limit (0 when absent or unreadable, no cap at all for a limit of 0).
   */
  get getMaxExtraAmount(): number {
    if (this.currentPromotion?.second !== true) return 0;
    const model = this.currentPromotion.first;
    if (model.couponType === DepositCouponType.dailyPromotion) return model.data.capped;
    const limit = MoneyText.parse(model.data.rewardLimit);
    if (limit === null) return 0;
    return limit.isZero() ? Number.POSITIVE_INFINITY : (MoneyText.toJsonNumber(limit) ?? 0);
  }

  /** The bonus percent of the applied promotion; 0 when none is applied. */
  getAditionalRate(): number {
    if (this.currentPromotion?.second !== true) return 0;
    const model = this.currentPromotion.first;
    if (model.couponType === DepositCouponType.dailyPromotion) {
      const additional = model.data.additional ?? 0;
      return additional > 0 ? additional : 0;
    }
    const rate = model.data.rate ?? 0;
    return rate > 0 ? rate : 0;
  }
}
