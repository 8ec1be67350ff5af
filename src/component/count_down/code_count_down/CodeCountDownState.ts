import { LifecycleEvent, LifecycleOwner } from '#/framework/lifecycle';
import { CoroutineExtensions } from '#/ground/ownerBound';
import { appContext } from '#/ground/appContext';
import { logger } from '#/ground/logger';

/** Length of the code countdown, seconds. */
export const CODE_COUNTDOWN_SECONDS = 90;

/**
 * The send-code button's state: remaining seconds, the counting flag and the moment the app
 * went to the background. The view repaints on `onChange`.
 */
export class CodeCountDownState {
  remaining = 0;
  counting = false;
  /** Epoch milliseconds when the app went to the background; 0 when none is recorded. */
  backgroundAt = 0;
  readonly lifecycleOwner = new LifecycleOwner();
  #timer: ReturnType<typeof setInterval> | null = null;
  /** True while a send is under way: a second press meanwhile would send a second code. */
  #sending = false;

  private readonly onChange: () => void;
  private readonly options: () => { enable: boolean; onResend: () => Promise<boolean> | boolean };

  constructor(onChange: () => void, options: () => { enable: boolean; onResend: () => Promise<boolean> | boolean }) {
    this.onChange = onChange;
    this.options = options;
    this.lifecycleOwner.dispatch(LifecycleEvent.onCreate);
  }

  get isSending(): boolean {
    return this.#sending;
  }

  /** The button takes a press only when enabled, not counting and not already sending. */
  get pressable(): boolean {
    return this.options().enable && !this.counting && !this.#sending;
  }

  start(resetTime = true): void {
    this.#cancelTimer();
    if (resetTime) this.remaining = CODE_COUNTDOWN_SECONDS;
    this.counting = true;
    logger.debug(`[CodeCountDown] _startCountdown = success, resetTime: ${resetTime}`);
    this.onChange();
    this.#timer = setInterval(() => this.#tick(), 1000);
  }

  #tick(): void {
    if (this.lifecycleOwner.isDestroy) {
      this.#cancelTimer();
      return;
    }
    if (this.remaining < 1) {
      this.counting = false;
      this.#cancelTimer();
    } else {
      this.remaining -= 1;
    }
    this.onChange();
  }

  /** Back to the title: no countdown, pressable when enabled. */
  resetCountdown(): void {
    this.#cancelTimer();
    this.remaining = 0;
    this.counting = false;
    this.onChange();
  }

  async press(): Promise<void> {
    if (!this.pressable) return;
    this.#sending = true;
    this.onChange();
    let sent: boolean;
    try {
      sent = (await CoroutineExtensions.awaitAction(this, () => this.options().onResend())) === true;
    } catch (error) {
      this.#sending = false;
      if (this.lifecycleOwner.isDestroy) return;
      this.resetCountdown();
      throw error;
    }
    this.#sending = false;
    if (sent) this.start(true);
    else this.resetCountdown();
  }

  onPaused(): void {
    if (!this.counting) return;
    this.#cancelTimer();
    this.backgroundAt = appContext.now();
    logger.debug(`[CodeCountDown] 应用进入后台，暂停计时器，当前倒计时: ${this.remaining} 秒`);
  }

  onResumed(): void {
    if (!this.counting) return;
    if (this.remaining > 0) {
      logger.debug(`[CodeCountDown] 应用回到前台，当前倒计时: ${this.remaining} 秒，开始补偿时间`);
      this.#compensate();
      this.start(false);
      return;
    }
    // Sent to the background during the last second: nothing is left to count, so the
    // countdown ends now instead of leaving the button locked.
    this.backgroundAt = 0;
    this.resetCountdown();
  }

  #compensate(): void {
    if (this.backgroundAt <= 0) return;
    const elapsed = Math.ceil((appContext.now() - this.backgroundAt) / 1000);
    logger.debug(`[CodeCountDown] 后台耗时: ${elapsed}秒`);
    this.remaining = Math.min(CODE_COUNTDOWN_SECONDS, Math.max(0, this.remaining - elapsed));
    logger.debug(`[CodeCountDown] 补偿后剩余时间: ${this.remaining} 秒`);
    this.backgroundAt = 0;
    this.onChange();
  }

  dispose(): void {
    this.#cancelTimer();
    this.lifecycleOwner.dispatch(LifecycleEvent.onDestroy);
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  toString(): string {
    return 'CodeCountDownState';
  }
}
