// The cold-start figures: 10 cold starts of the test build (minified like production) against the
// local platform, each in a fresh browser context (empty caches). Time from navigation start to the
// first frame of "/main", split into JS load (to the entry's first line), start-up (to the launch
// sequence's start) and the launch requests; and the JavaScript loaded before the launch screen
// shows, gzipped. Needs the test build: npm run build:test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, bench, describe } from 'vitest';
import { closeBrowser, openApp } from './harness.ts';
import { appDir } from './paths.ts';

interface Run {
  jsLoad: number;
  startUp: number;
  requests: number;
  total: number;
  scripts: string[];
}

const runs: Run[] = [];

afterAll(async () => {
  await closeBrowser();
  if (runs.length === 0) return;
  const median = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = sorted.length >> 1;
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  };
  const row = (key: keyof Omit<Run, 'scripts'>) =>
    `${key}: median ${median(runs.map((r) => r[key])).toFixed(0)} ms, worst ${Math.max(...runs.map((r) => r[key])).toFixed(0)} ms`;
  const scripts = new Set(runs.flatMap((r) => r.scripts));
  // The developer pages ride along in test builds only; production builds do not have them.
  const developerOnly = (path: string) => /testRoutes|openFromHash/.test(path);
  let gzipped = 0;
  let developer = 0;
  for (const path of scripts) {
    const size = gzipSync(readFileSync(join(appDir, path)), { level: 9 }).length;
    if (developerOnly(path)) developer += size;
    else gzipped += size;
  }
  console.log(
    [
      `cold start to the first frame of "/main" (${runs.length} runs)`,
      row('total'),
      row('jsLoad'),
      row('startUp'),
      row('requests'),
      `JS before the launch screen: ${(gzipped / 1024).toFixed(0)} KB gzipped, plus ${(developer / 1024).toFixed(0)} KB of developer pages (test builds only)`,
    ].join('\n'),
  );
});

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
