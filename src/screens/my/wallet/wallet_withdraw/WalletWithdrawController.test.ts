/*
 * Drives a withdraw controller without any screen and checks what it offers, accepts, asks and
 * sends. Global config, accounts and balance go into a harness with scripted server replies, a
 * controller is built on top, an amount is typed, and the test then compares controller state,
 * logged dialog calls and recorded request bodies. The order matters: config has to be in place
 * before the controller loads its methods, accounts and limits. The harness and the reply table
 * are rebuilt before each test, while the toast list is one array that is emptied instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { RechargeConfigRes } from '#/model/res/recharge/RechargeConfigRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import { GetUwCheckRes } from '#/model/res/wallet/GetUwCheckRes';
import type { ScriptedReply } from '#/net/testTransport';
import { LoginRes } from '#/model/res/user/LoginRes';
import { moneyOutcomes } from '#/state/money/moneyOutcomes';
import { WalletWithdrawController, withdrawMethodsOf, type WithdrawDialogs } from './WalletWithdrawController';
import { WithdrawMethodType } from './WithdrawMethodType';

/**
 * Vitest lifts vi.mock above the imports, so a plain const would not be initialised yet when the
 * mock factory refers to it. vi.hoisted lifts the array along with the mock.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

const ADD = '/api/front/userwithdraw/add';
const INFO = '/api/front/withdrawRedPacketActivity/info';
const MONEY = '/api/front/user/money';
const PENDING = '/api/front/userwithdraw/getUwPending';
const UW_CHECK = '/api/front/userwithdraw/getUwCheck';
/**
 * For the withdrawal request this reply means the outcome is unknown, since the server may have
 * taken the money. For a read such as the turnover check it simply means the read failed.
 */
const LOST: ScriptedReply = { status: 500, body: '' };
const M = WithdrawMethodType;

let harness: WalletHarness;
/**
 * Replies by request path. Tests add or replace keys on this one object after it was handed to the
 * harness; assigning a new object to the variable would leave the harness answering from the old
 * one. A function as the value postpones the reply until the request is made.
 */
let answers: Record<string, ScriptedReply | (() => ScriptedReply)>;

type Row = Record<string, unknown>;
/**
 * Builds one withdrawal type row. `extra` is spread last, so a test can override `open` or the
 * limits; without an override the limits are 100 to 50,000, which the amount tests count on.
 */
const uw = (type: string, name: string, extra: Row = {}): Row => ({
  type,
  name,
  open: 1,
  detailList: [{ minWithdrawMoney: 100, maxWithdrawMoney: 50000 }],
  ...extra,
});
const account = (id: number, uwType: string | null, bankCode: string | null): Row => ({
  id,
  uwType,
  bankCode,
  bankName: bankCode,
  cardNo: `0917${id}`,
});

/**
 * Feeds the global state through the same fromJson parsers as server data, so the rows may hold
 * raw strings and numbers. `config` is spread after the default, so a test can override
 * `thirdTransferOpen` too. Call it before `ready`, which loads from this state.
 */
function setUp(uwTypes: Row[], accounts: Row[] = [], banks: Row[] = [], config: Row = {}): void {
  harness.global.setRechargeConfig(RechargeConfigRes.fromJson({ uwTypes, banks }));
  harness.global.setBankSetting(accounts.map((row) => BankSettingRes.fromJson(row)));
  harness.global.setConfig(ConfigJsonRes.fromJson({ thirdTransferOpen: '0', ...config }));
}

/**
 * Adds an ordered record of the calls, so one equality check proves which dialogs opened, in what
 * order, and that no other logged one did.
 */
interface FakeDialogs extends WithdrawDialogs {
  log: string[];
}

/**
 * Stands in for the user. Without options a deduction is accepted, and the two red-packet dialogs
 * close without going on to withdraw.
 */
function fakeDialogs(options: { deduct?: boolean; goOn?: boolean } = {}): FakeDialogs {
  const log: string[] = [];
  return {
    log,
    async prompt(title, tip) {
      log.push(`prompt ${title} | ${tip}`);
    },
    async deductPrompt(_title, deduct, unfinished) {
      log.push(`deduct ${deduct} ${unfinished}`);
      return options.deduct ?? true;
    },
    async awaitPrompt(title, onConfirm) {
      log.push(`success ${title}`);
      // Confirms at once and settles only when the controller calls the `resolve` it is given. A
      // controller that forgot to close the prompt would leave the submit pending and the test
      // would time out.
      return new Promise<boolean>((resolve) => onConfirm(resolve));
    },
    async topTipPrompt(title, tip) {
      log.push(`topTip ${title} | ${tip}`);
    },
    async joinRedPackets(onWithdraw) {
      log.push('join');
      // Two calls started together imitate a double tap inside the join dialog. The red-packet
      // table expects a single request from them, so the guard has to be taken before the first
      // call waits for anything.
      if (options.goOn) await Promise.all([onWithdraw(), onWithdraw()]);
      return true;
    },
    async waitRedPackets(remaining, onWithdraw) {
      log.push(`wait ${remaining}`);
      if (options.goOn) await onWithdraw();
      return true;
    },
    async showLottery(prizes) {
      log.push(`lottery ${prizes.length}`);
      return true;
    },
    openAuthorizeUrl(url) {
      log.push(`open ${url}`);
      return true;
    },
    withLoading: (work) => work(),
  };
}

