/*
 * Exercises the sport models through three doors: parsing with fromJson, building with new, and
 * writing with toJson, JSON.stringify or String. Good input comes from fixtures or small inline
 * objects, and the results are compared field by field or written out and read back. Bad input
 * goes through failurePath, whose result is compared with the list of keys and list positions
 * leading to the refused value. Where two values are wrong at once, that path also shows which
 * field is read first. Several cases compare object identity, because records that shared a
 * default list or map would see each other's changes.
 */
import { describe, expect, it } from 'vitest';
import { IndexResourceList, IndexResourcePlayCate, PlayInfo } from './IndexResourceList';
import { Odd } from './Odd';
import { LeagueMatch, MatchInfoList, SearchResponse } from './SearchResponse';
import { Menu, Sport, SportMenuCategoryList, SportMenuData, SportMenuDataItem } from './SportMenuData';
import { failurePath, readFixture } from '#/model/testSupport';

/**
 * The literal types let menu[g] be typed as a group. A group added to Menu has to be added here
 * too, or the check for distinct empty groups will not cover it.
 */
const groups = ['inPlay', 'today', 'early', 'cs', 'parlay', 'outright', 'eps', 'bkEnd', 'myFavorite'] as const;

describe('sport menu', () => {
  it('reads the hand-written menu: groups filled, sports sorted', () => {
    const data = SportMenuData.fromJson(readFixture('sport/menu.json').t);
    const menu = data.menu!;
    expect(menu.inPlay.items.map((i) => i.code)).toEqual(['FT', 'BK']);
    expect(menu.today.items.map((i) => i.sortNum)).toEqual([1, 2, 3]);
    expect([menu.outright.num, menu.outright.items, menu.cs.num, menu.myFavorite.items]).toEqual([0, [], 0, []]);
    // categoryList has no default and may be null, hence the optional chaining; num defaults to 0,
    // so the sum needs no guard.
    expect(menu.eps.items[0].categoryList?.reduce((n, c) => n + c.num, 0)).toBe(7);
    expect(menu.inPlay.items[0].gameType).toBe('FT');
    expect(data.in24hr).toBeNull();
    // The second writing is compared with the first, not with the fixture: reading fills in
    // defaults, so the written form can hold keys the input lacked.
    const written = JSON.parse(JSON.stringify(data));
    expect(written.menu.cs).toEqual({ num: 0, items: [] });
    expect(JSON.parse(JSON.stringify(SportMenuData.fromJson(written)))).toEqual(written);
  });

  // Sorting happens in Sport's constructor, after each item has been read, so it sees the
  // defaulted and truncated numbers: {} becomes 0 and moves ahead of 2, and 1.9 becomes 1 and
  // moves ahead of 2.
  it.each([
    ['items in the server order 3, 1, 2', { items: [{ sortNum: 3 }, { sortNum: 1 }, { sortNum: 2 }] }, [1, 2, 3]],
    ['an item without sortNum counts 0', { items: [{ sortNum: 2 }, {}] }, [0, 2]],
    ['a fractional sortNum is truncated', { items: [{ sortNum: 2 }, { sortNum: 1.9 }] }, [1, 2]],
    ['no items', {}, []],
  ])('Sport with %s', (_, json, order) => {
    expect(Sport.fromJson(json).items.map((i) => i.sortNum)).toEqual(order);
  });

  it('a Sport built in code sorts the items it is given', () => {
    const items = [3, 1, 2].map((sortNum) => new SportMenuDataItem({ sortNum }));
    expect(new Sport({ items }).items.map((i) => i.sortNum)).toEqual([1, 2, 3]);
    expect(new Sport().toJson()).toEqual({ num: 0, items: [] });
  });

  it.each([
    ['missing', {}],
    ['null', { cs: null }],
  ])('Menu with "cs" %s holds an empty group of its own', (_, json) => {
    const menu = Menu.fromJson(json);
    expect(menu.cs.toJson()).toEqual({ num: 0, items: [] });
    // A Set compares objects by identity, so nine groups with equal content still count as nine;
    // one shared default instance would shrink the set.
    const all = groups.map((g) => menu[g]);
    expect(new Set(all).size).toBe(groups.length);
    expect(new Menu().inPlay).not.toBe(new Menu().inPlay);
  });

  it('Menu refuses a group given as a list; a count is truncated and a text refused', () => {
    expect(failurePath(() => Menu.fromJson({ cs: [] }))).toEqual(['cs']);
    expect(Sport.fromJson({ num: 4.8 }).num).toBe(4);
    expect(failurePath(() => Sport.fromJson({ num: '4' }))).toEqual(['num']);
  });

  // The fallback looks at the raw "code" in the JSON, not at the field's default. With neither
  // key, code therefore becomes '' while gameType stays null.
  it.each([
    ['"code" without "gameType"', { code: 'FT' }, 'FT', 'FT'],
    ['neither key', {}, '', null],
    ['both keys', { gameType: 'BK', code: 'FT' }, 'FT', 'BK'],
    ['"gameType" null', { gameType: null, code: 'ES' }, 'ES', 'ES'],
  ])('SportMenuDataItem with %s', (_, json, code, gameType) => {
    const item = SportMenuDataItem.fromJson(json);
    expect([item.code, item.gameType]).toEqual([code, gameType]);
  });

  // With both values wrong, the path names only the one read first. The order matters because the
  // gameType fallback silently gives null for a "code" that is not a text, leaving the complaint
  // to the read of "code" itself.
  it('SportMenuDataItem checks "code" before "gameType"', () => {
    expect(failurePath(() => SportMenuDataItem.fromJson({ code: 7, gameType: 8 }))).toEqual(['code']);
    expect(failurePath(() => SportMenuDataItem.fromJson({ gameType: 8 }))).toEqual(['gameType']);
  });

  it('a category keeps an object icon and writes it back unchanged', () => {
    const icon = { url: 'upload/sport/lol.svg', w: 24 };
    expect(SportMenuCategoryList.fromJson({ icon }).toJson().icon).toEqual(icon);
  });

  // sortNum is set on the first item but has no place in its text form. In the second, the empty
  // category prints nothing after "id: " because its default is '', whereas fields without a
  // default print null.
  it('text forms', () => {
    const bare = SportMenuDataItem.fromJson({ name: 'Football', code: 'FT', num: 5, sortNum: 1 });
    expect(String(bare)).toBe(
      'SportMenuDataItem{name: Football, code: FT, num: 5, gameType: FT, sportSportsTotalNumByGameType: 0, categoryList: null}',
    );
    const item = SportMenuDataItem.fromJson({
      name: 'E-sports',
      code: 'ES',
      categoryList: [
        { id: 'es-lol', name: 'LoL', code: 'LOL', icon: { w: 24 }, list: ['a', 'b'], num: 4, sort: 1 },
        {},
      ],
    });
    expect(String(item)).toBe(
      'SportMenuDataItem{name: E-sports, code: ES, num: 0, gameType: ES, sportSportsTotalNumByGameType: 0, categoryList: [' +
        'SportMenuCategoryList{id: es-lol, gameType: null, name: LoL, code: LOL, icon: {w: 24}, list: [a, b], num: 4, sort: 1}, ' +
        'SportMenuCategoryList{id: , gameType: null, name: , code: , icon: null, list: null, num: 0, sort: null}]}',
    );
  });
});

