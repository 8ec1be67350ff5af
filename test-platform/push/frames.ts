/**
 * Push frames as the platform sends them: base64(gzip(protobuf `Events`)), built from a message
 * init, from proto3 JSON or from raw bytes; and the broken frames a client must survive. Used by
 * the platform's push channel and by the app's tests.
 */
import { create, fromJson, toBinary, type JsonValue, type MessageInitShape } from '@bufbuild/protobuf';
import { gzipSync } from 'node:zlib';
import { EventsSchema } from '../../src/generated/proto/events_pb.ts';

export type EventsInit = MessageInitShape<typeof EventsSchema>;

/** base64(gzip(bytes)): a frame of bytes written by hand (or by another encoder). */
export function frameOfBytes(bytes: Uint8Array): string {
  return gzipSync(bytes).toString('base64');
}

/** The protobuf bytes of an `Events` init. */
export function eventsBytes(init: EventsInit): Uint8Array {
  return toBinary(EventsSchema, create(EventsSchema, init));
}

/** A frame of an `Events` message init. */
export function encodeFrame(init: EventsInit): string {
  return frameOfBytes(eventsBytes(init));
}

/** A frame of `Events` in proto3 JSON (e.g. {"events":[{"eventType":"USER_MONEY","userMoneyEvent":{"money":"1"}}]}). */
export function encodeJsonFrame(json: JsonValue): string {
  return frameOfBytes(toBinary(EventsSchema, fromJson(EventsSchema, json)));
}

/** The broken frames: each fails at another step of the decoding. */
export const brokenFrames = {
  /** Text that is not base64 at all. */
  randomText: (): string => 'this is not a frame: ¿?!',
  /** Valid base64 of bytes that are not gzip. */
  notGzip: (): string => Buffer.from('plain bytes, no gzip header').toString('base64'),
  /** A valid gzip stream whose content is not protobuf. */
  gzipOfGarbage: (): string => frameOfBytes(Uint8Array.from([0xff, 0xff, 0xff, 0xff, 0xff, 0x0f, 0x07])),
  /** A valid gzip stream of a protobuf message cut in the middle of a field. */
  truncatedProtobuf: (): string => {
    const whole = eventsBytes({
      events: [{ eventType: 'USER_MONEY', payload: { case: 'userMoneyEvent', value: { money: '123.45' } } }],
    });
    return frameOfBytes(whole.subarray(0, whole.length - 3));
  },
  /** A gzip stream cut short. */
  truncatedGzip: (): string => {
    const whole = gzipSync(eventsBytes({ events: [{ eventType: 'NOTICE' }] }));
    return whole.subarray(0, whole.length - 6).toString('base64');
  },
  /** An empty body. */
  empty: (): string => '',
};
