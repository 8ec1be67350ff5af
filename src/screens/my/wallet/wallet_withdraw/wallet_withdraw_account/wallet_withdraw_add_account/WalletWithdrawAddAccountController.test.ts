/*
 * Drives the add-account controller without its page, against scripted server replies and fake
 * dialogs, and checks what it shows, sends and reloads. Each test starts from a fresh harness with
 * a configuration and a user already set, because opening the controller reads both. The helpers
 * `page` and `type` stand in for the view: one creates and starts the controller, the other edits
 * a field and reports the change. Results are then read from the controller, the recorded sheets
 * and toasts, and the request bodies and paths that the harness kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectiveFormatters } from '#/component/base/MainTextField';
import { applyFormatters } from '#/component/base/textInputFormatters';
import { okReply, walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { navigation } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { RechargeConfigRes } from '#/model/res/recharge/RechargeConfigRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import type { ScriptedReply } from '#/net/testTransport';
import type { RouteEntry } from '#/framework/navigation';
import { fireBaseManager } from '#/system/analysis/FireBaseManager';
import { WithdrawMethodType } from '../../WithdrawMethodType';
import type { WithdrawAddBottomSheetItem } from '../WithdrawAddBottomSheet';
import {
  getPhoneNumErrorTip,
  WalletWithdrawAddAccountController,
  type AddAccountDialogs,
} from './WalletWithdrawAddAccountController';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

const ADD = '/api/front/user/bank/add';
const MY = '/api/front/user/bank/my';
const M = WithdrawMethodType;
/**
 * The order matters: the submit test compares this list with the body's keys as they were sent.
 */
const KEYS = [
  'bankName',
  'bankCode',
  'subAddress',
  'cardNo',
  'fullName',
  'id',
  'uwType',
  'userId',
  'securityCode',
  'updatePayPw',
  'vipType',
  'userInfo',
  'applyReason',
  'applyType',
];

/**
 * Type 0 entries are banks and type 1 entries wallets. The GCash and PayMaya values differ in
 * letter case on purpose of the filter test: all three are kept out of the e-wallet channels,
 * which leaves GrabPay.
 */
const BANKS = [
  { name: 'BDO', value: 'BDO', bankType: 0 },
  { name: 'GCash', value: 'GCash', bankType: 1 },
  { name: 'BPI', value: 'BPI', bankType: 0 },
  { name: 'PayMaya', value: 'PAYMAYA', bankType: 1 },
  { name: 'GrabPay', value: 'GrabPay', bankType: 1 },
  { name: 'Gcash two', value: 'gcash', bankType: 1 },
];
/**
 * Two entries share the type `eWalletTransfer` with limits 5 and 2, so a lookup by type finds the
 * 5 first. The bank's empty `detailList` and the absent Maya entry both lead to a limit of 0.
 */
const UW_TYPES = [
  { name: '电子钱包提款', type: 'eWalletTransfer', detailList: [{ countLimit: 5 }] },
  { name: 'Gcash直连提款', type: 'eWalletTransfer', detailList: [{ countLimit: 2 }] },
  { name: '银行卡提款', type: 'bankTransfer', detailList: [] },
];

let harness: WalletHarness;
/**
 * Replies by path, either fixed or made when the request arrives. The harness is given this object
 * before a test fills it, so tests add entries to it; assigning a new object would leave the
 * harness with the old one.
 */
let answers: Record<string, ScriptedReply | (() => ScriptedReply | Promise<ScriptedReply>)>;

/**
 * Records the sheets and success dialogs that the controller opens. `answer` is what the next
 * sheet returns, with null for a sheet closed without a choice.
 */
interface FakeDialogs extends AddAccountDialogs {
  sheets: { title: string; items: WithdrawAddBottomSheetItem<unknown>[] }[];
  answer: unknown;
  successes: (() => void)[];
}

/**
 * The methods go through `fake` itself, so a test can change `answer` after the controller was
 * created and the next sheet returns the new value.
 */
function fakeDialogs(): FakeDialogs {
  const fake: FakeDialogs = {
    sheets: [],
    answer: null,
    successes: [],
    async showSheet<T>(title: string, items: WithdrawAddBottomSheetItem<T>[]) {
      fake.sheets.push({ title, items });
      return fake.answer as T | null;
    },
    // Stores the button's callback without running it, so a submit finishes with the dialog still
    // unanswered. A test presses the button by calling the stored function.
    async showSuccess(onConfirm) {
      fake.successes.push(onConfirm);
    },
  };
  return fake;
}

