/*
 * Draws the popular home tab: a banner card that is always present, and below it the content that
 * appears once the controller's page state allows it. The popular controller holds the load
 * states, and each section that can fail gets its own state and a retry that reloads just that
 * section. The carousel is built by walking the configured games, asking a builder for each kind
 * and leaving out the kinds that are off or have no view. Pieces that plug in from elsewhere are
 * reached through popularSlots and carouselPageViews, which are read during rendering.
 */
import { useState, type ReactNode } from 'react';
import { w } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { HOME_BANNER_HEIGHT, HomeBanner } from '#/composite/cell/home/HomeBanner';
import { useMarkFirstContent } from '#/component/image/firstContentPicture';
import { NewGame } from '#/composite/cell/game/NewGame';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { SkeletonCard } from '#/component/loading/LoadingDefaultView';
import { PageState } from '#/component/loading/PageState';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { MainPullToRefresh } from '#/component/list/MainPullToRefresh';
import { useUpdate, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AppNavigator } from '#/routes/AppNavigator';
import { RecentlyPlay } from '#/screens/game/recently_play/RecentlyPlay';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { globalController } from '#/state/controller/GlobalController';
import { logger } from '#/ground/logger';
import type { GameFirmJackPot } from '#/model/res/game/GameFirmJackPot';
import { AppColor } from '#/theme/AppColor';
import { PromoteNoticeMarquee } from '#/composite/notice/PromoteNoticeMarquee';
import { LatestBetAndBigWins } from '#/composite/cell/home/LatestBetAndBigWins/LatestBetAndBigWins';
import { HomeFooterView } from '../footer/HomeFooterView';
import { AutoHorizontalScroll } from '../jackpot/scroll/AutoHorizontalScroll';
import { BUILD_ID_UPDATE_THEME } from '#/composite/home/HomeBaseController';
import { CarouselGameUtil } from './CarouselGameUtil';
import { PopularGame } from './PopularGame';
import { hasJackpotRecords, popularController, type PopularController } from './PopularController';
import { carouselPageViews, popularSlots } from './popularSlots';
import styles from './PopularTabBarView.module.css';

/** The jackpot carousel's page area height, design units. */
export const JACKPOT_CAROUSEL_HEIGHT = 215;
/** The same when every page is a firm strip without wins, whose records area takes no room. */
export const JACKPOT_CAROUSEL_SHORT_HEIGHT = 140;

/**
 * The jackpot carousel's pages, in the configuration's order, for the pages switched on. With
 * `short`, it gets one entry per page: whether the page is a firm strip without wins.
 */
export function popularCarouselPages(c: PopularController, short?: boolean[]): ReactNode[] {
  // Makes the builder for one firm kind. The switch and the view are captured now, but the mark is
  // pushed only when the builder runs and really gives a page, so that short keeps one entry per
  // page. A pt strip that is switched off returns null and leaves short untouched.
  const page = (on: boolean, build: (() => ReactNode) | undefined, record?: GameFirmJackPot) => () => {
    if (!on || !build) return null;
    // Without a record, as for the fantasy page, the mark is false and the page counts as full
    // height.
    short?.push(record !== undefined && !hasJackpotRecords(record));
    return build();
  };
  // The util picks the builder for each configured entry and sets the order; the order of the keys
  // here has no effect on the pages.
  return CarouselGameUtil.buildWidgetsBySortOrder(c.carouselGames, {
    ptBuilder: page(c.isShowPTJackpot, carouselPageViews.pt, c.ptJackpot),
    opBuilder: page(c.isShowOPJackpot, carouselPageViews.op, c.opJackpot),
    fcBuilder: page(c.isShowFCJackpot, carouselPageViews.fc, c.fcJackpot),
    dravikBuilder: page(c.isShowDravikJackpot, carouselPageViews.dravik, c.dravikJackpot),
    fantasyBuilder: page(c.isShowFantasyJackpot, carouselPageViews.fantasy),
    // Written out instead of using page(), because the pool view takes arguments and depends on
    // the global controller. It needs all four: an activity, a visible window, the switch and a
    // registered view.
    jackpotPoolBuilder: () => {
      const activity = globalController().jackpotActivityModel;
      const live = globalController().jackpotLiveVisibility;
      const build = carouselPageViews.jackpotPool;
      if (activity === null || !live.isVisible || !c.isShowJackpotPool || !build) return null;
      // The pool page is never short, so its presence alone keeps the carousel at full height.
      short?.push(false);
      return build({ activity, isReady: live.isReady });
    },
    // Sport entries can occur in the configuration but give no page, whatever the sport switch
    // says.
    sportBuilder: () => null,
  });
}

/**
 * One of the carousel's two arrows; side picks the picture, the style and the spoken label
 * together. The image has an empty alt text because the button's label already names it, and it is
 * left out when no asset address is found.
 */
const ArrowButton = view(
  'JackpotArrow',
  function ArrowButton({ side, onTap }: { side: 'left' | 'right'; onTap: () => void }) {
    const icon = assetUrl(`assets/icon/jackpot_${side}_has_more.png`);
    return (
      <button
        type="button"
        className={`${styles.arrow} ${side === 'left' ? styles.left : styles.right}`}
        aria-label={side === 'left' ? Strings.a11yPreviousPage : Strings.a11yNextPage}
        data-testid={`jackpot-arrow-${side}`}
        onClick={onTap}
      >
        {icon && <img src={icon} alt="" />}
      </button>
    );
  },
);

