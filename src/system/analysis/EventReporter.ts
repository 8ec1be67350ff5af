import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { AppConfig } from '#/state/config/AppConfig';
import { logger } from '#/ground/logger';
import { ClickEvent } from '#/state/analysis/ClickEvent';

export interface EnqueueClickEventOptions {
  pageEntry?: string | null;
  buttonEntry?: string | null;
  langSwitch?: boolean;
  langSwitchType?: string | null;
}

/**
 * Click and page reporting. The entry pair remembers how the user reached the page now shown:
 * the route tracker writes it on every counted push ("push") and pop ("back").
 */
export class EventReporter {
  private constructor() {}

  /** The page the user came from; null until the first counted navigation. */
  static pageEntry: string | null = null;
  /** How the user came: "push", "back", or the button that was tapped. */
  static buttonEntry: string | null = null;

  /** Route names reported under the tracking platform's page names; other names pass unchanged. */
  static readonly pageNameMap: Readonly<Record<string, string>> = Object.freeze({
    '/welcome': 'loginpage',
    '/profile': 'profile',
    '/wallet': 'depositpage',
    '/loginKyc': 'temp-freezepage',
  });

  static #mapped(name: string): string {
    return Object.hasOwn(EventReporter.pageNameMap, name) ? EventReporter.pageNameMap[name] : name;
  }

  /**
   * Builds one click record and sends it without waiting; returns nothing and never fails (a
   * report that cannot go out is lost).
   */
  static enqueueClickEvent(
    buttonName: string,
    eventName: string,
    eventType: string,
    pageName: string,
    options: EnqueueClickEventOptions = {},
  ): void {
    try {
      const pageEntry = options.pageEntry ?? null;
      const event = new ClickEvent({
        pageDomain: InterceptorHostChange2.webHost === '' ? null : InterceptorHostChange2.webHost,
        eventType,
        eventName,
        buttonName,
        pageName: EventReporter.#mapped(pageName),
        pageEntry: pageEntry === null ? null : EventReporter.#mapped(pageEntry),
        buttonEntry: options.buttonEntry ?? null,
        langSwitch: options.langSwitch ?? false,
        langSwitchType: options.langSwitchType ?? null,
        deviceId: AppConfig.deviceId === '' ? null : AppConfig.deviceId,
      });
      import('#/net/repositories/ReportResposity')
        .then(({ ReportResposity }) => ReportResposity.pushClickEvent(event))
        .catch((error: unknown) => logger.debug('EventReporter: the report was dropped:', error));
    } catch (error) {
      logger.debug('EventReporter: the report could not be built:', error);
    }
  }

  /** The general entry pair as it stands now. */
  static entries(): EnqueueClickEventOptions {
    return { pageEntry: EventReporter.pageEntry, buttonEntry: EventReporter.buttonEntry };
  }
}
