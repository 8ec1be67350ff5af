import { Controller } from '#/framework/Controller';
import type { SysMaintainEvent } from '#/generated/proto/events_pb';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { Dispatchers } from '#/net/websocket/Dispatchers';
import { onAppLifecycle, type AppLifecycleState } from '#/platform/appLifecycle';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppRoutes } from '#/routes/AppRoutes';
import { JumpUtil } from '#/routes/JumpUtil';
import { logger } from '#/ground/logger';

/** The maintenance page's state: it holds nothing of its own (the text is the configuration's). */
export class SystemMaintenanceState {}

/**
 * The maintenance page's logic: it leaves the page once a fresh configuration says maintenance
 * is over, checked when the push channel reports the end and whenever the app returns to the
 * foreground. One check runs at a time: a push event and a return to the foreground close
 * together share the check in flight, so the page navigates once.
 */
export class SystemMaintenanceLogic extends Controller {
  readonly state = new SystemMaintenanceState();
  readonly #fromPage: string | null;
  #check: Promise<void> | null = null;
  #left = false;
  #stopLifecycle: (() => void) | null = null;
  readonly #listener = (event: SysMaintainEvent) => this._sysMaintain(event);

  constructor(routeArguments: unknown) {
    super();
    const from =
      routeArguments !== null && typeof routeArguments === 'object' && Object.hasOwn(routeArguments, 'fromPage')
        ? (routeArguments as { fromPage: unknown }).fromPage
        : null;
    this.#fromPage = typeof from === 'string' ? from : null;
  }

  get fromPage(): string | null {
    return this.#fromPage;
  }

  override onInit(): void {
    super.onInit();
    this.#stopLifecycle = onAppLifecycle((state: AppLifecycleState) => {
      if (state === 'resumed') this.onResumed();
    });
    Dispatchers.sysMaintain.addListener(this.#listener);
  }

  override onClose(): void {
    Dispatchers.sysMaintain.removeListener(this.#listener);
    this.#stopLifecycle?.();
    this.#stopLifecycle = null;
    super.onClose();
  }

  onResumed(): void {
    void this._updateConfig();
  }

  _sysMaintain(event: SysMaintainEvent): void {
    if (event.status === 0) void this._updateConfig();
  }

  /** Fetches the configuration; when maintenance is over, goes back to where it was detected. */
  _updateConfig(): Promise<void> {
    this.#check ??= this.#runCheck().finally(() => {
      this.#check = null;
    });
    return this.#check;
  }

  async #runCheck(): Promise<void> {
    if (this.#left) return;
    let config;
    try {
      config = await SystemResposity.getConfig();
    } catch (error) {
      logger.debug('Maintenance check failed', error);
      return;
    }
    if (config === null || config.maintainStatus !== '0' || this.#left || this.isClosed) return;
    this.#left = true;
    if (this.#fromPage === AppRoutes.launch) void AppNavigator.toLaunch();
    else JumpUtil.jumpToMain({ offMainPage: true });
  }
}
