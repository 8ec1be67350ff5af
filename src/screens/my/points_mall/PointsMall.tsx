/*
 * Draws the points mall as one scrolling column: app bar, float bar, points card, navigation card,
 * banner, flash sales, then the section header and the product grid. The sections read the
 * catalogue from the global controller, while the mall controller holds the tabs, the sort state
 * and the values driven by scrolling. A single scroll element feeds that controller twice, with
 * the raw position for the float bar and with the list's own offset for hiding the section header.
 * Tabs and categories must agree in number before either the tab bar or the grid is drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { registry, view } from '#/framework';
import { MainScaffold } from '#/component/base/MainScaffold';
import { DebouncedInkWell } from '#/component/buttons/TapAreas';
import { assetUrl } from '#/component/assets';
import { ImgUtil } from '#/component/image/ImgUtil';
import { Images } from '#/component/image/Images';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { useBottomBounce } from '#/component/scroll/BottomBouncingScrollPhysics';
import { MainSwiper } from '#/component/swiper/MainSwiper';
import { MainTabBar } from '#/component/tab_bar/MainTabBar';
import { UIDefine, WidgetValue } from '#/constant/UIDefine';
import { UNKNOWN_BALANCE } from '#/constant/unknownBalance';
import { ProductSortStateType, ProductSortType, type PointSortState } from '#/constant/enum/product_sort';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { tr } from '#/ground/localization/translations';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { AppNavigator } from '#/routes/AppNavigator';
import { getImgHost } from '#/state/config/featureSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { AppColor } from '#/theme/AppColor';
import { w } from '#/theme/screenUtil';
import { UserHeaderBar } from '#/screens/home/header/UserHeaderBar';
import { openLeftSideDrawer } from '#/screens/home/drawer/HomeDrawer';
import { ScrollWidgetExtension } from '#/screens/home/ScrollWidgetExtension';
import { PointsMallController } from './PointsMallController';
import { ProductCard } from './product_card/ProductCard';
import { FlashSaleCard } from './flash_sale_card/FlashSaleCard';
import { onProductTap, openBlindBox } from './exchange_product_bottom_sheet/productTap';
import { mallColorStyle } from './mallColors';
import { pointsMallServices } from './pointsMallServices';
import styles from './PointsMall.module.css';
import './blind_box_dialog/installBlindBox';
import '#/screens/my/my_coupons/freespin/installFreeSpin';

// The forms and the order check after the exchange sheet load with their first use.
pointsMallServices.openExchangeStep ??= (product, step) =>
  import('./check_order/exchangeSteps').then((steps) => steps.openExchangeStep(product, step));

/**
 * Names this page as the origin for the login route, the user header bar and the side drawer, so
 * the three stay in step.
 */
const PAGE_NAME = 'pointmall';
/**
 * The "assets/" prefix matters: Banner uses it to tell this tappable picture from the server's
 * paths.
 */
export const BLIND_BOX_BANNER = 'assets/image/points_mall/blindbox_banner.webp';
/** The pinned user header bar: the top safe area and 50 px. */
const headerHeight = () => WidgetValue.topPadding + 50;

const toWelcome = () => void AppNavigator.toLogin({ fromPage: PAGE_NAME, fromBtn: 'pushToWelcomeBtn' });

/** The banner's entries: the blind box's own picture first when the catalogue has one, then the server's. */
export function bannerEntries(
  products: readonly PointsProductInfo[] | null,
  images: readonly { path: string | null }[] | null,
): string[] {
  // Null lists count as empty. Products of types 1 and 9 with the paths "a.png", "", null and
  // "b.png" give three entries: the blind box picture, "a.png" and "b.png".
  const entries: string[] = [];
  // One entry is added however many products have type 9.
  if ((products ?? []).some((product) => product.type === 9)) entries.push(BLIND_BOX_BANNER);
  for (const image of images ?? []) if ((image.path ?? '') !== '') entries.push(image.path!);
  return entries;
}

