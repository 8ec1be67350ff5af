/*
 * Renders the three fund password pages with real controllers and checks what their inputs accept
 * and where their buttons lead. Navigation is replaced by a list of names and requests are
 * recorded by the test bed, so both a working link and a button without effect can be proved. Each
 * test registers its controller before rendering, as the page looks it up.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AppNavigator } from '#/routes/AppNavigator';
import { securityTestBed, type SecurityTestBed } from '../testing';
import {
  FundPasswordController,
  FundPasswordForgetPasswordController,
  FundPasswordForgetSettingController,
} from './FundPasswordControllers';
import { FundPassword, FundPasswordForgetPassword, FundPasswordForgetSetting } from './FundPasswordPages';

let bed: SecurityTestBed;
let opened: string[];

beforeEach(async () => {
  bed = await securityTestBed();
  opened = [];
  // The void operator discards the new length that push returns, as the navigator methods are
  // expected to return nothing useful here.
  vi.spyOn(AppNavigator, 'toFundPasswordForgetPassword').mockImplementation(() => void opened.push('forget'));
  vi.spyOn(AppNavigator, 'toFundPasswordForgetPasswordSetting').mockImplementation(() => void opened.push('setting'));
});
afterEach(async () => {
  cleanup();
  // Runs after cleanup has unmounted the page, so no mounted page loses its controller. All three
  // keys are removed whichever test ran, and the next test starts with empty inputs.
  for (const key of [FundPasswordController, FundPasswordForgetPasswordController, FundPasswordForgetSettingController])
    registry.delete(key);
  await bed.tearDown();
});

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * Sets the whole value in one event, as a paste does, so the input's formatters see the complete
 * new text and not single keystrokes.
 */
const type = (testId: string, text: string) => fireEvent.change(input(testId), { target: { value: text } });

describe('the fund password forms', () => {
  it('"/fundPassword": letters and digits up to 20 for the login password, four digits for the new ones; "B88" sends nothing', () => {
    const controller = registry.put(new FundPasswordController());
    render(<FundPassword />);
    // Typed or pasted: blanks and other characters are dropped; an edit past the length is refused whole.
    for (const [id, before, typed, kept] of [
      ['fund-password-login-input', '', 'ab .7', 'ab7'],
      ['fund-password-login-input', '', '123456', '123456'],
      ['fund-password-new-input', '', '123456', ''],
      ['fund-password-new-input', '', '1a 2.34', '1234'],
      ['fund-password-new-input', '1234', '12345', '1234'],
      ['fund-password-confirm-input', '', '9x8', '98'],
      ['fund-password-login-input', '', 'Abcdefghij 0123456789', 'Abcdefghij0123456789'],
      ['fund-password-login-input', 'Abcdefghij0123456789', 'Abcdefghij0123456789X', 'Abcdefghij0123456789'],
    ] as const) {
      // The rows share inputs, so each one is emptied first; otherwise a refused edit would leave
      // the text of an earlier row.
      type(id, '');
      if (before !== '') type(id, before);
      // Characters are filtered before the length is checked. '1a 2.34' becomes '1234' and fits,
      // while '12345' is still five digits after filtering, so the edit is refused and the earlier
      // '1234' stays. From an empty input, '123456' therefore leaves nothing.
      type(id, typed);
      expect(input(id).value).toBe(kept);
    }
    // The last row's text, read from the controller this time, shows that the input and the
    // controller hold the same value.
    expect(controller.loginPasswordTextController.text).toBe('Abcdefghij0123456789');
    fireEvent.click(screen.getByTestId('fund-password-submit'));
    expect(bed.paths()).toEqual([]);
    expect(screen.getByTestId('fund-password-submit').textContent).toBe(Strings.B88);
    fireEvent.click(screen.getByText(Strings.B537));
    // Only the link has navigated; the submit click before it added no entry.
    expect(opened).toEqual(['forget']);
  });

  it('"/fundPasswordForgetPassword": four characters of any kind; "B198" while incomplete; "B132" opens the next page as it is', () => {
    const controller = registry.put(new FundPasswordForgetPasswordController());
    render(<FundPasswordForgetPassword />);
    // The line holds a single blank when there is no error, hence the trim.
    expect(screen.getByTestId('fund-password-code-error').textContent?.trim()).toBe('');
    type('fund-password-code-input', 'a.');
    expect([controller.getVerificationConfirm, screen.getByTestId('fund-password-code-error').textContent]).toEqual([
      false,
      Strings.B198,
    ]);
    // The dot and the blank count as characters, so 'a. 7' is complete at four. The fifth
    // character, 'Z', is refused and the code stays as it was.
    type('fund-password-code-input', 'a. 7');
    type('fund-password-code-input', 'a. 7Z');
    expect(input('fund-password-code-input').value).toBe('a. 7');
    expect(controller.getVerificationConfirm).toBe(true);
    expect(screen.getByTestId('fund-password-code-error').textContent?.trim()).toBe('');
    fireEvent.click(screen.getByTestId('fund-password-code-send'));
    fireEvent.click(screen.getByTestId('fund-password-next'));
    // Both buttons were clicked but only one entry appears: the send button neither navigates nor,
    // as the empty path list shows, sends a request.
    expect(opened).toEqual(['setting']);
    expect(bed.paths()).toEqual([]);
  });

  it('"/fundPasswordForgetPasswordSetting": two four-digit inputs and an inert "B88"', () => {
    registry.put(new FundPasswordForgetSettingController());
    render(<FundPasswordForgetSetting />);
    type('fund-password-setting-new-input', '12a34');
    // Without the letter this is '12345', one digit too many, so the '1234' kept from the previous
    // edit remains.
    type('fund-password-setting-new-input', '12a345');
    type('fund-password-setting-confirm-input', '4 3');
    expect([
      input('fund-password-setting-new-input').value,
      input('fund-password-setting-confirm-input').value,
    ]).toEqual(['1234', '43']);
    fireEvent.click(screen.getByTestId('fund-password-setting-submit'));
    expect([bed.paths(), opened]).toEqual([[], []]);
  });
});
