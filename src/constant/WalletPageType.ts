/** The wallet screen's tab, passed as the whole argument of "/wallet". */
export const WalletPageType = {
  deposit: 0,
  withdraw: 1,
} as const;
export type WalletPageType = (typeof WalletPageType)[keyof typeof WalletPageType];
