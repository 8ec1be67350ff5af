import { action, makeObservable, observable, reaction } from 'mobx';
import { ConfigSwitches } from '#/state/config/configSwitches';
import { afterNextFrame, Controller, LifecycleMixinController, registry } from '#/framework';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { GlobalReceiver } from '#/system/GlobalReceiver';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { AppNavigator } from '#/routes/AppNavigator';
import { navigation } from '#/framework/navigation';
import { AppRoutes } from '#/routes/AppRoutes';
import { JumpUtil } from '#/routes/JumpUtil';
import { EventReporter } from '#/system/analysis/EventReporter';
import { MainPageEvent } from '#/system/analysis/MainPageEvent';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';
import { PermissionUtil } from '#/system/util/PermissionUtil';
import { FloatingTaskManager } from '#/screens/home/floating/FloatingTaskManager';
import { homeHooks, mainTabIndexBox } from '#/screens/home/homeHooks';
import { welcomeHooks } from '#/screens/welcome/welcomeHooks';
import { mainPageServices } from '#/system/mainPageServices';
import { firstContent } from '#/ground/firstContent';
import type { NavigationBean } from './NavigationTabs';
// The leaderboard availability service is part of the main page: its check names the bar's wins item
// from the start, before the wins tab's own code has loaded.
import '#/screens/wins/wins_wrap/LeaderboardAvailabilityService';
import type { DailyConfig } from '#/model/res/activity/NewFirstDepositActivityDetail';

/** The main page's page indexes. */
export const MainPageIndex = {
  home: 0,
  rewardCenter: 1,
  pointMall: 2,
  wins: 3,
  my: 4,
  sports: 5,
  news: 6,
} as const;

/** The number of pages in the page view (the news index has no page). */
export const MAIN_PAGE_COUNT = 6;

/** The settle time of a route change before a return to "/main" counts. */
export const ROUTE_RETURN_DEBOUNCE_MS = 500;
/** The performance mark set once every start-of-run read of the main page has been answered. */
export const START_READS_MARK = 'quarvel-start-reads';

/** Each page index's report page name and default report button name. */
const REPORT_NAMES: readonly (readonly [page: string, button: string])[] = [
  ['homepage', 'bottombar_home'],
  ['reward-centerpage', 'bottombar_rewards'],
  ['pointmall', 'bottombar_pointmall'],
  ['newspage', 'bottombar_wins'],
  ['user', 'bottombar_my'],
  ['sports', 'bottombar_sports'],
  ['newspage', 'bottombar_news'],
];

export function reportNamesOf(index: number): readonly [page: string, button: string] {
  return REPORT_NAMES[index] ?? REPORT_NAMES[0];
}

const BAR_CLICKS: readonly ((page: string) => void)[] = [
  (page) => MainPageEvent.bottomHomeEvent(page),
  (page) => MainPageEvent.bottomRewardsEvent(page),
  (page) => MainPageEvent.bottomPointMallEvent(page),
  (page) => MainPageEvent.bottomWinsEvent(page),
  (page) => MainPageEvent.bottomMyEvent(page),
  (page) => MainPageEvent.bottomSportsEvent(page),
  (page) => MainPageEvent.bottomNewsEvent(page),
];

type HomePopups = typeof import('#/screens/home/popups/HomeDialogMixin').HomeDialogMixin;
let homePopupsModule: Promise<HomePopups> | null = null;

/**
 * The home popups' code (with the dialog kit), loaded once at its first use; steps asked for in
 * turn run in that order.
 */
function homePopups(): Promise<HomePopups> {
  homePopupsModule ??= import('#/screens/home/popups/HomeDialogMixin').then((m) => m.HomeDialogMixin);
  return homePopupsModule;
}

/**
 * Runs a request without waiting; its failure is only logged (it reports through its own result).
 * The promise settles with the answer.
 */
function fire(name: string, request: () => Promise<unknown>): Promise<void> {
  const failed = (error: unknown) => logger.debug(`MainPage: ${name} failed:`, error);
  try {
    return request().then(() => undefined, failed);
  } catch (error) {
    failed(error);
    return Promise.resolve();
  }
}

const Base = LifecycleMixinController(Controller);

