import { defineRecord, f } from '#/model/kit';

/** One rebate rate per game category, nested in the user record and the login answer (carried). */
export class UserRebate extends defineRecord({
  gameCate: f.text(),
  cateId: f.num(),
  rebate: f.num(),
}) {}