/**
 * No view mounts the controller, so `onInit` is called by hand. The default route id 7 is the add
 * page's entry in the stack used by the dialog button test.
 */
function page(args: unknown = null, dialogs = fakeDialogs(), routeId: number | null = 7) {
  const controller = new WalletWithdrawAddAccountController(args, dialogs, routeId);
  controller.onInit();
  return { controller, dialogs };
}

/**
 * Sets the text first and then calls the handler that the page passes as `onChanged`, since the
 * handler judges the text already in the field.
 */
function type(controller: WalletWithdrawAddAccountController, field: 'phone' | 'card' | 'branch', text: string) {
  const input = {
    phone: controller.phoneNumberTextEditingController,
    card: controller.bankAccountNumberTextEditingController,
    branch: controller.bankBranchTextEditingController,
  }[field];
  input.setText(text);
  if (field === 'phone') controller.onPhoneNumberChanged();
  else if (field === 'card') controller.onBankAccountNumberChanged();
  else controller.onBankBranchChanged();
}

// The toast array is emptied in place because the mock pushes into that same array. The
// configuration and user have to be set before `page` runs, as the channel and the name are taken
// from them at the opening.
beforeEach(async () => {
  toasts.length = 0;
  harness = await walletHarness();
  answers = {};
  harness.answerBy(answers);
  harness.global.setRechargeConfig(RechargeConfigRes.fromJson({ banks: BANKS, uwTypes: UW_TYPES }));
  harness.user.setUserInfo(
    GetUserInfoRes.fromJson({ userId: 81234567, fullName: 'ANA MARIE REYES', phone: '9171234567' }),
  );
});

// Opening the page starts requests that nobody waits for. The short pause gives them time to end
// before the harness is disposed.
afterEach(async () => {
  vi.restoreAllMocks();
  await new Promise((resolve) => setTimeout(resolve, 5));
  await harness.dispose();
});

describe('opening the add page', () => {
  // The reload is not awaited by `onInit`, hence the pause before the paths are read.
  // `arrayContaining` leaves room for other requests.
  it('without arguments: the bank card, its first channel, the user name and the balances reloaded', async () => {
    const { controller } = page();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(controller.selectedWithdrawMethodType).toBe(M.bankTransfer);
    expect(controller.code).toBeNull();
    expect(controller.channelList.map((bank) => bank.name)).toEqual(['BDO', 'BPI']);
    expect(controller.selectedChannel?.name).toBe('BDO');
    expect(controller.fullNameTextEditingController.text).toBe('ANA MARIE REYES');
    expect(harness.paths()).toEqual(
      expect.arrayContaining(['GET /api/front/thirdapi/getAllBalance', 'GET /api/front/index/thirdgames']),
    );
  });

  it.each<[WithdrawMethodType, string[]]>([
    // GCash and Maya entries (any letter case) are their own methods, not e-wallet channels.
    [M.eWalletTransfer, ['GrabPay']],
    [M.bankTransfer, ['BDO', 'BPI']],
    [M.paymayaTransfer, []],
    [M.gcashTransfer, []],
  ])('%s offers the channels %j', (method, names) => {
    // The first channel offered is expected to be preselected: BDO for the bank card, and null for
    // Maya and GCash, whose lists are empty.
    const { controller } = page({ type: method, code: '4821' });
    expect(controller.selectedWithdrawMethodType).toBe(method);
    expect(controller.code).toBe('4821');
    expect(controller.channelList.map((bank) => bank.name)).toEqual(names);
    expect(controller.selectedChannel?.name ?? null).toBe(names[0] ?? null);
  });

  // The phone number is a valid one, so the missing channel is what keeps the page from being
  // complete.
  it('a configuration without banks selects no channel and the page cannot be completed', () => {
    harness.global.setRechargeConfig(RechargeConfigRes.fromJson({ uwTypes: UW_TYPES }));
    const { controller } = page({ type: M.eWalletTransfer });
    expect([controller.channelList, controller.selectedChannel]).toEqual([[], null]);
    type(controller, 'phone', '09171234567');
    expect(controller.isDataValid).toBe(false);
  });
});

