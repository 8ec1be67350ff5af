import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { registry } from '#/framework';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import type { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { sbSportOpened } from '#/state/config/featureSwitches';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { showPopupDialog } from '#/component/dialog/popupDialogs';
import { logger } from '#/ground/logger';
import { px } from '#/theme/screenUtil';
import { navigation } from '#/framework/navigation';
import { AppRoutes } from '#/routes/AppRoutes';
import { reportHomeTabTap } from '#/system/analysis/HomePageEvent';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { gamePlayMixin } from '#/routes/GamePlayMixin';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { appContext } from '#/ground/appContext';
import { mainPageServices, type HomeHost } from '#/system/mainPageServices';
import { MainPageIndex } from '#/screens/main/MainPageController';
import { HomeBaseController } from '#/composite/home/HomeBaseController';
import { HomeDrawerController } from './drawer/HomeDrawerController';
import { HomeFavoriteController } from './favorite/HomeFavoriteController';
import { homeHooks } from './homeHooks';
import { HomeDepWheelNoticeMixin } from './popups/HomeDepWheelNoticeMixin';
import { openingTabPosition, startTabBanner, type HomeTabEntry } from './openingTab';

export type { HomeTabEntry };

/** A kept scroller per tab page; the view registers the shown page's element. */
export interface ScrollPort {
  readonly offset: number;
  animateTo(offset: number, durationMs: number): Promise<void>;
}

const SCROLL_TOP_THRESHOLD = 50;
const HEADER_TRAVEL = 50;
const SCROLLING_HOLD_MS = 500;

/**
 * The home page's state: the tabs in strip order and the selected one, the scroll-driven header,
 * scroll-to-top and scrolling flags, the sign-in and deposit-wheel status, and the first loads.
 * One instance lives for the whole run.
 */
export class HomeController extends HomeBaseController {
  selectCategoryType: HomeTabIndex = HomeController._defaultCategory();
  currentIndex = 1;
  tabIndexList: HomeTabIndex[] = [];
  /** The tabs that have a page, in strip order. */
  tabPages: HomeTabIndex[] = [];
  /** Rows of the shown tabs, by tab (the pages read them). */
  tabRows = new Map<HomeTabIndex, GameTabIndex | null>();
  selectedTab: readonly [HomeTabIndex, number | null] = [HomeTabIndex.popular, null];
  /** Bumped each time the strip and pages are rebuilt. */
  tabGeneration = 0;
  isFirstShowTavoWin = false;
  isAfterLogin = false;
  isHeaderVisible = true;
  lastScrollOffset = 0;
  /** The push channel's join notices of the new-user deposit wheel. */
  readonly wheelNotices = new HomeDepWheelNoticeMixin();
  isScrolling = false;
  scrollingTimer: ReturnType<typeof setTimeout> | null = null;
  showScrollTop = false;
  signInOpen = false;
  canSignInToday = true;
  showDepositWheel = false;
  depositWheelValidTime = 0;
  /** The shown tab page's scroller, set by the view. */
  nestedController: ScrollPort | null = null;
  readonly drawerController: HomeDrawerController;
  #subscribed = false;
  /** What the main page drives of this page: its bar's scroll-to-top item and tab switches. */
  readonly #host: HomeHost = ((home: HomeController): HomeHost => ({
    get showScrollTopButton() {
      return home.showScrollTop;
    },
    setShowScrollTopButton: (value) => home.#set(() => (home.showScrollTop = value)),
    setHeaderVisible: (value) => home.#set(() => (home.isHeaderVisible = value)),
    checkScrollTopStatus: () => home.checkScrollTopStatus(),
    scrollToTop: () => void home.scrollToTop(),
    isPopularTabSelected: () => home.selectCategoryType === HomeTabIndex.popular,
    switchToPopularTab: () => home.showPopular(),
    setCanSignInToday: (value) => home.#set(() => (home.canSignInToday = value)),
    requestUserSignInStatus: (options) => home.requestUserSignInStatus(options),
  }))(this);
  readonly #enterGame = (firmType: string, gameCode: string): void =>
    void gamePlayMixin.enterGame(new TavoGameBean(firmType, gameCode));
  readonly #updateLeftMenuSelected = (index: number): void => {
    if (index === MainPageIndex.home) this.drawerController.updateSelectedHomeByTabIndex();
    else if (index === MainPageIndex.rewardCenter) this.drawerController.updateSelectedPromotionByTabIndex();
    else this.drawerController.resetSelectionState();
  };

  constructor() {
    super();
    this.drawerController = registry.put(new HomeDrawerController(), { permanent: true });
    makeObservable<HomeController, '_changeTabAndPages'>(this, {
      selectCategoryType: observable,
      currentIndex: observable,
      tabPages: observableRef,
      tabRows: observableRef,
      selectedTab: observableRef,
      tabGeneration: observable,
      isHeaderVisible: observable,
      isScrolling: observable,
      showScrollTop: observable,
      signInOpen: observable,
      canSignInToday: observable,
      showDepositWheel: observable,
      depositWheelValidTime: observable,
      initTabController: action,
      changeTab: action,
      handleScroll: action,
      _changeTabAndPages: action,
    });
  }

  /** Popular; no sibling build of the app ships from this code base. */
  static _defaultCategory(): HomeTabIndex {
    return HomeTabIndex.popular;
  }

  /**
   * Reads the theme, rebuilds the tabs and starts the three loads. A second run (the drawer's
   * language choice) repeats that work but adds no second subscription.
   */
  override onInit(): void {
    super.onInit();
    mainPageServices.home = this.#host;
    mainPageServices.enterGame = this.#enterGame;
    mainPageServices.updateLeftMenuSelected = this.#updateLeftMenuSelected;
    this.initHomeController();
    if (this.#subscribed) return;
    this.#subscribed = true;
    void this.wheelNotices.initUserNoticeListener();
    this.own(
      reaction(
        () => globalController().homeTabIndex,
        (map) => this.initTabController([...map.entries()]),
      ),
    );
    userController().observerLogin(this, (logged) => this.#onLoginChanged(logged));
    this.own(
      reaction(
        () => LanguageUtil.rxLanguage.get(),
        () => {
          this.isAfterLogin = false;
          void GamesResposity.getHomeGameTabIndex({ forceRefresh: true });
        },
      ),
    );
  }

  override onReady(): void {
    super.onReady();
    if (!registry.isRegistered(HomeDrawerController)) registry.put(new HomeDrawerController(), { permanent: true });
  }

  initHomeController(): void {
    const map = globalController().homeTabIndex;
    if (map.size > 0) {
      this.initTabController([...map.entries()]);
    } else {
      // The stored layout and the server's start together: a failed read of the stored one
      // must not keep the server's from arriving.
      GamesResposity.getHomeGameTabIndexOffline().catch((error: unknown) =>
        logger.warn('HomeController: the stored tab layout could not be read:', error),
      );
      GamesResposity.getHomeGameTabIndex({ forceRefresh: false }).catch((error: unknown) =>
        logger.warn('HomeController: the tab layout request failed:', error),
      );
    }
    // The popular tab's game lists load with its own controller, which keeps their sections' states.
    void GamesResposity.getGamesCollectNum();
    // A user's favourites load with the home page (kept when one is registered already).
    if (userController().isLogged) registry.put(new HomeFavoriteController(), { permanent: true });
  }

  /** Chooses the selected tab and rebuilds the strip and the pages. */
  initTabController(entries: readonly HomeTabEntry[]): void {
    if (entries.length === 0) return;
    const tabs = entries.map(([tab]) => tab);
    const logged = userController().isLogged;
    const tavoWinShown = ConfigStorage.hasShownTavoWin;
    const pos = openingTabPosition(tabs, {
      logged,
      tavoWinShown,
      keepTavoWin: this.isFirstShowTavoWin,
      lastTab: this.isAfterLogin && logged ? ConfigStorage.lastHomeTab : null,
    });
    // TavoWin stays first across rebuilds until a strip tap leaves it; its first showing is stored.
    const tavoWinFirst = logged && tabs[pos] === HomeTabIndex.tavowin && (!tavoWinShown || this.isFirstShowTavoWin);
    if (tavoWinFirst && !tavoWinShown) ConfigStorage.hasShownTavoWin = true;
    this.isFirstShowTavoWin = tavoWinFirst;
    const chosen = tabs[pos];
    this.currentIndex = pos;
    this.selectCategoryType = chosen;
    globalController().setHomeTabSelectedIndex(chosen);
    if (chosen !== HomeTabIndex.sport) ConfigStorage.lastHomeTab = chosen;
    this.tabIndexList = tabs;
    this.tabRows = new Map(entries);
    this.tabPages = tabs.filter((tab) => tab !== HomeTabIndex.sport && tab !== HomeTabIndex.favorite);
    this.tabGeneration += 1;
    this.updateDrawerSelection(chosen);
    // The opening tab's first banner is the home's largest picture: its request need not wait
    // for the tab's page to be built.
    startTabBanner(chosen, this.tabRows.get(chosen));
  }

  /** The category strip's tap. */
  changeTab(position: number): void {
    this.isAfterLogin = false;
    if (position < 0 || position >= this.tabIndexList.length) return;
    const tab = this.tabIndexList[position];
    if (tab === HomeTabIndex.sport) return;
    if (userController().isLogged && this.selectCategoryType === HomeTabIndex.tavowin && tab !== HomeTabIndex.tavowin) {
      ConfigStorage.hasShownTavoWin = true;
    }
    this.isFirstShowTavoWin = false;
    this._changeTabAndPages(tab);
    globalController().setHomeTabSelectedIndex(tab);
    reportHomeTabTap(tab);
    this.updateDrawerSelection(tab);
  }

  switchTabForPub(tab: HomeTabIndex, options: { firmId?: number | null } = {}): void {
    this._switchTab(tab, options.firmId ?? null);
  }
  showPerya(options: { firmId?: number | null } = {}): void {
    this._switchTab(HomeTabIndex.perya, options.firmId ?? null);
  }
  showSlot(options: { firmId?: number | null } = {}): void {
    this._switchTab(HomeTabIndex.slot, options.firmId ?? null);
  }
  showCasino(options: { firmId?: number | null } = {}): void {
    this._switchTab(HomeTabIndex.casino, options.firmId ?? null);
  }
  showPopular(): void {
    this._switchTab(HomeTabIndex.popular, null);
  }
  showNumeric(): void {
    this._switchTab(HomeTabIndex.numeric, null);
  }
  showArcade(): void {
    this._switchTab(HomeTabIndex.arcade, null);
  }
  showBingo(): void {
    this._switchTab(HomeTabIndex.bingo, null);
  }
  showFish(): void {
    this._switchTab(HomeTabIndex.fishing, null);
  }
  showPoker(): void {
    this._switchTab(HomeTabIndex.poker, null);
  }
  showFavorite(): void {
    void navigation.push(AppRoutes.homeFavorite);
  }

  showSabaSport(): void {
    const game = globalController().tavoSport;
    if (sbSportOpened() && game !== null) {
      void gamePlayMixin.enterGame(game);
      return;
    }
    void import('#/component/dialog/toast').then(({ showToast }) => showToast('The TavoPlay is not open'));
  }

  private _switchTab(tab: HomeTabIndex, firmId: number | null): void {
    if (userController().isLogged && this.selectCategoryType === HomeTabIndex.tavowin && tab !== HomeTabIndex.tavowin) {
      ConfigStorage.hasShownTavoWin = true;
    }
    this.selectedTab = [tab, firmId];
    this._changeTabAndPages(tab);
  }

  private _changeTabAndPages(tab: HomeTabIndex): void {
    this.selectCategoryType = tab;
    globalController().setHomeTabSelectedIndex(tab);
    if (tab !== HomeTabIndex.sport) ConfigStorage.lastHomeTab = tab;
    const pos = this.tabIndexList.indexOf(tab);
    if (pos >= 0) {
      this.currentIndex = pos;
      homeHooks.checkAndShowFirstDayDepositDialog?.(pos !== this.tabIndexList.indexOf(HomeTabIndex.popular));
      if (pos === 1 && homeHooks.mainTabIndex() === 0 && homeHooks.refreshJackpotAd !== null) {
        try {
          void Promise.resolve(homeHooks.refreshJackpotAd()).catch(() => undefined);
        } catch {
          // A failing refresh is not the tab switch's concern.
        }
      }
    }
    this.updateDrawerSelection(tab);
  }

  updateDrawerSelection(tab: HomeTabIndex): void {
    this.drawerController.updateSelectedStateByTabIndex(tab);
  }

  #onLoginChanged(logged: boolean): void {
    if (logged) {
      this.isAfterLogin = true;
      this._resetTabs();
      registry.put(new HomeFavoriteController(), { permanent: true });
      return;
    }
    this._resetTabs();
    void this.requestNewUserDepositWheelStatus();
    void this.requestUserSignInStatus();
    homeHooks.showWithdrawMillionInfo?.();
  }

  /** Publishes a copy of the tab map so that the tabs are chosen again under the new login state. */
  _resetTabs(): void {
    const map = globalController().homeTabIndex;
    if (map.size > 0) globalController().setHomeTabIndex(new Map(map));
  }

  async requestUserSignInStatus(options: { isFirst?: boolean } = {}): Promise<void> {
    if (!userController().isLogged) {
      this.#set(() => (this.signInOpen = false));
      return;
    }
    const status = await ActivityResposity.getAppSignStatus();
    globalController().setSignStatus(status ?? null);
    if (!status) return;
    // Once a day for a user: a later pass of the same day (another login) leaves it on the home's
    // sign-in entry (decisions: "The daily sign-in opens by itself once a day").
    // Deliberate: **The daily sign-in's day is the activity's** (docs/decisions.md)
    const day = `${userController().userId} ${DateFormatUtil.formatZoneTime(new Date(appContext.now()))}`;
    if (options.isFirst === true && status.isOpen === true && ConfigStorage.signInAutoShowDay !== day) {
      ConfigStorage.signInAutoShowDay = day;
      // Opened without waiting: the home popups go on while it shows.
      // A tap on the dimmed barrier closes it.
      void showPopupDialog('UserSignInDialog', { countdown: status.countdown ?? 0 }, (view) =>
        showStandardDialog(view, { barrierDismissible: true }),
      ).catch((error: unknown) => logger.error('the sign-in dialog failed:', error));
    }
    this.#set(() => {
      this.signInOpen = status.isOpen ?? false;
      this.canSignInToday = status.actionType !== 2;
    });
  }

  async requestNewUserDepositWheelStatus(): Promise<void> {
    if (!userController().isLogged) {
      this.#set(() => (this.showDepositWheel = false));
      return;
    }
    const status = await ActivityResposity.activityStatus();
    const validTime = status?.validTime ?? 0;
    this.#set(() => {
      this.depositWheelValidTime = validTime;
      this.showDepositWheel = status?.status === true && validTime >= 1;
    });
  }

  handleScroll(x: number): void {
    const showTop = homeHooks.mainTabIndex() === 0 && x > px().w(SCROLL_TOP_THRESHOLD);
    if (this.showScrollTop !== showTop) this.showScrollTop = showTop;
    const d = x - this.lastScrollOffset;
    if (Math.abs(d) > HEADER_TRAVEL) {
      const visible = d < 0 || x <= 0;
      if (this.isHeaderVisible !== visible) this.isHeaderVisible = visible;
      this.lastScrollOffset = x;
    }
    if (!this.isScrolling) this.isScrolling = true;
    if (this.scrollingTimer !== null) clearTimeout(this.scrollingTimer);
    this.scrollingTimer = setTimeout(() => {
      this.scrollingTimer = null;
      this.#set(() => (this.isScrolling = false));
    }, SCROLLING_HOLD_MS);
  }

  checkScrollTopStatus(): void {
    const port = this.nestedController;
    if (port === null) return;
    let show = false;
    try {
      show = homeHooks.mainTabIndex() === 0 && port.offset > px().w(SCROLL_TOP_THRESHOLD);
    } catch {
      show = false;
    }
    this.#set(() => (this.showScrollTop = show));
  }

  async scrollToTop(): Promise<void> {
    this.#set(() => (this.isHeaderVisible = true));
    const port = this.nestedController;
    if (port === null) return;
    await port.animateTo(0, 500);
    const show = homeHooks.mainTabIndex() === 0 && port.offset > px().w(SCROLL_TOP_THRESHOLD);
    this.#set(() => (this.showScrollTop = show));
  }

  override onClose(): void {
    if (this.scrollingTimer !== null) clearTimeout(this.scrollingTimer);
    if (mainPageServices.home === this.#host) mainPageServices.home = null;
    if (mainPageServices.enterGame === this.#enterGame) mainPageServices.enterGame = null;
    if (mainPageServices.updateLeftMenuSelected === this.#updateLeftMenuSelected)
      mainPageServices.updateLeftMenuSelected = null;
    super.onClose();
  }

  #set(write: () => void): void {
    action(write)();
  }
}

/** The registered home controller (registered, permanently, by the first home page). */
export function homeController(): HomeController {
  return registry.find(HomeController);
}

/** Runs each time the home page becomes visible. */
export class HomeResumed {
  private constructor() {}

  static onResume(): void {
    if (!registry.isRegistered(HomeController)) return;
    const home = registry.find(HomeController);
    void home.requestNewUserDepositWheelStatus();
    void home.requestUserSignInStatus({ isFirst: false });
    homeHooks.showWithdrawMillionInfo?.();
  }
}

homeHooks.homeController = () => (registry.isRegistered(HomeController) ? registry.find(HomeController) : null);
