/*
 * Opens the popular tab of the app's home page and checks what it loads and shows, when its
 * banners stand still and where a tapped banner leads. Some tests open an app of their own and
 * close it; the look checks and the table of banner links reuse one page per block, which
 * popularAfresh resets before loading again. Both ways go through popularSelected, which has
 * outside windows recorded before a test taps anything. Requests are counted from the log, so a
 * reload is proved by a count taken beforehand and a higher one afterwards.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  closeBrowser,
  openApp,
  PHONE,
  outsideWindows,
  recordOutsideWindows,
  routeInSight,
  type AppOptions,
  type OpenApp,
} from './harness.ts';
import { holdRequests, type HeldRequests } from './heldRequests.ts';
import { LOGGED_IN } from './logIn.ts';
import { SMALL } from './looks.ts';
import { routeHost } from './routeChecks.ts';
import { loadAfresh, nothingReported, prepareVisit, type RouteLook } from './routeVisit.ts';

afterAll(closeBrowser);

/** Opens the main page with its home tab and selects the popular tab. */
async function openPopular(options: AppOptions = {}): Promise<OpenApp> {
  // The options are spread last, so a caller can replace the path or the scenario.
  return popularSelected(await openApp({ path: '/#/__test/main', scenario: 'popular-banners', ...options }));
}

/**
 * As `openPopular`, on the block's page `host`: fresh platform state, log and storage, then a new
 * load at the size and in the theme asked for.
 */
async function popularAfresh(
  host: () => Promise<OpenApp>,
  {
    loggedIn = false,
    theme = 'light',
    viewport = PHONE.viewport,
  }: Partial<RouteLook> & {
    loggedIn?: boolean;
    viewport?: { width: number; height: number };
  } = {},
): Promise<OpenApp> {
  const app = await host();
  // The page is shared by the cases of a block, so requests logged for the case before must go, or
  // they would satisfy this one's checks.
  app.platform.clearLog();
  // Size, scenario, storage and theme are set before the load, so that the app starts with them
  // and does not have to change over while it runs.
  await app.page.setViewportSize(viewport);
  await prepareVisit(app, { scenario: 'popular-banners', loggedIn }, { theme });
  await loadAfresh(app, '/__test/main');
  // Being attached is enough here; popularSelected then waits for the parts that must be visible.
  await app.page.getByTestId('app-frame').waitFor({ state: 'attached' });
  return popularSelected(app);
}

async function popularSelected(app: OpenApp): Promise<OpenApp> {
  // Outside windows are recorded instead of opened.
  await recordOutsideWindows(app.page);
  await app.page.getByTestId('home-strip').waitFor();
  await app.page.getByTestId('home-tab-popular').click();
  await app.page.getByTestId('popular-content').waitFor({ timeout: 20_000 });
  return app;
}

/**
 * Both tabs' pages can be in the document together and use the same test ids, for example for the
 * banner swiper, so lookups start from the page they belong to.
 */
const popularPage = (page: Page) => page.getByTestId('home-page-popular');
const tavoWinPage = (page: Page) => page.getByTestId('home-page-tavowin');

/** Requests to an API path, with or without the logged-in "/lg" suffix. */
const calls = (app: OpenApp, method: string, path: string) =>
  app.requests({ kind: 'api' }).filter((e) => e.method === method && (e.path === path || e.path === `${path}/lg`))
    .length;

/**
 * Requests the popular tab sends when it loads, as method and path. loadCounts keeps this order,
 * so position i in two of its results is the same request and can be compared.
 */
const POPULAR_LOADS: Array<[string, string]> = [
  ['POST', '/api/front/gamePortal/getHomepageCarousel'],
  ['GET', '/api/front/index/promotenotice'],
  ['GET', '/api/front/gamePortal/getVideoGames'],
  ['POST', '/api/front/gamePortal/getIndexPopularGames'],
  ['POST', '/api/front/gamePortal/getPageZaveZevor'],
  ['GET', '/api/front/index/getCarouselGame'],
  ['GET', '/api/front/jackpot/external/getActivityConfig'],
];
const loadCounts = (app: OpenApp) => POPULAR_LOADS.map(([method, path]) => calls(app, method, path));

