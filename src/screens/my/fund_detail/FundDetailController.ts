import { TabController } from '#/component/tab_bar/TabController';
import { Controller } from '#/framework';
import type { Binding } from '#/framework/navigation';
import { tr } from '#/ground/localization/translations';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { BettingRecordTabItem } from '../betting_record/BettingRecordTabItem';
import { FundRecordAccChangesController } from './fund_record_acc_changes/FundRecordAccChangesController';

/** The tab of {"initialIndex": n}: 0 deposits, 1 withdrawals, 2 account changes; 0 otherwise. */
export function initialIndexOf(args: unknown): number {
  if (typeof args !== 'object' || args === null || !Object.hasOwn(args, 'initialIndex')) return 0;
  const index: unknown = (args as Record<string, unknown>).initialIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 2 ? index : 0;
}

/** The fund detail page: three tabs (deposits, withdrawals, account changes). */
export class FundDetailController extends Controller {
  readonly tabList: readonly BettingRecordTabItem[];
  readonly categoryTabController: TabController;

  constructor(args?: unknown) {
    super();
    this.tabList = ['B347', 'B348', 'B341'].map((key) => new BettingRecordTabItem(tr(key)));
    this.categoryTabController = new TabController(3, initialIndexOf(args));
  }

  override onInit(): void {
    super.onInit();
    this.queryGameFirms();
    // The app-wide pending withdrawal amount.
    void WalletResposity.getUwPending();
  }

  /** Refreshes the app-wide vendor lists; nothing here reads the answers. */
  queryGameFirms(): void {
    void GamesResposity.thirdgames();
    void GamesResposity.getGameFirms();
  }
}

/**
 * "/fundDetail": the page's controller reads the route's arguments; the account changes'
 * controller is registered beside it and made with the page's first build, whichever tab shows.
 */
export const FundDetailBinding: Binding = {
  dependencies(registry) {
    registry.lazyPut(FundDetailController, () => new FundDetailController(argumentsOfCurrentScope()));
    registry.lazyPut(FundRecordAccChangesController, () => new FundRecordAccChangesController());
  },
};
