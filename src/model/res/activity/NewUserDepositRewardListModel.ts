import { defineRecord, f } from '#/model/kit';

/** One prize of a deposit wheel; also the answer of a draw on a wheel. */
export class NewUserDepositRewardListItem extends defineRecord({
  /** Position of the prize on its wheel. */
  index: f.int(),
  /** Kind of prize, as the server codes it. */
  rewardType: f.int(),
  rewardName: f.text(),
  rewardValue: f.num(),
  /** Path of the prize's picture below the resource host. */
  rewardImage: f.text(),
}) {}

/** One wheel of a scratch card. */
export class WheelRewardList extends defineRecord({
  /** Sent as "wheelType" with the draw request. */
  wheelType: f.int(),
  depositAmount: f.num(),
  /** true when the wheel can be drawn now. */
  rewardFlag: f.flag(),
  /** Lowest deposit of the card, pesos (centavos kept). */
  depositMin: f.num(),
  /** Highest deposit of the card, pesos (centavos kept). */
  depositMax: f.num(),
  rewardList: f.list(NewUserDepositRewardListItem).required(),
}) {}

/** Which of the three scratch cards are done, and their wheels. */
export class NewUserDepositRewardListModel extends defineRecord({
  /** false while the first card is still open to play; true, or none, when it is done. */
  gameFirstFlag: f.flag(),
  gameSecondFlag: f.flag(),
  gameThirdFlag: f.flag(),
  /** Two wheels per card: card n's basic wheel at 2n, its advanced wheel at 2n+1. */
  wheelRewardList: f.list(WheelRewardList).required(),
}) {}
