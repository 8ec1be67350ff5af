/*
 * Runs the wallet repository against a scripted transport and checks the requests it sends, what
 * the answers leave in the global and user controllers, and how transfers get their wallet names.
 * Each test starts logged in and with known attribution values, because the payment and withdrawal
 * bodies carry them. Replies are scripted by path before the call, or the transport throws to play
 * a lost connection. Many state tests seed a value or hold the old object first, so that "kept"
 * can be told from "replaced". When an answer is stored differs by method: some need success,
 * others only a payload.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddBankReq } from '#/model/req/wallet/AddBankReq';
import { GameFirm } from '#/model/res/game/GameFirm';
import { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import type { CapturedRequest, ScriptedReply } from '#/net/testTransport';
import { AppConfig } from '#/state/config/AppConfig';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setCommonParamSources } from './commonParamSources';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { WalletResposity } from './WalletResposity';

let net: RepositoryHarness;
let global: GlobalController;
let user: UserController;

/**
 * `extra` lands beside the payload `t`, not inside it; the daily configuration's `other` is sent
 * this way.
 */
const ok = (t: unknown = null, extra: object = {}): ScriptedReply => ({
  body: { success: true, msg: 'success', code: 200, t, ...extra },
});
/**
 * No `t` key unless `extra` brings one, so by default a refusal carries no payload.
 */
const failed = (extra: object = {}): ScriptedReply => ({
  body: { success: false, msg: 'Operation failed', code: 10010, ...extra },
});

/** Answers by path; anything else succeeds without a payload. */
function answerBy(table: Record<string, ScriptedReply | (() => ScriptedReply)>): void {
  net.transport.answer((request: CapturedRequest) => {
    // Only the pathname is matched, so a table key must not contain a query.
    const reply = table[new URL(request.url).pathname];
    // A function entry is called anew for each request, so its reply can change between requests.
    return typeof reply === 'function' ? reply() : (reply ?? ok());
  });
}
/**
 * Throwing gives the call no envelope at all, unlike `failed()`, which is a proper answer that
 * says no.
 */
const offline = () =>
  net.transport.answer(() => {
    throw new Error('offline');
  });
/**
 * Takes the latest request, so a method that sends a follow-up is judged by that one. Something
 * must have been sent before this is called.
 */
const last = () => sent(net.transport.requests.at(-1)!);

beforeEach(async () => {
  net = repositoryHarness();
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567 }));
  net.token = 'tok-1';
  // These values must be in place before a payment or withdrawal body is built, and the expected
  // bodies below repeat them literally.
  AppConfig.appsFlyerKey = 'af-key';
  AppConfig.packageName = 'com.quarvel.app';
  setCommonParamSources({ appsFlyerId: () => 'af-123' });
});

// The attribution values were set by hand outside the controllers, so they are put back by hand
// too; otherwise they would carry over into whatever runs next.
afterEach(async () => {
  await resetTestControllers();
  net.dispose();
  setCommonParamSources(null);
  AppConfig.appsFlyerKey = '';
  AppConfig.packageName = '';
});

