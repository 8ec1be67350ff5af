/*
 * Checks that hand-built sport messages become the expected odds events, and that the name maps
 * those events hold are shared or copied as intended. Each test installs a fresh resource in
 * `SportResposity`, builds a protobuf message through small helpers, converts it with
 * `OddsEvent.from` or `MatchOddsEvent.from`, and inspects the resulting maps. The resource and the
 * current language are global state that the name lookups read at conversion time, so both must be
 * set before an event is built and put back afterwards. Object identity matters as much as content
 * here: `toBe` tells a shared map from an equal copy.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MatchOddsChangeEventSchema, OddsChangeEventSchema } from '#/generated/proto/sport_pb';
import { Strings } from '#/generated/Strings';
import { IndexResourceList } from '#/model/res/sport/IndexResourceList';
import { GamePlayNameRepository } from '#/net/repositories/GamePlayNameRepository';
import { SportResposity } from '#/net/repositories/SportResposity';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { LanguageType } from '#/state/localization/LanguageType';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { MatchOddsEvent } from './MatchOddsEvent';
import { OddsEvent } from './OddsEvent';

// A small hand-written resource: football with a templated over/under name.
const resourceJson = {
  gameTypeResources: [
    {
      gameType: 'FT',
      playCates: [
        {
          code: 'HDP',
          nameMap: { en: 'Handicap', zh: '让球' },
          supportOddsTypeSwitch: 1,
          isDynamicSpread: 1,
          hasExtInfo: 0,
        },
        {
          code: 'OU',
          nameMap: { en: 'Over {E}', zh: '大于 {E} 球' },
          supportOddsTypeSwitch: 1,
          isDynamicSpread: 1,
          hasExtInfo: 1,
        },
        { code: '1X2', nameMap: { en: '1X2' }, supportOddsTypeSwitch: 0, isDynamicSpread: 0, hasExtInfo: 0 },
        {
          code: 'HDP',
          nameMap: { en: 'second entry, never used' },
          supportOddsTypeSwitch: 0,
          isDynamicSpread: 0,
          hasExtInfo: 0,
        },
      ],
      playInfos: [],
      playCateMenuDetails: [{ code: 'HDP', nameMap: { en: 'Menu handicap' } }],
    },
  ],
  matchStatusResources: [],
};

type OddInit = { id?: string; odds?: string; marketSort?: number; extInfo?: string };
const odd = (init: OddInit) => ({ kind: { case: 'oddsVO' as const, value: init } });
/**
 * An entry whose case is not `oddsVO`, so the conversion reads it as null and it adds no odd to
 * its market.
 */
const nullMarker = { kind: { case: 'null' as const, value: 0 as const } };
/**
 * The rest parameter's type is the union of both entry shapes, so a market can mix odds with null
 * markers, or have no entries.
 */
const market = (playCateCode: string, ...oddsList: ReturnType<typeof odd | (() => typeof nullMarker)>[]) => ({
  playCateCode,
  oddsList,
});
/**
 * `isLongTermEvent` is left out on purpose of no value given, so `create` supplies the proto
 * default, 0.
 */
const oddsEvent = (markets: ReturnType<typeof market>[], gameType = 'FT') =>
  OddsEvent.from(
    create(OddsChangeEventSchema, {
      eventId: 'e1',
      gameType,
      playCateNum: 4,
      updateMode: 1,
      oddsList: markets,
    } as MessageInitShape<typeof OddsChangeEventSchema>),
  );
/**
 * Gives undefined for a market the event lacks, but [] for a market that is present without odds;
 * the tests rely on that difference.
 */
const ids = (event: OddsEvent, code: string) => event.oddsMap.get(code)?.map((o) => o.id);
/**
 * Same codes and order as the split categories in `OddsEvent`. They are set after the looked-up
 * names, so they come last in a table's key order.
 */
const FIXED = ['1X2-O/U-O', '1X2-O/U-U', '1X2-BTS-Y', '1X2-BTS-N'];

// The lookup shared by all events rebuilds its index when the resource object's identity changes,
// so a new object per test keeps cached names from leaking between tests.
beforeEach(() => {
  SportResposity.indexResource = IndexResourceList.fromJson(structuredClone(resourceJson));
});
afterEach(() => SportResposity._reset());

