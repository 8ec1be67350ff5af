/*
 * Exercises the records behind the home page: tabs, the hall with its categories, games and
 * vendors, and a free-transfer offer. Accepted input goes through fromJson and is checked on the
 * fields or on what toJson writes. Refused input goes through failurePath, whose result is
 * compared with the keys and list positions that lead to the bad value. The tab tests share one
 * fixture and the venue tests one hall literal, but each test reads its own records from them.
 */
import { describe, expect, it } from 'vitest';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import type { JsonObject } from '#/model/kit';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ChooseFreeTransferCountStatus } from './ChooseFreeTransferCountStatus';
import { GameCategory } from './GameCategory';
import { GameTabIndex } from './GameTabIndex';
import { GameVenues } from './GameVenues';
import { HomeGameFirm } from './HomeGameFirm';
import { failurePath, readFixture } from '#/model/testSupport';

describe('GameTabIndex', () => {
  // Read while the tests are being collected, so an unreadable fixture stops them all before the
  // first one runs.
  const tabs: JsonObject[] = readFixture('home/getIndexTypeV2.json').t;

  it('reads the hand-written home-tab list, with defaults for what a tab leaves out', () => {
    const read = tabs.map((t) => GameTabIndex.fromJson(t));
    // The rows keep the order of the fixture: the sort values 9, 8, 6, 10, 3 show that reading
    // does not order the tabs.
    expect(read.map((t) => [t.typeCode, t.state, t.sort])).toEqual([
      ['SLOT', 1, 9],
      ['PERYA', 1, 8],
      ['CASINO', 1, 6],
      ['TAVOWIN', 1, 10],
      ['NUMERIC', 2, 3],
    ]);
    expect(read[0].bannerList![0]).toBeInstanceOf(ConfigImageInfo);
    expect(read[0].bannerList![0].imageName1).toBe('upload/banner/slot_week.webp');
    // An empty list and no list stay distinct: the second tab reads as [], the third and fourth as
    // null.
    expect([read[1].bannerList, read[2].bannerList, read[3].bannerList, read[3].remark]).toEqual([
      [],
      null,
      null,
      null,
    ]);
  });

  it('what it writes and stores, it reads back the same', () => {
    for (const tab of tabs.map((t) => GameTabIndex.fromJson(t))) {
      const stored = JSON.parse(JSON.stringify(tab));
      // JSON.stringify drops undefined values, so finding all eight keys even on tabs without
      // banners means an empty field is stored as null.
      expect(Object.keys(stored)).toEqual([
        'id',
        'platformId',
        'typeCode',
        'typeName',
        'state',
        'bannerList',
        'sort',
        'remark',
      ]);
      const again = GameTabIndex.fromJson(stored);
      // toStrictEqual compares types too, and the expected side has been through JSON text, so
      // toJson must give plain data down to the nested banners.
      expect(again.toJson()).toStrictEqual(JSON.parse(JSON.stringify(tab.toJson())));
      expect(again.bannerList?.length).toBe(tab.bannerList?.length);
    }
  });

  // Nothing is converted on the way in: 2.5 is refused rather than cut to 2, and the text '1' is
  // no id. The path goes as deep as the reader got: a null banner stops at position 0, a bad field
  // inside a banner adds its key.
  it.each([
    [{ state: 2.5 }, ['state']],
    [{ id: '1' }, ['id']],
    [{ typeCode: 5 }, ['typeCode']],
    [{ bannerList: {} }, ['bannerList']],
    [{ bannerList: [null] }, ['bannerList', 0]],
    [{ bannerList: [{ imageType: '31' }] }, ['bannerList', 0, 'imageType']],
  ])('%j fails the read', (json, path) => {
    expect(failurePath(() => GameTabIndex.fromJson(json))).toEqual(path);
  });
});

