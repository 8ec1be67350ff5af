/*
 * Drives the bank-account add and delete endpoints over HTTP with the fixture user's session and
 * checks when they demand an SMS code. One platform serves all the tests and is reset before each.
 * Codes are issued directly on the platform object, while every addition, deletion and
 * verification goes through the signed helper below.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpRequest } from '../client.ts';
import { FIXTURE_PHONE } from '../fixtureUser.ts';
import { startPlatform, type TestPlatform } from '../server.ts';
import { FIXTURE_TOKEN } from '../session.ts';
import { signedHeaders } from '../signature.ts';
import { issueSmsCode } from './auth.ts';

let platform: TestPlatform;
beforeAll(async () => {
  platform = await startPlatform({});
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

/**
 * The signature is made over the path alone, without the host. Refusals are read from the parsed
 * body; the HTTP status is not checked.
 */
async function call(path: string, body: Record<string, unknown>) {
  const headers = { ...signedHeaders(path), 'x-session-token': FIXTURE_TOKEN };
  const res = await httpRequest(`${platform.origin('api')}${path}`, { method: 'POST', headers, body });
  return res.json<Record<string, any>>();
}
const account = { bankName: 'GCash', bankCode: 'GCash', cardNo: '09181234567', uwType: 'eWalletTransfer' };

describe('the account codes of "isNeedOTPBank" "1"', () => {
  it('an addition takes a code that "onlyVerifySms" accepted, once', async () => {
    const code = issueSmsCode(platform, FIXTURE_PHONE);
    // Issued but not yet verified, so the addition is refused. That refusal must not use the code
    // up, as the next call verifies the same one.
    expect(await call('/api/front/user/bank/add', { ...account, securityCode: code })).toMatchObject({ code: 3001 });
    expect(
      (await call('/api/front/index/onlyVerifySms/lg', { phone: FIXTURE_PHONE, securityCode: code })).success,
    ).toBe(true);
    expect((await call('/api/front/user/bank/add', { ...account, securityCode: code })).success).toBe(true);
    // A different card number, so the refusal comes from the spent code and not from a repeated
    // account.
    const again = await call('/api/front/user/bank/add', { ...account, cardNo: '09181234568', securityCode: code });
    expect(again).toMatchObject({ success: false, code: 3001 });
  });

  it('a deletion takes the code last sent to the phone', async () => {
    const code = issueSmsCode(platform, FIXTURE_PHONE);
    // Picks a code sure to differ: an issued 1000 gives 1001, anything else gives 1000.
    const wrong = code === '1000' ? '1001' : '1000';
    expect(await call('/api/front/user/bank/delete', { id: 4401, securityCode: wrong })).toMatchObject({ code: 3001 });
    // Leaving the code out is refused like a wrong one, and neither attempt may invalidate the
    // real code used next.
    expect(await call('/api/front/user/bank/delete', { id: 4401 })).toMatchObject({ code: 3001 });
    expect((await call('/api/front/user/bank/delete', { id: 4401, securityCode: code })).success).toBe(true);
  });

  it('with the switch off neither asks for a code', async () => {
    await platform.loadScenario('inline', { configPatch: { isNeedOTPBank: '0' } });
    expect((await call('/api/front/user/bank/add', account)).success).toBe(true);
    expect((await call('/api/front/user/bank/delete', { id: '4401' })).success).toBe(true);
  });
});
