/*
 * Polls for rewards the user can claim and shows a dialog for what it finds. Starting the poll
 * runs a check at once; each check asks three services in parallel, shows its dialogs one after
 * another and then arms a single timer for the next check. Leaving the foreground cancels the
 * timer but keeps the time left, and coming back continues with it. The polling flag is tested
 * again after each wait, so a stop takes effect in the middle of a check. The dialog chain and its
 * open flag are static, while the timing state belongs to the instance.
 */
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { ConsumerRewardModel } from '#/component/dialog/consume_activity/ConsumerRewardModel';
import { showPopupDialog } from '#/component/dialog/popupDialogs';
import type { StackNavigator } from '#/framework/navigation';
import { logger } from '#/ground/logger';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { ApiResult } from '#/net/ApiResult';
import type { ConsumeActivityInfo } from '#/model/res/activity/RebateActivityInfo';
import type { DailyRankingActivityCheckReward } from '#/model/res/rank/DailyRankingActivityCheckReward';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { onAppLifecycle } from '#/platform/appLifecycle';
import { userController } from '#/state/controller/UserController';

/**
 * Counted from the end of a check, including the time its dialogs were open, and not from its
 * start.
 */
export const CONSUME_POLL_MS = 60_000;

/**
 * The title of the daily rebate row (the server's activity has no name of its own), spelt
 * correctly (**"Daily Rebate" spelt right**).
 */
export const DAILY_REBATE_TITLE = 'Daily Rebate';

/**
 * The promise must settle when the dialog closes, not when it appears, because the next dialog
 * waits for it.
 */
type Show = (context: StackNavigator) => Promise<unknown>;

/** Follows the app's foreground for the poll: leaving it pauses, coming back resumes. */
class ConsumeLifecycleWatcher {
  /**
   * Takes the listener off again; kept from the registration for dispose.
   */
  readonly #remove: () => void;

  constructor(onPaused: () => void, onResumed: () => void) {
    // Every state other than resumed counts as leaving the foreground.
    this.#remove = onAppLifecycle((state) => (state === 'resumed' ? onResumed() : onPaused()));
  }

  dispose(): void {
    this.#remove();
  }
}

/** The consumption rows of one check's answers, in the dialog's order. */
export function consumeRowsOf(
  consume: ConsumeActivityInfo | null,
  ranking: readonly DailyRankingActivityCheckReward[] | null,
): ConsumerRewardModel[] {
  const rows: ConsumerRewardModel[] = [];
  if (consume !== null) {
    const reward = consume.reward ?? 0;
    const point = consume.point ?? 0;
    // Null marks a kind with nothing to claim, so that the row leaves it out. The row itself is
    // made when either kind is present.
    const cash = reward > 0 ? NumExtensions.formatMoney(reward) : null;
    // Points are shown whole and cut, not rounded: 1500.7 becomes 1,500.
    const points = point > 0 ? NumExtensions.formatMoney(Math.trunc(point)) : null;
    if (cash !== null || points !== null)
      rows.push(new ConsumerRewardModel({ name: DAILY_REBATE_TITLE, cash, point: points }));
  }
  for (const row of ranking ?? []) {
    const amount = row.claimableAmount ?? 0;
    // The flag alone is not enough: a row marked as rewarded with an amount of 0 is skipped.
    if (row.hasReward && amount > 0) {
      rows.push(new ConsumerRewardModel({ name: row.activityName ?? '', cash: NumExtensions.formatMoney(amount) }));
    }
  }
  return rows;
}

/**
 * The 60-second poll of the consumption, daily-ranking and payday rewards while the app is in
 * the foreground. A reward to claim opens its dialog on the main page, one at a time.
 */
export class ConsumptionTaskManager {
  static #instance: ConsumptionTaskManager | null = null;

  static get instance(): ConsumptionTaskManager {
    ConsumptionTaskManager.#instance ??= new ConsumptionTaskManager();
    return ConsumptionTaskManager.#instance;
  }

