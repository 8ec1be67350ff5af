/*
 * Checks the header map that GlobalData.headerModelReq builds: which headers it holds, their order
 * and their values. The function reads shared state (AppConfig, the session source and the current
 * language), so the hooks set that state before each test and clear it afterwards. Single tests
 * then change one input and read the map again.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSessionSource } from '#/state/session';
import { LanguageType } from '#/state/localization/LanguageType';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { AppConfig } from './AppConfig';
import { GlobalData } from './GlobalData';

/**
 * The third group must start with 7, the UUID version, and the fourth with 8, 9, a or b, the
 * variant bits.
 */
const UUID_V7 = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
let token = '';

beforeEach(() => {
  token = '';
  // The source reads the variable at each call, so a test can log in by assigning token after this
  // hook has run.
  setSessionSource({ token: () => token });
  Object.assign(AppConfig, {
    platformCode: 'qvtest',
    deviceType: 'android',
    osVersion: '14',
    model: 'Pixel 8',
    version: '1.0.3',
  });
});

afterEach(() => {
  setSessionSource(null);
  Object.assign(AppConfig, { platformCode: '', deviceType: '', osVersion: '', model: '', version: '' });
  runInAction(() => LanguageUtil.rxLanguage.set(LanguageType.english));
});

describe('GlobalData.headerModelReq', () => {
  it('gives four headers in order while logged out', async () => {
    const headers = await GlobalData.headerModelReq();
    // toMatchObject ignores key order, so the order is compared separately on the key list.
    expect(Object.keys(headers)).toEqual(['x-lang', 'x-session-platform-code', 'x-trace-id', 'User-Agent']);
    expect(headers).toMatchObject({
      'x-lang': 'en',
      'x-session-platform-code': 'qvtest',
      'User-Agent': 'android 14; Pixel 8; v1.0.3;',
    });
    expect(headers['x-trace-id']).toMatch(UUID_V7);
  });

  it('adds the session token last while one is held', async () => {
    token = 'session-token-abc';
    const headers = await GlobalData.headerModelReq();
    expect(Object.keys(headers)).toEqual([
      'x-lang',
      'x-session-platform-code',
      'x-trace-id',
      'User-Agent',
      'x-session-token',
    ]);
    expect(headers['x-session-token']).toBe('session-token-abc');
  });

  it("sends the server's code of the current language", async () => {
    runInAction(() => LanguageUtil.rxLanguage.set(LanguageType.philippines));
    expect((await GlobalData.headerModelReq())['x-lang']).toBe('ph');
  });

  it('keeps empty device values in the device line', async () => {
    Object.assign(AppConfig, { osVersion: '', model: '', version: '' });
    expect((await GlobalData.headerModelReq())['User-Agent']).toBe('android ; ; v;');
  });

  it('gives every request its own trace id, also within one millisecond', async () => {
    // headerModelReq has no await inside, so each callback draws its id before the next one
    // starts, and ids keeps the order of creation.
    const ids = await Promise.all(
      Array.from({ length: 50 }, async () => (await GlobalData.headerModelReq())['x-trace-id']),
    );
    expect(new Set(ids).size).toBe(50);
    // Time-ordered: ids taken one after another sort in the order they were taken.
    expect([...ids].sort()).toEqual(ids);
  });
});
