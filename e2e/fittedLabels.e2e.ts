// Labels that show whole where a language's words are long (the deposit promotion card, the
// withdraw amount's range hint), the VIP bar's end over the level emblem, and the send-code
// button's closed colour in the dark theme: read from what the screen lays out and paints.
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, PHONE, routeInSight, type AppOptions } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { cutTexts, DARK, SMALL, transitionsEnded } from './looks.ts';
import { ROUTE_LIST, type RouteCase } from './routeList.ts';
import { routeHost } from './routeChecks.ts';
import { nothingReported, openRouteHost, visitRoute, type RouteLook } from './routeVisit.ts';

afterAll(closeBrowser);

/**
 * Codes handed to the page's language setting; the lists of cases below are built from them, so a
 * language added here runs through all the fitted-label blocks.
 */
const LANGUAGES = ['en', 'zh', 'ph', 'vi', 'ceb'];
/** Each language at 390 x 844 light and 360 x 780 dark. */
const CASES = LANGUAGES.flatMap((language) => [
  { language, name: '390-light', viewport: PHONE.viewport, look: { theme: 'light', language } as RouteLook },
  { language, name: '360-dark', viewport: SMALL, look: { theme: 'dark', language } as RouteLook },
]);

/**
 * The deposit screen with the promotions scenario, shared by the card block and the rebate badge
 * block.
 */
const DEPOSIT: RouteCase = { route: '/wallet', loggedIn: true, scenario: 'deposit-promotions' };
const MAIN: RouteCase = { route: '/main', loggedIn: true, content: 'main-tab-bar' };

/** The element's text runs past its box (an ellipsis hides the rest). */
const cut = (target: Locator) => target.evaluate((el) => el.scrollWidth > el.clientWidth + 1);

/**
 * A button's label runs past its padding box's inside. Read from the text itself: the button's
 * scroll size also counts its tap area, which is wider and taller than a short button.
 */
const labelCut = (target: Locator) =>
  target.evaluate((el) => {
    // A range around the contents gives the size of the laid-out text alone, without the button's
    // padding or tap area.
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const inside = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    // The width is held against the inside of the padding, the height against the whole box. Half
    // a pixel is allowed for fractional layout.
    return text.width > inside + 0.5 || text.height > box.height + 0.5;
  });

describe('the deposit promotion card', () => {
  // One page for the block: each case opens the screen afresh (fresh platform state and storage, a
  // new load at its size).
  const host = routeHost(PHONE.viewport);

  it.each(CASES)(
    '$language at $name: the maximum label, its amount and the terms button whole, inside the card',
    async (c) => {
      // Hands out the block's page again, so a case must set its own size and visit its own route
      // and rely on nothing from the case before.
      const app = await host();
      const { page } = app;
      // The size is set before the visit, so the screen loads and fits its labels at that width.
      await page.setViewportSize(c.viewport);
      await visitRoute(app, DEPOSIT, c.look);
      const card = page.getByTestId('daily-coupon-card').first();
      await card.getByTestId('coupon-capped-lead').waitFor();
      // Text measured before the web fonts arrive would have the fallback font's widths. The
      // promise is turned into undefined because its own result, the font set, is of no use
      // outside the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await app.screenshot(`fitted-deposit-${c.language}-${c.name}`);
      expect(await cut(card.getByTestId('coupon-capped-lead'))).toBe(false);
      expect(await labelCut(card.getByTestId('coupon-terms'))).toBe(false);
      // All boxes are read in one call inside the page, so they belong to the same layout and can
      // be compared.
      const boxes = await card.evaluate((el) => {
        // The card's last child is the half that has to hold the labels.
        const right = el.lastElementChild!.getBoundingClientRect();
        const rect = (id: string) => el.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        // The amount is reached as the element right after its label. The minimum is added to the
        // parts only on cards that show one.
        const amount = el.querySelector('[data-testid="coupon-capped-lead"]')!.nextElementSibling!;
        return {
          half: { left: right.left, right: right.right, top: right.top, bottom: right.bottom },
          parts: [rect('coupon-capped-lead'), amount.getBoundingClientRect(), rect('coupon-terms'), rect('coupon-tip')]
            .concat(el.querySelector('[data-testid="coupon-minimum"]') ? [rect('coupon-minimum')] : [])
            .map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom })),
        };
      });
      // Each part may stick out by at most half a pixel on any side: with a half ending at 350, a
      // label ending at 350.4 passes and one at 351 fails.
      for (const part of boxes.parts) {
        expect(part.left).toBeGreaterThanOrEqual(boxes.half.left - 0.5);
        expect(part.right).toBeLessThanOrEqual(boxes.half.right + 0.5);
        expect(part.top).toBeGreaterThanOrEqual(boxes.half.top - 0.5);
        expect(part.bottom).toBeLessThanOrEqual(boxes.half.bottom + 0.5);
      }
      nothingReported(app);
    },
    60_000,
  );
});