describe('what the wallet methods send', () => {
  // The rows pin how optional values are sent. In a payment, `email` and `payer` stay as null when
  // not given, and an empty `email` stays empty, while `activityType`, `type` and `couponId`
  // appear only when given. `channelMode` and `status` are likewise left out. An empty group drops
  // `tranTypeGroup` from `queryAcctChanges` but is sent by `queryTransactions`. The recharge and
  // withdrawal lists use the same path and differ in page size, 10 against 100.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getRechargeConfig', () => WalletResposity.getRechargeConfig(), 'GET', '/api/front/rechcfg/mapV2', undefined],
    ['getDailyConfig', () => WalletResposity.getDailyConfig(), 'GET', '/api/front/userrech/v3/dailyConfig', undefined],
    [
      'firstDepositDetail',
      () => WalletResposity.firstDepositDetail(),
      'POST',
      '/api/front/activity/firstDepositDetail',
      undefined,
    ],
    [
      'firstDepositAfterDay',
      () => WalletResposity.firstDepositAfterDay(),
      'POST',
      '/api/front/activity/getFirstDepositAfterDay',
      undefined,
    ],
    ['getUwCheck', () => WalletResposity.getUwCheck(), 'GET', '/api/front/userwithdraw/getUwCheck', undefined],
    ['getUwPending', () => WalletResposity.getUwPending(), 'POST', '/api/front/userwithdraw/getUwPending', undefined],
    ['getBankSetting', () => WalletResposity.getBankSetting(), 'GET', '/api/front/user/bank/my', undefined],
    [
      'onlinePayCheck without promotion or texts',
      () => WalletResposity.onlinePayCheck({ rechCfgId: 12, depositMoney: 500 }),
      'POST',
      '/api/front/userrech/v2/onlinepayAndroidAndIos',
      {
        rechCfgId: 12,
        depositMoney: 500,
        clientType: 2,
        appsFlyerId: 'af-123',
        appsFlyerKey: 'af-key',
        appsFlyerPkgName: 'com.quarvel.app',
        email: null,
        payer: null,
      },
    ],
    [
      'onlinePayCheck with promotion and coupon',
      () =>
        WalletResposity.onlinePayCheck({
          rechCfgId: 12,
          depositMoney: 500.5,
          payer: '09171234567',
          email: '',
          activityType: 6,
          type: 1,
          couponId: 77,
        }),
      'POST',
      '/api/front/userrech/v2/onlinepayAndroidAndIos',
      {
        rechCfgId: 12,
        depositMoney: 500.5,
        clientType: 2,
        appsFlyerId: 'af-123',
        appsFlyerKey: 'af-key',
        appsFlyerPkgName: 'com.quarvel.app',
        activityType: 6,
        type: 1,
        couponId: 77,
        email: '',
        payer: '09171234567',
      },
    ],
    [
      'addUserWithdraw without channel mode',
      () => WalletResposity.addUserWithdraw('1500.50', 3318802),
      'POST',
      '/api/front/userwithdraw/add',
      {
        applyMoney: '1500.50',
        appsFlyerId: 'af-123',
        appsFlyerKey: 'af-key',
        appsFlyerPkgName: 'com.quarvel.app',
        clientType: 2,
        id: 3318802,
        withdrawPwd: '',
      },
    ],
    [
      'addUserWithdraw with channel mode',
      () => WalletResposity.addUserWithdraw('200', 9, 2),
      'POST',
      '/api/front/userwithdraw/add',
      {
        applyMoney: '200',
        appsFlyerId: 'af-123',
        appsFlyerKey: 'af-key',
        appsFlyerPkgName: 'com.quarvel.app',
        clientType: 2,
        id: 9,
        withdrawPwd: '',
        channelMode: 2,
      },
    ],
    [
      'addBank (an e-wallet: subAddress null, every key)',
      () =>
        WalletResposity.addBank(
          AddBankReq.instanceOf({
            bankCode: 'GCash',
            bankName: 'GCash',
            cardNo: '09171234567',
            uwType: 'eWalletTransfer',
          }),
        ),
      'POST',
      '/api/front/user/bank/add',
      {
        bankName: 'GCash',
        bankCode: 'GCash',
        subAddress: null,
        cardNo: '09171234567',
        fullName: null,
        id: null,
        uwType: 'eWalletTransfer',
        userId: null,
        securityCode: null,
        updatePayPw: null,
        vipType: null,
        userInfo: null,
        applyReason: null,
        applyType: null,
      },
    ],
    [
      'deleteBank',
      () => WalletResposity.deleteBank({ id: 4, securityCode: '123456' }),
      'POST',
      '/api/front/user/bank/delete',
      { id: 4, securityCode: '123456' },
    ],
    [
      'userRechargeList (10 rows)',
      () => WalletResposity.userRechargeList(1000, 2000),
      'POST',
      '/api/front/userwithdraw/list',
      { page: 1, pageSize: 10, startTime: 1000, endTime: 2000 },
    ],
    [
      'userWithdrawList (100 rows, same path)',
      () => WalletResposity.userWithdrawList(1000, 2000),
      'POST',
      '/api/front/userwithdraw/list',
      { page: 1, pageSize: 100, startTime: 1000, endTime: 2000 },
    ],
    [
      'queryTransfers',
      () => WalletResposity.queryTransfers(1000, 2000),
      'POST',
      '/api/front/thirdapi/queryTransfers',
      { page: 1, pageSize: 100, startTime: 1000, endTime: 2000 },
    ],
    [
      'querySportBill',
      () => WalletResposity.querySportBill(1000, 2000),
      'POST',
      '/api/front/sportBill/query',
      { page: 1, pageSize: 100, startTime: 1000, endTime: 2000, tranTypeGroup: '' },
    ],
    [
      'queryAcctChanges without group',
      () => WalletResposity.queryAcctChanges(2, '1000', '2000', ''),
      'POST',
      '/api/front/sportBill/queryAcctChanges',
      { page: 2, pageSize: 10, startTime: '1000', endTime: '2000' },
    ],
    [
      'queryAcctChanges with group',
      () => WalletResposity.queryAcctChanges(1, '1000', '2000', 'deposit'),
      'POST',
      '/api/front/sportBill/queryAcctChanges',
      { page: 1, pageSize: 10, startTime: '1000', endTime: '2000', tranTypeGroup: 'deposit' },
    ],
    [
      'queryTransactions without status',
      () => WalletResposity.queryTransactions(1, '1000', '2000', ''),
      'POST',
      '/api/front/sportBill/queryTransactions',
      { page: 1, pageSize: 10, startTime: '1000', endTime: '2000', tranTypeGroup: '' },
    ],
    [
      'queryTransactions with status',
      () => WalletResposity.queryTransactions(3, '1000', '2000', 'withdrawal', 1),
      'POST',
      '/api/front/sportBill/queryTransactions',
      { page: 3, pageSize: 10, startTime: '1000', endTime: '2000', tranTypeGroup: 'withdrawal', status: 1 },
    ],
  ])('%s', async (_, call, method, path, body) => {
    // The result is ignored: these rows judge only what was sent.
    await call();
    const request = last();
    expect([request.method, request.path]).toEqual([method, path]);
    // Key order matters to the server: compare the JSON text.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
  });

  it('sends "appsFlyerId" as null while the attribution id is unknown', async () => {
    // Replaces the source set before each test; the cleanup afterwards clears this one as well.
    setCommonParamSources({ appsFlyerId: () => null });
    await WalletResposity.onlinePayCheck({ rechCfgId: 1, depositMoney: 100 });
    expect(last().body).toMatchObject({ appsFlyerId: null });
    // The key has to be present with a null value; leaving it out would be a different body.
    expect(Object.hasOwn(last().body as object, 'appsFlyerId')).toBe(true);
  });
});

