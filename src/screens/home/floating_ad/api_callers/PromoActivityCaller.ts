/*
 * Supplies the promotion request to the inherited fetchAndRegister, for guests too. A missing list
 * becomes [] and not null, so the fetch still passes through the adapter and registers zero ads
 * under its generation.
 */
import type { PromotionActivityAdModel } from '#/model/res/activity/PromotionActivityAdModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { PromoActivityAdapter } from '../adapters/PromoActivityAdapter';
import { FloatingAdApiCaller } from '../common/FloatingAdApiCaller';
import { FloatingAdSource } from '../models/FloatingAdSource';

/**
 * One adapter serves all instances, as it keeps no state.
 */
const adapter = new PromoActivityAdapter();

/** The flowing promotions; an answer without a list counts as an empty one. */
export class PromoActivityCaller extends FloatingAdApiCaller<readonly PromotionActivityAdModel[]> {
  get requiresLogin() {
    return false;
  }
  get adapter() {
    return adapter;
  }
  get source() {
    return FloatingAdSource.promoActivity;
  }
  get callerName() {
    return 'PromoActivityCaller';
  }
  async callApi() {
    return (await ActivityResposity.getHomeFloatingPromotionActivityList()).data ?? [];
  }
}
