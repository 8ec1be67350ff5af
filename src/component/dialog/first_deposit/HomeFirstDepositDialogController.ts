/*
 * Turns one first-deposit detail into the texts, icons and flags a dialog shows. `onInit` derives
 * the time-limited flag from the status and, if the end time lies ahead, starts a countdown that
 * writes the hours, minutes and seconds. The reward getters store nothing: they go through two
 * private getters that choose the stage pair by that flag, so clearing it when the countdown ends
 * switches them to the ordinary stages. `onClose` has to run when the dialog goes away early, or
 * the timer would go on and call `closeDialog` later.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { AppTimer } from '#/ground/CountDownUtil';
import { CountDownUtil } from '#/ground/CountDownUtil';
import { appContext } from '#/ground/appContext';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { logger } from '#/ground/logger';
import type { FirstDepositConfig, FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { RewardType } from '#/model/res/activity/RewardType';
import { getDialogDeposit } from '#/model/res/activity/RewardTypeText';
import { freeSpinText, rewardIcon } from './depositIcons';

/**
 * The first-deposit offer: today's and tomorrow's reward of the stage that applies, the summed
 * percentage and, while the time-limited offer runs, its countdown. `closeDialog` is set by the
 * view to close exactly its own dialog when the countdown ends.
 */
export class HomeFirstDepositDialogController extends Controller {
  readonly detail: FirstDepositDetailRes;
  hours = 0;
  minutes = 0;
  seconds = 0;
  /**
   * Until `onInit` has run, the getters read the limited stages because of this initial value.
   */
  isTimeLimited = true;
  closeDialog: () => void = () => {};
  /**
   * Set only while a countdown is running; null before, after its end and after closing.
   */
  #timer: AppTimer | null = null;

  constructor(detail: FirstDepositDetailRes) {
    super();
    this.detail = detail;
    // The getters aren't listed and are worked out on each read. An observing view still follows
    // them, because they read the observable `isTimeLimited`.
    makeObservable(this, {
      hours: observable,
      minutes: observable,
      seconds: observable,
      isTimeLimited: observable,
      _show: action,
      _end: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._setTimeLimited(this.detail.userStatus === 0);
    const after = this.detail.activityConfigAfterDay;
    // This affects the log only; the getters cope with a missing stage themselves.
    if (after === null || after.flowRatio == null) logger.debug('ActivityConfigAfterDay or flowRatio is null');
    const expireTime = this.detail.expireTime;
    if (expireTime == null) {
      logger.debug('expireTime is null');
      return;
    }
    // The end time is in milliseconds, the countdown in whole seconds. With 500 ms left this is
    // 0.5, which still starts a count from 0; an end time already reached starts none.
    const remaining = (expireTime - appContext.now()) / 1000;
    if (remaining > 0) this.startCount(Math.floor(remaining));
  }

  override onClose(): void {
    this.#timer?.cancel();
    this.#timer = null;
    super.onClose();
  }

  _setTimeLimited(value: boolean): void {
    this.isTimeLimited = value;
  }

  /**
   * Splits whole seconds: 3,725 gives 1 hour, 125 left over for 2 minutes, and 5 seconds. Hours
   * may exceed 24.
   */
  _show(value: number): void {
    this.hours = Math.floor(value / 3600);
    this.minutes = Math.floor((value % 3600) / 60);
    this.seconds = value % 60;
  }

  _end(): void {
    this.isTimeLimited = false;
  }

  /** Counts `seconds` down once a second, showing each value down to 0; the tick after it closes the dialog. */
  startCount(seconds: number): void {
    // Starting again replaces a running count, so two timers never write the same fields.
    this.#timer?.cancel();
    this.#timer = CountDownUtil.countDown(
      () => {
        // Dropped before `closeDialog`, so an `onClose` that follows from it finds no timer to
        // cancel.
        this.#timer = null;
        this._end();
        this.closeDialog();
      },
      (value) => this._show(value),
      undefined,
      seconds,
    );
  }

  get #today(): FirstDepositConfig | null {
    return this.isTimeLimited ? this.detail.activityConfigDailyTimeLimit : this.detail.isFirstDeposit;
  }

