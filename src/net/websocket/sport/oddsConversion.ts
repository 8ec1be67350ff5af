/**
 * The values of the odds conversion: what it reads of a message, and the plain odds it gives.
 * The part that needs nothing but the message (`OddsPacker`) It runs where the frame is decoded (the push worker, or the
 * thread itself where none exists); the play categories' names are added where the event is
 * dispatched, from the resource and language then current (`OddsEvent`).
 */
import { StringExtensions } from '#/ground/extension/StringExtensions';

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

/** An odds event converted up to its names. */
export interface OddsParts extends OddsHeader {
  /** Full play category code of each market -> its odds, sorted as `OddsPacker` sorts them. */
  oddsMap: Map<string, PushOdd[]>;
  /** The names table every odd of `oddsMap` points at; empty until the names are added. */
  names: Map<string, Record<string, string>>;
}
