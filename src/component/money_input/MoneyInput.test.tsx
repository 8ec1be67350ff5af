/*
 * Drives the amount field through keyboard and composition events and compares the field's text,
 * the controller's text, the refusal hint and the calls to `onChanged`. Typed input goes through
 * user-event, while a composing keyboard is imitated by `compose`, which writes each step with
 * `writeAsBrowser` between a composition's start and end events. The last group calls
 * `editBetween` directly, the function that turns a finished composition into the single edit to
 * be judged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Strings } from '#/generated/Strings';
import { MainTextField } from '#/component/base/MainTextField';
import { TextEditingController } from '#/component/base/TextEditingController';
import { editBetween } from './MoneyInput';
import { renderTextField } from '#/component/testing/renderTextField';

// The amount field as forms use it: through the text field, which shows the refusal hint.
const renderField = renderTextField;

/** Writes the field's text as the browser does (React's own value tracking is bypassed). */
function writeAsBrowser(field: HTMLInputElement, text: string, caret: number) {
  // A plain `field.value = text` would go through the property React places on the element, which
  // notes the new text; React would then take the input event that follows for no change.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, text);
  field.setSelectionRange(caret, caret);
}

/**
 * A keyboard's composition: it starts with the caret at `caret`, the keyboard writes its
 * composing steps into the field (each leaving the field showing one of `steps`), and commits
 * with the field showing the last step.
 */
function compose(field: HTMLInputElement, caret: number, steps: string[]) {
  field.focus();
  field.setSelectionRange(caret, caret);
  // The component notes the field's text on this event, so it must fire before the first step is
  // written: the final edit is measured from that text.
  fireEvent.compositionStart(field);
  for (const step of steps) {
    writeAsBrowser(field, step, step.length);
    field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertCompositionText' }));
  }
  // The component reads the committed text from the field and ignores the event's `data`.
  fireEvent.compositionEnd(field, { data: '' });
}

