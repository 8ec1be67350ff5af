import { defineRecord, f, type RecordInit } from '#/model/kit';
import { NewCustomerRewardItemModel } from '#/model/res/deposit/NewCustomerRewardItemModel';

const table = {
  /** What the reward is, for a reward of type 3. */
  rewardContent: f.text(),
  regIp: f.text(),
  claimTime: f.num(),
  id: f.num(),
  /** Pesos for type 1, points for type 2, a count for type 3. */
  rewardAmount: f.num(),
  activityName: f.text(),
  userId: f.num(),
  userName: f.text(),
  /** 1 bonus credit in pesos, 2 points, 3 an item given as content and count. */
  rewardType: f.num(),
  rewardTypeName: f.text(),
  orderNo: f.text(),
  platformId: f.num(),
  activityId: f.num(),
};

/** The amount text and its separator of a reward's row. */
function rewardAmount(entity: NewRegisterRewardEntity): [text: string, separator: string | null] {
  // A reward without an amount (or an item without its content) shows no amount rather than "null".
  if (entity.rewardAmount === null) return ['', null];
  const amount = String(entity.rewardAmount);
  switch (entity.rewardType) {
    case 1:
      return [`₱${amount} E-Credit`, null];
    case 2:
      return [`${amount} Points`, null];
    case 3:
      return entity.rewardContent === null ? [amount, null] : [`${entity.rewardContent} * ${amount}`, '*'];
    default:
      return ['', null];
  }
}

/**
 * One reward the user received for registering (GET "/api/front/registerGift/myRewards").
 * It also carries its row of the new-customer bonus dialog, built when the record is made
 * (never read or written).
 */
export class NewRegisterRewardEntity extends defineRecord(table) {
  readonly rewardItem: NewCustomerRewardItemModel;

  constructor(init?: RecordInit<typeof table>) {
    super(init);
    const [amountText, amountSeparator] = rewardAmount(this);
    this.rewardItem = new NewCustomerRewardItemModel({
      bonusTag: 'FREE',
      showPlus: false,
      showPeso: false,
      amountText,
      description: '',
      amountSeparator,
    });
  }
}
