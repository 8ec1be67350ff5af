/*
 * Builds the wins tab of the main page: a fixed header with a body under it that follows the
 * controller's check state. `WinsWrap` owns the controller and hands it to `WinsWrapBody`, which
 * re-renders when the state, the leaderboard flag or the builder slot changes. Actions go the
 * other way: a tap on retry and the tab coming into view both ask the controller for a new check,
 * and its result returns through the service's state.
 */
import { view, useOwnController } from '#/framework';
import { MainScaffold } from '#/component/base/MainScaffold';
import { TabPending } from '#/component/page/TabPending';
import { WidgetValue } from '#/constant/UIDefine';
import { Strings } from '#/generated/Strings';
import { AppColor } from '#/theme/AppColor';
import { w } from '#/theme/screenUtil';
import { UserHeaderBar } from '#/screens/home/header/UserHeaderBar';
import { openLeftSideDrawer } from '#/screens/home/drawer/HomeDrawer';
import { Wins } from '../Wins';
import { cssImage } from '../rows/WinsFold';
import { winsTabBodies } from './LeaderboardAvailabilityService';
import { WinsWrapCheckState, WinsWrapController } from './WinsWrapController';
import { WinsWrapSkeleton } from './WinsWrapSkeleton';
import styles from './WinsWrap.module.css';

/** The main page's index of the wins tab (the leaderboard's pending body is named after it). */
const WINS_TAB_INDEX = 3;

/**
 * Keeps no busy state: the card goes away when the retry moves the check state to `loading`.
 */
const RetryCard = view('WinsWrapRetryCard', function RetryCard({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.retry} data-testid="wins-wrap-retry">
      <button
        type="button"
        className={styles.retryButton}
        style={{ color: AppColor.colorTextPrimary }}
        onClick={onRetry}
        data-testid="wins-wrap-retry-button"
      >
        {Strings.winsRetry}
      </button>
    </div>
  );
});

/** The tab's body for its state: skeleton, retry card, the leaderboard or the wins page. */
export const WinsWrapBody = view('WinsWrapBody', function Body({ controller }: { controller: WinsWrapController }) {
  switch (controller.checkState) {
    // `initial` shares the skeleton with `loading`, so nothing flickers between mounting and the
    // start of the check.
    case WinsWrapCheckState.initial:
    case WinsWrapCheckState.loading:
      return <WinsWrapSkeleton />;
    case WinsWrapCheckState.error:
      return <RetryCard onRetry={() => controller.retry()} />;
    case WinsWrapCheckState.success: {
      // Read on each render, so the body can switch between wins page and leaderboard while the
      // state stays `success`. An unset flag (null) counts as no leaderboard.
      if (controller.showLeaderboard !== true) return <Wins />;
      // The slot is observable; reading it during render is what replaces the pending view once
      // the leaderboard's code puts its builder in.
      const leaderboard = winsTabBodies.leaderboard;
      return leaderboard ? leaderboard() : <TabPending index={WINS_TAB_INDEX} />;
    }
  }
});

/**
 * Tab 3 of the main page: the leaderboard while leaderboard activities run, else the wins page;
 * a skeleton while the first check runs and a retry card when it fails.
 */
export const WinsWrap = view('WinsWrap', function WinsWrap() {
  // Created without an argument, the controller takes the registered service, or registers one if
  // there is none yet.
  const controller = useOwnController(() => new WinsWrapController());
  // Used both as the header's height and as the body's top offset, so the body starts exactly
  // where the header ends. Change the two together.
  const headerHeight = `calc(${WidgetValue.topPadding}px + ${w(50)})`;
  return (
    <MainScaffold
      backgroundColor={AppColor.colorBgGrayLv1}
      needSingleScroll={false}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      viewDidAppear={() => controller.onPageReturn()}
      data-testid="wins-wrap"
    >
      <div className={styles.tab}>
        <div
          className={styles.header}
          style={{
            height: headerHeight,
            paddingTop: `${WidgetValue.topPadding}px`,
            background: AppColor.colorCardWhiteLv1,
            backgroundImage: cssImage('assets/background/bg_home_top_toolbar.png'),
          }}
        >
          <UserHeaderBar pageName="newspage" onSideMenuTap={() => openLeftSideDrawer('wins')} />
        </div>
        <div className={styles.body} style={{ top: headerHeight }} data-testid="wins-wrap-body">
          <WinsWrapBody controller={controller} />
        </div>
      </div>
    </MainScaffold>
  );
});