describe('what the wallet methods keep', () => {
  // Only `id` varies, and the checks compare nothing else.
  const account = (id: number) => ({ id, bankName: 'GCash', cardNo: '0917****567', uwType: 'eWalletTransfer' });

  // The last column lists the account ids expected afterwards. An answer that succeeds replaces
  // the stored list, even with nothing: a null payload and a payload of the wrong kind both give
  // an empty list. A refusal or a lost connection leaves account 1 alone.
  it.each<[string, () => void, number[]]>([
    [
      'a list replaces the stored accounts',
      () => answerBy({ '/api/front/user/bank/my': ok([account(7), account(8)]) }),
      [7, 8],
    ],
    ['a success without payload empties them', () => answerBy({ '/api/front/user/bank/my': ok(null) }), []],
    ['a payload that is no list reads as empty', () => answerBy({ '/api/front/user/bank/my': ok({ id: 7 }) }), []],
    ['a refusal keeps them', () => answerBy({ '/api/front/user/bank/my': failed() }), [1]],
    ['a dropped connection keeps them', offline, [1]],
  ])('getBankSetting: %s', async (_, answer, ids) => {
    // Seeded so that "kept" (`[1]`) and "emptied" (`[]`) give different results.
    global.setBankSetting([BankSettingRes.fromJson(account(1))]);
    let notified = 0;
    // Created after the seeding, and a reaction does not run its effect at the start, so the
    // seeded value is not counted. `equals` returning false makes each change signal count, even
    // when the new value looks the same as the old one.
    const stop = reaction(
      () => global.bankSetting,
      () => notified++,
      { equals: () => false },
    );
    // Scripts the reply; each row brings its own function for this.
    answer();
    await WalletResposity.getBankSetting();
    // Disposes the reaction, which would otherwise go on watching the controller.
    stop();
    expect(global.bankSetting.map((bank) => bank.id)).toEqual(ids);
    // Exactly one signal in every row, including those that keep the accounts: observers hear that
    // the call has finished even when the list has not changed.
    expect(notified).toBe(1);
  });

  // Only the boolean `true` counts as unpaid. The number 1, the text "true", null and an `other`
  // that is not an object all read as false, and none of them fails the call.
  it.each<[string, unknown, boolean]>([
    ['true', { unpaid: true }, true],
    ['1', { unpaid: 1 }, false],
    ['"true"', { unpaid: 'true' }, false],
    ['absent', undefined, false],
    ['null', null, false],
    ['an "other" that is no object', true, false],
  ])('getDailyConfig: "unpaid" %s', async (_, other, unpaid) => {
    // An undefined `other` leaves the key out of the envelope, while null sends it as null, so the
    // two rows test different replies.
    answerBy({ '/api/front/userrech/v3/dailyConfig': ok([{ activityType: 4 }], other === undefined ? {} : { other }) });
    const result = await WalletResposity.getDailyConfig();
    expect(result.unpaid).toBe(unpaid);
    expect(result.configList?.length).toBe(1);
  });

  it('getDailyConfig without payload: no rules', async () => {
    // The refusal has no payload but does carry `other`: the rules come back as null and the
    // unpaid flag is still read.
    answerBy({ '/api/front/userrech/v3/dailyConfig': failed({ other: { unpaid: true } }) });
    expect(await WalletResposity.getDailyConfig()).toMatchObject({ configList: null, unpaid: true });
  });

  // The payload decides, not the success flag: a failure that carries one is stored, and a success
  // without one changes nothing.
  it.each<[string, ScriptedReply, boolean]>([
    ['success with payload', ok({ banks: [] }), true],
    ['failure with payload', failed({ t: { banks: [] } }), true],
    ['success without payload', ok(null), false],
  ])('getRechargeConfig: %s', async (_, reply, stored) => {
    // Held to compare by identity: a stored payload shows as a different object, even if its
    // content were equal.
    const before = global.rechargeConfig;
    answerBy({ '/api/front/rechcfg/mapV2': reply });
    const payload = await WalletResposity.getRechargeConfig();
    expect(global.rechargeConfig !== before).toBe(stored);
    expect(payload === null).toBe(!stored);
  });

  it('getRechargeConfig: a call while one is on its way joins it; a later call asks again', async () => {
    answerBy({ '/api/front/rechcfg/mapV2': ok({ banks: [] }) });
    const first = WalletResposity.getRechargeConfig();
    // Called with no await in between, so the first request is still open when this one begins.
    const second = WalletResposity.getRechargeConfig();
    // Both callers get the same object out of the one request.
    expect(await second).toBe(await first);
    expect(net.transport.requests).toHaveLength(1);
    // The first request has finished by now, so this call sends its own: an answer is shared only
    // while it is on its way, not cached.
    await WalletResposity.getRechargeConfig();
    expect(net.transport.requests).toHaveLength(2);
  });

  // Only a number replaces the amount. The text "250" is not converted, so the earlier 99 stays,
  // as it does for a null payload.
  it.each<[string, unknown, number]>([
    ['250', 250, 250],
    ['12.5', 12.5, 12.5],
    ['a text', '250', 99],
    ['none', null, 99],
  ])('getUwPending with payload %s', async (_, t, pending) => {
    // Differs from the numbers in the payloads, so an untouched amount can be recognised.
    user.pendingWithdrawlMoney = 99;
    answerBy({ '/api/front/userwithdraw/getUwPending': ok(t) });
    // Holds for the text payload as well: an unusable amount is passed over without failing the
    // call.
    expect((await WalletResposity.getUwPending()).success).toBe(true);
    expect(user.pendingWithdrawlMoney).toBe(pending);
  });

  // Stricter than the recharge configuration: both success and a payload are needed, so a refusal
  // that carries an object is not stored.
  it.each<[string, ScriptedReply, boolean]>([
    ['success with payload', ok({ firstRechTime: null }), true],
    ['success without payload', ok(null), false],
    ['failure with payload', failed({ t: {} }), false],
  ])('firstDepositDetail: %s', async (_, reply, stored) => {
    const before = user.firstDepositDetail;
    answerBy({ '/api/front/activity/firstDepositDetail': reply });
    await WalletResposity.firstDepositDetail();
    expect(user.firstDepositDetail !== before).toBe(stored);
  });

  // Both envelopes report success, but the payload cannot be read as the expected type: a list
  // stands where an object belongs, and a text is sent for the other call.
  it('a payload of the wrong shape fails the call', async () => {
    answerBy({
      '/api/front/rechcfg/mapV2': ok([]),
      '/api/front/activity/getFirstDepositAfterDay': ok('yes'),
    });
    expect(await WalletResposity.getRechargeConfig()).toBeNull();
    // The -1 replaces the 200 of the envelope, so callers see a failed call and not a success with
    // odd data.
    expect(await WalletResposity.firstDepositAfterDay()).toMatchObject({ success: false, code: -1 });
  });

  it('getOnlinePayReq holds the values, the attribution and client type 2', async () => {
    const request = await WalletResposity.getOnlinePayReq({ rechCfgId: 12, depositMoney: 500, bankCode: 'BDO' });
    // `toEqual` ignores key order, unlike the JSON comparison in the table of requests. It does
    // tell null from absent, so fields that were not given must not turn up as null.
    expect(request.toBody()).toEqual({
      rechCfgId: 12,
      bankCode: 'BDO',
      depositMoney: 500,
      appsFlyerId: 'af-123',
      clientType: 2,
      appsFlyerKey: 'af-key',
      appsFlyerPkgName: 'com.quarvel.app',
    });
  });
});

