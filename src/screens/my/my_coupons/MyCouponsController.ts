import { TabController } from '#/component/tab_bar/TabController';
import { Controller } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { couponSystemOpened, freeSpinOpened } from '#/state/config/featureSwitches';

/** One page of the voucher rules: its tab title and which rules it shows. */
export type RulesPage = 'coupon' | 'freeSpin' | 'freeBet';

/** The rules pages the two switches turn on, in their order. */
export function rulesPages(couponSystem: boolean, freeSpin: boolean): RulesPage[] {
  const pages: RulesPage[] = [];
  if (couponSystem) pages.push('coupon');
  if (freeSpin) pages.push('freeSpin', 'freeBet');
  return pages;
}

/** A rules text as shown: every double line break becomes a single one. */
export function rulesText(text: string): string {
  return text.replaceAll('\n\n', '\n');
}

const TITLE_KEYS: Record<RulesPage, string> = { coupon: 'P664', freeSpin: 'Q084', freeBet: 'P1002' };

/**
 * The voucher page's controller, and (an instance of its own) the rules dialog's: the rules
 * categories that the coupon-system and free-spin switches turn on, read once when it is made.
 */
export class MyCouponsController extends Controller {
  readonly pages: readonly RulesPage[];
  readonly categoryTitles: readonly string[];
  #categoryTabController: TabController | null = null;

  constructor(switches: { couponSystem: boolean; freeSpin: boolean } = readSwitches()) {
    super();
    this.pages = rulesPages(switches.couponSystem, switches.freeSpin);
    this.categoryTitles = this.pages.map((page) => tr(TITLE_KEYS[page]));
  }

  get categoryTabController(): TabController {
    if (!this.#categoryTabController) throw new Error('MyCouponsController is not initialised');
    return this.#categoryTabController;
  }

  override onInit(): void {
    super.onInit();
    this.#categoryTabController = new TabController(this.categoryTitles.length, 0);
  }

  /** Selects the first rules page. */
  setTabIndex(): void {
    this.#categoryTabController?.animateTo(0);
  }
}

function readSwitches(): { couponSystem: boolean; freeSpin: boolean } {
  return { couponSystem: couponSystemOpened(), freeSpin: freeSpinOpened() };
}