/** A controller with the methods and accounts loaded as the init would. */
function ready(method: WithdrawMethodType | null = null): WalletWithdrawController {
  // Runs the loading steps directly instead of `onInit` or `runInit`. A test that needs the
  // controller to react to later balance answers or reloads has to call one of those itself.
  const controller = new WalletWithdrawController();
  controller.dialogs = fakeDialogs();
  controller.loadWithDrawMethodsData();
  controller._updateCurrentAccountListAndCurrentAccount();
  controller.updateMinMaxWithdrawlLimit();
  // With null the selection stays as the loading steps left it. Otherwise this goes through the
  // same handler as a tap, so accounts and limits follow the chosen method.
  if (method !== null) controller.onSelectWithdrawMethod(method);
  return controller;
}

/**
 * Imitates typing. The text has to be set first because the handler takes no argument and reads
 * the field. Pass the text as the field shows it, with sign and grouping, for example ₱5,000.
 */
function type(controller: WalletWithdrawController, text: string): void {
  controller.state.withdrawTextEditingController.setText(text);
  controller.onAmountTextFieldValueChanged();
}

beforeEach(async () => {
  // Emptied in place because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
  harness = await walletHarness();
  answers = {};
  harness.answerBy(answers);
});

afterEach(async () => {
  // Has to come first: if a test left fake timers on, the setTimeout below would never fire and
  // the cleanup would hang.
  vi.useRealTimers();
  // A short pause lets work that a test started but did not await finish before the harness is
  // disposed of.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await harness.dispose();
});

describe('methods and limits', () => {
  it.each<[string, Row[], WithdrawMethodType[]]>([
    [
      'the two "eWalletTransfer" types by sort, Gcash (5) before eWallet (1)',
      [uw('eWalletTransfer', '电子钱包提款', { sort: 1 }), uw('eWalletTransfer', 'Gcash直连提款', { sort: 5 })],
      [M.gcashTransfer, M.eWalletTransfer],
    ],
    [
      'a bank type under another name is not offered',
      [uw('bankTransfer', '银行卡'), uw('paymayaTransfer', 'Paymaya直连提款')],
      [M.paymayaTransfer],
    ],
    [
      'equal sorts keep the enumeration order; closed types are offered too',
      [uw('paymayaTransfer', 'Paymaya直连提款', { open: 0 }), uw('bankTransfer', '银行卡提款')],
      [M.bankTransfer, M.paymayaTransfer],
    ],
  ])('%s', (_name, uwTypes, expected) => {
    // Each row is parsed alone and its single type taken out, so the function gets parsed models
    // in the order of the table. Both e-wallet rows have the same type string, which leaves the
    // name as the only thing that tells the two methods apart.
    expect(withdrawMethodsOf(uwTypes.map((row) => RechargeConfigRes.fromJson({ uwTypes: [row] }).uwTypes![0]))).toEqual(
      expected,
    );
  });

  it('keeps the members apart by identity and gives both e-wallet members the first matching limits', () => {
    // The two e-wallet members share a code, so comparing codes would confuse them. Code that
    // picks a method has to compare the objects themselves.
    expect(M.gcashTransfer.code).toBe(M.eWalletTransfer.code);
    expect(M.gcashTransfer).not.toBe(M.eWalletTransfer);
    expect(String(M.gcashTransfer)).toBe('WithdrawMethodType.gcashTransfer');
    expect(Object.isFrozen(M.bankTransfer)).toBe(true);
    setUp(
      [
        uw('eWalletTransfer', '电子钱包提款', {
          sort: 1,
          detailList: [{ minWithdrawMoney: 200, maxWithdrawMoney: 9000 }],
        }),
        uw('eWalletTransfer', 'Gcash直连提款', { sort: 5 }),
      ],
      [account(1, 'eWalletTransfer', 'GCash')],
    );
    // The Gcash row has its own limits of 100 to 50,000, yet 200 to 9,000 is expected: limits are
    // looked up by the shared code, and the first row with that code wins.
    const controller = ready(M.gcashTransfer);
    expect([controller.state.minWithdrawLimit, controller.state.maxWithdrawLimit]).toEqual([200, 9000]);
    expect(controller.getWithdrawHint()).toBe(`${tr('B317')}: ₱200 - 9,000`);
  });
});

