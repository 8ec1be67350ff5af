import type { Event } from '#/generated/proto/events_pb';
import { MultiListenerEventDispatcher } from '../EventDispatcher';
import type { OddsEvent } from '../sport/OddsEvent';

/** The odds of the markets of a match, converted on every event. */
export class OddsChangeDispatcher extends MultiListenerEventDispatcher<OddsEvent> {
  override handleEvent(event: Event): OddsEvent | null {
    const value = this.convert(event);
    if (value === null) return null;
    this.updateEvent(value);
    return value;
  }
}