describe('OddsEvent.from', () => {
  it.each([
    [
      'HDP:1 and HDP:2 give the one code HDP; both full codes kept, each sorted by marketSort',
      [
        market('HDP:1', odd({ id: 'b', marketSort: 2 }), odd({ id: 'a', marketSort: 1 })),
        market('HDP:2', odd({ id: 'c', marketSort: 9 }), odd({ id: 'd', marketSort: 0 })),
      ],
      (e: OddsEvent) => {
        // Both markets reduce to the base code HDP, which gives one name entry, while `oddsMap`
        // keeps the two full codes apart.
        expect([...e.betPlayCateNameMap.keys()]).toEqual(['HDP', ...FIXED]);
        expect(e.playCateNameMap.get('HDP')).toEqual({ en: 'Menu handicap' });
        // HDP:1 arrives as b(2), a(1) and HDP:2 as c(9), d(0); each list is sorted on its own,
        // giving a, b and d, c.
        expect([ids(e, 'HDP:1'), ids(e, 'HDP:2')]).toEqual([
          ['a', 'b'],
          ['d', 'c'],
        ]);
      },
    ],
    [
      'an O/U market is sorted, equal marketSort keep the message order',
      [
        market(
          '1X2-O/U',
          odd({ id: 'x', marketSort: 2 }),
          odd({ id: 'y', marketSort: 1 }),
          odd({ id: 'z', marketSort: 1 }),
        ),
      ],
      (e: OddsEvent) => expect(ids(e, '1X2-O/U')).toEqual(['y', 'z', 'x']),
    ],
    [
      '1X2 keeps the message order whatever the marketSort',
      [
        market(
          '1X2',
          odd({ id: 'h', marketSort: 3 }),
          odd({ id: 'd', marketSort: 1 }),
          odd({ id: 'a', marketSort: 2 }),
        ),
      ],
      (e: OddsEvent) => expect(ids(e, '1X2')).toEqual(['h', 'd', 'a']),
    ],
    [
      'a null marker leaves no odd; a market without odds gives an empty list; a repeated code replaces',
      [
        market('HDP', nullMarker, odd({ id: 'kept' })),
        market('OU'),
        market('1X2', odd({ id: 'old' })),
        market('1X2', odd({ id: 'new' })),
      ],
      (e: OddsEvent) => {
        // The second 1X2 market replaces the first instead of adding to it, so "old" is gone.
        expect([ids(e, 'HDP'), ids(e, 'OU'), ids(e, '1X2')]).toEqual([['kept'], [], ['new']]);
        expect([...e.oddsMap.keys()]).toEqual(['HDP', 'OU', '1X2']);
      },
    ],
    [
      '"{E}" becomes the extInfo of the first odd that has one, in every language',
      [market('OU:1', odd({ extInfo: '' }), odd({ extInfo: '2.5' }), odd({ extInfo: '3' }))],
      (e: OddsEvent) => {
        // The empty `extInfo` of the first odd puts "{E}" back, so the loop goes on; "2.5" fills
        // both languages and ends it before "3" is reached.
        expect({ ...e.betPlayCateNameMap.get('OU') }).toEqual({ en: 'Over 2.5', zh: '大于 2.5 球' });
        // The filling works on the event's own copy, so the resource keeps its placeholder for the
        // next event.
        expect(SportResposity.indexResource?.gameTypeResources[0].playCates[1].nameMap.en).toBe('Over {E}');
      },
    ],
    [
      'a code the resource does not know gets no names; the four fixed codes are always there',
      [market('CS', odd({ id: 'cs' })), market('', odd({ id: 'blank' }))],
      (e: OddsEvent) => {
        expect([...e.betPlayCateNameMap.keys()]).toEqual(FIXED);
        expect([...e.playCateNameMap.keys()]).toEqual(FIXED);
        // A split name holds one language only, the one current when the event was built.
        expect({ ...e.betPlayCateNameMap.get('1X2-O/U-O') }).toEqual({ [LanguageUtil.languageCode]: Strings.sp007 });
        // An empty market code is a valid key: its odds are kept although no name is found for it.
        expect(ids(e, '')).toEqual(['blank']);
      },
    ],
  ])('%s', (_, markets, check) => {
    // The cast gives the rows, whose tuples of markets differ in shape, the one type the helper
    // takes.
    check(oddsEvent(markets as ReturnType<typeof market>[]));
  });

  it.each(['1.85', '', 'abc', '2', '-0.5', ' 1.5 ', '+1.5', '1e2', 'NaN', 'Infinity', '0.1000000000000000055511'])(
    'odds text %j reads as the general number rule reads it',
    (text) => {
      const e = oddsEvent([market('1X2', odd({ id: 'o', odds: text }))]);
      expect(e.oddsMap.get('1X2')?.[0].odds).toBe(StringExtensions.toDoubleS(text));
    },
  );

  // Fixed numbers, so a change made to both readings alike would still be noticed.
  it.each([
    ['1.85', 1.85],
    ['', 0],
    ['abc', 0],
  ])('odds text %j reads %d', (text, value) => {
    const e = oddsEvent([market('1X2', odd({ id: 'o', odds: text }))]);
    expect(e.oddsMap.get('1X2')?.[0].odds).toBe(value);
  });

  it('copies the message fields; every odd shares betPlayCateNameMap', () => {
    const e = oddsEvent([market('HDP', odd({ id: '1' }), odd({ id: '2' })), market('OU', odd({ id: '3' }))]);
    expect([e.eventId, e.gameType, e.playCateNum, e.updateMode, e.isLongTermEvent]).toEqual(['e1', 'FT', 4, 1, 0]);
    const odds = [...e.oddsMap.values()].flat();
    // The odds hold a reference to this table, so it has to be filled in place; a new table
    // assigned to the event would leave them with the old one.
    expect(odds.every((o) => o.socketPlayCateNameMap === e.betPlayCateNameMap)).toBe(true);
  });

  it('name maps are frozen and shared where equal; "{E}" names are each event\'s own', () => {
    const names = { nameMap: { en: 'Home' }, extInfoMap: {} };
    const markets = () => [
      market('HDP', odd({ id: '1', ...names }), odd({ id: '2', ...names })),
      market('OU', odd({ id: '3', extInfo: '2.5' })),
    ];
    // Two events from separately built messages, so whatever they share comes from the lookup and
    // not from a common message.
    const [a, b] = [oddsEvent(markets()), oddsEvent(markets())];
    const [one, two] = a.oddsMap.get('HDP')!;
    expect(one.nameMap).toBe(two.nameMap);
    expect({ ...one.nameMap }).toEqual({ en: 'Home' });
    expect(b.betPlayCateNameMap.get('HDP')).toBe(a.betPlayCateNameMap.get('HDP'));
    // HDP has no "{E}" and both events get the same frozen map; OU has one, so each event fills in
    // a copy that may end up with a different value.
    expect(b.betPlayCateNameMap.get('OU')).not.toBe(a.betPlayCateNameMap.get('OU'));
    expect({ ...a.betPlayCateNameMap.get('OU') }).toEqual({ en: 'Over 2.5', zh: '大于 2.5 球' });
    const maps = [one.nameMap, one.extInfoMap, ...a.betPlayCateNameMap.values(), ...a.playCateNameMap.values()];
    for (const map of maps) {
      expect(Object.isFrozen(map)).toBe(true);
      // Writing to a frozen object throws only in strict mode, which ES modules always use.
      expect(() => {
        map.en = 'written by a listener';
      }).toThrow(TypeError);
    }
    // The tables stay the event's own.
    a.betPlayCateNameMap.set('mine', {});
    // Only the inner name maps are shared; adding a key to one event's table does not reach the
    // other's.
    expect(b.betPlayCateNameMap.has('mine')).toBe(false);
  });

  it('the split names follow a language switch and a new resource between events', () => {
    const before = LanguageUtil.appLang;
    try {
      // This first event makes the shared lookup cache its index and split names, so the next one
      // has to notice both changes.
      oddsEvent([market('HDP', odd({ id: '1' }))]);
      runInAction(() => LanguageUtil.rxLanguage.set(LanguageType.chinese));
      SportResposity.indexResource = IndexResourceList.fromJson({
        ...structuredClone(resourceJson),
        gameTypeResources: [{ ...structuredClone(resourceJson.gameTypeResources[0]), playCates: [] }],
      });
      const e = oddsEvent([market('HDP', odd({ id: '1' }))]);
      // With stale split names the key would still be the earlier language's.
      expect(Object.keys(e.betPlayCateNameMap.get('1X2-O/U-O')!)).toEqual(['zh']);
      expect(e.betPlayCateNameMap.has('HDP')).toBe(false);
    } finally {
      // `afterEach` resets only the sport repository, so the language must be restored here even
      // when an assertion fails.
      runInAction(() => LanguageUtil.rxLanguage.set(before));
    }
  });

  it('without a resource: only the four fixed names, odds still converted', () => {
    SportResposity.indexResource = null;
    const e = oddsEvent([market('HDP', odd({ id: '1', odds: '2' }))]);
    // A null resource yields empty indexes, while the split names come from `Strings` and do not
    // depend on it.
    expect([...e.betPlayCateNameMap.keys()]).toEqual(FIXED);
    expect(e.oddsMap.get('HDP')?.[0].odds).toBe(2);
    expect(GamePlayNameRepository.getGameTypeResources('FT')).toBeNull();
  });
});

