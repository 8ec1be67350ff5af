/**
 * The product types of the points mall: per type code the fallback picture, the exchange
 * sheet's title and info tip (translation keys), its content panel and where its buy button
 * leads. Every step of the exchange follows this one table.
 */

/** The content panel of the exchange sheet. */
export type ProductPanel = 'cash' | 'introduction' | 'coupon' | 'freeSpin' | 'phone' | 'redemption' | 'none';

/** Where a product's exchange goes after its sheet (or in place of it). */
export type ProductNextStep =
  | 'checkOrder'
  | 'shippingAddress'
  | 'receiverInformation'
  | 'blindBox'
  /** A type this client does not know: the player is asked to update the app. */
  | 'updateApp';

export interface ProductTypeEntry {
  /** The picture shown when the product has none of its own, or it fails to load. */
  readonly picture: string;
  /** Translation key of the sheet's title; null where no sheet opens. */
  readonly title: string | null;
  /** Translation key of the tip behind the info icon beside the title. */
  readonly info: string | null;
  readonly panel: ProductPanel;
  readonly nextStep: ProductNextStep;
}

/** The highest type code this client handles. */
export const MAX_SUPPORT_TYPE = 12;

export const PRODUCT_PLACEHOLDER_PICTURE = 'assets/image/img_placeholder_default_square.webp';
const GOODS_PICTURE = 'assets/background/point_mall_product_placehold.webp';

const plain: ProductTypeEntry = {
  picture: PRODUCT_PLACEHOLDER_PICTURE,
  title: 'P274',
  info: null,
  panel: 'none',
  nextStep: 'checkOrder',
};

const entry = (picture: string, title: string, panel: ProductPanel, more: Partial<ProductTypeEntry> = {}) =>
  ({ ...plain, picture, title, panel, ...more }) satisfies ProductTypeEntry;

const byType: Readonly<Record<number, ProductTypeEntry>> = {
  1: entry('assets/background/point_mall_dividend.webp', 'A074', 'cash'),
  2: entry(GOODS_PICTURE, 'P274', 'introduction', { nextStep: 'shippingAddress' }),
  3: entry('assets/background/point_mall_coupon.webp', 'P664', 'coupon'),
  4: entry('assets/icon/ic_free_spin.webp', 'Q084', 'freeSpin', { info: 'Q092' }),
  5: entry('assets/icon/ic_phone_load.webp', 'Q137', 'phone'),
  6: entry('assets/icon/ic_data_package.webp', 'Q138', 'phone'),
  // The picture of type 7 depends on the partner product's kind (see productTypeEntry).
  7: entry('assets/icon/ic_orvanda_cash.webp', 'P274', 'redemption'),
  8: entry(GOODS_PICTURE, 'P274', 'introduction', { nextStep: 'receiverInformation' }),
  9: { picture: 'assets/icon/icon_redenp_chest.webp', title: null, info: null, panel: 'none', nextStep: 'blindBox' },
  10: entry('assets/icon/ic_free_bet.webp', 'P1002', 'freeSpin', { info: 'Q317' }),
  11: plain,
  // The file name has a blank in it.
  12: entry('assets/icon/ic_free feature.webp', 'C209', 'freeSpin'),
};

const unsupported: ProductTypeEntry = {
  picture: PRODUCT_PLACEHOLDER_PICTURE,
  title: null,
  info: null,
  panel: 'none',
  nextStep: 'updateApp',
};

/** The partner product kind that is a redeem code; any other kind is cash. */
export const ORVANDA_REDEEM_CODE = 3;

/**
 * The table's row for a type code (absent, 0 and negative codes have no product of their own and
 * get the plain row; codes above 12 are not supported).
 */
export function productTypeEntry(type: number | null | undefined, orvandaType?: number | null): ProductTypeEntry {
  const code = type ?? 0;
  if (code > MAX_SUPPORT_TYPE) return unsupported;
  if (code === 7 && orvandaType === ORVANDA_REDEEM_CODE) {
    return { ...byType[7], picture: 'assets/icon/ic_orvanda_redem.webp' };
  }
  return (Number.isInteger(code) ? byType[code] : undefined) ?? plain;
}
