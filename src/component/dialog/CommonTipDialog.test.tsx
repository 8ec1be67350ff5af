/*
 * Checks the tip dialog at two levels: the pure helpers that choose its icon and fill in button
 * defaults, and the rendered dialog queried by test id. Rendering goes through one helper that
 * supplies a stub dialog handle in place of a real overlay, so closing is seen as a call on a mock
 * and the dialog stays mounted afterwards. Storage is set up in memory before the first test and
 * closed after the last. The theme controller is shared by the tests, so the one that changes the
 * theme sets it back to light.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { AppThemeType } from '#/theme/AppThemeType';
import { colorVar } from '#/theme/cssVariables';
import { themeController } from '#/theme/ThemeController';
import {
  CommonTipDialog,
  CommonTipDialogType,
  resolveTipButtons,
  tipDialogIconPath,
  type CommonTipDialogProps,
  type TipDialogBottomBtnStyle,
} from './CommonTipDialog';
import { DialogHandleContext, type DialogHandle } from './DialogFrame';

beforeAll(async () => {
  // Configured ahead of `init` so that the config storage starts on the memory backend; the
  // awaited hook holds the tests back until it is ready.
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());

/**
 * Renders the dialog with its own handle, whose `close` records the call and answers true but
 * removes nothing. A second call within one test therefore adds a second dialog beside the first,
 * and queries for a single element can then match two.
 */
function show(props: CommonTipDialogProps) {
  const handle: DialogHandle = { close: vi.fn(() => true) };
  render(
    <DialogHandleContext.Provider value={handle}>
      <CommonTipDialog {...props} />
    </DialogHandleContext.Provider>,
  );
  return { handle, user: userEvent.setup() };
}

/** The parts of the content column, top to bottom, by their test ids. */
const parts = () =>
  Array.from(screen.getByTestId('tip-dialog').querySelectorAll('[data-testid^="tip-dialog-"]')).map((el) =>
    el.getAttribute('data-testid'),
  );

describe('top icon', () => {
  type IconCase = [
    dialogType: CommonTipDialogType | undefined,
    topIconPath: string | undefined,
    expected: string | null,
  ];
  // The path wins whenever it is not empty: success with '' falls back to the success icon, while
  // success with a path shows that path. With neither a kind nor a path the answer is null and no
  // image is drawn.
  const cases: IconCase[] = [
    [CommonTipDialogType.commonTip, undefined, 'assets/icon/common_tip_dialog_tip.webp'],
    [CommonTipDialogType.error, undefined, 'assets/icon/common_tip_dialog_error.webp'],
    [CommonTipDialogType.success, '', 'assets/icon/common_tip_dialog_success.webp'],
    [CommonTipDialogType.success, 'assets/icon/icon_dialog_top_tip.webp', 'assets/icon/icon_dialog_top_tip.webp'],
    [undefined, undefined, null],
    [undefined, '', null],
  ];

  it.each(cases)('kind %s with path %j shows %s', (dialogType, topIconPath, expected) => {
    expect(tipDialogIconPath(topIconPath, dialogType)).toBe(expected);
    show({ dialogType, topIconPath, title: 'T' });
    const icon = screen.queryByTestId('tip-dialog-icon');
    // A missing icon gives undefined here, turned into null to match the table. The asset path is
    // read from `data-asset` because `src` holds the resolved URL.
    expect(icon?.getAttribute('data-asset') ?? null).toBe(expected);
    // Every kind's icon is an image of our own in the manifest.
    if (icon) expect(icon.getAttribute('src')).not.toBe(expected);
  });

  it('draws the image at the given size, 90 x 90 design units by default', () => {
    show({ dialogType: CommonTipDialogType.commonTip });
    expect(screen.getByTestId('tip-dialog-icon')).toHaveStyle({
      width: 'calc(90 * var(--sw))',
      height: 'calc(90 * var(--sw))',
    });
  });
});

