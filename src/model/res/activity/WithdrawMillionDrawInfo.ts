import { defineRecord, f } from '#/model/kit';

/** The user's state in the withdraw red-packet (withdraw-million) activity. */
export class WithdrawMillionDrawInfo extends defineRecord({
  /** 1 may join, 2 joined and waiting for the draw (counts down remainingTime), 3 may draw. */
  participationStatus: f.num(),
  /** The server's own state word. */
  internalStatus: f.text(),
  /** Time until the draw opens, in ms. */
  remainingTime: f.num(),
  /** As the server formats it. */
  triggerTime: f.text(),
  remark: f.text(),
  hasTodayWithdraw: f.flag(),
  /** As the server formats it. */
  deadlineTime: f.text(),
  /** As the server formats it. */
  qualifiedTime: f.text(),
}) {}
