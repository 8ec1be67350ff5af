/*
 * Draws the notice center: a tab bar above three lists of notices, one per kind. The page's
 * controller holds the selected tab, and each tab view puts its own list controller, so the three
 * lists load and fail independently. All three draw through one shared list view, which turns
 * pulls and scrolling into onRefresh and onLoad and waits on the refresh controller's promises for
 * their end. Tapping a notice passes its title and text on to the detail route.
 */
import { InfiniteScroll } from 'antd-mobile';
import { MainAppBar, mainAppBarPreferredHeight } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { MainPullToRefresh } from '#/component/list/MainPullToRefresh';
import { EmptyView } from '#/component/loading/EmptyView';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { CustomIndicator } from '#/component/tab_bar/CustomIndicator';
import { MainTabBar } from '#/component/tab_bar/MainTabBar';
import { KeepAlive, useController, usePutController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import { AppNavigator } from '#/routes/AppNavigator';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { colorVar } from '#/theme/cssVariables';
import { HomeNoticeMsgCenterController } from './HomeNoticeMsgCenterController';
import {
  HomeNoticeMsgCenterGameController,
  HomeNoticeMsgCenterPlatformController,
  HomeNoticeMsgCenterSystemController,
  type HomeNoticeMsgCenterListController,
} from './HomeNoticeMsgCenterListController';
import styles from './HomeNoticeMsgCenter.module.css';

export const NOTICE_NO_DATA = 'assets/image/img_message_nodata_rj.webp';
const ACCENT = '#025BE8';

/** The cell's date line; a notice without a time shows none. */
export function noticeDateText(addTime: number | null): string {
  // Null alone gives no date: an addTime of 0 would be formatted as the start of 1970 UTC.
  return addTime === null ? '' : DateFormatUtil.formatDateTime(new Date(addTime));
}

/**
 * One row of the list. It keeps no state, which lets the list key its rows by position: after a
 * refresh the first cell is simply handed another notice.
 */
const NoticeCell = view('NoticeCell', function NoticeCell({ notice }: { notice: AnnouncementRes }) {
  const title = notice.title ?? '';
  // The detail gets its whole content from here, with empty strings for a missing title or
  // message. The id is 0 for every notice, so it cannot tell two of them apart.
  const open = () => AppNavigator.toHomeNoticeMsgDetail({ id: 0, title, content: notice.message ?? '' });
  return (
    <MainInkWell onTap={open} className={styles.cell} data-testid="notice-cell">
      <div className={styles.cellText}>
        <div className={styles.cellTitle} data-testid="notice-cell-title">
          {title}
        </div>
        <div className={styles.cellDate} data-testid="notice-cell-date">
          {noticeDateText(notice.addTime)}
        </div>
      </div>
      <span className={styles.pill}>{Strings.noticeDetail}</span>
    </MainInkWell>
  );
});

/**
 * The line below the rows. InfiniteScroll supplies failed and retry: after a rejected load-more
 * the line becomes a button that runs the load again, otherwise hasMore chooses between the two
 * texts.
 */
const NoticeFooter = view(
  'NoticeFooter',
  function NoticeFooter({
    controller,
    failed,
    retry,
  }: {
    controller: HomeNoticeMsgCenterListController;
    failed: boolean;
    retry: () => void;
  }) {
    const state = controller.refreshController;
    if (failed) {
      return (
        <button type="button" className={styles.retry} onClick={retry} data-testid="notice-footer-retry">
          {Strings.B684}
        </button>
      );
    }
    return (
      <span className={styles.footerText} data-testid="notice-footer">
        {state.hasMore ? Strings.P452 : Strings.P451}
      </span>
    );
  },
);

/**
 * One tab: its list with pull-to-refresh and load-more, or the no-data view, or after a failed
 * first load the error view (a pull or its button retries either).
 */
const NoticeTabList = view(
  'NoticeTabList',
  function NoticeTabList({ controller, testId }: { controller: HomeNoticeMsgCenterListController; testId: string }) {
    const state = controller.refreshController;
    // The promise is taken before onRefresh starts, so an end reported during that call is not
    // missed. The pull indicator waits on it, and the error view's button uses the same path.
    const refresh = () => {
      const done = state.waitRefresh();
      controller.onRefresh();
      return done;
    };
    // Same order as in refresh, and here it matters at once: a load-more asked while a refresh
    // runs is ended without a request. A failed page rejects the promise, which is how
    // InfiniteScroll learns to show the retry button.
    const loadMore = () => {
      const done = state.waitLoad();
      controller.onLoad();
      return done;
    };
    // InfiniteScroll is drawn only when there are rows, so it never asks for the first page; the
    // controller does that when it starts. It is also told there is no more while a refresh runs,
    // which keeps scrolling from asking for a following page while page 1 is being replaced.
    const list = controller.list;
    return (
      <div className={styles.tabScroll} data-testid={testId} data-count={list.length}>
        <MainPullToRefresh onRefresh={refresh}>
          {list.length === 0 ? (
            <div className={styles.empty}>
              {/* Deliberate: **A notice tab that failed to load says so** (docs/decisions.md) */}
              {controller.firstPageFailed ? (
                <SectionErrorView onRetry={() => void refresh()} testId="notice-error" />
              ) : (
                <EmptyView text="" image={NOTICE_NO_DATA} />
              )}
            </div>
          ) : (
            <>
              <div className={styles.list}>
                {list.map((notice, index) => (
                  <NoticeCell key={index} notice={notice} />
                ))}
              </div>
              <InfiniteScroll
                loadMore={loadMore}
                hasMore={state.hasMore && !state.refreshing}
                className={styles.footer}
              >
                {(_, failed, retry) => <NoticeFooter controller={controller} failed={failed} retry={retry} />}
              </InfiniteScroll>
            </>
          )}
        </MainPullToRefresh>
      </div>
    );
  },
);

/**
 * The Game tab, messageType 3. The controller is registered under its class on the first draw,
 * which sends the request for page 1; later draws get the same controller and its rows.
 */
export const HomeNoticeMsgCenterGameView = view('HomeNoticeMsgCenterGameView', function HomeNoticeMsgCenterGameView() {
  const controller = usePutController(HomeNoticeMsgCenterGameController, () => new HomeNoticeMsgCenterGameController());
  return <NoticeTabList controller={controller} testId="notice-tab-game" />;
});

/**
 * The System tab, messageType 1. Its own controller class is its key in the registry, so its rows
 * and page number stay apart from those of the other tabs.
 */
export const HomeNoticeMsgCenterSystemView = view(
  'HomeNoticeMsgCenterSystemView',
  function HomeNoticeMsgCenterSystemView() {
    const controller = usePutController(
      HomeNoticeMsgCenterSystemController,
      () => new HomeNoticeMsgCenterSystemController(),
    );
    return <NoticeTabList controller={controller} testId="notice-tab-system" />;
  },
);

/**
 * The Platform tab, messageType 2, built like the other two.
 */
export const HomeNoticeMsgCenterPlatformView = view(
  'HomeNoticeMsgCenterPlatformView',
  function HomeNoticeMsgCenterPlatformView() {
    const controller = usePutController(
      HomeNoticeMsgCenterPlatformController,
      () => new HomeNoticeMsgCenterPlatformController(),
    );
    return <NoticeTabList controller={controller} testId="notice-tab-platform" />;
  },
);

/**
 * The order must match NOTICE_TABS, because label and page are paired by index alone: swapping the
 * first two here would show the System list under the Game label. A page stays mounted once
 * visited, and KeepAlive's active flag follows the selected index.
 */
const TAB_PAGES = [HomeNoticeMsgCenterGameView, HomeNoticeMsgCenterSystemView, HomeNoticeMsgCenterPlatformView];

/** The notice center: the app bar, the tab bar (Game, System, Platform) and the kept tab pages. */
export const HomeNoticeMsgCenter = view('HomeNoticeMsgCenter', function HomeNoticeMsgCenter() {
  const controller = useController(HomeNoticeMsgCenterController);
  // The field is null until the controller's onInit has run, so this relies on the controller
  // being started before the page first draws.
  const tabs = controller.tabController!;
  // The bar is built again on every draw without losing the selection, which lives in the tab
  // controller. The labels are read from Strings each time too.
  const bar = new MainTabBar(tabs, controller.tabLabels);
  return (
    <MainScaffold
      isFullScreen
      needSingleScroll={false}
      padding={0}
      appBar={<MainAppBar title={Strings.B13} />}
      data-testid="notice-center"
    >
      <div className={styles.page} style={{ paddingTop: mainAppBarPreferredHeight() }}>
        <div className={styles.tabBar}>
          {bar.tabBar(true, 'start', {
            height: 40,
            padding: { left: 0, right: 0 },
            labelPadding: { left: 14, right: 14 },
            indicator: new CustomIndicator({ color: ACCENT, width: 24, height: 2 }),
            selectTextStyle: { color: colorVar('colorTextLv1'), fontSize: 14, fontWeight: 500 },
            unSelectTextStyle: { color: colorVar('colorTextLv3'), fontSize: 14, fontWeight: 400 },
            'data-testid': 'notice-tab-bar',
          })}
        </div>
        <div className={styles.pages}>
          {TAB_PAGES.map((Page, index) => (
            <KeepAlive key={index} active={tabs.index === index}>
              <div className={styles.tabPage}>
                <Page />
              </div>
            </KeepAlive>
          ))}
        </div>
      </div>
    </MainScaffold>
  );
});
