import { defineRecord, f, type RecordInit } from '#/model/kit';

const table = {
  token: f.any(),
  /** The chosen deposit channel. */
  rechCfgId: f.num(),
  /** The bank chosen within the channel; none without one. */
  bankCode: f.text(),
  /** The amount, in pesos, as parsed from the amount field. */
  depositMoney: f.num(),
  /** The payer's account as typed (may be ""). */
  payer: f.text(),
  payerName: f.any(),
  payerBankName: f.any(),
  payerInfo: f.any(),
  depositDate: f.any(),
  userId: f.any(),
  txHashCode: f.any(),
  voucherPath: f.any(),
  remark: f.any(),
  /** The attribution id of this installation. */
  appsFlyerId: f.text(),
  /** This client always sends 2. */
  clientType: f.int().default(2),
  proofImg: f.any(),
  channelMode: f.any(),
  /** The build's attribution key. */
  appsFlyerKey: f.text(),
  appsFlyerPkgName: f.text(),
  participate: f.any(),
  /** Activity type of the chosen promotion; none without one. */
  activityType: f.num(),
  /** The chosen coupon; none without one. */
  couponId: f.int(),
  eventApi: f.any(),
  eventAppId: f.any(),
  eventAppInstance: f.any(),
  isEmail: f.any(),
  /** The e-mail address as typed (may be ""). */
  email: f.text(),
  /** Type of the chosen promotion; none without one. */
  type: f.num(),
  mayaId: f.any(),
  locale: f.any(),
};

/** What the deposit page gives; every other key is never set, and clientType is always 2. */
export type OnlinePayReqInit = Pick<
  RecordInit<typeof table>,
  | 'activityType'
  | 'appsFlyerId'
  | 'appsFlyerKey'
  | 'appsFlyerPkgName'
  | 'bankCode'
  | 'couponId'
  | 'depositMoney'
  | 'email'
  | 'payer'
  | 'rechCfgId'
  | 'type'
>;

/**
 * The online deposit request. Its writer's entries become the query of the payment page's
 * address (entries without value or with "" are left out there); all thirty keys are written.
 */
export class OnlinePayReq extends defineRecord(table) {
  constructor(init?: OnlinePayReqInit) {
    super(init);
  }
}