describe('queryTransfers names the wallets', () => {
  // Each row covers its own case: both codes known, with names from the server to be overwritten;
  // a code no vendor has (`NOPE`); and a vendor whose name is empty (`PG`).
  const rows = [
    { id: 1, firmTypeOut: 'MAIN', firmTypeIn: 'JILI', firmNameOut: 'sent', firmNameIn: 'sent' },
    { id: 2, firmTypeOut: 'JILI', firmTypeIn: 'NOPE', firmNameIn: 'sent' },
    { id: 3, firmTypeOut: 'PG', firmTypeIn: 'MAIN' },
  ];
  // A function, so that each test builds its own map and vendor objects.
  const firms = () =>
    new Map([
      ['JILI', GameFirm.fromJson({ firmType: 'JILI', firmName: 'Jili Games' })],
      ['MAIN', GameFirm.fromJson({ firmType: 'MAIN', firmName: 'Main wallet' })],
      ['PG', GameFirm.fromJson({ firmType: 'PG', firmName: '' })],
    ]);

  it('from the stored vendor map; no vendor or no name gives the code', async () => {
    global.setGameFirmsMap(firms());
    // The transfers sit in `rows` at the top level of the envelope, not in `t`.
    answerBy({ '/api/front/thirdapi/queryTransfers': { body: { success: true, msg: 'ok', code: 200, rows } } });
    const named = await WalletResposity.queryTransfers(1, 2);
    // In the first row the vendor names replace the "sent" texts. In the second, `NOPE` has no
    // vendor, so its code replaces "sent" as well. In the third, the empty name of `PG` gives way
    // to the code.
    expect(named?.map((row) => [row.firmNameOut, row.firmNameIn])).toEqual([
      ['Main wallet', 'Jili Games'],
      ['Jili Games', 'NOPE'],
      ['PG', 'Main wallet'],
    ]);
    // The map was already filled, so no vendor request was needed.
    expect(net.transport.requests).toHaveLength(1);
  });

  it('with an empty vendor map the vendor list is asked for first', async () => {
    // Turns the map into a plain object keyed by vendor code, as the vendor endpoint's payload
    // holds it. No map is stored in this test, so the repository starts with an empty one.
    const gameFirmMap = Object.fromEntries(
      [...firms()].map(([code, firm]) => [code, { ...firm.toJson(), open: 1, sort: 1 }]),
    );
    answerBy({
      '/api/front/thirdapi/queryTransfers': { body: { success: true, msg: 'ok', code: 200, rows } },
      '/api/front/index/thirdgames/lg': ok({ gameFirmMap }),
    });
    const named = await WalletResposity.queryTransfers(1, 2);
    // The transfers are requested before the vendors; the vendor list only has to arrive before
    // the rows are named.
    expect(net.transport.requests.map((request) => sent(request).path)).toEqual([
      '/api/front/thirdapi/queryTransfers',
      '/api/front/index/thirdgames/lg',
    ]);
    expect(named?.[0]).toMatchObject({ firmNameOut: 'Main wallet', firmNameIn: 'Jili Games' });
    // The fetched vendors are also stored app-wide, all three of them, not just used for this one
    // answer.
    expect(global.gameFirmsMap.size).toBe(3);
  });

  // Null and an empty list must stay distinct, so a caller should not fold one into the other.
  it.each<[string, () => void, unknown]>([
    // A failure is told from an answer without transfers: the page shows it as one.
    ['a failure gives null', () => answerBy({ '/api/front/thirdapi/queryTransfers': failed() }), null],
    ['an empty list gives an empty list', () => answerBy({ '/api/front/thirdapi/queryTransfers': ok([]) }), []],
  ])('%s, without asking for vendors', async (_, answer, result) => {
    answer();
    expect(await WalletResposity.queryTransfers(1, 2)).toEqual(result);
    // The vendor map is empty here too, yet with no rows to name the vendor request is skipped.
    expect(net.transport.requests).toHaveLength(1);
  });
});
