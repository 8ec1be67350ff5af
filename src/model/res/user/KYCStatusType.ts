// The identity-verification status the server sends as a number (the user record's
// "verified", the login answer's "verified").

const members = {
  notVerified: 0,
  passed: 1,
  verifying: 2,
  failed: 3,
  waitingApproved: 4,
  needAditionalInfo: 5,
  aditonalInfoVerifying: 6,
  rejected: 7,
  faceVerified: 8,
} as const;

export type KYCStatusType = (typeof members)[keyof typeof members];

const values: readonly KYCStatusType[] = Object.values(members);

export const KYCStatusType = {
  ...members,
  /** Every status number, in member order (for `f.enum(KYCStatusType.values)`). */
  values,
  /**
   * The status whose number equals `num` (numbers compare by value: 1.0 is passed);
   * notVerified for null and for any number outside 0 to 8.
   */
  fromTypeNum(num: number | null | undefined): KYCStatusType {
    for (const v of values) if (v === num) return v;
    return members.notVerified;
  },
} as const;
