/*
 * Runs the step-one controller without rendering its view: each test builds a controller, types
 * into it, taps next or send, and checks the outcome. Repository calls are replaced by spies with
 * chosen answers, while toasts and navigation are replaced by functions that append a line to a
 * shared events list. Comparing that list shows both what happened and that nothing else was
 * recorded. The controllers, spies and lists are set up before each test and the spies and
 * controllers are reset after it, so no test sees another's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountSecurityCellType as C, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import * as toast from '#/component/dialog/toast';
import { Strings } from '#/generated/Strings';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { StringDTO } from '#/model/res/game/StringDTO';
import { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { EmailReposity } from '#/net/repositories/EmailReposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { AccountSecurityStepOneController, emailObscure, type StepDialog } from './AccountSecurityStepOneController';

/**
 * Assigned anew in beforeEach. The spies and the fake dialog write into events and dialogProps, so
 * a test must not keep an older reference to either array.
 */
let user: UserController;
let events: string[];
let dialogProps: Array<Record<string, unknown>>;

/**
 * A success with no argument carries null data, which is how the e-mail change test reaches the
 * branch that leaves the token alone.
 */
const ok = <T,>(data: T | null = null) => new ApiResult<T>({ success: true, msg: 'success', code: 200, t: data });
/**
 * No status is given here, yet the wrong-address test expects this answer to spend a chance, so it
 * has to count as status 200: a refusal by the server and not a transport failure.
 */
const refused = (msg = 'Incorrect verification code') => new ApiResult<never>({ success: false, msg, code: 3001 });

/**
 * Builds a controller ready for input. Without an item it passes empty route arguments, which is
 * how the test of an item without a type gets its controller.
 */
function page(item: AccountSecurityItem | undefined): AccountSecurityStepOneController {
  const controller = new AccountSecurityStepOneController(item === undefined ? {} : { item });
  // Replaced before the controller is used, so no real dialog opens. The fake keeps the props of
  // the element it is given, and tests call the button handlers straight from those props.
  controller.newDialog = () =>
    ({
      showTransparentDialog: (node: unknown) => {
        dialogProps.push((node as { props: Record<string, unknown> }).props);
        return Promise.resolve(undefined);
      },
      close: () => {
        // Recorded in events too, so the order of closing the dialog and navigating can be
        // checked.
        events.push('dialog closed');
        return true;
      },
    }) as unknown as StepDialog;
  // The item comes from the arguments during initialisation; before this call the controller still
  // holds its default, empty item.
  controller.runInit();
  return controller;
}

/**
 * Stands in for the view: setText alone does not judge the input here, so getErrorMsg is called as
 * the row's onChanged would do. Without it canNext would keep its old value and a tap on next
 * could be ignored.
 */
function type(controller: AccountSecurityStepOneController, text: string): void {
  controller.verificationTextController.setText(text);
  controller.getErrorMsg();
}