  get #tomorrow(): FirstDepositConfig | null {
    return this.isTimeLimited ? this.detail.activityConfigAfterLimitDay : this.detail.activityConfigAfterDay;
  }

  get todayDeposit(): string {
    return depositOf(this.#today);
  }

  get tomorrowDeposit(): string {
    return depositOf(this.#tomorrow);
  }

  get todayIcon(): string {
    return rewardIcon(this.#today?.rewardType);
  }

  get tomorrowIcon(): string {
    return rewardIcon(this.#tomorrow?.rewardType);
  }

  /**
   * Two rows are needed when both types are known and the amounts can't be added: the types
   * differ, or both are free spins or both free bets.
   */
  get isShowMultipleDeposit(): boolean {
    const a = this.#today?.rewardType;
    const b = this.#tomorrow?.rewardType;
    if (a == null || b == null) return false;
    return a !== b || a === RewardType.freeSpin || a === RewardType.freeBet;
  }

  /**
   * Adds both limits under today's type, so the result makes sense only where
   * `isShowMultipleDeposit` is false. Points of 1000 and 500 give "1,500"; with one stage absent
   * the other is shown alone.
   */
  get singleDeposit(): string {
    const today = this.#today;
    const tomorrow = this.#tomorrow;
    if (today === null) return depositOf(tomorrow);
    if (tomorrow === null) return depositOf(today);
    if (today.rewardType == null) return '';
    return getDialogDeposit(today.rewardType, NumExtensions.add(today.limit ?? 0, tomorrow.limit ?? 0), null);
  }

  get singleIcon(): string {
    return rewardIcon((this.#today ?? this.#tomorrow)?.rewardType);
  }

  get todayExtraPercent(): number | null {
    return this.#today?.percent ?? null;
  }

  get tomorrowExtraPercent(): number | null {
    return this.#tomorrow?.percent ?? null;
  }

  /** Both percentages summed, written as a real number (150 is "150.0"). */
  get totalExtraPercent(): string {
    const sum = NumExtensions.add(this.todayExtraPercent ?? 0, this.tomorrowExtraPercent ?? 0);
    // A fraction keeps its own digits: 12 + 0.5 is "12.5".
    return Number.isInteger(sum) ? sum.toFixed(1) : String(sum);
  }

  /**
   * One free-spin or free-bet stage is enough to hide the percentage; absent stages don't hide it.
   */
  get isShowExtraPercent(): boolean {
    return ![this.#today?.rewardType, this.#tomorrow?.rewardType].some(
      (type) => type === RewardType.freeSpin || type === RewardType.freeBet,
    );
  }

  get todayMinimumMoney(): number | null {
    return this.#today?.minimumMoney ?? null;
  }

  get hasValidMinimumMoney(): boolean {
    const money = this.todayMinimumMoney;
    // Zero counts as no minimum, just like null.
    return money != null && money !== 0;
  }

  /** Today's reward line and, only after it, tomorrow's on a second line. */
  get displaySubTitle(): string {
    const today = rewardLine(this.#today, Strings.P998, Strings.A017);
    // Without a line for today, tomorrow's is dropped too, even if it has a percentage.
    if (today === '') return '';
    const tomorrow = rewardLine(this.#tomorrow, Strings.P999, Strings.A018);
    return tomorrow === '' ? today : `${today}\n${tomorrow}`;
  }
}

function depositOf(stage: FirstDepositConfig | null): string {
  // A stage without a type has no amount format, so it gives an empty text even when it has a
  // limit.
  if (stage === null || stage.rewardType == null) return '';
  return getDialogDeposit(
    stage.rewardType,
    stage.limit ?? 0,
    freeSpinText(stage.freeSpinFirmName, stage.freeSpinCount),
  );
}

function rewardLine(stage: FirstDepositConfig | null, spinText: string, percentText: string): string {
  if (stage === null) return '';
  if (stage.rewardType === RewardType.freeSpin || stage.rewardType === RewardType.freeBet) {
    // The spin text is fixed and names no firm or count; it appears only if the stage has some to
    // show.
    return freeSpinText(stage.freeSpinFirmName, stage.freeSpinCount) !== '' ? spinText : '';
  }
  const percent = stage.percent;
  // A percentage of 0 gives no line, while 0.5 is written as "0.5".
  return percent != null && percent !== 0 ? StringExtensions.formatAll(percentText, String(percent)) : '';
}
