/*
 * Checks how dialogs open, close and answer over a StackNavigator rendered with a plain home page.
 * Showing a dialog gives a promise that settles when it closes, with the value passed to close or
 * with undefined after a barrier tap or back. Tests open a dialog inside act, close it by one of
 * these routes and then await the promise. The count of open dialogs is static on BaseDialog and
 * so shared between tests, which is why every navigator is reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { BaseDialog } from './BaseDialog';
import { CommDialog } from './CommDialog';
import { useDialogHandle } from './DialogFrame';
import { queryShownByTestId } from './testing';

const home = { name: '/home', page: () => <span data-testid="home">home</span> };
/**
 * Holds the navigators that setup creates until the cleanup after the test takes them out.
 */
const navigators: StackNavigator[] = [];

/**
 * The navigator gets its home page before the host renders it. Each call creates a new registry
 * and navigator, so no test starts with another one's entries.
 */
function setup() {
  const navigator = new StackNavigator(new Registry());
  navigator.start(home);
  navigators.push(navigator);
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, user: userEvent.setup() };
}

// Closing every entry settles the open shows, so the open count starts at zero in every test.
afterEach(async () => {
  // splice(0) empties the list while handing over its navigators, so a later cleanup does not
  // restart old ones. The asynchronous act lets the promises settled by the restart run their
  // follow-up work before the next test.
  await act(async () => {
    for (const navigator of navigators.splice(0)) navigator.start(home);
  });
});

/**
 * A minimal dialog body that closes through the handle from its own context. The label goes into
 * the test ids and the answer, so two open dialogs can be told apart.
 */
function Picker({ label }: { label: string }) {
  const dialog = useDialogHandle();
  return (
    <div data-testid={`picker-${label}`}>
      <button type="button" data-testid={`pick-${label}`} onClick={() => dialog.close(`picked ${label}`)}>
        pick
      </button>
    </div>
  );
}

const barriers = () => screen.getAllByTestId('overlay-barrier');
/**
 * Takes the last barrier in document order as the topmost one, which relies on later overlays
 * being rendered after earlier ones.
 */
const topBarrier = () => barriers().at(-1)!;

describe('BaseDialog results', () => {
  it('answers the value the dialog closes with, and undefined for a barrier tap or back', async () => {
    const { navigator, user } = setup();
    let shown!: Promise<string | undefined>;
    // The void matters: if the callback returned the promise, act would wait for it, and it
    // settles only once the dialog has closed. The assignment happens inside a callback, where the
    // compiler cannot follow it, hence the "!" on the declaration of shown.
    act(() => void (shown = new BaseDialog(navigator).showTransparentDialog<string>(<Picker label="a" />)));
    await user.click(screen.getByTestId('pick-a'));
    await expect(shown).resolves.toBe('picked a');

    act(() => void (shown = new BaseDialog(navigator).showTransparentDialog<string>(<Picker label="b" />)));
    await user.click(topBarrier());
    await expect(shown).resolves.toBeUndefined();

    act(() => void (shown = new BaseDialog(navigator).showTransparentDialog<string>(<Picker label="c" />)));
    await act(() => navigator.handleBack());
    await expect(shown).resolves.toBeUndefined();
    expect(queryShownByTestId('picker-c')).toBeNull();
  });

  it('closes through the object that showed it', async () => {
    const { navigator } = setup();
    const dialog = new BaseDialog(navigator);
    // With nothing shown yet, close answers false, and its value is not kept for later: the dialog
    // shown next resolves with 42. After that close the object answers false again.
    expect(dialog.close('too early')).toBe(false);
    let shown!: Promise<unknown>;
    act(() => void (shown = dialog.showTransparentDialog(<Picker label="a" />)));
    act(() => void dialog.close(42));
    await expect(shown).resolves.toBe(42);
    expect(dialog.close()).toBe(false);
  });

  // The function also receives the navigator because the system variant takes it as an argument,
  // while the others use the one given to the constructor.
  type BarrierCase = [
    name: string,
    open: (d: BaseDialog, n: StackNavigator) => Promise<unknown>,
    barrierCloses: boolean,
    colour: string,
  ];
  // The barrier closes a dialog by default. Passing false as the second argument turns that off,
  // and the system variant ignores barrier taps without being told to. That variant also has the
  // darker barrier, 0.5 instead of 0.45.
  const cases: BarrierCase[] = [
    ['transparent, cancellable', (d) => d.showTransparentDialog(<Picker label="x" />), true, 'rgba(0, 0, 0, 0.45)'],
    [
      'transparent, isDialogCancel false',
      (d) => d.showTransparentDialog(<Picker label="x" />, false),
      false,
      'rgba(0, 0, 0, 0.45)',
    ],
    ['system variant', (d, n) => d.showSystemTransparentDialog(n, <Picker label="x" />), false, 'rgba(0, 0, 0, 0.5)'],
    ['standard card', (d) => d.buildDialog(<Picker label="x" />), true, 'rgba(0, 0, 0, 0.45)'],
  ];

  it.each(cases)(
    '%s: barrier tap as configured, back always closes with no result',
    async (_name, open, barrierCloses, colour) => {
      const { navigator, user } = setup();
      let shown!: Promise<unknown>;
      act(() => void (shown = open(new BaseDialog(navigator), navigator)));
      expect(topBarrier()).toHaveStyle({ background: colour });
      await user.click(topBarrier());
      // Comparing "is gone" with the expected flag covers both kinds of row in one line.
      expect(queryShownByTestId('picker-x') === null).toBe(barrierCloses);
      // A dialog that ignored the barrier is still open here and has to close on back; otherwise
      // the await below would never finish.
      if (!barrierCloses) {
        await act(() => navigator.handleBack());
        expect(queryShownByTestId('picker-x')).toBeNull();
      }
      await expect(shown).resolves.toBeUndefined();
      // Back must have removed the dialog alone and left the page under it in place.
      expect(screen.getByTestId('home')).toBeVisible();
    },
  );
});