beforeEach(async () => {
  // Storage is opened before the controllers are registered, and both come before the user record
  // that the page reads its phone and address from.
  await openTestStorage();
  ({ user } = registerTestControllers());
  user.setUserInfo(new GetUserInfoRes({ userId: 7, phone: '09171234567', email: 'ana.reyes@example.test' } as never));
  events = [];
  dialogProps = [];
  // From here on the spies share one list. A test that expects an empty list therefore proves that
  // there was no toast and no navigation among the spied routes.
  vi.spyOn(toast, 'showToast').mockImplementation((text) => void events.push(`toast ${text}`));
  vi.spyOn(AppNavigator, 'toAccountSecurityStepConfirm').mockImplementation(
    (_item, options) => void events.push(`confirm ${options?.securityCode}`),
  );
  // The token is read from the item at the moment of the call, so the line shows whether it was
  // stored before navigating.
  vi.spyOn(AppNavigator, 'toAccountSecurityStepVerify').mockImplementation(
    (item, options) => void events.push(`verify off=${options?.isOff ?? false} token=${item.token}`),
  );
  vi.spyOn(AppNavigator, 'toAccountSecurityStepSuccessful').mockImplementation(() => void events.push('successful'));
  vi.spyOn(AppNavigator, 'toSecurityQuestion').mockImplementation((_item, t) => void events.push(`question ${t}`));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('emailObscure', () => {
  // The shortest local part that shows its last character has three characters: "abc" gives
  // "a***c", while "ab" gives "a***". Input without exactly one "@", or with nothing before it,
  // comes back unchanged, and null gives an empty string.
  it.each([
    ['ab@x.io', 'a***@x.io'],
    ['abcdef@x.io', 'a***f@x.io'],
    ['abc@x.io', 'a***c@x.io'],
    ['no-at-sign', 'no-at-sign'],
    ['a@b@c', 'a@b@c'],
    ['@x.io', '@x.io'],
    ['', ''],
    [null, ''],
  ])('%s -> %s', (address, shown) => expect(emailObscure(address)).toBe(shown));
});

describe('the input and its error line', () => {
  it('shows "P278" for an empty input only after a press; 3 characters "P528", 4 clear it', async () => {
    const controller = page(new AccountSecurityItem({ type: C.password }));
    // Nothing has been submitted yet, so an empty input gives the blank error " " and not a
    // message, though canNext is already false.
    type(controller, '');
    expect([controller.errorText.text, controller.canNext]).toEqual([' ', false]);
    const sms = vi.spyOn(AuthorizationRepository, 'onlyVerifySms');
    // The tap sets isSubmitted and judges the empty input again, which is what brings up the
    // message; the check stops there and no request leaves.
    await controller.clickNextStep();
    expect(controller.errorText.text).toBe(Strings.P278);
    expect(sms).not.toHaveBeenCalled();
    type(controller, 'a1b');
    expect([controller.errorText.text, controller.canNext]).toEqual([Strings.P528, false]);
    type(controller, 'a1b2');
    expect([controller.errorText.text, controller.canNext]).toEqual([' ', true]);
    expect(controller.codeMaxLength).toBe(4);
  });

  it('the address phase takes an address of up to 256 characters, judged by its format', () => {
    const controller = page(new AccountSecurityItem({ type: C.emailVerification, isChange: true }));
    expect([controller.isAddressPhase, controller.codeMaxLength]).toEqual([true, 256]);
    expect(controller.verificationTextFiledTitle).toBe(`${Strings.T0195} :`);
    expect(controller.textNextStepBtn).toBe(Strings.P372);
    expect(controller.helpTips.map((span) => span.text)).toEqual([Strings.T0196]);
    // This phase asks for no exact length, so a short text fails by its format alone; the limit of
    // 256 only bounds what can be typed.
    type(controller, 'ana@example');
    expect(controller.errorText.text).toBe(Strings.T0179);
    type(controller, 'ana@example.test');
    expect(controller.canNext).toBe(true);
  });

  it('an item without a type shows the phone texts and its next button does nothing', async () => {
    const controller = page(undefined);
    expect(controller.item.isChange).toBe(false);
    expect(controller.textNextStepBtn).toBe(Strings.B562);
    expect(controller.helpTips.map((span) => [span.text, span.link ?? false])).toEqual([
      [`${Strings.B142} `, false],
      [Strings.B119, true],
    ]);
    // Four characters make canNext true, so the tap passes the input check. The empty list then
    // comes from the switch on the item's type, which has no case for a missing one.
    type(controller, '1234');
    await controller.clickNextStep();
    expect(events).toEqual([]);
  });
});

describe('clickNextStep per type', () => {
  const sms = () => vi.spyOn(AuthorizationRepository, 'onlyVerifySms');
  // Each row holds a name, an item, a function that arranges the server's answer, and the expected
  // events. The arranging is a function because the rows are built while tests are collected; a
  // spy made then would be removed by the first afterEach.
  it.each<[string, AccountSecurityItem, () => void, string[]]>([
    [
      'password: phone code, then the new password with the code',
      new AccountSecurityItem({ type: C.password }),
      () => sms().mockResolvedValue(ok()),
      ['confirm 4821'],
    ],
    [
      'fund reset: the same road',
      new AccountSecurityItem({ type: C.forgetAndRestFundPassword }),
      () => sms().mockResolvedValue(ok()),
      ['confirm 4821'],
    ],
    [
      'refused code: toast, stay',
      new AccountSecurityItem({ type: C.fundPassword }),
      () => sms().mockResolvedValue(refused()),
      ['toast Incorrect verification code'],
    ],
    [
      'security question after the code',
      new AccountSecurityItem({ type: C.securityQuestion }),
      () => sms().mockResolvedValue(ok()),
      ['question 0'],
    ],
    [
      'phone: old number checked, then the verify step',
      new AccountSecurityItem({ type: C.mobileNumber }),
      () => vi.spyOn(AuthorizationRepository, 'verifyOrResetInfo').mockResolvedValue(ok()),
      ['verify off=false token=null'],
    ],
    [
      'e-mail change: the token handed on, the verify step replaces this page',
      new AccountSecurityItem({ type: C.email, isChange: true }),
      () =>
        vi
          .spyOn(EmailReposity, 'postVerifyOldEmail')
          .mockResolvedValue(ok(StringDTO.fromJson({ changeToken: 'ch-1' }))),
      ['verify off=true token=ch-1'],
    ],
    [
      'e-mail change without a data object keeps the token',
      new AccountSecurityItem({ type: C.email, isChange: true, token: 'old' }),
      () => vi.spyOn(EmailReposity, 'postVerifyOldEmail').mockResolvedValue(ok()),
      ['verify off=true token=old'],
    ],
    [
      'unbind: the success step',
      new AccountSecurityItem({ type: C.email }),
      () => vi.spyOn(EmailReposity, 'postUnbind').mockResolvedValue(ok()),
      ['successful'],
    ],
  ])('%s', async (_name, item, arrange, expected) => {
    arrange();
    const controller = page(item);
    // The code has exactly four characters, so each row passes the input check and reaches its
    // request.
    type(controller, '4821');
    await controller.clickNextStep();
    expect(events).toEqual(expected);
  });

  it('sends the phone of the record with the code, one request per tap while it runs', async () => {
    // A placeholder until the request starts; the mock then stores its resolve function here, so
    // the test decides when the server answers.
    let answer: (value: ApiResult<unknown>) => void = () => {};
    const spy = sms().mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = page(new AccountSecurityItem({ type: C.password }));
    type(controller, '4821');
    const first = controller.clickNextStep();
    // Awaited while the first request is still open: the second tap has to settle by itself
    // without a request, otherwise the test would hang here.
    await controller.clickNextStep();
    expect(spy.mock.calls).toEqual([['09171234567', '4821']]);
    answer(ok());
    await first;
    expect(events).toEqual(['confirm 4821']);
  });

  it('drops an answer that comes after the page closed', async () => {
    let answer: (value: ApiResult<unknown>) => void = () => {};
    sms().mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = page(new AccountSecurityItem({ type: C.password }));
    type(controller, '4821');
    const pending = controller.clickNextStep();
    // The page closes between request and answer. The answer is a success, so only the closed
    // check after the await keeps the confirm step from opening.
    controller.dispose();
    answer(ok());
    await pending;
    expect(events).toEqual([]);
  });
});

describe('verifying the bound address', () => {
  it('an accepted address starts the code phase: subtitle, empty input, send button, "P375"', async () => {
    const check = vi.spyOn(EmailReposity, 'postCheckHistoryEmail').mockResolvedValue(ok());
    const verify = vi.spyOn(EmailReposity, 'postVerifyHistoryEmail').mockResolvedValue(ok());
    const controller = page(new AccountSecurityItem({ type: C.emailVerification, isChange: true }));
    // Equals the address in the user record. The later code check sends the record's address, and
    // the expectation on verify relies on the two being the same.
    type(controller, 'ana.reyes@example.test');
    await controller.clickNextStep();
    expect(check).toHaveBeenCalledWith('ana.reyes@example.test');
    expect(controller.isAddressPhase).toBe(false);
    expect(controller.item.subtitle).toBe(Strings.T0186);
    expect(controller.verificationTextController.text).toBe('');
    expect([controller.textNextStepBtn, controller.codeMaxLength, controller.isSubmitted]).toEqual([
      Strings.P375,
      4,
      false,
    ]);
    expect(controller.helpTips.map((span) => span.text)).toEqual([Strings.T0172]);
    // The confirmed phase judges by length again: the same call that wanted an address before now
    // accepts four characters.
    type(controller, '2468');
    await controller.clickNextStep();
    expect(verify).toHaveBeenCalledWith('ana.reyes@example.test', '2468');
    expect(events).toEqual(['successful']);
  });

  it('the third wrong address opens the dialog; "A003" gives three more, the close icon keeps 0', async () => {
    vi.spyOn(EmailReposity, 'postCheckHistoryEmail').mockResolvedValue(refused('The e-mail address does not match'));
    const controller = page(new AccountSecurityItem({ type: C.emailVerification, isChange: true }));
    // Types again on each attempt, because a refusal sets canNext to false and the next tap does
    // nothing until the input has been judged anew.
    const wrong = async () => {
      type(controller, 'someone@example.test');
      await controller.clickNextStep();
    };
    // The chances go from 3 to 2 to 1 without a dialog; the third refusal brings them to 0 and
    // opens the first one.
    await wrong();
    await wrong();
    expect([controller.errorText.text, controller.emailVerifyChances, dialogProps.length]).toEqual([
      Strings.T0197,
      1,
      0,
    ]);
    await wrong();
    expect(dialogProps.map((props) => props.message)).toEqual([Strings.T0198]);
    (dialogProps[0].leftButtonStyle as { onTap: () => void }).onTap();
    expect(controller.emailVerifyChances).toBe(3);
    await wrong();
    await wrong();
    await wrong();
    expect(dialogProps).toHaveLength(2);
    // The close handler leaves the count at 0, so a single further refusal takes it below zero and
    // opens the third dialog at once.
    (dialogProps[1].onClose as () => void)();
    expect(controller.emailVerifyChances).toBe(0);
    await wrong();
    expect(dialogProps).toHaveLength(3);
    (dialogProps[2].rightButtonStyle as { onTap: () => void }).onTap();
    expect(controller.item.title).toBe(Strings.T0215);
    // Each refusal also shows a toast, so those lines are filtered out. The two closings come from
    // the left and right buttons, and the second one precedes the navigation.
    expect(events.filter((event) => !event.startsWith('toast'))).toEqual([
      'dialog closed',
      'dialog closed',
      'verify off=true token=null',
    ]);
  });

  // Failures that say nothing about the address. They differ from a refusal by their status, which
  // is what the controller tests before it spends a chance.
  it.each([
    ['no answer reached the phone', ApiResult.ofFailed<never>(-1)],
    ['a server error without an envelope', ApiResult.ofStatus<never>(502)],
    [
      'a server error with an envelope',
      ApiResult.fromJson<never>({ success: false, msg: 'Service busy', code: 500 }, () => null as never, 500),
    ],
  ])('%s is no wrong address: a toast, the address kept for another tap, no chance spent', async (_case, answer) => {
    const check = vi.spyOn(EmailReposity, 'postCheckHistoryEmail').mockResolvedValue(answer);
    const controller = page(new AccountSecurityItem({ type: C.emailVerification, isChange: true }));
    // Three rounds, because three counted refusals would use up the chances and open the dialog;
    // here the count has to stay at 3.
    for (let tap = 0; tap < 3; tap++) {
      type(controller, 'ana.reyes@example.test');
      await controller.clickNextStep();
    }
    expect(check).toHaveBeenCalledTimes(3);
    expect([controller.errorText.text.trim(), controller.emailVerifyChances, dialogProps.length]).toEqual(['', 3, 0]);
    expect([controller.verificationTextController.text, controller.canNext]).toEqual(['ana.reyes@example.test', true]);
    expect(events).toEqual(Array(3).fill(`toast ${answer.msg}`));
  });
});

describe('the send button', () => {
  it('sends nothing without a captcha; sends the right request per type with the captcha', async () => {
    // Null stands for a captcha that was not completed; sending must then stop before the
    // repository is reached and answer false.
    const captcha = vi.spyOn(DialogUtil, 'showCaptchaDialog').mockResolvedValue(null);
    const sendCode = vi.spyOn(AuthorizationRepository, 'sendCode').mockResolvedValue(ok());
    const unbind = vi.spyOn(EmailReposity, 'postSendUnbindCode').mockResolvedValue(refused('Too many codes'));
    expect(await page(new AccountSecurityItem({ type: C.password })).onSmsBtnClick()).toBe(false);
    expect(sendCode).not.toHaveBeenCalled();
    const identity = CodeIdentity.instanceOfCaptcha('r', 't');
    captcha.mockResolvedValue(identity);
    expect(await page(new AccountSecurityItem({ type: C.password })).onSmsBtnClick()).toBe(true);
    expect(sendCode).toHaveBeenCalledWith(identity, '09171234567');
    // The item has no isChange set, so the unbind request is expected and not the change request.
    // The refusal gives false, so no countdown starts, and shows its message.
    expect(await page(new AccountSecurityItem({ type: C.email })).onSmsBtnClick()).toBe(false);
    expect(unbind).toHaveBeenCalledWith(identity, 'ana.reyes@example.test');
    expect(events).toEqual(['toast Too many codes']);
  });
});
