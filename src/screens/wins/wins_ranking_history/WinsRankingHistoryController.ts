import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '#/component/loading/PageState';
import { LeaderboardActivityListType } from '#/constant/LeaderboardActivityListType';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { appContext } from '#/ground/appContext';
import { DateFormatUtil, type CalendarDate } from '#/ground/DateFormatUtil';
import { TimeUtils } from '#/ground/TimeUtils';
import type { LeaderboardActivityListModel } from '#/model/res/rank/LeaderboardActivityListModel';
import type { LeaderboardRankItem } from '#/model/res/rank/LeaderboardDailyRankModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { calendarDateText, rankedRows, spanText, zoneDateText } from '../wins_ranking/WinsRankingController';

/** One finished period of an activity; both bounds are inclusive, in ms. */
export class RankingPeriod {
  readonly label: string;
  readonly startMs: number;
  readonly endMs: number;

  constructor(label: string, startMs: number, endMs: number) {
    this.label = label;
    this.startMs = startMs;
    this.endMs = endMs;
  }
}

function int(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Resolves in a later task: what follows runs after the browser has had the main thread. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const before = (a: CalendarDate, b: CalendarDate) => DateFormatUtil.compareCalendarDates(a, b) < 0;

/**
 * The finished periods of an activity, newest first. Days and weeks are cut in the business zone
 * and stepped on its calendar, so the days around a clock change keep their midnights. A daily
 * board lists every day that has ended, a weekly one every full week up to last week; any other
 * board is one period over the whole activity. Labels are written in the same zone.
 */
export function generatePeriods(activity: LeaderboardActivityListModel | null, now: number): RankingPeriod[] {
  if (activity === null) return [];
  const s = int(activity.activityStartTime);
  const e = int(activity.activityEndTime);
  // Deliberate: **Leaderboard periods on the business calendar** (docs/decisions.md)
  const zone = TimeUtils.timeZoneName;
  const out: RankingPeriod[] = [];
  switch (int(activity.leaderboardType)) {
    case 1: {
      const today = DateFormatUtil.calendarDateOf(now, zone);
      let d = DateFormatUtil.calendarDateOf(s, zone);
      // A day's next midnight is the next day's start: each midnight is found once, from the one
      // before (a year of a daily board is hundreds of zone conversions).
      let start = DateFormatUtil.dayStartIn(d, zone);
      while (before(d, today) && start <= e) {
        const next = DateFormatUtil.nextMidnightAfter(d, start, zone);
        out.push(new RankingPeriod(calendarDateText(d), Math.max(start, s), Math.min(e, next - 1)));
        d = DateFormatUtil.addCalendarDays(d, 1);
        start = next;
      }
      break;
    }
    case 2: {
      // The Monday of last week: the newest week that has ended.
      const lastFull = DateFormatUtil.addCalendarDays(DateFormatUtil.mondayIn(now, zone), -7);
      const limit = Math.min(DateFormatUtil.dayStartIn(lastFull, zone), e);
      for (let c = DateFormatUtil.mondayIn(s, zone); ; c = DateFormatUtil.addCalendarDays(c, 7)) {
        const start = DateFormatUtil.dayStartIn(c, zone);
        if (start > limit) break;
        const sunday = DateFormatUtil.addCalendarDays(c, 6);
        const end = DateFormatUtil.nextMidnightIn(sunday, zone) - 1;
        const label = `${calendarDateText(c)} - ${calendarDateText(sunday)}`;
        out.push(new RankingPeriod(label, Math.max(start, s), Math.min(e, end)));
      }
      break;
    }
    default:
      return [new RankingPeriod(spanText(zoneDateText(s), zoneDateText(e)), s, e)];
  }
  return out.reverse();
}

/** An activity's name as the pickers show it; "Ranking" for one without a name. */
export function activityNameLabel(activity: LeaderboardActivityListModel | null | undefined): string {
  const name = (activity?.activityName ?? '').trim();
  return name === '' ? Strings.rankingUnnamedActivity : name;
}

/** The activity asked for by the route's arguments map ("activityId"); -1 when none. */
export function wantedActivityId(args: unknown): number {
  if (args === null || typeof args !== 'object' || args instanceof Array) return -1;
  const value = (args as Record<string, unknown>).activityId;
  if (value === null || value === undefined) return -1;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : -1;
}

/** The state of the ranking history: every enabled activity, its finished periods and one period's ranking. */
export class WinsRankingHistoryController extends Controller {
  activities: LeaderboardActivityListModel[] = [];
  currentActivityIndex = 0;
  currentPeriodIndex = 0;
  periods: RankingPeriod[] = [];
  rankItems: LeaderboardRankItem[] = [];
  isLoading = false;
  hasError = false;
  pageState: PageState = PageState.loading;
  /** Number of the latest ranking request; only its answer is applied. */
  _requestSeq = 0;
  readonly #arguments: unknown;

  constructor(routeArguments?: unknown) {
    super();
    this.#arguments = routeArguments;
    makeObservable(this, {
      activities: observableRef,
      currentActivityIndex: observable,
      currentPeriodIndex: observable,
      periods: observableRef,
      rankItems: observableRef,
      isLoading: observable,
      hasError: observable,
      pageState: observable,
      rankedItems: computed,
      _set: action,
      _generatePeriods: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._initData();
  }

  /** The fields given, written in one action. */
  _set(fields: Partial<Pick<WinsRankingHistoryController, WritableField>>): void {
    Object.assign(this, fields);
  }

  async _initData(): Promise<void> {
    this._set({ pageState: PageState.loading });
    await this._loadActivities();
    if (this.isClosed) return;
    if (this.activities.length === 0) {
      this._set({ pageState: PageState.error });
      return;
    }
    const wanted = wantedActivityId(this.#arguments);
    const index = this.activities.findIndex((activity) => int(activity.id) === wanted);
    this._set({ currentActivityIndex: Math.max(index, 0) });
    // A daily board of a year has hundreds of periods: its table is built in a task of its own,
    // and the page is built in the next, so neither holds the screen for long.
    await nextTask();
    if (this.isClosed) return;
    this._generatePeriods();
    await nextTask();
    if (this.isClosed) return;
    this._set({ pageState: PageState.success });
    void this.loadDailyRank();
  }

  retry(): Promise<void> {
    return this._initData();
  }

  async _loadActivities(): Promise<void> {
    try {
      const result = await ActivityResposity.leaderboardActivityList(LeaderboardActivityListType.allEnabled);
      this._set({ activities: result.success === true ? [...(result.t ?? result.rows ?? [])] : [] });
    } catch {
      this._set({ activities: [] });
    }
  }

  get currentActivity(): LeaderboardActivityListModel | null {
    const n = this.activities.length;
    if (n === 0) return null;
    return this.activities[Math.min(Math.max(this.currentActivityIndex, 0), n - 1)] ?? null;
  }

  _generatePeriods(): void {
    this.periods = generatePeriods(this.currentActivity, appContext.now());
  }

  selectPeriod(index: number): void {
    if (index < 0 || index >= this.periods.length || index === this.currentPeriodIndex) return;
    this._set({ currentPeriodIndex: index });
    void this.loadDailyRank({ clearCurrentList: true });
  }

  selectActivity(index: number): void {
    if (index < 0 || index >= this.activities.length || index === this.currentActivityIndex) return;
    this._set({ currentActivityIndex: index, currentPeriodIndex: 0 });
    this._generatePeriods();
    void this.loadDailyRank({ clearCurrentList: true });
  }

  get currentPeriod(): RankingPeriod | null {
    const n = this.periods.length;
    if (n === 0) return null;
    return this.periods[Math.min(Math.max(this.currentPeriodIndex, 0), n - 1)] ?? null;
  }

  get currentPeriodLabel(): string {
    return this.currentPeriod?.label ?? '';
  }

  activityNameLabel(activity: LeaderboardActivityListModel | null | undefined): string {
    return activityNameLabel(activity);
  }

  get currentActivityDisplayLabel(): string {
    return activityNameLabel(this.currentActivity);
  }

  get activityPickerLabels(): string[] {
    return this.activities.map(activityNameLabel);
  }

  get rankedItems(): LeaderboardRankItem[] {
    return rankedRows(this.rankItems);
  }

  async loadDailyRank(options: { clearCurrentList?: boolean } = {}): Promise<void> {
    const seq = ++this._requestSeq;
    if (options.clearCurrentList === true) this._set({ rankItems: [], hasError: false });
    const activity = this.currentActivity;
    const period = this.currentPeriod;
    if (activity === null || activity.id === null || activity.id === undefined || period === null) {
      this._set({ isLoading: false });
      return;
    }
    this._set({ isLoading: true });
    try {
      const result = await ActivityResposity.leaderboardActivityDailyRank({
        activityId: activity.id,
        rankingStartDate: period.startMs,
        rankingEndDate: period.endMs,
      });
      if (seq !== this._requestSeq) return;
      if (result.success === true) {
        const payload = result.t ?? result.rows;
        this._set({ rankItems: [...(payload?.rankingList ?? [])], hasError: false });
      } else {
        this._set({ rankItems: [], hasError: true });
        appContext.showToast(result.msg ?? '');
      }
    } catch (error) {
      if (seq !== this._requestSeq) return;
      this._set({ rankItems: [], hasError: true });
      appContext.showToast(error instanceof Error ? error.message : String(error));
    } finally {
      if (seq === this._requestSeq) this._set({ isLoading: false });
    }
  }
}

type WritableField =
  'activities' | 'currentActivityIndex' | 'currentPeriodIndex' | 'rankItems' | 'isLoading' | 'hasError' | 'pageState';
