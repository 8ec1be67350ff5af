import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Controller, registry } from '#/framework';
import { LeaderboardActivityListType } from '#/constant/LeaderboardActivityListType';
import type { LeaderboardActivityListModel } from '#/model/res/rank/LeaderboardActivityListModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { mainPageServices, type LeaderboardHost } from '#/system/mainPageServices';

/** The state of the leaderboard availability check. */
export const LeaderboardAvailabilityStatus = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type LeaderboardAvailabilityStatus =
  (typeof LeaderboardAvailabilityStatus)[keyof typeof LeaderboardAvailabilityStatus];

/**
 * Whether leaderboard activities run in their period now, and which. One instance lives in the
 * registry while the main page does; the wins tab, the wins page, the bottom bar and the drawer
 * read it.
 */
export class LeaderboardAvailabilityService extends Controller implements LeaderboardHost {
  status: LeaderboardAvailabilityStatus = LeaderboardAvailabilityStatus.idle;
  /** Unset until a check succeeds; then whether its list held at least one activity. */
  hasLeaderboard: boolean | null = null;
  /** The activities of the last successful check, in the server's order. */
  activities: LeaderboardActivityListModel[] = [];
  #isRefreshing = false;

  constructor() {
    super();
    makeObservable(this, {
      status: observable,
      hasLeaderboard: observable,
      activities: observableShallow,
      setStatus: action,
      applyList: action,
    });
  }

  /** A check is in flight. */
  get isRefreshing(): boolean {
    return this.#isRefreshing;
  }

  setStatus(status: LeaderboardAvailabilityStatus): void {
    this.status = status;
  }

  applyList(list: LeaderboardActivityListModel[]): void {
    this.activities = list;
    this.hasLeaderboard = list.length > 0;
    this.status = LeaderboardAvailabilityStatus.success;
  }

  /**
   * One availability check. `quiet` is true for background re-checks: those show `loading` only as
   * the very first check, and their failure shows `error` only while no check has succeeded. A call
   * while a check is in flight starts none; that check stands for both and ends for both. A call
   * that is not quiet makes it a shown one: `loading` at once, and its failure shows `error` (a
   * retry while a background check runs shows busy and is answered when that check ends: row
   * "**A retry during a background check**").
   */
  refresh(quiet: boolean): Promise<void> {
    if (this.#inFlight !== null) {
      if (!quiet && this.#quiet) {
        this.#quiet = false;
        this.#showLoading(false);
      }
      return this.#inFlight;
    }
    this.#quiet = quiet;
    this.#inFlight = this.#check().finally(() => (this.#inFlight = null));
    return this.#inFlight;
  }

  #inFlight: Promise<void> | null = null;
  /** Whether the check in flight is a background one (no caller waits to see it). */
  #quiet = false;

  #showLoading(idle: boolean): void {
    if ((!this.#quiet || idle) && this.status !== LeaderboardAvailabilityStatus.success) {
      this.setStatus(LeaderboardAvailabilityStatus.loading);
    }
  }

  async #check(): Promise<void> {
    this.#isRefreshing = true;
    try {
      this.#showLoading(this.status === LeaderboardAvailabilityStatus.idle);
      const result = await ActivityResposity.leaderboardActivityList(LeaderboardActivityListType.activeInPeriod);
      if (result.success !== true) {
        if (!this.#quiet || this.hasLeaderboard === null) this.setStatus(LeaderboardAvailabilityStatus.error);
        return;
      }
      this.applyList(result.t ?? result.rows ?? []);
    } finally {
      this.#isRefreshing = false;
    }
  }
}

/** The registered service, created and registered when there is none. */
export function ensureLeaderboardService(): LeaderboardAvailabilityService {
  if (registry.isRegistered(LeaderboardAvailabilityService)) return registry.find(LeaderboardAvailabilityService);
  return registry.put(new LeaderboardAvailabilityService(), { permanent: true });
}

/** The registered service, or null while the main page has made none. */
export function leaderboardService(): LeaderboardAvailabilityService | null {
  return registry.isRegistered(LeaderboardAvailabilityService) ? registry.find(LeaderboardAvailabilityService) : null;
}

/** Removes the service (the main page closes). */
export function removeLeaderboardService(): void {
  registry.delete(LeaderboardAvailabilityService, { force: true });
}

/**
 * The bodies of the wins tab that live in other chunks. The leaderboard page puts its builder into
 * `leaderboard` when its code loads; until then the tab shows the main page's pending view there.
 */
export const winsTabBodies: { readonly leaderboard: (() => ReactNode) | null } = observable(
  { leaderboard: null as (() => ReactNode) | null },
  { leaderboard: observableRef },
);

/** Puts a body's builder into its slot of the wins tab (null takes it out). */
export function setWinsTabBody(name: keyof typeof winsTabBodies, build: (() => ReactNode) | null): void {
  runInAction(() => {
    (winsTabBodies as { [key in typeof name]: (() => ReactNode) | null })[name] = build;
  });
}

mainPageServices.createLeaderboard = ensureLeaderboardService;
mainPageServices.removeLeaderboard = removeLeaderboardService;
