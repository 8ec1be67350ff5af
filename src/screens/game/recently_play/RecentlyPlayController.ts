import { action, makeObservable, observable } from 'mobx';
import { PageState, stateAfterLoad } from '#/component/loading/PageState';
import { Controller, registry } from '#/framework';
import type { Binding } from '#/framework/navigation';
import type { Registry } from '#/framework/Registry';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { userController } from '#/state/controller/UserController';

/** The recently-played strip's shared controller: its scroll position survives rebuilds. */
export class RecentlyPlayController extends Controller {
  /** The strip's scroll offset, CSS pixels. */
  scrollLeft = 0;
  /** The last load's state: a failure with no games held shows the strip's error view. */
  state: PageState = PageState.loading;

  constructor() {
    super();
    makeObservable<RecentlyPlayController, '_setState'>(this, { state: observable, _setState: action });
  }

  override onInit(): void {
    super.onInit();
    this.loadAllData();
  }

  /** Reloads the recent games when logged in, without waiting. */
  loadAllData(): void {
    if (userController().isLogged) void this.load();
  }

  /** Reloads the recent games and notes whether the answer came. */
  async load(): Promise<void> {
    this._setState(PageState.loading);
    const games = await GamesResposity.getRecentZaveZevor();
    this._setState(stateAfterLoad(games !== null));
  }

  private _setState(state: PageState): void {
    this.state = state;
  }
}

/** The registered strip controller, made and registered (for the whole run) on first use. */
export function recentlyPlayController(): RecentlyPlayController {
  if (registry.isRegistered(RecentlyPlayController)) return registry.find(RecentlyPlayController);
  return registry.put(new RecentlyPlayController(), { permanent: true });
}

/**
 * The "/recentlyPlayMore" page: the recent games are asked for once per opening. A failed read
 * shows the games held from before, or the error view with its retry when none are held.
 */
export class RecentlyPlayMoreController extends Controller {
  pageState: PageState = PageState.loading;

  constructor() {
    super();
    makeObservable(this, { pageState: observable, _done: action });
  }

  override onInit(): void {
    super.onInit();
    void this._loadMoreGameNET();
  }

  /** The error view's retry: the loading view, then the read again. */
  retry(): void {
    this._done(PageState.loading);
    void this._loadMoreGameNET();
  }

  async _loadMoreGameNET(): Promise<void> {
    const games = await GamesResposity.getRecentZaveZevor();
    // Deliberate: **A failed call keeps the recent games** (docs/decisions.md)
    if (!this.isClosed) this._done(stateAfterLoad(games !== null, userController().recentZaveZevor.length > 0));
  }

  _done(state: PageState): void {
    this.pageState = state;
  }
}

export const RecentlyPlayMoreBinding: Binding = {
  dependencies(registry: Registry): void {
    registry.lazyPut(RecentlyPlayMoreController, () => new RecentlyPlayMoreController());
  },
};
