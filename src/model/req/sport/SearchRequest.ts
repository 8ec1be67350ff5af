import { defineRecord, f, recordEnv } from '#/model/kit';

/**
 * Body of the sport search (POST "/api/front/sport/searchEngine"), sent whole (nulls kept).
 * Both times are decimal texts of ms since the epoch, never numbers.
 */
export class SearchRequest extends defineRecord({
  /** Now. */
  now: f.text(),
  /** 00:00 local time of the current day. */
  todayStart: f.text(),
}) {
  /** The request for the given moment (the clock's now by default). */
  static at(now: number = recordEnv.now()): SearchRequest {
    const start = new Date(now);
    start.setHours(0, 0, 0, 0);
    return new SearchRequest({ now: String(Math.trunc(now)), todayStart: String(start.getTime()) });
  }
}
