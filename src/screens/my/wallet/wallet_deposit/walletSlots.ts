import type { ReactNode } from 'react';
import type { KYCStatusType } from '#/model/res/user/KYCStatusType';

/**
 * Views that the wallet page shows from other parts of the app, each the common empty view until
 * one is given: the verification status card that stands in for the deposit form when the
 * platform asks for a verified user, and the withdraw form.
 */
export const walletSlots: {
  kycResultContent: ((status: KYCStatusType) => ReactNode) | null;
  withdrawContent: (() => ReactNode) | null;
} = {
  kycResultContent: null,
  withdrawContent: null,
};
