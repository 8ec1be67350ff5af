import { defineRecord, f } from '#/model/kit';

/** One prize of the withdraw-million wheel. */
export class WithdrawMillionPrizeModel extends defineRecord({
  id: f.int(),
  prizeName: f.text(),
  /** Value in pesos; the wheel labels the prize with it and starts at the prize worth 1,000,000. */
  price: f.num(),
  /** Kind of prize, as the server codes it. */
  prizeType: f.int(),
}) {}
