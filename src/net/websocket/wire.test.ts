/**
 * Frames written byte by byte from the field numbers of the event messages (not with the
 * generated encoder) decode into the right fields, and every event type reaches its dispatcher
 * through the field its entry names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { frameOfBytes } from '../../../test-platform/push/frames';
import { registerTestControllers, resetTestControllers, openTestStorage } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { Dispatchers } from './Dispatchers';
import { EncryptUtil } from './EncryptUtil';
import { EventHandler } from './EventHandler';
import type { DispatcherOfEvent } from './EventDispatcher';
import { MatchOddsEvent } from './sport/MatchOddsEvent';
import { OddsEvent } from './sport/OddsEvent';
import { bytesOf, event, mapEntry, msg, str, vint } from './testing/wire';

/**
 * Joins the hand-built events into one batch, frames it and runs it through the real decoder.
 * uncompressProto can give null, so the expectation fails the test at that point, before the
 * non-null assertion is relied on. Events come back in the order they were passed, which the
 * destructuring in the tests depends on.
 */
const decode = (...events: number[][]) => {
  const batch = EncryptUtil.uncompressProto(frameOfBytes(bytesOf(...events)));
  expect(batch).not.toBeNull();
  return batch!.events;
};

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // Each test gets a fresh array, and the closure pushes to whatever `lines` refers to at that
  // moment, so log lines do not run over from one test into the next.
  setLogSink((line) => lines.push(line));
  Dispatchers._reset();
});
afterEach(() => setLogSink(null));

