/*
 * Tests the two chip filters, `ProcessBottomSheet` and `BillTypeBottomSheet`, opened as real
 * sheets on a navigator. Taps write marks onto the option objects the test itself holds, so the
 * tests check both what the callback receives and what is left on those objects. Showing the same
 * array again therefore continues from the earlier marks.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { tr } from '#/ground/localization/translations';
import { SportBillType } from '#/model/SportBillType';
import { BaseBottomSheet } from './BaseBottomSheet';
import { BillTypeBottomSheet } from './BillTypeBottomSheet';
import { ItemBean } from './ItemBean';
import { ProcessBottomSheet } from './ProcessBottomSheet';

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
afterEach(() => act(() => navigators.splice(0).forEach((n) => n.start(home))));

/**
 * Builds new objects on each call, because the sheet writes `isSelected` on them and shared ones
 * would carry marks from test to test. Being a function, it also calls `tr` only after the table
 * is loaded.
 */
const statuses = () => [
  new ItemBean({ name: tr('B389') }),
  new ItemBean({ name: tr('B355'), value: 1 }),
  new ItemBean({ name: tr('B391'), value: 3 }),
  new ItemBean({ name: tr('B392'), value: 2 }),
];

/**
 * Opens the sheet and returns its element. The element belongs to this showing only, so a test
 * that reopens the sheet must take the new one.
 */
function showProcess(navigator: StackNavigator, items: ItemBean[], onSelect: (item: ItemBean) => void) {
  act(() => void BaseBottomSheet.show(<ProcessBottomSheet items={items} onSelect={onSelect} />, { navigator }));
  return screen.getByTestId('process-bottom-sheet');
}

const chips = (sheet: HTMLElement) => within(sheet).getAllByTestId('chip');

describe('ProcessBottomSheet', () => {
  it('shows its header, subtitle and the options in order', () => {
    const { navigator } = setup();
    const sheet = showProcess(navigator, statuses(), () => {});
    for (const key of ['A003', 'B373', 'B393', 'B388']) expect(within(sheet).getByText(tr(key))).toBeVisible();
    expect(chips(sheet).map((chip) => chip.textContent)).toEqual(['B389', 'B355', 'B391', 'B392'].map(tr));
  });

  // New options have `isSelected` undefined, which does not count as marked, so confirm finds no
  // option to hand over.
  it('confirm with nothing marked closes the sheet and calls nothing', async () => {
    const { navigator, user } = setup();
    const onSelect = vi.fn();
    const sheet = showProcess(navigator, statuses(), onSelect);
    await user.click(within(sheet).getByTestId('chip-sheet-confirm'));
    expect(screen.queryByTestId('process-bottom-sheet')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a tap marks only; the last tap is handed over on confirm, on the same object the caller holds', async () => {
    const { navigator, user } = setup();
    const items = statuses();
    const onSelect = vi.fn();
    const sheet = showProcess(navigator, items, onSelect);
    await user.click(chips(sheet)[1]);
    await user.click(chips(sheet)[2]);
    expect(onSelect).not.toHaveBeenCalled();
    // Data attributes are strings, hence 'true' and 'false' here and booleans on the items below.
    expect(chips(sheet).map((chip) => chip.dataset.selected)).toEqual(['false', 'false', 'true', 'false']);
    await user.click(within(sheet).getByTestId('chip-sheet-confirm'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(onSelect.mock.calls[0][0]).toBe(items[2]);
    // A tap writes every option, not just the tapped one: those never tapped go from undefined to
    // false.
    expect(items.map((item) => item.isSelected)).toEqual([false, false, true, false]);
  });

  it('cancel, barrier and back call nothing, but the mark stays for the next showing', async () => {
    const { navigator, user } = setup();
    const items = statuses();
    const onSelect = vi.fn();
    let sheet = showProcess(navigator, items, onSelect);
    await user.click(chips(sheet)[3]);
    await user.click(within(sheet).getByTestId('chip-sheet-cancel'));
    expect(screen.queryByTestId('process-bottom-sheet')).toBeNull();

    // The same `items` array is passed again; the mark on index 3 was written by the tap itself,
    // so cancelling did not undo it.
    sheet = showProcess(navigator, items, onSelect);
    expect(chips(sheet)[3]).toHaveAttribute('data-selected', 'true');
    await act(() => navigator.handleBack());
    sheet = showProcess(navigator, items, onSelect);
    await user.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    expect(onSelect).not.toHaveBeenCalled();

    // Nothing is tapped in this showing: confirm hands over the option marked in the first one.
    sheet = showProcess(navigator, items, onSelect);
    await user.click(within(sheet).getByTestId('chip-sheet-confirm'));
    expect(onSelect).toHaveBeenCalledWith(items[3]);
  });

  // The nameless option keeps its chip, so chip positions still match the indexes of the options.
  it('an option without a name shows an empty chip', () => {
    const { navigator } = setup();
    const sheet = showProcess(navigator, [new ItemBean(), new ItemBean({ name: 'x' })], () => {});
    expect(chips(sheet).map((chip) => chip.textContent)).toEqual(['', 'x']);
  });
});

describe('BillTypeBottomSheet', () => {
  it('labels chips by key, with the three overrides; a translated text shows as it is', async () => {
    const { navigator, user } = setup();
    // The first three go through the override map, for example ZBLX001 to B362. 'B369' is looked
    // up directly, 'All types' is no key and comes back unchanged, and null becomes an empty text.
    const billTypes = ['ZBLX001', 'ZBLX007', 'ZBLX008', 'B369', 'All types', null].map(
      (internationalKey) => new SportBillType({ internationalKey }),
    );
    const onSelect = vi.fn();
    act(
      () =>
        void BaseBottomSheet.show(<BillTypeBottomSheet billTypes={billTypes} onSelect={onSelect} height={259} />, {
          navigator,
        }),
    );
    const sheet = screen.getByTestId('bill-type-bottom-sheet');
    for (const key of ['B394', 'B374', 'B393']) expect(within(sheet).getByText(tr(key))).toBeVisible();
    expect(chips(sheet).map((chip) => chip.textContent)).toEqual([
      tr('B362'),
      tr('B360'),
      tr('B361'),
      tr('B369'),
      'All types',
      '',
    ]);
    // An unknown key comes back as itself, so without a loaded table the comparison above could
    // pass on bare keys. This proves that a real text was found.
    expect(tr('B362')).not.toBe('B362');
    await user.click(chips(sheet)[0]);
    await user.click(chips(sheet)[4]);
    await user.click(within(sheet).getByTestId('chip-sheet-confirm'));
    expect(onSelect).toHaveBeenCalledWith(billTypes[4]);
    // The tap on index 4 cleared the mark that the tap on index 0 had set, leaving a single true.
    expect(billTypes.map((b) => b.isSelected)).toEqual([false, false, false, false, true, false]);
  });
});
