/**
 * A 200 KB frame (base64 text) of odds events for many matches, from a seeded generator, with
 * the sport resource loaded: decoded and dispatched, odds conversion included; beside it the
 * protobuf decoding alone, by @bufbuild/protobuf and by protobufjs reading the same .proto
 * files, over the same gunzipped bytes.
 *
 * In the app the frame is decoded and converted in the push worker and the page only reads the
 * reply and dispatches: the two halves are measured apart. The page's half reads the reply with
 * V8's deserializer, the one structured cloning uses (the browser moves the typed arrays
 * instead of copying them, so it reads a little less).
 */
import { create, fromBinary } from '@bufbuild/protobuf';
import { gunzipSync } from 'fflate';
import protobuf from 'protobufjs';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { deserialize, serialize } from 'node:v8';
import { bench, describe } from 'vitest';
import resource from '../../../test-platform/fixtures/sport/resource.json';
import { encodeFrame } from '../../../test-platform/push/frames';
import { EventSchema, EventsSchema, type Event } from '#/generated/proto/events_pb';
import { OddsChangeEventSchema } from '#/generated/proto/sport_pb';
import { IndexResourceList } from '#/model/res/sport/IndexResourceList';
import { SportResposity } from '#/net/repositories/SportResposity';
import { setLogSink } from '#/ground/logger';
import { Dispatchers } from './Dispatchers';
import { base64ToBytes, gunzipLimited } from './EncryptUtil';
import { EventHandler } from './EventHandler';
import { decodeEvents, decodeFrame, oddOfDecoded, PushReader, type DecodedEntry } from './frameDecoder';
import { answer } from './pushProtocol';
import { OddsEvent } from './sport/OddsEvent';
import type { OddsChangeSource } from './sport/oddsConversion';
import { packOdds } from './sport/packedOdds';
import { Events as StaticEvents } from '#/generated/pbjs/push.js';

