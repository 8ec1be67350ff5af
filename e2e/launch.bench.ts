// The cold-start figures: 10 cold starts against the local platform, each in a fresh browser
// context (empty caches). Time from navigation start to the first frame of "/main", split into JS
// load (to the entry's first line), start-up (to the launch sequence's start) and the launch
// requests; and the JavaScript loaded before the launch screen shows, gzipped.
// The app measured is the test build (minified like production, talking to the test platform)
// built here without its developer pages, so it carries what a production build carries.
// The home banner's case: navigation start to the first frame that shows the banner's picture of
// the tab the home opens on, on loopback and with the picture's host held back as a distant one.
import { readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, bench, describe } from 'vitest';
import type { FaultRule } from '../test-platform/endpointApi.ts';
import { buildBenchApp } from './benchBuild.ts';

const appDir = buildBenchApp();
// Loaded after the build: the harness serves the folder the build named.
const { closeBrowser, openApp } = await import('./harness.ts');

interface Run {
  jsLoad: number;
  startUp: number;
  requests: number;
  total: number;
  scripts: string[];
}

const runs: Run[] = [];

interface BannerRun {
  /** Navigation start to the first frame in which the banner's first picture is decoded and not hidden. */
  painted: number;
  /**
   * The browser's largest-contentful-paint candidate on the banner's picture (else null); for a
   * picture from another host without Timing-Allow-Origin this is its load time, not its paint.
   */
  lcp: number | null;
  /** Navigation start to the picture's request (null when it was not read from the network). */
  requested: number | null;
}

/** The banner's runs by case: on loopback, and with the picture's host a phone's distance away. */
const bannerRuns = new Map<string, BannerRun[]>();
/** How long the image host holds the banner's picture in the second case, as a distant host would. */
const PICTURE_HOST_DELAY_MS = 150;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const load = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ')} on the machine`;

afterAll(async () => {
  await closeBrowser();
  try {
    if (runs.length > 0) report();
    for (const [label, list] of bannerRuns) reportBanner(label, list);
  } finally {
    rmSync(appDir, { recursive: true, force: true });
  }
});

function reportBanner(label: string, bannerRuns: BannerRun[]): void {
  const figure = (label: string, values: number[]) =>
    values.length === 0
      ? `${label}: none`
      : `${label}: median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms (${values.length} runs)`;
  console.log(
    [
      `cold start to the home banner's picture painted, ${label} (${bannerRuns.length} runs, ${load()})`,
      figure(
        'painted (first frame with the picture decoded and shown)',
        bannerRuns.map((r) => r.painted),
      ),
      figure(
        "largest contentful paint candidate on the banner's picture",
        bannerRuns.flatMap((r) => (r.lcp === null ? [] : [r.lcp])),
      ),
      figure(
        'picture requested',
        bannerRuns.flatMap((r) => (r.requested === null ? [] : [r.requested])),
      ),
    ].join('\n'),
  );
}

function report(): void {
  const row = (key: keyof Omit<Run, 'scripts'>) =>
    `${key}: median ${median(runs.map((r) => r[key])).toFixed(0)} ms, worst ${Math.max(...runs.map((r) => r[key])).toFixed(0)} ms`;
  const scripts = new Set(runs.flatMap((r) => r.scripts));
  // Every script any run loaded before its launch screen showed.
  let gzipped = 0;
  for (const path of scripts) gzipped += gzipSync(readFileSync(join(appDir, path)), { level: 9 }).length;
  if (scripts.size === 0 || [...scripts].some((path) => /testRoutes|openFromHash/.test(path))) {
    throw new Error('The measured build is not the one without developer pages');
  }
  console.log(
    [
      `cold start to the first frame of "/main" (${runs.length} runs)`,
      row('total'),
      row('jsLoad'),
      row('startUp'),
      row('requests'),
      `JS before the launch screen: ${(gzipped / 1024).toFixed(0)} KB gzipped (${scripts.size} files)`,
      load(),
    ].join('\n'),
  );
}

