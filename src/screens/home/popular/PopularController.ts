import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { registry } from '#/framework';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { PageState, stateAfterLoad } from '#/component/loading/PageState';
import { RefreshController } from '#/component/list/RefreshController';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import type { CarouselGameModel } from '#/model/res/game/CarouselGameModel';
import { GameFirmJackPot } from '#/model/res/game/GameFirmJackPot';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import type { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import {
  earlyPromoteNotices,
  gameListHolders,
  holderRegistered,
  registeredHolder,
} from '#/net/repositories/gameListHolders';
import { recentlyPlayController } from '#/screens/game/recently_play/RecentlyPlayController';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { GlobalController, globalController } from '#/state/controller/GlobalController';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { logger } from '#/ground/logger';
import { HomeBaseController } from '#/composite/home/HomeBaseController';
import { HomeController } from '../HomeController';
import { CarouselGameType, CarouselGameUtil, JackpotFirm } from './CarouselGameUtil';
import { ListUtils } from './ListUtils';
import { popularSlots } from './popularSlots';
import { ScrollEventBusService, type ScrollEventBus } from '../jackpot/scroll/ScrollEventBus';
import { POPULAR_SCROLL_ID } from '../jackpot/scroll/ScrollEvent';

/** Ticks of the 1 s ticker between two polls of the carousel and jackpot activity configuration. */
export const POLL_EVERY_TICKS = 60;
export const TICK_MS = 1000;

type Amount = 'ptJackpotAmount' | 'opJackpotAmount' | 'fcJackpotAmount' | 'dravikJackpotAmount';
type Shown = 'isShowPTJackpot' | 'isShowOPJackpot' | 'isShowFCJackpot' | 'isShowDravikJackpot' | 'isShowFantasyJackpot';
type RecordField = 'ptJackpot' | 'opJackpot' | 'fcJackpot' | 'dravikJackpot';

/** The vendor has wins to show in its strip's records area (without any, the area takes no room). */
export const hasJackpotRecords = (record: GameFirmJackPot): boolean => (record.gamePortalRankList ?? []).length > 0;

/** Awaits every load; a load that throws is logged (the first one) and does not stop the others. */
async function allSettled(what: string, loads: ReadonlyArray<Promise<unknown>>): Promise<void> {
  const results = await Promise.allSettled(loads);
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) logger.warn(`${what}: ${String(failed.reason)}`);
}

/** Starts a load without waiting; a failure is only logged. */
function fire(what: string, load: () => Promise<unknown>): void {
  try {
    void load().catch((error: unknown) => logger.warn(`${what}: ${String(error)}`));
  } catch (error) {
    logger.warn(`${what}: ${String(error)}`);
  }
}

/**
 * The popular tab's state beyond the app-wide lists: banners, the marquee's notices, mini games,
 * the jackpot carousel's configuration with a show switch per page, and four vendors' jackpots.
 * Its 1 s ticker keeps the live-jackpot window current and polls the carousel and jackpot activity
 * configuration every 60 ticks; when a draw starts it turns the carousel to the live-jackpot page.
 * Registered for the whole run by the tab's view.
 */
export class PopularController extends HomeBaseController {
  readonly refreshController = new RefreshController();
  isRefreshing = false;
  pageState: PageState = PageState.loading;
  miniGames: TavoGameBean[] = [];
  banners: ConfigImageInfo[] = [];
  promoteNotices: PromoteNoticeRes[] = [];
  readonly scrollId = POPULAR_SCROLL_ID;
  /** The banner card's load; a failure with no banners shown shows the section's error view. */
  bannerState: PageState = PageState.loading;
  /** The app-wide popular games' load (the grid's section). */
  popularGamesState: PageState = PageState.loading;
  /** The app-wide new games' load (the strip's section). */
  newGamesState: PageState = PageState.loading;
  /** The notices' load: a failure with no notices held shows the notice bar's error view. */
  noticeState: PageState = PageState.loading;
  /** The carousel configuration's load: a failure with none held shows the carousel's error view. */
  carouselState: PageState = PageState.loading;
  ptJackpot = new GameFirmJackPot();
  opJackpot = new GameFirmJackPot();
  fcJackpot = new GameFirmJackPot();
  dravikJackpot = new GameFirmJackPot();
  ptJackpotAmount: number | null = null;
  opJackpotAmount: number | null = null;
  fcJackpotAmount: number | null = null;
  dravikJackpotAmount: number | null = null;
  /**
   * The firms of the four jackpot strips whose jackpot has not been read once in this run and
   * whose last read failed: their strips show the section's error view with its retry.
   */
  failedJackpots: ReadonlySet<number> = new Set();
  /** The firms whose jackpot has been read once in this run. */
  #readJackpots = new Set<number>();
  isShowPTJackpot = false;
  isShowOPJackpot = false;
  isShowFCJackpot = false;
  isShowDravikJackpot = false;
  isShowFantasyJackpot = false;
  isShowJackpotPool = false;
  isShowSport = false;
  carouselGames: CarouselGameModel[] = [];
  _timer: ReturnType<typeof setInterval> | null = null;
  /** Settles when the first loads have ended and the watchers and ticker run. */
  readonly started: Promise<void>;
  #resolveInitialized!: () => void;
  #tick = 0;

