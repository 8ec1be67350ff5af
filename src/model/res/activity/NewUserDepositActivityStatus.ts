import { defineRecord, f } from '#/model/kit';

/** Whether the new-user deposit activity is open for the user, and for how long. */
export class NewUserDepositActivityStatus extends defineRecord({
  /** The scratch-card dialog opens only while this is true and validTime is at least 1. */
  status: f.flag(),
  /** Time left, in ms; the dialog counts it down in whole seconds. */
  validTime: f.int(),
}) {}
