import { v7 as uuidv7 } from 'uuid';
import { session } from '#/state/session';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { AppConfig } from './AppConfig';

/** The common headers of one request, in the order they are sent. */
export type CommonHeaders = Record<string, string>;

export class GlobalData {
  private constructor() {}

  /**
   * The headers every request to the platform carries: language, platform code, a fresh
   * time-ordered trace id, the device line, and the session token only while one is held. The
   * map always holds "User-Agent"; the client leaves it out where the transport cannot set it.
   */
  static async headerModelReq(): Promise<CommonHeaders> {
    const headers: CommonHeaders = {
      'x-lang': LanguageUtil.languageCode,
      'x-session-platform-code': AppConfig.platformCode,
      'x-trace-id': uuidv7(),
      'User-Agent': `${AppConfig.deviceType} ${AppConfig.osVersion}; ${AppConfig.model}; v${AppConfig.version};`,
    };
    const token = session.token();
    if (token !== '') headers['x-session-token'] = token;
    return headers;
  }
}
