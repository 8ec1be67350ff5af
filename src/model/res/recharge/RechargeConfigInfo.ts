import { defineRecord, f } from '#/model/kit';
import { BankInfo } from '#/model/res/deposit/BankInfo';
import { ExchangeInfo } from './ExchangeInfo';

/** One payment channel of the deposit configuration. Fields without a use named here are carried. */
export class RechargeConfigInfo extends defineRecord({
  /** Channel id, sent as the channel of a deposit request. */
  id: f.num().default(0),
  /** Channel type; the deposit page keeps "onlinePayment" channels of a switched-on type. */
  rechType: f.text(),
  rechName: f.text(),
  payeeName: f.text(),
  payee: f.text(),
  /** Rebate rate, copied onto the matching payment method. */
  rebateFeeNew: f.num(),
  frontDeskRemark: f.text(),
  remark: f.text(),
  remark2: f.text(),
  qrCode: f.text(),
  prodName: f.text(),
  para1: f.text(),
  /** Smallest deposit (the page counts a missing one as 0). */
  minMoney: f.num(),
  /** Largest deposit (the page counts a missing one as 999999). */
  maxMoney: f.num(),
  pageDesc: f.text(),
  onlineTypeId: f.num(),
  /** Online payment method number; channels with 202 are skipped. */
  onlineType: f.num(),
  /** 1: the channel is left out of the chosen method's channels. */
  pcMobile: f.num(),
  /** Banks of the channel, offered for the chosen payment method. */
  banks: f.list(BankInfo),
  /** E-wallets of the channel, offered for the chosen payment method. */
  ewallets: f.list(BankInfo),
  rebateFee: f.num(),
  payUrl: f.text(),
  exchangeRate: f.num(),
  exchangeList: f.list(ExchangeInfo),
  currency: f.text(),
  /** 2: the channel is unavailable (the deposit page also sets 2 after a failed request). */
  open: f.num(),
  /** 1: the deposit form asks for the payer's account. */
  isAccount: f.num(),
  /** 1: the deposit form asks for an e-mail address. */
  isEmail: f.num(),
}) {
  /** Whether the deposit form asks for the payer's account. */
  isAccountEnable(): boolean {
    return this.isAccount === 1;
  }

  /** Whether the deposit form asks for an e-mail address. */
  isEmailEnable(): boolean {
    return this.isEmail === 1;
  }
}
