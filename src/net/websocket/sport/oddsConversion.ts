/**
 * The part of the odds conversion that needs nothing but the message: each odd read into a plain
 * object, the markets' lists sorted. It runs where the frame is decoded (the push worker, or the
 * thread itself where none exists); the play categories' names are added where the event is
 * dispatched, from the resource and language then current (`OddsEvent`).
 */
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { sortOddsMap } from './SortOddsMapExtension';

// Odds arrive as plain decimal texts ("1.85"); those read directly, anything else by the general rule.
const PLAIN_DECIMAL = /^-?\d{1,15}(?:\.\d{1,15})?$/;

/** The odds text read as a number; 0 when it is not one. */
export function oddsValue(text: string): number {
  return PLAIN_DECIMAL.test(text) ? Number(text) : StringExtensions.toDoubleS(text);
}

/** A play category code up to its first ":" (the whole code when it has none). */
export function baseCode(code: string): string {
  const at = code.indexOf(':');
  return at < 0 ? code : code.slice(0, at);
}

/** Names by language code, without a prototype; frozen, and shared by the odds of a frame that have the same names. */
export type OddNames = Record<string, string>;

/**
 * One odd of a push event: the fields of the odd record as they are read, in plain values.
 * `gameType`, `playCateId` and `group` are never filled.
 */
export interface PushOdd {
  id: string;
  name: string;
  spread: string;
  extInfo: string;
  /** The price, "odds" read as a number (0 when it is not one). */
  odds: number;
  marketSort: number;
  status: number;
  producerId: number;
  nameMap: OddNames;
  extInfoMap: OddNames;
  gameType: null;
  playCateId: null;
  playCode: string;
  group: null;
  version: bigint;
  /** Names per play-category code (code -> language code -> name); one table for a whole event. */
  socketPlayCateNameMap: Map<string, Record<string, string>>;
}

/** What the conversion reads of one odd, whichever decoder gave it. */
export interface OddsSource {
  readonly id: string;
  readonly name: string;
  readonly spread: string;
  readonly extInfo: string;
  readonly odds: string;
  readonly marketSort: number;
  readonly status: number;
  readonly producerId: number;
  readonly nameMap: Readonly<Record<string, string>>;
  readonly extInfoMap: Readonly<Record<string, string>>;
  readonly playCode: string;
  readonly version: bigint;
}

export interface OddsMarketSource<E> {
  readonly playCateCode: string;
  readonly oddsList: readonly E[];
}

export interface OddsChangeSource<E> {
  readonly eventId: string;
  readonly isLongTermEvent: number;
  readonly gameType: string;
  readonly playCateNum: number;
  readonly updateMode: number;
  readonly oddsList: readonly OddsMarketSource<E>[];
}

/** The fields of an odds event besides its odds. */
export interface OddsHeader {
  eventId: string;
  isLongTermEvent: number;
  gameType: string;
  playCateNum: number;
  updateMode: number;
  /** The markets' play category codes up to ":", each once, in message order. */
  codes: string[];
}

/** An odds event with the odds of each market picked and ordered, not converted yet. */
export interface OddsLists extends OddsHeader {
  /** Full play category code of each market -> its odds (a repeated code keeps its place, the last list wins). */
  lists: Map<string, OddsSource[]>;
}

/** An odds event converted up to its names. */
export interface OddsParts extends OddsHeader {
  /** Full play category code of each market -> its odds, ordered as in `OddsLists`. */
  oddsMap: Map<string, PushOdd[]>;
  /** The names table every odd of `oddsMap` points at; empty until the names are added. */
  names: Map<string, Record<string, string>>;
}

/**
 * The odds of each market of one event: every entry that carries an odd (`oddOf` gives it, null
 * for the null marker or nothing); the lists whose code contains "HDP" or "O/U" sorted by
 * `marketSort`, the others in the message order.
 */
export function collectOdds<E>(message: OddsChangeSource<E>, oddOf: (entry: E) => OddsSource | null): OddsLists {
  const codes = new Set<string>();
  const lists = new Map<string, OddsSource[]>();
  for (const market of message.oddsList) {
    codes.add(baseCode(market.playCateCode));
    const odds: OddsSource[] = [];
    for (const entry of market.oddsList) {
      const vo = oddOf(entry);
      if (vo !== null) odds.push(vo);
    }
    lists.set(market.playCateCode, odds);
  }
  sortOddsMap(lists);
  return {
    eventId: message.eventId,
    isLongTermEvent: message.isLongTermEvent,
    gameType: message.gameType,
    playCateNum: message.playCateNum,
    updateMode: message.updateMode,
    codes: [...codes],
    lists,
  };
}
