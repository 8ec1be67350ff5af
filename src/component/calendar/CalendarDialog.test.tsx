/*
 * Checks the calendar's date rules as plain functions, then drives the dialog as a user would,
 * through a navigator, arrow buttons, day cells and a swipe. The app clock is fixed by the open
 * helper, so default spans and opening months are predictable. Each dialog test opens its own
 * navigator and dialog, and reads results from the header text and the onSelected mock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { closeSettings, openSettingsInMemory } from '#/component/testing/testEnv';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { CalendarDialog } from './CalendarDialog';
import { CalendarDialogController, defaultSpan, monthHeader, shownDay } from './CalendarDialogController';

beforeAll(openSettingsInMemory);
afterAll(closeSettings);
// The open helper replaces the app clock, so the context is reset after each test.
afterEach(resetAppContext);

/**
 * Takes months from 1 to 12, whereas Date counts from 0: d(2025, 5, 31) is 31 May.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('calendar rules', () => {
  // The span runs from the first day of the month three back to the last day of the month three
  // ahead. The cases cover a day 31 with no counterpart in February, and a span crossing into the
  // next or previous year.
  it.each([
    [d(2025, 5, 31), d(2025, 2, 1), d(2025, 8, 31)],
    [d(2025, 11, 15), d(2025, 8, 1), d(2026, 2, 28)],
    [d(2025, 1, 10), d(2024, 10, 1), d(2025, 4, 30)],
  ])('the default span around %s', (today, first, last) => {
    expect(defaultSpan(today)).toEqual({ firstDay: first, lastDay: last });
  });

  it('shows the last day when it lies before today, the first when it lies after', () => {
    const today = d(2025, 6, 10);
    expect(shownDay(today, null, d(2025, 3, 3))).toEqual(d(2025, 3, 3));
    expect(shownDay(today, d(2025, 9, 1), null)).toEqual(d(2025, 9, 1));
    // Within the span the very same Date object comes back, hence toBe instead of toEqual.
    expect(shownDay(today, d(2025, 1, 1), d(2025, 12, 31))).toBe(today);
  });

  it.each([1, 15, 31])('the header of 2025-12-%i reads "December 2025"', (day) => {
    expect(monthHeader(d(2025, 12, day))).toBe('December 2025');
    // No view owns this controller, so the test runs its init by hand before reading the header.
    const controller = new CalendarDialogController({}, d(2025, 12, day).getTime());
    controller.runInit();
    expect(controller.headerText).toBe('December 2025');
  });
});

describe('CalendarDialog', () => {
  function open(props: Partial<Parameters<typeof CalendarDialog>[0]> = {}) {
    // 36,000,000 ms is ten hours, so "today" carries a time of day and is not a bare midnight.
    configureAppContext({ now: () => d(2025, 5, 31).getTime() + 36_000_000 });
    const navigator = new StackNavigator(new Registry());
    navigator.start({ name: '/home', page: () => <span>home</span> });
    render(<NavigatorHost navigator={navigator} />);
    const onSelected = vi.fn();
    // Assigned inside the act callback. The void there keeps the callback from returning the
    // promise, which would make act wait for a dialog that is still open.
    let shown!: Promise<unknown>;
    act(
      () =>
        void (shown = new BaseDialog(navigator).showTransparentDialog(
          <CalendarDialog onSelected={onSelected} {...props} />,
        )),
    );
    return { navigator, onSelected, shown, user: userEvent.setup() };
  }
  // The cell of a day of the shown month (days of the neighbouring months are greyed).
  const inMonth = (day: number) =>
    screen.getAllByText(String(day)).find((el) => !el.closest('.adm-calendar-cell-disabled'))!;
  const header = () => screen.getByTestId('calendar-header').textContent;

  it('answers a tapped day and closes; days outside the span do nothing', async () => {
    const { onSelected, shown, user } = open({ rangeStart: d(2025, 5, 3), rangeEnd: d(2025, 5, 9) });
    expect(header()).toBe('May 2025');
    expect(inMonth(3).closest('.adm-calendar-cell')).toHaveClass('adm-calendar-cell-selected-begin');
    // Three steps lead from May to August, the last month of the default span. The fourth click
    // must leave the page where it is.
    await user.click(screen.getByTestId('calendar-next'));
    await user.click(screen.getByTestId('calendar-next'));
    await user.click(screen.getByTestId('calendar-next'));
    expect(header()).toBe('August 2025');
    // The span ends with August.
    await user.click(screen.getByTestId('calendar-next'));
    expect(header()).toBe('August 2025');
    await user.click(inMonth(31));
    expect(onSelected).toHaveBeenCalledWith(d(2025, 8, 31));
    // Settles only because the tapped day closed the dialog.
    await shown;
    // The dialog leaves with its closing transition.
    await waitFor(() => expect(screen.queryByTestId('calendar-dialog')).toBeNull());
  });

  it('opens on the last day when it lies before today, naming that month from the start', async () => {
    const { onSelected, user } = open({ firstDay: d(2024, 1, 1), lastDay: d(2025, 2, 12) });
    expect(header()).toBe('February 2025');
    // 20 February lies after the last day, the 12th, so its cell is greyed and a tap on it must
    // not answer.
    const disabled = screen.getAllByText('20').find((el) => el.closest('.adm-calendar-cell-disabled'))!;
    await user.click(disabled);
    expect(onSelected).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('calendar-prev'));
    expect(header()).toBe('January 2025');
    // The finger moves from 300 to 100, a dx of -200. That is past the 50 px threshold and
    // leftward, so January turns to February.
    fireEvent.touchStart(inMonth(15), { touches: [{ clientX: 300 }] });
    fireEvent.touchEnd(inMonth(15), { changedTouches: [{ clientX: 100 }] });
    expect(header()).toBe('February 2025');
  });
});
