import { MultiListenerEventDispatcher } from '../EventDispatcher';
import type { MatchOddsEvent } from '../sport/MatchOddsEvent';

/** The play categories of a match, converted on every event. */
export class MatchOddsChangeDispatcher extends MultiListenerEventDispatcher<MatchOddsEvent> {}
