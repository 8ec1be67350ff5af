/*
 * Drives endpoint calls through `callApi`, the axios clients and the CapacitorHttp adapter down to
 * a fake native `request`, and checks both what reaches the native side and which envelope comes
 * back. The fake appends the options of a call to `sent` and answers with the current `reply`. The
 * clients depend on module-level state (environment, session source, app config, web host), which
 * is set before each test and cleared after it.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '#/state/config/AppConfig';
import { _PublicApi } from './api/PublicApi';
import { callApi } from './callExtension';
import { createCapacitorHttpAdapter, encodeMultipart } from './capacitorHttpAdapter';
import { DioClient } from './DioClient';
import { InterceptorHostChange2 } from './interceptors/InterceptorHostChange2';
import { setLogSink } from '#/ground/logger';
import { setSessionSource } from '#/state/session';

let sent: HttpOptions[];
let reply: (options: HttpOptions) => Promise<HttpResponse>;

beforeEach(() => {
  sent = [];
  reply = async () => ({ status: 200, data: { success: true, t: 1 }, headers: {}, url: '' });
  // The comma expression records the options first, then calls `reply` by its current binding, so
  // a test can replace `reply` after the adapter has been built.
  const native = { request: (options: HttpOptions) => (sent.push(options), reply(options)) };
  DioClient.setEnvironment({
    adapter: createCapacitorHttpAdapter(native),
    sendsRestrictedHeaders: true,
    totalTimeoutOnly: false,
  });
  setLogSink(() => {}, 'net');
  setSessionSource({ token: () => 'tkn' });
  Object.assign(AppConfig, {
    platformCode: 'qvtest',
    deviceType: 'android',
    osVersion: '14',
    model: 'SM-A546E',
    version: '1.0.3',
  });
  InterceptorHostChange2.webHost = 'https://www.quarvel.test';
});

afterEach(() => {
  DioClient.setEnvironment(null);
  setSessionSource(null);
  setLogSink(null, 'net');
  Object.assign(AppConfig, { platformCode: '', deviceType: '', osVersion: '', model: '', version: '' });
  InterceptorHostChange2.webHost = '';
});

const api = () => _PublicApi(() => DioClient.defaultClient);

describe('CapacitorHttp transport', () => {
  it('sends the whole address, "origin" and "User-Agent", and both timeouts', async () => {
    await callApi(() => api().promoteNotice({ typeList: [1, 2] }));
    expect(sent).toHaveLength(1);
    const options = sent[0];
    expect(options).toMatchObject({
      url: 'https://api.quarvel.test/api/front/index/promotenotice/lg?typeList=1&typeList=2',
      method: 'GET',
      connectTimeout: 20_000,
      readTimeout: 20_000,
    });
    expect(options.headers).toMatchObject({
      origin: 'https://www.quarvel.test',
      'User-Agent': 'android 14; SM-A546E; v1.0.3;',
      'x-session-token': 'tkn',
    });
    expect(options.params).toBeUndefined();
  });

  it('hands a JSON body over as a JSON value, not as text', async () => {
    await callApi(() =>
      api().appDomain({
        host: 'https://qvtest.boot.test',
        body: { platformCode: 'qvtest', appName: 'quarvel', appType: 0 },
      }),
    );
    // Matches only if `nativeBody` has parsed the JSON text back into a value, which it does when
    // the content type names json.
    expect(sent[0].data).toEqual({ platformCode: 'qvtest', appName: 'quarvel', appType: 0 });
  });

  // Columns are status, native data and expected envelope. 400 and 500 are read as answers, so
  // their own `msg` and `code` survive, even code 503 under status 500; the 401 stays an error and
  // its "expired" text is dropped. Text that is not JSON fails even with status 200.
  it.each([
    [500, { success: false, msg: 'Maintenance', code: 503 }, { success: false, msg: 'Maintenance', code: 503 }],
    [400, '{"success":false,"msg":"Bad request","code":400}', { success: false, msg: 'Bad request', code: 400 }],
    [401, { success: false, msg: 'expired' }, { success: false, msg: 'Network Error', code: -1 }],
    [200, '<html>captive portal</html>', { success: false, msg: 'Network Error', code: -1 }],
    [200, '{"success":true,"t":7}', { success: true, t: 7 }],
  ])('applies the status rules: %i with %j', async (status, data, expected) => {
    reply = async () => ({ status, data, headers: { 'Content-Type': 'application/json' }, url: '' });
    expect(await callApi(() => api().serverTime())).toMatchObject(expected);
  });

  it('fails a native failure or timeout as "Network Error"', async () => {
    // A rejection carries no response, so `callApi` finds no status and builds the unknown-failure
    // envelope.
    reply = async () => Promise.reject(new Error('timeout'));
    expect(await callApi(() => api().serverTime())).toMatchObject({ success: false, msg: 'Network Error', code: -1 });
  });

  it('sends form data as one base64 multipart body with its boundary', async () => {
    const upload = _PublicApi(() => DioClient.buildCustomDioClient(), 'https://res.quarvel.test/');
    // Byte 255 never occurs in valid UTF-8, so it survives only if the file is carried as bytes.
    const file = { path: '/cache/a/photo.png', data: new Blob([new Uint8Array([0, 255, 7])], { type: 'image/png' }) };
    await callApi(() =>
      upload.uploadImage({
        projectCode: 'qm_sports',
        platformCode: 'qvtest',
        expireAfterDays: '0',
        userId: '42',
        file,
      }),
    );
    const options = sent[0];
    expect(options.dataType).toBe('file');
    const contentType = options.headers?.['Content-Type'] ?? '';
    // The boundary is random for each body, so it is taken from the header and then looked for in
    // the body.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeTruthy();
    const body = Buffer.from(options.data as string, 'base64');
    // latin1 maps each byte to one character, which lets the raw file bytes be compared inside a
    // string.
    const text = body.toString('latin1');
    const fields = [...text.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
    expect(fields).toEqual(['projectCode', 'platformCode', 'expireAfterDays', 'userId', 'file']);
    expect(text).toContain('filename="photo.png"\r\nContent-Type: image/png\r\n\r\n\u0000\u00ff\u0007\r\n');
    expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  });

  it('encodes text fields as UTF-8', async () => {
    const form = new FormData();
    // "ñ" takes two bytes in UTF-8, so the text reads back intact only if that encoding was used.
    form.append('name', 'Niño');
    const { body } = await encodeMultipart(form);
    expect(Buffer.from(body).toString('utf8')).toContain('\r\n\r\nNiño\r\n');
  });
});
