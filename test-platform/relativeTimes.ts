/**
 * Times in fixtures that follow the platform's clock: a value written as {"$fromNow": ms} is
 * answered as the platform's now plus ms (milliseconds since the epoch), so a scenario can hold
 * "locked for two more hours" or "ends in two hours" whatever day the test runs.
 */
import type { PlatformRequest } from './endpointApi.ts';

type Json = unknown;

/** The time zone of the scenario's configuration ("tzdb"), whose days the platform counts; else UTC. */
export async function platformZone(req: PlatformRequest): Promise<string> {
  const config = await req.scenario.fixture<{ t?: { tzdb?: unknown } }>('config');
  return typeof config.t?.tzdb === 'string' ? config.t.tzdb : 'UTC';
}

const isFromNow = (value: Json): value is { $fromNow: number } =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length === 1 &&
  typeof (value as { $fromNow?: unknown }).$fromNow === 'number';

/** A copy of `value` with every {"$fromNow": ms} replaced by `now + ms`. */
export function resolveRelativeTimes(value: Json, now: number): Json {
  if (isFromNow(value)) return now + value.$fromNow;
  if (Array.isArray(value)) return value.map((item) => resolveRelativeTimes(item, now));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, Json> = {};
    for (const [key, item] of Object.entries(value)) out[key] = resolveRelativeTimes(item, now);
    return out;
  }
  return value;
}

/**
 * The whole seconds from `now` to the next midnight of the time zone `timeZone` (an IANA name such
 * as the configuration's "tzdb"): the platform's next day there. At midnight itself a whole day.
 */
export function secondsToNextDay(now: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(now));
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value ?? 0);
  const sinceMidnight = part('hour') * 3600 + part('minute') * 60 + part('second');
  return 86_400 - sinceMidnight;
}

const DAY_MS = 86_400_000;

/**
 * The time `at` milliseconds from `now` (never later than now), kept on the day of the time zone
 * `timeZone` that the offset names: 0 to -24 h is today there, -24 to -48 h yesterday, and so
 * on. Just after that zone's midnight "half an hour ago" would otherwise fall on the day before,
 * and a list of today's records would come up empty at that hour of every day.
 */
export function keptOnItsDay(at: number, now: number, timeZone: string): number {
  const dayStart = now + secondsToNextDay(now, timeZone) * 1000 - DAY_MS - (now % 1000);
  const days = Math.ceil(at / DAY_MS);
  const first = dayStart + days * DAY_MS;
  const last = Math.min(first + DAY_MS - 1, now);
  return Math.min(Math.max(now + at, first), last);
}
