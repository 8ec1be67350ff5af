import type { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { isLightMode } from '#/theme/ThemeController';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { logger } from '#/ground/logger';
import { PlatformHosts } from './PlatformHosts';

/** What the configuration helpers read of the running app, each at the moment of use. */
export interface AppStateSources {
  /** The server configuration held now. */
  config(): ConfigJsonRes;
  /** The current web host; "" until the launch has the domain list. */
  webHost(): string;
  /** The session token; "" when logged out. */
  sessionToken(): string;
  /** The user id; -1 when logged out. */
  userId(): number;
  /** The current language's code as the server knows it. */
  languageCode(): string;
  isLightMode(): boolean;
  /** The debug log (secrets are redacted). */
  debugLog(line: string): void;
}

export const appStateSources: AppStateSources = {
  config: () => globalController().config,
  webHost: () => PlatformHosts.webHost,
  sessionToken: () => userController().loginToken,
  userId: () => userController().userId,
  languageCode: () => LanguageUtil.languageCode,
  isLightMode: () => isLightMode(),
  debugLog: (line) => logger.debug(line),
};
