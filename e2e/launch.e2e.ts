import { readFile } from 'node:fs/promises';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_PLATFORM_CODE } from '../test-platform/endpoints/public.ts';
import { encodeFrame } from '../test-platform/push/frames.ts';
import { pushChannel } from '../test-platform/push/channel.ts';
import type { LogEntry } from '../test-platform/server.ts';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { clockRanFor, closeBrowser, openApp, routeInSight, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

// Windows in which something must not happen. Each is a window, not an event: an app that rightly
// does nothing shows nothing of it.
/** Time for a back the app took to close what it must keep: a closing layer would show it by then. */
const BACK_TAKEN_MS = 300;
/** Time for the user record's answer to reach local storage, had the browser build kept it there. */
const STORED_MS = 300;

const DOMAIN_PATH = '/api/front/domainconfig/appdomainV2';
const CONFIG_PATH = '/api/front/index/config.json';
const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';

async function until(page: Page, route: string, timeout = 20_000): Promise<void> {
  await expect.poll(() => routeInSight(page), { timeout }).toBe(route);
}

/** The launch's requests to the platform, in the order they arrived, by a short name. */
function launchOrder(log: LogEntry[]): string[] {
  const names: [RegExp, string][] = [
    [/\/api\/front\/domainconfig\/appdomainV2$/, 'domains'],
    [/\/api\/front\/time$/, 'time'],
    [/version-Android-zavezevor\.json$/, 'version'],
    [/\/api\/front\/index\/checktoken/, 'checktoken'],
    [/\/api\/front\/index\/config\.json/, 'config'],
    [/\/api\/front\/index\/resource\.json$/, 'resources'],
    [/\/api\/front\/gamePortal\/getIndexTypeV2$/, 'hometabs'],
    [/\/api\/ws\/app\/im/, 'push'],
  ];
  const order: string[] = [];
  for (const entry of log) {
    const hit = names.find(([pattern]) => pattern.test(entry.path));
    if (hit && !order.includes(hit[1])) order.push(hit[1]);
  }
  return order;
}

describe('the launch', () => {
  it('a fresh start reaches "/main" with the requests in order, every API request validly signed', async () => {
    const app = await openApp({ scenario: 'launch-no-update' });
    try {
      // The launch screen may already have given way to "/main" when the page is first looked at.
      await until(app.page, '/main', 20_000);
      await expect
        .poll(() => ['push', 'hometabs', 'resources'].every((n) => launchOrder(app.platform.log()).includes(n)), {
          timeout: 10_000,
        })
        .toBe(true);
      const log = app.platform.log();
      const order = launchOrder(log);
      // The time request starts first but is not awaited: it and the version file race.
      expect(order[0]).toBe('domains');
      expect(order.slice(1, 3).sort()).toEqual(['time', 'version']);
      expect(order).not.toContain('checktoken');
      expect(order.indexOf('config')).toBeGreaterThan(order.indexOf('version'));
      // Resources, home tabs and the push channel start after the configuration, without waiting for each other.
      for (const later of ['resources', 'hometabs', 'push']) {
        expect(order.indexOf(later), later).toBeGreaterThan(order.indexOf('config'));
      }
      // Every bootstrap host was asked at once, with app type 0 before any version answer.
      const domainCalls = log.filter((entry) => entry.path === DOMAIN_PATH);
      expect(new Set(domainCalls.map((entry) => entry.host.split('.')[0]))).toEqual(
        new Set([1, 2, 3, 4].map((n) => `${TEST_PLATFORM_CODE}${n}`)),
      );
      expect(domainCalls[0].body).toMatchObject({ appName: 'quarvel', appType: 0, platformCode: TEST_PLATFORM_CODE });
      const api = log.filter((entry) => entry.kind === 'api');
      expect(api.length).toBeGreaterThan(2);
      for (const entry of api) {
        expect((entry.notes.signature as { result: string }).result, entry.path).toBe('valid');
      }
      await app.screenshot('launch-fresh-start-main');
    } finally {
      await app.close();
    }
  });

  it('with the platform clock 3 h ahead, every request after the time request carries the offset', async () => {
    // The time request is signed before the offset is known: the platform answers it all the same.
    const app = await openApp({ scenario: 'launch-no-update', expectInvalidSignatures: true });
    const { page, platform } = app;
    try {
      await until(page, '/main');
      platform.setClockAhead(3 * 3_600_000);
      // A slow time answer: the version file comes first, and the signed requests still wait for the offset.
      platform.addFault({ path: '/api/front/time', delayMs: 1_500, times: 1 });
      platform.clearLog();
      await page.evaluate(() => localStorage.clear());
      await app.reload();
      await until(page, '/main');
      const api = platform.log().filter((entry) => entry.kind === 'api');
      const time = api.findIndex((entry) => entry.path === '/api/front/time');
      expect(time).toBeGreaterThanOrEqual(0);
      const after = api.slice(time + 1);
      expect(after.length).toBeGreaterThan(2);
      for (const entry of after) {
        expect((entry.notes.signature as { result: string }).result, entry.path).toBe('valid');
      }
    } finally {
      await app.close();
    }
  });

  it('every bootstrap host failing shows the error dialog; its button runs the launch again', async () => {
    const app = await openApp({ scenario: 'launch-no-update' });
    const { page, platform } = app;
    try {
      await until(page, '/main');
      // Next start with every bootstrap host down.
      platform.addFault({ path: DOMAIN_PATH, kind: 'boot', status: 500, body: 'down' });
      await app.reload();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor({ timeout: 15_000 });
      await expect.poll(() => dialog.textContent()).toMatch(/.+/);
      await app.screenshot('launch-bootstrap-failed');
      // It cannot be dismissed: back leaves it in place.
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForTimeout(BACK_TAKEN_MS);
      expect(await dialog.isVisible()).toBe(true);
      platform.clearFaults();
      await dialog.getByRole('button').last().click();
      await until(page, '/main');
      expect(await page.getByRole('dialog').count()).toBe(0);
    } finally {
      app.allowErrors('status of 500');
      await app.close();
    }
  });

  it('a configuration that cannot be loaded gives the same dialog', async () => {
    const app = await openApp({ scenario: 'launch-no-update' });
    const { page, platform } = app;
    try {
      await until(page, '/main');
      platform.addFault({ path: CONFIG_PATH, kind: 'api', drop: true });
      await app.reload();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor({ timeout: 15_000 });
      await app.screenshot('launch-config-failed');
      platform.clearFaults();
      await dialog.getByRole('button').last().click();
      await until(page, '/main');
    } finally {
      app.allowErrors('ERR_');
      await app.close();
    }
  });

  it('a stored language whose texts do not load still reaches "/main", in the texts already shown', async () => {
    const app = await openApp({
      scenario: 'launch-no-update',
      storage: { 'configStorage/keyLanguage': '"zh"' },
      // The Chinese texts are a file of the app of their own, fetched when the launch switches.
      beforeLoad: async (page) => {
        await page.route(/\/assets\/zh-[^/]*\.js$/, (route) => route.abort());
      },
    });
    const { page } = app;
    try {
      await until(page, '/main');
      await expect.poll(() => page.getByTestId('main-tab-bar').textContent()).toContain('Home');
      // The choice is kept for the next start.
      expect(await page.evaluate(() => localStorage.getItem('configStorage/keyLanguage'))).toBe('"zh"');
    } finally {
      app.allowErrors('/assets/zh-');
      await app.close();
    }
  });

  it('maintenance shows even with carousel images; a push event ending it runs the launch to "/main"', async () => {
    const app = await openApp({ scenario: 'launch-maintenance' });
    const { page, platform } = app;
    try {
      await page.getByTestId('maintenance-page').waitFor({ timeout: 10_000 });
      await expect
        .poll(() => page.getByTestId('maintenance-message').textContent())
        .toBe('Scheduled upgrade: back at 18:00');
      await app.screenshot('launch-maintenance');
      const channel = pushChannel(platform);
      await expect.poll(() => channel.openConnections().length, { timeout: 10_000 }).toBeGreaterThan(0);
      await expect
        .poll(() => channel.openConnections()[0]?.subscriptions.map((s) => s.destination) ?? [], { timeout: 10_000 })
        .toContain('/ws/notify/all/proto');
      await platform.loadScenario('launch-maintenance-over');
      const before = platform.log().filter((entry) => entry.path === DOMAIN_PATH).length;
      channel.pushToDestination(
        '/ws/notify/all/proto',
        encodeFrame({
          events: [{ eventType: 'SYS_MAINTENANCE', payload: { case: 'sysMaintainEvent', value: { status: 0 } } }],
        }),
      );
      // Through the launch again (a new domain-list round), and on to the main page, not the carousel
      // (the first open is over).
      await until(page, '/main', 15_000);
      expect(platform.log().filter((entry) => entry.path === DOMAIN_PATH).length).toBeGreaterThan(before);
    } finally {
      await app.close();
    }
  });

  it('the maintenance page fits a 360 x 780 phone in the dark theme; its button offers both service channels', async () => {
    const app = await openApp({
      scenario: 'launch-maintenance',
      viewport: { width: 360, height: 780 },
      storage: { 'configStorage/keyTheme': '2' },
    });
    const { page } = app;
    try {
      await page.getByTestId('maintenance-page').waitFor({ timeout: 10_000 });
      const button = await page.getByTestId('maintenance-service').boundingBox();
      expect(button?.width).toBeCloseTo((168 * 360) / 390, 0);
      // Its words (two lines in English at this width) stay inside the button.
      const words = await page.getByTestId('maintenance-service').evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        // The text's box is the font's full height per line: half a pixel of it may stand out.
        const slack = 0.5;
        return (
          text.top >= box.top - slack &&
          text.bottom <= box.bottom + slack &&
          text.left >= box.left &&
          text.right <= box.right
        );
      });
      expect(words).toBe(true);
      await page.getByTestId('maintenance-service').click();
      const dialog = page.getByTestId('service-dialog');
      await dialog.waitFor();
      await expect.poll(() => dialog.getByRole('button', { name: /.+/ }).count()).toBe(3);
      const box = await dialog.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true);
      await app.screenshot('launch-maintenance-service-360-dark');
    } finally {
      await app.close();
    }
  });

  it('the carousel shows on the first open with the filtered, ordered images, can be skipped, and not on the next start', async () => {
    const app = await openApp({ scenario: 'launch-carousel' });
    const { page } = app;
    try {
      await page.getByTestId('carousel-screen').waitFor({ timeout: 10_000 });
      const sources = await page
        .locator('[data-testid="carousel-image"] img')
        .evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));
      // Type 9 with a picture in English, of start type 0 (the first open); oldest first, then by sort number.
      expect(sources).toEqual(['/images/avatar.png', '/images/banner.png', '/images/square.png']);
      await app.screenshot('launch-carousel');
      await page.getByTestId('carousel-skip').click();
      await until(page, '/main');
      // The next start: the first open is over and no image has start type 1.
      await app.reload();
      await until(page, '/main');
      expect(await page.getByTestId('carousel-screen').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('the carousel fits a 360 x 780 phone in the dark theme: full-screen pictures, the skip button in reach', async () => {
    const app = await openApp({
      scenario: 'launch-carousel',
      viewport: { width: 360, height: 780 },
      storage: { 'configStorage/keyTheme': '2' },
    });
    const { page } = app;
    try {
      await page.getByTestId('carousel-screen').waitFor({ timeout: 10_000 });
      const picture = await page.getByTestId('carousel-image').first().boundingBox();
      expect(picture).toMatchObject({ x: 0, y: 0, width: 360, height: 780 });
      const skip = page.getByTestId('carousel-skip');
      const box = await skip.boundingBox();
      // 56 x 25 design units, 10 from the right edge and 60 from the top, on a narrower phone.
      expect(box?.width).toBeCloseTo((56 * 360) / 390, 0);
      expect(box && box.x + box.width).toBeCloseTo(360 - (10 * 360) / 390, 0);
      expect(box?.y).toBeCloseTo((60 * 780) / 844, 0);
      await expect.poll(() => skip.textContent()).toBe('Skip');
      // Both themes keep the skip button on its light plate, readable over any picture.
      expect(await page.evaluate(() => document.documentElement.dataset.theme ?? '')).toBe('dark');
      await app.screenshot('launch-carousel-360-dark');
      await skip.click();
      await until(page, '/main');
    } finally {
      await app.close();
    }
  });

  const LOOKS = [
    ['390-light', { width: 390, height: 844 }, '1'],
    ['360-dark', { width: 360, height: 780 }, '2'],
  ] as const;

  /** Every image element on the page has a decoded picture (none shows the browser's broken-picture glyph). */
  const brokenImages = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.images)
        .filter((image) => !image.complete || image.naturalWidth === 0)
        .map((image) => image.src),
    );

  it.each(LOOKS)(
    'a second start shows the start-up picture, loaded, under the skip button (%s)',
    async (look, viewport, theme) => {
      const app = await openApp({
        scenario: 'launch-no-update',
        viewport,
        storage: { 'configStorage/keyTheme': theme },
      });
      const { page } = app;
      try {
        // The first open has no start-up picture for it; the next start has one (start type 1).
        await until(page, '/main');
        await app.reload();
        await page.getByTestId('carousel-screen').waitFor({ timeout: 10_000 });
        const picture = page.getByTestId('carousel-image');
        await expect.poll(() => picture.getAttribute('data-state')).toBe('loaded');
        await expect.poll(() => brokenImages(page)).toEqual([]);
        const image = picture.locator('img');
        expect(new URL((await image.getAttribute('src'))!).pathname).toBe('/upload/carousel/start_1.webp');
        expect(await image.boundingBox()).toMatchObject({ x: 0, y: 0, ...viewport });
        expect(
          app.requests({ kind: 'res', path: '/upload/carousel/start_1.webp' }).map((entry) => entry.status),
        ).toEqual([200]);
        await app.screenshot(`launch-second-start-carousel-${look}`);
        await page.getByTestId('carousel-skip').click();
        await until(page, '/main');
      } finally {
        await app.close();
      }
    },
  );

  /** The start-up scenario with its first-open pictures renamed to pictures the platform does not have. */
  async function carouselMissing(missing: readonly string[]): Promise<Record<string, unknown>> {
    const scenario = JSON.parse(
      await readFile(new URL('../test-platform/scenarios/launch-carousel.json', import.meta.url), 'utf8'),
    ) as { config: { t: { imageList: Array<{ imageName1?: string | null }> } } };
    for (const image of scenario.config.t.imageList) {
      if (image.imageName1 && missing.includes(image.imageName1)) {
        image.imageName1 = image.imageName1.replace('images/', 'images/missing-');
      }
    }
    return scenario;
  }

  const dropMissingPictureErrors = (app: OpenApp) => app.allowErrors('/images/missing-');

  it.each(LOOKS)(
    'a carousel whose pictures all fail goes on to the main page at once (%s)',
    async (look, viewport, theme) => {
      const app = await openApp({
        scenario: 'launch-carousel',
        scenarioFixtures: await carouselMissing(['images/square.png', 'images/banner.png', 'images/avatar.png']),
        viewport,
        storage: { 'configStorage/keyTheme': theme },
        // The page's clock is Playwright's, so the carousel's interval passes exactly.
        pinnedClock: true,
      });
      const { page } = app;
      try {
        await until(page, '/main');
        const seenAt = Date.now();
        const asked = app.requests({ kind: 'res' }).filter((entry) => entry.path.startsWith('/images/missing-'));
        // The carousel was shown: it asked for its three pictures, and each failed. (The image cache
        // asks again for what was shown before it opened, once the main page is idle.)
        const firstAsked = new Map<string, LogEntry>();
        for (const entry of asked) if (!firstAsked.has(entry.path)) firstAsked.set(entry.path, entry);
        expect([...firstAsked.keys()].sort()).toEqual([
          '/images/missing-avatar.png',
          '/images/missing-banner.png',
          '/images/missing-square.png',
        ]);
        expect(asked.every((entry) => entry.status === 404)).toBe(true);
        // Not after its first interval of 2 s (nor the three of them): right after the last failure.
        const lastFailure = Math.max(...[...firstAsked.values()].map((entry) => entry.time));
        expect(seenAt - lastFailure).toBeLessThan(1500);
        // Past the carousel's 2 s interval on the page's clock: nothing comes to take the main page's place.
        await clockRanFor(page, 2500);
        expect(await routeInSight(page)).toBe('/main');
        await app.screenshot(`launch-carousel-all-failed-main-${look}`);
        dropMissingPictureErrors(app);
      } finally {
        await app.close();
      }
    },
  );

  it.each(LOOKS)(
    'a carousel picture that fails shows the placeholder, and the carousel stays (%s)',
    async (look, viewport, theme) => {
      const app = await openApp({
        scenario: 'launch-carousel',
        scenarioFixtures: await carouselMissing(['images/avatar.png']),
        viewport,
        storage: { 'configStorage/keyTheme': theme },
      });
      const { page } = app;
      try {
        await page.getByTestId('carousel-screen').waitFor({ timeout: 10_000 });
        const first = page.getByTestId('carousel-image').first();
        await expect.poll(() => first.getAttribute('data-state')).toBe('error');
        expect(await first.getByTestId('carousel-image-failed').isVisible()).toBe(true);
        expect(await first.locator('[data-image-kind="network"]').count()).toBe(0);
        await expect.poll(() => brokenImages(page)).toEqual([]);
        expect(await routeInSight(page)).toBe('/carousel');
        await app.screenshot(`launch-carousel-picture-failed-${look}`);
        await page.getByTestId('carousel-skip').click();
        await until(page, '/main');
        dropMissingPictureErrors(app);
      } finally {
        await app.close();
      }
    },
  );

  it('a forced update shows the update dialog and goes no further; back is refused', async () => {
    const app = await openApp({ scenario: 'launch-forced-update' });
    const { page, platform } = app;
    try {
      await page.getByTestId('update-layer').waitFor({ timeout: 15_000 });
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForTimeout(BACK_TAKEN_MS);
      expect(await page.getByTestId('update-layer').isVisible()).toBe(true);
      expect(await routeInSight(page)).toBe('/launch');
      expect(platform.log().some((entry) => entry.path.startsWith(CONFIG_PATH))).toBe(false);
      await app.screenshot('launch-forced-update');
    } finally {
      await app.close();
    }
  });

  it.each([
    ['a live token keeps the session', FIXTURE_TOKEN, true],
    ['a rejected token continues logged out with nothing visible', 'not-a-live-token', false],
  ])('a saved session: %s', async (_name, token, stays) => {
    const app = await openApp({
      scenario: 'launch-no-update',
      storage: {
        [LOGIN_DATA]: JSON.stringify({ userId: 81234567, token, userName: 'ana_reyes88', nickName: '' }),
      },
    });
    const { page, platform } = app;
    try {
      await until(page, '/main');
      const log = platform.log();
      const order = launchOrder(log);
      expect(order.indexOf('checktoken')).toBeGreaterThan(order.indexOf('version'));
      expect(order.indexOf('checktoken')).toBeLessThan(order.indexOf('config'));
      expect(log.find((entry) => entry.path.includes('checktoken'))?.headers['x-session-token']).toBe(token);
      expect(await page.getByRole('dialog').count()).toBe(0);
      const kept = await page.evaluate((key) => localStorage.getItem(key), LOGIN_DATA);
      expect(kept !== null && kept.includes(token)).toBe(stays);
      if (stays) {
        // The main page reads the user record (after the home's first content); the browser build
        // keeps it out of local storage.
        await expect
          .poll(() => platform.log().some((entry) => entry.path.startsWith('/api/front/user/info')), {
            timeout: 15_000,
          })
          .toBe(true);
        await page.waitForTimeout(STORED_MS);
        const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
        expect(stored).not.toContain('key_user_info');
        for (const secret of ['N01-94-123456', '1994-03-17', '9171234567', 'ana.reyes88@example.test']) {
          expect(stored).not.toContain(secret);
        }
      }
    } finally {
      await app.close();
    }
  });

  it('a 403 on the configuration replaces the stack with the common web view route', async () => {
    const app = await openApp({ scenario: 'launch-no-update' });
    const { page, platform } = app;
    try {
      await until(page, '/main');
      // The main page reads the configuration again after the home's first content: the fault
      // is for the next start's read, so it waits for that one to be in.
      await expect
        .poll(() => app.requests({ path: CONFIG_PATH }).length, { timeout: 15_000 })
        .toBeGreaterThanOrEqual(2);
      platform.addFault({ path: CONFIG_PATH, kind: 'api', status: 403, body: { success: false } });
      // The web view asks the web host for the refused address, which has no such page here: the
      // view shows its error and its retry, and the browser reports the refused answers.
      app.allowErrors(CONFIG_PATH);
      await app.reload();
      await until(page, '/commonWebView');
      await page.getByTestId('common-web-view-error').waitFor();
      expect(await page.getByRole('dialog').count()).toBe(0);
      await app.screenshot('launch-config-403');
    } finally {
      await app.close();
    }
  });
});
