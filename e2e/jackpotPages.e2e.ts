/*
 * Tests the jackpot carousel on the home page's popular tab in a browser: the vendor strips, their
 * games and win records, the Fantasy page and the live draw. `openPopular` starts an app with a
 * set page clock, applies a test's platform switches through `control`, then reloads and enters
 * the tab. What the user sees is read from test ids and data attributes, and what the app sent is
 * read from the platform's request log. Countdowns and polls are driven by moving the page's
 * clock, so the order of pause, run and read matters. Every opened app is closed in a `finally`,
 * while the browser is shared and closed after the last test.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_USER_ID } from '../test-platform/fixtureUser.ts';
import {
  clockRanFor,
  closeBrowser,
  openApp,
  routeInSight,
  scenarioOverrides,
  type AppOptions,
  type OpenApp,
} from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { DARK, heldStill, SMALL } from './looks.ts';

afterAll(closeBrowser);

/**
 * The browser runs in the same zone that `manila` computes for, so `manila(14, 0)`, which is 06:00
 * UTC, reads as 14:00 in the app on a machine in any zone.
 */
const ZONE = 'Asia/Manila';
/** Tuesday 2026-12-29 at hh:mm:ss in Manila (UTC+8). */
const manila = (h: number, m: number, s = 0) => Date.UTC(2026, 11, 29, h - 8, m, s);
/**
 * Counting requests to this path tells whether a game was really started, and how often.
 */
const LAUNCH = '/api/front/thirdapi/login/new';
/**
 * Used to show that a guest's tap on the Fantasy page is turned away before this request goes out.
 */
const FANTASY = '/api/front/gamePortal/getHallTavoSport/v2';

/**
 * Posts one switch to the running platform as JSON. The app in the browser is not told: it meets
 * the new state at its next request, by a reload, a poll or a retry.
 */
