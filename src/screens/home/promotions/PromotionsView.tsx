/*
 * Chooses the promotions section from the manager's displayMode and, when imported, places itself
 * in the popular tab's slot.
 */
import { registry, view } from '#/framework';
import { globalController } from '#/state/controller/GlobalController';
import { popularSlots } from '../popular/popularSlots';
import { NewcomerPromotionsSection } from './NewcomerPromotionsSection';
import { PromotionDisplayMode } from './PromotionItem';
import { PromotionManager } from './PromotionManager';
import { ThirtyDayPromotionsForUser } from './ThirtyDayPromotionsForUser';

/** The section of the manager's display mode: the newcomer cards, the 30-day panel, or nothing. */
export const PromotionsView = view('PromotionsView', function PromotionsView() {
  // This check must come first, because PromotionManager.instance throws while no manager is
  // registered.
  if (!registry.isRegistered(PromotionManager)) return null;
  const manager = PromotionManager.instance;
  switch (manager.displayMode) {
    case PromotionDisplayMode.newcomerSection:
      // Builds the cards anew on each render, so they follow the observable state read on the way.
      return <NewcomerPromotionsSection items={manager.buildPromotionItems()} />;
    case PromotionDisplayMode.thirtyDayChallenge:
      return <ThirtyDayPromotionsForUser detail={globalController().newFirstDepositActivityDetail} />;
    default:
      return null;
  }
});

popularSlots.promotionsView = () => <PromotionsView />;
