/** The wallet and task repositories and the payment page over real HTTP against the test platform. */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpRequest } from '../../../test-platform/client';
import { INITIAL_BALANCES, memberState } from '../../../test-platform/endpoints/member';
import { taskState } from '../../../test-platform/endpoints/task';
import { PAYMENT_PAGE_PATH, walletState } from '../../../test-platform/endpoints/wallet';
import { type LogEntry, type TestPlatform } from '../../../test-platform/server';
import { FIXTURE_TOKEN } from '../../../test-platform/session';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ApiResult } from '#/net/ApiResult';
import { conv } from '#/net/api/converters';
import { _PublicApi } from '#/net/api/PublicApi';
import { DioClient } from '#/net/DioClient';
import { _buildPaymentUrl } from '#/net/paymentPage';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { TaskResposity } from './TaskResposity';
import { WalletResposity } from './WalletResposity';
import { platformHarness } from '#/net/testing/platformHarness';

let platform: TestPlatform;
let global: GlobalController;
let user: UserController;

const harness = platformHarness({ token: () => user.loginToken, quietAppLog: true });
beforeAll(() => {
  platform = harness.platform;
});

beforeEach(async () => {
  configureAppContext({ appVersion: () => '2.4.1' });
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  const answer = await _PublicApi(() => DioClient.defaultClient).getConfig({ options: { validateStatus: () => true } });
  global.setConfig(ApiResult.fromJson(answer.data as never, conv.record(ConfigJsonRes)).data!);
  user.onLoginData(LoginRes.fromJson({ token: FIXTURE_TOKEN, userId: 81234567 }));
  platform.clearLog();
});

afterEach(async () => {
  await resetTestControllers();
  resetAppContext();
});

const lines = (entries: LogEntry[] = platform.log()) =>
  entries.map((entry) => `${entry.status} ${entry.method} ${entry.path}`);

describe('the task repository against the test platform', () => {
  it('a claim answers, then the task data and the balance are reloaded', async () => {
    await TaskResposity.questInfo();
    expect(user.questClaimable).toBe(true);
    platform.clearLog();
    expect(await TaskResposity.questClaimReward('880099')).toMatchObject({ success: true, data: true });
    await vi.waitFor(() => expect(platform.log()).toHaveLength(3));
    const log = lines();
    expect(log[0]).toBe('200 POST /api/front/quest/claimReward');
    expect(log.slice(1).sort()).toEqual(['200 GET /api/front/quest/info', '200 GET /api/front/user/money']);
    await vi.waitFor(() => expect(user.moneyRes).toBe(INITIAL_BALANCES.main + 15.5));
    await vi.waitFor(() => expect(global.questInfo.rewards).toEqual([]));
    expect(user.questClaimable).toBe(false);
    // Claimed once: a second claim of the same reward is refused and reloads nothing.
    platform.clearLog();
    expect(await TaskResposity.questClaimReward('880099')).toMatchObject({ success: false });
    expect(lines()).toEqual(['200 POST /api/front/quest/claimReward']);
  });

  it('audit uploads send "device" in query and body; the failing switch answers payload false, not ok', async () => {
    expect(await TaskResposity.passcodeTaskCommitInfomation(5501, 'XMAS24')).toMatchObject({ ok: true });
    const [entry] = platform.log();
    expect(entry.query).toEqual({ device: '3' });
    expect(entry.body).toEqual({ questId: 5501, passcode: 'XMAS24', device: 3 });
    expect(taskState(platform).proofs).toHaveLength(1);
    await httpRequest(`${platform.origin('api')}/__platform/wallet`, {
      method: 'POST',
      body: { auditUploadFails: true },
      agent: harness.agent,
    });
    expect(await TaskResposity.followTaskCommitInfomation(5102, 'ana.reyes', '/shot.png')).toEqual({
      ok: false,
      message: 'The proof could not be checked',
      code: 2105,
    });
  });

  it('a visitor reads the guest list without a session', async () => {
    user.onLoginData(null);
    expect(await TaskResposity.questInfo()).not.toBeNull();
    expect(lines()).toEqual(['200 GET /api/front/quest/guest/info']);
  });
});

