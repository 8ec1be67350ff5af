// The first opening of a page the home reaches: a cold start to the home (fresh browser context,
// empty caches), then one tap; time from the tap to the first frame that shows the page's layer,
// and to the first frame with the page's own content (not its loading frame). The tap comes once
// the home's idle period has brought the routes' code (as a user's first tap, a moment after the
// home shows). The app measured is the test build (minified like production, talking to the test
// platform) built here without its developer pages.
//
// Then every route of the shared route list, at 4x CPU: once the home is at rest, its name typed
// into the address (and the taps of its road), the longest main-thread task until its screen has
// settled, the longest task of opening each of its overlays, and the share of frames over 20 ms
// while its longest list scrolls to its end. The five worst openings are listed. `BENCH_ROUTES`
// (names separated by commas) measures those routes of the list only.
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { afterAll, bench, describe } from 'vitest';
import { buildBenchApp } from './benchBuild.ts';
import { platformQuiet } from './platformQuiet.ts';

const appDir = buildBenchApp();
// Loaded after the build: the harness serves the folder the build named.
const { closeBrowser, openApp } = await import('./harness.ts');
const { ROUTE_LIST } = await import('./routeList.ts');
const { followRoad, freshUrl, layerSettled, openOverlay, prepareVisit } = await import('./routeVisit.ts');

interface Opening {
  /** Tap to the first frame showing the route's layer. */
  shown: number;
  /** Tap to the first frame with the page's own content in the layer. */
  content: number;
}

const PAGES = [
  { label: 'search', route: '/gameSearchV2', tap: 'header-search', content: 'game-search-v2-page' },
  { label: 'notice center', route: '/homeNoticeMsgCenter', tap: 'promote-notice-marquee', content: 'notice-center' },
  { label: 'welcome', route: '/welcome', tap: 'header-login', content: 'welcome-page' },
] as const;

const results = new Map<string, Opening[]>(PAGES.map((page) => [page.label, []]));

interface RouteFigures {
  route: string;
  /** Typing the name (or the road's first tap) to the settled screen. */
  settledMs: number;
  /** The longest main-thread task meanwhile. */
  longestTask: number;
  /** The longest task of opening each overlay, by its name. */
  overlays: Record<string, number>;
  /** Frames over 20 ms while the longest list scrolled, of all its frames (null: no list to scroll). */
  slowFrames: { over: number; of: number } | null;
}
const routeFigures: RouteFigures[] = [];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

afterAll(async () => {
  await closeBrowser();
  try {
    const load = loadavg()
      .map((value) => value.toFixed(1))
      .join(' / ');
    const lines = [`first opening of a page from the home (load average ${load} on the machine)`];
    for (const [label, runs] of results) {
      if (runs.length === 0) continue;
      const figure = (key: keyof Opening) =>
        `median ${median(runs.map((r) => r[key])).toFixed(0)} ms, worst ${Math.max(...runs.map((r) => r[key])).toFixed(0)} ms`;
      lines.push(`${label}: page shown ${figure('shown')}; its content ${figure('content')} (${runs.length} runs)`);
    }
    if (routeFigures.length > 0) {
      lines.push(`every route's first opening from the home at 4x CPU (${routeFigures.length} routes):`);
      const worst = [...routeFigures].sort((a, b) => b.longestTask - a.longestTask);
      lines.push(
        `the five worst: ${worst
          .slice(0, 5)
          .map((r) => `${r.route} ${r.longestTask.toFixed(0)} ms`)
          .join(', ')}`,
      );
      lines.push(`over 100 ms: ${worst.filter((r) => r.longestTask > 100).length} routes`);
      for (const r of routeFigures) {
        const overlays = Object.entries(r.overlays)
          .map(([name, task]) => `${name} ${task.toFixed(0)} ms`)
          .join(', ');
        const frames = r.slowFrames
          ? `; list frames over 20 ms ${r.slowFrames.over}/${r.slowFrames.of} (${((100 * r.slowFrames.over) / Math.max(1, r.slowFrames.of)).toFixed(1)} %)`
          : '';
        lines.push(
          `  ${r.route}: settled ${r.settledMs.toFixed(0)} ms, longest task ${r.longestTask.toFixed(0)} ms${overlays ? `; overlays ${overlays}` : ''}${frames}`,
        );
      }
    }
    console.log(lines.join('\n'));
  } finally {
    rmSync(appDir, { recursive: true, force: true });
  }
});