describe('the inputs', () => {
  // The cases run in order on one controller and build on each other: the empty text is an error
  // because "0" was typed before it. 07171234567 fails on its prefix and 0917123456 on its ten
  // digits, while eleven digits starting with 09 or 08 pass.
  it('the phone shows no error before it held text, then "C105" when emptied and "B197" for a bad number', () => {
    const { controller } = page({ type: M.gcashTransfer });
    const tip = () => getPhoneNumErrorTip(controller.phoneNumberTouched, controller.phoneNumber);
    expect(tip()).toBeNull();
    const cases: [string, string | null][] = [
      ['0', tr('B197')],
      ['', tr('C105')],
      ['07171234567', tr('B197')],
      ['0917123456', tr('B197')],
      ['09171234567', null],
      ['08171234567', null],
    ];
    for (const [text, error] of cases) {
      type(controller, 'phone', text);
      expect([text, tip()]).toEqual([text, error]);
      expect(controller.isDataValid).toBe(error === null && text !== '');
    }
  });

  // Reporting an empty field that never held text raises no error. Changing the channel to BPI
  // clears the number, and since the field had held text, the error appears without any typing.
  it('the account number shows "P559" only once it held text and was emptied, also by a channel change', () => {
    const { controller } = page();
    type(controller, 'card', '');
    expect(controller.bankAccountNumberError).toBeNull();
    type(controller, 'card', '0012');
    expect(controller.bankAccountNumberError).toBeNull();
    type(controller, 'card', '');
    expect(controller.bankAccountNumberError).toBe(tr('P559'));
    type(controller, 'card', '0012');
    expect(controller.bankAccountNumberError).toBeNull();
    controller.onChanelSelected(controller.channelList[1], controller.channelList);
    expect(controller.bankAccountNumberTextEditingController.text).toBe('');
    expect(controller.bankAccountNumberError).toBe(tr('P559'));
  });

  // Uses the formatters that the page's branch field gets from `onlyLetterAndDigit`. The first
  // text shrinks to 17 characters and fits; 25 letters exceed the limit, so the former text "A"
  // stays instead of a cut to 20.
  it('the branch keeps letters and digits only, at most 20 (a longer edit is refused whole)', () => {
    const branch = effectiveFormatters({ onlyLetterAndDigit: true });
    expect(applyFormatters(branch, '', 'Makati Ayala-1, Unit #5')).toBe('MakatiAyala1Unit5');
    expect(applyFormatters(branch, '', 'A'.repeat(20))).toBe('A'.repeat(20));
    expect(applyFormatters(branch, 'A', 'A'.repeat(25))).toBe('A');
  });

  // The channel BDO is already selected at the opening, so the first false comes from the missing
  // branch alone.
  it('a bank card is complete with a channel, an account number and a branch', () => {
    const { controller } = page();
    type(controller, 'card', '001234567890');
    expect(controller.isCompleted()).toBe(false);
    type(controller, 'branch', 'Makati');
    expect([controller.isCompleted(), controller.isDataValid]).toEqual([true, true]);
    controller.onChanelSelected(null, []);
    expect(controller.isCompleted()).toBe(false);
  });
});