describe('a dialog that refuses back', () => {
  it('stays on back and on a barrier tap; its own control closes it', async () => {
    const { navigator, user } = setup();
    let shown!: Promise<string | undefined>;
    // The barrier is set to close the dialog (true), so its staying open after a tap shows that
    // refuseBack covers the barrier as well as back.
    act(
      () =>
        void (shown = new BaseDialog(navigator).showTransparentDialog<string>(<Picker label="f" />, true, {
          refuseBack: true,
        })),
    );
    await act(() => navigator.handleBack());
    await user.click(topBarrier());
    expect(screen.getByTestId('picker-f')).toBeVisible();
    await user.click(screen.getByTestId('pick-f'));
    await expect(shown).resolves.toBe('picked f');
  });
});

describe('BaseDialog.isShowing', () => {
  it('stays true while any dialog is open: closing the top one of two keeps it', async () => {
    const { navigator } = setup();
    // This holds at the start only because the cleanup after each test closes what was left open.
    expect(BaseDialog.isShowing).toBe(false);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => void (first = new BaseDialog(navigator).showTransparentDialog(<Picker label="1" />, false)));
    act(() => void (second = new BaseDialog(navigator).showSystemTransparentDialog(navigator, <Picker label="2" />)));
    expect([BaseDialog.isShowing, BaseDialog.showingCount]).toEqual([true, 2]);

    // Back closes the top dialog first. Awaiting second before the count is read proves which one
    // went, since first is still pending then.
    await act(() => navigator.handleBack());
    await second;
    expect([BaseDialog.isShowing, BaseDialog.showingCount]).toEqual([true, 1]);
    await act(() => navigator.handleBack());
    await first;
    expect([BaseDialog.isShowing, BaseDialog.showingCount]).toEqual([false, 0]);
  });
});

describe('dialog buttons close their own dialog', () => {
  it('a button of a covered dialog closes that dialog, not the one opened over it', async () => {
    const { navigator } = setup();
    let lower!: Promise<unknown>;
    act(() => void (lower = new BaseDialog(navigator).showTransparentDialog(<Picker label="lower" />)));
    // The promise of the upper dialog is dropped on purpose, as this dialog stays open to the end
    // of the test and the cleanup closes it.
    act(() => void new BaseDialog(navigator).showTransparentDialog(<Picker label="upper" />));
    // The lower dialog's button, pressed while the upper one is on top (as code or a slow tap would).
    act(() => screen.getByTestId('pick-lower').click());
    // The handle belongs to the dialog the button sits in. If close acted on the top entry
    // instead, the upper dialog would vanish and this promise would stay pending.
    await expect(lower).resolves.toBe('picked lower');
    expect(queryShownByTestId('picker-lower')).toBeNull();
    expect(screen.getByTestId('picker-upper')).toBeVisible();
  });
});

describe('tap to hide the keyboard', () => {
  it('a tap on an empty part of the dialog blurs the focused field; a tap on the field keeps it', async () => {
    const { navigator, user } = setup();
    act(
      () =>
        void new BaseDialog(navigator).showTransparentDialog(
          <div data-testid="form" style={{ padding: 20 }}>
            <input data-testid="field" />
            <p data-testid="empty-area">hint</p>
          </div>,
        ),
    );
    await user.click(screen.getByTestId('field'));
    expect(screen.getByTestId('field')).toHaveFocus();
    // The second tap finds the field already focused, which checks that hiding the keyboard does
    // not take the focus from the field being tapped.
    await user.click(screen.getByTestId('field'));
    expect(screen.getByTestId('field')).toHaveFocus();
    await user.click(screen.getByTestId('empty-area'));
    expect(screen.getByTestId('field')).not.toHaveFocus();
    // A tap inside the content must not count as a barrier tap, so the form stays open after the
    // field has lost its focus.
    expect(screen.getByTestId('form')).toBeVisible();
  });
});

describe('CommDialog', () => {
  it('shows title, body text and one button whose action gets the dialog to close', async () => {
    const { navigator, user } = setup();
    // The action receives the dialog and closes it itself, so the check that the dialog is gone
    // also proves that the right object was passed.
    const action = vi.fn((dialog: { close(): boolean }) => dialog.close());
    act(() =>
      new CommDialog(navigator).build('Terms apply', action, 'Got it', 'Coupon terms', {
        rightTextStyle: { color: '#000' },
      }),
    );
    expect(screen.getByTestId('comm-dialog-title')).toHaveTextContent('Coupon terms');
    expect(screen.getByTestId('comm-dialog-body')).toHaveTextContent('Terms apply');
    // A CommDialog counts as an open dialog in the static state of BaseDialog too.
    expect(BaseDialog.isShowing).toBe(true);
    await user.click(screen.getByText('Got it'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(queryShownByTestId('comm-dialog')).toBeNull();
  });

  it('shows a custom body instead of the text, and closes on a barrier tap', async () => {
    const { navigator, user } = setup();
    // The action does nothing here, so the later closing can come only from the barrier tap. The
    // text is still passed, to show that the widget replaces it.
    act(() =>
      new CommDialog(navigator).build('unused', () => {}, 'OK', 'Title', {
        widget: <b data-testid="custom-body">custom</b>,
      }),
    );
    expect(screen.getByTestId('custom-body')).toBeVisible();
    expect(screen.queryByText('unused')).toBeNull();
    await user.click(topBarrier());
    expect(queryShownByTestId('comm-dialog')).toBeNull();
  });
});
