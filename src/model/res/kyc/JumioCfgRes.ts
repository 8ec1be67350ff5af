import { defineRecord, f } from '#/model/kit';

/** Start data of the Jumio web flow. The session token is a secret: never logged. */
export class JumioCfgRes extends defineRecord({
  /** Id of the verification run, later put into GetOCRInfoRes. */
  workflowExecutionId: f.text(),
  /** The user's account id at the supplier, later put into GetOCRInfoRes. */
  accountId: f.text(),
  sdkToken: f.text(),
  /** Address of the supplier's web flow, opened in the common web view. */
  webHref: f.text(),
}) {}
