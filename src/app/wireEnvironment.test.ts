import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '#/framework/Registry';
import { recordEnv, resetRecordEnv, withImageHost } from '#/model/kit/env';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { session, setSessionSource } from '#/state/session';
import { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, resetTestControllers } from '#/state/controller/testing';
import { UserController } from '#/state/controller/UserController';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { appContext, resetAppContext } from '#/ground/appContext';
import { registerGlobalControllers } from './startApp';

const originalSupportLanguage = LanguageUtil.environment.supportLanguage;

beforeEach(async () => {
  await openTestStorage();
});

afterEach(async () => {
  await resetTestControllers();
  resetRecordEnv();
  resetAppContext();
  LanguageUtil.environment.supportLanguage = originalSupportLanguage;
  setSessionSource(null);
});

describe('registerGlobalControllers', () => {
  it('registers both controllers for the whole run', () => {
    const { global, user } = registerGlobalControllers();
    expect(registry.find(GlobalController)).toBe(global);
    expect(registry.find(UserController)).toBe(user);
    // Permanent: only a forced delete removes them.
    expect(registry.delete(GlobalController)).toBe(false);
    expect(registry.delete(UserController)).toBe(false);
  });

  it('points records, utilities and the language code at the current configuration', () => {
    const { global } = registerGlobalControllers();
    expect(withImageHost('/a.png')).toBe('/a.png');
    expect(appContext.tzdb()).toBeNull();

    global.setConfig(
      new ConfigJsonRes({
        resServerHost: 'https://img.test',
        tzdb: 'Asia/Manila',
        systemCurrencySign: '$',
        supportLanguage: 'en,ph',
      }),
    );
    expect(withImageHost('/a.png')).toBe('https://img.test/a.png');
    expect(appContext.resServerHost()).toBe('https://img.test');
    expect(appContext.tzdb()).toBe('Asia/Manila');
    expect(appContext.systemCurrencySign()).toBe('$');
    expect(LanguageUtil.environment.supportLanguage()).toBe('en,ph');
    expect(recordEnv.languageCode()).toBe(LanguageUtil.languageCode);
    // No table is loaded here: a key reads as itself, through the app's lookup.
    expect(recordEnv.translate('B428')).toBe('B428');
    expect(appContext.translate('B428')).toBe('B428');
  });

  it('gives the network layer the session token as it is at each request', () => {
    const { user } = registerGlobalControllers();
    expect(session.isLogged()).toBe(false);
    user.onLoginData(new LoginRes({ token: 'tk-1', userId: 7 }));
    expect(session.token()).toBe('tk-1');
    user.onLoginData(null);
    expect(session.isLogged()).toBe(false);
  });
});