describe('the wallet repository against the test platform', () => {
  it('queryTransfers with an empty vendor map asks for the vendor list first and names the wallets', async () => {
    expect(global.gameFirmsMap.size).toBe(0);
    const rows = await WalletResposity.queryTransfers(1743465600000, 1743551999000);
    expect(lines()).toEqual(['200 POST /api/front/thirdapi/queryTransfers', '200 GET /api/front/index/thirdgames/lg']);
    expect(rows?.map((row) => [row.firmNameOut, row.firmNameIn])).toEqual([
      ['CG', 'Kori Games'],
      ['Mavel Live', 'CG'],
      // Codes the vendor list does not name stay codes.
      ['CG', '14'],
      ['ZQX', 'CG'],
    ]);
  });

  it('a withdrawal moves the balance into the pending amount', async () => {
    const result = await WalletResposity.addUserWithdraw('500.25', 4401);
    expect(result.success).toBe(true);
    expect(Object.keys(platform.log()[0].body as object)).toEqual([
      'applyMoney',
      'appsFlyerId',
      'appsFlyerKey',
      'appsFlyerPkgName',
      'clientType',
      'id',
      'withdrawPwd',
    ]);
    await WalletResposity.getUwPending();
    expect(user.pendingWithdrawlMoney).toBe(500.25);
    expect(memberState(platform).main).toBe(INITIAL_BALANCES.main - 500.25);
  });

  it('withdraw accounts: add, delete, and a failing read keeps the saved list', async () => {
    // Without the code switch: additions and deletions need no text-message code.
    await platform.loadScenario('inline', { configPatch: { isNeedOTPBank: '0' } });
    await WalletResposity.getBankSetting();
    expect(global.bankSetting.map((bank) => bank.id)).toEqual([4401, 4402]);
    const { AddBankReq } = await import('#/model/req/wallet/AddBankReq');
    const added = await WalletResposity.addBank(
      AddBankReq.instanceOf({ bankCode: 'Maya', bankName: 'Maya', cardNo: '09181112222', uwType: 'eWalletTransfer' }),
    );
    expect(added.success).toBe(true);
    expect((await WalletResposity.deleteBank({ id: 4401 })).success).toBe(true);
    await WalletResposity.getBankSetting();
    expect(global.bankSetting.map((bank) => bank.cardNo)).toEqual(['7890', '2222']);
    walletState(platform).switches.bankSettingFails = true;
    expect((await WalletResposity.getBankSetting()).result.success).toBe(false);
    expect(global.bankSetting).toHaveLength(2);
  });

  it('the unpaid switch shows in the daily config', async () => {
    expect((await WalletResposity.getDailyConfig()).unpaid).toBe(false);
    walletState(platform).switches.unpaid = true;
    const result = await WalletResposity.getDailyConfig();
    expect(result.unpaid).toBe(true);
    expect(result.configList?.length).toBeGreaterThan(0);
  });
});

describe('the payment page against the test platform', () => {
  it('a deposit registered, then the page address passes the signature and session check', async () => {
    expect((await WalletResposity.onlinePayCheck({ rechCfgId: 12, depositMoney: 500 })).success).toBe(true);
    const request = await WalletResposity.getOnlinePayReq({ rechCfgId: 12, depositMoney: 500 });
    const url = _buildPaymentUrl(request);
    // The platform's own hosts: "api." is formed without "api-", so no origin is sent.
    expect(url.startsWith(`${platform.origin('api')}${PAYMENT_PAGE_PATH}?`)).toBe(true);
    platform.clearLog();
    const page = await httpRequest(url, { agent: harness.agent });
    expect(page.status).toBe(200);
    expect(page.text).toContain('<dd id="order-amount">₱500.00</dd>');
    expect(page.text).toContain('<dd id="order-channel">GCash online</dd>');
    const [entry] = platform.log();
    expect(entry.notes).toMatchObject({
      signature: { result: 'valid', path: PAYMENT_PAGE_PATH },
      paymentPage: { session: 'live' },
    });
  });

  it.each<[string, (url: URL) => void, number]>([
    ['a changed signature', (url) => url.searchParams.set('xc-tk', '0'.repeat(32)), 400],
    ['no signature', (url) => url.searchParams.delete('x-key'), 400],
    ['a token that is not live', (url) => url.searchParams.set('x-session-token', 'not-a-session'), 401],
  ])('%s is refused', async (_, change, status) => {
    const url = new URL(_buildPaymentUrl(await WalletResposity.getOnlinePayReq({ rechCfgId: 12, depositMoney: 500 })));
    change(url);
    expect((await httpRequest(url.href, { agent: harness.agent })).status).toBe(status);
  });
});