describe('accounts per method', () => {
  // The ids show where each account ends up. Account 3 is stored as an e-wallet account but its
  // bank code puts it under Paymaya, next to 4. Account 7 has no type and is listed under no
  // method, although its bank code is GCash.
  const accounts = [
    account(1, 'eWalletTransfer', 'GCash'),
    account(2, 'eWalletTransfer', 'SHOPEEPAY'),
    account(3, 'eWalletTransfer', 'PayMaya'),
    account(4, 'paymayaTransfer', 'paymaya'),
    account(5, 'bankTransfer', 'BDO'),
    account(6, 'bankTransfer', 'BPI'),
    account(7, null, 'GCash'),
  ];
  const types = [
    uw('eWalletTransfer', '电子钱包提款'),
    uw('bankTransfer', '银行卡提款'),
    uw('paymayaTransfer', 'Paymaya直连提款'),
    uw('eWalletTransfer', 'Gcash直连提款'),
  ];

  it.each<[WithdrawMethodType, number[]]>([
    [M.gcashTransfer, [1]],
    [M.eWalletTransfer, [2]],
    [M.paymayaTransfer, [3, 4]],
    [M.bankTransfer, [5, 6]],
  ])('%s lists its own accounts only', (method, ids) => {
    setUp(types, accounts);
    const controller = ready(method);
    expect(controller.state.currentAccountList.map((a) => a.id)).toEqual(ids);
    // The first account of the filtered list becomes the selected one, so the list order also
    // decides the default account.
    expect(controller.state.currentAccount?.id).toBe(ids[0]);
  });

  it('lists maintained accounts last, and leaves a method whose accounts are all maintained', () => {
    setUp(types, accounts, [
      { value: 'BDO', maintainStatus: 1 },
      { value: 'GCash', maintainStatus: 1 },
    ]);
    const controller = ready(M.bankTransfer);
    // BDO (5) comes before BPI (6) in the input. Because BDO is under maintenance it moves behind
    // 6, but it stays in the list with its flag set.
    expect(controller.state.currentAccountList.map((a) => [a.id, a.isMaintained])).toEqual([
      [6, false],
      [5, true],
    ]);
    // Only GCash among the e-wallet accounts is maintained: the method stays usable.
    controller.onSelectWithdrawMethod(M.gcashTransfer);
    // The list of this method holds just account 1, which is under maintenance. A check of that
    // list alone would have moved the selection to another method.
    expect(controller.state.currentMethod).toBe(M.gcashTransfer);
  });

  it('selects the first usable method for a fully maintained one, and keeps the tapped one when all are', () => {
    setUp(
      [uw('bankTransfer', '银行卡提款'), uw('paymayaTransfer', 'Paymaya直连提款')],
      [account(5, 'bankTransfer', 'BDO'), account(4, 'paymayaTransfer', 'paymaya')],
      [{ value: 'BDO', maintainStatus: 1 }],
    );
    const controller = ready();
    // BDO is the only bank account and is under maintenance, so the tap ends on Paymaya, whose
    // account still works.
    controller.onSelectWithdrawMethod(M.bankTransfer);
    expect(controller.state.currentMethod).toBe(M.paymayaTransfer);
    // The config is replaced under a living controller. The next tap has to work out maintenance
    // from the current config, not from what was loaded at the start.
    harness.global.setRechargeConfig(
      RechargeConfigRes.fromJson({
        uwTypes: [uw('bankTransfer', '银行卡提款'), uw('paymayaTransfer', 'Paymaya直连提款')],
        banks: [
          { value: 'BDO', maintainStatus: 1 },
          { value: 'paymaya', maintainStatus: 1 },
        ],
      }),
    );
    controller.onSelectWithdrawMethod(M.bankTransfer);
    expect(controller.state.currentMethod).toBe(M.bankTransfer);
    expect(controller.state.currentAccountList.map((a) => a.isMaintained)).toEqual([true]);
  });
});

