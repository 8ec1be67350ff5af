/*
 * Opens the menus through a real navigator and its rendered host, with the anchor button on the
 * home page. Layout boxes are mocked, so positions can be checked as exact numbers, while choices,
 * taps outside and back run through the overlay as a user would cause them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { MainShowMenu } from './MainShowMenu';

const anchor = createRef<HTMLButtonElement>();
const home = { name: '/home', page: () => <button ref={anchor}>anchor</button> };
let navigator: StackNavigator;
/**
 * Read at load, before `beforeEach` replaces it, so that `afterEach` can put it back.
 */
const innerWidth = window.innerWidth;

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  navigator = new StackNavigator(new Registry());
  navigator.start(home);
  // The anchor's ref is filled by this render, so the mocks below must follow it.
  render(<NavigatorHost navigator={navigator} />);
  vi.spyOn(anchor.current!, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 100, 80, 30));
  // Same lookup as the menu's own: the parent of the `[data-route]` element. Its top of 10
  // matters: without subtracting it, the menu's top would be 144 instead of 134.
  const host = anchor.current!.closest('[data-route]')!.parentElement!;
  vi.spyOn(host, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 10, 390, 834));
});
afterEach(() => Object.defineProperty(window, 'innerWidth', { configurable: true, value: innerWidth }));

const items = [
  { value: 'en', child: 'English' },
  { value: 'zh', child: '中文' },
];

describe('MainShowMenu', () => {
  it('places the menus from the anchor box in the overlay', async () => {
    // Top is 90 + 30 + 14, right is 20 + 100 and bottom is 834 - 120.
    const menu = new MainShowMenu(anchor, navigator);
    // Anchor at (20, 90) in the overlay, 80 x 30; overlay 834 high; one unit is 1 px at 390 wide.
    await expect(menu.getPosition()).resolves.toEqual({ left: 20, top: 134, right: 120, bottom: 714 });
    // Here `bottom` is a height limit of 160, not an edge; right is 20 + 80.
    await expect(menu.getDropDownPosition()).resolves.toEqual({ left: 20, top: 120, right: 100, bottom: 160 });
  });

  it.each(['showCustomMenu', 'showDropDownMenu'] as const)(
    '%s: a choice calls back, a tap outside or back nothing',
    async (show) => {
      const user = userEvent.setup();
      const onSelected = vi.fn();
      let done!: Promise<void>;
      // `void` keeps `act` from waiting on the menu's promise, which settles only once the menu
      // closes.
      await act(async () => void (done = new MainShowMenu(anchor, navigator)[show]('#fff', items, onSelected)));
      await user.click(screen.getByRole('menuitem', { name: '中文' }));
      await done;
      expect(onSelected.mock.calls).toEqual([['zh']]);

      await act(async () => void (done = new MainShowMenu(anchor, navigator)[show]('#fff', items, onSelected)));
      await user.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
      await done;
      await act(async () => void (done = new MainShowMenu(anchor, navigator)[show]('#fff', items, onSelected)));
      await act(() => navigator.handleBack());
      await done;
      // Still the one call from the first choice: a dismissed overlay yields undefined, and
      // `onSelected` is then skipped.
      expect(onSelected).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('main-show-menu')).toBeNull();
    },
  );

  it('names the menu and its overlay by its label, for assistive technology', async () => {
    // This menu stays open, so its promise is not awaited.
    await act(
      async () =>
        void new MainShowMenu(anchor, navigator).showCustomMenu('#fff', items, vi.fn(), { label: 'Languages' }),
    );
    expect(screen.getByRole('dialog', { name: 'Languages' })).toContainElement(
      screen.getByRole('menu', { name: 'Languages' }),
    );
  });
});
