/*
 * Checks the new password form through its controller alone, without a view: which errors a pair
 * of entries gives, when the button is enabled, when sending is held back and how the route's
 * arguments are read. `typed` plays the part of the view by setting each text and then calling the
 * check that belongs to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import type { PageRoute } from '../forget_password/pageRoute';
import { SetLoginPasswordController } from './SetLoginPasswordController';

// Stands in for the toast library, so that loading the controller's imports needs no real one.
vi.mock('antd-mobile', () => ({ Toast: { show: () => undefined, clear: () => undefined } }));
afterEach(() => vi.restoreAllMocks());

const routeWith = (args: unknown) => ({ id: 1, arguments: args }) as unknown as PageRoute;

/**
 * Fills the fields in the order a user would. The check after each `setText` is needed, as the
 * errors and the button state change only there.
 */
function typed(first: string, second: string): SetLoginPasswordController {
  const controller = new SetLoginPasswordController(routeWith({}));
  controller.passwordTextController.setText(first);
  controller.checkPwdEnable();
  controller.confirmTextController.setText(second);
  controller.checkPwdConfirmEnable();
  return controller;
}

describe('the new password', () => {
  // The lengths 7, 8, 20 and 21 lie on both sides of the accepted range. A repetition that breaks
  // the password rule reports that before any mismatch, so equal but short entries show the same
  // error twice.
  it.each([
    ['seven characters', 'abc1234', 'abc1234', Strings.passwordRegexp, Strings.passwordRegexp],
    ['eight letters', 'abcdefgh', 'abcdefgh', Strings.passwordRegexp, Strings.passwordRegexp],
    ['eight digits', '12345678', '12345678', Strings.passwordRegexp, Strings.passwordRegexp],
    ['eight mixed', 'abcd1234', 'abcd1234', null, null],
    ['twenty mixed', 'abcdefghij1234567890', 'abcdefghij1234567890', null, null],
    [
      'twenty-one mixed',
      'abcdefghij12345678901',
      'abcdefghij12345678901',
      Strings.passwordRegexp,
      Strings.passwordRegexp,
    ],
    ['a differing repetition', 'abcd1234', 'abcd12345', null, Strings.B201],
    ['an empty repetition', 'abcd1234', '', null, Strings.C105],
  ])('%s', (_name, first, second, firstError, secondError) => {
    const controller = typed(first, second);
    expect(controller.passwordError).toBe(firstError);
    expect(controller.confirmError).toBe(secondError);
    expect(controller.confirmEnable).toBe(firstError === null && secondError === null);
  });

  it('checks the match again when the first field changes after the second', () => {
    const controller = typed('abcd1234', 'abcd1234');
    expect(controller.confirmEnable).toBe(true);
    // The replacement is itself a valid password, so the only error left to appear is the mismatch
    // on the untouched repetition.
    controller.passwordTextController.setText('wxyz9876');
    controller.checkPwdEnable();
    expect(controller.passwordError).toBeNull();
    expect(controller.confirmError).toBe(Strings.B201);
    expect(controller.confirmEnable).toBe(false);
    controller.passwordTextController.setText('abcd1234');
    controller.checkPwdEnable();
    expect(controller.confirmEnable).toBe(true);
  });

  it('sends nothing while a field says it took no more characters', async () => {
    const controller = typed('abcdefghij1234567890', 'abcdefghij1234567890');
    expect(controller.confirmEnable).toBe(true);
    // Set after the checks, so `confirmEnable` stays true and only the refusal can stop the
    // request.
    controller.confirmTextController.setRefused(true);
    const run = vi.spyOn(controller.confirming, 'run');
    await controller.confirm(false, '0917', 'ana', '1234');
    expect(run).not.toHaveBeenCalled();
  });

  // A value of the wrong type counts as absent: the number 7 gives an empty name, and 'yes' gives
  // false, not true.
  it.each([
    [{ userName: 'ana', phoneNumber: '0917', verifyCode: '1234', useQuestion: true }, ['ana', '0917', '1234', true]],
    [{ userName: 7, useQuestion: 'yes' }, ['', '', '', false]],
    [undefined, ['', '', '', false]],
  ])('reads the arguments %j', (args, expected) => {
    const controller = new SetLoginPasswordController(routeWith(args));
    expect([controller.userName, controller.phoneNumber, controller.verifyCode, controller.useQuestion]).toEqual(
      expected,
    );
  });
});
