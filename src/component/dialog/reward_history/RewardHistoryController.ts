import { DEFAULT_RETRY, NoMoreRule, PagedListController, type PageAnswer } from '#/component/list/PagedListController';
import { Controller } from '#/framework';
import type { RewardRecord } from '#/model/res/rank/RewardRecord';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';

export const REWARD_HISTORY_PAGE_SIZE = 20;

/**
 * One activity's reward records, page by page (20 a page, until the server's total is held). A
 * failed or empty page goes through the list's bounded retries; page 1 is asked once, at opening.
 */
export class RewardHistoryController extends Controller {
  readonly activityId: string;
  readonly list: PagedListController<RewardRecord>;

  constructor(activityId: string, options: { sleep?: (ms: number) => Promise<void> } = {}) {
    super();
    this.activityId = activityId;
    this.list = new PagedListController<RewardRecord>({
      load: (page) => this.loadData(activityId, page),
      pageSize: REWARD_HISTORY_PAGE_SIZE,
      noMore: NoMoreRule.byTotal,
      retry: DEFAULT_RETRY,
      sleep: options.sleep,
    });
  }

  /** The last page held. */
  get page(): number {
    return this.list.page;
  }

  /** The server's count of all records. */
  get total(): number {
    return this.list.total;
  }

  get records(): readonly RewardRecord[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  async loadData(activityId: string, page: number): Promise<PageAnswer<RewardRecord>> {
    const answer = await ActivityResposity.getUserActivityRecord(page, activityId);
    if (!answer.success || answer.data === null) return { ok: false, rows: [], total: 0 };
    return { ok: true, rows: answer.data.data ?? [], total: answer.data.totalCount ?? 0 };
  }

  override onInit(): void {
    super.onInit();
    void this.list.refresh();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
