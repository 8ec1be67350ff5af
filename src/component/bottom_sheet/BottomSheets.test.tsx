/*
 * Drives the sheets through a real navigator and its host: first the ways a plain sheet can close
 * and what its promise then answers, then the photo sheet's title and callbacks. Each test builds
 * its own navigator with `setup`, which also records it so that it can be put back to its home
 * page afterwards. Expected texts rely on the table loaded before the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { BaseBottomSheet } from './BaseBottomSheet';
import { PhotoBottomSheet } from './PhotoBottomSheet';

const home = { name: '/home', page: () => <span data-testid="home">home</span> };
const navigators: StackNavigator[] = [];

function setup() {
  const navigator = new StackNavigator(new Registry());
  navigator.start(home);
  navigators.push(navigator);
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, user: userEvent.setup() };
}

beforeAll(loadEnglishTable);

// `splice(0)` empties the list while handing over its content, so no navigator is restarted again
// after a later test.
afterEach(() => act(() => navigators.splice(0).forEach((n) => n.start(home))));

function Choice() {
  const handle = useDialogHandle();
  return (
    <div data-testid="choice">
      <button onClick={() => handle.close(7)}>seven</button>
      <p>empty part</p>
    </div>
  );
}

/**
 * The last barrier in document order; `getAllByTestId` throws when there is none, so the `!`
 * holds.
 */
const barrier = () => screen.getAllByTestId('overlay-barrier').at(-1)!;

describe('BaseBottomSheet', () => {
  it('answers the closing value; a barrier tap, back or a downward drag answer nothing', async () => {
    const { navigator, user } = setup();
    const open = () => {
      let shown!: Promise<number | undefined>;
      // `act` runs the callback at once, so `shown` is set before the return. `void` keeps the
      // promise from `act`, which would otherwise wait for a sheet that is still open.
      act(() => void (shown = BaseBottomSheet.show<number>(<Choice />, { navigator })));
      return shown;
    };
    let shown = open();
    // The paragraph has no handler of its own, so this tap must neither close the sheet nor count
    // as a barrier tap.
    await user.click(screen.getByText('empty part'));
    expect(screen.getByTestId('choice')).toBeInTheDocument();
    await user.click(screen.getByText('seven'));
    await expect(shown).resolves.toBe(7);

    shown = open();
    await user.click(barrier());
    await expect(shown).resolves.toBeUndefined();

    shown = open();
    await act(() => navigator.handleBack());
    await expect(shown).resolves.toBeUndefined();
    expect(screen.getByTestId('home')).toBeInTheDocument();

    shown = open();
    const sheet = screen.getByTestId('bottom-sheet');
    // A drag of 520 - 500 = 20 pixels stays under `DISMISS_DRAG_PX` (60), so the sheet remains.
    fireEvent.touchStart(sheet, { touches: [{ clientY: 500 }] });
    fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 520 }] });
    expect(screen.getByTestId('choice')).toBeInTheDocument();
    // Scrolled content takes the drag back to its top first.
    let scrollTop = 40;
    Object.defineProperty(sheet, 'scrollTop', { configurable: true, get: () => scrollTop });
    // 100 pixels would be enough, but the sheet reads `scrollTop` when the touch starts, and at 40
    // it ignores the whole drag.
    fireEvent.touchStart(sheet, { touches: [{ clientY: 500 }] });
    fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 600 }] });
    expect(screen.getByTestId('choice')).toBeInTheDocument();
    // The same 100 pixel drag now starts at the top, so it dismisses the sheet.
    scrollTop = 0;
    fireEvent.touchStart(sheet, { touches: [{ clientY: 500 }] });
    act(() => void fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 600 }] }));
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByTestId('choice')).toBeNull();
  });
});

describe('PhotoBottomSheet', () => {
  // Only a missing title falls back to the default text; an empty string is a title and stays
  // empty.
  it.each([
    [undefined, 'Upload Photo'],
    ['', ''],
    ['Avatar', 'Avatar'],
  ])('title %j shows %j', (title, shown) => {
    const { navigator } = setup();
    act(() => PhotoBottomSheet.showPhotoBottomSheet(vi.fn(), vi.fn(), { title, navigator }));
    expect(screen.getByTestId('photo-sheet-title').textContent).toBe(shown);
  });

  it.each([
    ['photo-sheet-camera', [0, 1]],
    ['photo-sheet-gallery', [1, 0]],
    ['photo-sheet-cancel', [0, 0]],
    ['barrier', [0, 0]],
  ])('%s closes the sheet and calls (gallery, camera) %j times', async (target, [gallery, camera]) => {
    const { navigator, user } = setup();
    const onGallery = vi.fn();
    // The sheet is closed before the callback runs.
    const onCamera = vi.fn(() => expect(navigator.getStack()).toHaveLength(1));
    // The gallery callback comes first, the camera second. Both have the same type, so the
    // compiler would not notice a swap; the first two rows would.
    act(() => PhotoBottomSheet.showPhotoBottomSheet(onGallery, onCamera, { navigator }));
    await user.click(target === 'barrier' ? barrier() : screen.getByTestId(target));
    expect(screen.queryByTestId('photo-bottom-sheet')).toBeNull();
    expect([onGallery.mock.calls.length, onCamera.mock.calls.length]).toEqual([gallery, camera]);
  });
});
