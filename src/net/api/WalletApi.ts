import { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import { QuerySportBillRes } from '#/model/res/record/QuerySportBillRes';
import { QueryTransfersRes } from '#/model/res/record/QueryTransfersRes';
import { TransactionBean } from '#/model/res/record/TransactionBean';
import { UserRechargeListRes } from '#/model/res/record/UserRechargeListRes';
import { UserWithdrawListRes } from '#/model/res/record/UserWithdrawListRes';
import { RechargeConfigRes } from '#/model/res/recharge/RechargeConfigRes';
import { AddUserWithdrawRes } from '#/model/res/wallet/AddUserWithdrawRes';
import { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import { GetUwCheckRes } from '#/model/res/wallet/GetUwCheckRes';
import type { AddBankReq } from '#/model/req/wallet/AddBankReq';
import { conv } from './converters';
import { GET, POST, args, bindApi, envelope, mapBody, recordBody, type ApiBinding, type ApiOf } from './endpoint';

type Body = Readonly<Record<string, unknown>>;
const withBody = { args: args<{ body: Body }>(), body: mapBody('body') } as const;

/**
 * The user's money: the deposit configuration and bonus rules, the online deposit, the
 * first-deposit promotion, withdrawals and withdraw accounts, and the record lists. Bodies are
 * the caller's maps (JSON nulls kept); no path here is protected.
 */
export const walletApiRows = {
  // Deposit.
  getRechargeConfig: GET('/api/front/rechcfg/mapV2', envelope(conv.record(RechargeConfigRes))),
  // The envelope's "other" may carry "unpaid".
  getDailyConfig: GET('/api/front/userrech/v3/dailyConfig', envelope(conv.list(DailyConfigRes))),
  onlinePayCheck: POST('/api/front/userrech/v2/onlinepayAndroidAndIos', envelope(conv.untyped), withBody),
  // A read (sent as POST), asked by the home's popups and the first-deposit floating ad at the
  // start, side by side on a busy phone: identical calls in flight join.
  firstDepositDetail: POST('/api/front/activity/firstDepositDetail', envelope(conv.record(FirstDepositDetailRes)), {
    join: true,
  }),
  firstDepositAfterDay: POST('/api/front/activity/getFirstDepositAfterDay', envelope(conv.bool)),

  // Withdraw.
  getUwCheck: GET('/api/front/userwithdraw/getUwCheck', envelope(conv.record(GetUwCheckRes))),
  // A read of the withdrawals under way (sent as POST), asked by the my page and its balance card
  // at once: identical calls in flight join.
  getUwPending: POST('/api/front/userwithdraw/getUwPending', envelope(conv.untyped), { join: true }),
  addUserWithdraw: POST('/api/front/userwithdraw/add', envelope(conv.record(AddUserWithdrawRes)), withBody),

  // Withdraw accounts.
  getBankSetting: GET('/api/front/user/bank/my', envelope(conv.list(BankSettingRes))),
  addBank: POST('/api/front/user/bank/add', envelope(conv.untyped), {
    args: args<{ request: AddBankReq }>(),
    body: recordBody('request'),
  }),
  deleteBank: POST('/api/front/user/bank/delete', envelope(conv.untyped), withBody),

  // Records. Deposits and withdrawals share one path; the rows differ in how the answer is read.
  userRechargeList: POST('/api/front/userwithdraw/list', envelope(conv.list(UserRechargeListRes)), withBody),
  userWithdrawList: POST('/api/front/userwithdraw/list', envelope(conv.list(UserWithdrawListRes)), withBody),
  queryTransfers: POST('/api/front/thirdapi/queryTransfers', envelope(conv.list(QueryTransfersRes)), withBody),
  querySportBill: POST('/api/front/sportBill/query', envelope(conv.list(QuerySportBillRes)), withBody),
  queryAcctChanges: POST('/api/front/sportBill/queryAcctChanges', envelope(conv.list(TransactionBean)), withBody),
  queryTransactions: POST('/api/front/sportBill/queryTransactions', envelope(conv.list(TransactionBean)), withBody),
};

export type WalletApi = ApiOf<typeof walletApiRows>;

/** The wallet interface; it has no base URL of its own, so the client's host step gives every address. */
export function _WalletApi(client: ApiBinding['client']): WalletApi {
  return bindApi(walletApiRows, { client });
}
