/*
 * Drives the main page in a browser and checks its bottom bar: which items it shows, how taps and
 * keys switch pages, what a tap reports, when the update badge appears and where the bar sits.
 * Most tests start through openMain, which goes straight to a test route; the badge test goes
 * through the launch instead, because the badge depends on the version file read there. Stored
 * values and fixture overrides must be passed in when the app opens. Each test then acts on the
 * page, polls for the result, and closes its own app in a finally block, while the browser is
 * closed once after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { closeBrowser, fixtureJson, openApp, routeInSight, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

/**
 * Time for the version check's answer to reach the my tab's item. A window, not an event: nothing
 * marks the check done when rightly no badge comes.
 */
const VERSION_BADGE_MS = 300;

const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';
const THEME_KEY = 'configStorage/keyTheme';
/**
 * The record is stored as JSON text, not as an object. Its token is the one the click report test
 * later expects in the request header, so both must come from FIXTURE_TOKEN.
 */
const loggedIn = {
  [LOGIN_DATA]: JSON.stringify({ userId: 81234567, token: FIXTURE_TOKEN, userName: 'ana_reyes88', nickName: '' }),
};

/**
 * Copies the config fixture and replaces only the named entries of its `t` object. With `{
 * pointSystemOpen: '0' }`, every other entry keeps its fixture value, and the fixture object
 * itself is not changed.
 */
function configWith(changes: Record<string, unknown>): Record<string, unknown> {
  const config = fixtureJson<{ t: Record<string, unknown> }>('config');
  return { config: { ...config, t: { ...config.t, ...changes } } };
}

/**
 * Options are spread after the path, so a caller can replace the route too. It waits for the bar
 * alone; a test that needs the home's content or a given item must wait for that itself.
 */
async function openMain(options: Parameters<typeof openApp>[0] = {}): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/main', ...options });
  await app.page.getByTestId('main-tab-bar').waitFor();
  return app;
}

const trackBodies = (app: OpenApp) =>
  app.requests({ kind: 'track' }).map((entry) => entry.notes.body as Record<string, unknown>);

