/*
 * Opens the prompts of `CommonTipDialogUtil` on a navigator of its own and checks them as they
 * meet the user: image, texts, button labels, barrier, back and the promise a call gives. A table
 * of rows feeds one shared test, each row pairing a call with what it must put on screen. Separate
 * tests cover styles, the order of closing and action, and the phone-binding prompt. The util
 * keeps its navigator and binding flow in static fields, so the setup sets the navigator for each
 * test and the cleanup resets both.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { BaseDialog } from './BaseDialog';
import { CommonTipDialogUtil } from './CommonTipDialogUtil';
import { queryShownByTestId } from './testing';

// No translation table is loaded here, so every key shows as itself ("P755" for OK).
const home = { name: '/home', page: () => <span data-testid="home" /> };
/**
 * Replaced before each test. The tests send back through it and read its stack depth.
 */
let navigator: StackNavigator;

beforeAll(async () => {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init(); // the theme is read from it
});
afterAll(() => closeAll());
beforeEach(() => {
  navigator = new StackNavigator(new Registry());
  navigator.start(home);
  // Must be set before a prompt opens: the util reads this field at the moment of the call, and
  // the prompt would otherwise not be tied to the navigator rendered below.
  CommonTipDialogUtil.navigator = navigator;
  render(<NavigatorHost navigator={navigator} />);
});
afterEach(async () => {
  // Done while the util still points at this navigator; the async `act` lets the React updates
  // that follow settle before the fields are cleared.
  await act(async () => navigator.start(home));
  CommonTipDialogUtil.navigator = undefined;
  // A static field outlives the test, so a flow left here would be called by a later test that
  // confirms the binding prompt.
  CommonTipDialogUtil.bindPhoneFlow = null;
});

const dialog = () => queryShownByTestId('tip-dialog');
/**
 * Labels in document order, so a row also fixes that cancel comes before confirm. `getByTestId`
 * throws on two matches, so this works only while a single button bar is in the document.
 */
const labels = () =>
  within(screen.getByTestId('tip-dialog-buttons'))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * Null when the prompt has no image, which is what a row states with `icon: null`.
 */
const iconAsset = () => screen.queryByTestId('tip-dialog-icon')?.getAttribute('data-asset') ?? null;
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

interface Row {
  preset: string;
  /**
   * Two of the presets return nothing, hence `void` beside the promise.
   */
  open: () => Promise<unknown> | void;
  icon: string | null;
  title: string | null;
  tip: string | null;
  buttons: string[];
  barrierCloses: boolean;
  /**
   * True when the call gives `undefined` instead of a promise that completes on close.
   */
  returnsAtOnce: boolean;
}

const rows: Row[] = [
  {
    preset: 'showCommonTipDialog',
    open: () => CommonTipDialogUtil.showCommonTipDialog('Saved'),
    icon: 'assets/icon/common_tip_dialog_tip.webp',
    title: null,
    tip: 'Saved',
    buttons: ['P755'],
    barrierCloses: false,
    returnsAtOnce: false,
  },
  {
    preset: 'showCommonErrorDialog',
    open: () => CommonTipDialogUtil.showCommonErrorDialog('Failed'),
    icon: 'assets/icon/common_tip_dialog_error.webp',
    title: null,
    tip: 'Failed',
    buttons: ['P755'],
    barrierCloses: false,
    returnsAtOnce: true,
  },
  {
    preset: 'showCommonErrorDialog with a label',
    // The given label wins over the default in `buttonText ?? Strings.P755`; the rest of the row
    // equals the one before.
    open: () => CommonTipDialogUtil.showCommonErrorDialog('Failed', { buttonText: 'Retry' }),
    icon: 'assets/icon/common_tip_dialog_error.webp',
    title: null,
    tip: 'Failed',
    buttons: ['Retry'],
    barrierCloses: false,
    returnsAtOnce: true,
  },
  {
    preset: 'showCommonTopIconTipDialog',
    open: () => CommonTipDialogUtil.showCommonTopIconTipDialog('Fine', 'Tip', 'Title', { width: 120, height: 80 }),
    icon: 'assets/icon/icon_dialog_top_tip.webp',
    title: 'Title',
    tip: 'Tip',
    buttons: ['Fine'],
    barrierCloses: false,
    returnsAtOnce: false,
  },
  {
    preset: 'showCommonTipNoIconDialogWithTipStyle',
    open: () =>
      CommonTipDialogUtil.showCommonTipNoIconDialogWithTipStyle('Fine', 'Long rules', { fontSize: '12px' }, 'Rules'),
    icon: null,
    title: 'Rules',
    tip: 'Long rules',
    buttons: ['Fine'],
    barrierCloses: false,
    returnsAtOnce: false,
  },
  {
    preset: 'showCommonTipNoIconWithCancelBtnDialog',
    // The empty action is never run: the shared test closes prompts by barrier or back, not by a
    // button.
    open: () => CommonTipDialogUtil.showCommonTipNoIconWithCancelBtnDialog('Delete', 'Sure?', () => {}, 'Delete card'),
    icon: null,
    title: 'Delete card',
    tip: 'Sure?',
    buttons: ['P752', 'Delete'],
    barrierCloses: false,
    returnsAtOnce: false,
  },
  {
    preset: 'showCommonTipCustomNoIconWithCancelBtnDialog',
    // The middle view takes the place of the tip, so the tip text is null here.
    open: () =>
      CommonTipDialogUtil.showCommonTipCustomNoIconWithCancelBtnDialog(
        'Go',
        <i data-testid="middle">m</i>,
        () => {},
        'Pick',
      ),
    icon: null,
    title: 'Pick',
    tip: null,
    buttons: ['P752', 'Go'],
    barrierCloses: false,
    returnsAtOnce: false,
  },
  {
    preset: 'showBindPhoneNumDialog',
    // The one preset that passes `true` for `barrierDismissible`, so the barrier tap alone must
    // close it.
    open: () => CommonTipDialogUtil.showBindPhoneNumDialog(),
    icon: 'assets/icon/common_tip_dialog_tip.webp',
    title: 'P662',
    tip: null,
    buttons: ['P752', 'P755'],
    barrierCloses: true,
    returnsAtOnce: true,
  },
];

