/*
 * Runs the password step's controller on test controllers and a test storage, with the repository
 * calls, the toast and the next pages mocked. The first group reads the error texts, the
 * visibility rules and the gate directly. The second taps confirm and looks at the requests sent
 * and at the events list, where toasts and page changes are noted in order. The user record must
 * be in place before runInit, because onInit derives from it whether the old password is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountSecurityCellType as C, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import * as toast from '#/component/dialog/toast';
import { Strings } from '#/generated/Strings';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import {
  AccountSecurityStepConfirmController,
  PasswordTextFieldType as F,
  passwordMaxLength,
} from './AccountSecurityStepConfirmController';

let global: GlobalController;
let user: UserController;
let events: string[];

/**
 * These are the two kinds of answer the controller tells apart: it reads success and, on a
 * refusal, msg, which goes into the toast.
 */
const ok = () => new ApiResult<unknown>({ success: true, msg: 'success', code: 200 });
const refused = (msg: string) => new ApiResult<unknown>({ success: false, msg, code: 10030 });

/**
 * The fields override the base record, so a row can set passwordSet or updatePayPw, or take the id
 * away with userId: null. The record goes in before runInit, which fixes the need for an old
 * password for as long as the page is open.
 */
function page(type: C | null, fields: Record<string, unknown> = {}, securityCode?: string) {
  user.setUserInfo(new GetUserInfoRes({ userId: 81, userName: 'ana', phone: '09171234567', ...fields } as never));
  const controller = new AccountSecurityStepConfirmController({
    item: new AccountSecurityItem({ title: 'T', type }),
    securityCode,
  });
  controller.runInit();
  return controller;
}

/**
 * No PasswordField is rendered here, so the change handlers do not run and the error fields stay
 * null until onConfirm fills them.
 */
function fill(controller: AccountSecurityStepConfirmController, old: string, next: string, repeat: string) {
  controller.oldPasswordTextController.setText(old);
  controller.newPasswordTextController.setText(next);
  controller.confirmPasswordTextController.setText(repeat);
}

beforeEach(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // The platform id 3 differs from the controller's fallback of 1, so the request rows below prove
  // that the configured one is sent. The '1' switches on the forgot link of the fund password.
  global.setConfig(new ConfigJsonRes({ platformId: 3, enableRetrieveWithdrawPassword: '1' }));
  events = [];
  vi.spyOn(toast, 'showToast').mockImplementation((text) => void events.push(`toast ${text}`));
  vi.spyOn(AppNavigator, 'toAccountSecurityStepSuccessful').mockImplementation(() => void events.push('successful'));
  vi.spyOn(AppNavigator, 'toAccountSecurityOne').mockImplementation(
    (item, options) => void events.push(`one ${item.title} ${item.type} off=${options?.isOff}`),
  );
});

