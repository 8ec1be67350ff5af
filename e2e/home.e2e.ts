/*
 * Drives the home tab in a browser against the test platform, as a guest and as a logged-in
 * member: header, drawer, language menu, service button and pictures. Each test opens its own app
 * and closes it in `finally`, while the browser is shared and closed once after the last test. The
 * tests compare three views of the same action: the elements on the page, the route stack that the
 * developer route prints as JSON, and the platform's log of requests. Most start through
 * `openHome`; the picture tests start at the app's normal launch instead and wait for it to arrive
 * at the main route.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { memberState } from '../test-platform/endpoints/member.ts';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { firstContentShown } from './firstContent.ts';
import { holdRequests, type HeldRequests } from './heldRequests.ts';
import { heldStill, SMALL, transitionsEnded } from './looks.ts';

afterAll(closeBrowser);

/**
 * Time for the request of a second balance reload, had the spin let it through, to reach the
 * platform alongside the first. A window, not an event: a tap rightly dropped shows nothing.
 */
const SECOND_RELOAD_MS = 500;

/**
 * Opens the developer route of the home tab and returns once its first content shows, so callers
 * can measure and tap at once. The options are spread after `path`, so a caller's own `path` would
 * win.
 */
async function openHome(options: AppOptions & { balance?: number } = {}): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/home', ...options });
  // The platform object exists only after `openApp` has returned, so the balance is set after a
  // first load and a reload makes the page ask for it again. Comparing with `undefined` keeps a
  // balance of 0 usable. Requests of the first load may already be in the log, so count from a
  // baseline.
  if (options.balance !== undefined) {
    memberState(app.platform).exactBalance = options.balance;
    await app.reload();
  }
  await app.page.getByTestId('home-strip').waitFor();
  await firstContentShown(app.page);
  return app;
}

/**
 * Reads the stack once, as it is at this moment; a test that expects a change has to poll it. A
 * null text counts as an empty stack, but an empty string would make `JSON.parse` throw.
 */
const stack = async (app: OpenApp) =>
  JSON.parse((await app.page.getByTestId('home-demo-stack').textContent()) ?? '[]') as Array<{
    name: string;
    kind: string;
    arguments: unknown;
  }>;

/** Requests to an API path, with or without the logged-in "/lg" suffix. */
const calls = (app: OpenApp, method: string, path: string) =>
  app.requests({ kind: 'api' }).filter((e) => e.method === method && (e.path === path || e.path === `${path}/lg`))
    .length;

/**
 * Returns only when the panel stands still, since screenshots and bounding boxes taken during the
 * slide-in would show it part of the way in.
 */
async function openDrawer(app: OpenApp): Promise<void> {
  await app.page.getByTestId('header-side-menu').click();
  await app.page.getByTestId('home-drawer').waitFor();
  // Its slide-in has ended.
  await transitionsEnded(app.page);
}

