import { createRoot, type Root } from 'react-dom/client';
import type { QuestCompleteVo, TimeLine } from '#/model/res/task/TimeLine';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { AppRoutes } from '#/routes/AppRoutes';
import { JumpUtil } from '#/routes/JumpUtil';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { userController } from '#/state/controller/UserController';
import { tokenExpiry } from '#/state/session';
import { FloatingTaskButton } from './FloatingTaskButton';

/** What the manager asks of the task repository. */
export interface TaskSource {
  timeLine(): Promise<TimeLine | null>;
  questCheck(): Promise<unknown>;
}

/** Where the strip is shown; the default puts it into a layer of its own above the navigator. */
export interface TaskStripLayer {
  show(quest: QuestCompleteVo, onClose: () => void, onGo: () => void): void;
  hide(): void;
}

const TICK_MS = 10_000;
const QUEST_CHECK_EVERY = 60;
const AUTO_REMOVE_MS = 3_000;

/** A layer of its own over the app (above the navigator's entries) for the strip. */
export function bodyTaskStripLayer(): TaskStripLayer {
  let host: HTMLDivElement | null = null;
  let root: Root | null = null;
  return {
    show(quest, onClose, onGo) {
      if (host === null) {
        host = document.createElement('div');
        host.dataset.layer = 'floating-task';
        document.body.appendChild(host);
        root = createRoot(host);
      }
      root!.render(<FloatingTaskButton quest={quest} onClose={onClose} onGo={onGo} />);
    },
    hide() {
      root?.unmount();
      host?.remove();
      root = null;
      host = null;
    },
  };
}

/**
 * While a user is logged in, polls the timeline every 10 seconds (and asks for a quest check
 * every tenth minute) and shows a strip for the first new task completion. A session the
 * platform has refused as expired is not polled with.
 */
export class FloatingTaskManager {
  static #instance: FloatingTaskManager | null = null;

  tickCount = 0;
  /** Completions already shown this run, by their reward id text (numeric or not). */
  readonly handledRewardIds = new Set<string>();
  /** Routes on which no strip shows: the welcome page and the game's web view. */
  readonly excludedRoutes: readonly string[] = [AppRoutes.welcome, AppRoutes.gameWebView];
  readonly shownStatuses: readonly string[] = ['1', '2', '4'];
  #shown = false;
  #timer: ReturnType<typeof setInterval>;

  private readonly source: TaskSource;
  private readonly layer: TaskStripLayer;
  private readonly onGoToRewards: () => void;
  private readonly currentRoute: () => string;

  private constructor(
    source: TaskSource,
    layer: TaskStripLayer,
    onGoToRewards: () => void,
    currentRoute: () => string,
  ) {
    this.source = source;
    this.layer = layer;
    this.onGoToRewards = onGoToRewards;
    this.currentRoute = currentRoute;
    this.#timer = setInterval(() => this.#tick(), TICK_MS);
  }

  /** The run's one manager, created on first use. */
  static create(options: {
    source?: TaskSource;
    toRewardCenter?: () => void;
    layer?: TaskStripLayer;
    currentRoute?: () => string;
  }): FloatingTaskManager {
    FloatingTaskManager.#instance ??= new FloatingTaskManager(
      options.source ?? TaskResposity,
      options.layer ?? bodyTaskStripLayer(),
      options.toRewardCenter ?? (() => JumpUtil.jumpToMain({ pageIndex: 1 })),
      options.currentRoute ?? (() => GlobalNavigatorObserver.currentRouteName),
    );
    return FloatingTaskManager.#instance;
  }

  static get instance(): FloatingTaskManager | null {
    return FloatingTaskManager.#instance;
  }

  get isShown(): boolean {
    return this.#shown;
  }

  #tick(): void {
    if (!userController().isLogged) {
      this.remove();
      this.tickCount = 0;
      return;
    }
    // The platform has answered that the session expired: its token stays in memory until the
    // person confirms the expired-session dialog, but every poll with it would only be refused.
    if (tokenExpiry.dialogShown) return;
    void this.getTimeLine();
    if (this.tickCount % QUEST_CHECK_EVERY === 0) {
      void this.source.questCheck().catch(() => undefined);
      this.tickCount = 1;
    } else {
      this.tickCount += 1;
    }
  }

  async getTimeLine(): Promise<void> {
    let timeline: TimeLine | null = null;
    try {
      timeline = await this.source.timeLine();
    } catch {
      return;
    }
    const list = timeline?.questCompleteVOList;
    if (!list) return;
    const quest = list.find(
      (q) => !this.handledRewardIds.has(q.rewardIdV2 ?? '') && this.shownStatuses.includes(String(q.deliverStatus)),
    );
    if (!quest) return;
    this.showOverlay(quest);
    this.handledRewardIds.add(quest.rewardIdV2 ?? '');
    if (quest.deliverStatus !== 1) setTimeout(() => this.remove(), AUTO_REMOVE_MS);
  }

  canShowTask(): boolean {
    return !this.excludedRoutes.includes(this.currentRoute());
  }

  showOverlay(quest: QuestCompleteVo): void {
    if (!this.canShowTask()) return;
    this.remove();
    this.#shown = true;
    this.layer.show(
      quest,
      () => this.remove(),
      () => {
        this.remove();
        this.onGoToRewards();
      },
    );
  }

  remove(): void {
    if (!this.#shown) return;
    this.#shown = false;
    this.layer.hide();
  }

  /** Stops the manager and forgets the instance (tests). */
  static _reset(): void {
    const current = FloatingTaskManager.#instance;
    if (current) {
      clearInterval(current.#timer);
      current.remove();
    }
    FloatingTaskManager.#instance = null;
  }
}
