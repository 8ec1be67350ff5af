import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/framework/Controller';
import { appContext } from '#/ground/appContext';

export const CalendarDialogSelectedType = { single: 'single', mutable: 'mutable' } as const;
export type CalendarDialogSelectedType = (typeof CalendarDialogSelectedType)[keyof typeof CalendarDialogSelectedType];

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The start of a day (local time). */
export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The span a calendar offers when none is given: three months either side of the current month. */
export function defaultSpan(today: Date): { firstDay: Date; lastDay: Date } {
  return {
    firstDay: new Date(today.getFullYear(), today.getMonth() - 3, 1),
    // Day 0 of the fifth month on is the last day of the fourth.
    lastDay: new Date(today.getFullYear(), today.getMonth() + 4, 0),
  };
}

/** The day the grid shows: the focused day, kept inside the given first and last days. */
export function shownDay(focused: Date, firstDay?: Date | null, lastDay?: Date | null): Date {
  let day = focused;
  if (lastDay && startOfDay(lastDay) < startOfDay(day)) day = lastDay;
  if (firstDay && startOfDay(day) < startOfDay(firstDay)) day = firstDay;
  return day;
}

/** "March 2025": the English month name and the year. */
export function monthHeader(day: Date): string {
  return `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/** The calendar dialog's focused day and its header text. */
export class CalendarDialogController extends Controller {
  focusedDay: Date;
  headerText = '';
  readonly #firstDay?: Date | null;
  readonly #lastDay?: Date | null;

  constructor(bounds: { firstDay?: Date | null; lastDay?: Date | null } = {}, now: number = appContext.now()) {
    super();
    this.focusedDay = new Date(now);
    this.#firstDay = bounds.firstDay;
    this.#lastDay = bounds.lastDay;
    makeObservable(this, {
      focusedDay: observable,
      headerText: observable,
      updateFocusedDay: action,
      onInit: action,
    });
  }

  /** The header names the month the grid opens on, also when the span keeps it away from today. */
  override onInit(): void {
    super.onInit();
    this._buildHeaderText(shownDay(this.focusedDay, this.#firstDay, this.#lastDay));
  }

  updateFocusedDay(day: Date): void {
    this.focusedDay = day;
    this._buildHeaderText(day);
  }

  _buildHeaderText(day: Date): void {
    this.headerText = monthHeader(day);
  }
}