afterEach(async () => {
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the password rules', () => {
  // The expected texts stand in the order old, new, repeat. 'abc1234' has seven characters and
  // misses the minimum of 8; its equal repeat gets P529 rather than P530, because the comparison
  // passes and the pattern then fails.
  it.each<[string, string, string, string, [string, string, string]]>([
    ['empty inputs', '', '', '', ['P278', 'P278', 'P278']],
    ['letters only', 'old', 'abcdefgh', 'abcdefgh', ['', 'P529', 'P529']],
    ['digits only', 'old', '12345678', '12345678', ['', 'P529', 'P529']],
    ['a blank among them', 'old', 'abcd 1234', 'abcd 1234', ['', 'P529', 'P529']],
    ['seven characters', 'old', 'abc1234', 'abc1234', ['', 'P529', 'P529']],
    ['accepted; the repeat differs in one character', 'old', 'abcd1234', 'abcd1235', ['', '', 'P530']],
    ['accepted, other characters too', 'old', 'Sampaguita#2025', 'Sampaguita#2025', ['', '', '']],
    ['the new password is the old one', 'abcd1234', 'abcd1234', 'abcd1234', ['', 'passwordSameAsOld', '']],
  ])('login: %s', (_name, old, next, repeat, expected) => {
    const controller = page(C.password, { passwordSet: false });
    fill(controller, old, next, repeat);
    // The login rules answer '' for no error where the fund rules answer null, so the two tables
    // map their keys differently.
    expect(
      [F.oldPassword, F.newPassword, F.confirmPassword].map((f) => controller.getTextFieldErrorText(C.password, f)),
    ).toEqual(expected.map((key) => (key === '' ? '' : Strings[key as 'P278'])));
  });

  // The old fund password is held to the four digits as well, whereas the login table accepts a
  // plain 'old' in that place.
  it.each<[string, string, string, string, [string | null, string | null, string | null]]>([
    ['empty', '', '', '', ['P278', 'P278', 'P278']],
    ['a letter among them', '12a4', '12a4', '12a4', ['P661', 'P661', 'P661']],
    ['accepted', '2580', '1234', '1234', [null, null, null]],
    ['repeat differs', '2580', '1234', '1235', [null, null, 'P530']],
  ])('fund: %s', (_name, old, next, repeat, expected) => {
    // An updatePayPw of 0 makes the old fund password necessary; with 1 the old input would give
    // null whatever it holds.
    const controller = page(C.fundPassword, { updatePayPw: 0 });
    fill(controller, old, next, repeat);
    expect(
      [F.oldPassword, F.newPassword, F.confirmPassword].map((f) => controller.getTextFieldErrorText(C.fundPassword, f)),
    ).toEqual(expected.map((key) => (key === null ? null : Strings[key as 'P278'])));
  });

  it('the old input shows and the lengths follow the operation; the forgot link follows record and setting', () => {
    expect([
      passwordMaxLength(C.password),
      passwordMaxLength(C.forgetAndRestFundPassword),
      passwordMaxLength(null),
    ]).toEqual([20, 4, undefined]);
    expect(page(C.password, { passwordSet: false }).showsOldPassword).toBe(true);
    // Null is not false: the old login password is asked for on an exact false, so an unset flag
    // hides the input.
    expect(page(C.password, { passwordSet: null }).showsOldPassword).toBe(false);
    expect(page(C.forgetAndRestPassword, { passwordSet: false }).showsOldPassword).toBe(false);
    expect(page(C.fundPassword, { updatePayPw: 1 }).showsOldPassword).toBe(false);
    expect(page(C.fundPassword, { updatePayPw: 0 }).getIsNeedShowForgotPassword()).toBe(true);
    // page() leaves the config alone, so this setting holds for the rest of the test. It hides the
    // fund link but not the login link, which depends on the record alone.
    global.setConfig(new ConfigJsonRes({ enableRetrieveWithdrawPassword: '0' }));
    expect(page(C.fundPassword, { updatePayPw: 0 }).getIsNeedShowForgotPassword()).toBe(false);
    expect(page(C.password, { passwordSet: false }).getIsNeedShowForgotPassword()).toBe(true);
    // The item handed on carries the reset type and its own title, not those of the page the link
    // was tapped on.
    page(C.fundPassword).toForgetPasswordPage(C.fundPassword);
    expect(events).toEqual([`one ${Strings.B513} ${C.forgetAndRestFundPassword} off=true`]);
  });

  it('the gate: the old login password must be there, the old fund password must match its pattern', () => {
    const login = page(C.password, { passwordSet: false });
    fill(login, '', 'abcd1234', 'abcd1234');
    expect(login.checkIfAllPasswordMatch(C.password)).toBe(false);
    // One character is enough, since the old login password is only checked for being there.
    fill(login, 'x', 'abcd1234', 'abcd1234');
    expect(login.checkIfAllPasswordMatch(C.password)).toBe(true);
    // All three inputs pass the pattern and the repeat matches, so it is the equality of old and
    // new that shuts the gate.
    fill(login, 'abcd1234', 'abcd1234', 'abcd1234');
    expect(login.checkIfAllPasswordMatch(C.password)).toBe(false);
    // A reset has no old password to compare with.
    const reset = page(C.forgetAndRestPassword, { passwordSet: false });
    fill(reset, '', 'abcd1234', 'abcd1234');
    expect(reset.checkIfAllPasswordMatch(C.forgetAndRestPassword)).toBe(true);
    const fund = page(C.fundPassword, { updatePayPw: 0 });
    // The new password and its repeat are valid, so the refusal comes from the old '25', which
    // lacks two digits.
    fill(fund, '25', '1234', '1234');
    expect(fund.checkIfAllPasswordMatch(C.fundPassword)).toBe(false);
    expect(fund.checkIfAllPasswordMatch(C.unknown)).toBe(false);
  });

  it('the gate stays shut while a field says it took no more characters', () => {
    const reset = page(C.forgetAndRestPassword, { passwordSet: false });
    fill(reset, '', 'abcd1234', 'abcd1234');
    // The text is still 'abcd1234' and would pass, so the refused flag alone shuts the gate, and
    // taking it back opens the gate again.
    reset.newPasswordTextController.setRefused(true);
    expect(reset.checkIfAllPasswordMatch(C.forgetAndRestPassword)).toBe(false);
    reset.newPasswordTextController.setRefused(false);
    expect(reset.checkIfAllPasswordMatch(C.forgetAndRestPassword)).toBe(true);
  });
});

