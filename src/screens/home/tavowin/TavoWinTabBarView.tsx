/*
 * Draws the TavoWin home tab from one shared controller: a banner card on top, and below it the
 * games grid and the page footer. Banners and games have separate load states, so one can fail and
 * be retried while the other stays on screen. The controller does the loading; these views read
 * its fields and call it back to retry or refresh.
 */
import { useState } from 'react';
import { useMarkFirstContent } from '#/component/image/firstContentPicture';
import { w } from '#/theme/screenUtil';
import { HOME_BANNER_HEIGHT, HomeBanner } from '#/composite/cell/home/HomeBanner';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { SkeletonCard } from '#/component/loading/LoadingDefaultView';
import { PageState } from '#/component/loading/PageState';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { MainPullToRefresh } from '#/component/list/MainPullToRefresh';
import { useUpdate, view } from '#/framework';
import { AppColor } from '#/theme/AppColor';
import { BUILD_ID_UPDATE_THEME } from '#/composite/home/HomeBaseController';
import { HomeGameGrid } from '../popular/PopularGame';
import styles from '../popular/PopularTabBarView.module.css';
import { HomeFooterView } from '../footer/HomeFooterView';
import { tavoWinController } from './TavoWinController';

/** The TavoWin line's promoted games, with their favourite marks; no title. */
export const TavoWinGame = view('TavoWinGame', function TavoWinGame() {
  const controller = tavoWinController();
  const games = controller.games;
  // Both conditions matter: a failed reload with a list already in keeps the old grid. A retry
  // sets gamesState to loading, which ends this branch, and the grid then gets null until an
  // answer comes.
  if (games === null && controller.gamesState === PageState.error) {
    return (
      <div data-testid="tavowin-game" data-state="error">
        <SectionErrorView
          onRetry={() => void controller.retryTavoWinGames()}
          minHeight={w(160)}
          testId="tavowin-game-error"
        />
      </div>
    );
  }
  // An empty list is a finished answer, unlike null, so it leaves just a bare marker element.
  if (games !== null && games.length === 0) return <div data-testid="tavowin-game" data-empty="true" />;
  return (
    <div data-testid="tavowin-game">
      <HomeGameGrid games={games} eventPath="homepage_tavowin_tavowingames_game" testId="tavowin-game-grid" />
    </div>
  );
});

/**
 * The TavoWin home tab's page: the banner card, then the games grid once loaded. With no banner in
 * the current language (loaded, none failed) there is no card (**No empty banner card**).
 */
export const TavoWinTabBarView = view('TavoWinTabBarView', function TavoWinTabBarView() {
  // The function itself is passed, so React runs the lookup, or the first registration, on mount
  // and not on every render.
  const [controller] = useState(tavoWinController);
  useUpdate(controller, BUILD_ID_UPDATE_THEME);
  // With bannerState at success and an empty list this is true and the card goes. A reload sets
  // the state back to loading, so the card returns as a skeleton until the answer is in.
  const noBanner =
    controller.bannerState !== PageState.error && !controller.isBannerLoading && controller.banners.length === 0;
  // Without the card (whose empty carousel marks it), the tab's first content is there all the same.
  useMarkFirstContent(noBanner);
  // The card sits outside the LoadingContainer, so it shows before the games are in. pageState
  // turns to success once both first loads have settled, even failed ones, which lets TavoWinGame
  // show its own error view.
  return (
    <MainPullToRefresh onRefresh={() => controller.refreshController.pull(() => controller.refreshAll())}>
      <div data-testid="tavowin-tab">
        {noBanner ? null : (
          <div
            className={styles.card}
            style={{ background: AppColor.colorCardWhiteLv1 }}
            data-testid="tavowin-banner-card"
          >
            {controller.bannerState === PageState.error ? (
              <SectionErrorView
                onRetry={() => void controller.loadTavoWinBanner()}
                minHeight={w(HOME_BANNER_HEIGHT)}
                testId="tavowin-banner-error"
              />
            ) : controller.isBannerLoading ? (
              <SkeletonCard width="100%" height={w(HOME_BANNER_HEIGHT)} radius={w(12)} />
            ) : (
              <HomeBanner banners={controller.banners} />
            )}
          </div>
        )}
        <LoadingContainer
          state={controller.pageState}
          height="50vh"
          successBuilder={() => (
            <div data-testid="tavowin-content">
              <TavoWinGame />
              <HomeFooterView />
              <div className={styles.spacer} />
            </div>
          )}
        />
      </div>
    </MainPullToRefresh>
  );
});
