import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppOptions, type OpenApp } from './harness.ts';
import { rootDir } from './paths.ts';
import { LOGGED_IN } from './logIn.ts';
import { firstContentShown } from './firstContent.ts';
import { heldStill } from './looks.ts';

afterAll(closeBrowser);

/**
 * Time for a second deposit entry, had the first let it through, to push its wallet page. A window,
 * not an event: an entry may wait for the first one's answer, and one rightly dropped shows nothing.
 */
const SECOND_ENTRY_MS = 800;

/** The main page alone, as the launch leaves it, with the home tab's strip loaded. */
async function openMain(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/main', ...options });
  await app.page.getByTestId('main-tab-bar').waitFor();
  await app.page.getByTestId('home-strip').waitFor();
  await firstContentShown(app.page);
  return app;
}

/** The home tab page in sight: its kept scroller, made taller than the screen. */
async function tallHomePage(page: Page): Promise<string> {
  const testId = await page.locator('[data-testid^="home-page-"]:not([hidden])').getAttribute('data-testid');
  await page.getByTestId(testId!).evaluate((scroller) => {
    const filler = document.createElement('div');
    filler.style.height = '4000px';
    scroller.append(filler);
  });
  return testId!;
}

const scrollTopOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => el.scrollTop);

/** A finger drags the element's content up by `distance` pixels (real touch events). */
async function touchScroll(app: OpenApp, testId: string, distance: number): Promise<void> {
  const box = (await app.page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const cdp = await app.context.newCDPSession(app.page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let moved = 10; moved <= distance; moved += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - moved) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The fling settles: the offset stays put for five frames in a row.
  await heldStill(app.page.getByTestId(testId), 'scroll');
}

describe('the home tab inside the main page', () => {
  it('a scrolled home swaps the home item for scroll-to-top, keeps its place across another tab, and scrolls up on tap', async () => {
    const app = await openMain();
    const { page } = app;
    try {
      const scroller = await tallHomePage(page);
      await touchScroll(app, scroller, 300);
      await page.getByTestId('main-tab-scroll-top').waitFor();
      const offset = await scrollTopOf(page, scroller);
      expect(offset).toBeGreaterThan(200);
      expect(await page.getByTestId('main-tab-0').count()).toBe(0);
      await app.screenshot('main-home-scrolled');

      await page.getByTestId('main-tab-3').click();
      await expect.poll(() => page.getByTestId('wins-ranking').isVisible()).toBe(true);
      // Away from home the bar shows the plain home item.
      expect(await page.getByTestId('main-tab-scroll-top').count()).toBe(0);
      await page.getByTestId('main-tab-0').click();
      await expect.poll(() => page.getByTestId('home').isVisible()).toBe(true);
      expect(await scrollTopOf(page, scroller)).toBe(offset);
      await page.getByTestId('main-tab-scroll-top').waitFor();

      await page.getByTestId('main-tab-scroll-top').click();
      await expect.poll(() => scrollTopOf(page, scroller)).toBe(0);
      await page.getByTestId('main-tab-0').waitFor();
      expect(await page.getByTestId('main-tab-0').getAttribute('aria-selected')).toBe('true');
    } finally {
      await app.close();
    }
  });

  it("a home opening on a game tab reads the popular notices with its first reads and shows them in that tab's row", async () => {
    // The popular tab's controller, which holds the notices, is made in an idle period after the
    // first content, after the opening tab's row was built: the home asks for the notices at once,
    // and the popular tab takes that answer.
    const app = await openApp({ scenario: 'launch-no-update' });
    const { page } = app;
    try {
      const opening = page.locator('[data-route="/main"]:not([hidden]) [data-testid^="home-page-"]:not([hidden])');
      await opening.getByTestId('promote-notice-marquee').waitFor();
      expect(await opening.getAttribute('data-testid')).not.toBe('home-page-popular');
      await opening.getByTestId('promote-notice-text').waitFor();
      expect(await opening.getByTestId('promote-notice-marquee').getAttribute('aria-label')).toMatch(/^.+: .+/);
      // The popular tab's own first reads (its banners) come later, and ask for no notices again.
      const notices = () => app.requests({ kind: 'api', path: '/api/front/index/promotenotice' });
      const banners = () => app.requests({ kind: 'api', path: '/api/front/gamePortal/getHomepageCarousel' });
      await expect.poll(() => banners().length).toBeGreaterThan(0);
      expect(notices()).toHaveLength(1);
      expect(app.sentAt(notices()[0])!).toBeLessThan(app.sentAt(banners()[0])!);
    } finally {
      await app.close();
    }
  });

  it('the service button ("Customer Service") opens the service dialog with both channels', async () => {
    const app = await openMain();
    const { page } = app;
    try {
      await page.getByRole('button', { name: 'Customer Service' }).click();
      const dialog = page.getByTestId('service-dialog');
      await dialog.waitFor();
      await expect.poll(() => dialog.getByRole('button').allTextContents()).toHaveLength(3);
      await expect.poll(() => app.requests({ kind: 'track' }).length).toBeGreaterThan(0);
      await app.screenshot('main-home-service-dialog');
    } finally {
      await app.close();
    }
  });

  it('two quick taps on the deposit button run one deposit entry: one configuration request, one wallet page', async () => {
    const app = await openMain({ storage: LOGGED_IN });
    const { page } = app;
    try {
      await page.getByTestId('header-balance').waitFor();
      // The start's own balance request is in.
      await expect.poll(() => app.requests({ path: '/api/front/user/money' }).length).toBeGreaterThan(0);
      await page.getByTestId('header-deposit').dblclick();
      await page.locator('[data-route^="/wallet"]').first().waitFor({ state: 'attached' });
      await expect.poll(() => app.requests({ path: '/api/front/rechcfg/mapV2' }).length).toBeGreaterThan(1);
      await page.waitForTimeout(SECOND_ENTRY_MS);
      expect(await page.locator('[data-route^="/wallet"]').count()).toBe(1);
      // One by the deposit entry, one by the wallet page as it opens.
      expect(app.requests({ path: '/api/front/rechcfg/mapV2' })).toHaveLength(2);
    } finally {
      await app.close();
    }
  });

  it('with no deposit channel type open, the deposit button shows the upgrade notice and opens no wallet', async () => {
    const app = await openMain({ storage: LOGGED_IN, scenario: 'deposit-upgrading' });
    const { page } = app;
    try {
      await page.getByTestId('header-balance').waitFor();
      await page.getByTestId('header-deposit').click();
      await page.getByText('Please wait while the top-up system is being upgraded').waitFor();
      expect(app.requests({ path: '/api/front/rechcfg/mapV2' })).toHaveLength(1);
      expect(await page.locator('[data-route^="/wallet"]').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('logged in after a launch, the task strip shows the undelivered completion above the bar (not the delivered one)', async () => {
    const scenario = (name: string) =>
      JSON.parse(readFileSync(join(rootDir, `test-platform/scenarios/${name}.json`), 'utf8')) as Record<
        string,
        unknown
      >;
    const app = await openApp({
      storage: LOGGED_IN,
      scenarioFixtures: { ...scenario('launch-no-update'), ...scenario('timeline-completions') },
    });
    const { page } = app;
    try {
      const strip = page.getByTestId('floating-task');
      await strip.waitFor({ timeout: 20_000 });
      await expect.poll(() => strip.textContent()).toContain('Complete "First Deposit" to get 20');
      await expect.poll(() => strip.textContent()).not.toContain('Daily Spin');
      const bar = (await page.getByTestId('main-tab-bar').boundingBox())!;
      const box = (await strip.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
      await app.screenshot('main-home-task-strip');
    } finally {
      await app.close();
    }
  }, 40_000);
});
