import { defineRecord, f } from '#/model/kit';

// Money figures (stakes, results, rebates, jackpots and their companion figures) are read as
// numbers as they come, so centavos are kept; counts, ids, codes and times are integers.

/** One rebate share of a casino order. */
export class SuperRebate extends defineRecord({
  superId: f.int(),
  /** Rebate difference as the server sends it. */
  rebateDiff: f.int(),
  /** Amount of the share, pesos. */
  rebateAmount: f.num(),
  sysRebateAmount: f.any(),
}) {}

/**
 * One bet order of a vendor in the casino betting record. The client uses gameName, orderNo,
 * betAmount, netAmount, betTime and couponRecordId; the rest is carried as received.
 */
export class CasinoItemDatum extends defineRecord({
  userId: f.int(),
  userName: f.text(),
  fullName: f.text(),
  dlId: f.int(),
  dlName: f.text(),
  zdlId: f.int(),
  zdlName: f.text(),
  gameFirmId: f.int(),
  /** Vendor code. */
  firmType: f.text(),
  firmCode: f.text(),
  firmName: f.text(),
  gameType: f.text(),
  /** Name of the game, the order's title. */
  gameName: f.text(),
  /** Order number, shown with a copy action. */
  orderNo: f.text(),
  /** Rebate figure as the server sends it. */
  rebate: f.int(),
  rebateAmount: f.num(),
  sysRebateAmount: f.num(),
  superRebates: f.list(SuperRebate),
  /** Stake, pesos. */
  betAmount: f.num(),
  sysBetAmount: f.num(),
  validBetAmount: f.num(),
  sysValidBetAmount: f.num(),
  /** The player's net result, pesos: above 0 a win, below 0 a loss. */
  netAmount: f.num(),
  sysNetAmount: f.num(),
  flag: f.int(),
  /** Time of the bet, ms since the epoch. */
  betTime: f.int(),
  addTime: f.int(),
  updateTime: f.int(),
  statDate: f.int(),
  remark: f.text(),
  platformId: f.int(),
  platformCode: f.text(),
  jackpot: f.num(),
  sysJackpot: f.num(),
  jackBonus: f.num(),
  sysJackBonus: f.num(),
  testFlag: f.int(),
  queryCode: f.text(),
  currency: f.text(),
  creditAccount: f.int(),
  cost: f.real(),
  costAmount: f.num(),
  sysRate: f.int(),
  workerNo: f.int(),
  channelType: f.int(),
  bettingStationId: f.any(),
  bettingStationCode: f.any(),
  userIp: f.text(),
  thirdUserName: f.text(),
  device: f.int(),
  extType: f.any(),
  odds: f.any(),
  walletType: f.any(),
  gameCode: f.any(),
  platformName: f.text(),
  outlet_id: f.text(),
  /**
   * Id of the settled-bet coupon applied to this order; none while no coupon has been applied,
   * and only then (and only for a loss) does the order offer one.
   */
  couponRecordId: f.int(),
}) {}

/** One page of a vendor's casino orders. */
export class CasinoDetailOrderList extends defineRecord({
  data: f.list(CasinoItemDatum),
  /** Orders over all pages. */
  totalCount: f.int(),
  otherData: f.any(),
}) {}

/** The casino orders of one vendor in a period: the period's totals and one page of orders. */
export class CasinoDetailRes extends defineRecord({
  orderList: f.record(CasinoDetailOrderList),
  /** Sum of the stakes (not shown). */
  totalBet: f.num(),
  /** Total stake of the period, shown at the head of the page. */
  totalBetSum: f.num(),
  /** The player's net result in the period, shown at the head of the page. */
  totalWin: f.num(),
  totalJackpot: f.num(),
  totalJackBonus: f.num(),
  /** Orders over all pages; the page stops loading once it holds this many. */
  totalCount: f.int(),
}) {}
