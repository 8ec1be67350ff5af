import { defineRecord, f } from '#/model/kit';

/** One task completion of the timeline. */
export class QuestCompleteVo extends defineRecord({
  questId: f.num(),
  /** Shown on the floating task button. */
  questName: f.text(),
  timeType: f.num(),
  rewardId: f.num(),
  /** The floating task button remembers the completions it has shown by this id. */
  rewardIdV2: f.text(),
  /** 1 = cash, anything else points. */
  rewardType: f.num(),
  rewardValue: f.num(),
  /** With any value but 1 the floating task button closes itself after 3 seconds. */
  deliverStatus: f.num(),
  platformId: f.num(),
  userId: f.num(),
  currency: f.text(),
}) {}

/**
 * The timeline (GET "/api/front/timeline"), asked every 10 seconds by the floating task button;
 * only the task completions are used. The writer leaves a list key out while it has no list.
 */
export class TimeLine extends defineRecord({
  betWinNotices: f.any(),
  gameWinMoney: f.num(),
  lastTurnNum: f.num(),
  pixelVOList: f.list(QuestCompleteVo).omitNull(),
  /** The floating task button shows the first new one whose deliverStatus is 1, 2 or 4. */
  questCompleteVOList: f.list(QuestCompleteVo).omitNull(),
  redEnpRainVO: f.num(),
  serverTime: f.num(),
  unsettleMoney: f.num(),
  userMoney: f.num(),
  userNotices: f.any(),
}) {}
