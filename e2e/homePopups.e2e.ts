import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_ACCOUNT, FIXTURE_CAPTCHA_TEXT, FIXTURE_PASSWORD } from '../test-platform/fixtureUser.ts';
import type { LogEntry } from '../test-platform/server.ts';
import { closeBrowser, openApp, routeInSight } from './harness.ts';

afterAll(closeBrowser);

/** Requests only the home popup queue sends, by a short name (either variant, "/lg" or not). */
const QUEUE_ONLY: Array<[RegExp, string]> = [
  [/\/oldUserBackActivity\/oldUserBackConfigDetail(\/lg)?$/, 'userBack'],
  [/\/consumeActivity\/infoV2(\/lg)?$/, 'consumePoll'],
  [/\/message\/list\/v2(\/lg)?$/, 'announcements'],
  [/\/androidActivity\/reward(\/lg)?$/, 'loginRewards'],
  [/\/trickOrTreatActivity\/info(\/lg)?$/, 'eggSmashing'],
  [/\/activity\/vip\/checkUpgradePopup(\/lg)?$/, 'levelUp'],
  [/\/leaderboardActivity\/checkReward(\/lg)?$/, 'leaderboardReward'],
];

function queueOrder(log: readonly LogEntry[]): string[] {
  const order: string[] = [];
  for (const entry of log) {
    const hit = QUEUE_ONLY.find(([pattern]) => pattern.test(entry.path));
    if (hit) order.push(hit[1]);
  }
  return order;
}

async function onMain(page: Page): Promise<void> {
  await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
}

describe('the home popup queue', () => {
  it('asks a fresh guest for the announcements once, marks the age gate seen, then runs the after-login pass', async () => {
    const app = await openApp({ popups: true });
    const { page, platform } = app;
    try {
      await onMain(page);
      await expect.poll(() => queueOrder(platform.log())).toEqual(['announcements']);
      const [announcements] = platform.log().filter((entry) => /\/message\/list\/v2$/.test(entry.path));
      expect(JSON.stringify(announcements.body)).toBe('{"messageType":2,"type":3,"page":1,"pageSize":20}');
      expect(await page.evaluate(() => localStorage.getItem('configStorage/key_age_verify_show'))).toBe('false');

      // The guest logs in from the home header; the main page opens again after the login.
      await page.getByTestId('header-login').click();
      await page.getByTestId('welcome-page').waitFor();
      await page.getByTestId('welcome-tab-1').click();
      await page.getByTestId('login-account').fill(FIXTURE_ACCOUNT);
      await page.getByTestId('login-password').fill(FIXTURE_PASSWORD);
      platform.clearLog();
      await page.getByTestId('login-button').click();
      const captcha = page.getByTestId('verification-code-dialog');
      await captcha.waitFor();
      await page.getByTestId('verification-code-image').waitFor();
      await page.getByTestId('verification-code-input').fill(FIXTURE_CAPTCHA_TEXT);
      await page.getByTestId('verification-code-confirm').click();
      await onMain(page);

      await expect.poll(() => queueOrder(platform.log()).includes('leaderboardReward'), { timeout: 15_000 }).toBe(true);
      const log = platform.log();
      const order = queueOrder(log).filter((name) => name !== 'consumePoll');
      expect(order).toEqual([
        'userBack',
        'announcements',
        'loginRewards',
        'eggSmashing',
        'levelUp',
        'leaderboardReward',
      ]);
      // The pass starts after its 2-second wait; the poll restarts within it, before the KYC step.
      const login = log.find((entry) => /\/index\/loginV4$/.test(entry.path))!;
      const first = log.find((entry) => QUEUE_ONLY[0][0].test(entry.path))!;
      expect(first.receivedAt - login.time).toBeGreaterThanOrEqual(2000);
      expect(queueOrder(log).indexOf('consumePoll')).toBe(1);
      const afterLogin = log.find((entry) => /\/message\/list\/v2(\/lg)?$/.test(entry.path))!;
      expect(afterLogin.body).toEqual({ messageType: 2, type: 2, page: 1, pageSize: 20 });
    } finally {
      await app.close();
    }
  });
});