describe('presets', () => {
  it.each(rows)('$preset', async (row) => {
    const user = userEvent.setup();
    let result: Promise<unknown> | undefined;
    // `void` keeps the promise from being returned to `act`. Given a promise, `act` would turn
    // asynchronous and wait for a dialog that nothing has closed yet.
    act(() => void (result = row.open() as Promise<unknown> | undefined));
    expect(result === undefined).toBe(row.returnsAtOnce);
    expect([iconAsset(), text('tip-dialog-title'), text('tip-dialog-tip'), labels()]).toEqual([
      row.icon,
      row.title,
      row.tip,
      row.buttons,
    ]);
    // The plain dialog call: 54 % barrier, and not counted as a BaseDialog.
    expect(screen.getByTestId('overlay-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.54)' });
    expect(BaseDialog.isShowing).toBe(false);

    await user.click(screen.getByTestId('overlay-barrier'));
    expect(dialog() === null).toBe(row.barrierCloses);
    // Rows that survived the barrier tap are closed by back; the phone-binding row is already gone
    // and skips this.
    if (dialog()) await act(() => navigator.handleBack());
    expect(dialog()).toBeNull();
    // Back carries no result, so the promise completes with `undefined`. Rows that return at once
    // have nothing to await.
    if (result) await expect(result).resolves.toBeUndefined();
  });

  it('a start-aligned tip in the given style; the top image at the given size', () => {
    act(
      () =>
        void CommonTipDialogUtil.showCommonTipNoIconDialogWithTipStyle('OK', 'Rules', {
          fontSize: '12px',
          color: 'red',
        }),
    );
    expect(screen.getByTestId('tip-dialog-tip')).toHaveStyle({
      textAlign: 'start',
      fontSize: '12px',
      color: 'rgb(255, 0, 0)',
    });
    // Opened on top of the first prompt, which is still there; that is why the last icon is taken
    // below.
    act(() => void CommonTipDialogUtil.showCommonTopIconTipDialog('OK', 'Tip', 'T', { width: 120, height: 80 }));
    const icons = screen.getAllByTestId('tip-dialog-icon');
    // Plain numbers are design units scaled by a CSS variable: 120 becomes `calc(120 *
    // var(--sw))`.
    expect(icons.at(-1)).toHaveStyle({ width: 'calc(120 * var(--sw))', height: 'calc(80 * var(--sw))' });
  });

  it('closes first, then runs the action; cancel runs nothing', async () => {
    const user = userEvent.setup();
    const seen: number[] = [];
    // Notes the stack depth at the moment the action runs: 1 means only the home page is left, 2
    // would mean the dialog is still open.
    const confirm = vi.fn(() => seen.push(navigator.getStack().length));
    let closed!: Promise<unknown>;
    act(() => void (closed = CommonTipDialogUtil.showCommonTipNoIconWithCancelBtnDialog('Delete', 'Sure?', confirm)));
    await user.click(screen.getByText('P752'));
    expect(confirm).not.toHaveBeenCalled();
    // Cancel must complete the promise too; if it did not, the test would hang here until its
    // timeout.
    await closed;

    act(() => void CommonTipDialogUtil.showCommonTipNoIconWithCancelBtnDialog('Delete', 'Sure?', confirm));
    // The first one may still be closing on screen: the new one is the last.
    await user.click(screen.getAllByText('Delete').at(-1)!);
    expect(seen).toEqual([1]); // the dialog had already left the stack

    // The single-button prompt goes through the same close-then-run helper, so it adds a second 1
    // to `seen`.
    const onTap = vi.fn(() => seen.push(navigator.getStack().length));
    act(() => void CommonTipDialogUtil.showCommonTipDialog('Saved', { onTap }));
    await user.click(screen.getAllByText('P755').at(-1)!);
    expect(seen).toEqual([1, 1]);
  });

  it('the phone-binding prompt opens the binding flow just after it closed', async () => {
    // Installed before the tap, so that the timer started by the confirm button lands on the fake
    // clock.
    vi.useFakeTimers();
    try {
      // The check runs inside the flow itself, so it sees the screen exactly when the flow is
      // opened.
      const flow = vi.fn(() => expect(dialog()).toBeNull());
      CommonTipDialogUtil.bindPhoneFlow = flow;
      act(() => CommonTipDialogUtil.showBindPhoneNumDialog());
      // A direct DOM click, because user-event waits on timers between its steps and would stall
      // on a clock that nobody advances.
      act(() => screen.getByText('P755').click());
      expect(flow).not.toHaveBeenCalled();
      // The delay is 0.3 ms, so one millisecond is enough to fire it.
      act(() => vi.advanceTimersByTime(1));
      expect(flow).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
