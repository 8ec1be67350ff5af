import { format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { Controller, registry } from '#/framework';
import { appContext } from '#/ground/appContext';
import { DateFormatUtil, type CalendarDate } from '#/ground/DateFormatUtil';
import { TimeUtils } from '#/ground/TimeUtils';
import type { LeaderboardActivityListModel } from '#/model/res/rank/LeaderboardActivityListModel';
import { LeaderboardRankItem } from '#/model/res/rank/LeaderboardDailyRankModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { UserController } from '#/state/controller/UserController';
import { mainPageServices } from '#/system/mainPageServices';
import { winsTarget } from '#/system/winsTarget';
import { leaderboardService } from '../wins_wrap/LeaderboardAvailabilityService';

const MYSELF = 'MYSELF';
const CLICK_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const LABEL_PATTERN = 'MMM dd yyyy';

function int(value: number | null | undefined): number {
  return value === null || value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);
}

/** The server marks the signed-in user's own row by this name, in any case. */
export function isMyselfRow(row: LeaderboardRankItem): boolean {
  return (row.userName ?? '').toUpperCase() === MYSELF;
}

/**
 * The period of the current ranking, [start, end] in ms. Days and weeks are cut in the business
 * zone and counted on its calendar, so a day on which the clock changes lasts 23 or 25 hours.
 */
export function currentPeriodRange(activity: LeaderboardActivityListModel, now: number): [number, number] {
  // Deliberate: **Leaderboard periods on the business calendar** (docs/decisions.md)
  const a = int(activity.activityStartTime);
  const b = int(activity.activityEndTime);
  const zone = TimeUtils.timeZoneName;
  switch (int(activity.leaderboardType)) {
    case 1: {
      const day = DateFormatUtil.calendarDateOf(now, zone);
      const s = DateFormatUtil.dayStartIn(day, zone);
      const e = DateFormatUtil.nextMidnightIn(day, zone) - 1;
      return [Math.max(a, s), Math.min(b, e)];
    }
    case 2: {
      const monday = DateFormatUtil.mondayIn(now, zone);
      const s = DateFormatUtil.dayStartIn(monday, zone);
      const e = DateFormatUtil.nextMidnightIn(DateFormatUtil.addCalendarDays(monday, 6), zone) - 1;
      return [Math.max(a, s), Math.min(b, e)];
    }
    default:
      return [a, b];
  }
}

/**
 * The span of the activity as the header shows it. Written in the business zone, the zone the
 * periods are cut in: in the device's own zone a week ending Sunday 23:59:59 would read as ending
 * on Monday east of it.
 */
export function periodLabel(activity: LeaderboardActivityListModel | null | undefined): string {
  // Deliberate: **Leaderboard periods on the business calendar** (docs/decisions.md)
  if (activity === null || activity === undefined) return '';
  const start = zoneDateText(int(activity.activityStartTime));
  const end = zoneDateText(int(activity.activityEndTime));
  return start === end ? start : spanText(start, end);
}

/** A span of two dates; a side without a date stays open ("Nov 30 2025 -"). */
export function spanText(start: string, end: string): string {
  return `${start} - ${end}`.trim();
}

/** Whether the calendar reaches the instant (the largest long, a back end's "no end", is past it). */
export function onCalendar(ms: number): boolean {
  return Number.isFinite(new Date(ms).getTime());
}

/**
 * An instant's calendar date in the business zone, as "MMM dd yyyy"; no date (an empty text) for
 * an instant past the calendar's reach.
 */
export function zoneDateText(ms: number): string {
  // Deliberate: **A leaderboard without an end** (docs/decisions.md)
  if (!onCalendar(ms)) return '';
  return calendarDateText(DateFormatUtil.calendarDateOf(ms, TimeUtils.timeZoneName));
}

/** A calendar date as "MMM dd yyyy". */
export function calendarDateText({ year, month, day }: CalendarDate): string {
  return format(new Date(year, month - 1, day), LABEL_PATTERN);
}

/** The ranking rows that hold a rank, without the user's own row. */
export function rankedRows(rows: readonly LeaderboardRankItem[]): LeaderboardRankItem[] {
  return rows.filter((row) => int(row.rankPosition) >= 1 && !isMyselfRow(row));
}

function isLoggedIn(): boolean {
  return registry.isRegistered(UserController) && registry.find(UserController).loginToken !== '';
}

let emptyPlaceholder: LeaderboardRankItem | null = null;

