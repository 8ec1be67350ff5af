/*
 * Checks three vendor SDK managers, for attribution, analytics and push, against recording doubles
 * passed in through factories, so no real SDK starts. Each test drives a manager through its start
 * and calls, then reads what the double recorded. Two managers keep an id in a static field that
 * outlives the instance, so the groups set it back before each test. Work that finishes after a
 * call returns is awaited with a zero-delay timer before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionCancelledException } from '#/framework/ActionCancelledException';
import { navigation } from '#/framework/navigation';
import { RecordingAnalytics } from '#/platform/analytics';
import { RecordingAttribution } from '#/platform/attribution';
import { RecordingPushSdk } from '#/platform/pushSdk';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppConfig } from '#/state/config/AppConfig';
import { JPushManager } from '#/routes/JPushManager';
import { AppsFlyerManager } from './AppsFlyerManager';
import { FireBaseManager } from './FireBaseManager';

/**
 * A timer callback runs only after the queued promise callbacks, including those they queue in
 * turn, so already resolved chains have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppsFlyerManager', () => {
  let sdk: RecordingAttribution;
  beforeEach(() => {
    sdk = new RecordingAttribution();
    AppsFlyerManager.appsFlyerId = null;
    AppConfig.appsFlyerKey = 'af-key';
  });

  it('starts once with the build key, manual start and advertising ids on; a second start makes no second SDK', async () => {
    const manager = new AppsFlyerManager(sdk.factory);
    // Two overlapping calls and a later one cover both cases: a start still running and a start
    // already done.
    await Promise.all([manager.init(), manager.init()]);
    await manager.init();
    await flush();
    expect(sdk.created).toBe(1);
    // The order matters: with `manualStart` on, `start` is a separate call that comes after the
    // identifier setting and `initialize`. Calls after the fourth are not checked.
    expect(sdk.calls.slice(0, 4)).toEqual([
      { call: 'create', options: { devKey: 'af-key', appId: '', isDebug: true, manualStart: true } },
      { call: 'disableAdvertisingIdentifiers', disable: false },
      { call: 'initialize' },
      { call: 'start' },
    ]);
    expect(AppsFlyerManager.appsFlyerId).toBe('browser-attribution-id');
  });

  it('a failed start is only logged; an SDK without an id leaves the empty text', async () => {
    // `init` must still resolve here, as a rejection would fail the test at the await. The id
    // keeps the null from the setup.
    sdk.startFailure = { code: 41, message: 'no network' };
    await new AppsFlyerManager(sdk.factory).init();
    await flush();
    expect(AppsFlyerManager.appsFlyerId).toBeNull();

    // A fresh double is needed because the first still carries its start failure. Null thus means
    // no successful start, and the empty text a start that gave no id.
    const other = new RecordingAttribution();
    other.id = null;
    await new AppsFlyerManager(other.factory).init();
    await flush();
    expect(AppsFlyerManager.appsFlyerId).toBe('');
  });

  it('drops an event before the start and swallows a failing one', async () => {
    const manager = new AppsFlyerManager(sdk.factory);
    await manager.logEvent('search', { q: 'x' });
    expect(sdk.events).toEqual([]);
    await manager.init();
    sdk.eventFailure = new Error('offline');
    await expect(manager.login({ uid: 1 })).resolves.toBeUndefined();
  });

  // The empty code is still sent, as `inviteCode: ''`, rather than left out; the login event
  // carries no code either way.
  it.each(['', 'INV42'])('registration carries inviteCode "%s"', async (code) => {
    AppConfig.inviteCode = code;
    const manager = new AppsFlyerManager(sdk.factory);
    await manager.init();
    await manager.register({ uid: '7', userName: 'ana' });
    await manager.login({ uid: '7' });
    expect(sdk.events).toEqual([
      { name: 'af_complete_registration', values: { uid: '7', userName: 'ana', inviteCode: code } },
      { name: 'af_login', values: { uid: '7' } },
    ]);
  });
});

describe('FireBaseManager', () => {
  let services: RecordingAnalytics;
  let manager: FireBaseManager;
  const target = new EventTarget() as unknown as Window;

  beforeEach(() => {
    services = new RecordingAnalytics();
    manager = new FireBaseManager(() => services);
  });
  // `target` is shared by the whole group, so listeners left on it would still hear the events of
  // later tests.
  afterEach(() => manager.reset());

  it('starts once; "login" goes out without the login values, and not before the start', async () => {
    await manager.logEvent({ uid: '1' });
    await Promise.all([manager.init(target), manager.init(target)]);
    await manager.logEvent({ uid: '1', phone: '0917' });
    expect(services.initialized).toBe(1);
    // Exactly one entry, with only a name: the call before the start left nothing, and neither
    // `uid` nor `phone` went out.
    expect(services.events).toEqual([{ name: 'login' }]);
  });

  it('a cancelled action gives no report, another error one (redacted), each error once', async () => {
    manager.recordError(new Error('before the start'));
    await manager.init(target);
    manager.recordError(new ActionCancelledException('page closed'));
    const error = new Error('refused, token=abc123');
    manager.recordError(error, 'Render error');
    manager.recordError(error, 'Render error');
    await flush();
    // Four calls leave one report: the early error, the cancellation and the repeat of the same
    // error add none.
    expect(services.reports).toHaveLength(1);
    expect(services.reports[0].message).toBe('Render error: Error: refused, token=***');
  });

  it('a custom key of the reports is set only after the start, redacted', async () => {
    manager.setCustomKey('walletAddAccountErrorInfo', 'type:0');
    await manager.init(target);
    manager.setCustomKey('walletAddAccountErrorInfo', 'type:1');
    manager.setCustomKey('lastAnswer', 'token=abc123');
    await flush();
    expect([...services.customKeys]).toEqual([
      ['walletAddAccountErrorInfo', 'type:1'],
      ['lastAnswer', 'token=***'],
    ]);
  });

  it('hears uncaught errors and rejections of the window, a cancellation excepted', async () => {
    await manager.init(target);
    const rejection = (reason: unknown) => {
      // `cancelable` is required: without it `preventDefault` has no effect and `defaultPrevented`
      // would stay false.
      const event = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
      event.reason = reason;
      target.dispatchEvent(event);
      return event;
    };
    const error = new Event('error') as Event & { error?: unknown; message?: string };
    error.error = new TypeError('x is undefined');
    target.dispatchEvent(error);
    expect(rejection(new ActionCancelledException('gone')).defaultPrevented).toBe(true);
    rejection(new Error('request failed'));
    await flush();
    // Without a label the text starts at the error's own name, unlike the "Render error: " prefix
    // of a labelled report.
    expect(services.reports.map((report) => report.message)).toEqual([
      'TypeError: x is undefined',
      'Error: request failed',
    ]);
  });
});

describe('JPushManager', () => {
  beforeEach(() => {
    JPushManager.registrationId = '';
  });

  it('answers the empty id on a first start and stores the id when it arrives', async () => {
    const sdk = new RecordingPushSdk();
    // The promise executor runs at once and replaces this placeholder, so the test decides when
    // the id arrives.
    let give: (id: string) => void = () => undefined;
    vi.spyOn(sdk, 'getRegistrationId').mockReturnValue(new Promise((resolve) => (give = resolve)));
    const manager = new JPushManager(() => sdk);
    // The id promise is still pending, so an `init` that waited for it would hang here.
    await expect(manager.init()).resolves.toBe('');
    expect(sdk.calls).toEqual(['addEventHandler', 'setDebugMode:false', 'init']);
    give('reg-1');
    await flush();
    expect(JPushManager.registrationId).toBe('reg-1');
    await expect(manager.init()).resolves.toBe('reg-1');
    expect(sdk.calls.filter((call) => call === 'init')).toHaveLength(1);
  });

  // Only a click made away from the main page navigates; a click on it, or a mere arrival, opens
  // nothing.
  it.each([
    ['/deep', 'onNotificationClicked', 1],
    ['/main', 'onNotificationClicked', 0],
    ['/deep', 'onReceiveNotification', 0],
  ])('on %s, %s opens the main page %i times', async (current, event, opens) => {
    const sdk = new RecordingPushSdk();
    await new JPushManager(() => sdk).init();
    const page = vi.spyOn(navigation, 'currentPage', 'get').mockReturnValue({ name: current } as never);
    const toMain = vi.spyOn(AppNavigator, 'toMain').mockResolvedValue(undefined);
    // There is no flush before the check, so the handler has to call `toMain` within the delivery
    // itself.
    sdk.deliver({ event_name: event, event_data: '{}' });
    expect(toMain).toHaveBeenCalledTimes(opens);
    page.mockRestore();
    toMain.mockRestore();
  });
});