  constructor() {
    super();
    this.started = new Promise((resolve) => (this.#resolveInitialized = resolve));
    makeObservable<PopularController, '_set'>(this, {
      isRefreshing: observable,
      pageState: observable,
      miniGames: observableRef,
      banners: observableRef,
      promoteNotices: observableRef,
      bannerState: observable,
      popularGamesState: observable,
      newGamesState: observable,
      noticeState: observable,
      carouselState: observable,
      ptJackpot: observableRef,
      opJackpot: observableRef,
      fcJackpot: observableRef,
      dravikJackpot: observableRef,
      ptJackpotAmount: observable,
      opJackpotAmount: observable,
      fcJackpotAmount: observable,
      dravikJackpotAmount: observable,
      failedJackpots: observableRef,
      isShowPTJackpot: observable,
      isShowOPJackpot: observable,
      isShowFCJackpot: observable,
      isShowDravikJackpot: observable,
      isShowFantasyJackpot: observable,
      isShowJackpotPool: observable,
      isShowSport: observable,
      carouselGames: observableRef,
      _set: action,
    });
  }

  _set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** While the banners load, the card shows its skeleton. */
  get isBannerLoading(): boolean {
    return this.bannerState === PageState.loading;
  }

  override onInit(): void {
    super.onInit();
    void this.#start();
  }

  async #start(): Promise<void> {
    const promotions = popularSlots.promotionManager;
    if (promotions) registry.put(promotions.create(), { permanent: true });
    // The app-wide game lists of the tab's grid and strip; the page does not wait for them.
    void this.loadPopularGames();
    void this.loadNewGames();
    await allSettled('popular tab first loads', [
      this.getMiniGames(),
      this.loadPopularBanner(),
      this._loadpPromoteNotice(),
      this._getCarouselGame(),
      this.#promotionManager()?.refreshAll() ?? Promise.resolve(),
      ActivityResposity.getJackpotActivityConfig(),
    ]);
    if (this.isClosed) {
      this.#resolveInitialized();
      return;
    }
    this._set('pageState', PageState.success);
    this.own(
      reaction(
        () => LanguageUtil.rxLanguage.get(),
        () => void this.loadPopularBanner(),
      ),
    );
    registry.put(new ScrollEventBusService(), { permanent: true });
    this.own(
      reaction(
        () => (registry.isRegistered(HomeController) ? registry.find(HomeController).selectCategoryType : null),
        (tab) => {
          if (tab === null) return;
          logger.debug(`home tab -> ${tab}`);
          if (tab === HomeTabIndex.popular) void this.refreshAll();
        },
      ),
    );
    this._startTimer();
    this._watchJackpotLiveReady();
    this.#resolveInitialized();
  }

  override onClose(): void {
    this._stopTimer();
    super.onClose();
  }

  #promotionManager() {
    return registeredHolder(popularSlots.promotionManager?.key ?? null);
  }

