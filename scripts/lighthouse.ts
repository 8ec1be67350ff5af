// The Lighthouse figures of the start address: mobile, simulated slow 4G and 4x CPU (Lighthouse's
// defaults), on the production-like build (minified, React's production code, no developer pages)
// served by the test platform, in Debian's Chromium. A benchmark to read, not a check: it fails
// only when it cannot run.
//
//   npm run lighthouse                      # builds its own copy, one run
//   npm run lighthouse -- --runs 3          # three runs, each printed, then the medians
//   npm run lighthouse -- --app <dir>       # reuses a build made without developer pages
//   npm run lighthouse -- --scenario <name> # another launch scenario (default launch-no-update)
//   npm run lighthouse -- --throttling devtools
//                                           # the slow line and CPU applied while the page loads
//                                           # (observed times are then the throttled ones)
//   npm run lighthouse -- --what-if         # also the simulated LCP's longest chain, and the
//                                           # simulated LCP with requests left out or smaller
//                                           # (scripts/lighthouseWhatIf.ts; with
//                                           # LIGHTHOUSE_WHAT_IF_REQUESTS=1 every request's
//                                           # simulated times and what it waited for)
//
// The last run's report is written to e2e/artifacts/lighthouse.json (open it in the Lighthouse
// viewer for the waterfall).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { findChromium } from '../e2e/harness.ts';
import { startPlatform } from '../test-platform/server.ts';
import { type GatheredRun, whatIfLines } from './lighthouseWhatIf.ts';

const rootDir = fileURLToPath(new URL('..', import.meta.url));
const artifactsDir = join(rootDir, 'e2e', 'artifacts');

