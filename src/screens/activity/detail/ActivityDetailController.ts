import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SingleRun } from '#/component/account_security/SingleRun';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import type { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { GamePlayMixin } from '#/routes/GamePlayMixin';
import { userController } from '#/state/controller/UserController';
import { getHtmlStr } from './activityDetailBlock';

/** The toast module brings the UI kit: it is loaded when a toast is due. */
function toast(text: string): void {
  void import('#/component/dialog/toast').then(({ showToast }) => showToast(text));
}

/** The route argument's activity; an argument without one reads as an empty activity. */
export function activityInfoOf(args: unknown): ActivityImageListH5Res {
  const info = (args as { activityInfo?: unknown } | null | undefined)?.activityInfo;
  if (info instanceof ActivityImageListH5Res) return info;
  if (typeof info === 'object' && info !== null) {
    try {
      return ActivityImageListH5Res.fromJson(info);
    } catch (error) {
      logger.warn('activity detail: unreadable activityInfo', error);
    }
  }
  return new ActivityImageListH5Res();
}

/**
 * The activity detail page's state: the route's activity, its detail as the server answers it,
 * the deposit bonus rules (deposit promotions without a detail) and whether the apply went through.
 */
export class ActivityDetailController extends Controller {
  readonly res: ActivityImageListH5Res;
  detailRes: ActivityImageListH5Res | null = null;
  dailyConfigResList: readonly DailyConfigRes[] = [];
  isApplied = false;
  /** An apply call is on its way: the button is busy and further taps are dropped. */
  applying = false;
  /** The last read of the detail failed (no answer, or a refusal): the block offers a retry. */
  detailFailed = false;
  /** A read of the detail, from its start until its answer: one at a time. */
  readonly readingDetail = new SingleRun();
  readonly gamePlay = new GamePlayMixin();

  constructor(args: unknown) {
    super();
    this.res = activityInfoOf(args);
    makeObservable(this, {
      detailRes: observableRef,
      dailyConfigResList: observableRef,
      isApplied: observable,
      applying: observable,
      detailFailed: observable,
    });
  }

  /** False when the page was opened without an activity (a reload, a stale link). */
  get hasActivity(): boolean {
    return (this.res.id ?? '') !== '' || this.res.activityType != null;
  }

  override onInit(): void {
    super.onInit();
    logger.debug('activityInfo = ', JSON.stringify(this.res.toJson()));
    const id = this.res.id ?? '';
    if (id !== '') {
      void this.activityDetailH5(id).then(() => logger.debug('活动详情detailRes ', this.detailRes?.toJson()));
    } else if ((this.res.activityType === 6 || this.res.activityType === 4) && userController().isLogged) {
      void this.getDailyConfig();
    }
  }

  async activityDetailH5(id: string): Promise<void> {
    await this.readingDetail.run(async () => {
      runInAction(() => (this.detailFailed = false));
      const result = await ActivityResposity.getActivityDetailResult(id);
      if (this.isClosed) return;
      runInAction(() => {
        // Deliberate: **A failed activity detail read offers a retry** (docs/decisions.md)
        this.detailFailed = !result.success;
        if (result.success) this.detailRes = result.data ?? null;
      });
    });
  }

  /** The error view's retry: reads the detail again. */
  retryDetail(): void {
    const id = this.res.id ?? '';
    if (id !== '') void this.activityDetailH5(id);
  }

  async getDailyConfig(): Promise<void> {
    const result = await WalletResposity.getDailyConfig();
    if (this.isClosed) return;
    runInAction(() => (this.dailyConfigResList = result.configList ?? []));
  }

  /** The apply call: the answer's success marks the activity applied; the toast tells either way. */
  async activityApply(activityId: string): Promise<void> {
    if (this.applying) return;
    runInAction(() => (this.applying = true));
    try {
      const answer = await ActivityResposity.activityApply(activityId);
      logger.debug('activityApply ', answer.success, answer.msg);
      if (this.isClosed) return;
      runInAction(() => (this.isApplied = answer.success));
      toast(answer.success ? Strings.P772 : answer.msg);
    } finally {
      runInAction(() => (this.applying = false));
    }
  }

  getHtmlStr(text: string | null | undefined): string {
    return getHtmlStr(text);
  }
}