describe('the confirm button', () => {
  // The columns are type, record fields, security code, the three inputs, the expected repository
  // method and its arguments. In the second row passwordSet is true, so no old password is needed
  // and the change goes through resetForgotPassword with the same digest twice, then phone, user
  // name and code. In the third row the missing code is sent as an empty string.
  it.each<[string, C, Record<string, unknown>, string | undefined, [string, string, string], string, unknown[]]>([
    [
      'login change with the old password',
      C.password,
      { passwordSet: false },
      undefined,
      ['oldpass1', 'abcd1234', 'abcd1234'],
      'updatePwd',
      [{ newPassword: 'abcd1234', oldPassword: 'oldpass1', platformId: 3, userId: 81 }],
    ],
    [
      'first login password after the phone check',
      C.password,
      { passwordSet: true },
      '4821',
      ['', 'abcd1234', 'abcd1234'],
      'resetForgotPassword',
      ['e19d5cd5af0378da05f63f891c7467af', 'e19d5cd5af0378da05f63f891c7467af', '09171234567', 'ana', '4821'],
    ],
    [
      'fund change from the hub: empty code, the old password',
      C.fundPassword,
      { updatePayPw: 0 },
      undefined,
      ['2580', '1234', '1234'],
      'updateFundPwd',
      [{ newPassword: '1234', oldPassword: '2580', platformId: 3, securityCode: '', userId: 81 }],
    ],
    [
      'first fund password with the code',
      C.fundPassword,
      { updatePayPw: 1 },
      '4821',
      ['', '1234', '1234'],
      'updateFundPwd',
      [{ newPassword: '1234', oldPassword: '', platformId: 3, securityCode: '4821', userId: 81 }],
    ],
  ])('%s', async (_name, type, fields, code, [old, next, repeat], method, args) => {
    const updatePwd = vi.spyOn(MemberResposity, 'updatePwd').mockResolvedValue(ok());
    const updateFundPwd = vi.spyOn(MemberResposity, 'updateFundPwd').mockResolvedValue(ok());
    const reset = vi.spyOn(AuthorizationRepository, 'resetForgotPassword').mockResolvedValue(ok() as never);
    const spies: Record<string, { mock: { calls: unknown[][] } }> = {
      updatePwd,
      updateFundPwd,
      resetForgotPassword: reset,
    };
    const controller = page(type, fields, code);
    fill(controller, old, next, repeat);
    await controller.onConfirm();
    // The spies that should stay unused are checked for no calls, so a tap that sent two different
    // requests would fail as well.
    for (const [name, spy] of Object.entries(spies)) expect(spy.mock.calls).toEqual(name === method ? [args] : []);
    expect(events).toEqual(['successful']);
  });

  it('a refusal toasts and stays; a failing gate sends nothing and fills the errors', async () => {
    const updatePwd = vi.spyOn(MemberResposity, 'updatePwd').mockResolvedValue(refused('Incorrect old password'));
    const controller = page(C.password, { passwordSet: false });
    fill(controller, 'x', 'abcd1234', 'abcd1234');
    await controller.onConfirm();
    expect(events).toEqual(['toast Incorrect old password']);
    // The empty repeat shuts the gate, so the call count below stays at the one request of the
    // first tap.
    fill(controller, 'x', 'abcd1234', '');
    await controller.onConfirm();
    expect(updatePwd).toHaveBeenCalledTimes(1);
    expect(controller.confirmPasswordErrorText).toBe(Strings.P278);
  });

  it('never sends a made-up user id: without one the record is loaded first; still none sends nothing', async () => {
    const updatePwd = vi.spyOn(MemberResposity, 'updatePwd').mockResolvedValue(ok());
    vi.spyOn(MemberResposity, 'userInfo').mockResolvedValueOnce(new GetUserInfoRes({ userId: 92 } as never));
    // The null overrides the 81 of page(), so the controller has to ask MemberResposity.userInfo,
    // and the 92 from there must reach the request.
    const controller = page(C.password, { passwordSet: false, userId: null });
    fill(controller, 'x', 'abcd1234', 'abcd1234');
    await controller.onConfirm();
    expect(updatePwd.mock.calls[0][0].userId).toBe(92);
  });

  it.each([
    ['login', C.password, { passwordSet: false }, 'updatePwd', ['old1pass', 'abcd1234', 'abcd1234']],
    ['fund', C.fundPassword, { updatePayPw: 0 }, 'updateFundPwd', ['1111', '2222', '2222']],
  ] as const)(
    'no user id after the reload (%s): says the details could not be loaded, keeps the inputs, the next tap tries again',
    async (_, type, fields, method, typed) => {
      const send = vi.spyOn(MemberResposity, method).mockResolvedValue(ok());
      // Only the first load is answered with null; the answer for the second tap is queued further
      // down, just before that tap.
      const load = vi.spyOn(MemberResposity, 'userInfo').mockResolvedValueOnce(null);
      const controller = page(type, { ...fields, userId: null }, '4821');
      fill(controller, typed[0], typed[1], typed[2]);
      await controller.onConfirm();
      expect(send).not.toHaveBeenCalled();
      expect(events).toEqual([`toast ${Strings.accountDetailsLoadFailed}`]);
      expect([
        controller.oldPasswordTextController.text,
        controller.newPasswordTextController.text,
        controller.confirmPasswordTextController.text,
      ]).toEqual(typed);
      // The same controller is tapped again without refilling it, so the request goes out only if
      // the inputs were kept and the first run has released the button.
      load.mockResolvedValueOnce(new GetUserInfoRes({ userId: 92 } as never));
      await controller.onConfirm();
      expect(send.mock.calls.map(([body]) => body.userId)).toEqual([92]);
      expect(events.at(-1)).toBe('successful');
    },
  );

  it('one request per tap while it runs', async () => {
    // This holds the resolver of the pending request; until the mock has been called it does
    // nothing.
    let answer: (value: ApiResult<unknown>) => void = () => {};
    const updateFundPwd = vi
      .spyOn(MemberResposity, 'updateFundPwd')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = page(C.fundPassword, { updatePayPw: 1 }, '4821');
    fill(controller, '', '1234', '1234');
    const first = controller.onConfirm();
    // The second tap has to settle while the first is still pending, or the test would never reach
    // the answer. The wait also gives the first tap time to get past the user id and call the
    // mock, which sets the resolver.
    await controller.onConfirm();
    answer(ok());
    await first;
    expect(updateFundPwd).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['successful']);
  });
});
