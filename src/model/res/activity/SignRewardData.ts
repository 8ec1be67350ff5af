import { defineRecord, f } from '#/model/kit';

/** The reward one sign-in won. */
export class SignRewardResult extends defineRecord({
  /** The codes of the sign-in days (none counts as 0). */
  rewardType: f.int(),
  /** None counts as 0. */
  rewardAmount: f.num(),
}) {}

/** The answer of a sign-in. */
export class SignRewardData extends defineRecord({
  reward: f.record(SignRewardResult),
}) {}
