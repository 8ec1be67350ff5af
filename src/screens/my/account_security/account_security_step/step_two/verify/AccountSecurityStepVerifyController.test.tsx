/*
 * Exercises the step controller without rendering the page: each test builds one from an item,
 * types through small helpers and reads the error texts, flags and calls that result. Repository
 * calls are spied on, while toasts and the success navigation are written to one shared events
 * list, so an empty list proves that neither happened. Address tests depend on the global domain
 * list, which loads asynchronously, so they wait for it before judging an address. The last groups
 * follow the order of a real visit: fill in, send, submit, and for a bind by phone do it again in
 * the second stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountSecurityCellType as C, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import * as toast from '#/component/dialog/toast';
import { Strings } from '#/generated/Strings';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { EmailDomain } from '#/model/res/email/EmailDomain';
import { StringDTO } from '#/model/res/game/StringDTO';
import { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { EmailReposity } from '#/net/repositories/EmailReposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { globalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import {
  AccountSecurityStepVerifyController,
  emailSuggestions,
  isListedDomain,
} from './AccountSecurityStepVerifyController';

/**
 * Toasts and success navigations in the order they happen; emptied before each test.
 */
let events: string[];
/**
 * The upper-case suffix checks that matching ignores case, and the blank one that an empty suffix
 * is never offered. Suggestions are expected in array order, whatever frontendOrder says.
 */
const DOMAINS = [
  new EmailDomain({ name: 'Gmail', domainSuffix: '@gmail.com', frontendOrder: 9 }),
  new EmailDomain({ name: 'Yahoo', domainSuffix: '@YAHOO.com', frontendOrder: 5 }),
  new EmailDomain({ name: 'Blank', domainSuffix: '', frontendOrder: 1 }),
];

const ok = <T,>(t: T | null = null) => new ApiResult<T>({ success: true, msg: 'success', code: 200, t });

function page(item?: AccountSecurityItem, domains: EmailDomain[] = DOMAINS) {
  // The source has to be set before runInit, because the controller's onInit starts the domain
  // fetch.
  globalController().setPlatformEmailListSource(async () => domains);
  const controller = new AccountSecurityStepVerifyController(item ? { item } : undefined);
  controller.runInit();
  return controller;
}

/**
 * Types and judges in one go. For an address the change handler first clears the old verdict, as
 * typing does, and the check then stands for the loss of focus.
 */
function first(controller: AccountSecurityStepVerifyController, text: string) {
  controller.firstTextController.setText(text);
  if (controller.isEmailCell) controller.onEmailChanged();
  controller.checkFirstTextFieldErrorText(controller.item.type);
}

function code(controller: AccountSecurityStepVerifyController, text: string) {
  controller.secondTextController.setText(text);
  controller.checkSmsCodeErrorMsg();
}

const texts = (controller: AccountSecurityStepVerifyController) => controller.firstFieldErrors.map((s) => s.text);

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  events = [];
  vi.spyOn(toast, 'showToast').mockImplementation((text) => void events.push(`toast ${text}`));
  vi.spyOn(AppNavigator, 'toAccountSecurityStepSuccessful').mockImplementation(() => void events.push('successful'));
  // The captcha answers at once, so a send reaches the repository spy without a dialog.
  vi.spyOn(DialogUtil, 'showCaptchaDialog').mockResolvedValue(CodeIdentity.instanceOfCaptcha('r', 't'));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await resetTestControllers();
});

