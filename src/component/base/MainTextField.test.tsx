/*
 * Drives the text field through a simulated DOM and checks its filters, length limit, refusal
 * hint, borders, eye toggle, Enter handling, focus and clear button. An edit can show up in three
 * places, the controller's text, the DOM value and the onChanged calls, and the filter tests
 * compare them because the field may write a kept text back into the DOM by hand. User-event is
 * used where key-by-key typing or a paste matters, fireEvent where a single bare event, such as a
 * composition step, must be placed exactly. jsdom has no layout, so the tests that move on with
 * Enter hand out layout boxes themselves. The clear button tests share one storage and theme
 * set-up, so the theme one test leaves behind is still in force in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { AppThemeType } from '#/theme/AppThemeType';
import { themeController } from '#/theme/ThemeController';
import { assetTable } from '#/component/assets';
import { Strings } from '#/generated/Strings';
import { MainTextField, TextFieldBorderType, buildClearButton, textFieldBorderTypeText } from './MainTextField';
import { FocusNode, TextEditingController } from './TextEditingController';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, applyFormatters } from './textInputFormatters';
import { renderTextField } from '#/component/testing/renderTextField';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';

const renderField = renderTextField;

/** jsdom lays nothing out: give the named fields a layout box, as a browser does for shown ones. */
function layOut(...testIds: string[]) {
  // The override sits on the element itself, so the fields must be rendered first and a field not
  // named here keeps jsdom's empty list. The Enter handling tests only the list's length, which is
  // why a plain array cast to DOMRectList is enough.
  for (const id of testIds) {
    screen.getByTestId(id).getClientRects = () => [new DOMRect(0, 0, 100, 20)] as unknown as DOMRectList;
  }
}

async function paste(field: HTMLElement, text: string) {
  // The click gives the field the focus, because user.paste goes to the focused element. The text
  // then arrives as one edit, so a length limit judges it as a whole.
  const user = userEvent.setup();
  await user.click(field);
  await user.paste(text);
}

