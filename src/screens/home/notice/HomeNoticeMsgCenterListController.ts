import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoadResult, RefreshController } from '#/component/list/RefreshController';
import { Controller } from '#/framework';
import type { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import { MessageResposity } from '#/net/repositories/MessageResposity';

/** Announcements a page. */
export const NOTICE_PAGE_SIZE = 15;

/**
 * One tab of the notice center: the announcements of one `messageType`, page by page, with
 * pull-to-refresh and load-more. Page 1 loads when the controller starts.
 *
 * Each answer is applied to the page it asked for. A refresh supersedes whatever was in flight:
 * a load-more answer (or an older refresh's) that arrives after it is dropped, so a late page
 * can neither land on top of the fresh first page nor move the page number.
 */
export abstract class HomeNoticeMsgCenterListController extends Controller {
  abstract readonly messageType: number;
  /** The page last requested. */
  page = 1;
  readonly refreshController = new RefreshController();
  list: AnnouncementRes[] = [];
  /**
   * The last read of page 1 failed while no announcement is held: the tab says so and offers a
   * retry, instead of the no-data view (row "**A notice tab that failed to load says so**").
   */
  firstPageFailed = false;
  /** Bumped by each refresh; an answer asked under an older value is stale. */
  #run = 0;

  constructor() {
    super();
    makeObservable<HomeNoticeMsgCenterListController, '_apply'>(this, {
      list: observableRef,
      firstPageFailed: observable,
      _apply: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadAnnouncement();
  }

  onRefresh(): void {
    this.page = 1;
    this.#run += 1;
    this.refreshController.startRefresh();
    void this.loadAnnouncement();
  }

  /** The next page; while a refresh runs the load ends at once (the refresh brings the first page). */
  onLoad(): void {
    if (this.refreshController.refreshing) {
      this.refreshController.finishLoad();
      return;
    }
    this.page += 1;
    void this.loadAnnouncement();
  }

  async loadAnnouncement(): Promise<void> {
    const page = this.page;
    const run = this.#run;
    const answer = await MessageResposity.announcementList(page, {
      messageType: this.messageType,
      pageSize: NOTICE_PAGE_SIZE,
    });
    if (this.isClosed) return;
    if (run !== this.#run) {
      // Superseded by a refresh: end the waiting load-more and leave list and page alone.
      if (page > 1) this.refreshController.finishLoad();
      return;
    }
    const rows = answer.page;
    if (rows === null) {
      if (page > 1) {
        // The next load-more asks for the same page again.
        this.page = page - 1;
        this.refreshController.finishLoad(LoadResult.failed);
      } else {
        this._apply(() => (this.firstPageFailed = this.list.length === 0));
        this.refreshController.finishRefresh(false);
      }
      return;
    }
    this._apply(() => {
      this.list = page === 1 ? [...rows] : [...this.list, ...rows];
      if (page === 1) this.firstPageFailed = false;
    });
    const hasMore = answer.total > this.list.length;
    if (page > 1) this.refreshController.finishLoad(hasMore ? LoadResult.success : LoadResult.noMore);
    this.refreshController.finishRefresh(true, hasMore);
  }

  private _apply(change: () => void): void {
    change();
  }
}

export class HomeNoticeMsgCenterGameController extends HomeNoticeMsgCenterListController {
  readonly messageType = 3;
}

export class HomeNoticeMsgCenterSystemController extends HomeNoticeMsgCenterListController {
  readonly messageType = 1;
}

export class HomeNoticeMsgCenterPlatformController extends HomeNoticeMsgCenterListController {
  readonly messageType = 2;
}
