import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../../../assets/locale/en.json';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { CouponExpiryChip } from './CouponCardHalves';

const zoneBefore = process.env.TZ;
beforeAll(async () => {
  process.env.TZ = 'Asia/Manila';
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
});
afterAll(() => {
  translations.setLocale(null);
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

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
