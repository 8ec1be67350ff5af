import { defineRecord, f } from '#/model/kit';

/** A tag the platform put on the member, listed by the user record (carried). */
export class MemberTag extends defineRecord({
  id: f.num(),
  name: f.text(),
  type: f.num(),
  createTime: f.text(),
  createId: f.num(),
  updateTime: f.text(),
  updateId: f.num(),
}) {}
