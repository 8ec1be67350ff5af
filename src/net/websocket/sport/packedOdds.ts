/**
 * Converted odds events in columns, for the hand-over from the push worker: a few typed arrays
 * (moved, not copied) and one table of distinct texts. Copying thousands of small objects from
 * one thread to another costs more than the decoding itself; reading the columns back into
 * objects costs a fraction of that.
 */
import {
  baseCode,
  oddsValue,
  type OddNames,
  type OddsChangeSource,
  type OddsParts,
  type OddsSource,
  type PushOdd,
} from './oddsConversion';
import { SortOddsMapExtension } from './SortOddsMapExtension';

/** One event's fields; the odds of market m are `counts[m]` rows of the columns from row `starts[m]`. */
export interface PackedOddsEvent {
  eventId: string;
  isLongTermEvent: number;
  gameType: string;
  playCateNum: number;
  updateMode: number;
  codes: string[];
  /** The markets' full codes, in the order of the event's map. */
  markets: string[];
  /** The first row of each market. */
  starts: number[];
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
/** The prices and codes a packer keeps known between uses, at most. */
const KEPT_BETWEEN_USES = 10_000;
/** How many keys of the last map `Numbering.map` keeps. */
const KEYS_KEPT = 4;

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
  texts: string[] = [];
  readonly #numbers = new Map<string, number>();
  /** Entries of every map numbered so far, and where each map starts (map 0: the empty one). */
  pairs = new Int32Array(64);
  pairCount = 0;
  starts = new Int32Array(16);
  mapCount = 1;
  /** Map number by the hash of its entries; maps of one hash are chained through `#sameHash`. */
  readonly #byHash = new Map<number, number>();
  readonly #keys: (string | null)[] = Array.from({ length: KEYS_KEPT }, () => null);
  readonly #keyNumbers = new Int32Array(KEYS_KEPT);
  #sameHash = new Int32Array(16);

  /** Forgets every text and map (the tables are kept for the next ones). */
  reset(): void {
    this.texts = [];
    this.#numbers.clear();
    this.pairCount = 0;
    this.mapCount = 1;
    this.#byHash.clear();
    this.#keys.fill(null);
  }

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
    let entry = 0;
    for (const key in map) {
      // A map of the decoder has own keys only; the prototype of an empty default has none.
      if (!Object.hasOwn(map, key)) continue;
      if (start + 2 > this.pairs.length) this.pairs = grown(this.pairs);
      // The maps of a frame mostly have the same keys in the same order ("en", "zh"): the key
      // of the last map at this place is tried before the table.
      let k: number;
      if (entry < KEYS_KEPT && this.#keys[entry] === key) k = this.#keyNumbers[entry];
      else {
        k = this.text(key);
        if (entry < KEYS_KEPT) {
          this.#keys[entry] = key;
          this.#keyNumbers[entry] = k;
        }
      }
      entry += 1;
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

/** What the packer keeps of a market's code: the code up to ":", and whether its odds are sorted. */
interface CodeInfo {
  readonly base: string;
  readonly sorted: boolean;
}

/**
 * Converts odds events straight into columns, one event after another: the odds of each market
 * that carry an odd (`oddOf` gives it, null for the null marker or nothing); the lists whose code
 * contains "HDP" or "O/U" sorted by `marketSort` (stable), the others in the message order; a
 * repeated market code keeps its first place and its last list. Each odd's "odds" text is read as
 * a number.
 */
export class OddsPacker {
  #ints: Int32Array<ArrayBuffer>;
  #odds: Float64Array<ArrayBuffer>;
  #versions: BigInt64Array<ArrayBuffer>;
  #rows = 0;
  readonly #numbering = new Numbering();
  #events: PackedOddsEvent[] = [];
  /** The same few prices recur all over a frame: each text is read once. */
  readonly #prices = new Map<string, number>();
  readonly #codes = new Map<string, CodeInfo>();
  readonly #list: OddsSource[] = [];

  /** `rows`: room for this many odds at first (it grows as needed). */
  constructor(rows = 0) {
    this.#ints = new Int32Array(rows * INTS);
    this.#odds = new Float64Array(rows);
    this.#versions = new BigInt64Array(rows);
  }

  /** The number of events added. */
  get size(): number {
    return this.#events.length;
  }

  /** Adds one event; one that throws adds nothing. */
  add<E>(message: OddsChangeSource<E>, oddOf: (entry: E) => OddsSource | null): void {
    const first = this.#rows;
    try {
      this.#add(message, oddOf);
    } catch (error) {
      this.#rows = first;
      throw error;
    }
  }

  #add<E>(message: OddsChangeSource<E>, oddOf: (entry: E) => OddsSource | null): void {
    const codes: string[] = [];
    const markets: string[] = [];
    const starts: number[] = [];
    const counts: number[] = [];
    const list = this.#list;
    for (const market of message.oddsList) {
      const code = market.playCateCode;
      let info = this.#codes.get(code);
      if (info === undefined) {
        info = { base: baseCode(code), sorted: SortOddsMapExtension.isSorted(code) };
        this.#codes.set(code, info);
      }
      if (!codes.includes(info.base)) codes.push(info.base);
      let count = 0;
      for (const entry of market.oddsList) {
        const vo = oddOf(entry);
        if (vo !== null) list[count++] = vo;
      }
      if (info.sorted) sortByMarketSort(list, count);
      const at = markets.indexOf(code);
      const start = this.#write(list, count);
      if (at < 0) {
        markets.push(code);
        starts.push(start);
        counts.push(count);
      } else {
        // The later list replaces the earlier one, in its place; the earlier rows are left unused.
        starts[at] = start;
        counts[at] = count;
      }
    }
    // The odds are not held past the event.
    list.fill(null as unknown as OddsSource);
    this.#events.push({
      eventId: message.eventId,
      isLongTermEvent: message.isLongTermEvent,
      gameType: message.gameType,
      playCateNum: message.playCateNum,
      updateMode: message.updateMode,
      codes,
      markets,
      starts,
      counts,
    });
  }

