/*
 * Drives the home page in a real browser and checks how the floating ad frame is placed, slides
 * out, returns, collapses, drags and takes taps. A test opens its own app on a named scenario,
 * works through the page and closes the app in a finally block, so state is not carried between
 * tests by the page. Two signals guide the flow: the frame's data-phase attribute, which reads
 * 'none' when the frame stands in full, and the restore button, which shows once the frame has
 * slid out. Because the frame minimizes by itself soon after login, most tests log in, wait for
 * that button and click it before they measure. Positions are read from bounding boxes and
 * compared in the units of a 390-wide design.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, routeInSight, scenarioOverrides, type AppOptions, type OpenApp } from './harness.ts';
import { slotsInSight } from './floatingSlots.ts';
import { logInFromHeader } from './logIn.ts';
import { heldStill } from './looks.ts';
import { holdRequests } from './heldRequests.ts';

// The tests close just their own app, so the browser behind them has to be closed here, once they
// have finished.
afterAll(closeBrowser);

/**
 * Label for titles and screenshots, options for openApp, and the page width. The width must agree
 * with the viewport in the options, since the first test derives its expected sizes from it; the
 * other tests that use this table ignore the third item.
 */
const looks: Array<[string, AppOptions, number]> = [
  ['390-light', {}, 390],
  ['360-dark', { viewport: { width: 360, height: 780 }, storage: { 'configStorage/keyTheme': '2' } }, 360],
];

const SIGN_IN = '/api/front/activity/querySignActivity';
/** How far beside a control a tap lands: past the reach of the browser's own touch adjustment. */
const BESIDE = 12;

/**
 * Polls the route on both sides of the login: the header is used on the home page, and callers
 * rely on being back there when this returns, whatever the login showed in between.
 */
async function loggedInOnMain(app: OpenApp): Promise<void> {
  const { page } = app;
  await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
  await logInFromHeader(page);
  await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
}

const frame = (page: Page): Locator => page.getByTestId('floating-ad-frame');
const restore = (page: Page): Locator => page.getByTestId('floating-ad-restore');
/**
 * A missing frame gives 'gone' after half a second instead of an error, so a poll can go on
 * through the time when the frame is out of the page. It also means that "not 'none'" is met by an
 * absent frame as well as by a sliding one.
 */
const phase = (page: Page) =>
  frame(page)
    .getAttribute('data-phase', { timeout: 500 })
    .catch(() => 'gone');
/**
 * The value changes as the button's animation runs, so two different readings show that it moves.
 */
const restoreFrame = (page: Page) => page.getByTestId('floating-ad-restore-frame').getAttribute('data-frame');

/**
 * Playwright gives null for an element that is not visible; throwing here keeps the arithmetic in
 * the tests free of null checks. Coordinates are CSS pixels from the viewport's corner, the same
 * ones the mouse and touch calls take.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

/** The frame shown in full (not sliding), after the reset's auto-minimize has been undone. */
async function shownAgain(page: Page): Promise<void> {
  // The order matters: the button exists only after the frame has minimized itself, so this must
  // be called before anything else has brought the frame back. Otherwise the wait runs out after
  // 10 s.
  await restore(page).waitFor({ timeout: 10_000 });
  await restore(page).click();
  await expect.poll(() => phase(page), { timeout: 5000 }).toBe('none');
}

