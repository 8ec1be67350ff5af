import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DateRange } from '#/component/date_range/RangePolicy';
import { tr } from '#/ground/localization/translations';
import type { QuerySportBillRes } from '#/model/res/record/QuerySportBillRes';
import type { QueryTransfersRes } from '#/model/res/record/QueryTransfersRes';
import type { UserRechargeListRes } from '#/model/res/record/UserRechargeListRes';
import type { UserWithdrawListRes } from '#/model/res/record/UserWithdrawListRes';

/** A filter label that means "nothing chosen". */
export const NO_FILTER = 'null';

/** The wallet record page's state, owned by its controller; nothing is kept past the page. */
export class WalletRecordState {
  userChargeList: readonly UserRechargeListRes[] = [];
  userWithdrawList: readonly UserWithdrawListRes[] = [];
  queryTransfersList: readonly QueryTransfersRes[] = [];
  sportBillList: readonly QuerySportBillRes[] = [];
  initialIndex: number | null = null;
  readonly tabTitles: readonly string[] = ['B341', 'B342', 'B343'].map((key) => tr(key));
  /** Each tab's range, by tab index. */
  ranges: DateRange[] = [];
  chosenFirm = '';
  /** Each tab's filter label, "null" while nothing is chosen. */
  filterLabels: string[] = [NO_FILTER, NO_FILTER, NO_FILTER];
  /** Each tab's first answer (of its current range) is on its way. */
  loading: boolean[] = [false, false, false];
  /** Each tab's last read failed: the tab shows the error view with its retry, not "no records". */
  failed: boolean[] = [false, false, false];

  constructor() {
    makeObservable(this, {
      userChargeList: observableRef,
      userWithdrawList: observableRef,
      queryTransfersList: observableRef,
      sportBillList: observableRef,
      ranges: observable,
      chosenFirm: observable,
      filterLabels: observable,
      loading: observable,
      failed: observable,
      setUserChargeList: action,
      setUserWithdrawList: action,
      setQueryTransfersList: action,
      setSportBillList: action,
    });
  }

  setUserChargeList(rows: readonly UserRechargeListRes[]): void {
    this.userChargeList = rows;
  }

  setUserWithdrawList(rows: readonly UserWithdrawListRes[]): void {
    this.userWithdrawList = rows;
  }

  setQueryTransfersList(rows: readonly QueryTransfersRes[]): void {
    this.queryTransfersList = rows;
  }

  setSportBillList(rows: readonly QuerySportBillRes[]): void {
    this.sportBillList = rows;
  }
}
