import { TabController } from '#/component/tab_bar/TabController';
import { Controller } from '#/framework';
import type { Binding } from '#/framework/navigation';
import { tr } from '#/ground/localization/translations';
import { SelfLimitationAccountLoginRestrictionController } from './SelfLimitationAccountLoginRestrictionController';
import { SelfLimitationPerBetLimitController } from './SelfLimitationPerBetLimitController';

/** The self-limitation page: its two tabs, the login restriction and the per-bet limit. */
export class SelfLimitationController extends Controller {
  readonly titles: readonly string[];
  readonly tabController: TabController;

  constructor() {
    super();
    this.titles = [tr('B590'), tr('B591')];
    this.tabController = new TabController(this.titles.length);
  }
}

/** "/selfLimitation": the page's controller and both tabs' (made at the page's first build; they keep what was typed). */
export const SelfLimitationBinding: Binding = {
  dependencies(registry) {
    registry.lazyPut(SelfLimitationController, () => new SelfLimitationController());
    registry.lazyPut(
      SelfLimitationAccountLoginRestrictionController,
      () => new SelfLimitationAccountLoginRestrictionController(),
    );
    registry.lazyPut(SelfLimitationPerBetLimitController, () => new SelfLimitationPerBetLimitController());
  },
};
