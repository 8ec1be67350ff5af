/*
 * Turns the carousel configuration into the list of pages to show. Two tables, built on first use
 * and then kept for the module's lifetime, pair each known kind with a name and a matcher; one is
 * keyed by firm, the other by entry type. The switches, the filter for known entries and the
 * logged status all read these tables. Building pages logs the status, filters and sorts the
 * entries, then picks one caller-supplied builder for each entry.
 */
import type { ReactNode } from 'react';
import type { CarouselGameModel } from '#/model/res/game/CarouselGameModel';
import { logger } from '#/ground/logger';

/** Entry kinds of the carousel configuration. */
export const CarouselGameType = { firmJackpot: 1, sport: 2, jackpotPool: 3 } as const;

/** The vendors whose jackpot can be a carousel page. */
export const JackpotFirm = { pt: 180, fc: 212, fantasy: 229, op: 233, dravik: 234 } as const;

/** A page builder: a view, or null for no page. */
export type CarouselPageBuilder = () => ReactNode | null;

/**
 * Callers must supply a builder for each kind, even one they do not show; a kind is left out by
 * returning null.
 */
export interface CarouselPageBuilders {
  dravikBuilder: CarouselPageBuilder;
  fantasyBuilder: CarouselPageBuilder;
  fcBuilder: CarouselPageBuilder;
  jackpotPoolBuilder: CarouselPageBuilder;
  opBuilder: CarouselPageBuilder;
  ptBuilder: CarouselPageBuilder;
  sportBuilder: CarouselPageBuilder;
}

/** One kind of page the app knows. */
class GameConfig {
  readonly name: string;
  readonly matcher: (entry: CarouselGameModel) => boolean;

  constructor(name: string, matcher: (entry: CarouselGameModel) => boolean) {
    this.name = name;
    this.matcher = matcher;
  }

  /**
   * An empty list switches nothing on, since `some` is false without elements. One matching entry
   * is enough, so duplicates change nothing.
   */
  _isEnabled(list: readonly CarouselGameModel[]): boolean {
    return list.some(this.matcher);
  }
}

/**
 * Both fields must match: an entry of type 2 or 3 that carries firm 180 is not a PT jackpot.
 */
const firm = (firmId: number) => (entry: CarouselGameModel) =>
  entry.carouselGameType === CarouselGameType.firmJackpot && entry.firmId === firmId;

let jackpotConfigs: Map<number, GameConfig> | null = null;
let specialGameConfigs: Map<number, GameConfig> | null = null;

function _jackpotConfigs(): Map<number, GameConfig> {
  // The insertion order matters: `getAllEnabledStatus` lists the names in it. A firm added here
  // also needs a case in `_buildWidgetForGame`, otherwise its entries count as enabled but give no
  // page.
  jackpotConfigs ??= new Map([
    [JackpotFirm.fc, new GameConfig('FC Jackpot', firm(JackpotFirm.fc))],
    [JackpotFirm.op, new GameConfig('OP Jackpot', firm(JackpotFirm.op))],
    [JackpotFirm.pt, new GameConfig('PT Jackpot', firm(JackpotFirm.pt))],
    [JackpotFirm.fantasy, new GameConfig('Fantasy Jackpot', firm(JackpotFirm.fantasy))],
    [JackpotFirm.dravik, new GameConfig('Dravik Jackpot', firm(JackpotFirm.dravik))],
  ]);
  return jackpotConfigs;
}

/**
 * Keyed by entry type, not by firm. `_buildWidgetForGame` treats a key of this table other than
 * sport as the jackpot pool, so a further type needs its own branch there.
 */
function _specialGameConfigs(): Map<number, GameConfig> {
  specialGameConfigs ??= new Map([
    [CarouselGameType.sport, new GameConfig('体育', (e) => e.carouselGameType === CarouselGameType.sport)],
    [
      CarouselGameType.jackpotPool,
      new GameConfig('大奖池', (e) => e.carouselGameType === CarouselGameType.jackpotPool),
    ],
  ]);
  return specialGameConfigs;
}

/**
 * Returns a function and looks the table up only when that function is called. The `!` holds
 * because the keys passed below are all in the table; another key would throw at the call, not at
 * class setup.
 */
const jackpot = (key: number) => (list: readonly CarouselGameModel[]) => _jackpotConfigs().get(key)!._isEnabled(list);
const special = (key: number) => (list: readonly CarouselGameModel[]) =>
  _specialGameConfigs().get(key)!._isEnabled(list);

