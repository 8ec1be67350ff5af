import { action, makeObservable, observable } from 'mobx';
import { popupCallbacks } from '#/component/dialog/popupDialogs';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { appContext } from '#/ground/appContext';
import { logger } from '#/ground/logger';
import type { FirstDepositConfig, FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { getDialogDeposit } from '#/model/res/activity/RewardTypeText';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { freeSpinText, rewardIcon } from './depositIcons';

const DAY_MS = 86_400_000;

/** True when `rechTime` plus one day falls on today's date in the server's zone. */
export function isTomorrow(rechTime: number | null | undefined, now: number = appContext.now()): boolean {
  if (rechTime == null) return false;
  const day = DateFormatUtil.formatZoneTime(new Date(rechTime + DAY_MS));
  const today = DateFormatUtil.formatZoneTime(new Date(now));
  logger.debug('first deposit reward day', day, 'today', today);
  return day === today;
}

/**
 * The next-day reward after the first deposit: its conditions fixed once at opening, and the
 * claim. `closeDialog` is set by the view to close exactly its own dialog.
 */
export class FirstDepositRewardDialogController extends Controller {
  readonly detail: FirstDepositDetailRes;
  currentConfig: FirstDepositConfig | null = null;
  isValidBetReached = false;
  isRewardDay = false;
  isBetFree = false;
  requiredValidBet = 0;
  canClaim = false;
  /** A claim is on its way: further taps send nothing. */
  isClaiming = false;
  closeDialog: () => void = () => {};

  constructor(detail: FirstDepositDetailRes) {
    super();
    this.detail = detail;
    makeObservable(this, { isClaiming: observable, _setClaiming: action });
  }

  override onInit(): void {
    super.onInit();
    this.initConditions();
  }

  initConditions(now: number = appContext.now()): void {
    const stage = this.detail.getCurrentDepositConfig();
    this.isRewardDay = isTomorrow(this.detail.rechTime, now);
    if (stage === null) {
      this.isBetFree = true;
      this.canClaim = this.isRewardDay;
      return;
    }
    this.currentConfig = stage;
    this.requiredValidBet = stage.validBetMoney ?? 0;
    this.isValidBetReached = (this.detail.validBetMoney ?? 0) >= this.requiredValidBet;
    this.isBetFree = this.requiredValidBet === 0;
    this.canClaim = this.isRewardDay && (this.isBetFree || this.isValidBetReached);
  }

  get formattedDeposit(): string {
    const type = this.detail.rewardType;
    if (type == null) return '';
    return getDialogDeposit(
      type,
      this.detail.rewardAmount ?? 0,
      freeSpinText(this.detail.freeSpinFirmName, this.detail.freeSpinCount),
    );
  }

  get depositIcon(): string {
    return rewardIcon(this.detail.rewardType);
  }

  _setClaiming(value: boolean): void {
    this.isClaiming = value;
  }

  /**
   * Claims the reward once; on success the dialog closes and the home popups decide again
   * which first-deposit dialog is due (this one is marked as shown by then).
   */
  async callFirstDepositAfterDayAPI(): Promise<void> {
    if (this.isClaiming) return;
    this._setClaiming(true);
    let claimed = false;
    try {
      const result = await WalletResposity.firstDepositAfterDay();
      logger.debug('firstDepositAfterDay answer', result.success, result.msg);
      if (result.success) {
        claimed = true;
        showToast(Strings.A047);
      } else {
        showToast(String(result.msg ?? ''));
      }
    } catch (error) {
      showToast(`Error: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this._setClaiming(false);
    }
    if (!claimed) return;
    this.closeDialog();
    // The detail read afresh, so that the queue's next look sees the claimed state; the queue
    // records this dialog's closing before its next task (a later turn), so it is not shown again.
    await WalletResposity.firstDepositDetail();
    await new Promise((done) => setTimeout(done, 0));
    await popupCallbacks.showFirstDepositDialog?.();
  }
}
