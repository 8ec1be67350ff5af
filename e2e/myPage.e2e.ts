import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { encodeFrame } from '../test-platform/push/frames.ts';
import { pushChannel } from '../test-platform/push/channel.ts';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';
const THEME_KEY = 'configStorage/keyTheme';
const USER_ID = 81234567;
const loggedIn = {
  [LOGIN_DATA]: JSON.stringify({ userId: USER_ID, token: FIXTURE_TOKEN, userName: 'ana_reyes88', nickName: '' }),
};
const SMALL = { width: 360, height: 780 };

/** The main page with the my tab shown. */
async function openMy(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/main', ...options });
  await app.page.getByTestId('main-tab-4').click({ timeout: 20_000 });
  await app.page.getByTestId('my-user-card').waitFor();
  return app;
}

const trackedButtons = (app: OpenApp) =>
  app.requests({ kind: 'track' }).map((entry) => (entry.notes.body as { buttonName?: string } | undefined)?.buttonName);

/** Text elements cut off horizontally (an ellipsis is a shortening by design). */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="main-page-4"] *'))
      .filter((el) => {
        if (el.offsetParent === null) return false;
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        const style = getComputedStyle(el);
        return (
          own &&
          el.scrollWidth > el.clientWidth + 1 &&
          style.overflowX !== 'visible' &&
          style.textOverflow !== 'ellipsis'
        );
      })
      .map((el) => `${el.textContent ?? ''} (${el.scrollWidth} > ${el.clientWidth})`),
  );
}

const userNotice = (notices: Array<{ joinActivity: bigint; status: bigint }>) =>
  encodeFrame({
    events: [
      {
        eventType: 'USER_NOTICE',
        payload: { case: 'userNoticeEvent', value: { userNoticeList: notices } },
      },
    ],
  });

describe('the my tab logged out', () => {
  it('shows the guest card without session parts, and the user row reports before asking for the profile', async () => {
    const app = await openMy();
    const { page } = app;
    try {
      await page.getByTestId('my-avatar-no-login').waitFor();
      const card = page.getByTestId('my-user-card');
      expect(await card.textContent()).toContain('Log In / Register');
      expect(await card.textContent()).toContain('Log in to enjoy more features');
      for (const id of ['my-kyc-chip', 'my-user-id', 'my-vip-badge', 'my-vip-entry', 'my-message-dot', 'my-logout']) {
        expect(await page.getByTestId(id).count(), id).toBe(0);
      }
      // Three groups; the service group holds its entries for a guest (recently played included).
      expect(await page.getByTestId('my-group-service').getByTestId('my-entry').count()).toBeGreaterThan(0);
      expect(await page.getByTestId('my-group-others').textContent()).toContain('Policies');
      expect(await clippedTexts(page)).toEqual([]);
      await app.screenshot('my-logged-out');
      await page.getByTestId('my-user-row').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      expect(trackedButtons(app)).toContain('profile_button');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the my tab logged in', () => {
  it.each([
    ['light', 'default', {}, undefined],
    ['dark small', 'dark-small', { [THEME_KEY]: '2' }, SMALL],
  ])('shows the name, KYC chip, id, VIP badge and bar (%s)', async (_name, shot, extra, viewport) => {
    const app = await openMy({ storage: { ...loggedIn, ...extra }, viewport });
    const { page } = app;
    try {
      await expect.poll(() => page.getByTestId('my-user-name').textContent()).toBe('ana_reyes88');
      expect(await page.getByTestId('my-user-id').textContent()).toBe(`ID: ${USER_ID}`);
      await page.getByTestId('my-kyc-chip').waitFor();
      await page.getByTestId('my-vip-entry').waitFor();
      await page.getByTestId('my-logout').waitFor();
      // "VIP2" is the second level of the reward list: the badge of position 1.
      await expect.poll(() => page.getByTestId('my-vip-badge').getAttribute('data-level')).toBe('1');
      expect(await clippedTexts(page)).toEqual([]);
      await app.screenshot(`my-logged-in-${shot}`);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('copies the id, lights the message dot on a pushed notice and asks the count again after the message center', async () => {
    // The whole launch: it connects the push channel.
    const app = await openApp({ scenario: 'launch-no-update', storage: loggedIn });
    const { page, platform } = app;
    try {
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
      await page.getByTestId('main-tab-4').click();
      await page.getByTestId('my-user-name').waitFor();
      await page.getByTestId('my-copy-id').click();
      await page.getByText('Copied').waitFor();
      const channel = pushChannel(platform);
      await expect
        .poll(
          () =>
            channel.openConnections().some((c) => c.subscriptions.some((s) => s.destination.includes(String(USER_ID)))),
          {
            timeout: 15_000,
          },
        )
        .toBe(true);
      const before = app.requests({ path: '/api/front/user/notice/unReadCount' }).length;
      channel.pushToUser(
        USER_ID,
        userNotice([
          { joinActivity: 0n, status: 0n },
          { joinActivity: 0n, status: 1n },
        ]),
      );
      await page.getByTestId('my-message-dot').waitFor();
      await page.getByTestId('my-messages').click();
      await expect.poll(() => routeInSight(page)).toBe('/messageCenter');
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      await expect.poll(() => app.requests({ path: '/api/front/user/notice/unReadCount' }).length).toBe(before + 1);
      await page.getByTestId('my-vip-entry').click();
      await expect.poll(() => routeInSight(page)).toBe('/VipPage');
      expect(trackedButtons(app)).toContain('vip_button');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('logs out without a dialog or request, leaves no session in storage and stores no late user record', async () => {
    const app = await openMy({ storage: loggedIn });
    const { page, platform } = app;
    try {
      await page.getByTestId('my-user-name').waitFor();
      // A user record asked for now answers after the logout.
      platform.addFault({ path: '/api/front/user/info', answerDelayMs: 1500, times: 1 });
      await page.evaluate(() => undefined);
      const apiBefore = app.requests({ kind: 'api' }).length;
      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('main-tab-4').click();
      await page.getByTestId('my-logout').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      expect(await page.locator('.adm-dialog, [role="dialog"]').count()).toBe(0);
      expect(trackedButtons(app)).toContain('logout_button');
      const afterLogout = app
        .requests({ kind: 'api' })
        .slice(apiBefore)
        .map((entry) => entry.path)
        .filter((path) => /logout|loginOut/i.test(path));
      expect(afterLogout).toEqual([]);
      await page.waitForTimeout(2000);
      const stored = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`));
      expect(stored.filter((line) => line.includes(FIXTURE_TOKEN))).toEqual([]);
      expect(stored.filter((line) => line.includes('ana_reyes88'))).toEqual([]);
      await app.reload();
      await page.getByTestId('main-tab-4').click({ timeout: 20_000 });
      await page.getByTestId('my-avatar-no-login').waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
