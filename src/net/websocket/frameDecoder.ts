/**
 * Decoding of one push message body, up to the values the dispatchers hand on: base64, gzip,
 * the `Events` batch, and the odds of every ODDS_CHANGE event converted. It reads nothing of
 * the app's state, so it runs in the push worker as well as on the page's own thread.
 *
 * The events are read one by one from the batch. An ODDS_CHANGE event, by far the largest,
 * is read by the static protobufjs decoder (several times faster on these messages); every
 * other event by @bufbuild/protobuf, which gives the messages the dispatchers know. Both give
 * the same values for every well-formed frame, text that is not UTF-8 included (dropped by both);
 * of a corrupted frame, one may drop what the other still reads (never a throw into the page).
 */
import { fromBinary } from '@bufbuild/protobuf';
import $protobuf from 'protobufjs/minimal.js';
import { EventSchema, type Event } from '#/generated/proto/events_pb';
import { OddsChangeEventSchema, type NullableOddsVO as BufNullableOddsVO } from '#/generated/proto/sport_pb';
import { OddsChangeEvent, type IOddsVO } from '#/generated/pbjs/push.js';
import { base64ToBytes, gunzipLimited } from './EncryptUtil';
import { payloadOf } from './extension/eventPayload';
import type { OddsChangeSource, OddsSource } from './sport/oddsConversion';
import { entriesOf, OddsPacker, type PackedOdds } from './sport/packedOdds';

/** The type of the events whose odds are converted where the frame is decoded. */
export const ODDS_CHANGE = 'ODDS_CHANGE';

/** An error as it crosses from the worker: its name and message. */
export interface ErrorInfo {
  readonly name: string;
  readonly message: string;
}

