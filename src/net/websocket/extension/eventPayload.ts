import { create } from '@bufbuild/protobuf';
import type { GenMessage } from '@bufbuild/protobuf/codegenv2';
import type { Event } from '#/generated/proto/events_pb';

/** The names of the payload fields of an `Event`. */
export type PayloadCase = NonNullable<Event['payload']['case']>;
/** The message type carried under one payload field. */
export type PayloadOf<C extends PayloadCase> = Extract<Event['payload'], { case: C }>['value'];

/**
 * The sub-message under one payload field of an event; when the event carries another field
 * or none, a new default instance (every field at its default), never null.
 */
export function payloadOf<C extends PayloadCase>(
  event: Event,
  field: C,
  schema: GenMessage<PayloadOf<C>>,
): PayloadOf<C> {
  const payload = event.payload;
  if (payload.case === field) return payload.value as PayloadOf<C>;
  return create(schema);
}
