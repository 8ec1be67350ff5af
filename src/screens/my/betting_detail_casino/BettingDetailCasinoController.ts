import { action, makeObservable, observableRef } from 'mobx';
import { NoMoreRule, PagedListController, type PageAnswer } from '#/component/list/PagedListController';
import { Controller, bindController } from '#/framework';
import type { Binding } from '#/framework/navigation';
import { CasinoDetailRes, type CasinoItemDatum } from '#/model/res/game/casino/CasinoDetailRes';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { BET_RECORD_PAGE_SIZE, BET_RECORD_RETRY } from '../betting_record/CasinoRecordController';

/** The route's arguments: the record page's range, the vendor sent as `firmType`, the bar's title. */
export interface BettingDetailCasinoArgs {
  startTime: number;
  endTime: number;
  name: string;
  title: string;
}

/** The four arguments of {"startTime", "endTime", "name", "title"}; 0 and "" where one is missing or of another kind. */
export function detailArgsOf(args: unknown): BettingDetailCasinoArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const int = (key: string) => {
    const value = Object.hasOwn(map, key) ? map[key] : null;
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  };
  const text = (key: string) => {
    const value = Object.hasOwn(map, key) ? map[key] : null;
    return typeof value === 'string' ? value : '';
  };
  return { startTime: int('startTime'), endTime: int('endTime'), name: text('name'), title: text('title') };
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The bets of one vendor within the record page's range, with the range's totals. The list
 * ends once it holds the answer's `totalCount`; a failed first load shows the error view, which
 * a pull or its button asks again. Waits are bound to the controller: an answer arriving after
 * the page closed is dropped.
 */
export class BettingDetailCasinoController extends Controller {
  readonly startTime: number;
  readonly endTime: number;
  readonly name: string;
  readonly title: string;
  /** The last answer received; an empty one before any. */
  detail: CasinoDetailRes = new CasinoDetailRes();
  readonly list: PagedListController<CasinoItemDatum>;
  readonly #sleep: (ms: number) => Promise<void>;

  constructor(args: unknown, sleep: (ms: number) => Promise<void> = realSleep) {
    super();
    const { startTime, endTime, name, title } = detailArgsOf(args);
    this.startTime = startTime;
    this.endTime = endTime;
    this.name = name;
    this.title = title;
    this.#sleep = sleep;
    this.list = new PagedListController<CasinoItemDatum>({
      load: (page) => this.#loadPage(page),
      pageSize: BET_RECORD_PAGE_SIZE,
      noMore: NoMoreRule.byTotal,
      retry: BET_RECORD_RETRY,
      sleep: (ms) => bindController(this.#sleep(ms), this),
    });
    makeObservable(this, { detail: observableRef });
  }

  /** True until the first load ended (with rows, without, or failed). */
  get isFirstLoad(): boolean {
    return this.list.status === 'idle' || this.list.status === 'loading';
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.list.dispose());
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoad(): Promise<void> {
    return this.list.loadMore();
  }

  /** Page 1 again a second after a coupon dialog closed, unless the page has closed by then. */
  async refreshAfterDialog(): Promise<void> {
    try {
      await bindController(this.#sleep(1000), this);
    } catch {
      return;
    }
    await this.onRefresh();
  }

  async #loadPage(page: number): Promise<PageAnswer<CasinoItemDatum>> {
    const answer = await bindController(
      GamesResposity.getCasinoDetail(this.endTime, this.name, page, this.startTime),
      this,
    );
    if (answer === null) return { ok: false, rows: [], total: 0 };
    action(() => (this.detail = answer))();
    return { ok: true, rows: answer.orderList?.data ?? [], total: answer.totalCount ?? 0 };
  }
}

/** "/bettingDetailCasino": the controller reads the route's arguments. */
export const BettingDetailCasinoBinding: Binding = {
  dependencies(registry) {
    registry.lazyPut(BettingDetailCasinoController, () => new BettingDetailCasinoController(argumentsOfCurrentScope()));
  },
};
