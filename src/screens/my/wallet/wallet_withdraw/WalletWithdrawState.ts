import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import type { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import type { GetUwCheckRes } from '#/model/res/wallet/GetUwCheckRes';
import type { UwTypeInfo } from '#/model/res/withdraw/UwTypeInfo';
import type { WithdrawMethodType } from './WithdrawMethodType';

/** The withdraw tab's values, created with its controller. */
export class WalletWithdrawState {
  withdrawMethods: WithdrawMethodType[] = [];
  currentMethod: WithdrawMethodType | null = null;
  currentUwType: UwTypeInfo | null = null;
  currentAccountIndex = 0;
  currentAccount: BankSettingRes | null = null;
  /** The current method's accounts, usable ones first. */
  currentAccountList: BankSettingRes[] = [];
  /** Bank or e-wallet `value` → under maintenance; entries are only added or overwritten. */
  readonly bankMaintainMap = new Map<string, boolean>();
  minWithdrawLimit = 0;
  maxWithdrawLimit = 0;
  amountList: string[] = [];
  uwCheck: GetUwCheckRes | null = null;
  /** The tab's read of the turnover check got no answer: its deduction is not known. */
  uwCheckUnread = false;
  /**
   * The tab's read of the bound accounts: on its way, failed (no answer) or read. While none are
   * held and none were read, whether the user has accounts is not known: the tab shows the
   * loading, or a retry, not the notice to add one.
   */
  accountsRead: 'reading' | 'failed' | 'read' = 'reading';
  isAgreePolicy = false;
  hasPhone = false;
  hasLoginPassword = false;
  isKycPassed = false;
  isSubmitEnabled = false;
  /** From the confirm tap until the withdraw request's answer has been handled. */
  isSubmitting = false;
  readonly withdrawTextEditingController = new TextEditingController();
  amountErrorText: string | null = null;

  constructor() {
    makeObservable(this, {
      withdrawMethods: observableRef,
      currentMethod: observableRef,
      currentUwType: observableRef,
      currentAccountIndex: observable,
      currentAccount: observableRef,
      currentAccountList: observableRef,
      minWithdrawLimit: observable,
      maxWithdrawLimit: observable,
      amountList: observableRef,
      uwCheck: observableRef,
      uwCheckUnread: observable,
      accountsRead: observable,
      isAgreePolicy: observable,
      hasPhone: observable,
      hasLoginPassword: observable,
      isKycPassed: observable,
      isSubmitEnabled: observable,
      isSubmitting: observable,
      amountErrorText: observable,
      update: action,
    });
  }

  update(
    values: Partial<Omit<WalletWithdrawState, 'update' | 'bankMaintainMap' | 'withdrawTextEditingController'>>,
  ): void {
    Object.assign(this, values);
  }
}
