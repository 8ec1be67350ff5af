import { mainPageServices } from './mainPageServices';

let pending: number | null = null;

/**
 * The leaderboard activity a jump asked the wins page to show. While the wins page runs it is
 * handed over at once; before the page has started it is kept here, and the page takes it when
 * it starts. A later pick replaces an earlier one.
 */
export const winsTarget = {
  select(activityId: number): void {
    const running = mainPageServices.setTargetActivityId;
    if (running) {
      pending = null;
      running(activityId);
    } else {
      pending = activityId;
    }
  },

  /** The kept activity id, once: the wins page calls it as it starts. */
  take(): number | null {
    const id = pending;
    pending = null;
    return id;
  },
};
