/*
 * Exercises the game records: reading them from JSON, writing them back, the values derived from
 * them, and the failures malformed input gives. A typical case passes an inline object or a
 * fixture row to fromJson, then looks at the fields, the written form or the path of the offending
 * key. The balance, count and text wrappers work differently: they accept anything at first and
 * sort out bad entries only when their content is asked for. The fixture rows are shared by
 * several tests and must stay unchanged, and the one test that replaces the log sink has to put it
 * back.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '#/model/kit';
import { LimitGameInfo } from '#/model/LimitGameInfo';
import { CarouselGameModel } from './CarouselGameModel';
import { GameBalanceMapDTO } from './GameBalanceMapDTO';
import { GameFirm } from './GameFirm';
import { GameFirmJackPot } from './GameFirmJackPot';
import { GameFirmRes } from './GameFirmRes';
import { GamesCollectNumDTO } from './GamesCollectNumDTO';
import { StringDTO } from './StringDTO';
import { TavoGameBean } from './TavoGameBean';
import { failurePath, readFixture } from '#/model/testSupport';
import { setLogSink } from '#/ground/logger';

describe('TavoGameBean', () => {
  const page = readFixture('game/getPageZaveZevor.json');
  // Later tests rely on the places of the rows: the first is a favourite and not under
  // maintenance, the second is not a favourite, and the fourth has maintain 1.
  const rows: JsonObject[] = page.rows;

  it('reads the hand-written game page and reads back what it writes', () => {
    const games = rows.map((row) => TavoGameBean.fromJson(row));
    expect(games.map((g) => g.id)).toEqual([10231, 10487, 20001, 10612]);
    // The first two list every key with a value: the writer gives them back key for key, in order.
    expect(games[0].toJson()).toStrictEqual(rows[0]);
    // Neither equality matcher looks at the order of keys, so the order is checked on the key
    // lists themselves.
    expect(Object.keys(games[1].toJson())).toEqual(Object.keys(rows[1]));
    expect(games[1].toJson()).toEqual(rows[1]);
    for (const game of games) {
      // JSON.stringify goes through toJson, so this is a full trip through text. Defaults filled
      // in by the first read must come out the same after the second.
      const again = TavoGameBean.fromJson(JSON.parse(JSON.stringify(game)));
      expect(again.toJson()).toStrictEqual(game.toJson());
    }
    const color = games[3];
    expect([color.firmName, color.extraParam, color.maintain, color.jackpotAmount, color.gameId]).toEqual([
      '',
      null,
      1,
      8800,
      '',
    ]);
  });

  it('an empty object gives the defaults; two keys stay without value and toBody leaves them out', () => {
    const game = TavoGameBean.fromJson({});
    expect([game.id, game.firmType, game.jackpotAmount, game.markCollect, game.gameEntryType, game.extraParam]).toEqual(
      [0, '', 0, false, null, null],
    );
    const body = game.toBody();
    // The table has 32 fields; the two declared without a default, gameEntryType and extraParam,
    // hold null here and are left out, which leaves 30.
    expect(Object.keys(body)).toHaveLength(30);
    expect(body).not.toHaveProperty('gameEntryType');
    expect(body).not.toHaveProperty('extraParam');
  });

  it('truncates integer fields and takes any number as the jackpot', () => {
    // Truncation goes towards zero, so -1.5 becomes -1 and not -2. The jackpot is a real field,
    // and a whole number is accepted for it.
    const game = TavoGameBean.fromJson({ id: 7.9, maintain: -1.5, jackpotAmount: 5 });
    expect([game.id, game.maintain, game.jackpotAmount]).toEqual([7, -1, 5]);
  });

  // Values are not converted between kinds: 1 does not pass for true, nor a text of digits for a
  // number. One such field rejects the whole game.
  it.each([
    [{ markCollect: 1 }, 'markCollect'],
    [{ gameCode: 123 }, 'gameCode'],
    [{ maintain: '1' }, 'maintain'],
    [{ jackpotAmount: '10.5' }, 'jackpotAmount'],
  ])('%j fails the whole read', (json, key) => {
    expect(failurePath(() => TavoGameBean.fromJson(json))).toEqual([key]);
  });

  // With both codes empty the result is an empty text, so a caller cannot count on launchCode
  // having content.
  it.each([
    [{ gameCode: 'KR-1', gameId: '77' }, 'KR-1'],
    [{ gameCode: '', gameId: '77' }, '77'],
    [{}, ''],
  ])('launch code of %j is %j', (json, code) => {
    expect(TavoGameBean.fromJson(json).launchCode).toBe(code);
  });

  // The type is compared exactly, so lower-case "third" does not count, and a sport code rules the
  // game out even when the type is "THIRD".
  it.each([
    [{}, true],
    [{ gameType: 'THIRD' }, true],
    [{ gameType: 'SPORT' }, false],
    [{ gameType: 'third' }, false],
    [{ sportCode: 'FOOTBALL' }, false],
    [{ gameType: 'THIRD', sportCode: 'FOOTBALL' }, false],
  ])('%j is a vendor game: %s', (json, vendorGame) => {
    expect(TavoGameBean.fromJson(json).isVendorGame).toBe(vendorGame);
  });

  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('androidExternalBrowser %d opens the phone browser: %s', (mark, browser) => {
    expect(TavoGameBean.fromJson({ androidExternalBrowser: mark }).opensInExternalBrowser).toBe(browser);
  });

  it('writes its one-line text form without the game id', () => {
    const text = TavoGameBean.fromJson({ gameId: 'only-in-json' }).toString();
    expect(text).toBe(
      'TavoGameBean{id: 0, firmId: 0, firmType: , firmCode: , firmName: , gameCode: , gameName: , gameType: , ' +
        'imgGame: , h5ImgGame: , gameEntryTagName: , thirdGameCategory: , markCollect: false, gameEntryType: null, ' +
        'maintain: 0, jackpotAmount: 0.0, jackpotOpen: 0, imgBigGame: , countPlayed: 0, supportTrial: 0, ' +
        'extraParam: null, indexTypeCode: , indexTypeName: , mainPromotedGame: 0, videoUrl: , h5ImgBigGame:, ' +
        'sportCode: ,sportCount:0 , h5MainPromotedGameImage:, androidExternalBrowser:0, iosExternalBrowser:0}',
    );
    expect(TavoGameBean.fromJson({ jackpotAmount: 1250.5 }).toString()).toContain(', jackpotAmount: 1250.5,');
    // 1e21 is a whole number, but its text already has an exponent, so no ".0" is added; the
    // default jackpot of 0 above does become "0.0".
    expect(TavoGameBean.fromJson({ jackpotAmount: 1e21 }).toString()).toContain(', jackpotAmount: 1e+21,');
  });

  it('copyWith replaces only what it is given and leaves the original alone', () => {
    const game = TavoGameBean.fromJson(rows[0]);
    const copy = game.copyWith({ maintain: 1 });
    expect(copy).not.toBe(game);
    expect(copy.maintain).toBe(1);
    // markCollect is an accessor on each game, not a plain value, so this shows that the copy
    // picks up its current value.
    expect(copy.markCollect).toBe(true);
    // Putting maintain back to 0 lets a single comparison show that no other field changed.
    expect({ ...copy.toJson(), maintain: 0 }).toStrictEqual(game.toJson());
    expect(game.maintain).toBe(0);
    expect(game.copyWith({ markCollect: false }).markCollect).toBe(false);
  });

  it('is built in code from vendor type and game code, the rest by name or default', () => {
    // A text as first argument selects the form that takes vendor type and game code; the third
    // argument fills in further fields by name.
    const game = new TavoGameBean('KORI', 'KR-golden-carabao', { gameName: 'Golden Carabao' });
    expect([game.firmType, game.gameCode, game.gameName, game.id, game.jackpotAmount, game.extraParam]).toEqual([
      'KORI',
      'KR-golden-carabao',
      'Golden Carabao',
      0,
      0,
      null,
    ]);
    expect(new TavoGameBean().toJson()).toStrictEqual(TavoGameBean.fromJson({}).toJson());
  });

  it('markCollect is observable; other fields stay plain', () => {
    const game = TavoGameBean.fromJson(rows[1]);
    const seen: boolean[] = [];
    // autorun runs once straight away and records false. That read also creates the observable
    // box, so the write below triggers a second run, which records true.
    const stop = autorun(() => seen.push(game.markCollect));
    runInAction(() => {
      game.markCollect = true;
    });
    stop();
    expect(seen).toEqual([false, true]);
    expect(game.toJson().markCollect).toBe(true);
    // The accessor must stay an own, enumerable property, or key lists and spreads would lose the
    // field. gameName still has a plain value descriptor, which shows that it was not made
    // observable.
    expect(Object.keys(game)).toContain('markCollect');
    expect(Object.getOwnPropertyDescriptor(game, 'gameName')).toHaveProperty('value', 'Speed Baccarat 7');
  });
});

describe('game vendors', () => {
  // JSON.parse gives the same number for 1.0 as for 1, so both spellings mean a single wallet. A
  // vendor without the key does not count as one.
  it.each([
    [{ walletType: 1 }, true],
    [JSON.parse('{"walletType": 1.0}'), true],
    [{ walletType: 2 }, false],
    [{}, false],
  ])('vendor %j plays on a single wallet: %s', (json, single) => {
    expect(GameFirm.fromJson(json).isSingleWallet).toBe(single);
  });

  it('"walletType" as a text fails; "sort" is held as a number', () => {
    expect(failurePath(() => GameFirm.fromJson({ walletType: '1' }))).toEqual(['walletType']);
    expect(GameFirm.fromJson({ sort: 3 }).sort).toBe(3);
    // toMatchObject checks only the keys listed here: numbers not given are written as 0, while a
    // missing iconUrl is written as null.
    expect(new GameFirm({ firmCode: 'CG', firmType: 'CG' }).toJson()).toMatchObject({
      id: 0,
      sort: 0,
      open: 0,
      iconUrl: null,
    });
  });

  // The two KORI vendors disagree on purpose: the first has walletType 1 and the second 0, so true
  // can only come from the first. With their order swapped the answer would be false.
  it('the single-wallet test takes the first vendor of the type, and false when none has it', () => {
    const firms = [
      GameFirm.fromJson({ firmType: 'KORI', walletType: 1 }),
      GameFirm.fromJson({ firmType: 'KORI', walletType: 0 }),
      GameFirm.fromJson({ firmType: 'MAVEL', walletType: 0 }),
    ];
    expect(GameFirm.isSingleWalletType(firms, 'KORI')).toBe(true);
    expect(GameFirm.isSingleWalletType(firms, 'MAVEL')).toBe(false);
    expect(GameFirm.isSingleWalletType(firms, 'NONE')).toBe(false);
  });

  it('a "__proto__" key in gameFirmMap is just a key', () => {
    // The map is parsed from text because JSON.parse creates an own "__proto__" key, whereas an
    // object literal would set the prototype instead.
    const res = GameFirmRes.fromJson(
      JSON.parse('{"gameFirmMap": {"__proto__": {"firmType": "EVIL", "open": 1}, "toString": {"firmType": "KORI"}}}'),
    );
    expect(Object.keys(res.gameFirmMap)).toEqual(['__proto__', 'toString']);
    // Without a prototype the map has no inherited names, so "toString" and "__proto__" can only
    // be vendors that the answer listed.
    expect(Object.getPrototypeOf(res.gameFirmMap)).toBeNull();
    expect(res.gameFirmMap['__proto__']).toBeInstanceOf(GameFirm);
    expect(res.gameFirmMap['__proto__'].firmType).toBe('EVIL');
    expect(({} as Record<string, unknown>).firmType).toBeUndefined();
    expect(JSON.stringify(res)).toContain('{"gameFirmMap":{"__proto__":{"id":0,');
    // The second vendor gives no `open` value and counts as closed, so the menu leaves it out
    // although the map holds it.
    expect([...res.vendorMenu().keys()]).toEqual(['EVIL']);
  });

  it.each([{}, { gameFirmMap: null }])('%j gives an empty vendor map', (json) => {
    const res = GameFirmRes.fromJson(json);
    expect(Object.keys(res.gameFirmMap)).toEqual([]);
    expect(Object.getPrototypeOf(res.gameFirmMap)).toBeNull();
  });

  // A null map is accepted as empty, but a null vendor inside the map is not. The path includes
  // the vendor's key, so the failing entry can be found.
  it.each([
    [{ gameFirmMap: [] }, ['gameFirmMap']],
    [{ gameFirmMap: { a: 5 } }, ['gameFirmMap', 'a']],
    [{ gameFirmMap: { a: null } }, ['gameFirmMap', 'a']],
    [{ gameFirmMap: { a: { open: '1' } } }, ['gameFirmMap', 'a', 'open']],
  ])('%j fails the read', (json, path) => {
    expect(failurePath(() => GameFirmRes.fromJson(json))).toEqual(path);
  });

  // For KORI, id 3 has the lowest sort, 0.5, but is closed; of the open ones, id 2 with sort 1
  // comes before id 1 with sort 2. MAVEL keeps its only vendor, and ZVZ is missing because its
  // only vendor is closed.
  it('the vendor menu keeps, per type, the first open vendor in ascending sort', () => {
    const res = GameFirmRes.fromJson({
      gameFirmMap: {
        k1: { id: 1, firmType: 'KORI', open: 1, sort: 2.0 },
        k2: { id: 2, firmType: 'KORI', open: 1, sort: 1.0 },
        k3: { id: 3, firmType: 'KORI', open: 0, sort: 0.5 },
        m1: { id: 4, firmType: 'MAVEL', open: 1, sort: 3 },
        z1: { id: 5, firmType: 'ZVZ', open: 0, sort: 1 },
      },
    });
    const menu = res.vendorMenu();
    expect([...menu].map(([type, firm]) => [type, firm.id])).toEqual([
      ['KORI', 2],
      ['MAVEL', 4],
    ]);
  });

  // Only lists are left out when absent: the total and isShow are written as null, and an empty
  // list that was received is still written.
  it('the jackpot writer leaves out lists it does not hold', () => {
    expect(GameFirmJackPot.fromJson({ gameList: [] }).toJson()).toEqual({
      jackpotAmountTotal: null,
      isShow: null,
      gameList: [],
    });
    expect(GameFirmJackPot.fromJson({ jackpotAmountTotal: 1500, isShow: true }).toJson()).toEqual({
      jackpotAmountTotal: 1500,
      isShow: true,
    });
    const jackpot = GameFirmJackPot.fromJson({
      gameList: [{ id: 1, gameCode: 'KR-1' }],
      gamePortalRankList: [{ player: 'ju***an', jackBonus: 2500.5 }],
    });
    expect(jackpot.gameList![0]).toBeInstanceOf(TavoGameBean);
    expect(jackpot.gamePortalRankList![0].jackBonus).toBe(2500.5);
    expect(failurePath(() => GameFirmJackPot.fromJson({ gameList: {} }))).toEqual(['gameList']);
    expect(failurePath(() => GameFirmJackPot.fromJson({ gameList: [{ id: 1 }, 3] }))).toEqual(['gameList', 1]);
  });
});

describe('vendor wallets and favourite counts', () => {
  it('toDomain of the balances never throws: a malformed entry is skipped', () => {
    // BROKEN is not an object, WRONG_KIND has its money as text, and NONE is null, so all three
    // are skipped. EMPTY is a valid entry and gets the defaults, with money 0.
    const dto = GameBalanceMapDTO.fromJson({
      KORI: { money: 100, transRemaining: '', remark: 'ok' },
      BROKEN: 5,
      WRONG_KIND: { money: '12.50' },
      EMPTY: {},
      NONE: null,
    });
    const balances = dto.toDomain();
    expect([...balances.keys()]).toEqual(['KORI', 'EMPTY']);
    expect(balances.get('KORI')!.money).toBe(100);
    expect(balances.get('EMPTY')!.toJson()).toEqual({ money: 0, transRemaining: '', remark: '' });
  });

  it('names and logs the vendors it skips, without their values', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      const reading = GameBalanceMapDTO.fromJson({
        KORI: { money: 1 },
        BROKEN: 5,
        WRONG_KIND: { money: '12.50' },
      }).read();
      expect([...reading.balances.keys()]).toEqual(['KORI']);
      expect(reading.unreadVendors).toEqual(['BROKEN', 'WRONG_KIND']);
      expect(lines).toHaveLength(2);
      // The line names the vendor and the key that could not be read, but not the "12.50" found
      // there.
      expect(lines[1]).toBe('vendor balance of WRONG_KIND unreadable at money');
    } finally {
      // The sink is shared by the whole module, so it is reset even when an expectation above
      // fails; otherwise later tests would still write into this list.
      setLogSink(null);
    }
  });

  // An array, null and a bare text are not the expected objects, yet building the wrappers does
  // not throw; they simply turn out to hold nothing.
  it('the wrappers are built from anything without failing', () => {
    expect(GameBalanceMapDTO.fromJson([1, 2]).toDomain().size).toBe(0);
    expect(GamesCollectNumDTO.fromJson(null).toDomain().size).toBe(0);
    expect(StringDTO.fromJson('x').getText('changeToken')).toBeNull();
  });

  it('favourite counts become texts, null included', () => {
    const counts = GamesCollectNumDTO.fromJson(
      JSON.parse('{"10231": 3, "10487": 2.5, "20001": null, "__proto__": "x"}'),
    ).toDomain();
    // A null count becomes the text "null", so a null check on the result does not find it.
    // Number-like keys come first in ascending order, as in any JavaScript object, and other keys
    // follow.
    expect([...counts]).toEqual([
      ['10231', '3'],
      ['10487', '2.5'],
      ['20001', 'null'],
      ['__proto__', 'x'],
    ]);
  });

  // The number 42 is not turned into a text, and "toString" gives null because inherited names are
  // not looked up.
  it('StringDTO hands out texts by key', () => {
    const dto = StringDTO.fromJson({ phoneVerifyToken: 'pv-81f2', changeToken: 42 });
    expect([dto.getText('phoneVerifyToken'), dto.getText('changeToken'), dto.getText('toString')]).toEqual([
      'pv-81f2',
      null,
      null,
    ]);
  });

  // The cover address is ignored on reading as well. It can only be set on the object afterwards,
  // and even then it stays out of the written form.
  it('a task limit never writes its cover address', () => {
    const limit = LimitGameInfo.fromJson({ type: 'game', firmCode: 'KORI_SLOT', coverUrl: 'ignored' });
    expect(limit.coverUrl).toBeNull();
    limit.coverUrl = 'upload/cover/kori.webp';
    expect(limit.toJson()).not.toHaveProperty('coverUrl');
    expect(failurePath(() => LimitGameInfo.fromJson({ firmCode: 5 }))).toEqual(['firmCode']);
  });
});

describe('CarouselGameModel', () => {
  const json = { carouselGameType: 1, firmId: 14, sportCode: 'FOOTBALL', leagueId: 'L-88', sort: 2 };

  // Equality needs the same class as well as the same values: a plain object with identical fields
  // and an instance of a subclass are both unequal. A league of null and one of undefined count as
  // the same.
  it('compares by value, with matching hash codes', () => {
    const a = CarouselGameModel.fromJson(json);
    const b = CarouselGameModel.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const noLeague = CarouselGameModel.fromJson({ ...json, leagueId: null });
    expect(a.equals(noLeague)).toBe(false);
    expect(noLeague.equals(CarouselGameModel.fromJson({ ...json, leagueId: undefined }))).toBe(true);
    expect(a.equals({ ...json })).toBe(false);
    class Special extends CarouselGameModel {}
    expect(a.equals(Special.fromJson(json))).toBe(false);
  });

  // A fraction fails here, whereas the integer fields of TavoGameBean cut it off.
  it.each([
    [{ carouselGameType: 1.5 }, 'carouselGameType'],
    [{ sort: '2' }, 'sort'],
  ])('%j fails the read', (bad, key) => {
    expect(failurePath(() => CarouselGameModel.fromJson(bad))).toEqual([key]);
  });

  it('has a text form', () => {
    expect(CarouselGameModel.fromJson({}).toString()).toBe(
      'CarouselGameModel{carouselGameType: null, firmId: null, sportCode: null, leagueId: null, sort: null}',
    );
    expect(CarouselGameModel.fromJson(json).toString()).toBe(
      'CarouselGameModel{carouselGameType: 1, firmId: 14, sportCode: FOOTBALL, leagueId: L-88, sort: 2}',
    );
  });
});
