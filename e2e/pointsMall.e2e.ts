/*
 * Opens the points mall tab in a browser page and checks what it shows and which product requests
 * it sends, for a visitor and for a logged-in member, and also when a load fails, the account is
 * blocked or the categories are unusual. A test starts its own app through openMall, finds
 * elements by test id, reads the request log through calls and closes the app in a finally block,
 * so what tests share is the browser, closed after the last one. Products, ids and amounts
 * expected here come from the platform's fixtures and have to change together with them. Content
 * that arrives late is polled; a plain expect reads once, so it has to follow a step that has
 * settled the state.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { DEBOUNCE_MS } from '../src/component/buttons/TapAreas.tsx';
import { heldStill, smallHitAreas } from './looks.ts';
import { holdRequests } from './heldRequests.ts';

afterAll(closeBrowser);

const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';
const THEME_KEY = 'configStorage/keyTheme';
/**
 * Seeding the session into storage makes the app start logged in, so the member tests need no
 * login screen. The stored value is JSON text, hence the stringify.
 */
const loggedIn = {
  [LOGIN_DATA]: JSON.stringify({ userId: 81234567, token: FIXTURE_TOKEN, userName: 'ana_reyes88', nickName: '' }),
};

/** The main page with the points mall tab open and its grid (or its empty view) in. */
async function openMall(options: AppOptions = {}): Promise<OpenApp> {
  // The options are spread after the default path, so a caller can replace it, as the language
  // test does with '/'.
  const app = await openApp({ path: '/#/__test/main', ...options });
  await app.page.getByTestId('main-tab-2').click({ timeout: 20_000 });
  // Waits for the mall itself and not for its products: callers wait for the grid themselves, and
  // the failed-load test waits for its error view instead.
  await app.page.getByTestId('points-mall').waitFor();
  return app;
}

const calls = (app: OpenApp, path: string) => app.requests({ path });
/**
 * Ids in the order they were requested, repeats included. Comparing with ['4205'] therefore proves
 * both the product and that a single request went out.
 */
const detailIds = (app: OpenApp) => calls(app, '/api/front/product/detail').map((entry) => entry.query.productId);
/**
 * The exact match keeps a name that is part of a longer one from selecting two cells, on which a
 * click would fail.
 */
const cell = (page: Page, name: string) =>
  page.getByTestId('points-grid-cell').filter({ has: page.getByText(name, { exact: true }) });
/**
 * The name is found by its position in the card, the first child of the second block, so a change
 * to the card's markup has to be followed here. Names come in document order, which the sorting
 * check relies on.
 */
const gridNames = (page: Page) =>
  page
    .getByTestId('points-grid')
    .locator('[data-testid="product-card"] > div:nth-child(2) > div:first-child')
    .allTextContents();

