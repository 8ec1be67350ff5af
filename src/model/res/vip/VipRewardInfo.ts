import { defineRecord, f } from '#/model/kit';
import { VipRewardDetailInfo } from './VipRewardDetailInfo';

/** One VIP level of the VIP answer's level table ("rewardInfo"), with its rewards. */
export class VipRewardInfo extends defineRecord({
  /** Level id; compared with the user's level for the growth figures, sent with a claim. */
  levelV2Id: f.num(),
  levelName: f.text(),
  /** Level code; the VIP pages find the current and the next card by it. */
  levelCode: f.text(),
  exclusiveService: f.flag(),
  expressWithdrawal: f.flag(),
  sportHighestRebateRate: f.num(),
  highestRebateRate: f.num(),
  /** Experience of the level. */
  exp: f.num(),
  /** Experience needed to reach the level (the progress figures of the VIP cards). */
  upgradeExp: f.num(),
  /** Points needed to keep the level. */
  relegationRequirements: f.num(),
  /** Points a relegated user must earn back (the downgrade tip). */
  relegationReturn: f.num(),
  protectionStatus: f.num(),
  /** The level's rewards, listed as its benefits. */
  rewardDetail: f.list(VipRewardDetailInfo),
}) {}
