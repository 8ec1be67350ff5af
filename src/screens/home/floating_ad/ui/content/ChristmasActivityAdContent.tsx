/*
 * Draws an amount from an observable box as one line of peso text near the bottom of the ad. The
 * outer view scales and positions, while the inner one reads the box, so a new amount redraws the
 * text without the layout around it.
 */
import type { IObservableValue } from 'mobx';
import { view } from '#/framework';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { AdFonts, ShrinkText } from './ShrinkText';

/**
 * The size at which the lengths below apply unscaled; a size of 144.52 doubles them, giving a 24
 * px font.
 */
const BASE = 72.26;

/** "₱" and the amount cut to a whole number (always the peso sign, not the configured one). */
export function christmasAmountText(amount: number): string {
  // Truncating before formatting drops the decimals instead of rounding them: 12345.99 becomes
  // ₱12,345.
  return `₱${NumExtensions.formatMoney(Math.trunc(amount))}`;
}

const _AmountDisplay = view(
  '_AmountDisplay',
  function _AmountDisplay(p: { amount: IObservableValue<number>; width: number; height: number; fontSize: number }) {
    return (
      <ShrinkText
        data-testid="ad-christmas-amount"
        text={christmasAmountText(p.amount.get())}
        width={p.width}
        height={p.height}
        fontSize={p.fontSize}
        style={{ color: '#ffd84a', fontWeight: 700, fontFamily: AdFonts.interBold }}
      />
    );
  },
);

/** The Christmas ad's prize pool along the bottom. */
export const ChristmasActivityAdContent = view(
  'ChristmasActivityAdContent',
  function ChristmasActivityAdContent({ amount, size }: { amount: IObservableValue<number>; size: number }) {
    const k = size / BASE;
    return (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div
          style={{
            position: 'absolute',
            left: 12.05 * k,
            right: 10.22 * k,
            bottom: 1.06 * k,
            height: 14 * k,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <_AmountDisplay amount={amount} width={50 * k} height={14 * k} fontSize={12 * k} />
        </div>
      </div>
    );
  },
);
