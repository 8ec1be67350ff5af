import { logger } from '#/ground/logger';
import { Dispatchers } from './Dispatchers';
import { OddsChangeDispatcher } from './dispatchers/OddsChangeDispatcher';
import { errorOf, type DecodedFrame } from './frameDecoder';
import { PushFrameDecoder } from './PushFrameDecoder';
import { UNKNOWN_SOURCE, type PushSource } from './pushProtocol';
import { PlayCateNames } from './sport/OddsEvent';
import { unpackOdds } from './sport/packedOdds';

/**
 * The push connection's message bodies: decoded and converted off the page's thread (the push
 * worker), then each event to the dispatcher of its type, frame after frame in the order they came.
 */
export class EventHandler {
  private constructor() {}

  static #decoder: PushFrameDecoder | null = null;

  static get decoder(): PushFrameDecoder {
    EventHandler.#decoder ??= new PushFrameDecoder(EventHandler.dispatchFrame);
    return EventHandler.#decoder;
  }

  /** Tests: decode through this decoder (null: a new default one at the next frame). */
  static _useDecoder(decoder: PushFrameDecoder | null): void {
    EventHandler.#decoder = decoder;
  }

  /**
   * Decodes one body and hands its events, in order, to their dispatchers; a body that does not
   * decode is dropped (logged), an empty one ignored. Where there is no worker this happens
   * before the call returns. Never throws.
   */
  static onReceiveMessage(text: string, source: PushSource = UNKNOWN_SOURCE): void {
    if (!text) return;
    EventHandler.decoder.submit(text, source);
  }

  /**
   * Hands the events of one decoded frame to their dispatchers, in order; an event type without
   * a dispatcher is skipped. An error of one event is logged and the rest of the frame goes on.
   */
  static dispatchFrame(this: void, frame: DecodedFrame, source: PushSource = UNKNOWN_SOURCE): void {
    const dispatchers = Dispatchers._eventDispatchers;
    let odds: ReturnType<typeof unpackOdds> | null = null;
    let names: PlayCateNames | null = null;
    for (const item of frame.items) {
      const dispatcher = dispatchers.get(item.eventType);
      if (!dispatcher) continue;
      try {
        if ('event' in item) {
          dispatcher.handleEvent(item.event, source);
        } else if ('odds' in item && frame.odds && dispatcher instanceof OddsChangeDispatcher) {
          odds ??= unpackOdds(frame.odds);
          names ??= new PlayCateNames();
          dispatcher.handleConverted(odds[item.odds], names);
        } else if ('failure' in item) {
          logger.error(`push: the ${item.eventType} event could not be converted:`, errorOf(item.failure));
        }
      } catch (error) {
        logger.error(`push: the ${item.eventType} event failed:`, error);
      }
    }
  }
}