describe('MoneyInput typed and pasted', () => {
  const money = { prefix: '₱' };

  // The columns are name, keys typed, text shown, hint and the texts `onChanged` received. In
  // "1e9" the "e" is refused, and the 9 is then dropped because the refusal still stands, so the
  // amount stays ₱1 and never becomes ₱19.
  it.each<[string, string, string, string | null, string[]]>([
    ['1234 grouped as typed', '1234', '₱1,234', null, ['₱1', '₱12', '₱123', '₱1,234']],
    ['15000', '15000', '₱15,000', null, ['₱1', '₱15', '₱150', '₱1,500', '₱15,000']],
    ['99.99 keeps "₱99." and says why', '99.99', '₱99.', Strings.moneyWholePesos, ['₱9', '₱99', '₱99.']],
    ['1e9 stops at the exponent', '1e9', '₱1', Strings.moneyDigitsOnly, ['₱1']],
    ['-500 takes nothing', '-500', '', Strings.moneyDigitsOnly, []],
  ])('%s', async (_name, typed, shown, hint, changes) => {
    const user = userEvent.setup();
    const { controller, field, onChanged } = renderField({ money });
    await user.type(field, typed);
    expect([field.value, controller.text]).toEqual([shown, shown]);
    expect(screen.queryByTestId('text-field-refusal')?.textContent ?? null).toBe(hint);
    // Each accepted key reports once; refused keys report nothing, so "99.99" gives three calls
    // for five keys.
    expect(onChanged.mock.calls.map((call) => call[0])).toEqual(changes);
  });

  it('a backspace answers the hint; the next digits go in again', async () => {
    const user = userEvent.setup();
    const { field } = renderField({ money });
    await user.type(field, '12a3');
    expect(field.value).toBe('₱12');
    // The backspace lifts the refusal and also deletes the 2, leaving ₱1; 4 and 5 then make ₱145.
    await user.type(field, '{Backspace}45');
    expect(field.value).toBe('₱145');
    expect(screen.queryByTestId('text-field-refusal')).toBeNull();
  });

  it('a text the controller writes is shown formatted, and onChanged hears only the user', () => {
    const { controller, field, onChanged } = renderField({ money });
    // The formatter's regrouped text goes back into the controller, but its source is not a user
    // event, so `onValueChange` returns before calling `onChanged`.
    act(() => controller.setText('₱2500'));
    expect(field.value).toBe('₱2,500');
    expect(controller.text).toBe('₱2,500');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('maxLength counts the digits, not a long sign; a digit past it is refused with a hint', async () => {
    const user = userEvent.setup();
    const { controller, field } = renderField({ money: { prefix: 'PHP ' }, maxLength: 6 }, '');
    await user.type(field, '1234567');
    // The shown text is 11 characters long under a limit of 6, because the sign and the comma are
    // not counted; only the 7 is refused.
    expect(field.value).toBe('PHP 123,456');
    expect(screen.getByTestId('text-field-refusal').textContent).toBe(Strings.moneyTooLong);
    expect(controller.refused).toBe(true);
    await user.type(field, '{Backspace}');
    expect(controller.refused).toBe(false);
  });

  it('a caller that writes back another text inside its change handler has it shown', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    // A limit field: an amount above 999 becomes 999.
    const clamp = () => {
      // `grouping: false` and the missing sign keep the text readable for `Number`; "1,234" would
      // give NaN and never be limited.
      if (Number(controller.text) > 999) controller.setText('999');
    };
    render(<MainTextField controller={controller} money={{ grouping: false }} onChanged={clamp} data-testid="field" />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    // The 4 makes 1234, which becomes 999. The 5 makes a four-digit amount again, and the caller
    // writes back the very text shown before that edit, the case `echo` exists for.
    await user.type(field, '12345');
    expect([field.value, controller.text]).toEqual(['999', '999']);
  });
});

describe('MoneyInput under a composing keyboard', () => {
  const money = { prefix: '₱' };

  // The text before, the caret at the composition's start, what the field shows at each step, then
  // what it shows once committed and the hint.
  it.each<[string, string, number, string[], string, string | null]>([
    ['the word before the caret recomposed shorter', '₱12', 3, ['₱1'], '₱1', null],
    ['the word before the caret recomposed longer', '₱12', 3, ['₱12', '₱125'], '₱125', null],
    ['a grouped word recomposed', '₱1,234', 6, ['₱1234', '₱12345'], '₱12,345', null],
    ['a new word at the caret', '₱12', 3, ['₱123', '₱1234'], '₱1,234', null],
    ['a word in the middle', '₱12', 2, ['₱192'], '₱192', null],
    ['the whole amount composed away', '₱12', 3, ['₱'], '', null],
    ['a word recomposed into no amount is refused', '₱500', 4, ['₱5e'], '₱500', Strings.moneyDigitsOnly],
    ['decimals composed into a whole-peso field are refused', '₱5', 2, ['₱5.5'], '₱5', Strings.moneyWholePesos],
  ])('%s', (_name, before, caret, steps, shown, hint) => {
    const { controller, field, onChanged } = renderField({ money }, before);
    act(() => controller.setText(before));
    // For "₱1,234" ending as "₱12345", the edit puts "2345" over ",234" and the result is grouped
    // as ₱12,345. A refused edit leaves the old amount, as the field is set back before the edit
    // is judged.
    compose(field, caret, steps);
    expect([field.value, controller.text]).toEqual([shown, shown]);
    expect(screen.queryByTestId('text-field-refusal')?.textContent ?? null).toBe(hint);
    expect(controller.refused).toBe(hint !== null);
    // The caller hears of the committed amount once, never of a composing step.
    expect(onChanged.mock.calls.map((call) => call[0])).toEqual(hint === null ? [shown] : []);
  });

  it('the formatter hears nothing while the composition runs', () => {
    const { controller, field, onChanged } = renderField({ money }, '₱12');
    field.focus();
    fireEvent.compositionStart(field);
    writeAsBrowser(field, '₱121000', 7);
    field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertCompositionText' }));
    // No end event has fired, so the field keeps the ungrouped composing text while the controller
    // still holds the amount from before.
    expect([field.value, controller.text]).toEqual(['₱121000', '₱12']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('an amount field is no word: autocorrect, autocapitalize and spellcheck are off', () => {
    const { field } = renderField({ money });
    expect([
      field.getAttribute('autocorrect'),
      field.getAttribute('autocapitalize'),
      field.getAttribute('spellcheck'),
    ]).toEqual(['off', 'off', 'false']);
  });
});

describe('editBetween', () => {
  // Positions count the sign as 0, and `end` is exclusive. For "₱11" to "₱1" with the caret at 1,
  // the matching start stops at the caret and the remaining 1 matches from the end, so the first 1
  // is the one removed; a caret at 2 would remove the second. Equal texts give an empty range, for
  // which the component makes no edit.
  it.each<[string, string, number, { start: number; end: number; text: string }]>([
    ['₱12', '₱1', 2, { start: 2, end: 3, text: '' }],
    ['₱12', '₱125', 4, { start: 3, end: 3, text: '5' }],
    // "11" to "1": the edit ends where the keyboard left the caret.
    ['₱11', '₱1', 1, { start: 1, end: 2, text: '' }],
    ['₱1,234', '₱12345', 6, { start: 2, end: 6, text: '2345' }],
    ['₱12', '₱12', 3, { start: 3, end: 3, text: '' }],
  ])('%s to %s (caret %i)', (before, after, caret, edit) => {
    expect(editBetween(before, after, caret)).toEqual(edit);
  });
});
