/**
 * Push frames in the browser go through the module worker: an odds frame, a broken frame and the
 * maintenance-over event, sent in that order, are decoded in the worker and the last one still
 * runs the launch to "/main"; the page never falls back to decoding on its own thread.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Worker } from 'playwright-core';
import { brokenFrames, encodeFrame } from '../test-platform/push/frames.ts';
import { pushChannel } from '../test-platform/push/channel.ts';
import { closeBrowser, openApp, routeInSight } from './harness.ts';

// Runs once after the tests here, passed or failed; the test's own finally block closes only its
// app.
afterAll(closeBrowser);

/**
 * Encoded once, when the module loads: 50 matches with three play categories of one odds each make
 * 150 entries, with ids from "0:HDP" to "49:1X2". The version, 2n ** 60n, lies past
 * Number.MAX_SAFE_INTEGER (2 ** 53 - 1), so it has to stay a bigint: a plain number could not hold
 * every integer of that size.
 */
const odds = encodeFrame({
  events: Array.from({ length: 50 }, (_, match) => ({
    eventType: 'ODDS_CHANGE',
    payload: {
      case: 'oddsChangeEvent' as const,
      value: {
        eventId: `sr:match:${match}`,
        gameType: 'FT',
        oddsList: ['HDP', 'OU', '1X2'].map((playCateCode) => ({
          playCateCode,
          oddsList: [
            {
              kind: {
                case: 'oddsVO' as const,
                value: { id: `${match}:${playCateCode}`, odds: '1.85', version: 2n ** 60n },
              },
            },
          ],
        })),
      },
    },
  })),
});

// The order of steps matters. Playwright reports only workers started after the listener is
// attached, so it goes on before the first wait. Frames are pushed once the subscription is seen,
// as a push reaches only subscribed connections. The new scenario is loaded before the maintenance
// event, so that the launch it sets off meets the new answers. Reaching "/main" shows that the
// last frame was handled; only then do an empty warning list and a count of one decoding worker
// say anything about the broken frames sent before it.
describe('push frames in the browser', () => {
  it('are decoded in the module worker, in order; a broken one is dropped without a page error', async () => {
    const app = await openApp({ scenario: 'launch-maintenance' });
    const { page, platform } = app;
    const workers: Worker[] = [];
    page.on('worker', (worker) => workers.push(worker));
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    try {
      await page.getByTestId('maintenance-page').waitFor({ timeout: 10_000 });
      const channel = pushChannel(platform);
      await expect
        .poll(() => channel.openConnections()[0]?.subscriptions.map((s) => s.destination) ?? [], { timeout: 10_000 })
        .toContain('/ws/notify/all/proto');
      await platform.loadScenario('launch-maintenance-over');
      for (const frame of [odds, brokenFrames.truncatedProtobuf(), brokenFrames.notGzip()]) {
        channel.pushToDestination('/ws/notify/all/proto', frame);
      }
      channel.pushToDestination(
        '/ws/notify/all/proto',
        encodeFrame({
          events: [{ eventType: 'SYS_MAINTENANCE', payload: { case: 'sysMaintainEvent', value: { status: 0 } } }],
        }),
      );
      await expect.poll(() => routeInSight(page), { timeout: 15_000 }).toBe('/main');
      expect(workers.map((worker) => worker.url()).filter((url) => url.includes('pushDecode.worker'))).toHaveLength(1);
      expect(warnings.filter((text) => text.includes('decoding worker'))).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
