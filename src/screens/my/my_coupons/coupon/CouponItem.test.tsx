/*
 * Renders single voucher cards and checks what a user sees and can tap: the time chips, the rate,
 * the button's text and its enabled look. Coupons and free spins have separate components but
 * share the test ids of chips and button, so the same two helpers read both. Times are compared as
 * Manila text, so the locale and time zone are set up first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { englishInManila } from '#/component/testing/testEnv';
import { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import { FreespinItem } from '../freespin/FreespinItem';
import { CouponItem } from './CouponItem';

englishInManila();

/**
 * Uses the query form, which gives an empty list when a card has no chips instead of throwing.
 */
const chips = () => screen.queryAllByTestId('coupon-time').map((chip) => chip.textContent);
const button = () => screen.getByTestId('coupon-button');

describe('the voucher cards', () => {
  it('a usable coupon: both chips, the rate and kind, a blue "Use Now"', () => {
    const coupon = CouponInfoModel.fromJson({
      id: 1,
      useType: 0,
      name: '50% Deposit Bonus',
      rate: 50,
      rewardLimit: '500.00',
      auditMultiple: 10,
      addTime: Date.UTC(2025, 2, 1, 1, 2, 3),
      status: 0,
    });
    // Months count from 0 in `Date.UTC`, so 2 is March, and Manila is eight hours ahead of UTC:
    // 01:02:03 shows as 09:02:03.
    render(<CouponItem coupon={coupon} onTap={() => {}} />);
    // A chip without its time shows its label alone, not 1970.
    expect(chips()).toEqual(['Received 03/01/2025 09:02:03', 'Expires']);
    expect(screen.getByTestId('coupon-rate').textContent).toBe('50%');
    expect(screen.getByText('Deposit Bonus')).toBeTruthy();
    expect([button().textContent, button().dataset.enabled]).toEqual(['Use Now', 'true']);
  });

  it('a time of 0 is no time: its chip shows the label alone, not 1970', () => {
    const coupon = CouponInfoModel.fromJson({ id: 5, useType: 0, status: 0, addTime: 0, expireDate: 0 });
    render(<CouponItem coupon={coupon} onTap={() => {}} />);
    expect(chips()).toEqual(['Received', 'Expires']);
  });

  it('a used coupon: no chips, a grey "Used" that still acts, once within two seconds', () => {
    // Fake timers let the test step over the two-second tap limit without waiting.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const coupon = CouponInfoModel.fromJson({ id: 2, useType: 0, status: 2, addTime: 1, expireDate: 2 });
      render(<CouponItem coupon={coupon} onTap={onTap} />);
      expect(screen.queryByTestId('coupon-time-area')).toBeNull();
      // `data-enabled` describes the button's look; the taps below go to `coupon-action` and still
      // reach `onTap`.
      expect([button().textContent, button().dataset.enabled]).toEqual(['Used', 'false']);
      fireEvent.click(screen.getByTestId('coupon-action'));
      fireEvent.click(screen.getByTestId('coupon-action'));
      expect(onTap).toHaveBeenCalledTimes(1);
      // One millisecond past the two seconds, so the next tap counts again.
      vi.advanceTimersByTime(2001);
      fireEvent.click(screen.getByTestId('coupon-action'));
      expect(onTap).toHaveBeenCalledTimes(2);
      expect(onTap.mock.calls[0][0]).toBe(coupon);
    } finally {
      // Restored even when an assertion fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('a used free spin: a grey "Used", no chips, the vendor and count on its tile', () => {
    // Receive status 1 reads "Used" for a free spin, whereas a coupon with status 1 reads "In
    // Use".
    const freeSpin = FreeSpinRes.fromJson({ id: 3, type: 5, receiveStatus: 1, freeCount: 10, firmName: 'Kori Games' });
    const onTap = vi.fn();
    render(<FreespinItem freeSpin={freeSpin} onTap={onTap} />);
    expect(chips()).toEqual([]);
    expect([button().textContent, button().dataset.enabled]).toEqual(['Used', 'false']);
    expect(screen.getByTestId('freespin-tile').dataset.icon).toBe('assets/icon/ic_free_spin.webp');
    expect(screen.getByTestId('freespin-tile').textContent).toBe('X10Kori Games');
    expect(screen.queryByTestId('freespin-tip')).toBeNull();
    fireEvent.click(screen.getByTestId('freespin-action'));
    expect(onTap).toHaveBeenCalledWith(freeSpin);
  });
});
