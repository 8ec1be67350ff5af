/*
 * Checks what a refused request does to the stored session, on the default client and on a custom
 * one, with a fake transport and mocked hooks. A 401 erases the session only if the request
 * carried a token that the app still holds when the answer arrives; the expired dialog also needs
 * `expiredDialogShown` to be false. In every case the failure itself must still reach the caller.
 * The flag, hooks, session source and web host are module-level state, so they are reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _PublicApi } from '#/net/api/PublicApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { setLogSink } from '#/ground/logger';
import { setSessionSource } from '#/state/session';
import { headerMap, testTransport, type TestTransport } from '#/net/testTransport';
import { InterceptorHostChange2 } from './InterceptorHostChange2';
import { TokenInterceptor } from './TokenInterceptor';
import { PlatformHosts } from '#/state/config/PlatformHosts';

let transport: TestTransport;
/**
 * The session source reads this variable at each call, so changing it during a test acts as a
 * login or logout.
 */
let token = '';
const eraseStoredSession = vi.fn();
const showExpiredDialog = vi.fn();
const tellRequestSessionEnded = vi.fn();

beforeEach(() => {
  token = '';
  transport = testTransport();
  DioClient.setEnvironment(transport.env);
  setSessionSource({ token: () => token });
  setLogSink(() => {}, 'net');
  InterceptorHostChange2.webHost = 'https://www.quarvel.test';
  // A true value left by an earlier test would suppress the dialog here.
  TokenInterceptor.expiredDialogShown = false;
  TokenInterceptor.setHooks({ eraseStoredSession, showExpiredDialog, tellRequestSessionEnded });
  // `mockReset` drops the implementation as well as the call counts; without it the throwing
  // eraser of one test would stay active in the next.
  eraseStoredSession.mockReset();
  showExpiredDialog.mockReset();
});

afterEach(() => {
  DioClient.setEnvironment(null);
  setSessionSource(null);
  setLogSink(null, 'net');
  TokenInterceptor.setHooks(null);
  TokenInterceptor.expiredDialogShown = false;
  InterceptorHostChange2.webHost = '';
});

const api = () => _PublicApi(() => DioClient.defaultClient);
const FAILED = { success: false, msg: 'Network Error', code: -1 };
const expiredReply = { status: 401, body: { success: false, msg: 'Login expired', code: 401 } };