/** The state of the leaderboard page: its tabs, the selected tab's ranking and the request flags. */
export class WinsRankingController extends Controller {
  currentIndex = 0;
  activities: LeaderboardActivityListModel[] = [];
  rankItems: LeaderboardRankItem[] = [];
  isLoading = false;
  hasError = false;
  /** Number of the latest ranking request; only its answer is applied. */
  _requestSeq = 0;
  /** An activity picked before this controller had its tabs; used up by the next non-empty list. */
  #pendingTarget: number | null = null;
  readonly #retarget = (activityId: number): void => this.retarget(activityId);

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      activities: observableRef,
      rankItems: observableRef,
      isLoading: observable,
      hasError: observable,
      // Read by every render of the rows (each scroll frame): kept until the ranking changes.
      rankedItems: computed,
      setActivities: action,
      selectTab: action,
      _setIndex: action,
      _setRanking: action,
      _setLoading: action,
    });
  }

  /** Picks the activity whether or not a leaderboard page runs (see `winsTarget`). */
  static setTargetActivityId(activityId: number): void {
    winsTarget.select(activityId);
  }

  static get emptyPlaceholder(): LeaderboardRankItem {
    emptyPlaceholder ??= new LeaderboardRankItem({} as never);
    return emptyPlaceholder;
  }

  override onInit(): void {
    super.onInit();
    this.#pendingTarget = winsTarget.take();
    mainPageServices.setTargetActivityId = this.#retarget;
    this.own(() => {
      if (mainPageServices.setTargetActivityId === this.#retarget) mainPageServices.setTargetActivityId = null;
    });
    const service = leaderboardService();
    if (service === null) return;
    this.setActivities(service.activities);
    if (this.activities.length > 0) void this.loadDailyRank();
    this.own(
      reaction(
        () => service.activities,
        (list) => this.setActivities(list),
      ),
    );
  }

  get currentActivity(): LeaderboardActivityListModel | null {
    const n = this.activities.length;
    if (n === 0) return null;
    return this.activities[Math.min(Math.max(this.currentIndex, 0), n - 1)] ?? null;
  }

  setActivities(list: LeaderboardActivityListModel[]): void {
    this.activities = list;
    if (list.length === 0) {
      this.currentIndex = 0;
      return;
    }
    const target = this.#pendingTarget;
    if (target !== null) {
      this.#pendingTarget = null;
      const index = list.findIndex((activity) => activity.id === target);
      if (index >= 0) {
        this.currentIndex = index;
        return;
      }
    }
    if (this.currentIndex >= list.length) this.currentIndex = 0;
  }

  /** Selects the activity's tab as a tap would; an id no tab has changes nothing. */
  retarget(activityId: number): void {
    const index = this.activities.findIndex((activity) => activity.id === activityId);
    if (index >= 0) this.selectTab(index);
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.activities.length || index === this.currentIndex) return;
    this.currentIndex = index;
    void this.refreshCurrentTab();
  }

  _setIndex(index: number): void {
    this.currentIndex = index;
  }

  async refreshCurrentTab(): Promise<void> {
    if (this.activities.length === 0) {
      this._setRanking([], this.hasError);
      return;
    }
    if (this.currentIndex < 0 || this.currentIndex >= this.activities.length) this._setIndex(0);
    await this.loadDailyRank({ clearCurrentList: true });
  }

  _setRanking(rows: LeaderboardRankItem[], hasError: boolean): void {
    this.rankItems = rows;
    this.hasError = hasError;
  }

  _setLoading(value: boolean, clear: boolean): void {
    this.isLoading = value;
    if (clear) this.rankItems = [];
  }

  async loadDailyRank(options: { clearCurrentList?: boolean } = {}): Promise<void> {
    const activity = this.currentActivity;
    if (activity === null || activity.id === null || activity.id === undefined) return;
    const id = activity.id;
    const seq = ++this._requestSeq;
    this._setLoading(true, options.clearCurrentList === true);
    const [start, end] = currentPeriodRange(activity, appContext.now());
    try {
      const result = await ActivityResposity.leaderboardActivityDailyRank({
        activityId: id,
        rankingStartDate: start,
        rankingEndDate: end,
      });
      if (seq !== this._requestSeq) return;
      if (result.success === true) {
        const payload = result.t ?? result.rows;
        this._setRanking([...(payload?.rankingList ?? [])], false);
        this._trackClick(id, start, end);
      } else {
        this._setRanking([], true);
        appContext.showToast(result.msg ?? '');
      }
    } catch (error) {
      if (seq !== this._requestSeq) return;
      this._setRanking([], true);
      appContext.showToast(error instanceof Error ? error.message : String(error));
    } finally {
      if (seq === this._requestSeq) this._setLoading(false, false);
    }
  }

  /** Reports the view of a ranking; the server reads the bounds as device-local date-time texts. */
  _trackClick(activityId: number, start: number, end: number): void {
    if (!isLoggedIn()) return;
    // A bound past the calendar's reach has no date-time to be written as: no report.
    if (!onCalendar(start) || !onCalendar(end)) return;
    void ActivityResposity.leaderboardActivityClick({
      activityId,
      rankingStartDate: DateFormatUtil.formatTimestamp(CLICK_PATTERN, start),
      rankingEndDate: DateFormatUtil.formatTimestamp(CLICK_PATTERN, end),
    });
  }

  periodLabel(activity: LeaderboardActivityListModel | null | undefined): string {
    return periodLabel(activity);
  }

  get rankedItems(): LeaderboardRankItem[] {
    return rankedRows(this.rankItems);
  }

  get currentUserRankItem(): LeaderboardRankItem {
    return this.rankItems.find(isMyselfRow) ?? WinsRankingController.emptyPlaceholder;
  }

  get amountToNextRank(): number | null {
    if (isLoggedIn()) {
      const own = this.currentUserRankItem;
      if (own.rankPosition !== null && own.rankPosition !== undefined && int(own.rankPosition) === 1) return null;
      return own.difference ?? null;
    }
    const ranked = this.rankedItems;
    if (ranked.length === 0) return null;
    return (ranked[ranked.length - 1]?.validBetAmount ?? 0) + 1;
  }

  get shouldShowCurrentUserFooter(): boolean {
    return !this.hasError && this.rankedItems.length > 0;
  }
}
