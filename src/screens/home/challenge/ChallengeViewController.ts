import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '#/framework';
import { controllerBinding } from '#/framework/navigation';
import { PageState } from '#/component/loading/PageState';
import { logger } from '#/ground/logger';
import type { DailyRankingActivityListModel } from '#/model/res/rank/DailyRankingActivityListModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';

/** The daily-ranking activities of the challenge page; loaded at start and whenever a card's countdown ends. */
export class ChallengeViewController extends Controller {
  activities: DailyRankingActivityListModel[] = [];
  loading = false;
  /** The last load failed (the page then shows its error view while it has no cards). */
  failed = false;
  /** A load has ended at least once. */
  loaded = false;

  constructor() {
    super();
    makeObservable<ChallengeViewController, '_begin' | '_finish'>(this, {
      activities: observableRef,
      loading: observable,
      failed: observable,
      loaded: observable,
      _begin: action,
      _finish: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._requestDailyRankingActiveListDate();
  }

  get pageState(): PageState {
    if (this.activities.length > 0) return PageState.success;
    if (!this.loaded || this.loading) return PageState.loading;
    return this.failed ? PageState.error : PageState.empty;
  }

  _begin(): void {
    this.loading = true;
  }

  _finish(activities: DailyRankingActivityListModel[] | null): void {
    this.loading = false;
    this.loaded = true;
    this.failed = activities === null;
    this.activities = activities ?? [];
  }

  async _requestDailyRankingActiveListDate(): Promise<void> {
    this._begin();
    let list: DailyRankingActivityListModel[] | null = null;
    try {
      const result = await ActivityResposity.dailyRankingActivityList();
      list = result.success ? (result.data ?? []) : null;
    } catch (error) {
      logger.debug('dailyRanking list failed:', error);
    }
    if (this.isClosed) return;
    this._finish(list);
  }

  /** Loads again unless a load is running. */
  reloadListdata(): void {
    if (this.loading) return;
    void this._requestDailyRankingActiveListDate();
  }
}

export const ChallengeViewBinding = controllerBinding(ChallengeViewController, () => new ChallengeViewController());
