/**
 * Browser-test harness: the built app in Debian's Chromium (its headless shell) at 390 x 844
 * (phone, touch, device scale 2) against a fresh test platform. The approved looks' pages run in
 * the project's pinned build instead (`pinnedBrowser`).
 *
 *   const app = await openApp();          // platform + browser + page at "/"
 *   await app.page.getByTestId(...)...
 *   app.requests({ path: '/api/...' })    // the platform's request log
 *   await app.close();                    // fails when the page threw
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { expect } from 'vitest';
import {
  FIXTURES_DIR,
  SCENARIOS_DIR,
  startPlatform,
  type LogEntry,
  type TestPlatform,
} from '../test-platform/server.ts';
import type { SignatureNote } from '../test-platform/signature.ts';
import type { FaultRule } from '../test-platform/endpointApi.ts';
import { pinnedChromium } from '../scripts/pinnedChromium.ts';
import { appDir, artifactsDir } from './paths.ts';

/**
 * Debian's Chromium (or the one CHROMIUM_PATH names). The browser tests take the package's
 * headless shell (`headless: true` only): the same engine without the desktop browser around it,
 * about a quarter less CPU a test; the approved looks are shot in it.
 */
export function findChromium(names: readonly string[] = ['chromium', 'chromium-browser']): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of names) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path && existsSync(path)) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(`Chromium not found: install Debian's "${names[0]}" package or set CHROMIUM_PATH`);
}

/** The browser the tests run in: Debian's "chromium-headless-shell". */
export function findTestChromium(): string {
  return findChromium(['chromium-headless-shell']);
}

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A generated camera picture, and camera requests granted without a prompt.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

let sharedBrowser: Promise<Browser> | null = null;

/** One browser per test file (worker); pages get fresh contexts. */
export function browser(): Promise<Browser> {
  sharedBrowser ??= chromium.launch({ executablePath: findTestChromium(), headless: true, args: LAUNCH_ARGS });
  return sharedBrowser;
}

/** The pinned build's browser, or why it cannot run here, once per test file (worker). */
export type PinnedBrowser = { browser: Browser; name: string; problem?: undefined } | { name: string; problem: string };

let sharedPinned: Promise<PinnedBrowser> | null = null;

/**
 * The browser build the lock file pins (scripts/pinnedChromium.ts), which the approved looks are
 * shot and compared in: the same engine and font rasterizing on every machine, with the project's
 * fonts only. When it cannot be unpacked or started here, the answer says why.
 */
export function pinnedBrowser(): Promise<PinnedBrowser> {
  sharedPinned ??= (async () => {
    const pinned = pinnedChromium();
    if (pinned.problem !== undefined) return pinned;
    try {
      const started = await chromium.launch({
        executablePath: pinned.executable,
        env: pinned.env,
        headless: true,
        args: LAUNCH_ARGS,
      });
      return { browser: started, name: pinned.name };
    } catch (error) {
      return { name: pinned.name, problem: `it does not start here: ${String(error).split('\n')[0]}` };
    }
  })();
  return sharedPinned;
}

export async function closeBrowser(): Promise<void> {
  const [current, pinned] = [sharedBrowser, sharedPinned];
  sharedBrowser = null;
  sharedPinned = null;
  if (current) await (await current).close();
  const started = pinned ? await pinned : null;
  if (started?.problem === undefined) await started?.browser.close();
}

export interface AppOptions {
  /** Path and query to open, default "/". */
  path?: string;
  /** A scenario to load before the page opens. */
  scenario?: string;
  scenarioFixtures?: Record<string, unknown>;
  viewport?: { width: number; height: number };
  /** CSS pixels to a device pixel; the phone's 2 when absent (the approved looks are shot at 1). */
  deviceScaleFactor?: number;
  /** localStorage entries to set before the app starts. */
  storage?: Record<string, string>;
  /**
   * The test sends requests with a missing or invalid signature on purpose. Otherwise a request
   * the platform refused for its signature fails the test when the app closes.
   */
  expectInvalidSignatures?: boolean;
  /** Every answer of the API host is held this long (see `TestPlatform.setApiLatency`). */
  apiLatencyMs?: number;
  /** Fault rules in place before the page first loads (see `TestPlatform.addFault`). */
  faults?: FaultRule[];
  /**
   * The home's automatic popups as a fresh install meets them. By default the home is quiet:
   * the age gate counts as seen and the platform's popup switch is "quiet" (scenario
   * "popups-none", laid under the test's own scenario).
   */
  popups?: boolean;
  /** The browser's time zone (IANA name); the machine's when absent. */
  timezoneId?: string;
  /**
   * The page's clock starts at this time (ms since the epoch) under Playwright's fake clock; the
   * platform's clock is set alike.
   */
  clockAt?: number;
  /** The phone's clock stands at this instant (ms since the epoch) while timers run on. */
  fixedTime?: number;
  /** The page's clock is Playwright's from the first load on, for the test to pause and run. */
  pinnedClock?: boolean;
  /** Runs on the new page before it first loads the app (a DevTools session's set-up, say). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** `close` throws the faults it finds, also inside a test (for tests of the harness itself). */
  closeThrows?: boolean;
  /** The built app to serve, when not the one the environment names (a benchmark's second build). */
  appDir?: string;
  /** The page runs in the pinned build (`pinnedBrowser`), which must start here. */
  pinned?: boolean;
}

