import type { ReactNode } from 'react';
import type { LimitGameInfo } from '#/model/LimitGameInfo';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';

/**
 * The special tasks' dialogs, filled in by the module that builds them. The tap flow acts on a
 * slot only when it is filled; an empty slot is logged and opens nothing.
 */
export interface TaskQuestForms {
  /** The choice among a task's games; answers the chosen game, nothing when closed without one. */
  limitedGames: ((games: readonly LimitGameInfo[]) => Promise<LimitGameInfo | null | undefined>) | null;
  /**
   * The follow-Facebook proof form for the task, shown in the full-screen frame; it closes with
   * the task when it was sent.
   */
  followFacebookForm: ((quest: QuestDetailInfo) => ReactNode) | null;
  /** The Christmas proof sheet for the task; answers the task when it was sent. */
  christmasForm: ((quest: QuestDetailInfo) => Promise<unknown>) | null;
}

export const taskQuestForms: TaskQuestForms = {
  limitedGames: null,
  followFacebookForm: null,
  christmasForm: null,
};
