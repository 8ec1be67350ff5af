// A balance pushed on the push channel changes what the header shows only when it comes on the
// logged-in user's own channel with a figure that reads as a number.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_USER_ID, SECOND_USER } from '../test-platform/fixtureUser.ts';
import { pushChannel } from '../test-platform/push/channel.ts';
import { encodeFrame } from '../test-platform/push/frames.ts';
import { closeBrowser, openApp, routeInSight } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';

afterAll(closeBrowser);

const MONEY = '/api/front/user/money';

const balanceFrame = (money: string) =>
  encodeFrame({ events: [{ eventType: 'USER_MONEY', payload: { case: 'userMoneyEvent', value: { money } } }] });

/** The main page after the whole launch, and the balance its header shows. */
async function launchedBalance(page: Page): Promise<{ header: Locator; before: string | null }> {
  await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
  const header = page.getByTestId('header-balance');
  await expect.poll(() => header.textContent()).toMatch(/^\d[\d,]*\.\d\d$/);
  return { header, before: await header.textContent() };
}

describe('a pushed balance', () => {
  // A figure past any number ("1e400", which would read as an infinity) is no figure either.
  it.each(['not a figure', '1e400'])(
    'on the all-users, platform or hall channel, or unreadable on the own channel (%j), changes nothing shown; the unreadable one reads the balance again',
    async (unreadable) => {
      // The whole launch: it connects the push channel.
      const app = await openApp({ scenario: 'launch-no-update', storage: LOGGED_IN });
      const { page, platform } = app;
      try {
        const { header, before } = await launchedBalance(page);
        const own = `/ws/notify/user/${FIXTURE_USER_ID}/proto`;
        const channel = pushChannel(platform);
        const subscribed = () =>
          channel.openConnections().find((c) => c.subscriptions.some((s) => s.destination === own))?.subscriptions ??
          [];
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
        expect(channel.pushToDestination(own, balanceFrame(unreadable))).toBe(1);
        // The frames come in order on one connection: the read the last one asks for tells that all were taken.
        await expect.poll(() => app.requests({ path: MONEY }).length).toBe(reads + 1);
        await expect.poll(() => header.textContent()).toBe(before);
        const seen = await page.evaluate(() => (window as unknown as { __balanceSeen: string[] }).__balanceSeen);
        expect(seen).toEqual([before]);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
    60_000,
  );

  it('a saved session naming another user subscribes only the channel of the user its record answers', async () => {
    // The saved session carries this user's token but names the second user's id.
    const stored = JSON.parse(LOGGED_IN['Tavo_UserStorage/key_login_data']) as Record<string, unknown>;
    const storage = { 'Tavo_UserStorage/key_login_data': JSON.stringify({ ...stored, userId: SECOND_USER.userId }) };
    const app = await openApp({ scenario: 'launch-no-update', storage });
    const { page, platform } = app;
    try {
      const { header, before } = await launchedBalance(page);
      const own = `/ws/notify/user/${FIXTURE_USER_ID}/proto`;
      const other = `/ws/notify/user/${SECOND_USER.userId}/proto`;
      const channel = pushChannel(platform);
      // The connection that holds the four channels: the user's own and the three shared.
      await expect
        .poll(() => channel.openConnections().some((c) => c.subscriptions.length === 4), { timeout: 15_000 })
        .toBe(true);
      // Every SUBSCRIBE the platform received, on every connection so far.
      const asked = channel
        .connections()
        .flatMap((c) => c.frames.filter((f) => f.command === 'SUBSCRIBE').map((f) => f.headers.destination));
      expect(asked).toContain(own);
      expect(asked).not.toContain(other);
      expect(channel.pushToDestination(other, balanceFrame('4242'))).toBe(0);
      expect(await header.textContent()).toBe(before);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  }, 60_000);
});
