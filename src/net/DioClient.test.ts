/*
 * Drives the HTTP clients end to end: a test answers through a capturing transport, calls an API
 * row, then inspects the request that reached the transport and the result that came back. The
 * module-level `transport`, `token` and `logLines` are shared by the helpers and renewed before
 * each test. Session and app settings are installed before a request is made, because the request
 * steps read them while it is being prepared. Signatures are checked against the path that
 * arrives, which ties the assertions to the order of the steps. Calls through `callApi` yield a
 * result even on failure, while direct calls let the error through.
 */
import { AxiosError } from 'axios';
import type { IncomingHttpHeaders } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkSignature } from '../../test-platform/signature';
import { AppConfig } from '#/state/config/AppConfig';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { ApiResult } from './ApiResult';
import { GET, args, bindApi, envelope } from './api/endpoint';
import { conv } from './api/converters';
import { _PublicApi, newRequestOptions } from './api/PublicApi';
import { callApi } from './callExtension';
import { DioClient } from './DioClient';
import { InterceptorHostChange2 } from './interceptors/InterceptorHostChange2';
import { PlatformHosts } from '#/state/config/PlatformHosts';
import { setLogSink } from '#/ground/logger';
import { setSessionSource } from '#/state/session';
import { headerMap, testTransport, type CapturedRequest, type TestTransport } from './testTransport';

/**
 * The capital letter matters: the origin assertion expects it unchanged while the URL assertions
 * expect a lower-case API host, so an all-lower-case value could not tell the two apart.
 */
const WEB_HOST = 'https://www.Quarvel.test';
const TOKEN = 'session-token-abc';
const NOW = 1_700_000_000_123;

let transport: TestTransport;
let token = '';
let logLines: string[];

/**
 * Setting the environment also drops the cached default client, so the next use builds one on this
 * transport. A custom client keeps the environment it was built with, so call this before building
 * one.
 */
function useTransport(env: Parameters<typeof testTransport>[0] = {}): TestTransport {
  transport = testTransport(env);
  DioClient.setEnvironment(transport.env);
  return transport;
}

beforeEach(() => {
  token = '';
  logLines = [];
  setLogSink((line) => logLines.push(line), 'net');
  // The closure reads `token` when it is called, so a test can log in by assigning the variable
  // after this setup has run.
  setSessionSource({ token: () => token });
  configureAppContext({ now: () => NOW, appVersion: () => '1.0.3' });
  // These values surface in the headers: "android", "14", "Pixel 8" and "1.0.3" make up the
  // expected User-Agent "android 14; Pixel 8; v1.0.3;".
  Object.assign(AppConfig, {
    platformCode: 'qvtest',
    deviceType: 'android',
    osVersion: '14',
    model: 'Pixel 8',
    version: '1.0.3',
  });
  // The host step takes both the origin and the API host from this static value; while it is
  // empty, a request for a plain path fails before it is sent.
  InterceptorHostChange2.webHost = WEB_HOST;
  useTransport();
});

// Everything undone here lives outside the test's own variables, in statics and registered
// sources, and would otherwise carry over into the next test.
afterEach(() => {
  DioClient.setEnvironment(null);
  setSessionSource(null);
  setLogSink(null, 'net');
  resetAppContext();
  Object.assign(AppConfig, { platformCode: '', deviceType: '', osVersion: '', model: '', version: '' });
  InterceptorHostChange2.webHost = '';
  // Restoring the clock here rather than in the timeout test means it also happens when that test
  // fails halfway.
  vi.useRealTimers();
});

const publicApi = () => _PublicApi(() => DioClient.defaultClient);
/**
 * Fails unless exactly one request was captured, so a test that sends several has to read
 * `transport.requests` itself.
 */
const only = (): CapturedRequest => {
  expect(transport.requests).toHaveLength(1);
  return transport.requests[0];
};
/**
 * Keeps the order and letter case in which the headers were sent, whereas `headerMap` is looked up
 * by lower-case names.
 */
const names = (request: CapturedRequest) => request.headers.map(([name]) => name);
/** Checks the signature as the platform does, over the path the request arrives at. */
const signature = (request: CapturedRequest) =>
  checkSignature(new URL(request.url).pathname, headerMap(request) as IncomingHttpHeaders);