/** Which carousel entries the app knows, which kinds are switched on, and the pages in `sort` order. */
export class CarouselGameUtil {
  private constructor() {}

  static isFCJackpotEnabled = jackpot(JackpotFirm.fc);
  static isOPJackpotEnabled = jackpot(JackpotFirm.op);
  static isPTJackpotEnabled = jackpot(JackpotFirm.pt);
  static isFantasyJackpotEnabled = jackpot(JackpotFirm.fantasy);
  static isDravikJackpotEnabled = jackpot(JackpotFirm.dravik);
  static isSportEnabled = special(CarouselGameType.sport);
  static isJackpotPoolEnabled = special(CarouselGameType.jackpotPool);

  /**
   * Membership is decided by the matchers alone: type 1 with firm 212 is known, type 1 with firm
   * 999 and type 4 are not.
   */
  static _isGameEnabled(entry: CarouselGameModel): boolean {
    for (const config of _specialGameConfigs().values()) if (config.matcher(entry)) return true;
    for (const config of _jackpotConfigs().values()) if (config.matcher(entry)) return true;
    return false;
  }

  /** The known entries, by `sort` ascending (none counts as 0); equal sorts keep their order. */
  static getEnabledGames(list: readonly CarouselGameModel[]): CarouselGameModel[] {
    // `filter` makes a new array, so the in-place `sort` leaves the caller's list as it was. Sorts
    // of 3, none and 1 come out as none, 1, 3.
    return list.filter((entry) => CarouselGameUtil._isGameEnabled(entry)).sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
  }

  /** The pages of the known entries in `sort` order; a builder's null gives no page. */
  static buildWidgetsBySortOrder(list: readonly CarouselGameModel[], builders: CarouselPageBuilders): ReactNode[] {
    CarouselGameUtil.printAllEnabledStatus(list);
    const pages: ReactNode[] = [];
    for (const entry of CarouselGameUtil.getEnabledGames(list)) {
      const page = CarouselGameUtil._buildWidgetForGame(entry, builders);
      // Only null and undefined are dropped; another empty value such as `''` or `false` would
      // still take up a page.
      if (page !== null && page !== undefined) pages.push(page);
    }
    return pages;
  }

  /**
   * Chooses by type first and looks at the firm only for type 1. Called directly with an unknown
   * type or firm it answers null, the same as a builder that has no page.
   */
  static _buildWidgetForGame(entry: CarouselGameModel, builders: CarouselPageBuilders): ReactNode | null {
    const type = entry.carouselGameType;
    if (type !== null && _specialGameConfigs().has(type)) {
      if (type === CarouselGameType.sport) {
        // The sport entry is asked for its page but never shows one.
        builders.sportBuilder();
        return null;
      }
      // `?? null` turns an undefined result into null, so callers meet a single value for "no
      // page".
      return builders.jackpotPoolBuilder() ?? null;
    }
    if (type !== CarouselGameType.firmJackpot) return null;
    switch (entry.firmId) {
      case JackpotFirm.pt:
        return builders.ptBuilder() ?? null;
      case JackpotFirm.fc:
        return builders.fcBuilder() ?? null;
      case JackpotFirm.fantasy:
        return builders.fantasyBuilder() ?? null;
      case JackpotFirm.op:
        return builders.opBuilder() ?? null;
      case JackpotFirm.dravik:
        return builders.dravikBuilder() ?? null;
      default:
        return null;
    }
  }

  /** Each known kind's name, jackpots first, in table order, with whether the list switches it on. */
  static getAllEnabledStatus(list: readonly CarouselGameModel[]): Map<string, boolean> {
    // Keyed by name, so the names must differ across both tables; a repeated one would overwrite
    // the earlier status. Kinds that are off are listed too, as false.
    const status = new Map<string, boolean>();
    for (const config of _jackpotConfigs().values()) status.set(config.name, config._isEnabled(list));
    for (const config of _specialGameConfigs().values()) status.set(config.name, config._isEnabled(list));
    return status;
  }

  /**
   * Writes one debug line for the whole list, and runs on each `buildWidgetsBySortOrder` call,
   * also when no page results.
   */
  static printAllEnabledStatus(list: readonly CarouselGameModel[]): void {
    const lines = [...CarouselGameUtil.getAllEnabledStatus(list)].map(
      ([name, on]) => `${name}: ${on ? '开启' : '关闭'}`,
    );
    logger.debug(`carousel pages: ${lines.join(', ')}`);
  }
}
