import { defineRecord, f } from '#/model/kit';

/** One discount rate per game type, nested in the user record and the login answer (carried). */
export class DiscountByGameType extends defineRecord({
  discount: f.num(),
  gameType: f.text(),
}) {}
