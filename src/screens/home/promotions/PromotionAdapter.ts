/*
 * Decides which newcomer cards exist at this moment and what a tap on each one does.
 * buildPromotionsList runs the _add methods over one shared array: the KYC, deposit-day and
 * challenge cards depend on the first-deposit activity, while the chest and VIP cards depend on an
 * open lucky box. Texts, amounts and end times are fixed when a card is built. The tap handlers
 * that go through an _on method read the context again when tapped, so they act on the login and
 * day status of that later moment.
 */
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { DailyConfig } from '#/model/res/activity/NewFirstDepositActivityDetail';
import type { LuckyBoxActivityListResponse } from '#/model/res/activity/LuckyBoxActivityListResponse';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { vipOpened } from '#/state/config/featureSwitches';
import { mainPageServices } from '#/system/mainPageServices';
import type { PromotionContext } from './PromotionContext';
import { PromotionEligibility, PromotionItem, PromotionType } from './PromotionItem';

/** The amount a guest sees on the KYC card. */
const GUEST_KYC_AMOUNT = '10.00';
/** The amount the 30-day challenge card always shows. */
const CHALLENGE_AMOUNT = '888,888';

/**
 * The day status for which a tap shows the remaining wait; any other status leads to the deposit
 * page.
 */
const DAY_LOCKED = 2;

/** The deposit-bonus title of a day number; a day outside 1 to 7 has no ordinal word. */
export function depositDayTitle(dayNum: number | null): string {
  // A null day number matches no case and takes the default title, as day 9 does, so the card
  // still gets a title.
  switch (dayNum) {
    case 1:
      return Strings.promoDay1Title;
    case 2:
      return Strings.promoDay2Title;
    case 3:
      return Strings.promoDay3Title;
    case 4:
      return Strings.promoDay4Title;
    case 5:
      return Strings.promoDay5Title;
    case 6:
      return Strings.promoDay6Title;
    case 7:
      return Strings.promoDay7Title;
    default:
      return Strings.promoDayOtherTitle;
  }
}

/** The challenge page of the first-deposit activity. */
export function openFirstDepositChallenge(): void {
  // Takes no arguments, so it serves both as a card's onTap and directly as a click handler in the
  // 30-day panel, where the event is ignored.
  JumpUtil.toInternalWeb(Strings.promoChallengePageTitle, ConfigDataUtil.getFirstDepositChallenge('challenge'));
}

/**
 * The navigation result is discarded: a tap handler returns nothing and nobody waits for the login
 * page.
 */
const toLogin = () => void AppNavigator.toLogin();

/**
 * Turns the promotions context and the lucky-box answer into the newcomer cards, in card order.
 * Made afresh each time the cards are needed, so a list shows the state of its moment.
 */
export class PromotionAdapter {
  readonly context: PromotionContext;
  /**
   * Null while no list has been loaded or after a failed load; the chest and VIP cards are then
   * left out.
   */
  readonly luckyBoxData: LuckyBoxActivityListResponse | null;

  constructor(context: PromotionContext, luckyBoxData: LuckyBoxActivityListResponse | null) {
    this.context = context;
    this.luckyBoxData = luckyBoxData;
  }

  buildPromotionsList(): PromotionItem[] {
    const items: PromotionItem[] = [];
    // This gate covers the three first-deposit cards. The two below stay outside it, so a closed
    // activity still leaves the chest and VIP cards in the row.
    if (this.context.isFirstDepositEnabled && this.context.isFirstDepositActivityEligible) {
      this._addKycPromotion(items);
      this._addDepositDayPromotions(items);
      this._addThirtyDayChallengePromotion(items);
    }
    this._addFortuneChestPromotion(items);
    this._addVipPromotion(items);
    // Array sort is stable: cards of one priority keep the order they were added in.
    return items.sort((a, b) => a.priority - b.priority);
  }

  _addKycPromotion(items: PromotionItem[]): void {
    const c = this.context;
    // For a guest both conditions pass on their first half, whatever the configuration says. A
    // user needs a bonus above zero and a first deposit day that is still open, so the card goes
    // once day 1 is done.
    const eligible = new PromotionEligibility([
      () => !c.isLoggedIn || c.isKycRewardEnabled,
      () => !c.isLoggedIn || c.isFirstDayDepositPending,
    ]);
    if (!eligible.isEligible) return;
    const verified = c.isKycVerified;
    // A verified user's card keeps a null tap and is drawn inert with its check mark.
    // isKycVerified is false for a guest, so the guest card leads to the login.
    let onTap: (() => void) | null = null;
    if (!verified) onTap = c.isLoggedIn ? () => AppNavigator.toKycVerify() : toLogin;
    items.push(
      new PromotionItem({
        type: PromotionType.kyc,
        title: Strings.promoKycTitle,
        titleColor: '#0044FF',
        backgroundImage: 'assets/background/bg_promotions_kyc.webp',
        amountText: c.isLoggedIn ? NumExtensions.formatMoneyWithDecimals(c.kycRewardAmount) : GUEST_KYC_AMOUNT,
        isCompleted: verified,
        onTap,
      }),
    );
  }

