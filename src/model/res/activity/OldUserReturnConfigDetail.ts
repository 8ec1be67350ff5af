import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isSwitchedOn, type FloatingEntry } from './floatingEntry';

/** One sign-in reward day of the returning-user activity. */
export class SignConfig extends defineRecord({
  day: f.num(),
  reward: f.num(),
}) {}

/** One challenge level of the returning-user activity. */
export class ReturnChallengeConfig extends defineRecord({
  level: f.num(),
  /** Valid bets the level requires. */
  targetBet: f.num(),
  reward: f.num(),
}) {}

const table = {
  challengeFlowRatio: f.num(),
  imgMobile: f.text(),
  signExpireTime: f.num(),
  signValidDays: f.num(),
  signFlowRatio: f.num(),
  challengeValidDays: f.num(),
  /** Written only while it holds a list. */
  signConfigList: f.list(SignConfig).omitNull(),
  validBetMoney: f.num(),
  totalAmount: f.num(),
  homepageSort: f.num(),
  /** The floating button is offered only while this is true (none counts as false). */
  isOpen: f.flag(),
  ipLimitEnabled: f.flag(),
  /** Image for large screens; carried, not shown. */
  imgPc: f.text(),
  /** Written only while it holds a list. */
  challengeConfigList: f.list(ReturnChallengeConfig).omitNull(),
  /** End of the challenge; the floating button counts down to it. */
  challengeExpireTime: f.num(),
  kycRequired: f.flag(),
  /** 1 = may appear as a floating button. */
  floatingSwitch: f.num(),
};

/** The returning-user activity as its floating button reads it; it opens the activity's web page. */
export class OldUserReturnConfigDetail extends defineRecord(table, {
  readOrder: [
    'challengeFlowRatio',
    'imgMobile',
    'signExpireTime',
    'signValidDays',
    'signFlowRatio',
    'challengeValidDays',
    'signConfigList',
    'validBetMoney',
    'totalAmount',
    'homepageSort',
    'isOpen',
    'ipLimitEnabled',
    'imgPc',
    'floatingSwitch',
    'challengeConfigList',
    'challengeExpireTime',
    'kycRequired',
  ],
}) {
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && this.isOpen === true,
    );
  }
}
