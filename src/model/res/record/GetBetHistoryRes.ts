import { defineRecord, f } from '#/model/kit';

/**
 * The bets of one game in the queried period, summed: one row of the casino betting record.
 * Money figures are read as numbers as they come (centavos kept); the page shows them with
 * two decimals and a sign. The companion figures and names are held exactly as received.
 */
export class OrderList extends defineRecord({
  /** Valid stake of the row as the server counts it, pesos. */
  validBetAmount: f.num(),
  sysValidBetAmount: f.any(),
  /** The player's net result for the game, pesos: above 0 a win (shown with "+"), below 0 a loss. */
  netAmount: f.num(),
  statDate: f.int(),
  userCount: f.int(),
  betCount: f.int(),
  /** Sum of the stakes of the row, pesos. */
  betAmount: f.num(),
  /** Vendor code of the game; the casino detail page takes it as its vendor. */
  firmType: f.any(),
  firmCode: f.any(),
  /** The row's title. */
  gameName: f.any(),
  sysNetAmount: f.any(),
  gameCategoryName: f.any(),
  jackpot: f.any(),
  jackBonus: f.any(),
  gameNameCount: f.any(),
}) {}

/**
 * One page of the player's casino betting record with the totals of the queried period. The
 * betting-record page starts with an empty one and replaces it with each answer.
 */
export class GetBetHistoryRes extends defineRecord({
  orderList: f.list(OrderList),
  /** Sum of the stakes in the period, pesos. */
  totalBet: f.num(),
  /** The player's net result in the period, pesos. */
  totalWin: f.num(),
  /** Rows over all pages. */
  totalCount: f.int(),
}) {}
