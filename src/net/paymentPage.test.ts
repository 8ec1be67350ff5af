import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnlinePayReq } from '#/model/req/wallet/OnlinePayReq';
import { MONEY_POLICY, RecordingOpener, admitUrl, setOpenerPort } from '#/platform/externalOpener';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { setLogSink } from '#/ground/logger';
import { InterceptorHostChange2 } from './interceptors/InterceptorHostChange2';
import { PAYMENT_PAGE_PATH, _buildPaymentUrl, formEncode, openPaymentPage, reservePaymentPage } from './paymentPage';
import { setSessionSource } from '#/state/session';

const TOKEN = 'sess-7f3a9c2e41d0';
const NOW = 1767000000000;
let opener: RecordingOpener;

beforeEach(() => {
  setSessionSource({ token: () => TOKEN });
  configureAppContext({ now: () => NOW, appVersion: () => '2.4.1' });
  InterceptorHostChange2.webHost = 'https://www.quarvel.test';
  opener = new RecordingOpener();
  setOpenerPort(opener);
});

afterEach(() => {
  setSessionSource(null);
  resetAppContext();
  InterceptorHostChange2.webHost = '';
  setOpenerPort(null);
  setLogSink(null);
  setLogSink(null, 'net');
  vi.unstubAllEnvs();
});

const deposit = (extra: ConstructorParameters<typeof OnlinePayReq>[0] = {}) =>
  new OnlinePayReq({
    rechCfgId: 12,
    depositMoney: 500,
    payer: '',
    email: '',
    appsFlyerId: 'af-123',
    appsFlyerKey: 'af-key',
    appsFlyerPkgName: 'com.quarvel.app',
    ...extra,
  });
const pairsOf = (url: string) => [...new URL(url).searchParams];
const keysOf = (url: string) => pairsOf(url).map(([key]) => key);

