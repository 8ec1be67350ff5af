/*
 * Turns each promotion into a recipe and leaves the rest to the inherited buildAd, which forms the
 * id and normalises weight and image. If the mapping throws, the inherited adapt returns an empty
 * list, so one bad promotion costs the whole batch.
 */
import type { PromotionActivityAdModel } from '#/model/res/activity/PromotionActivityAdModel';
import { JumpUtil } from '#/routes/JumpUtil';
import { BaseFloatingAdAdapter } from '../common/BaseFloatingAdAdapter';
import { FloatingAdAction } from '../models/FloatingAdAction';
import type { FloatingAdContext } from '../models/FloatingAdContext';
import type { FloatingAdMeta } from '../models/FloatingAdMeta';
import { FloatingAdSource } from '../models/FloatingAdSource';

type Promotions = readonly PromotionActivityAdModel[];

/** One always-eligible ad per flowing promotion, in the answer's order; a tap opens its detail. */
export class PromoActivityAdapter extends BaseFloatingAdAdapter<Promotions> {
  get adapterName(): string {
    return 'PromoActivityAdapter';
  }

  protected adaptInternal(promotions: Promotions, context: FloatingAdContext): FloatingAdMeta[] {
    // A promotion with id 12 becomes the ad "PromoActivityAdapter_12". The jump is wrapped in a
    // closure, so activityId and jumpMethod are read at the tap.
    return promotions.map((promotion) =>
      this.buildAd(context, {
        prefix: 'PromoActivityAdapter',
        part: promotion.id,
        weight: promotion.flowingSort,
        image: promotion.flowingImage,
        source: FloatingAdSource.promoActivity,
        action: FloatingAdAction.custom(() =>
          JumpUtil.jumpPromoDetail(promotion.activityId ?? '', { jumpMethod: promotion.jumpMethod }),
        ),
        conditions: [],
      }),
    );
  }
}
