/*
 * Drives the component preview page in a real browser and checks tab strips, menus, sheets,
 * countdowns, carousels, pickers and the calendar by what the page shows afterwards. Every test
 * opens its own app through `openPreview` and closes it in `finally`, so no overlay or scroll
 * position passes from one test to the next. A step scrolls its section into sight, acts, and then
 * polls a result text or an element count, because the page answers some time after the click. The
 * main group runs once per screen size; the keyboard, clock and dark theme tests run at 390 x 844
 * alone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';
import { tapWhileOff } from './looks.ts';

// The tests close only their own app, so the browser is closed once here, after the last of them.
afterAll(closeBrowser);

/**
 * The header test takes 390 as the width where one layout unit is one pixel; 360 checks the same
 * layout scaled down.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
];

/**
 * `onlyComposites` adds a query inside the hash, giving `/#/__test/components?section=composites`.
 * The app is handed back only once the composites section is there, so callers may look up its
 * elements at once.
 */
async function openPreview(viewport: { width: number; height: number }, onlyComposites = false): Promise<OpenApp> {
  const path = `/#/__test/components${onlyComposites ? '?section=composites' : ''}`;
  const app = await openApp({ path, viewport });
  await app.page.getByTestId('preview-composites').waitFor();
  return app;
}

/** Waits until a sheet has slid fully into the screen. */
async function slidIn(page: Page, selector: string) {
  // The box is measured afresh on each poll, as the sheet is still moving. On a screen 844 high
  // its bottom edge must be at 845 or above, the one pixel allowing for rounding. A missing box or
  // one without height counts as not yet in, so an absent sheet cannot pass.
  await expect
    .poll(async () => {
      const box = await page.locator(selector).boundingBox();
      const height = page.viewportSize()!.height;
      return box !== null && box.height > 0 && box.y + box.height <= height + 1;
    })
    .toBe(true);
}

async function show(page: Page, testId: string) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
}

/** Presses Tab a few times and answers whether focus ever left the top overlay. */
async function tabEscapesOverlay(page: Page): Promise<boolean> {
  // Focus is checked after each of the six presses, not just at the end, so a brief visit to the
  // page beneath is caught even if focus returns to the overlay.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(() => {
      // The last overlay in document order is taken as the top one. Focus resting on the body, or
      // nowhere, does not count as an escape; focus on another element when no overlay is up does.
      const overlays = document.querySelectorAll('[data-overlay]');
      const top = overlays[overlays.length - 1];
      const active = document.activeElement;
      return !active || active === document.body || (top !== undefined && top.contains(active));
    });
    if (!inside) return true;
  }
  return false;
}

/**
 * Reads the text once. Wrap it in `expect.poll` where the text is still to change, and call it
 * directly where it must have stayed as it was.
 */
const result = (page: Page, testId: string) => page.getByTestId(testId).textContent();

