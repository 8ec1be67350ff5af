import { defineRecord, f } from '#/model/kit';

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;
// A date, optionally with a time (fraction allowed) and a zone; the space before the time has
// already become "T".
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * "rankingDate" never fails the read: a number as it is; a text holding a decimal number that
 * number; another text a date ("yyyy-MM-dd", optionally " HH:mm:ss" with a fraction and a zone;
 * local time without a zone) in ms since the epoch, rounded down to whole ms; anything else none.
 */
export function _rankingDateFromJson(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (NUMBER_TEXT.test(text)) {
    const n = INTEGER_TEXT.test(text) ? parseInt(text, 10) : Number(text);
    if (Number.isFinite(n)) return n === 0 ? 0 : n;
  }
  return parseDateTime(value.replace(' ', 'T'));
}

function parseDateTime(text: string): number | null {
  const m = DATE_TIME_TEXT.exec(text);
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Digits past the millisecond are dropped: the moment rounded down.
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date.getTime();
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  const offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  return date.getTime() - offsetMinutes * 60_000;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** One row of a leaderboard ranking. */
export class LeaderboardRankItem extends defineRecord({
  id: f.num(),
  activityId: f.num(),
  userId: f.num(),
  userName: f.text(),
  /** Shown in the rankings. */
  nickName: f.text(),
  /** Day of the ranking, ms since the epoch; see _rankingDateFromJson. */
  rankingDate: f.custom(_rankingDateFromJson).sample(1718000000000),
  /** 1 = first. */
  rankPosition: f.num(),
  /** The user's valid bets in pesos, the ranking's measure. */
  validBetAmount: f.num(),
  /** Bets still needed to reach the next rank (shown to a logged-in user who is not first). */
  difference: f.num(),
  /** The rank's prize as display text. */
  prize: f.text(),
}) {}

/** The ranking of a leaderboard activity, rows in the order received. */
export class LeaderboardDailyRankModel extends defineRecord({
  rankingList: f.list(LeaderboardRankItem),
}) {}
