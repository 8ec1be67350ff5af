/*
 * Tests the phone check from the typed code to the login that follows it, with the repository
 * calls mocked. The mocks and the toast write into one `events` list, so a single comparison
 * proves both which steps ran and their order. The confirm tests register a real
 * `WelcomeController`, because the phone controller looks it up in the registry and runs the login
 * through it. The code field's filters and the resend after a captcha are tested apart from that
 * road.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toast from '#/component/dialog/toast';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import { registry } from '#/framework/Registry';
import { applyFormatters } from '#/component/base/textInputFormatters';
import { passwordFormatters, PasswordFilter } from '#/component/account_security';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppConfig } from '#/state/config/AppConfig';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { WelcomeController } from '../WelcomeController';
import { PhoneVerifyController } from './PhoneVerifyController';

/**
 * A promise the test settles by hand, to keep a step open while it looks at the state in between.
 * The executor runs at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let events: string[];

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  events = [];
  AppConfig.deviceId = 'device-1';
  vi.spyOn(toast, 'showToast').mockImplementation((text) => events.push(`toast ${text}`));
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The registry outlives a test, and a welcome controller left in it would be found by the next
  // test's `busy` and confirm.
  registry.delete(WelcomeController, { force: true });
  await resetTestControllers();
});

/**
 * The controller is run directly and not registered. Passing `{}` gives a page without a phone
 * number, while leaving the argument out gives the default phone.
 */
function page(args: unknown = { phone: '09171234567' }): PhoneVerifyController {
  const controller = new PhoneVerifyController(args);
  controller.runInit();
  return controller;
}

describe('the phone check', () => {
  // The confirm asks only for a text that is not empty; whether the code is long enough is left to
  // the server.
  it.each([
    ['', false],
    ['1', true],
    ['12', true],
    ['123', true],
    ['1234', true],
  ])('code %j enables the confirm: %s', (code, enabled) => {
    const controller = page();
    controller.verifyCodeTextController.setText(code);
    controller.checkLoginEnable();
    expect(controller.loginEnable).toBe(enabled);
  });

  // A text over four digits is not cut but refused whole, and the field keeps what it had: "12345"
  // typed over "1234" leaves "1234", and pasted into an empty field leaves it empty.
  it.each([
    ['', '12a3', '123'],
    ['1234', '12345', '1234'],
    ['', '12345', ''],
  ])('the code field after %j turns %j into %j', (before, typed, kept) => {
    expect(applyFormatters(passwordFormatters(PasswordFilter.digits, 4), before, typed)).toBe(kept);
  });

  it('a right code logs in again by phone and code, busy through the whole login road', async () => {
    const welcome = registry.put(new WelcomeController({ routeArguments: {} }));
    // Holds the login-result step open, so that busy can be seen after both requests have been
    // answered.
    const road = deferred<void>();
    const list = [new LoginRes({ userId: 5, token: 'tok-5' })];
    vi.spyOn(AuthorizationRepository, 'onlyVerifySms').mockImplementation(async (phone, code) => {
      events.push(`verify ${phone} ${code}`);
      return new ApiResult({ success: true });
    });
    vi.spyOn(AuthorizationRepository, 'loginOrReg').mockImplementation(async (...args) => {
      events.push(`login ${args.join(' ')}`);
      return new ApiResult({ success: true, t: list });
    });
    vi.spyOn(welcome, 'dealWithLoginRes').mockImplementation(async (answer) => {
      // Compares by identity: "road true" means that the very list from the login answer was
      // handed on.
      events.push(`road ${answer === list}`);
      await road.promise;
    });
    AppConfig.inviteCode = 'INV';
    const controller = page();
    controller.verifyCodeTextController.setText('4321');
    const confirm = controller.onlyVerifySms(controller.phoneNumber);
    // Several awaits lie between the tap and this step, so the test waits for the event instead of
    // counting ticks.
    await vi.waitFor(() => expect(events).toContain('road true'));
    expect(controller.busy).toBe(true);
    // Returns at once because the page is busy. A second run would add another "verify" event and
    // break the exact list below.
    await controller.onlyVerifySms(controller.phoneNumber);
    road.resolve();
    await confirm;
    expect(controller.busy).toBe(false);
    // The order is the rule: the code is checked first, then the same code goes into the login,
    // after the invite code and the device id.
    expect(events).toEqual(['verify 09171234567 4321', 'login 09171234567 INV device-1 4321', 'road true']);
  });

  it('a wrong code toasts the message, keeps the code and takes the next tap', async () => {
    registry.put(new WelcomeController({ routeArguments: {} }));
    const login = vi.spyOn(AuthorizationRepository, 'loginOrReg');
    vi.spyOn(AuthorizationRepository, 'onlyVerifySms').mockResolvedValue(
      new ApiResult({ success: false, msg: 'Incorrect verification code', code: 3001 }),
    );
    // Without a phone argument the number is an empty text, and the request is still made with it.
    const controller = page({});
    controller.verifyCodeTextController.setText('1111');
    await controller.onlyVerifySms(controller.phoneNumber);
    expect(events).toEqual(['toast Incorrect verification code']);
    // A refused code ends the road before the login request.
    expect(login).not.toHaveBeenCalled();
    expect(controller.phoneNumber).toBe('');
    expect(controller.verifyCodeTextController.text).toBe('1111');
    expect(controller.busy).toBe(false);
  });

  // The calls read "randstr ticket validCode", with null for what the captcha kind does not have.
  // A closed captcha answers false without a request, so no countdown would start.
  it.each([
    ['a web captcha sends its ticket and randstr', CodeIdentity.instanceOfCaptcha('rs', 'tk'), true, ['rs tk null']],
    ['an image captcha sends its code', CodeIdentity.instanceOfValid('cap-1', 'AB12'), true, ['null null AB12']],
    ['a closed captcha sends nothing', null, false, []],
  ])('the resend: %s', async (_name, captcha, answer, sent) => {
    vi.spyOn(DialogUtil, 'showCaptchaDialog').mockResolvedValue(captcha);
    const calls: string[] = [];
    vi.spyOn(AuthorizationRepository, 'loginOrRegSendValidCode').mockImplementation(
      async (_phone, randstr, ticket, validCode) => {
        calls.push(`${randstr} ${ticket} ${validCode}`);
        return new ApiResult({ success: true });
      },
    );
    expect(await page().loginOrRegSendValidCode('09171234567')).toBe(answer);
    expect(calls).toEqual(sent);
  });
});
