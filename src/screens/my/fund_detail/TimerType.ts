import { RangeCell } from '#/component/date_range/RangePolicy';

/** Which bound of a date range a date cell edits. */
export const TimerType = { starTime: 'starTime', endTime: 'endTime' } as const;
export type TimerType = (typeof TimerType)[keyof typeof TimerType];

/** The filter cell a `TimerType` stands for. */
export function cellOfTimer(type: TimerType): RangeCell {
  return type === TimerType.starTime ? RangeCell.start : RangeCell.end;
}

/** The `TimerType` of a filter cell. */
export function timerOfCell(cell: RangeCell): TimerType {
  return cell === RangeCell.start ? TimerType.starTime : TimerType.endTime;
}