const { values } = parseArgs({
  options: {
    app: { type: 'string' },
    runs: { type: 'string', default: '1' },
    scenario: { type: 'string', default: 'launch-no-update' },
    throttling: { type: 'string', default: 'simulate' },
    'what-if': { type: 'boolean', default: false },
  },
});
const throttlingMethod = values.throttling;
if (throttlingMethod !== 'simulate' && throttlingMethod !== 'devtools') {
  throw new Error(`--throttling is "simulate" or "devtools", not "${throttlingMethod}"`);
}
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number above 0, not "${values.runs}"`);

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

/** The test build without the developer pages, as the cold-start benchmark builds it. */
function buildApp(outDir: string): void {
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: rootDir,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', VITE_DEVELOPER_PAGES: 'off' },
  });
}

function checkProductionLike(appDir: string): void {
  if (!existsSync(join(appDir, 'index.html'))) throw new Error(`${appDir} holds no built app (index.html)`);
  const scripts = readdirSync(join(appDir, 'assets')).filter((name) => name.endsWith('.js'));
  if (scripts.some((name) => /testRoutes|openFromHash/.test(name))) {
    throw new Error(`${appDir} carries the developer pages: build it with VITE_DEVELOPER_PAGES=off`);
  }
  const entry = /<script type="module"[^>]* src="\/(assets\/[^"]+\.js)"/.exec(
    readFileSync(join(appDir, 'index.html'), 'utf8'),
  )?.[1];
  if (!entry || !existsSync(join(appDir, entry))) throw new Error(`${appDir}: the entry script is missing`);
}

interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
  tti: number;
}

type Details = { type?: string; items?: Array<Record<string, unknown>> };

function figuresOf(lhr: Result): Figures {
  const score = (id: string) => lhr.categories[id]?.score ?? Number.NaN;
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    speedIndex: value('speed-index'),
    tti: value('interactive'),
  };
}

function formatFigures(f: Figures): string {
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return [
    `performance ${f.performance.toFixed(2)}, accessibility ${f.accessibility.toFixed(2)}, best practices ${f.bestPractices.toFixed(2)}`,
    `LCP ${s(f.lcp)}, TBT ${f.tbt.toFixed(0)} ms, speed index ${s(f.speedIndex)}, FCP ${s(f.fcp)}, TTI ${s(f.tti)}, CLS ${f.cls.toFixed(3)}`,
  ].join('\n');
}

interface ImageElement {
  src?: string;
  node?: { selector?: string; snippet?: string };
}

interface TraceEvent {
  name: string;
  ts: number;
  args?: { data?: Record<string, unknown> };
}

/**
 * The LCP element. The report's own element audit needs a trace gatherer that fails on this
 * Chromium's traces, so the element is read from the trace's last LCP candidate; a picture is
 * named by the image request that ended when the candidate's picture finished loading.
 * Candidate times are as observed, without the simulated throttling.
 */
function lcpLines(lhr: Result, traceEvents: readonly TraceEvent[], images: readonly ImageElement[]): string[] {
  const candidates = traceEvents.filter(
    (event) => event.name === 'largestContentfulPaint::Candidate' && event.args?.data?.isOutermostMainFrame === true,
  );
  const last = candidates.at(-1)?.args?.data;
  if (!last) return ['LCP element: no LCP candidate in the trace'];
  const num = (value: unknown) => (typeof value === 'number' ? value : Number.NaN);
  const lines = [
    `LCP element: ${String(last.nodeName)} (${String(last.type)}, ${num(last.size).toFixed(0)} px²), candidate ${String(last.candidateIndex)}`,
  ];
  if (last.type !== 'image') return lines;
  lines.push(
    `  picture observed: discovered ${num(last.imageDiscoveryTime).toFixed(0)} ms, requested ${num(last.imageLoadStart).toFixed(0)} ms, loaded ${num(last.imageLoadEnd).toFixed(0)} ms after navigation start`,
  );
  const navigation = traceEvents.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.navigationId === last.navigationId,
  );
  const details = lhr.audits['network-requests']?.details as
    (Details & { debugData?: { networkStartTimeTs?: number } }) | undefined;
  const networkStart = details?.debugData?.networkStartTimeTs;
  if (!navigation || typeof networkStart !== 'number') return lines;
  // Both clocks in microseconds of the trace.
  const loadEnd = navigation.ts + num(last.imageLoadEnd) * 1000;
  let best: { url: string; gap: number } | null = null;
  for (const item of details?.items ?? []) {
    if (item.resourceType !== 'Image' || typeof item.url !== 'string') continue;
    const gap = Math.abs(networkStart + num(item.networkEndTime) * 1000 - loadEnd);
    if (!best || gap < best.gap) best = { url: item.url, gap };
  }
  if (!best || best.gap >= 50_000) return lines;
  lines.push(`  picture: ${best.url}`);
  const element = images.find((image) => image.src === best.url)?.node;
  if (element?.selector) lines.push(`  selector: ${element.selector}`);
  if (element?.snippet) lines.push(`  element: ${element.snippet}`);
  return lines;
}

/** What the time went to: the main thread's groups, the scripts that cost most, the longest tasks. */
function dominantLines(lhr: Result): string[] {
  const items = (id: string) =>
    ((lhr.audits[id]?.details as Details | undefined)?.items ?? []) as Array<Record<string, unknown>>;
  const ms = (v: unknown) => (typeof v === 'number' ? `${v.toFixed(0)} ms` : '?');
  const short = (url: unknown) => (typeof url === 'string' ? url.replace(/^https?:\/\/[^/]+/, '') : String(url));
  const lines: string[] = [];
  const groups = items('mainthread-work-breakdown')
    .slice(0, 4)
    .map((item) => `${String(item.groupLabel ?? item.group)} ${ms(item.duration)}`);
  if (groups.length > 0) lines.push(`main thread: ${groups.join(', ')}`);
  const scripts = items('bootup-time')
    .slice(0, 4)
    .map((item) => `${short(item.url)} ${ms(item.total)}`);
  if (scripts.length > 0) lines.push(`script time: ${scripts.join(', ')}`);
  const tasks = items('long-tasks')
    .slice(0, 5)
    .map((item) => `${ms(item.duration)} at ${ms(item.startTime)} (${short(item.url)})`);
  if (tasks.length > 0) lines.push(`longest tasks: ${tasks.join('; ')}`);
  const bytes = lhr.audits['total-byte-weight']?.numericValue;
  const requests = items('network-requests').length;
  if (typeof bytes === 'number') lines.push(`transferred: ${(bytes / 1024).toFixed(0)} KB in ${requests} requests`);
  // What the link carried before the LCP picture was asked for (observed times): on slow 4G every
  // 100 KB ahead of it is about half a second.
  const metrics = items('metrics')[0];
  const lcpAt =
    typeof metrics?.observedLargestContentfulPaint === 'number' ? metrics.observedLargestContentfulPaint : null;
  if (lcpAt !== null) {
    const byType = new Map<string, { bytes: number; count: number }>();
    for (const item of items('network-requests')) {
      if (typeof item.networkRequestTime !== 'number' || item.networkRequestTime > lcpAt) continue;
      const type = String(item.resourceType ?? 'Other');
      const entry = byType.get(type) ?? { bytes: 0, count: 0 };
      entry.bytes += typeof item.transferSize === 'number' ? item.transferSize : 0;
      entry.count += 1;
      byType.set(type, entry);
    }
    const parts = [...byType]
      .sort((a, b) => b[1].bytes - a[1].bytes)
      .map(([type, entry]) => `${type} ${(entry.bytes / 1024).toFixed(0)} KB (${entry.count})`);
    lines.push(`requested before the LCP (${lcpAt.toFixed(0)} ms observed): ${parts.join(', ')}`);
  }
  // When the launch's chain of reads answered (observed), each waiting for the one before: the
  // home cannot show before the last of them.
  const ends = LAUNCH_CHAIN.map(({ label, path }) => {
    const found = items('network-requests').filter(
      (item) => item.resourceType !== 'Preflight' && typeof item.url === 'string' && item.url.includes(path),
    );
    const end = Math.min(
      ...found.map((item) => (typeof item.networkEndTime === 'number' ? item.networkEndTime : Infinity)),
    );
    return `${label} ${Number.isFinite(end) ? `${end.toFixed(0)} ms` : '?'}`;
  });
  lines.push(`launch chain answered (observed): ${ends.join(', ')}`);
  return lines;
}

/** The launch's reads in their order, by a part of their address. */
const LAUNCH_CHAIN: ReadonlyArray<{ label: string; path: string }> = [
  { label: 'domain list', path: '/domainconfig/appdomainV2' },
  { label: 'time', path: '/api/front/time' },
  { label: 'version file', path: '/platform/qvtest/version' },
  { label: 'configuration', path: '/index/config.json' },
  { label: 'home tabs', path: '/gamePortal/getIndexTypeV2' },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

let builtDir: string | null = null;
const appDir = values.app ?? (builtDir = mkdtempSync(join(tmpdir(), 'quarvel-lighthouse-')));
const platform = await (async () => {
  if (builtDir) buildApp(builtDir);
  checkProductionLike(appDir);
  return startPlatform({ appDir });
})();
const chromePath = findChromium();

try {
  const url = `${platform.origin('app')}/`;
  const all: Figures[] = [];
  let last: Result | null = null;
  console.log(
    `Lighthouse mobile on ${url} (scenario ${values.scenario}, throttling ${throttlingMethod}), ${cpus().length} cores`,
  );
  for (let run = 1; run <= runs; run++) {
    // Every run is a first start: the same platform state, and a browser with a new profile (the
    // app keeps files in storage that Lighthouse's own reset leaves in place).
    platform.reset();
    await platform.loadScenario(values.scenario);
    const before = load();
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic'],
    });
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      throttlingMethod,
    }).finally(() => chrome.kill());
    if (!result) throw new Error('Lighthouse gave no result');
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const figures = figuresOf(lhr);
    all.push(figures);
    last = lhr;
    console.log(`\nrun ${run} of ${runs} (load average before ${before}, after ${load()})`);
    console.log(formatFigures(figures));
    const artifacts = result.artifacts as { Trace?: { traceEvents?: TraceEvent[] }; ImageElements?: ImageElement[] };
    const lcp = lcpLines(lhr, artifacts.Trace?.traceEvents ?? [], artifacts.ImageElements ?? []);
    for (const line of [...lcp, ...dominantLines(lhr)]) console.log(line);
    if (values['what-if'] && throttlingMethod === 'simulate') {
      const gathered = { artifacts: result.artifacts, settings: lhr.configSettings } as unknown as GatheredRun;
      for (const line of await whatIfLines(gathered)) console.log(line);
    }
    for (const warning of lhr.runWarnings) console.log(`warning: ${warning}`);
  }
  if (runs > 1) {
    const pick = (key: keyof Figures) => median(all.map((f) => f[key]));
    const medians = Object.fromEntries(
      (Object.keys(all[0]) as Array<keyof Figures>).map((key) => [key, pick(key)]),
    ) as unknown as Figures;
    console.log(`\nmedian of ${runs} runs (load average ${load()}):`);
    console.log(formatFigures(medians));
  }
  if (last) {
    mkdirSync(artifactsDir, { recursive: true });
    writeFileSync(join(artifactsDir, 'lighthouse.json'), JSON.stringify(last));
  }
} finally {
  await platform.close();
  if (builtDir) rmSync(builtDir, { recursive: true, force: true });
}
