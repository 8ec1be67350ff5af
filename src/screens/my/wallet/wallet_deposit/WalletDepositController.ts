import { action, makeObservable, reaction } from 'mobx';
import { PaymentMethodConstant, PaymentMethodModel } from '#/constant/payment_method_constant';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { MoneyText } from '#/ground/extension/MoneyText';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { Decimal } from '#/ground/extension/numberPattern';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import { tr } from '#/ground/localization/translations';
import { Pair } from '#/model/Pair';
import type { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import { RewardType } from '#/model/res/activity/RewardType';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import type { BankInfo } from '#/model/res/deposit/BankInfo';
import type { RechargeConfigInfo } from '#/model/res/recharge/RechargeConfigInfo';
import type { RechargeConfigRes } from '#/model/res/recharge/RechargeConfigRes';
import { PageState } from '#/component/loading/PageState';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { config, currencySign } from '#/state/config/featureSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { depositRecord } from '#/state/money/depositRecord';
import { moneyOutcomes } from '#/state/money/moneyOutcomes';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { amountFieldText, fieldAmount } from './amountField';
import {
  dailyPromotionModel,
  DepositCouponType,
  DepositPromotionDisplayStyle,
  pointsCouponModel,
  type DepositCouponModel,
} from './deposit_coupon/DepositCouponModel';
import { CHANNEL_CLOSED, DepositRegistration, type RegistrationDialogs } from './depositRegistration';
import { WalletDepositState } from './WalletDepositState';

const ONLINE_PAYMENT = 'onlinePayment';

/** Whether a recharge configuration holds channels and types to build the methods from. */
function hasDepositChannels(recharge: RechargeConfigRes): boolean {
  return recharge.rechCfgs !== null && recharge.rechTypes !== null;
}
/** The online type of withdraw channels; never a deposit method. */
const WITHDRAW_ONLINE_TYPE = 202;

/** The reminder's icon of each reward kind. */
const REWARD_ICONS: Readonly<Record<RewardType, string>> = {
  [RewardType.bonus]: 'assets/image/currency_p.webp',
  [RewardType.points]: 'assets/image/currency_star.webp',
  [RewardType.freeSpin]: 'assets/image/currency_free_spin.webp',
  [RewardType.freeBet]: 'assets/icon/ic_free_bet.webp',
};

/** The bonus preview under the amount: cash, points, or free spins of a firm. */
export interface DepositDiscount {
  cash: number;
  points: number;
  spins: number;
  firm: string;
}

/** a x p / 100, at most the cap (the cap may be infinite: no cap). Exact on the decimal texts. */
export function bonusOf(amount: number, percent: number, cap: number): Decimal {
  const bonus = MoneyText.sum(amount).times(MoneyText.sum(percent)).div(100);
  return Number.isFinite(cap) ? Decimal.min(bonus, MoneyText.sum(cap)) : bonus;
}

/** Soonest expiry first; among equal expiries the higher rate first. A sorted copy. */
export function sortDepositCoupons(coupons: readonly CouponInfoModel[]): CouponInfoModel[] {
  return [...coupons].sort((a, b) => (a.expireDate ?? 0) - (b.expireDate ?? 0) || (b.rate ?? 0) - (a.rate ?? 0));
}

/**
 * The reminder's text of a rule: points as a whole number, free spins and free bets as the firm
 * and " X" with the count, money (a bonus, or no kind) with its decimals. After a selection
 * change (`wholeBonus`) a bonus cap is written as a whole number too; only a rule of no kind keeps
 * its decimals there.
 */
export function cappedText(rule: DailyConfigRes, wholeBonus = false): string {
  if (rule.rewardType === RewardType.points || (wholeBonus && rule.rewardType === RewardType.bonus))
    return NumExtensions.formatPoints(rule.capped);
  if (rule.rewardType === RewardType.freeSpin || rule.rewardType === RewardType.freeBet)
    return `${rule.freeSpinFirmName ?? ''} X${rule.freeSpinCount ?? ''}`;
  return NumExtensions.formatMoney(rule.capped);
}

/** The wallet page's reward reminder: the icon and text it offers on back; both absent clear it. */
export type CappedCallback = (values: { icon?: string | null; capped?: string | null }) => void;

/** The deposit tab's dialogs, set by its view: the registration's, and the question before a bonus is skipped. */
export interface DepositDialogs extends RegistrationDialogs {
  /** The skip-bonus question: true when the user skips, false or null (the close icon) keeps it. */
  confirmSkipBonus(title: string, text: string): Promise<boolean | null>;
}

/**
 * The deposit tab: the methods the server offers that the catalogue knows, the chosen channel's
 * limits, the account, e-mail and amount fields, the promotions, and the registration
 * (`DepositRegistration`) that registers the deposit and opens the payment provider's page.
 */
export class WalletDepositController extends Controller {
  readonly state = new WalletDepositState();
  /** The deposit road: its registration in flight and the outcome of its last unclear answer, app-wide. */
  readonly outcome = moneyOutcomes.deposit;
  /** The wallet page's reminder callback; set by the view before any promotion code runs. */
  capped: CappedCallback = () => {};
  dialogs: DepositDialogs | null = null;
  readonly #params: Readonly<Record<string, string>>;
  /** Grows at each read of the bonus rules; `#rulesApplied` is the newest read whose answer was applied. */
  #rulesSent = 0;
  #rulesApplied = 0;
  /** Reads of the rules up to this one were sent before the deposit road's finding: their unpaid mark is older. */
  #unpaidToldAfter = 0;
  /** The same for the deposit coupons: an older answer landing late never replaces a newer one. */
  #couponsSent = 0;
  #couponsApplied = 0;
  readonly #registration = new DepositRegistration({
    state: this.state,
    closed: () => this.isClosed,
    dialogs: () => this.dialogs,
    markFieldsEdited: () => this._updateAllTextfieldStatus(),
    checkSubmitEnabled: () => this._checkSubmitBtnEnable(),
    clearReminder: () => this.capped({}),
    reloadCoupons: () => void this.updateCouponsDisplay(),
  });

  constructor(params: Readonly<Record<string, string>> = {}) {
    super();
    this.#params = params;
    makeObservable(this, {
      selectPaymentMethod: action,
      selectBank: action,
      onAmountTextFieldChange: action,
      clickAddAmountItem: action,
      onAccountChanged: action,
      onEmailChanged: action,
      _checkSubmitBtnEnable: action,
      _updateAllTextfieldStatus: action,
      initialDisplayPromotion: action,
      onDialogCouponSelected: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const params = this.#params;
    const activity = params.activityType;
    this.state.update({
      isDefaultSelectPromotion: params.isDefaultSelectPromotion === '1',
      couponId: params.couponId ?? null,
      activityType: activity === undefined ? null : /^[+-]?\d+$/.test(activity) ? Number.parseInt(activity, 10) : 0,
    });
    // Deliberate: **A cold wallet loads its channels** (docs/decisions.md)
    if (hasDepositChannels(globalController().rechargeConfig))
      this.state.update({ onlinePaymentMethods: this._loadOnlinePaymentMethods() });
    else void this.loadRechargeConfig();
    // A registration with no clear answer is "not confirmed", never a refusal, and the channel
    // stays open ("Unconfirmed money requests" in docs/decisions.md). Once the road's reload has
    // read the unpaid-deposit record (this form's registration, or another's "Check again"),
    // every form open takes it, and the amount is cleared when the record shows the deposit
    // waiting. The user's choices (the promotion, the channel, the coupon) stay for a retry.
    this.own(
      reaction(
        () => this.outcome.finding,
        () => {
          const unpaid = depositRecord.unpaid;
          if (unpaid === null) return;
          // A read of the rules still on its way was sent before this reload: its mark is older.
          this.#unpaidToldAfter = this.#rulesSent;
          this.state.update({ hasUnpaidDeposit: unpaid });
          if (unpaid) {
            this.state.amountTextEditingController.clear();
            this.onAmountTextFieldChange();
          }
        },
      ),
    );
    void this._initReq();
  }

  /**
   * A form opened without a stored recharge configuration (a cold start straight into the
   * wallet) loads it and builds its methods from the answer; a failed load shows its retry.
   */
  async loadRechargeConfig(): Promise<void> {
    this.state.update({ configState: PageState.loading });
    const answer = await WalletResposity.getRechargeConfig();
    if (this.isClosed) return;
    if (answer === null) {
      this.state.update({ configState: PageState.error });
      return;
    }
    this.state.update({ onlinePaymentMethods: this._loadOnlinePaymentMethods(), configState: PageState.success });
  }

  /**
   * The promotion load: the daily bonus rules and the unpaid mark, then the deposit coupons when
   * the coupon system is on, then the default choice. Run at start and again when the user comes
   * back from the fund details.
   */
  async _initReq(): Promise<void> {
    const rulesAnswered = await this.#loadDailyConfig();
    if (this.isClosed) return;
    this._dealCapped();
    let couponsAnswered = true;
    if (config().couponSystemOpen === '1') {
      couponsAnswered = await this.getCouponsAllList();
      if (this.isClosed) return;
    }
    this.initialDisplayPromotion();
    // Deliberate: **A failed promotion load says so** (docs/decisions.md)
    const failed = (!rulesAnswered && this.#rulesApplied === 0) || (!couponsAnswered && this.#couponsApplied === 0);
    this.state.update({ isPromotionLoaded: true, promotionsFailed: failed });
  }

  /** The retry of a promotion load that failed. */
  retryPromotions(): Promise<void> {
    this.state.update({ promotionsFailed: false });
    return this._initReq();
  }

  /**
   * The bonus rules and the unpaid mark of the answer; a failed call keeps both as they were (it
   * tells nothing about either). An answer to a read sent before a newer one that was applied
   * changes nothing; its unpaid mark changes nothing either once the deposit road's reload, sent
   * after it, has told it. True when the server answered.
   */
  async #loadDailyConfig(): Promise<boolean> {
    const sent = ++this.#rulesSent;
    const answer = await WalletResposity.getDailyConfig();
    if (this.isClosed || !answer.answered) return false;
    if (sent < this.#rulesApplied) return true;
    this.#rulesApplied = sent;
    this.state.update({ dailyPromotions: answer.configList ?? [] });
    if (sent > this.#unpaidToldAfter) this.state.update({ hasUnpaidDeposit: answer.unpaid });
    return true;
  }

  /**
   * The wallet page's reminder after a load: the cap of the usable new-user first-deposit rule,
   * unless a payment page was opened from this form or a first deposit waits unpaid.
   */
  _dealCapped(): void {
    const state = this.state;
    if (state.isPayUrlOpened || state.hasUnpaidDeposit) return;
    const rule = state.dailyPromotions.find((item) => item.isNewUserFirstTimeDepositActivity && item.hasCoupon);
    if (rule === undefined) return;
    const icon = rule.rewardType === null ? null : REWARD_ICONS[rule.rewardType];
    this.capped({ icon, capped: cappedText(rule) });
  }

  // ---- promotions ------------------------------------------------------------------------

  /**
   * The usable deposit coupons, soonest expiry first and the higher rate first among equal
   * expiries. A failed call keeps the coupons on offer; an answer without coupons empties them.
   * The answer to a read sent before a newer one that was applied changes nothing (it could still
   * hold a coupon the deposit since used). True when the server answered.
   */
  async getCouponsAllList(): Promise<boolean> {
    // Deliberate: **Empty coupon answer empties the offer** (docs/decisions.md)
    const sent = ++this.#couponsSent;
    const coupons = await ActivityResposity.getDepositCouponsList();
    if (coupons === null || this.isClosed) return false;
    if (sent < this.#couponsApplied) return true;
    this.#couponsApplied = sent;
    this.state.update({ depositCoupons: sortDepositCoupons(coupons) });
    return true;
  }

  /** Reloads the coupons when the coupon system is on, then makes the default choice again. */
  async updateCouponsDisplay(): Promise<void> {
    if (config().couponSystemOpen === '1') {
      await this.getCouponsAllList();
      if (this.isClosed) return;
    }
    this.initialDisplayPromotion();
  }

  /**
   * The default choice: the route's activity type, else the route's coupon (tried once), else
   * the first rule when usable, else the first coupon when displayable, else nothing. Ticked
   * and applied when the route asked for it.
   */
  initialDisplayPromotion(): void {
    const state = this.state;
    const coupons = state.depositCouponController;
    const ticked = state.isDefaultSelectPromotion;
    let chosen: DepositCouponModel | null = null;
    const byActivity =
      state.activityType === null
        ? undefined
        : state.dailyPromotions.find((rule) => rule.activityType === state.activityType);
    if (byActivity !== undefined) chosen = dailyPromotionModel(byActivity);
    if (chosen === null && state.couponId !== null && state.couponId !== '') {
      const id = StringExtensions.toIntS(state.couponId);
      state.update({ couponId: null });
      const coupon = state.depositCoupons.find((item) => item.id === id);
      if (coupon !== undefined) chosen = pointsCouponModel(coupon);
    }
    const firstRule = state.dailyPromotions[0];
    if (chosen === null && firstRule !== undefined && firstRule.hasCoupon) chosen = dailyPromotionModel(firstRule);
    const firstCoupon = state.depositCoupons[0];
    if (chosen === null && firstCoupon !== undefined && (firstCoupon.rate ?? 0) > 0)
      chosen = pointsCouponModel(firstCoupon);
    if (chosen === null) {
      state.update({ currentPromotion: null, isDefaultSelectPromotion: false });
      coupons.setDialogSelCoupon(null);
      coupons.setPageSelCoupon(null);
      return;
    }
    state.update({ currentPromotion: new Pair(chosen, ticked) });
    if (ticked) coupons.setPageSelCoupon(chosen);
  }

  /** A tap on the tab's card; `select` is the opposite of the current flag. Leaving a first-deposit challenge asks first. */
  async onCouponClick(model: DepositCouponModel, select: boolean): Promise<void> {
    if (model.couponType === DepositCouponType.dailyPromotion && model.data.isFDCActivity && !select) {
      const skip = await this._showDialogWhenUnSelectd(model.data);
      if (!skip || this.isClosed) return;
    }
    this.state.update({ currentPromotion: new Pair(model, select) });
    this.state.depositCouponController.setPageSelCoupon(select ? model : null);
    this.updateCouponsDataOfWalletController(model, true, select);
  }

  /** The promotion list's answer: a model is applied; none unselects what is on offer. */
  onDialogCouponSelected(model: DepositCouponModel | null): void {
    const state = this.state;
    if (model !== null) {
      state.update({ currentPromotion: new Pair(model, true) });
      this.updateCouponsDataOfWalletController(model, true, true);
      state.depositCouponController.setPageSelCoupon(model);
      return;
    }
    const current = state.currentPromotion;
    if (current !== null) state.update({ currentPromotion: new Pair(current.first, false) });
    state.depositCouponController.setPageSelCoupon(null);
  }

  /** The wallet page's reminder after a selection change. */
  updateCouponsDataOfWalletController(model: DepositCouponModel | null, apply: boolean, select: boolean): void {
    if (!apply || model === null) return;
    const state = this.state;
    const rule =
      select && model.couponType === DepositCouponType.dailyPromotion && model.data.isNewUserFirstTimeDepositActivity
        ? model.data
        : state.dailyPromotions.find((item) => item.isNewUserFirstTimeDepositActivity && item.hasCoupon);
    if (rule === undefined) {
      this.capped({ icon: '', capped: '' });
      return;
    }
    const icon = rule.rewardType === null ? REWARD_ICONS[RewardType.bonus] : REWARD_ICONS[rule.rewardType];
    this.capped({ icon, capped: cappedText(rule, true) });
  }

  /** The percent a rule gives at the current amount: 0 below its minimum. */
  #ruleRateAtAmount(rule: DailyConfigRes, amount: number): number {
    if (rule.minimumMoney !== null && amount < rule.minimumMoney) return 0;
    return rule.additional ?? 0;
  }

  /** The skip question before a first-deposit challenge is left; true only when the user skips. */
  async _showDialogWhenUnSelectd(rule: DailyConfigRes): Promise<boolean> {
    const amount = this.getCurDepositAmout();
    const percent = this.#ruleRateAtAmount(rule, amount);
    const bonus =
      amount > 0
        ? bonusOf(amount, percent, this.state.getMaxExtraAmount).plus(this.#channelRebate(amount))
        : new Decimal(this.state.getMaxExtraAmount);
    const percentText = `${NumExtensions.format2(percent)}%`;
    const title = StringExtensions.formatValues(Strings.depositBonusUpTo, [
      percentText,
      NumExtensions.formatMoney2(MoneyText.toJsonNumber(bonus)),
    ]);
    const text = StringExtensions.formatAll(Strings.skipDepositBonusTip, percentText);
    return (await this.dialogs?.confirmSkipBonus(title, text)) === true;
  }

  /** The channel rebate on an amount: amount x the chosen method's rebate, 0 when not above 0. */
  #channelRebate(amount: number): Decimal {
    const rebate = MoneyText.sum(amount).times(this.state.selectedPaymentMethod?.rebateFeeNew ?? 0);
    return rebate.gt(0) ? rebate : new Decimal(0);
  }

  /** The promotion list's entries: every usable rule, then every coupon. */
  getCouponList(): DepositCouponModel[] {
    const state = this.state;
    return [
      ...state.dailyPromotions.filter((rule) => rule.hasCoupon).map(dailyPromotionModel),
      ...state.depositCoupons.map(pointsCouponModel),
    ];
  }

  getPromotionsDisplayStyle(): DepositPromotionDisplayStyle {
    if (this.state.isHaveDailyPromotions() || this.state.isHavePointsPromotions())
      return DepositPromotionDisplayStyle.ShowDailyOrPointsPomotion;
    const current = config();
    if (current.pointSystemOpen === '1' && current.couponSystemOpen === '1')
      return DepositPromotionDisplayStyle.NoPromotionNeedBuy;
    return DepositPromotionDisplayStyle.NoPromotionHide;
  }

  /** Whether the preset buttons carry the rebate badge; the current amount decides about a minimum. */
  isShowAmounOptionRebate(): boolean {
    const state = this.state;
    if (state.depositCouponController.pageSelCoupon === null) return false;
    const current = state.currentPromotion;
    if (current === null) return false;
    const model = current.first;
    if (
      model.couponType === DepositCouponType.dailyPromotion &&
      model.data.minimumMoney !== null &&
      this.getCurDepositAmout() < model.data.minimumMoney
    )
      return false;
    if (!current.second) return false;
    if (model.couponType === DepositCouponType.dailyPromotion) return (model.data.additional ?? 0) > 0;
    return (model.data.rate ?? 0) > 0;
  }

  /** The percent on the preset buttons' badge. */
  amountOptionRebateRate(): number {
    const state = this.state;
    return state.getSelDailyPromotionModel?.additional ?? state.getSelCouponModel?.rate ?? 0;
  }

  /** The bonus the typed amount earns with the applied promotion, plus the channel rebate. */
  depositDiscount(): DepositDiscount {
    const state = this.state;
    const amount = state.depositAmount ?? 0;
    const model = state.currentPromotion?.first;
    let rate = state.getAditionalRate();
    if (
      model?.couponType === DepositCouponType.dailyPromotion &&
      model.data.minimumMoney !== null &&
      model.data.minimumMoney > amount
    )
      rate = 0;
    const rule = state.getSelDailyPromotionModel;
    let cash = new Decimal(0);
    let points = new Decimal(0);
    let spins = 0;
    let firm = '';
    if (rule === null || rule.rewardType === RewardType.bonus) cash = bonusOf(amount, rate, state.getMaxExtraAmount);
    else if (rule.rewardType === RewardType.points) points = bonusOf(amount, rate, state.getMaxExtraAmount);
    else if (rule.rewardType === RewardType.freeSpin || rule.rewardType === RewardType.freeBet) {
      spins = rule.minimumMoney !== null && amount < rule.minimumMoney ? 0 : (rule.freeSpinCount ?? 0);
      firm = rule.freeSpinFirmName ?? '';
    }
    cash = cash.plus(this.#channelRebate(amount));
    return { cash: MoneyText.toJsonNumber(cash) ?? 0, points: MoneyText.toJsonNumber(points) ?? 0, spins, firm };
  }

  // ---- methods and channels ----------------------------------------------------------

  /** The offered methods in display order; selects the first one not under maintenance. */
  _loadOnlinePaymentMethods(): PaymentMethodModel[] {
    const result: PaymentMethodModel[] = [];
    const recharge = globalController().rechargeConfig;
    const channels = recharge.rechCfgs;
    const types = recharge.rechTypes;
    if (channels === null || types === null) return result;
    this.state.update({ rechargeConfigs: channels });
    const typeValues = new Set(types.map((type) => String(type.value)));
    const byOnlineType = new Map<number, RechargeConfigInfo>();
    // Backwards, so that of channels of one online type the first listed is kept.
    for (let i = channels.length - 1; i >= 0; i--) {
      const channel = channels[i];
      if (channel.rechType !== ONLINE_PAYMENT || !typeValues.has(ONLINE_PAYMENT)) continue;
      if (channel.onlineType === WITHDRAW_ONLINE_TYPE) continue;
      byOnlineType.set(channel.onlineType ?? 0, channel);
    }
    for (const entry of PaymentMethodConstant.paymentMethodList) {
      const channel = byOnlineType.get(entry.onlineType);
      if (channel === undefined) continue;
      entry.rebateFeeNew = channel.rebateFeeNew;
      entry.isUnderMaintenance = (channel.open ?? 0) === CHANNEL_CLOSED;
      result.push(entry);
      for (const item of recharge.rechSort ?? []) if (item.onlineType === entry.onlineType) entry.sort = item.sort ?? 0;
    }
    // A stable sort: equal weights keep the catalogue's order.
    result.sort((a, b) => b.sort - a.sort);
    const first = result.find((method) => !method.isUnderMaintenance);
    if (first !== undefined) {
      this.state.update({ selectedPaymentMethod: first });
      this._changePaymentChanel(first);
      this._updateAccountAndEmailEnableStatus();
    }
    return result;
  }

  /** A tap on a method that is not under maintenance. */
  selectPaymentMethod(method: PaymentMethodModel): void {
    const state = this.state;
    state.update({
      selectedPaymentMethod: method,
      accountErrorText: null,
      emailErrorText: null,
      amountErrorText: null,
    });
    state.accountTextEditingController.clear();
    state.emailTextEditingController.clear();
    this._changePaymentChanel(method);
    this._updateAccountAndEmailEnableStatus();
    this._updateSelectBank();
  }

  _changePaymentChanel(method: PaymentMethodModel): void {
    const configs = this.state.rechargeConfigs.filter(
      (channel) =>
        channel.rechType === method.rechType &&
        channel.onlineType !== null &&
        channel.onlineType === method.onlineType &&
        channel.pcMobile !== 1,
    );
    this.state.update({ selectedMethodConfigs: configs, selectedRechargeConfig: configs[0] ?? null });
    this.onAmountTextFieldChange();
  }

  _updateAccountAndEmailEnableStatus(): void {
    const channel = this.state.selectedRechargeConfig;
    this.state.update({
      isAccountEnable: channel?.isAccountEnable() ?? false,
      isEmailEnable: channel?.isEmailEnable() ?? false,
    });
  }

  _updateSelectBank(): void {
    const banks = this.getBanksOfSelectMethod();
    const wallets = this.getEWalletOfSelectMethod();
    if (banks !== null && banks.length > 0) this.state.update({ selectedBank: banks[0] });
    else if (wallets !== null && wallets.length > 0) this.state.update({ selectedBank: wallets[0] });
  }

  selectBank(bank: BankInfo): void {
    this.state.update({ selectedBank: bank });
  }

  /** The first channel (any type, PC or not) of the chosen method's online type. */
  #channelOfSelectedMethod(): RechargeConfigInfo | null {
    const method = this.state.selectedPaymentMethod;
    const channels = this.state.rechargeConfigs;
    if (method === null) return channels.find((channel) => channel.onlineType === null) ?? null;
    return channels.find((channel) => channel.onlineType === method.onlineType) ?? null;
  }

  getBanksOfSelectMethod(): BankInfo[] | null {
    return this.#channelOfSelectedMethod()?.banks ?? null;
  }

  getEWalletOfSelectMethod(): BankInfo[] | null {
    return this.#channelOfSelectedMethod()?.ewallets ?? null;
  }

  // ---- amount ----------------------------------------------------------------------------

  /** The presets of the configuration, each read as a number and written back ("0" when none). */
  get amountList(): string[] {
    return (config().selectedDepositAmountSettingList ?? []).map((preset) => {
      const amount = MoneyText.parse(String(preset));
      return amount === null ? '0' : amount.toFixed();
    });
  }

  /** The amount field's amount; 0 when it holds none. */
  getCurDepositAmout(): number {
    return MoneyText.toJsonNumber(fieldAmount(this.state.amountTextEditingController.text)) ?? 0;
  }

  /**
   * Reads the amount field and checks the amount against the limits. The field writes the sign
   * and the grouping itself, key by key with the caret in place (its money mode): this handler
   * never writes the text back, which would move the caret and scramble the digits typed next.
   */
  onAmountTextFieldChange(): void {
    const amount = fieldAmount(this.state.amountTextEditingController.text);
    this.state.update({ depositAmount: MoneyText.toJsonNumber(amount) });
    if (amount !== null) this._checkMoneyLimit(amount);
    else this.state.update({ amountErrorText: null });
    this._checkSubmitBtnEnable();
  }

  /** Adds a preset to the field's amount, exactly. */
  clickAddAmountItem(preset: string): void {
    const field = this.state.amountTextEditingController;
    const sum = MoneyText.sum(fieldAmount(field.text), MoneyText.parse(preset));
    field.setText(amountFieldText(sum));
    this.state.update({ amountErrorText: null });
    this.onAmountTextFieldChange();
  }

  /** Sets the amount error; true when the amount is not acceptable. Both limits are inclusive. */
  _checkMoneyLimit(amount: Decimal | number | null): boolean {
    if (amount === null) {
      this.state.update({ amountErrorText: null });
      return true;
    }
    const value = new Decimal(amount);
    if (value.lt(this.state.minMoneyLimit)) {
      this.state.update({ amountErrorText: tr('amountMin') });
      return true;
    }
    if (value.gt(this.state.maxMoneyLimit)) {
      this.state.update({ amountErrorText: tr('amountOver') });
      return true;
    }
    this.state.update({ amountErrorText: null });
    return false;
  }

  _checkSubmitBtnEnable(): void {
    const state = this.state;
    const channel = state.selectedRechargeConfig;
    if (channel === null || channel.open === CHANNEL_CLOSED) {
      state.update({ isSubmitEnable: false });
      return;
    }
    let enable = true;
    if (state.isAccountEnable && state.accountTextEditingController.text === '') enable = false;
    if (state.isEmailEnable && state.emailTextEditingController.text === '') enable = false;
    const bare = state.amountTextEditingController.text.split(currencySign()).join('').replaceAll(',', '');
    if (bare === '') {
      state.update({ amountErrorText: null });
      enable = false;
    } else if (this._checkMoneyLimit(MoneyText.parse(bare))) {
      enable = false;
    }
    state.update({ isSubmitEnable: enable });
  }

  // ---- account and e-mail ------------------------------------------------------------------

  onAccountChanged(text: string): void {
    if (text !== '') this.state.update({ isAccountEdited: true });
    this.updateAccountErrorText();
  }

  onEmailChanged(text: string): void {
    if (text !== '') this.state.update({ isEmailEdited: true });
    this.updateEmailErrorText();
  }

  /** The account field never shows an error. */
  updateAccountErrorText(): void {
    this.state.update({ accountErrorText: null });
    this._checkSubmitBtnEnable();
  }

  /** "Q023" under a typed e-mail that is not an address; its format does not disable the button. */
  updateEmailErrorText(): void {
    const state = this.state;
    const text = state.emailTextEditingController.text;
    const wrong = state.isEmailEdited && text !== '' && !VerifyConstUtil.isVerifyEmailFormat(text);
    state.update({ emailErrorText: wrong ? tr('Q023') : null });
    this._checkSubmitBtnEnable();
  }

  updateAmountErrorText(): void {
    this.state.update({ amountErrorText: null });
  }

  _updateAllTextfieldStatus(): void {
    const state = this.state;
    if (state.isAccountEnable) {
      state.update({ isAccountEdited: true });
      this.updateAccountErrorText();
    }
    if (state.isEmailEnable) {
      state.update({ isEmailEdited: true });
      this.updateEmailErrorText();
    }
    state.update({ isAmountEdited: true });
    this.updateAmountErrorText();
  }

  // ---- registration ----------------------------------------------------------------------

  /** Registers the deposit the form holds and opens the payment page (`DepositRegistration`). */
  sendDeposit(): Promise<void> {
    return this.#registration.send();
  }
}
