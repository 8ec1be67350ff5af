// Field groups that many record tables repeat key for key. A table spreads a group where its
// keys stand (`...floatingEntryFields`), so the key order of the writer stays the table's own.

import { f } from '#/model/kit';

/** The home page's floating entry of an activity: its weight and its mobile and desktop images. */
export const floatingEntryFields = {
  /** Weight of the floating entry: entries show in descending weight. */
  homepageSort: f.num(),
  /** Image of the floating entry (a full address or a path below the image host). */
  imgMobile: f.text(),
  imgPc: f.text(),
};

/** The floating entry's fields followed by its switch (1 switches the entry on). */
export const floatingEntryFieldsWithSwitch = {
  ...floatingEntryFields,
  floatingSwitch: f.num(),
};

/** A reward paid as free spins: the free-spin configuration, how many spins, the game vendor. */
export const freeSpinRewardFields = {
  freeSpinConfigId: f.int(),
  freeSpinCount: f.int(),
  freeSpinFirmName: f.text(),
};

/** A points-mall product or redemption that is a free-spin package. */
export const freeSpinProductFields = {
  freeSpinConfigId: f.num(),
  freeSpinName: f.text(),
  freeSpinFirmId: f.num(),
  freeSpinFirmCode: f.text(),
  freeSpinFirmType: f.text(),
  freeSpinUseExpireHours: f.num(),
  freeSpinExpireHours: f.num(),
  freeSpinUseCount: f.num(),
  freeSpinApplyAllGames: f.flag(),
  freeSpinGameIds: f.text(),
};
