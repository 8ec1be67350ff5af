import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PageState } from '#/component/loading/PageState';
import { Controller } from '#/framework';
import { appContext } from '#/ground/appContext';
import { logger } from '#/ground/logger';
import type { ActivityImageListH5Res, ActivityPostRouterType } from '#/model/res/public/ActivityImageListH5Res';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { GamePlayMixin } from '#/routes/GamePlayMixin';
import { JumpUtil } from '#/routes/JumpUtil';

/** What the poster page shows and the detail it shows it from. */
export class ActivityPosterState {
  pageState: PageState = PageState.loading;
  detailRes: ActivityImageListH5Res | null = null;

  constructor() {
    makeObservable(this, { pageState: observable, detailRes: observableRef });
  }
}

/** The login page's labels of a logged-out tap on the poster's games. */
export const POSTER_SOURCE_PAGE = 'activity_poster';
export const POSTER_TAP_GAME = 'poster_tap_game';
export const POSTER_RECOMMEND_GAME = 'poster_recommend_game';

const NO_ID_DELAY_MS = 300;

/** The route argument "id"; absent or not a text reads as none. */
export function posterIdOf(args: unknown): string | null {
  const id = (args as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : null;
}

/** The image host and a path joined as they stand: no slash is added or removed. */
export function joinImageUrl(host: string | null | undefined, path: string | null | undefined): string {
  return `${host ?? ''}${path ?? ''}`;
}

/** The poster's tap: what `posterRouter` leads to, or null when the poster is not tappable. */
export type PosterTap = (() => void) | null;

/**
 * The poster page: loads the activity's detail by the route's id (none: the empty view after a
 * moment) and works out the poster's images and where its tap leads.
 */
export class ActivityPosterController extends Controller {
  readonly id: string | null;
  readonly state: ActivityPosterState;
  readonly gamePlay = new GamePlayMixin();
  #load = 0;

  constructor(args: unknown, state: ActivityPosterState = new ActivityPosterState()) {
    super();
    this.id = posterIdOf(args);
    this.state = state;
  }

  override onInit(): void {
    void this.activityDetailH5(this.id);
    super.onInit();
  }

  get topImgUrl(): string {
    return joinImageUrl(appContext.resServerHost(), this.state.detailRes?.imageName6);
  }

  get bottomImgUrl(): string {
    return joinImageUrl(appContext.resServerHost(), this.state.detailRes?.comboBgImage);
  }

  get isShowBottom(): boolean {
    return this.state.detailRes?.isShowBottom ?? false;
  }

  get posterRouter(): ActivityPostRouterType | null {
    return this.state.detailRes?.posterRouter ?? null;
  }

  async activityDetailH5(id: string | null): Promise<void> {
    const load = ++this.#load;
    const state = this.state;
    runInAction(() => (state.pageState = PageState.loading));
    if (id === null || id === '') {
      await new Promise((resolve) => setTimeout(resolve, NO_ID_DELAY_MS));
      if (load === this.#load && !this.isClosed) runInAction(() => (state.pageState = PageState.empty));
      return;
    }
    try {
      const detail = await ActivityResposity.getActivityDetail(id);
      if (load !== this.#load || this.isClosed) return;
      runInAction(() => {
        if (detail === null) {
          state.pageState = PageState.error;
          return;
        }
        state.detailRes = detail;
        state.pageState = PageState.success;
      });
      if (detail !== null) logger.debug('活动详情detailRes ', detail.toJson());
    } catch (error) {
      logger.debug('poster detail failed', error);
      if (load === this.#load && !this.isClosed) runInAction(() => (state.pageState = PageState.error));
    }
  }

  retry(): Promise<void> {
    return this.activityDetailH5(this.id);
  }

  /** A game of the poster: at once when logged in, else after the login page. */
  enterGameAfterLogin(game: TavoGameBean, fromBtn: string): Promise<boolean> {
    return this.gamePlay.enterGameAfterLogin(game, {
      isRecommendGame: true,
      fromPage: POSTER_SOURCE_PAGE,
      fromBtn,
    });
  }

  /** The poster image's tap by `posterRouter`; null leaves the poster untappable. */
  posterTap(): PosterTap {
    const router = this.posterRouter;
    if (router === null) return null;
    if (router.kind === 'home') return () => JumpUtil.jumpToHomeTab();
    const game = router.game;
    return () => void this.enterGameAfterLogin(game, POSTER_TAP_GAME);
  }
}