describe('the payment page address', () => {
  it('a deposit of 500 on channel 12: the query in the platform order', () => {
    const url = _buildPaymentUrl(deposit());
    expect(url.startsWith(`https://api.quarvel.test${PAYMENT_PAGE_PATH}?`)).toBe(true);
    expect(keysOf(url)).toEqual([
      'x-session-token',
      'rechCfgId',
      'depositMoney',
      'appsFlyerId',
      'clientType',
      'appsFlyerKey',
      'appsFlyerPkgName',
      'x-key',
      'xc-tk',
      'x-version',
    ]);
    expect(Object.fromEntries(pairsOf(url))).toMatchObject({
      'x-session-token': TOKEN,
      rechCfgId: '12',
      depositMoney: '500',
      clientType: '2',
      'x-version': '2.4.1',
    });
  });

  it('signs the fixed path with the time of the address', () => {
    const query = Object.fromEntries(pairsOf(_buildPaymentUrl(deposit({ depositMoney: 500.5 }))));
    expect(atob(query['x-key'].slice(5))).toBe(String(NOW));
    expect(query['xc-tk']).toMatch(/^[0-9a-f]{32}$/);
    expect(query.depositMoney).toBe('500.5');
  });

  it.each<[string, string, string | null]>([
    ['https://www.quarvel.test', 'https://api.quarvel.test', null],
    ['https://quarvel.test', 'https://api-quarvel.test', 'https://quarvel.test'],
    ['https://Quarvel.test/', 'https://api-quarvel.test', 'https://Quarvel.test/'],
  ])('web host %s: API host %s, origin %s', (webHost, apiHost, origin) => {
    InterceptorHostChange2.webHost = webHost;
    const url = _buildPaymentUrl(deposit());
    expect(url.startsWith(`${apiHost}${PAYMENT_PAGE_PATH}?`)).toBe(true);
    const pairs = pairsOf(url);
    expect(pairs.filter(([key]) => key === 'origin').map(([, value]) => value)).toEqual(
      origin === null ? [] : [origin],
    );
    if (origin !== null) expect(pairs.at(-1)?.[0]).toBe('origin');
  });

  it.each([
    ['a b', 'a+b'],
    ['~-._', '~-._'],
    ['*', '%2A'],
    ["!'()", '%21%27%28%29'],
    ['&=+?#/', '%26%3D%2B%3F%23%2F'],
    ['ñ', '%C3%B1'],
    ['Peña Lóp 支付', 'Pe%C3%B1a+L%C3%B3p+%E6%94%AF%E4%BB%98'],
    ['a@b.ph', 'a%40b.ph'],
  ])('form encoding of %j is %s', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it('encodes the typed texts in the query and reads back unchanged', () => {
    const url = _buildPaymentUrl(deposit({ payer: 'Juan dela Cruz*', email: 'juan~ñ@mail.ph' }));
    expect(url).toContain('&payer=Juan+dela+Cruz%2A&');
    expect(url).toContain('&email=juan~%C3%B1%40mail.ph&');
    expect(Object.fromEntries(pairsOf(url))).toMatchObject({ payer: 'Juan dela Cruz*', email: 'juan~ñ@mail.ph' });
  });

  it('never carries the token twice nor an empty value', () => {
    const request = deposit({ bankCode: '', appsFlyerId: '' });
    request.token = TOKEN;
    const url = _buildPaymentUrl(request);
    expect(url.split(TOKEN)).toHaveLength(2);
    expect(pairsOf(url).filter(([, value]) => value === '')).toEqual([]);
    expect(keysOf(url)).not.toContain('token');
    expect(keysOf(url)).not.toContain('bankCode');
  });
});

describe('opening the payment page', () => {
  it('opens at once in the system browser and answers that it opened', () => {
    expect(openPaymentPage(deposit())).toBe(true);
    expect(opener.reserved).toHaveLength(1);
    expect(opener.reserved[0].url).toMatch(/^https:\/\/api\.quarvel\.test\/api\/front\/userrech\/v3\/onlinepay\?/);
  });

  it('the tab reserved on the tap gets the address later; one that gets none is closed', () => {
    const accepted = reservePaymentPage();
    const refused = reservePaymentPage();
    expect(opener.reserved.map((entry) => entry.url)).toEqual([null, null]);
    expect(accepted(deposit())).toBe(true);
    expect(refused(null)).toBe(false);
    expect(opener.reserved[0]).toMatchObject({ closed: false });
    expect(opener.reserved[0].url).toContain('x-session-token=');
    expect(opener.reserved[1]).toEqual({ url: null, closed: true });
    // A reserved tab takes one address only.
    expect(accepted(deposit())).toBe(false);
  });

  it('without a known web host nothing opens and the tab is closed', () => {
    InterceptorHostChange2.webHost = '';
    expect(openPaymentPage(deposit())).toBe(false);
    expect(opener.reserved[0]).toEqual({ url: null, closed: true });
  });

  it('building and opening leave neither the address nor the token in any log line', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    setLogSink((line) => lines.push(line), 'net');
    // The system browser of the phone (no reserved tab), failing with the address in its error.
    const given: string[] = [];
    setOpenerPort({
      reserve: () => null,
      async open(url) {
        given.push(url);
        throw new Error(`could not open ${url}`);
      },
    });
    InterceptorHostChange2.webHost = 'http://www.quarvel.test';
    expect(openPaymentPage(deposit())).toBe(true);
    // Refused addresses are logged too.
    InterceptorHostChange2.webHost = 'javascript:alert(1)//www.x';
    expect(openPaymentPage(deposit())).toBe(false);
    await vi.waitFor(() => expect(lines.length).toBeGreaterThanOrEqual(1));
    expect(given).toHaveLength(1);
    const query = new URL(given[0]).search.slice(1);
    for (const line of lines) {
      expect(line).not.toContain(TOKEN);
      expect(line).not.toContain(PAYMENT_PAGE_PATH);
      expect(line).not.toContain(query.slice(0, 40));
    }
  });

  it('a production build refuses the page on an http API host', () => {
    InterceptorHostChange2.webHost = 'http://www.quarvel.test';
    const url = _buildPaymentUrl(deposit());
    expect(admitUrl(url, MONEY_POLICY, true)).toBeNull();
    vi.stubEnv('MODE', 'production');
    expect(openPaymentPage(deposit())).toBe(false);
    expect(opener.reserved[0]).toEqual({ url: null, closed: true });
    InterceptorHostChange2.webHost = 'https://www.quarvel.test';
    expect(openPaymentPage(deposit())).toBe(true);
  });
});