describe('sport index resource', () => {
  // A function, so that each use asks for the data anew: one test below overwrites a name map
  // inside the object it gets.
  const resource = () => readFixture('sport/resource.json').t;

  it('reads the hand-written index with its name maps', () => {
    const index = IndexResourceList.fromJson(resource());
    const football = index.gameTypeResources.find((g) => g.gameType === 'FT')!;
    expect(football.playCates.map((p) => p.code)).toEqual(['HDP', 'OU', '1X2']);
    expect(Object.keys(football.playCates[0].nameMap)).toEqual(['en', 'zh', 'ph', 'vi', 'ceb']);
    expect(football.playCates[1].nameMap.zh).toBe('大小');
    // Without a prototype, looking up a key such as "constructor" finds nothing inherited, only
    // what the server sent.
    expect(Object.getPrototypeOf(football.playCates[0].nameMap)).toBeNull();
    expect(index.matchStatusResources.map((s) => s.status)).toEqual(['0', '6', '31']);
    // Here the input itself can be the yardstick: every key is required, so reading adds no
    // defaults.
    expect(JSON.parse(JSON.stringify(index))).toEqual(resource());
  });

  it.each([
    ['a number', { en: 'Handicap', zh: 7 }, 'zh'],
    ['a null', { en: null }, 'en'],
    ['a flag', { en: true }, 'en'],
    ['an object', { en: { text: 'Handicap' } }, 'en'],
  ])('a strict name map refuses %s, and the whole index fails', (_, badMap, key) => {
    const json = resource();
    json.gameTypeResources[1].playCates[0].nameMap = badMap;
    // The path runs from the outermost key inwards: second sport, first play category, then the
    // language. In the first row "en" is valid, so it ends at "zh".
    expect(failurePath(() => IndexResourceList.fromJson(json))).toEqual([
      'gameTypeResources',
      1,
      'playCates',
      0,
      'nameMap',
      key,
    ]);
  });

  it.each([
    ['a list', []],
    ['a text', 'Handicap'],
  ])('a name map given as %s fails', (_, nameMap) => {
    expect(failurePath(() => PlayInfo.fromJson({ code: 'HOME', nameMap }))).toEqual(['nameMap']);
  });

  it.each([
    ['without match states', { gameTypeResources: [] }, ['matchStatusResources']],
    ['with match states null', { gameTypeResources: [], matchStatusResources: null }, ['matchStatusResources']],
    [
      'with a play category missing a marker',
      {
        gameTypeResources: [
          {
            gameType: 'FT',
            playCates: [{ code: 'HDP', nameMap: {}, supportOddsTypeSwitch: 1, isDynamicSpread: 1 }],
            playInfos: [],
            playCateMenuDetails: [],
          },
        ],
        matchStatusResources: [],
      },
      ['gameTypeResources', 0, 'playCates', 0, 'hasExtInfo'],
    ],
  ])('an index %s fails', (_, json, path) => {
    expect(failurePath(() => IndexResourceList.fromJson(json))).toEqual(path);
  });

  // JSON.parse turns 1.0 into the number 1, so the integer field sees no fraction.
  it('reads empty lists, an empty name map and a marker sent as 1.0', () => {
    expect(
      IndexResourceList.fromJson({ gameTypeResources: [], matchStatusResources: [] }).matchStatusResources,
    ).toEqual([]);
    expect(PlayInfo.fromJson({ code: 'HOME', nameMap: {} }).nameMap).toEqual({});
    const cate = IndexResourcePlayCate.fromJson(
      JSON.parse('{"code": "HDP", "nameMap": {}, "supportOddsTypeSwitch": 1.0, "isDynamicSpread": 0, "hasExtInfo": 0}'),
    );
    expect(cate.supportOddsTypeSwitch).toBe(1);
  });
});

