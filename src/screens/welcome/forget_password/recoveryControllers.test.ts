import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import * as toast from '#/component/dialog/toast';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { SendSmsForgotPasswordRes } from '#/model/res/user/AccountResults';
import { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppNavigator } from '#/routes/AppNavigator';
import { Strings } from '#/generated/Strings';
import { codeError, ForgetPasswordController, phoneError } from './forget_password/ForgetPasswordController';
import { registry } from '#/framework/Registry';
import { SelectAccountController } from '../select_account_type/SelectAccountController';
import type { PageRoute } from './pageRoute';
import { ForgotPasswordUsernameController } from './username/ForgotPasswordUsernameController';
import { ForgetPwdSelectController } from './select/ForgetPwdSelectController';

// The UI kit's styles cannot load in plain Node; toasts are spied on.
vi.mock('antd-mobile', () => ({ Toast: { show: () => undefined, clear: () => undefined } }));

interface FakeRoute {
  route: PageRoute;
  back: ReturnType<typeof vi.fn>;
  close: ReturnType<typeof vi.fn>;
  shown: { value: boolean };
}

function fakeRoute(args: unknown = undefined): FakeRoute {
  const back = vi.fn();
  const close = vi.fn();
  const shown = { value: true };
  const route = {
    id: 5,
    navigator: { back },
    arguments: args,
    get isShown() {
      return shown.value;
    },
    close,
  } as unknown as PageRoute;
  return { route, back, close, shown };
}

const account = (userName: string, vipType: number) =>
  new SendSmsForgotPasswordRes({ userName, vipType, msg: null, firstPhoneGiveMoney: false });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(DialogUtil, 'showCaptchaDialog').mockResolvedValue(CodeIdentity.instanceOfCaptcha('rand', 'ticket'));
});
afterEach(() => vi.restoreAllMocks());

