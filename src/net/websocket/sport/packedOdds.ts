/**
 * Converted odds events in columns, for the hand-over from the push worker: a few typed arrays
 * (moved, not copied) and one table of distinct texts. Copying thousands of small objects from
 * one thread to another costs more than the decoding itself; reading the columns back into
 * objects costs a fraction of that.
 */
import { oddsValue, type OddNames, type OddsLists, type OddsParts, type PushOdd } from './oddsConversion';

/** One event's fields; its odds are the next `counts` rows of the columns, market by market. */
export interface PackedOddsEvent {
  eventId: string;
  isLongTermEvent: number;
  gameType: string;
  playCateNum: number;
  updateMode: number;
  codes: string[];
  /** The markets' full codes, in the order of the event's map. */
  markets: string[];
  /** The number of odds of each market. */
  counts: number[];
}

export interface PackedOdds {
  events: PackedOddsEvent[];
  /** Every text of the odds, each once. */
  texts: string[];
  /** Per odd, `INTS` values: text numbers of id, name, spread, extInfo, playCode; marketSort, status, producerId; name and extInfo map sizes. */
  ints: Int32Array;
  odds: Float64Array;
  versions: BigInt64Array;
  /** The map entries of the odds, in order: text number of the key, then of the value. */
  pairs: Int32Array;
}

const INTS = 10;

/** The buffers a `PackedOdds` can hand over instead of copying. */
export function packedBuffers(packed: PackedOdds): ArrayBuffer[] {
  return [packed.ints.buffer, packed.odds.buffer, packed.versions.buffer, packed.pairs.buffer] as ArrayBuffer[];
}

/** The columns of the odds of some events, each odd's "odds" text read as a number. */
export function packOdds(events: readonly OddsLists[]): PackedOdds {
  let total = 0;
  for (const event of events) for (const odds of event.lists.values()) total += odds.length;
  const ints = new Int32Array(total * INTS);
  const odds = new Float64Array(total);
  const versions = new BigInt64Array(total);
  let pairs = new Int32Array(Math.max(16, total * 6));
  let pairCount = 0;
  const texts: string[] = [];
  const numbers = new Map<string, number>();
  const text = (value: string): number => {
    let n = numbers.get(value);
    if (n === undefined) {
      n = texts.length;
      texts.push(value);
      numbers.set(value, n);
    }
    return n;
  };
  const addPairs = (map: Readonly<OddNames>): number => {
    const keys = Object.keys(map);
    for (const key of keys) {
      if (pairCount + 2 > pairs.length) {
        const grown = new Int32Array(pairs.length * 2);
        grown.set(pairs);
        pairs = grown;
      }
      pairs[pairCount++] = text(key);
      pairs[pairCount++] = text(map[key]);
    }
    return keys.length;
  };
  // The same few prices recur all over a frame: each text is read once.
  const prices = new Map<string, number>();
  const price = (value: string): number => {
    let n = prices.get(value);
    if (n === undefined) {
      n = oddsValue(value);
      prices.set(value, n);
    }
    return n;
  };
  const out: PackedOddsEvent[] = [];
  let row = 0;
  for (const event of events) {
    const markets: string[] = [];
    const counts: number[] = [];
    for (const [code, list] of event.lists) {
      markets.push(code);
      counts.push(list.length);
      for (const odd of list) {
        const at = row * INTS;
        // Ids are all different: listed as they come, not looked up.
        ints[at] = texts.push(odd.id) - 1;
        ints[at + 1] = text(odd.name);
        ints[at + 2] = text(odd.spread);
        ints[at + 3] = text(odd.extInfo);
        ints[at + 4] = text(odd.playCode);
        ints[at + 5] = odd.marketSort;
        ints[at + 6] = odd.status;
        ints[at + 7] = odd.producerId;
        ints[at + 8] = addPairs(odd.nameMap);
        ints[at + 9] = addPairs(odd.extInfoMap);
        odds[row] = price(odd.odds);
        versions[row] = odd.version;
        row += 1;
      }
    }
    out.push({
      eventId: event.eventId,
      isLongTermEvent: event.isLongTermEvent,
      gameType: event.gameType,
      playCateNum: event.playCateNum,
      updateMode: event.updateMode,
      codes: event.codes,
      markets,
      counts,
    });
  }
  return { events: out, texts, ints, odds, versions, pairs: pairs.slice(0, pairCount) };
}

/** The events `packOdds` was given, converted (every odd its own name maps, one names table per event). */
export function unpackOdds(packed: PackedOdds): OddsParts[] {
  const { texts, ints, odds, versions, pairs } = packed;
  let row = 0;
  let pair = 0;
  const names = (count: number): OddNames => {
    const map = Object.create(null) as OddNames;
    for (let i = 0; i < count; i++, pair += 2) map[texts[pairs[pair]]] = texts[pairs[pair + 1]];
    return map;
  };
  const out: OddsParts[] = [];
  for (const event of packed.events) {
    const table = new Map<string, Record<string, string>>();
    const oddsMap = new Map<string, PushOdd[]>();
    for (let m = 0; m < event.markets.length; m++) {
      const list: PushOdd[] = [];
      for (let i = 0, count = event.counts[m]; i < count; i++, row++) {
        const at = row * INTS;
        const nameMap = names(ints[at + 8]);
        const extInfoMap = names(ints[at + 9]);
        list.push({
          id: texts[ints[at]],
          name: texts[ints[at + 1]],
          spread: texts[ints[at + 2]],
          extInfo: texts[ints[at + 3]],
          odds: odds[row],
          marketSort: ints[at + 5],
          status: ints[at + 6],
          producerId: ints[at + 7],
          nameMap,
          extInfoMap,
          gameType: null,
          playCateId: null,
          playCode: texts[ints[at + 4]],
          group: null,
          version: versions[row],
          socketPlayCateNameMap: table,
        });
      }
      oddsMap.set(event.markets[m], list);
    }
    out.push({
      eventId: event.eventId,
      isLongTermEvent: event.isLongTermEvent,
      gameType: event.gameType,
      playCateNum: event.playCateNum,
      updateMode: event.updateMode,
      codes: event.codes,
      oddsMap,
      names: table,
    });
  }
  return out;
}
