/*
 * Checks the deposit information dialog and the unpaid first deposit prompt by rendering them
 * directly and clicking their buttons. Fresh storage and controllers are set up around each test.
 * The close handle and callbacks are mocks, so the tests compare call counts and not what
 * disappears from the screen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { DialogHandleContext } from '../DialogFrame';
import { DepositInfoDialog, DONE_DELAY_MS } from './DepositInfoDialog';
import { FirstDepositUnSuccessDialog } from './FirstDepositUnSuccessDialog';

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
});

// The rendered tree is unmounted before the controllers it may use are reset, and real timers
// return before the awaited reset.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await resetTestControllers();
});

describe('the deposit dialogs', () => {
  it.each<[number, string]>([
    [1234.5, '₱1,234.5'],
    [500, '₱500'],
    [0, '₱0'],
  ])('the information dialog shows %d as %s', (amount, text) => {
    render(<DepositInfoDialog amount={amount} onDone={() => {}} />);
    expect(screen.getByTestId('deposit-info-amount').textContent).toContain(text);
  });

  it('"P709" closes the dialog first, then opens the main page; the close icon only closes', () => {
    // Fake timers must be in place before the click, because the "P709" handler calls `setTimeout`
    // at that moment.
    vi.useFakeTimers();
    const close = vi.fn(() => true);
    const onDone = vi.fn();
    render(
      <DialogHandleContext.Provider value={{ close }}>
        <DepositInfoDialog amount={500} onDone={onDone} />
      </DialogHandleContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('deposit-info-close'));
    expect([close.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('deposit-info-done'));
    // Counts add up over the test: the second `close` comes from "P709", while `onDone` is still
    // waiting on its timer.
    expect([close.mock.calls.length, onDone.mock.calls.length]).toEqual([2, 0]);
    // The delay of 0.3 ms is rounded up to 1 ms, a whole step that is enough to fire the timer.
    vi.advanceTimersByTime(Math.ceil(DONE_DELAY_MS));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('the unpaid prompt: "P459" goes on, the close icon stops', () => {
    const onDeposit = vi.fn();
    const onClose = vi.fn();
    render(<FirstDepositUnSuccessDialog onDeposit={onDeposit} onClose={onClose} />);
    fireEvent.click(screen.getByTestId('first-deposit-unpaid-close'));
    expect([onDeposit.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByTestId('first-deposit-unpaid-go'));
    expect(onDeposit).toHaveBeenCalledTimes(1);
  });
});
