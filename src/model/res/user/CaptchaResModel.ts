import { defineRecord, f } from '#/model/kit';

/** What the web captcha page posts back (JSON text through its "notify" handler) once solved. */
export class CaptchaResModel extends defineRecord({
  /** The page's result code; nothing acts on it. */
  ret: f.int(),
  /** Ticket of the solved captcha; the next request sends it as "ticket". */
  ticket: f.text(),
  /** Random text of the solved captcha; the next request sends it as "randstr". */
  randStr: f.text(),
}) {}
