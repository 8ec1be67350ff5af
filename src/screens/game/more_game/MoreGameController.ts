/*
 * Loads a growing list of games page by page and holds the state a view draws from it. The route's
 * arguments are read once at init and decide between the category call and the new-games call;
 * refresh and pull-up then differ only in the page number they set before the same load method
 * runs. That method marks the load as running, waits for the answer, and writes the outcome in one
 * action.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '#/component/loading/PageState';
import { Controller } from '#/framework';
import type { Binding } from '#/framework/navigation';
import type { Registry } from '#/framework/Registry';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { gameListHolders, type MoreGameLists } from '#/net/repositories/gameListHolders';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { logger } from '#/ground/logger';
import { LoadStatus } from '../loadStatus';

export const MORE_GAME_PAGE_SIZE = 30;

/** The route's arguments: all none from the new-games strip. */
export interface MoreGameArguments {
  title?: string | null;
  indexTypeCode?: string | null;
  categoryId?: string | number | null;
}

/**
 * Numbers become text, so 12 gives '12' and 0 gives '0', which still counts as present; values of
 * other types, undefined included, give null.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * The full, paged list of one category (with its tab code and id) or of the new games (without),
 * 30 games a page, the next page on a pull-up at the end.
 */
export class MoreGameController extends Controller implements MoreGameLists {
  title: string | null = null;
  indexTypeCode: string | null = null;
  categoryId: string | null = null;
  page = 1;
  moreGames: TavoGameBean[] = [];
  pageState: PageState = PageState.loading;
  loadStatus: LoadStatus = LoadStatus.idle;
  readonly #arguments: MoreGameArguments | null;

  constructor(args?: unknown) {
    super();
    this.#arguments = typeof args === 'object' && args !== null ? (args as MoreGameArguments) : null;
    // The title, the code, the id and the page number are left out, so changing one of them later
    // would not redraw an observer by itself.
    makeObservable(this, {
      moreGames: observableRef,
      pageState: observable,
      loadStatus: observable,
      _apply: action,
    });
  }

  get isCategoryMode(): boolean {
    return this.indexTypeCode !== null && this.categoryId !== null;
  }

  /**
   * The three fields must be set before onRefresh, since the load picks its repository call from
   * them as soon as it starts.
   */
  override onInit(): void {
    super.onInit();
    this.title = textOrNull(this.#arguments?.title);
    this.indexTypeCode = textOrNull(this.#arguments?.indexTypeCode);
    this.categoryId = textOrNull(this.#arguments?.categoryId);
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this._loadMoreGameNET();
  }

  /** The pull-up action; nothing while a load runs or after the end was reached. */
  onLoad(): Promise<void> {
    if (this.loadStatus === LoadStatus.loading || this.loadStatus === LoadStatus.noMore) return Promise.resolve();
    // Raised before the request so that the load reads the new number; a failure takes it back.
    this.page += 1;
    return this._loadMoreGameNET();
  }

  async _loadMoreGameNET(): Promise<void> {
    // Fixed for the whole call, so the answer is handled as the page that was asked for.
    const page = this.page;
    this._apply(() => {
      if (page === 1) this.pageState = PageState.loading;
      else this.loadStatus = LoadStatus.loading;
    });
    logger.debug(
      `_loadMoreGameNET = indexTypeCode ${this.indexTypeCode}  categoryId ${this.categoryId} pageNum ${page}`,
    );
    const result =
      this.indexTypeCode !== null && this.categoryId !== null
        ? await GamesResposity.loadCategoryGames(page, this.categoryId, this.indexTypeCode)
        : await GamesResposity.loadHomeNewGamesMore(page);
    // The controller may have been closed during the wait; its state is then left alone.
    if (this.isClosed) return;
    const games = result.t ?? result.rows;
    this._apply(() => {
      this.pageState = PageState.success;
      // A failed first load still shows success, and games already held stay. For page 2 the
      // number returns to 1, while noMore blocks further pull-ups until a page 1 load succeeds.
      if (games === null) {
        this.loadStatus = LoadStatus.noMore;
        if (page !== 1) this.page -= 1;
        return;
      }
      // A new array is built instead of pushing into the old one, because the list is observed by
      // reference.
      this.moreGames = page === 1 ? games : [...this.moreGames, ...games];
      this.loadStatus = LoadStatus.idle;
    });
  }

  _apply(change: () => void): void {
    change();
  }
}

// Runs when the module loads and stores the class itself, not an instance.
gameListHolders.moreGame = MoreGameController;

/** Registers the page's controller for its route, lazily, with the route's arguments. */
export class MoreGameBinding implements Binding {
  readonly #arguments: unknown;

  constructor(args: unknown) {
    this.#arguments = args;
  }

  dependencies(registry: Registry): void {
    registry.lazyPut(MoreGameController, () => new MoreGameController(this.#arguments));
  }
}
