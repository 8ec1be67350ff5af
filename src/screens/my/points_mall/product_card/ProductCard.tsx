/*
 * Draws a product of the points mall as a grid card, from pieces that are also exported for use
 * elsewhere: the sold-out cover, the discount label and the price line. The card works out the
 * sold-out state and the discount from the product and passes them down. The pieces hold no state
 * and show what their props say.
 */
import { view } from '#/framework';
import { ImgUtil } from '#/component/image/ImgUtil';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { tr } from '#/ground/localization/translations';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { w } from '#/theme/screenUtil';
import { ProductImage } from '../ProductImage';
import { isSoldOut } from '../flash_sale_card/flashSaleRules';
import styles from './ProductCard.module.css';

/** The sold-out cover over a product's picture. */
export const SoldOutCover = view(
  'SoldOutCover',
  function SoldOutCover({ labelKey = 'A062', testId = 'sold-out-cover' }: { labelKey?: string; testId?: string }) {
    // The caller passes a translation key, not finished text; it is translated here at render
    // time.
    return (
      <div className={styles.cover} data-testid={testId}>
        <span className={styles.coverPill}>{tr(labelKey)}</span>
      </div>
    );
  },
);

/** The purple discount label: "-15%". */
export const DiscountTag = view(
  'DiscountTag',
  function DiscountTag({ discount, inline = false }: { discount: number; inline?: boolean }) {
    // The minus and percent signs are added here, so the caller passes the bare number: 15 becomes
    // "-15%". The inline class only changes how the label is placed, not its text.
    return (
      <span className={`${styles.discount} ${inline ? styles.inlineTag : ''}`} data-testid="discount-tag">
        {ImgUtil.buildFromImgPath('assets/icon/icon_flash_sale_tag.webp', { size: w(12) })}
        {`-${discount}%`}
      </span>
    );
  },
);

/** The price in points, and the undiscounted price struck through when it differs. */
export const ProductPrices = view(
  'ProductPrices',
  function ProductPrices({
    product,
    dimmed = false,
    stacked = false,
  }: {
    product: PointsProductInfo;
    dimmed?: boolean;
    /** The undiscounted price under the price rather than beside it. */
    stacked?: boolean;
  }) {
    // realPoints is the price shown large and points the undiscounted one. With realPoints 80 and
    // points 100 the line reads 80 with 100 struck through; when both are equal, the second price
    // is left out.
    const real = product.realPoints ?? 0;
    // A missing value counts as 0, so a product with neither price shows a single 0.
    const points = product.points ?? 0;
    return (
      <div
        className={`${styles.prices} ${dimmed ? styles.dimmed : ''} ${stacked ? styles.stacked : ''}`}
        data-testid="product-prices"
      >
        {ImgUtil.buildFromImgPath('assets/icon/icon_points_coin.webp', { size: w(16) })}
        <span className={styles.price} data-testid="product-price">
          {NumExtensions.formatMoney(real)}
        </span>
        {points !== real && (
          <span className={styles.oldPrice} data-testid="product-old-price">
            {ImgUtil.buildFromImgPath('assets/icon/icon_point_coin_gray.webp', { size: w(10) })}
            <span>{NumExtensions.formatMoney(points)}</span>
          </span>
        )}
      </div>
    );
  },
);

/** One product of the category grid; the grid's cell is its tap area. */
export const ProductCard = view('ProductCard', function ProductCard({ product }: { product: PointsProductInfo }) {
  // Worked out once so that the cover over the picture and the dimmed prices can't disagree. The
  // stock line below doesn't depend on it: type 9 goes without that line, and a missing stock
  // count prints as 0.
  const soldOut = isSoldOut(product);
  // A missing discount is treated like 0, and the label is drawn only for other values. The
  // explicit comparison matters, because `discount && ...` would make React print a 0 on the card.
  const discount = product.discount ?? 0;
  return (
    <div className={styles.card} data-testid="product-card" data-product-id={product.id ?? ''}>
      <div className={styles.picture}>
        <ProductImage product={product} size={w(151)} />
        {soldOut && <SoldOutCover />}
      </div>
      <div className={styles.body}>
        <div className={styles.name}>{product.name ?? ''}</div>
        {product.type !== 9 && (
          <span className={styles.stock} data-testid="product-stock">{`${tr('A060')} ${product.stock ?? 0}`}</span>
        )}
        <ProductPrices product={product} dimmed={soldOut} />
      </div>
      {discount !== 0 && <DiscountTag discount={discount} />}
    </div>
  );
});
