/*
 * Checks the my tab and the policies page in a browser against the test platform, as a guest and
 * with a stored session. The tests read the page together with the platform's request log, which
 * shows the reports of tapped buttons and the requests that must not be sent. The push test and
 * the language test go through the app's launch, while the others open the main page directly.
 * Where requests are counted, the count is taken before the action and compared afterwards,
 * because the app's start sends requests of its own.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { encodeFrame } from '../test-platform/push/frames.ts';
import { pushChannel } from '../test-platform/push/channel.ts';
import { closeBrowser, openApp, routeInSight, scenarioOverrides, type AppOptions, type OpenApp } from './harness.ts';
import { SMALL } from './looks.ts';

afterAll(closeBrowser);

/**
 * The logout test searches the storage for the token, name and id saved under this key.
 */
const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';
const THEME_KEY = 'configStorage/keyTheme';
const USER_ID = 81234567;
/**
 * The session is stored as a JSON string. The nickname is empty, and the name the tests expect on
 * the card is the user name.
 */
const loggedIn = {
  [LOGIN_DATA]: JSON.stringify({ userId: USER_ID, token: FIXTURE_TOKEN, userName: 'ana_reyes88', nickName: '' }),
};

/** The main page with the my tab shown. */
async function openMy(options: AppOptions = {}): Promise<OpenApp> {
  // The options come last, so a test that needs the whole launch can replace the path with "/".
  const app = await openApp({ path: '/#/__test/main', ...options });
  await app.page.getByTestId('main-tab-4').click({ timeout: 20_000 });
  await app.page.getByTestId('my-user-card').waitFor();
  return app;
}

/**
 * Answers the names in the order of the reports. A report without a button name stays in as
 * undefined, so an exact comparison also notices reports that name no button.
 */
const trackedButtons = (app: OpenApp) =>
  app.requests({ kind: 'track' }).map((entry) => (entry.notes.body as { buttonName?: string } | undefined)?.buttonName);