/**
 * An entry without a body or a button name gives undefined, which does no harm: callers look for
 * one given name in the list.
 */
const trackedButtons = (app: OpenApp) =>
  app.requests({ kind: 'track' }).map((entry) => (entry.notes.body as { buttonName?: string } | undefined)?.buttonName);

/** Visible text elements cut off without an ellipsis of their own. */
async function clippedTexts(page: Page): Promise<string[]> {
  // Runs inside the page and returns plain strings. The second selector reaches beyond the main
  // page; an element matching both is still listed once.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="main-page"] *, body *'))
      .filter((el) => {
        // Asking for a text node of the element's own, node type 3, keeps a container from being
        // reported for its children's text.
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        if (!own || el.offsetParent === null) return false;
        const style = getComputedStyle(el);
        // One pixel of excess is tolerated because both widths are rounded. Content that overflows
        // visibly is not cut off and does not count.
        return (
          el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible' && style.textOverflow !== 'ellipsis'
        );
      })
      .map((el) => el.textContent ?? ''),
  );
}

/** A finger dragged down from `y` by `distance` pixels. */
async function pullDown(cdp: CDPSession, x: number, y: number, distance: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve equal steps, the last of which lands on the full distance: a pull of 300 pixels moves
  // 25 at a time, from y + 25 to y + 300.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the popular tab', () => {
  // The page the look checks open the tab afresh on.
  const host = routeHost(PHONE.viewport);

  it('shows the banners of the language, the new and popular games, and the loads of the first open', async () => {
    const app = await openPopular();
    const { page } = app;
    try {
      const banner = popularPage(page).getByTestId('home-banner');
      // Thirteen English banners; the Filipino one is left out.
      await expect.poll(() => banner.getAttribute('data-count')).toBe('13');
      await expect.poll(() => popularPage(page).getByTestId('swiper-dots').count()).toBe(1);
      await expect
        .poll(() => popularPage(page).getByTestId('new-game').getByTestId('game-card').count())
        .toBeGreaterThan(0);
      const popular = popularPage(page).getByTestId('popular-game-grid').getByTestId('game-card');
      await expect.poll(() => popular.count()).toBe(4);
      await expect.poll(() => popularPage(page).getByTestId('popular-all-games').textContent()).toBe('All Games');
      // The marquee: the type-1 notices by time, as one line; the type-2 one is left out.
      const marquee = popularPage(page).getByTestId('promote-notice-marquee');
      await expect.poll(() => marquee.getAttribute('aria-label')).toContain('Weekend bonus');
      // The label holds the whole line of notices, so their order and wording can be read without
      // waiting for the text to run past.
      const notices = (await marquee.getAttribute('aria-label')) ?? '';
      // indexOf gives -1 for a missing text. The poll above has seen "Weekend bonus", so the left
      // side is a real position, and a missing "Maintenance" would make the comparison fail.
      expect(notices.indexOf('Weekend bonus')).toBeLessThan(notices.indexOf('Maintenance'));
      // A line break inside a notice reads as a space, not as words run together.
      expect(notices).toContain('Scheduled maintenance on Tuesday');
      expect(notices).not.toContain('Popup only');
      await expect.poll(() => popularPage(page).getByTestId('home-footer').count()).toBe(1);
      // The latest-bets strip under the all-games button fills from the platform's batches.
      const bets = popularPage(page).getByTestId('latest-bets');
      // The longer limit allows for the time until the first batch of bets comes in.
      await expect.poll(() => bets.getByTestId('latest-bet-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      // The fixture switches the PT jackpot on and FC's off: the carousel shows the PT strip, no FC strip.
      const carousel = popularPage(page).getByTestId('jackpot-carousel');
      const pt = carousel.locator('[data-testid="jackpot-strip"][data-jackpot="PT"]').first();
      await expect.poll(() => pt.getByTestId('jackpot-amount').getAttribute('data-amount')).toBe('1,520,340.55');
      // Read once the PT strip shows its amount, so the carousel is already filled and a missing
      // FC strip is not just a late one.
      expect(await carousel.locator('[data-jackpot="FC"]').count()).toBe(0);
      // Matched by the start of the path, which also takes in a request with the "/lg" suffix. A
      // request without a firm number turns into null and would fail the comparison.
      const firms = app
        .requests({ kind: 'api' })
        .filter((e) => e.path.startsWith('/api/front/gamePortal/getMainGameFirmJackPot'))
        .map((e) => (e.notes.firmJackpot as number) ?? null);
      // Two requests, one for each number. sort compares numbers as text, which gives the same
      // order here as both have three digits.
      expect(firms.sort()).toEqual([180, 212]);
      for (const count of loadCounts(app)) expect(count).toBeGreaterThan(0);
    } finally {
      await app.close();
    }
  });

  it('the all-games button reports its click and opens the game search', async () => {
    const app = await openPopular();
    const { page } = app;
    try {
      await popularPage(page).getByTestId('popular-all-games').click();
      await expect.poll(() => page.url()).toContain('/gameSearch');
      await expect.poll(() => trackedButtons(app)).toContain('homgpage_popular_hot_allgame');
    } finally {
      await app.close();
    }
  });

  it('a pull to refresh sends the loads again', async () => {
    const app = await openPopular();
    const { page } = app;
    try {
      // The first open's loads are all in.
      await expect.poll(() => loadCounts(app).every((count) => count > 0)).toBe(true);
      // Taken once the first loads are in; a first load arriving after this would be mistaken for
      // a refresh.
      const before = loadCounts(app);
      const cdp = await app.context.newCDPSession(page);
      // The finger starts 20 pixels inside the banner card, on the page's own content, and moves
      // 300 pixels down from there.
      const box = (await popularPage(page).getByTestId('popular-banner-card').boundingBox())!;
      await pullDown(cdp, box.x + box.width / 2, box.y + 20, 300);
      // Each count is compared with its own earlier value, so one request that is not sent again
      // fails the test even if the others are.
      await expect.poll(() => loadCounts(app).every((count, i) => count > before[i]), { timeout: 10_000 }).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('switching to TavoWin loads its games; back on popular the tab reloads', async () => {
    const app = await openPopular();
    const { page } = app;
    try {
      // The first open's loads are all in.
      await expect.poll(() => loadCounts(app).every((count) => count > 0)).toBe(true);
      // A function and not a number, so that the poll counts the log afresh on every try.
      const promoted = () => calls(app, 'GET', '/api/front/gamePortal/getMainPromotedGame');
      const beforeTavo = promoted();
      await page.getByTestId('home-tab-tavowin').click();
      await expect.poll(promoted).toBeGreaterThan(beforeTavo);
      await tavoWinPage(page).getByTestId('tavowin-game-grid').waitFor();
      // Counted again after the TavoWin games are in, so the growth checked below comes from going
      // back to the popular tab.
      const before = loadCounts(app);
      await page.getByTestId('home-tab-popular').click();
      await expect.poll(() => loadCounts(app).every((count, i) => count > before[i])).toBe(true);
    } finally {
      await app.close();
    }
  });

  it("a favourite's heart on the TavoWin tab fills when the favourites answer after its games", async () => {
    // Filled in by beforeLoad while the app is being opened, which is why it is declared outside
    // and read with an exclamation mark later.
    let favourites: HeldRequests | undefined;
    const app = await openApp({
      path: '/#/__test/main',
      storage: LOGGED_IN,
      // The favourites can be asked for as soon as the app starts, so the hold has to be in place
      // before the page loads.
      beforeLoad: async (page) => {
        favourites = await holdRequests(page, /\/api\/front\/gamePortal\/getGamePortalCollectList/);
      },
    });
    const { page } = app;
    try {
      await page.getByTestId('home-strip').waitFor();
      // Makes sure the request is out and held; otherwise an empty heart below would not show that
      // the answer is still missing.
      await expect.poll(() => favourites!.sent()).toBeGreaterThan(0);
      await page.getByTestId('home-tab-tavowin').tap();
      const heart = tavoWinPage(page).getByTestId('tavowin-game-grid').getByTestId('game-card-collect').first();
      await heart.waitFor();
      // The favourites are still on their way: nothing to mark yet.
      expect(await heart.getAttribute('aria-pressed')).toBe('false');
      // The answer now comes after the games are drawn, so the card has to pick it up without the
      // grid being opened again.
      favourites!.release();
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    } finally {
      await app.close();
    }
  });

  it('while another tab shows, the popular banner does not move', async () => {
    // The page's clock is Playwright's, so the held banners' time passes exactly.
    const app = await openPopular({ pinnedClock: true });
    const { page } = app;
    try {
      const swiper = popularPage(page).getByTestId('home-banner-swiper');
      await expect.poll(() => swiper.getAttribute('data-autoplay')).toBe('true');
      // The banner has to be seen moving first, or standing still later would prove nothing.
      await expect.poll(() => swiper.getAttribute('data-index'), { timeout: 8000 }).not.toBe('0');
      await page.getByTestId('home-tab-tavowin').click();
      // The position is read after autoplay is off, so that a last turn cannot slip in between
      // reading and comparing.
      await expect.poll(() => swiper.getAttribute('data-autoplay')).toBe('false');
      const held = await swiper.getAttribute('data-index');
      // Longer than the banner's 3 s autoplay step on the page's clock: a banner still running would have turned.
      await page.clock.runFor(4000);
      expect(await swiper.getAttribute('data-index')).toBe(held);
      // The other bottom tab hides the whole home page: no banner of either tab moves.
      const tavoSwiper = tavoWinPage(page).getByTestId('home-banner-swiper');
      // The TavoWin banner must be running before the bottom tab changes; otherwise the switch to
      // false would not come from hiding the home page.
      await expect.poll(() => tavoSwiper.getAttribute('data-autoplay')).toBe('true');
      await page.getByTestId('main-tab-3').click();
      await expect.poll(() => tavoSwiper.getAttribute('data-autoplay')).toBe('false');
      const tavoHeld = await tavoSwiper.getAttribute('data-index');
      // Longer than the banner's 3 s autoplay step on the page's clock: a banner still running would have turned.
      await page.clock.runFor(4000);
      expect(await tavoSwiper.getAttribute('data-index')).toBe(tavoHeld);
    } finally {
      await app.close();
    }
  });

  // The second value goes into the screenshot names, the third is the viewport. Where it is
  // undefined, the default in popularAfresh applies, which is the standard phone size.
  it.each([
    ['390 x 844', '390', undefined],
    ['360 x 780', '360', SMALL],
  ])('both tabs at %s, light and dark, with no text cut off', async (_name, size, viewport) => {
    for (const theme of ['light', 'dark'] as const) {
      const app = await popularAfresh(host, { viewport, theme });
      const { page } = app;
      try {
        // Banners, games and notices are awaited first, so that the picture and the search for
        // cut-off text do not run on a half-filled page.
        await expect.poll(() => popularPage(page).getByTestId('home-banner').getAttribute('data-count')).toBe('13');
        await expect
          .poll(() => popularPage(page).getByTestId('popular-game-grid').getByTestId('game-card').count())
          .toBe(4);
        const marquee = popularPage(page).getByTestId('promote-notice-marquee');
        await expect.poll(() => marquee.getAttribute('aria-label')).toContain('Weekend bonus');
        await app.screenshot(`popular-tab-${size}-${theme}`);
        expect(await clippedTexts(page)).toEqual([]);
        // Brings the part under the button into view, where the latest bets are pictured next.
        await popularPage(page)
          .getByTestId('popular-all-games')
          .evaluate((element) => element.scrollIntoView());
        await popularPage(page).getByTestId('latest-bet-row').first().waitFor({ timeout: 10_000 });
        await app.screenshot(`popular-tab-bets-${size}-${theme}`);
        await popularPage(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
        await popularPage(page).getByTestId('home-footer').waitFor();
        await app.screenshot(`popular-tab-end-${size}-${theme}`);
        await popularPage(page).evaluate((element) => (element.scrollTop = 0));
        await page.getByTestId('home-tab-tavowin').click();
        await tavoWinPage(page).getByTestId('tavowin-game-grid').getByTestId('game-card').first().waitFor();
        await app.screenshot(`tavowin-tab-${size}-${theme}`);
        expect(await clippedTexts(page)).toEqual([]);
      } finally {
        // The page is kept for the next case, so what the app reported is checked here and the app
        // is not closed.
        nothingReported(app);
      }
    }
  });
});

/** Banner i of the fixture, its link kind, and where its tap lands for a logged-in player. */
const BANNER_KINDS: Array<[number, string, { url?: string; tab?: string; request?: string; web?: string }]> = [
  [0, 'VIP centre', { url: '/VipPage' }],
  [1, 'promotions', { url: '/main', tab: 'main-tab-1' }],
  [2, 'one promotion', { url: '/activityDetail', request: '/api/front/agentActivity/detailH5' }],
  [3, 'points mall', { url: '/main', tab: 'main-tab-2' }],
  [4, 'reward centre', { url: '/main', tab: 'main-tab-1' }],
  [5, 'hoops', { url: '/commonWebView', web: 'activity/hoops' }],
  [6, 'summer', { url: '/commonWebView' }],
  [7, 'joint challenge', { url: '/commonWebView' }],
  [8, 'tournament', { url: '/commonWebView' }],
  [9, 'enter a game', { url: '/gameWebView' }],
  [10, 'wins', { url: '/main', tab: 'main-tab-3' }],
  [11, 'any other page', { url: '/commonWebView', web: 'promo.quarvel.test/games-week' }],
  [12, 'no link', { url: '/main', tab: 'main-tab-0' }],
];

describe('a tapped popular banner', () => {
  // One page for the block: each case opens the popular tab afresh on it.
  const host = routeHost(PHONE.viewport);

  it.each(BANNER_KINDS)(
    'banner %i (%s) is reported and goes through the jump dispatcher',
    async (index, _kind, lands) => {
      const app = await popularAfresh(host, { loggedIn: true });
      const { page } = app;
      try {
        const banner = popularPage(page).getByTestId(`home-banner-page-${index}`);
        // Banners further along lie outside the visible part of the swiper, so the test waits for
        // them to be attached and sends the click to the element directly; a normal click would
        // need it in view.
        await banner.waitFor({ state: 'attached' });
        await banner.dispatchEvent('click');
        // The name ends in the banner's index. toContain compares whole entries of the list, so a
        // report for banner 12 does not pass for banner 1.
        await expect.poll(() => trackedButtons(app)).toContain(`homepage_popular_banner${index}`);
        // The route stands after the # and is cut before its query: "#/commonWebView?x=1" gives
        // "/commonWebView".
        await expect.poll(() => page.url().split('#')[1]?.split('?')[0]).toBe(lands.url);
        // Several banners lead to "/main", where the route alone would not tell them apart; the
        // selected bottom tab does.
        if (lands.tab) {
          await expect.poll(() => page.getByTestId(lands.tab!).getAttribute('aria-selected')).toBe('true');
        }
        // Not polled: the request has to be in the log by the time the route has changed. The
        // prefix also accepts the "/lg" form.
        if (lands.request)
          expect(app.requests({ kind: 'api' }).some((e) => e.path.startsWith(lands.request!))).toBe(true);
        if (lands.web) {
          // Asks the page anew on each try, because the frame's address may be set after the route
          // has changed.
          const frames = () =>
            page.evaluate(() => Array.from(document.querySelectorAll('iframe')).map((frame) => frame.src));
          await expect.poll(async () => (await frames()).some((src) => src.includes(lands.web!))).toBe(true);
        }
        // No kind of link leaves the app.
        expect(await outsideWindows(page)).toEqual([]);
      } finally {
        nothingReported(app);
      }
    },
  );
});

describe('a banner whose link names another scheme', () => {
  // Builds one carousel entry; id, imageSort and link are what the cases vary. In both tests
  // imageSort falls from entry to entry, in the order in which the pages are tapped.
  const banner = (id: number, imageSort: number, appUrl: string) => ({
    id,
    imageType: 2,
    imageName1: 'images/banner.png',
    imageText1: `Banner ${id}`,
    lang: 'en',
    status: 1,
    imageSort,
    createdAt: 1764892800000,
    appUrl,
  });

  it('"javascript:" and "data:" open nothing; a web link after them opens its page alone', async () => {
    // The fixture replaces the whole carousel answer, so these three banners are the pages 0 to 2.
    const app = await openPopular({
      storage: LOGGED_IN,
      scenarioFixtures: {
        'game/getHomepageCarousel': {
          success: true,
          msg: 'success',
          code: 200,
          t: [
            banner(6201, 3, 'javascript:alert(document.cookie)'),
            banner(6202, 2, 'data:text/html,<script>alert(1)</script>'),
            banner(6203, 1, 'https://promo.quarvel.test/games-week'),
          ],
        },
      },
    });
    const { page } = app;
    try {
      const page0 = popularPage(page).getByTestId('home-banner-page-0');
      await page0.waitFor();
      await page0.tap();
      // A refused link is still reported as a tap. The report also shows that the first tap was
      // handled before the next ones are sent.
      await expect.poll(() => trackedButtons(app)).toContain('homepage_popular_banner0');
      for (const index of [1, 2]) {
        const other = popularPage(page).getByTestId(`home-banner-page-${index}`);
        await other.waitFor({ state: 'attached' });
        await other.dispatchEvent('click');
      }
      // Taps are handled in order: once the web link's page is there, the two before it are done.
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/commonWebView');
      // Three taps, one web page: a page opened for either of the first two links would raise this
      // count.
      await expect.poll(() => page.locator('[data-route="/commonWebView"]').count()).toBe(1);
      const frames = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('iframe')).map((frame) => {
            // Host and path are compared without the query, so parameters in the frame's address
            // do not matter.
            const url = new URL(frame.src);
            return url.host + url.pathname;
          }),
        );
      // The full list is compared, so a further frame for another link would fail the test as
      // well.
      await expect.poll(frames).toEqual(['promo.quarvel.test/games-week']);
      await app.screenshot('banner-other-scheme-refused');
      expect(await outsideWindows(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('schemes disguised by tabs, line breaks or controls open nothing; a path naming a host stays on the web host', async () => {
    // URL parsing drops tabs and line breaks inside an address and control characters in front of
    // it, so the first three links still mean "javascript:" although their text does not start
    // with that word.
    const app = await openPopular({
      storage: LOGGED_IN,
      scenarioFixtures: {
        'game/getHomepageCarousel': {
          success: true,
          msg: 'success',
          code: 200,
          t: [
            banner(6211, 4, 'java\tscript:alert(document.cookie)'),
            banner(6212, 3, 'java\nscript:alert(document.cookie)'),
            banner(6213, 2, '\x01javascript:alert(document.cookie)'),
            banner(6214, 1, '@evil.example.com/steal'),
          ],
        },
      },
    });
    const { page } = app;
    // The web host has no such page: its 404 is expected.
    app.allowErrors('/@evil.example.com/steal');
    try {
      const page0 = popularPage(page).getByTestId('home-banner-page-0');
      await page0.waitFor();
      await page0.tap();
      await expect.poll(() => trackedButtons(app)).toContain('homepage_popular_banner0');
      for (const index of [1, 2, 3]) {
        const other = popularPage(page).getByTestId(`home-banner-page-${index}`);
        await other.waitFor({ state: 'attached' });
        await other.dispatchEvent('click');
      }
      // Taps are handled in order: once the last one's page is there, the three before it are done.
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/commonWebView');
      // The web view asks the web host for the path.
      const hosts = () => app.requests({ path: '/@evil.example.com/steal' }).map((entry) => entry.host.split(':')[0]);
      await expect.poll(() => hosts().length).toBeGreaterThan(0);
      // Put directly behind a host name, the @ would turn that name into user info and what
      // follows into the host. As a path it stays with the web host, so the set may hold that one
      // name, however often it was asked.
      expect(new Set(hosts())).toEqual(new Set(['www.quarvel.localhost']));
      expect(await page.locator('[data-route="/commonWebView"]').count()).toBe(1);
      expect(await outsideWindows(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
