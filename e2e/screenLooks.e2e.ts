/*
 * Measures the laid-out pages in a browser instead of comparing pictures: boxes, scroll sizes,
 * computed colours and tap areas are read from the document, and most checks expect an empty list,
 * so that a failure names what is wrong. Each test opens its own app through openMain, walks to a
 * page, lets its pictures settle, takes a screenshot and then measures. The first group runs over
 * the sizes and themes in English, the second over three languages at the narrow light size. The
 * helpers between run inside the page and hand back plain data for the test to judge.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SCENARIOS_DIR } from '../test-platform/server.ts';
import { closeBrowser, openApp, routeInSight, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { smallHitAreas } from './looks.ts';

// One browser serves the tests of the file, so it is closed only after the last one.
afterAll(closeBrowser);

// The my tab, the VIP page, the leaderboard and its history, the deposit form and the home as a
// player meets them at both phone sizes, light and dark: nothing covered, cut or unreadable, no
// broken picture, no bright sheet on the dark page, every tap target 44 px at least.

interface Look {
  /**
   * Goes into the group's title and the screenshot names, so two looks must not share one.
   */
  name: string;
  theme: 'light' | 'dark';
  viewport: { width: number; height: number };
}

/**
 * The order matters: the language tests take the narrow look by its position, LOOKS[2].
 */
const LOOKS: Look[] = [
  { name: 'light-390', theme: 'light', viewport: { width: 390, height: 844 } },
  { name: 'dark-390', theme: 'dark', viewport: { width: 390, height: 844 } },
  { name: 'light-360', theme: 'light', viewport: { width: 360, height: 780 } },
];

/**
 * Reads a scenario's fixtures as a plain object, so that several can be spread together. A name
 * without a file throws at once, which fails the test that asked for it.
 */
const scenarioFile = (name: string) =>
  JSON.parse(readFileSync(join(SCENARIOS_DIR, `${name}.json`), 'utf8')) as Record<string, unknown>;

/** The app from its launch (which applies the stored language), logged in, on the main page. */
async function openMain(look: Look, options: { language?: string; scenario?: string; logged?: boolean } = {}) {
  // A scenario given by the test is spread after launch-no-update and wins where both hold the
  // same key. The language is stored as JSON, quotes included ("en"), and the theme as 1 for light
  // or 2 for dark. The session is stored too unless logged is false.
  const app = await openApp({
    path: '/',
    scenario: 'default',
    scenarioFixtures: {
      ...scenarioFile('launch-no-update'),
      ...(options.scenario ? scenarioFile(options.scenario) : {}),
    },
    timezoneId: 'Asia/Manila',
    viewport: look.viewport,
    storage: {
      ...(options.logged === false ? {} : LOGGED_IN),
      'configStorage/keyTheme': look.theme === 'dark' ? '2' : '1',
      'configStorage/keyLanguage': JSON.stringify(options.language ?? 'en'),
    },
  });
  await app.page.getByTestId('main-tab-bar').waitFor({ timeout: 20_000 });
  // Texts measured before the web fonts are in would have the widths of the fallback font. The
  // promise is turned into undefined because the font set itself is of no use outside the page.
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  return app;
}

/**
 * complete is also true for a picture that failed, so this waits for an end to the loading and not
 * for success; brokenPictures tells the two apart. It looks at the whole document, hidden pages
 * included.
 */
const picturesSettled = (page: Page) =>
  page.waitForFunction(() => Array.from(document.querySelectorAll('img')).every((img) => img.complete));

/**
 * Pictures in sight of the page on top that did not load (the browser's broken picture) or whose
 * network picture failed (its error holder stands in).
 */
const brokenPictures = async (page: Page) => {
  // A network picture still loading is neither broken nor failed yet, so the list is taken only
  // once none is left in that state.
  await expect
    .poll(() => page.locator('[data-route]:not([hidden]) [data-image-kind="network"][data-state="loading"]').count())
    .toBe(0);
  // An img that is complete but has no natural width did not load; it is listed by its src. Failed
  // network pictures are listed by the first 80 characters of their markup.
  return page.evaluate(() => [
    ...Array.from(document.querySelectorAll<HTMLImageElement>('[data-route]:not([hidden]) img'))
      .filter((img) => img.checkVisibility() && img.complete && img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? ''),
    ...Array.from(
      document.querySelectorAll('[data-route]:not([hidden]) [data-image-kind="network"][data-state="error"]'),
    ).map((el) => `failed: ${el.outerHTML.slice(0, 80)}`),
  ]);
};

