/*
 * Pins down three time helpers with fixed instants, so the results depend neither on the real
 * clock nor on the machine's time zone. The first turns offset markers in fixtures into absolute
 * times; the other two work with day boundaries in a named zone. Expected values are written in
 * UTC, where New York's midnight is 05:00 in winter and 04:00 in summer.
 */
import { describe, expect, it } from 'vitest';
import { keptOnItsDay, resolveRelativeTimes, secondsToNextDay } from './relativeTimes.ts';

describe('fixture times relative to the platform clock', () => {
  it('replaces every {"$fromNow": ms} at any depth and leaves everything else alone', () => {
    const fixture = {
      t: {
        startTime: { $fromNow: -1000 },
        list: [{ endTime: { $fromNow: 7_200_000 }, name: 'a' }, 3, null],
        // Not the marker: another key beside it, or a text.
        other: { $fromNow: 5, note: 'kept' },
        text: { $fromNow: '5' },
      },
    };
    // Offsets are added to the given now: 1,000,000 - 1,000 = 999,000 and 1,000,000 + 7,200,000 =
    // 8,200,000.
    expect(resolveRelativeTimes(fixture, 1_000_000)).toEqual({
      t: {
        startTime: 999_000,
        list: [{ endTime: 8_200_000, name: 'a' }, 3, null],
        other: { $fromNow: 5, note: 'kept' },
        text: { $fromNow: '5' },
      },
    });
  });
});

describe("the seconds to the platform's next day", () => {
  // In the Manila case 12:00 UTC is 20:00 local time, which leaves 4 hours; counted in UTC it
  // would be 12.
  it.each<[string, string, string, number]>([
    ['just after midnight in New York', '2026-12-31T05:00:01Z', 'America/New_York', 86_399],
    ['midnight itself is a whole day', '2026-12-31T05:00:00Z', 'America/New_York', 86_400],
    ['a second before midnight', '2026-12-31T04:59:59Z', 'America/New_York', 1],
    ['the zone, not UTC, decides', '2026-12-31T12:00:00Z', 'Asia/Manila', 4 * 3600],
    ['a summer day in New York (UTC-4)', '2026-07-01T03:30:00Z', 'America/New_York', 30 * 60],
  ])('%s', (_, at, zone, seconds) => {
    expect(secondsToNextDay(Date.parse(at), zone)).toBe(seconds);
  });
});

describe('a record time kept on the day its offset names', () => {
  const zone = 'America/New_York';
  const HOUR = 3_600_000;
  // In the third case now is 00:10 on 1 January in New York, and 25 hours earlier is 23:10 on 30
  // December. The offset means one day back, so the time moves up to the start of 31 December.
  it.each<[string, string, number, string]>([
    ['half an hour ago at noon stays as it is', '2027-01-01T17:00:00Z', -0.5 * HOUR, '2027-01-01T16:30:00Z'],
    [
      "half an hour ago, ten minutes after the zone's midnight: today's first moment",
      '2027-01-01T05:10:00Z',
      -0.5 * HOUR,
      '2027-01-01T05:00:00Z',
    ],
    [
      '25 hours ago, ten minutes after midnight: yesterday, not the day before',
      '2027-01-01T05:10:00Z',
      -25 * HOUR,
      '2026-12-31T05:00:00Z',
    ],
    ['25 hours ago at noon stays as it is', '2027-01-01T17:00:00Z', -25 * HOUR, '2026-12-31T16:00:00Z'],
    ['a minute ago, a second after midnight: never after now', '2027-01-01T05:00:01Z', -60_000, '2027-01-01T05:00:00Z'],
  ])('%s', (_, now, at, kept) => {
    // Both sides go through toISOString because it writes milliseconds, which the table's texts
    // leave out.
    expect(new Date(keptOnItsDay(at, Date.parse(now), zone)).toISOString()).toBe(
      new Date(Date.parse(kept)).toISOString(),
    );
  });
});
