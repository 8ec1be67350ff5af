import { defineRecord, f } from '#/model/kit';

/** Start data of the Entrust flow. */
export class EntrustCfgRes extends defineRecord({
  /** Sent on unchanged as "workflowRunId" with the Entrust verification call. */
  workflowRunId: f.text(),
  /** The supplier's session token; carried, not used here. Never logged. */
  sdkToken: f.text(),
}) {}