  /** Reloads the tab; ends the pull-to-refresh and resumes the carousel whatever happened. */
  async refreshAll(): Promise<void> {
    this._set('isRefreshing', true);
    try {
      fire('recently played', async () => recentlyPlayController().loadAllData());
      fire('popular games', () => this.loadPopularGames());
      fire('new games', () => this.loadNewGames());
      const results = await Promise.allSettled([
        this.loadPopularBanner(),
        this._loadpPromoteNotice(),
        this.getMiniGames(),
        this._getCarouselGame(),
        this.#promotionManager()?.refreshAll() ?? Promise.resolve(),
        ActivityResposity.getJackpotActivityConfig(),
      ]);
      const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
      if (failed) logger.warn(`首页刷新发生错误: ${String(failed.reason)}`);
    } catch (error) {
      logger.warn(`首页刷新发生未捕获异常: ${String(error)}`);
    } finally {
      this._set('isRefreshing', false);
      this.refreshController.finishRefresh(true);
      this.resumeAutoScroll();
    }
  }

  /**
   * Loads the banners. A failed load keeps the banners shown, if any; with none the card shows its
   * error view, whose retry calls this again.
   */
  async loadPopularBanner(): Promise<void> {
    this._set('bannerState', PageState.loading);
    let list: ConfigImageInfo[] | null = null;
    try {
      list = await GamesResposity.getHomeGameBannerList();
    } finally {
      if (list !== null) {
        this._set('banners', ConfigDataUtil.sortConfigImageList(ConfigDataUtil.filterBannerByLang(list)));
      }
      this._set('bannerState', stateAfterLoad(list !== null, this.banners.length > 0));
    }
  }

  /** The popular games (kept app-wide); a failure with no games shown turns the grid into its error view. */
  async loadPopularGames(): Promise<void> {
    if (!globalController().popularGames?.length) this._set('popularGamesState', PageState.loading);
    await this.#loadList('popularGamesState', () => GamesResposity.getPopularGames());
  }

  /** The new games (kept app-wide); a failure with no games shown turns the strip into its error view. */
  async loadNewGames(): Promise<void> {
    if (globalController().homeNewGames.length === 0) this._set('newGamesState', PageState.loading);
    await this.#loadList('newGamesState', () => GamesResposity.loadHomeNewGames(30));
  }