  /** The end of the chain of the poll's dialogs. */
  static _dialogSerial: Promise<unknown> = Promise.resolve();
  /** A dialog of the chain is open. */
  static consumeDialogShowing = false;

  /** A fresh manager and chain (tests). */
  static _reset(): void {
    // Stops the old instance before dropping it; otherwise its timer and lifecycle listener would
    // live on.
    ConsumptionTaskManager.#instance?.stopConsumeActivityPolling();
    ConsumptionTaskManager.#instance = null;
    ConsumptionTaskManager._dialogSerial = Promise.resolve();
    ConsumptionTaskManager.consumeDialogShowing = false;
  }

  /**
   * The one armed timer. It is null while a check runs and while the app is in the background.
   */
  pollTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * On from start to stop; the other methods do nothing without it.
   */
  polling = false;
  inForeground = true;
  /**
   * Keeps a second check from starting while one still waits for requests or open dialogs.
   */
  checking = false;
  watcher: ConsumeLifecycleWatcher | null = null;
  /**
   * When the armed check is due, in milliseconds since the epoch; null during a check.
   */
  nextCheckAt: number | null = null;
  /**
   * Milliseconds left when the app was left; null when no check was armed then.
   */
  remainingDelay: number | null = null;
  contextProvider: (() => StackNavigator | null) | null = null;

  /**
   * A second call while the poll runs is ignored, including its context provider. The returned
   * promise does not wait for the first check.
   */
  async startConsumeActivityPolling(contextProvider: () => StackNavigator | null): Promise<void> {
    if (this.polling) return;
    this.contextProvider = contextProvider;
    this.polling = true;
    this.watcher ??= new ConsumeLifecycleWatcher(
      () => this._onConsumePaused(),
      () => this._onConsumeResumed(),
    );
    queueMicrotask(() => void this._consumeCheckOnce());
  }

  /**
   * Requests and dialogs already under way are not cancelled. A running check sees the cleared
   * flag and ends without arming, and queued dialogs find no provider and do not show.
   */
  stopConsumeActivityPolling(): void {
    this.polling = false;
    this.#cancelTimer();
    this.nextCheckAt = null;
    this.remainingDelay = null;
    this.watcher?.dispose();
    this.watcher = null;
    this.contextProvider = null;
  }

  get _canPollConsumeActivity(): boolean {
    return userController().isLogged;
  }

  _scheduleNextConsumeCheck(): void {
    if (!this.polling) return;
    this.remainingDelay = null;
    this.#arm(CONSUME_POLL_MS);
  }

  _onConsumePaused(): void {
    if (!this.polling) return;
    this.inForeground = false;
    // Must use the due time of the timer that is about to be cancelled. Left 20 s after a check,
    // it keeps 60 000 - 20 000 = 40 000 ms; an overdue check gives 0, not a negative delay.
    if (this.nextCheckAt !== null) this.remainingDelay = Math.max(0, this.nextCheckAt - Date.now());
    this.#cancelTimer();
  }

  _onConsumeResumed(): void {
    if (!this.polling) return;
    this.inForeground = true;
    if (this.pollTimer !== null) return;
    // Null means the app was left during a check, so a full interval starts now.
    const delay = this.remainingDelay ?? CONSUME_POLL_MS;
    this.remainingDelay = null;
    // With no time left the check runs at once instead of through a timer.
    if (delay > 0) this.#arm(delay);
    else queueMicrotask(() => void this._consumeCheckOnce());
  }