/** Text elements cut off horizontally (an ellipsis is a shortening by design). */
async function clippedTexts(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use the DOM but nothing from this module, and it
  // has to return plain data such as these strings.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="points-mall"] *, [data-testid="exchange-sheet"] *'),
    )
      .filter((el) => {
        // offsetParent is null for an element that is not displayed; such an element has no width
        // to compare.
        if (el.offsetParent === null) return false;
        // Node type 3 is a text node. Asking for text of the element's own keeps a container from
        // being reported for what its children hold.
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        const style = getComputedStyle(el);
        // Both widths are rounded to whole pixels, so one pixel of excess is tolerated: content of
        // 101 in a width of 100 passes, 102 is reported. Overflow that stays visible is not cut
        // off and does not count.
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

/** A finger drags the mall's page up by `distance` pixels in steps. */
async function swipeUp(app: OpenApp, distance: number): Promise<void> {
  const box = (await app.page.getByTestId('points-mall-scroll').boundingBox())!;
  // Playwright's touchscreen offers a tap but no drag, so the touch events go straight through the
  // DevTools protocol.
  const cdp = await app.context.newCDPSession(app.page);
  const x = box.x + box.width / 2;
  // Starting near the lower edge leaves the finger most of the box's height for its way up.
  let y = box.y + box.height - 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger moves in whole steps of 25 pixels: 700 takes 28 moves and 300 takes 12. A distance
  // between steps is rounded up, so 310 would take 13 moves and cover 325 pixels.
  for (let moved = 0; moved < distance; moved += 25) {
    y -= 25;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Paces the finger: one move a frame, a gesture's pace, not a wait.
    await app.page.waitForTimeout(16);
  }
  // A touch end carries no points, because the finger has already left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The page glides on after the finger lifts: it has come to rest when its offset holds for a few frames.
  await heldStill(app.page.getByTestId('points-mall-scroll'), 'scroll');
}

describe('the points mall tab for a visitor', () => {
  it('shows the guest mall, sorts by price both ways, shows the empty view and opens a sheet whose button leads to the welcome page', async () => {
    const app = await openMall();
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      await expect.poll(() => page.getByTestId('points-login').textContent()).toBe('Log In to View');
      // The blind-box entry first, then the two server pictures (the empty path is left out).
      expect(await page.getByTestId('points-banner').getAttribute('data-count')).toBe('3');
      await expect
        .poll(() => page.getByTestId('points-broadcast-row').first().textContent())
        .toContain('an***88 just redeemed');
      // Ended, not yet started and running flash sales: no timer and no button, the start, a countdown.
      const flash = page.getByTestId('flash-sale-card');
      // A lower bound, because the page may hold more cards than there are sales; the counter
      // further down reads three. For the same reason sale takes the first card with a given
      // product id.
      await expect.poll(() => flash.count()).toBeGreaterThanOrEqual(3);
      const sale = (id: number) => page.locator(`[data-testid="flash-sale-card"][data-product-id="${id}"]`).first();
      expect(await sale(4101).getByTestId('flash-sale-view').count()).toBe(0);
      // The ended sale is marked ended and offers nothing: no discount, stock or price.
      await expect.poll(() => sale(4101).getByTestId('flash-sale-ended').textContent()).toBe('Ended');
      await expect.poll(() => sale(4101).getByTestId('flash-sale-ended-cover').textContent()).toBe('Ended');
      // These are checked for absence after the polls above have seen the card marked as ended, so
      // a card that has not rendered yet cannot pass by accident.
      for (const offer of ['discount-tag', 'product-prices'])
        expect(await sale(4101).getByTestId(offer).count()).toBe(0);
      await expect.poll(() => sale(4101).textContent()).not.toContain('Stock');
      await expect.poll(() => sale(4103).getByTestId('product-prices').count()).toBe(1);
      // The start moves with the day of the run, so the test checks the shape of the text, for
      // example "03/15 08:00:00 Start", and not its value.
      await expect
        .poll(() => sale(4102).getByTestId('flash-sale-starts').textContent())
        .toMatch(/^\d\d\/\d\d \d\d:\d\d:\d\d Start$/);
      await expect.poll(() => sale(4103).getByTestId('countdown-screen').count()).toBe(1);
      await expect.poll(() => sale(4102).getByTestId('flash-sale-view').count()).toBe(1);
      await expect.poll(() => sale(4102).getByTestId('flash-sale-counter').textContent()).toBe('2/3');
      const tabs = page.getByTestId('points-category-tabs').locator('[data-tab-index]');
      await expect.poll(() => tabs.allTextContents()).toEqual(['All', 'Cash & spins', 'Load & boxes']);
      await app.screenshot('points-mall-guest-light-390x844');

      const price = page.getByTestId('points-filter-price');
      // Two taps give two orders: the first brings the down icon and a list starting with "Mystery
      // box", the second the up icon and a list starting with "500 Load". The names are read once
      // after each icon check, so the grid has to be reordered by the time the icon changes.
      await price.click();
      expect(await price.getAttribute('data-icon')).toBe('assets/icon/icon_filter_price_down.webp');
      const ascending = await gridNames(page);
      await price.click();
      expect(await price.getAttribute('data-icon')).toBe('assets/icon/icon_filter_price_up.webp');
      const descending = await gridNames(page);
      // The full count shows that the grid was complete when the names were read, so the two first
      // names really are the ends of the list.
      expect(ascending.length).toBe(17);
      expect(ascending[0]).toBe('Mystery box');
      expect(descending[0]).toBe('500 Load');
      expect(await page.getByTestId('points-filter-recommend').getAttribute('data-icon')).toBe('');

      // A visitor has no points: nothing of "Cash & spins" can be bought.
      await page.getByTestId('points-filter-canBuy').click();
      // Choosing another filter takes the price filter back to its neutral icon, neither down nor
      // up.
      expect(await price.getAttribute('data-icon')).toBe('assets/icon/icon_filter_price.webp');
      await page.getByTestId('points-category-tabs').getByRole('tab', { name: 'Cash & spins' }).click();
      // The filter and the category work together here. Polling for the empty view first makes the
      // grid count below it a settled zero.
      await expect.poll(() => page.getByTestId('single-empty-view').textContent()).toContain('No products available');
      expect(await page.getByTestId('points-grid').count()).toBe(0);

      // Undoes both the filter and the category, so that the next product is looked up in the full
      // list.
      await page.getByTestId('points-filter-recommend').click();
      await page.getByTestId('points-category-tabs').getByRole('tab', { name: 'All' }).click();
      await cell(page, '100 Cash dividend').click();
      const sheet = page.getByTestId('exchange-sheet');
      await sheet.waitFor();
      expect(detailIds(app)).toEqual(['4205']);
      await expect.poll(() => sheet.getByTestId('exchange-title').textContent()).toBe('Cash Bonus');
      await expect.poll(() => sheet.getByTestId('exchange-page').count()).toBe(3);
      // textContent joins the label and the cost without a space: "Redeem Now" and "1,000" read as
      // "Redeem Now1,000".
      await expect.poll(() => sheet.getByTestId('exchange-buy').textContent()).toBe('Redeem Now1,000');
      await sheet.getByTestId('exchange-buy').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      // The sheet is still in the document once the welcome page is in sight: the page opens
      // without closing the sheet.
      await expect.poll(() => page.getByTestId('exchange-sheet').count()).toBe(1);

      // A visitor's list comes from the guest endpoint and a member's from the other one, so the
      // empty list below proves that the two are not mixed. The length check has to come first,
      // because guest[0] is read after it.
      const guest = calls(app, '/api/front/product/guest/index');
      expect(guest.length).toBeGreaterThan(0);
      expect(guest[0].query.productType).toBe('2');
      expect(calls(app, '/api/front/product/index')).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the points mall tab for a member', () => {
  it('shows the points, brings the floating bar and slides the header on scrolling, and stops sold-out and unknown products', async () => {
    const app = await openMall({ storage: loggedIn });
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      await expect.poll(() => page.getByTestId('points-value').textContent()).toBe('15,680');
      // The amount is fixed but the day moves with the run, so the date is matched by its shape.
      await expect
        .poll(() => page.getByTestId('points-expiry').textContent())
        .toMatch(/^1,200 points will expire on \d\d\/\d\d$/);
      // The state before scrolling, without which the pinned bar below would not prove that the
      // swipe brought it.
      expect(await page.getByTestId('points-float-bar').getAttribute('data-pinned')).toBe('false');

      await swipeUp(app, 700);
      await expect.poll(() => page.getByTestId('points-float-bar').getAttribute('data-pinned')).toBe('true');
      await expect.poll(() => page.getByTestId('points-float-value').textContent()).toBe('15,680');
      expect(await page.getByTestId('points-app-bar').getAttribute('data-plain')).toBe('true');
      // A further 300 pixels down the page slide the section header out of view, which the first
      // swipe is not asked to do.
      await swipeUp(app, 300);
      await expect.poll(() => page.getByTestId('points-section-header').getAttribute('data-visible')).toBe('false');
      await app.screenshot('points-mall-member-scrolled-light-390x844');

      // Sold out (stock 0) and a type this client does not know: no detail request.
      await cell(page, '500 Load').click();
      await cell(page, 'New kind of reward').click();
      await expect.poll(() => page.getByText('please update APP').isVisible()).toBe(true);
      // The message has to be closed before the test goes on to the bottom tabs.
      await page.getByRole('button', { name: 'OK' }).click();
      // A while for a detail request or a sheet, which neither cell may bring.
      await new Promise((done) => setTimeout(done, 300));
      // Polling for an empty list would pass at once, before a late request could show up; hence
      // the fixed wait before this plain check.
      expect(detailIds(app)).toEqual([]);
      expect(await page.getByTestId('exchange-sheet').count()).toBe(0);

      // Each time the tab comes into view again the mall reloads.
      const before = calls(app, '/api/front/product/index').length;
      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('main-tab-2').click();
      await expect.poll(() => calls(app, '/api/front/product/index').length).toBe(before + 1);
      const index = calls(app, '/api/front/product/index');
      // every is true for an empty list as well, but the poll above has already seen at least one
      // entry.
      expect(index.every((entry) => entry.query.productType === '2')).toBe(true);
      expect(calls(app, '/api/front/product/guest/index')).toEqual([]);
      // The free-spin configurations the content panels read ("/lg": asked in the app's language).
      expect(calls(app, '/api/front/freeSpin/queryListFront/lg').length).toBeGreaterThan(0);
      expect(await clippedTexts(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows a reached limit with its countdown to the next midnight of the configured zone', async () => {
    // Pinned: the phone in Manila, its clock at a fixed instant.
    const fixedTime = Math.floor(Date.now() / 1000) * 1000;
    // The phone's zone differs from the configured one on purpose of the check: a countdown worked
    // out from the phone's own midnight would show another time.
    const app = await openMall({ storage: loggedIn, timezoneId: 'Asia/Manila', fixedTime });
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      await cell(page, 'Daily 50 Cash').click();
      const sheet = page.getByTestId('exchange-sheet');
      await sheet.waitFor();
      expect(detailIds(app)).toEqual(['4214']);
      const buy = sheet.getByTestId('exchange-buy');
      expect([await buy.textContent(), await buy.isDisabled()]).toEqual(['Limit Reached', true]);
      // With the limit reached the first number is 0, so it counts what is left of the two and not
      // what has been used.
      await expect.poll(() => sheet.getByTestId('exchange-limit').textContent()).toContain('Daily Limit:0/2');
      // The configuration's zone is New York: the allowance returns at its next midnight.
      const zoneDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(fixedTime);
      const [y, m, d] = zoneDay.split('-').map(Number);
      // Gives the zone's distance from UTC at an instant, in milliseconds. "GMT-05:00" becomes -(5
      // * 60 + 0) * 60,000 = -18,000,000. A bare "GMT" would not match the pattern, but New York
      // has no zero offset.
      const offset = (at: number) => {
        const parts = new Intl.DateTimeFormat('en-US', { timeZone: 'America/New_York', timeZoneName: 'longOffset' })
          .formatToParts(at)
          .find((part) => part.type === 'timeZoneName')!.value;
        const match = /GMT([+-])(\d\d):(\d\d)/.exec(parts)!;
        return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) * 60_000;
      };
      // The next day's midnight, taken as if the zone were UTC. Months count from 0, and Date.UTC
      // carries a day past the month's end over: January 32 becomes February 1.
      const guess = Date.UTC(y, m - 1, d + 1);
      // Subtracting a negative offset moves the time later: 00:00 UTC becomes 05:00 UTC, which is
      // midnight in New York in winter. The offset is read at an instant that is early evening
      // there, after that day's clock change and before the next day's, so it also holds at
      // midnight.
      const midnight = guess - offset(guess);
      // At 13:30:15 in New York 37,785 seconds are left: 10 hours, 29 minutes from the remaining
      // 1,785, and 45 seconds, shown as 10:29:45.
      const left = Math.floor((midnight - fixedTime) / 1000);
      const hh = String(Math.floor(left / 3600)).padStart(2, '0');
      const mm = String(Math.floor((left % 3600) / 60)).padStart(2, '0');
      const ss = String(left % 60).padStart(2, '0');
      const countdown = sheet.getByTestId('countdown-block-blue');
      // White space between the blocks is dropped before comparing. A single read is enough
      // because the page's clock stands still.
      expect((await countdown.textContent())!.replace(/\s/g, '')).toBe(`${hh}:${mm}:${ss}`);
      await app.screenshot('points-mall-limit-sheet-light-390x844');
    } finally {
      await app.close();
    }
  });

  it('tells a mall that did not load, and its retry brings the products', async () => {
    // The fault is in place before the app opens, so the mall's first load is the one that fails.
    const app = await openMall({ storage: loggedIn, faults: [{ path: '/api/front/product/index', status: 500 }] });
    const { page } = app;
    try {
      app.allowErrors('500 (Internal Server Error)');
      const error = page.getByTestId('points-mall-error');
      await error.waitFor();
      // Points that could not be loaded show as dashes, not as a zero balance.
      expect(await page.getByTestId('points-value').textContent()).toBe('--');
      // Has to come before the tap, or the retry would be answered with the same 500.
      app.platform.clearFaults();
      await error.getByRole('button').click();
      await page.getByTestId('points-grid').waitFor();
      await expect.poll(() => page.getByTestId('points-value').textContent()).toBe('15,680');
      expect(await error.count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('opens no sheet over the home when the person left the mall before the details came', async () => {
    const app = await openMall({ storage: loggedIn });
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      // Set up before the tap, so that the detail request is caught on its way.
      const detail = await holdRequests(page, /\/api\/front\/product\/detail/, 1);
      await cell(page, '10% deposit coupon').click();
      // Leaving before the request is out would test a different case: here the details are asked
      // for in the mall and arrive over the home.
      await expect.poll(() => detail.sent()).toBe(1);
      await page.getByTestId('main-tab-0').click();
      await expect.poll(() => page.getByTestId('main-tab-0').getAttribute('aria-selected')).toBe('true');
      // Let through after the home tab is known to be selected; waiting for the answer makes sure
      // it arrives while the home is in front.
      detail.release();
      await detail.answered();
      // Back in the mall, another product opens its own sheet, the only one.
      await page.getByTestId('main-tab-2').click();
      await cell(page, 'Weekend coupon').click();
      const sheet = page.getByTestId('exchange-sheet');
      // last keeps the wait working if two sheets are there, so that the comparison of names below
      // reports the surplus one.
      await sheet.last().waitFor();
      await expect.poll(() => page.getByTestId('exchange-name').allTextContents()).toEqual(['Weekend coupon']);
      expect(detailIds(app)).toEqual(['4207', '4216']);
    } finally {
      await app.close();
    }
  });

  it('disables the buy button of a blocked account, and opens the tapped product when its details fail', async () => {
    const app = await openMall({
      storage: loggedIn,
      scenarioFixtures: { 'product/indexPatch': { blocked: 1 }, 'product/detailFails': true },
    });
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      await cell(page, '10% deposit coupon').click();
      const sheet = page.getByTestId('exchange-sheet');
      await sheet.waitFor();
      // The details were asked for and failed, so what the sheet shows comes from the product
      // already in the list.
      expect(detailIds(app)).toEqual(['4207']);
      const buy = sheet.getByTestId('exchange-buy');
      expect([await buy.textContent(), await buy.isDisabled()]).toEqual(['Redeem Now', true]);
      await expect.poll(() => sheet.getByTestId('exchange-title').textContent()).toBe('Coupons');
    } finally {
      await app.close();
    }
  });

  it('adds no all category to categories that have id 0; that category shows every product', async () => {
    const app = await openMall({ storage: loggedIn, scenario: 'mall-all-category' });
    const { page } = app;
    try {
      await page.getByTestId('points-grid').waitFor();
      const tabs = page.getByTestId('points-category-tabs').locator('[data-tab-index]');
      // The two tabs are the server's own categories, with no "All" put in front as in the other
      // tests.
      await expect.poll(() => tabs.allTextContents()).toEqual(['Load & boxes', 'Everything']);
      // The first category is selected at the start and holds 7 products; "Everything" then shows
      // 17, the size of the visitor's full list.
      await expect.poll(() => page.getByTestId('points-grid-cell').count()).toBe(7);
      await page.getByTestId('points-category-tabs').getByRole('tab', { name: 'Everything' }).click();
      await expect.poll(() => page.getByTestId('points-grid-cell').count()).toBe(17);
    } finally {
      await app.close();
    }
  });

  it('has neither category tabs nor product pages without categories', async () => {
    const app = await openMall({ storage: loggedIn, scenario: 'mall-no-categories' });
    const { page } = app;
    try {
      // The points show that the mall's data has arrived, so the missing tabs below are not a
      // matter of loading.
      await expect.poll(() => page.getByTestId('points-value').textContent()).toBe('15,680');
      // A while for tabs or product pages to show, which a mall without categories never gets.
      await new Promise((done) => setTimeout(done, 300));
      expect(await page.getByTestId('points-category-tabs').count()).toBe(0);
      expect(await page.getByTestId('points-category-page').count()).toBe(0);
      expect(await page.getByTestId('points-filter-price').isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe('the points mall at both phone sizes in both themes', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 360, height: 780 },
    ]) {
      it(`${theme} ${viewport.width} x ${viewport.height}: top, scrolled and the sheets of a coupon and free spins`, async () => {
        // The theme key is stored for dark alone; the light runs start without it and show the
        // app's default.
        const storage = { ...loggedIn, ...(theme === 'dark' ? { [THEME_KEY]: '2' } : {}) };
        // The page's clock is Playwright's: the grid's tap guard passes exactly.
        const app = await openMall({ storage, viewport, pinnedClock: true });
        const { page } = app;
        const size = `${viewport.width}x${viewport.height}`;
        try {
          await page.getByTestId('points-grid').waitFor();
          await expect.poll(() => page.getByTestId('points-value').textContent()).toBe('15,680');
          await app.screenshot(`points-mall-top-${theme}-${size}`);
          expect(await clippedTexts(page)).toEqual([]);
          await swipeUp(app, 700);
          await app.screenshot(`points-mall-scrolled-${theme}-${size}`);
          // The type is checked on the sheet and also names the screenshot, so the two sheets of a
          // run do not overwrite each other's picture.
          for (const [name, type] of [
            ['10% deposit coupon', '3'],
            ['Spins without a period', '4'],
          ] as const) {
            await cell(page, name).click();
            const sheet = page.getByTestId('exchange-sheet');
            await sheet.waitFor();
            expect(await sheet.getAttribute('data-product-type')).toBe(type);
            await app.screenshot(`points-mall-sheet-type${type}-${theme}-${size}`);
            expect(await clippedTexts(page)).toEqual([]);
            await sheet.getByTestId('exchange-close').click();
            // The closed sheet has to be gone before the next round, whose checks expect to find a
            // single one.
            await expect.poll(() => page.getByTestId('exchange-sheet').count()).toBe(0);
            // The grid's taps are debounced for two seconds.
            await page.clock.runFor(DEBOUNCE_MS);
          }
        } finally {
          await app.close();
        }
      });
    }
  }
});

describe("the points mall's category tabs and filters", () => {
  it.each([
    ['390 x 844', { width: 390, height: 844 }],
    ['360 x 780', { width: 360, height: 780 }],
  ])(
    '%s: the two rows split the gap between them, the tabs reach over the gap above the header; each takes taps over 44 px',
    async (_size, viewport) => {
      const app = await openMall({ storage: loggedIn, viewport });
      const { page } = app;
      try {
        await page.getByTestId('points-grid').waitFor();
        const tabs = page.getByTestId('points-category-tabs').getByRole('tab');
        await expect.poll(() => tabs.allTextContents()).toEqual(['All', 'Cash & spins', 'Load & boxes']);
        const filter = page.getByTestId('points-filter-canBuy');
        const tag = (await filter.boundingBox())!;
        const x = tag.x + tag.width / 2;
        // toJSON turns the rectangles into plain objects that survive the trip out of the page.
        // They are relative to the viewport like boundingBox, so both can be compared directly.
        const boxes = await tabs.evaluateAll((all) =>
          all.map((tab) => tab.getBoundingClientRect().toJSON() as DOMRect),
        );
        // Finds the tab straight above the middle of the filter. The right edge is excluded, so a
        // shared edge belongs to one tab.
        const under = boxes.findIndex((box) => box.left <= x && x < box.right);
        // Rules out two results at once: -1, no tab above the filter, and 0, the first tab, which
        // is expected to be selected later and is kept apart from this one.
        expect(under).toBeGreaterThan(0);
        const gap = tag.y - boxes[under].bottom;
        expect(gap).toBeGreaterThan(0);

        // The gap is tapped a quarter of its height from either end. With a gap of 16 pixels, 4
        // above the filter must reach the filter, and 4 below the tab must reach the tab.
        await page.touchscreen.tap(x, tag.y - gap / 4);
        await expect.poll(() => filter.getAttribute('aria-pressed')).toBe('true');
        expect(await tabs.nth(under).getAttribute('aria-selected')).toBe('false');
        await page.touchscreen.tap(x, boxes[under].bottom + gap / 4);
        await expect.poll(() => tabs.nth(under).getAttribute('aria-selected')).toBe('true');
        // Above the header, over the gap after the flash sale.
        await page.touchscreen.tap(boxes[0].left + boxes[0].width / 2, boxes[0].top - 6);
        await expect.poll(() => tabs.first().getAttribute('aria-selected')).toBe('true');
        // The helper returns the controls whose hit area is too small, so an empty list is the
        // pass.
        expect(await smallHitAreas(page, '[data-testid="points-section-header"]')).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});

describe('the points mall in the five languages', () => {
  it.each(['en', 'zh', 'ph', 'vi', 'ceb'])(
    '%s at 360 x 780: nothing cut off on the mall or a sheet',
    async (language) => {
      // The stored language is JSON text, so "en" is kept with its quotation marks.
      const storage = { ...loggedIn, 'configStorage/keyLanguage': JSON.stringify(language) };
      // The language is taken at the launch.
      const app = await openMall({
        path: '/',
        scenario: 'launch-no-update',
        storage,
        viewport: { width: 360, height: 780 },
      });
      const { page } = app;
      try {
        await page.getByTestId('points-grid').waitFor();
        await expect.poll(() => page.getByTestId('points-value').textContent()).toBe('15,680');
        expect(await clippedTexts(page)).toEqual([]);
        await app.screenshot(`points-mall-top-${language}-360x780`);
        // The product is found by the same name in all five runs: it comes from the fixture and
        // does not change with the language.
        await cell(page, 'Free bet 50').click();
        await page.getByTestId('exchange-sheet').waitFor();
        await app.screenshot(`points-mall-sheet-type10-${language}-360x780`);
        expect(await clippedTexts(page)).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