describe('sport search', () => {
  it('reads the hand-written search answer with its defaults', () => {
    const [basketball, football] = readFixture('sport/searchEngine.json').rows.map((row: unknown) =>
      SearchResponse.fromJson(row),
    );
    // The second match shows three rules: startTime falls back to 0, homeIconSvg keeps a number
    // because it accepts any value, and awayIcon, having no default, is null.
    const [first, second] = basketball.leagueMatchList[0].matchInfoList;
    expect([first.startTime, second.startTime, second.homeIconSvg, second.awayIcon]).toEqual([
      1718020800000,
      0,
      0,
      null,
    ]);
    expect([
      football.gameName,
      football.sort,
      football.leagueMatchList[0].leagueId,
      football.leagueMatchList[0].sort,
    ]).toEqual(['', null, '', null]);
  });

  it('defaults apply to records built in code too', () => {
    expect(new SearchResponse().toJson()).toEqual({ gameName: '', gameType: '', leagueMatchList: [], sort: null });
    expect(SearchResponse.fromJson({ gameType: 'FT' }).toJson()).toEqual({
      gameName: '',
      gameType: 'FT',
      leagueMatchList: [],
      sort: null,
    });
    // Each record needs a default list of its own, or a match added to one league would appear in
    // others.
    expect(new LeagueMatch().matchInfoList).not.toBe(new LeagueMatch().matchInfoList);
    expect(new MatchInfoList().startTime).toBe(0);
  });

  // Neither direction is converted: digits in a text are no number, and a number is no text.
  it.each([
    [{ startTime: '1718020800000' }, ['startTime']],
    [{ matchId: 884201 }, ['matchId']],
  ])('a match with %j fails', (json, path) => {
    expect(failurePath(() => MatchInfoList.fromJson(json))).toEqual(path);
  });

  // Both values are wrong, yet "sort" is reported, because readOrder puts leagueId last although
  // it is declared earlier.
  it('a league reads "leagueId" last', () => {
    expect(failurePath(() => LeagueMatch.fromJson({ leagueId: 1, sort: 'x' }))).toEqual(['sort']);
    expect(LeagueMatch.fromJson({ leagueId: null }).leagueId).toBe('');
  });
});

