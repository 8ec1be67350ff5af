import { setRecordEnv } from '#/model/kit/env';
import { serverClock } from '#/net/serverClock';
import { setSessionSource } from '#/state/session';
import { AppConfig } from '#/state/config/AppConfig';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { tr } from '#/ground/localization/translations';
import { configureAppContext } from '#/ground/appContext';
import { AppThemeType } from '#/theme/AppThemeType';
import { currentThemeType } from '#/theme/ThemeController';

/**
 * Hands the parts of the app that must not import the controllers (records, small utilities,
 * the language code, the network session) their sources, all in one place. Every source is read at the moment of
 * use, so a new configuration or language counts at once.
 */
export function wireEnvironment(global: GlobalController, user: UserController): void {
  setRecordEnv({
    imageHost: () => global.config.resServerHost,
    translate: tr,
    languageCode: () => LanguageUtil.languageCode,
    now: () => Date.now(),
  });
  configureAppContext({
    now: () => Date.now(),
    // Signatures carry the server's time: device time plus the offset of the last time fetch.
    serverTimeOffset: () => serverClock.offset,
    appVersion: () => AppConfig.version,
    tzdb: () => global.config.tzdb,
    systemCurrencySign: () => global.config.systemCurrencySign,
    resServerHost: () => global.config.resServerHost,
    isDarkTheme: () => currentThemeType() === AppThemeType.dark,
    translate: tr,
  });
  LanguageUtil.environment.supportLanguage = () => global.config.supportLanguage;
  // The HTTP clients read the token of each request from here, never from the controller.
  setSessionSource({ token: () => user.loginToken });
  // The e-mail fields' domain suggestions.
  global.setPlatformEmailListSource(async () =>
    (await import('#/net/repositories/EmailReposity')).EmailReposity.getPlatformEmailList(),
  );
}