describe('the withdraw amount field', () => {
  // One page for the block, as for the deposit card.
  const host = routeHost(PHONE.viewport);

  it.each(CASES)(
    '$language at $name: the range hint whole on its line',
    async (c) => {
      const app = await host();
      const { page } = app;
      await page.setViewportSize(c.viewport);
      // The withdraw tab opens from the drawer's button (the page's argument).
      await visitRoute(app, MAIN, c.look);
      await page.getByTestId('header-side-menu').tap();
      await page.getByTestId('home-drawer').waitFor();
      // A drawer still sliding in would move its button away from under the tap.
      await transitionsEnded(page);
      await page.getByTestId('drawer-withdraw').tap();
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      await page.getByTestId('wallet-withdraw').waitFor();
      const field = page.getByTestId('withdraw-amount');
      // The hint has to hold a range of figures, a digit on each side of the dash, before its
      // width means anything.
      await expect.poll(() => field.getAttribute('placeholder')).toMatch(/\d - \d/);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await app.screenshot(`fitted-withdraw-${c.language}-${c.name}`);
      // A placeholder is not a text node, so no range can be put around it. Its width is measured
      // on a canvas instead, set to the placeholder's own weight, size and family.
      const fit = () =>
        field.evaluate((input: HTMLInputElement) => {
          const hint = getComputedStyle(input, '::placeholder');
          const box = getComputedStyle(input);
          const context = document.createElement('canvas').getContext('2d')!;
          context.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
          // clientWidth includes the padding, which the hint cannot use, so both sides are taken
          // off.
          const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
          return context.measureText(input.placeholder).width <= room + 0.5;
        });
      // Polled, so a hint that is still being fitted gets measured again.
      await expect.poll(fit).toBe(true);
      nothingReported(app);
    },
    60_000,
  );
});

