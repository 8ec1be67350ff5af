import { action, makeObservable, observableRef } from 'mobx';
import {
  RangeEndForm,
  RangePickRule,
  RangePolicy,
  RangeZone,
  type DateRange,
} from '#/component/date_range/RangePolicy';
import { NO_RETRY, NoMoreRule, PagedListController, type PageAnswer } from '#/component/list/PagedListController';
import { Controller } from '#/framework';
import { navigation } from '#/framework/navigation';
import { appContext } from '#/ground/appContext';
import { DateFormatUtil, type CalendarDate } from '#/ground/DateFormatUtil';
import { tr } from '#/ground/localization/translations';
import { TimeUtils } from '#/ground/TimeUtils';
import type { FeedbackDetailRes } from '#/model/res/feedback/FeedbackDetailRes';
import { FeedbackResposity } from '#/net/repositories/FeedbackResposity';
import { AppRoutes } from '#/routes/AppRoutes';

/** One entry of the status filter: its label's key and the status it asks for (none: all). */
export class FilterItemBean {
  readonly labelKey: string;
  readonly status: number | null;

  constructor(labelKey: string, status: number | null) {
    this.labelKey = labelKey;
    this.status = status;
  }

  get label(): string {
    return tr(this.labelKey);
  }
}

export const FEEDBACK_PAGE_SIZE = 10;
/** The range's end lies at most this many calendar days after its start. */
export const FEEDBACK_RANGE_DAYS = 6;

/** The records' days: the device's calendar, from 00:00:00 of the first to 23:59:59 of the last. */
export const feedbackRangePolicy = new RangePolicy({
  zone: RangeZone.device,
  endForm: RangeEndForm.lastSecond,
  pickRule: RangePickRule.reorder,
});

const localMidnight = (day: CalendarDate) => new Date(day.year, day.month - 1, day.day);
const calendarDay = (date: Date): CalendarDate => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** The last seven calendar days up to the day of `now`. */
export function defaultFeedbackRange(now: number): DateRange {
  return {
    start: DateFormatUtil.daysBackIn(now, FEEDBACK_RANGE_DAYS, null),
    end: feedbackRangePolicy.dayOf(now),
  };
}

/**
 * The range after a day was picked: the picked day and both bounds sorted, the two earliest
 * kept when it lies before the end, else the earliest and the latest; then the end at most six
 * calendar days after the start.
 */
export function pickFeedbackRange(range: DateRange, picked: CalendarDate): DateRange {
  const end = range.end ?? range.start;
  const [first, last] = TimeUtils.sortAndReturnFirstAndLast(
    localMidnight(picked),
    localMidnight(range.start),
    localMidnight(end),
  );
  const start = calendarDay(first);
  const cap = DateFormatUtil.addCalendarDays(start, FEEDBACK_RANGE_DAYS);
  const last6 = DateFormatUtil.compareCalendarDates(calendarDay(last), cap) > 0 ? cap : calendarDay(last);
  return { start, end: last6 };
}

/** The request's bounds: "yyyy-MM-dd HH:mm:ss" at 00:00:00 of the start and 23:59:59 of the end. */
export function feedbackRangeTimes(range: DateRange): { startTime: string; endTime: string } {
  const end = range.end ?? range.start;
  return {
    startTime: DateFormatUtil.formatDateTime(new Date(feedbackRangePolicy.startMs(range))),
    endTime: DateFormatUtil.formatDateTime(new Date(feedbackRangePolicy.endOfDayMs(end))),
  };
}

/**
 * The records tab: the user's feedback of a date range (seven days at most) and a status, ten
 * a page. A change of the filter or the range asks page 1 again and drops the answer of a page
 * still on its way; a failed later page shows the footer's failed state and is asked again.
 */
export class FeedbackRecordController extends Controller {
  readonly filters: readonly FilterItemBean[] = [
    new FilterItemBean('P753', null),
    new FilterItemBean('P749', 0),
    new FilterItemBean('P750', 1),
  ];
  selectedStatus: FilterItemBean;
  range: DateRange;
  readonly list: PagedListController<FeedbackDetailRes>;

  constructor(now: number = appContext.now()) {
    super();
    this.selectedStatus = this.filters[0];
    this.range = defaultFeedbackRange(now);
    this.list = new PagedListController<FeedbackDetailRes>({
      load: (page) => this.queryRecord(page),
      pageSize: FEEDBACK_PAGE_SIZE,
      noMore: NoMoreRule.byTotal,
      retry: NO_RETRY,
    });
    makeObservable(this, {
      selectedStatus: observableRef,
      range: observableRef,
      onStatusChanged: action,
      selectDateTime1: action,
    });
  }

  override onClose(): void {
    this.list.dispose();
    super.onClose();
  }

  get total(): number {
    return this.list.total;
  }

  async queryRecord(page: number): Promise<PageAnswer<FeedbackDetailRes>> {
    const result = await FeedbackResposity.queryFeedbackHistory({
      page,
      ...feedbackRangeTimes(this.range),
      status: this.selectedStatus.status,
    });
    return { ok: result.success, rows: result.data ?? [], total: result.total };
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoad(): Promise<void> {
    return this.list.loadMore();
  }

  onStatusChanged(filter: FilterItemBean): void {
    if (filter === this.selectedStatus) return;
    this.selectedStatus = filter;
    void this.list.refresh();
  }

  selectDateTime1(day: CalendarDate): void {
    this.range = pickFeedbackRange(this.range, day);
    void this.list.refresh();
  }

  navToDetail(index: number): void {
    const record = this.list.rows[index];
    if (!record || record.id === null) return;
    void navigation.push(AppRoutes.feedbackDetailPage, { arguments: { id: record.id } });
  }
}