describe('the amount', () => {
  // The balance is above the upper limit of 50,000, so in the table below the limits decide and
  // not the balance.
  beforeEach(() => harness.user.setMoneyRes(100_000));

  // The field shows the sign and the grouping itself; the controller reads what it shows and never rewrites it.
  it.each<[string, boolean, string | null]>([
    ['₱99', false, 'amountMin'],
    ['₱100', true, null],
    ['₱100.00', true, null],
    ['₱50,000', true, null],
    ['₱50,001', false, 'amountOver'],
    ['₱100.5', false, null],
    ['₱0', false, 'amountMin'],
  ])('%s with limits 100 and 50,000', (shown, enabled, error) => {
    // ₱100.00 passes because its fraction is zero, while ₱100.5 disables the button without
    // showing an error. ₱50,001 is refused for the limit alone, as the balance would cover it.
    setUp([uw('bankTransfer', '银行卡提款')], [account(5, 'bankTransfer', 'BDO')]);
    const controller = ready(M.bankTransfer);
    // Submitting also needs the policy ticked. Without this tap each `enabled` expectation would
    // be false whatever the amount.
    controller.onTapAgreePrivacyPolicy();
    type(controller, shown);
    expect(controller.state.withdrawTextEditingController.text).toBe(shown);
    expect(controller.state.isSubmitEnabled).toBe(enabled);
    expect(controller.state.amountErrorText).toBe(error === null ? null : tr(error));
  });

  it('an amount above the balance is flagged and not accepted; the whole balance is', () => {
    setUp([uw('bankTransfer', '银行卡提款')], [account(5, 'bankTransfer', 'BDO')]);
    // ₱5,000 is inside the limits but above this balance, so it gets the balance message. ₱1,866
    // is the largest whole amount that 1866.25 covers.
    harness.user.setMoneyRes(1866.25);
    const controller = ready(M.bankTransfer);
    controller.onTapAgreePrivacyPolicy();
    type(controller, '₱5,000');
    expect([controller.state.isSubmitEnabled, controller.state.amountErrorText]).toEqual([false, tr('C180')]);
    type(controller, '₱1,866');
    expect([controller.state.isSubmitEnabled, controller.state.amountErrorText]).toEqual([true, null]);
  });

  it('without a limit row flags any positive amount and never accepts 0', () => {
    // With no detail row there is no range to compare with. ₱5 then counts as over the limit, and
    // ₱0 is refused without a message, whereas with limits ₱0 shows the minimum error.
    setUp([uw('bankTransfer', '银行卡提款', { detailList: [] })], [account(5, 'bankTransfer', 'BDO')]);
    const controller = ready(M.bankTransfer);
    controller.onTapAgreePrivacyPolicy();
    type(controller, '₱5');
    expect(controller.state.amountErrorText).toBe(tr('amountOver'));
    type(controller, '₱0');
    expect([controller.state.isSubmitEnabled, controller.state.amountErrorText]).toEqual([false, null]);
  });

  it('before the first balance answer of a session nothing is "above the balance" and nothing is accepted', () => {
    setUp([uw('bankTransfer', '银行卡提款')], [account(5, 'bankTransfer', 'BDO')]);
    // A new session: the balance held is the last session's until its own answer.
    harness.user.onLoginData(LoginRes.fromJson({ token: 'tok-2', userId: 81234568 }));
    const controller = ready(M.bankTransfer);
    // Needed here so that the balance answers further down check the typed amount again without
    // another keystroke.
    controller.onInit();
    controller.onTapAgreePrivacyPolicy();
    // The earlier balance of 100,000 would cover this amount. It is still not accepted, because
    // that figure belongs to the previous session; no error is shown either, as nothing is known
    // to be wrong.
    type(controller, '₱5,000');
    expect([controller.state.isSubmitEnabled, controller.state.amountErrorText]).toEqual([false, null]);
    type(controller, '₱500');
    expect([controller.state.isSubmitEnabled, controller.state.amountErrorText]).toEqual([false, null]);
    // The answer checks the typed amount again: the same figure as before the session is a change too.
    harness.user.setMoneyRes(100_000);
    expect([controller.state.isSubmitEnabled, controller.state.amountErrorText]).toEqual([true, null]);
    type(controller, '₱5,000');
    // Nothing is typed after this. The new balance alone turns the accepted ₱5,000 into an amount
    // above the balance.
    harness.user.setMoneyRes(1866.25);
    expect([controller.state.isSubmitEnabled, controller.state.amountErrorText]).toEqual([false, tr('C180')]);
    controller.runClose();
  });

  it('unticking the policy disables the button at once', () => {
    setUp([uw('bankTransfer', '银行卡提款')], [account(5, 'bankTransfer', 'BDO')]);
    const controller = ready(M.bankTransfer);
    controller.onTapAgreePrivacyPolicy();
    type(controller, '₱500');
    expect(controller.state.isSubmitEnabled).toBe(true);
    controller.onTapAgreePrivacyPolicy();
    expect(controller.state.isSubmitEnabled).toBe(false);
  });

  it.each<[number, string]>([
    [1234.99, '₱1,234'],
    [80000, '₱50,000'],
  ])('all balance of %s fills %s', (balance, shown) => {
    // 1234.99 is cut down to 1,234, not rounded up, since 1,235 would exceed the balance. 80,000
    // is capped at the upper limit of 50,000.
    setUp([uw('bankTransfer', '银行卡提款')], [account(5, 'bankTransfer', 'BDO')]);
    harness.user.setMoneyRes(balance);
    const controller = ready(M.bankTransfer);
    controller.onInputAllBalance();
    expect(controller.state.withdrawTextEditingController.text).toBe(shown);
  });

  it('turns presets into numbers and adds them to the amount', () => {
    setUp([uw('bankTransfer', '银行卡提款')], [account(5, 'bankTransfer', 'BDO')], [], {
      withdrawalAmountOptionsList: ['100', 'abc'],
    });
    const controller = ready(M.bankTransfer);
    // A preset that is not a number becomes '0' and keeps its place in the list.
    expect(controller.getAmountList()).toEqual(['100', '0']);
    // The second tap has to read ₱100 back from the field as 100 and add to it, giving 200.
    controller.clickAddAmountItem('100');
    controller.clickAddAmountItem('100');
    expect(controller.state.withdrawTextEditingController.text).toBe('₱200');
  });

  it('reads the field with the configured sign removed: PHP100 and a preset of 100 give PHP200', () => {
    // A sign made of letters shows that the configured sign is stripped: the second tap must turn
    // PHP100 into 100 before it can add. Code that removed only ₱ would not get a number here.
    setUp([uw('bankTransfer', '银行卡提款')], [account(5, 'bankTransfer', 'BDO')], [], { systemCurrencySign: 'PHP' });
    const controller = ready(M.bankTransfer);
    controller.clickAddAmountItem('100');
    controller.clickAddAmountItem('100');
    expect(controller.state.withdrawTextEditingController.text).toBe('PHP200');
    controller.onTapAgreePrivacyPolicy();
    expect(controller.getPureIntWithdrawAmount()).toBe('200');
    expect(controller.state.isSubmitEnabled).toBe(true);
  });
});

