import { logger } from '#/ground/logger';
import { Dispatchers } from './Dispatchers';
import { EncryptUtil } from './EncryptUtil';

/** The push connection's message bodies: decoded, then each event to the dispatcher of its type. */
export class EventHandler {
  private constructor() {}

  /**
   * Decodes one body and hands its events, in order, to their dispatchers; a body that does not
   * decode is dropped, an event type without a dispatcher skipped. An error of one event is
   * logged and the rest of the frame goes on. Never throws.
   */
  static onReceiveMessage(text: string): void {
    const events = EncryptUtil.uncompressProto(text);
    if (!events) return;
    const dispatchers = Dispatchers._eventDispatchers;
    for (const event of events.events) {
      const dispatcher = dispatchers.get(event.eventType);
      if (!dispatcher) continue;
      try {
        dispatcher.handleEvent(event);
      } catch (error) {
        logger.error(`push: the ${event.eventType} event failed:`, error);
      }
    }
  }
}