/** Relative luminance of one pixel of a decoded PNG. */
function luminanceAt(png: PNG, x: number, y: number): number {
  // Four bytes a pixel, row after row. The position is rounded first, since scaled coordinates can
  // fall between pixels and a fractional index would read undefined.
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  const channel = (c: number) => {
    // Turns an sRGB byte into linear light, with a straight line for the darkest values: 10 gives
    // 0.0392 and takes the line, 11 gives 0.0431 and takes the curve.
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white comes out as 1 and black as 0.
  return 0.2126 * channel(png.data[i]) + 0.7152 * channel(png.data[i + 1]) + 0.0722 * channel(png.data[i + 2]);
}

/**
 * The contrast ratio of two luminances, in either order: 1 for equal ones, 1.05 / 0.05 = 21 for
 * white and black.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * How far the bar's end stands out of what lies past it: the strongest contrast between the
 * pixels at its end (its last column and its edge) and those 3 px past it, along its middle row.
 */
async function barEndContrast(page: Page, track: Locator): Promise<number> {
  const box = (await track.boundingBox())!;
  // The strip starts 3 px before the bar's end, so x = 3 in it is the end itself and x = 6 lies 3
  // px past it. The 2 px added above and below keep the bar's middle in the middle of the strip.
  const clip = { x: box.x + box.width - 3, y: box.y - 2, width: 9, height: box.height + 4 };
  const png = PNG.sync.read(await page.screenshot({ clip, animations: 'disabled' }));
  // The screenshot is in device pixels and the clip in CSS pixels. At a scale of 3, a bar 8 px
  // high gives a clip of 12 and its middle row at 6 * 3 = 18.
  const scale = png.width / clip.width;
  const row = (clip.height / 2) * scale;
  const past = luminanceAt(png, 6 * scale, row);
  // Two samples lie just inside the end and two on its edge. The strongest counts, so either the
  // fill or an outline is enough to mark the end.
  return Math.max(...[2, 2.5, 3, 3.5].map((x) => contrast(luminanceAt(png, x * scale, row), past)));
}

describe('the VIP card', () => {
  it.each([
    ['390-light', {}],
    ['360-dark', { viewport: SMALL, storage: { ...LOGGED_IN, ...DARK } }],
  ] as Array<[string, AppOptions]>)(
    'at %s: the end of the progress bar shows over the level emblem',
    async (name, look) => {
      // The case's look is spread after the default storage and replaces it, which is why the dark
      // case repeats the login in its own storage.
      const app = await openApp({ storage: LOGGED_IN, ...look, path: '/#/VipPage' });
      const { page } = app;
      try {
        // Several levels can have a card; this picks the one marked as the user's.
        const card = page.locator('[data-testid^="vip-card-"][data-user="true"]');
        const track = card.getByTestId('vip-card-track');
        await track.waitFor();
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        // The emblem must have finished loading, or the pixels past the bar would be those of the
        // bare card.
        await expect
          .poll(() =>
            card
              .locator('img')
              .first()
              .evaluate((img: HTMLImageElement) => img.complete),
          )
          .toBe(true);
        await app.screenshot(`fitted-vip-${name}`);
        // The fixture's emblem runs its light outline through the bar's end.
        const emblem = (await card.locator('img').first().boundingBox())!;
        const end = (await track.boundingBox())!;
        // Makes sure the end reaches past the emblem's left edge; without that overlap the
        // contrast would be measured against something else.
        expect(end.x + end.width).toBeGreaterThan(emblem.x);
        // Identical colours give 1, so 1.5 asks for a visible step between the bar and what lies
        // behind it.
        expect(await barEndContrast(page, track)).toBeGreaterThanOrEqual(1.5);
      } finally {
        await app.close();
      }
    },
    60_000,
  );
});

describe('the phone verification page in the dark theme', () => {
  it('the counting send-code button in the closed colour of the dark forms, as the closed log-in button', async () => {
    const app = await openApp({ path: '/#/phoneVerify', viewport: SMALL, storage: DARK });
    const { page } = app;
    try {
      // The page sends a code as it opens: the button counts down and takes no press.
      const send = page.getByTestId('phone-verify-code-send');
      // Only a counting button wears the closed colour, so the state is waited for before the
      // colours are read.
      await expect.poll(() => send.getAttribute('data-counting')).toBe('true');
      const confirm = page.getByTestId('phone-verify-confirm');
      expect(await confirm.getAttribute('aria-disabled')).toBe('true');
      await app.screenshot('fitted-phone-verify-dark');
      const fill = (target: Locator) => target.evaluate((el) => getComputedStyle(el).backgroundColor);
      // Compared with another closed button on the same page, so the two have to follow the theme
      // together.
      expect(await fill(send)).toBe(await fill(confirm));
      // Two buttons sharing the wrong blue would pass the comparison above; this rules that colour
      // out.
      expect(await fill(send)).not.toBe('rgb(116, 170, 255)');
    } finally {
      await app.close();
    }
  });
});

describe('the account security step in the dark theme', () => {
  it('its closed main button in the closed colour of the dark forms, not the pale blue', async () => {
    // A host of its own for a single test, closed in the finally block below.
    const app = await openRouteHost(SMALL);
    const { page } = app;
    // The first blank page asks for the site's icon, which the platform does not serve.
    app.allowErrors('favicon.ico');
    try {
      await visitRoute(app, { route: '/accountSecurityStepVerify', loggedIn: true }, { theme: 'dark' });
      const submit = page.getByTestId('step-verify-submit');
      // The colour only means something on a closed button, so that is settled first.
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      expect(await submit.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(8, 59, 124)');
    } finally {
      await app.close();
    }
  });
});

/** The languages whose words ran into their neighbours at 360, and the others. */
const NARROW = LANGUAGES.map((language) => ({ language, look: { theme: 'light', language } as RouteLook }));

/**
 * Plain edges, because this is the form in which boxes come back from the page.
 */
type Box = { left: number; right: number; top: number; bottom: number };
/**
 * Two boxes are apart when one ends before the other starts, sideways or up and down; one
 * direction is enough. Touching edges count as apart: a right edge at 100 and a left edge at 100
 * pass.
 */
const apart = (a: Box, b: Box) => a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;

describe('the KYC form middle-name row at 360', () => {
  const host = routeHost(SMALL);

  it.each(NARROW)(
    '$language: the hint whole in its field, the no-middle-name switch apart from it, both in 10 px type or more',
    async (c) => {
      const app = await host();
      const { page } = app;
      await page.setViewportSize(SMALL);
      await visitRoute(app, { route: '/kycFormPage', loggedIn: true, scenario: 'kyc-form-settings-full' }, c.look);
      const field = page.getByTestId('kyc-form-middle-name');
      const toggle = page.getByTestId('kyc-form-no-middle-name');
      await toggle.waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Measures the hint on a canvas, as for the withdraw amount, and also works out where it
      // stands, so that it can be compared with the switch.
      const hint = await field.evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input, '::placeholder');
        const box = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const rect = input.getBoundingClientRect();
        const left = rect.left + parseFloat(box.paddingLeft);
        const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
        const width = context.measureText(input.placeholder).width;
        const size = parseFloat(style.fontSize);
        // The hint's own box: as wide as its text, as high as its line.
        const top = rect.top + (rect.height - size) / 2;
        // The hint is taken as centred in the field: in one 40 px high starting at 100, a 12 px
        // hint runs from 114 to 126.
        return { fits: width <= room + 0.5, size, box: { left, right: left + width, top, bottom: top + size } };
      });
      // The range covers what the switch shows rather than its element's box, so empty room around
      // it does not count as an overlap.
      const switchBox = await toggle.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        const label = el.querySelector('span')!;
        return {
          box: { left: r.left, right: r.right, top: r.top, bottom: r.bottom },
          size: parseFloat(getComputedStyle(label).fontSize),
          inside: r.left >= 0 && r.right <= innerWidth,
        };
      });
      // Both answers are compared in one object, so a failure shows which of the two is wrong.
      expect({ hintWhole: hint.fits, switchOnScreen: switchBox.inside }).toEqual({
        hintWhole: true,
        switchOnScreen: true,
      });
      expect(apart(hint.box, switchBox.box)).toBe(true);
      // The smaller of the two sizes decides, so neither text may be shrunk below 10 px to make
      // room for the other.
      expect(Math.min(hint.size, switchBox.size)).toBeGreaterThanOrEqual(10);
      nothingReported(app);
    },
    60_000,
  );
});