  /** Writes the first `count` odds of the list as rows; the first row's number. */
  #write(list: readonly OddsSource[], count: number): number {
    const first = this.#rows;
    const rows = first + count;
    if (rows > this.#odds.length) this.#grow(rows);
    const ints = this.#ints;
    const odds = this.#odds;
    const versions = this.#versions;
    const numbering = this.#numbering;
    const prices = this.#prices;
    for (let i = 0, row = first; i < count; i++, row++) {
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
    }
    this.#rows = rows;
    return first;
  }

  #grow(rows: number): void {
    const size = Math.max(rows, this.#odds.length * 2);
    const ints = new Int32Array(size * INTS);
    ints.set(this.#ints);
    this.#ints = ints;
    const odds = new Float64Array(size);
    odds.set(this.#odds);
    this.#odds = odds;
    const versions = new BigInt64Array(size);
    versions.set(this.#versions);
    this.#versions = versions;
  }

  /**
   * Empties the packer for other events, keeping its room. The columns `view` gave are not
   * valid any more.
   */
  reset(): void {
    this.#rows = 0;
    this.#events = [];
    this.#numbering.reset();
    if (this.#prices.size > KEPT_BETWEEN_USES) this.#prices.clear();
    if (this.#codes.size > KEPT_BETWEEN_USES) this.#codes.clear();
  }

  /**
   * The columns of the events added, over the packer's own arrays (their lengths are the
   * packer's room, not the rows): valid until the packer is used again. For reading them back
   * on the same thread at once.
   */
  view(): PackedOdds {
    const numbering = this.#numbering;
    return {
      events: this.#events,
      texts: numbering.texts,
      ints: this.#ints,
      odds: this.#odds,
      versions: this.#versions,
      mapStarts: numbering.starts,
      pairs: numbering.pairs,
    };
  }

  /** The columns of the events added, in arrays of their own (to hand over). */
  finish(): PackedOdds {
    const rows = this.#rows;
    const numbering = this.#numbering;
    return {
      events: this.#events,
      texts: numbering.texts,
      ints: this.#ints.slice(0, rows * INTS),
      odds: this.#odds.slice(0, rows),
      versions: this.#versions.slice(0, rows),
      mapStarts: numbering.starts.slice(0, numbering.mapCount + 1),
      pairs: numbering.pairs.slice(0, numbering.pairCount),
    };
  }
}

/** A stable sort by `marketSort`, ascending (the lists are short: a few odds each). */
function sortByMarketSort(list: OddsSource[], count: number): void {
  for (let i = 1; i < count; i++) {
    const odd = list[i];
    const key = odd.marketSort;
    let j = i - 1;
    while (j >= 0 && list[j].marketSort > key) {
      list[j + 1] = list[j];
      j -= 1;
    }
    list[j + 1] = odd;
  }
}

/** The number of odds entries of some odds events (null markers included): room for their odds. */
export function entriesOf(messages: readonly OddsChangeSource<unknown>[]): number {
  let entries = 0;
  for (const message of messages) for (const market of message.oddsList) entries += market.oddsList.length;
  return entries;
}

/** The columns of some odds events (as `OddsPacker`). */
export function packOdds<E>(
  messages: readonly OddsChangeSource<E>[],
  oddOf: (entry: E) => OddsSource | null,
): PackedOdds {
  const packer = new OddsPacker(entriesOf(messages));
  for (const message of messages) packer.add(message, oddOf);
  return packer.finish();
}

/**
 * The events packed, converted. Odds with the same names share one name map,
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
  const out: OddsParts[] = [];
  for (const event of packed.events) {
    const table = new Map<string, Record<string, string>>();
    const oddsMap = new Map<string, PushOdd[]>();
    for (let m = 0; m < event.markets.length; m++) {
      const list: PushOdd[] = [];
      for (let row = event.starts[m], end = row + event.counts[m]; row < end; row++) {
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
