/*
 * Checks the preset amount button on fake timers: a tap starts a pressed period that swallows
 * further taps, a timer ends it, and unmounting clears that timer. A table covers the rebate
 * badge.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletDepositAddAmountBtn } from './WalletDepositAddAmountBtn';

describe('the preset amount button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two taps within the pressed time run the action once; after it a tap runs it again', () => {
    const onTap = vi.fn();
    render(<WalletDepositAddAmountBtn text="+ 100" duration={100} rate={null} isShowRebate={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '+ 100' });
    fireEvent.click(button);
    // No time passes between the two clicks, so the second finds the pressed ref still set and
    // returns before onTap.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-pressed', 'true');
    act(() => vi.advanceTimersByTime(100));
    expect(button).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('removed while pressed, it leaves no timer behind', () => {
    const { unmount } = render(
      <WalletDepositAddAmountBtn text="+ 1" duration={500} rate={null} isShowRebate={false} onTap={() => {}} />,
    );
    fireEvent.click(screen.getByRole('button'));
    // The pending timer is counted first, so that the zero after unmounting shows it was cleared
    // and not simply missing.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [12.345, true, '12.3%'],
    [null, true, '0%'],
    [5, false, null],
  ])('rate %j with the badge %s shows %j', (rate, isShowRebate, badge) => {
    render(
      <WalletDepositAddAmountBtn
        text="+ 500"
        duration={100}
        rate={rate}
        isShowRebate={isShowRebate}
        onTap={() => {}}
      />,
    );
    // Without a badge the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(screen.queryByTestId('deposit-add-amount-rebate')?.textContent ?? null).toBe(badge);
  });
});
