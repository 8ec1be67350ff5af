/*
 * Renders the sheet in which a player looks at a points product and starts its exchange. The sheet
 * root creates one controller per opening and shares it with the picture pager, the thumbnail
 * strip and the buy button. After mounting, pager and strip give that controller small adapters
 * around their scroll elements, so arrow and thumbnail taps go through the controller and it can
 * read the position and move the view without knowing the DOM. The limit row and the buy button
 * work out their state once, on their first render, and keep it while the sheet stays open.
 */
import { useEffect, useRef, useState } from 'react';
import { registry, useOwnController, view } from '#/framework';
import { useOverlayTitleId } from '#/framework/navigation';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { ImgUtil } from '#/component/image/ImgUtil';
import { CountdownTimerBlockBlue } from '#/component/time/CountdownTimers';
import { UIDefine } from '#/constant/UIDefine';
import { appContext } from '#/ground/appContext';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { tr } from '#/ground/localization/translations';
import { TimeUtils } from '#/ground/TimeUtils';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { PRODUCT_PLACEHOLDER_PICTURE } from '#/model/res/product/pointsProductTypes';
import { AppNavigator } from '#/routes/AppNavigator';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { AppColor } from '#/theme/AppColor';
import { h, sp, w } from '#/theme/screenUtil';
import { ProductImage } from '../ProductImage';
import { PointsMallController } from '../PointsMallController';
import { ProductContent } from '../pay_off_bottom_sheet/ContentPanels';
import { ExchangeProductController } from './ExchangeProductController';
import { buyButtonState, purchaseLimitRow } from './exchangeRules';
import { mallColorStyle } from '../mallColors';
import styles from './ExchangeProductBottomSheet.module.css';

/**
 * A missing path yields the bare resource host, so the result is a string in every case and the
 * image loaders need no null check.
 */
const pictureUrl = (path: string | null | undefined) => `${appContext.resServerHost()}${path ?? ''}`;

/**
 * Title and help text both come from the product's type entry. A null title leaves the heading
 * empty, and a null info key removes the help button altogether.
 */
const TitleBar = view('ExchangeTitleBar', function TitleBar({ product }: { product: PointsProductInfo }) {
  const handle = useDialogHandle();
  const titleId = useOverlayTitleId();
  const entry = product.typeEntry;
  const info = entry.info;
  return (
    <div className={styles.titleBar}>
      <span id={titleId} className={styles.title} data-testid="exchange-title">
        {entry.title === null ? '' : tr(entry.title)}
      </span>
      {info !== null && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('a11yProductInfo')}
          data-testid="exchange-info"
          onClick={() =>
            void CommonTipDialogUtil.showCommonTipNoIconDialogWithTipStyle(
              tr('P516'),
              tr(info),
              { fontSize: sp(12), fontWeight: 400 },
              tr('A122'),
            )
          }
        >
          {ImgUtil.buildFromImgPath(StringExtensions.autoTheme('assets/icon/icon_tip_gray.webp'), { size: w(16) })}
        </button>
      )}
      <button
        type="button"
        className={`${styles.iconButton} ${styles.close}`}
        aria-label={tr('a11yClose')}
        data-testid="exchange-close"
        onClick={() => handle.close()}
      >
        {ImgUtil.buildFromImgPath(StringExtensions.autoTheme('assets/icon/icon_close.png'), { size: w(24) })}
      </button>
    </div>
  );
});

/**
 * Shows the pictures in a natively scrolling row and links that row to the controller in both
 * directions: the adapter lets the controller move it, and the scroll listener tells the
 * controller when the user has swiped.
 */