export function errorInfo(error: unknown): ErrorInfo {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/** An `Error` that logs as the original did (its name, then its message). */
export function errorOf(info: ErrorInfo): Error {
  const error = new Error(info.message);
  error.name = info.name;
  return error;
}

/** One event of a frame, as the dispatchers take it. */
export type FrameItem =
  /** Decoded; its dispatcher converts it. */
  | { readonly eventType: string; readonly event: Event }
  /** An ODDS_CHANGE event converted up to its names: event `odds` of the frame's packed odds. */
  | { readonly eventType: string; readonly odds: number }
  /** An ODDS_CHANGE event whose conversion failed. */
  | { readonly eventType: string; readonly failure: ErrorInfo };

export interface DecodedFrame {
  readonly items: FrameItem[];
  /** The converted odds of the frame's ODDS_CHANGE events; null when it has none. */
  readonly odds: PackedOdds | null;
}

const { Reader } = $protobuf;
/** Texts up to this many bytes are read without a decoder when they are ASCII. */
const SHORT_TEXT = 64;
/**
 * Texts up to this many bytes (odds, lines, names, language codes, short names in Chinese: most
 * texts of an odd) are kept and handed out again, which spares the decoding and lets later
 * lookups of the text reuse its hash.
 */
const TINY_TEXT = 6;
const TINY_TEXTS_KEPT = 50_000;
const tinyTexts = new Map<number, string>();
let strictUtf8: TextDecoder | null = null;

/**
 * A protobufjs reader whose 64-bit integers are bigints, exact, as @bufbuild/protobuf gives
 * them (the library's own reader gives long.js objects, or numbers that lose digits past 2^53).
 */
export class PushReader extends Reader {
  /**
   * A string field; throws on bytes that are not UTF-8, as @bufbuild/protobuf does for proto3
   * strings (the library's own reader would make something of them).
   */
  override string(): string {
    const length = this.uint32();
    const start = this.pos;
    const end = start + length;
    if (end > this.len) throw new RangeError(`index out of range: ${start} + ${length} > ${this.len}`);
    this.pos = end;
    if (length === 0) return '';
    const buf = this.buf;
    if (length <= TINY_TEXT) {
      // Length and bytes in one number (exact: 6 bytes and the length fit in 53 bits): the same
      // short text is the same string every time, and its bytes are checked only once.
      let key = length;
      let scale = 8;
      let ascii = true;
      for (let i = start; i < end; i += 1) {
        const byte = buf[i];
        if (byte >= 0x80) ascii = false;
        key += byte * scale;
        scale *= 256;
      }
      let text = tinyTexts.get(key);
      if (text === undefined) {
        if (ascii) text = String.fromCharCode.apply(null, buf.subarray(start, end) as unknown as number[]);
        else {
          strictUtf8 ??= new TextDecoder('utf-8', { fatal: true });
          // Bytes that are not UTF-8 throw here and are not kept: the next time they throw again.
          text = strictUtf8.decode(buf.subarray(start, end));
        }
        if (tinyTexts.size >= TINY_TEXTS_KEPT) tinyTexts.clear();
        tinyTexts.set(key, text);
      }
      return text;
    } else if (length <= SHORT_TEXT) {
      let ascii = true;
      for (let i = start; i < end; i += 1) {
        if (buf[i] >= 0x80) {
          ascii = false;
          break;
        }
      }
      if (ascii) return String.fromCharCode.apply(null, buf.subarray(start, end) as unknown as number[]);
    }
    strictUtf8 ??= new TextDecoder('utf-8', { fatal: true });
    return strictUtf8.decode(buf.subarray(start, end));
  }

  /** The varint at the position as an unsigned 64-bit value (bits past 64 dropped). */
  uint64Big(): bigint {
    const buf = this.buf;
    const len = this.len;
    let pos = this.pos;
    // Seven groups of 7 bits (49 bits) add up exactly in a double.
    let low = 0;
    let scale = 1;
    for (let i = 0; i < 7; i += 1) {
      if (pos >= len) throw new RangeError(`index out of range: ${pos} + 1 > ${len}`);
      const byte = buf[pos++];
      low += (byte & 127) * scale;
      if (byte < 128) {
        this.pos = pos;
        return BigInt(low);
      }
      scale *= 128;
    }
    let value = BigInt(low);
    for (let shift = 49n; shift < 70n; shift += 7n) {
      if (pos >= len) throw new RangeError(`index out of range: ${pos} + 1 > ${len}`);
      const byte = buf[pos++];
      value |= BigInt(byte & 127) << shift;
      if (byte < 128) {
        this.pos = pos;
        return BigInt.asUintN(64, value);
      }
    }
    throw new Error('invalid varint encoding');
  }
}
// The generated decoders call `int64()` and `uint64()`; these replace the library's.
const pushReader = PushReader.prototype as unknown as { int64(): bigint; uint64(): bigint };
pushReader.int64 = function int64(this: PushReader): bigint {
  return BigInt.asIntN(64, this.uint64Big());
};
pushReader.uint64 = function uint64(this: PushReader): bigint {
  return this.uint64Big();
};

/** An odd as the static decoder gives it; the fields it did not meet come from its defaults. */
type DecodedOdd = OddsSource & { version: bigint };
export type DecodedEntry = { readonly oddsVO?: IOddsVO | null };

export function oddOfDecoded(entry: DecodedEntry): OddsSource | null {
  const vo = entry.oddsVO as DecodedOdd | null | undefined;
  if (!vo) return null;
  // An odd without a version has the decoder's default, which is not a bigint.
  if (typeof vo.version !== 'bigint') vo.version = 0n;
  return vo;
}

function oddOfBuf(entry: BufNullableOddsVO): OddsSource | null {
  return entry.kind.case === 'oddsVO' ? entry.kind.value : null;
}

const WIRE_LENGTH = 2;
const FIELD_EVENTS = 1;
const FIELD_EVENT_TYPE = 1;
const FIELD_ODDS_CHANGE = 14;
/** The payload fields of `Event`. */
const FIRST_PAYLOAD = 2;
const LAST_PAYLOAD = 44;

/**
 * Where an Event's odds payload lies, when the event is an ODDS_CHANGE event carrying exactly
 * one such payload as its last payload field; otherwise null (the general decoder reads it).
 */
function oddsPayloadOf(reader: PushReader, end: number): { start: number; length: number } | null {
  let eventType = '';
  let lastPayload = 0;
  let found: { start: number; length: number } | null = null;
  let count = 0;
  while (reader.pos < end) {
    const tag = reader.uint32();
    const field = tag >>> 3;
    const wire = tag & 7;
    const known = field === FIELD_EVENT_TYPE || (field >= FIRST_PAYLOAD && field <= LAST_PAYLOAD);
    if (known && wire !== WIRE_LENGTH) return null;
    if (field === FIELD_EVENT_TYPE) eventType = reader.string();
    else if (field === FIELD_ODDS_CHANGE) {
      const length = reader.uint32();
      found = { start: reader.pos, length };
      count += 1;
      lastPayload = field;
      reader.skip(length);
    } else {
      if (known) lastPayload = field;
      reader.skipType(wire);
    }
  }
  if (reader.pos !== end) throw new RangeError(`index out of range: ${reader.pos} > ${end}`);
  return eventType === ODDS_CHANGE && count === 1 && lastPayload === FIELD_ODDS_CHANGE ? found : null;
}

/** The converted frame of one message body; throws when any step fails (the frame is then dropped whole). */
export function decodeFrame(text: string): DecodedFrame {
  return decodeEvents(gunzipLimited(base64ToBytes(text)));
}

/** As `decodeFrame`, from the bytes of an `Events` batch. */
export function decodeEvents(bytes: Uint8Array): DecodedFrame {
  const reader = new PushReader(bytes);
  const slices: { start: number; end: number }[] = [];
  while (reader.pos < reader.len) {
    const tag = reader.uint32();
    if (tag >>> 3 === FIELD_EVENTS) {
      if ((tag & 7) !== WIRE_LENGTH) throw new Error(`invalid wire type ${tag & 7} for Events.events`);
      const length = reader.uint32();
      const start = reader.pos;
      reader.skip(length);
      slices.push({ start, end: start + length });
    } else reader.skipType(tag & 7);
  }

  const items: FrameItem[] = [];
  // Every event is decoded before any is converted: a batch that does not decode gives nothing.
  const decoded: ({ odds: OddsChangeSource<DecodedEntry> } | { event: Event })[] = [];
  for (const { start, end } of slices) {
    reader.pos = start;
    const payload = oddsPayloadOf(reader, end);
    if (payload) {
      reader.pos = payload.start;
      const message = OddsChangeEvent.decode(reader, payload.length) as unknown as OddsChangeSource<DecodedEntry>;
      decoded.push({ odds: message });
    } else {
      decoded.push({ event: fromBinary(EventSchema, bytes.subarray(start, end), { readUnknownFields: false }) });
    }
  }
  const odds = new OddsPacker(entriesOf(decoded.flatMap((entry) => ('odds' in entry ? [entry.odds] : []))));
  for (const entry of decoded) {
    if ('odds' in entry) {
      const message = entry.odds;
      convertInto(items, odds, ODDS_CHANGE, () => odds.add(message, oddOfDecoded));
    } else if (entry.event.eventType === ODDS_CHANGE) {
      const event = entry.event;
      convertInto(items, odds, ODDS_CHANGE, () =>
        odds.add(payloadOf(event, 'oddsChangeEvent', OddsChangeEventSchema), oddOfBuf),
      );
    } else {
      items.push({ eventType: entry.event.eventType, event: entry.event });
    }
  }
  return { items, odds: odds.size > 0 ? odds.finish() : null };
}

function convertInto(items: FrameItem[], odds: OddsPacker, eventType: string, convert: () => void): void {
  try {
    const at = odds.size;
    convert();
    items.push({ eventType, odds: at });
  } catch (error) {
    items.push({ eventType, failure: errorInfo(error) });
  }
}