describe('the choosers', () => {
  // Runs after the outer setup, which has created the harness. Three of the four accounts have the
  // e-wallet type, and the PayMaya one has a `bankName` that differs from its code, which the
  // channel counts rely on.
  beforeEach(() => {
    harness.global.setBankSetting(
      [
        { id: 1, uwType: 'eWalletTransfer', bankCode: 'GCash', bankName: 'GCash' },
        { id: 2, uwType: 'eWalletTransfer', bankCode: 'GCash', bankName: 'GCash' },
        { id: 3, uwType: 'eWalletTransfer', bankCode: 'PayMaya', bankName: 'Maya' },
        { id: 4, uwType: 'bankTransfer', bankCode: 'BDO', bankName: 'BDO' },
      ].map((row) => BankSettingRes.fromJson(row)),
    );
  });

  // The counts overlap. eWallet and Gcash share a code, so the three accounts of that type count
  // for both, and the PayMaya account counts for Maya as well: 3, 1, 1 and 3 for four accounts.
  it('the method sheet: four rows in fixed order with counts and the limits of the configuration', async () => {
    const { controller, dialogs } = page();
    await controller.showWithdrawMethodBottomSheet();
    const [sheet] = dialogs.sheets;
    expect(sheet.title).toBe(Strings.B301);
    expect(sheet.items.map(({ value, count, limit, title }) => [value, title, count, limit])).toEqual([
      [M.eWalletTransfer, 'eWallet', 3, 5],
      [M.bankTransfer, 'Bank Card', 1, 0],
      [M.paymayaTransfer, 'Maya', 1, 0],
      [M.gcashTransfer, 'Gcash', 3, 5],
    ]);
  });

  // The configuration changes after the opening, so the method is set again to rebuild the channel
  // list. The added channel's value is MAYA while the account's code is PayMaya; its count of 1
  // comes from the equal name "Maya".
  it('the channel sheet: the method limit on every row and the accounts by channel name', async () => {
    const { controller, dialogs } = page({ type: M.eWalletTransfer });
    harness.global.setRechargeConfig(
      RechargeConfigRes.fromJson({
        banks: [...BANKS, { name: 'Maya', value: 'MAYA', bankType: 1 }],
        uwTypes: UW_TYPES,
      }),
    );
    controller.onWithdrawMethodChanged(M.eWalletTransfer);
    await controller.showChanelBottomSheet();
    expect(dialogs.sheets[0].items.map(({ title, count, limit }) => [title, count, limit])).toEqual([
      ['GrabPay', 0, 5],
      ['Maya', 1, 5],
    ]);
  });

  // Picking the current method or closing the sheet must not cost the user any typed text. Each
  // change of `answer` sets up the next sheet.
  it('choosing the selected method keeps every input; another one empties them and preselects its channel', async () => {
    const { controller, dialogs } = page();
    type(controller, 'card', '0012');
    type(controller, 'branch', 'Makati');
    dialogs.answer = M.bankTransfer;
    await controller.showWithdrawMethodBottomSheet();
    expect(controller.bankBranchTextEditingController.text).toBe('Makati');
    dialogs.answer = null;
    await controller.showWithdrawMethodBottomSheet();
    expect(controller.bankAccountNumberTextEditingController.text).toBe('0012');
    dialogs.answer = M.eWalletTransfer;
    await controller.showWithdrawMethodBottomSheet();
    expect(controller.selectedWithdrawMethodType).toBe(M.eWalletTransfer);
    expect(controller.selectedChannel?.name).toBe('GrabPay');
    expect(controller.bankBranchTextEditingController.text).toBe('');
    dialogs.answer = M.paymayaTransfer;
    await controller.showWithdrawMethodBottomSheet();
    expect([controller.selectedChannel, controller.channelList]).toEqual([null, []]);
    // Maya has no channels, so this call opens nothing: the four recorded sheets are the four
    // method sheets above.
    await controller.showChanelBottomSheet();
    expect(dialogs.sheets).toHaveLength(4);
  });
});