// Rows of other interfaces that show mechanics the public rows do not have.
const extraRows = {
  userInfo: GET('/api/front/user/info', envelope(conv.untyped), {
    args: args<{ token?: string | null }>(),
    token: 'token',
  }),
  firmLimitCover: GET('/api/front/gamePortal//getFirmLimitGameCover', envelope(conv.untyped), { lg: true }),
  vendorWhole: GET('https://vendor.example/api/front/user/info', envelope(conv.untyped)),
  apiLookalike: GET('https://api.quarvel.test.vendor.example/api/front/user/info', envelope(conv.untyped)),
  mirrorWhole: GET('https://www.mirror.test/api/front/user/info', envelope(conv.untyped)),
  apiHttp: GET('http://api.quarvel.test/api/front/user/info', envelope(conv.untyped)),
  apiWhole: GET('https://api.quarvel.test/api/front/user/info', envelope(conv.untyped)),
};
/**
 * The client is a parameter so that the same rows can also be run through a custom client.
 */
const extraApi = (client = () => DioClient.defaultClient) => bindApi(extraRows, { client });

describe('default client: host, "/lg", headers, signature', () => {
  it('sends a protected path to the API host with "/lg" while logged in, signed over the suffixed path', async () => {
    token = TOKEN;
    // Called without `callApi`, so a failure in the chain rejects and fails the test instead of
    // turning into a failed result.
    await publicApi().getConfig({ options: newRequestOptions({ validateStatus: () => true }) });
    const request = only();

    expect(request.url).toBe('https://api.quarvel.test/api/front/index/config.json/lg');
    // Comparing whole arrays pins the order as well as the names. "origin" comes first because the
    // host step runs before the header step.
    expect(names(request).filter((n) => n !== 'Accept' && n !== 'Content-Type')).toEqual([
      'origin',
      'x-lang',
      'x-session-platform-code',
      'x-trace-id',
      'User-Agent',
      'x-session-token',
      'x-key',
      'xc-tk',
      'x-version',
    ]);
    const headers = headerMap(request);
    // The origin keeps the web host's letter case; the API host comes from its lower-case form.
    expect(headers.origin).toBe(WEB_HOST);
    expect(headers['x-session-token']).toBe(TOKEN);
    expect(headers['user-agent']).toBe('android 14; Pixel 8; v1.0.3;');
    expect(headers['x-version']).toBe('1.0.3');
    // Valid only because the "/lg" step runs before the header step signs; with the two swapped,
    // the signature would cover the path without the suffix.
    expect(signature(request)).toEqual({ result: 'valid', path: '/api/front/index/config.json/lg' });
  });

  it('sends the plain path and four common headers while logged out', async () => {
    await callApi(() => publicApi().promoteNotice({ typeList: [1, 2, 3] }));
    const request = only();
    expect(request.url).toBe('https://api.quarvel.test/api/front/index/promotenotice?typeList=1&typeList=2&typeList=3');
    expect(names(request)).not.toContain('x-session-token');
    // Only names starting with "x-" pass the filter, so "xc-tk" drops out by itself, while "x-key"
    // and "x-version" have to be excluded by name.
    expect(names(request).filter((n) => n.startsWith('x-') && !['x-key', 'x-version'].includes(n))).toEqual([
      'x-lang',
      'x-session-platform-code',
      'x-trace-id',
    ]);
    // The query plays no part in this check, since the helper passes on only the pathname of the
    // URL.
    expect(signature(request)).toEqual({ result: 'valid', path: '/api/front/index/promotenotice' });
  });

  it('matches the doubled slash of a listed path, then sends and signs it with one slash', async () => {
    token = TOKEN;
    await callApi(() => extraApi().firmLimitCover());
    const request = only();
    expect(request.url).toBe('https://api.quarvel.test/api/front/gamePortal/getFirmLimitGameCover/lg');
    expect(signature(request).result).toBe('valid');
  });

  // Each row gives a title, the stored token, the endpoint's token and the header expected. The
  // stored token wins when both exist; the endpoint's token is used only when nothing is stored,
  // as during a login.
  it.each([
    ['stored token, endpoint token', TOKEN, 'other-account', TOKEN],
    ['no stored token, endpoint token', '', 'login-not-stored', 'login-not-stored'],
    ['stored token, no endpoint token', TOKEN, null, TOKEN],
    ['neither', '', null, undefined],
  ])('"x-session-token" with %s', async (_, stored, given, sent) => {
    token = stored;
    await callApi(() => extraApi().userInfo({ token: given }));
    const request = only();
    expect(headerMap(request)['x-session-token']).toBe(sent);
    // Replaced, not duplicated: the header keeps its place among the common headers.
    const order = names(request).map((n) => n.toLowerCase());
    // The names were lower-cased first, so a second header differing only in letter case would be
    // counted too.
    expect(order.filter((n) => n === 'x-session-token')).toHaveLength(sent ? 1 : 0);
    // The position is checked only for rows with a stored token: the header must come directly
    // after User-Agent.
    if (stored) expect(order.indexOf('x-session-token')).toBe(order.indexOf('user-agent') + 1);
  });

  it('leaves the domain-list request alone: marker removed, its own host, no origin, no "/lg", no session token', async () => {
    // A session is set on purpose: without one, the missing token header would prove nothing.
    token = TOKEN;
    const result = await callApi(() =>
      publicApi().appDomain({
        host: 'https://qvtest.boot-one.test',
        body: { platformCode: 'qvtest', appName: 'quarvel', appType: 0 },
      }),
    );
    const request = only();
    expect(result.success).toBe(true);
    expect(request.url).toBe('https://qvtest.boot-one.test/api/front/domainconfig/appdomainV2');
    expect(names(request)).not.toContain('origin');
    // A saved session must not leak to the bootstrap hosts.
    expect(names(request).map((n) => n.toLowerCase())).not.toContain('x-session-token');
    // The body has already been serialised when the transport sees it, so it is parsed back before
    // comparing.
    expect(JSON.parse(request.data as string)).toEqual({ platformCode: 'qvtest', appName: 'quarvel', appType: 0 });
    expect(signature(request)).toEqual({ result: 'valid', path: '/api/front/domainconfig/appdomainV2' });
  });

  it('sends a whole URL to its own host with the origin, and the version file without the session token', async () => {
    token = TOKEN;
    // A bare object without the envelope keys: this endpoint returns the record itself, not an
    // `ApiResult`, and "control_version" is read into `controlVersion`.
    transport.answer({ body: { version: '12_1.0.3', control_version: '1.0.3' } });
    const record = await publicApi().versionConfig({
      host: 'https://download.dl-one.test',
      platformCode: 'qvtest',
      deviceSystem: 'Android',
    });
    const request = only();
    expect(request.url).toBe(
      'https://download.dl-one.test/zaruzizuzoz_quarvel/platform/qvtest/version-Android-zavezevor.json',
    );
    expect(headerMap(request).origin).toBe(WEB_HOST);
    expect(names(request)).not.toContain('x-session-token');
    expect(record.version).toBe('12_1.0.3');
    expect(record.controlVersion).toBe('1.0.3');
  });

  it('fails as "Network Error" without sending anything while the web host is unknown', async () => {
    InterceptorHostChange2.webHost = '';
    const result = await callApi(() => publicApi().serverTime());
    // The expected result has code -1, status 0 and `unconfirmed` true, the same as for a request
    // that was sent but got no answer.
    expect(result).toEqual(ApiResult.ofUnknownFailed());
    expect(transport.requests).toHaveLength(0);
  });
});

