/*
 * Checks the wheel pickers in two ways: the latest selectable date is computed directly for chosen
 * moments, and the pickers are opened in a real navigator and closed by confirm, cancel or back. A
 * picker's promise settles when it closes, so the tests open it without waiting, act on it, and
 * only then await the promise. The settings and the English texts are loaded once for all tests,
 * while the app context is reset after each.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeSettings, loadEnglishTable, openSettingsInMemory } from '#/component/testing/testEnv';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { PickerUtil } from './PickerUtil';

beforeAll(async () => {
  await openSettingsInMemory();
  // The tests find the buttons by their English texts, "Confirm" and "Cancel".
  await loadEnglishTable();
});
afterAll(closeSettings);
// The date picker test replaces the clock; without this reset its fixed time would carry over into
// later tests.
afterEach(resetAppContext);

/**
 * Local time with months counted from 1, as `PickerDate` counts them; `Date` counts from 0, hence
 * `m - 1`.
 */
const at = (y: number, m: number, d: number, hour = 10) => new Date(y, m - 1, d, hour).getTime();
const day = (year: number, month: number, d: number) => ({ year, month, day: d, hour: 0, minute: 0, second: 0 });

// The day is stepped back first and the 21 years come off afterwards: 1 January 2025 gives 31
// December 2024, then 2003. On 1 March 2024 yesterday is the 29th, which is cut to 28 because
// February 2003 has no more days.
describe('PickerUtil.calculateRelativeDate', () => {
  it.each([
    ['1 March 2025', at(2025, 3, 1), day(2004, 2, 28)],
    ['15 June 2025', at(2025, 6, 15), day(2004, 6, 14)],
    ['1 January 2025', at(2025, 1, 1), day(2003, 12, 31)],
    // Yesterday was 29 February: that day 21 years back does not exist.
    ['1 March 2024', at(2024, 3, 1), day(2003, 2, 28)],
    ['1 March 2024 just after midnight', at(2024, 3, 1, 0) + 60_000, day(2003, 2, 28)],
  ])('on %s', (_name, now, expected) => {
    expect(PickerUtil.calculateRelativeDate(now)).toEqual(expected);
  });
});

it('calculateRelativeDate counts yesterday on the calendar in the first hour after a 23-hour day', () => {
  const zone = process.env.TZ;
  process.env.TZ = 'America/New_York';
  // Clocks went forward on 10 March, so that day had 23 hours. Subtracting 24 hours would land at
  // 23:30 on the 9th; the calendar step gives the 10th.
  try {
    // 00:30 on 11 March 2024 in New York: 24 hours earlier is still 9 March.
    expect(PickerUtil.calculateRelativeDate(Date.parse('2024-03-11T04:30:00Z'))).toEqual(day(2003, 3, 10));
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  }
});

describe('pickers in the navigator', () => {
  function setup() {
    const navigator = new StackNavigator(new Registry());
    navigator.start({ name: '/home', page: () => <span data-testid="home">home</span> });
    render(<NavigatorHost navigator={navigator} />);
    return { navigator, user: userEvent.setup() };
  }
  const style = () => PickerUtil.getPickerStyle('#fff', '#eee');

  it('getPickerStyle fills the defaults', () => {
    // The passed text size wins over its default of 20, while the undefined colour and the absent
    // sizes fall back.
    const s = PickerUtil.getPickerStyle('#fff', '#eee', undefined, { textSize: 18 });
    expect([s.pickerHeight, s.pickerItemHeight, s.textSize, s.textColor]).toEqual([
      303,
      45,
      18,
      'var(--app-colorTextLv2)',
    ]);
  });

  it('the single picker confirms its text and index; cancel and back answer nothing', async () => {
    const { navigator, user } = setup();
    const onConfirm = vi.fn();
    let closed!: Promise<void>;
    // The promise is stored and not returned to `act`: it stays open until the picker closes, so
    // awaiting it here would never get to the click.
    act(() => void (closed = PickerUtil.buildSinglePicker(navigator, ['a', 'b', 'c'], onConfirm, style(), 'b')));
    await user.click(screen.getByText('Confirm'));
    await closed;
    expect(onConfirm.mock.calls).toEqual([['b', 1]]);

    act(() => void (closed = PickerUtil.buildSinglePicker(navigator, ['a', 'b'], onConfirm, style(), 'a')));
    await user.click(screen.getByText('Cancel'));
    await closed;
    act(() => void (closed = PickerUtil.buildSinglePicker(navigator, ['a', 'b'], onConfirm, style(), 'a')));
    await act(() => navigator.handleBack());
    await closed;
    // Still the one call from the first picker: neither cancel nor back added another.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(navigator.getStack()).toHaveLength(1);
  });

  it('pickSingle answers the confirmed index, or null when cancelled, dismissed or empty', async () => {
    const { navigator, user } = setup();
    let answer!: Promise<number | null>;
    act(() => void (answer = PickerUtil.pickSingle(['a', 'b', 'c'], 2, style(), navigator)));
    await user.click(screen.getByText('Confirm'));
    await expect(answer).resolves.toBe(2);

    act(() => void (answer = PickerUtil.pickSingle(['a', 'b', 'c'], 'b', style(), navigator)));
    await user.click(screen.getByText('Confirm'));
    await expect(answer).resolves.toBe(1);

    // Index 9 is outside the two entries, so the wheel starts at the first one and confirming
    // answers 0.
    act(() => void (answer = PickerUtil.pickSingle(['a', 'b'], 9, style(), navigator)));
    await user.click(screen.getByText('Confirm'));
    await expect(answer).resolves.toBe(0);

    act(() => void (answer = PickerUtil.pickSingle(['a', 'b'], 1, style(), navigator)));
    await user.click(screen.getByText('Cancel'));
    await expect(answer).resolves.toBeNull();
    act(() => void (answer = PickerUtil.pickSingle(['a', 'b'], 1, style(), navigator)));
    await act(() => navigator.handleBack());
    await expect(answer).resolves.toBeNull();
    // Needs no click: an empty list answers before any overlay is opened.
    await expect(PickerUtil.pickSingle([], null, style(), navigator)).resolves.toBeNull();
    expect(navigator.getStack()).toHaveLength(1);
  });

  it('the date picker starts at the latest day and answers it, without unit texts', async () => {
    // Fixes today at 1 March 2025, which makes 28 February 2004 the latest day and the wheel's
    // start.
    configureAppContext({ now: () => at(2025, 3, 1) });
    const { navigator, user } = setup();
    const onConfirm = vi.fn();
    let closed!: Promise<void>;
    act(() => void (closed = PickerUtil.buildDatePicker(navigator, onConfirm, style())));
    expect(screen.getAllByText('2004').length).toBeGreaterThan(0);
    expect(screen.queryByText(/年|月|日/)).toBeNull();
    await user.click(screen.getByText('Confirm'));
    await closed;
    expect(onConfirm.mock.calls).toEqual([[day(2004, 2, 28)]]);

    act(
      () => void (closed = PickerUtil.buildDatePicker(navigator, onConfirm, style(), { selectDate: day(1990, 7, 9) })),
    );
    await user.click(screen.getByText('Confirm'));
    await closed;
    // The mock keeps the first picker's call, so this answer is the second. 9 July 1990 lies
    // within the range and comes back unchanged.
    expect(onConfirm.mock.calls[1]).toEqual([day(1990, 7, 9)]);
  });
});
