/*
 * Drives the drop-down through a real navigator and a rendered host, from opening it on an anchor
 * button to the answer its promise gives. A row must answer its index, while every other way of
 * closing tested here must answer null. Some tests also check that the panel is gone and that the
 * page below is still on the stack.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { AnchoredDropDown } from './AnchoredDropDown';
import type { DropDownGeometry } from './dropDownPlacement';

/**
 * Passed to the panel unscaled. `header: true` is needed by the tests that read or click the
 * header row.
 */
const geometry: DropDownGeometry = {
  rowHeight: 19,
  rowGap: 2,
  listPaddingTop: 1,
  listPaddingBottom: 5,
  header: true,
  offset: 0,
  edgeReserve: 0,
  minHeight: null,
  maxHeight: 180,
  downWhenContentFits: false,
  margin: 24,
  minWidth: 0,
  selectedRowAt: 75,
};
const look = {
  radius: 12,
  borderWidth: 1,
  rowPadding: 8,
  fontSize: 12,
  selectedBackground: '#2a6dca',
  selectedText: '#fff',
  selectedRadius: 0,
  listInset: 0,
};

/**
 * Remembers the navigators made by `setup` so that the cleanup can reach them.
 */
const navigators: StackNavigator[] = [];
// `splice(0)` empties the list while handing over its entries, so no navigator is restarted twice.
// Each is started again on a blank home page, inside `act` because mounted hosts may render in
// response.
afterEach(() => act(() => navigators.splice(0).forEach((n) => n.start({ name: '/home', page: () => null }))));

function setup() {
  const navigator = new StackNavigator(new Registry());
  navigator.start({ name: '/home', page: () => <button data-testid="anchor">pill</button> });
  navigators.push(navigator);
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, user: userEvent.setup(), anchor: screen.getByTestId('anchor') };
}

describe('AnchoredDropDown', () => {
  const items = ['Daily', 'Weekly', 'Monthly'];

  it('answers the chosen row’s index and marks the selected row', async () => {
    const { navigator, user, anchor } = setup();
    let answer!: Promise<number | null>;
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for an
    // answer that comes only after a row is clicked.
    act(() => void (answer = AnchoredDropDown.show({ anchor, items, selectedIndex: 1, geometry, look, navigator })));
    const rows = await screen.findAllByTestId('drop-down-row');
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // No `headerLabel` is given, so the header falls back to the selected item, here `items[1]`.
    expect(screen.getByTestId('drop-down-header')).toHaveTextContent('Weekly');
    await user.click(rows[2]);
    await expect(answer).resolves.toBe(2);
  });

  it.each([
    [
      'a tap outside',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getAllByTestId('overlay-barrier').at(-1)!),
    ],
    ['the header', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('drop-down-header'))],
  ])('answers null on %s', async (_name, close) => {
    // Index 0 is selected in these cases, so a null answer also shows that closing does not hand
    // back the current choice.
    const { navigator, user, anchor } = setup();
    let answer!: Promise<number | null>;
    act(() => void (answer = AnchoredDropDown.show({ anchor, items, selectedIndex: 0, geometry, look, navigator })));
    await screen.findByTestId('anchored-drop-down');
    await close(user);
    await expect(answer).resolves.toBeNull();
  });

  it('answers null on back, leaving the page', async () => {
    const { navigator, anchor } = setup();
    let answer!: Promise<number | null>;
    act(() => void (answer = AnchoredDropDown.show({ anchor, items, selectedIndex: 0, geometry, look, navigator })));
    await screen.findByTestId('anchored-drop-down');
    await act(() => navigator.handleBack());
    await expect(answer).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('anchored-drop-down')).toBeNull());
    // One entry left means that back removed only the overlay and not the home page.
    expect(navigator.getStack()).toHaveLength(1);
  });
});

describe('AnchoredDropDown.open', () => {
  it('unfolds on request, and its owner can take it away at once without an answer', async () => {
    const { navigator, anchor } = setup();
    let handle!: ReturnType<typeof AnchoredDropDown.open>;
    act(() => {
      handle = AnchoredDropDown.open({
        anchor,
        items: ['Daily', 'Weekly'],
        selectedIndex: 0,
        geometry,
        look,
        navigator,
        unfold: true,
        shadow: false,
      });
    });
    const panel = await screen.findByTestId('anchored-drop-down');
    // The attribute is written only when `shadow` is exactly false; leaving the option out would
    // give null here.
    expect(panel.getAttribute('data-shadow')).toBe('false');
    act(() => handle.close());
    // Closing through the handle passes no index, and `open` turns any answer that is not a number
    // into null, so the promise still settles.
    await expect(handle.result).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('anchored-drop-down')).toBeNull());
    expect(navigator.getStack()).toHaveLength(1);
  });
});
