/*
 * Checks the live draw's windows at their edges, on fixed instants passed in or taken from a
 * configured clock. A table covers ordinary days, Mondays and the 1st of a month with the time
 * given as an argument. Two further groups change the surroundings instead: the process time zone,
 * which must make no difference, and the platform's clock offset, which must decide.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureAppContext, resetAppContext } from './appContext';
import { JackpotLiveTimeUtil } from './JackpotLiveTimeUtil';

// 2026-03-10 is a Tuesday, 2026-03-09 a Monday, 2026-04-01 a Wednesday (the 1st).
const cases: Array<[string, number, string, boolean, boolean]> = [
  ['Tuesday, just before the lead time', 5, '2026-03-10T10:54:59Z', false, false],
  ['Tuesday, the lead time starts', 5, '2026-03-10T10:55:00Z', false, true],
  ['Tuesday, the draw starts', 5, '2026-03-10T11:00:00Z', true, true],
  ['Tuesday, one hour after the start (included)', 5, '2026-03-10T12:00:00Z', true, true],
  ['Tuesday, just after the hour', 5, '2026-03-10T12:00:01Z', false, false],
  ['Monday, inside the 11:00 window', 5, '2026-03-09T11:58:00Z', true, true],
  ['Monday, inside the 12:00 window', 5, '2026-03-09T12:30:00Z', true, true],
  ['Monday, after the 12:00 window', 5, '2026-03-09T13:00:01Z', false, false],
  ['the 1st, lead time of the 13:00 draw', 5, '2026-04-01T12:56:00Z', false, true],
  ['the 1st, inside the 13:00 window', 5, '2026-04-01T13:30:00Z', true, true],
  ['a lead time of 0, just before the start', 0, '2026-03-10T10:59:59Z', false, false],
  ['a lead time of 0, at the start', 0, '2026-03-10T11:00:00Z', true, true],
];

describe('JackpotLiveTimeUtil.isVisible', () => {
  // Windows can overlap: on Monday at 11:58 the 11:00 draw's hour still runs while the 12:00
  // draw's lead time began at 11:55. The earlier start is tried first, so the answer is ready; the
  // later one alone would give visible but not ready.
  it.each(cases)('%s (lead %i min, %s) gives ready %s, visible %s', (_case, lead, iso, isReady, isVisible) => {
    expect(JackpotLiveTimeUtil.isVisible(lead, Date.parse(iso))).toEqual({ isReady, isVisible });
  });

  it('does not depend on the device time zone (the window is in UTC)', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Manila';
    try {
      // 18:55 to 20:00 in Manila; a Manila midnight is still the previous UTC day.
      expect(JackpotLiveTimeUtil.isVisible(5, Date.parse('2026-03-10T19:30:00+08:00'))).toEqual({
        isReady: true,
        isVisible: true,
      });
      // 10:30 in Manila is 02:30 UTC, far from a draw; code reading local hours would see 10:30
      // and 19:30 instead of 02:30 and 11:30.
      expect(JackpotLiveTimeUtil.isVisible(5, Date.parse('2026-03-10T10:30:00+08:00'))).toEqual({
        isReady: false,
        isVisible: false,
      });
      // 20:30 Manila on Monday is 12:30 UTC Monday: the Monday window.
      expect(JackpotLiveTimeUtil.isVisible(5, Date.parse('2026-03-09T20:30:00+08:00'))).toEqual({
        isReady: true,
        isVisible: true,
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  describe("on a phone whose clock is off, the platform's clock decides", () => {
    afterEach(resetAppContext);
    const MINUTE = 60_000;
    // The phone reads 10:52 UTC on a Tuesday; the platform's clock is `offset` ms ahead of it.
    it.each<[string, number, boolean, boolean]>([
      ['the phone is right', 0, false, false],
      ['the phone is 4 minutes slow', 4 * MINUTE, false, true],
      ['the phone is 10 minutes slow', 10 * MINUTE, true, true],
      ['the phone is 70 minutes fast', -70 * MINUTE, false, false],
    ])('%s', (_name, offset, isReady, isVisible) => {
      // Adding the offset to 10:52 gives 10:56 (lead time), 11:02 (draw running) and, for minus 70
      // minutes, 09:42 (nothing shown).
      configureAppContext({ now: () => Date.parse('2026-03-10T10:52:00Z'), serverTimeOffset: () => offset });
      // The time argument is left out on purpose: just its default goes through the platform's
      // clock.
      expect(JackpotLiveTimeUtil.isVisible(5)).toEqual({ isReady, isVisible });
    });
  });
});