  async _consumeCheckOnce(): Promise<void> {
    if (!this.polling || this.checking) return;
    this.checking = true;
    // Logged out, nothing is requested, but the poll goes on, so a later login is picked up by the
    // next check.
    if (!this._canPollConsumeActivity) {
      this.checking = false;
      this._scheduleNextConsumeCheck();
      return;
    }
    // Each request turns its own error into null, so one failure does not cost the answers of the
    // other two.
    const [consume, payday, ranking] = await Promise.all([
      this._ignoreError(() => MemberResposity.consumeActivityInfo()),
      this._ignoreError(() => MemberResposity.paydayActivityInfo()),
      this._ignoreError(() => ActivityResposity.dailyRankingActivityCheckReward()),
    ]);
    // The poll may have been stopped while the requests ran; the answers are then dropped without
    // a dialog.
    if (!this.polling) {
      this.checking = false;
      return;
    }
    try {
      const rows = consumeRowsOf(okData(consume), okData(ranking));
      if (rows.length > 0) {
        // Waits until the dialog has closed, so the payday dialog and the next timer come after
        // it.
        await this._withExclusiveDialog((context) =>
          showPopupDialog('ConsumeActivityDialog', { rows }, (view) =>
            new BaseDialog().showSystemTransparentDialog(context, view),
          ),
        );
      }
      const info = okData(payday);
      if (info !== null && ((info.reward ?? 0) > 0 || (info.point ?? 0) > 0)) {
        await this._withExclusiveDialog((context) =>
          showPopupDialog('PaydayActivityDialog', { info }, (view) =>
            new BaseDialog().showSystemTransparentDialog(context, view),
          ),
        );
      }
    } catch (error) {
      // An error ends this round of dialogs, but the code below still runs and keeps the poll
      // alive.
      logger.debug('consume activity dialogs failed:', error);
    }
    this.checking = false;
    if (!this.polling) return;
    if (this.inForeground) {
      this._scheduleNextConsumeCheck();
    } else {
      // In the background nothing is armed. With the due time cleared, the return to the
      // foreground starts a full interval.
      this.#cancelTimer();
      this.nextCheckAt = null;
    }
  }

  /**
   * Runs `show` after every earlier dialog of the poll has closed; a failed one does not hold
   * up the ones after it. Nothing shows while one is open or without a context.
   */
  _withExclusiveDialog(show: Show): Promise<void> {
    // The open flag and the context are read when the dialog's turn comes, not when it was queued,
    // so a stop or a change of context in between is respected.
    const step = async (): Promise<void> => {
      if (ConsumptionTaskManager.consumeDialogShowing) return;
      const context = this.contextProvider?.() ?? null;
      if (context === null) return;
      ConsumptionTaskManager.consumeDialogShowing = true;
      try {
        await show(context);
      } finally {
        // Cleared on failure as well; otherwise no later dialog could show.
        ConsumptionTaskManager.consumeDialogShowing = false;
      }
    };
    // The step is given for both outcomes, so it runs whether the dialog before it succeeded or
    // failed. The stored end of the chain swallows the error, while the returned promise still
    // carries it to the caller.
    const next = ConsumptionTaskManager._dialogSerial.then(step, step);
    ConsumptionTaskManager._dialogSerial = next.catch(() => undefined);
    return next;
  }

  /**
   * Resolves to null on any error, which okData treats like an answer without data.
   */
  async _ignoreError<T>(request: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | null> {
    try {
      return await request();
    } catch (error) {
      logger.debug('consume activity request failed:', error);
      return null;
    }
  }

  /**
   * Replaces any timer already armed, so there is at most one, and records the due time that a
   * pause needs.
   */
  #arm(delay: number): void {
    this.#cancelTimer();
    this.nextCheckAt = Date.now() + delay;
    this.pollTimer = setTimeout(() => {
      // Both fields are cleared before the check starts, so a pause or a return during it sees
      // that nothing is armed.
      this.pollTimer = null;
      this.nextCheckAt = null;
      void this._consumeCheckOnce();
    }, delay);
  }

  /**
   * Leaves nextCheckAt as it is; callers that also want the due time gone clear it themselves.
   */
  #cancelTimer(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }
}

/**
 * Puts a missing answer and an unsuccessful one on the same footing: both give null, so neither
 * leads to a dialog.
 */
function okData<T>(result: ApiResult<T> | null): T | null {
  return result !== null && result.success ? result.data : null;
}
