import { POST, args, bindApi, envelope, mapBody, type ApiBinding, type ApiOf } from './endpoint';
import { conv } from './converters';

/**
 * The click reports to the tracking host that the server configuration names. The path is a whole
 * URL on that host, so no host step, no "/lg" and no "origin" apply; the common headers and the
 * signature over "/api/events/track" do.
 */
export const eventReportApiRows = {
  pushClickEvent: POST('{domain}/api/events/track', envelope(conv.untyped), {
    args: args<{ domain: string; body: Readonly<Record<string, unknown>> }>(),
    body: mapBody('body'),
  }),
};

export type EventReportApi = ApiOf<typeof eventReportApiRows>;

/** An instance without a base URL of its own. */
export function _EventReportApi(client: ApiBinding['client']): EventReportApi {
  return bindApi(eventReportApiRows, { client });
}
