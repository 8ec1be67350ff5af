/*
 * Pins down the form rules from two sides: the exact source of the patterns, and sample texts that
 * sit just inside or outside each rule. The samples also show where a rule is deliberately loose,
 * such as a code found inside longer text. A change to a pattern therefore has to be made here as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { RegUtil, VERIFY_PATTERNS, VerifyConstUtil as V } from './VerifyConstUtil';

describe('VerifyConstUtil', () => {
  it('keeps the patterns as the forms and the server expect them', () => {
    expect(VERIFY_PATTERNS.phone.source).toBe('^(0[89])\\d{9}$');
    expect(VERIFY_PATTERNS.phoneByLength10.source).toBe('^([89])\\d{9}');
    expect(VERIFY_PATTERNS.validCode.source).toBe('[0-9]{4}');
    expect(VERIFY_PATTERNS.pwd.source).toBe('^(?=.*[a-zA-Z])(?=.*\\d)[a-zA-Z\\d]{8,20}$');
    expect(VERIFY_PATTERNS.nickname.source).toBe('^[a-zA-Z0-9]{3,20}$');
    // A `g` or `y` flag would make these shared patterns keep `lastIndex` between `test` calls, so
    // the same valid text could pass once and fail the next time.
    for (const pattern of Object.values(VERIFY_PATTERNS)) expect(pattern.flags).toBe('');
  });

  const local50 = 'a'.repeat(44) + '@b.com'; // 50 characters
  it.each<[string, (text: string) => boolean, string, boolean]>([
    ['verifyPhone', V.verifyPhone, '09000000000', true],
    ['verifyPhone', V.verifyPhone, '08123456789', true],
    ['verifyPhone', V.verifyPhone, '9000000000', false],
    ['verifyPhone', V.verifyPhone, '07000000000', false],
    ['verifyPhone', V.verifyPhone, '090000000000', false],
    ['verifyPhone', V.verifyPhone, '0900000000a', false],
    ['verifyPhoneByLength10', V.verifyPhoneByLength10, '9000000000', true],
    ['verifyPhoneByLength10', V.verifyPhoneByLength10, '8123456789', true],
    ['verifyPhoneByLength10', V.verifyPhoneByLength10, '90000000001', true],
    ['verifyPhoneByLength10', V.verifyPhoneByLength10, '0900000000', false],
    ['verifyPhoneByLength10', V.verifyPhoneByLength10, '900000000', false],
    ['verifyValidCode', V.verifyValidCode, '1234', true],
    ['verifyValidCode', V.verifyValidCode, 'a1234', true],
    ['verifyValidCode', V.verifyValidCode, '123456', true],
    ['verifyValidCode', V.verifyValidCode, '123', false],
    ['verifyValidCode', V.verifyValidCode, '12a34', false],
    ['verifyPwd', V.verifyPwd, 'abc12345', true],
    ['verifyPwd', V.verifyPwd, 'A1b2C3d4E5f6G7h8I9j0', true],
    ['verifyPwd', V.verifyPwd, 'abcdefgh', false],
    ['verifyPwd', V.verifyPwd, '12345678', false],
    ['verifyPwd', V.verifyPwd, 'abc 12345', false],
    ['verifyPwd', V.verifyPwd, 'abc_12345', false],
    ['verifyPwd', V.verifyPwd, 'A1b2C3d4E5f6G7h8I9j0k', false],
    ['verifyPwd', V.verifyPwd, 'abc1234', false],
    ['verifyPwd', V.verifyPwd, 'ábc12345', false],
    ['verifyNickname', V.verifyNickname, 'abc', true],
    ['verifyNickname', V.verifyNickname, 'Player2024', true],
    ['verifyNickname', V.verifyNickname, 'ab', false],
    ['verifyNickname', V.verifyNickname, 'a'.repeat(21), false],
    ['verifyNickname', V.verifyNickname, 'pl ayer', false],
    ['verifyMail', V.verifyMail, 'a@b.cd', true],
    ['verifyMail', V.verifyMail, "o'neil.j+tag@mail-1.example.ph", true],
    ['verifyMail', V.verifyMail, local50, true],
    ['verifyMail', V.verifyMail, 'a@b.c', false],
    ['verifyMail', V.verifyMail, 'a@-b.cd', false],
    ['verifyMail', V.verifyMail, 'a@b-.cd', false],
    ['verifyMail', V.verifyMail, 'a' + local50, false],
    ['verifyMail', V.verifyMail, '', false],
    ['verifyMail', V.verifyMail, 'a..b@c.de', false],
    ['verifyMail', V.verifyMail, '.a@c.de', false],
    ['verifyMail', V.verifyMail, 'a@c.d2', false],
    ['verifyMail', V.verifyMail, 'a b@c.de', false],
    ['verifyMail', V.verifyMail, 'a@c.de ', false],
    ['isVerifyEmailFormat', V.isVerifyEmailFormat, 'x'.repeat(60) + '@b.cd', true],
  ])('%s(%j) is %s', (_, rule, text, expected) => {
    // `rule` is called without its class, which works because the methods name `VERIFY_PATTERNS`
    // and `VerifyConstUtil` directly; using `this` in them would break these calls.
    expect(rule(text)).toBe(expected);
  });
});

describe('RegUtil.cleanText', () => {
  it.each([
    ['  Juan   dela\t\tCruz  ', 'Juan dela Cruz'],
    ['Juan\tCruz', 'Juan\tCruz'],
    ['\n Maria \n  Clara\n', 'Maria Clara'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    // A single tab stays, since only runs of two or more are replaced. Trimming removes the outer
    // white space first; otherwise a run at either end would leave a blank there.
    expect(RegUtil.cleanText(text)).toBe(expected);
  });
});
