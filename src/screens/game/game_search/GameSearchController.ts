import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { px } from '#/theme/screenUtil';
import { FocusNode, TextEditingController } from '#/component/base/TextEditingController';
import { PageState } from '#/component/loading/PageState';
import { TabController } from '#/component/tab_bar/TabController';
import { TextSizeUtil } from '#/component/text/TextSizeUtil';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { Controller, registry } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { HomeGameFirm } from '#/model/res/home/HomeGameFirm';
import { gameListHolders, type GameSearchGameLists } from '#/net/repositories/gameListHolders';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { AppsFlyerManager } from '#/system/analysis/AppsFlyerManager';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';

/** What started the last search. */
export const GameSearchTrigger = {
  /** A call without a trigger (a history tag, the all-games page's search). */
  none: 'none',
  /** The pause after typing. */
  typing: 'typing',
  /** The keyboard's search action or the search button. */
  submit: 'submit',
} as const;
export type GameSearchTrigger = (typeof GameSearchTrigger)[keyof typeof GameSearchTrigger];

/** A category tab: its title and its home tab (none for the first, all games). */
export interface GameSearchTab {
  title: string;
  tab: HomeTabIndex | null;
}

export const CATALOGUE_PAGE_SIZE = 30;
export const FIRST_SEARCH_PAGE_SIZE = 60;
export const SEARCH_PAGE_SIZE = 30;
export const MAX_SEARCH_HISTORY = 20;
export const SEARCH_DEBOUNCE_MS = 500;
/** Font size of a history tag's text, design font units. */
export const HISTORY_TAG_FONT_SIZE = 14;

// The history layout, design width units.
const HISTORY_SIDE_SPACE = 20;
const HISTORY_TOGGLE_WIDTH = 32;
const HISTORY_TAG_GAP = 8;
const HISTORY_TAG_PADDING = 24;

export interface GameSearchOptions {
  /** The route's arguments; "indexTypeCode" is the category to open. */
  routeArguments?: unknown;
  /** Width of a history tag's text on one line, CSS pixels (the text measure by default). */
  measureText?: (text: string) => number;
}

export interface SearchOptions {
  appendResult?: boolean;
  page?: number;
  pageSize?: number;
  trigger?: GameSearchTrigger;
}

function routeCode(args: unknown): string | null {
  if (typeof args !== 'object' || args === null || !Object.hasOwn(args, 'indexTypeCode')) return null;
  const code = (args as { indexTypeCode: unknown }).indexTypeCode;
  return typeof code === 'string' ? code : null;
}

const measureTag = (text: string) => TextSizeUtil.getTextWidth({ fontSize: HISTORY_TAG_FONT_SIZE }, text);

/**
 * Everything behind the two game search pages: the all-games catalogue by category tab and
 * vendor, 30 games a page; the search by game name with its own paging (60 results first, then
 * 30 a page); the two short popular lists; and the history of submitted searches.
 *
 * Every catalogue load and every search carries a sequence number: an answer that is no longer
 * the newest of its kind is dropped, so the lists only show the current selection and text.
 */
export class GameSearchController extends Controller implements GameSearchGameLists {
  games: TavoGameBean[] = [];
  searchResults: TavoGameBean[] = [];
  searchTextEditingController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  isSearchActive = false;
  selectedFirm: HomeGameFirm = HomeGameFirm.hotFirmType;
  tabController: TabController | null = null;
  firmTabController: TabController | null = null;
  searchKeyword = '';
  inputText = '';
  pageState: PageState = PageState.loading;
  /** The catalogue's next page; only the all-games page's load-more raises it, `reset` sets it back. */
  page = 1;
  /** Another catalogue page may exist. */
  hasMore = true;
  selectedTypeCode: string | null = null;
  firmList: HomeGameFirm[] = [];
  searchTrigger: GameSearchTrigger = GameSearchTrigger.none;
  tabs: GameSearchTab[] = [];
  indexTypeCode: string | null = null;
  isHistoryExpanded = false;
  mostLikedGames: TavoGameBean[] = [];
  newGames: TavoGameBean[] = [];
  /** The newest catalogue request has not answered yet. */
  catalogueLoading = false;
  /** The newest search request has not answered yet. */
  searching = false;
  /** Another page of the shown search's results may exist. */
  searchHasMore = true;

  readonly #routeArguments: unknown;
  readonly #measureText: (text: string) => number;
  #catalogueSeq = 0;
  #searchSeq = 0;
  /** How many results of the shown search were asked for so far (a multiple of 30). */
  #searchAsked = 0;
  /** The shown search got no answer: the same text asks again. */
  #shownSearchFailed = false;
  /** The search due when the typing pause ends. */
  #typingSearch: ReturnType<typeof setTimeout> | null = null;

