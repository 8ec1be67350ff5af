import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { BrandPasscodeBannerWidget, type TaskCenterController } from '#/screens/my/task_center';

/** The quest the daily-passcode banner shows: the first limited-time one it accepts. */
export function passcodeBannerQuest(controller: TaskCenterController, now = Date.now()): QuestDetailInfo | null {
  const list = controller.questInfo.limitedTime ?? [];
  return list.find((quest) => BrandPasscodeBannerWidget.shouldShow(quest, now)) ?? null;
}

/**
 * The highlighted quest above the tabs: none while the passcode banner shows; else the first
 * unfinished Christmas quest, else the one about to end among the other limited-time quests.
 */
export function rewardComingEndQuest(controller: TaskCenterController, now = Date.now()): QuestDetailInfo | null {
  if (passcodeBannerQuest(controller, now) !== null) return null;
  const list = controller.questInfo.limitedTime ?? [];
  const christmas = list.find((quest) => quest.isChristmasSpecial && !quest.isDone);
  if (christmas) return christmas;
  return controller.getComingEndItem(list.filter((quest) => !quest.isChristmasSpecial && !quest.isBrandDailyPasscode));
}

/** The bottom margin of the highlighted quest, in design units. */
export function comingEndBottomMargin(quest: QuestDetailInfo): number {
  return quest.isChristmasSpecial ? 12 : 10;
}

/** A tab's red dot: a claimable quest, leaving out unfinished Christmas and daily-passcode quests. */
export function tabHasDot(quests: readonly QuestDetailInfo[]): boolean {
  return quests.some(
    (quest) => quest.isClaimable && !((quest.isChristmasSpecial || quest.isBrandDailyPasscode) && !quest.isDone),
  );
}
