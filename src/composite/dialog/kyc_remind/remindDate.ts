import { format } from 'date-fns';

/** A moment's local date as the once-a-day popups store it ("yyyy-MM-dd"). */
export function remindDateOf(now: Date): string {
  return format(now, 'yyyy-MM-dd');
}
