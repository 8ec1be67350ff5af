import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { englishInManila } from '#/component/testing/testEnv';
import { CouponExpiryChip } from './CouponCardHalves';

englishInManila();

describe('the expiry chip of a deposit or bet coupon', () => {
  it.each([
    ['an expiry', Date.UTC(2025, 3, 9, 6), ['2025/04/09 14:00:00 expires']],
    // A coupon without an expiry has none to tell: no chip, never the start of 1970.
    ['none', null, []],
    ['0', 0, []],
  ])('%s', (_name, expireDate, shown) => {
    render(<CouponExpiryChip expireDate={expireDate} />);
    expect(screen.queryAllByTestId('coupon-expiry').map((chip) => chip.textContent)).toEqual(shown);
  });
});
