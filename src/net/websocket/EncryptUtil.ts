import { fromBinary } from '@bufbuild/protobuf';
import { gunzipSync } from 'fflate';
import { EventsSchema, type Events } from '#/generated/proto/events_pb';
import { logger } from '#/ground/logger';

/** The bytes of a base64 text; throws on a character outside the alphabet. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Decoding of the push channel's message bodies: base64, then gzip, then protobuf `Events`. */
export class EncryptUtil {
  private constructor() {}

  /**
   * The batch of one message body, or null for an empty body or one that fails at any step
   * (the failure is logged with its error; the body itself is never logged). Never throws.
   */
  static uncompressProto(text: string): Events | null {
    if (!text) return null;
    try {
      // Fields of numbers the schema does not list are skipped, not kept.
      return fromBinary(EventsSchema, gunzipSync(base64ToBytes(text)), { readUnknownFields: false });
    } catch (error) {
      logger.debug('Proto 解压失败:', error);
      return null;
    }
  }
}
