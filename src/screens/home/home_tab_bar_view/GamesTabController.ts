import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { RefreshController } from '#/component/list/RefreshController';
import { PageState, stateAfterLoad } from '#/component/loading/PageState';
import { TabController } from '#/component/tab_bar/TabController';
import { registry } from '#/framework';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import type { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { GameVenues } from '#/model/res/home/GameVenues';
import { HomeGameFirm } from '#/model/res/home/HomeGameFirm';
import {
  gameCollectUpdaters,
  gameListHolders,
  type GameCollectUpdater,
  type GamesTabGameLists,
} from '#/net/repositories/gameListHolders';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { GamePlayMixin, type EnterGameOptions } from '#/routes/GamePlayMixin';
import { logger } from '#/ground/logger';
import { BUILD_ID_UPDATE_THEME, HomeBaseController } from '#/composite/home/HomeBaseController';
import { HomeController } from '../HomeController';

/** The registered home controller, or null (pages shown outside the home page). */
function registeredHome(): HomeController | null {
  return registry.isRegistered(HomeController) ? registry.find(HomeController) : null;
}

/** A vendor's games come in one page of up to this many. */
export const FIRM_GAMES_PAGE_SIZE = 999;

/** The registry tag of a category's page: its server code, "null" without one. */
export function gamesTabTag(row: GameTabIndex | null | undefined): string {
  return String(row?.typeCode ?? null);
}

/**
 * The data of one category's page: the hall (game groups and vendors), the recommended and mini
 * games, the selected vendor and its games. One per category, registered under the category's
 * code. A vendor's answer that arrives after another vendor was chosen is dropped, and of two
 * hall loads that overlap only the newest is applied.
 */
export class GamesTabController extends HomeBaseController implements GamesTabGameLists, GameCollectUpdater {
  readonly refreshController = new RefreshController();
  hallState: PageState = PageState.loading;
  /** The recommended games' load; a failure with none shown shows their error view. */
  recommendState: PageState = PageState.loading;
  firmGamesState: PageState = PageState.loading;
  readonly tab: HomeTabIndex;
  readonly tabIndex: GameTabIndex | null;
  readonly hotFirm: HomeGameFirm = HomeGameFirm.hotFirmType;
  selectedFirm: HomeGameFirm = HomeGameFirm.hotFirmType;
  firmTabController: TabController | null = null;
  recommendGames: TavoGameBean[] = [];
  venues: GameVenues = new GameVenues();
  firmGames: TavoGameBean[] = [];
  pendingFirmId: number | null = null;
  miniGames: TavoGameBean[] = [];
  readonly gamePlay = new GamePlayMixin();
  #firmToken = 0;
  #hallToken = 0;

  constructor(tab: HomeTabIndex, tabIndex: GameTabIndex | null) {
    super();
    this.tab = tab;
    this.tabIndex = tabIndex;
    makeObservable<GamesTabController, '_set'>(this, {
      hallState: observable,
      recommendState: observable,
      firmGamesState: observable,
      selectedFirm: observableRef,
      recommendGames: observableRef,
      venues: observableRef,
      firmGames: observableRef,
      miniGames: observableRef,
      _set: action,
    });
  }

  /** The repository's name for the recommended games. */
  get promotedGames(): TavoGameBean[] {
    return this.recommendGames;
  }
  set promotedGames(games: TavoGameBean[] | null) {
    this._set(() => (this.recommendGames = games ?? []));
  }

  /** The category code every request of the page sends. */
  get code(): string | null {
    return this.tabIndex?.typeCode ?? null;
  }

  /**
   * The page's controller under `tag`: the registered one, else a new one for the tab and its row,
   * registered (not permanently) under the tag and started.
   */
  static getController(tag: string, tab: HomeTabIndex, row: GameTabIndex | null): GamesTabController {
    if (registry.isRegistered(GamesTabController, tag)) return registry.find(GamesTabController, tag);
    return registry.put(new GamesTabController(tab, row), { tag });
  }

  override onInit(): void {
    super.onInit();
    this.initData();
    const home = registeredHome();
    if (home !== null) {
      this.own(
        reaction(
          () => home.selectCategoryType,
          (selected) => {
            if (selected === this.tab) void this.refreshAll();
          },
        ),
      );
    }
  }

  initData(): void {
    this._set(() => (this.selectedFirm = this.hotFirm));
    const code = this.code;
    if (code !== null && code !== '') {
      void this._loadRecommendGames(code);
      void this._loadGames(code);
    }
    const home = registeredHome();
    if (home === null) return;
    const [selectedTab, firmId] = home.selectedTab;
    if (selectedTab === this.tab) this.pendingFirmId = firmId;
    this.own(
      reaction(
        () => home.selectedTab,
        ([tab, id]) => {
          if (tab === this.tab && id !== null && id !== this.selectedFirm.id) {
            this.pendingFirmId = id;
            this._preLoadFirmGames();
          } else {
            this.pendingFirmId = null;
          }
        },
      ),
    );
  }

  /** Loads the recommended games; a failed answer keeps those shown. */
  async _loadRecommendGames(code: string): Promise<void> {
    const games = await GamesResposity.getMainPromotedGame(code);
    if (this.isClosed) return;
    this._set(() => {
      if (games !== null && games.length > 0) this.recommendGames = games;
      this.recommendState = stateAfterLoad(games !== null, this.recommendGames.length > 0);
    });
  }

  /** The recommended games' retry: loads them again, and only them. */
  retryRecommendGames(): void {
    const code = this.code;
    if (code === null || code === '') return;
    this._set(() => (this.recommendState = PageState.loading));
    void this._loadRecommendGames(code);
  }

  /**
   * Loads the hall (and the mini games). A failed answer keeps a hall already shown; before the
   * first hall it shows the page's error view.
   */
  async _loadGames(code: string): Promise<void> {
    const token = ++this.#hallToken;
    const venues = await GamesResposity.getHomeCategoryGameList(code);
    if (this.isClosed || token !== this.#hallToken) return;
    if (venues === null) {
      if (this.hallState !== PageState.success) this._set(() => (this.hallState = PageState.error));
      return;
    }
    await this._getMiniGames(code);
    if (this.isClosed || token !== this.#hallToken) return;
    this._set(() => {
      this.hallState = PageState.success;
      this.venues = venues;
    });
    if ((venues.firmList ?? []).length > 0 && this.pendingFirmId !== null) this._preLoadFirmGames();
  }

  /** The hall's retry: the loading view, then the hall again (the recommended games are left alone). */
  retryHall(): void {
    const code = this.code;
    if (code === null || code === '') return;
    this._set(() => (this.hallState = PageState.loading));
    void this._loadGames(code);
  }

  async _getMiniGames(code: string): Promise<void> {
    const games = await GamesResposity.getNewMiniGameList({ indexTypeCode: code });
    if (this.isClosed) return;
    this._set(() => (this.miniGames = games ?? []));
  }

  /** Opens the pending vendor when the hall holds it; whether it did. */
  _preLoadFirmGames(): boolean {
    const id = this.pendingFirmId;
    if (id === null) return false;
    const firm = (this.venues.firmList ?? []).find((candidate) => candidate.id === id);
    if (firm === undefined) return false;
    this.pendingFirmId = null;
    void this.loadFirmGames(firm);
    return true;
  }

  isHotType(): boolean {
    return this.selectedFirm === this.hotFirm;
  }

  /** Selects a vendor and loads its games; the hot entry needs no request, the selected vendor none again. */
  async loadFirmGames(firm: HomeGameFirm): Promise<void> {
    if (firm.id === this.selectedFirm.id) return;
    const token = ++this.#firmToken;
    this._set(() => (this.selectedFirm = firm));
    if (firm === this.hotFirm) return;
    await this.#loadFirmGames(firm, token);
  }

  /** The selected vendor's retry after a failed load: its games again. */
  retryFirmGames(): Promise<void> {
    const firm = this.selectedFirm;
    if (firm === this.hotFirm) return Promise.resolve();
    return this.#loadFirmGames(firm, ++this.#firmToken);
  }

  async #loadFirmGames(firm: HomeGameFirm, token: number): Promise<void> {
    this._set(() => {
      this.firmGamesState = PageState.loading;
      if (this.firmGames.length > 0) this.firmGames = [];
    });
    const games = await GamesResposity.getGameList(1, FIRM_GAMES_PAGE_SIZE, {
      firmId: firm.id,
      indexTypeCode: this.code,
    });
    // A later selection supersedes this one: its answer is not this page's to show.
    if (this.isClosed || token !== this.#firmToken) return;
    this._set(() => {
      if (games !== null && games.length > 0) this.firmGames = games;
      this.firmGamesState = stateAfterLoad(games !== null);
    });
  }

  /** Reloads the recommended games and the hall; the selected vendor and its games stay. Always ends the pull. */
  async refreshAll(): Promise<void> {
    const code = this.code ?? '';
    const name = HomeTabIndex.getName(this.tab);
    let ok = true;
    const failed = (what: string) => (error: unknown) => {
      ok = false;
      logger.debug(`${name} refresh: ${what} failed: ${String(error)}`);
    };
    this.refreshController.startRefresh();
    try {
      await Promise.all([
        this._loadRecommendGames(code).catch(failed('recommended games')),
        this._loadGames(code).catch(failed('hall')),
      ]);
    } finally {
      this.refreshController.finishRefresh(ok);
    }
  }

  /** A new tab controller for the vendor bar, on the selected vendor (the hot entry: the first). */
  getFirmTabController(firms: readonly HomeGameFirm[]): TabController {
    const initial = this.isHotType() ? 0 : firms.findIndex((firm) => firm.id === this.selectedFirm.id);
    this.firmTabController = new TabController(firms.length, initial);
    return this.firmTabController;
  }

  /** Sets one game's favourite mark in the vendor's games and every group, then repaints the page. */
  updateGameCollect(id: number, collected: boolean): void {
    const venues = this.venues.copyWith();
    runInAction(() => {
      for (const game of this.firmGames) if (game.id === id) game.markCollect = collected;
      for (const category of venues.categoryList ?? []) {
        for (const game of category.gameList) if (game.id === id) game.markCollect = collected;
      }
      this.venues = venues;
    });
    this.update([BUILD_ID_UPDATE_THEME]);
  }

  enterGame(game: TavoGameBean, options: EnterGameOptions = {}): Promise<boolean> {
    return this.gamePlay.enterGame(game, options);
  }

  override onClose(): void {
    this.firmTabController = null;
    super.onClose();
  }

  private _set(change: () => void): void {
    change();
  }
}

gameListHolders.gamesTab = {
  key: GamesTabController,
  getController: (code, tab, row) => GamesTabController.getController(code, tab, row),
};
gameCollectUpdaters.gamesTab = GamesTabController;