/** mulberry32: the same frame on every run. */
function seeded(seed: number): () => number {
  // The state stays an unsigned 32-bit number: `>>> 0` wraps the seed and each sum below 2^32. The
  // last division gives a value from 0 up to but not including 1, so `Math.floor(random() *
  // length)` in `pick` stays a valid index.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Counted in base64 characters of the finished frame, not in bytes of protobuf.
 */
const TARGET_BASE64 = 200 * 1024;

/**
 * Adds matches until the encoded frame reaches the target length. Each match carries five markets
 * of three entries, so `odds` is 15 times `matches`. Every value comes from the one seeded
 * sequence, so adding, removing or moving a `random()` or `pick()` call changes the values drawn
 * after it.
 */
function oddsFrame(): { frame: string; matches: number; odds: number } {
  const random = seeded(20260310);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const events: Event[] = [];
  let odds = 0;
  const build = () => encodeFrame({ events });
  let frame = '';
  for (let match = 0; frame.length < TARGET_BASE64; match += 1) {
    const markets = ['HDP:1', 'HDP:2', 'OU:1', 'O/U:2', '1X2'].map((playCateCode, m) => ({
      playCateCode,
      oddsList: Array.from({ length: 3 }, (_, i) => {
        odds += 1;
        return {
          kind: {
            case: 'oddsVO' as const,
            value: {
              id: `sr:match:${40000000 + match}:${m}:${i}`,
              name: pick(['Home', 'Away', 'Draw', 'Over', 'Under']),
              spread: (random() * 4 - 2).toFixed(2),
              extInfo: random() < 0.5 ? '' : (random() * 4).toFixed(1),
              odds: (1 + random() * 4).toFixed(2),
              marketSort: Math.floor(random() * 10),
              status: 1,
              producerId: pick([1, 3]),
              nameMap: { en: pick(['Home', 'Away', 'Draw']), zh: pick(['主', '客', '和']) },
              extInfoMap: { en: (random() * 3).toFixed(1) },
              playCode: pick(['H', 'A', 'D', 'O', 'U']),
              version: BigInt(1_718_000_000_000 + Math.floor(random() * 1e6)),
            },
          },
        };
      }),
    }));
    events.push(
      create(EventSchema, {
        eventType: 'ODDS_CHANGE',
        payload: {
          case: 'oddsChangeEvent',
          value: create(OddsChangeEventSchema, {
            eventId: `sr:match:${40000000 + match}`,
            gameType: 'FT',
            playCateNum: 5,
            updateMode: 1,
            oddsList: markets,
          }),
        },
      }),
    );
    // Each build encodes all events gathered so far, so it runs only after every tenth match (9,
    // 19, 29 and so on). The loop can therefore end only right after a build, and the returned
    // counts describe exactly what the frame holds.
    if (match % 10 === 9) frame = build();
  }
  return { frame, matches: events.length, odds };
}

setLogSink(() => {});
// Set before the frame is answered, decoded or dispatched below, so that each conversion runs with
// the resource in place.
SportResposity.indexResource = IndexResourceList.fromJson(resource.t);
const { frame, matches, odds } = oddsFrame();
/**
 * The decode-only benchmarks share these bytes, so their figures differ by decoder and not by
 * input.
 */
const bytes = gunzipSync(base64ToBytes(frame));
const root = protobuf.loadSync(fileURLToPath(new URL('../../../proto/events.proto', import.meta.url)));
const EventsType = root.lookupType('Events');
const decoded = fromBinary(EventsSchema, bytes);
/**
 * Runs the worker's side on this thread. A failed reply stops the run here, because the benchmarks
 * would otherwise time the error path.
 */
const answered = answer({ seq: 0, text: frame })!.reply;
if (!answered.ok) throw new Error(`the frame does not decode: ${answered.error.message}`);
/**
 * Serialized once, outside the measurement; the page benchmark pays only for reading it.
 */
const reply = serialize(answered.frame);
const staticDecoded = StaticEvents.decode(new PushReader(bytes)).events.map(
  (event) => event.oddsChangeEvent as unknown as OddsChangeSource<DecodedEntry>,
);
// The conversion runs also without listeners; one listener shows the values are complete.
let seen = 0;
/**
 * The time is in milliseconds per benchmark. The warm-up iterations are not measured, so work done
 * only on a first call stays out of the figures.
 */
const options = { time: 3000, warmupIterations: 5 };
Dispatchers.oddsChange.addListener((event) => {
  seen += event.oddsMap.size;
});

/**
 * Taken once while the module loads and shown in the title, so the figures can be read against how
 * busy the machine already was (averages over 1, 5 and 15 minutes).
 */
const load = loadavg()
  .map((value) => value.toFixed(2))
  .join(' ');

describe(`odds frame: ${(frame.length / 1024).toFixed(0)} KB base64, ${matches} matches, ${odds} odds, ${(bytes.length / 1024).toFixed(0)} KB protobuf; load average ${load}`, () => {
  bench(
    "page: the worker's reply read (V8 deserializer) and dispatched (odds unpacked, named, to the listener)",
    () => {
      // Deserializing inside the loop gives each iteration a fresh frame, as each reply does on
      // the page.
      EventHandler.dispatchFrame(deserialize(reply));
    },
    options,
  );
  bench(
    'worker: decodeFrame (base64, gunzip, decode, odds conversion, packing for the reply)',
    () => {
      decodeFrame(frame);
    },
    options,
  );
  bench(
    'worker: decodeEvents (decode, odds conversion, packing; gunzipped beforehand)',
    () => {
      // Starts from the gunzipped bytes, so the gap to the benchmark above is the cost of base64
      // and gunzip.
      decodeEvents(bytes);
    },
    options,
  );
  bench(
    "odds conversion in the worker only (packOdds of the static decoder's events)",
    () => {
      packOdds(staticDecoded, oddOfDecoded);
    },
    options,
  );
  bench(
    'all on one thread: EventHandler.onReceiveMessage without a worker (base64, gunzip, decode, dispatch, odds conversion)',
    () => {
      // Node has no global `Worker`, so the decoder finds none at the first frame and does all the
      // work before the call returns.
      EventHandler.onReceiveMessage(frame);
    },
    options,
  );
  bench(
    'base64 + gunzip only (streaming, with the output limit, as the app does)',
    () => {
      gunzipLimited(base64ToBytes(frame));
    },
    options,
  );
  bench(
    'base64 + gunzip only (one-shot gunzipSync, no limit)',
    () => {
      gunzipSync(base64ToBytes(frame));
    },
    options,
  );
  bench(
    'odds conversion only (OddsEvent.from of every event, decoded beforehand)',
    () => {
      for (const event of decoded.events) {
        // The check narrows the payload type; each event of this frame passes it.
        if (event.payload.case === 'oddsChangeEvent') OddsEvent.from(event.payload.value);
      }
    },
    options,
  );
  bench(
    'decode only: @bufbuild/protobuf fromBinary',
    () => {
      fromBinary(EventsSchema, bytes, { readUnknownFields: false });
    },
    options,
  );
  bench(
    'decode only: static protobufjs decoder (pbjs, generated)',
    () => {
      // A reader moves its position as it decodes, so each iteration needs a new one.
      StaticEvents.decode(new PushReader(bytes));
    },
    options,
  );
  bench(
    'decode only: protobufjs 7 decode (same .proto files)',
    () => {
      // This type comes from the .proto files read at run time; protobufjs builds its decode
      // function at the first call, which falls into the warm-up.
      EventsType.decode(bytes);
    },
    options,
  );
});

if (seen < 0) console.log(seen);
