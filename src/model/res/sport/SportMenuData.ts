import { BaseJsonSerializable, defineRecord, f, textOf, type RecordInit } from '#/model/kit';

/** A value in its text form; a record by its own toString, a list element by element. */
function shown(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  return value instanceof BaseJsonSerializable ? String(value) : textOf(value);
}

/** One category of a sport in the sport menu. */
export class SportMenuCategoryList extends defineRecord({
  id: f.text().default(''),
  gameType: f.any(),
  name: f.text().default(''),
  code: f.text().default(''),
  icon: f.any(),
  list: f.any(),
  /** Matches in the category; the drawer sums them for its e-sport count. */
  num: f.int().default(0),
  sort: f.int(),
}) {
  override toString(): string {
    return (
      `SportMenuCategoryList{id: ${this.id}, gameType: ${shown(this.gameType)}, name: ${this.name}, code: ${this.code}, ` +
      `icon: ${shown(this.icon)}, list: ${shown(this.list)}, num: ${this.num}, sort: ${shown(this.sort)}}`
    );
  }
}

/** "gameType": an exact text; when missing or null, the "code" the server sent (none when that is missing too). */
export function _gameTypeFromJson(value: unknown, json: Record<string, unknown>): string | null {
  if (value !== null) return f.text().decode(value);
  const code = Object.hasOwn(json, 'code') ? json.code : null;
  // "code" has been read (and kind-checked) before this key.
  return typeof code === 'string' ? code : null;
}

/** One sport of a market group. */
export class SportMenuDataItem extends defineRecord(
  {
    name: f.text().default(''),
    /** Sport code. */
    code: f.text().default(''),
    /** Matches of the sport in the group. */
    num: f.int().default(0),
    /** Position within the group, ascending. */
    sortNum: f.int().default(0),
    play: f.any(),
    existInPlay: f.int(),
    playCateMenuCodeList: f.any(),
    leagueList: f.any(),
    categoryList: f.list(SportMenuCategoryList),
    gameType: f.custom(_gameTypeFromJson).sample('FT'),
    sportSportsTotalNumByGameType: f.int().default(0),
  },
  {
    readOrder: [
      'name',
      'code',
      'num',
      'sortNum',
      'gameType',
      'sportSportsTotalNumByGameType',
      'play',
      'existInPlay',
      'playCateMenuCodeList',
      'leagueList',
      'categoryList',
    ],
  },
) {
  override toString(): string {
    return (
      `SportMenuDataItem{name: ${this.name}, code: ${this.code}, num: ${this.num}, gameType: ${shown(this.gameType)}, ` +
      `sportSportsTotalNumByGameType: ${this.sportSportsTotalNumByGameType}, categoryList: ${shown(this.categoryList)}}`
    );
  }
}

const sportTable = {
  /** Matches in the group. */
  num: f.int().default(0),
  /** The group's sports, always in ascending sortNum. */
  items: f.list(SportMenuDataItem).default([]),
};

/** One market group of the sport menu: its match count and its sports, sorted. */
export class Sport extends defineRecord(sportTable) {
  constructor(init?: RecordInit<typeof sportTable>) {
    super(init);
    // Whatever order the server (or the caller) used, the group holds its sports sorted.
    this.items.sort((a, b) => a.sortNum - b.sortNum);
  }
}

const emptySport = (): Sport => new Sport();

/** The market groups; a group the server leaves out is a fresh empty Sport of its own. */
export class Menu extends defineRecord({
  /** Live matches. */
  inPlay: f.record(Sport).default(emptySport),
  today: f.record(Sport).default(emptySport),
  /** Early-market matches. */
  early: f.record(Sport).default(emptySport),
  cs: f.record(Sport).default(emptySport),
  parlay: f.record(Sport).default(emptySport),
  outright: f.record(Sport).default(emptySport),
  eps: f.record(Sport).default(emptySport),
  bkEnd: f.record(Sport).default(emptySport),
  myFavorite: f.record(Sport).default(emptySport),
}) {}

/**
 * The sport menu (POST "/api/front/sport/mobile/menu"): match counts per market group and
 * sport, for the home drawer's sport entries. The app-wide state keeps the latest one.
 */
export class SportMenuData extends defineRecord({
  menu: f.record(Menu),
  atStart: f.record(Sport),
  in12hr: f.record(Sport),
  in24hr: f.record(Sport),
}) {}
