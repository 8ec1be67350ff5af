/*
 * Builds actions through the FloatingAdAction factories and runs them with `execute()`, while the
 * click report, the web jump and the login page are replaced by spies. Every test starts as a
 * guest with fresh storage and controllers, and a test that needs a user calls `logIn()` before
 * executing. Since `execute()` swallows failures, the outcome is read from the calls the spies
 * recorded and from the debug lines gathered in `lines`. The spies and the log sink are set up
 * before each test and taken down after it, so a spy made to throw in one test does not affect the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginRes } from '#/model/res/user/LoginRes';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { setLogSink } from '#/ground/logger';
import { FloatingAdAction, FloatingAdActionType } from './FloatingAdAction';

let user: UserController;
let lines: string[];
let reports: ReturnType<typeof vi.spyOn>;
let web: ReturnType<typeof vi.spyOn>;
let toLogin: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await openTestStorage();
  user = registerTestControllers().user;
  lines = [];
  // The callback reads the variable `lines` at each call, so the fresh array set above collects
  // this test's lines alone.
  setLogSink((line) => lines.push(line));
  reports = vi.spyOn(HomePageEvent, 'floatEvent').mockImplementation(() => {});
  web = vi.spyOn(JumpUtil, 'toInternalWeb').mockReturnValue(null);
  // loginRun itself is not replaced: the gate runs for real against the test user, and only the
  // login page it leads to is a spy.
  toLogin = vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  setLogSink(null);
  await resetTestControllers();
});

const logIn = () => user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 7 }));

describe('FloatingAdAction factories', () => {
  it.each([
    [
      'webview',
      FloatingAdAction.webview({ url: 'https://a.test/x', title: 'T', requireLogin: true, fromBtn: 'b' }),
      { type: FloatingAdActionType.webview, url: 'https://a.test/x', title: 'T', requireLogin: true, handler: null },
      { eventName: null, fromPage: null, fromBtn: 'b' },
      'FloatingAdAction.webview(https://a.test/x)',
    ],
    [
      'dialog',
      FloatingAdAction.dialog({ handler: null, eventName: 'box' }),
      { type: FloatingAdActionType.dialog, url: null, title: null, requireLogin: false, handler: null },
      { eventName: 'box', fromPage: null, fromBtn: null },
      'FloatingAdAction.dialog()',
    ],
    [
      'custom',
      FloatingAdAction.custom(null),
      { type: FloatingAdActionType.custom, url: null, title: null, requireLogin: false, handler: null },
      { eventName: null, fromPage: null, fromBtn: null },
      'FloatingAdAction.custom()',
    ],
  ])('%s sets its fields and reads as its debug text', (_name, action, fields, entries, text) => {
    // Optional entries left out read back as null, not undefined: the webview row gives `fromBtn`
    // alone of the three, so `eventName` and `fromPage` are expected as null.
    expect(action).toMatchObject({ ...fields, ...entries });
    expect(String(action)).toBe(text);
    expect(Object.isFrozen(action)).toBe(true);
  });
});

describe('FloatingAdAction.execute', () => {
  // The rows hold functions so that each action is built inside its own test. In the first row the
  // report still goes out, because `execute()` reports before it looks at the url.
  it.each<[string, () => FloatingAdAction, boolean, string[]]>([
    [
      'a webview without url reports and opens nothing',
      () => FloatingAdAction.webview({ url: null, title: 't', requireLogin: false, eventName: 'jp' }),
      false,
      ['jp'],
    ],
    [
      'a webview with url reports and opens it',
      () => FloatingAdAction.webview({ url: 'https://a.test/', title: 't', requireLogin: true, eventName: 'jp' }),
      true,
      ['jp'],
    ],
    [
      'an action without event sends no report',
      () => FloatingAdAction.webview({ url: 'https://a.test/', title: 't', requireLogin: false }),
      true,
      [],
    ],
    ['a custom action never reports', () => FloatingAdAction.custom(() => {}), false, []],
  ])('%s', async (_name, make, opens, reported) => {
    await make().execute();
    expect(reports.mock.calls.map((call: unknown[]) => call[0])).toEqual(reported);
    expect(web.mock.calls.length).toBe(opens ? 1 : 0);
  });

  it('hands the web page to the jump dispatcher with its title and login flag', async () => {
    await FloatingAdAction.webview({ url: 'https://a.test/p', title: 'Live', requireLogin: true }).execute();
    // The user is a guest here and the jump is still made: a web page's login flag is only passed
    // on, while the login gate inside FloatingAdAction serves dialogs alone.
    expect(web).toHaveBeenCalledWith('Live', 'https://a.test/p', { requireLogin: true });
    expect(lines.some((line) => line.includes('_openWebView called - url: https://a.test/p'))).toBe(true);
  });

  it.each<[string, boolean, boolean, string | undefined, boolean, [string, string] | null]>([
    // name, logged in, requireLogin, fromPage, handler runs, login page entries
    ['a guest runs an ungated dialog', false, false, undefined, true, null],
    [
      'a guest of a gated dialog gets the login page with "homepage"',
      false,
      true,
      undefined,
      false,
      ['homepage', 'float_btn'],
    ],
    [
      'a guest of a gated dialog gets the login page with its own page',
      false,
      true,
      'promo',
      false,
      ['promo', 'float_btn'],
    ],
    ['a logged-in user runs a gated dialog', true, true, undefined, true, null],
  ])('%s', async (_name, logged, requireLogin, fromPage, runs, login) => {
    if (logged) logIn();
    const handler = vi.fn();
    await FloatingAdAction.dialog({
      handler,
      eventName: 'box',
      requireLogin,
      fromPage,
      fromBtn: 'float_btn',
    }).execute();
    // For a gated dialog `execute()` does not wait for the handler, which is queued as a
    // microtask; this extra turn gives it room to run before the calls are counted.
    await Promise.resolve();
    expect(handler.mock.calls.length).toBe(runs ? 1 : 0);
    if (login) expect(toLogin).toHaveBeenCalledWith({ fromPage: login[0], fromBtn: login[1] });
    else expect(toLogin).not.toHaveBeenCalled();
    // The tap is reported before the gate, so a guest sent to the login page is counted too.
    expect(reports).toHaveBeenCalledWith('box');
  });

  it('a custom action runs for a guest without asking for a login', async () => {
    const handler = vi.fn();
    await FloatingAdAction.custom(handler).execute();
    expect(handler).toHaveBeenCalledOnce();
    expect(toLogin).not.toHaveBeenCalled();
  });

  it.each<[string, () => FloatingAdAction, string]>([
    ['a failing report', () => FloatingAdAction.custom(null), ''],
    [
      'a failing jump',
      () => FloatingAdAction.webview({ url: 'https://a.test/', title: null, requireLogin: false, eventName: 'e' }),
      'Failed to call JumpUtil: Error: jump',
    ],
    [
      'a failing dialog',
      () => FloatingAdAction.dialog({ handler: () => Promise.reject(new Error('dlg')), eventName: null }),
      'Failed to show dialog: Error: dlg',
    ],
    [
      'a failing custom action',
      () =>
        FloatingAdAction.custom(() => {
          // A handler that throws at once is caught like one that rejects, since `execute()` calls
          // and awaits it within one try.
          throw new Error('own');
        }),
      'Custom action failed: Error: own',
    ],
  ])('%s ends in a debug line, never in a rejection', async (_name, make, line) => {
    // The report is set to fail for every row but is reached only by the jump row, the one with an
    // event name; that action gets past two failures and still resolves.
    reports.mockImplementation(() => {
      throw new Error('report');
    });
    web.mockImplementation(() => {
      throw new Error('jump');
    });
    await expect(make().execute()).resolves.toBeUndefined();
    // The row without an expected line has neither event nor handler, so nothing is run and there
    // is nothing to log.
    if (line) expect(lines.some((l) => l.includes(`[FloatingAdAction] ${line}`))).toBe(true);
  });

  it('a failing report does not stop the action', async () => {
    reports.mockImplementation(() => {
      throw new Error('report');
    });
    await FloatingAdAction.webview({
      url: 'https://a.test/',
      title: null,
      requireLogin: false,
      eventName: 'e',
    }).execute();
    expect(web).toHaveBeenCalledOnce();
    expect(lines.some((l) => l.includes('[FloatingAdAction] Failed to report event: Error: report'))).toBe(true);
  });

  it('a failing login gate leaves the handler unrun', async () => {
    // Throws at once instead of rejecting, so the error passes up through loginRun to the catch
    // directly around it. That inner catch writes its own line, which is why the text expected
    // below differs from the one for a failing dialog.
    toLogin.mockImplementation(() => {
      throw new Error('gate');
    });
    const handler = vi.fn();
    await FloatingAdAction.dialog({ handler, eventName: null, requireLogin: true }).execute();
    expect(handler).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes('[FloatingAdAction] Failed to call loginRun: Error: gate'))).toBe(true);
  });
});
