import { action, makeObservable, observableRef } from 'mobx';
import type { PageAnswer } from '#/component/list/PagedListController';
import { appContext } from '#/ground/appContext';
import { tr } from '#/ground/localization/translations';
import type { TransactionBean } from '#/model/res/record/TransactionBean';
import { SportBillType } from '#/model/SportBillType';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { FundRangeListController, pageOfAnswer } from '../FundRangeListController';

/**
 * The bill types of the account changes, built in the app: all (its label the translated text
 * itself, no type), then deposit, withdrawal, promotion received, win, conversion and bet.
 */
export function accountBillTypes(): SportBillType[] {
  const rows: [key: string, type: string | null][] = [
    [tr('B389'), null],
    ['ZBLX007', 'deposit'],
    ['ZBLX008', 'withdrawal'],
    ['ZBLX001', 'promoReceived'],
    ['B369', 'win'],
    ['ZBLX010', 'conversion'],
    ['ZBLX002', 'bet'],
  ];
  return rows.map(([internationalKey, type]) => new SportBillType({ internationalKey, type }));
}

/** Every change of the account's balance over a range, optionally of one bill type. */
export class FundRecordAccChangesController extends FundRangeListController {
  readonly billTypeList: readonly SportBillType[];
  /** The chosen bill type; at first an empty one (no type, no key: every type). */
  selectedBillType: SportBillType = new SportBillType();

  constructor(now: number = appContext.now()) {
    super(now);
    this.billTypeList = accountBillTypes();
    makeObservable(this, { selectedBillType: observableRef, selectStatus: action });
  }

  /** Made with the page's first build: today's account changes are asked at once, whichever tab shows. */
  override onInit(): void {
    super.onInit();
    this.start();
  }

  protected async queryPage(page: number): Promise<PageAnswer<TransactionBean>> {
    const type = this.selectedBillType.type;
    const result = await WalletResposity.queryAcctChanges(page, this.startText(), this.endText(), type);
    return pageOfAnswer(result);
  }

  /** The button's label: "Filter" until a type is chosen, then the text of its own key. */
  get buttonLabel(): string {
    const key = this.selectedBillType.internationalKey;
    return key === null || key === undefined || key === '' ? tr('B351') : tr(key);
  }

  /** The sheet's confirmed bill type: only it stays marked, and page 1 of its type is asked. */
  selectStatus(type: SportBillType): void {
    for (const item of this.billTypeList) item.isSelected = false;
    type.isSelected = true;
    this.selectedBillType = type;
    void this.resetQueryData();
  }
}