describe('custom client', () => {
  it('has no host step and signs before the "/lg" step', async () => {
    token = TOKEN;
    const custom = DioClient.buildCustomDioClient();
    // With no host step in this client, the base address given as the second argument decides
    // where the request goes.
    const api = _PublicApi(() => custom, 'https://res.quarvel.test/');
    await api.getConfig({ options: { validateStatus: () => true } });
    const request = only();
    expect(request.url).toBe('https://res.quarvel.test/api/front/index/config.json/lg');
    expect(names(request)).not.toContain('origin');
    // The header step signed "/api/front/index/config.json" before "/lg" was appended, so checking
    // against the arriving path fails, while the check below against the unsuffixed path succeeds.
    expect(signature(request).result).toBe('invalid');
    expect(checkSignature('/api/front/index/config.json', headerMap(request) as IncomingHttpHeaders).result).toBe(
      'valid',
    );
  });

  it('sends the upload as multipart form data: fields in order, then the file under its own name', async () => {
    const custom = DioClient.buildCustomDioClient();
    const api = _PublicApi(() => custom, 'https://res.quarvel.test/');
    transport.answer({ body: { success: true, t: { path: 'upload/a.jpg', thumb: 'upload/a_s.jpg' } } });
    // Only the last segment of the path, "IMG_0042.jpg", is expected as the file name in the form.
    const file = {
      path: '/data/user/0/cache/IMG_0042.jpg',
      data: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
    };
    const result = await api.uploadImage({
      projectCode: 'qm_sports',
      platformCode: 'qvtest',
      expireAfterDays: '0',
      userId: '0',
      file,
    });
    const request = only();
    expect(request.url).toBe('https://res.quarvel.test/api/upload/image');
    const form = request.data as FormData;
    expect([...form.keys()]).toEqual(['projectCode', 'platformCode', 'expireAfterDays', 'userId', 'file']);
    expect((form.get('file') as File).name).toBe('IMG_0042.jpg');
    expect(result.data?.path).toBe('upload/a.jpg');
  });
});

