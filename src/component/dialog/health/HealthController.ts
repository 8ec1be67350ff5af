import { navigation } from '#/framework/navigation';
import { logger } from '#/ground/logger';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { serverClock } from '#/net/serverClock';
import { globalController } from '#/state/controller/GlobalController';
import { loginOut, userController, wireLoginOutStep } from '#/state/controller/UserController';
import { UserStorage } from '#/storage/UserStorage';
import { followDialogLink } from '#/system/dialogLinks';
import { mainPageServices } from '#/system/mainPageServices';

/** The check's period. */
export const HEALTH_CHECK_MS = 10_000;
const TWO_HOURS_MS = 7_200_000;
const FOUR_HOURS_MS = 14_400_000;

/** Screens over which no reminder shows; a later tick tries again. */
const BLOCKED_PAGES: ReadonlySet<string> = new Set([
  '/launch',
  '/carousel',
  '/welcome',
  '/gameWebView',
  '/gameWebView2',
  '/systemMaintenancePage',
]);

/** Opens the reminder for this controller and completes when it has closed. */
export type HealthDialogOpener = (level: number, controller: HealthController) => Promise<void>;

/** A reminder that opened (its close to wait for), or none. */
interface Shown {
  closed: Promise<void> | null;
}
const NONE: Shown = { closed: null };

const isOn = (value: number | null | undefined) => value === 1;

/**
 * The anti-addiction reminders: every 10 s, the time since the last login decides whether the
 * two-hour or four-hour reminder is due. `healthState` is the level shown in this run; the user
 * box keeps the level the player acknowledged.
 *
 * The elapsed time is counted on the platform's clock (device time plus the offset of the last
 * time fetch): `loginTime` is the server's, so a phone clock that is off would bring the
 * reminders early, late or never.
 */
export class HealthController {
  checkTimer: ReturnType<typeof setInterval> | null = null;
  healthState = 0;
  #checking = false;

  readonly #openDialog: HealthDialogOpener;
  readonly #now: () => number;

  /** `now` is the device clock (tests give their own). */
  constructor(openDialog: HealthDialogOpener, now: () => number = () => Date.now()) {
    this.#openDialog = openDialog;
    this.#now = now;
  }

  /** Starts the 10 s check (first check 10 s from now); does nothing while it runs. */
  startTimer(): void {
    if (this.checkTimer !== null) return;
    this.checkTimer = setInterval(() => void this.checkHealth(), HEALTH_CHECK_MS);
  }

  /**
   * One check. A tick that comes while the previous check still refreshes the configuration
   * or freezes the account is skipped; an open reminder does not hold the check up, so a
   * higher level can still follow.
   */
  async checkHealth(): Promise<void> {
    if (this.#checking) return;
    this.#checking = true;
    let shown = NONE;
    try {
      shown = await this.#dueReminder();
    } catch (error) {
      logger.debug('checkHealth failed:', error);
    } finally {
      this.#checking = false;
    }
    await shown.closed;
  }

  /** Shows the reminder of `level` when it is due; completes when it has closed or was not shown. */
  async showDialog(level: number): Promise<void> {
    await (
      await this.#prepare(level)
    ).closed;
  }

  /** Stops the check and forgets the levels shown and acknowledged. */
  logout(): void {
    if (this.checkTimer !== null) clearInterval(this.checkTimer);
    this.checkTimer = null;
    this.healthState = 0;
    UserStorage.setHealthState(0);
  }

  /** The break button: keeps the level shown, then ends the login and goes back to the main page. */
  clickRest(): void {
    this._saveHealthState();
    void AuthorizationRepository.logout(signOutToMain);
  }

  _saveHealthState(): void {
    UserStorage.setHealthState(this.healthState);
  }

  _allowedRouteShow(): boolean {
    const name = navigation.currentPage?.name;
    return name === undefined || !BLOCKED_PAGES.has(name);
  }

  /** The reminder that is due now, opened. */
  async #dueReminder(): Promise<Shown> {
    if (!isOn(globalController().config.enableAntiAddictionSwitch)) {
      // The server turned the feature off: the check ends, the login stays.
      this.logout();
      return NONE;
    }
    const loginTime = userController().userInfo.loginTime;
    if (loginTime === null || !Number.isFinite(loginTime)) return NONE;
    const elapsed = this.#now() + serverClock.offset - Math.trunc(loginTime);
    const stored = UserStorage.healthState;
    if (elapsed > FOUR_HOURS_MS) {
      return stored < 2 ? this.#prepare(2) : NONE;
    }
    if (elapsed > TWO_HOURS_MS && isOn(globalController().config.antiAddiction2HourPromptEnabled) && stored < 1) {
      return this.#prepare(1);
    }
    return NONE;
  }

  /** Everything before the reminder opens, then the opening. */
  async #prepare(level: number): Promise<Shown> {
    if (!this._allowedRouteShow() || level === this.healthState) return NONE;
    try {
      await SystemResposity.getConfig();
    } catch (error) {
      // The current configuration stays in force.
      logger.debug('health: configuration refresh failed:', error);
    }
    const config = globalController().config;
    if (!isOn(config.enableAntiAddictionSwitch)) return NONE;
    this.healthState = level;
    if (level === 2 && isOn(config.enableAntiAddictionFreezeSwitch)) await this._freeze();
    return { closed: this.#openDialog(level, this) };
  }

  async _freeze(): Promise<void> {
    UserStorage.setHealthState(this.healthState);
    const envelope = await MemberResposity.freezeUser();
    logger.debug(`freezeUser ${JSON.stringify(envelope.toJson())}`);
    if (envelope.success) {
      await AuthorizationRepository.logout(signOutToMain);
      return;
    }
    const { showToast } = await import('#/component/dialog/toast');
    showToast(envelope.msg);
  }
}

async function signOutToMain(): Promise<void> {
  await loginOut();
  // The main page first: a reminder opened after this stays over it.
  await followDialogLink('jumpToMain');
}

let shared: HealthController | null = null;

/** The one controller of the run, made on first use with the app's reminder dialog. */
export function healthController(): HealthController {
  shared ??= new HealthController((level, controller) =>
    import('./HealthDialog').then((m) => m.showHealthDialog(level, controller)),
  );
  return shared;
}

/**
 * Hands the controller to the main page (which starts the check for a logged-in player) and to
 * the app-wide logout (which stops it).
 */
export function wireHealthController(): void {
  mainPageServices.startHealthTimer = () => healthController().startTimer();
  wireLoginOutStep('stopAntiAddiction', () => healthController().logout());
}
