import { defineRecord, f } from '#/model/kit';

/** The outcome of one withdraw-million draw. */
export class WithdrawMillionDrawResult extends defineRecord({
  prizeName: f.text(),
  /** Value won in pesos; the wheel stops at the prize whose price has the same integer part. */
  prizeValue: f.num(),
  /** Kind of prize, as the server codes it. */
  prizeType: f.int(),
  drawTime: f.num(),
  isWinning: f.flag(),
  message: f.text(),
}) {}
