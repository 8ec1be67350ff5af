import { action, makeObservable, observableRef } from 'mobx';
import { ItemBean } from '#/component/bottom_sheet/ItemBean';
import type { PageAnswer } from '#/component/list/PagedListController';
import { appContext } from '#/ground/appContext';
import { tr } from '#/ground/localization/translations';
import type { TransactionBean } from '#/model/res/record/TransactionBean';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { FundRangeListController, pageOfAnswer } from '../FundRangeListController';

/** The transaction group of a deposit or withdrawal tab, sent as "tranTypeGroup". */
export const FundTranTypeGroup = { deposit: 'deposit', withdrawal: 'withdrawal' } as const;
export type FundTranTypeGroup = (typeof FundTranTypeGroup)[keyof typeof FundTranTypeGroup];

/** The status options: all, processing (1), failed (3), successful (2); labels translated now. */
export function fundStatusOptions(): ItemBean[] {
  return [
    new ItemBean({ name: tr('B389') }),
    new ItemBean({ name: tr('B355'), value: 1 }),
    new ItemBean({ name: tr('B391'), value: 3 }),
    new ItemBean({ name: tr('B392'), value: 2 }),
  ];
}

/** The deposits or the withdrawals of a range, optionally of one status. */
export class FundDepositWithdrawController extends FundRangeListController {
  readonly tranTypeGroup: FundTranTypeGroup;
  readonly statusList: readonly ItemBean[] = fundStatusOptions();
  /** The chosen option; at first an empty one (no name, no value: all statuses). */
  selectedStatus: ItemBean = new ItemBean();

  constructor(tranTypeGroup: FundTranTypeGroup, now: number = appContext.now()) {
    super(now);
    this.tranTypeGroup = tranTypeGroup;
    makeObservable(this, { selectedStatus: observableRef, selectStatus: action });
  }

  protected async queryPage(page: number): Promise<PageAnswer<TransactionBean>> {
    const result = await WalletResposity.queryTransactions(
      page,
      this.startText(),
      this.endText(),
      this.tranTypeGroup,
      this.selectedStatus.value,
    );
    return pageOfAnswer(result);
  }

  /** The sheet's confirmed option: only it stays marked, and page 1 of its status is asked. */
  selectStatus(option: ItemBean): void {
    for (const item of this.statusList) item.isSelected = false;
    option.isSelected = true;
    this.selectedStatus = option;
    void this.resetQueryData();
  }
}
