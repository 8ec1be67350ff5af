/*
 * Checks the date range cells together with the real policy and calendar dialog, and the shortcut
 * strip by itself. For the cells, a tap opens the dialog on the test's navigator, a picked day
 * goes through the policy, and the page feeds the new range back in, so the cells show the result.
 * The strip gets its selection from outside and only reports taps.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeSettings, loadEnglishTable, openSettingsInMemory } from '#/component/testing/testEnv';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { tr } from '#/ground/localization/translations';
import { DateRangeFilter } from './DateRangeFilter';
import {
  RangeCell,
  RangeEndForm,
  RangePickRule,
  RangePolicy,
  RangeShortcut,
  RangeZone,
  type DateRange,
} from './RangePolicy';
import { ShortcutStrip } from './ShortcutStrip';

beforeAll(async () => {
  await openSettingsInMemory();
  await loadEnglishTable();
});
afterAll(closeSettings);
// `setup` fixes the clock for the whole app context, so it has to be undone for the next test.
afterEach(resetAppContext);

const policy = new RangePolicy({
  zone: RangeZone.device,
  endForm: RangeEndForm.lastSecond,
  pickRule: RangePickRule.startClearsEnd,
  startUpToToday: true,
  endWithinDaysOfStart: 6,
});

describe('DateRangeFilter', () => {
  function setup(range: DateRange) {
    // Today is 12 March 2025, local time (month index 2). This makes the 9th a valid start and the
    // 20th a day too late.
    configureAppContext({ now: () => new Date(2025, 2, 12, 10).getTime() });
    // The filter and the host must share this one navigator, or the dialog would open on a stack
    // that is not on screen.
    const navigator = new StackNavigator(new Registry());
    const onPicked = vi.fn();
    const Page = () => {
      // The filter keeps no range itself; without this state the end cell would go on showing
      // 2025/3/12 after the pick.
      const [current, setCurrent] = useState(range);
      return (
        <DateRangeFilter
          range={current}
          policy={policy}
          placeholder={tr('P853')}
          navigator={navigator}
          onPicked={(next, cell) => {
            onPicked(next, cell);
            setCurrent(next);
          }}
        />
      );
    };
    navigator.start({ name: '/home', page: () => <Page /> });
    render(<NavigatorHost navigator={navigator} />);
    return { onPicked, user: userEvent.setup() };
  }
  // A day number can be on screen more than once, so matches inside a disabled cell are passed
  // over. The `!` is for the type checker and checks nothing at run time.
  const inMonth = (day: number) =>
    screen.getAllByText(String(day)).find((el) => !el.closest('.adm-calendar-cell-disabled'))!;

  it('shows the days without leading zeros and a start pick through the policy, unsetting the end', async () => {
    const { onPicked, user } = setup({
      start: { year: 2025, month: 3, day: 7 },
      end: { year: 2025, month: 3, day: 12 },
    });
    expect(screen.getByTestId('date-range-start')).toHaveTextContent('2025/3/7');
    expect(screen.getByTestId('date-range-end')).toHaveTextContent('2025/3/12');
    await user.click(screen.getByTestId('date-range-start'));
    // Days after today are not offered to the start cell.
    await user.click(inMonth(20));
    expect(onPicked).not.toHaveBeenCalled();
    // The cell is not tapped again: the refused day left the calendar open.
    await user.click(inMonth(9));
    expect(onPicked).toHaveBeenCalledWith({ start: { year: 2025, month: 3, day: 9 }, end: null }, RangeCell.start);
    expect(screen.getByTestId('date-range-end')).toHaveTextContent(tr('P853'));
    // Guards the check above, which would also pass if `tr` merely gave back its key.
    expect(tr('P853')).not.toBe('P853');
  });
});

describe('ShortcutStrip', () => {
  it('reports taps on other tabs only; a selection set by code reports nothing', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    const { rerender } = render(<ShortcutStrip selected={RangeShortcut.today} onChange={onChange} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([tr('B221'), tr('B222'), tr('B223'), '']);
    expect(screen.getByTestId('shortcut-underline').parentElement).toHaveTextContent(tr('B221'));
    // This tab is already the selected one, so the tap counts as no change.
    await user.click(screen.getByTestId('shortcut-0'));
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('shortcut-2'));
    expect(onChange).toHaveBeenCalledWith(RangeShortcut.lastWeek);
    act(() => rerender(<ShortcutStrip selected={RangeShortcut.none} onChange={onChange} />));
    // The one call is from the tap on the third tab; the new `selected` value added none.
    expect(onChange).toHaveBeenCalledTimes(1);
    // The empty tab shows no underline.
    expect(screen.queryByTestId('shortcut-underline')).toBeNull();
    // With no underline to look for, the selection of the fourth tab can be seen only in its ARIA
    // state.
    expect(screen.getByTestId('shortcut-3')).toHaveAttribute('aria-selected', 'true');
  });
});
