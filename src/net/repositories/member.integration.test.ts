/** The member repository over real HTTP against the test platform's member endpoints. */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_BALANCES, memberFault, memberState } from '../../../test-platform/endpoints/member';
import { type TestPlatform } from '../../../test-platform/server';
import { FIXTURE_TOKEN } from '../../../test-platform/session';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ApiResult } from '#/net/ApiResult';
import { conv } from '#/net/api/converters';
import { _PublicApi } from '#/net/api/PublicApi';
import { DioClient } from '#/net/DioClient';
import { TokenInterceptor } from '#/net/interceptors/TokenInterceptor';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { GamesResposity } from './GamesResposity';
import { MemberResposity } from './MemberResposity';
import { platformHarness } from '#/net/testing/platformHarness';

let platform: TestPlatform;
let global: GlobalController;
let user: UserController;

/**
 * The token is a function because user is assigned later, in beforeEach, and because a test may
 * log in again with another token. Requests then carry the token the controller holds at that
 * moment.
 */
const harness = platformHarness({ token: () => user.loginToken, quietAppLog: true });
beforeAll(() => {
  platform = harness.platform;
});

/**
 * Replaces the session while keeping the user id, so a test can swap a live token for an unknown
 * one and change nothing else.
 */
function logIn(token: string): void {
  user.onLoginData(LoginRes.fromJson({ token, userId: 81234567 }));
}

// The order matters: storage, then controllers, then the configuration they hold, then the login.
// Clearing the log comes last, so the configuration request is gone and a test can count its own
// requests from index 0.
beforeEach(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // Accepting any HTTP status hands the answer over as it came; the envelope is then parsed here,
  // and a missing configuration breaks the setup at setConfig or in the tests.
  const answer = await _PublicApi(() => DioClient.defaultClient).getConfig({ options: { validateStatus: () => true } });
  global.setConfig(ApiResult.fromJson(answer.data as never, conv.record(ConfigJsonRes)).data!);
  logIn(FIXTURE_TOKEN);
  platform.clearLog();
});

afterEach(async () => {
  await resetTestControllers();
});