const Pager = view(
  'ExchangePager',
  function Pager({ product, controller }: { product: PointsProductInfo; controller: ExchangeProductController }) {
    const ref = useRef<HTMLDivElement>(null);
    const pictures = product.imgList ?? [];
    // The adapter can be built only after mounting, when the ref holds the element. Without
    // pictures the scrolling row is not rendered, the ref is null and the controller receives no
    // adapter from here.
    useEffect(() => {
      const element = ref.current;
      if (!element) return;
      controller.pageController = {
        // A getter, so each read measures the element anew. The value is fractional during a
        // swipe: scrollLeft 450 at a width of 300 gives 1.5. An element without width gives null,
        // which avoids a division by zero.
        get page() {
          return element.clientWidth > 0 ? element.scrollLeft / element.clientWidth : null;
        },
        // Pages are as wide as the visible area, so index 2 at a width of 300 scrolls to 600. The
        // smooth movement fires scroll events on its way, so followPager also runs during moves
        // the controller began itself.
        animateTo(index) {
          element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
        },
      };
      // Kept in a constant because the cleanup must pass the same function to removeEventListener;
      // a fresh arrow function there would leave the listener attached.
      const follow = () => controller.followPager();
      element.addEventListener('scroll', follow, { passive: true });
      return () => element.removeEventListener('scroll', follow);
    }, [controller]);
    // This return has to stay below the hooks, since React needs the same hooks in the same order
    // on every render. The product's own image stands in for the missing pictures.
    if (pictures.length === 0) {
      return (
        <div className={styles.pagerRow}>
          <ProductImage product={product} size={h(250)} />
        </div>
      );
    }
    // A single picture gets no arrows, as there is nothing to page to.
    const many = pictures.length > 1;
    const arrow = (path: string, label: string, onTap: () => void, testId: string) => (
      <button type="button" className={styles.iconButton} aria-label={label} data-testid={testId} onClick={onTap}>
        {ImgUtil.buildFromImgPath(StringExtensions.autoTheme(path), { size: h(32) })}
      </button>
    );
    return (
      <div className={styles.pagerRow}>
        {many &&
          arrow(
            'assets/icon/icon_page_view_back.webp',
            tr('a11yPreviousPicture'),
            () => controller.previousPage(),
            'exchange-previous',
          )}
        <div
          ref={ref}
          className={styles.pager}
          tabIndex={0}
          role="group"
          aria-label={product.name ?? ''}
          data-testid="exchange-pager"
        >
          {pictures.map((picture, index) => (
            <div key={index} className={styles.page} data-testid="exchange-page">
              {CachedNetworkImageUtil.load(pictureUrl(picture.path), { width: '100%', height: '100%' })}
            </div>
          ))}
        </div>
        {many &&
          arrow(
            'assets/icon/icon_page_view_next.webp',
            tr('a11yNextPicture'),
            () => controller.nextPage(),
            'exchange-next',
          )}
      </div>
    );
  },
);

const Thumbnail = view(
  'ExchangeThumbnail',
  function Thumbnail({
    index,
    path,
    controller,
  }: {
    index: number;
    path: string;
    controller: ExchangeProductController;
  }) {
    // One comparison drives both the border colour and aria-pressed, so the visible and the
    // announced selection cannot drift apart.
    const selected = controller.currentImageIndex === index;
    return (
      <button
        type="button"
        className={styles.thumb}
        style={{ border: `1px solid ${selected ? AppColor.colorIconPrimary : AppColor.colorCardGrayLv1}` }}
        aria-label={`${index + 1}`}
        aria-pressed={selected}
        data-testid="exchange-thumb"
        onClick={() => controller.jumpPreviewImage(index)}
      >
        {ImgUtil.loadNetImg(pictureUrl(path), {
          width: h(67),
          height: h(67),
          placeholder: PRODUCT_PLACEHOLDER_PICTURE,
          fit: 'cover',
        })}
      </button>
    );
  },
);

/**
 * The row of thumbnails below the pager. Its scroll position belongs to the DOM element, and the
 * controller moves it through the adapter set in the effect.
 */
const Strip = view(
  'ExchangeStrip',
  function Strip({ product, controller }: { product: PointsProductInfo; controller: ExchangeProductController }) {
    const ref = useRef<HTMLDivElement>(null);
    const pictures = product.imgList ?? [];
    useEffect(() => {
      const element = ref.current;
      if (!element) return;
      // Takes an offset in pixels, unlike the pager's animateTo, which takes a page index. No
      // smooth behaviour is requested here.
      controller.scrollController = { jumpTo: (offset) => element.scrollTo({ left: offset }) };
    }, [controller]);
    // One picture needs no thumbnails. The check comes after the hooks to keep their order stable,
    // and the effect then finds a null ref and sets no adapter.
    if (pictures.length < 2) return null;
    return (
      <div ref={ref} className={styles.strip} data-testid="exchange-strip">
        {pictures.map((picture, index) => (
          <Thumbnail key={index} index={index} path={picture.path ?? ''} controller={controller} />
        ))}
      </div>
    );
  },
);

