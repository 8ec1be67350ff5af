// The first opening of a page the home reaches: a cold start to the home (fresh browser context,
// empty caches), then one tap; time from the tap to the first frame that shows the page's layer,
// and to the first frame with the page's own content (not its loading frame). The tap comes once
// the home's idle period has brought the routes' code (as a user's first tap, a moment after the
// home shows). The app measured is the test build (minified like production, talking to the test
// platform) built here without its developer pages.
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { afterAll, bench, describe } from 'vitest';
import { buildBenchApp } from './benchBuild.ts';

const appDir = buildBenchApp();
// Loaded after the build: the harness serves the folder the build named.
const { closeBrowser, openApp } = await import('./harness.ts');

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
          // The home's idle period has brought the areas' code (or the test build lacks it).
          await page
            .waitForFunction(
              () =>
                ['gamePages-', 'homeListArea-', 'welcomeArea-'].every((area) =>
                  (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
                    (entry) => entry.name.includes(`/${area}`) && entry.name.endsWith('.js') && entry.responseEnd > 0,
                  ),
                ),
              undefined,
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