describe('Odd', () => {
  // The version is 2^53 + 1, the smallest positive integer a double cannot hold, so any detour
  // through a number would show.
  const odd = () =>
    new Odd({
      id: 'o-9912',
      name: 'San Miguel Beermen',
      spread: '-4.5',
      extInfo: '',
      odds: 1.95,
      marketSort: 1,
      status: 0,
      producerId: 3,
      nameMap: { en: 'San Miguel Beermen', zh: '生力啤酒人' },
      extInfoMap: {},
      playCode: 'HDP',
      version: 9007199254740993n,
    });

  it('holds the 64-bit version as a bigint and writes the fifteen keys, never-filled ones as null', () => {
    const o = odd();
    expect(o.version).toBe(9007199254740993n);
    const json = o.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'spread',
      'extInfo',
      'odds',
      'marketSort',
      'status',
      'producerId',
      'nameMap',
      'extInfoMap',
      'gameType',
      'playCateId',
      'playCode',
      'group',
      'version',
    ]);
    expect([json.gameType, json.playCateId, json.group]).toEqual([null, null, null]);
    // JSON.stringify throws on a bigint, so toJson must already have converted it.
    expect(typeof json.version).toBe('number');
    // 9007199254740993 lies halfway between two doubles and rounds to the even one, ending in 992.
    // The smaller version below stays under 2^53 and is written exactly.
    expect(JSON.parse(JSON.stringify(o))).toMatchObject({
      odds: 1.95,
      nameMap: { zh: '生力啤酒人' },
      version: 9007199254740992,
    });
    expect(new Odd({ version: 1718000000123n }).toJson().version).toBe(1718000000123);
  });

  it('keeps a table of play-category names of its own, not written', () => {
    const a = odd();
    const b = odd();
    expect(a.socketPlayCateNameMap).not.toBe(b.socketPlayCateNameMap);
    // The field can be reassigned, so a batch of odds can point at one table; the lookup through b
    // finds the entry without a copy per odd.
    const shared = new Map([['HDP', { en: 'Handicap' }]]);
    a.socketPlayCateNameMap = shared;
    b.socketPlayCateNameMap = shared;
    expect(Object.keys(a.toJson())).not.toContain('socketPlayCateNameMap');
    expect(b.socketPlayCateNameMap.get('HDP')?.en).toBe('Handicap');
  });
});
