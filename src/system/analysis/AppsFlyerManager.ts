import { defaultAttributionFactory, type AttributionFactory, type AttributionSdk } from '#/platform/attribution';
import { AppConfig } from '#/state/config/AppConfig';
import { logger } from '#/ground/logger';

/**
 * Install and event attribution. One instance, put into the registry by the launch; nothing
 * it does can stop the app: every failure goes to the debug log.
 */
export class AppsFlyerManager {
  /** The attribution id of this installation: null before a successful start, "" when the SDK gave none. */
  static appsFlyerId: string | null = null;

  readonly #factory: AttributionFactory;
  #sdk: AttributionSdk | null = null;
  #starting = false;

  constructor(factory: AttributionFactory = defaultAttributionFactory()) {
    this.#factory = factory;
  }

  /** Starts attribution once; a call while it starts or after it started does nothing. */
  async init(): Promise<void> {
    if (this.#sdk || this.#starting) return;
    this.#starting = true;
    try {
      const sdk = this.#factory({ devKey: AppConfig.appsFlyerKey, appId: '', isDebug: true, manualStart: true });
      // The advertising identifiers stay on.
      await sdk.disableAdvertisingIdentifiers(false);
      await sdk.initialize();
      sdk.start().then(
        async () => {
          AppsFlyerManager.appsFlyerId = (await sdk.attributionId().catch(() => null)) ?? '';
          logger.debug('AppsFlyer SDK initialized successfully.');
        },
        (error: { code?: unknown; message?: unknown } | null) =>
          logger.debug(`Error initializing AppsFlyer SDK: Code ${String(error?.code)} - ${String(error?.message)}`),
      );
      this.#sdk = sdk;
    } catch (error) {
      logger.debug('AppsFlyer SDK could not be created', error);
    } finally {
      this.#starting = false;
    }
  }

  /** Sends an in-app event once the SDK was started; before that nothing is sent. Never fails. */
  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    const sdk = this.#sdk;
    if (!sdk) return;
    try {
      await sdk.logEvent(name, values);
      logger.debug(`Appsflyer 发送事件 ${name} 成功`, values);
    } catch (error) {
      logger.debug(`Appsflyer 发送事件 ${name}: ${error instanceof Error ? error.message : String(error)} 失败`);
    }
  }

  login(values: Record<string, unknown>): Promise<void> {
    return this.logEvent('af_login', values);
  }

  /** The registration event always carries the build's "inviteCode", also when it is empty. */
  register(values: Record<string, unknown>): Promise<void> {
    return this.logEvent('af_complete_registration', { ...values, inviteCode: AppConfig.inviteCode });
  }
}