describe('the gate', () => {
  const user = (fields: Row) => GetUserInfoRes.fromJson(fields);
  // A false `passwordSet` counts as having a login password. In the table it yields true for the
  // second flag, and a true value yields false.
  const complete = { phone: '09171234567', passwordSet: false };
  it.each<[string, Row, Row, string, [boolean, boolean, boolean]?]>([
    [
      'fully verified with phone and password',
      { fullVerified: 1, verified: 1, ...complete },
      {},
      'form',
      [true, true, true],
    ],
    [
      'half verified, full verification needed',
      { fullVerified: 0, verified: 1 },
      { halfVerifiedCharge: 0, needFullVerifyToWithdraw: 1 },
      'needFullVerify',
    ],
    [
      'half verified, no full verification needed',
      { fullVerified: 0, verified: 1 },
      { needFullVerifyToWithdraw: 0 },
      'kycSuccess',
    ],
    [
      'half verified and allowed to withdraw',
      { fullVerified: 0, verified: 1, ...complete },
      { halfVerifiedCharge: 1 },
      'form',
    ],
    ['verification failed', { verified: 3, ...complete }, {}, 'conditions', [true, true, false]],
    [
      'no own login password yet',
      { verified: 1, fullVerified: 1, phone: '0917', passwordSet: true },
      {},
      'conditions',
      [true, false, true],
    ],
    ['nothing known', {}, {}, 'conditions', [false, false, false]],
  ])('%s', (_name, fields, config, body, flags) => {
    // Only the config matters here. For a half verified user, `halfVerifiedCharge` 1 opens the
    // form; otherwise `needFullVerifyToWithdraw` decides, 1 giving needFullVerify and 0 giving
    // kycSuccess.
    setUp([], [], [], config);
    const controller = ready();
    // The call does two things: it returns which body to show and writes the three flags into the
    // state, so the flags can only be checked after it.
    expect(controller.gate(user(fields))).toBe(body);
    if (flags)
      expect([controller.state.hasPhone, controller.state.hasLoginPassword, controller.state.isKycPassed]).toEqual(
        flags,
      );
  });
});

