import { defineRecord, f } from '#/model/kit';

/**
 * Whether to show the VIP level-up dialog, and with which values
 * (GET "/api/front/activity/vip/checkUpgradePopup", asked by the home popup queue).
 */
export class VipUpgradePopupRes extends defineRecord({
  /** true = show the dialog now; anything else shows nothing. */
  needShow: f.flag(),
  growthMoney: f.flag(),
  weekRedenp: f.flag(),
  birthdayMoney: f.flag(),
  uniRedenp: f.flag(),
  levelName: f.text(),
  /** The dialog shows the level with this code; the lowest level when it is missing or unknown. */
  levelCode: f.text(),
  /** Sent as "levelV2Id" when the level-up bonus is claimed. */
  levelV2Id: f.exactInt(),
  /** The level-up bonus shown in the dialog, pesos. */
  growthMoneyDetail: f.num(),
  /** Sent as "activityId" when the level-up bonus is claimed. */
  activityId: f.exactInt(),
  /** 7 = the dialog's claim button claims the bonus. */
  levelUpDetailStatus: f.num(),
}) {}