describe.each(VIEWPORTS)('composite components at $width x $height', (viewport) => {
  // The width goes into the name, as in `comps-390-tab-bar` and `comps-360-tab-bar`, so the two
  // runs do not overwrite each other's pictures.
  const shot = (app: OpenApp, name: string) => app.screenshot(`comps-${viewport.width}-${name}`);

  it('a tab strip wider than its bar opens on its selected tab and brings a tapped tab to the middle', async () => {
    const app = await openPreview(viewport);
    const { page } = app;
    try {
      await show(page, 'preview-tab-bar-long');
      const strip = page.getByTestId('preview-tab-bar-long').getByRole('tablist');
      // Where each tab's middle is against the strip's middle, and how far the strip can scroll.
      const place = (label: string) =>
        strip.evaluate((list, text) => {
          const tab = [...list.querySelectorAll('[role="tab"]')].find((el) => el.textContent === text)!;
          const box = list.getBoundingClientRect();
          const own = tab.getBoundingClientRect();
          // `offCentre` is zero when the two middles meet: in a strip from 0 to 390, a tab at 150
          // that is 90 wide has its middle at 195, and 195 - 195 = 0. A negative value means the
          // tab lies left of the middle. `inside` allows half a pixel for fractional layout.
          return {
            offCentre: Math.round(own.left + own.width / 2 - (box.left + box.width / 2)),
            inside: own.left >= box.left - 0.5 && own.right <= box.right + 0.5,
            scrollLeft: list.scrollLeft,
            most: list.scrollWidth - list.clientWidth,
          };
        }, label);
      // It opens scrolled to its selected tab (the ninth), in the middle, with no tap.
      // (Placed again when the labels' font arrives and widens them.)
      await expect
        .poll(async () => Math.abs((await place('Section 9')).offCentre), { timeout: 10_000 })
        .toBeLessThanOrEqual(1);
      const opened = await place('Section 9');
      // Without room to scroll, the strip would not be wider than its bar and the checks on
      // scrolling would prove nothing.
      expect(opened.most).toBeGreaterThan(0);
      expect(opened.inside).toBe(true);
      expect(await strip.getByRole('tab', { selected: true }).textContent()).toBe('Section 9');

      // A tapped tab near the end is selected, and the strip scrolls as far as it goes.
      await strip.getByText('Section 11', { exact: true }).tap();
      await expect.poll(() => strip.getByRole('tab', { selected: true }).textContent()).toBe('Section 11');
      // A tab this near the end cannot reach the middle, so the distance still left to scroll is
      // measured instead of `offCentre`. One pixel is allowed, since scroll positions can be
      // fractional.
      await expect
        .poll(
          async () => {
            const { scrollLeft, most } = await place('Section 11');
            return most - scrollLeft;
          },
          { timeout: 10_000 },
        )
        .toBeLessThanOrEqual(1);
      // One back from there, in sight: to the middle, the only selected tab.
      await strip.getByText('Section 9', { exact: true }).tap();
      await expect
        .poll(async () => Math.abs((await place('Section 9')).offCentre), { timeout: 10_000 })
        .toBeLessThanOrEqual(1);
      // Collecting the texts of all selected tabs shows that the earlier choice was cleared as
      // well as the new one set.
      expect(await strip.getByRole('tab', { selected: true }).allTextContents()).toEqual(['Section 9']);
    } finally {
      await app.close();
    }
  });

  it('tab bar, sticky headers, menus and sheets', async () => {
    const app = await openPreview(viewport);
    const { page } = app;
    try {
      await show(page, 'preview-tab-bar');
      await page.getByTestId('preview-tab-bar-scrolling').getByText('Casino').click();
      await expect.poll(() => result(page, 'preview-tab-result')).toBe('tab 2');
      await page.getByTestId('preview-tab-bar-fixed').getByText('Register').click();
      await shot(app, 'tab-bar');

      await show(page, 'preview-sliver');
      // Sets the scroll position directly, so the amount is exactly 160 pixels, with no wheel or
      // touch momentum in it.
      await page.getByTestId('preview-sliver-scroll').evaluate((el) => el.scrollTo(0, 160));
      const pinned = await page.evaluate(() => {
        const scroller = document.querySelector('[data-testid="preview-sliver-scroll"]')!;
        // `clientTop` is the width of the top border. Adding it measures both bars from where the
        // scroller's content area begins, not from its outer edge.
        const top = scroller.getBoundingClientRect().top + scroller.clientTop;
        const bar = document.querySelector('[data-testid="preview-sliver-app-bar"]')!.getBoundingClientRect();
        const float = document.querySelector('[data-testid="preview-sliver-float"]')!.getBoundingClientRect();
        return { barBottom: bar.bottom - top, floatTop: float.top - top };
      });
      // Sizes scale with the screen's width: at 390 the unit is 1 and the header keeps 44 pixels;
      // at 360 it is about 0.923 and the header keeps about 40.6. With zero digits, `toBeCloseTo`
      // accepts a difference below half a pixel.
      const unit = viewport.width / 390;
      // The collapsed header keeps its 44 units in view; the shown float bar stays pinned.
      expect(pinned.barBottom).toBeCloseTo(44 * unit, 0);
      expect(pinned.floatTop).toBeCloseTo(44 * unit, 0);
      await shot(app, 'sliver-scrolled');

      await show(page, 'preview-menu');
      await page.getByTestId('preview-open-custom-menu').click();
      await page.getByRole('menuitem', { name: '中文' }).waitFor();
      await shot(app, 'menu-custom');
      await page.getByRole('menuitem', { name: '中文' }).click();
      await expect.poll(() => result(page, 'preview-menu-result')).toBe('menu: zh');
      await page.getByTestId('preview-open-drop-down').click();
      await page.getByRole('menuitem', { name: 'Station 3' }).waitFor();
      await shot(app, 'menu-drop-down');
      // A tap outside closes it without a choice.
      await page.mouse.click(viewport.width - 10, viewport.height - 10);
      await expect.poll(() => page.getByTestId('main-show-menu').count()).toBe(0);
      // The earlier choice must still stand, which shows that closing the menu reported nothing
      // new.
      expect(await result(page, 'preview-menu-result')).toBe('menu: zh');

      await show(page, 'preview-sheets');
      await page.getByTestId('preview-open-sheet').click();
      // Waiting for the slide to end keeps a half-risen sheet out of the screenshot.
      await slidIn(page, '[data-testid="bottom-sheet"]');
      await shot(app, 'bottom-sheet');
      // `commit` returns as soon as the history step is taken, without waiting for a page load.
      // What the step did to the sheet is therefore polled for below.
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => result(page, 'preview-sheet-result')).toBe('sheet: dismissed');
      // The result text and the sheet's removal are polled separately, as the sheet may stay in
      // the document for its closing animation after the result is known.
      await expect.poll(() => page.getByTestId('bottom-sheet').count()).toBe(0);
      expect(await page.getByTestId('component-preview').isVisible()).toBe(true);

      await page.getByTestId('preview-open-photo-sheet').click();
      await slidIn(page, '[data-testid="photo-bottom-sheet"]');
      await shot(app, 'photo-sheet');
      await page.getByTestId('photo-sheet-camera').click();
      await expect.poll(() => result(page, 'preview-sheet-result')).toBe('photo: camera');
      await expect.poll(() => page.getByTestId('photo-bottom-sheet').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('countdowns, carousels, banner and the stepping game strip', async () => {
    const app = await openPreview(viewport);
    const { page } = app;
    try {
      await show(page, 'preview-countdowns');
      // The three displays write the same remaining time differently: 1 day and 2 hours in the
      // first and third are 26 hours in the second. The minutes may read 02 or 03 and the seconds
      // anything, because the countdowns keep running while the test gets here.
      await expect.poll(() => result(page, 'countdown-screen')).toMatch(/^1D:02:0[23]:\d\d$/);
      await expect.poll(() => page.getByTestId('countdown-bg-text').first().textContent()).toMatch(/^26:0[23]:\d\d$/);
      await expect
        .poll(() => page.getByTestId('countdown-red-text').first().textContent())
        .toMatch(/^1d02:0[23]:\d\d$/);
      // The 3.5 s display ends after 4 s and tells its screen.
      await expect.poll(() => result(page, 'preview-countdown-ended'), { timeout: 8000 }).toContain('bg-short');
      await shot(app, 'countdowns');

      await show(page, 'preview-swiper-section');
      // Its owner re-renders every second; the carousel still moves on past its first page.
      await expect
        .poll(() => page.getByTestId('preview-swiper').getAttribute('data-index'), { timeout: 8000 })
        .not.toBe('0');
      await shot(app, 'swiper');

      await show(page, 'preview-banner');
      // `naturalWidth` stays 0 until the picture's data has arrived and been read, so a value
      // above 0 shows a loaded picture and not merely an `img` element.
      await expect
        .poll(() =>
          page
            .getByTestId('preview-banner')
            .locator('img[data-image-kind="network"]')
            .first()
            .evaluate((img) => (img as HTMLImageElement).naturalWidth),
        )
        .toBeGreaterThan(0);
      await shot(app, 'banner');
      // The request log is read after the picture has loaded, so its request has already been
      // made.
      const resourceRequests = app
        .requests({ kind: 'res' })
        .filter((entry) => entry.path.startsWith('/preview/banner_'));
      expect(resourceRequests.length).toBeGreaterThan(0);

      await show(page, 'preview-scrollers');
      const strip = page.getByTestId('preview-recommend-scroller');
      // Nothing touches the strip before this, so a scroll position above 0 means it moved by
      // itself.
      await expect.poll(() => strip.evaluate((el) => el.scrollLeft), { timeout: 8000 }).toBeGreaterThan(0);
      await shot(app, 'game-scroller');
      await page.getByTestId('preview-activity-scroller').getByRole('button', { name: 'Lucky Game 2' }).click();
      await expect.poll(() => result(page, 'preview-scroller-result')).toBe('Lucky Game 2');
    } finally {
      await app.close();
    }
  });

  it('pickers and the calendar open in the stack and back closes them', async () => {
    const app = await openPreview(viewport);
    const { page } = app;
    const picker = page.locator('.adm-picker');
    try {
      await show(page, 'preview-pickers');
      await page.getByTestId('preview-open-single-picker').click();
      await slidIn(page, '.adm-picker');
      await shot(app, 'single-picker');
      await page.goBack({ waitUntil: 'commit' });
      // The closed picker must be gone before the next one opens, or the `.adm-picker` locator
      // could match the old one.
      await expect.poll(() => picker.count()).toBe(0);

      await page.getByTestId('preview-open-single-picker').click();
      await picker.getByText('Confirm').click();
      // Confirm is pressed without turning the wheel, so this is the value the picker opened with.
      await expect.poll(() => result(page, 'preview-picker-result')).toBe('single: UMID (2)');

      await page.getByTestId('preview-open-date-picker').click();
      await slidIn(page, '.adm-picker');
      await shot(app, 'date-picker');
      await picker.getByText('Confirm').click();
      await expect.poll(() => result(page, 'preview-picker-result')).toMatch(/^date: \d{4}-\d\d-\d\d$/);
      const latest = await result(page, 'preview-picker-result');
      const [year] = latest!.slice('date: '.length).split('-').map(Number);
      // The date was confirmed as it stood, so it is the picker's starting date, expected 21 years
      // before yesterday. Taking one day off first matters at the turn of the year: on 1 January
      // 2025 yesterday lies in 2024, which gives 2003, while on 2 January it gives 2004.
      expect(year).toBe(new Date(Date.now() - 86_400_000).getFullYear() - 21);

      await page.getByTestId('preview-open-calendar').click();
      const calendar = page.getByTestId('calendar-dialog');
      await calendar.waitFor();
      const month = new Date().toLocaleString('en-US', { month: 'long' });
      expect(await result(page, 'calendar-header')).toBe(`${month} ${new Date().getFullYear()}`);
      await shot(app, 'calendar');
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => calendar.count()).toBe(0);

      await page.getByTestId('preview-open-calendar').click();
      // Stepping back a month makes the 15th a past day whatever today is, and every month has
      // one. The locator leaves out disabled cells, and the exact match keeps it from matching
      // longer texts that contain 15.
      await calendar.getByTestId('calendar-prev').click();
      await calendar
        .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
        .getByText('15', { exact: true })
        .click();
      await expect.poll(() => result(page, 'preview-picker-result')).toMatch(/^calendar: \d{4}-\d{1,2}-15$/);
      // Choosing a day is enough to close the calendar; no confirm button is pressed.
      await expect.poll(() => calendar.count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('overlays keep the keyboard', () => {
  it('Tab never reaches the page beneath an open sheet, picker or calendar', async () => {
    const app = await openPreview({ width: 390, height: 844 }, true);
    const { page } = app;
    try {
      for (const [opener, shown] of [
        ['preview-open-sheet', '[data-testid="bottom-sheet"]'],
        ['preview-open-single-picker', '.adm-picker'],
        ['preview-open-calendar', '[data-testid="calendar-dialog"]'],
      ] as const) {
        await show(page, opener);
        await page.getByTestId(opener).click();
        await page.locator(shown).waitFor();
        // The opener's name is passed as the message, so a failure inside the loop tells which
        // overlay let focus out.
        expect(await tabEscapesOverlay(page), opener).toBe(false);
        await page.goBack({ waitUntil: 'commit' });
        // `tabEscapesOverlay` looks at the last overlay in the document, so one still closing must
        // be gone before the next opener is clicked.
        await expect.poll(() => page.locator(shown).count()).toBe(0);
      }
    } finally {
      await app.close();
    }
  });
});

describe('the code button and the dark theme', () => {
  it('counts under Playwright clock and takes a press again after 90 s', async () => {
    // Only the new components: the clock jumps would upset the animation players of the others.
    const app = await openPreview({ width: 390, height: 844 }, true);
    const { page } = app;
    try {
      // The page has already started with real timers. Installing the clock and then reloading
      // makes the app start again with its timers under the test's control.
      await page.clock.install();
      await app.reload();
      await page.getByTestId('preview-composites').waitFor();
      await show(page, 'preview-countdowns');
      const button = page.getByTestId('preview-code-count-down');
      await button.click();
      await expect.poll(() => button.textContent()).toBe('90s');
      // Runs the page's timers through five seconds without waiting for them: 90 - 5 = 85.
      await page.clock.runFor(5000);
      await expect.poll(() => button.textContent()).toBe('85s');
      await app.screenshot('comps-390-code-count-down');
      // While counting the button is marked disabled; a tap on it sends nothing.
      expect(await button.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(button);
      // The count of codes sent is still 1 from the first press, so the tap during the countdown
      // had no effect.
      expect(await result(page, 'preview-code-sent')).toBe('sent 1');
      // With the 5 seconds before, this makes 91, one more than the 90 the button counts, so it is
      // ready for another press.
      await page.clock.runFor(86_000);
      await expect.poll(() => button.textContent()).toBe('Get Code');
      await button.click();
      await expect.poll(() => result(page, 'preview-code-sent')).toBe('sent 2');
    } finally {
      await app.close();
    }
  });

  it('renders the new components in the dark theme', async () => {
    const app = await openPreview({ width: 390, height: 844 });
    const { page } = app;
    try {
      await page.getByTestId('preview-theme-toggle').click();
      // The theme must have been applied before the first picture is taken, or that picture could
      // still show the light one.
      await expect.poll(() => page.getByTestId('component-preview').getAttribute('data-theme')).toBe('dark');
      for (const section of ['preview-tab-bar', 'preview-countdowns', 'preview-banner', 'preview-scrollers']) {
        await show(page, section);
        // Dropping the prefix turns `preview-tab-bar` into the picture name `comps-dark-tab-bar`.
        await app.screenshot(`comps-dark-${section.replace('preview-', '')}`);
      }
      await page.getByTestId('preview-open-photo-sheet').scrollIntoViewIfNeeded();
      await page.getByTestId('preview-open-photo-sheet').click();
      await slidIn(page, '[data-testid="photo-bottom-sheet"]');
      await app.screenshot('comps-dark-photo-sheet');
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => page.getByTestId('photo-bottom-sheet').count()).toBe(0);
      await show(page, 'preview-pickers');
      await page.getByTestId('preview-open-calendar').click();
      await page.getByTestId('calendar-dialog').waitFor();
      await app.screenshot('comps-dark-calendar');
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('preview-open-date-picker').click();
      await slidIn(page, '.adm-picker');
      await app.screenshot('comps-dark-date-picker');
    } finally {
      await app.close();
    }
  });
});
