// A balance pushed on the push channel changes what the header shows only when it comes on the
// logged-in user's own channel with a figure that reads as a number.
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_USER_ID } from '../test-platform/fixtureUser.ts';
import { pushChannel } from '../test-platform/push/channel.ts';
import { encodeFrame } from '../test-platform/push/frames.ts';
import { closeBrowser, openApp, routeInSight } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';

afterAll(closeBrowser);

const MONEY = '/api/front/user/money';

const balanceFrame = (money: string) =>
  encodeFrame({ events: [{ eventType: 'USER_MONEY', payload: { case: 'userMoneyEvent', value: { money } } }] });

describe('a pushed balance', () => {
  it('on the all-users, platform or hall channel, or unreadable on the own channel, changes nothing shown; the unreadable one reads the balance again', async () => {
    // The whole launch: it connects the push channel.
    const app = await openApp({ scenario: 'launch-no-update', storage: LOGGED_IN });
    const { page, platform } = app;
    try {
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
      const header = page.getByTestId('header-balance');
      await expect.poll(() => header.textContent()).toMatch(/^\d[\d,]*\.\d\d$/);
      const before = await header.textContent();
      const own = `/ws/notify/user/${FIXTURE_USER_ID}/proto`;
      const channel = pushChannel(platform);
      const subscribed = () =>
        channel.openConnections().find((c) => c.subscriptions.some((s) => s.destination === own))?.subscriptions ?? [];
      await expect.poll(() => subscribed().length, { timeout: 15_000 }).toBe(4);
      const shared = subscribed()
        .map((s) => s.destination)
        .filter((d) => d !== own);
      expect(shared).toHaveLength(3);
      // Every text the header shows from here on, frame by frame.
      await header.evaluate((element) => {
        const seen: string[] = [];
        (window as unknown as { __balanceSeen: string[] }).__balanceSeen = seen;
        const sample = () => {
          const text = element.isConnected ? (element.textContent ?? '') : '';
          if (seen.at(-1) !== text) seen.push(text);
          requestAnimationFrame(sample);
        };
        sample();
      });
      const reads = app.requests({ path: MONEY }).length;
      for (const destination of shared) expect(channel.pushToDestination(destination, balanceFrame('777'))).toBe(1);
      expect(channel.pushToDestination(own, balanceFrame('not a figure'))).toBe(1);
      // The frames come in order on one connection: the read the last one asks for tells that all were taken.
      await expect.poll(() => app.requests({ path: MONEY }).length).toBe(reads + 1);
      await expect.poll(() => header.textContent()).toBe(before);
      const seen = await page.evaluate(() => (window as unknown as { __balanceSeen: string[] }).__balanceSeen);
      expect(seen).toEqual([before]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  }, 60_000);
});
