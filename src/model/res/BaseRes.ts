import { defineRecord, f } from '#/model/kit';

/** An answer envelope read without a payload record, for the fields of the envelope alone. */
export class BaseRes extends defineRecord({
  success: f.flag(),
  msg: f.text(),
  code: f.num(),
  t: f.any(),
  rows: f.list(f.any()),
  total: f.num(),
  other: f.any(),
}) {}