describe('submitWithdraw', () => {
  beforeEach(() => harness.user.setMoneyRes(100_000));

  // Builds a form that could be submitted as it is: policy ticked and ₱500 typed within limits and
  // balance. The turnover check is written straight into the state, so no request is needed for
  // it; null means no result is held.
  function formReady(config: Row = {}, uwCheck: Row | null = null, extra: Row = {}): WalletWithdrawController {
    setUp([uw('eWalletTransfer', 'Gcash直连提款', extra)], [account(4601, 'eWalletTransfer', 'GCash')], [], config);
    const controller = ready(M.gcashTransfer);
    controller.state.update({ uwCheck: uwCheck === null ? null : GetUwCheckRes.fromJson(uwCheck) });
    controller.onTapAgreePrivacyPolicy();
    type(controller, '₱500');
    return controller;
  }
  // Reads the dialogs at the time of the call, since some tests swap in another fake after the
  // form is built.
  const log = (controller: WalletWithdrawController) => (controller.dialogs as FakeDialogs).log;

  it('sends the keys in order, "withdrawPwd" empty and "channelMode" only when the open type has one', async () => {
    // The fraction in 3.7 is dropped, so the request is expected to carry 3.
    const first = formReady({}, null, { channelMode: 3.7 });
    await first.submitWithdraw();
    const second = formReady();
    await second.submitWithdraw();
    const [withMode, without] = harness.bodies(ADD) as Row[];
    // Object.keys checks the order of the keys, which the toMatchObject below would not notice.
    expect(Object.keys(withMode)).toEqual([
      'applyMoney',
      'appsFlyerId',
      'appsFlyerKey',
      'appsFlyerPkgName',
      'clientType',
      'id',
      'withdrawPwd',
      'channelMode',
    ]);
    expect(withMode).toMatchObject({ applyMoney: '500', clientType: 2, id: 4601, withdrawPwd: '', channelMode: 3 });
    // `in` tells a missing key from one sent as null; the key has to be absent altogether.
    expect('channelMode' in without).toBe(false);
    expect(log(second)).toEqual([`success ${tr('withdrawalDOne')}`]);
    // After a confirmed withdrawal the form is emptied and locked, so a further tap cannot send
    // the same amount again.
    expect([second.state.withdrawTextEditingController.text, second.state.isSubmitEnabled]).toEqual(['', false]);
  });

  it.each<[string, Row, Row | null, boolean, string[]]>([
    [
      'audit switch "1" with a deduction refuses',
      { auditFailureRestrictsWithdrawalsSwitch: '1' },
      { total: { deductMoney: 50, unFinishValidAmount: 1200 } },
      false,
      [`prompt ${tr('P512')} | ${tr('B712').split('{{a}}').join('1,200.00')}`],
    ],
    [
      'audit switch "1" without a deduction goes ahead',
      { auditFailureRestrictsWithdrawalsSwitch: '1' },
      { total: { deductMoney: 0 } },
      true,
      [`success ${tr('withdrawalDOne')}`],
    ],
    [
      'a deduction asks first',
      {},
      { total: { deductMoney: 50, unFinishValidAmount: 30 } },
      true,
      ['deduct 50 30', `success ${tr('withdrawalDOne')}`],
    ],
  ])('%s', async (_name, config, uwCheck, sent, expected) => {
    // With the audit switch on, a deduction of 50 ends in a prompt and no request, the unfinished
    // 1200 appearing in its text as 1,200.00. With a deduction of 0 the switch has no effect. With
    // the switch off the user is asked and may go on.
    const controller = formReady(config, uwCheck);
    await controller.submitWithdraw();
    expect(harness.bodies(ADD)).toHaveLength(sent ? 1 : 0);
    expect(log(controller)).toEqual(expected);
  });

  it.each<[string, ScriptedReply, number, string[]]>([
    [
      'answers now: its deduction asks first',
      okReply({ total: { deductMoney: 50, unFinishValidAmount: 30 } }),
      1,
      ['deduct 50 30', `success ${tr('withdrawalDOne')}`],
    ],
    [
      'fails again: nothing is sent, and it says so',
      LOST,
      0,
      [`prompt ${tr('P813')} | ${tr('withdrawTurnoverUnread')}`],
    ],
  ])('a turnover check unread as the tab opened is read at the tap; %s', async (_name, reply, sent, expected) => {
    const controller = formReady();
    // Marks the check as failed earlier, which differs from a check that simply holds no result:
    // the submit must read it again before sending.
    controller.state.update({ uwCheckUnread: true });
    answers[UW_CHECK] = reply;
    await controller.submitWithdraw();
    expect(harness.bodies(ADD)).toHaveLength(sent);
    expect(log(controller)).toEqual(expected);
    // A successful read clears the flag. After a second failure it stays set, so the next tap has
    // to try the read again.
    expect(controller.state.uwCheckUnread).toBe(sent === 0);
  });

  it('sends nothing when the deduction prompt is declined', async () => {
    const controller = formReady({}, { total: { deductMoney: 50 } });
    // Swapped after the form is built, so the controller has to use the dialogs it holds at the
    // time of submitting.
    controller.dialogs = fakeDialogs({ deduct: false });
    await controller.submitWithdraw();
    expect(harness.bodies(ADD)).toHaveLength(0);
  });

  it.each<[number, string]>([
    [2501, `topTip ${tr('P813')} | refused`],
    [2280, `prompt ${tr('P512')} | refused`],
    [10040, `prompt ${tr('P813')} | refused`],
  ])('a refusal %s', async (code, expected) => {
    // A refusal arrives as a failure envelope without a server error status, so the server's own
    // message is shown. The code picks the kind of prompt and its title: 2501 uses the top tip,
    // 2280 and 10040 the ordinary prompt with different titles.
    answers[ADD] = { body: { success: false, msg: 'refused', code } };
    const controller = formReady();
    await controller.submitWithdraw();
    expect(log(controller)).toEqual([expected]);
    // A refusal means nothing was taken, so the typed amount stays for the user to correct.
    expect(controller.state.withdrawTextEditingController.text).toBe('₱500');
    // Only the refusal that names the balance (10040: not enough in the wallet) reads it again.
    await vi.waitFor(() =>
      expect(harness.paths().filter((path) => path.endsWith(MONEY))).toHaveLength(code === 10040 ? 1 : 0),
    );
  });

  it.each<[string, (controller: WalletWithdrawController) => void]>([
    [
      'the amount field shows a refusal hint',
      (controller) => controller.state.withdrawTextEditingController.setRefused(true),
    ],
    [
      'the balance of this session has not answered yet',
      () => harness.user.onLoginData(LoginRes.fromJson({ token: 'tok-2', userId: 81234568 })),
    ],
  ])('sends nothing while %s', async (_name, arrange) => {
    const controller = formReady();
    // Applied to a form that was ready to submit, so the arranged condition alone can be what
    // stops it. Both ways of starting a withdrawal are tried, as each has to refuse.
    arrange(controller);
    await controller.submitWithdraw();
    await controller.checkMillionRed();
    expect(harness.bodies(ADD)).toHaveLength(0);
  });

  it('an unknown outcome holds every withdraw tab, one opened later too, until a reload answers; a new session clears it', async () => {
    // The withdrawal and both reloads fail, so nothing can settle whether the money moved and the
    // hold has to last.
    answers[ADD] = LOST;
    answers[MONEY] = LOST;
    answers[PENDING] = LOST;
    const first = formReady();
    await first.submitWithdraw();
    expect(moneyOutcomes.withdrawal.unknown).toBe(true);
    // The hold lives in a module-wide object and not in the controller, so closing this one must
    // not lift it.
    first.runClose();
    // The user leaves and comes back: a new tab, the same amount, Confirm.
    const again = formReady();
    // Opened as the framework opens a screen: it follows what the road's reloads find.
    again.runInit();
    expect(again.outcome.unknown).toBe(true);
    await again.submitWithdraw();
    await again.checkMillionRed();
    // The one request is from the first controller; neither attempt of the second reached the
    // server.
    expect(harness.bodies(ADD)).toHaveLength(1);
    // "Check again" on the new tab: the reload of the first answers there and frees both.
    answers[MONEY] = okReply(99_500);
    answers[PENDING] = okReply(500);
    expect(await again.outcome.checkAgain()).toBe(true);
    expect([harness.user.moneyRes, harness.user.pendingWithdrawlMoney, again.outcome.holds]).toEqual([
      99_500,
      500,
      false,
    ]);
    // The reload found the money moved: the form open now (typed after the first) is cleared too.
    expect([again.state.withdrawTextEditingController.text, again.state.isSubmitEnabled]).toEqual(['', false]);

    answers[ADD] = LOST;
    // Only the balance read fails this time, while the pending amount still answers 500. One
    // failed reload is enough to keep the outcome unknown.
    answers[MONEY] = LOST;
    // The amount has to be typed again because the reload cleared the form.
    type(again, '₱500');
    await again.submitWithdraw();
    expect(moneyOutcomes.withdrawal.unknown).toBe(true);
    harness.user.onLoginData(LoginRes.fromJson({ token: 'tok-2', userId: 81234568 }));
    expect(moneyOutcomes.withdrawal.holds).toBe(false);
    again.runClose();
  });

  // Only an answer that is no server error refuses; anything else may have been taken.
  it.each<[string, ScriptedReply]>([
    ['HTTP 500 with an empty body', { status: 500, body: '' }],
    ['HTTP 500 with a failure envelope', { status: 500, body: { success: false, msg: 'Internal error', code: 500 } }],
    ['HTTP 502', { status: 502, body: '' }],
  ])(
    '%s is "not confirmed": the balance is loaded again first and the amount stays while it is unchanged',
    async (_name, reply) => {
      // The second case carries the same kind of envelope as a plain refusal. The HTTP status
      // outranks it, so the user sees the "not confirmed" text and not "Internal error".
      answers[ADD] = reply;
      const controller = formReady();
      await controller.submitWithdraw();
      expect(log(controller)).toEqual([`prompt ${tr('P813')} | ${tr('moneyNotConfirmed')}`]);
      expect(harness.paths().some((path) => path.includes('/api/front/user/money'))).toBe(true);
      expect(controller.state.withdrawTextEditingController.text).toBe('₱500');
      // The controller must leave its submitting state on this path as well, or the form would
      // stay locked after the prompt.
      expect(controller.state.isSubmitting).toBe(false);
    },
  );

  it('opens the authorisation page and closes the prompt a second later', async () => {
    answers[ADD] = okReply({ authorizeUrl: 'https://pay.quarvel.test/auth' });
    const controller = formReady();
    // Switched on before submitting, so that the one-second delay is created on the fake clock.
    vi.useFakeTimers();
    let done = false;
    // Not awaited yet: the delay passes only when the test moves the clock, so awaiting here would
    // never end.
    const submitting = controller.submitWithdraw().then(() => (done = true));
    // The async variant also lets promises settle between timers, so the request can answer and
    // the page can open. The prompt is still up at 900 ms and gone by 1,100 ms.
    await vi.advanceTimersByTimeAsync(900);
    expect(log(controller)).toContain('open https://pay.quarvel.test/auth');
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await submitting;
    expect(done).toBe(true);
  });

  it('asks for the policy and a method first', async () => {
    const controller = formReady();
    // The form comes with the policy already ticked, so this second tap unticks it.
    controller.onTapAgreePrivacyPolicy();
    await controller.submitWithdraw();
    expect(toasts).toEqual([Strings.withdrawCheckPolicy]);
    expect(harness.bodies(ADD)).toHaveLength(0);
  });
});