describe('answers and failures', () => {
  const busy = { success: false, msg: 'Server busy, try again later', code: 5001 };

  // The same `busy` body is read as an envelope with 200, 400 and 500 but discarded with 403 and
  // 404. A 200 also ends as "Network Error" when its body is no envelope object, or when the
  // converter refuses the payload, as with "not a number" for the server time.
  it.each([
    [400, busy, { success: false, msg: busy.msg, code: 5001 }],
    [500, busy, { success: false, msg: busy.msg, code: 5001 }],
    [200, busy, { success: false, msg: busy.msg, code: 5001 }],
    [500, '<html>Bad Gateway</html>', { success: false, msg: 'Network Error', code: -1 }],
    [200, 'OK', { success: false, msg: 'Network Error', code: -1 }],
    [200, [1, 2], { success: false, msg: 'Network Error', code: -1 }],
    [200, { success: true, t: 'not a number' }, { success: false, msg: 'Network Error', code: -1 }],
    [401, { success: false, msg: 'token expired', code: 401 }, { success: false, msg: 'Network Error', code: -1 }],
    [403, busy, { success: false, msg: 'Network Error', code: -1 }],
    [404, busy, { success: false, msg: 'Network Error', code: -1 }],
  ])('status %i with %j reads as %j', async (status, body, expected) => {
    transport.answer({ status, body });
    const result = await callApi(() => publicApi().serverTime());
    // A partial match: only `success`, `msg` and `code` are compared, so the table says nothing
    // about `status` or `unconfirmed`.
    expect(result).toMatchObject(expected);
  });

  it('passes a 401 on to the caller as an error carrying the answer', async () => {
    transport.answer({ status: 401, body: { success: false, msg: 'token expired' } });
    // The catch turns the rejection into a value; if the call resolved instead, the instance check
    // below would fail.
    const error = await publicApi()
      .serverTime()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(401);
    expect(logLines).toContain('URI: https://api.quarvel.test/api/front/time');
  });

  it('hands the configuration request every status, with 400 and 500 read as 200', async () => {
    const statusOf = async (status: number) => {
      transport.answer({ status, body: { success: true, t: {} } });
      const answer = await publicApi().getConfig({ options: { validateStatus: () => true } });
      return answer.response.status;
    };
    // The awaits run one after another from left to right, so each call sets its own answer before
    // the next one replaces it.
    expect([await statusOf(403), await statusOf(500), await statusOf(400), await statusOf(502)]).toEqual([
      403, 200, 200, 502,
    ]);
  });

  it('fails a request that gets no answer within the timeout as "Network Error"', async () => {
    // The clock has to be faked before the request starts, or the timer in the answer below would
    // be a real one.
    vi.useFakeTimers();
    transport.answer(
      (_, config) =>
        new Promise((_resolve, reject) => {
          // The delay comes from the request's own `timeout`, so the test measures what the client
          // was configured with, not a number of its own.
          setTimeout(
            () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)),
            config.timeout,
          );
        }),
    );
    let settled: ApiResult<number> | null = null;
    // Not awaited, because the promise cannot settle until the test moves the clock.
    void callApi(() => publicApi().serverTime()).then((r) => (settled = r));
    // One millisecond short of the 20,000 the client sets, so the call must still be pending; the
    // next single millisecond ends it. The async variant also lets promises run, which the request
    // needs to get through the interceptors.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(ApiResult.ofUnknownFailed());
  });

  it('keeps the timeouts on the configuration request too', async () => {
    await publicApi().getConfig({ options: { validateStatus: () => true } });
    // Options passed for one request are merged over the client's defaults, so overriding
    // `validateStatus` leaves the three timeouts in place.
    expect(only()).toMatchObject({ timeout: 20_000, connectTimeout: 20_000, receiveTimeout: 20_000 });
  });
});