/** The purchase-limit row as it stands when the sheet opens; its countdown ends the sheet. */
const LimitRow = view('ExchangeLimitRow', function LimitRow({ product }: { product: PointsProductInfo }) {
  const handle = useDialogHandle();
  // The initializer runs on the first render only, so count and countdown length stay as they were
  // at opening. Computing them on every render would hand the timer a new duration each time.
  const [row] = useState(() => purchaseLimitRow(product, appContext.now(), TimeUtils.timeZoneName));
  if (row === null) return null;
  // When the countdown ends, the figures in this sheet are out of date, so it closes and the mall
  // loads again. The registration check covers a sheet opened while no mall controller exists; the
  // reload is not waited for.
  const onEnd = () => {
    handle.close();
    if (registry.isRegistered(PointsMallController)) void registry.find(PointsMallController)._initReq();
  };
  return (
    <div className={styles.limitRow} data-testid="exchange-limit">
      <span>{`${row.labelKey === null ? '' : tr(row.labelKey)}:`}</span>
      <span data-testid="exchange-limit-count">{`${row.remaining}/${row.limit}`}</span>
      <span className={styles.spacer} />
      {row.countdownMs !== null && (
        <CountdownTimerBlockBlue key={`limit_${product.id ?? ''}`} duration={row.countdownMs} onEnd={onEnd} />
      )}
    </div>
  );
});

const BuyButton = view(
  'ExchangeBuyButton',
  function BuyButton({ product, controller }: { product: PointsProductInfo; controller: ExchangeProductController }) {
    // Login, blocked flag and points are read once, on the first render. Points that change while
    // the sheet is open alter neither label nor enabled state; unknown points count as 0.
    const [state] = useState(() => {
      const data = globalController().productInfo;
      return buyButtonState(product, {
        isLogged: userController().isLogged,
        blocked: data.blocked === 1,
        points: data.points ?? 0,
      });
    });
    // The login state is read again at the tap, not taken from the stored button state. Someone
    // who logged in or out since the sheet opened is therefore sent down the path that fits now:
    // on to the purchase, or to the login page.
    const onTap = () => {
      if (!state.enabled) return;
      if (userController().isLogged) controller.pushPageToBuy(product);
      else void AppNavigator.toLogin({ fromPage: 'pointmall', fromBtn: 'pushToWelcomeBtn' });
    };
    return (
      <div className={styles.buy}>
        <button
          type="button"
          className={styles.buyInner}
          style={{
            width: '100%',
            border: 'none',
            borderRadius: w(8),
            background: state.enabled ? AppColor.colorButtonLv1 : AppColor.colorButtonLv2,
            cursor: state.enabled ? 'pointer' : 'default',
          }}
          disabled={!state.enabled}
          data-testid="exchange-buy"
          onClick={onTap}
        >
          <span>{`${state.prefix}${tr(state.labelKey)}`}</span>
          {state.enabled && (
            <>
              {ImgUtil.buildFromImgPath('assets/icon/icon_points_coin.webp', { size: h(16) })}
              <span data-testid="exchange-buy-price">{NumExtensions.formatMoney(product.realPoints ?? 0)}</span>
            </>
          )}
        </button>
      </div>
    );
  },
);

/**
 * The exchange sheet of a product: its pictures, purchase limit, content and buy button. Each
 * opening has its own controller, so every sheet starts on its first picture.
 */
export const ExchangeProductBottomSheet = view(
  'ExchangeProductBottomSheet',
  function ExchangeProductBottomSheet({ product }: { product: PointsProductInfo }) {
    // The factory gives this sheet a controller of its own instead of a shared one from the
    // registry, so the picture index of an earlier sheet does not carry over.
    const controller = useOwnController(() => new ExchangeProductController());
    const handle = useDialogHandle();
    // Both assignments run during rendering, before the effects of pager and strip, so the page
    // count and the close callback are in place before the first tap. They are repeated on each
    // render, which keeps them in step with the current product and dialog handle; a product
    // without a picture list counts 0 pages.
    controller.totalPages = product.imgList?.length ?? 0;
    controller.close = () => handle.close();
    return (
      <div
        className={styles.sheet}
        style={{ ...mallColorStyle(), paddingBottom: UIDefine.getCommonBottomPadding() }}
        data-testid="exchange-sheet"
        data-product-type={product.type ?? ''}
      >
        <TitleBar product={product} />
        <div className={styles.name} data-testid="exchange-name">
          {product.name ?? ''}
        </div>
        <Pager product={product} controller={controller} />
        <Strip product={product} controller={controller} />
        <LimitRow product={product} />
        <div className={styles.content}>
          <ProductContent product={product} />
        </div>
        <BuyButton product={product} controller={controller} />
        {product.type === 3 && <div className={styles.tips}>{tr('Q305')}</div>}
      </div>
    );
  },
);
