import { JsonReadError, defineRecord, describeValue, f } from '#/model/kit';

/**
 * A list held as received: missing or null gives [] (the reader's default), any array is taken
 * as a copy of its own (changing the parsed answer later changes nothing here), anything else
 * fails. The elements are not checked here; whoever uses them does.
 */
export function _listAsReceived<T>(value: unknown): T[] {
  if (value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(`expected a list, got ${describeValue(value)}`);
  return value.slice() as T[];
}

/** Result of claiming several task rewards at once (POST "/api/front/quest/claimAllReward"). */
export class ClaimAllRewardRes extends defineRecord({
  /** Ids of the rewards whose claim failed (numbers, as received). */
  failedRewardIds: f.custom((v) => _listAsReceived<number>(v)).sample([901]),
  /** `rewardIdV2` values of the claimed rewards (texts, as received). */
  successV2RewardIds: f.custom((v) => _listAsReceived<string>(v)).sample(['902']),
}) {}
