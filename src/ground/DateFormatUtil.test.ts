import { describe, expect, it } from 'vitest';
import { DateFormatUtil, type CalendarDate } from './DateFormatUtil';

/** Each day of the run: the next midnight walked from the day's start, and the full conversion. */
function walk(zone: string | null, from: CalendarDate, days: number): Array<[string, number, number]> {
  const out: Array<[string, number, number]> = [];
  let d = from;
  let start = DateFormatUtil.dayStartIn(d, zone);
  for (let i = 0; i < days; i++) {
    const walked = DateFormatUtil.nextMidnightAfter(d, start, zone);
    out.push([`${zone} ${d.year}-${d.month}-${d.day}`, walked, DateFormatUtil.nextMidnightIn(d, zone)]);
    d = DateFormatUtil.addCalendarDays(d, 1);
    start = walked;
  }
  return out;
}

const mismatches = (rows: Array<[string, number, number]>) => rows.filter(([, walked, full]) => walked !== full);

describe('the next midnight walked from the day before', () => {
  it('is the full conversion on every day of two years, clock changes at midnight and half hours included', () => {
    // Zones whose clocks change at midnight (Havana, Santiago, Asuncion, Beirut), by half an hour
    // (Lord Howe), at odd hours or often (Chatham, Tehran, Cairo, Gaza, Nuuk), none (Manila),
    // plus a fixed offset and the device's own zone.
    const zones = [
      'America/Havana',
      'America/Santiago',
      'America/Asuncion',
      'Asia/Beirut',
      'Australia/Lord_Howe',
      'Pacific/Chatham',
      'Asia/Tehran',
      'Africa/Cairo',
      'Asia/Gaza',
      'America/Nuuk',
      'America/New_York',
      'Europe/London',
      'Asia/Manila',
      '+08:00',
      null,
    ];
    const rows = zones.flatMap((zone) => walk(zone, { year: 2024, month: 1, day: 1 }, 731));
    expect(rows).toHaveLength(zones.length * 731);
    expect(mismatches(rows)).toEqual([]);
    // The walk met days of 23 and 25 hours.
    const lengths = new Set(rows.map(([, walked], i) => (i % 731 === 0 ? 0 : walked - rows[i - 1][1])));
    expect(lengths).toContain(23 * 3_600_000);
    expect(lengths).toContain(25 * 3_600_000);
  });

  it('is the full conversion in every zone the engine knows, around the usual clock changes', () => {
    const zones = Intl.supportedValuesOf('timeZone');
    const rows = zones.flatMap((zone) =>
      [
        { year: 2025, month: 3, day: 7 },
        { year: 2025, month: 3, day: 27 },
        { year: 2025, month: 9, day: 5 },
        { year: 2025, month: 10, day: 24 },
      ].flatMap((from) => walk(zone, from, 10)),
    );
    expect(mismatches(rows)).toEqual([]);
  });

  it('takes the full conversion for a start that is no instant', () => {
    const day = { year: 2025, month: 3, day: 9 };
    expect(DateFormatUtil.nextMidnightAfter(day, NaN, 'America/New_York')).toBe(
      DateFormatUtil.nextMidnightIn(day, 'America/New_York'),
    );
  });
});
