import type { DailyConfig, NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';

/**
 * What the promotions read of the app-wide state. It holds nothing: every getter reads the
 * state afresh (observable values, so a reactive view follows them).
 */
export class PromotionContext {
  get #detail(): NewFirstDepositActivityDetail {
    return globalController().newFirstDepositActivityDetail;
  }

  get isLoggedIn(): boolean {
    return userController().isLogged;
  }

  get isLuckyBoxEnabled(): boolean {
    return globalController().config.luckyBoxStatus ?? false;
  }

  get isFirstDepositEnabled(): boolean {
    return this.#detail.isActivityOpen();
  }

  get hasFirstDepositEligibility(): boolean {
    return this.#detail.dailyRewardEligible === 1;
  }

  get isSevenDayDepositCompleted(): boolean {
    return this.#detail.isCompletedSevenDayDeposit;
  }

  get isThirtyDayChallengeCompleted(): boolean {
    return this.#detail.isCompletedChallenge;
  }

  /**
   * A guest always may (the cards lead to the login); a user needs the daily eligibility, and
   * once the seven days are done an unfinished challenge.
   */
  get isFirstDepositActivityEligible(): boolean {
    if (!this.isLoggedIn) return true;
    if (!this.hasFirstDepositEligibility) return false;
    if (this.isSevenDayDepositCompleted) return !this.isThirtyDayChallengeCompleted;
    return true;
  }

  get pendingDepositDays(): DailyConfig[] {
    return this.#detail.findPromotionsDepositDayList;
  }

  get currentPendingDepositDay(): DailyConfig | null {
    return this.#detail.findNotCompletedDepositDay;
  }

  get isFirstDayDepositPending(): boolean {
    return this.#detail.availableFirstDayDeposit;
  }

  get depositActivityType(): number | null {
    return this.#detail.activityType;
  }

  get kycRewardAmount(): number | null {
    return globalController().config.fullKycGiveMoney;
  }

  get isKycRewardEnabled(): boolean {
    return (this.kycRewardAmount ?? 0) > 0;
  }

  get isKycVerified(): boolean {
    if (!this.isLoggedIn) return false;
    const user = userController().userInfo;
    return user.fullVerified === 1 || user.verified === 1;
  }
}