for (const target of PAGES) {
  describe(`first opening of the ${target.label}`, () => {
    bench(
      `tap on the home to the ${target.label}'s first frame`,
      async () => {
        const app = await openApp({ scenario: 'launch-no-update' });
        const { page } = app;
        try {
          const button = page.locator(`[data-route="/main"]:not([hidden]) [data-testid="${target.tap}"]`).first();
          await button.waitFor({ timeout: 20_000 });
          // The home's idle period has brought the routes' code (the app marks each; the test build
          // without them waits in vain and goes on).
          await page
            .waitForFunction(
              (route) => performance.getEntriesByName(`quarvel-preloaded:${route}`).length > 0,
              target.route,
              { timeout: 10_000 },
            )
            .catch(() => undefined);
          await page.evaluate(
            ({ route, content }) => {
              const w = window as unknown as { __opening: Promise<{ shown: number; content: number }> };
              w.__opening = new Promise((resolve) => {
                let tap = 0;
                let shown = 0;
                document.addEventListener('pointerdown', (event) => (tap ||= event.timeStamp), { capture: true });
                const frame = () => {
                  if (tap > 0) {
                    const layer = document.querySelector(`[data-route="${route}"]:not([hidden])`);
                    const now = performance.now();
                    if (layer && shown === 0) shown = now - tap;
                    if (layer?.querySelector(`[data-testid="${content}"]`))
                      return resolve({ shown, content: now - tap });
                  }
                  requestAnimationFrame(frame);
                };
                requestAnimationFrame(frame);
              });
            },
            { route: target.route, content: target.content },
          );
          await button.click();
          const opening = await page.evaluate(
            () => (window as unknown as { __opening: Promise<{ shown: number; content: number }> }).__opening,
          );
          results.get(target.label)!.push(opening);
        } finally {
          await app.close();
        }
      },
      { iterations: 7, time: 0, warmupIterations: 0 },
    );
  });
}

/**
 * Waits until the platform has had no request for 1.5 s (20 s at most) and the page has had an
 * idle period: the home's deferred start work is through.
 */
async function homeAtRest(app: Awaited<ReturnType<typeof openApp>>): Promise<void> {
  await platformQuiet(app, 1500);
  await app.page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 2000 })));
}

/** Starts recording main-thread tasks (long-task entries, 50 ms and more) in the page. */
const recordTasks = () =>
  new Promise<void>((resolve) => {
    const w = window as unknown as { __tasks: number[] };
    w.__tasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    resolve();
  });
/** The longest task recorded since the last call (0 when none reached 50 ms), and starts afresh. */
const takeLongest = () => {
  const w = window as unknown as { __tasks: number[] };
  const longest = Math.max(0, ...w.__tasks);
  w.__tasks = [];
  return longest;
};

/** Scrolls the largest scroller in sight to its end in steps, one a frame; frames over 20 ms and all. */
const scrollLongestList = () =>
  new Promise<{ over: number; of: number } | null>((resolve) => {
    const layers = document.querySelectorAll('[data-route]:not([hidden])');
    const top = layers[layers.length - 1];
    const scrollers = [...(top?.querySelectorAll<HTMLElement>('*') ?? [])].filter(
      (el) => el.scrollHeight > el.clientHeight + 200 && /auto|scroll/.test(getComputedStyle(el).overflowY),
    );
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) return resolve(null);
    let over = 0;
    let of = 0;
    let last = performance.now();
    const step = (now: number) => {
      if (of > 0 && now - last > 20) over++;
      of++;
      last = now;
      list.scrollTop += 40;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1 || of > 600) return resolve({ over, of });
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

describe('first opening of every route of the list from the home, at 4x CPU', () => {
  bench(
    'each route once, its overlays and its longest list',
    async () => {
      const only = process.env.BENCH_ROUTES?.split(',').filter((name) => name !== '');
      for (const rc of ROUTE_LIST) {
        if (rc.route === '/launch' || rc.route === '/main') continue;
        if (only && !only.includes(rc.route)) continue;
        const app = await openApp({ scenario: 'launch-no-update' });
        const { page } = app;
        try {
          await prepareVisit(app, rc, { theme: 'light' });
          await page.goto(freshUrl(app, '/'));
          await page
            .locator('[data-route="/main"]:not([hidden]) [data-testid="header-search"]')
            .waitFor({ timeout: 20_000 });
          // Opened from a home at rest, as a person does who looks at the home first: the home's
          // deferred start work (its idle slices) is not the route's.
          await homeAtRest(app);
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          await page.evaluate(recordTasks);
          const started = performance.now();
          // Typed into the address while the app runs: the navigator opens it on top of the home.
          await page.evaluate((hash) => (location.hash = hash), rc.link ?? rc.route);
          const first = rc.link && rc.taps ? rc.link.split('?')[0] : (rc.lands ?? rc.route);
          await layerSettled(page, first);
          await followRoad(page, rc);
          const settledMs = performance.now() - started;
          const longestTask = await page.evaluate(takeLongest);
          const overlays: Record<string, number> = {};
          const slowFrames = await page.evaluate(scrollLongestList);
          for (const overlay of rc.overlays ?? []) {
            if (overlay.scenario) continue;
            await page.evaluate(takeLongest);
            await openOverlay(page, overlay).catch(() => undefined);
            overlays[overlay.name] = await page.evaluate(takeLongest);
            // Back closes the overlay before the next one opens.
            await page.goBack({ waitUntil: 'commit' });
            await page
              .locator('[data-overlay]')
              .first()
              .waitFor({ state: 'detached' })
              .catch(() => undefined);
          }
          routeFigures.push({ route: rc.route, settledMs, longestTask, overlays, slowFrames });
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        } catch (error) {
          console.log(`${rc.route}: not measured (${String(error).split('\n')[0]})`);
        } finally {
          app.errors.length = 0;
          await app.close().catch(() => undefined);
        }
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});