describe('the main page and its bottom bar', () => {
  it('switches through every tab and shows the points mall while its switch is on', async () => {
    const app = await openMain();
    const { page } = app;
    try {
      await page.getByTestId('main-tab-2').waitFor();
      // A leaderboard runs on the platform by default: the wins item says so once the check
      // (made after the home's first content) answers.
      await expect
        .poll(() => page.getByTestId('main-tab-bar').getByRole('tab').allTextContents(), { timeout: 15_000 })
        .toEqual(['Home', 'Promotions', 'Points Mall', 'Leaderboard', 'Me']);
      expect(await page.getByTestId('main-tab-0').getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => page.getByTestId('home').isVisible()).toBe(true);
      await app.screenshot('main-page-light-390x844');

      // Tab 0 comes last so that home is also reached by a tap, and so that the wins page has been
      // left by the time its absence is checked below.
      for (const index of [1, 2, 3, 4, 0]) {
        await page.getByTestId(`main-tab-${index}`).click();
        await expect.poll(() => page.getByTestId(`main-tab-${index}`).getAttribute('aria-selected')).toBe('true');
        const shown =
          index === 0
            ? page.getByTestId('home')
            : index === 2
              ? page.getByTestId('points-mall')
              : index === 4
                ? page.getByTestId('my-user-card')
                : index === 3
                  ? page.getByTestId('wins-ranking')
                  : page.getByTestId('reward-center');
        await expect.poll(() => shown.isVisible()).toBe(true);
        // Exactly one selected tab also proves that the previous one gave up its selection.
        await expect.poll(() => page.getByTestId('main-tab-bar').getByRole('tab', { selected: true }).count()).toBe(1);
      }
      // The kept pages stay mounted (hidden) once shown; the wins page is rebuilt.
      await expect.poll(() => page.getByTestId('main-page-1').count()).toBe(1);
      await expect.poll(() => page.getByTestId('main-page-2').count()).toBe(1);
      expect(await page.getByTestId('main-page-3').count()).toBe(0);
      await expect.poll(() => page.getByTestId('main-page-4').count()).toBe(1);
    } finally {
      await app.close();
    }
  });

  it('the bottom tabs work by keys: arrows, Home and End move the focus, Enter and Space open the tab', async () => {
    const app = await openMain();
    const { page } = app;
    try {
      const bar = page.getByTestId('main-tab-bar');
      await expect.poll(() => bar.getByRole('tab').count(), { timeout: 15_000 }).toBe(5);
      await page.getByTestId('home').waitFor();
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
      /** The panel the selected tab names, if it is the one in sight. */
      const panelInSight = () =>
        page.evaluate(() => {
          const tab = document.querySelector('[data-testid="main-tab-bar"] [role="tab"][aria-selected="true"]')!;
          // A tab without aria-controls looks up an empty id, which finds no element, so the
          // result is null and the expectation fails instead of throwing.
          const panel = document.getElementById(tab.getAttribute('aria-controls') ?? '');
          const labelled = panel?.getAttribute('aria-labelledby') === tab.id;
          return panel && !panel.hidden && labelled ? panel.getAttribute('data-testid') : null;
        });
      expect(await panelInSight()).toBe('main-page-0');

      // From the page's start the keyboard reaches the tab strip within three Tab presses, not
      // after every control of the home.
      const inBar = () => page.evaluate(() => document.activeElement?.closest('[data-testid="main-tab-bar"]') != null);
      let presses = 0;
      // Focus is tested before each press, so the loop stops as soon as the bar is reached and
      // gives up after three presses. The count then appears in the failure message.
      while (!(await inBar()) && presses < 3) {
        await page.keyboard.press('Tab');
        presses += 1;
      }
      expect(await inBar(), `after ${presses} Tab presses`).toBe(true);
      expect(await focused()).toBe('main-tab-0');

      await page.getByTestId('main-tab-0').focus();
      await page.keyboard.press('ArrowRight');
      expect(await focused()).toBe('main-tab-1');
      // An arrow key moves focus only: tab 1 has the focus here while tab 0 is still selected,
      // until Enter opens the focused one.
      expect(await page.getByTestId('main-tab-0').getAttribute('aria-selected')).toBe('true');
      await page.keyboard.press('Enter');
      await page.getByTestId('reward-center').waitFor();
      await expect.poll(panelInSight).toBe('main-page-1');
      await page.keyboard.press('End');
      expect(await focused()).toBe('main-tab-4');
      // Focus wraps at both ends: right from tab 4 lands on tab 0, and left from tab 0 goes back
      // to tab 4, which Space then opens.
      await page.keyboard.press('ArrowRight');
      expect(await focused()).toBe('main-tab-0');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press(' ');
      await page.getByTestId('my-user-card').waitFor();
      await expect.poll(panelInSight).toBe('main-page-4');
      await page.keyboard.press('Home');
      expect(await focused()).toBe('main-tab-0');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('has no points mall item while the switch is off', async () => {
    const app = await openMain({ scenarioFixtures: configWith({ pointSystemOpen: '0' }) });
    const { page } = app;
    try {
      await expect.poll(() => app.requests({ path: '/api/front/index/config.json' }).length).toBeGreaterThan(0);
      // Time for the answer to reach the bar, whose items may already read the same before it.
      await new Promise((done) => setTimeout(done, 300));
      await expect
        .poll(() => page.getByTestId('main-tab-bar').getByRole('tab').allTextContents(), { timeout: 15_000 })
        .toEqual(['Home', 'Promotions', 'Leaderboard', 'Me']);
      expect(await page.getByTestId('main-tab-2').count()).toBe(0);
      // Items keep their numbers when one is missing: without the points mall the leaderboard is
      // third in the bar but still main-tab-3.
      await page.getByTestId('main-tab-3').click();
      await expect.poll(() => page.getByTestId('wins-ranking').isVisible()).toBe(true);
      expect(await page.getByTestId('main-tab-3').getAttribute('aria-selected')).toBe('true');
    } finally {
      await app.close();
    }
  });

  // The expected report of a tap on the wins item made from home, hence the two different
  // bottombar names. The port is a parameter because it is read from the running app's origin.
  const clickBody = (port: string) => ({
    pageDomain: `http://www.quarvel.localhost:${port}`,
    eventType: 'mainpage_view',
    eventName: '主要页面浏览',
    buttonName: 'bottombar_wins',
    pageName: 'homepage',
    deviceId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    loginOs: 'android',
    pageEntry: 'homepage',
    buttonEntry: 'bottombar_home',
    langSwitch: false,
    langSwitchType: null,
  });
  const userFields = {
    kycStatus: 1,
    userBirthday: '1994-03-17',
    userAge: expect.any(Number),
    userLevel: 3,
    firstDepositStatus: '已首充',
    regChannel: 'Quarvel',
    regDevice: 'device_81234567',
  };

  it.each([
    ['logged out', {}, null, {}],
    ['logged in', loggedIn, FIXTURE_TOKEN, userFields],
  ])('a bar tap reports its click to the tracking host (%s)', async (_name, storage, token, user) => {
    const app = await openMain({ storage });
    try {
      if (token !== null) {
        // The user record the report carries loads after the home's first content.
        await expect
          .poll(() => app.requests({ path: '/api/front/user/info' }).length, { timeout: 15_000 })
          .toBeGreaterThan(0);
        // A recorded request does not mean the page has taken in its answer, so an idle period is
        // awaited before the tap.
        await app.page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
      }
      await app.page.getByTestId('main-tab-3').click();
      await expect.poll(() => trackBodies(app).length).toBe(1);
      const port = new URL(app.origin).port;
      // For the logged-out row `user` is empty, so a report carrying any user field with a value
      // fails the comparison.
      expect(trackBodies(app)[0]).toEqual({ ...clickBody(port), ...user });
      const [entry] = app.requests({ kind: 'track' });
      // A header that was not sent reads as undefined, so the null token is turned into undefined
      // to match.
      expect(entry.headers['x-session-token']).toBe(token ?? undefined);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['names a newer version', undefined, true],
    ['names this version', 'launch-no-update', false],
  ])('the my item carries the update badge after a launch whose version file %s', async (_name, scenario, badge) => {
    const app = await openApp({ scenario });
    const { page } = app;
    try {
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
      await expect.poll(() => app.requests().some((e) => e.path.endsWith('version-Android-zavezevor.json'))).toBe(true);
      await page.getByTestId('main-tab-4').waitFor();
      // Without this pause the no-badge case would pass at once, since the count is zero before
      // the check's answer arrives.
      await page.waitForTimeout(VERSION_BADGE_MS);
      const shown = page.getByTestId('main-tab-4').getByTestId('main-badge-version');
      await expect.poll(() => shown.count()).toBe(badge ? 1 : 0);
      // Returning here still runs the finally block, so the app is closed in both cases.
      if (!badge) return;
      await app.screenshot('main-page-version-badge');
      // Skipping the optional update leaves the badge.
      await page.getByRole('button', { name: 'Skip' }).click();
      // The layer must be gone before the badge is counted again; otherwise the count could be
      // read before the skip took effect.
      await page.getByTestId('update-layer').waitFor({ state: 'detached' });
      await expect.poll(() => shown.count()).toBe(1);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['light', 390, 844],
    ['dark', 390, 844],
    ['light', 360, 780],
    ['dark', 360, 780],
  ])('looks right in the %s theme at %i x %i', async (theme, width, height) => {
    // The light rows store no theme at all, so they also rely on light being what the app shows by
    // default.
    const storage: Record<string, string> = theme === 'dark' ? { [THEME_KEY]: '2' } : {};
    const app = await openMain({ viewport: { width, height }, storage });
    try {
      await app.page.getByTestId('main-tab-2').waitFor();
      await expect.poll(() => app.page.getByTestId('home').isVisible()).toBe(true);
      const box = await app.page.getByTestId('main-tab-bar').boundingBox();
      // Zero digits of precision allows a difference of less than half a pixel, which absorbs
      // fractional layout sizes.
      expect(box?.width).toBeCloseTo(width, 0);
      // Top plus height is the bar's lower edge, which must meet the bottom of the viewport: 844
      // in the taller case, 780 in the smaller. A missing box counts as 0 and fails.
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(height, 0);
      await app.screenshot(`main-page-${theme}-${width}x${height}`);
    } finally {
      await app.close();
    }
  });
});