  async #loadList(
    state: 'popularGamesState' | 'newGamesState',
    load: () => Promise<TavoGameBean[] | null>,
  ): Promise<void> {
    let games: TavoGameBean[] | null = null;
    try {
      games = await load();
    } finally {
      // A late answer after the page or the app-wide state is gone changes nothing.
      if (!this.isClosed && registry.isRegistered(GlobalController)) {
        const global = globalController();
        const shown = state === 'popularGamesState' ? (global.popularGames?.length ?? 0) : global.homeNewGames.length;
        this._set(state, stateAfterLoad(games !== null, shown > 0));
      }
    }
  }

  /**
   * The mini games (patched by the maintenance push; the tab shows no section of them). A failed
   * load keeps the list held (row "**Popular sections say they failed**").
   */
  async getMiniGames(): Promise<void> {
    const games = await GamesResposity.getNewMiniGameList();
    if (games !== null) this._set('miniGames', games);
  }

  /** The marquee's notices. A failed load keeps those held; with none the bar shows its error view. */
  async _loadpPromoteNotice(): Promise<void> {
    if (this.promoteNotices.length === 0) this._set('noticeState', PageState.loading);
    let list: PromoteNoticeRes[] | null = null;
    // The first load takes the answer of the read the home started with its first reads, if any.
    const early = earlyNoticeRead;
    earlyNoticeRead = null;
    try {
      list = await (early ?? SystemResposity.promoteNotice([1, 2, 3]));
    } finally {
      if (list !== null) this._set('promoteNotices', marqueeNotices(list));
      // From now on the line shows what this controller holds.
      if (early !== null) runInAction(() => earlyPromoteNotices.set(null));
      this._set('noticeState', stateAfterLoad(list !== null, this.promoteNotices.length > 0));
    }
  }

  /**
   * The carousel configuration. A failure switches off the pages of the vendors' jackpots and
   * sport; with no configuration held the carousel shows its error view, whose retry calls this.
   */
  async _getCarouselGame(): Promise<void> {
    if (this.carouselGames.length === 0) this._set('carouselState', PageState.loading);
    let list: CarouselGameModel[] | null = null;
    try {
      const result = await GamesResposity.getCarouselGame();
      list = result.success ? result.data : null;
    } finally {
      this._set('carouselState', stateAfterLoad(list !== null, this.carouselGames.length > 0));
    }
    if (list === null) {
      runInAction(() => {
        this.isShowOPJackpot = false;
        this.isShowFCJackpot = false;
        this.isShowSport = false;
        this.isShowPTJackpot = false;
        this.isShowDravikJackpot = false;
      });
      return;
    }
    if (ListUtils.areListsEqual(this.carouselGames, list)) return;
    runInAction(() => {
      this.carouselGames = list;
      this.isShowFantasyJackpot = CarouselGameUtil.isFantasyJackpotEnabled(list);
      this.isShowOPJackpot = CarouselGameUtil.isOPJackpotEnabled(list);
      this.isShowFCJackpot = CarouselGameUtil.isFCJackpotEnabled(list);
      this.isShowPTJackpot = CarouselGameUtil.isPTJackpotEnabled(list);
      this.isShowDravikJackpot = CarouselGameUtil.isDravikJackpotEnabled(list);
      this.isShowJackpotPool = CarouselGameUtil.isJackpotPoolEnabled(list);
      this.isShowSport = CarouselGameUtil.isSportEnabled(list);
    });
    if (this.isShowOPJackpot) void this._getOPJackPotData();
    if (this.isShowFCJackpot) void this._getFCJackPotData();
    if (this.isShowPTJackpot) void this._getPTJackPotData();
    if (this.isShowDravikJackpot) void this._getDravikJackPotData();
    if (this.isShowFantasyJackpot) void this._getFantasJackPotData();
  }

  _getPTJackPotData = () => this._getJackPotData(JackpotFirm.pt, 'ptJackpotAmount', 'isShowPTJackpot', 'ptJackpot');
  _getOPJackPotData = () => this._getJackPotData(JackpotFirm.op, 'opJackpotAmount', 'isShowOPJackpot', 'opJackpot');
  _getFCJackPotData = () => this._getJackPotData(JackpotFirm.fc, 'fcJackpotAmount', 'isShowFCJackpot', 'fcJackpot');
  _getDravikJackPotData = () =>
    this._getJackPotData(JackpotFirm.dravik, 'dravikJackpotAmount', 'isShowDravikJackpot', 'dravikJackpot');
  _getFantasJackPotData = () => this._getJackPotData(JackpotFirm.fantasy, null, 'isShowFantasyJackpot', null);

  /**
   * One vendor's jackpot; a failed answer changes nothing, so a page switched on stays shown. A
   * strip's vendor that fails before its first good answer is marked failed, and unmarked by it.
   */
  async _getJackPotData(
    firmId: number,
    amount: Amount | null,
    shown: Shown,
    record: RecordField | null,
  ): Promise<void> {
    let failed = false;
    try {
      const result = await GamesResposity.getMainGameFirmJackPot(firmId);
      failed = !result.success;
      const data = result.success ? result.data : null;
      logger.debug(`get${firmId}JackPotData ${data === null ? 'null' : JSON.stringify(data.toJson())}`);
      if (data === null || this.isClosed) return;
      runInAction(() => {
        if (amount !== null && this[amount] !== data.jackpotAmountTotal) this[amount] = data.jackpotAmountTotal;
        const show = data.isShow === true;
        if (this[shown] !== show) this[shown] = show;
        if (record !== null) this[record] = data;
      });
      this.#readJackpots.add(firmId);
    } catch (error) {
      failed = true;
      logger.warn(`get${firmId}JackPotData failed: ${String(error)}`);
    } finally {
      // Deliberate: **A jackpot that could not be read says so** (docs/decisions.md)
      if (amount !== null && !this.isClosed) this.#markJackpotFailed(firmId, failed && !this.#readJackpots.has(firmId));
    }
  }

  #markJackpotFailed(firmId: number, failed: boolean): void {
    if (this.failedJackpots.has(firmId) === failed) return;
    const next = new Set(this.failedJackpots);
    if (failed) next.add(firmId);
    else next.delete(firmId);
    this._set('failedJackpots', next);
  }

  _startTimer(): void {
    this._stopTimer();
    this.#tick = 0;
    this._timer = setInterval(() => this.#onTick(), TICK_MS);
  }

  _stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  #onTick(): void {
    this.#tick += 1;
    globalController().checkJackpotLiveVisibility();
    if (this.#tick % POLL_EVERY_TICKS === 0) {
      fire('carousel poll', () => this._getCarouselGame());
      fire('jackpot activity poll', () => ActivityResposity.getJackpotActivityConfig());
    }
  }

  /** Turns the carousel to the live-jackpot page once each time a draw starts in a visible window. */
  _watchJackpotLiveReady(): void {
    let lastReady = false;
    this.own(
      reaction(
        () => globalController().jackpotLiveVisibility,
        (record) => {
          if (record.isReady && record.isVisible && !lastReady) this._navigateToLiveJackpot();
          lastReady = record.isReady;
        },
      ),
    );
  }

  _navigateToLiveJackpot(): void {
    const index = this.getLiveJackpotIndex();
    if (index < 0) return;
    logger.debug(`開獎跳轉 -> LiveJackpot index: ${index}`);
    try {
      this.#bus().sendGoToPage(index);
    } catch (error) {
      logger.debug(`go to the live-jackpot page failed: ${String(error)}`);
    }
  }

  /** The live-jackpot page's place: the shown firm pages sorted at or before the activity's sort. */
  getLiveJackpotIndex(): number {
    const sort = Math.trunc(globalController().jackpotActivityModel?.homepageSort ?? 0);
    return CarouselGameUtil.getEnabledGames(this.carouselGames).filter(
      (entry) => (entry.sort ?? 0) <= sort && this._isGameWidgetVisible(entry),
    ).length;
  }

  _isGameWidgetVisible(entry: CarouselGameModel): boolean {
    if (entry.carouselGameType !== CarouselGameType.firmJackpot) return false;
    switch (entry.firmId) {
      case JackpotFirm.pt:
        return this.isShowPTJackpot;
      case JackpotFirm.fc:
        return this.isShowFCJackpot;
      case JackpotFirm.fantasy:
        return this.isShowFantasyJackpot;
      case JackpotFirm.op:
        return this.isShowOPJackpot;
      case JackpotFirm.dravik:
        return this.isShowDravikJackpot;
      default:
        return false;
    }
  }

  /** The registered bus; throws while no bus service is registered. */
  #bus(): ScrollEventBus {
    if (!registry.isRegistered(ScrollEventBusService)) throw new Error('ScrollEventBusService is not registered');
    return registry.find(ScrollEventBusService).eventBus;
  }

  nextPage(): void {
    try {
      this.#bus().sendNext();
    } catch (error) {
      logger.debug(`发送下一页事件失败: ${String(error)}`);
    }
  }

  previousPage(): void {
    try {
      this.#bus().sendPrevious();
    } catch (error) {
      logger.debug(`发送上一页事件失败: ${String(error)}`);
    }
  }

  resumeAutoScroll(): void {
    try {
      this.#bus().sendResume();
    } catch (error) {
      logger.debug(`发送恢复自动滚动事件失败: ${String(error)}`);
    }
  }
}

