/*
 * Tests the account texts, both ways of deleting and the first load of the edit page, using the
 * controllers without any view. Replies are scripted by path, and the checks look at request
 * bodies, toasts and the global account list. The recurring question is what that list holds after
 * a refused, unclear or half-finished deletion. Direct deletions and those of the dialog run
 * through the same cases, because both must leave the list right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, refusedReply, walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { PageState } from '#/component/loading/PageState';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import { WithdrawMethodType } from '../../WithdrawMethodType';
import {
  getDeleteSuccessMsg,
  maskPhoneNumber,
  WithdrawDeleteAccountDialogController,
  WithdrawEditAccountController,
} from './WithdrawEditAccountController';

/**
 * Has to exist before the mock factory below, which Vitest lifts above the imports.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

const DELETE = '/api/front/user/bank/delete';
const MY = '/api/front/user/bank/my';
/**
 * One wallet and one bank account; the checks tell by id, 4401 or 4402, which of them is left.
 */
const ROWS = [
  { id: 4401, bankName: 'GCash', cardNo: '09171234567', uwType: 'eWalletTransfer', bankCode: 'GCash' },
  { id: 4402, bankName: 'BDO Unibank', cardNo: '001234567890', uwType: 'bankTransfer', bankCode: 'BDO' },
];
let harness: WalletHarness;
/**
 * A reply can also be a function returning a promise, which lets a test hold the answer back.
 */
let answers: Record<string, ReturnType<typeof okReply> | (() => Promise<ReturnType<typeof okReply>>)>;

beforeEach(async () => {
  toasts.length = 0;
  harness = await walletHarness();
  answers = {};
  // Tests add replies to this same object later; assigning a new one would not reach the harness.
  harness.answerBy(answers);
});

afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 5));
  await harness.dispose();
});

/**
 * Sets the switch through parsed JSON, the way a config answer would carry it; '1' makes the code
 * compulsory.
 */
const otp = (value: string | null) =>
  harness.global.setConfig(ConfigJsonRes.fromJson({ thirdTransferOpen: '0', isNeedOTPBank: value }));

describe('the account texts', () => {
  it.each([
    ['09171234567', '0917***4567'],
    ['0917123', '0917***'],
    ['091712', '091712'],
    ['', ''],
  ])('masks %j as %j', (phone, masked) => {
    // The first four characters stay and the next three become stars, so seven characters are the
    // shortest that get masked: "0917123" gives "0917***", while six stay unchanged.
    expect(maskPhoneNumber(phone)).toBe(masked);
  });

  it.each<[string | null, string | null, string]>([
    ['PayMaya', 'bankTransfer', 'Maya'],
    ['GCash', 'eWalletTransfer', 'eWallet'],
    ['BDO', 'bankTransfer', 'Bank Card'],
    ['X', 'otherTransfer', ''],
  ])('%s / %s is named %j', (bankCode, uwType, name) => {
    // PayMaya is sent with bankTransfer and still named Maya, so the bank code goes before the
    // type. An unknown type gives an empty name, not an error.
    expect(getDeleteSuccessMsg(BankSettingRes.fromJson({ bankCode, uwType }))).toBe(
      Strings.P812.replace('{{a}}', name),
    );
  });

  it('adds for eWallet without arguments, else for the given method', () => {
    expect(new WithdrawEditAccountController().type).toBe(WithdrawMethodType.eWalletTransfer);
    expect(new WithdrawEditAccountController({ type: WithdrawMethodType.gcashTransfer }).type).toBe(
      WithdrawMethodType.gcashTransfer,
    );
  });
});

