import type { IObservableValue } from 'mobx';
import { runInAction } from 'mobx';
import type { Event } from '#/generated/proto/events_pb';
import { logger } from '#/ground/logger';
import { refValue } from '#/ground/observableValue';
import type { PushSource } from './pushProtocol';

/**
 * A listener of one event type. Listeners are told apart by function identity: an owner that
 * registers and later removes a listener keeps one function for it (an arrow-function field
 * of the instance), never a method taken from the prototype, which every instance shares.
 */
export type EventListener<T> = (value: T) => void;

/** Turns an event into the value its listeners get; null gives them nothing. */
export type EventConverter<T> = (event: Event) => T | null;

/** What the frame loop needs of a dispatcher, whatever its value type. */
export interface DispatcherOfEvent {
  readonly eventType: string;
  /** `source`: the channel the event came on (most events do not depend on it). */
  handleEvent(event: Event, source?: PushSource): unknown;
}

/** Calls one listener; an error it raises is logged and the caller goes on. */
export function callListener<T>(eventType: string, listener: EventListener<T>, value: T): void {
  try {
    listener(value);
  } catch (error) {
    logger.error(`push: a listener of ${eventType} failed:`, error);
  }
}

/**
 * The dispatcher of one event type: converts each event of its type, keeps the last value and
 * hands it to its single listener.
 */
export class EventDispatcher<T> {
  readonly eventType: string;
  readonly converter: EventConverter<T> | null;
  readonly #value: IObservableValue<T | null> = refValue<T | null>(null, 'value');
  /** The single listener; assigned directly by its owner. */
  listener: EventListener<T> | null = null;

  constructor(eventType: string, converter: EventConverter<T> | null = null) {
    this.eventType = eventType;
    this.converter = converter;
  }

  /** The last converted value that was not null (observable). */
  get value(): T | null {
    return this.#value.get();
  }

  /** The converted value of an event; null when there is no converter or it failed (logged). */
  protected convert(event: Event): T | null {
    if (!this.converter) return null;
    try {
      return this.converter(event);
    } catch (error) {
      logger.error(`push: the ${this.eventType} event could not be converted:`, error);
      return null;
    }
  }

  protected setValue(value: T): void {
    runInAction(() => this.#value.set(value));
  }

  handleEvent(event: Event, _source?: PushSource): T | null {
    const value = this.convert(event);
    this.updateEvent(value);
    return value;
  }

  updateEvent(value: T | null): void {
    if (value === null) return;
    this.setValue(value);
    const listener = this.listener;
    if (listener) callListener(this.eventType, listener, value);
  }

  removeListener(listener: EventListener<T>): void {
    if (this.listener === listener) this.listener = null;
  }
}

/**
 * A dispatcher with a list of listeners; the one added last is called first. Each event goes
 * to the listeners registered when it arrived: one added or removed during a call takes effect
 * from the next event. The inherited single `listener` is never called.
 */
export class MultiListenerEventDispatcher<T> extends EventDispatcher<T> {
  readonly #listeners: EventListener<T>[] = [];

  /** The listeners in calling order (a copy). */
  get listeners(): readonly EventListener<T>[] {
    return this.#listeners.slice();
  }

  override updateEvent(value: T | null): void {
    if (value === null) return;
    this.setValue(value);
    for (const listener of this.#listeners.slice()) callListener(this.eventType, listener, value);
  }

  /** Adds a listener at the front; one already registered is not added twice. */
  addListener(listener: EventListener<T>): void {
    if (this.#listeners.includes(listener)) return;
    this.#listeners.unshift(listener);
  }

  override removeListener(listener: EventListener<T>): void {
    const at = this.#listeners.indexOf(listener);
    if (at >= 0) this.#listeners.splice(at, 1);
  }
}
