/*
 * Pins how ranking records read their fields, above all the lenient "rankingDate". That field
 * accepts numbers, number texts and date texts, and turns anything else into null, while ordinary
 * fields fail the read on a value of the wrong kind. Date texts without a zone depend on the
 * process time zone, so the date tests set process.env.TZ first and restore it at the end.
 * Expected moments are built with Date.UTC, which does not depend on that zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DailyActivityRankBean } from './DailyActivityRankBean';
import { DailyRankingActivityCheckReward } from './DailyRankingActivityCheckReward';
import { DailyRankingActivityListModel } from './DailyRankingActivityListModel';
import { LeaderboardActivityListModel } from './LeaderboardActivityListModel';
import { LeaderboardDailyRankModel, LeaderboardRankItem, _rankingDateFromJson } from './LeaderboardDailyRankModel';
import { RewardRecord } from './RewardRecord';
import { failurePath } from '#/model/testSupport';

describe('"rankingDate"', () => {
  const zoneBefore = process.env.TZ;
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = zoneBefore;
  });

  describe('in Manila (UTC+8, no daylight saving)', () => {
    // The zone is set in a hook because describe bodies all run while tests are collected; set
    // there, the last zone would apply to every test.
    beforeAll(() => {
      process.env.TZ = 'Asia/Manila';
    });

    // Date.UTC counts months from 0, so 5 is June. Local 08:30 in Manila is 00:30 UTC, and local
    // midnight on 10 June is 16:00 UTC on 9 June. An offset of -05:00 adds five hours, giving
    // 13:30. 30 February must give null rather than roll over into March.
    it.each([
      ['a date and time, local', '2024-06-10 08:30:00', Date.UTC(2024, 5, 10, 0, 30)],
      ['a date alone, local midnight', '2024-06-10', Date.UTC(2024, 5, 9, 16, 0)],
      ['a "T" between date and time', '2024-06-10T08:30:00', Date.UTC(2024, 5, 10, 0, 30)],
      ['hours and minutes only', '2024-06-10 08:30', Date.UTC(2024, 5, 10, 0, 30)],
      ['a fraction, rounded down to ms', '2024-06-10 08:30:00.1239', Date.UTC(2024, 5, 10, 0, 30, 0, 123)],
      ['UTC', '2024-06-10 08:30:00Z', Date.UTC(2024, 5, 10, 8, 30)],
      ['an offset', '2024-06-10 08:30:00-05:00', Date.UTC(2024, 5, 10, 13, 30)],
      ['an offset after a space', '2024-06-10 08:30:00 +0800', Date.UTC(2024, 5, 10, 0, 30)],
      ['a text of digits', '1718000000000', 1718000000000],
      ['a real in a text', '12.5', 12.5],
      ['a number text with blanks', ' 42 ', 42],
      ['a number', 1718000000000, 1718000000000],
      ['a real', 12.5, 12.5],
      ['a word', 'yesterday', null],
      ['an empty text', '', null],
      ['month 13', '2024-13-01', null],
      ['30 February', '2024-02-30 10:00:00', null],
      ['hour 25', '2024-06-10 25:00:00', null],
      ['a flag', true, null],
      ['a list', [1718000000000], null],
      ['an object', { t: 1 }, null],
      ['null', null, null],
    ])('%s (%j) gives %j and never fails the read', (_case, value, expected) => {
      expect(_rankingDateFromJson(value)).toBe(expected);
      // The same value read through the record must agree with the bare function, so an unusable
      // date leaves the rest of the row readable.
      expect(LeaderboardRankItem.fromJson({ rankingDate: value, nickName: 'Ka***ng' }).rankingDate).toBe(expected);
    });
  });

  describe('in New York (local time follows the device zone)', () => {
    beforeAll(() => {
      process.env.TZ = 'America/New_York';
    });

    // New York is five hours behind UTC in winter and four in summer, so the same 08:30 gives
    // 13:30 and 12:30. The row with +08:00 ignores the local zone.
    it.each([
      ['winter', '2024-01-15 08:30:00', Date.UTC(2024, 0, 15, 13, 30)],
      ['summer', '2024-07-15 08:30:00', Date.UTC(2024, 6, 15, 12, 30)],
      ['with a zone, the zone holds', '2024-07-15 08:30:00+08:00', Date.UTC(2024, 6, 15, 0, 30)],
    ])('%s: %s gives %d', (_case, value, expected) => {
      expect(_rankingDateFromJson(value)).toBe(expected);
    });
  });

  it('is written as the number held', () => {
    // The zone is set again because the New York block has changed it, and a date alone is read as
    // local midnight.
    process.env.TZ = 'Asia/Manila';
    const row = LeaderboardRankItem.fromJson({ rankingDate: '2024-06-10', rankPosition: 1, prize: '₱5,000' });
    expect(row.toJson()).toMatchObject({ rankingDate: Date.UTC(2024, 5, 9, 16, 0), rankPosition: 1, prize: '₱5,000' });
  });
});

describe('ranking records', () => {
  it('"rankingList": [] is an empty list; [null] fails the read', () => {
    expect(LeaderboardDailyRankModel.fromJson({ rankingList: [] }).rankingList).toEqual([]);
    expect(failurePath(() => LeaderboardDailyRankModel.fromJson({ rankingList: [null] }))).toEqual(['rankingList', 0]);
  });

  // Missing, null and the text "true" all fail, since the field is required and texts are not
  // converted to flags.
  it.each([
    [{ claimableAmount: 50 }, ['hasReward']],
    [{ hasReward: null }, ['hasReward']],
    [{ hasReward: 'true' }, ['hasReward']],
  ])('a daily reward check %j fails on "hasReward"', (json, path) => {
    expect(failurePath(() => DailyRankingActivityCheckReward.fromJson(json))).toEqual(path);
  });

  // Digits in a text are not converted for plain number fields, unlike "rankingDate" with its own
  // reader.
  it.each([
    [() => DailyRankingActivityListModel.fromJson({ id: '31' }), ['id']],
    [
      () => LeaderboardActivityListModel.fromJson({ recommendGames: [{ gameCode: 7 }] }),
      ['recommendGames', 0, 'gameCode'],
    ],
    [() => DailyActivityRankBean.fromJson({ rank: '1' }), ['rank']],
    [() => RewardRecord.fromJson({ recordStatus: '2' }), ['recordStatus']],
  ])('a value of the wrong kind fails the read (%#)', (read, path) => {
    expect(failurePath(read)).toEqual(path);
  });

  // A null userName takes the default just as the absent rank and winAmount do.
  it('top winners default to rank 0, "" and 0; a present amount is kept', () => {
    const row = DailyActivityRankBean.fromJson({ userName: null });
    expect([row.rank, row.userName, row.winAmount]).toEqual([0, '', 0]);
    expect(DailyActivityRankBean.fromJson({ winAmount: 1500 }).winAmount).toBe(1500);
  });
});
