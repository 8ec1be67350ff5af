import { defineRecord, f } from '#/model/kit';

/** The position of one online payment method on the deposit page. */
export class RechargeRechSort extends defineRecord({
  /** Payment method number, matched with a channel's `onlineType`. Integral values only. */
  onlineType: f.exactInt(),
  name: f.text(),
  /** Sort key, largest first; a method without one sorts as 0. Integral values only. */
  sort: f.exactInt(),
}) {}
