/**
 * What the popular tab reaches of pieces that plug into it later: the promotions manager and its
 * section, and the jackpot carousel's page views. Each piece fills its slot when its module loads;
 * an empty slot means the tab does without it (no promotions section, no page for that kind).
 */
import type { ReactNode } from 'react';
import type { ClassKey } from '#/framework/Registry';
import type { JackpotActivityModel } from '#/model/res/activity/JackpotActivityModel';

/** The promotions manager as the popular tab uses it. */
export interface PromotionManagerPort {
  refreshAll(): Promise<unknown>;
}

export interface RegisteredSlot<T> {
  readonly key: ClassKey<T>;
  create(): T;
}

export const popularSlots: {
  promotionManager: RegisteredSlot<PromotionManagerPort> | null;
  /** The promotions section for the manager's display mode (null: nothing shows). */
  promotionsView: (() => ReactNode) | null;
} = { promotionManager: null, promotionsView: null };

/** The kinds of jackpot carousel page. */
export type CarouselPageKind = 'pt' | 'op' | 'fc' | 'dravik' | 'fantasy' | 'jackpotPool';

export interface LivePoolPageArgs {
  activity: JackpotActivityModel;
  isReady: boolean;
}

/**
 * The carousel's page views by kind. A kind without a view gives no page. The firm pages read
 * their amounts and records from the registered popular controller themselves.
 */
export const carouselPageViews: {
  pt?: () => ReactNode;
  op?: () => ReactNode;
  fc?: () => ReactNode;
  dravik?: () => ReactNode;
  fantasy?: () => ReactNode;
  jackpotPool?: (args: LivePoolPageArgs) => ReactNode;
} = {};