describe('TokenInterceptor on the default client', () => {
  // With the flag already set, the session is still erased but no second dialog opens. When
  // "tok-1" was sent and "tok-2" or "" is held at the answer, nothing is erased, so a late 401
  // cannot end the newer login. A 401 to a request without the token, a 403 and a 502 leave the
  // session alone.
  it.each([
    // status, logged in, token sent, session held when the answer arrives (as sent unless
    // given), flag before -> erased, dialog, flag after
    { status: 401, logged: true, sent: true, flag: false, erased: 1, dialog: 1, flagAfter: true },
    { status: 401, logged: true, sent: true, flag: true, erased: 1, dialog: 0, flagAfter: true },
    { status: 401, logged: true, sent: true, heldThen: 'tok-2', flag: false, erased: 0, dialog: 0, flagAfter: false },
    { status: 401, logged: true, sent: true, heldThen: '', flag: false, erased: 0, dialog: 0, flagAfter: false },
    { status: 401, logged: true, sent: false, flag: false, erased: 0, dialog: 0, flagAfter: false },
    { status: 401, logged: false, sent: false, flag: false, erased: 0, dialog: 0, flagAfter: false },
    { status: 403, logged: true, sent: true, flag: false, erased: 0, dialog: 0, flagAfter: false },
    { status: 502, logged: true, sent: true, flag: false, erased: 0, dialog: 0, flagAfter: false },
  ])(
    'status $status, logged in $logged, token sent $sent, held then $heldThen, flag $flag: erased $erased, dialog $dialog',
    async ({ status, logged, sent, heldThen, flag, erased, dialog, flagAfter }) => {
      token = logged ? 'tok-1' : '';
      TokenInterceptor.expiredDialogShown = flag;
      // This callback runs when the request reaches the transport, after the header step has
      // attached "tok-1", so a new `token` changes only what is held at the answer. The test is
      // against undefined because "" is a real case, the logout.
      transport.answer(() => {
        // Another login (or a logout) while the request is on its way.
        if (heldThen !== undefined) token = heldThen;
        return { status, body: { success: false, msg: 'refused', code: status } };
      });
      // The client is called directly, since `callApi` would turn the rejection into an envelope
      // and hide the error object examined below.
      const client = DioClient.defaultClient;
      const call = client.request({ method: 'GET', url: '/api/front/time', withoutSessionToken: !sent });
      // The failure always reaches the caller unchanged.
      await expect(call).rejects.toMatchObject({ response: { status } });
      // Awaiting the same promise again sends no second request; it yields the same error object,
      // and the hook counts below still belong to one call.
      const failure: unknown = await call.then(
        () => null,
        (error: unknown) => error,
      );
      // A 401 to a token the app no longer holds is told as the request's ended session.
      expect(TokenInterceptor.sentUnderEndedSession(failure)).toBe(
        status === 401 && sent && heldThen !== undefined && heldThen !== 'tok-1',
      );
      // Confirms the row's premise: the token went out, or was held back by `withoutSessionToken`,
      // whatever is held now.
      expect(headerMap(transport.requests[0])['x-session-token']).toBe(sent ? 'tok-1' : undefined);
      expect(eraseStoredSession).toHaveBeenCalledTimes(erased);
      expect(showExpiredDialog).toHaveBeenCalledTimes(dialog);
      expect(TokenInterceptor.expiredDialogShown).toBe(flagAfter);
    },
  );

  it('a 400 or 500 with an envelope is an answer and never reaches the step', async () => {
    token = 'tok-1';
    // `Interceptor400or500` turns this error into an ordinary answer, so the envelope keeps its
    // own code 50001 and the session survives.
    transport.answer({ status: 500, body: { success: false, msg: 'busy', code: 50001 } });
    expect(await callApi(() => api().queryAllWork())).toMatchObject({ success: false, msg: 'busy', code: 50001 });
    expect(eraseStoredSession).not.toHaveBeenCalled();
  });

  it('three parallel 401s: one dialog, three erasures, three "Network Error" envelopes', async () => {
    token = 'tok-1';
    transport.answer(expiredReply);
    const results = await Promise.all([
      callApi(() => api().promoteNotice({ typeList: [1] })),
      callApi(() => api().bettingStationQuery()),
      callApi(() => api().serverTime()),
    ]);
    expect(results.map((r) => ({ success: r.success, msg: r.msg, code: r.code }))).toEqual([FAILED, FAILED, FAILED]);
    expect(showExpiredDialog).toHaveBeenCalledTimes(1);
    // The mocked eraser leaves `token` at "tok-1", so each of the three failures finds its token
    // still held and erases; the flag set by the first one holds back the other two dialogs.
    expect(eraseStoredSession).toHaveBeenCalledTimes(3);
    // The first two paths are protected and gain "/lg" while logged in; the time path stays as
    // written.
    expect(transport.requests.map((r) => r.url)).toEqual([
      'https://api.quarvel.test/api/front/index/promotenotice/lg?typeList=1',
      'https://api.quarvel.test/api/front/bettingStation/query/lg',
      'https://api.quarvel.test/api/front/time',
    ]);
  });

  it('a failing hook neither hides the failure nor stops the dialog', async () => {
    token = 'tok-1';
    // The eraser's exception must be contained: the caller still gets the usual envelope and the
    // dialog still opens.
    eraseStoredSession.mockImplementation(() => {
      throw new Error('box closed');
    });
    transport.answer(expiredReply);
    expect(await callApi(() => api().serverTime())).toMatchObject(FAILED);
    expect(showExpiredDialog).toHaveBeenCalledTimes(1);
  });

  it('without hooks wired the failure still passes on and the flag is set once', async () => {
    TokenInterceptor.setHooks(null);
    token = 'tok-1';
    transport.answer(expiredReply);
    expect(await callApi(() => api().serverTime())).toMatchObject(FAILED);
    // The flag is set although no hook exists to show a dialog.
    expect(TokenInterceptor.expiredDialogShown).toBe(true);
  });
});

describe('TokenInterceptor on a custom client', () => {
  // The outer cleanup does not touch the service hosts, so this list would otherwise carry over to
  // later tests.
  afterEach(() => PlatformHosts.setServiceHosts([]));

  // The tracking host is neither the API host nor the web host, so its request keeps the token
  // only because the host is registered below. Without the token the 401 would erase nothing and
  // open no dialog.
  it('ends the custom chain too: a 401 from a whole URL opens the dialog', async () => {
    token = 'tok-1';
    // The tracking host of the configuration carries the session like the API host.
    PlatformHosts.setServiceHosts(['https://track.quarvel.test']);
    transport.answer(expiredReply);
    const client = DioClient.buildCustomDioClient();
    await expect(
      client.request({ method: 'POST', url: 'https://track.quarvel.test/api/events/track', data: {} }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    expect(showExpiredDialog).toHaveBeenCalledTimes(1);
    expect(eraseStoredSession).toHaveBeenCalledTimes(1);
  });
});