describe('hand-written frames', () => {
  it('USER_MONEY: money is field 1 of field 25', () => {
    // Field 25 needs a two-byte tag: 25 << 3 | 2 is 202, written as CA 01. The inner message
    // follows with length 8: one tag byte, one length byte and the six characters of "123.45".
    const [e] = decode(event('USER_MONEY', msg(25, str(1, '123.45'))));
    expect(e.eventType).toBe('USER_MONEY');
    expect(e.payload).toMatchObject({ case: 'userMoneyEvent', value: { money: '123.45' } });
  });

  it('SYS_MAINTENANCE: status is field 1 of field 20; without the field it reads 0', () => {
    // The second event carries nothing but its type, so its payload has no case at all; the
    // dispatcher still has to answer with a message whose status is the proto3 default, 0.
    const [on, bare] = decode(event('SYS_MAINTENANCE', msg(20, vint(1, 1))), event('SYS_MAINTENANCE'));
    expect(on.payload).toMatchObject({ case: 'sysMaintainEvent', value: { status: 1 } });
    expect(bare.payload.case).toBeUndefined();
    expect(Dispatchers.sysMaintain.handleEvent(bare)?.status).toBe(0);
  });

  it('GAME_FIRM_MAINTAIN_RESULT: the six fields of field 36, "PushType" with its capital', () => {
    // All six values differ from one another, so two field numbers swapped in the schema would
    // show up as a mismatch.
    const [e] = decode(
      event(
        'GAME_FIRM_MAINTAIN_RESULT',
        msg(36, str(1, 'Zave Games'), str(2, 'ZG'), str(3, 'SLOT'), vint(4, 1), vint(5, 2), str(6, 'EGAME')),
      ),
    );
    expect(Dispatchers.gameFirmMaintain.handleEvent(e)).toMatchObject({
      firmName: 'Zave Games',
      firmCode: 'ZG',
      firmType: 'SLOT',
      maintain: 1,
      PushType: 2,
      gameType: 'EGAME',
    });
  });

  it('a null marker then an odd in one NullableOddsVO keeps the odd; a lone marker is no odd', () => {
    // These bytes are already wrapped as field 2 of an entry. The version is passed as a bigint
    // and must come back as one, while marketSort comes back as a plain number.
    const odd = msg(2, str(1, 'o1'), str(5, '1.85'), vint(9, 3), vint(21, 1718000000123n), mapEntry(17, 'en', 'Home'));
    // The nesting is payload 14, then market (field 4), then entry (field 3). The first entry
    // holds the null marker and then the odd; both belong to one oneof, so the later one in the
    // bytes wins. The second entry holds the marker alone.
    const [e] = decode(
      event(
        'ODDS_CHANGE',
        msg(14, str(1, 'm1'), str(6, 'FT'), msg(4, str(1, 'HDP'), msg(3, vint(1, 0), odd.slice()), msg(3, vint(1, 0)))),
      ),
    );
    // With any other payload case this is null, and the optional chaining below turns it into
    // undefined, so the expectations fail instead of the test crashing on a property access.
    const market = e.payload.case === 'oddsChangeEvent' ? e.payload.value.oddsList[0] : null;
    // Decoding alone drops no entry: the lone marker is still listed here and disappears only in
    // the conversion checked below.
    expect(market?.oddsList.map((entry) => entry.kind.case)).toEqual(['oddsVO', 'null']);
    expect(market?.oddsList[0].kind.value).toMatchObject({
      id: 'o1',
      odds: '1.85',
      marketSort: 3,
      version: 1718000000123n,
      nameMap: { en: 'Home' },
    });
    // After conversion the market has one odd left of its two entries, and its price is the number
    // 1.85 instead of the text "1.85".
    const converted = Dispatchers.oddsChange.handleEvent(e)!;
    expect(converted.oddsMap.get('HDP')?.map((o) => [o.id, o.odds])).toEqual([['o1', 1.85]]);
  });

  it('GlobalStopEvent.producerId: absent and present with value 0 are told apart', () => {
    // The producer id sits in a sub-message of its own, which is what makes presence visible.
    // `msg(1)` is that sub-message with no content (tag, then length 0): it is present, and its
    // number defaults to 0. The first event leaves it out entirely.
    const [absent, zero, seven] = decode(
      event('GLOBAL_STOP', msg(6, str(2, 'sr:'))),
      event('GLOBAL_STOP', msg(6, msg(1))),
      event('PRODUCER_UP', msg(19, msg(1, vint(1, 7)))),
    );
    expect(Dispatchers.globalStop.handleEvent(absent)?.producerId).toBeUndefined();
    expect(Dispatchers.globalStop.handleEvent(zero)?.producerId).toBe(0);
    expect(Dispatchers.producerUp.handleEvent(seven)?.producerId).toBe(7);
  });

  it('field 44 carries the VitalFeedEvent under its own name', () => {
    // eventTime is compared as a bigint and matchTime as a number, so the integer width of both
    // fields is checked along with their numbers.
    const [e] = decode(event('VITAL', msg(44, msg(1, vint(1, 99n), vint(2, 45), str(4, 'm9'), str(6, 'Goal')))));
    expect(e.payload.case).toBe('VitalFeedEvent');
    expect(e.payload.value).toMatchObject({
      matchEvents: [{ eventTime: 99n, matchTime: 45, matchId: 'm9', info: 'Goal' }],
    });
  });

  // The payload case follows the field number in the bytes, not the event type text: the first row
  // is typed NOTICE and still ends up with the money payload, because field 25 comes after field
  // 13.
  it.each([
    [
      'two payload fields: the last one parsed is kept',
      event('NOTICE', msg(13, str(1, 'a')), msg(25, str(1, '9'))),
      'userMoneyEvent',
    ],
    ['unknown field numbers are skipped', event('NOTICE', vint(99, 5), msg(13, str(1, 'hi'))), 'noticeEvent'],
  ])('%s', (_, bytes, kept) => {
    expect(decode(bytes)[0].payload.case).toBe(kept);
  });

  it('a notice without joinActivity reads 0; an empty batch is valid and yields nothing', () => {
    const [e] = decode(event('USER_NOTICE', msg(26, msg(1, vint(1, 5n), str(5, 'Hi')))));
    expect(Dispatchers.userNotice.handleEvent(e)?.userNoticeList[0]).toMatchObject({
      id: 5n,
      title: 'Hi',
      joinActivity: 0n,
    });
    // Zero bytes are a valid protobuf message with no fields set, so the result must be a batch
    // with an empty list and not null, which would stand for a failed decode.
    expect(EncryptUtil.uncompressProto(frameOfBytes(new Uint8Array(0)))?.events).toEqual([]);
  });

  it('a play-quota map with two entries under one key keeps the last; negative int32 reads back', () => {
    // Here the map's value is itself a message, so `mapEntry` is given ready bytes already tagged
    // as field 2 of the entry.
    const [e] = decode(
      event('QUOTA', msg(18, mapEntry(1, 'k', msg(2, str(2, 'first'))), mapEntry(1, 'k', msg(2, str(2, 'second'))))),
      event('SYS_MAINTENANCE', msg(20, vint(1, -1))),
    );
    expect(e.payload.case === 'playQuotaChangeEvent' && e.payload.value.playQuotaComMap.k.code).toBe('second');
    // -1 is sent as ten bytes, nine of FF and a final 01, the 64-bit two's complement form; the
    // decoder has to cut it back to 32 bits to read -1 again.
    expect(decode(event('SYS_MAINTENANCE', msg(20, vint(1, -1))))[0].payload.value).toMatchObject({ status: -1 });
  });
});