/** The stored age-gate flag: false once the gate has shown. */
const AGE_GATE_ENTRY = 'configStorage/key_age_verify_show';

/** The fixtures a scenario of the platform overrides, by its name. */
export async function scenarioOverrides(name: string): Promise<Record<string, unknown>> {
  if (name === 'default' || name === 'inline') return {};
  return JSON.parse(await readFile(join(SCENARIOS_DIR, `${name}.json`), 'utf8')) as Record<string, unknown>;
}

/** A fixture of the platform as it serves it unless a scenario overrides it, by its name ("user/info"). */
export function fixtureJson<T = Record<string, unknown>>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

export interface OpenApp {
  platform: TestPlatform;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  /** Crash reports the app recorded (through its browser stand-in) so far. */
  crashReports: Array<{ message: string; stack?: string }>;
  /** The test expects this many crash reports; `close` fails on any other count (default 0). */
  expectCrashReports(count: number): void;
  /**
   * The test expects errors holding one of these texts (a refused answer it set up, say): `close`
   * drops them once the page is closed, so that one reported late is dropped as well.
   */
  allowErrors(...texts: string[]): void;
  origin: string;
  requests(filter?: Partial<Pick<LogEntry, 'path' | 'kind' | 'method'>>): LogEntry[];
  /**
   * When the page sent a request of the platform's log (ms since the epoch), found by the trace id
   * the app gives each request; undefined for requests without one. The browser may hold a request
   * back (it opens few connections to one host), so this can be well before the platform got it.
   */
  sentAt(entry: LogEntry): number | undefined;
  /**
   * Resolves once the page has received the whole answer to the request of a log entry (found by
   * its trace id, as `sentAt`); at once for an entry without one.
   */
  answerRead(entry: LogEntry): Promise<void>;
  /**
   * Waits for a settled screen (`settled`); with E2E_SCREENSHOTS=1 then writes a picture of it to
   * e2e/artifacts/<name>.png for a person to look at (nothing compares it). Off by default: the
   * pictures cost the browser a frame and an encoding each, some two thousand a run.
   */
  screenshot(name: string): Promise<void>;
  /** Reloads the page and waits for the app to be ready again. */
  reload(): Promise<void>;
  /**
   * Closes page, context and platform; throws when the page reported errors or the platform
   * refused a request for its signature (unless the test expects that).
   */
  close(): Promise<void>;
}

/** The phone the browser tests run on: 390 x 844 at device scale 2, with touch. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** The route of the page in sight (the top page of the navigator's stack). */
export function routeInSight(page: Page): Promise<string | null> {
  return page.locator('[data-route]:not([hidden])').last().getAttribute('data-route');
}

/**
 * Stops a pinned page clock `aheadMs` after the page's present time. On a busy
 * machine the page's time can pass the chosen moment before the browser gets the order (which it
 * refuses: a clock does not go back), so the present time is read again until the order arrives first.
 */
export async function pauseClockSoon(page: Page, aheadMs: number): Promise<void> {
  for (;;) {
    const at = (await page.evaluate(() => Date.now())) + aheadMs;
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/**
 * Waits until the page has run the tasks queued so far: the renders that a timer fired or an answer
 * read has asked for run in tasks queued before the one this waits for, so what they change is on
 * the screen when this returns.
 */
export async function queuedTasksRun(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      }),
  );
}

/**
 * Moves an installed page clock on by `ms`, firing every timer due meanwhile, then lets the page
 * render what those timers changed (`queuedTasksRun`). So what a timer would have shown by then is
 * on the screen when this returns.
 */
export async function clockRanFor(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await queuedTasksRun(page);
}

