/*
 * Shows one month at a time in a dialog and reports the day that is tapped. Arrows and swipes both
 * go through one function that refuses pages outside the span and otherwise tells the calendar to
 * jump. The calendar's page change callback then updates the current page and the controller's
 * focused day, from which the header text follows. Day taps are caught on the wrapper around the
 * grid, read from a timestamp in the cell, checked against the span, answered, and followed by
 * closing.
 */
import { Calendar, type CalendarRef } from 'antd-mobile';
import { dialogCard } from '#/framework/navigation';
import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent, type TouchEvent } from 'react';
import { sp, w } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { useOwnController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { appContext } from '#/ground/appContext';
import { colorVar } from '#/theme/cssVariables';
import {
  CalendarDialogController,
  CalendarDialogSelectedType,
  defaultSpan,
  shownDay,
  startOfDay,
} from './CalendarDialogController';
import styles from './CalendarDialog.module.css';

export interface CalendarDialogProps {
  /**
   * Receives the start of the tapped day and runs before the dialog closes.
   */
  onSelected: (day: Date) => void;
  /** The filter's current start and end, drawn as the marked range. */
  rangeStart?: Date | null;
  /**
   * Without an end, the range is the start day alone; an end without a start marks nothing.
   */
  rangeEnd?: Date | null;
  /** The first and last selectable days; three months either side of this month when absent. */
  firstDay?: Date | null;
  /**
   * Each side falls back on its own, so giving only this one keeps the default first day.
   */
  lastDay?: Date | null;
}

/**
 * The order must match the calendar's weekStartsOn. The labels are keyed by position because S and
 * T occur twice.
 */
const WEEK_LABELS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/** A horizontal swipe longer than this turns the page. */
const SWIPE_PX = 50;

/**
 * Numbers months continuously so that they compare across years: December 2025 is 24311 and
 * January 2026 is 24312.
 */
const monthIndex = (day: Date) => day.getFullYear() * 12 + day.getMonth();

/**
 * A month calendar in a dialog (open it with `BaseDialog.showTransparentDialog`): our own header
 * with the month and arrows, weeks from Sunday, the marked range, and days outside the span in
 * grey. A tap on a selectable day answers it through `onSelected` and closes the dialog.
 */
export const CalendarDialog = view('CalendarDialog', function CalendarDialog(props: CalendarDialogProps) {
  const controller = useOwnController(
    () => new CalendarDialogController({ firstDay: props.firstDay, lastDay: props.lastDay }),
  );
  const handle = useDialogHandle();
  const calendar = useRef<CalendarRef>(null);
  const swipeX = useRef<number | null>(null);
  const selectionType = CalendarDialogSelectedType.single;

  const span = defaultSpan(new Date(appContext.now()));
  // Both limits are cut to the start of the day because tapped days are too. A first day given as
  // 10:00 would otherwise refuse its own cell, which is stamped at midnight.
  const firstDay = startOfDay(props.firstDay ?? span.firstDay);
  const lastDay = startOfDay(props.lastDay ?? span.lastDay);
  // A ref keeps the value of the first render, so later changes of the focused day do not move the
  // opening month.
  const opened = useRef(shownDay(controller.focusedDay, props.firstDay, props.lastDay));
  // The month now on display, kept in a ref so that turn reads the latest page when it runs.
  const page = useRef(opened.current);

  // The grid opens on the shown day's month (the calendar itself would open on the range's).
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the other month does not flash up. The
    // calendar counts months from 1, Date from 0.
    const day = opened.current;
    calendar.current?.jumpTo({ year: day.getFullYear(), month: day.getMonth() + 1 });
  }, []);

  const turn = (months: number) => {
    // Day 1 exists in every month; keeping a 31 would spill from June into July. Date also carries
    // the year: December plus one becomes January of the next.
    const target = new Date(page.current.getFullYear(), page.current.getMonth() + months, 1);
    // Compares months, not days: with a first day of 3 May, the May page must stay reachable
    // although its 1st lies before the limit.
    if (monthIndex(target) < monthIndex(firstDay) || monthIndex(target) > monthIndex(lastDay)) return;
    // The page ref is not set here; onPageChange does that once the calendar has moved.
    calendar.current?.jumpTo({ year: target.getFullYear(), month: target.getMonth() + 1 });
  };

  const onDayTap = (event: MouseEvent<HTMLDivElement>) => {
    // Starting from whatever was hit, this finds the whole cell, so a tap beside the number counts
    // as well.
    const cell = (event.target as Element).closest('.adm-calendar-cell');
    // A tap between cells finds no marker, and Number(undefined) is NaN, which the next line turns
    // away.
    const stamp = Number(cell?.querySelector('[data-day]')?.getAttribute('data-day'));
    if (!cell || !Number.isFinite(stamp)) return;
    const day = new Date(stamp);
    // Greyed cells carry a timestamp too, so the span has to be checked here and not left to their
    // look.
    if (day < firstDay || day > lastDay) return;
    if (selectionType !== CalendarDialogSelectedType.single) return;
    controller.updateFocusedDay(day);
    logger.debug(
      `Range Start: ${props.rangeStart?.toISOString() ?? null}, Range End: ${props.rangeEnd?.toISOString() ?? null}`,
    );
    props.onSelected(day);
    handle.close();
  };

  // Null leaves the calendar without a marked range. The tapped day does not enter this value,
  // since the range comes from the props alone.
  const range: [Date, Date] | null = props.rangeStart
    ? [startOfDay(props.rangeStart), startOfDay(props.rangeEnd ?? props.rangeStart)]
    : null;

  return (
    <div
      className={styles.dialog}
      style={{ margin: `0 ${w(16)}`, background: colorVar('colorBgWhiteLv2'), borderRadius: w(8) }}
      data-testid="calendar-dialog"
      {...dialogCard(controller.headerText)}
    >
      <div className={styles.scroll} style={{ height: w(354) }}>
        <div className={styles.header} style={{ padding: `${w(21)} 0` }}>
          <button
            type="button"
            className={styles.arrow}
            aria-label={Strings.a11yPreviousMonth}
            data-testid="calendar-prev"
            onClick={() => turn(-1)}
          >
            <img src={assetUrl('assets/icon/icon_calendar_back.png')} alt="" style={{ width: w(12), height: w(12) }} />
          </button>
          <span className={styles.title} style={{ fontSize: sp(14) }} data-testid="calendar-header">
            {controller.headerText}
          </span>
          <button
            type="button"
            className={styles.arrow}
            aria-label={Strings.a11yNextMonth}
            data-testid="calendar-next"
            onClick={() => turn(1)}
          >
            <img src={assetUrl('assets/icon/icon_calendar_next.png')} alt="" style={{ width: w(12), height: w(12) }} />
          </button>
        </div>
        <div className={styles.week} style={{ height: w(20), fontSize: sp(12) }}>
          {WEEK_LABELS.map((label, i) => (
            <span key={i}>{label}</span>
          ))}
        </div>
        <div
          className={styles.grid}
          style={{ '--calendar-row': w(45), '--calendar-text': colorVar('colorTextLv1') } as CSSProperties}
          onClick={onDayTap}
          onTouchStart={(event: TouchEvent) => (swipeX.current = event.touches[0].clientX)}
          onTouchEnd={(event: TouchEvent) => {
            // A touch end without a recorded start is ignored; the start is cleared below so that
            // it serves for one swipe only.
            if (swipeX.current === null) return;
            const dx = event.changedTouches[0].clientX - swipeX.current;
            swipeX.current = null;
            // Moving left (a dx of -200) goes forward a month and moving right goes back. A shift
            // of 30 px turns nothing, so a slightly unsteady tap keeps its page.
            if (Math.abs(dx) > SWIPE_PX) turn(dx < 0 ? 1 : -1);
          }}
        >
          <Calendar
            ref={calendar}
            selectionMode="range"
            value={range}
            weekStartsOn="Sunday"
            min={firstDay}
            max={lastDay}
            minPage={{ year: firstDay.getFullYear(), month: firstDay.getMonth() + 1 }}
            maxPage={{ year: lastDay.getFullYear(), month: lastDay.getMonth() + 1 }}
            allowClear={false}
            renderDate={(date) => <span data-day={startOfDay(date).getTime()}>{date.getDate()}</span>}
            onPageChange={(year, month) => {
              // The calendar reports months from 1, hence the minus one. Arrows and swipes both
              // end here, which keeps the page ref and the header in step.
              page.current = new Date(year, month - 1, 1);
              controller.updateFocusedDay(page.current);
            }}
          />
        </div>
      </div>
    </div>
  );
});