describe('the phone reset', () => {
  it.each([
    ['', Strings.C105],
    ['0917123456', Strings.B197],
    ['09171234567', null],
    ['07171234567', Strings.B197],
    ['0917123456a', Strings.B197],
  ])('phone %j -> %j', (text, error) => expect(phoneError(text)).toBe(error));

  it.each([
    ['', Strings.C105],
    ['123', Strings.B198],
    ['1234', null],
  ])('code %j -> %j', (text, error) => expect(codeError(text)).toBe(error));

  function typed(phone: string, code: string): ForgetPasswordController {
    const controller = new ForgetPasswordController(fakeRoute().route);
    controller.runInit();
    controller.phoneNumberTextController.setText(phone);
    controller.verifyCodeTextController.setText(code);
    return controller;
  }

  it('enables the send for a valid phone, and the next step only once an account is chosen', () => {
    const controller = typed('09171234567', '1234');
    expect(controller.sendEnable).toBe(true);
    expect(controller.codeError).toBeNull();
    expect(controller.nextEnable).toBe(false);
    const next = vi.fn();
    controller.nextStep(next);
    expect(next).not.toHaveBeenCalled();
    controller.phoneNumberTextController.setText('0917');
    expect(controller.phoneError).toBe(Strings.B197);
    expect(controller.sendEnable).toBe(false);
  });

  const answers: Array<[string, ApiResult<SendSmsForgotPasswordRes[]>, boolean, string | null, boolean]> = [
    ['no account', new ApiResult({ success: true, t: [] }), true, null, false],
    ['one account', new ApiResult({ success: true, t: [account('ana', 0)] }), true, 'ana', false],
    ['two accounts', new ApiResult({ success: true, t: [account('ana', 0), account('rd', 1)] }), true, null, true],
    [
      'three accounts',
      new ApiResult({ success: true, t: [account('a', 0), account('b', 1), account('c', 0)] }),
      true,
      null,
      false,
    ],
    ['the accounts under "rows"', new ApiResult({ success: true, rows: [account('ana', 0)] }), true, 'ana', false],
    ['a refusal', new ApiResult({ success: false, msg: 'Not registered' }), false, null, false],
  ];
  it.each(answers)('a send answering %s', async (_name, answer, countdown, chosen, accountPage) => {
    const toSelect = vi.spyOn(AppNavigator, 'toSelectAccountType').mockResolvedValue(null);
    const send = vi.spyOn(AuthorizationRepository, 'sendSmsForgotPassword').mockResolvedValue(answer);
    const controller = typed('09171234567', '1234');
    expect(await controller.sendVerification()).toBe(countdown);
    expect(send).toHaveBeenCalledWith(expect.any(CodeIdentity), '09171234567');
    expect(controller.selectForgetPwdRes?.userName ?? null).toBe(chosen);
    expect(controller.nextEnable).toBe(chosen !== null);
    expect(toSelect.mock.calls).toEqual(accountPage ? [[2]] : []);
    expect(toasts).toEqual(answer.success ? [] : ['Not registered']);
    if (chosen !== null) {
      const next = vi.fn();
      controller.nextStep(next);
      expect(next).toHaveBeenCalledWith(chosen);
    }
  });

  it('sends nothing when the captcha is closed', async () => {
    vi.mocked(DialogUtil.showCaptchaDialog).mockResolvedValue(null);
    const send = vi.spyOn(AuthorizationRepository, 'sendSmsForgotPassword');
    const controller = typed('09171234567', '1234');
    expect(await controller.sendVerification()).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('drops an answer that comes after the page closed, and takes one send at a time', async () => {
    let answer!: (result: ApiResult<SendSmsForgotPasswordRes[]>) => void;
    const send = vi
      .spyOn(AuthorizationRepository, 'sendSmsForgotPassword')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const toSelect = vi.spyOn(AppNavigator, 'toSelectAccountType').mockResolvedValue(null);
    const controller = typed('09171234567', '1234');
    const first = controller.sendVerification();
    expect(controller.sending.busy).toBe(true);
    expect(await controller.sendVerification()).toBe(false);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    controller.runClose();
    answer(new ApiResult({ success: true, t: [account('ana', 0), account('rd', 1)] }));
    expect(await first).toBe(false);
    expect(toSelect).not.toHaveBeenCalled();
    expect(controller.forgetPwdResList).toEqual([]);
  });

  it.each([
    ['0', 'ana', false],
    ['1', 'rd', false],
    ['2', null, true],
  ])('the account page chooses %j', async (choice, chosen, closes) => {
    vi.spyOn(AppNavigator, 'toSelectAccountType').mockResolvedValue(null);
    vi.spyOn(AuthorizationRepository, 'sendSmsForgotPassword').mockResolvedValue(
      new ApiResult({ success: true, t: [account('ana', 0), account('rd', 1)] }),
    );
    const { route, back } = fakeRoute();
    const controller = new ForgetPasswordController(route);
    controller.runInit();
    controller.phoneNumberTextController.setText('09171234567');
    controller.verifyCodeTextController.setText('1234');
    await controller.sendVerification();
    controller.selectForgetPassword(choice);
    expect(controller.selectForgetPwdRes?.userName ?? null).toBe(chosen);
    expect(controller.nextEnable).toBe(chosen !== null);
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('the account page of type 2 hands its choice to the registered phone reset', async () => {
    vi.spyOn(AppNavigator, 'toSelectAccountType').mockResolvedValue(null);
    vi.spyOn(AuthorizationRepository, 'sendSmsForgotPassword').mockResolvedValue(
      new ApiResult({ success: true, t: [account('ana', 0), account('rd', 1)] }),
    );
    const controller = new ForgetPasswordController(fakeRoute().route);
    registry.put(controller);
    try {
      controller.phoneNumberTextController.setText('09171234567');
      controller.verifyCodeTextController.setText('1234');
      await controller.sendVerification();
      const accountPage = new SelectAccountController({ type: 2 });
      accountPage.runInit();
      await accountPage.selectRidavAccount();
      expect(controller.selectForgetPwdRes?.userName).toBe('rd');
      expect(controller.nextEnable).toBe(true);
    } finally {
      registry.delete(ForgetPasswordController, { force: true });
    }
  });

  it('closes the account page when neither account has the chosen kind', async () => {
    vi.spyOn(AppNavigator, 'toSelectAccountType').mockResolvedValue(null);
    vi.spyOn(AuthorizationRepository, 'sendSmsForgotPassword').mockResolvedValue(
      new ApiResult({ success: true, t: [account('a', 0), account('b', 0)] }),
    );
    const { route, back } = fakeRoute();
    const controller = new ForgetPasswordController(route);
    controller.runInit();
    controller.phoneNumberTextController.setText('09171234567');
    await controller.sendVerification();
    controller.selectForgetPassword('1');
    expect(back).toHaveBeenCalledTimes(1);
    expect(controller.selectForgetPwdRes).toBeNull();
  });
});

describe('the user-name page', () => {
  it.each([
    [undefined, false],
    [{ isLogin: true }, true],
    [{ isLogin: 'yes' }, false],
  ])('arguments %j give login mode %j', (args, isLogin) => {
    expect(new ForgotPasswordUsernameController(fakeRoute(args).route).isLogin).toBe(isLogin);
  });

  it('asks for the question of the name as typed, then passes "ver_code" on', async () => {
    const ask = vi
      .spyOn(AuthorizationRepository, 'getUserSafeQuestion')
      .mockResolvedValue(new ApiResult({ success: true, t: { safeQuestion: 'First pet?' } as never }));
    const toQuestion = vi.spyOn(AppNavigator, 'toForgotPasswordQuestion').mockResolvedValue('ver_code');
    vi.mocked(DialogUtil.showCaptchaDialog).mockResolvedValue(CodeIdentity.instanceOfValid('cap-1', '4827'));
    const { route, close } = fakeRoute({ isLogin: true });
    const controller = new ForgotPasswordUsernameController(route);
    controller.runInit();
    expect(controller.buttonEnable).toBe(false);
    controller.usernameTextController.setText(' ana ');
    expect(controller.buttonEnable).toBe(true);
    await controller.next(true);
    expect(ask).toHaveBeenCalledWith(' ana ', '4827', 'cap-1');
    expect(toQuestion).toHaveBeenCalledWith(true, 'First pet?', ' ana ');
    expect(close).toHaveBeenCalledWith('ver_code');
  });

  it.each([
    ['a refusal', new ApiResult({ success: false, msg: 'User does not exist' }), ['User does not exist']],
    ['no question', new ApiResult({ success: true, t: { safeQuestion: '' } as never }), []],
  ])('%s opens no question page', async (_name, answer, shownToasts) => {
    vi.spyOn(AuthorizationRepository, 'getUserSafeQuestion').mockResolvedValue(answer as never);
    const toQuestion = vi.spyOn(AppNavigator, 'toForgotPasswordQuestion');
    const controller = new ForgotPasswordUsernameController(fakeRoute().route);
    controller.runInit();
    controller.usernameTextController.setText('ana');
    await controller.next(false);
    expect(toQuestion).not.toHaveBeenCalled();
    expect(toasts).toEqual(shownToasts);
    expect(controller.usernameTextController.text).toBe('ana');
  });
});

describe('the hub', () => {
  it.each([
    ['ver_code', true, true],
    ['ver_code', false, false],
    [null, true, false],
  ])('the question login answering %j (hub shown: %j) closes the hub: %j', async (answer, shown, closes) => {
    vi.spyOn(AppNavigator, 'toForgotPasswordUsername').mockResolvedValue(answer);
    const fake = fakeRoute();
    fake.shown.value = shown;
    await new ForgetPwdSelectController(fake.route).toQuestionLogin();
    expect(fake.close.mock.calls).toEqual(closes ? [['ver_code']] : []);
  });
});
