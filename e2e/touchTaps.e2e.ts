// A tap is a tap: every menu, sheet, picker and drop-down opens under a finger (touch down, then
// up), is still open once the finger has lifted, and closes by its own control, by the phone's
// back and by a tap outside it. Taps here are touches only.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, routeInSight, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { transitionsEnded } from './looks.ts';

afterAll(closeBrowser);

/** A finger's tap on the middle of an element, scrolled into sight first. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const { x, y, width, height } = (await target.boundingBox())!;
  await page.touchscreen.tap(x + width / 2, y + height / 2);
}

/** A finger's tap on the screen beside the overlay's panel: the first corner or edge it does not cover. */
async function tapOutside(page: Page, panel: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const b = (await panel.boundingBox())!;
  const spots: Array<[number, number]> = [
    [8, 8],
    [width - 8, 8],
    [width - 8, height / 2],
    [width - 8, height - 8],
    [8, height - 8],
  ];
  const spot = spots.find(([x, y]) => x < b.x || x > b.x + b.width || y < b.y || y > b.y + b.height);
  if (!spot) throw new Error('the overlay covers the whole screen');
  await page.touchscreen.tap(...spot);
}

interface Overlay {
  name: string;
  /** The page it is opened on, and the route that shows it. */
  path: string;
  route: string;
  loggedIn?: boolean;
  /** Waits for the page, then taps (by touch) what opens the overlay. */
  open(page: Page): Promise<void>;
  /** The overlay's panel once open. */
  panel(page: Page): Locator;
  /** Its own closing control: a cancel, a close, or the choice of one of its rows; null when it has none. */
  control: ((page: Page) => Locator) | null;
}

const preview = (section: string) => `/#/__test/components?section=${section}`;
const inOverlay = (page: Page) => page.locator('[data-overlay]').last();
const testId = (id: string) => (page: Page) => page.getByTestId(id);
const opener = (ready: string, trigger: string) => async (page: Page) => {
  await page.getByTestId(ready).waitFor({ timeout: 20_000 });
  await tap(page, page.getByTestId(trigger));
};
/** The drawer of the home tab, then a control in it. */
const fromDrawer = (trigger?: string) => async (page: Page) => {
  await page.getByTestId('home-strip').waitFor({ timeout: 20_000 });
  await transitionsEnded(page);
  // The language menu closes on its own and leaves the drawer open under it.
  if ((await page.getByTestId('home-drawer').count()) === 0) {
    await tap(page, page.getByTestId('header-side-menu'));
    await page.getByTestId('home-drawer').waitFor();
    await transitionsEnded(page);
  }
  if (trigger) await tap(page, page.getByTestId(trigger));
};

const OVERLAYS: Overlay[] = [
  {
    name: 'home drawer',
    path: '/#/__test/home',
    route: '/__test/home',
    open: fromDrawer(),
    panel: testId('home-drawer'),
    // No close control: its rows close it on their way elsewhere, a leftward drag pushes it away.
    control: null,
  },
  {
    name: 'drawer language menu',
    path: '/#/__test/home',
    route: '/__test/home',
    open: fromDrawer('drawer-language'),
    panel: testId('main-show-menu'),
    control: testId('language-english'),
  },
  {
    name: 'profile photo sheet',
    path: '/#/profile',
    route: '/profile',
    loggedIn: true,
    open: opener('profile-page', 'profile-avatar-block'),
    panel: testId('photo-bottom-sheet'),
    control: testId('photo-sheet-cancel'),
  },
  {
    name: 'custom menu',
    path: preview('composites'),
    route: '/__test/components',
    open: opener('preview-composites', 'preview-open-custom-menu'),
    panel: testId('main-show-menu'),
    control: (page) => page.getByTestId('main-show-menu').getByRole('menuitem').first(),
  },
  {
    name: 'drop-down menu',
    path: preview('composites'),
    route: '/__test/components',
    open: opener('preview-composites', 'preview-open-drop-down'),
    panel: testId('main-show-menu'),
    control: (page) => page.getByTestId('main-show-menu').getByRole('menuitem').first(),
  },
  {
    name: 'bottom sheet',
    path: preview('composites'),
    route: '/__test/components',
    open: opener('preview-composites', 'preview-open-sheet'),
    panel: testId('bottom-sheet'),
    control: testId('preview-sheet-choose'),
  },
  {
    name: 'photo sheet',
    path: preview('composites'),
    route: '/__test/components',
    open: opener('preview-composites', 'preview-open-photo-sheet'),
    panel: testId('photo-bottom-sheet'),
    control: testId('photo-sheet-cancel'),
  },
  {
    name: 'single picker',
    path: preview('composites'),
    route: '/__test/components',
    open: opener('preview-composites', 'preview-open-single-picker'),
    panel: (page) => inOverlay(page).locator('.adm-picker'),
    control: (page) => inOverlay(page).getByText('Cancel', { exact: true }),
  },
  {
    name: 'date picker',
    path: preview('composites'),
    route: '/__test/components',
    open: opener('preview-composites', 'preview-open-date-picker'),
    panel: (page) => inOverlay(page).locator('.adm-picker'),
    control: (page) => inOverlay(page).getByText('Confirm', { exact: true }),
  },
  {
    name: 'chip sheet',
    path: preview('forms'),
    route: '/__test/components',
    open: opener('preview-form-kit', 'preview-open-process-sheet'),
    panel: (page) => inOverlay(page).getByTestId('bottom-sheet'),
    control: (page) => inOverlay(page).getByTestId('chip-sheet-cancel'),
  },
  {
    name: 'anchored drop-down',
    path: preview('forms'),
    route: '/__test/components',
    open: opener('preview-form-kit', 'preview-pill-top'),
    panel: testId('anchored-drop-down'),
    control: (page) => page.getByTestId('anchored-drop-down').getByTestId('drop-down-row').first(),
  },
];

type Closing = 'its control' | 'back' | 'a tap outside';
const CLOSINGS: Closing[] = ['its control', 'back', 'a tap outside'];

async function openOverlay(app: OpenApp, overlay: Overlay): Promise<Locator> {
  const { page } = app;
  await overlay.open(page);
  const panel = overlay.panel(page);
  await panel.waitFor();
  await transitionsEnded(page);
  // Still open once the finger is up: no closing layer, the panel in sight.
  expect(await page.locator('[data-overlay][data-closing]').count()).toBe(0);
  expect(await panel.isVisible()).toBe(true);
  return panel;
}

describe('a tap is a tap', () => {
  it.each(OVERLAYS.map((overlay) => [overlay.name, overlay] as const))(
    '%s: opens under a finger, stays open, closes by its control, back and a tap outside',
    async (_, overlay) => {
      const app = await openApp({ path: overlay.path, ...(overlay.loggedIn ? { storage: LOGGED_IN } : {}) });
      const { page } = app;
      try {
        for (const closing of CLOSINGS) {
          if (closing === 'its control' && overlay.control === null) continue;
          const panel = await openOverlay(app, overlay);
          const open = await page.locator('[data-overlay]').count();
          if (closing === 'its control') await tap(page, overlay.control!(page));
          else if (closing === 'back') await page.goBack();
          else await tapOutside(page, panel);
          // This overlay closed, the ones under it (the drawer under its language menu) stay.
          await expect.poll(() => page.locator('[data-overlay]').count(), { message: closing }).toBe(open - 1);
          await expect.poll(() => panel.count(), { message: closing }).toBe(0);
          // The closing took the overlay only: the page under it is still the one in sight.
          expect(await routeInSight(page), closing).toBe(overlay.route);
        }
      } finally {
        await app.close();
      }
    },
  );
});