describe('the floating ad frame on the home page', () => {
  it.each(looks)(
    '%s: five ads stand at the right edge, slide out to the animated restore button, come back and step up',
    async (look, options, width) => {
      const app = await openApp({ ...options, scenario: 'floating-ads-5' });
      const { page } = app;
      // Scale from the 390-wide design to this page: 1 at 390, about 0.923 at 360, where the
      // expected height of 372 becomes about 343.4.
      const s = width / 390;
      try {
        await loggedInOnMain(app);
        await frame(page).waitFor({ timeout: 15_000 });
        // Five ads are loaded, yet the frame has room for three; the others come into view by
        // stepping.
        expect(await frame(page).getAttribute('data-visible-slots')).toBe('3');
        const home = await box(page.getByTestId('home'));
        const f = await box(frame(page));
        // A precision of 0 lets the two values differ by less than half a pixel, which absorbs the
        // fractions the scale produces at 360.
        expect(f.height).toBeCloseTo(372 * s, 0);
        expect(f.x + f.width).toBeCloseTo(home.x + home.width, 0);
        // The gap from the frame's foot to the home's foot: 61 at 390, about 56.3 at 360.
        expect(home.y + home.height - (f.y + f.height)).toBeCloseTo(61 * s, 0);
        // The close tap area: 48 square at the box's top, 51 - 24 - 7 from the fill's left edge.
        const close = await box(page.getByTestId('floating-ad-close'));
        // The expected values are 0, 51 and 48 at 390, and about 0, 47.1 and 44.3 at 360.
        expect([close.y - f.y, close.x - f.x, close.width]).toEqual(
          [0, (84 - 2 - 24 - 7) * s, 48 * s].map((v) => expect.closeTo(v, 0)),
        );
        await app.screenshot(`floating-5-${look}`);
        // 3 s after the reset's first fill the frame slides out to the restore button.
        await restore(page).waitFor({ timeout: 8000 });
        // One reading proves nothing about motion, so the first is kept and the poll waits for a
        // different one.
        const first = await restoreFrame(page);
        await expect.poll(() => restoreFrame(page), { timeout: 3000 }).not.toBe(first);
        await app.screenshot(`floating-minimized-${look}`);
        await restore(page).click();
        await expect.poll(() => phase(page), { timeout: 5000 }).toBe('none');
        // Then every 3 s the group moves up one: the bottom slot's ad moves to the middle.
        const slotsShown = () => page.getByTestId('floating-ad-vertical').evaluate(slotsInSight);
        // Read straight after the frame is back, so that the group is known before the next step.
        // The function runs in the page with the carousel element as its argument.
        const group = await slotsShown();
        expect(group).toHaveLength(3);
        // With A, B, C in sight the next step must give B, C and some third ad. The 4.5 s leave
        // room for one 3 s interval and its slide, but not for a second interval.
        await expect.poll(slotsShown, { timeout: 4500 }).toEqual([group[1], group[2], expect.any(String)]);
        // The poll above accepts any string in the third place, so this rules out that C is still
        // there.
        expect((await slotsShown())[2]).not.toBe(group[2]);
        expect(app.requests({ path: SIGN_IN }).length).toBeGreaterThan(0);
      } finally {
        await app.close();
      }
    },
    90_000,
  );

  it('an ad tap opens its activity page and reports "homepage_float_<event>"; collapse gives the pager', async () => {
    const app = await openApp({ scenario: 'floating-ads-3' });
    const { page } = app;
    try {
      await loggedInOnMain(app);
      // The toggle can be used only once the frame is back in full, so the automatic minimize is
      // waited out first.
      await shownAgain(page);
      // Collapse: one slot, the pager and the expand look.
      await page.getByTestId('floating-ad-toggle').click();
      await page.getByTestId('floating-ad-pager').waitFor();
      expect(await frame(page).getAttribute('data-visible-slots')).toBe('1');
      expect(
        await frame(page)
          .boundingBox()
          .then((b) => Math.round(b!.height)),
      ).toBe(199);
      await app.screenshot('floating-collapsed-3');
      // A swipe to the left shows the next ad.
      const pager = await box(page.getByTestId('floating-ad-pager'));
      // The pager also holds ads that are out of sight. An ad counts as visible when its left edge
      // is within half a pager width of the pager's own, so neighbours one full width to either
      // side drop out.
      const visibleIds = () =>
        page.getByTestId('floating-ad-pager').evaluate((el) => {
          const r = el.getBoundingClientRect();
          return [...el.querySelectorAll('[data-testid^="floating-ad-"]')]
            .filter((b) => Math.abs(b.getBoundingClientRect().left - r.left) < r.width / 2)
            .map((b) => b.getAttribute('data-testid'));
        });
      const before = await visibleIds();
      // The swipe starts 4 px inside the right edge and goes left in six moves of 10 px, 60 px in
      // total. Separate moves let the page follow a drag instead of seeing a single jump.
      await page.mouse.move(pager.x + pager.width - 4, pager.y + pager.height / 2);
      await page.mouse.down();
      for (let i = 1; i <= 6; i++)
        await page.mouse.move(pager.x + pager.width - 4 - i * 10, pager.y + pager.height / 2);
      await page.mouse.up();
      await expect.poll(visibleIds, { timeout: 3000 }).not.toEqual(before);
      // Back to the still column of three, then tap the daily ranking.
      await page.getByTestId('floating-ad-toggle').click();
      await page.getByTestId('floating-ad-static').waitFor();
      const ranking = page.getByTestId('floating-ad-daily_ranking_301');
      await ranking.waitFor({ timeout: 8000 });
      // The column has come to rest, so the tap lands where the ad stands.
      await heldStill(ranking, 'place');
      await ranking.click();
      // The report is sent on its own time after the tap, hence the poll. Searching the serialized
      // request finds the event name wherever it sits in the record.
      await expect
        .poll(
          () =>
            app
              .requests({ path: '/api/events/track' })
              .some((e) => JSON.stringify(e).includes('homepage_float_challengeActivity')),
          {
            timeout: 5000,
          },
        )
        .toBe(true);
      // Checks that the home was left, without tying the test to the address of the activity page.
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).not.toBe('/main');
    } finally {
      await app.close();
    }
  }, 90_000);

  it('scrolling the home page slides the frame out; 3 s after the scroll stops it returns, also after a close', async () => {
    const app = await openApp({ scenario: 'floating-ads-3' });
    const { page } = app;
    try {
      await loggedInOnMain(app);
      await shownAgain(page);
      await app.screenshot('floating-3');
      // Scrolls the home by 400 px in four steps and returns the class and final offset of the
      // element it moved. That element is found by behaviour: content at least 50 px taller than
      // its box, an overflow other than visible, and a height over 200 px.
      const scrollOnce = () =>
        page.evaluate(async () => {
          const el = [...document.querySelectorAll<HTMLElement>('[data-testid="home"] *')].find(
            (e) =>
              e.scrollHeight > e.clientHeight + 50 &&
              getComputedStyle(e).overflowY !== 'visible' &&
              e.clientHeight > 200,
          );
          // The events do not bubble, so they are dispatched on the scrolling element itself.
          if (!el) return 'none';
          // A finger on the page moves it: the home counts only scrolls under a touch.
          el.dispatchEvent(new Event('touchstart'));
          // The direction depends on where the page stands, so that a second call moves it too:
          // from 0 it goes 100, 200, 300, 400, and from 400 it goes 300, 200, 100, 0.
          const down = el.scrollTop < 200;
          for (let i = 1; i <= 4; i++) {
            el.scrollTop = down ? i * 100 : 400 - i * 100;
            // Paces the scroll steps, as a finger moves the page: a gesture's pace, not a wait.
            await new Promise((r) => setTimeout(r, 50));
          }
          el.dispatchEvent(new Event('touchend'));
          return `${el.className}:${el.scrollTop}`;
        });
      // Ending at 400 proves that a scroller was found and that its content is long enough; the
      // answer 'none' fails here, before the frame is looked at.
      expect(await scrollOnce()).toMatch(/:400$/);
      await expect.poll(() => phase(page), { timeout: 2000 }).not.toBe('none');
      await restore(page).waitFor({ timeout: 3000 });
      // The 6 s cover the 3 s pause after the scroll and the slide back in.
      await expect.poll(() => phase(page), { timeout: 6000 }).toBe('none');
      // Closed by hand, then scrolled: the frame still comes back.
      await page.getByTestId('floating-ad-close').click();
      // The frame has to be out before the scroll starts, or a leftover 'none' from before the
      // close could satisfy the last poll.
      await restore(page).waitFor({ timeout: 3000 });
      await scrollOnce();
      await expect.poll(() => phase(page), { timeout: 7000 }).toBe('none');
    } finally {
      await app.close();
    }
  }, 90_000);

  it('a drag on the header moves the frame up and down only; a drag on an ad moves the carousel', async () => {
    const app = await openApp({ scenario: 'floating-ads-6' });
    const { page } = app;
    try {
      await loggedInOnMain(app);
      await shownAgain(page);
      const f = await box(frame(page));
      // A point 30 px right of and 40 px below the frame's corner lies on the header, the part
      // that moves the frame.
      await page.mouse.move(f.x + 30, f.y + 40);
      await page.mouse.down();
      // The pointer ends 50 px to the left and 100 px up. The check below expects the 100 and no
      // sideways movement, so the horizontal part of the drag must be dropped.
      for (let i = 1; i <= 5; i++) await page.mouse.move(f.x + 30 - i * 10, f.y + 40 - i * 20);
      await page.mouse.up();
      const moved = await box(frame(page));
      expect([Math.round(moved.x), Math.round(f.y - moved.y)]).toEqual([Math.round(f.x), 100]);
      // A slow drag up over one pitch on the ads: the group moves up one.
      const zone = await box(page.getByTestId('floating-ad-vertical'));
      // Names the ad whose top edge is within 4 px of the carousel's top, or null when none is
      // that near, as can happen halfway through a slide.
      const top = () =>
        page.getByTestId('floating-ad-vertical').evaluate((el) => {
          const r = el.getBoundingClientRect();
          const first = [...el.querySelectorAll('[data-testid^="floating-ad-"]')].find(
            (b) => Math.abs(b.getBoundingClientRect().top - r.top) < 4,
          );
          return first?.getAttribute('data-testid') ?? null;
        });
      const before = await top();
      // Starts 10 px above the carousel's foot and goes up 90 px in ten moves of 9 px, with pauses
      // that add up to about 300 ms.
      await page.mouse.move(zone.x + zone.width / 2, zone.y + zone.height - 10);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(zone.x + zone.width / 2, zone.y + zone.height - 10 - i * 9);
        // Paces the drag, as a finger moves.
        await page.waitForTimeout(30);
      }
      await page.mouse.up();
      await expect.poll(top, { timeout: 2000 }).not.toBe(before);
      const after = await box(frame(page));
      // Compared with the place after the header drag, not the original one: dragging on the ads
      // must leave the frame where it was put.
      expect(Math.round(after.y)).toBe(Math.round(moved.y));
    } finally {
      await app.close();
    }
  }, 90_000);

  it.each(looks)(
    '%s: an ad that answers late grows the frame upwards: it stays above the tab bar and its toggle takes a finger',
    async (_look, options) => {
      const app = await openApp({ ...options, scenario: 'floating-ads-3' });
      const { page } = app;
      // Set before the login, so that a ranking list asked for from then on stays unanswered until
      // release and the frame is first placed without it.
      const ranking = await holdRequests(page, /\/api\/front\/dailyRankingActivity\/list/);
      try {
        await loggedInOnMain(app);
        // Placed with the ads that have answered so far: a smaller frame.
        await shownAgain(page);
        expect(await frame(page).getAttribute('data-visible-slots')).not.toBe('3');
        ranking.release();
        await expect.poll(() => frame(page).getAttribute('data-visible-slots'), { timeout: 10_000 }).toBe('3');
        // The added ad must make the frame grow where it stands, without sending it through
        // another slide.
        expect(await phase(page)).toBe('none');
        await heldStill(frame(page), 'place');
        const home = await box(page.getByTestId('home'));
        const bar = await box(page.getByTestId('main-tab-0'));
        const f = await box(frame(page));
        // The lower limit is whichever comes first, the home's foot or the tab bar's top; half a
        // pixel is allowed for rounding.
        expect(f.y + f.height).toBeLessThanOrEqual(Math.min(home.y + home.height, bar.y) + 0.5);
        const toggle = await box(page.getByTestId('floating-ad-toggle'));
        // A tap at raw coordinates goes to whatever lies on top there. If the tab bar covered the
        // toggle, the bar would take it, and the collapse checked next would not happen.
        await page.touchscreen.tap(toggle.x + toggle.width / 2, toggle.y + toggle.height / 2);
        await expect.poll(() => frame(page).getAttribute('data-visible-slots')).toBe('1');
        expect(await page.getByTestId('main-tab-0').getAttribute('aria-selected')).toBe('true');
      } finally {
        await app.close();
      }
    },
    90_000,
  );

  it.each(looks)(
    '%s: the restore button takes only its own taps: a tap beside it, above or below reaches the page under it, where it first docks and where it is dragged to',
    async (look, options) => {
      const app = await openApp({ ...options, scenario: 'floating-ads-1' });
      const { page } = app;
      try {
        await loggedInOnMain(app);
        await restore(page).waitFor({ timeout: 15_000 });
        // The button is measured and tapped by coordinates below, so it has to have finished
        // moving.
        await heldStill(restore(page), 'place');
        // Taps are caught as the window first sees them (and go no further, so nothing under them
        // opens): the element the finger landed on, and the one the page shows there under the
        // floating layers.
        await page.evaluate(() => {
          // The list grows over the whole test, and the switch lets real gestures through while it
          // is off.
          const state = { on: true, caught: [] as Array<{ landed: string; under: string }> };
          // Describes an element by tag, id, test id and left edge, because page elements cannot
          // be handed back to the test as objects. The left edge helps tell apart similar elements
          // in a row.
          const name = (el: Element | null | undefined) =>
            el
              ? `${el.tagName}${el.id ? `#${el.id}` : ''}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} ${el.getBoundingClientRect().toJSON().x}`
              : 'none';
          for (const type of ['pointerdown', 'pointerup', 'click']) {
            // Capturing on the window runs ahead of handlers further down the tree. The pointer
            // events are stopped as well as the click, so that a tap does not start a drag.
            window.addEventListener(
              type,
              (event) => {
                if (!state.on) return;
                event.stopPropagation();
                // A tap passes through here as three event types but is recorded once, on its
                // click.
                if (type !== 'click') return;
                event.preventDefault();
                const { clientX, clientY } = event as MouseEvent;
                // The list runs from the topmost element down, so the first one outside the
                // floating container is what the page itself shows at that point.
                const under = document
                  .elementsFromPoint(clientX, clientY)
                  .find((el) => !el.closest('[data-testid="floating-ad-container"]'));
                state.caught.push({ landed: name(event.target as Element), under: name(under) });
              },
              { capture: true },
            );
          }
          // Kept on the window so that later evaluate calls, which share no variables with this
          // one, can read the list and turn the switch.
          (window as unknown as { taps: typeof state }).taps = state;
        });
        const caught = () =>
          page.evaluate(
            () => (window as unknown as { taps: { caught: Array<{ landed: string; under: string }> } }).taps.caught,
          );
        const besideTaps = async (where: string) => {
          const b = await box(restore(page));
          const home = await box(page.getByTestId('home'));
          // Docked at the right edge of the home, the picture's own size.
          expect([b.x + b.width, b.width, b.height], where).toEqual(
            [home.x + home.width, 44 * (home.width / 390), 83 * (home.width / 390)].map((v) => expect.closeTo(v, 0)),
          );
          // Left, above and below, 12 px out. The right side has no point because the button
          // touches the home's edge there.
          const points: Array<[number, number]> = [
            [b.x - BESIDE, b.y + b.height / 2],
            [b.x + b.width / 2, b.y - BESIDE],
            [b.x + b.width / 2, b.y + b.height + BESIDE],
          ];
          // Records of an earlier round are still in the list, so the new ones are cut off from
          // this count on.
          const before = (await caught()).length;
          for (const [x, y] of points) await page.touchscreen.tap(x, y);
          await expect.poll(async () => (await caught()).length).toBe(before + points.length);
          const taps = (await caught()).slice(before);
          // Equal names mean the finger reached the page's own element, not a floating layer with
          // a larger reach than the picture.
          for (const tap of taps) expect(tap.landed, `${where}: ${JSON.stringify(taps)}`).toBe(tap.under);
        };
        await besideTaps('docked');
        await app.screenshot(`floating-restore-${look}`);
        const catching = (on: boolean) =>
          page.evaluate((value) => ((window as unknown as { taps: { on: boolean } }).taps.on = value), on);
        // Dragged up: it docks at the same edge, higher.
        await catching(false);
        const b = await box(restore(page));
        await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
        await page.mouse.down();
        // Six moves of 30 px make the 180 px rise checked below. The sideways docking is checked
        // by the second round of taps, which expects the home's right edge again.
        for (let i = 1; i <= 6; i++) await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2 - i * 30);
        await page.mouse.up();
        await heldStill(restore(page), 'place');
        expect(Math.round(b.y - (await box(restore(page))).y)).toBe(180);
        await catching(true);
        await besideTaps('dragged up');
        // The button itself still takes its tap: the frame comes back.
        await catching(false);
        await restore(page).tap();
        await expect.poll(() => phase(page), { timeout: 5000 }).toBe('none');
      } finally {
        await app.close();
      }
    },
    90_000,
  );

  it.each(looks)(
    '%s: a guest sees only the restore button, whose tap opens the login page',
    async (look, options) => {
      const app = await openApp({ ...options, scenario: 'floating-ads-5' });
      const { page } = app;
      try {
        await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
        await restore(page).waitFor({ timeout: 15_000 });
        // Counted after the restore button has appeared, so the floating layer is known to be up
        // and the zero is not just an early look.
        expect(await frame(page).count()).toBe(0);
        await app.screenshot(`floating-guest-${look}`);
        await restore(page).click();
        await page.getByTestId('welcome-page').waitFor({ timeout: 10_000 });
      } finally {
        await app.close();
      }
    },
    60_000,
  );

  it.each(looks)(
    '%s: one and two ads, expanded and collapsed',
    async (look, options) => {
      // The number of ads comes from the scenario, so a fresh app is opened for either count.
      for (const n of [1, 2]) {
        const app = await openApp({ ...options, scenario: `floating-ads-${n}` });
        const { page } = app;
        try {
          await loggedInOnMain(app);
          await shownAgain(page);
          // The frame has grown to its full height (in the 390-wide design's units).
          const height = async () =>
            Math.round((await box(frame(page))).height / ((await box(page.getByTestId('home'))).width / 390));
          await expect.poll(height).toBe(n === 1 ? 180 : 285);
          // With a single ad there is nothing to collapse, so the toggle must be absent.
          await expect.poll(() => page.getByTestId('floating-ad-toggle').count()).toBe(n === 1 ? 0 : 1);
          await app.screenshot(`floating-${n}-${look}`);
          if (n === 2) {
            // The toggle takes a finger over the frame's foot, beside and below its small picture,
            // and leaves the ad above it its own.
            const slots = () => frame(page).getAttribute('data-visible-slots');
            const lastAd = await box(
              page.getByTestId('floating-ad-static').locator('[data-testid^="floating-ad-"]').last(),
            );
            const picture = () => box(page.getByTestId('floating-ad-toggle').locator('img'));
            // The test id nearest to the point, going up from the topmost element there: what a
            // finger at that point would hit.
            const under = (x: number, y: number) =>
              page.evaluate(
                ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
                [x, y],
              );
            // Probes 2 px above the last ad's foot. The pattern takes an ad's id but refuses the
            // toggle's, so a tap area that reaches up over the ad fails here.
            expect(await under(lastAd.x + lastAd.width / 2, lastAd.y + lastAd.height - 2)).toMatch(
              /^floating-ad-(?!toggle)/,
            );
            // 12 px left of the picture, then 4 px below it: each tap flips the frame.
            const spots: Array<
              [(p: { x: number; y: number; width: number; height: number }) => [number, number], string]
            > = [
              [(p) => [p.x - 12, p.y + p.height / 2], '1'],
              [(p) => [p.x + p.width / 2, p.y + p.height + 4], '2'],
            ];
            for (const [spot, after] of spots) {
              // A flip changes the frame's height and moves the picture, so the frame must rest
              // and the picture be measured anew before the next tap. The first tap leaves one
              // slot, the second brings back two.
              await heldStill(frame(page), 'place');
              await page.touchscreen.tap(...spot(await picture()));
              await expect.poll(slots).toBe(after);
            }
            await page.getByTestId('floating-ad-toggle').click();
            await page.getByTestId('floating-ad-pager').waitFor();
            await app.screenshot(`floating-2-collapsed-${look}`);
          }
        } finally {
          await app.close();
        }
      }
    },
    120_000,
  );

  // Two and three digits of days.
  it.each([45, 400])(
    'the sign-in countdown at 360 reads whole with a day count of %i',
    async (days) => {
      const base = (await scenarioOverrides('floating-ads-1')) as Record<string, { t: Record<string, unknown> }>;
      // A deep copy, so that changing the end time leaves the loaded base untouched.
      const sign = structuredClone(base['activity/querySignActivity']);
      // The whole days plus 1 h 2 min 3 s. The extra hour keeps the day count from dropping by one
      // while the page loads and logs in.
      sign.t.activityEndTime = { $fromNow: days * 86_400_000 + 3_723_000 };
      // The changed answer is spread in after the base under the same key, so it replaces the
      // original while the scenario's other answers stay.
      const app = await openApp({
        viewport: { width: 360, height: 780 },
        scenario: 'floating-ads-1',
        scenarioFixtures: { ...base, 'activity/querySignActivity': sign },
      });
      const { page } = app;
      try {
        await loggedInOnMain(app);
        const countdown = page.getByTestId('ad-signin-countdown');
        await countdown.waitFor({ timeout: 15_000 });
        // Each white box against the drawn width of its text.
        const boxes = await countdown.evaluate((row) =>
          [...row.children].map((b) => ({
            text: b.textContent,
            box: b.getBoundingClientRect().width,
            drawn: (() => {
              // A range around the contents measures the text as drawn, which can be wider than
              // the element's box when the text spills over.
              const range = document.createRange();
              range.selectNodeContents(b);
              return range.getBoundingClientRect().width;
            })(),
          })),
        );
        expect(boxes[0].text).toBe(`${days}D`);
        // The hundredth of a pixel allows for fractions in the two measured widths; anything
        // beyond it means that the text does not fit.
        for (const b of boxes) expect(b.drawn, JSON.stringify(boxes)).toBeLessThanOrEqual(b.box + 0.01);
      } finally {
        await app.close();
      }
    },
    90_000,
  );
});
