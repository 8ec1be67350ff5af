/*
 * Checks the evening draw clock at its boundaries, then the small helpers that read the countdown
 * setting and split a remaining time into tiles. The table of cases runs once per time zone, and
 * its wall-clock entries become timestamps inside each test, after the zone has been set. Most
 * cases pass `now` directly; the group about a wrong phone clock leaves it out, so the time comes
 * from the app context.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { HomeStage, HomeTimeUtil, homeStageText } from './HomeTimeUtil';

const { countdown, hidden, live } = HomeStage;

// Local wall-clock times, read in the zone under test: [year, month (1-12), day, h, m, s, ms].
type Wall = [number, number, number, number, number, number?, number?];
/**
 * Months are written 1 to 12 in the table but Date counts them from 0, hence the minus one. The
 * table holds wall times and not timestamps because it is built on module load, before any zone is
 * set.
 */
const local = ([y, mo, d, h, mi, s = 0, ms = 0]: Wall) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

// 2026-03-03 is a Tuesday, 03-02 a Monday, 03-01 a Sunday, 06-01 a Monday.
const CASES: Array<[string, number, Wall, HomeStage, Wall]> = [
  ['before the countdown', 5, [2026, 3, 3, 18, 54, 59], hidden, [2026, 3, 3, 19, 0]],
  ['the countdown starts', 5, [2026, 3, 3, 18, 55, 0], countdown, [2026, 3, 3, 19, 0]],
  ['half a second before the start', 5, [2026, 3, 3, 18, 59, 59, 500], countdown, [2026, 3, 3, 19, 0]],
  ['the start itself', 5, [2026, 3, 3, 19, 0, 0], live, [2026, 3, 3, 20, 0]],
  ['the end itself', 5, [2026, 3, 3, 20, 0, 0], hidden, [2026, 3, 4, 19, 0]],
  ['a Monday runs to 21:00', 5, [2026, 3, 2, 20, 59, 59], live, [2026, 3, 2, 21, 0]],
  ['a Monday after 21:00', 5, [2026, 3, 2, 21, 0, 0], hidden, [2026, 3, 3, 19, 0]],
  ['the 1st runs to 22:00', 5, [2026, 3, 1, 21, 59, 59], live, [2026, 3, 1, 22, 0]],
  ['the 1st on a Monday runs to 22:00', 5, [2026, 6, 1, 21, 30], live, [2026, 6, 1, 22, 0]],
  ['a countdown of 0 starts at the draw', 0, [2026, 3, 3, 18, 59, 59], hidden, [2026, 3, 3, 19, 0]],
  ['late evening, countdown into tomorrow', 5, [2026, 3, 3, 23, 59], hidden, [2026, 3, 4, 19, 0]],
  ['a countdown reaching past midnight', 24 * 60, [2026, 3, 3, 21, 0], countdown, [2026, 3, 4, 19, 0]],
];

describe.each(['Asia/Manila', 'UTC'])('HomeTimeUtil.calculate in %s', (zone) => {
  const saved = process.env.TZ;
  // Set in a hook because describe bodies all run during collection, where the second zone would
  // replace the first before a test had started.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it('the draw starts at 19:00 of this zone', () => {
    // 03:00 UTC is 11:00 in Manila, so both zones are on 3 March and before the countdown, and the
    // target is that day's start. 19:00 in Manila is 11:00 UTC.
    const start = HomeTimeUtil.calculate(5, Date.UTC(2026, 2, 3, 3, 0)).target;
    expect(new Date(start).getUTCHours()).toBe(zone === 'UTC' ? 19 : 11);
  });

  // Each boundary belongs to the later stage, since calculate compares with `<`: 18:55:00 is
  // already countdown, 19:00:00 live and 20:00:00 hidden. With a 1440-minute countdown, Tuesday
  // 21:00 is past the end but also past Wednesday 19:00 less 24 hours, so it counts down to
  // Wednesday.
  it.each(CASES)('%s', (_name, minutes, now, stage, target) => {
    expect(HomeTimeUtil.calculate(minutes, local(now))).toEqual({ stage, target: local(target) });
  });

  describe("on a phone whose clock is off, the platform's clock decides", () => {
    afterEach(resetAppContext);
    const MINUTE = 60_000;
    // The phone reads 18:52; the last server-time fetch found the platform's clock `offset` ms ahead.
    it.each<[string, number, HomeStage, Wall]>([
      ['the phone is right', 0, hidden, [2026, 3, 3, 19, 0]],
      ['the phone is 4 minutes slow', 4 * MINUTE, countdown, [2026, 3, 3, 19, 0]],
      ['the phone is 10 minutes slow', 10 * MINUTE, live, [2026, 3, 3, 20, 0]],
      ['the phone is an hour fast', -60 * MINUTE, hidden, [2026, 3, 3, 19, 0]],
    ])('%s', (_name, offset, stage, target) => {
      // The platform's time is 18:52 plus the offset: 4 minutes gives 18:56, inside the countdown;
      // 10 gives 19:02, live; minus 60 gives 17:52, hidden.
      configureAppContext({ now: () => local([2026, 3, 3, 18, 52]), serverTimeOffset: () => offset });
      expect(HomeTimeUtil.calculate(5)).toEqual({ stage, target: local(target) });
    });
  });

  it('the tiles of the countdown read the whole time left', () => {
    const at = (wall: Wall) => {
      const result = HomeTimeUtil.calculate(5, local(wall));
      return HomeTimeUtil.tiles(result.target - local(wall));
    };
    expect(at([2026, 3, 3, 18, 55, 0])).toEqual(['00', '05', '00']);
    // The half second left is floored to zero, so the tiles read all zeros while the stage is
    // still countdown.
    expect(at([2026, 3, 3, 18, 59, 59, 500])).toEqual(['00', '00', '00']);
  });
});

describe('HomeTimeUtil helpers', () => {
  // Fractions are cut, not rounded, so 2.9 gives 2; a missing value falls back to 5.
  it.each([
    [2.9, 2],
    [null, 5],
    [undefined, 5],
    [15, 15],
  ])('countdownTime %s counts as %i minutes', (value, minutes) => {
    expect(HomeTimeUtil.countdownMinutes(value)).toBe(minutes);
  });

  // 3723 seconds are 62 whole minutes and 1 whole hour, leaving 2 minutes and 3 seconds. Negative
  // time is clamped to zero, and padding sets only a minimum width, so 100 hours keeps its three
  // digits.
  it.each<[number, string[]]>([
    [(3600 + 120 + 3) * 1000, ['01', '02', '03']],
    [240_000, ['00', '04', '00']],
    [0.0005, ['00', '00', '00']],
    [-10, ['00', '00', '00']],
    [100 * 3600_000, ['100', '00', '00']],
  ])('%i ms left reads %j', (ms, tiles) => {
    expect(HomeTimeUtil.tiles(ms)).toEqual(tiles);
  });

  it('a stage reads as "HomeStage." and its name', () => {
    expect(homeStageText(HomeStage.countdown)).toBe('HomeStage.countdown');
  });
});