  constructor(options: GameSearchOptions = {}) {
    super();
    this.#routeArguments = options.routeArguments;
    this.#measureText = options.measureText ?? measureTag;
    makeObservable(this, {
      games: observableRef,
      searchResults: observableRef,
      isSearchActive: observable,
      selectedFirm: observableRef,
      tabController: observableRef,
      firmTabController: observableRef,
      searchKeyword: observable,
      inputText: observable,
      pageState: observable,
      hasMore: observable,
      selectedTypeCode: observable,
      firmList: observableRef,
      searchTrigger: observable,
      tabs: observableRef,
      isHistoryExpanded: observable,
      mostLikedGames: observableRef,
      newGames: observableRef,
      catalogueLoading: observable,
      searching: observable,
      searchHasMore: observable,
    });
  }

  /** The catalogue list under the name the games repository patches. */
  get browseGames(): TavoGameBean[] {
    return this.games;
  }

  set browseGames(games: TavoGameBean[] | null) {
    this.games = games ?? [];
  }

  override onInit(): void {
    super.onInit();
    this._sendSearchPageViewEvent();
    this._initTopTabs();
    this.searchTextEditingController = new TextEditingController();
    const field = this.searchTextEditingController;
    this.own(
      reaction(
        () => field.text,
        (text) =>
          runInAction(() => {
            this.isSearchActive = text !== '';
            if (text === '') this.#hideSearch();
          }),
      ),
    );
    this.own(
      reaction(
        () => this.searchFocusNode.hasFocus,
        (focused) => {
          if (focused) logger.debug('搜索框获得焦点');
          runInAction(() => (this.isSearchActive = focused));
        },
      ),
    );
    this.own(
      reaction(
        () => this.inputText,
        () => {
          this.#cancelTypingSearch();
          this.#typingSearch = setTimeout(() => {
            this.#typingSearch = null;
            void this.search({ trigger: GameSearchTrigger.typing });
          }, SEARCH_DEBOUNCE_MS);
        },
      ),
    );
    this.own(() => this.#cancelTypingSearch());
    this.indexTypeCode = routeCode(this.#routeArguments);
    runInAction(() => (this.selectedTypeCode = this.indexTypeCode));
    void this.loadIndexTypeGames();
    void userController().reloadGameSearchHistory();
  }

  override onReady(): void {
    super.onReady();
    this.tabController?.animateTo(this._initDefaultSelectedIndex());
    void this.requestMostLikedData();
    void this.requestNewGamesData();
  }

  // ---- reporting ---------------------------------------------------------------------------------

  /** The values of the search reports: the user's id, name and phone when logged in. */
  static reportValues(): Record<string, unknown> {
    const user = userController();
    const logged = user.isLogged;
    const id = logged ? user.userId : null;
    return {
      vid: id,
      userId: id,
      userName: logged ? user.userInfo.userName : null,
      phone: logged ? user.userInfo.phone : null,
    };
  }

  _sendSearchPageViewEvent(): void {
    if (!registry.isRegistered(AppsFlyerManager)) return;
    void registry.find(AppsFlyerManager).logEvent('af_search_page_view', GameSearchController.reportValues());
  }

  // ---- category tabs -----------------------------------------------------------------------------

  _initTopTabs(): void {
    const tabs: GameSearchTab[] = [{ title: Strings.B375, tab: null }];
    for (const [tab, row] of globalController().homeTabIndex) {
      if (tab === HomeTabIndex.favorite || tab === HomeTabIndex.popular || tab === HomeTabIndex.sport) continue;
      if (row?.state === 2) continue;
      tabs.push({ title: row?.typeName ?? '', tab });
    }
    this._initTab(tabs.length);
    runInAction(() => (this.tabs = tabs));
  }

  _initTab(length: number): void {
    if (length === 0) {
      logger.debug('_initTab: no tabs');
      return;
    }
    if (this.tabController === null) {
      const controller = new TabController(length);
      runInAction(() => (this.tabController = controller));
    }
  }

  _initFirmTab(length: number): void {
    const controller = new TabController(length);
    runInAction(() => (this.firmTabController = controller));
  }

  _initDefaultSelectedIndex(): number {
    if (this.indexTypeCode === null) return 0;
    const index = this.tabs.findIndex(
      (entry) => entry.tab !== null && HomeTabIndex.codeOf(entry.tab) === this.indexTypeCode,
    );
    return index < 0 ? 0 : index;
  }

  /** A tap on a category tab: another tab starts its first page; the selected one does nothing. */
  selectTab(index: number): void {
    const entry = this.tabs[index];
    if (entry === undefined) return;
    const code = entry.tab === null ? null : HomeTabIndex.codeOf(entry.tab);
    if (code === this.selectedTypeCode) return;
    runInAction(() => (this.firmList = []));
    this.reset();
    runInAction(() => (this.selectedTypeCode = code));
    void this.loadIndexTypeGames();
  }

  /** A tap on a vendor of the vendor bar: its first page (again, when it is the selected one). */
  selectFirm(firm: HomeGameFirm): Promise<void> {
    this.reset();
    return this.loadFirmGames(firm);
  }

  // ---- catalogue ---------------------------------------------------------------------------------

  #startCatalogue(): number {
    this.#catalogueSeq += 1;
    runInAction(() => (this.catalogueLoading = true));
    return this.#catalogueSeq;
  }

  #isCurrentCatalogue(seq: number): boolean {
    return !this.isClosed && seq === this.#catalogueSeq;
  }

  /** The catalogue's first page of the selection, or the next page of all games. */
  loadIndexTypeGames(): Promise<void> {
    return this.#loadIndexTypeGames(this.#startCatalogue());
  }

  async #loadIndexTypeGames(seq: number): Promise<void> {
    const page = this.page;
    runInAction(() => {
      if (page === 1) this.pageState = PageState.loading;
      this.selectedFirm = HomeGameFirm.hotFirmType;
      if (page === 1) {
        if (this.firmList.length > 0) this.firmList = [];
        if (this.games.length > 0) this.games = [];
      }
    });
    const code = this.selectedTypeCode;
    if (code === null) {
      const answer = await GamesResposity.getGameList(page, CATALOGUE_PAGE_SIZE);
      if (!this.#isCurrentCatalogue(seq)) return;
      this.#takeCataloguePage(answer, 'All分类数据加载失败或为空');
    } else {
      const venues = await GamesResposity.getHomeCategoryGameList(code);
      if (!this.#isCurrentCatalogue(seq)) return;
      const firms = venues?.firmList ?? [];
      if (firms.length === 0) {
        await this.#loadNoFirmGames(seq);
      } else {
        runInAction(() => (this.firmList = firms));
        this._initFirmTab(firms.length);
        this.#loadFirmGames(firms[0], seq);
      }
    }
    if (this.#isCurrentCatalogue(seq)) runInAction(() => (this.pageState = PageState.success));
  }

  /** The selected category's games without a vendor (its hall has none). */
  loadNoFirmGames(): Promise<void> {
    return this.#loadNoFirmGames(this.#startCatalogue());
  }

  async #loadNoFirmGames(seq: number): Promise<void> {
    const page = this.page;
    if (page === 1 && this.games.length > 0) runInAction(() => (this.games = []));
    const answer = await GamesResposity.getGameList(page, CATALOGUE_PAGE_SIZE, {
      indexTypeCode: this.selectedTypeCode,
    });
    if (!this.#isCurrentCatalogue(seq)) return;
    this.#takeCataloguePage(answer, '分类数据加载失败或为空');
    runInAction(() => (this.pageState = PageState.success));
  }

  /**
   * Selects a vendor and starts its games without waiting for them; the selected vendor again
   * does nothing (the pages `reset` first, which makes a tap on it reload its first page).
   */
  async loadFirmGames(firm: HomeGameFirm): Promise<void> {
    if (firm.id === this.selectedFirm.id) return;
    this.#loadFirmGames(firm, this.#startCatalogue());
  }

  #loadFirmGames(firm: HomeGameFirm, seq: number): void {
    runInAction(() => {
      this.selectedFirm = firm;
      if (this.page === 1) this.games = [];
    });
    void this.#loadMoreFirmGames(seq);
  }

  /** The selected vendor's games of the current page. */
  loadMoreFirmGames(): Promise<void> {
    return this.#loadMoreFirmGames(this.#startCatalogue());
  }

  async #loadMoreFirmGames(seq: number): Promise<void> {
    const answer = await GamesResposity.getGameList(this.page, CATALOGUE_PAGE_SIZE, {
      firmId: this.selectedFirm.id,
      indexTypeCode: this.selectedTypeCode,
    });
    if (!this.#isCurrentCatalogue(seq)) return;
    this.#takeCataloguePage(answer, '数据加载失败或为空');
    runInAction(() => (this.pageState = PageState.success));
  }

  #takeCataloguePage(answer: TavoGameBean[] | null, emptyLog: string): void {
    runInAction(() => {
      this.catalogueLoading = false;
      if (answer === null || answer.length === 0) {
        this.hasMore = false;
        logger.debug(emptyLog);
        return;
      }
      this.games = [...this.games, ...answer];
      if (answer.length < CATALOGUE_PAGE_SIZE) this.hasMore = false;
    });
  }

  /**
   * The all-games page's load-more: the catalogue's next page (also behind search results).
   * Answers whether another page may follow; nothing is asked while a catalogue load runs.
   */
  async loadMoreCatalogue(): Promise<boolean> {
    if (!this.hasMore) return false;
    if (this.catalogueLoading) return true;
    this.page += 1;
    if (this.firmList.length > 0) await this.loadMoreFirmGames();
    else await this.loadIndexTypeGames();
    return this.hasMore;
  }

  /** Back to the first catalogue page with no vendor chosen, and the search's paging too. */
  reset(): void {
    this.page = 1;
    this.#searchAsked = 0;
    runInAction(() => {
      this.hasMore = true;
      this.searchHasMore = true;
      this.selectedFirm = HomeGameFirm.hotFirmType;
    });
  }

  // ---- search ------------------------------------------------------------------------------------

  /** The field was emptied: no search is shown, and an answer still on its way is dropped. */
  #hideSearch(): void {
    this.searchKeyword = '';
    if (this.searchResults.length > 0) this.searchResults = [];
    this.searching = false;
    this.#shownSearchFailed = false;
    this.#searchSeq += 1;
  }

  /**
   * Searches the field's text: the first page (60 results unless a size is given), or with
   * `appendResult` a later page added behind the shown results. The shown text again asks
   * nothing, unless its search got no answer; an empty text clears the results and asks nothing.
   */
  async search(options: SearchOptions = {}): Promise<void> {
    const appendResult = options.appendResult ?? false;
    runInAction(() => (this.searchTrigger = options.trigger ?? GameSearchTrigger.none));
    const text = this.searchTextEditingController.text;
    // Deliberate: **A failed search is asked again** (docs/decisions.md)
    if (text === this.searchKeyword && !appendResult && !this.#shownSearchFailed) return;
    this.#searchSeq += 1;
    const seq = this.#searchSeq;
    runInAction(() => {
      this.searchKeyword = text;
      if (!appendResult && this.searchResults.length > 0) this.searchResults = [];
      if (!appendResult) this.searchHasMore = true;
      this.searching = text !== '';
    });
    if (!appendResult) {
      this.#searchAsked = 0;
      this.#shownSearchFailed = false;
    }
    if (text === '') return;
    const page = options.page ?? 1;
    const pageSize = options.pageSize ?? FIRST_SEARCH_PAGE_SIZE;
    const answer = await GamesResposity.getGameList(page, pageSize, { gameName: text });
    if (this.isClosed || seq !== this.#searchSeq) return;
    runInAction(() => {
      this.searching = false;
      if (answer === null || answer.length < pageSize) this.searchHasMore = false;
      if (answer === null) {
        if (!appendResult) this.#shownSearchFailed = true;
        return;
      }
      this.#searchAsked = Math.max(this.#searchAsked, page * pageSize);
      if (answer.length === 0) return;
      if (!appendResult) {
        this.searchResults = answer;
        return;
      }
      if (this.searchResults.length === 0) return;
      const shown = new Set(this.searchResults.map((game) => game.id));
      this.searchResults = [...this.searchResults, ...answer.filter((game) => !shown.has(game.id))];
    });
  }

  /**
   * The search page's load-more: the shown search's next 30 results. Its page is the results
   * asked so far / 30 + 1 (page 3 after a first page of 60). Answers whether more may follow;
   * nothing is asked without a shown search, after its end, or while a search runs.
   */
  async loadMoreSearchResults(): Promise<boolean> {
    if (this.searchKeyword === '' || !this.searchHasMore) return false;
    if (this.searching) return true;
    // The text was changed since: its own search starts after the typing pause.
    if (this.searchTextEditingController.text !== this.searchKeyword) return false;
    const page = Math.floor(this.#searchAsked / SEARCH_PAGE_SIZE) + 1;
    await this.search({ trigger: this.searchTrigger, appendResult: true, page, pageSize: SEARCH_PAGE_SIZE });
    return this.searchHasMore;
  }

  #cancelTypingSearch(): void {
    if (this.#typingSearch === null) return;
    clearTimeout(this.#typingSearch);
    this.#typingSearch = null;
  }

  /**
   * The keyboard's search action and the search button of the search page. A typing pause still
   * running ends here: its search would show the submitted results as typed ones.
   */
  submitSearch(): void {
    this.#cancelTypingSearch();
    this.searchFocusNode.unfocus();
    void this.search({ trigger: GameSearchTrigger.submit, pageSize: SEARCH_PAGE_SIZE });
    this.addSearchHistory(this.searchTextEditingController.text);
  }

  /** A tap on a history tag: its text in the field and searched (shown as list rows). */
  searchHistoryTag(text: string): void {
    logger.debug(`点击了搜索tag ${text}`);
    this.#cancelTypingSearch();
    this.searchTextEditingController.setText(text);
    void this.search({ pageSize: SEARCH_PAGE_SIZE });
  }

  /** The search page's clear button: an empty field and the paging from the start. */
  clearSearchField(): void {
    this.#cancelTypingSearch();
    this.searchTextEditingController.clear();
    this.reset();
  }

  // ---- popular lists -----------------------------------------------------------------------------

  async requestNewGamesData(): Promise<void> {
    const games = await GamesResposity.loadHomeNewGames(10, { pageType: 1 });
    if (!this.isClosed && games !== null && games.length > 0) runInAction(() => (this.newGames = games));
  }

  async requestMostLikedData(): Promise<void> {
    const games = await GamesResposity.loadMoreLikedGames();
    if (!this.isClosed && games !== null && games.length > 0) runInAction(() => (this.mostLikedGames = games));
  }

  // ---- history -----------------------------------------------------------------------------------

  get history(): string[] {
    return userController().allGameSearchHistory;
  }

  /** Puts a submitted text first (moving an equal entry); texts of only spaces add nothing. */
  addSearchHistory(text: string): void {
    if (text.trim() === '') return;
    const next = [text, ...this.history.filter((entry) => entry !== text)].slice(0, MAX_SEARCH_HISTORY);
    this._saveToStorage(next);
    this.update();
  }

  _saveToStorage(history: readonly string[] = this.history): void {
    userController().saveGameSearchHistory(history);
  }

  clearHistory(): void {
    runInAction(() => (this.isHistoryExpanded = false));
    this._saveToStorage([]);
  }

  toggleExpanded(): void {
    runInAction(() => (this.isHistoryExpanded = !this.isHistoryExpanded));
  }

  /** Width of a history tag's text on one line, whole CSS pixels. */
  _calculateTextWidth(text: string): number {
    return Math.ceil(this.#measureText(text));
  }

  /** Width of a history tag's box: its text plus 12 units at each side, CSS pixels. */
  tagWidth(text: string): number {
    return this._calculateTextWidth(text) + px().w(HISTORY_TAG_PADDING);
  }

  /**
   * The history tags that fit in two lines of `width` CSS pixels (less 20 units); when some are
   * left out, the second line keeps room for the 32-unit toggle behind it.
   */
  _calculateVisibleItems(width: number): string[] {
    const scale = px();
    const available = width - scale.w(HISTORY_SIDE_SPACE);
    const gap = scale.w(HISTORY_TAG_GAP);
    const lines: Array<{ tags: string[]; width: number }> = [];
    let current: { tags: string[]; width: number } = { tags: [], width: 0 };
    let hidden = false;
    for (const text of this.history) {
      const tag = this.tagWidth(text);
      const needed = current.width + (current.tags.length > 0 ? gap : 0) + tag;
      // A tag wider than a whole line still gets a line of its own.
      if (needed <= available || current.tags.length === 0) {
        current.tags.push(text);
        current.width = needed;
        continue;
      }
      lines.push(current);
      if (lines.length === 2) {
        hidden = true;
        break;
      }
      current = { tags: [text], width: tag };
    }
    if (!hidden && lines.length < 2 && current.tags.length > 0) lines.push(current);
    if (lines.length === 2 && hidden) {
      const second = lines[1];
      if (second.width + gap + scale.w(HISTORY_TOGGLE_WIDTH) > available) second.tags.pop();
    }
    return lines.flatMap((line) => line.tags);
  }

  shouldShowExpandButton(width: number): boolean {
    return this._calculateVisibleItems(width).length < this.history.length;
  }

  getDisplayedHistory(width: number): string[] {
    return this.isHistoryExpanded ? [...this.history] : this._calculateVisibleItems(width);
  }
}

gameListHolders.gameSearch = GameSearchController;