  _addDepositDayPromotions(items: PromotionItem[]): void {
    const c = this.context;
    const days = c.pendingDepositDays;
    if (days.length === 0) return;
    // With two or more entries the first is the finished day and the second the one to do; a
    // single entry is the one to do. With days 3 and 4 in the list, day 3 gets the check mark and
    // day 4 the tap.
    const completed: DailyConfig | null = days.length >= 2 ? days[0] : null;
    const pending = days.length >= 2 ? days[1] : days[0];
    // While day 1 is still open there is no finished day to show, so the first of two entries is
    // skipped.
    if (!c.isFirstDayDepositPending && completed !== null) {
      items.push(
        new PromotionItem({
          type: PromotionType.sevenDayDeposit,
          title: depositDayTitle(completed.dayNum),
          titleColor: '#FF0000',
          backgroundImage: 'assets/background/bg_promotions_deposit.webp',
          amountText: NumExtensions.formatMoneyWithDecimals(completed.maxReward),
          isCompleted: true,
        }),
      );
    }
    // Has the same type, and so the same priority, as the finished card. Adding it second is what
    // keeps it to the right of that card after the sort.
    items.push(
      new PromotionItem({
        type: PromotionType.sevenDayDeposit,
        title: depositDayTitle(pending.dayNum),
        titleColor: '#FF00D9',
        backgroundImage: 'assets/background/bg_promotions_no_deposit.webp',
        amountText: NumExtensions.formatMoneyWithDecimals(pending.maxReward),
        onTap: c.isLoggedIn ? () => this._onDepositDayTap() : toLogin,
      }),
    );
  }

  _addThirtyDayChallengePromotion(items: PromotionItem[]): void {
    const c = this.context;
    if (c.isThirtyDayChallengeCompleted) return;
    items.push(
      new PromotionItem({
        type: PromotionType.thirtyDayChallenge,
        title: Strings.promoChallengeCardTitle,
        titleColor: '#8C00FF',
        backgroundImage: 'assets/background/bg_promotions_challenge.webp',
        amountText: CHALLENGE_AMOUNT,
        onTap: c.isLoggedIn ? openFirstDepositChallenge : toLogin,
      }),
    );
  }

  /** The lucky box is on and one of its activities is open now. */
  #hasOpenLuckyBox(): boolean {
    const data = this.luckyBoxData;
    // The null test must come before the reads of data. A list can hold activities and still have
    // none open, hence the last check.
    return (
      this.context.isLuckyBoxEnabled &&
      data !== null &&
      (data.activityList?.length ?? 0) > 0 &&
      data.firstActiveActivity !== null
    );
  }

  #luckyBoxEnd(): number | null {
    // An end of 0 is turned into null, meaning no end. Passed on as 0 it would lie in the past and
    // the card would count as expired at once.
    const end = this.luckyBoxData?.firstActiveActivity?.endTime ?? null;
    return end === null || end === 0 ? null : end;
  }

  _addFortuneChestPromotion(items: PromotionItem[]): void {
    if (!this.#hasOpenLuckyBox()) return;
    items.push(
      new PromotionItem({
        type: PromotionType.fortuneChest,
        title: Strings.promoFortuneChestTitle,
        titleColor: '#FF006A',
        backgroundImage: 'assets/background/bg_promotions_chest.webp',
        amountText: NumExtensions.formatMoneyWithDecimals(this.luckyBoxData?.totalCashReward ?? 0),
        onTap: () => this._onFortuneChestTap(),
        endTime: this.#luckyBoxEnd(),
      }),
    );
  }

  _addVipPromotion(items: PromotionItem[]): void {
    // The VIP card needs an open lucky box besides its own switch, and shares that activity's end
    // time, so it leaves together with the chest card.
    if (!this.#hasOpenLuckyBox() || !vipOpened()) return;
    items.push(
      new PromotionItem({
        type: PromotionType.vipRebate,
        title: Strings.promoVipTitle,
        titleColor: '#C1500C',
        backgroundImage: 'assets/background/bg_promotions_vip.webp',
        amountText: '',
        detailText: Strings.promoVipDetail,
        showDetailText: true,
        onTap: () => this._onVipTap(),
        endTime: this.#luckyBoxEnd(),
      }),
    );
  }

  /** The day still to do: the deposit page, or for a locked day its reminder with the time left. */
  _onDepositDayTap(): void {
    // Looks the day up at tap time, since it may have been unlocked or finished after the card was
    // built.
    const c = this.context;
    const day = c.currentPendingDepositDay;
    if (day === null || day.status !== DAY_LOCKED) {
      void JumpUtil.jumpToDeposit({
        offPage: false,
        isDefaultSelectPromotion: true,
        activityType: c.depositActivityType,
      });
      return;
    }
    // Milliseconds until the day opens. A missing open time counts as 0, which gives a negative
    // remainder and no dialog.
    const remaining = (day.lockedWaitOpenTime ?? 0) - Date.now();
    // The dialog takes whole seconds, rounded down: 7,200,999 ms becomes 7200. While no dialog is
    // wired the tap does nothing.
    if (remaining > 0) mainPageServices.showFirstDayDepositDialog?.(day, Math.trunc(remaining / 1000));
  }

  _onFortuneChestTap(): void {
    if (!this.context.isLoggedIn) {
      toLogin();
      return;
    }
    // Asked again at the tap: if no activity is open any more, the tap ends here without opening a
    // page.
    const activity = this.luckyBoxData?.firstActiveActivity ?? null;
    if (activity === null) return;
    const url = ConfigDataUtil.getLuckyBoxUrl(activity.activityId);
    if (url !== '') JumpUtil.toInternalWeb(this._fortuneChestPageTitle, url);
  }

  get _fortuneChestPageTitle(): string {
    return Strings.P433;
  }

  _onVipTap(): void {
    if (this.context.isLoggedIn) AppNavigator.toVipRewards();
    else toLogin();
  }
}