describe('content layout', () => {
  it('leaves out empty texts entirely: no element, so no gap', () => {
    // The empty path has no kind to fall back on, so the icon goes too. The button row stays and
    // is listed before the button nested in it.
    show({ title: '', tip: '', topIconPath: '', bottomButtonModels: [{ buttonText: 'OK' }] });
    expect(parts()).toEqual(['tip-dialog-buttons', 'tip-dialog-button-0']);
  });

  it('stacks icon, title, tip, middle view, buttons and bottom view in that order', () => {
    // The custom views carry ids with the `tip-dialog-` prefix because `parts` collects only
    // those; the card's own id, `tip-dialog`, lacks the final hyphen and is not among its own
    // descendants.
    show({
      dialogType: CommonTipDialogType.error,
      title: 'Failed',
      tip: 'Try again later',
      customMidWidget: <span data-testid="tip-dialog-mid">mid</span>,
      customBottomWidget: <span data-testid="tip-dialog-bottom">bottom</span>,
      bottomButtonModels: [{ buttonText: 'OK' }],
    });
    expect(parts()).toEqual([
      'tip-dialog-icon',
      'tip-dialog-title',
      'tip-dialog-tip',
      'tip-dialog-mid',
      'tip-dialog-buttons',
      'tip-dialog-button-0',
      'tip-dialog-bottom',
    ]);
    expect(screen.getByTestId('tip-dialog-tip')).toHaveStyle({ textAlign: 'center' });
  });

  it('cuts a long title and tip (a server message can be megabytes) to 200 characters with "…"', () => {
    // The limit counts the ellipsis: 199 letters plus "…" make 200. In the tip the first emoji,
    // two UTF-16 units long, starts right after the 199th letter, so the expected text also shows
    // that no half of it is left before the "…".
    show({ title: 'T'.repeat(300), tip: `${'m'.repeat(199)}${'😀'.repeat(1000)}` });
    expect(screen.getByTestId('tip-dialog-title').textContent).toBe(`${'T'.repeat(199)}…`);
    expect(screen.getByTestId('tip-dialog-tip').textContent).toBe(`${'m'.repeat(199)}…`);
  });

  it('uses the top inset of the flow view when one is given, else the content padding', () => {
    // The padding of 8 must have no effect here: with a flow view and no `secondWidgetTopMargin`,
    // the column gets 15 at the top and 24 on the other sides.
    show({ customTopFlowWidget: <i>ribbon</i>, topFlowWidgetTopMargin: -40, contentPadding: 8, tip: 'x' });
    // The tip's parent is the content column, the element that carries the inline padding.
    const content = screen.getByTestId('tip-dialog-tip').parentElement!;
    expect(content.style.padding).toBe(
      'calc(15 * var(--sw)) calc(24 * var(--sw)) calc(24 * var(--sw)) calc(24 * var(--sw))',
    );
    expect(screen.getByTestId('tip-dialog-flow').style.top).toBe('calc(-40 * var(--sw))');
  });
});