/**
 * Faults that `close` finds. Inside a test they fail the test softly: `close` runs in the test's
 * `finally`, where a thrown error would take the place of the error the test itself failed with.
 * Outside a test (a benchmark, a hook), or when asked to, they are thrown.
 */
function closeFault(title: string, lines: string[], throws = false): void {
  if (!throws) {
    try {
      expect.soft(lines, title).toEqual([]);
      return;
    } catch {
      // No test runs: thrown below.
    }
  }
  throw new Error(`${title}:\n${lines.join('\n')}`);
}

/** Whether `OpenApp.screenshot` writes its pictures (E2E_SCREENSHOTS=1). */
const SCREENSHOTS = process.env.E2E_SCREENSHOTS === '1';

/** How long a screenshot waits at most for a settled screen before it shoots anyway. */
const SETTLE_MS = 5_000;

/**
 * Waits for a settled screen: the fonts loaded, each picture in sight with a source loaded and
 * decoded (a broken one counts as settled), then two frames drawn. Bounded, so a picture that never
 * comes holds the screenshot back at most `SETTLE_MS`. Under an installed page clock the frames are
 * skipped: its stand-in `requestAnimationFrame` runs only as far as the test lets the clock go.
 */
export async function settled(page: Page): Promise<void> {
  const inPage = page
    .evaluate(async () => {
      await document.fonts.ready;
      const inSight = [...document.images].filter((img) => {
        if (!img.currentSrc && !img.getAttribute('src')) return false;
        const box = img.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth
        );
      });
      await Promise.all(inSight.map((img) => img.decode().catch(() => undefined)));
      // The labels that fit their text to their box have had their box laid out.
      while ([...document.querySelectorAll('[data-fit-pending]')].some((label) => label.checkVisibility())) {
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      if (!String(requestAnimationFrame).includes('[native code]')) return;
      for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    })
    // A page that navigates or closes meanwhile is shot (or fails) as it is.
    .catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SETTLE_MS);
  });
  try {
    await Promise.race([inPage, bound]);
  } finally {
    clearTimeout(timer);
  }
}

/** Waits until every label in sight that fits its text to its box has been fitted to it. */
export async function labelsFitted(page: Page): Promise<void> {
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[data-fit-pending]')].some((label) => label.checkVisibility()),
  );
}

/** The requests in the platform's log that it refused for their signature, one line each. */
export function refusedSignatures(platform: TestPlatform): string[] {
  return platform.log().flatMap((entry) => {
    const note = entry.notes.signature as SignatureNote | undefined;
    if (note === undefined || note.result === 'valid') return [];
    return [`invalid signature: ${entry.method} ${entry.host}${entry.path} (${note.result}: ${note.reason ?? ''})`];
  });
}

async function startedPinned(): Promise<Browser> {
  const pinned = await pinnedBrowser();
  if (pinned.problem !== undefined) throw new Error(`the pinned browser ${pinned.name}: ${pinned.problem}`);
  return pinned.browser;
}