// The table below has 24 rows; USER_MONEY is the 25th type and has its own test at the end, since
// handling it also touches the user's balance. Dispatchers are given as functions because the
// table is built while tests are collected, before `beforeEach` has reset them.
describe('the 25 event types and the Event field each reads', () => {
  // [event type, dispatcher, field number, payload bytes, what the converted value shows]
  const rows: [string, number, () => DispatcherOfEvent, number[][], (value: unknown) => unknown, unknown][] = [
    ['CASH_OUT', 40, () => Dispatchers.betCashOut, [vint(3, 2)], (v: any) => v.cashOutStatus, 2],
    [
      'CASHOUT_MATCH_STATUS',
      42,
      () => Dispatchers.cashOutMatchStatus,
      [msg(1, str(1, 'm'))],
      (v: any) => v.cashoutMatchStatusList[0]?.matchId,
      'm',
    ],
    ['CASHOUT_SWITCH', 41, () => Dispatchers.cashOutSwitch, [vint(1, 1)], (v: any) => v.status, 1],
    ['CLOSE_PLAY_CATE', 4, () => Dispatchers.closePlayCate, [str(2, 'HDP')], (v: any) => v.playCateCode, 'HDP'],
    ['DATA_SOURCE_CHANGE', 5, () => Dispatchers.dataSourceChange, [], (v: any) => v.$typeName, 'DataSourceChangeEvent'],
    ['GAME_FIRM_MAINTAIN_RESULT', 36, () => Dispatchers.gameFirmMaintain, [str(2, 'ZG')], (v: any) => v.firmCode, 'ZG'],
    ['GLOBAL_STOP', 6, () => Dispatchers.globalStop, [str(2, 'p:')], (v: any) => v.oddsIdPrefix, 'p:'],
    ['LEAGUE_CHANGE', 7, () => Dispatchers.leagueChange, [str(1, 'L1')], (v: any) => v.leagueIdList, ['L1']],
    ['LOCK_MONEY', 24, () => Dispatchers.lockMoney, [str(1, '12.5')], (v) => v, 12.5],
    ['MATCH_CLOCK', 8, () => Dispatchers.matchClock, [vint(4, 63)], (v: any) => v.matchTime, 63],
    [
      'MATCH_ODDS_CHANGE',
      9,
      () => Dispatchers.matchOddsChange,
      [str(1, 'e9')],
      (v: any) => v instanceof MatchOddsEvent && v.eventId,
      'e9',
    ],
    ['MATCH_ODDS_LOCK', 10, () => Dispatchers.matchOddsLock, [vint(2, true)], (v: any) => v.outright, true],
    [
      'MATCH_STATUS_CHANGE',
      11,
      () => Dispatchers.matchStatusChange,
      [msg(1, str(2, 'm'))],
      (v: any) => v.matchStatusCO?.matchId,
      'm',
    ],
    ['MATCH_STATUS_SWITCH', 29, () => Dispatchers.matchStatusSwitch, [vint(3, true)], (v: any) => v.isOpen, true],
    ['NOTICE', 13, () => Dispatchers.notice, [str(1, 'hello')], (v: any) => v.message, 'hello'],
    [
      'ODDS_CHANGE',
      14,
      () => Dispatchers.oddsChange,
      [str(1, 'e14')],
      (v: any) => v instanceof OddsEvent && v.eventId,
      'e14',
    ],
    ['ORDER_SETTLEMENT', 3, () => Dispatchers.betSettlement, [vint(2, 1)], (v: any) => v.isChampionship, 1],
    ['PRODUCER_UP', 19, () => Dispatchers.producerUp, [msg(1, vint(1, 3))], (v: any) => v.producerId, 3],
    [
      'RECORD_RESULT_JACKPOT_TAVO_GAMES',
      37,
      () => Dispatchers.recordResultJackpotZaveZevor,
      [str(1, '88')],
      (v: any) => v.amount,
      '88',
    ],
    ['SPORT_MAINTAIN_STATUS', 38, () => Dispatchers.sportMaintain, [vint(1, 1)], (v: any) => v.status, 1],
    ['SYS_MAINTENANCE', 20, () => Dispatchers.sysMaintain, [vint(1, 1)], (v: any) => v.status, 1],
    ['USER_INFO_CHANGE', 22, () => Dispatchers.userInfoChange, [], (v: any) => v.$typeName, 'UserInfoChangeEvent'],
    [
      'USER_LEVEL_CONFIG_CHANGE',
      23,
      () => Dispatchers.userLevelConfigChange,
      [msg(1, str(2, 'V1'))],
      (v: any) => v.userLevelConfigList[0]?.code,
      'V1',
    ],
    [
      'USER_NOTICE',
      26,
      () => Dispatchers.userNotice,
      [msg(1, vint(15, 1))],
      (v: any) => v.userNoticeList[0]?.joinActivity,
      1n,
    ],
  ];

  it('registers exactly the 25 types, one dispatcher each under its own type', () => {
    // Both sides are sorted, so registration order does not matter, yet a missing type and an
    // extra one each fail the comparison. A new event type therefore needs a row here.
    const registered = [...Dispatchers._eventDispatchers.keys()].sort();
    expect(registered).toEqual([...rows.map((r) => r[0]), 'USER_MONEY'].sort());
    for (const [type, dispatcher] of Dispatchers._eventDispatchers) expect(dispatcher.eventType).toBe(type);
    // Identity, not equality: the registry must hold the very instance that the named member
    // gives.
    for (const [type, , member] of rows) expect(Dispatchers._eventDispatchers.get(type)).toBe(member());
  });

  it.each(rows)('%s reads field %i', (type, field, member, payload, show, expected) => {
    // The second event has the same type but an empty payload in a different field: 13 normally,
    // 20 for NOTICE, whose own field is 13.
    const [carried, other] = decode(event(type, msg(field, ...payload)), event(type, msg(field === 13 ? 20 : 13)));
    const value = member().handleEvent(carried) as { $typeName?: string } | null;
    expect(show(value)).toEqual(expected);
    // Another payload field: the dispatcher gets the default instance of its own message.
    const fallback = member().handleEvent(other) as { $typeName?: string } | null;
    expect(fallback).not.toBeNull();
    // Decoded messages carry `$typeName` and must be passed on as the same object. A converted
    // value such as LOCK_MONEY's plain number has none and takes the other branch.
    if (value?.$typeName) {
      expect(value).toBe(carried.payload.value);
      expect(fallback?.$typeName).toBe(value.$typeName);
      // Rows without payload bytes show only the type name, which the default instance shares, so
      // a difference can be demanded only where the payload set something.
      if (payload.length > 0) expect(show(fallback)).not.toEqual(expected);
    } else {
      expect(show(fallback)).not.toEqual(expected);
    }
  });

  it('USER_MONEY reads field 25 and writes the balance; another field is no figure (the balance is read again)', async () => {
    await openTestStorage();
    const { user } = registerTestControllers();
    const own = { channel: '/ws/notify/user/1/proto', own: true };
    // The stub keeps the balance reload from making a real request and counts its calls.
    const reload = vi.spyOn(MemberResposity, 'money').mockResolvedValue(true);
    try {
      EventHandler.onReceiveMessage(frameOfBytes(bytesOf(event('USER_MONEY', msg(25, str(1, '77.7'))))), own);
      expect(user.moneyRes).toBe(77.7);
      EventHandler.onReceiveMessage(frameOfBytes(bytesOf(event('USER_MONEY', msg(13, str(1, '5'))))), own);
      // The "5" belongs to a notice payload, so it must not be taken as a balance: the earlier
      // 77.7 stays.
      expect(user.moneyRes).toBe(77.7);
      // Exactly one call over both frames: the second frame asked for a reload and the first,
      // which had a figure, did not.
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally` so that a failed expectation leaves neither the stub nor the test
      // controllers behind for later tests.
      reload.mockRestore();
      await resetTestControllers();
    }
  });
});
