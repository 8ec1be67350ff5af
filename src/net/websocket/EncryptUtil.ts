import { fromBinary } from '@bufbuild/protobuf';
import { Gunzip } from 'fflate';
import { EventsSchema, type Events } from '#/generated/proto/events_pb';
import { logger } from '#/ground/logger';

/** The most bytes one message body may inflate to; a body that would give more is dropped. */
export const MAX_INFLATED_BYTES = 8 * 1024 * 1024;

// Input is fed in slices of this size, so the output is checked at least every ~1 MB (deflate
// gives at most about 1032 bytes per input byte) and a bomb stops close to the limit.
const INPUT_SLICE = 1024;

/** The bytes of a base64 text; throws on a character outside the alphabet. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The content of a gzip stream of at most `limit` bytes. Throws when the stream is not gzip, is
 * cut short (the trailer's length must match what came out), or would inflate past the limit;
 * in that case inflating stops at once.
 */
export function gunzipLimited(data: Uint8Array, limit: number = MAX_INFLATED_BYTES): Uint8Array {
  const chunks: Uint8Array[] = [];
  let total = 0;
  // The bytes out of the last member, which the trailer's length field counts.
  let member = 0;
  const stream = new Gunzip((chunk) => {
    total += chunk.length;
    member += chunk.length;
    if (total > limit) throw new RangeError(`the body inflates past ${limit} bytes`);
    if (chunk.length > 0) chunks.push(chunk);
  });
  stream.onmember = () => {
    member = 0;
  };
  for (let at = 0; at < data.length; at += INPUT_SLICE) {
    stream.push(data.subarray(at, at + INPUT_SLICE), at + INPUT_SLICE >= data.length);
  }
  // The streaming reader does not read the trailer: a stream whose end was cut off would pass.
  if (data.length < 18 || trailerLength(data) !== member >>> 0) throw new Error('invalid gzip data: no valid trailer');
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** The gzip trailer's length of the content (modulo 2^32), from the last four bytes. */
function trailerLength(data: Uint8Array): number {
  const end = data.length;
  return (data[end - 4] | (data[end - 3] << 8) | (data[end - 2] << 16) | (data[end - 1] << 24)) >>> 0;
}

/** Decoding of the push channel's message bodies: base64, then gzip, then protobuf `Events`. */
export class EncryptUtil {
  private constructor() {}

  /**
   * The batch of one message body, or null for an empty body or one that fails at any step,
   * including one that would inflate past `MAX_INFLATED_BYTES` (the failure is logged with its
   * error on one line; the body itself is never logged). Never throws.
   */
  static uncompressProto(text: string): Events | null {
    if (!text) return null;
    try {
      // Fields of numbers the schema does not list are skipped, not kept.
      return fromBinary(EventsSchema, gunzipLimited(base64ToBytes(text)), { readUnknownFields: false });
    } catch (error) {
      logger.debug('Proto 解压失败:', error);
      return null;
    }
  }
}
