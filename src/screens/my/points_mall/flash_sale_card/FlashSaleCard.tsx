/*
 * Draws one card of the flash sale from its position in the mall's product list. The card looks
 * the product up in the global controller, works out whether the sale has ended and hands both to
 * the body, while the timer and the view button each ask the rules in flashSaleRules with the
 * current time. The time limits therefore sit in those rules, and the views only turn their
 * results into elements.
 */
import { view } from '#/framework';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { ImgUtil } from '#/component/image/ImgUtil';
import { CountdownTimerScreen } from '#/component/time/CountdownTimers';
import { appContext } from '#/ground/appContext';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { tr } from '#/ground/localization/translations';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { globalController } from '#/state/controller/GlobalController';
import { sp, w } from '#/theme/screenUtil';
import { ProductImage } from '../ProductImage';
import { DiscountTag, ProductPrices, SoldOutCover } from '../product_card/ProductCard';
import { onProductTap } from '../exchange_product_bottom_sheet/productTap';
import { isSaleEnded, isSoldOut, saleTimer, viewButtonColor } from './flashSaleRules';
import styles from './FlashSaleCard.module.css';

/** The sale timer: the start time before the sale, a countdown while it runs, nothing after. */
const SaleTimerView = view('SaleTimerView', function SaleTimerView({ product }: { product: PointsProductInfo }) {
  // The clock is read when the view renders, so the kind of timer changes only with a new render,
  // not by itself when the start time passes.
  const timer = saleTimer(product, appContext.now());
  if (timer.kind === 'startsAt') {
    const start = DateFormatUtil.formatTimestamp('MM/dd HH:mm:ss', timer.start);
    return (
      <span className={styles.startsAt} data-testid="flash-sale-starts">
        {`${start} ${tr('A073')}`}
      </span>
    );
  }
  if (timer.kind === 'countdown') {
    // The key follows the product's id: when another product moves to this index, React mounts a
    // new countdown instead of keeping the running one. With an end 9000 ms ahead the duration is
    // 9000.
    return <CountdownTimerScreen key={`sale_${product.id ?? ''}`} duration={timer.remainingMs} />;
  }
  // Reached for an ended sale, and also in the very millisecond of the start, where the rule gives
  // neither a start time nor a countdown.
  return null;
});

const ViewButton = view('FlashSaleViewButton', function ViewButton({ product }: { product: PointsProductInfo }) {
  // The colour also decides whether there is a button: null means the sale is over. The body
  // already leaves the button out for an ended sale, but the clock is read again here, so the end
  // may have passed in between.
  const color = viewButtonColor(product, appContext.now());
  if (color === null) return null;
  return (
    <CommonButton
      type={CommonButtonType.text}
      cornerType={CommonButtonCornerType.round}
      startColor={color}
      endColor={color}
      text={tr('A061')}
      textStyle={{ color: '#ffffff', fontSize: sp(12), fontWeight: 600 }}
      padding={{ left: 14, right: 14 }}
      height={w(28)}
      onTap={() => void onProductTap(product)}
      data-testid="flash-sale-view"
    />
  );
});

/**
 * The product's picture, name and offer. An ended flash sale is marked ended on its picture and
 * in place of its offer: no discount, stock or price is shown for what can no longer be bought.
 */
const FlashSaleBody = view(
  'FlashSaleBody',
  function FlashSaleBody({
    product,
    discount,
    ended,
  }: {
    product: PointsProductInfo;
    /**
     * 0 means no discount and draws no tag.
     */
    discount: number;
    /**
     * Decided by the card with isSaleEnded, the same rule that makes the button's colour null, so
     * cover and button follow one limit.
     */
    ended: boolean;
  }) {
    // The ended cover goes before the sold-out one, so the two are not stacked. React would write
    // a false data-ended as the text "false", which still matches an attribute selector; undefined
    // leaves the attribute out. Type 9 shows no stock line, in step with isSoldOut, which does not
    // apply stock to that type.
    return (
      <div className={styles.body} data-ended={ended || undefined}>
        <div className={styles.picture}>
          <ProductImage product={product} size={w(146)} />
          {ended ? (
            <SoldOutCover labelKey="B272" testId="flash-sale-ended-cover" />
          ) : (
            isSoldOut(product) && <SoldOutCover />
          )}
        </div>
        <div className={styles.column}>
          {!ended && discount !== 0 && <DiscountTag discount={discount} inline />}
          <div className={styles.name}>{product.name ?? ''}</div>
          {!ended && product.type !== 9 && <div className={styles.stock}>{`${tr('A060')} ${product.stock ?? 0}`}</div>}
          <div className={styles.action}>
            {ended ? (
              <span className={styles.ended} data-testid="flash-sale-ended">
                {tr('B272')}
              </span>
            ) : (
              <>
                <div className={styles.priceBlock}>
                  <ProductPrices product={product} stacked />
                </div>
                <ViewButton product={product} />
              </>
            )}
          </div>
        </div>
      </div>
    );
  },
);

/** The flash-sale product at `index` of the mall's data, read anew on each build. */
export const FlashSaleCard = view('FlashSaleCard', function FlashSaleCard({ index }: { index: number }) {
  const list = globalController().productInfo.limitProducts;
  // An index beyond the list, or no list, gives undefined here. The card's frame is drawn all the
  // same.
  const product = list?.[index];
  const discount = product?.discount ?? 0;
  // The title needs only the list, the timer and body need the product too. For index 0 of three
  // products the counter reads 1/3; with an index past the end, the counter remains and the rest
  // is left out.
  return (
    <div className={styles.card} data-testid="flash-sale-card" data-product-id={product?.id ?? ''}>
      <div className={styles.title}>
        {list != null && (
          <>
            {ImgUtil.buildFromImgPath('assets/icon/icon_flash_sale.webp', { size: w(18) })}
            <span className={styles.titleText}>{tr('A059')}</span>
            <span className={styles.counter} data-testid="flash-sale-counter">
              <span className={styles.counterIndex}>{index + 1}</span>
              <span className={styles.counterTotal}>{`/${list.length}`}</span>
            </span>
            <span className={styles.timer}>{product && <SaleTimerView product={product} />}</span>
          </>
        )}
      </div>
      {product && (
        <FlashSaleBody product={product} discount={discount} ended={isSaleEnded(product, appContext.now())} />
      )}
    </div>
  );
});
