/*
 * Runs each row of the KYC and e-mail endpoint tables against one running test platform, checking
 * that it refuses a request without a live session and answers one with it. The rows are built
 * while the module loads, before the platform exists, so they hold paths only and the origin is
 * read at call time. A separate case posts a hand-encoded multipart form to check its field order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpRequest } from '../client.ts';
import { signedHeaders } from '../signature.ts';
import { startPlatform, type TestPlatform } from '../server.ts';
import { FIXTURE_TOKEN } from '../session.ts';
import { kycApiRows } from '../../src/net/api/KycApi.ts';
import { emailApiRows } from '../../src/net/api/EmailApi.ts';

let platform: TestPlatform;

beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

// Every row of both tables as the app sends it (the "/lg" variant for a protected one).
const rows = [...Object.entries(kycApiRows), ...Object.entries(emailApiRows)].map(
  ([name, row]) => [name, row.method, row.lg ? `${row.path}/lg` : row.path] as const,
);

/**
 * Accepts the path with or without "/lg", since the test list carries the suffixed form; a path
 * from neither table yields undefined despite the assertion.
 */
const row = (path: string) =>
  [...Object.values(kycApiRows), ...Object.values(emailApiRows)].find(
    (entry) => path === entry.path || path === `${entry.path}/lg`,
  )!;

/**
 * Leaving out the token omits the session header entirely, which differs from sending an unknown
 * one. The body goes out only with POST.
 */
const call = (method: string, path: string, token?: string, body: unknown = {}) =>
  httpRequest(`${platform.origin('api')}${path}`, {
    method,
    headers: { ...signedHeaders(path), ...(token === undefined ? {} : { 'x-session-token': token }) },
    body: method === 'POST' ? body : undefined,
  });

describe('the KYC and e-mail endpoints', () => {
  it.each(rows)('%s answers only for a live session', async (_name, method, path) => {
    const refused = await call(method, path);
    expect(refused.status).toBe(401);
    // Read before the next call, so that the entry belongs to the request without a token.
    expect(platform.log()[0].notes.session).toBe('missing');
    expect((await call(method, path, 'someone-else')).status).toBe(401);
    // With a live session the endpoint itself answers (the multipart one refuses a JSON body).
    const answered = await call(method, path, FIXTURE_TOKEN);
    expect(answered.status).toBe(row(path).body.kind === 'multipart' ? 400 : 200);
    expect(answered.json()).toHaveProperty('success');
  });

  it('the Huawei recognition refuses a form whose fields are out of order', async () => {
    const path = '/idscan/api/front/ocr/getOCRHuaweiInfo';
    const form = new FormData();
    form.append('imageUrl', 'upload/x.jpg');
    form.append('ocrTypeId', '11');
    form.append('platformCode', 'qvtest');
    form.append('file', new Blob([new Uint8Array([1])]), 'x.jpg');
    // Response encodes the form and picks the boundary, so the content type must come from this
    // same object.
    const encoded = new Response(form);
    const res = await httpRequest(`${platform.origin('api')}${path}`, {
      method: 'POST',
      headers: {
        ...signedHeaders(path),
        'x-session-token': FIXTURE_TOKEN,
        'content-type': encoded.headers.get('content-type')!,
      },
      body: Buffer.from(await encoded.arrayBuffer()).toString('utf8'),
    });
    expect(res.json()).toMatchObject({ success: false, msg: 'Malformed recognition form' });
  });
});