describe('bottom buttons', () => {
  const main = { color: colorVar('colorTextWhiteLv1'), fontSize: '16px', fontWeight: 400 };
  const secondary = { color: colorVar('colorTextLv2'), fontSize: '16px', fontWeight: 400 };

  it('one button is the blue main button filling the row', () => {
    // With one model, index 0 is also the last index, so it takes the main style rather than the
    // secondary one.
    expect(resolveTipButtons([{ buttonText: 'OK' }])).toEqual([
      {
        buttonText: 'OK',
        textStyle: main,
        backgroundColor: colorVar('colorButtonLv1'),
        borderColor: 'rgba(0, 0, 0, 0)',
        onTap: undefined,
      },
    ]);
    show({ tip: 'x', bottomButtonModels: [{ buttonText: 'OK' }] });
    expect(within(screen.getByTestId('tip-dialog-buttons')).getAllByRole('button')).toHaveLength(1);
  });

  it('two buttons: left transparent with a border and grey text, right blue, 20 design units apart', () => {
    // The last index is 1, so index 0 gets the secondary defaults and index 1 the main ones.
    const [left, right] = resolveTipButtons([{ buttonText: 'Cancel' }, { buttonText: 'OK' }]);
    expect(left).toMatchObject({
      textStyle: secondary,
      backgroundColor: 'rgba(0, 0, 0, 0)',
      borderColor: colorVar('colorSideLv1'),
    });
    expect(right).toMatchObject({ textStyle: main, backgroundColor: colorVar('colorButtonLv1') });
    show({ tip: 'x', bottomButtonModels: [{ buttonText: 'Cancel' }, { buttonText: 'OK' }] });
    expect(screen.getByTestId('tip-dialog-buttons').style.columnGap).toBe('calc(20 * var(--sw))');
    expect(screen.getByTestId('tip-dialog-button-0').style.border).toBe(`1px solid ${colorVar('colorSideLv1')}`);
  });

  it("keeps the caller's styles and never writes defaults into the caller's models", () => {
    const model: TipDialogBottomBtnStyle = { buttonText: 'Go' };
    const styled: TipDialogBottomBtnStyle = {
      buttonText: 'Later',
      textStyle: { color: 'red' },
      backgroundColor: 'pink',
      borderColor: 'blue',
    };
    // Rendering resolves the model as the only button, with the main defaults. Had those been
    // written into the model, the next check would find extra fields, and the later use as a left
    // button would keep the blue fill.
    show({ tip: 'first', bottomButtonModels: [model] });
    expect(model).toEqual({ buttonText: 'Go' });
    // The same model as the left of two now gets the left defaults, not the first dialog's.
    expect(resolveTipButtons([model, styled])).toEqual([
      {
        buttonText: 'Go',
        textStyle: secondary,
        backgroundColor: 'rgba(0, 0, 0, 0)',
        borderColor: colorVar('colorSideLv1'),
        onTap: undefined,
      },
      {
        buttonText: 'Later',
        textStyle: { color: 'red' },
        backgroundColor: 'pink',
        borderColor: 'blue',
        onTap: undefined,
      },
    ]);
  });

  it("hands the dialog's own handle to the tap, and drops a repeat tap within a second", async () => {
    // Fake time is switched on before rendering so that the button's repeat-tap limit runs on it
    // from the first tap.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn((dialog: DialogHandle) => dialog.close('done'));
      const { handle } = show({ tip: 'x', bottomButtonModels: [{ buttonText: 'OK', onTap }] });
      const button = screen.getByTestId('tip-dialog-button-0');
      // Clicked directly rather than through user-event, whose default delay between actions waits
      // on a timer that would not advance here.
      act(() => button.click());
      act(() => button.click());
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(handle.close).toHaveBeenCalledWith('done');
      // Moves past the one-second limit, so the third click counts as a new tap and brings the
      // calls to two.
      act(() => vi.advanceTimersByTime(1000));
      act(() => button.click());
      expect(onTap).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when a check fails; otherwise later tests that use user-event would wait on
      // frozen timers.
      vi.useRealTimers();
    }
  });
});

describe('close icon', () => {
  it('closes the dialog when it has no action; with an action it only runs the action', async () => {
    const first = show({ tip: 'x', isShowCloseBtn: true });
    await first.user.click(screen.getByTestId('tip-dialog-close'));
    expect(first.handle.close).toHaveBeenCalledTimes(1);

    const action = vi.fn();
    const second = show({ tip: 'y', isShowCloseBtn: true, closeBtnAction: action });
    // The first dialog is still mounted, so its close icon is at index 0 and the second dialog's
    // at index 1.
    await second.user.click(screen.getAllByTestId('tip-dialog-close')[1]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(second.handle.close).not.toHaveBeenCalled();
  });

  it('is absent unless asked for, and switches to its dark image with the theme', async () => {
    show({ tip: 'x' });
    // Checked before the next render, since both dialogs share the document from then on. Only the
    // second has a close icon, so the single-element query below stays unambiguous.
    expect(screen.queryByTestId('tip-dialog-close')).toBeNull();
    show({ tip: 'x', isShowCloseBtn: true, closeBtnTopMargin: 10 });
    // A function, so that each check looks the icon up again after the theme has changed.
    const icon = () => screen.getByTestId('tip-dialog-close');
    expect(icon().style.top).toBe('calc(10 * var(--sw))');
    expect(icon().querySelector('img')!.getAttribute('data-asset')).toBe('assets/icon/icon_close.png');
    await act(() => themeController().setTheme(AppThemeType.dark));
    expect(icon().querySelector('img')!.getAttribute('data-asset')).toBe('assets/icon/icon_close_dark.png');
    await act(() => themeController().setTheme(AppThemeType.light));
  });
});