describe('MainTextField filters', () => {
  // One base list is in force per row, with the length limit added last. In the first row the
  // caller's formatter denies digits, so '12.34.5' could not survive if it ran too. In the
  // 20-character row the paste has 21 characters, but the blank is dropped before the length is
  // counted, so exactly 20 remain and are accepted.
  it.each([
    {
      name: 'onlyNumber keeps digits and dots in order and ignores the caller’s formatters',
      props: { onlyNumber: true, inputFormatters: [FilteringTextInputFormatter.deny(/\d/)] },
      pasted: 'a1 2.3-4+b.5',
      kept: '12.34.5',
    },
    {
      name: 'onlyLetterAndDigit drops spaces and signs and keeps ASCII letters and digits',
      props: { onlyLetterAndDigit: true },
      pasted: ' Ab c-1_2!ü3 ',
      kept: 'Abc123',
    },
    {
      name: 'onlyLetterAndDigit takes no more than 20 characters, even with a larger maxLength',
      props: { onlyLetterAndDigit: true, maxLength: 30 },
      pasted: 'abcdefghij klmnopqrst',
      kept: 'abcdefghijklmnopqrst',
    },
    {
      name: 'the caller’s formatters apply when no filter flag is set',
      props: { inputFormatters: [FilteringTextInputFormatter.digitsOnly] },
      pasted: '09-17 55x',
      kept: '091755',
    },
    {
      name: 'maxLength takes a paste up to its length',
      props: { maxLength: 5 },
      pasted: 'hello',
      kept: 'hello',
    },
  ])('pasted text: $name', async ({ props, pasted, kept }) => {
    const { controller, field, onChanged } = renderField(props);
    await paste(field, pasted);
    expect(controller.text).toBe(kept);
    expect(field.value).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  // Five keys give three calls: after 'a' and after the final blank the filtered text equals the
  // controller's text, so the field returns before it sets the text or calls onChanged.
  it('filters typed text the same way, and a refused key leaves the text and onChanged alone', async () => {
    const user = userEvent.setup();
    const { controller, field, onChanged } = renderField({ onlyNumber: true });
    await user.type(field, '1a.5 ');
    expect(controller.text).toBe('1.5');
    expect(field.value).toBe('1.5');
    expect(onChanged.mock.calls.map((call) => call[0])).toEqual(['1', '1.', '1.5']);
  });

  it('a paste in the middle keeps the caret after the kept characters', async () => {
    const user = userEvent.setup();
    const { controller, field } = renderField({ onlyNumber: true }, '1299');
    await user.click(field);
    // The caret stands between '12' and '99'. The paste makes '12x3 499' with the caret at 6; the
    // part before it, '12x3 4', filters to '1234', so the caret belongs at 4. Left to the browser,
    // replacing the value would lose that position.
    field.setSelectionRange(2, 2);
    await user.paste('x3 4');
    expect(controller.text).toBe('123499');
    expect(field.selectionStart).toBe(4);
  });

  it('a length limit refuses a longer edit whole instead of cutting it, and lets a too long text shrink', () => {
    const limit = [LengthLimitingTextInputFormatter(4)];
    // The arguments are the formatters, the text before the edit and the text after it. Five
    // characters exceed the limit of 4, so the old text comes back, not the first four of the new
    // one.
    expect(applyFormatters(limit, 'abcd', 'abXcd')).toBe('abcd');
    expect(applyFormatters(limit, 'ab', 'abcdef')).toBe('ab');
    // Six characters are still over the limit, but fewer than the seven before. Refusing this edit
    // would leave a user unable to delete from a text that was set too long.
    expect(applyFormatters(limit, 'abcdefg', 'abcdef')).toBe('abcdef');
    // Counted as the platform counts: an emoji outside the basic plane is two.
    expect(applyFormatters(limit, '', '😀😀')).toBe('😀😀');
    expect(applyFormatters(limit, '😀😀', '😀😀😀')).toBe('😀😀');
  });

  it('a word composed by an input method is filtered when it is committed', () => {
    const { controller, field } = renderField({ onlyLetterAndDigit: true }, 'ab');
    // While the composition is open, a change goes to the controller unfiltered, hence 'ab c' with
    // its blank. The end event filters the whole word against 'ab', the text remembered at the
    // start.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'ab c' } });
    expect(controller.text).toBe('ab c');
    fireEvent.compositionEnd(field);
    expect(controller.text).toBe('abc');
    expect(field.value).toBe('abc');
  });
});

describe('MainTextField length', () => {
  // Looks up the refusal's own test id, which differs from that of a caller's errorText, so an
  // ordinary error line does not count as a hint. Gives null when no hint is shown.
  const hint = () => screen.queryByTestId('text-field-refusal')?.textContent ?? null;

  // A row has either typed or pasted, never both. Typing 'abcdef' at a limit of 4 keeps 'abcd'
  // because each key is an edit of its own, while a paste is one edit and falls whole. In the last
  // row the 25 pasted characters become 21 once the blanks are gone, one over the limit of 20.
  it.each([
    {
      name: 'typed key by key, the key past the limit',
      props: { maxLength: 4 },
      initial: '',
      typed: 'abcdef',
      kept: 'abcd',
    },
    {
      name: 'a paste past the limit, refused whole',
      props: { maxLength: 5 },
      initial: 'ab',
      pasted: 'cdefgh',
      kept: 'ab',
    },
    {
      name: 'a 23-character password pasted into a 20-character field is never kept as its first 20',
      props: { secureText: true, maxLength: 20 },
      initial: '',
      pasted: 'Abcdefghij1234567890xyz',
      kept: '',
    },
    {
      name: 'letters and digits past 20, after the blanks are dropped',
      props: { onlyLetterAndDigit: true },
      initial: '',
      pasted: 'abcde fghij klmno pqrst u',
      kept: '',
    },
  ])('$name: the field keeps its text and says why', async ({ props, initial, typed, pasted, kept }) => {
    const user = userEvent.setup();
    const { controller, field, onChanged } = renderField(props, initial);
    if (typed !== undefined) await user.type(field, typed);
    else await paste(field, pasted!);
    expect([field.value, controller.text]).toEqual([kept, kept]);
    expect(hint()).toBe(Strings.textTooLong);
    expect(controller.refused).toBe(true);
    // No text longer than the kept one may have reached the caller, even briefly. For the paste
    // rows there are no calls at all, and every() is true on an empty list.
    expect(onChanged.mock.calls.every((call) => (call[0] as string).length <= kept.length)).toBe(true);
  });

  it('the hint goes with the next edit the field takes, or a text set from outside', async () => {
    const user = userEvent.setup();
    const { controller, field } = renderField({ maxLength: 3 });
    await user.type(field, 'abcd');
    expect(hint()).toBe(Strings.textTooLong);
    // 'abc' shrinks to 'ab', an edit the field accepts, and accepting it clears the hint and the
    // controller's flag together. In the next step 'c' fits again and 'd' brings the hint back.
    await user.type(field, '{Backspace}');
    expect([field.value, hint(), controller.refused]).toEqual(['ab', null, false]);
    await user.type(field, 'cd');
    expect(hint()).toBe(Strings.textTooLong);
    // This change raises no input event. The hint goes because an effect sees that the text is no
    // longer the one the refusal left, so act must flush the render and its effects before the
    // check.
    act(() => controller.setText(''));
    expect([hint(), controller.refused]).toEqual([null, false]);
  });
});

describe('a field and the buttons of its form', () => {
  const hint = () => screen.queryByTestId('text-field-refusal')?.textContent ?? null;
  // Puts a real button beside a real field on one page. The tap handler reads the controller at
  // the moment it runs, so the argument of sent shows which text the button acted on.
  function renderForm(maxLength: number) {
    const controller = new TextEditingController();
    const sent = vi.fn();
    render(
      <div>
        <MainTextField controller={controller} maxLength={maxLength} data-testid="field" />
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          text="Send"
          isLimitClick={false}
          onTap={() => sent(controller.text)}
          data-testid="send"
        />
      </div>,
    );
    return {
      controller,
      sent,
      field: screen.getByTestId('field') as HTMLInputElement,
      button: screen.getByTestId('send'),
    };
  }

  it('a button is closed while the field shows its refusal, and opens with the next edit it takes', async () => {
    const user = userEvent.setup();
    const { sent, field, button } = renderForm(3);
    await user.type(field, 'abcd');
    expect([field.value, hint(), button.getAttribute('aria-disabled')]).toEqual(['abc', Strings.textTooLong, 'true']);
    // aria-disabled does not stop a DOM click, and fireEvent dispatches it regardless, so this
    // checks that the button itself holds the action back.
    fireEvent.click(button);
    expect(sent).not.toHaveBeenCalled();
    await user.type(field, '{Backspace}');
    expect(button.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(button);
    expect(sent).toHaveBeenCalledWith('ab');
  });

  // The limit is 4 and the text before the composition is 'ab'. 'abcd' fits and is sent; 'abcde'
  // has five characters, so the field falls back to 'ab'. A null in the last column means that
  // sent must not run.
  it.each([
    ['a word that fits is committed and sent whole', 'ab', 'abcd', 'abcd'],
    ['a word past the limit is refused whole, and nothing is sent', 'ab', 'abcde', null],
  ])('a composition open at the tap: %s', (_, before, composed, expected) => {
    const { controller, sent, field, button } = renderForm(4);
    fireEvent.change(field, { target: { value: before } });
    // The start event must come after 'ab' is in the controller, since that is when the field
    // remembers the text to fall back to.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: composed } });
    expect(controller.composing).toBe(true);
    // No compositionend is fired here. The tap itself has to close the composition through the
    // commit the field registered, and the limit has to judge the word before the button decides
    // whether to act.
    fireEvent.click(button);
    expect(controller.composing).toBe(false);
    if (expected === null) {
      expect(sent).not.toHaveBeenCalled();
      expect([field.value, hint()]).toEqual([before, Strings.textTooLong]);
    } else {
      expect(sent).toHaveBeenCalledWith(expected);
    }
  });
});

describe('MainTextField look', () => {
  it('a secure field starts obscured and the eye flips it each press', () => {
    const { field } = renderField({ secureText: true, suffixIcon: <i data-testid="suffix" /> }, 'secret');
    const eye = screen.getByTestId('text-field-eye');
    // The eye takes the suffix slot.
    expect(screen.queryByTestId('suffix')).toBeNull();
    expect(field.type).toBe('password');
    expect(eye.querySelector('img')).toHaveAttribute('data-asset', 'assets/icon/icon_visibility_off.png');
    fireEvent.click(eye);
    expect(field.type).toBe('text');
    expect(eye.querySelector('img')).toHaveAttribute('data-asset', 'assets/icon/icon_visibility_new.png');
    expect(eye.querySelector('img')!.getAttribute('src')).toBe(assetTable()['assets/icon/icon_visibility_new.png']);
    fireEvent.click(eye);
    expect(field.type).toBe('password');
  });

  // The obscured flag is component state, so it lives as long as the field stays mounted. Showing
  // the text again as dots on a mere prop change would undo the user's choice.
  it('the obscured flag survives a rebuild of the same field', () => {
    const controller = new TextEditingController('x');
    const { rerender } = render(<MainTextField controller={controller} secureText data-testid="field" />);
    fireEvent.click(screen.getByTestId('text-field-eye'));
    rerender(<MainTextField controller={controller} secureText hintText="again" data-testid="field" />);
    expect((screen.getByTestId('field') as HTMLInputElement).type).toBe('text');
  });

  // The expected colour is '#123456' as the DOM reports it: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
  // showBorder wins over showErrorBorder: without a border the error text and aria-invalid remain,
  // but no line is drawn.
  it.each([
    { showBorder: true, showErrorBorder: true, border: '1px solid var(--app-colorRedTxt)' },
    { showBorder: true, showErrorBorder: false, border: '1px solid rgb(18, 52, 86)' },
    { showBorder: false, showErrorBorder: true, border: '' },
  ])(
    'error text with showBorder $showBorder, showErrorBorder $showErrorBorder',
    ({ showBorder, showErrorBorder, border }) => {
      const { field } = renderField({ errorText: 'Wrong code', showBorder, showErrorBorder, borderColor: '#123456' });
      expect(screen.getByText('Wrong code')).toBeInTheDocument();
      expect(field).toHaveAttribute('aria-invalid', 'true');
      // The border is drawn on the box that directly wraps the input, not on the input itself. A
      // new wrapper between the two would break this lookup.
      const box = field.parentElement!;
      expect(box.style.border).toBe(border);
    },
  );

  it('an underline border draws only the bottom line', () => {
    const { field } = renderField({
      borderType: TextFieldBorderType.underLine,
      borderColor: '#123456',
      borderWidth: 2,
    });
    const box = field.parentElement!;
    expect(box.style.borderBottom).toBe('2px solid rgb(18, 52, 86)');
    expect(box.style.borderTop).toBe('');
    expect(textFieldBorderTypeText(TextFieldBorderType.underLine)).toBe('TextFieldBorderType.underLine');
  });

  // multiLine alone decides between input and textarea; maxLines merely caps the height of a
  // multi-line field.
  it('a field that is not multi-line stays one line even with maxLines', () => {
    renderField({ maxLines: 5 });
    expect(screen.getByTestId('field').tagName).toBe('INPUT');
  });

  it('Enter runs onEditingComplete, or moves to the next field with the default action', () => {
    const onEditingComplete = vi.fn();
    const a = new TextEditingController();
    const b = new TextEditingController();
    render(
      <>
        <MainTextField controller={a} data-testid="a" />
        <MainTextField controller={b} data-testid="b" onEditingComplete={onEditingComplete} />
      </>,
    );
    // Without a box the second field would be passed over, and Enter would blur the first one
    // instead of moving on. The field that has the focus stays in the list even without a box.
    layOut('a', 'b');
    const first = screen.getByTestId('a');
    first.focus();
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByTestId('b'));
    // This field has its own onEditingComplete, which takes the place of the default move.
    fireEvent.keyDown(screen.getByTestId('b'), { key: 'Enter' });
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });
});

describe('MainTextField focus', () => {
  it('the focus node stays focused while the user types', async () => {
    const focusNode = new FocusNode();
    const { field } = renderField({ focusNode });
    const user = userEvent.setup();
    await user.click(field);
    expect(focusNode.hasFocus).toBe(true);
    await user.type(field, 'ab');
    expect(field.value).toBe('ab');
    // The DOM focus and the node's flag are checked separately, because a re-render that detached
    // the field from its node could clear the flag while the element keeps the focus.
    expect(document.activeElement).toBe(field);
    expect(focusNode.hasFocus).toBe(true);
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
  });

  it('Enter skips fields that are not laid out, such as those of a hidden tab', () => {
    const a = new TextEditingController();
    const hidden = new TextEditingController();
    const c = new TextEditingController();
    render(
      <>
        <MainTextField controller={a} data-testid="a" />
        <div style={{ display: 'none' }}>
          <MainTextField controller={hidden} data-testid="hidden" />
        </div>
        <MainTextField controller={c} data-testid="c" />
      </>,
    );
    // The display style has no effect on boxes in jsdom; leaving 'hidden' out of this call is what
    // makes it count as not shown. The list is then a, c, so Enter goes straight to c.
    layOut('a', 'c');
    const first = screen.getByTestId('a');
    first.focus();
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByTestId('c'));
  });
});

describe('buildClearButton', () => {
  // The backend is configured before ConfigStorage.init runs, and init is awaited so that no test
  // starts halfway through it.
  beforeAll(async () => {
    configureStorage({ plain: new MemoryBackend() });
    await ConfigStorage.init();
  });
  // The last test ends in the dark theme, so light is put back for whatever runs next, and the
  // stores are closed after that switch is done.
  afterAll(async () => {
    await themeController().setTheme(AppThemeType.light);
    closeAll();
  });

  // buildClearButton reads the text while this component renders, so it must be an observer. As a
  // plain component it would keep data-empty at 'true' after the user typed.
  const WithClear = observer(function WithClear({ controller }: { controller: TextEditingController }) {
    return <MainTextField controller={controller} suffixIcon={buildClearButton(controller)} data-testid="field" />;
  });

  it('shows an empty box while the text is empty and clears the text when pressed', async () => {
    const controller = new TextEditingController();
    render(<WithClear controller={controller} />);
    const button = () => screen.getByTestId('text-field-clear');
    expect(button()).toHaveAttribute('data-empty', 'true');
    expect(button().querySelector('img')).toBeNull();
    // Pressing the button on an empty field must do no harm: the text simply stays empty.
    fireEvent.click(button());
    expect(controller.text).toBe('');

    await userEvent.setup().type(screen.getByTestId('field'), 'user');
    expect(button()).toHaveAttribute('data-empty', 'false');
    expect(button().querySelector('img')).toHaveAttribute('data-asset', 'assets/icon/ic_edit_clear.png');
    fireEvent.click(button());
    expect(controller.text).toBe('');
    expect((screen.getByTestId('field') as HTMLInputElement).value).toBe('');
    // A text set by code, not typed, must rebuild the button as well.
    act(() => controller.setText('again'));
    expect(button()).toHaveAttribute('data-empty', 'false');
  });

  it('takes the dark theme’s picture in the dark theme', async () => {
    // The theme is switched before the field is mounted, so this covers the picture chosen on the
    // first render. The switch during display is tested separately.
    await act(() => themeController().setTheme(AppThemeType.dark));
    render(<WithClear controller={new TextEditingController('x')} />);
    const img = screen.getByTestId('text-field-clear').querySelector('img')!;
    expect(img).toHaveAttribute('data-asset', 'assets/icon/ic_edit_clear_dark.png');
    expect(img.getAttribute('src')).toBe(assetTable()['assets/icon/ic_edit_clear_dark.png']);
  });

  it('changes its picture when the theme switches while it is shown', async () => {
    // The test before leaves the dark theme on, so the start must be set explicitly; otherwise the
    // first check would find the dark picture.
    await act(() => themeController().setTheme(AppThemeType.light));
    render(<WithClear controller={new TextEditingController('x')} />);
    // Queries again at each call, so the check holds whether the switch updates the image or
    // replaces it.
    const asset = () => screen.getByTestId('text-field-clear').querySelector('img')!.getAttribute('data-asset');
    expect(asset()).toBe('assets/icon/ic_edit_clear.png');
    // Nothing re-renders the field by hand here. The icon has to follow the theme by itself, since
    // the component that builds the button reads the text and not the theme.
    await act(() => themeController().setTheme(AppThemeType.dark));
    expect(asset()).toBe('assets/icon/ic_edit_clear_dark.png');
  });
});
