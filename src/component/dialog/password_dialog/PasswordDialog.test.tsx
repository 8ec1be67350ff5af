/*
 * Exercises the password dialog together with its controller, through the field and buttons a user
 * touches. The dialog is rendered under a fake dialog handle, so closing just raises a counter and
 * the field stays mounted to be inspected afterwards. Toasts and reported results are collected in
 * arrays, and the password check is mocked, so the cases can control when and how the server
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as toast from '#/component/dialog/toast';
import { DialogHandleContext } from '#/component/dialog/DialogFrame';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { ApiResult } from '#/net/ApiResult';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { Strings } from '#/generated/Strings';
import { PasswordDialog } from './PasswordDialog';

let toasts: string[];
let results: Array<[boolean, string]>;
let closed: number;

/**
 * The handle offers close alone, and the cast to never lets this partial object stand for the full
 * type.
 */
function show() {
  const handle = { close: () => void (closed += 1) } as never;
  return render(
    <DialogHandleContext.Provider value={handle}>
      <PasswordDialog onResult={(success, msg) => void results.push([success, msg])} />
    </DialogHandleContext.Provider>,
  );
}

const field = () => screen.getByTestId('password-dialog-field-input') as HTMLInputElement;
const typeText = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async act also lets the promises behind the click settle, so an answered check has finished
 * before the next assertion.
 */
const confirm = () => act(async () => void fireEvent.click(screen.getByTestId('password-dialog-confirm')));

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  toasts = [];
  results = [];
  closed = 0;
  vi.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('PasswordDialog', () => {
  it('five characters keep confirm pale and send nothing; the sixth enables it; blanks are dropped, a text past 20 refused', async () => {
    const verify = vi.spyOn(MemberResposity, 'passwordVerify');
    show();
    // Five characters, one below the minimum of 6; the button still receives the click, and the
    // controller is what drops it.
    typeText('Samp#');
    await confirm();
    expect(verify).not.toHaveBeenCalled();
    expect(screen.getByTestId('password-dialog-confirm').getAttribute('data-valid')).toBe('false');
    typeText('Samp#2');
    expect(screen.getByTestId('password-dialog-confirm').getAttribute('data-valid')).toBe('true');
    typeText('Sampa guita#2024');
    // The blank is removed from the 16 typed characters, leaving 15, which fits the limit of 20.
    expect(field().value).toBe('Sampaguita#2024');
    typeText('x'.repeat(25));
    // A text over the limit is refused whole, not cut to 20, so the earlier value stays.
    expect(field().value).toBe('Sampaguita#2024');
    expect(screen.getByTestId('text-field-refusal').textContent).toBe(Strings.textTooLong);
  });

  it('a refusal toasts and reports it, the dialog open with its text; a thrown call reads "Network Error"', async () => {
    // The two answers are used up in order: a refusal with its own message, then a failed call
    // whose message reads "Network Error".
    const verify = vi
      .spyOn(MemberResposity, 'passwordVerify')
      .mockResolvedValueOnce(new ApiResult<unknown>({ success: false, msg: 'Incorrect password', code: 10030 }))
      .mockResolvedValueOnce(ApiResult.ofFailed<unknown>(-1));
    show();
    typeText('Wrong#2024');
    await confirm();
    await confirm();
    // The second call proves that a refusal frees the button for another try with the kept text.
    expect(verify.mock.calls).toEqual([['Wrong#2024'], ['Wrong#2024']]);
    expect(toasts).toEqual(['Incorrect password', 'Network Error']);
    expect(results).toEqual([
      [false, 'Incorrect password'],
      [false, 'Network Error'],
    ]);
    expect([closed, field().value]).toEqual([0, 'Wrong#2024']);
  });

  it('a confirmed password closes, clears and reports; one check while it runs', async () => {
    // Keeping the promise's resolver here holds the check open until the test chooses to answer.
    let answer: (value: ApiResult<unknown>) => void = () => {};
    const verify = vi
      .spyOn(MemberResposity, 'passwordVerify')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    show();
    typeText('Sampaguita#2024');
    await confirm();
    // This click lands while the first check is pending, so it must not start another.
    await confirm();
    expect(verify).toHaveBeenCalledTimes(1);
    await act(async () => answer(new ApiResult<unknown>({ success: true, msg: 'success', code: 200 })));
    // The server's own "success" text is not passed on; the report carries an empty message.
    expect([closed, field().value, results]).toEqual([1, '', [[true, '']]]);
  });

  it('the close icon closes without a report and empties the field', async () => {
    show();
    typeText('Sampaguita#2024');
    fireEvent.click(screen.getByTestId('password-dialog-close'));
    // Empty results show that cancelling is told to the owner neither as a success nor as a
    // failure.
    expect([closed, field().value, results]).toEqual([1, '', []]);
  });
});