/**
 * A zero timer runs after the pending promise callbacks, which gives the domain fetch time to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone rule', () => {
  it.each([
    ['0917123456', false],
    ['09171234567', true],
    ['08171234567', true],
    ['07171234567', false],
    ['0917123456a', false],
  ])('%s valid=%s', (number, valid) => {
    // The rejected numbers fail for different reasons: ten digits, the prefix 07, and a letter in
    // the last place.
    const controller = page(new AccountSecurityItem({ type: C.mobileNumber }));
    first(controller, number);
    expect([controller.isFirstFieldValid, texts(controller)]).toEqual([valid, valid ? [] : [Strings.Q129]]);
  });

  it('limits the phone to 20 characters and an address to 256; a missing type shows the phone labels', () => {
    // Without an item type the controller falls back to the phone rules.
    const phone = page(undefined);
    expect([phone.getFirstTextFieldMaxLength(), phone.firstFieldTitle, phone.firstFieldHint]).toEqual([
      20,
      Strings.B556,
      Strings.B557,
    ]);
    expect(page(new AccountSecurityItem({ type: C.email })).getFirstTextFieldMaxLength()).toBe(256);
  });
});

describe('the e-mail rule and suggestions', () => {
  it('suggests each listed suffix in order for a local part, none for a leading "@" or an empty text', () => {
    // With no "@" typed every non-blank suffix fits; "ana@" gives the same offers because both
    // suffixes begin with "@".
    expect(emailSuggestions('ana', DOMAINS)).toEqual(['ana@gmail.com', 'ana@YAHOO.com']);
    expect(emailSuggestions('ana@', DOMAINS)).toEqual(['ana@gmail.com', 'ana@YAHOO.com']);
    expect(emailSuggestions('ana@ya', DOMAINS)).toEqual(['ana@YAHOO.com']);
    expect(emailSuggestions('@gmail', DOMAINS)).toEqual([]);
    expect(emailSuggestions('', DOMAINS)).toEqual([]);
    expect(emailSuggestions('ana', [])).toEqual([]);
  });

  it('accepts a listed domain whatever its case; an unlisted one shows "T0203" and the tips link', async () => {
    const controller = page(new AccountSecurityItem({ type: C.email }));
    await settle();
    expect(isListedDomain('ANA@GMAIL.COM', DOMAINS)).toBe(true);
    first(controller, 'Ana.Reyes@Yahoo.com');
    expect([controller.isFirstFieldValid, texts(controller)]).toEqual([true, []]);
    first(controller, 'ana@example');
    expect(texts(controller)).toEqual([Strings.T0179]);
    first(controller, 'ana@example.test');
    expect(texts(controller)).toEqual([`${Strings.T0203} `, Strings.T0203_1]);
    expect(controller.firstFieldErrors[1].onTap).toBeTypeOf('function');
    expect(controller.isFirstFieldValid).toBe(false);
  });

  it('refuses every address while the domain list is empty', async () => {
    const controller = page(new AccountSecurityItem({ type: C.email }), []);
    await settle();
    first(controller, 'ana@gmail.com');
    expect(texts(controller)).toEqual([`${Strings.T0203} `, Strings.T0203_1]);
  });

  // The flag has to drop while typing, or the buttons would still act on the verdict of the
  // previous text.
  it('typing clears the line and the valid flag; a pick judges at once', async () => {
    const controller = page(new AccountSecurityItem({ type: C.email }));
    await settle();
    first(controller, 'ana@example.test');
    controller.firstTextController.setText('ana');
    controller.onEmailChanged();
    expect([controller.firstFieldErrors, controller.isFirstFieldValid]).toEqual([[], false]);
    controller.pickSuggestion(controller.getEmailSuggestions('ana')[0]);
    expect([controller.firstTextController.text, controller.isFirstFieldValid]).toEqual(['ana@gmail.com', true]);
  });
});

describe('code and submit', () => {
  it('"P528" under 4 characters, "P278" for an empty code only after a submit; both empty send nothing', async () => {
    const controller = page(new AccountSecurityItem({ type: C.mobileNumber }));
    const reset = vi.spyOn(AuthorizationRepository, 'verifyOrResetInfo');
    code(controller, '123');
    expect([controller.codeError.text, controller.isSubmitEnabled]).toEqual([Strings.P528, false]);
    // A blank " " stands for no error, so an empty code is not blamed before the first submit.
    code(controller, '');
    expect(controller.codeError.text).toBe(' ');
    // Both inputs are empty, so both must show their message from this single press; no request is
    // made.
    await controller.onSubmitBtnClick();
    expect([texts(controller), controller.codeError.text]).toEqual([[Strings.P278], Strings.P278]);
    first(controller, '09171112233');
    code(controller, '1234');
    expect(controller.isSubmitEnabled).toBe(true);
    reset.mockResolvedValue(ok());
    await controller.onSubmitBtnClick();
    expect(reset).toHaveBeenCalledWith('1234', '09171112233', { resetPhase: true });
    expect(events).toEqual(['successful']);
  });

  it('the send button does nothing for an invalid number; e-mail change sends to the new address with the token', async () => {
    const phone = page(new AccountSecurityItem({ type: C.mobileNumber }));
    const sendCode = vi.spyOn(AuthorizationRepository, 'sendCode').mockResolvedValue(ok());
    first(phone, '0917');
    expect(await phone.onSmsBtnClick()).toBe(false);
    expect(sendCode).not.toHaveBeenCalled();
    const change = page(new AccountSecurityItem({ type: C.email, isChange: true, token: 'ch-1' }));
    await settle();
    const toNew = vi.spyOn(EmailReposity, 'postSendChangeCodeToNew').mockResolvedValue(ok());
    first(change, 'new@gmail.com');
    expect(await change.onSmsBtnClick()).toBe(true);
    // Drops the second argument, the captcha identity, and compares only the token and the new
    // address.
    expect(toNew.mock.calls[0].slice(0, 1).concat(toNew.mock.calls[0].slice(2))).toEqual(['ch-1', 'new@gmail.com']);
  });

  it('binding by phone: the phone check turns the page into the e-mail stage, the second submit binds', async () => {
    // With this type the token picks the stage: none yet, so the page starts by asking for the
    // phone number.
    const item = new AccountSecurityItem({ type: C.emailVerification, isChange: true, title: Strings.T0215 });
    const controller = page(item);
    await settle();
    let resets = 0;
    // In the page the code row supplies this handle; here it counts the resets.
    controller.countDown = { resetCountdown: () => void (resets += 1) };
    expect([controller.isPhoneCell, controller.firstFieldTitle, controller.helpTips]).toEqual([true, Strings.B149, []]);
    const phoneCheck = vi
      .spyOn(EmailReposity, 'postVerifyPhoneForBind')
      .mockResolvedValue(ok(StringDTO.fromJson({ phoneVerifyToken: 'pv-1' })));
    first(controller, '09171234567');
    code(controller, '2468');
    await controller.onSubmitBtnClick();
    expect(phoneCheck).toHaveBeenCalledWith('09171234567', '2468');
    // The test's own item object is expected to change, since the controller writes the token and
    // title into it in place.
    expect([item.token, item.title, controller.isEmailCell, controller.firstFieldTitle]).toEqual([
      'pv-1',
      Strings.T0171,
      true,
      Strings.T0173,
    ]);
    expect([controller.firstTextController.text, controller.secondTextController.text, resets]).toEqual(['', '', 1]);
    expect([controller.isSubmitted, controller.isSubmitEnabled, controller.helpTips.map((s) => s.text)]).toEqual([
      false,
      false,
      [Strings.T0172],
    ]);
    // Passing the phone check is only half the work, so it must neither navigate nor show a toast.
    expect(events).toEqual([]);
    const bind = vi.spyOn(EmailReposity, 'postBindEmailByPhone').mockResolvedValue(ok());
    // The helper now takes the e-mail path, because the stored token has made isEmailCell true.
    first(controller, 'ana@gmail.com');
    code(controller, '1357');
    await controller.onSubmitBtnClick();
    expect(bind).toHaveBeenCalledWith('ana@gmail.com', 'pv-1', '1357');
    expect(events).toEqual(['successful']);
  });

  it('a phone check without a token leaves the page in the phone stage without a message', async () => {
    const controller = page(new AccountSecurityItem({ type: C.emailVerification, isChange: true }));
    // The request succeeds but carries no phoneVerifyToken, and the stage depends on the token,
    // not on the success flag.
    vi.spyOn(EmailReposity, 'postVerifyPhoneForBind').mockResolvedValue(ok(StringDTO.fromJson({})));
    first(controller, '09171234567');
    code(controller, '2468');
    await controller.onSubmitBtnClick();
    expect([controller.isPhoneCell, controller.stage, events]).toEqual([true, 0, []]);
  });
});

describe('the suggestion list and the focus', () => {
  it('leaving the input for the list does not judge the address; closing the list without a pick does', async () => {
    const controller = page(new AccountSecurityItem({ type: C.email }));
    await settle();
    controller.firstTextController.setText('ana');
    controller.onEmailChanged();
    // While the list is open a loss of focus is ignored; closing it judges "ana", which has no
    // domain and so gets the format message.
    controller.onSuggesting(true);
    controller.emailUnFocusCallback();
    expect(controller.firstFieldErrors).toEqual([]);
    controller.onSuggesting(false);
    expect(texts(controller)).toEqual([Strings.T0179]);
  });
});
