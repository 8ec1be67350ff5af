import type { CSSProperties, ReactNode } from 'react';
import { sp, w } from '#/theme/screenUtil';
import { CalendarDialog } from '#/component/calendar/CalendarDialog';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { view } from '#/framework';
import type { StackNavigator } from '#/framework/navigation';
import { appContext } from '#/ground/appContext';
import type { CalendarDate } from '#/ground/DateFormatUtil';
import { RangeCell, RangePolicy, type DateRange } from './RangePolicy';
import styles from './DateRange.module.css';

const localDay = (date: CalendarDate | null) => (date ? new Date(date.year, date.month - 1, date.day) : null);
const calendarDate = (day: Date): CalendarDate => ({
  year: day.getFullYear(),
  month: day.getMonth() + 1,
  day: day.getDate(),
});

export interface DateRangeFilterProps {
  range: DateRange;
  policy: RangePolicy;
  /** Called with the range after a pick and the cell it was picked in. */
  onPicked?: (range: DateRange, cell: RangeCell) => void;
  /** The day picked, as it was picked, for a caller with a rule of its own (then `onPicked` is not called). */
  onDayPicked?: (day: CalendarDate) => void;
  /** The text of an unset cell, already translated. */
  placeholder: string;
  /** Cell width in design units; as wide as its text when absent. */
  cellWidth?: number;
  /** The caller's navigator (tests); the app's when absent. */
  navigator?: StackNavigator;
  /**
   * One pill at least this wide (design units) showing "start end" with the icon after it, in
   * place of the two cells; a day picked in its calendar goes to the policy as an end pick.
   */
  pill?: { minWidth: number; icon?: ReactNode };
  /**
   * Targets follow right under the cells (the shortcut strip): the cells' tap areas end at a line
   * this far below them (a CSS length) and reach up from it, and the cells stand above what
   * follows, whose tap areas may reach up under them.
   */
  tapLine?: string;
}

/**
 * Two date cells, "start - end", each showing its day as "2025/3/7" or the placeholder. A tap on
 * a cell opens the calendar dialog with the range marked and the days the policy allows for that
 * cell; a picked day goes through the policy's pick rule and the new range to `onPicked`.
 */
export const DateRangeFilter = view('DateRangeFilter', function DateRangeFilter(props: DateRangeFilterProps) {
  const { range, policy } = props;
  const open = (cell: RangeCell) => {
    const now = appContext.now();
    const bounds = policy.cellBounds(range, cell, now);
    void new BaseDialog(props.navigator).showTransparentDialog(
      <CalendarDialog
        rangeStart={localDay(range.start)}
        rangeEnd={localDay(range.end)}
        firstDay={localDay(bounds.firstDay)}
        lastDay={localDay(bounds.lastDay)}
        onSelected={(day) => {
          if (props.onDayPicked) props.onDayPicked(calendarDate(day));
          else props.onPicked?.(policy.pick(range, cell, calendarDate(day), appContext.now()), cell);
        }}
      />,
    );
  };
  const cell = (which: RangeCell, day: CalendarDate | null) => {
    const text = RangePolicy.cellText(day);
    return (
      <button
        type="button"
        className={`${styles.cell} ${props.tapLine === undefined ? '' : styles.cellOverNext}`}
        data-testid={`date-range-${which}`}
        data-empty={text === null}
        onClick={() => open(which)}
        style={
          {
            '--tap-line': props.tapLine,
            height: w(30),
            width: props.cellWidth === undefined ? undefined : w(props.cellWidth),
            padding: `0 ${w(12)}`,
            borderRadius: w(24),
            borderWidth: 1,
            fontSize: sp(12),
          } as CSSProperties
        }
      >
        {text ?? props.placeholder}
      </button>
    );
  };
  if (props.pill) {
    const text = [RangePolicy.cellText(range.start), RangePolicy.cellText(range.end)].filter((t) => t !== null);
    return (
      <button
        type="button"
        className={`${styles.cell} ${styles.pill}`}
        data-testid="date-range-pill"
        onClick={() => open(RangeCell.end)}
        style={{
          height: w(30),
          minWidth: w(props.pill.minWidth),
          padding: `0 ${w(8)}`,
          gap: w(4),
          borderRadius: w(24),
          borderWidth: 1,
          fontSize: sp(12),
        }}
      >
        <span className={styles.pillText}>{text.length > 0 ? text.join(' ') : props.placeholder}</span>
        {props.pill.icon}
      </button>
    );
  }
  return (
    <div className={styles.filter} data-testid="date-range-filter">
      {cell(RangeCell.start, range.start)}
      <span className={styles.dash} style={{ margin: `0 ${w(8)}`, fontSize: sp(12) }}>
        -
      </span>
      {cell(RangeCell.end, range.end)}
    </div>
  );
});
