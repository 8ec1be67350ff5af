import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyFormatters } from '#/component/base/textInputFormatters';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import { emailAllowed, userNameError } from './login/LoginController';
import { accountError, accountFilters, verifyCodeError } from './register/RegisterController';

let global: GlobalController;

beforeEach(async () => {
  await openTestStorage();
  ({ global } = registerTestControllers());
});
afterEach(resetTestControllers);

const MAIL_25 = 'ana.reyes.1988@mail.test'; // 25 characters

// Without loaded tables a key reads as itself: the cases name the keys.
describe('the password board account check', () => {
  it.each([
    ['', true, 'C105'],
    ['abc', true, 'B195'],
    ['abc', false, 'T0214'],
    ['ana_reyes88', false, null],
    ['9171234567', false, null], // ten digits: valid by its length
    ['09171234567', false, null],
    [MAIL_25, true, null],
    [MAIL_25, false, 'T0214'],
    ['x'.repeat(21), true, 'B195'],
  ])('%j with e-mail allowed %s gives %j', (text, allowEmail, error) => {
    expect(userNameError(text, allowEmail)).toBe(error);
  });

  it.each([
    ['0', false],
    ['1', true],
    [null, true],
  ])('enableEmailReg %j allows e-mail: %s', (value, allowed) => {
    global.setConfig(new ConfigJsonRes({ enableEmailReg: value }));
    expect(emailAllowed()).toBe(allowed);
  });
});

describe('the code board', () => {
  it.each([
    ['', false, 'C105'],
    ['9171234567', false, 'Q053'],
    ['9171234567', true, 'B197'],
    ['09171234567', false, null],
    ['08171234567', true, null],
    ['ana@mail.test', true, null],
    ['ana@mail.test', false, 'Q053'],
  ])('account %j with e-mail allowed %s gives %j', (text, allowEmail, error) => {
    expect(accountError(text, allowEmail)).toBe(error);
  });

  it.each([
    ['', 'C105'],
    ['123', 'B198'],
    ['12a4', 'B198'],
    ['1234', null],
  ])('code %j gives %j', (text, error) => {
    expect(verifyCodeError(text)).toBe(error);
  });

  it.each([
    // phone only: letters and digits, no spaces, 20 at most (a longer edit is refused whole)
    [false, '', '0917 123 4567', '09171234567'],
    [false, '', 'ana@mail.test', 'anamailtest'],
    [false, '', '1'.repeat(20), '1'.repeat(20)],
    [false, '1'.repeat(20), '1'.repeat(25), '1'.repeat(20)],
    [false, '', '1'.repeat(25), ''],
    // e-mail allowed: the characters of an address, 50 at most, pasted text too
    [true, '', ' ana.reyes+qv@mail.test ', 'ana.reyes+qv@mail.test'],
    [true, 'a'.repeat(50), 'a'.repeat(60), 'a'.repeat(50)],
    [true, '', '<script>@x.test', 'script@x.test'],
  ])('e-mail allowed %s: after %j, typing or pasting %j keeps %j', (allowEmail, before, typed, kept) => {
    expect(applyFormatters(accountFilters(allowEmail), before, typed)).toBe(kept);
  });
});
