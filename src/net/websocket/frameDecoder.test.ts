import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { gunzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import resource from '../../../test-platform/fixtures/sport/resource.json';
import {
  brokenFrames,
  encodeFrame,
  eventsBytes,
  frameOfBytes,
  type EventsInit,
} from '../../../test-platform/push/frames';
import { EventSchema, EventsSchema, type Event } from '#/generated/proto/events_pb';
import { OddsChangeEventSchema } from '#/generated/proto/sport_pb';
import { IndexResourceList } from '#/model/res/sport/IndexResourceList';
import { SportResposity } from '#/net/repositories/SportResposity';
import { base64ToBytes } from './EncryptUtil';
import { payloadOf } from './extension/eventPayload';
import { EventHandler } from './EventHandler';
import { decodeFrame } from './frameDecoder';
import { OddsEvent } from './sport/OddsEvent';
import { unpackOdds } from './sport/packedOdds';

beforeAll(() => {
  // `fromJson` gets a copy, so whatever it does with its input, the imported fixture stays as it
  // was loaded.
  SportResposity.indexResource = IndexResourceList.fromJson(structuredClone(resource.t));
});
afterAll(() => SportResposity._reset());

/** What the dispatchers get through the push worker: the reply cloned as it crosses, odds named here. */
function throughWorker(text: string): unknown[] {
  // Cloning drops class prototypes but keeps typed arrays and bigints, which is why the
  // `OddsEvent` objects are built only after this step.
  const frame = structuredClone(decodeFrame(text));
  // `odds` is null when no odds event was converted; no item then has an `odds` index, so the
  // empty list is not read.
  const odds = frame.odds ? unpackOdds(frame.odds) : [];
  return frame.items.map((item) => {
    // `item.odds` counts converted odds events only. It is not the item's position in the frame.
    if ('odds' in item) return OddsEvent.fromParts(odds[item.odds]);
    if ('event' in item) return item.event;
    throw new Error(`conversion failed: ${item.failure.message}`);
  });
}

/** What they get from the whole batch decoded by @bufbuild/protobuf and converted on the thread. */
function onThread(text: string): unknown[] {
  // `decodeEvents` passes the same option for the events it gives to this library; without it
  // here, unknown fields would stay on the messages of one side only.
  const batch = fromBinary(EventsSchema, gunzipSync(base64ToBytes(text)), { readUnknownFields: false });
  return batch.events.map((event) =>
    event.eventType === 'ODDS_CHANGE'
      ? OddsEvent.from(payloadOf(event, 'oddsChangeEvent', OddsChangeEventSchema))
      : event,
  );
}

/**
 * One entry of a market's odds list with the `oddsVO` case set. Fields given in `more` are added
 * to the id.
 */
const odd = (id: string, more: Record<string, unknown> = {}) => ({
  kind: { case: 'oddsVO' as const, value: { id, ...more } },
});
/**
 * The other case of an odds entry. `oddOfBuf` and `oddOfDecoded` both turn such an entry into null
 * rather than an odd.
 */
const nullMarker = { kind: { case: 'null' as const, value: 0 as const } };
/**
 * The type is a separate argument so that an odds payload can also be put under a type other than
 * ODDS_CHANGE, which the decoder must then leave unconverted.
 */
const oddsChange = (value: Record<string, unknown>, eventType = 'ODDS_CHANGE') =>
  ({ eventType, payload: { case: 'oddsChangeEvent', value } }) as EventsInit['events'] extends (infer E)[] | undefined
    ? E
    : never;

/** A seeded frame of many matches, as the platform sends them. */
function manyMatches(matches: number): EventsInit {
  // The seed is local, so each call with the same count builds the same events and a failure can
  // be repeated.
  let seed = 7;
  // The seed stays between 1 and 2147483646, so the result is at least 0 and below 1, and `pick`
  // cannot index past its list. From seed 7 the first step gives 117649, hence about 0.000055. The
  // product stays below 2^53, so it is exact.
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  return {
    events: Array.from({ length: matches }, (_, match) =>
      oddsChange({
        eventId: `sr:match:${match}`,
        gameType: pick(['FT', 'BK']),
        playCateNum: 5,
        updateMode: 1,
        oddsList: ['HDP:1', 'OU', 'O/U:2', '1X2', 'CS'].map((playCateCode) => ({
          playCateCode,
          oddsList: Array.from({ length: 4 }, (_, i) =>
            random() < 0.1
              ? nullMarker
              : odd(`${match}:${playCateCode}:${i}`, {
                  name: pick(['Home', 'Away', '主']),
                  spread: (random() * 4 - 2).toFixed(2),
                  extInfo: random() < 0.5 ? '' : (random() * 4).toFixed(1),
                  odds: (1 + random() * 4).toFixed(2),
                  marketSort: Math.floor(random() * 5),
                  status: pick([0, 1, 2]),
                  producerId: pick([1, 3]),
                  nameMap: random() < 0.3 ? {} : { en: 'Home', zh: '主', 1: 'one' },
                  extInfoMap: { en: (random() * 3).toFixed(1) },
                  playCode: pick(['H', 'A', 'D']),
                  version: BigInt(Math.floor(random() * 1e12)),
                }),
          ),
        })),
      }),
    ),
  };
}

/** The bytes of one `Events` whose single event is the given events' bytes run together (a merged event). */
function mergedEvent(...parts: EventsInit['events'] & object): Uint8Array {
  // In the protobuf wire format, messages run together read as one message: a later scalar
  // replaces an earlier one, and repeated fields are appended.
  const body = Buffer.concat(parts.map((part) => toBinary(EventSchema, create(EventSchema, part))));
  const length: number[] = [];
  // Writes the body length as a varint, seven bits at a time, lowest first. A length of 300 gives
  // 172 (44 with the high bit set), then 2.
  for (let n = body.length; ; n >>>= 7) {
    if (n < 128) {
      length.push(n);
      break;
    }
    length.push((n & 127) | 128);
  }
  // 0x0a is the tag of field 1 with wire type 2, the `events` field of the batch.
  return Uint8Array.from([0x0a, ...length, ...body]);
}

describe('the worker path gives the dispatchers the values the thread path gives', () => {
  // Each row holds a function, so its frame is encoded when its test runs and not while the tests
  // are being collected.
  it.each<[string, () => string]>([
    ['a frame of many matches (null markers, sorting, names with "{E}")', () => encodeFrame(manyMatches(60))],
    [
      'versions at the ends of int64, a missing one, odds texts that are not plain decimals',
      () =>
        encodeFrame({
          events: [
            oddsChange({
              gameType: 'FT',
              oddsList: [
                {
                  playCateCode: 'HDP',
                  oddsList: [
                    odd('max', { version: 2n ** 63n - 1n, odds: '' }),
                    odd('min', { version: -(2n ** 63n), odds: 'abc' }),
                    odd('past 2^53', { version: 2n ** 53n + 1n, odds: ' 1.5 ' }),
                    odd('negative', { version: -5n, odds: '1e2', marketSort: -1 }),
                    odd('none', { odds: '-0.5' }),
                  ],
                },
              ],
            }),
          ],
        }),
    ],
    [
      'a repeated market code, an empty market, an ODDS_CHANGE without odds, odds under another type',
      () =>
        encodeFrame({
          events: [
            oddsChange({
              oddsList: [
                { playCateCode: '1X2', oddsList: [odd('old')] },
                { playCateCode: 'OU' },
                { playCateCode: '1X2', oddsList: [odd('new')] },
              ],
            }),
            { eventType: 'ODDS_CHANGE' },
            { eventType: 'ODDS_CHANGE', payload: { case: 'noticeEvent', value: { message: 'not odds' } } },
            oddsChange({ eventId: 'x', oddsList: [{ playCateCode: 'HDP', oddsList: [odd('a')] }] }, 'NOTICE'),
          ],
        }),
    ],
    [
      'an odds payload that comes twice in one event (the two merge)',
      () =>
        frameOfBytes(
          mergedEvent(
            oddsChange({ eventId: 'first', oddsList: [{ playCateCode: 'HDP', oddsList: [odd('a')] }] }),
            oddsChange({ gameType: 'FT', oddsList: [{ playCateCode: 'OU', oddsList: [odd('b')] }] }),
          ),
        ),
    ],
    [
      'the other events, with 64-bit integers, wrappers, nested lists and maps',
      () =>
        encodeFrame({
          events: [
            {
              eventType: 'USER_NOTICE',
              payload: { case: 'userNoticeEvent', value: { userNoticeList: [{ id: 2n ** 62n, title: 't' }] } },
            },
            {
              eventType: 'GLOBAL_STOP',
              payload: { case: 'globalStopEvent', value: { producerId: 3, oddsIdPrefix: 'sr' } },
            },
            {
              eventType: 'MATCH_ODDS_CHANGE',
              payload: {
                case: 'matchOddsChangeEvent',
                value: {
                  eventId: 'm',
                  oddsList: [
                    {
                      playCateCode: 'HDP',
                      odds: [{ kind: { case: 'oddsWithPlayNameVO', value: { id: 'w', version: 9n } } }],
                    },
                  ],
                },
              },
            },
            {
              eventType: 'PLAY_QUOTA',
              payload: { case: 'playQuotaChangeEvent', value: { playQuotaComMap: { a: { id: 1n, min: '1' } } } },
            },
            { eventType: '' },
          ],
        }),
    ],
  ])('%s', (_, frame) => {
    const text = frame();
    const expected = onThread(text);
    const actual = throughWorker(text);
    // The strict form also compares classes and keys set to undefined, so a plain object in place
    // of an `OddsEvent` fails here.
    expect(actual).toStrictEqual(expected);
    for (const event of actual) {
      if (!(event instanceof OddsEvent)) continue;
      for (const odd of [...event.oddsMap.values()].flat()) {
        // Equality cannot tell a shared map from a copy. This requires each odd to point at its
        // event's own map.
        expect(odd.socketPlayCateNameMap).toBe(event.betPlayCateNameMap);
        // Without a prototype, looking up a missing key cannot find something inherited, such as
        // `constructor`.
        expect(Object.getPrototypeOf(odd.nameMap)).toBeNull();
      }
    }
  });

  it('fields and events the schema does not list are skipped by both', () => {
    // Field 99 (varint) at the end of the batch and of its one event.
    const event = toBinary(
      EventSchema,
      create(EventSchema, oddsChange({ eventId: 'e', oddsList: [{ playCateCode: 'HDP', oddsList: [odd('a')] }] })),
    );
    // The bytes 0x98 0x06 are the tag 792, which is 99 * 8 with wire type 0. The first three extra
    // bytes belong to the event, hence `event.length + 3`, and the last three to the batch. The
    // length is written as a single byte, so it must stay below 128. Field 99 lies above
    // `LAST_PAYLOAD`, so the odds payload still counts as the last one and the static decoder
    // reads it.
    const bytes = Uint8Array.from([0x0a, event.length + 3, ...event, 0x98, 0x06, 0x01, 0x98, 0x06, 0x05]);
    const text = frameOfBytes(bytes);
    expect(throughWorker(text)).toStrictEqual(onThread(text));
    // Equality alone would also hold for two empty results; this shows that the event itself came
    // through.
    expect((throughWorker(text)[0] as OddsEvent).eventId).toBe('e');
  });
});

describe('frames that do not decode', () => {
  // Cutting 40 bytes off the end leaves the last event's declared length running past the data, so
  // the reader throws when it skips over that event.
  const odds = eventsBytes(manyMatches(2));
  it.each<[string, () => string]>([
    ...Object.entries(brokenFrames).filter(([name]) => name !== 'empty'),
    ['an odds event cut short', () => frameOfBytes(odds.subarray(0, odds.length - 40))],
  ])('%s: decodeFrame throws, so the whole frame is dropped', (_, frame) => {
    expect(() => decodeFrame(frame())).toThrow();
  });
});

it('text that is not UTF-8 drops the frame on both paths, as @bufbuild/protobuf does', () => {
  const bytes = eventsBytes({
    events: [oddsChange({ oddsList: [{ playCateCode: 'HDP', oddsList: [odd('a', { name: 'Home' })] }] })],
  });
  // The name is the only place where these four letters occur in the bytes, so the first match is
  // the right one.
  const at = Buffer.from(bytes).indexOf('Home');
  // 0xff occurs in no valid UTF-8 text. One byte replaces another, so all lengths still hold and
  // only the text check can fail. Four bytes is short enough for the kept texts of `PushReader`,
  // where the strict decoder throws before anything is stored.
  const text = frameOfBytes(Uint8Array.from(bytes, (b, i) => (i === at ? 0xff : b)));
  expect(() => onThread(text)).toThrow();
  expect(() => decodeFrame(text)).toThrow();
  // The counterpart: valid text of 12 bytes, too long for the kept texts and not ASCII, so it
  // reaches the strict decoder and must come out unchanged.
  expect(
    throughWorker(
      encodeFrame({
        events: [oddsChange({ oddsList: [{ playCateCode: 'HDP', oddsList: [odd('a', { name: '主 ✓ 😀' })] }] })],
      }),
    ),
  ).toMatchObject([{ oddsMap: new Map([['HDP', [expect.objectContaining({ name: '主 ✓ 😀' })]]]) }]);
});

it('every one-byte corruption of an odds frame is dropped or dispatched, never thrown into the page', () => {
  const bytes = eventsBytes(manyMatches(1));
  let dropped = 0;
  // Takes every second position and puts three values there in turn: no bits set, only the varint
  // continuation bit, and all bits.
  for (let at = 0; at < bytes.length; at += 2) {
    for (const value of [0x00, 0x80, 0xff]) {
      const text = frameOfBytes(Uint8Array.from(bytes, (b, i) => (i === at ? value : b)));
      // Declared outside the `try` so that only a failure to decode counts as dropped; an error
      // from dispatching has to reach the expectation below.
      let frame;
      try {
        frame = decodeFrame(text);
      } catch {
        dropped += 1;
        continue;
      }
      // The clone is made inside the checked function, so a frame that decodes but cannot be
      // cloned for the crossing fails too.
      expect(() => EventHandler.dispatchFrame(structuredClone(frame))).not.toThrow();
    }
  }
  // Shows that the altered bytes do reach the decoder's checks. Without this count, a decoder that
  // accepted everything would pass as well.
  expect(dropped).toBeGreaterThan(10);
});

it('a frame keeps the order of its events, converted odds among the others', () => {
  // ODDS_CHANGE stands at places 1 and 3 of the frame, yet its items carry the odds indexes 0 and
  // 1.
  const types = ['NOTICE', 'ODDS_CHANGE', 'USER_MONEY', 'ODDS_CHANGE', 'SYS_MAINTENANCE'];
  // These events have no payload. An ODDS_CHANGE without one is converted from a default message,
  // so it still takes an index.
  const frame = decodeFrame(encodeFrame({ events: types.map((eventType) => ({ eventType })) }));
  expect(
    frame.items.map((item) => [
      item.eventType,
      'odds' in item ? item.odds : (item as { event: Event }).event.eventType,
    ]),
  ).toEqual([
    ['NOTICE', 'NOTICE'],
    ['ODDS_CHANGE', 0],
    ['USER_MONEY', 'USER_MONEY'],
    ['ODDS_CHANGE', 1],
    ['SYS_MAINTENANCE', 'SYS_MAINTENANCE'],
  ]);
});
