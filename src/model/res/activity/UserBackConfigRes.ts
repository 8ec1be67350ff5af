import { defineRecord, f } from '#/model/kit';

/** The rewards of one sign-in day of the returning-user activity. */
export class UserBackRewardSign extends defineRecord({
  /** Day number; days below 1 are not offered. */
  day: f.int().default(0),
  cashAmount: f.num(),
  pointsAmount: f.num(),
  freeSpinId: f.num(),
  freeBetId: f.num(),
  depositCouponId: f.num(),
  lossRebateCouponId: f.num(),
}) {
  /** The day is offered: day 1 or later with at least one reward present (0 counts). */
  isEnable(): boolean {
    if (this.day < 1) return false;
    return (
      this.cashAmount !== null ||
      this.pointsAmount !== null ||
      this.freeSpinId !== null ||
      this.freeBetId !== null ||
      this.depositCouponId !== null ||
      this.lossRebateCouponId !== null
    );
  }
}

/** The returning-user activity, as its reward dialog reads it. */
export class UserBackConfigRes extends defineRecord({
  /** End of the returning-user challenge; the dialog is offered only above 0. A fraction fails the read. */
  challengeExpireTime: f.exactInt().default(0),
  /** Total reward, shown by the dialog. */
  totalAmount: f.real().default(0),
  /** The dialog is offered only while true. */
  isOpen: f.flag().default(false),
  signConfigList: f.list(UserBackRewardSign).default([]),
}) {
  /** A new list of the days that give something, by day ascending. */
  getSignReward(): UserBackRewardSign[] {
    return this.signConfigList.filter((d) => d.isEnable()).sort((a, b) => a.day - b.day);
  }
}
