import { defineRecord, f } from '#/model/kit';

/** One row of the withdraw-million winners' list (the class name is spelt as the app has always spelt it). */
export class WithdrawMilionWinnerModele extends defineRecord({
  /** Shown in the wheel's marquee. */
  userName: f.text(),
  prizeName: f.text(),
  /** Value won in pesos. */
  prizeValue: f.num(),
  winTime: f.num(),
  message: f.text(),
}) {}
