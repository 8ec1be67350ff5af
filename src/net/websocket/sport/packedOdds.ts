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
  /** Per odd, `INTS` values: text numbers of id, name, spread, extInfo, playCode; marketSort, status, producerId; map numbers of nameMap and extInfoMap. */
  ints: Int32Array;
  odds: Float64Array;
  versions: BigInt64Array;
  /** The distinct name maps of the odds: map n's entries are `pairs` from `mapStarts[n]` to `mapStarts[n + 1]`; map 0 is the empty one. */
  mapStarts: Int32Array;
  /** The maps' entries, in order: text number of the key, then of the value. */
  pairs: Int32Array;
}

const INTS = 10;

/** The buffers a `PackedOdds` can hand over instead of copying. */
export function packedBuffers(packed: PackedOdds): ArrayBuffer[] {
  return [
    packed.ints.buffer,
    packed.odds.buffer,
    packed.versions.buffer,
    packed.mapStarts.buffer,
    packed.pairs.buffer,
  ] as ArrayBuffer[];
}

/**
 * Numbers for the texts and the name maps of one frame: each distinct text, and each distinct
 * map (the same keys with the same values in the same order), gets one number.
 */
class Numbering {
  readonly texts: string[] = [];
  readonly #numbers = new Map<string, number>();
  /** Entries of every map numbered so far, and where each map starts (map 0: the empty one). */
  pairs = new Int32Array(1024);
  pairCount = 0;
  starts = new Int32Array(256);
  mapCount = 1;
  /** Map number by the hash of its entries; maps of one hash are chained through `#sameHash`. */
  readonly #byHash = new Map<number, number>();
  #sameHash = new Int32Array(256);

  /** The number of a text that is not numbered yet (it is not looked up). */
  add(value: string): number {
    return this.texts.push(value) - 1;
  }

  text(value: string): number {
    let n = this.#numbers.get(value);
    if (n === undefined) {
      n = this.texts.push(value) - 1;
      this.#numbers.set(value, n);
    }
    return n;
  }

  /** The number of a map of texts. */
  map(map: Readonly<OddNames>): number {
    let start = this.pairCount;
    let hash = 0;
    for (const key in map) {
      // A map of the decoder has own keys only; the prototype of an empty default has none.
      if (!Object.hasOwn(map, key)) continue;
      if (start + 2 > this.pairs.length) this.pairs = grown(this.pairs);
      const k = this.text(key);
      const v = this.text(map[key]);
      this.pairs[start++] = k;
      this.pairs[start++] = v;
      hash = (Math.imul(hash, 31) + k) | 0;
      hash = (Math.imul(hash, 31) + v) | 0;
    }
    const from = this.pairCount;
    const length = start - from;
    if (length === 0) return 0;
    const pairs = this.pairs;
    for (let n = this.#byHash.get(hash) ?? 0; n !== 0; n = this.#sameHash[n]) {
      const at = this.starts[n];
      if (this.starts[n + 1] - at !== length) continue;
      let same = true;
      for (let i = 0; i < length; i++) {
        if (pairs[at + i] !== pairs[from + i]) {
          same = false;
          break;
        }
      }
      if (same) return n;
    }
    // A new map: its entries stay where they were written.
    const n = this.mapCount++;
    if (n + 2 > this.starts.length) {
      this.starts = grown(this.starts);
      this.#sameHash = grown(this.#sameHash);
    }
    this.starts[n] = from;
    this.starts[n + 1] = start;
    this.#sameHash[n] = this.#byHash.get(hash) ?? 0;
    this.#byHash.set(hash, n);
    this.pairCount = start;
    return n;
  }
}

function grown(array: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const out = new Int32Array(array.length * 2);
  out.set(array);
  return out;
}

/** The columns of the odds of some events, each odd's "odds" text read as a number. */
export function packOdds(events: readonly OddsLists[]): PackedOdds {
  let total = 0;
  for (const event of events) for (const odds of event.lists.values()) total += odds.length;
  const ints = new Int32Array(total * INTS);
  const odds = new Float64Array(total);
  const versions = new BigInt64Array(total);
  const numbering = new Numbering();
  // The same few prices recur all over a frame: each text is read once.
  const prices = new Map<string, number>();
  const out: PackedOddsEvent[] = [];
  let row = 0;
  for (const event of events) {
    const markets: string[] = [];
    const counts: number[] = [];
    for (const [code, list] of event.lists) {
      markets.push(code);
      counts.push(list.length);
      for (let i = 0; i < list.length; i++) {
        const odd = list[i];
        const at = row * INTS;
        // Ids are all different: listed as they come, not looked up.
        ints[at] = numbering.add(odd.id);
        ints[at + 1] = numbering.text(odd.name);
        ints[at + 2] = numbering.text(odd.spread);
        ints[at + 3] = numbering.text(odd.extInfo);
        ints[at + 4] = numbering.text(odd.playCode);
        ints[at + 5] = odd.marketSort;
        ints[at + 6] = odd.status;
        ints[at + 7] = odd.producerId;
        ints[at + 8] = numbering.map(odd.nameMap);
        ints[at + 9] = numbering.map(odd.extInfoMap);
        let price = prices.get(odd.odds);
        if (price === undefined) {
          price = oddsValue(odd.odds);
          prices.set(odd.odds, price);
        }
        odds[row] = price;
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
  return {
    events: out,
    texts: numbering.texts,
    ints,
    odds,
    versions,
    mapStarts: numbering.starts.slice(0, numbering.mapCount + 1),
    pairs: numbering.pairs.slice(0, numbering.pairCount),
  };
}

/**
 * The events `packOdds` was given, converted. Odds with the same names share one name map,
 * frozen: holders only read an odd's maps (a write throws). One names table per event.
 */
export function unpackOdds(packed: PackedOdds): OddsParts[] {
  const { texts, ints, odds, versions, mapStarts, pairs } = packed;
  const maps: (OddNames | undefined)[] = [];
  const mapOf = (n: number): OddNames => {
    let map = maps[n];
    if (map === undefined) {
      map = Object.create(null) as OddNames;
      for (let i = mapStarts[n], end = mapStarts[n + 1]; i < end; i += 2) map[texts[pairs[i]]] = texts[pairs[i + 1]];
      maps[n] = map = Object.freeze(map);
    }
    return map;
  };
  let row = 0;
  const out: OddsParts[] = [];
  for (const event of packed.events) {
    const table = new Map<string, Record<string, string>>();
    const oddsMap = new Map<string, PushOdd[]>();
    for (let m = 0; m < event.markets.length; m++) {
      const count = event.counts[m];
      const list: PushOdd[] = [];
      for (let i = 0; i < count; i++, row++) {
        const at = row * INTS;
        list.push({
          id: texts[ints[at]],
          name: texts[ints[at + 1]],
          spread: texts[ints[at + 2]],
          extInfo: texts[ints[at + 3]],
          odds: odds[row],
          marketSort: ints[at + 5],
          status: ints[at + 6],
          producerId: ints[at + 7],
          nameMap: mapOf(ints[at + 8]),
          extInfoMap: mapOf(ints[at + 9]),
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
