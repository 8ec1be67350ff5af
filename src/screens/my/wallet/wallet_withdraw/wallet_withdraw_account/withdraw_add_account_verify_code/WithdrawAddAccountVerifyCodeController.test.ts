/*
 * Runs the code page's controller without its view, against a scripted server. The harness records
 * the request bodies and the toast mock collects messages, so each test can tell what was sent
 * from what was shown. Navigation is spied on where a confirm could leave the page. Every test
 * gets a new harness and an emptied toast list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import { walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { navigation } from '#/framework/navigation';
import { tr } from '#/ground/localization/translations';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import type { ScriptedReply } from '#/net/testTransport';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { WithdrawMethodType } from '../../WithdrawMethodType';
import { shownPhone, WithdrawAddAccountVerifyCodeController } from './WithdrawAddAccountVerifyCodeController';

/**
 * Vitest moves vi.mock calls above the imports, so the array their factory uses has to be created
 * by vi.hoisted.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('antd-mobile', () => ({ Toast: { show: () => undefined, clear: () => undefined } }));
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

const SEND = '/api/front/index/loginOrRegSendValidCodeV2';
const VERIFY = '/api/front/index/onlyVerifySms';
let harness: WalletHarness;
let answers: Record<string, ScriptedReply>;

beforeEach(async () => {
  toasts.length = 0;
  harness = await walletHarness();
  answers = {};
  // The harness gets this object once; tests script a reply by setting a key on it, even halfway
  // through.
  harness.answerBy(answers);
  harness.user.setUserInfo(GetUserInfoRes.fromJson({ phone: '09171234567' }));
});

afterEach(async () => {
  vi.restoreAllMocks();
  // This is static and would outlive the test, carrying one captcha result into the next.
  AuthorizationRepository.lastValidCodeIdentity = null;
  // A short real wait lets work that a test left running finish before the harness is disposed.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await harness.dispose();
});

/**
 * No navigator runs here, so onInit, which fills in the phone text, is called by hand.
 */
function page(type: unknown = WithdrawMethodType.gcashTransfer): WithdrawAddAccountVerifyCodeController {
  const controller = new WithdrawAddAccountVerifyCodeController({ type });
  controller.onInit();
  return controller;
}

describe('the code page', () => {
  it.each([
    ['09171234567', '******4567'],
    ['9171234567', '******4567'],
    ['917123456', '917123456'],
    ['', ''],
  ])('shows the phone %j as %j', (phone, shown) => {
    // Ten digits from 9 first get their 0 back, making 11, and are masked; nine digits match
    // neither rule and stay as they are.
    expect(shownPhone(phone)).toBe(shown);
    harness.user.setUserInfo(GetUserInfoRes.fromJson({ phone }));
    expect(page().phoneNumberTextEditingController.text).toBe(shown);
  });

  it('the send button: a cancelled captcha sends nothing; a solved one sends the full phone', async () => {
    const captcha = vi.spyOn(DialogUtil, 'showCaptchaDialog').mockResolvedValue(null);
    const controller = page();
    expect(await controller.sendVerification()).toBe(false);
    expect(harness.bodies(SEND)).toEqual([]);
    captcha.mockResolvedValue(CodeIdentity.instanceOfCaptcha('rand-1', 'ticket-1'));
    expect(await controller.sendVerification()).toBe(true);
    // The request carries the full number, although the input shows only the masked one.
    expect(harness.bodies(SEND)).toEqual([
      { phoneNumberOrEmail: '09171234567', ticket: 'ticket-1', randstr: 'rand-1' },
    ]);
    answers[SEND] = { body: { success: false, msg: 'Too many codes', code: 3009 } };
    expect(await controller.sendVerification()).toBe(false);
    expect(toasts).toEqual(['Too many codes']);
  });

  it('a code without four digits in a row shows "P528" and sends nothing', async () => {
    const replace = vi.spyOn(navigation, 'replace').mockReturnValue(null);
    const controller = page();
    // Empty, broken by a letter, and too short: each lacks four digits in a row.
    for (const code of ['', '12a4', '123']) {
      controller.verificationCodeTextEditingController.setText(code);
      await controller.sendConfirm();
      expect(controller.codeError).toBe(tr('P528'));
    }
    controller.verificationCodeTextEditingController.setText('4821');
    expect(controller.checkDataIfValid()).toBe(true);
    expect(controller.codeError).toBeNull();
    expect(harness.bodies(VERIFY)).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
  });

  it('a checked code replaces the page by the add page with the method and the code, once', async () => {
    const replace = vi.spyOn(navigation, 'replace').mockReturnValue(null);
    const controller = page();
    controller.verificationCodeTextEditingController.setText('4821');
    // Both calls start before the first is answered; the second finds the check running and
    // returns, hence one request and one navigation.
    await Promise.all([controller.sendConfirm(), controller.sendConfirm()]);
    expect(harness.bodies(VERIFY)).toEqual([{ phone: '09171234567', securityCode: '4821' }]);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/walletWithdrawAddAccount', {
      arguments: { type: WithdrawMethodType.gcashTransfer, code: '4821' },
    });
  });

  it('a refused code shows the message and keeps the inputs', async () => {
    const replace = vi.spyOn(navigation, 'replace').mockReturnValue(null);
    answers[VERIFY] = { body: { success: false, msg: 'Incorrect verification code', code: 3001 } };
    const controller = page();
    controller.verificationCodeTextEditingController.setText('4821');
    await controller.sendConfirm();
    expect(toasts).toEqual(['Incorrect verification code']);
    expect(controller.verificationCodeTextEditingController.text).toBe('4821');
    expect(replace).not.toHaveBeenCalled();
  });
});