/** The jackpot carousel: nothing without pages; arrows from two pages on. */
export const JackpotCarousel = view(
  'JackpotCarousel',
  function JackpotCarousel({ controller }: { controller: PopularController }) {
    // Must be a new array on each render: popularCarouselPages appends to it, so a kept one would
    // hold marks of earlier pages.
    const short: boolean[] = [];
    const pages = popularCarouselPages(controller, short);
    // One full page is enough for the tall area, since the pages share one height: marks [true,
    // true] give 140, [true, false] give 215. With no pages every() is true as well, but the
    // height is then not used.
    const height = short.every(Boolean) ? JACKPOT_CAROUSEL_SHORT_HEIGHT : JACKPOT_CAROUSEL_HEIGHT;
    // Comes before the check for no pages, so that a failed configuration offers a retry instead
    // of an empty box.
    if (controller.carouselState === PageState.error) {
      return (
        <SectionErrorView
          onRetry={() => void controller._getCarouselGame()}
          minHeight={w(JACKPOT_CAROUSEL_HEIGHT)}
          testId="jackpot-carousel-error"
        />
      );
    }
    // The empty box keeps the test id, so a carousel without pages can be told apart from one that
    // is not rendered.
    if (pages.length === 0) return <div data-testid="jackpot-carousel" data-empty="true" />;
    return (
      <div className={styles.jackpot} data-testid="jackpot-carousel" data-pages={pages.length}>
        <AutoHorizontalScroll
          height={w(height)}
          scrollId={controller.scrollId}
          onPageChanged={(index) => logger.debug(`>>>>>>>>>index->${index}`)}
        >
          {pages}
        </AutoHorizontalScroll>
        {pages.length >= 2 && (
          <>
            <ArrowButton side="left" onTap={() => controller.previousPage()} />
            <ArrowButton side="right" onTap={() => controller.nextPage()} />
          </>
        )}
      </div>
    );
  },
);

/**
 * The card with the banners and the notice line. The two load separately, so one can show its
 * error and retry while the other works normally. For the banners the error is tested before the
 * loading flag, so a failure wins over the skeleton.
 */
const BannerCard = view('PopularBannerCard', function BannerCard({ controller }: { controller: PopularController }) {
  // A banner list that failed is the tab's first section shown: the first content.
  useMarkFirstContent(controller.bannerState === PageState.error);
  return (
    <div className={styles.card} style={{ background: AppColor.colorCardWhiteLv1 }} data-testid="popular-banner-card">
      {controller.bannerState === PageState.error ? (
        <SectionErrorView
          onRetry={() => void controller.loadPopularBanner()}
          minHeight={w(HOME_BANNER_HEIGHT)}
          testId="popular-banner-error"
        />
      ) : controller.isBannerLoading ? (
        <SkeletonCard width="100%" height={w(HOME_BANNER_HEIGHT)} radius={w(12)} />
      ) : (
        <HomeBanner banners={controller.banners} />
      )}
      {controller.noticeState === PageState.error ? (
        <SectionErrorView onRetry={() => void controller._loadpPromoteNotice()} testId="popular-notice-error" />
      ) : (
        <PromoteNoticeMarquee />
      )}
    </div>
  );
});

/**
 * Reports the tap with the popular tab as its source, then opens the game search.
 */
function allGames(): void {
  HomePageEvent.allGameEvent('popular');
  AppNavigator.toGameSearch();
}

/**
 * The part below the banner card, in its fixed order from carousel to footer. Each retry calls the
 * loader of its own section, and the promise is dropped because the outcome comes back through the
 * section's state.
 */
const PopularContent = view('PopularContent', function PopularContent() {
  // The slot may be null, in which case the section is left out. The capital letter matters: JSX
  // would take a lower-case name for an HTML tag.
  const Promotions = popularSlots.promotionsView;
  const controller = popularController();
  return (
    <div data-testid="popular-content">
      <JackpotCarousel controller={controller} />
      {Promotions && <Promotions />}
      <RecentlyPlay title={Strings.B21} />
      <NewGame state={controller.newGamesState} onRetry={() => void controller.loadNewGames()} />
      <PopularGame state={controller.popularGamesState} onRetry={() => void controller.loadPopularGames()} />
      <button
        type="button"
        className={styles.allGames}
        style={{ background: AppColor.colorCardWhiteLv1, color: AppColor.colorTextLv1 }}
        data-testid="popular-all-games"
        onClick={allGames}
      >
        {Strings.B54}
      </button>
      <LatestBetAndBigWins />
      <HomeFooterView />
      <div className={styles.spacer} />
    </div>
  );
});

/** The popular home tab's page: banner card, then once loaded the carousel, the strips and grids. */
export const PopularTabBarView = view('PopularTabBarView', function PopularTabBarView() {
  // The getter itself is passed as the initial state, so React calls it on mounting and the page
  // keeps that controller for its whole life.
  const [controller] = useState(popularController);
  useUpdate(controller, BUILD_ID_UPDATE_THEME);
  // The banner card sits outside the loading container, so it shows its own skeleton or error
  // while the rest of the page still loads. Pulling down reloads everything through refreshAll,
  // wrapped by the refresh controller.
  return (
    <MainPullToRefresh onRefresh={() => controller.refreshController.pull(() => controller.refreshAll())}>
      <div data-testid="popular-tab">
        <BannerCard controller={controller} />
        <LoadingContainer state={controller.pageState} height="50vh" successBuilder={() => <PopularContent />} />
      </div>
    </MainPullToRefresh>
  );
});