describe('the deposit channel rebate badge at 360', () => {
  const host = routeHost(SMALL);

  it.each(NARROW)(
    '$language: its percent and word whole inside it, in 10 px type or more, clear of the channel',
    async (c) => {
      const app = await host();
      const { page } = app;
      await page.setViewportSize(SMALL);
      await visitRoute(app, DEPOSIT, c.look);
      const badge = page.getByTestId('deposit-method-rebate').first();
      await badge.waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Everything is worked out inside the page and only plain results come back.
      const look = await badge.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const channel = el
          .parentElement!.querySelector('[data-testid="deposit-method-channel"]')!
          .getBoundingClientRect();
        const outside: string[] = [];
        const sizes: number[] = [];
        for (const node of el.querySelectorAll('span')) {
          sizes.push(parseFloat(getComputedStyle(node).fontSize));
          const range = document.createRange();
          range.selectNodeContents(node);
          // One rectangle for each line of text, so a label that wraps is checked line by line,
          // and a second line hanging out of the badge is caught.
          for (const line of range.getClientRects()) {
            const inside =
              line.left >= box.left - 0.5 &&
              line.right <= box.right + 0.5 &&
              line.top >= box.top - 0.5 &&
              line.bottom <= box.bottom + 0.5;
            if (!inside) outside.push(node.textContent ?? '');
          }
        }
        // The same rule as apart, written out because a function run in the page cannot reach this
        // module's helpers.
        const clear =
          box.right <= channel.left ||
          channel.right <= box.left ||
          box.bottom <= channel.top ||
          channel.bottom <= box.top;
        return { outside, smallest: Math.min(...sizes), clear };
      });
      // Listing the texts that stick out makes a failure name the words concerned.
      expect({ outside: look.outside, clear: look.clear }).toEqual({ outside: [], clear: true });
      expect(look.smallest).toBeGreaterThanOrEqual(10);
      nothingReported(app);
    },
    60_000,
  );
});

