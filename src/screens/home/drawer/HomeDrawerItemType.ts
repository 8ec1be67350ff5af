// The drawer's row kinds (the keys of the selection map), in index order.
const members = [
  'unknown',
  'favorite',
  'recentlyPlay',
  'popular',
  'perya',
  'slot',
  'live',
  'poker',
  'fishing',
  'eBingo',
  'arcade',
  'numeric',
  'inPlay',
  'popularSports',
  'eSports',
  'sabaSports',
  'fantasySports',
  'endingGame',
  'oddsSetting',
  'pageLayoutSwitch',
  'result',
  'sportsRules',
  'promotions',
  'spokesperson',
  'affiliate',
  'homeSettings',
  'sponsorships',
  'vipClub',
  'getVerify',
  'customService',
  'scan',
  'aboutUs',
  'appDownload',
] as const;

/**
 * Derived from the list above, so a string added there extends this type and the runtime values
 * together.
 */
export type HomeDrawerItemType = (typeof members)[number];

/**
 * Shares its name with the type, so one import serves as both. HomeDrawerController walks `values`
 * to give each kind a false entry in its selection map.
 */
export const HomeDrawerItemType = {
  values: members as readonly HomeDrawerItemType[],
  toText: (type: HomeDrawerItemType): string => `HomeDrawerItemType.${type}`,
};

/** Which background the drawer's money buttons take. */
export type homeDrawerBtnType = 'deposite' | 'withdraw';
export const homeDrawerBtnType = {
  deposite: 'deposite' as const,
  withdraw: 'withdraw' as const,
  // For example, 'withdraw' gives 'homeDrawerBtnType.withdraw'.
  toText: (type: homeDrawerBtnType): string => `homeDrawerBtnType.${type}`,
};
