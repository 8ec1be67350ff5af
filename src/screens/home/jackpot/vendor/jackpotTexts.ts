import { Decimal } from '#/ground/extension/numberPattern';
import { formatShown } from '#/ground/DateFormatUtil';
import { NumExtensions } from '#/ground/extension/NumExtensions';

/** The jackpot amount to show: two decimals, further ones cut off (not rounded); none is 0. */
export function jackpotAmountValue(amount: number | null | undefined): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  return new Decimal(amount).toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber();
}

/** How the rolling digits write the amount: groups of three and exactly two decimals. */
export const JACKPOT_AMOUNT_FORMAT = {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
} as const satisfies Intl.NumberFormatOptions;
export const JACKPOT_AMOUNT_LOCALE = 'en-US';

/** The amount as the digits read once they have rolled in. */
export function jackpotAmountText(amount: number | null | undefined): string {
  return new Intl.NumberFormat(JACKPOT_AMOUNT_LOCALE, JACKPOT_AMOUNT_FORMAT).format(jackpotAmountValue(amount));
}

/** A win's money text: grouped, two decimals, one leading minus for a loss. */
export function recordWinText(profit: number | null | undefined): string {
  const value = Number(profit ?? 0);
  if (!Number.isFinite(value)) return NumExtensions.formatMoney2(0);
  return value < 0 ? `-${NumExtensions.formatMoney2(-value)}` : NumExtensions.formatMoney2(value);
}

/** The bet's local time as "HH:mm a", lower-cased ("19:05 pm"). */
export function recordTimeText(betTime: number | null | undefined): string {
  if (typeof betTime !== 'number' || !Number.isFinite(betTime)) return '';
  return formatShown(new Date(betTime), 'HH:mm a').toLowerCase();
}
