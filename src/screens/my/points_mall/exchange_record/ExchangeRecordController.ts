import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ExchangeRecordStatusType } from '#/constant/enum/point_mall_record';
import { Controller } from '#/framework';
import { appContext } from '#/ground/appContext';
import type { RedeemListRes } from '#/model/res/product/RedeemListRes';
import { ProductResposity } from '#/net/repositories/ProductResposity';

/** The window of the records: the 30 days before the moment the page opened. */
export const RECORD_WINDOW_MS = 2_592_000 * 1000;

/**
 * The exchange records of the last 30 days with a filter by state. The window is fixed when the
 * controller is made; every filter choice (the current one too) asks again, and only the answer
 * of the latest request is applied.
 */
export class ExchangeRecordController extends Controller {
  records: readonly RedeemListRes[] = [];
  readonly pickerData: readonly ExchangeRecordStatusType[] = ExchangeRecordStatusType.values;
  filter: ExchangeRecordStatusType = ExchangeRecordStatusType.all;
  /** The answer of the latest request has not arrived yet. */
  loading = true;
  /** The latest request failed: the records are not known, the error view and its retry stand in. */
  failed = false;
  /** The end of the window. */
  readonly referenceTime: number;
  #request = 0;

  constructor(now: number = appContext.now()) {
    super();
    this.referenceTime = now;
    makeObservable(this, {
      records: observableRef,
      filter: observable,
      loading: observable,
      failed: observable,
      selectPicker: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.filter = this.pickerData[0];
    void this.refreshList();
  }

  /**
   * Asks for the records of the current filter; an answer that a later request superseded is
   * dropped. Until the answer the list shows it is loading; a failed request is told with its
   * retry, never as "no records".
   */
  async refreshList(): Promise<void> {
    // Deliberate: **Newest answer wins** (docs/decisions.md)
    // Deliberate: **Unread records are not "no records"** (docs/decisions.md)
    const request = ++this.#request;
    runInAction(() => (this.loading = true));
    const rows = await ProductResposity.redeemList({
      status: this.filter.status,
      startTime: this.referenceTime - RECORD_WINDOW_MS,
      endTime: this.referenceTime,
    });
    if (request !== this.#request || this.isClosed) return;
    runInAction(() => {
      this.records = rows ?? [];
      this.failed = rows === null;
      this.loading = false;
    });
  }

  /** The filter at `index` of the picker's order; asks again even for the filter already set. */
  selectPicker(index: number): Promise<void> {
    this.filter = this.pickerData[index] ?? ExchangeRecordStatusType.all;
    return this.refreshList();
  }
}
