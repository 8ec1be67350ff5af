/*
 * Checks the loading mask as it lies over an open dialog, and the toast. The main concern is back:
 * while the mask is up, back must not reach the dialog beneath, whether it closes the mask or is
 * swallowed. The hide and show functions act on one mask shared by the module, so it is hidden
 * after each test. The toast part covers showing, clearing and the length limit.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { BaseDialog } from './BaseDialog';
import { LoadingMask, LoadingMaskHost, hideLoading, loadingMask, showLoading } from './LoadingMask';
import { clearToast, showToast } from './toast';
import { queryShownByTestId } from './testing';

const home = { name: '/home', page: () => <span data-testid="home" /> };

/**
 * The navigator and the mask host share one navigator, so a single `handleBack` meets both mask
 * and dialog. Without a `mask` the host follows the shared one.
 */
function setup(mask?: LoadingMask) {
  const navigator = new StackNavigator(new Registry());
  navigator.start(home);
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <LoadingMaskHost navigator={navigator} mask={mask} />
    </>,
  );
  // Every test gets an open dialog under the mask, as something that a stray back or hide could
  // wrongly close.
  act(() => void new BaseDialog(navigator).showTransparentDialog(<span data-testid="dialog">dialog</span>));
  return navigator;
}

afterEach(() => act(() => hideLoading()));

describe('loading mask', () => {
  it('shows the card with the message, "Loading..." by default, and the newest call wins', () => {
    setup();
    act(() => showLoading());
    expect(screen.getByTestId('loading-message')).toHaveTextContent('Loading...');
    act(() => showLoading({ msg: 'Submitting' }));
    // A second call replaces the message of the mask on screen instead of stacking another.
    expect(screen.getAllByTestId('loading-mask')).toHaveLength(1);
    expect(screen.getByTestId('loading-message')).toHaveTextContent('Submitting');
  });

  it('back never reaches the dialog under it: by default it closes only the mask', async () => {
    const navigator = setup();
    act(() => showLoading());
    // The result is "blocked" even though this back closes the mask: it tells that no entry of the
    // stack was taken.
    expect(await act(() => navigator.handleBack())).toBe('blocked');
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(screen.getByTestId('dialog')).toBeVisible();
    // With the mask gone, the next back reaches the dialog.
    await act(() => navigator.handleBack());
    expect(queryShownByTestId('dialog')).toBeNull();
  });

  it('with canPop back is swallowed: mask and dialog stay until the mask is hidden', async () => {
    const navigator = setup();
    // Despite its name, `canPop: true` makes the mask stay on back.
    act(() => showLoading({ msg: 'Opening game', canPop: true }));
    await act(() => navigator.handleBack());
    // Pressed twice on purpose: if the first back had closed the mask, this one would close the
    // dialog.
    await act(() => navigator.handleBack());
    expect(screen.getByTestId('loading-mask')).toBeVisible();
    expect(screen.getByTestId('dialog')).toBeVisible();
    act(() => hideLoading());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    act(() => hideLoading()); // with no mask it closes nothing else
    expect(screen.getByTestId('dialog')).toBeVisible();
  });

  it('a host with its own mask follows only that mask', () => {
    const own = new LoadingMask();
    setup(own);
    act(() => own.show('own'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('own');
    // The shared mask is untouched, so the message above can only come from the host's own mask.
    expect(loadingMask.visible).toBe(false);
  });
});

describe('toast', () => {
  it("shows the text through antd-mobile's Toast", async () => {
    act(() => showToast('Copied'));
    await waitFor(() => expect(screen.getByText('Copied')).toBeInTheDocument());
    act(() => clearToast());
    await waitFor(() => expect(screen.queryByText('Copied')).toBeNull());
  });

  it('cuts a long text (a server message) to 200 characters with "…"', async () => {
    // The limit counts the ellipsis: 199 times "e" plus "…" makes 200, so the first "r" already
    // falls away.
    act(() => showToast(`${'e'.repeat(199)}${'r'.repeat(1_800_000)}`));
    await waitFor(() => expect(screen.getByText(`${'e'.repeat(199)}…`)).toBeInTheDocument());
    act(() => clearToast());
    // Waits for the toast to leave the document, so it does not linger after the test.
    await waitFor(() => expect(screen.queryByText(`${'e'.repeat(199)}…`)).toBeNull());
  });
});