/**
 * The main page's controller and the coordinator of the app's top-level pages: switches them,
 * reports the bar's taps, refreshes what a page shows when it is shown or the app returns,
 * loads the start-of-run data and reacts to the two maintenance pushes.
 */
export class MainPageController extends Base {
  readonly #currentPageIndex = observable.box(0);
  /** The position of the highlighted bar item in `tabItems` (not a page index). */
  selectedTabIndex = 0;
  /** The bar's items in bar order with their page index, rebuilt by every build of the bar. */
  tabItems: Array<readonly [NavigationBean, number]> = [];
  /** Where the page view is told to show a page (set by the page's build). */
  pageJump: ((index: number) => void) | null = null;
  /** When a person last tapped a bar item (`performance.now()`), or null. */
  lastTabTapAt: number | null = null;

  constructor() {
    super();
    makeObservable(this, {
      selectedTabIndex: observable,
      setCurrentPageIndex: action,
      updateTabSelected: action,
    });
  }

  get currentPageIndex(): number {
    return this.#currentPageIndex.get();
  }

  setCurrentPageIndex(index: number): void {
    this.#currentPageIndex.set(index);
    mainTabIndexBox.set(index);
  }

  override onInit(): void {
    super.onInit();
    // The home page reads the shown page and asks for the first-day deposit check on its tab switches.
    this.setCurrentPageIndex(this.currentPageIndex);
    // The jumps switch tabs through this controller while it is registered.
    JumpUtil.mainPage = () => this;
    homeHooks.checkAndShowFirstDayDepositDialog = (outsidePopularTab) =>
      void this.checkAndShowFirstDayDepositDialog(outsidePopularTab).catch((error: unknown) =>
        logger.error('MainPage: the deposit dialog check failed:', error),
      );
    // A main page made once the home's first content has painted (again after a login or a
    // logout) has no first content to wait for: its start work, the popups and the badges among
    // it, runs at once, as it did before the wait (row "**Main page starts after the first content**").
    this.#startShowingDue = !firstContent.painted;
    const start = firstContent.painted
      ? (task: () => void) => task()
      : (task: () => void) => this.#afterFirstContent(task);
    start(() => void this._requestTrackingPermission());
    // Route return: a settled change back to "/main" that was not a dialog opening or closing.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopWatch = reaction(
      () => GlobalNavigatorObserver.currentRouteName,
      () => {
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          if (
            GlobalNavigatorObserver.currentRouteName === AppRoutes.main &&
            !GlobalNavigatorObserver.instance.isDialogChange
          ) {
            this.onPageResume();
          }
        }, ROUTE_RETURN_DEBOUNCE_MS);
      },
    );
    this.own(() => {
      stopWatch();
      if (timer !== null) clearTimeout(timer);
    });
    afterNextFrame(() => void this.afterFirstLayout());
    // A login's own change only: the start's data already reads the balance of a stored login.
    let wasLogged = userController().isLogged;
    userController().loginStatusStream.listen((logged) => {
      const loggedIn = logged && !wasLogged;
      wasLogged = logged;
      if (!logged) return;
      // Balance read at login: the new user's balance at once, since the refresh of a return to
      // this page comes only once the route has settled, and a person may be on another page by then.
      if (loggedIn) void this._reloadBalance();
      void this._ensureLeaderboardService()?.refresh(true);
    });
    this.bindListener();
    this.wirePopups();
    // Main page starts after the first content: the work below shows nothing of the home's first
    // screen, so it waits until that has painted, then runs in idle periods in this order, one
    // small step per idle task. The reward center's badge and quests start as soon as their tab's
    // code (loading meanwhile) is in; the leaderboard check, which names the bar's wins item, is
    // one of the start data (its service is in this page's code).
    start(() => {
      const loading = mainPageServices.loadTabPages?.() ?? Promise.resolve();
      void loading
        .catch((error: unknown) => logger.warn('MainPage: the tabs could not be loaded:', error))
        .then(() => {
          if (this.isClosed) return;
          mainPageServices.startRewardCenter?.();
        });
      const answers: unknown[] = [];
      for (const step of this._loadDataSteps()) start(() => void answers.push(step()));
      // Every start-of-run read answered: the browser tests wait for this mark before they count
      // reloads or change what the platform answers.
      start(() => void Promise.allSettled(answers).then(() => performance.mark(START_READS_MARK)));
      start(() => this.initTaskManager());
      start(() => mainPageServices.showPopupDialogs?.());
    });
    const global = globalController();
    global.onConfigChanged(this.lifecycleOwner, () => {
      if (!ConfigSwitches.pointShopOpened(global.config) && this.currentPageIndex === MainPageIndex.pointMall)
        this.changePage(MainPageIndex.home);
    });
    global.onDetailChanged(this.lifecycleOwner, (detail) => {
      if (detail.isCompletedSevenDayDeposit && !detail.isCompletedAllActivity) mainPageServices.stopPopupInfoTimer?.();
    });
  }

  /** The popups have not been shown on this page since its start waited for the home's first content. */
  #startShowingDue = false;

  /** Runs `task` in an idle period after the home's first content, unless this page has closed by then. */
  #afterFirstContent(task: () => void): void {
    firstContent.whenIdle(() => {
      if (!this.isClosed) task();
    });
  }

  override onClose(): void {
    super.onClose();
    // A main page made again (the launch's jump to a fresh one) binds its own listeners: this
    // one's would otherwise open the maintenance page a second time.
    this.receiver.unbindListener();
    homeHooks.checkAndShowFirstDayDepositDialog = null;
    this.pageJump = null;
    mainPageServices.leaderboard = null;
    mainPageServices.removeLeaderboard?.();
    if (JumpUtil.mainPage() === this) JumpUtil.mainPage = () => null;
  }

  /** The home popups: their queue is the run's, whichever main page controller shows them. */
  wirePopups(): void {
    const later = (name: string, step: (popups: HomePopups) => unknown) =>
      void homePopups()
        .then(step)
        .catch((error: unknown) => logger.error(`MainPage: ${name} failed:`, error));
    // Off the main page there is nothing to start (and nothing to load yet).
    mainPageServices.showPopupDialogs = () => {
      if (!this.isMainPage) return;
      later('showPopupDialogs', (m) => {
        if (!m.isMainPage) return;
        // The start's showing waits for the home's first content: a login (from a page opened
        // before it came) may have armed the after-login pass before the first showing on the
        // main page, which then takes the after-login pass in place of the start's first pass
        // (row "**A login before the start's popups**").
        if (this.#startShowingDue) {
          this.#startShowingDue = false;
          m.takeLoginPassFirst();
        }
        m.showPopupDialogs();
      });
    };
    mainPageServices.showFirstDayDepositDialog = (day, secondsLeft) =>
      homePopups()
        .then((m) => m.showFirstDayDepositDialog(day as DailyConfig, secondsLeft))
        .catch((error: unknown) => logger.error('MainPage: showFirstDayDepositDialog failed:', error));
    homeHooks.showWithdrawMillionInfo = () => later('showWithdrawMillionInfo', (m) => m.showWithdrawMillionInfo());
    const reset = { resetAfterLogin: () => later('resetAfterLogin', (m) => m.resetAfterLogin()) };
    welcomeHooks.mainPageReset = () => reset;
  }

  /** The main page is the page on top. */
  get isMainPage(): boolean {
    return navigation.currentPage?.name === AppRoutes.main;
  }

  /** The app came back to the foreground. */
  onResumed(): void {
    this.updateData(this.currentPageIndex);
  }

  /** The run's floating task manager: its first creation starts its poll. */
  initTaskManager(): void {
    if (this.isClosed) return;
    FloatingTaskManager.create({});
  }

  /** The receiver of the two maintenance push events. */
  readonly receiver = new GlobalReceiver();

  /** The two push listeners: a vendor's maintenance switch and the platform's. */
  bindListener(): void {
    void this.receiver.bindListener(
      (event) => this._gameFirmMaintainEvent(event),
      (event) => this._sysMaintain(event),
    );
  }

  _gameFirmMaintainEvent(event: { firmType: string; firmCode: string; maintain: number }): void {
    try {
      GamesResposity.updateGameMaintain(event.firmType, event.firmCode, event.maintain);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      // The toast module brings the UI kit: loaded when a toast is due.
      void import('#/component/dialog/toast').then(({ showToast }) => showToast(text));
    }
  }

  _sysMaintain(event: { status: number }): void {
    if (event.status === 1) AppNavigator.toSystemMaintenance(GlobalNavigatorObserver.currentRoute);
  }

  async _requestTrackingPermission(): Promise<void> {
    await new Promise((done) => setTimeout(done, 3000));
    if (this.isClosed) return;
    const answer = await PermissionUtil.checkAndRequestGalleryPermission();
    logger.debug('用户跟踪授权: ', answer);
  }

  async afterFirstLayout(): Promise<void> {
    this.pageJump?.(this.currentPageIndex);
  }

  /** The start-of-run data, every request side by side. */
  _loadData(): void {
    for (const step of this._loadDataSteps()) void step();
  }

  /**
   * The start-of-run data's requests in their order, one step each (the idle queue runs them in
   * turn); a step hands back what settles with its answer.
   */
  _loadDataSteps(): Array<() => unknown> {
    const steps: Array<() => unknown> = [() => fire('getConfig', () => SystemResposity.getConfig())];
    if (userController().isLogged) {
      // The idle queue may run a step after a logout: a user's own read then stays unsent (row
      // "**Balance read at login**").
      const whileLogged = (step: () => unknown) => () => (userController().isLogged ? step() : undefined);
      steps.push(
        ...[
          () => fire('getBaseUserInfo', () => MemberResposity.getBaseUserInfo()),
          () => fire('vipUser', () => MemberResposity.vipUser()),
          () => fire('signActivity', () => MemberResposity.signActivity()),
          () => fire('getCouponsAllListNET', () => ActivityResposity.getCouponsAllListNET()),
          () => fire('getFreeSpinList', () => ActivityResposity.getFreeSpinList()),
          () => this.checkAntiAddiction(),
        ].map(whileLogged),
      );
    }
    steps.push(
      () => fire('getActivityImageListH5', () => ActivityResposity.getActivityImageListH5()),
      () => fire('thirdgames', () => GamesResposity.thirdgames()),
      () => fire('getHallTavoSport', () => GamesResposity.getHallTavoSport()),
      () => fire('firmLimitGameCover', () => TaskResposity.firmLimitGameCover()),
      () => fire('questInfo', () => TaskResposity.questInfo()),
      () =>
        fire('getFirstDepositRewardChallengeActivityConfig', () =>
          ActivityResposity.getFirstDepositRewardChallengeActivityConfig(),
        ),
      () => fire('getNewUserDepositActivityConfig', () => ActivityResposity.getNewUserDepositActivityConfig()),
    );
    steps.push(() => this._ensureLeaderboardService()?.refresh(true));
    return steps;
  }

  _ensureLeaderboardService() {
    if (mainPageServices.leaderboard === null && mainPageServices.createLeaderboard !== null) {
      mainPageServices.leaderboard = mainPageServices.createLeaderboard();
    }
    return mainPageServices.leaderboard;
  }

  checkAntiAddiction(): void {
    if (ConfigSwitches.enableAntiAddictionSwitch(globalController().config)) mainPageServices.startHealthTimer?.();
  }

  /** A person tapped the bar item of `index`: a tab change the app scheduled before gives way to it. */
  tapTab(index: number): void {
    this.lastTabTapAt = performance.now();
    this.changePage(index);
  }

  /** Whether a person tapped a bar item after `since` (`performance.now()`). */
  tappedSince(since: number): boolean {
    return this.lastTabTapAt !== null && this.lastTabTapAt >= since;
  }

  changePage(index: number, fromBtn: string | null = null): void {
    if (index === this.currentPageIndex) {
      logger.debug('changePage same index ', index);
      // The bar may mark another item while this page still shows (a return to the main page
      // marks its tab at once and changes the page later): the item of the page shown is marked
      // (row "**A tap on the tab shown marks it**").
      this.updateTabSelected(index);
      return;
    }
    const leftIndex = this.currentPageIndex;
    if (index === MainPageIndex.sports && ConfigSwitches.isSportMaintain(globalController().config)) return;
    logger.debug('changePage lastIndex ', leftIndex);
    this.setCurrentPageIndex(index);
    this.updateTabSelected(index);
    try {
      logger.debug('changePage jumpToPage ', index);
      this.pageJump?.(index);
      this.eventRecord(fromBtn, index, leftIndex);
      this.updateLeftMenuSelected(index);
      this.updateData(index);
      void this.checkAndShowFirstDayDepositDialog(false).catch((error: unknown) =>
        logger.error('changePage: the deposit dialog check failed:', error),
      );
    } catch (error) {
      logger.error('changePage failed:', error);
    }
  }

  eventRecord(fromBtn: string | null, index: number, leftIndex: number): void {
    const [page, button] = reportNamesOf(leftIndex);
    EventReporter.pageEntry = page;
    EventReporter.buttonEntry = fromBtn ?? button;
    BAR_CLICKS[index]?.(page);
  }

  updateTabSelected(index: number): void {
    if (index === MainPageIndex.sports) {
      if (this.selectedTabIndex !== 0) this.selectedTabIndex = 0;
      return;
    }
    const position = this.tabItems.findIndex(([, pageIndex]) => pageIndex === index);
    if (position >= 0 && position !== this.selectedTabIndex) this.selectedTabIndex = position;
  }

  updateLeftMenuSelected(index: number): void {
    mainPageServices.updateLeftMenuSelected?.(index);
  }

  updateData(index: number): void {
    logger.debug('updateData ', index);
    void this._ensureRegisteredLeaderboard()?.refresh(true);
    const home = mainPageServices.home;
    const logged = userController().isLogged;
    if (index === MainPageIndex.home) {
      home?.setHeaderVisible(true);
      home?.checkScrollTopStatus();
      if (logged) fire('getRecentZaveZevor', () => GamesResposity.getRecentZaveZevor());
      return;
    }
    home?.setShowScrollTopButton(false);
    if (index === MainPageIndex.my && logged) {
      fire('getUwPending', () => WalletResposity.getUwPending());
      fire('getBaseUserInfo', () => MemberResposity.getBaseUserInfo());
      fire('getRecentZaveZevor', () => GamesResposity.getRecentZaveZevor());
    } else if (index === MainPageIndex.wins) {
      mainPageServices.reloadBigWins?.();
    }
  }

  _ensureRegisteredLeaderboard() {
    return mainPageServices.leaderboard;
  }

  /** The refresh when the main page comes back on top of the route stack. */
  onPageResume(): void {
    mainPageServices.showPopupDialogs?.();
    fire('getConfig', () => SystemResposity.getConfig());
    if (userController().isLogged) {
      void this._reloadBalance();
      fire('vipUser', () => MemberResposity.vipUser());
      fire('signActivity', () => MemberResposity.signActivity());
      this.checkAntiAddiction();
    }
    this.updateData(this.currentPageIndex);
  }

  async _reloadBalance(): Promise<void> {
    try {
      await MemberResposity.money({ transOut: true });
    } catch (error) {
      logger.debug('MainPage: reloading the balance failed:', error);
    }
  }

  /** The new-user seven-day deposit bonus dialog, when its day is due. */
  async checkAndShowFirstDayDepositDialog(outsidePopularTab: boolean): Promise<void> {
    const detail = globalController().newFirstDepositActivityDetail;
    if (!detail.isActivityOpen()) return;
    if (!this.isMainPage) return;
    const day = detail.findNotCompletedDepositDay;
    if (day === null) return;
    if (!(day.dayNum === 1 || (!outsidePopularTab && this.currentPageIndex === MainPageIndex.home))) return;
    const show = mainPageServices.showFirstDayDepositDialog;
    if (day.status === 0) {
      show?.(day, null);
    } else if (day.status === 2) {
      const remaining = (day.lockedWaitOpenTime ?? 0) - Date.now();
      if (remaining > 0 && mainPageServices.home?.isPopularTabSelected() === true) {
        show?.(day, Math.trunc(remaining / 1000));
      }
    }
  }
}

/** The registered main page controller; created and registered for the whole run when missing. */
export function mainController(): MainPageController {
  if (registry.isRegistered(MainPageController)) return registry.find(MainPageController);
  return registry.put(new MainPageController(), { permanent: true });
}
