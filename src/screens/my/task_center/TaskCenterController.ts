import { action, makeObservable, observable, runInAction } from 'mobx';
import { refValue } from '#/ground/observableValue';
import { Controller } from '#/framework/Controller';
import { registry } from '#/framework/Registry';
import { TabController } from '#/component/tab_bar/TabController';
import { tr } from '#/ground/localization/translations';
import { logger } from '#/ground/logger';
import type { QuestDetailInfo, QuestInfoRes, QuestReward } from '#/model/res/task/QuestInfoRes';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { globalController } from '#/state/controller/GlobalController';
import { TaskDialogs, notConfirmed } from './dialogs/taskDialogs';
import { sumRewards } from './dialogs/taskAmounts';

/** The task lists that become tabs, in tab order, with the translation key of each title. */
export const TASK_TABS = [
  ['topPicks', 'B76'],
  ['daily', 'A030'],
  ['weekly', 'Q200'],
  ['limitedTime', 'A031'],
  ['basic', 'A029'],
] as const satisfies readonly (readonly [keyof QuestInfoRes, string])[];

export type TaskListName = (typeof TASK_TABS)[number][0];

const DAY_MS = 86_400_000;

/**
 * The task lists' state of the task center and of the reward center's task list: the tabs of
 * the lists that hold tasks, the refresh after a task changed, the task about to end, the rules
 * and the claim of every reward. The task data is the app-wide `questInfo`; nothing is copied.
 * Claims are held until their answer: a second claim of the same reward, or a second claim of
 * all, while one is in flight sends nothing.
 */
export class TaskCenterController extends Controller {
  readonly #tabController = refValue(new TabController(0), 'taskTabController');
  /** True while the page's scroll element is at its very top (or none is attached). */
  isScrollTop = true;
  /** The last read of the tasks failed while no answer of the server is held: the page offers a retry. */
  readFailed = false;
  #scrollElement: HTMLElement | null = null;
  #detachScroll: (() => void) | null = null;
  readonly #claiming = new Set<string>();
  #claimingAll = false;