/** "{{a}} points will expire on {{b}}/{{c}}" with the points and the device-local month/day. */
export function expiryLine(points: number, expiredTime: number): string {
  // Month and day are formatted as one piece, so "06/30" replaces both placeholders together with
  // the slash between them. Translations write the pair with or without a space before the slash;
  // the replacement that finds no match leaves the text unchanged.
  const date = DateFormatUtil.formatTimestamp('MM/dd', expiredTime);
  return tr('NX04')
    .replace('{{a}}', NumExtensions.formatMoney(points))
    .replace('{{b}} /{{c}}', date)
    .replace('{{b}}/{{c}}', date);
}

/** The user's points; the unknown mark until the summary of this session has answered. */
const PointsValue = view('PointsValue', function PointsValue({ testId }: { testId: string }) {
  const global = globalController();
  // Until the summary is known, the mark stands in for the number and aria-busy is set, so a
  // balance still loading is not mistaken for zero. Once it is known, absent points do show as 0.
  const known = global.productInfoKnown;
  return (
    <span className={styles.points} data-testid={testId} aria-busy={!known}>
      {ImgUtil.buildFromImgPath('assets/icon/icon_points_coin.webp', { size: w(22) })}
      {known ? NumExtensions.formatMoney(global.productInfo.points ?? 0) : UNKNOWN_BALANCE}
    </span>
  );
});

const FloatBar = view('PointsFloatBar', function FloatBar({ controller }: { controller: PointsMallController }) {
  // The bar sticks only at full progress; before that it scrolls away with the content while its
  // height grows. Progress fills sooner than height: with one pixel per design unit, position 190
  // gives progress 1 but a height of about 22 of 60, so the bar goes on growing while pinned.
  const pinned = controller.floatProgress === 1;
  return (
    <div
      className={styles.floatBar}
      style={{
        height: controller.floatHeight,
        position: pinned ? 'sticky' : 'relative',
        top: pinned ? headerHeight() : undefined,
      }}
      data-testid="points-float-bar"
      data-pinned={pinned}
    >
      <div className={styles.floatCard}>
        <span className={styles.label}>{tr('A053')}</span>
        {userController().isLogged ? (
          <PointsValue testId="points-float-value" />
        ) : (
          <button type="button" className={styles.link} onClick={toWelcome} data-testid="points-float-login">
            {tr('A054')}
          </button>
        )}
      </div>
    </div>
  );
});

const MyPoints = view('MyPoints', function MyPoints() {
  const data = globalController().productInfo;
  // Absent expiry data counts as 0 points, and 0 hides the expiry line. Both the balance and this
  // line are drawn for a logged-in user only; otherwise the login button takes their place.
  const expiring = data.expiredPoints?.points ?? 0;
  // The address may come back empty, in which case the style is left out rather than built as a
  // broken url().
  const background = assetUrl(
    StringExtensions.autoTheme('assets/background/image_points_mall_background_content.webp'),
  );
  return (
    <div
      className={styles.myPoints}
      style={{ backgroundImage: background ? `url("${background}")` : undefined }}
      data-testid="points-my-points"
    >
      <span className={styles.label}>{tr('A053')}</span>
      {userController().isLogged ? (
        <>
          <PointsValue testId="points-value" />
          {expiring !== 0 && (
            <div className={styles.expiry} data-testid="points-expiry">
              {ImgUtil.buildFromImgPath(StringExtensions.autoTheme('assets/icon/icon_jfsc_jg.png'), { size: w(12) })}
              <span>{expiryLine(expiring, data.expiredPoints?.expiredTime ?? 0)}</span>
            </div>
          )}
        </>
      ) : (
        <button type="button" className={styles.loginButton} onClick={toWelcome} data-testid="points-login">
          {tr('A054')}
        </button>
      )}
    </div>
  );
});

