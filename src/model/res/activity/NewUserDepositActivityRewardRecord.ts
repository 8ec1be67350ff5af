import { defineRecord, f } from '#/model/kit';

/** A recent winner of the new-user deposit activity, shown in its dialog. */
export class NewUserDepositActivityRewardRecord extends defineRecord({
  userName: f.text(),
  /** Kind of prize, as the server codes it. */
  rewardType: f.int(),
  rewardName: f.text(),
  rewardValue: f.num(),
  /** Seconds since the epoch. */
  drawTime: f.int(),
}) {}
