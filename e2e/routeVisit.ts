// Opening the routes of the shared route list one after the other in one browser page, with the
// checks the route-wide tests run on each screen (axe, light surfaces in the dark theme).
import { createRequire } from 'node:module';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { hasAnswered, LOOK_TIME, LOOK_TIME_ZONE, watchRequests } from './approvedLooks.ts';
import { transitionsEnded } from './looks.ts';
import { artifactsDir } from './paths.ts';
import { typeAsPerson } from './typing.ts';
import { openApp, pinnedBrowser, refusedSignatures, scenarioOverrides, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import type { RouteCase, RouteOverlay } from './routeList.ts';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const THEME_KEY = 'configStorage/keyTheme';
const LANGUAGE_KEY = 'configStorage/keyLanguage';
const [LOGIN_KEY, LOGIN_DATA] = Object.entries(LOGGED_IN)[0];

export interface RouteLook {
  theme: 'light' | 'dark';
  /** One of the app's five language codes; English when absent. */
  language?: string;
}

/**
 * One app (platform, context, page) that the routes are opened in one after the other. With
 * `looks`, as the approved looks are shot: in the pinned build, device scale 1, Manila's time zone, the page's clock
 * and the platform's fixed at `LOOK_TIME` (the page's timers run on), `Math.random` seeded alike at each load of the popups' page. The
 * page's requests are followed from its first load.
 */
export async function openRouteHost(
  viewport: { width: number; height: number },
  options: { looks?: boolean } = {},
): Promise<OpenApp> {
  // The looks' pages run in the pinned build; where it cannot run, in Debian's (and the looks are
  // not compared: see `looksBrowserProblem`).
  const pinned = options.looks === true && (await pinnedBrowser()).problem === undefined;
  const app = await openApp({
    path: '/#/__test/home',
    viewport,
    pinned,
    ...(options.looks ? { deviceScaleFactor: 1, fixedTime: LOOK_TIME, timezoneId: LOOK_TIME_ZONE } : {}),
    beforeLoad: async (page) => {
      watchRequests(page);
      // On the popups' developer page, chance drawn the same at every load (the reels of the
      // sign-up slot machine at rest).
      if (options.looks) await page.addInitScript(seedRandom);
    },
  });
  // The platform's clock stands at the page's: the times its answers give from now (a record
  // made a minute ago, a race that ends in two hours) are the same on every run.
  if (options.looks) app.platform.holdClock(LOOK_TIME);
  return app;
}

/**
 * On the popups' developer page, makes `Math.random` a fixed sequence from the same seed
 * (mulberry32); run in the page at each load.
 */
function seedRandom(): void {
  if (!location.hash.startsWith('#/__test/popups')) return;
  let seed = 0x5eed;
  Math.random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let loads = 0;

/** The app's address with `hash`, a new query each time: a fresh load of the page, not a move of its hash. */
export const freshUrl = (app: OpenApp, hash: string): string => `${app.origin}/?visit=${++loads}#${hash}`;

/**
 * Opens `rc` as a cold start would: its scenario on the platform, the session and look stored,
 * then a fresh load of the app with the route's name in the address (it opens once the launch has
 * ended), the taps of its road, and waits until its screen has settled.
 */
export async function visitRoute(app: OpenApp, rc: RouteCase, look: RouteLook): Promise<void> {
  const { page } = app;
  await prepareVisit(app, rc, look);
  await loadAfresh(app, rc.link ?? rc.route);
  const start = rc.link && rc.taps ? rc.link.split('?')[0] : (rc.lands ?? rc.route);
  await layerSettled(page, rc.route === '/launch' ? '/main' : start);
  await followRoad(page, rc);
}

/** A fresh load of the app at `hash`, as a cold start (see `visitRoute`). */
export async function loadAfresh(app: OpenApp, hash: string): Promise<void> {
  // The page before is gone first (its picture cache's worker lets go of its files), as when the
  // app is closed and opened again: a plain file of the app's own host stands between the two.
  await app.page.goto(`${app.origin}/favicon.svg`);
  await app.page.goto(freshUrl(app, hash));
}

/**
 * What `close` finds of a visit on a shared host (its error log emptied for the test): no page or
 * console error but the icon the plain file between two loads has the browser ask for (which the
 * platform does not serve), no crash report, no request refused for its signature. Soft, so it may
 * stand in a test's `finally`.
 */
export function nothingReported(app: OpenApp): void {
  expect.soft(app.errors.filter((error) => !/status of 404 .*\/favicon\.ico\)/.test(error))).toEqual([]);
  expect.soft(app.crashReports).toEqual([]);
  expect.soft(refusedSignatures(app.platform)).toEqual([]);
}

/** The taps of the route's road once its link has opened, then its content. */
export async function followRoad(page: Page, rc: RouteCase): Promise<void> {
  if (rc.afterRead) await readAnswered(page, rc.afterRead);
  for (const id of rc.taps ?? []) await tapShown(page, id);
  if (rc.taps) await layerSettled(page, rc.lands ?? rc.route);
  if (rc.content) await inLayer(page, rc.content).first().waitFor();
}

/**
 * The route's scenario on a platform with fresh state, and the session and look it opens with in
 * the page's storage: what an earlier route changed or read in (a task claimed, the task data of
 * its scenario) never shows on this one.
 */
export async function prepareVisit(
  app: OpenApp,
  rc: Partial<Pick<RouteCase, 'scenario' | 'loggedIn'>> & { popups?: boolean },
  look: RouteLook,
): Promise<void> {
  const { page, platform } = app;
  platform.resetState();
  // The home's popups' data stays in with `popups` (a popup's own look).
  const quiet = rc.popups ? {} : await scenarioOverrides('popups-none');
  await platform.loadScenario(rc.scenario ?? 'launch-no-update', {
    ...quiet,
    ...(await scenarioOverrides('launch-no-update')),
    ...(rc.popups ? {} : { 'popups/switches': { quiet: true } }),
    ...(rc.scenario ? await scenarioOverrides(rc.scenario) : {}),
  });

  await page.evaluate(
    ({ login, theme, language }) => {
      // The harness's start script marks the home's age gate seen again at the load.
      localStorage.clear();
      if (login) localStorage.setItem(login[0], login[1]);
      localStorage.setItem(theme[0], theme[1]);
      localStorage.setItem(language[0], language[1]);
    },
    {
      login: rc.loggedIn ? ([LOGIN_KEY, LOGIN_DATA] as const) : null,
      theme: [THEME_KEY, look.theme === 'dark' ? '2' : '1'] as const,
      language: [LANGUAGE_KEY, JSON.stringify(look.language ?? 'en')] as const,
    },
  );
}

const inLayer = (page: Page, testId: string) =>
  page.locator(`[data-route]:not([hidden]) [data-testid="${testId}"], [data-overlay] [data-testid="${testId}"]`);

async function tapShown(page: Page, step: string): Promise<void> {
  if (step.startsWith('go:')) {
    await page.evaluate((hash) => {
      window.location.hash = hash;
    }, step.slice('go:'.length));
    return;
  }
  if (step.startsWith('see:')) {
    await inLayer(page, step.slice('see:'.length)).first().waitFor();
    return;
  }
  const typed = /^type:([^=]+)=(.*)$/s.exec(step);
  if (typed) {
    const field = inLayer(page, typed[1]!).first();
    await field.waitFor();
    await typeAsPerson(page, field, typed[2]!, { clear: true });
    return;
  }
  const pressed = step.startsWith('press:');
  const target = inLayer(page, pressed ? step.slice('press:'.length) : step).first();
  await target.waitFor();
  if (pressed) await target.dispatchEvent('pointerdown');
  else await target.tap();
}

/**
 * Reads until the page shows `wanted` (every 50 ms, at most 20 s, as the browser tests' polls do).
 * Not `expect.poll`: the route benchmark visits the routes outside any test.
 */
async function pollFor<T>(what: string, read: () => Promise<T>, wanted: T): Promise<void> {
  const end = Date.now() + 20_000;
  for (;;) {
    const seen = await read();
    if (seen === wanted) return;
    if (Date.now() > end) throw new Error(`${what}: ${String(seen)} after 20 s, waiting for ${String(wanted)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The route's layer is the one in sight, its screen is built and no loading card shows in it. */
export async function layerSettled(page: Page, route: string): Promise<void> {
  await pollFor(
    `the layer of ${route}`,
    () =>
      page.evaluate((route) => {
        const layers = document.querySelectorAll('[data-route]:not([hidden])');
        const top = layers[layers.length - 1];
        if (!top || top.getAttribute('data-route') !== route) return `in sight: ${top?.getAttribute('data-route')}`;
        if (top.querySelector('[data-testid="route-frame"], [data-testid="loading-widget"]')) return 'loading';
        return 'settled';
      }, route),
    'settled',
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * The page has had the whole answer of a read of `path` (as the test saw the browser take it in),
 * and the task that takes it in, and the frames after, have run.
 */
async function readAnswered(page: Page, path: string): Promise<void> {
  await pollFor(`the answer of ${path}`, async () => hasAnswered(page, path), true);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** How long the app's toasts stay on screen (`showToast`). */
const TOAST_MS = 2000;

/**
 * The toasts the page shows from now on stay until the next load: the timer that would take one
 * away after its two seconds is never started (the page's other timers run as before). A look of
 * a toast is shot and checked as a person reads it in those two seconds.
 */
function holdToasts(page: Page): Promise<void> {
  return page.evaluate((toastMs) => {
    const start = window.setTimeout;
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
      delay === toastMs ? 0 : start(handler, delay, ...rest)) as typeof window.setTimeout;
  }, TOAST_MS);
}

/** Whether the toast and every box it lies in are drawn at full opacity. */
function toastOpaque(): boolean {
  let element: Element | null = document.querySelector('.adm-toast-main');
  if (element === null) return false;
  for (; element !== null; element = element.parentElement) {
    if (getComputedStyle(element).opacity !== '1') return false;
  }
  return true;
}

/** Opens one of a route's overlays on its screen. */
export async function openOverlay(page: Page, overlay: RouteOverlay): Promise<void> {
  if (overlay.afterRead) await readAnswered(page, overlay.afterRead);
  const toast = overlay.shows === 'toast';
  if (toast) await holdToasts(page);
  for (const [index, id] of overlay.taps.entries()) {
    // Each tap after the first once what the one before opened has come in (a drawer slid in).
    if (index > 0) await transitionsEnded(page);
    await tapShown(page, id);
  }
  await (toast ? page.locator('.adm-toast-main') : inLayer(page, overlay.shows)).first().waitFor();
  // The toast fades in by a script-driven animation, not a CSS transition: read once it is whole.
  if (toast) await page.waitForFunction(toastOpaque);
  // A drawer or dialog that a tap closed on its way (the drawer's row to another page) has left.
  await transitionsEnded(page);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * An overlay lies over the whole screen, the page's own bars too: the point at the top middle of
 * the screen is the overlay's (its scrim or its panel). A finding line when it is not; nothing for
 * what is not an overlay (a tab of the page).
 */
export async function overlayCovers(page: Page, shows: string): Promise<string[]> {
  return page.evaluate((testId) => {
    const layer = document.querySelector(`[data-overlay] [data-testid="${testId}"]`)?.closest('[data-overlay]');
    if (!layer) return [];
    // Hit-testing skips inert layers (the pages under an overlay): for the moment of the test the
    // point is asked of what is painted there.
    const inert = [...document.querySelectorAll('[inert]')];
    for (const element of inert) element.removeAttribute('inert');
    const hit = document.elementFromPoint(window.innerWidth / 2, 8);
    for (const element of inert) element.setAttribute('inert', '');
    if (hit !== null && layer.contains(hit)) return [];
    const what = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing';
    return [`overlay-uncovered ${what} over the overlay at the top`];
  }, shows);
}

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: string[]; failureSummary?: string }>;
}

/** Runs axe-core on the page as it stands; the serious and critical findings, one line each. */
export async function axeFindings(page: Page, name: string): Promise<string[]> {
  // The app's content policy refuses inline scripts (what `addScriptTag` adds), so the source is
  // evaluated in the page instead.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(await readFile(AXE_SCRIPT, 'utf8'));
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Violation[] }> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
    }));
  });
  await writeFile(join(artifactsDir, `axe-${name}.json`), JSON.stringify(violations, null, 2));
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary ?? v.help}`));
}

/**
 * In the dark theme: the boxes of the screen in sight (and its open overlays) painted with a light
 * ground, larger than a badge (pictures and their frames aside). Each as its test id or tag and size.
 * `overlaysOnly`: the open overlays alone (a popup over a developer page).
 */
export function lightSurfaces(page: Page, overlaysOnly = false): Promise<string[]> {
  return page.evaluate((overlaysOnly) => {
    const found: string[] = [];
    const layers = document.querySelectorAll('[data-route]:not([hidden])');
    const screen = overlaysOnly ? undefined : layers[layers.length - 1];
    const scopes = [screen, ...document.querySelectorAll('[data-overlay]')].filter(
      (scope): scope is Element => scope !== undefined,
    );
    const probe = document.createElement('canvas').getContext('2d')!;
    const lightness = (color: string) => {
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = color;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      return { luminance: (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255, alpha: a / 255 };
    };
    for (const scope of scopes)
      for (const el of scope.querySelectorAll<HTMLElement>('*')) {
        if (el instanceof HTMLImageElement || el.closest('svg, canvas, iframe, [aria-hidden="true"]')) continue;
        if (!el.checkVisibility()) continue;
        const style = getComputedStyle(el);
        if (style.backgroundImage !== 'none') continue;
        const { luminance, alpha } = lightness(style.backgroundColor);
        if (alpha < 0.6 || luminance < 0.75) continue;
        const box = el.getBoundingClientRect();
        if (box.width * box.height < 40 * 40 || box.bottom < 0 || box.top > innerHeight) continue;
        found.push(
          `${el.dataset.testid ?? el.tagName.toLowerCase()} ${Math.round(box.width)} x ${Math.round(box.height)} (${style.backgroundColor})`,
        );
      }
    return found;
  }, overlaysOnly);
}
