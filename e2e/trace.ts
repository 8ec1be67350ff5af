/** What the browser benchmarks share: the app opened and throttled, Chromium traces read, figures printed. */
import { loadavg } from 'node:os';
import type { CDPSession } from 'playwright-core';
import { bench } from 'vitest';
import { browser, closeBrowser, openApp, type AppOptions, type OpenApp } from './harness.ts';
import { ensureTestBuild } from './paths.ts';

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** A top-level task of a thread's scheduler, by the trace's category "toplevel". */
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** The busiest renderer main thread's top-level tasks: total and longest, in ms. */
export function mainThreadTasks(events: TraceEvent[]): { busy: number; longest: number; long: number } {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !TASK_NAMES.has(e.name) || !mains.has(key) || e.dur === undefined) continue;
    byThread.set(key, [...(byThread.get(key) ?? []), e]);
  }
  let best = { busy: 0, longest: 0, long: 0 };
  for (const tasks of byThread.values()) {
    tasks.sort((a, b) => a.ts - b.ts);
    let end = -Infinity;
    const figure = { busy: 0, longest: 0, long: 0 };
    for (const task of tasks) {
      if (task.ts < end) continue; // nested in the previous task
      end = task.ts + task.dur!;
      figure.busy += task.dur! / 1000;
      figure.longest = Math.max(figure.longest, task.dur! / 1000);
      if (task.dur! > 50_000) figure.long++;
    }
    if (figure.busy > best.busy) best = figure;
  }
  return best;
}

/** Every main-thread "RunTask" of the renderers' main threads: the longest, in ms, and how many took over 50 ms. */
function runTaskFigures(events: TraceEvent[]): { longest: number; over50: number } {
  const main = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && main.has(`${event.pid}:${event.tid}`))
    .map((event) => (event.dur ?? 0) / 1000);
  return { longest: Math.max(0, ...tasks), over50: tasks.filter((ms) => ms > 50).length };
}

/**
 * Runs `work` in a CDP trace ("devtools.timeline"): the longest task of the renderers' main threads
 * (the app's page; no other page is open) and how many took over 50 ms.
 */
export async function traceRunTasks(
  cdp: CDPSession,
  work: () => Promise<void>,
): Promise<{ longest: number; over50: number }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel',
    transferMode: 'ReportEvents',
  });
  await work();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return runTaskFigures(events);
}

/**
 * Runs `work` at `rate`x CPU throttling in a Chromium trace ("devtools.timeline", "toplevel") of the
 * app's page; the throttling ends with it. Answers what `work` answered and the trace's events.
 */
export async function throttledTrace<T>(
  app: OpenApp,
  rate: number,
  work: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const cdp = await throttle(app, rate);
  const chromium = await browser();
  await chromium.startTracing(app.page, { categories: ['devtools.timeline', 'toplevel'] });
  const result = await work();
  const trace = JSON.parse((await chromium.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { result, events: trace.traceEvents };
}

/** A CDP session of the app's page, its CPU slowed `rate` times. */
export async function throttle(app: OpenApp, rate: number): Promise<CDPSession> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Opens the app (the test build is made when missing), hands it to `use`, and closes it whatever happens. */
export async function withApp<T>(options: AppOptions, use: (app: OpenApp) => Promise<T>): Promise<T> {
  ensureTestBuild();
  const app = await openApp(options);
  try {
    return await use(app);
  } finally {
    await app.close();
  }
}

/** The middle value (the upper one of an even count); 0 for none. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** "(load average 1.2 / 1.0 / 0.9)", printed with every figure: the machine is shared. */
export function loadNote(): string {
  return `(load average ${loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ')})`;
}

/** `measure`, its failure printed: the bench runner drops a failing bench without a word. */
async function loudly(name: string, measure: () => Promise<void>): Promise<void> {
  try {
    await measure();
  } catch (error) {
    console.error(`${name}: failed, no figure`, error);
    throw error;
  }
}

/**
 * A bench run once, at CPU 1x and then 4x: `round` answers each rate's line, printed under `title`
 * once the bench ran; then the browser closes.
 */
export function cpuRoundsBench(name: string, title: string, round: (rate: number) => Promise<string>): void {
  const results: string[] = [];
  bench(
    name,
    () =>
      loudly(name, async () => {
        results.push(await round(1));
        results.push(await round(4));
      }),
    {
      iterations: 1,
      warmupIterations: 0,
      time: 0,
      teardown: async (_task, mode) => {
        if (mode !== 'run') return;
        console.log(`${title}\n  ${results.join('\n  ')}`);
        await closeBrowser();
      },
    },
  );
}

/** A bench whose `measure` runs one time only, however often the runner calls it. */
export function onceBench(name: string, measure: () => Promise<void>): void {
  let measured = false;
  bench(
    name,
    async () => {
      if (measured) return;
      measured = true;
      await loudly(name, measure);
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
}
