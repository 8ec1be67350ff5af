/*
 * Drives RemoveAccountController without its page, on a test bed that records requests and toasts
 * and plays the server's answers. Each test starts with a new bed and an empty list of jumps, and
 * jumpToMain is replaced so that leaving for the main page is noted and not carried out. The cases
 * cover a blank password, a success, two kinds of failure, a second tap during a running request
 * and the way to the feedback page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import { CryptoUtil } from '#/ground/CryptoUtil';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { ok, refused, securityTestBed, type SecurityTestBed } from '../../account_security/testing';
import { RemoveAccountController } from './RemoveAccountController';

const REMOVE = '/api/front/user/remove';
let bed: SecurityTestBed;
let jumps: unknown[];

beforeEach(async () => {
  bed = await securityTestBed();
  jumps = [];
  vi.spyOn(JumpUtil, 'jumpToMain').mockImplementation((options) => void jumps.push(options));
});
afterEach(() => bed.tearDown());

/**
 * Nothing registers the controller here, so its init is run by hand.
 */
function page(): RemoveAccountController {
  const controller = new RemoveAccountController();
  controller.runInit();
  return controller;
}

/**
 * Does both things that typing in the page's field involves: the text changes, and the controller
 * is told of it.
 */
function type(controller: RemoveAccountController, text: string): void {
  controller.loginPasswordTextEditingController.setText(text);
  controller.onPasswordChanged(text);
}

describe('account removal', () => {
  it('blanks: toast and "P468" under the input, nothing sent; typing clears it, emptying brings it back', async () => {
    const controller = page();
    type(controller, '   ');
    await controller.onRemoveAccount();
    expect(bed.toasts).toEqual([Strings.P468]);
    expect(controller.errorText).toBe(Strings.P468);
    expect(bed.paths()).toEqual([]);
    type(controller, ' a');
    expect(controller.errorText).toBeNull();
    type(controller, '');
    expect(controller.errorText).toBe(Strings.P468);
  });

  it('sends the digest of the trimmed password; success logs out and starts over on the main page', async () => {
    const controller = page();
    bed.answerBy({ [REMOVE]: ok() });
    type(controller, '  Sampaguita#2024 ');
    await controller.onRemoveAccount();
    // The two blanks before and the one after the password are gone before hashing.
    expect(bed.bodies(REMOVE)).toEqual([{ password: CryptoUtil.md5Encryptor('Sampaguita#2024') }]);
    // Checks the digest's form, 32 lowercase hex digits, apart from CryptoUtil, which also
    // produced the expected value above.
    expect(String((bed.bodies(REMOVE)[0] as { password: string }).password)).toMatch(/^[0-9a-f]{32}$/);
    expect(bed.toasts).toEqual([Strings.B392]);
    expect(bed.user.isLogged).toBe(false);
    expect(jumps).toEqual([{ offMainPage: true }]);
  });

  it.each([
    ['a refusal', refused('Incorrect password', 10030), 'Incorrect password'],
    ['a dropped connection', null, 'Network Error'],
  ])('%s toasts its message; the user stays logged in with the password typed', async (_case, reply, message) => {
    const controller = page();
    // A null reply stands for the dropped connection: the transport throws instead of answering.
    if (reply) bed.answerBy({ [REMOVE]: reply });
    else
      bed.net.transport.answer(() => {
        throw new Error('offline');
      });
    type(controller, 'wrong');
    await controller.onRemoveAccount();
    expect(bed.toasts).toEqual([message]);
    expect(bed.user.isLogged).toBe(true);
    expect(controller.loginPasswordTextEditingController.text).toBe('wrong');
    expect(jumps).toEqual([]);
  });

  it('a second tap while the removal runs sends nothing more', async () => {
    const controller = page();
    // The promise's executor runs at once, so release is the real resolver before the first
    // request starts; the empty function is just a starting value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    bed.net.transport.answer(() => gate.then(() => refused('Incorrect password', 10030)));
    type(controller, 'wrong');
    const first = controller.onRemoveAccount();
    // Read before anything is awaited, so busy must be set in the synchronous part of
    // onRemoveAccount.
    expect(controller.removal.busy).toBe(true);
    await controller.onRemoveAccount();
    // Gives a second request time to reach the transport while the first is still held by the
    // gate; without the pause the count below could come too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    await first;
    expect(bed.bodies(REMOVE)).toHaveLength(1);
    expect(controller.removal.busy).toBe(false);
  });

  it('"P739" opens the feedback page', () => {
    const feedback = vi.spyOn(AppNavigator, 'toFeedbackPage').mockImplementation(() => undefined);
    page().toFeedback();
    expect(feedback).toHaveBeenCalledOnce();
  });
});