describe('the red-packet check', () => {
  beforeEach(() => harness.user.setMoneyRes(100_000));
  const prizes = (count: number) =>
    Array.from({ length: count }, (_, i) => WithdrawMillionPrizeModel.fromJson({ id: i }));
  it.each<[string, Row | null, number, string[], number]>([
    [
      'status 1 opens the join dialog, one withdrawal however often it goes on',
      { participationStatus: 1 },
      5,
      ['join', `success ${tr('withdrawalDOne')}`],
      1,
    ],
    [
      'status 2 with a remaining time waits',
      { participationStatus: 2, remainingTime: 3600 },
      5,
      ['wait 3600', `success ${tr('withdrawalDOne')}`],
      1,
    ],
    ['status 2 without a remaining time does nothing', { participationStatus: 2 }, 5, [], 0],
    ['status 3 with five prizes shows the wheel', { participationStatus: 3 }, 5, ['lottery 5'], 0],
    ['status 3 with four prizes does nothing', { participationStatus: 3 }, 4, [], 0],
    ['status 3 with six prizes does nothing', { participationStatus: 3 }, 6, [], 0],
    ['no activity withdraws', null, 5, [`success ${tr('withdrawalDOne')}`], 1],
  ])('%s', async (_name, info, prizeCount, expected, requests) => {
    // No activity is expressed as a failure envelope, and the withdrawal then goes straight ahead
    // instead of being blocked.
    answers[INFO] = info === null ? { body: { success: false, msg: 'none', code: 500 } } : okReply(info);
    setUp([uw('bankTransfer', '银行卡提款')], [account(5, 'bankTransfer', 'BDO')]);
    const controller = ready(M.bankTransfer);
    // Lets the join and wait dialogs go on to withdraw, so a missing request in the table is the
    // controller's decision and not a closed dialog.
    controller.dialogs = fakeDialogs({ goOn: true });
    // The wheel appears for exactly five prizes; four or six open nothing and send nothing.
    controller.prizeList = prizes(prizeCount);
    controller.onTapAgreePrivacyPolicy();
    type(controller, '₱500');
    await controller.checkMillionRed();
    expect((controller.dialogs as FakeDialogs).log).toEqual(expected);
    expect(harness.bodies(ADD)).toHaveLength(requests);
    expect(controller.state.isSubmitting).toBe(false);
  });

  it('ignores a second confirm while the first is under way', async () => {
    // Starts as a no-op and is replaced by the real resolver once the request is made.
    let release: (reply: ScriptedReply) => void = () => {};
    // Holds the reply back until the test releases it. The cast is needed because the table's type
    // allows only finished replies, while this returns a promise.
    answers[ADD] = () => new Promise<ScriptedReply>((resolve) => (release = resolve)) as unknown as ScriptedReply;
    setUp([uw('bankTransfer', '银行卡提款')], [account(5, 'bankTransfer', 'BDO')]);
    const controller = ready(M.bankTransfer);
    controller.onTapAgreePrivacyPolicy();
    type(controller, '₱500');
    const first = controller.checkMillionRed();
    // Gives the first confirm time to reach the withdrawal request. Released any earlier, the
    // no-op would run and `first` would never finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Both entry points are tried while the first request is still open, because the guard has to
    // cover each of them.
    await controller.checkMillionRed();
    await controller.submitWithdraw();
    release(okReply({ id: 1 }));
    await first;
    expect(harness.bodies(ADD)).toHaveLength(1);
  });
});
