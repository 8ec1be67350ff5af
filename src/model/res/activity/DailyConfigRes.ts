import { defineRecord, f, isJsonObject } from '#/model/kit';
import { RewardType } from './RewardType';

/** Activity types of the daily deposit promotions. */
const NEW_USER_FIRST_TIME_DEPOSIT = 6;
const FIRST_DEPOSIT_CHALLENGE = 7;
const DAILY_DEPOSIT_TYPES: readonly number[] = [4, NEW_USER_FIRST_TIME_DEPOSIT, FIRST_DEPOSIT_CHALLENGE];

/** One deposit bonus rule, offered as a promotion on the deposit page. */
export class DailyConfigRes extends defineRecord({
  /** Bonus percentage: deposit x additional / 100, at most the cap. */
  additional: f.num(),
  /** The cap: pesos, or points for a points reward. */
  capped: f.num().default(0),
  /** Smallest deposit the rule applies to. */
  minimumMoney: f.num(),
  /** Turnover multiple shown in the promotion tip. */
  times: f.num(),
  /** With rewards, picks the caption of the cap. */
  principal: f.num(),
  rewards: f.num(),
  /** 1: a first-deposit rule (the activity detail page shows its percentage and cap). */
  first: f.num(),
  content: f.text(),
  name: f.text(),
  /** Sent back with the deposit as its activity type. */
  activityType: f.num(),
  /** Sent back with the deposit as its promotion type. */
  type: f.num(),
  effectiveTime: f.num(),
  rewardType: f.enum(RewardType),
  freeSpinConfigId: f.int(),
  /** Number of free spins or free bets. */
  freeSpinCount: f.int(),
  freeSpinFirmName: f.text(),
  /** Shown in the promotion tip, rounded down to two decimals, when above 0. */
  auditTurnoverRate: f.real(),
}) {
  /** A daily deposit activity: type 4, 6 or 7. */
  get isDailyDepositActivity(): boolean {
    return this.activityType !== null && DAILY_DEPOSIT_TYPES.includes(this.activityType);
  }

  /** The new-user first-time deposit activity (type 6). */
  get isNewUserFirstTimeDepositActivity(): boolean {
    return this.activityType === NEW_USER_FIRST_TIME_DEPOSIT;
  }

  /** The first-deposit challenge (type 7). */
  get isFDCActivity(): boolean {
    return this.activityType === FIRST_DEPOSIT_CHALLENGE;
  }

  /**
   * The rule gives a reward the deposit page can show: free spins and free bets need a
   * vendor (an empty name counts) and at least one spin; any other kind a percentage and a
   * cap above 0.
   */
  get hasCoupon(): boolean {
    if (this.rewardType === RewardType.freeSpin || this.rewardType === RewardType.freeBet) {
      return this.freeSpinFirmName !== null && this.freeSpinCount !== null && this.freeSpinCount >= 1;
    }
    return (this.additional ?? 0) > 0 && this.capped > 0;
  }
}

/** What the deposit-promotion call hands its callers: the rules and the "unpaid" mark. Built in code only. */
export class DailyConfigResult {
  /** The rules of the answer; callers that show them take an empty list when there are none. */
  configList: DailyConfigRes[] | null;
  unpaid: boolean;
  /** False when the call failed: the rules and the unpaid mark then tell nothing. */
  answered: boolean;

  constructor(configList: DailyConfigRes[] | null, unpaid: boolean, answered = true) {
    this.configList = configList;
    this.unpaid = unpaid;
    this.answered = answered;
  }

  /** "unpaid" of the answer's "other": true only when that is an object whose "unpaid" is true. */
  static unpaidOf(other: unknown): boolean {
    return isJsonObject(other) && Object.hasOwn(other, 'unpaid') && other.unpaid === true;
  }
}
