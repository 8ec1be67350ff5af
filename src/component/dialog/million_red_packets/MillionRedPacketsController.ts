import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '#/framework';
import { CountDownUtilCanCancel, type AppTimer } from '#/ground/CountDownUtil';
import { TimeUtils } from '#/ground/TimeUtils';
import type { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';
import { WithdrawMillionReposity } from '#/net/repositories/WithdrawMillionReposity';

/** What a join came to: refused (the dialog closes), joined (it closes with a toast), or neither (it stays). */
export type JoinOutcome = 'refused' | 'joined' | 'stay';

/** Joins the lottery, then reads the state: joined once it waits for the draw with a time left. */
export async function joinLottery(): Promise<JoinOutcome> {
  if (!(await WithdrawMillionReposity.activityParticipate())) return 'refused';
  const info = await WithdrawMillionReposity.activityInfo();
  return info?.participationStatus === 2 && info.remainingTime !== null ? 'joined' : 'stay';
}

/** The wheel opens only with exactly this many prizes. */
export const WHEEL_PRIZES = 5;

/**
 * The red-packet dialogs' controller: the wheel's prizes, loaded once, and the countdown to the
 * draw on the app's shared countdown. It lives and closes with its dialog; a closed controller's
 * countdown opens nothing.
 */
export class MillionRedPacketsController extends Controller {
  prizeList: WithdrawMillionPrizeModel[] | null = null;
  hoursText = '';
  minutesText = '';
  secondsText = '';
  /** Runs when the countdown has run out with the wheel's five prizes at hand. */
  onDrawOpen: ((prizes: WithdrawMillionPrizeModel[]) => void) | null = null;
  #loading: Promise<void> | null = null;
  #timer: AppTimer | null = null;

  constructor() {
    super();
    makeObservable(this, { hoursText: observable, minutesText: observable, secondsText: observable });
  }

  override onInit(): void {
    super.onInit();
    this.#loading = WithdrawMillionReposity.activityWheelConfig().then((prizes) => {
      this.prizeList = prizes;
    });
  }

  override onClose(): void {
    this.cancelCount();
    super.onClose();
  }

  /** Counts down `seconds`, cancelling any countdown of the shared slot, whoever started it. */
  startCount(seconds: number): void {
    const show = (left: number) => {
      const [hours = '00', minutes = '00', secs = '00'] = TimeUtils.showCountDownHMS(left * 1000).split(':');
      runInAction(() => {
        this.hoursText = hours;
        this.minutesText = minutes;
        this.secondsText = secs;
      });
    };
    CountDownUtilCanCancel.cancelTimer();
    this.#timer = CountDownUtilCanCancel.countDown(
      (done) => {
        this.#timer = null;
        if (done) void this.#countEnded();
      },
      show,
      () => show(Math.max(0, seconds)),
      seconds,
    );
  }

  /** Ends this controller's countdown; one another dialog started since is left alone. */
  cancelCount(): void {
    this.#timer?.cancel();
    this.#timer = null;
  }

  /** Whether this controller's countdown still runs (another start on the shared slot ends it). */
  get isCounting(): boolean {
    return this.#timer?.isActive ?? false;
  }

  async #countEnded(): Promise<void> {
    // A countdown shorter than the prizes' read waits for it.
    await this.#loading;
    if (this.isClosed) return;
    const prizes = this.prizeList;
    if (prizes !== null && prizes.length === WHEEL_PRIZES) this.onDrawOpen?.(prizes);
  }
}
