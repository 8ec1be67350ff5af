import { JsonReadError, defineRecord, describeValue, f, type RecordInit } from '#/model/kit';

/**
 * "version": a 64-bit integer, held as a bigint so that no digit is lost; whoever reads it
 * converts it. Odds are built from push events, so this JSON form only reads back what the
 * writer wrote.
 */
export function _versionFromJson(value: unknown): bigint | null {
  if (value === null) return null;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  throw new JsonReadError(`expected an integer, got ${describeValue(value)}`);
}

/**
 * Written as a JSON integer, which JSON text cannot carry as a bigint; beyond 2^53 the written
 * number is the nearest double.
 */
export function _versionToJson(value: bigint): number {
  return Number(value);
}

const table = {
  id: f.text(),
  name: f.text(),
  /** The line of the option, as the event sends it. */
  spread: f.text(),
  extInfo: f.text(),
  /** The price. */
  odds: f.real(),
  marketSort: f.int(),
  status: f.int(),
  producerId: f.int(),
  /** Name of the option per language code. */
  nameMap: f.map(f.text()),
  extInfoMap: f.map(f.text()),
  /** Never filled. */
  gameType: f.any().writeOnly(),
  /** Never filled. */
  playCateId: f.any().writeOnly(),
  playCode: f.text(),
  /** Never filled. */
  group: f.any().writeOnly(),
  version: f.custom(_versionFromJson, _versionToJson).sample(1718000000123),
};

/** What an odd is built from: every field but the three that are never filled. */
export type OddInit = Omit<RecordInit<typeof table>, 'gameType' | 'playCateId' | 'group'>;

/** One betting option of a match, built in code from an odds push event. */
export class Odd extends defineRecord(table) {
  /**
   * Names per play-category code (code → language code → name); not written. Each odd starts
   * with an empty table of its own; the odds event points a whole batch at one shared table.
   */
  socketPlayCateNameMap: Map<string, Record<string, string>> = new Map();

  constructor(init?: OddInit) {
    super(init);
  }
}