/** Texts that run past or are cut by their box (ellipsis cuts included), with their sizes. */
const cutTexts = (root: Locator) =>
  root.evaluate((scope) =>
    Array.from(scope.querySelectorAll<HTMLElement>('*'))
      .filter((el) => {
        if (!el.checkVisibility()) return false;
        // Only elements with text directly inside them count (node type 3 is a text node);
        // otherwise a long text would be reported again for its ancestors. The root itself is not
        // measured, just what lies within it.
        const own = [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        // One pixel of slack covers the rounding of these whole-number sizes: 101 in 100 passes,
        // 102 in 100 is reported.
        return own && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      })
      .map(
        (el) =>
          `${el.textContent!.trim()} (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
      ),
  );

/**
 * boundingBox gives null for an element that is not visible; the test then fails at the first
 * field it reads.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Relative luminance of a CSS rgb()/rgba() colour. */
function luminance(css: string): number {
  // Takes the first three numbers and drops an alpha, so a half-transparent colour is judged as if
  // it were solid.
  const [r, g, b] = css
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);
  // Turns a channel of 0 to 255 into linear light, as the sRGB curve asks: 128 gives about 0.216,
  // not 0.5. The three weights below add up to 1, so black is 0 and white is 1.
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
const contrast = (a: string, b: string) => {
  // Sorted brighter first, so the order of the arguments does not matter. Black on white gives
  // 1.05 / 0.05 = 21, two equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The text colour of an element and the first opaque-enough ground behind it (its own or an ancestor's). */
const colours = (locator: Locator) =>
  locator.evaluate((el) => {
    // The ground if neither the element nor an ancestor paints a colour: the browser's white page.
    let ground = 'rgb(255, 255, 255)';
    for (let at: Element | null = el; at; at = at.parentElement) {
      const bg = getComputedStyle(at).backgroundColor;
      // Computed colours carry an alpha only in the rgba() form, so no match means a solid colour.
      const alpha = /rgba\(.*,\s*([\d.]+)\)/.exec(bg)?.[1];
      // A thin tint does not decide what is read behind the text: at 0.38 the search goes on to
      // the parent, at 0.75 or more it stops. Background images and gradients are not looked at.
      if (bg !== 'rgba(0, 0, 0, 0)' && (alpha === undefined || Number(alpha) >= 0.75)) {
        ground = bg;
        break;
      }
    }
    return { text: getComputedStyle(el).color, ground };
  });

/**
 * The promotion's maximum line: a space between label and amount (or the amount on the next line,
 * where a language's label is long), the amount whole, the label cut or not.
 */
const cappedLook = (card: Locator) =>
  card.getByTestId('coupon-capped-row').evaluate((el) => {
    // The amount is found as the element right after the label, so the two must stay neighbours in
    // the markup.
    const lead = el.querySelector<HTMLElement>('[data-testid="coupon-capped-lead"]')!;
    const amount = lead.nextElementSibling as HTMLElement;
    // Two layouts count as a space: the amount starts at or below the label's bottom (within 1
    // px), or it stands at least 3 px to its right. The amount must end inside the row, with half
    // a pixel allowed for fractions.
    return {
      space:
        amount.getBoundingClientRect().top >= lead.getBoundingClientRect().bottom - 1 ||
        amount.getBoundingClientRect().left - lead.getBoundingClientRect().right >= 3,
      amountWhole: amount.getBoundingClientRect().right <= el.getBoundingClientRect().right + 0.5,
      leadCut: lead.scrollWidth > lead.clientWidth + 1,
    };
  });

/**
 * Leaves the my tab open with its pictures loaded, so that the callers can measure at once.
 */
async function openMy(app: OpenApp): Promise<void> {
  await app.page.getByTestId('main-tab-4').click();
  await app.page.getByTestId('my-user-card').waitFor();
  await picturesSettled(app.page);
}

describe.each(LOOKS)('at $name', (look) => {
  it('my tab: the test entry clear of the user card, level icons, whole titles, 44 px targets', async () => {
    const app = await openMain(look);
    const { page } = app;
    try {
      await openMy(app);
      await app.screenshot(`looks-my-top-${look.name}`);
      // Both boxes are taken without scrolling in between, so their positions can be compared: the
      // entry has to end where the card begins, or above it.
      const entry = await box(page.getByTestId('my-test-entry'));
      const card = await box(page.getByTestId('my-user-card'));
      expect(entry.y + entry.height).toBeLessThanOrEqual(card.y);
      expect(entry.height).toBeGreaterThanOrEqual(44);

      const grid = page.getByTestId('my-group-service');
      await grid.scrollIntoViewIfNeeded();
      await app.screenshot(`looks-my-grid-${look.name}`);
      expect(await cutTexts(grid)).toEqual([]);
      // The icons of a row stand level, whether their titles take one line or two.
      const icons = await grid
        .getByTestId('my-entry')
        .evaluateAll((cells) =>
          cells.map((cell) => Math.round(cell.querySelector('img')!.getBoundingClientRect().top)),
        );
      // The grid has three entries to a row, so the tops are compared in slices of three: 0 to 2,
      // 3 to 5 and so on. A set of size 1 means that the row's rounded tops are all the same.
      for (let row = 0; row < icons.length; row += 3) expect(new Set(icons.slice(row, row + 3)).size).toBe(1);

      // The grid check scrolled the page down; the top comes back into view before the tap areas
      // are measured.
      await page.getByTestId('my-user-card').scrollIntoViewIfNeeded();
      expect(await smallHitAreas(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('VIP page: the emblem under the bar, labels and figures, legible pills, no empty picture', async () => {
    const app = await openMain(look);
    const { page } = app;
    try {
      await openMy(app);
      await page.getByTestId('my-vip-entry').click();
      await expect.poll(() => routeInSight(page)).toBe('/VipPage');
      await page.getByTestId('vip-card-pager').waitFor({ timeout: 15_000 });
      // The tabs and the benefits come a frame after the cards.
      await page.getByTestId('vip-detail').waitFor();
      await picturesSettled(page);
      await app.screenshot(`looks-vip-${look.name}`);
      const card = page.locator('[data-testid^="vip-card-"][data-user="true"]');
      // What a finger finds at the middle of the next level's label, the bar's end and the
      // figures is that element, not the emblem drawn under them.
      const covered = await card.evaluate((el) => {
        const emblem = el.querySelector<HTMLElement>('img')!;
        // elementFromPoint passes over elements with pointer-events none, so the emblem is made
        // findable for the check. It is set back below, before the tap areas of the page are
        // measured.
        emblem.style.pointerEvents = 'auto';
        const parts = [
          el.querySelector('[data-testid="vip-card-next"]')!,
          el.querySelector('[data-testid="vip-card-fill"]')!.parentElement!,
          ...el.querySelectorAll('[data-testid="vip-card-figure"]'),
        ];
        const out = parts
          .filter((part) => {
            const rect = part.getBoundingClientRect();
            // The bar is the only part without a test id, and that is how it is told apart: it is
            // probed 2 px before its right end, the label and the figures at their middle. Giving
            // the bar a test id would move its probe to the middle.
            const x = part.getAttribute('data-testid') === null ? rect.right - 2 : rect.left + rect.width / 2;
            return document.elementFromPoint(x, rect.top + rect.height / 2) === emblem;
          })
          .map((part) => part.textContent);
        emblem.style.pointerEvents = '';
        return out;
      });
      expect(covered).toEqual([]);
      for (const label of await card.locator('[data-testid="vip-card-next"]').all()) {
        const { text, ground } = await colours(label);
        // 4.5 to 1 is the usual least contrast for text of normal size.
        expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
      }
      const pills = page.locator('[data-testid$="-button"][data-enabled="false"], [data-testid^="vip-rebate"] div');
      for (const pill of await page.getByText(/^(Not Eligible|Auto Payout)$/).all()) {
        const { text, ground } = await colours(pill);
        // The pill's own text is passed as the message, so that a failure says which pill is hard
        // to read.
        expect(contrast(text, ground), (await pill.textContent()) ?? '').toBeGreaterThanOrEqual(4.5);
      }
      await expect.poll(() => pills.count()).toBeGreaterThan(0);
      expect(await page.getByTestId('vip-status-icon').count()).toBe(0);
      expect(await brokenPictures(page)).toEqual([]);
      expect(await smallHitAreas(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('leaderboard and its history: dark with the page, every picture loaded, 44 px tabs', async () => {
    const app = await openMain(look);
    const { page } = app;
    try {
      await page.getByTestId('main-tab-3').tap();
      const board = page.getByTestId('wins-ranking');
      await board.waitFor();
      // The board stands before its rows do; the colour check below needs a first row.
      await expect.poll(() => page.getByTestId('ranking-row').count()).toBeGreaterThan(0);
      await picturesSettled(page);
      await app.screenshot(`looks-leaderboard-${look.name}`);
      expect(await brokenPictures(page)).toEqual([]);
      const row = await page
        .getByTestId('ranking-row')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // On the scale from 0 (black) to 1 (white) a dark row must stay below 0.1 and a light one
      // above 0.8, so a sheet left in the wrong theme fails either way.
      if (look.theme === 'dark') expect(luminance(row)).toBeLessThan(0.1);
      else expect(luminance(row)).toBeGreaterThan(0.8);
      expect(await smallHitAreas(page, '[data-testid="ranking-tabs"]')).toEqual([]);

      await page.getByTestId('ranking-history').tap();
      await expect.poll(() => routeInSight(page)).toBe('/winsRankingHistory');
      // Leaves out a pill inside something that is closing, so the wait is for the page that
      // stays.
      await page.locator('[data-testid="history-activity-pill"]:not([data-closing] *)').waitFor();
      await picturesSettled(page);
      await app.screenshot(`looks-history-${look.name}`);
      expect(await brokenPictures(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('deposit: a dark promotion card and a dim disabled submit on the dark page, a space before the bonus', async () => {
    const app = await openMain(look, { scenario: 'deposit-promotions' });
    const { page } = app;
    try {
      // Looked up inside the home, so that a button with the same test id elsewhere in the
      // document is not tapped.
      await page.getByTestId('home').getByTestId('header-deposit').click();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
      const card = page.getByTestId('deposit-coupon-item').first();
      await card.waitFor();
      await picturesSettled(page);
      await app.screenshot(`looks-deposit-${look.name}`);
      // The text content joins label and amount without a gap, because the space between them is
      // made by the layout; that is why cappedLook measures it apart.
      await expect.poll(() => card.getByTestId('coupon-capped').textContent()).toBe('Max Bonus₱888.88');
      // One line in English: the label whole, the amount whole and apart from it.
      expect(await cappedLook(card)).toEqual({ space: true, amountWhole: true, leadCut: false });
      const submit = page.getByTestId('deposit-submit');
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      // The fill is read from the background image, not the background colour, because the button
      // is painted with a gradient.
      const fill = await submit.evaluate((el) => getComputedStyle(el).backgroundImage);
      // Takes the first element in the wallet whose class contains "card", or the page itself if
      // there is none.
      const ground = await page
        .getByTestId('wallet-page')
        .evaluate((el) => getComputedStyle(el.querySelector('[class*="card"]') ?? el).backgroundColor);
      const { text } = await colours(card.getByTestId('coupon-capped'));
      if (look.theme === 'dark') {
        // The card's text is light (its ground dark), and the disabled fill is no brighter than the page.
        expect(luminance(text)).toBeGreaterThan(0.5);
        // The alpha of 0.38 lets the dark page through the blue, which keeps the disabled button
        // dim.
        expect(fill).toMatch(/rgba\(2, 91, 232, 0\.38\)/);
        expect(luminance(ground)).toBeLessThan(0.1);
      } else {
        expect(luminance(text)).toBeLessThan(0.1);
      }
      // The tap areas are checked in two regions, the promotions and the app bar, not over the
      // whole page.
      expect(await smallHitAreas(page, '[data-testid="deposit-promotions"]')).toEqual([]);
      expect(await smallHitAreas(page, '[data-testid="main-app-bar"]')).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('home: the header, the footer and the casino and perya tabs take taps over 44 px', async () => {
    const app = await openMain(look);
    const { page } = app;
    try {
      const home = page.getByTestId('home');
      await home.getByTestId('header-refresh').waitFor();
      expect(await smallHitAreas(page, '[data-testid="user-header-bar"]')).toEqual([]);
      await page.getByTestId('home-tab-popular').click();
      // The more button belongs to the popular tab's content, so waiting for it keeps the footer
      // from being measured before the games are in.
      const more = page.getByTestId('new-game-more');
      await more.waitFor({ timeout: 20_000 });
      await picturesSettled(page);
      await app.screenshot(`looks-home-${look.name}`);
      expect(await smallHitAreas(page, '[data-testid="home-footer"]')).toEqual([]);
      // Without a banner their notice row stands at the top edge of the page, which cuts what lies above it.
      for (const tab of ['casino', 'perya']) {
        await page.getByTestId(`home-tab-${tab}`).tap();
        await page.getByTestId(`games-tab-${tab}`).getByTestId('games-tab-body').waitFor({ timeout: 20_000 });
        // Limited to the tab just opened, so the other tab's controls do not come into its result.
        expect(await smallHitAreas(page, `[data-testid="games-tab-${tab}"]`)).toEqual([]);
      }
    } finally {
      await app.close();
    }
  });
});

// verified is the chip's expected word in that language, so it also proves that the stored
// language was applied.
describe.each([
  { language: 'ph', verified: 'Beripikado' },
  { language: 'ceb', verified: 'Na-verify' },
  { language: 'vi', verified: 'Đã xác minh' },
])('texts in $language at 360', ({ language, verified }) => {
  // The narrow light look, 360 px wide, where long words have the least room.
  const look = LOOKS[2];
  it('the verification chip, the tab bar, the reward center, the deposit promotion and a closed channel read whole', async () => {
    const app = await openMain(look, { language, scenario: 'deposit-promotions' });
    const { page } = app;
    try {
      await openMy(app);
      await app.screenshot(`looks-text-my-${language}`);
      const chip = page.getByTestId('my-kyc-chip');
      await expect.poll(() => chip.textContent()).toBe(verified);
      expect(await cutTexts(chip)).toEqual([]);
      const tabs = await page
        .getByTestId('main-tab-bar')
        .getByRole('tab')
        .evaluateAll((items) =>
          items.map((item) => {
            const range = document.createRange();
            // A range around the title's contents gives the box of the text itself, which may be
            // narrower or wider than the element holding it.
            range.selectNodeContents(item.lastElementChild!);
            const rect = range.getBoundingClientRect();
            return { left: rect.left, right: rect.right, cut: item.lastElementChild!.getAttribute('data-fit-cut') };
          }),
        );
      // Neighbouring titles must keep at least 4 px between them: one that ends at 100 needs the
      // next to start at 104 or later.
      for (let i = 1; i < tabs.length; i++) expect(tabs[i].left - tabs[i - 1].right).toBeGreaterThanOrEqual(4);
      // The mark may be absent (null) on a title; only "true" says that it was cut.
      expect(tabs.map((tab) => tab.cut)).not.toContain('true');

      await page.getByTestId('main-tab-1').click();
      const center = page.getByTestId('reward-center');
      await center.waitFor();
      await picturesSettled(page);
      await app.screenshot(`looks-text-reward-${language}`);
      expect(await center.locator('[data-fit-cut="true"]').count()).toBe(0);
      // The task list's header keeps one line (its title whole).
      const title = await page.getByTestId('reward-task-title').evaluate((el) => {
        // The range gives a rectangle for each piece of text on a line. Pieces of one line share
        // their rounded top, so the number of different tops is the number of lines.
        const range = document.createRange();
        range.selectNodeContents(el);
        return {
          lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size,
          cut: el.scrollWidth > el.clientWidth + 1,
        };
      });
      expect(title).toEqual({ lines: 1, cut: false });

      // Back to the home first, since the deposit button is in its header.
      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('home').getByTestId('header-deposit').click();
      const card = page.getByTestId('deposit-coupon-item').first();
      await card.waitFor();
      await picturesSettled(page);
      await app.screenshot(`looks-text-deposit-${language}`);
      // The label and the amount stay whole, apart (the amount goes on to a line of its own if need be).
      expect(await cappedLook(card)).toEqual({ space: true, amountWhole: true, leadCut: false });
      // The channel's rebate badge holds its percent and its word: every line's box inside the badge.
      const spill = await page
        .getByTestId('deposit-method-rebate')
        .first()
        .evaluate((badge) => {
          const box = badge.getBoundingClientRect();
          const outside: string[] = [];
          for (const node of badge.querySelectorAll('span')) {
            const range = document.createRange();
            range.selectNodeContents(node);
            // The badge's texts may wrap, so the lines are tested one by one, with half a pixel of
            // slack on each side. A text with a line outside is listed by its words.
            for (const line of range.getClientRects()) {
              const inside =
                line.left >= box.left - 0.5 &&
                line.right <= box.right + 0.5 &&
                line.top >= box.top - 0.5 &&
                line.bottom <= box.bottom + 0.5;
              if (!inside) outside.push(node.textContent ?? '');
            }
          }
          return { outside };
        });
      expect(spill).toEqual({ outside: [] });
      // A channel under maintenance says so whole.
      const maintenance = page.getByTestId('deposit-method-maintenance');
      // Waits for at least one such channel; without it the count of cut texts below would be zero
      // for want of anything to look at.
      await expect.poll(() => maintenance.count()).toBeGreaterThan(0);
      expect(await maintenance.locator('[data-fit-cut="true"]').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
