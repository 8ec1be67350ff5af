/**
 * A cold start to the home page sends no request twice at the same moment: a request identical to
 * one still in flight (same host, method, path, query, body and session token) waits for that
 * answer instead. Read from the platform's log: each request is in flight from the moment the page
 * sent it (the browser holds some back while its few connections to the host are busy, so the
 * platform may get it much later) until the platform answered it. The API host answers after a
 * latency, as a distant server does; on loopback an answer is otherwise back within a millisecond
 * or two, and requests sent together would hardly ever be seen in flight together.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { HostKind, LogEntry } from '../test-platform/server.ts';
import { closeBrowser, openApp, routeInSight, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { pageSettled } from './firstContent.ts';

afterAll(closeBrowser);

const LATENCY_MS = 150;
const CAROUSEL = '/api/front/gamePortal/getHomepageCarousel';
const CONFIG = '/api/front/index/config.json';
/**
 * The hosts the app's requests for data go to. Not checked: the app's own files and the resource
 * host's pictures (the browser's and the image cache's business), and the tracking host, where
 * each report is an event of its own.
 */
const CHECKED: ReadonlySet<HostKind> = new Set(['boot', 'download', 'www', 'api']);

/** What makes two requests the same request. */
const identity = (entry: LogEntry) =>
  JSON.stringify([
    entry.method,
    entry.host,
    entry.path,
    entry.query,
    entry.body ?? null,
    entry.headers['x-session-token'] ?? null,
  ]);

/** Each request that arrived while an identical one was still in flight, with that one. */
function overlappingDuplicates(
  log: readonly LogEntry[],
  sentAt: (entry: LogEntry) => number | undefined,
): Array<[LogEntry, LogEntry]> {
  const start = (entry: LogEntry) => Math.min(sentAt(entry) ?? entry.receivedAt, entry.receivedAt);
  const found: Array<[LogEntry, LogEntry]> = [];
  const byIdentity = new Map<string, LogEntry[]>();
  for (const entry of log) {
    if (!CHECKED.has(entry.kind)) continue;
    const key = identity(entry);
    byIdentity.set(key, [...(byIdentity.get(key) ?? []), entry]);
  }
  for (const same of byIdentity.values()) {
    const bySending = [...same].sort((a, b) => start(a) - start(b));
    for (let i = 1; i < bySending.length; i++) {
      const earlier = bySending.slice(0, i).find((first) => start(bySending[i]) < first.time);
      if (earlier) found.push([earlier, bySending[i]]);
    }
  }
  return found;
}

const describeEntry = (app: OpenApp, entry: LogEntry) =>
  `#${entry.seq} ${entry.method} ${entry.host}${entry.path} ${JSON.stringify(entry.query)} ${JSON.stringify(
    entry.body ?? null,
  )} (sent ${app.sentAt(entry) ?? '?'}, received ${entry.receivedAt}, answered ${entry.time})`;

/** Waits until the log has not grown for a second: the home's loads are done. */
async function untilQuiet(app: OpenApp): Promise<void> {
  let count = -1;
  await expect
    .poll(
      () => {
        const now = app.platform.log().length;
        const quiet = now === count;
        count = now;
        return quiet;
      },
      { timeout: 20_000, interval: 1000 },
    )
    .toBe(true);
}

describe('a cold start to the home page', () => {
  it.each([
    ['logged out', undefined],
    ['logged in', LOGGED_IN],
  ])('sends no request while an identical one is in flight (%s)', async (_, storage) => {
    const app = await openApp({ scenario: 'launch-no-update', storage, apiLatencyMs: LATENCY_MS });
    try {
      await expect.poll(() => routeInSight(app.page), { timeout: 30_000 }).toBe('/main');
      await app.page.getByTestId('home-strip').waitFor({ timeout: 20_000 });
      // The other tabs' preloads (their banner cards among them) wait until the page has settled.
      await pageSettled(app.page, 30_000);
      await untilQuiet(app);
      const log = app.platform.log();
      // The home's banner cards asked their carousel: the case this guards was exercised.
      expect(log.filter((entry) => entry.path.startsWith(CAROUSEL)).length).toBeGreaterThan(0);
      // Requests made one after another stay two: the launch's configuration, then the main page's.
      expect(log.filter((entry) => entry.path.startsWith(CONFIG))).toHaveLength(2);
      expect(
        overlappingDuplicates(log, app.sentAt).map(
          ([first, again]) => `${describeEntry(app, again)} while ${describeEntry(app, first)}`,
        ),
      ).toEqual([]);
      await app.screenshot(`request-join-home-${storage ? 'logged-in' : 'logged-out'}`);
    } finally {
      await app.close();
    }
  });
});

describe('the my page after a start with a session', () => {
  it('its balance and pending withdrawals are asked once while in flight (transfers of money are left out: never shared)', async () => {
    const app = await openApp({ scenario: 'launch-no-update', storage: LOGGED_IN, apiLatencyMs: LATENCY_MS });
    try {
      await app.page.getByTestId('home-strip').waitFor({ timeout: 20_000 });
      // Settled first: the tap would otherwise also start the work held for the first touch.
      await pageSettled(app.page, 30_000);
      await untilQuiet(app);
      const before = app.platform.log().length;
      // The page and its balance card ask for the same values in the same step.
      await app.page.getByTestId('main-tab-4').tap();
      await untilQuiet(app);
      const log = app.platform.log().slice(before);
      const sent = (path: string) => log.filter((entry) => entry.path.startsWith(path)).length;
      expect(sent('/api/front/userwithdraw/getUwPending')).toBe(1);
      expect(sent('/api/front/user/money')).toBeGreaterThan(0);
      expect(
        overlappingDuplicates(log, app.sentAt)
          .filter(([first]) => !first.path.startsWith('/api/front/thirdapi/'))
          .map(([first, again]) => `${describeEntry(app, again)} while ${describeEntry(app, first)}`),
      ).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
