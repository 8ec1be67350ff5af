import { defineRecord, f, recordEnv } from '#/model/kit';
import { floatingEntryOf, isSwitchedOn, weightOf, type FloatingEntry } from './floatingEntry';

/** One lucky-box activity. */
export class LuckyBoxActivity extends defineRecord({
  /** The lucky-chest web page is opened for this id. */
  activityId: f.int(),
  activityName: f.text(),
  /** Order among open activities, lowest first; none counts as 999. */
  sortOrder: f.int(),
  floatingSwitch: f.int(),
  imgPc: f.text(),
  imgMobile: f.text(),
  homepageSort: f.int(),
  /** ms since the epoch. */
  startTime: f.int(),
  /** ms since the epoch. */
  endTime: f.int(),
}) {
  /**
   * Open now: an activity without a window (both times 0 or none) is always open; otherwise
   * start ≤ now ≤ end, so an end of 0 with a start set never is.
   */
  get isActivityOpen(): boolean {
    const start = this.startTime ?? 0;
    const end = this.endTime ?? 0;
    if (start === 0 && end === 0) return true;
    const now = recordEnv.now();
    return now >= start && now <= end;
  }

  /** The end as a local date-time; null when there is no end (none or 0) or it lies outside the dates a Date can hold. */
  get endDateTime(): Date | null {
    if (this.endTime === null || this.endTime === 0) return null;
    const end = new Date(this.endTime);
    return Number.isNaN(end.getTime()) ? null : end;
  }
}

/** The lucky-box activities with the cash prize total of the home page's fortune-chest card. */
export class LuckyBoxActivityListResponse extends defineRecord({
  /** Cash prize total in pesos. */
  totalCashReward: f.num(),
  activityList: f.list(LuckyBoxActivity),
}) {
  /**
   * The activity the fortune-chest card shows and opens: the open one with the lowest
   * sortOrder (none as 999), the earlier in the list on a tie; null when none is open.
   */
  get firstActiveActivity(): LuckyBoxActivity | null {
    let first: LuckyBoxActivity | null = null;
    for (const activity of this.activityList ?? []) {
      if (!activity.isActivityOpen) continue;
      if (first === null || (activity.sortOrder ?? 999) < (first.sortOrder ?? 999)) first = activity;
    }
    return first;
  }

  /** The activity behind the floating entry: of those switched on, the one with the highest weight, the earlier on a tie. */
  get floatingActivity(): LuckyBoxActivity | null {
    let chosen: LuckyBoxActivity | null = null;
    for (const activity of this.activityList ?? []) {
      if (!isSwitchedOn(activity.floatingSwitch)) continue;
      if (chosen === null || weightOf(activity.homepageSort) > weightOf(chosen.homepageSort)) chosen = activity;
    }
    return chosen;
  }

  get floatingEntry(): FloatingEntry {
    const chosen = this.floatingActivity;
    return floatingEntryOf(chosen?.homepageSort ?? null, chosen?.imgMobile ?? null, chosen !== null);
  }
}
