import type { Event } from '#/generated/proto/events_pb';
import { logger } from '#/ground/logger';
import { MultiListenerEventDispatcher } from '../EventDispatcher';
import { OddsEvent, type PlayCateNames } from '../sport/OddsEvent';
import type { OddsParts } from '../sport/oddsConversion';

/** The odds of the markets of a match, converted on every event. */
export class OddsChangeDispatcher extends MultiListenerEventDispatcher<OddsEvent> {
  override handleEvent(event: Event): OddsEvent | null {
    const value = this.convert(event);
    if (value === null) return null;
    this.updateEvent(value);
    return value;
  }

  /** An event whose odds were converted where its frame was decoded: named now, then handed on. */
  handleConverted(parts: OddsParts, names?: PlayCateNames): OddsEvent | null {
    let value: OddsEvent;
    try {
      value = OddsEvent.fromParts(parts, names);
    } catch (error) {
      logger.error(`push: the ${this.eventType} event could not be converted:`, error);
      return null;
    }
    this.updateEvent(value);
    return value;
  }
}
