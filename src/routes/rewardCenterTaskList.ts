import { registry, type ClassKey } from '#/framework';

/** What the blind box needs of the reward-center tab: its outer scroll view. */
export interface RewardCenterTaskScroll {
  readonly nestedScrollController: HTMLElement | null;
}

/** The reward-center controller's class, set by its module when it loads; null until then. */
export const rewardCenterSlot: { key: ClassKey<RewardCenterTaskScroll> | null } = { key: null };

const SCROLL_MS = 300;
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * Scrolls the reward center to its end, where its task list is, in 300 ms; does nothing while
 * no reward-center controller is registered or its scroll view is not on the page.
 */
export function scrollRewardCenterToTasks(): void {
  const key = rewardCenterSlot.key;
  if (key === null || !registry.isRegistered(key)) return;
  const element = registry.find(key).nestedScrollController;
  if (!element || !element.isConnected) return;
  const from = element.scrollTop;
  const target = Math.max(0, element.scrollHeight - element.clientHeight);
  const start = performance.now();
  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    element.scrollTop = from + (target - from) * easeOut(t);
    if (t < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