describe('the home tab, logged out', () => {
  it.each([
    ['390', undefined],
    ['360', SMALL],
  ])('shows the logo, the login button and the strip (%s wide)', async (size, viewport) => {
    const app = await openHome({ viewport });
    const { page } = app;
    try {
      expect(await page.getByTestId('header-logo').isVisible()).toBe(true);
      await expect.poll(() => page.getByTestId('header-login').textContent()).toBe('Log In');
      // `count()` answers at once without waiting, so a zero means something only after the login
      // button has its label and the header has settled on its guest look.
      expect(await page.getByTestId('header-balance').count()).toBe(0);
      // Either label passes, so this does not depend on which of the two the button happens to
      // show.
      await expect.poll(() => page.getByTestId('header-deposit').textContent()).toMatch(/Deposit|BONUS/);
      await app.screenshot(`home-guest-${size}`);
      await openDrawer(app);
      expect(await page.getByTestId('drawer-row-favorite').count()).toBe(0);
      await app.screenshot(`home-drawer-guest-${size}`);
    } finally {
      await app.close();
    }
  });

  it("two quick taps on the side-menu button while the drawer's code loads open one drawer; the scrim closes it", async () => {
    // The drawer's code (which the page may also fetch by itself once it has settled) arrives
    // only once both taps are in.
    let code: HeldRequests | undefined;
    // A route catches only requests made after it is set, so the hold goes in before the page
    // loads. The pattern takes any file name that begins with `HomeDrawer-` and ends the address
    // with `.js`; `[^/]*` keeps the match inside the last path segment.
    const app = await openHome({
      beforeLoad: async (page) => {
        code = await holdRequests(page, /\/HomeDrawer-[^/]*\.js$/);
      },
    });
    const { page } = app;
    try {
      const menu = page.getByTestId('header-side-menu');
      await menu.tap();
      await menu.tap();
      // Release comes after the script request has been seen, so both taps were made while the
      // code was still missing. More than one request is accepted here; what must stay single is
      // the drawer.
      await expect.poll(() => code!.sent()).toBeGreaterThan(0);
      code!.release();
      // With two drawers a plain locator would throw for matching more than one element. `first()`
      // lets the test go on to the counts below, which then name the real failure.
      await page.getByTestId('home-drawer').first().waitFor();
      await transitionsEnded(page);
      const drawers = async () => (await stack(app)).filter((entry) => entry.kind === 'drawer').length;
      // The stack and the page are checked apart: a second entry could sit on the stack before its
      // panel is drawn, and a second panel could outlive its entry.
      expect(await drawers()).toBe(1);
      expect(await page.getByTestId('home-drawer').count()).toBe(1);
      // A tap on the scrim beside the panel closes it, and no second drawer is left behind.
      await page.getByTestId('overlay-barrier').tap({ position: { x: 370, y: 400 } });
      await expect.poll(drawers).toBe(0);
      // Its panel leaves once its slide-out has played.
      await expect.poll(() => page.getByTestId('home-drawer').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('a category row of the drawer switches the strip and closes the drawer', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      // Fixes the starting point: with `slot` selected first, `perya` being selected at the end
      // can only come from the tap on the row.
      expect(await page.getByTestId('home-tab-slot').getAttribute('aria-selected')).toBe('true');
      await openDrawer(app);
      await page.getByTestId('drawer-row-perya').click({ timeout: 5000 });
      await expect.poll(async () => (await stack(app)).some((entry) => entry.kind === 'drawer')).toBe(false);
      await expect.poll(() => page.getByTestId('home-tab-perya').getAttribute('aria-selected')).toBe('true');
      expect(await page.getByTestId('home-page-perya').isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('"About Us" pushes the common web view with the about-us address', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      await openDrawer(app);
      await page.getByTestId('drawer-row-aboutUs').click();
      // The name is matched by its beginning, so anything that follows the route name does not
      // matter. The poll yields only true or false, which is why the stack is read once more to
      // get the entry itself.
      await expect
        .poll(async () => (await stack(app)).some((entry) => entry.name.startsWith('/commonWebView')))
        .toBe(true);
      const entries = await stack(app);
      const web = entries.find((entry) => entry.name.startsWith('/commonWebView'));
      expect(web).toBeDefined();
      // The arguments have no known type here, so they are searched as JSON text. `JSON.stringify`
      // leaves slashes as they are, so the address part can be looked for as written.
      expect(JSON.stringify(web?.arguments)).toContain('m/about-us');
    } finally {
      await app.close();
    }
  });

  it('Filipino from the language menu relabels the drawer and reloads "config.json"', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      await openDrawer(app);
      const configs = () => app.requests().filter((e) => e.path.includes('config.json')).length;
      // The launch loads the configuration too, so the count before the language change is the
      // baseline: if it is 1 here, the poll below waits for 2.
      const before = configs();
      // The menu opens on `pointerdown` alone, without a full click. The 360 test below opens the
      // same menu with a real tap.
      await page.getByTestId('drawer-language').dispatchEvent('pointerdown');
      await page.getByTestId('language-philippines').click();
      await expect.poll(() => page.getByTestId('drawer-language').textContent()).toContain('Filipino');
      await expect.poll(configs).toBe(before + 1);
      expect(await page.getByTestId('home-drawer').isVisible()).toBe(true);
      await expect.poll(() => page.getByTestId('drawer-casino').textContent()).not.toContain('Casino Games');
      const labels = await page.getByTestId('drawer-other').textContent();
      // Read once without polling, because the wait on the casino label above has already shown
      // that the new language reached the drawer.
      expect(labels).not.toContain('Others');
    } finally {
      await app.close();
    }
  });

  it('at 360: a finger on the lower edge of a language in the menu picks that language, not the one under it', async () => {
    // The items stand one under the other with no gap, 37 px high. 3.5 px above the lower edge:
    // inside what a 44 px area around the next item's middle would take, and clear of the 2-3 px
    // over which the browser's touch handling lets a finger slip to the next item.
    const app = await openHome({ viewport: SMALL });
    const { page } = app;
    try {
      await page.getByTestId('header-side-menu').tap();
      await page.getByTestId('home-drawer').waitFor();
      await transitionsEnded(page);
      await page.getByTestId('drawer-language').tap();
      const filipino = page.getByTestId('language-philippines');
      await filipino.waitFor();
      await transitionsEnded(page);
      const box = (await filipino.boundingBox())!;
      // `touchscreen.tap` takes bare page coordinates and does not wait for an element, hence the
      // wait for the transitions before measuring. With an item 37 px high the tap lands 33.5 px
      // below its top. The next item's middle is 18.5 px below the shared edge, so a 44 px area
      // around it would reach 22 px up from there, which is 3.5 px into this item.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 3.5);
      await expect.poll(() => page.getByTestId('drawer-language').textContent()).toBe('Filipino');
    } finally {
      await app.close();
    }
  });

  it('at 360: home tab names without a space wrap inside their drawer rows', async () => {
    // 31 letters with no place to break; the `PERYA` row gets it twice, 62 letters in a row. The
    // faked answer below puts these names in place of the platform's own tabs.
    const word = 'Napakahabangpangalanngkategorya';
    const app = await openHome({
      viewport: SMALL,
      faults: [
        {
          path: '/api/front/gamePortal/getIndexTypeV2',
          body: JSON.stringify({
            success: true,
            code: 200,
            t: [
              { id: 1, platformId: 3, typeCode: 'SLOT', typeName: `<b>Slot</b> ${word}`, state: 1, sort: 9 },
              { id: 2, platformId: 3, typeCode: 'PERYA', typeName: `${word}${word}`, state: 1, sort: 8 },
            ],
          }),
        },
      ],
    });
    const { page } = app;
    try {
      await openDrawer(app);
      // The measuring below does not wait, so the faked name has to be on the row first; otherwise
      // the row could be measured with other text in it.
      await expect.poll(() => page.getByTestId('drawer-row-perya').textContent()).toBe(`${word}${word}`);
      // The panel's right edge is handed to the page as `edge`, because the callback runs in the
      // browser and cannot see the test's variables. The 0.5 px and 1 px margins absorb fractional
      // layout and the rounding of `scrollWidth` and `clientWidth`.
      const panel = (await page.getByTestId('home-drawer').boundingBox())!;
      // Each part of a row (icon, title, badge) lies inside the row and the panel, its text inside itself.
      const outside = await page
        .getByTestId('home-drawer')
        .locator('[data-selected]')
        .evaluateAll(
          (cells, edge) =>
            cells.flatMap((cell) =>
              [...cell.children]
                .filter(
                  (part) =>
                    part.getBoundingClientRect().right > Math.min(cell.getBoundingClientRect().right, edge) + 0.5 ||
                    part.scrollWidth > part.clientWidth + 1,
                )
                .map((part) => part.textContent),
            ),
          panel.x + panel.width,
        );
      // The list holds the texts of the parts that stick out, so a failure shows which label broke
      // the layout.
      expect(outside).toEqual([]);
      await app.screenshot('home-drawer-long-names-360');
    } finally {
      await app.close();
    }
  });

  it('the dragged service button glides to the nearer side', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      const button = page.getByTestId('home-cs-button');
      const start = (await button.boundingBox())!;
      // The same `pointerId` in all four events makes them one drag, and `bubbles` lets listeners
      // on parent elements see them as they would a real pointer.
      const at = (x: number, y: number) => ({ pointerId: 7, clientX: x, clientY: y, isPrimary: true, bubbles: true });
      await button.dispatchEvent('pointerdown', at(start.x + 20, start.y + 20));
      await button.dispatchEvent('pointermove', at(150, 400));
      await button.dispatchEvent('pointermove', at(120, 400));
      await button.dispatchEvent('pointerup', at(120, 400));
      await heldStill(button, 'place');
      const end = (await button.boundingBox())!;
      // The finger holds the button 20 px in from its left and top edges and lets go at (120,
      // 400), so without the glide the button would stay at x = 100. It has to end at x = 10, the
      // left side, with its top still near 380: only the sideways place may change.
      expect(Math.round(end.x)).toBe(10);
      expect(Math.abs(end.y + 20 - 400)).toBeLessThan(2);
    } finally {
      await app.close();
    }
  });
});