const Broadcast = view('PointsBroadcast', function Broadcast() {
  const rows = globalController().productInfo.redeemNotifies ?? [];
  // Without notices the whole strip disappears, and the navigation card then holds its two buttons
  // alone.
  if (rows.length === 0) return null;
  // A single row has nothing to rotate to, so autoplay needs at least two. Physics is "never" for
  // any number of rows, unlike the banner and the flash sales, which allow paging from two entries
  // on.
  const swiper = new MainSwiper({
    itemCount: rows.length,
    scrollDirection: 'vertical',
    showPagination: false,
    autoplay: rows.length > 1,
    autoplayDelay: 3000,
    viewportFraction: 1,
    scale: 1,
    physics: 'never',
    holdWhileHidden: true,
    height: w(20),
    'data-testid': 'points-broadcast-swiper',
  });
  return (
    <div className={styles.broadcast} data-testid="points-broadcast">
      {ImgUtil.buildFromImgPath(StringExtensions.autoTheme('assets/icon/icon_broadcast.png'), { size: w(16) })}
      <div className={styles.broadcastRows}>
        {swiper.build((index) => {
          const row = rows[index];
          // The product name placeholder is filled with nothing because the name follows in its
          // own styled span. The name therefore comes after the whole sentence, wherever a
          // translation puts {{b}}.
          const lead = StringExtensions.formatMapValues(tr('NX03'), { '{{a}}': row.userName ?? '', '{{b}}': '' });
          return (
            <div className={styles.broadcastRow} data-testid="points-broadcast-row">
              {lead}
              <span className={styles.productName}>{row.productName ?? ''}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
});

const NavCard = view('PointsNavCard', function NavCard() {
  return (
    <div className={styles.navCard}>
      <div className={styles.navCells}>
        <button
          type="button"
          className={styles.navCell}
          onClick={() => AppNavigator.toPointHistory()}
          data-testid="points-history"
        >
          {ImgUtil.buildFromImgPath('assets/icon/icon_point_history.webp', { size: w(22) })}
          <span>{tr('A055')}</span>
        </button>
        <span className={styles.divider} />
        <button
          type="button"
          className={styles.navCell}
          onClick={() => AppNavigator.toPointExchangeRecord()}
          data-testid="points-records"
        >
          {ImgUtil.buildFromImgPath('assets/icon/icon_point_record.webp', { size: w(22) })}
          <span>{tr('A056')}</span>
        </button>
      </div>
      <Broadcast />
    </div>
  );
});

const Banner = view('PointsBanner', function Banner() {
  const data = globalController().productInfo;
  const entries = bannerEntries(data.products, data.images);
  // An empty banner still leaves its container on the page with a count of 0, whereas the
  // broadcast and the flash sales return nothing when they are empty.
  if (entries.length === 0) return <div className={styles.banner} data-testid="points-banner" data-count={0} />;
  const swiper = new MainSwiper({
    itemCount: entries.length,
    scrollDirection: 'horizontal',
    showPagination: entries.length > 1,
    autoplay: entries.length > 1,
    autoplayDelay: 3000,
    viewportFraction: 1,
    scale: 1,
    physics: entries.length > 1 ? 'page' : 'never',
    holdWhileHidden: true,
    height: w(110),
    'data-testid': 'points-banner-swiper',
  });
  return (
    <div className={styles.banner} data-testid="points-banner" data-count={entries.length}>
      {swiper.build((index) => {
        const entry = entries[index];
        // The prefix alone decides the kind of entry. The bundled picture becomes a button that
        // opens the blind box with null, since no particular product was tapped; the grid passes
        // the product's id instead.
        if (entry.startsWith('assets/')) {
          return (
            <button
              type="button"
              className={styles.bannerItem}
              onClick={() => void openBlindBox(null)}
              aria-label={tr('a11yBlindBox')}
              data-testid="points-banner-blind-box"
            >
              <Images src={entry} width="100%" height="100%" fit="cover" />
            </button>
          );
        }
        // Server paths are joined directly to the image host, with no separator added, and a
        // missing host leaves the path as it is. These pictures have no tap action.
        return (
          <div className={styles.bannerItem} data-testid="points-banner-image">
            {ImgUtil.loadNetImg(`${getImgHost() ?? ''}${entry}`, { width: '100%', height: '100%', fit: 'cover' })}
          </div>
        );
      })}
    </div>
  );
});

const FlashSales = view('PointsFlashSales', function FlashSales() {
  const count = globalController().productInfo.limitProducts?.length ?? 0;
  // No limited products means no section at all, so its 220 units of height are not reserved.
  if (count === 0) return null;
  const swiper = new MainSwiper({
    itemCount: count,
    scrollDirection: 'horizontal',
    showPagination: false,
    autoplay: count > 1,
    autoplayDelay: 3000,
    viewportFraction: 1,
    scale: 1,
    physics: count > 1 ? 'page' : 'never',
    holdWhileHidden: true,
    height: w(220),
    'data-testid': 'points-flash-swiper',
  });
  return (
    <div className={styles.flashSale} data-testid="points-flash-sales">
      {swiper.build((index) => (
        <FlashSaleCard index={index} />
      ))}
    </div>
  );
});

const FilterTag = view(
  'PointsFilterTag',
  function FilterTag({ controller, state }: { controller: PointsMallController; state: PointSortState }) {
    // A second tap on the selected price tag changes the direction inside the same state object,
    // so the selection itself still looks the same. Reading the revision makes this view depend on
    // the counter that rises with such a reversal; without it the arrow would not be redrawn.
    void controller.sortRevision;
    const selected = controller.selectedSortState;
    // The highlight compares the sort type, while the icon below compares the state object itself,
    // so the states passed in must be the controller's own and not copies.
    const highlighted = selected.sortType === state.sortType;
    let icon: string | null = null;
    // Only the price tag has an icon. It is neutral while another tag is selected, the "down"
    // picture after the first tap (low to high) and the "up" picture after the second (high to
    // low).
    if (state.sortType === ProductSortType.price) {
      if (selected !== state) icon = 'assets/icon/icon_filter_price.webp';
      else if (state.stateType === ProductSortStateType.lowToHigh)
        icon = StringExtensions.autoTheme('assets/icon/icon_filter_price_down.webp');
      else if (state.stateType === ProductSortStateType.highToLow)
        icon = StringExtensions.autoTheme('assets/icon/icon_filter_price_up.webp');
    }
    return (
      <button
        type="button"
        className={`${styles.filterTag} ${highlighted ? styles.selectedTag : ''}`}
        aria-pressed={highlighted}
        data-testid={`points-filter-${state.sortType.name}`}
        data-icon={icon ?? ''}
        onClick={() => controller.onTapSortState(state)}
      >
        {state.sortType.title}
        {icon !== null && ImgUtil.buildFromImgPath(icon, { size: w(12) })}
      </button>
    );
  },
);

const SectionHeader = view(
  'PointsSectionHeader',
  function SectionHeader({ controller }: { controller: PointsMallController }) {
    const data = globalController().productInfo;
    const tabs = controller.tabController;
    // The "all" category is added to a new list when the server sent none, so two server
    // categories give three tabs. The grid page derives its categories the same way, which keeps a
    // tab index meaning the same category in both.
    const categories = controller.addAllType(data.productCateVO ?? []);
    // The header stops below the app bar, and below the float bar too once that one is pinned.
    // Before then the float bar scrolls away and must not be counted, or a gap would open above
    // the header.
    const pinnedFloat = controller.floatProgress === 1 ? controller.floatHeight : 0;
    const background = assetUrl('assets/background/bg_home_top_content.png');
    // The tab bar is left out while its length differs from the number of categories, as labels
    // and tab positions would not match. The filter tags do not depend on the tabs and stay.
    return (
      <div
        className={`${styles.sectionHeader} ${controller.isHeaderVisible ? '' : styles.hiddenHeader}`}
        style={{ top: headerHeight() + pinnedFloat }}
        data-testid="points-section-header"
        data-visible={controller.isHeaderVisible}
      >
        <div
          className={styles.sectionContent}
          style={{ backgroundImage: background ? `url("${background}")` : undefined }}
        >
          {tabs !== null && tabs.length === categories.length && (
            <div aria-label={tr('a11yPointsCategories')} role="group">
              {new MainTabBar(
                tabs,
                categories.map((category, index) => (
                  <span
                    key={index}
                    className={`${styles.tabPill} ${index === tabs.index ? styles.tabPillSelected : ''}`}
                  >
                    {category.name ?? ''}
                  </span>
                )),
              ).tabBar(true, 'start', {
                height: 34,
                padding: { left: 6, right: 6 },
                selectTextStyle: { color: '#ffffff', fontSize: 13, fontWeight: 600 },
                unSelectTextStyle: { color: AppColor.colorTextLv2, fontSize: 13, fontWeight: 400 },
                tapLine: 'var(--filters-line)',
                'data-testid': 'points-category-tabs',
              })}
            </div>
          )}
          <div className={styles.filters} role="group" aria-label={tr('a11yPointsFilters')}>
            {controller.sortStates.map((state) => (
              <FilterTag key={state.sortType.name} controller={controller} state={state} />
            ))}
          </div>
        </div>
      </div>
    );
  },
);

function tapProduct(product: PointsProductInfo): void {
  // A blind box is opened by its id, or by null when it has none; every other type goes through
  // the common product tap.
  if (product.type === 9) void openBlindBox(product.id ?? null);
  else void onProductTap(product);
}

const CategoryPage = view(
  'PointsCategoryPage',
  function CategoryPage({ controller }: { controller: PointsMallController }) {
    const data = globalController().productInfo;
    const tabs = controller.tabController;
    const categories = controller.addAllType(data.productCateVO ?? []);
    // The catalogue is shared, so its categories can change without a load by this controller. The
    // effect passes on the new count, which includes the added "all" entry, after the render. It
    // stands above the early returns because hooks must run on every render.
    useEffect(() => controller.followCategoryCount(categories.length), [controller, categories.length]);
    // Deliberate: **A mall that did not load says so** (docs/decisions.md)
    if (tabs === null && controller.loadFailed && (data.products ?? []).length === 0) {
      // The error needs all three conditions: no tabs, a failed load and no products. Products
      // already held by the shared catalogue keep it away, and retry runs the same request as the
      // page's appearance.
      return (
        <SectionErrorView onRetry={() => void controller._initReq()} minHeight={w(240)} testId="points-mall-error" />
      );
    }
    // In the render between a changed category list and the effect above, the index could point at
    // the wrong category or past the end, so nothing is drawn until the counts agree.
    if (tabs === null || tabs.length !== categories.length) return null;
    // Read for the same reason as in the filter tag: a reversed price order must redraw the grid
    // although the selected state is still the same object.
    void controller.sortRevision;
    const category = categories[tabs.index];
    // Category id 0 means all products, so a category without an id shows everything. The points
    // serve the can-buy filter, and absent points count as 0. The result is a separate list, which
    // leaves the shared catalogue in its own order.
    const list = controller.addAllTypeDataAndSort(data.products ?? [], data.points ?? 0, category?.id ?? 0);
    let body: ReactNode;
    if (list.length === 0) {
      body = <SingleEmptyView text={tr('P266')} marginTop={w(40)} />;
    } else {
      // The index is part of the key because products may lack an id, and two equal ids would
      // otherwise give equal keys.
      body = (
        <div className={styles.grid} data-testid="points-grid">
          {list.map((product, index) => (
            <DebouncedInkWell
              key={`${product.id ?? 'x'}_${index}`}
              className={styles.cell}
              onTap={() => tapProduct(product)}
              data-testid="points-grid-cell"
            >
              <ProductCard product={product} />
            </DebouncedInkWell>
          ))}
        </div>
      );
    }
    // The spacer after the grid or the empty view lets the last row scroll clear of the common
    // bottom area.
    return (
      <div data-testid="points-category-page" data-category={category?.id ?? 0}>
        {body}
        <div style={{ height: UIDefine.getCommonBottomPadding() }} />
      </div>
    );
  },
);

const AppBarArea = view('PointsAppBar', function AppBarArea({ controller }: { controller: PointsMallController }) {
  const background = assetUrl(StringExtensions.autoTheme('assets/background/image_points_mall_background_appbar.webp'));
  // The picture gives way to the plain colour as soon as the float bar starts to appear. With one
  // pixel per design unit, position 90 still has progress 0 and keeps the picture, while 91 drops
  // it.
  const plain = controller.floatProgress > 0;
  return (
    <div
      className={styles.header}
      style={{
        height: headerHeight(),
        paddingTop: WidgetValue.topPadding,
        backgroundColor: AppColor.colorBgWhiteLv1,
        backgroundImage: !plain && background ? `url("${background}")` : undefined,
      }}
      data-testid="points-app-bar"
      data-plain={plain}
    >
      <UserHeaderBar pageName={PAGE_NAME} onSideMenuTap={() => openLeftSideDrawer(PAGE_NAME)} />
    </div>
  );
});

/** The points mall tab: points, banners, flash sales and the product grid by category and filter. */
export const PointsMall = view('PointsMall', function PointsMall() {
  // The initializer runs once per mount and takes a controller that is already registered, so the
  // tabs, the sort and the scroll values carry over as long as the registration lasts.
  const [controller] = useState(() =>
    registry.isRegistered(PointsMallController)
      ? registry.find(PointsMallController)
      : registry.put(new PointsMallController()),
  );
  const scroll = useRef<HTMLDivElement>(null);
  // An empty element just before the section header. It keeps its place in the flow, whereas the
  // offset of a pinned header would move along with the scrolling.
  const marker = useRef<HTMLDivElement>(null);
  useBottomBounce(scroll);
  useEffect(() => {
    const element = scroll.current;
    if (!element) return;
    controller.nestedController = element;
    // The raw position drives the float bar's progress and height, separately from the list offset
    // used further down.
    const onScroll = () => controller.onOuterScroll(element.scrollTop);
    element.addEventListener('scroll', onScroll, { passive: true });
    // The product list's own offset: how far it has moved under the pinned section header.
    const listOffset = () => {
      const top = marker.current?.offsetTop ?? 0;
      // This must be the same sum as the section header's top style. It is read on each call
      // because the float bar's height changes during the scroll.
      const pinned = headerHeight() + (controller.floatProgress === 1 ? controller.floatHeight : 0);
      // With the marker at 700 and 110 px pinned above, the list begins to move at position 590:
      // position 640 gives 50, and anything up to 590 gives 0.
      return Math.max(0, element.scrollTop - (top - pinned));
    };
    const stop = ScrollWidgetExtension.scrollOffsetListener(
      element,
      (offset) => controller.handleScroll(offset),
      listOffset,
    );
    // The element is cleared only if it is still this mount's own. The controller can be shared,
    // so a newer mount may already have stored its element there, and clearing that would cut it
    // off.
    return () => {
      element.removeEventListener('scroll', onScroll);
      stop();
      if (controller.nestedController === element) controller.nestedController = null;
    };
  }, [controller]);
  // The page scrolls in its own element, so the scaffold's scroll is switched off. The mall is
  // requested whenever the scaffold reports that the view appeared, not just on mounting. The
  // single wrapper around all sections lets the pinned bars stay in place down to the end of the
  // grid.
  return (
    <MainScaffold
      isFullScreen
      needSingleScroll={false}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      backgroundColor={AppColor.colorBgWhiteLv1}
      viewDidAppear={() => void controller._initReq()}
      data-testid="points-mall"
    >
      <div className={styles.mall} style={mallColorStyle()}>
        <div ref={scroll} className={styles.scroll} data-testid="points-mall-scroll">
          <div>
            <AppBarArea controller={controller} />
            <FloatBar controller={controller} />
            <MyPoints />
            <NavCard />
            <Banner />
            <FlashSales />
            <div className={styles.gap} />
            <div ref={marker} />
            <SectionHeader controller={controller} />
            <CategoryPage controller={controller} />
          </div>
        </div>
      </div>
    </MainScaffold>
  );
});
