import { observable, type IObservableValue } from 'mobx';
import { defineRecord, f, type RecordInit } from '#/model/kit';

const table = {
  /** Favourites are matched and counted by it; the favourite switch sends it. */
  id: f.int().default(0),
  firmId: f.int().default(0),
  /** The vendor's type code: the launch names the vendor by it; maintenance events select games by it. */
  firmType: f.text().default(''),
  /** With firmType, how maintenance events select games. */
  firmCode: f.text().default(''),
  firmName: f.text().default(''),
  /** The game's code within its vendor; the launch sends gameId instead when this is empty. */
  gameCode: f.text().default(''),
  gameId: f.text().default(''),
  gameName: f.text().default(''),
  /** "" or "THIRD" for a vendor game (see isVendorGame). */
  gameType: f.text().default(''),
  imgGame: f.text().default(''),
  /** Second picture: recommendation strips and the game selection dialog. */
  h5ImgGame: f.text().default(''),
  gameEntryTagName: f.text().default(''),
  thirdGameCategory: f.text().default(''),
  /** Among the user's favourites; the one field that changes in place (observable). */
  markCollect: f.flag().default(false),
  gameEntryType: f.text(),
  /** 1 = under maintenance: the cell shows the overlay and a tap starts nothing. */
  maintain: f.int().default(0),
  /** In pesos; cards show it only when above 0. */
  jackpotAmount: f.real().default(0),
  jackpotOpen: f.int().default(0),
  imgBigGame: f.text().default(''),
  /** Popularity, shown beside the game in search results. */
  countPlayed: f.int().default(0),
  supportTrial: f.int().default(0),
  extraParam: f.text(),
  /** Code of the home tab the game belongs to ("SLOT", ...). */
  indexTypeCode: f.text().default(''),
  indexTypeName: f.text().default(''),
  mainPromotedGame: f.int().default(0),
  videoUrl: f.text().default(''),
  h5ImgBigGame: f.text().default(''),
  /** Set for sport entries; empty for vendor games. */
  sportCode: f.text().default(''),
  sportCount: f.int().default(0),
  h5MainPromotedGameImage: f.text().default(''),
  /** 1 = the launch opens the game's address in the phone's browser; anything else in the game view. */
  androidExternalBrowser: f.int().default(0),
  /** The same mark for the other phone platform; carried only. */
  iosExternalBrowser: f.int().default(0),
};

export type TavoGameBeanInit = RecordInit<typeof table>;

/**
 * One game of one vendor, as every game list, the favourites, the recent games and the launch
 * carry it. Fixed once built, except `markCollect`, which the favourites logic sets in place;
 * it is observable so that cells showing the game follow it (set it inside an action). Any other
 * change, such as `maintain`, replaces the record with a copy (copyWith).
 */
export class TavoGameBean extends defineRecord(table) {
  /** A game built in code, named by vendor type and game code; every other field as given or its default. */
  constructor(firmType: string, gameCode: string, init?: Omit<TavoGameBeanInit, 'firmType' | 'gameCode'>);
  constructor(init?: TavoGameBeanInit);
  constructor(first?: TavoGameBeanInit | string, gameCode?: string, init?: TavoGameBeanInit) {
    super(typeof first === 'string' ? { ...init, firmType: first, gameCode } : first);
    // markCollect becomes an observable box behind an own, enumerable accessor: observers of a
    // cell follow it, spreads and key lists still see it, and it costs a fraction of what
    // makeObservable does on long game lists. The box is made at the first read (a write before
    // it needs none: nothing can observe it yet), so the games of a long list no cell shows cost none.
    let plain = this.markCollect;
    let box: IObservableValue<boolean> | null = null;
    Object.defineProperty(this, 'markCollect', {
      get: () => (box ??= observable.box(plain, { deep: false })).get(),
      set: (value: boolean) => {
        if (box === null) plain = value;
        else box.set(value);
      },
      enumerable: true,
      configurable: true,
    });
  }

  /** A cell launches the game on a tap only when it is a vendor game, not a sport or other entry. */
  get isVendorGame(): boolean {
    return this.sportCode === '' && (this.gameType === '' || this.gameType === 'THIRD');
  }

  /** The code the launch sends: gameCode, or gameId when gameCode is empty. */
  get launchCode(): string {
    return this.gameCode !== '' ? this.gameCode : this.gameId;
  }

  /** Only 1 opens the game in the phone's browser; any other value uses the in-app game view. */
  get opensInExternalBrowser(): boolean {
    return this.androidExternalBrowser === 1;
  }

  /** A new record with the given values replaced and every other field copied. */
  copyWith(changes: { maintain?: number | null; markCollect?: boolean | null } = {}): TavoGameBean {
    // The record itself is a valid init (every field under its own name): one pass over the fields.
    const copy = new TavoGameBean(this as unknown as TavoGameBeanInit);
    if (changes.maintain !== null && changes.maintain !== undefined) copy.maintain = changes.maintain;
    if (changes.markCollect !== null && changes.markCollect !== undefined) copy.markCollect = changes.markCollect;
    return copy;
  }

  /** The one-line form used in debug output; gameId is not part of it, and the late labels keep their odd spacing. */
  override toString(): string {
    return (
      `TavoGameBean{id: ${this.id}, firmId: ${this.firmId}, firmType: ${this.firmType}, firmCode: ${this.firmCode}, ` +
      `firmName: ${this.firmName}, gameCode: ${this.gameCode}, gameName: ${this.gameName}, gameType: ${this.gameType}, ` +
      `imgGame: ${this.imgGame}, h5ImgGame: ${this.h5ImgGame}, gameEntryTagName: ${this.gameEntryTagName}, ` +
      `thirdGameCategory: ${this.thirdGameCategory}, markCollect: ${this.markCollect}, gameEntryType: ${this.gameEntryType}, ` +
      `maintain: ${this.maintain}, jackpotAmount: ${realText(this.jackpotAmount)}, jackpotOpen: ${this.jackpotOpen}, ` +
      `imgBigGame: ${this.imgBigGame}, countPlayed: ${this.countPlayed}, supportTrial: ${this.supportTrial}, ` +
      `extraParam: ${this.extraParam}, indexTypeCode: ${this.indexTypeCode}, indexTypeName: ${this.indexTypeName}, ` +
      `mainPromotedGame: ${this.mainPromotedGame}, videoUrl: ${this.videoUrl}, h5ImgBigGame:${this.h5ImgBigGame}, ` +
      `sportCode:${this.sportCode} ,sportCount:${this.sportCount} , h5MainPromotedGameImage:${this.h5MainPromotedGameImage}, ` +
      `androidExternalBrowser:${this.androidExternalBrowser}, iosExternalBrowser:${this.iosExternalBrowser}}`
    );
  }
}

/** A real number's text: a whole value keeps ".0" (5 → "5.0"), the exponent form stays as it is. */
function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