describe('submitting', () => {
  // Each row gives the keys that depend on the method; the shared ones are added in the test. Maya
  // is sent with the type `eWalletTransfer`, not with its own method code, and the wallets send
  // the phone number as `cardNo`.
  it.each<[string, WithdrawMethodType, Record<string, unknown>]>([
    [
      'a bank card',
      M.bankTransfer,
      { bankName: 'BDO', bankCode: 'BDO', subAddress: 'Makati', cardNo: '001234567890', uwType: 'bankTransfer' },
    ],
    [
      'an e-wallet channel',
      M.eWalletTransfer,
      { bankName: 'GrabPay', bankCode: 'GrabPay', subAddress: null, cardNo: '09171234567', uwType: 'eWalletTransfer' },
    ],
    [
      'Maya',
      M.paymayaTransfer,
      {
        bankName: tr('bank.payMayaName'),
        bankCode: 'PayMaya',
        subAddress: null,
        cardNo: '09171234567',
        uwType: 'eWalletTransfer',
      },
    ],
    [
      'GCash',
      M.gcashTransfer,
      {
        bankName: tr('bank.gcashName'),
        bankCode: 'GCash',
        subAddress: null,
        cardNo: '09171234567',
        uwType: 'eWalletTransfer',
      },
    ],
  ])('%s sends all fourteen keys in order, absent ones as null', async (_name, method, expected) => {
    const { controller } = page({ type: method, code: '4821' });
    if (method === M.bankTransfer) {
      type(controller, 'card', '001234567890');
      type(controller, 'branch', 'Makati');
    } else type(controller, 'phone', '09171234567');
    await controller.submit();
    const [body] = harness.bodies(ADD) as Record<string, unknown>[];
    // Checked apart from the values because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toEqual({
      ...expected,
      fullName: 'ANA MARIE REYES',
      id: null,
      userId: 81234567,
      securityCode: '4821',
      updatePayPw: null,
      vipType: null,
      userInfo: null,
      applyReason: null,
      applyType: null,
    });
  });

  // Opened without arguments the code is null, yet it is sent as empty text, unlike the other
  // absent values, which go out as null.
  it('without a code: "securityCode" as empty text', async () => {
    harness.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 5, fullName: 'ANA CRUZ' }));
    const { controller } = page();
    type(controller, 'card', '1');
    type(controller, 'branch', 'B');
    await controller.submit();
    expect(harness.bodies(ADD)).toMatchObject([{ fullName: 'ANA CRUZ', securityCode: '', userId: 5 }]);
  });

  it.each<[string, ScriptedReply, string, boolean]>([
    ['the record read again brings the verified name', okReply({ userId: 5, fullName: 'ANA CRUZ' }), 'ANA CRUZ', false],
    [
      'the record read again holds none either: no account without it',
      okReply({ userId: 5, fullName: null }),
      '',
      true,
    ],
    ['the record cannot be read: nothing to bind with', { status: 500, body: '' }, '', true],
  ])('no name on file at the opening: %s', async (_name, reply, name, missing) => {
    // The user is replaced before the page opens, so the controller finds no name and has to read
    // the record again. The reply is held back to look at the state in between.
    harness.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 5 }));
    let answer: (reply: ScriptedReply) => void = () => {};
    answers['/api/front/user/info'] = () => new Promise((resolve) => (answer = resolve));
    const { controller } = page({ type: M.gcashTransfer, code: '4821' });
    type(controller, 'phone', '09171234567');
    // Until the record is in, the page cannot be completed and says nothing yet.
    expect([controller.isDataValid, controller.fullNameMissing]).toEqual([false, false]);
    // `answer` does nothing until the request has arrived and put its resolver there. Replying
    // earlier would leave the request waiting for good.
    await vi.waitFor(() => expect(harness.paths()).toContain('GET /api/front/user/info'));
    answer(reply);
    await vi.waitFor(() => expect(controller.fullNameTextEditingController.text).toBe(name));
    // In the failing cases the name is empty from the start, so the wait above can pass at once;
    // this one waits for the outcome. With a name, the page becomes valid without another edit of
    // the phone.
    await vi.waitFor(() => expect(controller.fullNameMissing).toBe(missing));
    expect(controller.isDataValid).toBe(!missing);
    await controller.submit();
    if (missing) {
      expect(harness.bodies(ADD)).toEqual([]);
      expect(toasts).toEqual([Strings.withdrawNoVerifiedName]);
    } else expect(harness.bodies(ADD)).toMatchObject([{ fullName: 'ANA CRUZ' }]);
  });

  // GCash needs no channel, so its missing phone number gives the toast but no crash key. The
  // e-wallet without a channel gives both, and the 1 in "type:1" is that method's type number.
  it('incomplete data: the toast, nothing sent, and the crash key when a channel is missing', async () => {
    const key = vi.spyOn(fireBaseManager, 'setCustomKey');
    const { controller } = page({ type: M.gcashTransfer });
    await controller.submit();
    expect(key).not.toHaveBeenCalled();
    controller.onWithdrawMethodChanged(M.eWalletTransfer);
    controller.onChanelSelected(null, null);
    await controller.submit();
    expect(toasts).toEqual([Strings.withdrawDataError, Strings.withdrawDataError]);
    expect(key).toHaveBeenCalledWith('walletAddAccountErrorInfo', 'type:1');
    expect(harness.bodies(ADD)).toEqual([]);
  });

  it('one addition at a time; success opens the dialog and then reloads the accounts', async () => {
    let release: () => void = () => {};
    // Keeps the addition open until `release` is called, so that a second submit can come while
    // the first is under way.
    answers[ADD] = () => new Promise<ScriptedReply>((resolve) => (release = () => resolve(okReply())));
    answers[MY] = okReply([{ id: 9, uwType: 'eWalletTransfer', bankCode: 'GCash', bankName: 'GCash' }]);
    const { controller, dialogs } = page({ type: M.gcashTransfer });
    type(controller, 'phone', '09171234567');
    const first = controller.submit();
    // Returns although the first is still pending. After the pause there is one request body,
    // which shows that the second call sent nothing.
    await controller.submit();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(harness.bodies(ADD)).toHaveLength(1);
    release();
    await first;
    expect(dialogs.successes).toHaveLength(1);
    expect(harness.global.bankSetting.map((row) => row.id)).toEqual([9]);
    expect(toasts).toEqual([]);
  });

  // A readable refusal is a definite answer, so the account list is left as it is and no request
  // for it may appear.
  it('a refused addition shows its message, keeps the inputs and reloads nothing', async () => {
    answers[ADD] = { body: { success: false, msg: 'This account is already bound', code: 2402 } };
    const { controller, dialogs } = page({ type: M.gcashTransfer });
    type(controller, 'phone', '09171234567');
    await controller.submit();
    expect(toasts).toEqual(['This account is already bound']);
    expect(controller.phoneNumberTextEditingController.text).toBe('09171234567');
    expect(dialogs.successes).toEqual([]);
    expect(harness.paths()).not.toContain(`GET ${MY}`);
  });

  // Unlike a refusal, these replies don't tell whether the account was added. The list is
  // therefore read again and ends up with account 9, while no success is shown and the phone
  // number stays.
  it.each<[string, ScriptedReply]>([
    ['a server error', { status: 500, body: '' }],
    ['an answer that cannot be read', { body: '<html>gateway</html>' }],
  ])('an unclear answer (%s) reloads the accounts, which may hold the account after all', async (_name, reply) => {
    answers[ADD] = reply;
    answers[MY] = okReply([{ id: 9, uwType: 'eWalletTransfer', bankCode: 'GCash', bankName: 'GCash', cardNo: '4567' }]);
    const { controller, dialogs } = page({ type: M.gcashTransfer });
    type(controller, 'phone', '09171234567');
    await controller.submit();
    expect(toasts).toEqual(['Network Error']);
    expect(dialogs.successes).toEqual([]);
    expect(controller.phoneNumberTextEditingController.text).toBe('09171234567');
    expect(harness.global.bankSetting.map((row) => row.id)).toEqual([9]);
  });

  // The addition itself isn't scripted and gets the harness's default reply, which counts as a
  // success. Only the reload fails, and that must not take back the dialog.
  it('a failed reload after the addition shows its message; the dialog stays', async () => {
    answers[MY] = { body: { success: false, msg: 'Service busy', code: 50010 } };
    const { controller, dialogs } = page({ type: M.gcashTransfer });
    type(controller, 'phone', '09171234567');
    await controller.submit();
    expect(toasts).toEqual(['Service busy']);
    expect(dialogs.successes).toHaveLength(1);
  });

  it.each([
    ['the accounts page is below: back to it', true],
    ['it is not: only the add page closes', false],
  ])('the dialog button, %s', async (_name, below) => {
    // Entry 7 is the add page, matching the route id given by `page`. The accounts page, entry 5,
    // is put between it and the wallet in one case only.
    const stack = [
      { id: 3, name: '/wallet' },
      ...(below ? [{ id: 5, name: '/WithdrawEditAccount' }] : []),
      { id: 7, name: '/walletWithdrawAddAccount' },
    ];
    // The navigation is replaced by spies, so the test sees which way back is chosen without
    // moving anything. The casts are needed because the entries carry just an id and a name.
    vi.spyOn(navigation, 'getStack').mockReturnValue(stack as unknown as RouteEntry[]);
    const popUntil = vi.spyOn(navigation, 'popUntil').mockImplementation(() => {});
    const closeEntry = vi.spyOn(navigation, 'closeEntry').mockReturnValue(true);
    const { controller, dialogs } = page({ type: M.gcashTransfer });
    type(controller, 'phone', '09171234567');
    await controller.submit();
    dialogs.successes[0]();
    // A timer turn passes before the spies are read, so navigation that the callback puts off is
    // counted too.
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (below) {
      expect(popUntil).toHaveBeenCalledOnce();
      const keep = popUntil.mock.calls[0][0];
      // Runs the predicate given to `popUntil` on each entry: it has to stop at the accounts page
      // alone, neither at the add page on top nor at the wallet below.
      expect(stack.map((entry) => keep(entry as unknown as RouteEntry))).toEqual([false, true, false]);
      expect(closeEntry).not.toHaveBeenCalled();
    } else {
      expect(popUntil).not.toHaveBeenCalled();
      expect(closeEntry).toHaveBeenCalledWith(7);
    }
  });
});
