import { appContext } from './appContext';

/** A running repeating timer. */
export interface AppTimer {
  cancel(): void;
  readonly isActive: boolean;
}

export class TimerUtil {
  /** Calls `callback` every `seconds` seconds until the answered timer is cancelled. */
  static periodic(callback: (timer: AppTimer) => void, seconds: number): AppTimer {
    let active = true;
    const timer: AppTimer = {
      cancel() {
        if (!active) return;
        active = false;
        clearInterval(handle);
      },
      get isActive() {
        return active;
      },
    };
    const handle = setInterval(() => callback(timer), seconds * 1000);
    return timer;
  }
}

export type CountDownDone = (done: boolean) => void;
export type CountDownTick = (remaining: number) => void;
export type CountDownStart = () => void;

/**
 * From 1,000,000,000 (September 2001 as epoch seconds, over 31 years as a count) a value is an
 * end time in epoch seconds, even one already past; below it a value is an end time only when it
 * still lies ahead, and otherwise already a count of seconds.
 */
export const EPOCH_SECONDS_FROM = 1_000_000_000;

/**
 * `value` is either an end time in epoch seconds or already a count of seconds (see
 * EPOCH_SECONDS_FROM). Answers the seconds left at the start; negative for an end already passed,
 * which finishes the countdown at its first tick.
 */
export function remainingSeconds(value: number): number {
  const now = appContext.now();
  if (value >= EPOCH_SECONDS_FROM || value * 1000 >= now) return value - Math.floor(now / 1000);
  return value;
}

/**
 * The shared countdown loop: onStart at once, then one tick a second: onTick(r)
 * while r >= 0 (r lowered after each), then onDone(true) and the timer stops.
 * `stopped` lets a caller end the loop silently on its next tick.
 */
function runCountDown(
  onDone: CountDownDone | undefined,
  onTick: CountDownTick | undefined,
  onStart: CountDownStart | undefined,
  value: number,
  stopped: () => boolean = () => false,
  onFinished: (timer: AppTimer) => void = () => {},
): AppTimer {
  let remaining = remainingSeconds(value);
  onStart?.();
  return TimerUtil.periodic((timer) => {
    if (stopped()) {
      timer.cancel();
      return;
    }
    if (remaining < 0) {
      timer.cancel();
      onFinished(timer);
      onDone?.(true);
      return;
    }
    onTick?.(remaining);
    remaining -= 1;
  }, 1);
}

/** A countdown that runs out by itself; the answered timer stops it early (without onDone). */
export class CountDownUtil {
  static countDown(onDone?: CountDownDone, onTick?: CountDownTick, onStart?: CountDownStart, value = 0): AppTimer {
    return runCountDown(onDone, onTick, onStart, value);
  }
}

/**
 * Countdowns sharing one app-wide slot. Starting a new one cancels the one in
 * the slot first: otherwise the older timer would keep ticking into its
 * callbacks with nothing left able to cancel it.
 */
export class CountDownUtilCanCancel {
  private static _timer: AppTimer | null = null;

  /** Answers the started timer, so that its starter can stop its own countdown and no other. */
  static countDown(onDone?: CountDownDone, onTick?: CountDownTick, onStart?: CountDownStart, value = 0): AppTimer {
    CountDownUtilCanCancel.cancelTimer();
    const timer = runCountDown(onDone, onTick, onStart, value, undefined, (ended) => {
      if (CountDownUtilCanCancel._timer === ended) CountDownUtilCanCancel._timer = null;
    });
    CountDownUtilCanCancel._timer = timer;
    return timer;
  }

  /** Cancels whatever countdown the slot holds, without calling onDone. */
  static cancelTimer(): void {
    CountDownUtilCanCancel._timer?.cancel();
    CountDownUtilCanCancel._timer = null;
  }
}

/** One countdown per instance; an instance can be started again after a cancel. */
export class CountDownUtilCanCreate {
  private _isCancelled = false;
  private _timer: AppTimer | null = null;

  countDown(onDone?: CountDownDone, onTick?: CountDownTick, onStart?: CountDownStart, value = 0): void {
    // A restart replaces the running countdown rather than running a second one.
    this._timer?.cancel();
    this._isCancelled = false;
    this._timer = runCountDown(
      onDone,
      onTick,
      onStart,
      value,
      () => this._isCancelled,
      (timer) => {
        if (this._timer === timer) this._timer = null;
      },
    );
  }

  /** Marks the instance cancelled and stops its timer, without calling onDone. */
  cancelTimer(): void {
    this._isCancelled = true;
    this._timer?.cancel();
    this._timer = null;
  }
}
