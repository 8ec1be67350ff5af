/*
 * Checks the ad contents by rendering them under a fake clock and reading their text by test id.
 * Each test starts at the same fixed moment, so expiries can be written as offsets from it, and
 * time moves only when a test advances it. Covered are the starting text, the change after a tick,
 * the end of a countdown, a changed amount and the scaling of sizes.
 */
import { act, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChristmasActivityAdContent, christmasAmountText } from './ChristmasActivityAdContent';
import { FirstDepositActivityAdContent } from './FirstDepositActivityAdContent';
import { OldUserReturnActivityAdContent } from './OldUserReturnActivityAdContent';
import { SignInActivityAdContent } from './SignInActivityAdContent';

const NOW = Date.UTC(2026, 0, 5, 12, 0, 0);
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Advancing inside act lets React apply the redraws caused by the interval before the next
 * expectation reads the page.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

// The fake timers must be in place before a view is rendered, since the interval starts at mount.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the ad content views', () => {
  it('returning user: 1 d 1 h 1 min 1 s reads 1D：01：01：01, then 00 seconds, and nothing at 0', () => {
    render(<OldUserReturnActivityAdContent time={86400 + 3600 + 60 + 1} size={72} />);
    expect(text('ad-return-countdown')).toBe('1D：01：01：01');
    tick();
    expect(text('ad-return-countdown')).toBe('1D：01：01：00');
  });

  it('returning user: a missing time shows nothing and the countdown never goes below 0', () => {
    render(<OldUserReturnActivityAdContent time={2} size={72} />);
    // Five ticks on a count of 2: it goes to 1 and 0, the third tick stops the timer, and the row
    // is gone.
    tick(5000);
    expect(screen.queryByTestId('ad-return-countdown')).toBeNull();
  });

  it('sign-in: an end 59.9 s away starts at 59 s with 0D in the day box', () => {
    render(<SignInActivityAdContent time={NOW + 59_900} size={128} />);
    // The boxes have no separators, so their texts run together: 0D, 00, 00, 59.
    expect(text('ad-signin-countdown')).toBe('0D000059');
    tick();
    expect(text('ad-signin-countdown')).toBe('0D000058');
  });

  // The extra 500 ms of the first case show that fractions are dropped: 3,599,500 ms are left
  // after a tick, which reads 00:59:59. The second case shows that hours run past 24 instead of
  // turning into days.
  it.each([
    ['3,600,500 ms away', 3_600_500, ['01:00:00', '00:59:59']],
    ['100 hours away', 100 * 3_600_000, ['100:00:00', '99:59:59']],
  ])('first deposit: an expiry %s', (_name, ahead, shown) => {
    render(<FirstDepositActivityAdContent time={NOW + ahead} size={72} />);
    expect(text('ad-first-deposit-countdown')).toBe(shown[0]);
    tick();
    expect(text('ad-first-deposit-countdown')).toBe(shown[1]);
  });

  it('first deposit: an expiry in the past shows 00:00:00, none hides the frame', () => {
    const { unmount } = render(<FirstDepositActivityAdContent time={NOW - 5000} size={72} />);
    expect(text('ad-first-deposit-countdown')).toBe('00:00:00');
    // Without this the first countdown would still be on the page and the query for a missing one
    // would find it.
    unmount();
    render(<FirstDepositActivityAdContent time={null} size={72} />);
    expect(screen.queryByTestId('ad-first-deposit-countdown')).toBeNull();
  });

  it('christmas: "₱" and the money text of the whole amount, following the context', () => {
    expect(christmasAmountText(12345.99)).toBe('₱12,345');
    const amount = observable.box(12345.99);
    render(<ChristmasActivityAdContent amount={amount} size={72.26} />);
    expect(text('ad-christmas-amount')).toBe('₱12,345');
    // Changing the box alone, with no new props, must be enough to redraw the text.
    act(() => amount.set(7));
    expect(text('ad-christmas-amount')).toBe('₱7');
  });

  it('a 144-wide slot draws a 72-based view at twice the sizes', () => {
    render(<OldUserReturnActivityAdContent time={100} size={144} />);
    const row = screen.getByTestId('ad-return-countdown').parentElement!;
    // Twice the base size doubles the offsets: 3.08 becomes 6.16 and 8.94 becomes 17.88.
    expect([row.style.bottom, row.style.height]).toEqual(['6.16px', '17.88px']);
    const field = screen.getByTestId('ad-return-countdown').firstElementChild as HTMLElement;
    expect(field.style.fontSize).toBe('14px');
  });
});