describe('deleting an account', () => {
  it('directly: "id" as text, then the list is reloaded; one deletion at a time', async () => {
    const controller = new WithdrawEditAccountController();
    // The second call comes while the first is still waiting, so it answers false and sends
    // nothing.
    const [first, second] = await Promise.all([controller.deleteAccount('123'), controller.deleteAccount('123')]);
    expect([first, second]).toEqual([true, false]);
    expect(harness.bodies(DELETE)).toEqual([{ id: '123' }]);
    expect(harness.paths()).toContain('GET /api/front/user/bank/my');
  });

  it('a refused direct deletion shows the message and reloads nothing', async () => {
    answers[DELETE] = { body: { success: false, msg: 'Account not found', code: 2403 } };
    expect(await new WithdrawEditAccountController().deleteAccount('9')).toBe(false);
    expect(toasts).toEqual(['Account not found']);
    // A refusal is a clear answer: the account still exists, so the held list is right without a
    // reload.
    expect(harness.paths()).not.toContain('GET /api/front/user/bank/my');
  });

  it('in the dialog: the code is checked, then "id" as a number with "securityCode"', async () => {
    otp('1');
    harness.user.setUserInfo(GetUserInfoRes.fromJson({ phone: '09171234567' }));
    const dialog = new WithdrawDeleteAccountDialogController();
    dialog.onInit();
    expect(dialog.phone).toBe('0917***4567');
    const account = BankSettingRes.fromJson({ id: 123 });
    dialog.setCode('12a');
    expect(dialog.checkWithdrawPwdValid()).toBe(false);
    expect(dialog.errorText).toBe(tr('P528'));
    // confirm checks the code again itself and sets its own text, P661, where the check while
    // typing sets P528.
    expect(await dialog.confirm(account)).toBe(false);
    expect(dialog.errorText).toBe(tr('P661'));
    expect(harness.bodies(DELETE)).toHaveLength(0);
    dialog.setCode('4821');
    expect(dialog.checkWithdrawPwdValid()).toBe(true);
    expect(await dialog.confirm(account)).toBe(true);
    // Unlike the direct way, the id stays a number and the code travels with it.
    expect(harness.bodies(DELETE)).toEqual([{ id: 123, securityCode: '4821' }]);
    // A used code is cleared from the controller along with the error.
    expect([dialog.code, dialog.errorText]).toEqual(['', null]);
  });

  it.each<[string, (account: BankSettingRes) => Promise<boolean>]>([
    ['directly', (account) => new WithdrawEditAccountController().deleteAccount(String(account.id))],
    ['in the dialog', (account) => new WithdrawDeleteAccountDialogController().confirm(account)],
  ])('an unclear answer to a deletion %s reloads the accounts, which may have lost it after all', async (_n, del) => {
    harness.global.setBankSetting(ROWS.map((row) => BankSettingRes.fromJson(row)));
    // A 502 with an empty body does not tell whether the account was deleted. The switch is not
    // set here, and the dialog's confirm reaches the server without a code.
    answers[DELETE] = { status: 502, body: '' };
    // The reload plays the case where the deletion did go through: the call answers false, yet
    // only 4402 remains.
    answers[MY] = okReply([ROWS[1]]);
    expect(await del(BankSettingRes.fromJson(ROWS[0]))).toBe(false);
    expect(toasts).toEqual(['Network Error']);
    expect(harness.global.bankSetting.map((row) => row.id)).toEqual([4402]);
  });

  it.each<[string, (account: BankSettingRes) => Promise<boolean>]>([
    ['directly', (account) => new WithdrawEditAccountController().deleteAccount(String(account.id))],
    [
      'in the dialog',
      async (account) =>
        (await new WithdrawDeleteAccountDialogController().confirm(account)) &&
        new WithdrawEditAccountController().reloadAfterDeletion(account.id),
    ],
  ])('a deletion %s whose reload fails takes the deleted account off the held list', async (_n, del) => {
    harness.global.setBankSetting(ROWS.map((row) => BankSettingRes.fromJson(row)));
    // The deletion succeeds and only the reload fails. The result is still true, and 4402 is
    // removed locally, which leaves 4401. The dialog case adds reloadAfterDeletion because confirm
    // alone does not take over that step, just as in deleteFlow.
    answers[MY] = { status: 500, body: '' };
    expect(await del(BankSettingRes.fromJson(ROWS[1]))).toBe(true);
    expect(harness.global.bankSetting.map((row) => row.id)).toEqual([4401]);
  });

  it('a cancelled captcha or a user without a phone sends no code', async () => {
    const dialog = new WithdrawDeleteAccountDialogController();
    expect(await dialog.sendVerificationCode()).toBe(false);
    // A captcha that counts as solved, so only the empty phone can stop the code now.
    dialog.captcha = async () => ({ toBody: () => ({}) }) as never;
    harness.user.setUserInfo(GetUserInfoRes.fromJson({ phone: '' }));
    expect(await dialog.sendVerificationCode()).toBe(false);
    expect(harness.paths().filter((p) => p.includes('SendValidCode'))).toEqual([]);
  });
});

describe('the list on opening', () => {
  it('opened with accounts held (from the withdraw tab) asks for nothing and shows them', () => {
    harness.global.setBankSetting(ROWS.map((row) => BankSettingRes.fromJson(row)));
    const controller = new WithdrawEditAccountController();
    controller.onInit();
    // Success is there right after onInit, with no waiting, so held accounts show without a
    // loading state.
    expect(controller.state).toBe(PageState.success);
    expect(harness.paths()).not.toContain(`GET ${MY}`);
  });

  it('opened cold loads the accounts, showing the loading state until they are in', async () => {
    // Starts as an empty function and becomes the promise's resolve once the request is made.
    let answer: (reply: ReturnType<typeof okReply>) => void = () => {};
    answers[MY] = () => new Promise((resolve) => (answer = resolve));
    const controller = new WithdrawEditAccountController();
    controller.onInit();
    expect(controller.state).toBe(PageState.loading);
    // Waiting for the request matters: answering earlier would call the empty function, and the
    // load would never finish.
    await vi.waitFor(() => expect(harness.paths()).toContain(`GET ${MY}`));
    answer(okReply(ROWS));
    await vi.waitFor(() => expect(controller.state).toBe(PageState.success));
    expect(harness.global.bankSetting.map((account) => account.id)).toEqual([4401, 4402]);
  });

  it('a failed cold load shows the error state; the retry that is answered shows the accounts', async () => {
    answers[MY] = refusedReply('Service busy, please try again');
    const controller = new WithdrawEditAccountController();
    controller.onInit();
    await vi.waitFor(() => expect(controller.state).toBe(PageState.error));
    expect(harness.global.bankSetting).toEqual([]);
    // The reply is swapped between the two loads; load() is also what the page's retry calls.
    answers[MY] = okReply(ROWS);
    await controller.load();
    expect(controller.state).toBe(PageState.success);
    expect(harness.global.bankSetting).toHaveLength(2);
  });

  it('a user without accounts sees the empty list, not an error', async () => {
    answers[MY] = okReply([]);
    const controller = new WithdrawEditAccountController();
    controller.onInit();
    // An empty answer still counts as loaded, so the page can offer its add button instead of a
    // retry.
    await vi.waitFor(() => expect(controller.state).toBe(PageState.success));
    expect(harness.global.bankSetting).toEqual([]);
  });
});
