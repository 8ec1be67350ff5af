import { defineRecord, f } from '#/model/kit';

/** The result of a verification submission. */
export class LiveKycVerifyRes extends defineRecord({
  /** 1 = accepted; anything else = not passed. */
  resultCode: f.num(),
  /** Bonus for completing the verification, pesos; above 0 the form shows the reward dialog. */
  fullVerifiedGiveMoney: f.num(),
  /** The user's verification status after the submission, a KYCStatusType number. */
  verified: f.num(),
}) {}