describe('"x-session-token" goes only to the platform hosts, by the final address', () => {
  afterEach(() => PlatformHosts.setDomainList([]));

  // "api.quarvel.test.vendor.example" shows that the whole host must match, not just its
  // beginning. The http row shows that the scheme does not decide.
  it.each([
    ['a row naming a foreign host', 'vendorWhole', false],
    ['a host that merely begins like the API host', 'apiLookalike', false],
    ['a host of the domain list', 'mirrorWhole', true],
    ['the API host by http', 'apiHttp', true],
  ] as const)('%s (default client)', async (_, row, sent) => {
    token = TOKEN;
    // Set for every row, so the two refused hosts are refused although a domain list is present.
    PlatformHosts.setDomainList(['www.mirror.test']);
    await callApi(() => extraApi()[row]());
    expect(headerMap(only())['x-session-token']).toBe(sent ? TOKEN : undefined);
  });

  it('the service hosts the configuration names (tracking, resources) get it too', async () => {
    token = TOKEN;
    PlatformHosts.setServiceHosts(['https://vendor.example', null, '']);
    // The `afterEach` of this block resets only the domain list. Without the `finally`,
    // "vendor.example" would stay a platform host after a failed assertion and upset later tests.
    try {
      await callApi(() => extraApi().vendorWhole());
      expect(headerMap(only())['x-session-token']).toBe(TOKEN);
    } finally {
      PlatformHosts.setServiceHosts([]);
    }
  });

  it('a custom client sends it to the API host but not to a foreign whole URL', async () => {
    token = TOKEN;
    const custom = DioClient.buildCustomDioClient();
    await callApi(() => extraApi(() => custom).vendorWhole());
    await callApi(() => extraApi(() => custom).apiWhole());
    // Two requests were captured, so they are compared as host and token pairs in sending order.
    // The token is judged per address, not per client.
    expect(transport.requests.map((r) => [new URL(r.url).host, headerMap(r)['x-session-token']])).toEqual([
      ['vendor.example', undefined],
      ['api.quarvel.test', TOKEN],
    ]);
  });
});

describe('browser transport', () => {
  it('leaves out "origin" and "User-Agent", which a browser refuses, and has one 40 s timeout', async () => {
    // Replaces the transport from `beforeEach`; the default client is then rebuilt with the
    // browser settings at its next use.
    useTransport({ sendsRestrictedHeaders: false, totalTimeoutOnly: true });
    token = TOKEN;
    await publicApi().getConfig({ options: { validateStatus: () => true } });
    const request = only();
    expect(names(request)).not.toContain('origin');
    expect(names(request)).not.toContain('User-Agent');
    expect(names(request)).toContain('x-session-token');
    // The connect and receive allowances added together: 20,000 + 20,000.
    expect(request.timeout).toBe(40_000);
    expect(signature(request).result).toBe('valid');
  });
});

describe('debug lines of a failure', () => {
  it('name the error and the address, with a token in the query kept out', async () => {
    transport.answer({ status: 404, body: 'Not Found' });
    const rows = {
      page: GET('/api/front/game/page', envelope(conv.untyped), {
        args: args<{ token: string; page: number }>(),
        query: ['token', 'page'],
      }),
    };
    await callApi(() =>
      bindApi(rows, { client: () => DioClient.defaultClient }).page({ token: 'secret-tkn', page: 2 }),
    );
    // Extra lines are allowed and the order is not checked; each listed line only has to appear
    // somewhere.
    expect(logLines).toEqual(
      expect.arrayContaining([
        expect.stringContaining('AxiosError'),
        'Message: Request failed with status code 404',
        'Type: ERR_BAD_REQUEST',
        'URI: https://api.quarvel.test/api/front/game/page?token=***&page=2',
        '===================',
      ]),
    );
    // Joins all the lines, so the token would be found in any of them, not only in the address
    // line.
    expect(logLines.join('\n')).not.toContain('secret-tkn');
  });
});
