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
import { besideBuild, buildBenchApp } from './benchBuild.ts';
import { platformQuiet } from './platformQuiet.ts';
import { startRecorder, type StartCounts } from './startCounts.ts';

const appDir = buildBenchApp();
// BENCH_BESIDE names a second build for the phone-like case (a built folder, or a commit to
// build): the two run alternately, and the report gives each one's figures and their paired
// difference.
const beside = process.env.BENCH_BESIDE ? besideBuild(process.env.BENCH_BESIDE) : null;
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
  /** Navigation start to the first frame of "/main". */
  main: number;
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
    if (beside && besideRuns.length > 0) reportPairs();
  } finally {
    rmSync(appDir, { recursive: true, force: true });
    beside?.remove();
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
      figure(
        'first frame of "/main"',
        bannerRuns.map((r) => r.main),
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
  servedDir?: string,
): Promise<void> {
  const app = await openApp({
    scenario: 'launch-no-update',
    faults,
    ...(servedDir ? { appDir: servedDir } : {}),
    ...(phone ? { apiLatencyMs: phone.apiLatencyMs, beforeLoad: slowCpu(phone.cpuSlowdown) } : {}),
  });
  try {
    const figures = await app.page.evaluate(
      () =>
        new Promise<BannerRun>((resolve) => {
          let lcp: { at: number; element: Element | null } | null = null;
          let main: number | null = null;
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
            if (main === null && document.querySelector('[data-route="/main"]:not([hidden])')) main = performance.now();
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
              resolve({
                painted,
                lcp: seen?.at ?? null,
                requested: request ? request.startTime : null,
                main: main ?? painted,
              });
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

/** The phone-like runs of the current build that were paired with the second build's. */
const pairedRuns: BannerRun[] = [];
/** The second build's phone-like runs, one for each of `pairedRuns`, in the same order. */
const besideRuns: BannerRun[] = [];

/** Each build's phone-like figures, and the paired differences (this build's minus the other's). */
function reportPairs(): void {
  const line = (label: string, values: number[]) =>
    `${label}: median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms`;
  const lines = [`phone-like cold start, ${besideRuns.length} alternating pairs (${load()})`];
  for (const key of ['painted', 'main'] as const) {
    const name = key === 'painted' ? "banner's picture painted" : 'first frame of "/main"';
    const ours = pairedRuns.map((run) => run[key]);
    const theirs = besideRuns.map((run) => run[key]);
    const differences = ours.map((value, index) => value - theirs[index]);
    lines.push(
      `${name}:`,
      `  ${line('this build', ours)}`,
      `  ${line(beside?.label ?? 'beside', theirs)}`,
      `  paired difference: median ${median(differences).toFixed(0)} ms (from ${Math.min(...differences).toFixed(0)} to ${Math.max(...differences).toFixed(0)}); ` +
        `medians ${(median(ours) / median(theirs)).toFixed(2)} of the other's, worst ${(Math.max(...ours) / Math.max(...theirs)).toFixed(2)}`,
    );
  }
  console.log(lines.join('\n'));
}

describe('phone-like cold start', () => {
  const phone: BannerRun[] = [];
  const phoneLike = { cpuSlowdown: PHONE_CPU_SLOWDOWN, apiLatencyMs: PHONE_API_LATENCY_MS };
  bannerRuns.set(`a phone: CPU ${PHONE_CPU_SLOWDOWN}x slower, the API ${PHONE_API_LATENCY_MS} ms away`, phone);
  if (beside) bannerRuns.set(`a phone, ${beside.label}`, besideRuns);
  let pair = 0;
  bench(
    `navigation start to the home banner's picture painted, CPU ${PHONE_CPU_SLOWDOWN}x, API ${PHONE_API_LATENCY_MS} ms`,
    async () => {
      if (!beside) return bannerRun(phone, [], phoneLike);
      // One start of each build, the one going first taking turns, so both meet the same load.
      const ours: BannerRun[] = [];
      const theirs: BannerRun[] = [];
      const order = pair++ % 2 === 0 ? ['ours', 'theirs'] : ['theirs', 'ours'];
      for (const which of order) {
        if (which === 'ours') await bannerRun(ours, [], phoneLike);
        else await bannerRun(theirs, [], phoneLike, beside.appDir);
      }
      phone.push(...ours);
      pairedRuns.push(...ours);
      besideRuns.push(...theirs);
    },
    { iterations: Number(process.env.BENCH_PHONE_RUNS ?? 7), time: 0, warmupIterations: 0 },
  );
  bench(
    'main-thread tasks over 50 ms after the first content while the deferred and settled work runs, full speed',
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
        // The deferred work is done once the page has settled (the first touch, or a quiet while
        // after the first content: none here) and the platform has then had no request for a second.
        await app.page.waitForFunction(() => performance.getEntriesByName('quarvel-settled').length > 0, null, {
          timeout: 30_000,
        });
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
