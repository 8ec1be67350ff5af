/*
 * Checks that a search request carries the current moment and the start of its local day as digit
 * strings, for a given time and for the record environment's clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetRecordEnv, setRecordEnv } from '#/model/kit';
import { SearchRequest } from './SearchRequest';

describe('SearchRequest', () => {
  const tz = process.env.TZ;
  beforeAll(() => {
    // The day start comes from setHours, which uses the process time zone; under another zone the
    // expected todayStart values would not hold.
    process.env.TZ = 'Asia/Manila';
  });
  afterAll(() => {
    process.env.TZ = tz;
  });
  // Keeps the fixed clock of the last case from leaking into other tests.
  afterEach(resetRecordEnv);

  it.each([
    // 2024-06-10 21:00 Manila; the day began at 2024-06-10 00:00 Manila (2024-06-09 16:00 UTC).
    [Date.UTC(2024, 5, 10, 13, 0, 0), '1718024400000', '1717948800000'],
    // 00:30 Manila: the day began half an hour ago.
    [Date.UTC(2024, 5, 9, 16, 30, 0), '1717950600000', '1717948800000'],
  ])('writes both times as texts of digits (%i)', (now, nowText, startText) => {
    const body = SearchRequest.at(now).toJson();
    expect(body).toStrictEqual({ now: nowText, todayStart: startText });
    expect(JSON.stringify(body)).toBe(`{"now":"${nowText}","todayStart":"${startText}"}`);
  });

  it('takes the clock of the record environment by default', () => {
    setRecordEnv({ now: () => 1718028000000 });
    expect(SearchRequest.at().now).toBe('1718028000000');
  });
});