describe('cold start', () => {
  bench(
    'navigation start to the first frame of "/main"',
    async () => {
      const app = await openApp({ scenario: 'launch-no-update' });
      try {
        const figures = await app.page.evaluate(
          () =>
            new Promise<Omit<Run, 'scripts'> & { scripts: string[] }>((resolve) => {
              const done = () => {
                requestAnimationFrame(() => {
                  const frame = performance.now();
                  const start = performance.getEntriesByName('quarvel-start')[0]?.startTime ?? 0;
                  const launch = performance.getEntriesByName('quarvel-launch')[0]?.startTime ?? 0;
                  const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
                    .filter((entry) => ['script', 'link', 'other'].includes(entry.initiatorType))
                    .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && !entry.name.includes('worker'))
                    .filter((entry) => entry.responseEnd <= launch)
                    .map((entry) => new URL(entry.name).pathname.slice(1));
                  resolve({ jsLoad: start, startUp: launch - start, requests: frame - launch, total: frame, scripts });
                });
              };
              const check = () => document.querySelector('[data-route="/main"]:not([hidden])') !== null;
              if (check()) return done();
              const observer = new MutationObserver(() => {
                if (!check()) return;
                observer.disconnect();
                done();
              });
              observer.observe(document.body, { subtree: true, childList: true, attributes: true });
            }),
        );
        runs.push(figures);
      } finally {
        await app.close();
      }
    },
    { iterations: 10, time: 0, warmupIterations: 0 },
  );
});

/** One cold start to the first frame that shows the banner's picture, its figures added to `runs`. */
async function bannerRun(runs: BannerRun[], faults: FaultRule[] = []): Promise<void> {
  const app = await openApp({ scenario: 'launch-no-update', faults });
  try {
    const figures = await app.page.evaluate(
      () =>
        new Promise<BannerRun>((resolve) => {
          let lcp: { at: number; element: Element | null } | null = null;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
              // The first candidate that is the banner's picture: the browser's own paint time of it.
              if (lcp === null && entry.element?.closest('[data-testid$="banner-page-0"]'))
                lcp = { at: entry.startTime, element: entry.element };
            }
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          // The banner's picture, once it is decoded and not hidden; checked every frame, so the
          // time is that of the first frame that can show it.
          const shownPicture = () => {
            const img = document.querySelector<HTMLImageElement>(
              '[data-route="/main"] :is([data-testid="game-banner-page-0"], [data-testid="home-banner-page-0"]) img[data-image-kind="network"]',
            );
            return img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility === 'visible'
              ? img
              : null;
          };
          const frame = () => {
            const img = shownPicture();
            if (!img) return requestAnimationFrame(frame);
            const painted = performance.now();
            // The largest paint is reported a little after the frame that shows it.
            setTimeout(() => {
              const seen = lcp as { at: number } | null;
              const source = img.currentSrc;
              const request = source.startsWith('blob:')
                ? undefined
                : (performance.getEntriesByName(source)[0] as PerformanceResourceTiming | undefined);
              resolve({ painted, lcp: seen?.at ?? null, requested: request ? request.startTime : null });
            }, 300);
          };
          requestAnimationFrame(frame);
        }),
    );
    runs.push(figures);
  } finally {
    await app.close();
  }
}

describe('home banner', () => {
  const loopback: BannerRun[] = [];
  const distant: BannerRun[] = [];
  bannerRuns.set('on loopback', loopback);
  bannerRuns.set(`the picture's host ${PICTURE_HOST_DELAY_MS} ms away`, distant);
  bench("navigation start to the home banner's picture painted", () => bannerRun(loopback), {
    iterations: 10,
    time: 0,
    warmupIterations: 0,
  });
  bench(
    `navigation start to the home banner's picture painted, the picture's host ${PICTURE_HOST_DELAY_MS} ms away`,
    () =>
      bannerRun(distant, [{ path: '/upload/banner/slot_week.webp', method: 'GET', delayMs: PICTURE_HOST_DELAY_MS }]),
    { iterations: 10, time: 0, warmupIterations: 0 },
  );
});
