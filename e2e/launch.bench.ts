// The cold-start figures: 10 cold starts against the local platform, each in a fresh browser
// context (empty caches). Time from navigation start to the first frame of "/main", split into JS
// load (to the entry's first line), start-up (to the launch sequence's start) and the launch
// requests; and the JavaScript loaded before the launch screen shows, gzipped.
// The app measured is the test build (minified like production, talking to the test platform)
// built here without its developer pages, so it carries what a production build carries.
// The phone-like case: the same start with the CPU 4x slower (DevTools' throttling) and every
// API answer 150 ms away (files from loopback), to the banner painted; and at full speed, the
// main-thread tasks over 50 ms after the first content while the work deferred to it runs.
// The home banner's case: navigation start to the first frame that shows the banner's picture of
// the tab the home opens on, on loopback and with the picture's host held back as a distant one.
import { readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, bench, describe } from 'vitest';
import type { FaultRule } from '../test-platform/endpointApi.ts';
import type { Page } from 'playwright-core';
import { buildBenchApp } from './benchBuild.ts';
import { platformQuiet } from './platformQuiet.ts';
import { startRecorder, type StartCounts } from './startCounts.ts';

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

/** Each run's tasks over 50 ms (their lengths) after the first content, at full speed. */
const longTaskRuns: number[][] = [];
/** What each of those runs asked for before the first content. */
const startCounts: StartCounts[] = [];

function reportAfterFirstContent(): void {
  const all = longTaskRuns.flat();
  const counts = startCounts[0];
  console.log(
    [
      `after the first content, full speed (${longTaskRuns.length} runs, ${load()})`,
      `tasks over 50 ms: ${longTaskRuns.map((run) => run.length).join(' / ')} per run; longest ${all.length === 0 ? 'none' : `${Math.max(...all).toFixed(0)} ms`}`,
      counts
        ? `before the first content: ${counts.api.length} API requests, ${counts.scripts.length} scripts (${counts.scriptKbGzipped} KB gzipped), ${counts.styleSheets} style sheets, ${counts.waves} waves of scripts`
        : '',
    ].join('\n'),
  );
}

afterAll(async () => {
  await closeBrowser();
  try {
    if (runs.length > 0) report();
    if (longTaskRuns.length > 0) reportAfterFirstContent();
    for (const [label, list] of bannerRuns) if (list.length > 0) reportBanner(label, list);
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

/** A phone's distance and speed: the CPU this many times slower, every API answer this far away. */
const PHONE_CPU_SLOWDOWN = 4;
const PHONE_API_LATENCY_MS = 150;

/** A DevTools session's CPU slowdown, set before the page first loads. */
const slowCpu =
  (rate: number) =>
  async (page: Page): Promise<void> => {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
  };

/** One cold start to the first frame that shows the banner's picture, its figures added to `runs`. */
async function bannerRun(
  runs: BannerRun[],
  faults: FaultRule[] = [],
  phone: { cpuSlowdown: number; apiLatencyMs: number } | null = null,
): Promise<void> {
  const app = await openApp({
    scenario: 'launch-no-update',
    faults,
    ...(phone ? { apiLatencyMs: phone.apiLatencyMs, beforeLoad: slowCpu(phone.cpuSlowdown) } : {}),
  });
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

describe('phone-like cold start', () => {
  const phone: BannerRun[] = [];
  bannerRuns.set(`a phone: CPU ${PHONE_CPU_SLOWDOWN}x slower, the API ${PHONE_API_LATENCY_MS} ms away`, phone);
  bench(
    `navigation start to the home banner's picture painted, CPU ${PHONE_CPU_SLOWDOWN}x, API ${PHONE_API_LATENCY_MS} ms`,
    () => bannerRun(phone, [], { cpuSlowdown: PHONE_CPU_SLOWDOWN, apiLatencyMs: PHONE_API_LATENCY_MS }),
    { iterations: 7, time: 0, warmupIterations: 0 },
  );
  bench(
    'main-thread tasks over 50 ms after the first content while the deferred work runs, full speed',
    async () => {
      const recorder = startRecorder(appDir);
      const app = await openApp({
        scenario: 'launch-no-update',
        beforeLoad: async (page) => {
          await page.addInitScript(() => {
            const seen: Array<[number, number]> = [];
            (window as unknown as { __longTasks: typeof seen }).__longTasks = seen;
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) seen.push([entry.startTime, entry.duration]);
            }).observe({ type: 'longtask', buffered: true });
          });
          await recorder.beforeLoad(page);
        },
      });
      try {
        const counts = await recorder.read(app);
        startCounts.push(counts);
        // The deferred work is done once the platform has had no request for a second.
        await platformQuiet(app, 1000);
        const tasks = await app.page.evaluate(() => {
          const mark = performance.getEntriesByName('quarvel-first-content')[0].startTime;
          return (window as unknown as { __longTasks: Array<[number, number]> }).__longTasks
            .filter(([start]) => start >= mark)
            .map(([, duration]) => duration);
        });
        longTaskRuns.push(tasks);
      } finally {
        await app.close();
      }
    },
    { iterations: 5, time: 0, warmupIterations: 0 },
  );
});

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
