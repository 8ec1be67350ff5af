import { Controller, registry } from '#/framework';
import { logger } from '#/ground/logger';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { wireLoginOutStep } from '#/state/controller/UserController';
import { mainPageServices } from '#/system/mainPageServices';

/** The poll's period. */
export const POPUP_INFO_POLL_MS = 300_000;

/**
 * The first-deposit challenge's popup poll: every 5 minutes it asks whether the daily
 * deposit-bonus popup is due, and shows it when it is. Lives for the whole run.
 */
export class PopupInfoController extends Controller {
  pollTimer: ReturnType<typeof setInterval> | null = null;
  /** The start in progress: its first request runs and its timer is not set yet. */
  #starting: Promise<void> | null = null;
  /** Counts the stops, so a start that a stop overtook sets no timer. */
  #generation = 0;

  /**
   * Asks at once, then every 5 minutes. While a poll runs this does nothing, and a call while
   * the first request of a start is out joins that start: one request, one timer.
   */
  startTimer(): Promise<void> {
    logger.debug('startTimer requestPopupInfo');
    if (this.pollTimer !== null) return Promise.resolve();
    this.#starting ??= this.#start();
    return this.#starting;
  }

  async #start(): Promise<void> {
    const generation = this.#generation;
    try {
      await this.requestPopupInfo();
    } finally {
      if (generation === this.#generation && this.pollTimer === null && !this.isClosed) {
        this.pollTimer = setInterval(() => void this.requestPopupInfo(), POPUP_INFO_POLL_MS);
      }
      if (generation === this.#generation) this.#starting = null;
    }
  }

  /** One question to the platform; the dialog shows only for a popup with its day. Failures are logged. */
  async requestPopupInfo(): Promise<void> {
    try {
      const result = await ActivityResposity.fdcActivityGetPopupInfo();
      if (!result.success) return;
      const info = result.data;
      const day = info?.dailyConfigVO ?? null;
      if (info?.hasPopup === 1 && day !== null) {
        await mainPageServices.showFirstDayDepositDialog?.(day, day.challengeCountdown);
      }
    } catch (error) {
      logger.debug('requestPopupInfo failed:', error);
    }
  }

  /** Cancels the poll; the next start asks at once again. */
  stopTimer(): void {
    this.#generation += 1;
    this.#starting = null;
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }
}

/** The run's popup poll, registered for the whole run at first use. */
export function popupInfoController(): PopupInfoController {
  if (registry.isRegistered(PopupInfoController)) return registry.find(PopupInfoController);
  return registry.put(new PopupInfoController(), { permanent: true });
}

/** Hands the poll to the main page (start and stop) and to the logout (stop). */
export function wirePopupInfoController(): void {
  mainPageServices.startPopupInfoTimer = () => popupInfoController().startTimer();
  mainPageServices.stopPopupInfoTimer = () => popupInfoController().stopTimer();
  wireLoginOutStep('stopPopupInfoPoll', () => popupInfoController().stopTimer());
}
