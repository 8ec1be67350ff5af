import { defineRecord, f } from '#/model/kit';

/** The answer to a withdraw request. */
export class AddUserWithdrawRes extends defineRecord({
  /** A page opened in the phone's browser after an accepted withdraw, when not empty. */
  authorizeUrl: f.text(),
}) {}