describe('the member repository against the test platform', () => {
  it('automatic mode: the vendor balances come back before the balance is read', async () => {
    // The premise of the test: "1" is the setting under which money with transOut first calls
    // autoTransfer.
    expect(global.config.thirdTransferOpen).toBe('1');
    expect(await MemberResposity.money({ transOut: true })).toBe(true);
    // With the vendor money brought back, the balance read must give the main wallet plus the PG
    // and JILI wallets.
    const total = INITIAL_BALANCES.main + INITIAL_BALANCES.vendors.PG + INITIAL_BALANCES.vendors.JILI;
    expect(user.moneyRes).toBe(total);
    expect(platform.log().map((entry) => `${entry.status} ${entry.path}`)).toEqual([
      '200 /api/front/thirdapi/autoTransfer',
      '200 /api/front/user/money',
    ]);
    // "CG" names the main wallet as the target, the same name the manual transfer below uses to
    // bring money back.
    expect(platform.log()[0].body).toEqual({ inPlat: 'CG' });
  });

  it('a manual transfer moves money between the main and a vendor wallet; too much is refused', async () => {
    expect((await MemberResposity.transferMoney('PG', 500)).success).toBe(true);
    // The main wallet starts at 1520.75 and PG at 300, so moving 500 leaves 1020.75 and 800.
    expect(memberState(platform)).toMatchObject({ main: 1020.75, vendors: { PG: 800 } });
    // Without outPlat the money leaves the main wallet; here PG is the source, and 200 returns to
    // make 1220.75.
    expect((await MemberResposity.transferMoney('CG', 200, { outPlat: 'PG' })).success).toBe(true);
    await MemberResposity.money();
    expect(user.moneyRes).toBe(1220.75);
    const refused = await MemberResposity.transferMoney('JILI', 5000);
    expect(refused).toMatchObject({ success: false, msg: 'Insufficient balance' });
    // 5000 is more than the 1220.75 held, and a refused transfer must leave the wallet as it was.
    expect(memberState(platform).main).toBe(1220.75);
  });

  it("the vendor balances are the fixture's wallets; a transfer by firm code shows in the next answer", async () => {
    // Reduces the map to pairs of key and amount, in map order, so the expectations check the
    // order too. A null answer becomes an empty list and fails the comparison.
    const money = async () => [...((await GamesResposity.getAllBalance()) ?? new Map())].map(([k, v]) => [k, v.money]);
    expect(await money()).toEqual([
      ['MAVEL', 150.5],
      ['KORI', 0],
      ['FKG', 42.25],
    ]);
    // A firm code leads to its vendor's wallet: MAVEL_CASINO adds 50 to MAVEL, 150.5 to 200.5, and
    // FKG_FISH takes 2 from FKG, 42.25 to 40.25.
    expect((await MemberResposity.transferMoney('MAVEL_CASINO', 50)).success).toBe(true);
    expect((await MemberResposity.transferMoney('CG', 2, { outPlat: 'FKG_FISH' })).success).toBe(true);
    expect(await money()).toEqual([
      ['MAVEL', 200.5],
      ['KORI', 0],
      ['FKG', 40.25],
    ]);
    // 1520.75 less the 50 sent out, plus the 2 brought back.
    expect(memberState(platform).main).toBe(1472.75);
    // Two different names for one wallet are still refused, so the comparison has to be made on
    // the wallets and not on the texts passed in.
    expect(await MemberResposity.transferMoney('MAVEL', 1, { outPlat: 'MAVEL_CASINO' })).toMatchObject({
      success: false,
      msg: 'The two wallets are the same',
    });
    expect((await MemberResposity.transferMoney('NOPE', 1)).success).toBe(false);
  });

  it.each([['failed'], ['serverError'], ['noPayload'], ['drop']] as const)(
    'a balance read that ends %s keeps the stored balance',
    async (kind) => {
      // 77 differs from the platform's balance, so a kept value can be told from a freshly read
      // one.
      user.setMoneyRes(77);
      // The last argument limits the fault to one request: the first read fails and returns false,
      // the second gets through and replaces 77.
      memberFault(platform, '/api/front/user/money', kind, 1);
      expect(await MemberResposity.money()).toBe(false);
      expect(user.moneyRes).toBe(77);
      expect(await MemberResposity.money()).toBe(true);
      expect(user.moneyRes).toBe(INITIAL_BALANCES.main);
    },
  );

  it('editNickName, then the record the platform returns agrees with the patched one', async () => {
    // Loads the record first, so that the edit has a full one to patch.
    await MemberResposity.userInfo();
    expect(await MemberResposity.editNickName('Ana Reyes')).toBe(true);
    const patched = user.userInfo;
    expect(patched).toMatchObject({ nickName: 'Ana Reyes', setted: 1 });
    const reloaded = await MemberResposity.userInfo();
    // Comparing the whole record, not just the name, shows up any field the platform changes on an
    // edit and the local patch misses.
    expect(reloaded?.toJson()).toEqual(patched.toJson());
  });

  it('the login password is checked by its digest', async () => {
    expect((await MemberResposity.passwordVerify('Sampaguita#2024')).success).toBe(true);
    // The two passwords differ only in the case of the first letter, which is enough for another
    // digest.
    expect(await MemberResposity.passwordVerify('sampaguita#2024')).toMatchObject({
      success: false,
      msg: 'Incorrect password',
    });
  });

  it('checkToken: true for a live token, false for an unknown one without a 401 or a dialog', async () => {
    expect(await MemberResposity.checkToken()).toBe(true);
    logIn('stale-token');
    expect(await MemberResposity.checkToken()).toBe(false);
    // Both checks are answered with 200; that the token is unknown is told in the body, so the 401
    // handling is not set off.
    expect(platform.log().map((entry) => entry.status)).toEqual([200, 200]);
    expect(TokenInterceptor.expiredDialogShown).toBe(false);
    // Any other member request with that token is refused as expired.
    expect(await MemberResposity.userInfo()).toBeNull();
    expect(platform.log().at(-1)?.status).toBe(401);
    expect(TokenInterceptor.expiredDialogShown).toBe(true);
  });
});
