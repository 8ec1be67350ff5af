import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { registry } from '#/framework';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { PageState, stateAfterLoad } from '#/component/loading/PageState';
import { RefreshController } from '#/component/list/RefreshController';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { gameListHolders } from '#/net/repositories/gameListHolders';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { userController } from '#/state/controller/UserController';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { logger } from '#/ground/logger';
import { HomeBaseController } from '#/composite/home/HomeBaseController';
import { HomeController } from '../HomeController';

/** The promoted games' line code on the platform. */
export const TAVOWIN_TYPE_CODE = 'TavoWin';

/**
 * The TavoWin tab: the home banners and the platform's own promoted games with their favourite
 * marks. Registered for the whole run by the tab's view; reloads when the home page switches to
 * the tab, and its banners when the language changes.
 */
export class TavoWinController extends HomeBaseController {
  readonly refreshController = new RefreshController();
  pageState: PageState = PageState.loading;
  banners: ConfigImageInfo[] = [];
  /** Null until the first answer. */
  games: TavoGameBean[] | null = null;
  /** The games' load; a failure before any list came shows the grid's error view. */
  gamesState: PageState = PageState.loading;
  /** The banners' load; a failure with no banners shown shows the card's error view. */
  bannerState: PageState = PageState.loading;
  /** Settles when the first loads have ended and the watchers run. */
  readonly started: Promise<void>;
  #resolveStarted!: () => void;

  constructor() {
    super();
    this.started = new Promise((resolve) => (this.#resolveStarted = resolve));
    makeObservable(this, {
      pageState: observable,
      banners: observableRef,
      games: observableRef,
      gamesState: observable,
      bannerState: observable,
    });
  }

  /** While the banners load, the card shows its skeleton. */
  get isBannerLoading(): boolean {
    return this.bannerState === PageState.loading;
  }

  override onInit(): void {
    super.onInit();
    // The marks follow the user's favourites, also when these answer after the games (or change
    // on another screen): marked from an empty list still on its way, a favourite showed an empty
    // heart until the next reload.
    this.own(
      reaction(
        () => userController().favoriteGames,
        () => {
          const games = this.games;
          if (games === null) return;
          this.#markFavourites(games);
          runInAction(() => (this.games = [...games]));
        },
      ),
    );
    void this.#start();
  }

  /** Marks each game by whether the user's favourites hold it. */
  #markFavourites(games: readonly TavoGameBean[]): void {
    const favourites = new Set(userController().favoriteGames.map((game) => game.id));
    for (const game of games) game.markCollect = favourites.has(game.id);
  }

  async #start(): Promise<void> {
    await Promise.allSettled([this.loadTavoWinBanner(), this.loadTavoWinGames()]);
    if (!this.isClosed) {
      runInAction(() => (this.pageState = PageState.success));
      this.own(
        reaction(
          () => LanguageUtil.rxLanguage.get(),
          () => void this.loadTavoWinBanner(),
        ),
      );
      this.own(
        reaction(
          () => (registry.isRegistered(HomeController) ? registry.find(HomeController).selectCategoryType : null),
          (tab) => {
            if (tab === null) return;
            logger.debug(`home tab -> ${tab}`);
            if (tab === HomeTabIndex.tavowin) void this.refreshAll();
          },
        ),
      );
    }
    this.#resolveStarted();
  }

  /** Reloads banners and games; never fails, and always ends the pull-to-refresh. */
  async refreshAll(): Promise<void> {
    logger.debug('TavoWin refresh');
    try {
      const results = await Promise.allSettled([this.loadTavoWinBanner(), this.loadTavoWinGames()]);
      const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
      if (failed) logger.warn(`TavoWin refresh failed: ${String(failed.reason)}`);
    } finally {
      this.refreshController.finishRefresh(true);
    }
  }

  /** Loads the games; a failed answer keeps the list shown, and before the first list shows the error view. */
  async loadTavoWinGames(): Promise<void> {
    const list = await GamesResposity.getMainPromotedGame(TAVOWIN_TYPE_CODE);
    if (list === null) {
      runInAction(() => (this.gamesState = stateAfterLoad(false, this.games !== null)));
      return;
    }
    this.#markFavourites(list);
    runInAction(() => {
      this.games = list;
      this.gamesState = PageState.success;
    });
  }

  /** The games' retry: the skeleton, then the games again. */
  retryTavoWinGames(): Promise<void> {
    runInAction(() => (this.gamesState = PageState.loading));
    return this.loadTavoWinGames();
  }

  /** Loads the banners; a failed answer keeps those shown, and with none shows the card's error view. */
  async loadTavoWinBanner(): Promise<void> {
    runInAction(() => (this.bannerState = PageState.loading));
    let list: ConfigImageInfo[] | null = null;
    try {
      list = await GamesResposity.getHomeGameBannerList();
    } finally {
      const loaded = list;
      runInAction(() => {
        if (loaded !== null)
          this.banners = ConfigDataUtil.sortConfigImageList(ConfigDataUtil.filterBannerByLang(loaded));
        this.bannerState = stateAfterLoad(loaded !== null, this.banners.length > 0);
      });
    }
  }

  /** Sets one game's favourite mark and republishes the list, so every view of it repaints. */
  updateGameCollect(id: number, markCollect: boolean): void {
    const games = this.games;
    if (games === null) return;
    const game = games.find((candidate) => candidate.id === id);
    if (game) game.markCollect = markCollect;
    runInAction(() => (this.games = [...games]));
  }
}

gameListHolders.tavoWin = TavoWinController;

/** The registered TavoWin controller, made and registered for the whole run when absent. */
export function tavoWinController(): TavoWinController {
  if (registry.isRegistered(TavoWinController)) return registry.find(TavoWinController);
  return registry.put(new TavoWinController(), { permanent: true });
}
