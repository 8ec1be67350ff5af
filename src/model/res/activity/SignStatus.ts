import { defineRecord, f } from '#/model/kit';

/** A coupon or free spin that the sign-in activity gives. */
export class SignRewardInfo extends defineRecord({
  /** Id of the coupon or free-spin configuration. */
  configId: f.int(),
  name: f.text(),
  rate: f.int(),
  useType: f.int(),
}) {}

/** One day of the sign-in cycle. */
export class SignDayItem extends defineRecord({
  /** Day 7 has a background of its own. */
  day: f.int(),
  /** 1 coins, 2 a bag of coins, 3 a free spin, 4 a coupon; other values show no picture. */
  rewardType: f.int(),
  rewardAmount: f.num(),
}) {}

/** The daily sign-in activity as the sign-in entry and dialog read it. */
export class SignStatus extends defineRecord({
  /** The entry shows, and the dialog opens, only while this is true. */
  isOpen: f.flag(),
  startTime: f.num(),
  endTime: f.num(),
  /** The day item whose day equals this is today's. */
  currentDay: f.int(),
  remainDays: f.int(),
  /** Deposit still missing before today's sign-in opens. */
  depositDifference: f.num(),
  /** Bets still missing before today's sign-in opens. */
  betDifference: f.num(),
  /** 0 a deposit or bet is missing, 1 can sign in now, 2 done for today (any other value, or none, as 2). */
  actionType: f.int(),
  rewardType: f.int(),
  rewardAmount: f.num(),
  coupon: f.record(SignRewardInfo),
  freeSpin: f.record(SignRewardInfo),
  /** The days of the cycle, in order. */
  signInfo: f.list(SignDayItem),
  /** The dialog's count-down, in seconds. */
  countdown: f.int(),
}) {}
