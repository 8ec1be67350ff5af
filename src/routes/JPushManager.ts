import { navigation } from '#/framework/navigation';
import { defaultPushSdk, type PushEvent, type PushSdk } from '#/platform/pushSdk';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppRoutes } from '#/routes/AppRoutes';
import { logger } from '#/ground/logger';

/**
 * Push notifications. One instance, put into the registry by the launch. The registration id
 * is empty until the push SDK has reported it; a tap on a notification opens the main page.
 */
export class JPushManager {
  /** The push registration id of this installation; "" until the SDK reported one. */
  static registrationId = '';

  readonly #sdk: () => PushSdk;
  #started = false;

  constructor(sdk: () => PushSdk = defaultPushSdk) {
    this.#sdk = sdk;
  }

  /** Starts the push SDK once; answers the registration id known at that moment. */
  async init(): Promise<string> {
    if (this.#started) return JPushManager.registrationId;
    this.#started = true;
    try {
      const sdk = this.#sdk();
      sdk.addEventHandler((event) => this.onEvent(event));
      await sdk.setDebugMode(false);
      await sdk.init();
      sdk.getRegistrationId().then(
        (id) => {
          if (typeof id === 'string') JPushManager.registrationId = id;
        },
        (error: unknown) => logger.debug('Push registration id not available', error),
      );
    } catch (error) {
      logger.debug('Push SDK could not be started', error);
    }
    return JPushManager.registrationId;
  }

  /** A tap on a notification shows the main page unless it is already the current page. */
  onEvent(event: PushEvent): void {
    if (event?.event_name !== 'onNotificationClicked') return;
    if (navigation.currentPage?.name === AppRoutes.main) return;
    void AppNavigator.toMain();
  }
}