describe('MatchOddsEvent.from', () => {
  const matchEvent = () =>
    MatchOddsEvent.from(
      create(MatchOddsChangeEventSchema, {
        eventId: 'm1',
        gameType: 'FT',
        updateMode: 2,
        oddsList: [
          {
            playCateCode: 'HDP',
            typeCodes: 't1',
            name: 'Handicap',
            rowSort: 3,
            odds: [{ kind: { case: 'null', value: 0 } }],
          },
          { playCateCode: 'XX', typeCodes: 't2', name: 'Unknown', rowSort: 1 },
        ],
      }),
    );

  it('one row per play category with the resource names; the odds stay unconverted', () => {
    const e = matchEvent();
    expect([e.eventId, e.gameType, e.updateMode]).toEqual(['m1', 'FT', 2]);
    // `odds` is the row's initial empty list, as the conversion passes no odds to it; `isExpand`
    // likewise comes from the class.
    expect(e.oddsMap.get('HDP')?.toJson()).toEqual({
      playCateCode: 'HDP',
      typeCodes: 't1',
      name: 'Handicap',
      odds: [],
      nameMap: { en: 'Handicap', zh: '让球' },
      rowSort: 3,
      isExpand: true,
    });
    // XX has no entry in the resource, so its row gets an empty map and not undefined.
    expect({ ...e.oddsMap.get('XX')?.nameMap }).toEqual({});
  });

  it("changing a row's names leaves the resource as it was", () => {
    const row = matchEvent().oddsMap.get('HDP')!;
    // Unlike the maps of an `OddsEvent`, a row's names are not frozen, so this write succeeds.
    row.nameMap.en = 'changed by a listener';
    expect(GamePlayNameRepository.getIndexResourcePlayCate('FT', 'HDP')?.nameMap.en).toBe('Handicap');
    // An event built after the edit still reads the original name, which shows that the copy is
    // made per event.
    expect(matchEvent().oddsMap.get('HDP')?.nameMap.en).toBe('Handicap');
  });
});

describe('GamePlayNameRepository', () => {
  it('takes the first entry of a code; copies that its caller may change', () => {
    expect(GamePlayNameRepository.getIndexResourcePlayCate('FT', 'HDP')?.nameMap.en).toBe('Handicap');
    const names = GamePlayNameRepository.getBetPlayCateListMap('FT', ['1X2', 'none', 'HDP']);
    // The result follows the order of the requested codes, not the resource's, and skips the
    // unknown one.
    expect([...names.keys()]).toEqual(['1X2', 'HDP']);
    names.get('HDP')!.en = 'edited';
    expect(GamePlayNameRepository.getIndexResourcePlayCate('FT', 'HDP')?.nameMap.en).toBe('Handicap');
    // The resource has no BK entry, so the result is an empty map and not null.
    expect(GamePlayNameRepository.getPlayCateMenuDetailsListMap('BK', ['HDP']).size).toBe(0);
  });
});
