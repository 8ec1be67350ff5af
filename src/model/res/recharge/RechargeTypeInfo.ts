import { defineRecord, f } from '#/model/kit';

/** One deposit channel type that is switched on. */
export class RechargeTypeInfo extends defineRecord({
  name: f.text(),
  /** Type code; the deposit page keeps the channels whose `rechType` equals one of the codes. */
  value: f.text(),
  remark: f.text(),
}) {}