describe('labels of long words at 360 in every language', () => {
  const host = routeHost(SMALL);
  // Taken from the shared list, so these tests open the screens with the same settings as the
  // others that use it.
  const TASKS = ROUTE_LIST.find((rc) => rc.route === '/taskCenter')!;
  const VIP = ROUTE_LIST.find((rc) => rc.route === '/VipPage')!;

  it.each(LANGUAGES)(
    "%s: the promotions tab's fitted labels run no fraction of a pixel past their boxes (no ellipsis painted)",
    async (language) => {
      const app = await host();
      const { page } = app;
      await page.setViewportSize(SMALL);
      await visitRoute(app, MAIN, { theme: 'dark', language });
      await page.getByTestId('main-tab-1').tap();
      const tab = page.getByTestId('main-page-1');
      // Waits for a fitted label inside the promotions page, since the reading below does not wait
      // and an empty list would pass it.
      await tab.getByTestId('promotion-page').locator('[data-fit-size]').first().waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await app.screenshot(`fitted-promotions-${language}-360`);
      // The text's own width against its box's: a box that rounds up to whole pixels hides a cut.
      const past = await tab.locator('[data-fit-size]').evaluateAll((labels) =>
        labels
          .filter((label) => label.getBoundingClientRect().width > 0)
          .filter((label) => {
            // Labels without a width are left out above: they are not laid out and have no room to
            // compare with.
            const range = document.createRange();
            range.selectNodeContents(label);
            const style = getComputedStyle(label);
            const inside =
              label.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
            // Far stricter than the half pixel used elsewhere: text of 80.3 px in a box of 80 is
            // listed here, because even that much makes the browser paint an ellipsis.
            return range.getBoundingClientRect().width > inside + 0.01;
          })
          .map((label) => label.textContent),
      );
      expect(past).toEqual([]);
    },
    60_000,
  );

  it.each(LANGUAGES)(
    '%s: the task buttons hold their labels whole in height, at 10 px or more',
    async (language) => {
      const app = await host();
      const { page } = app;
      await page.setViewportSize(SMALL);
      await visitRoute(app, TASKS, { theme: 'light', language });
      await app.screenshot(`fitted-task-buttons-${language}-360`);
      expect(await cutTexts(page)).toEqual([]);
      const sizes = await page
        .getByTestId('task-action')
        .locator('[data-fit-size]')
        .evaluateAll((labels) => labels.map((label) => parseFloat(getComputedStyle(label).fontSize)));
      // Math.min of no numbers is Infinity, which would pass the size check, so there has to be at
      // least one label.
      expect(sizes.length).toBeGreaterThan(0);
      expect(Math.min(...sizes)).toBeGreaterThanOrEqual(10);
    },
    60_000,
  );

  it.each(LANGUAGES)(
    '%s: the VIP card figures stand in one line, their captions whole at 10 px or more',
    async (language) => {
      const app = await host();
      const { page } = app;
      await page.setViewportSize(SMALL);
      await visitRoute(app, VIP, { theme: 'light', language });
      await app.screenshot(`fitted-vip-figures-${language}-360`);
      const card = page.locator('[data-testid^="vip-card-"][data-user="true"]');
      const figures = card.getByTestId('vip-card-figures');
      // Tops are rounded to whole pixels, so figures a fraction apart still count as standing in
      // one line.
      const tops = await figures
        .getByTestId('vip-card-figure')
        .evaluateAll((values) => values.map((value) => Math.round(value.getBoundingClientRect().top)));
      expect(tops.length).toBe(3);
      // Three equal tops leave one value in the set; a figure pushed to a second line would add
      // another.
      expect(new Set(tops).size).toBe(1);
      const captions = await figures
        .getByTestId('vip-card-caption')
        .evaluateAll((labels) => labels.map((label) => parseFloat(getComputedStyle(label).fontSize)));
      // The exact count keeps a missing caption from slipping through the smallest-size check.
      expect(captions.length).toBe(3);
      expect(Math.min(...captions)).toBeGreaterThanOrEqual(10);
      expect(await cutTexts(page)).toEqual([]);
    },
    60_000,
  );
});