describe('the home tab, logged in', () => {
  it.each([
    ['390', undefined],
    ['360', SMALL],
  ])('shows the avatar and the balance cut to 1,234.56 (%s wide)', async (size, viewport) => {
    // The third decimal tells cutting from rounding: 1234.567 rounded would read 1,234.57.
    const app = await openHome({ storage: LOGGED_IN, balance: 1234.567, viewport });
    const { page } = app;
    try {
      await expect.poll(() => page.getByTestId('header-balance').textContent()).toBe('1,234.56');
      expect(await page.getByTestId('header-avatar').isVisible()).toBe(true);
      expect(calls(app, 'GET', '/api/front/user/info')).toBeGreaterThan(0);
      expect(calls(app, 'GET', '/api/front/user/money')).toBeGreaterThan(0);
      await app.screenshot(`home-user-${size}`);
      await openDrawer(app);
      await expect.poll(() => page.getByTestId('drawer-row-favorite').count()).toBe(1);
      await app.screenshot(`home-drawer-user-${size}`);
    } finally {
      await app.close();
    }
  });

  it('two quick refresh taps send one balance request', async () => {
    const app = await openHome({ storage: LOGGED_IN });
    const { page } = app;
    try {
      await page.getByTestId('header-balance').waitFor();
      const money = () => calls(app, 'GET', '/api/front/user/money');
      // The start's own balance request is in.
      await expect.poll(money).toBeGreaterThan(0);
      const before = money();
      await page.getByTestId('header-refresh').click();
      await page.getByTestId('header-refresh').click();
      // The poll proves that the first reload went out, and the wait then gives a second one time
      // to show up. With one request at the start, the count must be 2 at the end; a second reload
      // would make it 3.
      await expect.poll(money).toBeGreaterThan(before);
      await page.waitForTimeout(SECOND_RELOAD_MS);
      expect(money()).toBe(before + 1);
    } finally {
      await app.close();
    }
  });

  it('two quick taps on the deposit button open the wallet once', async () => {
    const app = await openHome({ storage: LOGGED_IN });
    const { page } = app;
    try {
      await page.getByTestId('header-deposit').dblclick();
      // `last()` keeps this wait from throwing when two wallet pages are open, so that the length
      // check below reports the double opening.
      await page.getByTestId('wallet-page').last().waitFor();
      const wallets = (await stack(app)).filter((entry) => entry.name.startsWith('/wallet'));
      expect(wallets).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});

describe("the home's pictures", () => {
  /** Image elements without a decoded picture: the ones that show the browser's broken-picture glyph. */
  const undecoded = (app: OpenApp) =>
    app.page.evaluate(() =>
      Array.from(document.images)
        .filter((image) => !image.complete || image.naturalWidth === 0)
        .map((image) => image.getAttribute('src') ?? ''),
    );

  /** Scrolls the shown page to its end in steps, so that every lazily built row is built once. */
  async function scrollThrough(app: OpenApp): Promise<void> {
    // Twelve steps of 600 px cover up to 7200 px. `mouse.wheel` does not wait for the scrolling to
    // finish, so without the pause rows could be passed before they are built.
    for (let i = 0; i < 12; i++) {
      await app.page.mouse.wheel(0, 600);
      // Paces the wheel steps, as a hand turns it.
      await app.page.waitForTimeout(120);
    }
  }

  it.each([
    ['guest-390-light', { width: 390, height: 844 }, { 'configStorage/keyTheme': '1' }],
    ['member-360-dark', SMALL, { ...LOGGED_IN, 'configStorage/keyTheme': '2' }],
  ])(
    'every picture on every tab and in the drawer has loaded or shows its error look (%s)',
    async (look, viewport, storage) => {
      // Starts at the app's ordinary launch and not on the developer route, so `openHome` and the
      // printed stack are not used here. The launch has to run through before `/main` is on top,
      // hence the long timeout below.
      const app = await openApp({ scenario: 'launch-no-update', viewport, storage });
      const { page } = app;
      try {
        await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
        await page.getByTestId('home-strip').waitFor();
        // The tab names come from the page, so a tab added later is covered without a change here;
        // `home-tab-slot` gives `slot`. `evaluateAll` does not wait for elements, which is why the
        // strip is awaited first.
        const tabs = await page
          .locator('[data-testid^="home-tab-"][role="tab"]')
          .evaluateAll((all) => all.map((tab) => tab.getAttribute('data-testid')!.slice('home-tab-'.length)));
        // Without this check an empty list would let the loop below pass with no picture looked
        // at. Further tabs are allowed.
        expect(tabs).toEqual(expect.arrayContaining(['popular', 'slot', 'casino', 'perya']));
        for (const tab of tabs) {
          await page.getByTestId(`home-tab-${tab}`).click();
          await expect.poll(() => page.getByTestId(`home-tab-${tab}`).getAttribute('aria-selected')).toBe('true');
          await app.screenshot(`home-pictures-${tab}-${look}`);
          await scrollThrough(app);
          await expect.poll(() => undecoded(app), { timeout: 10_000 }).toEqual([]);
          // Back to the top by more than the 7200 px that `scrollThrough` can have moved, so the
          // next tab starts from a page that is not scrolled down.
          await page.mouse.wheel(0, -20_000);
        }
        await page.getByTestId('home-tab-slot').click();
        await openDrawer(app);
        await expect.poll(() => undecoded(app), { timeout: 10_000 }).toEqual([]);
        await app.screenshot(`home-pictures-drawer-${look}`);
        // No resource-host picture the home asked for was missing.
        expect(
          app
            .requests({ kind: 'res' })
            .filter((entry) => entry.status === 404)
            .map((entry) => entry.path),
        ).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
