import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, registry } from '#/framework';
import type { LuckyBoxActivityListResponse } from '#/model/res/activity/LuckyBoxActivityListResponse';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { logger } from '#/ground/logger';
import { popularSlots } from '../popular/popularSlots';
import { PromotionAdapter } from './PromotionAdapter';
import { PromotionContext } from './PromotionContext';
import { PromotionDisplayMode, type PromotionItem } from './PromotionItem';

/**
 * The activity data behind the popular tab's promotions, and which of its two sections shows.
 * Registered for the whole run by the popular tab's controller.
 */
export class PromotionManager extends Controller {
  readonly context = new PromotionContext();
  luckyBoxData: LuckyBoxActivityListResponse | null = null;
  isLoading = false;
  /** One more after each refresh whose loads all ended. */
  refreshCount = 0;

  constructor() {
    super();
    makeObservable<PromotionManager, '_set'>(this, {
      luckyBoxData: observableRef,
      isLoading: observable,
      refreshCount: observable,
      _set: action,
    });
  }

  /** The registered manager; throws while none is registered. */
  static get instance(): PromotionManager {
    return registry.find(PromotionManager);
  }

  _set<K extends 'luckyBoxData' | 'isLoading' | 'refreshCount'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /**
   * Reloads the first-deposit challenge, the new-user deposit activity and the lucky boxes
   * together. A load that throws reaches the caller once all have ended, and the count stays.
   */
  async refreshAll(): Promise<void> {
    this._set('isLoading', true);
    try {
      const results = await Promise.allSettled([
        ActivityResposity.getFirstDepositRewardChallengeActivityConfig(),
        ActivityResposity.getNewUserDepositActivityConfig(),
        this._loadLuckyBoxActivity(),
      ]);
      const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
      if (failed) throw failed.reason;
      this._set('refreshCount', this.refreshCount + 1);
    } finally {
      this._set('isLoading', false);
    }
  }

  /** A failed answer or a throw clears the lucky boxes (their cards go). */
  async _loadLuckyBoxActivity(): Promise<void> {
    let data: LuckyBoxActivityListResponse | null = null;
    try {
      const result = await ActivityResposity.luckyBoxGetActivityList();
      data = result.success ? result.data : null;
    } catch (error) {
      logger.debug('luckyBox list failed:', error);
    }
    this._set('luckyBoxData', data);
  }

  /** Read inside a reactive view, this follows the login, the activity data and every refresh. */
  get displayMode(): PromotionDisplayMode {
    void this.refreshCount;
    if (this.context.isLoggedIn && this.context.isSevenDayDepositCompleted)
      return PromotionDisplayMode.thirtyDayChallenge;
    return this.buildPromotionItems().length > 0 ? PromotionDisplayMode.newcomerSection : PromotionDisplayMode.hidden;
  }

  buildPromotionItems(): PromotionItem[] {
    return new PromotionAdapter(this.context, this.luckyBoxData).buildPromotionsList();
  }
}

popularSlots.promotionManager = { key: PromotionManager, create: () => new PromotionManager() };