describe('GameVenues and its parts', () => {
  // collectList mixes a number, a text, a null and an object, so a reader that converted or
  // dropped entries would be noticed.
  const hall = {
    categoryList: [
      { id: 4, categoryName: 'Hot', gameList: [{ id: 10231, gameCode: 'KR-golden-carabao', markCollect: false }] },
    ],
    firmList: [{ id: 14, firmName: 'Kori Games', firmCode: 'KORI_SLOT', firmType: 'KORI' }],
    collectList: [5, 'KR-1', null, { id: 1 }],
  };

  it('keeps the favourite entries exactly as they came', () => {
    const venues = GameVenues.fromJson(hall);
    expect(venues.collectList).toEqual([5, 'KR-1', null, { id: 1 }]);
    expect(venues.toJson().collectList).toEqual([5, 'KR-1', null, { id: 1 }]);
    expect(venues.categoryList![0].gameList[0]).toBeInstanceOf(TavoGameBean);
  });

  // A category must have its gameList: a missing one and a null one fail alike, with the absent
  // key still named in the path. The outer lists may be missing, as the vendor bar cases below
  // rely on.
  it.each([
    [{ firmList: {} }, ['firmList']],
    [{ categoryList: [{ id: 1 }] }, ['categoryList', 0, 'gameList']],
    [{ categoryList: [{ id: 1, gameList: null }] }, ['categoryList', 0, 'gameList']],
  ])('%j fails the read', (json, path) => {
    expect(failurePath(() => GameVenues.fromJson(json))).toEqual(path);
  });

  it('a category takes an empty game list, and always writes it', () => {
    const category = GameCategory.fromJson({ gameList: [] });
    expect(category.gameList).toEqual([]);
    // toMatchObject looks only at the keys given here; bannerList was not in the input and is
    // still written, as null.
    expect(category.toJson()).toMatchObject({ bannerList: null, gameList: [] });
  });

  it('copyWith shares the lists, so a changed favourite shows in the new value', () => {
    const venues = GameVenues.fromJson(hall);
    const game = venues.categoryList![0].gameList[0];
    game.markCollect = true;
    // Called without changes, copyWith gives a new outer object around the same three lists. The
    // game objects are therefore shared as well, and a later change to one shows in both values.
    const published = venues.copyWith();
    expect(published).not.toBe(venues);
    expect(published.categoryList).toBe(venues.categoryList);
    expect(published.firmList).toBe(venues.firmList);
    expect(published.collectList).toBe(venues.collectList);
    expect(published.categoryList![0].gameList[0].markCollect).toBe(true);
  });

  // The shared hot entry leads the bar when the hall has its category, and the vendors of firmList
  // follow. An empty category list and a missing one both leave it out, and a missing firmList
  // adds nothing instead of failing.
  it.each([
    ['a category', hall, ['hot', 'KORI_SLOT']],
    ['no category', { ...hall, categoryList: [] }, ['KORI_SLOT']],
    ['no category list', { firmList: hall.firmList }, ['KORI_SLOT']],
    ['no vendors', { categoryList: hall.categoryList }, ['hot']],
  ])('vendor bar of a hall with %s', (_case, json, codes) => {
    expect(GameVenues.fromJson(json).vendorBar.map((f) => f.firmCode)).toEqual(codes);
  });

  it('a vendor entry keeps remark and gameType of any kind, and fails on a text field of another kind', () => {
    const firm = HomeGameFirm.fromJson({ remark: 5, gameType: ['SLOT'], firmName: 'Kori Games' });
    expect([firm.remark, firm.gameType]).toEqual([5, ['SLOT']]);
    expect(firm.toJson()).toMatchObject({ remark: 5, gameType: ['SLOT'] });
    expect(failurePath(() => HomeGameFirm.fromJson({ firmName: 5 }))).toEqual(['firmName']);
  });

  it('hotFirmType is one shared entry with its fixed values', () => {
    const hot = HomeGameFirm.hotFirmType;
    // Compares identity, so building a fresh entry on each access would fail here. Being shared,
    // the entry must not be changed by whoever receives it.
    expect(HomeGameFirm.hotFirmType).toBe(hot);
    expect(hot.toJson()).toStrictEqual({
      id: -1,
      firmName: '',
      img: '',
      imgMobile: '',
      remark: null,
      gameType: null,
      firmCode: 'hot',
      firmType: '',
      imgCover: 'assets/icon/icon_manufacturer_hot.webp',
      imgNightCover: 'assets/icon/icon_manufacturer_hot_dark.webp',
    });
  });
});

describe('ChooseFreeTransferCountStatus', () => {
  it('"isMatch" alone gives the integer defaults and an empty name', () => {
    // Only isMatch has to be present; the other fields fall back to 0 or an empty text, not to
    // null.
    const offer = ChooseFreeTransferCountStatus.fromJson({ isMatch: true });
    expect([offer.isMatch, offer.id, offer.recordId, offer.firmName, offer.count]).toEqual([true, 0, 0, '', 0]);
  });

  // The number 1 is not taken as true, and null is treated like a missing key.
  it.each([{}, { isMatch: null }, { isMatch: 1 }])('%j fails on "isMatch"', (json) => {
    expect(failurePath(() => ChooseFreeTransferCountStatus.fromJson(json))).toEqual(['isMatch']);
  });
});
