import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';
import { RangeEndForm, RangePickRule, RangePolicy, RangeShortcut, RangeZone } from '#/component/date_range/RangePolicy';
import { FormatToMoney } from '#/ground/extension/StringExtensions';
import { NumExtensions } from '#/ground/extension/NumExtensions';

/**
 * The betting records' days: calendar days of the configured business zone ("tzdb"), a day
 * ending at the next day's 00:00. "Yesterday" and "six days back" count calendar days, so a
 * day of 23 or 25 hours (a clock change) ends where the next one starts.
 */
export const BETTING_RANGE_POLICY = new RangePolicy({
  zone: RangeZone.tzdb,
  endForm: RangeEndForm.nextMidnight,
  pickRule: RangePickRule.reorder,
});

/** [start, end] in milliseconds of the time strip's tab: 0 today, 1 yesterday, 2 the last seven days. */
export function rangeOfTab(tab: number, now: number): [number, number] {
  const shortcut = tab === 1 ? RangeShortcut.yesterday : tab === 2 ? RangeShortcut.lastWeek : RangeShortcut.today;
  const range = BETTING_RANGE_POLICY.shortcutRange(shortcut, now)!;
  return [BETTING_RANGE_POLICY.startMs(range), BETTING_RANGE_POLICY.endMs(range, now)];
}

/** The colour of a net figure: a win, a loss, or even. */
export const NetTone = { win: 'win', loss: 'loss', even: 'even' } as const;
export type NetTone = (typeof NetTone)[keyof typeof NetTone];

/** The theme's text tones that stay readable on the cards (**Record figures readable**). */
export const NET_COLORS: Readonly<Record<NetTone, string>> = {
  win: colorVar('colorTextPrimary'),
  loss: colorVar('colorTextLoss'),
  even: colorVar('colorTextPending'),
};

/** The colour of a net figure in the theme shown. */
export function netColor(tone: NetTone): string {
  return NET_COLORS[tone];
}

/**
 * A net amount as the records show it: "+" in front from 1 up, blue from 1, red below 0, orange
 * otherwise (a missing amount counts as 0). `format` turns the amount's decimal text into money.
 */
export function netLook(
  net: number | null | undefined,
  format: (text: string) => string = FormatToMoney.format,
): { text: string; tone: NetTone } {
  const value = net ?? 0;
  const tone = value >= 1 ? NetTone.win : value < 0 ? NetTone.loss : NetTone.even;
  return { text: `${value >= 1 ? '+' : ''}${format(String(value))}`, tone };
}

/**
 * A totals cell's value: the count as it came ("0" for none), any other figure as "#,##0.00"
 * ("0.00" for none).
 */
export function totalsValueText(value: string, isCount: boolean): string {
  const missing = value === '' || value === 'null';
  if (isCount) return missing ? '0' : value;
  const number = missing ? 0 : Number(value);
  return NumExtensions.formatMoney2(Number.isFinite(number) ? number : 0);
}

/** An order number cut at 19 characters ("..." after them); the copy takes the whole one. */
export function orderNoShown(orderNo: string): string {
  return orderNo.length > 19 ? `${orderNo.slice(0, 19)}...` : orderNo;
}

/**
 * A game's bet count: the number, a blank and the word, singular for one bet ("1 Bet", not
 * "1 Bets"; **One bet, not "1 Bets"**). A missing count is 0.
 */
export function betCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  return `${n} ${n === 1 ? Strings.bettingOneBet : Strings.P809}`;
}