  constructor() {
    super();
    makeObservable(this, {
      isScrollTop: observable,
      readFailed: observable,
      _setScrollTop: action,
      _rebuildTabs: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._rebuildTabs();
    this.#startRefresh();
  }

  override onClose(): void {
    this.attachScroll(null);
    super.onClose();
  }

  /** The tab bar's controller; a new one after every refresh (never resized in place). */
  get tabController(): TabController {
    return this.#tabController.get();
  }

  get questInfo(): QuestInfoRes {
    return globalController().questInfo;
  }

  /** The tabs' lists that exist, in tab order. */
  get tabLists(): { name: TaskListName; key: string; quests: QuestDetailInfo[] }[] {
    const info = this.questInfo;
    return TASK_TABS.flatMap(([name, key]) => {
      const quests = info[name];
      return quests != null && quests.length > 0 ? [{ name, key, quests }] : [];
    });
  }

  /** The translated titles of the tabs that exist, in tab order. */
  get tabListName(): string[] {
    return this.tabLists.map((tab) => tr(tab.key));
  }

  /** The list of the tab of that (translated) title; empty when none has it. */
  tabListItems(title: string): QuestDetailInfo[] {
    const info = this.questInfo;
    for (const [name, key] of TASK_TABS) if (tr(key) === title) return info[name] ?? [];
    return [];
  }

  /**
   * The page's scroll element: `isScrollTop` follows its offset. Null detaches it (the flag
   * is then true again).
   */
  attachScroll(element: HTMLElement | null): void {
    if (element === this.#scrollElement) return;
    this.#detachScroll?.();
    this.#detachScroll = null;
    this.#scrollElement = element;
    if (element === null) {
      this._setScrollTop(true);
      return;
    }
    const listener = () => this._setScrollTop(element.scrollTop === 0);
    element.addEventListener('scroll', listener, { passive: true });
    this.#detachScroll = () => element.removeEventListener('scroll', listener);
    listener();
  }

  _setScrollTop(value: boolean): void {
    this.isScrollTop = value;
  }

  /** A new tab controller for the current tabs, keeping the selected index (the last when fewer). */
  _rebuildTabs(): void {
    const index = this.tabController.index;
    this.#tabController.set(new TabController(this.tabLists.length, index));
    this.update();
  }

  /** Reloads the task data, then rebuilds the tabs. The refresh every change of a task calls. */
  async refreshWhenItemChange(): Promise<void> {
    let info: QuestInfoRes | null;
    try {
      info = await TaskResposity.questInfo();
    } catch (error) {
      // A refresh nobody waits for (a timer's end, the app's start) never rejects: the next one tries again.
      logger.debug('task center refresh failed', String(error));
      info = null;
    }
    if (this.isClosed) return;
    // Deliberate: **A failed first read of the tasks offers a retry** (docs/decisions.md)
    runInAction(() => (this.readFailed = info === null && !globalController().questInfoKnown));
    this._rebuildTabs();
  }

  #startRefresh(): void {
    void this.refreshWhenItemChange();
    this._rebuildTabs();
  }

  /** The highlighted task: an unfinished Christmas task first, else the incomplete one ending within a day. */
  get comingEndItem(): QuestDetailInfo | null {
    const list = this.questInfo.limitedTime ?? [];
    const christmas = list.find((quest) => quest.isChristmasSpecial && !quest.isDone);
    return christmas ?? this.getComingEndItem(list);
  }

  /**
   * The incomplete task ending soonest (the later one of equal ends), when it ends within the
   * next 24 hours. A pick without an end date is no coming-end task.
   */
  getComingEndItem(list: readonly QuestDetailInfo[]): QuestDetailInfo | null {
    let pick: QuestDetailInfo | null = null;
    for (const quest of list) {
      if (!quest.incomplete) continue;
      if (pick === null || (quest.endDate ?? 0) <= (pick.endDate ?? 0)) pick = quest;
    }
    if (pick === null || pick.endDate == null) return null;
    return this.isWithinNext24Hours(pick.endDate) ? pick : null;
  }

  /** Strictly after now and strictly before now plus 24 hours, on the device clock. */
  isWithinNext24Hours(milliseconds: number): boolean {
    const now = Date.now();
    return milliseconds > now && milliseconds < now + DAY_MS;
  }

  openTaskRulesDialog(): Promise<unknown> {
    return TaskDialogs.showRules();
  }

  /**
   * Runs one claim of a reward unless a claim of it is in flight; answers false when it was
   * dropped. The reward rows and the task cells claim through it.
   */
  async guardClaim(rewardIdV2: string, claim: () => Promise<void>): Promise<boolean> {
    if (this.#claiming.has(rewardIdV2)) return false;
    this.#claiming.add(rewardIdV2);
    try {
      await claim();
    } finally {
      this.#claiming.delete(rewardIdV2);
    }
    return true;
  }

  /**
   * Claims the listed rewards at once. When some came through: the claim-all notice (whose
   * button also runs `onNoticeConfirm`), then the result with the sums of the claimed rewards
   * by kind, then a refresh. Otherwise the result's failure look. An empty list, or a call
   * while one runs, does nothing.
   */
  async claimAllReward(rewardIdsV2: readonly string[], onNoticeConfirm?: () => void): Promise<void> {
    if (rewardIdsV2.length === 0 || this.#claimingAll) return;
    this.#claimingAll = true;
    try {
      // The rewards as listed before the claim: the refresh it starts replaces the list.
      const before: readonly QuestReward[] = this.questInfo.rewards ?? [];
      const result = await TaskResposity.claimAllReward(rewardIdsV2);
      logger.debug('claimAllReward', result.success, result.msg, result.data);
      if (await notConfirmed(result, () => this.refreshWhenItemChange())) return;
      const succeeded = new Set(result.data?.successV2RewardIds ?? []);
      if (!result.success || succeeded.size === 0) {
        await TaskDialogs.showSuccess(null, null);
        return;
      }
      const sums = sumRewards(before.filter((reward) => succeeded.has(reward.rewardIdV2 ?? '')));
      await TaskDialogs.showClaimAll(onNoticeConfirm);
      await TaskDialogs.showSuccess(sums.cash > 0 ? sums.cash : null, sums.points > 0 ? sums.points : null);
      this.#startRefresh();
    } finally {
      this.#claimingAll = false;
    }
  }
}

/** The task lists' controller: the registered one (the reward center's) or a new one registered now. */
export function taskCenterControllerOf(): TaskCenterController {
  return registry.isRegistered(TaskCenterController)
    ? registry.find(TaskCenterController)
    : registry.put(new TaskCenterController());
}