export async function openApp(options: AppOptions = {}): Promise<OpenApp> {
  const platform = await startPlatform({ appDir: options.appDir ?? appDir });
  if (options.apiLatencyMs) platform.setApiLatency(options.apiLatencyMs);
  const quiet = options.popups !== true;
  if (quiet) {
    const own = options.scenarioFixtures ?? (options.scenario ? await scenarioOverrides(options.scenario) : {});
    // The quiet home's own answers (no popups, no floating ads) lie under the test's scenario.
    const base = await scenarioOverrides('popups-none');
    await platform.loadScenario(options.scenario ?? 'popups-none', {
      ...base,
      'popups/switches': { quiet: true },
      ...own,
    });
  } else if (options.scenario || options.scenarioFixtures) {
    await platform.loadScenario(options.scenario ?? 'inline', options.scenarioFixtures);
  }
  // After the scenario, which clears the faults it finds.
  for (const rule of options.faults ?? []) platform.addFault(rule);
  const origin = platform.origin('app');
  const context = await (options.pinned ? await startedPinned() : await browser()).newContext({
    ...PHONE,
    viewport: options.viewport ?? PHONE.viewport,
    deviceScaleFactor: options.deviceScaleFactor ?? PHONE.deviceScaleFactor,
    reducedMotion: 'reduce',
    locale: 'en-US',
    // Granted as a phone's user has granted them: the headless shell asks for the clipboard
    // otherwise, and answers a camera query with "prompt" in spite of the fake media UI.
    permissions: ['clipboard-read', 'clipboard-write', 'camera'],
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  if (options.clockAt !== undefined) {
    await context.clock.install({ time: options.clockAt });
    // The platform's clock goes along, so signed requests stay inside its window.
    platform.setClockAhead(options.clockAt - Date.now());
  }
  if (options.fixedTime !== undefined) {
    await context.clock.setFixedTime(options.fixedTime);
    // The platform's clock starts there too, so the page's signed requests fall inside its window.
    platform.setClockAhead(options.fixedTime - Date.now());
  }
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // The app's own page only: the pages of its web-view frames keep their storage to themselves.
      if (window.top !== window) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  if (quiet) {
    // Every load of the app's own page: a test that clears the storage still finds the gate seen.
    await context.addInitScript((entry: string) => {
      if (window.top !== window) return;
      if (localStorage.getItem(entry) === null) localStorage.setItem(entry, 'false');
    }, AGE_GATE_ENTRY);
  }
  // Room for every resource timing entry of a run (the browser keeps 250 by default), which the
  // tests that check what the page has loaded read.
  await context.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  // Animations off, so screenshots and assertions do not race transitions.
  await context.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => document.documentElement.classList.add('no-motion'));
  });
  if (options.pinnedClock) await context.clock.install();
  const page = await context.newPage();
  const errors: string[] = [];
  const crashReports: Array<{ message: string; stack?: string }> = [];
  let expectedCrashReports = 0;
  const allowedErrors: string[] = [];
  await page.exposeFunction('__quarvelCrashReport', (report: { message: string; stack?: string }) => {
    crashReports.push(report);
  });
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  const sent = new Map<string, number>();
  const sentRequests = new Map<string, Request>();
  page.on('request', (request) => {
    const traceId = request.headers()['x-trace-id'];
    if (traceId && !sent.has(traceId)) {
      sent.set(traceId, Date.now());
      sentRequests.set(traceId, request);
    }
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  const ready = async () => {
    await page.getByTestId('app-frame').waitFor({ state: 'attached' });
  };
  await options.beforeLoad?.(page);
  await page.goto(`${origin}${options.path ?? '/'}`);
  await ready();

  return {
    platform,
    context,
    page,
    errors,
    crashReports,
    expectCrashReports: (count: number) => {
      expectedCrashReports = count;
    },
    allowErrors: (...texts: string[]) => {
      allowedErrors.push(...texts);
    },
    origin,
    sentAt: (entry) => {
      const traceId = entry.headers['x-trace-id'];
      return traceId === undefined ? undefined : sent.get(traceId);
    },
    answerRead: async (entry) => {
      const traceId = entry.headers['x-trace-id'];
      const request = traceId === undefined ? undefined : sentRequests.get(traceId);
      await (await request?.response())?.finished();
    },
    requests: (filter = {}) =>
      platform
        .log()
        .filter(
          (entry) =>
            (filter.path === undefined || entry.path === filter.path) &&
            (filter.kind === undefined || entry.kind === filter.kind) &&
            (filter.method === undefined || entry.method === filter.method),
        ),
    screenshot: async (name: string) => {
      await settled(page);
      if (!SCREENSHOTS) return;
      mkdirSync(artifactsDir, { recursive: true });
      await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
    },
    reload: async () => {
      await page.reload();
      await ready();
    },
    close: async () => {
      await context.close();
      for (let i = errors.length - 1; i >= 0; i--) {
        if (allowedErrors.some((text) => errors[i].includes(text))) errors.splice(i, 1);
      }
      const refused = refusedSignatures(platform);
      await platform.close();
      if (options.expectInvalidSignatures) {
        // The browser reports each refused request on the console; the test asked for them.
        for (let i = errors.length - 1; i >= 0; i--) {
          if (errors[i].includes('status of 400')) errors.splice(i, 1);
        }
      } else errors.push(...refused);
      if (errors.length > 0) closeFault('The page reported errors', errors, options.closeThrows);
      if (crashReports.length !== expectedCrashReports)
        closeFault(
          'The app recorded another number of crash reports than the test expected',
          [
            `${crashReports.length} recorded, ${expectedCrashReports} expected`,
            ...crashReports.map((report) => report.message),
          ],
          options.closeThrows,
        );
    },
  };
}

/** Outside windows the page opens from now on are recorded instead of opened (`outsideWindows` reads them). */
export async function recordOutsideWindows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses of the outside windows the page opened since `recordOutsideWindows`. */
export const outsideWindows = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
