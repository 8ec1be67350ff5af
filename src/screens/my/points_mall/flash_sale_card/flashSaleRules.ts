import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';

/** Sold out on a card: not a blind box and a stock of exactly 0 (no stock is not sold out). */
export function isSoldOut(product: PointsProductInfo): boolean {
  return product.type !== 9 && product.stock === 0;
}

export type SaleTimer =
  { kind: 'startsAt'; start: number } | { kind: 'countdown'; remainingMs: number } | { kind: 'none' };

const saleTimes = (product: PointsProductInfo) => ({
  start: Math.trunc(product.limitSaleStart ?? 0),
  end: Math.trunc(product.limitSaleEnd ?? 0),
});

/** The flash-sale card's timer: the start before it, a countdown while it runs, else nothing. */
export function saleTimer(product: PointsProductInfo, now: number): SaleTimer {
  const { start, end } = saleTimes(product);
  if (now < start) return { kind: 'startsAt', start };
  if (start < now && now < end) return { kind: 'countdown', remainingMs: end - now };
  return { kind: 'none' };
}

export const VIEW_BUTTON_COLORS = {
  started: '#025be8',
  coming: '#ff8a00',
  soldOut: '#74aaff',
} as const;

/** The sale has ended (or has no end): the card is marked ended and offers nothing to buy. */
export function isSaleEnded(product: PointsProductInfo, now: number): boolean {
  return now >= saleTimes(product).end;
}

/** The view button's colour, or null once the sale has ended (or has no end). */
export function viewButtonColor(product: PointsProductInfo, now: number): string | null {
  const { start } = saleTimes(product);
  if (isSaleEnded(product, now)) return null;
  const inStock = product.type === 9 || product.stock !== 0;
  if (!inStock) return VIEW_BUTTON_COLORS.soldOut;
  return start < now ? VIEW_BUTTON_COLORS.started : VIEW_BUTTON_COLORS.coming;
}