async function control(app: OpenApp, path: string, body: unknown): Promise<void> {
  // Any host of the platform answers its controls; Node does not resolve the "*.localhost" names.
  const answer = await fetch(`http://127.0.0.1:${app.platform.port}/__platform/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A switch the platform refuses stops the test here with its path and status, instead of
  // surfacing later as a timeout on some element.
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

/** Opens the popular tab at `clockAt` in Manila, after the platform switches of `before`. */
async function openPopular(options: AppOptions & { before?: (app: OpenApp) => Promise<void> } = {}): Promise<OpenApp> {
  // The options are spread last, so a test's `clockAt`, viewport or storage replaces the default
  // above it, and a test that names none runs at 14:00 with the jackpot scenario.
  const app = await openApp({
    path: '/#/__test/main',
    scenario: 'jackpot-pages',
    timezoneId: ZONE,
    clockAt: manila(14, 0),
    ...options,
  });
  // The switches need the platform's port, which exists once the app is open, so they cannot be
  // set any earlier than this.
  await options.before?.(app);
  // The app has already loaded once with the scenario's own answers. The reload makes it ask
  // again, now under the switches; without it a test of a failing read could still show the
  // amounts of the first load.
  await app.page.reload();
  await app.page.getByTestId('home-strip').waitFor();
  await app.page.getByTestId('home-tab-popular').click();
  await app.page.getByTestId('popular-content').waitFor({ timeout: 20_000 });
  return app;
}

/**
 * The live panel is looked up from here and the vendor strips from the carousel inside it, so
 * equal test ids on another tab do not match.
 */
const popular = (page: Page) => page.getByTestId('home-page-popular');
const carousel = (page: Page) => popular(page).getByTestId('jackpot-carousel');
// A looping carousel may build a page twice (before and after the one in sight): both read alike.
const strip = (page: Page, key: string) =>
  carousel(page).locator(`[data-testid="jackpot-strip"][data-jackpot="${key}"]`).first();
/**
 * Gives the launches in the order of the log as pairs of vendor and game code, such as ['PT',
 * 'PT-great-blue'], so one comparison checks count, order and content.
 */
const launches = (app: OpenApp) =>
  app.requests({ path: LAUNCH, method: 'POST' }).map((entry) => {
    const body = entry.body as { firmType?: string; gameCode?: string };
    return [body.firmType, body.gameCode];
  });

/** Turns the carousel with its right arrow until `target` is in sight. */
async function turnTo(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // The carousel loops, so a page that is missing would be looked for without end. Eight turns are
  // the limit, after which the error below names the reason.
  for (let turns = 0; turns < 8; turns++) {
    if (await target.isVisible()) {
      // Being visible is not enough: a page that has slid out sideways still has a size and counts
      // as visible. Its left edge must lie from 0 up to 30 px, so a page waiting at x = 390 makes
      // the loop turn again.
      const box = await target.boundingBox();
      if (box && box.x >= 0 && box.x < 30) return;
    }
    // The pages move by themselves: a click would wait for them to stand still.
    const track = carousel(page).locator('[data-testid="auto-horizontal-scroll"] > div[style*="transform"]');
    // The arrow slides the track a page along; it has come to rest when it holds for five frames.
    const from = await track.evaluate((el) => el.style.transform);
    // The old transform is read before this click, so the wait that follows has a place to compare
    // with and does not take the track's rest before the slide for the rest after it.
    await carousel(page).getByTestId('jackpot-arrow-right').dispatchEvent('click');
    await heldStill(track, 'transform', from);
  }
  // Reached after eight turns without a match, so a missing page fails with its own message and
  // not as a wrong amount later on.
  throw new Error('the carousel never showed the page');
}

/** Visible text elements cut off without an ellipsis of their own. */
async function clippedTexts(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot use variables of this module, which is why the
  // carousel's selector is written out in it.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="jackpot-carousel"] *'))
      .filter((el) => {
        // Node type 3 is a text node. An element counts when it holds text directly, so a wrapper
        // is not reported for the text of its children.
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        // `offsetParent` is null for an element under `display: none`, whose sizes would say
        // nothing about a cut.
        if (!own || el.offsetParent === null) return false;
        const style = getComputedStyle(el);
        // Both widths are whole numbers, so one pixel is allowed for rounding: 121 in a box of 120
        // passes, 122 is reported. With visible overflow the text is drawn past the box and not
        // cut by it, and an ellipsis is an intended cut.
        return (
          el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible' && style.textOverflow !== 'ellipsis'
        );
      })
      .map((el) => el.textContent ?? ''),
  );
}

describe('the vendor jackpot pages', () => {
  it('shows the PT, OP, FC, Dravik and Fantasy pages with their amounts, games and wins', async () => {
    const app = await openPopular();
    const { page } = app;
    try {
      const pt = strip(page, 'PT');
      await pt.waitFor();
      // The amount is polled because it arrives with an answer after the strip is already on the
      // page.
      await expect.poll(() => pt.getByTestId('jackpot-amount').getAttribute('data-amount')).toBe('1,234,567.89');
      expect(await pt.getByTestId('jackpot-games').getAttribute('data-page')).toBe('4');
      const record = pt.getByTestId('jackpot-record').first();
      await expect.poll(() => record.getByTestId('jackpot-record-time').textContent()).toBe('19:05 pm');
      await expect.poll(() => record.getByTestId('jackpot-record-win').textContent()).toBe('1,500.00');
      const wins = await pt.getByTestId('jackpot-record-win').allTextContents();
      // A lost round stays in the list with its minus sign; it is neither dropped nor shown as a
      // gain.
      expect(wins).toContain('-20.00');
      for (const [key, amount] of [
        ['OP', '560,210.40'],
        ['FC', '98,000.00'],
        ['Dravik', '45,210.90'],
      ]) {
        // The strip is brought into sight first, and its amount is then read once without polling,
        // so it must already be complete when its page has come to rest.
        await turnTo(page, strip(page, key));
        expect(await strip(page, key).getByTestId('jackpot-amount').getAttribute('data-amount')).toBe(amount);
      }
      // The Fantasy page has a test id of its own and is not looked up by a vendor key like the
      // strips above.
      await turnTo(page, carousel(page).getByTestId('jackpot-fantasy'));
      // One request per switched-on vendor.
      const firms = app
        .requests({ kind: 'api' })
        .filter((e) => e.path.startsWith('/api/front/gamePortal/getMainGameFirmJackPot'))
        .map((e) => e.notes.firmJackpot as number);
      // The app loads twice in `openPopular`, so a vendor can be asked for more than once; the set
      // leaves one entry for each. The default sort compares as text, which gives the numeric
      // order here because all five ids have three digits.
      expect([...new Set(firms)].sort()).toEqual([180, 212, 229, 233, 234]);
    } finally {
      await app.close();
    }
  });

  it('a new PT amount rolls in after a carousel change and the 60 s poll; the games row steps every 2 s', async () => {
    const app = await openPopular();
    const { page } = app;
    try {
      const pt = strip(page, 'PT');
      await expect.poll(() => pt.getByTestId('jackpot-amount').getAttribute('data-amount')).toBe('1,234,567.89');
      // From here the page's clock stands at 14:00:30 and moves by the `runFor` calls alone, so
      // the time between two reads is known exactly.
      await page.clock.pauseAt(manila(14, 0, 30));
      await page.clock.runFor(700);
      const row = pt.getByTestId('jackpot-games');
      const before = Number(await row.getAttribute('data-page'));
      await page.clock.runFor(2000);
      // Together with the 2000 ms before it, 2.6 s pass between the two reads of the row. That is
      // longer than one step of 2 s, and the page number must have moved by exactly one.
      await page.clock.runFor(600);
      expect(Number(await row.getAttribute('data-page'))).toBe(before + 1);

      // The third decimal is there on purpose: 1600000.257 must show as 1,600,000.25, cut after
      // two decimals, where rounding would give .26.
      await control(app, 'firm-jackpot', { firmId: 180, amount: 1600000.257 });
      // PT stays in the shortened list, so the strip located at the start of the test can still be
      // found after the change.
      await control(app, 'carousel', {
        entries: [
          { carouselGameType: 1, firmId: 180, sort: 1 },
          { carouselGameType: 1, firmId: 233, sort: 2 },
          { carouselGameType: 3, sort: 3 },
        ],
      });
      const polls = () => app.requests({ path: '/api/front/index/getCarouselGame' }).length;
      // Counted after the switches are set, so that a higher number means the app asked again
      // under the new carousel.
      const pollsBefore = polls();
      // 61 s are longer than the poll's 60 s, so a poll falls due wherever its interval began.
      // Going second by second returns to the test between the steps, which gives answers arriving
      // in real time a chance to be handled.
      for (let second = 0; second < 61; second++) await page.clock.runFor(1000);
      await expect.poll(polls).toBeGreaterThan(pollsBefore);
      await expect.poll(() => pt.getByTestId('jackpot-amount').getAttribute('data-amount')).toBe('1,600,000.25');
      // The clock is still paused, so what its timers move gets these 400 ms to go on before the
      // picture.
      await page.clock.runFor(400);
      await app.screenshot('jackpot-pt-grown');
    } finally {
      await app.close();
    }
  });

  it('a game tap and a win record play launch their game', async () => {
    const app = await openPopular({ storage: LOGGED_IN });
    const { page } = app;
    try {
      const pt = strip(page, 'PT');
      // Takes the second tile that carries a game code; tiles without one are not matched.
      const game = pt.locator('[data-testid="jackpot-game"][data-game-code]').nth(1);
      await game.waitFor();
      // The code is read from the tile itself, so the launch is compared with what was tapped and
      // not with a fixed place in the fixture.
      const code = await game.getAttribute('data-game-code');
      await game.dispatchEvent('click');
      // The whole list is compared, so a tap that launched twice would fail here too.
      await expect.poll(() => launches(app)).toEqual([['PT', code]]);
      await expect.poll(() => routeInSight(page)).toBe('/gameWebView');
      // The game covers the main page, so the test goes back and waits for the route before it
      // taps a record on the strip.
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');

      // A record does not launch at once: it opens a dialog, and the second launch follows from
      // that dialog's play button.
      await pt.getByTestId('jackpot-record').first().dispatchEvent('click');
      const dialog = page.getByTestId('check-bets-dialog');
      await dialog.waitFor();
      await dialog.getByTestId('check-bets-play').click();
      await expect.poll(() => launches(app).length).toBe(2);
      expect(launches(app)[1]).toEqual(['PT', 'PT-great-blue']);
    } finally {
      await app.close();
    }
  });

  it('a win row with a long player name and a win of billions keeps its time and win whole on a 360 px phone', async () => {
    const scenario = await scenarioOverrides('jackpot-pages');
    // The rows are edited in a deep copy, so the loaded scenario, which is spread into the
    // fixtures below, keeps its own rows.
    const jackpots = structuredClone(scenario['game/getMainGameFirmJackPot']) as Record<
      string,
      { gamePortalRankList: Array<Record<string, unknown>> }
    >;
    // Eleven letters and 49 more make a name of 60 characters, without a space at which it could
    // wrap.
    const player = `Maximiliano${'o'.repeat(49)}`;
    // Just the first win of firm 180, which is PT, is changed. The fields not named here keep the
    // fixture's values, so the row's time is still 19:05.
    jackpots['180'].gamePortalRankList[0] = {
      ...jackpots['180'].gamePortalRankList[0],
      player,
      games: `Great Blue ${'Ocean'.repeat(10)}`,
      profitAmount: 1234567890.12,
    };
    const app = await openPopular({
      viewport: SMALL,
      scenarioFixtures: { ...scenario, 'game/getMainGameFirmJackPot': jackpots },
    });
    try {
      const record = strip(app.page, 'PT').getByTestId('jackpot-record').first();
      await expect.poll(() => record.getByTestId('jackpot-record-win').textContent()).toBe('1,234,567,890.12');
      // Every part of the row lies inside the row; the name is the part that gives way.
      const outside = await record.evaluate((row) => {
        // Each direct child is measured against the row's own edges, with half a pixel allowed for
        // fractional layout. The texts of those that stick out are returned, so a failure names
        // them.
        const box = row.getBoundingClientRect();
        return Array.from(row.children)
          .filter((child) => {
            const part = child.getBoundingClientRect();
            return part.left < box.left - 0.5 || part.right > box.right + 0.5;
          })
          .map((child) => child.textContent ?? child.tagName);
      });
      expect(outside).toEqual([]);
      expect(await record.getByTestId('jackpot-record-time').textContent()).toBe('19:05 pm');
      const name = record.getByText(player);
      // Both halves are needed: the first shows that the name really is too long for its box, the
      // second that the cut ends in an ellipsis. The style alone would also be there on a name
      // that fits.
      expect(await name.evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).textOverflow])).toEqual(
        [true, 'ellipsis'],
      );
      await app.screenshot('jackpot-strip-long-player-360');
    } finally {
      await app.close();
    }
  });

  it('a jackpot that could not be read shows the error view in place of a 0.00 jackpot, and its retry reads it', async () => {
    const app = await openPopular({
      viewport: SMALL,
      // Set before the reload in `openPopular`, so the read made by the reloaded page is the one
      // that fails.
      before: (opened) => control(opened, 'firm-jackpot', { fail: true }),
    });
    const { page } = app;
    try {
      const pt = strip(page, 'PT');
      const error = pt.getByTestId('jackpot-strip-error');
      await error.waitFor();
      // A failed read must not look like an empty jackpot, so the amount is gone from the page
      // altogether and not shown as zero.
      expect(await pt.getByTestId('jackpot-amount').count()).toBe(0);
      expect(await error.getByTestId('error-retry').isVisible()).toBe(true);
      await app.screenshot('jackpot-strip-failed-360');

      // Posting the switch without `fail` lets the next read succeed. The page does not change by
      // this alone; the retry has to ask again.
      await control(app, 'firm-jackpot', {});
      const reads = () => app.requests({ kind: 'api' }).filter((e) => e.notes.firmJackpot === 180).length;
      // Taken just before the tap, so the failed reads of the opening do not count towards the one
      // that the retry makes.
      const before = reads();
      const retry = error.getByTestId('error-retry');
      const box = (await retry.boundingBox())!;
      // A real touch in the middle of the button, so one at x = 100 and 80 wide is touched at x =
      // 140. Unlike a dispatched event it lands on whatever lies on top there, so a covered button
      // would fail.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => pt.getByTestId('jackpot-amount').getAttribute('data-amount')).toBe('1,234,567.89');
      // One tap gives exactly one more read of this vendor.
      expect(reads()).toBe(before + 1);
      expect(await pt.getByTestId('jackpot-strip-error').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('a guest on Fantasy gets the login page', async () => {
    const guest = await openPopular();
    try {
      await turnTo(guest.page, carousel(guest.page).getByTestId('jackpot-fantasy'));
      await carousel(guest.page).getByTestId('jackpot-fantasy').dispatchEvent('click');
      await expect.poll(() => routeInSight(guest.page)).toBe('/welcome');
      // Checked after the login page has come into sight, when the tap has had its effect: neither
      // the hall nor a launch was asked for.
      expect(guest.requests({ path: FANTASY })).toHaveLength(0);
      expect(guest.requests({ path: LAUNCH })).toHaveLength(0);
    } finally {
      await guest.close();
    }
  });
});

/** Only the live-draw page in the carousel, with the stream of `stream`. */
const liveOnly = (stream: string) => async (app: OpenApp) => {
  // With a single entry the live panel is the carousel's one page, so these tests need no
  // `turnTo`. The function is returned and not run at once because `before` hands it the app
  // later.
  await control(app, 'carousel', { entries: [{ carouselGameType: 3, sort: 1 }] });
  await control(app, 'jackpot-live', { stream });
};

describe('the live-draw page', () => {
  it('counts down under the veil at 18:56, offers play at 19:00, and play shows the spinner, then the stream', async () => {
    // The clock runs on while the app opens, and `pauseAt` can only go forward. Starting at
    // 18:55:40 leaves about 20 s of page time to reach the panel before the pause.
    const app = await openPopular({ clockAt: manila(18, 55, 40), before: liveOnly('page') });
    const { page } = app;
    try {
      const panel = popular(page).getByTestId('home-live-jackpot');
      await panel.getByTestId('home-live-panel').waitFor();
      // The tiles read whole seconds: 00:04:00 until 18:56:00 itself.
      await page.clock.pauseAt(manila(18, 55, 59) + 500);
      // The clock now stands at 18:55:59.8, with 240.2 s left, which reads as 00:04:00.
      await page.clock.runFor(300);
      const timer = panel.getByRole('timer');
      await expect.poll(() => timer.getAttribute('data-time')).toBe('00:04:00');
      expect(await panel.getByTestId('home-live-veil').isVisible()).toBe(true);
      expect(await panel.getByTestId('home-live-play').count()).toBe(0);
      // One second more makes it 18:56:00.8. The 239.2 s left are rounded down to 00:03:59.
      await page.clock.runFor(1000);
      await expect.poll(() => timer.getAttribute('data-time')).toBe('00:03:59');

      // The 1800 ms are the 500, 300 and 1000 moved above, so the jump of 239,200 ms ends exactly
      // at 19:00:00. If one of those steps changes, this sum has to change with it.
      await page.clock.fastForward(manila(19, 0, 0) - (manila(18, 55, 59) + 1800));
      // A fast-forward fires a due timer at most once, so the clock then runs on in small steps to
      // let repeating timers and the work they start catch up.
      for (let i = 0; i < 3; i++) await page.clock.runFor(500);
      await expect.poll(() => panel.getAttribute('data-stage')).toBe('live');
      await expect.poll(() => panel.getAttribute('data-ready')).toBe('true');
      expect(await panel.getByTestId('home-live-veil').count()).toBe(0);
      const play = panel.getByTestId('home-live-play');
      await play.waitFor();

      // The clock stands still again, so the half second that ends the spinner cannot pass before
      // the spinner has been seen.
      await play.dispatchEvent('click');
      await panel.getByTestId('home-live-spinner').waitFor();
      await expect.poll(() => panel.getByTestId('home-live-background').count()).toBe(1);
      await expect.poll(() => app.requests({ path: '/live/jackpot/room.html' }).length).toBe(1);
      const frame = panel.getByTestId('home-live-frame');
      // The exact list is compared, so a permission added to the frame has to be added here as
      // well.
      expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
      expect(await frame.getAttribute('allow')).toBe('autoplay; fullscreen');
      // Ready half a second after the page's load: background and spinner go.
      await page.clock.runFor(600);
      await expect.poll(() => panel.getByTestId('home-live-spinner').count()).toBe(0);
      expect(await panel.getByTestId('home-live-background').count()).toBe(0);
      // Looks into the framed document itself: an iframe element on the page would not prove that
      // the stream's page was shown in it.
      const inner = page.frameLocator('[data-testid="home-live-frame"]');
      await expect.poll(() => inner.locator('#live-title').textContent()).toBe('Live draw on air');
      await app.screenshot('jackpot-live-stream');
    } finally {
      await app.close();
    }
  });

  it("counts down to the draw by the platform's clock on a phone whose clock is 4 minutes slow", async () => {
    // The phone reads 18:52 and would count eight minutes down; the platform's clock is at 18:56.
    const app = await openPopular({
      clockAt: manila(18, 52),
      before: async (opened) => {
        await liveOnly('page')(opened);
        // The platform lives outside the browser and is moved against the real clock: now plus
        // (18:56 minus now) is 18:56. The page's own clock stays at 18:52.
        opened.platform.setClockAhead(manila(18, 56) - Date.now());
      },
    });
    const { page } = app;
    try {
      const panel = popular(page).getByTestId('home-live-jackpot');
      await panel.getByTestId('home-live-panel').waitFor();
      expect(await panel.getAttribute('data-stage')).toBe('countdown');
      // Four minutes left, less the few seconds the page took to open.
      await expect.poll(() => panel.getByRole('timer').getAttribute('data-time')).toMatch(/^00:0[34]:\d\d$/);
      expect(await panel.getByTestId('home-live-veil').isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });

  // Each row gives the test's name, the platform's stream switch, the path that must be fetched
  // and the kind the view reports. The last two words differ for a video: the switch is `video`,
  // the kind is `file`.
  it.each([
    ['an HLS stream', 'hls', '/live/jackpot/index.m3u8', 'hls'],
    ['a video file', 'video', '/live/jackpot/draw.mp4', 'file'],
  ])('%s plays in a video element after the spinner, fetched without cookies', async (_name, stream, path, kind) => {
    const app = await openPopular({ clockAt: manila(19, 10), before: liveOnly(stream) });
    const { page } = app;
    try {
      const panel = popular(page).getByTestId('home-live-jackpot');
      await panel.getByTestId('home-live-play').dispatchEvent('click');
      await panel.getByTestId('home-live-spinner').waitFor();
      expect(await panel.getByTestId('home-live-view').getAttribute('data-kind')).toBe(kind);
      const video = panel.getByTestId('home-live-video');
      await expect.poll(() => app.requests({ path }).length).toBeGreaterThan(0);
      // The poll above has made sure that a first request exists, so its headers can be read.
      expect(app.requests({ path })[0].headers.cookie).toBeUndefined();
      // The stream is ready: the background and the spinner go, the video plays.
      await expect.poll(() => panel.getByTestId('home-live-spinner').count(), { timeout: 15_000 }).toBe(0);
      expect(await panel.getByTestId('home-live-background').count()).toBe(0);
      // A ready state above 0 means that the browser has at least read the media's metadata, so
      // the address was accepted as a video and not merely requested.
      await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState)).toBeGreaterThan(0);
      if (kind === 'hls') {
        // The stream starts muted, as browsers generally let a video start by itself when it makes
        // no sound. `anonymous` makes a request to another origin go without cookies.
        expect(await video.evaluate((el: HTMLVideoElement) => [el.muted, el.volume, el.crossOrigin])).toEqual([
          true,
          0,
          'anonymous',
        ]);
        await panel.getByTestId('home-live-mute').dispatchEvent('click');
        // Unmuting has to change both values: with the volume left at 0 the video would stay
        // silent although it is no longer muted.
        expect(await video.evaluate((el: HTMLVideoElement) => [el.muted, el.volume])).toEqual([false, 0.3]);
      }
    } finally {
      await app.close();
    }
  });

  it('a "javascript:" stream loads nothing and leaves the spinner', async () => {
    // Here the switch carries the address itself instead of one of the words `page`, `hls` or
    // `video`.
    const app = await openPopular({ clockAt: manila(19, 10), before: liveOnly('javascript:alert(document.domain)') });
    const { page } = app;
    try {
      const panel = popular(page).getByTestId('home-live-jackpot');
      await panel.getByTestId('home-live-play').dispatchEvent('click');
      // A while on the page's clock for a player to come, which a "javascript:" address never brings.
      await clockRanFor(page, 800);
      // The kind is `none`, and the next check shows that neither a frame nor a video was built
      // for the address.
      expect(await panel.getByTestId('home-live-view').getAttribute('data-kind')).toBe('none');
      expect(await panel.locator('iframe, video').count()).toBe(0);
      expect(await panel.getByTestId('home-live-spinner').isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('a tap elsewhere: a guest gets the login page, a player the live-jackpot web page with the user id', async () => {
    const guest = await openPopular({ clockAt: manila(18, 58), before: liveOnly('page') });
    try {
      await popular(guest.page).getByTestId('home-live-open').click();
      await expect.poll(() => routeInSight(guest.page)).toBe('/welcome');
    } finally {
      await guest.close();
    }
    // The login is part of the storage an app is opened with, so the player needs a second app and
    // cannot follow on from the guest's.
    const app = await openPopular({ clockAt: manila(18, 58), before: liveOnly('page'), storage: LOGGED_IN });
    const { page } = app;
    try {
      await popular(page).getByTestId('home-live-open').click();
      await expect.poll(() => routeInSight(page)).toBe('/commonWebView');
      const frames = () =>
        page.evaluate(() => Array.from(document.querySelectorAll('iframe')).map((frame) => frame.src));
      // While the frame is missing the poll gets an empty text, which does not contain the user
      // id, so it goes on waiting instead of stopping at an undefined value.
      await expect
        .poll(async () => (await frames()).find((src) => src.includes('m/jackpot-activity')) ?? '')
        .toContain(`userId=${FIXTURE_USER_ID}`);
      // An address on the frame does not show that it was loaded; the platform's log does.
      await expect.poll(() => app.requests({ path: '/m/jackpot-activity' }).length).toBeGreaterThan(0);
    } finally {
      await app.close();
    }
  });
});

describe('the jackpot pages at both sizes, light and dark', () => {
  /** Texts cut once the page's fonts have loaded; polled, so a layout still settling is waited for. */
  const noTextCut = async (page: Page) => {
    // A fallback font has other widths, so measuring before the fonts are in could report or miss
    // a cut. The promise is turned into undefined because the font set itself cannot be handed
    // back from the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect.poll(() => clippedTexts(page)).toEqual([]);
  };

  it.each([
    ['390', 'light', undefined, {}],
    ['390', 'dark', undefined, DARK],
    ['360', 'light', SMALL, {}],
    ['360', 'dark', SMALL, DARK],
  ] as const)(
    'at %s wide, %s: a vendor strip and the live panel counting down and live, with no text cut off',
    async (size, theme, viewport, storage) => {
      const app = await openPopular({ viewport, storage });
      try {
        // Waits for a win record, so the strip is measured with its real texts in place.
        await strip(app.page, 'PT').getByTestId('jackpot-record').first().waitFor();
        await noTextCut(app.page);
        await app.screenshot(`jackpot-strip-${size}-${theme}`);
      } finally {
        await app.close();
      }
      // The opening time alone decides the stage: 18:56 lies before the draw at 19:00 and 19:05
      // after it. The clock is set when an app opens, so each stage gets a new one.
      for (const [stage, at] of [
        ['countdown', manila(18, 56)],
        ['live', manila(19, 5)],
      ] as const) {
        const live = await openPopular({ viewport, storage, clockAt: at, before: liveOnly('page') });
        try {
          await popular(live.page).getByTestId('home-live-panel').waitFor();
          await noTextCut(live.page);
          await live.screenshot(`jackpot-live-${stage}-${size}-${theme}`);
        } finally {
          await live.close();
        }
      }
    },
  );
});