gameListHolders.popular = PopularController;

/** The notices the marquee shows, in their order. */
function marqueeNotices(list: readonly PromoteNoticeRes[]): PromoteNoticeRes[] {
  return ConfigDataUtil.sortPromoteNoticeList([...list]).filter((notice) => notice.type === 1);
}

/** The read `startHomeNoticeRead` started, until the popular tab's first notice load takes it. */
let earlyNoticeRead: Promise<PromoteNoticeRes[] | null> | null = null;

/**
 * Asks for the promotion notices now: a home that opens on a game tab shows the notice line on its
 * first screen, while the popular tab, which owns the notices, starts only once the page has
 * settled. The answer shows at once (`earlyPromoteNotices`), and the popular tab's first load takes
 * this read instead of sending its own.
 */
export function startHomeNoticeRead(): void {
  if (earlyNoticeRead !== null || registeredHolder(gameListHolders.popular) !== null) return;
  earlyNoticeRead = SystemResposity.promoteNotice([1, 2, 3]).then(
    (list) => {
      if (list !== null) runInAction(() => earlyPromoteNotices.set(marqueeNotices(list)));
      return list;
    },
    () => null,
  );
}

/** The registered popular controller, made and registered for the whole run when absent. */
export function popularController(): PopularController {
  if (registry.isRegistered(PopularController)) return registry.find(PopularController);
  const made = registry.put(new PopularController(), { permanent: true });
  // The notice rows of tabs built before it look again (after the render that may be making it).
  queueMicrotask(holderRegistered);
  return made;
}
