/*
 * Exercises the account-security helpers through their index: the step item lookup, the
 * one-at-a-time runner, the step button's busy state, the password edit filters and the
 * captcha-gated code send. Requests are plain mock functions, while the captcha dialog and the
 * toast are spied on in place, so the code under test meets the replacements through its own
 * imports.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { applyFormatters } from '#/component/base/textInputFormatters';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import * as toast from '#/component/dialog/toast';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { ApiResult } from '#/net/ApiResult';
import { PasswordFilter, SingleRun, StepButton, passwordFormatters, sendCodeAfterCaptcha, stepItemOf } from './index';

// The spies sit on objects shared by the whole file; left in place, they would carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('stepItemOf', () => {
  it('hands on the very item, or a fresh one when it is missing or not an item', () => {
    const item = new AccountSecurityItem({ title: 't', token: 'secret' });
    // Identity, not equality: a step writes into this object and later steps read it there, so an
    // equal copy would lose those writes.
    expect(stepItemOf({ item })).toBe(item);
    // Each value stops at a different check: null has typeof 'object' and needs its own test, {}
    // lacks the key, and the plain { title: 'copy' } fails instanceof.
    for (const args of [undefined, null, {}, { item: { title: 'copy' } }, 'item']) {
      const fresh = stepItemOf(args);
      expect([fresh.title, fresh.type, fresh.isChange, fresh.token]).toEqual([null, null, false, null]);
    }
    expect(String(item)).not.toContain('secret');
  });
});

describe('SingleRun', () => {
  it('drops calls while one runs and takes the next one after it ended, also after a failure', async () => {
    const run = new SingleRun();
    let finish: () => void = () => {};
    const calls: string[] = [];
    // The action is called before run's first await, so finish already holds the real resolver
    // when run returns its promise.
    const first = run.run(() => new Promise<string>((resolve) => (finish = () => resolve('first'))));
    expect(run.busy).toBe(true);
    // Had the action run, push would have answered 1, so undefined shows the call was dropped.
    expect(await run.run(() => calls.push('dropped'))).toBeUndefined();
    finish();
    expect(await first).toBe('first');
    // The error reaches the caller unchanged, and the finally block still clears busy.
    await expect(run.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(run.busy).toBe(false);
    expect(await run.run(() => 'next')).toBe('next');
    expect(calls).toEqual([]);
  });
});

describe('StepButton', () => {
  it('keeps the keyboard focus while its request runs, takes no tap then, and the next Enter tries again', async () => {
    const onTap = vi.fn();
    const keys = userEvent.setup();
    const { rerender } = render(<StepButton text="Next" active busy={false} onTap={onTap} data-testid="next" />);
    const button = screen.getByTestId('next');
    button.focus();
    await keys.keyboard('{Enter}');
    rerender(<StepButton text="Next" active busy onTap={onTap} data-testid="next" />);
    expect(button).not.toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // The focused button still gets a click from Enter; the guard in its onClick swallows it, so
    // the count stays at 1.
    await keys.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
    // The step failed: the button is free again and still holds the focus.
    rerender(<StepButton text="Next" active busy={false} onTap={onTap} data-testid="next" />);
    expect(document.activeElement).toBe(button);
    await keys.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('passwordFormatters', () => {
  // The filter runs before the length: blanks and other characters dropped do not count. An edit
  // past the length is refused whole (the text before it stays), never cut.
  it.each<[PasswordFilter, number | undefined, string, string, string]>([
    [PasswordFilter.none, undefined, '', 'Sampaguita#2024 x', 'Sampaguita#2024 x'],
    [PasswordFilter.noBlanks, 20, '', 'Sampa guita#2024', 'Sampaguita#2024'],
    [PasswordFilter.noBlanks, 20, '', `${'a'.repeat(10)} ${'a'.repeat(10)}`, 'a'.repeat(20)],
    [PasswordFilter.noBlanks, 20, 'a'.repeat(20), 'a'.repeat(21), 'a'.repeat(20)],
    [PasswordFilter.noBlanks, 20, '', 'a'.repeat(21), ''],
    [PasswordFilter.lettersAndDigits, 4, '', 'a1 -b2', 'a1b2'],
    [PasswordFilter.lettersAndDigits, 4, 'a1', 'a1 -b2c', 'a1'],
    [PasswordFilter.digits, 4, '12', '12a34 5', '12'],
  ])('%s max %s: %j, then %j -> %j', (filter, max, before, typed, kept) => {
    // With a limit of 4, 'a1 -b2' filters to 'a1b2' and fits, while 'a1 -b2c' filters to five
    // characters and falls back to 'a1'.
    expect(applyFormatters(passwordFormatters(filter, max), before, typed)).toBe(kept);
  });
});

describe('sendCodeAfterCaptcha', () => {
  it('sends nothing without a captcha, toasts a refusal, and answers true once sent', async () => {
    const toasts: string[] = [];
    vi.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
    const captcha = vi.spyOn(DialogUtil, 'showCaptchaDialog').mockResolvedValue(null);
    const request = vi.fn(async () => new ApiResult<unknown>({ success: false, msg: 'Too many codes', code: 1 }));
    expect(await sendCodeAfterCaptcha(request)).toBe(false);
    expect(request).not.toHaveBeenCalled();
    const identity = CodeIdentity.instanceOfCaptcha('r', 't');
    captcha.mockResolvedValue(identity);
    expect(await sendCodeAfterCaptcha(request)).toBe(false);
    expect(request).toHaveBeenCalledWith(identity);
    request.mockResolvedValue(new ApiResult<unknown>({ success: true, msg: 'success', code: 200 }));
    expect(await sendCodeAfterCaptcha(request)).toBe(true);
    // Three sends leave one toast: giving up the captcha and succeeding are both silent.
    expect(toasts).toEqual(['Too many codes']);
  });
});