/** Text elements cut off horizontally (an ellipsis is a shortening by design). */
function clippedTexts(page: Page): Promise<string[]> {
  // Runs inside the page and looks only within the my tab. The answer names each text with its two
  // widths, so a failed comparison shows what was cut and by how much.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="main-page-4"] *'))
      .filter((el) => {
        // Elements that are not displayed have no offset parent, and no widths worth comparing.
        if (el.offsetParent === null) return false;
        // Node type 3 is text. Only elements with words directly in them count; otherwise the
        // containers around a clipped text would be reported as well.
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        const style = getComputedStyle(el);
        // One pixel is allowed for rounding: 101 in a width of 100 passes, 102 is reported. With
        // visible overflow the text runs on and is not cut.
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

/**
 * Builds the bytes of one pushed frame with a single event holding the given notices; `case` names
 * which kind of payload `value` is.
 */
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
    // No storage is passed, so the app starts without a session.
    const app = await openMy();
    const { page } = app;
    try {
      await page.getByTestId('my-avatar-no-login').waitFor();
      const card = page.getByTestId('my-user-card');
      await expect.poll(() => card.textContent()).toContain('Log In / Register');
      await expect.poll(() => card.textContent()).toContain('Log in to enjoy more features');
      // Checked after the guest texts are on the card, so a count of zero does not just mean that
      // nothing has rendered yet. The id is passed along to name the part that failed.
      for (const id of ['my-kyc-chip', 'my-user-id', 'my-vip-badge', 'my-vip-entry', 'my-message-dot', 'my-logout']) {
        expect(await page.getByTestId(id).count(), id).toBe(0);
      }
      // Three groups; the service group holds its entries for a guest (recently played included).
      await expect.poll(() => page.getByTestId('my-group-service').getByTestId('my-entry').count()).toBeGreaterThan(0);
      await expect.poll(() => page.getByTestId('my-group-others').textContent()).toContain('Policies');
      expect(await clippedTexts(page)).toEqual([]);
      await app.screenshot('my-logged-out');
      // The tap is reported as profile_button although a guest ends on the welcome page, so the
      // report does not depend on the profile opening.
      await page.getByTestId('my-user-row').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      await expect.poll(() => trackedButtons(app)).toContain('profile_button');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the my tab logged in', () => {
  // The first element goes into the test title, the second into the screenshot name. An undefined
  // viewport keeps the default size.
  it.each([
    ['light', 'default', {}, undefined],
    ['dark small', 'dark-small', { [THEME_KEY]: '2' }, SMALL],
  ])('shows the name, KYC chip, id, VIP badge and bar (%s)', async (_name, shot, extra, viewport) => {
    const app = await openMy({ storage: { ...loggedIn, ...extra }, viewport });
    const { page } = app;
    try {
      await expect.poll(() => page.getByTestId('my-user-name').textContent()).toBe('ana_reyes88');
      await expect.poll(() => page.getByTestId('my-user-id').textContent()).toBe(`ID: ${USER_ID}`);
      await page.getByTestId('my-kyc-chip').waitFor();
      await page.getByTestId('my-vip-entry').waitFor();
      await page.getByTestId('my-logout').waitFor();
      // "BJ" is the fourth level of the reward list: the badge of position 3.
      await expect.poll(() => page.getByTestId('my-vip-badge').getAttribute('data-level')).toBe('3');
      // The type-31 banner of ad position 1 in English.
      await page.getByTestId('my-banner').waitFor();
      // The natural width stays 0 until a picture has loaded, and also when it fails, so an empty
      // frame does not pass.
      await expect
        .poll(() =>
          page
            .getByTestId('my-banner')
            .locator('img')
            .first()
            .evaluate((img) => (img as HTMLImageElement).naturalWidth),
        )
        .toBeGreaterThan(0);
      expect(await clippedTexts(page)).toEqual([]);
      await app.screenshot(`my-logged-in-${shot}`);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(['ph', 'ceb', 'vi'])(
    '%s at 360: the whole name shows, the chip beside or under it clear of the icons',
    async (language) => {
      // Through the launch, which takes the stored language.
      const app = await openMy({
        path: '/',
        scenarioFixtures: {
          ...(await scenarioOverrides('launch-no-update')),
          ...(await scenarioOverrides('profile-unverified')),
        },
        viewport: SMALL,
        storage: { ...loggedIn, 'configStorage/keyLanguage': JSON.stringify(language) },
      });
      const { page } = app;
      try {
        const name = page.getByTestId('my-user-name');
        await expect.poll(() => name.textContent()).toBe('ana_reyes88');
        const chip = page.getByTestId('my-kyc-chip');
        await chip.waitFor();
        // Equal or smaller content width means the name is neither cut nor shortened; its text
        // content alone would be complete even behind an ellipsis.
        expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        const service = await page.getByTestId('my-user-card').getByTestId('my-service').boundingBox();
        const chipBox = await chip.boundingBox();
        // The chip's right edge has to end before the service icon begins, which holds for both
        // places the chip may take: at x 200 with a width of 50, the icon may start at 250 or
        // later.
        expect(chipBox!.x + chipBox!.width).toBeLessThanOrEqual(service!.x);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('with every switch off: no VIP badge or bar, and the groups without the switched entries', async () => {
    const app = await openMy({ storage: loggedIn, scenario: 'my-switches-off' });
    const { page } = app;
    try {
      await page.getByTestId('my-user-name').waitFor();
      expect(await page.getByTestId('my-vip-badge').count()).toBe(0);
      expect(await page.getByTestId('my-vip-entry').count()).toBe(0);
      // Read once, so the entry that stays is checked first: it proves that the group has content,
      // and only then do the two missing names mean something.
      const service = await page.getByTestId('my-group-service').textContent();
      expect(service).toContain('Balance Transfer');
      expect(service).not.toContain('Points Mall');
      expect(service).not.toContain('My Coupons');
      await expect.poll(() => page.getByTestId('my-group-security').getByTestId('my-entry').count()).toBe(1);
      expect(await clippedTexts(page)).toEqual([]);
      await app.screenshot('my-vip-off');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('copies the id, lights the message dot on a pushed notice and asks the count again after the message center', async () => {
    // The whole launch: it connects the push channel.
    const app = await openApp({ scenario: 'launch-no-update', storage: loggedIn });
    // The platform is needed besides the page, as this test sends something from the server's
    // side.
    const { page, platform } = app;
    try {
      // The launch finds the stored session and goes to the main page by itself; the long timeout
      // covers the whole start.
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
      await page.getByTestId('main-tab-4').click();
      await page.getByTestId('my-user-name').waitFor();
      await page.getByTestId('my-copy-id').click();
      await page.getByText('Copied').waitFor();
      // The copy button's tap is its own: the profile does not open.
      expect(await routeInSight(page)).toBe('/main');
      // Waits until a connection has subscribed to a destination with this user's id. A notice
      // pushed earlier could find nobody listening.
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
      // Taken before the push: the message center adds one request and the return to the my tab
      // another, which leaves none for the notice itself.
      const before = app.requests({ path: '/api/front/user/notice/unReadCount' }).length;
      channel.pushToUser(
        USER_ID,
        userNotice([
          { joinActivity: 0n, status: 0n },
          { joinActivity: 0n, status: 1n },
        ]),
      );
      // First the dot has to be in the document, then in sight; the two waits tell a missing dot
      // from a hidden one.
      await page.getByTestId('my-message-dot').waitFor({ state: 'attached' });
      await page.getByTestId('my-message-dot').waitFor();
      await page.getByTestId('my-messages').click();
      await expect.poll(() => routeInSight(page)).toBe('/messageCenter');
      // The message center asks for the count of its badge once.
      await page.getByTestId('message-center').waitFor();
      await expect.poll(() => app.requests({ path: '/api/front/user/notice/unReadCount' }).length).toBe(before + 1);
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      // The second request comes from the return, since reading messages may have changed the
      // count behind the dot.
      await expect.poll(() => app.requests({ path: '/api/front/user/notice/unReadCount' }).length).toBe(before + 2);
      await page.getByTestId('my-vip-entry').click();
      await expect.poll(() => routeInSight(page)).toBe('/VipPage');
      await expect.poll(() => trackedButtons(app)).toContain('vip_button');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('logs out without a dialog or request and leaves no session in storage', async () => {
    // The vendors' balances come back slowly, so the tab's balance reloads are still on their way
    // at the tap: what they would ask next stays unsent once the session ended.
    const app = await openMy({
      storage: loggedIn,
      scenario: 'profile-unverified',
      faults: [{ path: '/api/front/thirdapi/autoTransfer', kind: 'api', delayMs: 1500 }],
    });
    const { page } = app;
    try {
      await page.getByTestId('my-user-name').waitFor();
      // Both marks are set before the tap. The log also holds the requests of the start, and
      // cutting it here leaves what followed the logout.
      const before = app.requests().length;
      const tracked = trackedButtons(app).length;
      await page.getByTestId('my-logout').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      // Looked at after the welcome page is reached, when a question before the logout would
      // already have held it up.
      expect(await page.locator('[role="dialog"]').count()).toBe(0);
      // The only request of the tap is its report.
      await expect.poll(() => trackedButtons(app).slice(tracked)).toEqual(['logout_button']);
      // The pattern takes "logout" as well as a spelling with one character between the words,
      // such as "log-out" or "log_out".
      expect(
        app
          .requests()
          .slice(before)
          .filter((entry) => entry.kind === 'api' && /log.?out/i.test(entry.path)),
      ).toEqual([]);
      // The saved session is erased in the background: the storage is read until it is gone.
      const stored = () => page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`));
      // Searches keys and values of the whole storage, not just the login entry, so a copy of the
      // token under another key is found too.
      await expect.poll(async () => (await stored()).filter((line) => line.includes(FIXTURE_TOKEN))).toEqual([]);
      // Read once, after the token is gone: the name and the id must have left together with it.
      expect((await stored()).filter((line) => line.includes('ana_reyes88') || line.includes(String(USER_ID)))).toEqual(
        [],
      );
      // The reloads that were on their way end with their transfer.
      await expect.poll(() => app.platform.inFlight().filter((path) => path.includes('autoTransfer'))).toEqual([]);
      // Stands after the wait for the delayed transfers, because their follow-up requests could
      // only go out then. A 401 would be a request sent with the session that has ended.
      expect(
        app
          .requests()
          .slice(before)
          .filter((entry) => entry.status === 401)
          .map((entry) => entry.path),
      ).toEqual([]);
      // A reload starts logged out: nothing asks for the user record with a session.
      await app.reload();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      await page.getByTestId('welcome-page').waitFor();
      const again = await page.evaluate(() => Object.values(localStorage).join('\n'));
      expect(again.includes(FIXTURE_TOKEN)).toBe(false);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the policies page', () => {
  // Row key, title if fixed, and the path of the page it opens. Where the title is null, the text
  // found in the row is what the web view has to show.
  const rows = [
    ['B519', 'About Us', '/m/about-us'],
    ['B521', null, '/m/faqs'],
    ['B522', null, '/m/responsible-gaming'],
    ['B523', null, '/m/terms-conditions'],
    ['B524', null, '/m/Privacy'],
  ] as const;

  // The token is the one expected in the page's address, empty for a guest. Only the dark run sets
  // a viewport, so the test also reads the expected theme from it.
  it.each([
    ['logged in', loggedIn, FIXTURE_TOKEN, undefined, 'policies-light'],
    ['logged out, dark, small', { [THEME_KEY]: '2' }, '', SMALL, 'policies-dark-small'],
  ])(
    'each row opens its page in the web view with the app parameters (%s)',
    async (_n, storage, token, viewport, shot) => {
      const app = await openMy({ storage, viewport });
      const { page } = app;
      try {
        await page.getByTestId('my-group-others').getByText('Policies').click();
        await page.getByTestId('policies-page').waitFor();
        expect(await clippedTexts(page)).toEqual([]);
        await app.screenshot(shot);
        await expect.poll(() => trackedButtons(app)).toContain('policies_button');
        // One app goes through the rows in turn, so each pass has to end back on the policies page
        // before the next row is tapped.
        for (const [key, knownTitle, path] of rows) {
          const row = page.getByTestId(`policies-row-${key}`);
          // Read before the tap, as it is compared with the title bar of the page that opens.
          const title = (await row.textContent())!.trim();
          if (knownTitle) expect(title).toBe(knownTitle);
          await row.click();
          await expect.poll(() => routeInSight(page)).toBe('/commonWebView');
          // Collects the bars of the document instead of one, since the page beneath may keep its
          // own; the row's title has to be among them.
          await expect
            .poll(() => page.getByTestId('main-app-bar').evaluateAll((bars) => bars.map((bar) => bar.textContent)))
            .toContain(title);
          await expect
            .poll(() => app.requests({ kind: 'www' }).filter((e) => e.path === path).length)
            .toBeGreaterThan(0);
          // The paths of the rows differ, so the first request with this path belongs to the row
          // just tapped.
          const query = app.requests({ kind: 'www' }).find((e) => e.path === path)!.query;
          // Requires these names but lets others through, so a further parameter does not break
          // the test.
          expect(Object.keys(query)).toEqual(
            expect.arrayContaining(['from', 'd', 'platform', 'version', 'lang', 'theme', 'token']),
          );
          expect(query.token).toBe(token);
          expect(query.theme).toBe(viewport ? 'dark' : 'light');
          await page.goBack();
          await expect.poll(() => routeInSight(page)).toBe('/policies');
        }
        // Feedback needs a session: a guest meets the welcome page.
        await page.getByTestId('policies-row-P739').click();
        // The empty token stands for the guest run, which decides between the two routes.
        await expect.poll(() => routeInSight(page)).toBe(token === '' ? '/welcome' : '/feedbackPage');
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
