/**
 * What a cold start asks for before the home's first content (the app's performance mark
 * "quarvel-first-content"), read from the browser's own network events: the API requests, the
 * scripts with their gzipped bytes, the style sheets, the SVG files, and the waves of script loading: stretches
 * in which some script is on its way, one after the other (a script asked for while another is
 * still loading joins its wave; one asked for after all of them have come starts the next wave,
 * because it waited for the scripts before it to load and run). The browser names no importer of a
 * module's imports, so the waves are read from when each script was asked for and came. Counts,
 * not times: the start's budget test pins them, the phone-like benchmark prints them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import type { AppOptions, OpenApp } from './harness.ts';
import { FIRST_CONTENT_MARK, firstContentShown } from './firstContent.ts';

export interface StartCounts {
  /** API requests ("METHOD host path"), in the order sent. */
  api: string[];
  /** Script paths, in the order asked for. */
  scripts: string[];
  scriptKbGzipped: number;
  /** Each script's gzipped size in KB, largest first. */
  scriptSizes: Array<[path: string, kb: number]>;
  styleSheets: number;
  waves: number;
  /** The SVG files asked for (each one an SVG document the main thread builds), by path. */
  svgFiles: string[];
  /** The app's own files asked for, in the order asked, each with its times and the browser's first priority. */
  appFiles: AppFileRequest[];
}

export interface AppFileRequest {
  /** The path on the app's origin, without the leading slash. */
  path: string;
  /** When it was asked for and when its body was in (the browser's monotonic clock, seconds; null: not in). */
  at: number;
  done: number | null;
  /** The priority the browser first gave it ("VeryHigh", "High", "Medium", "Low", "VeryLow"). */
  priority: string;
}

interface Sent {
  id: string;
  url: string;
  /** When the request was asked for and when its body was in (the browser's monotonic clock, s). */
  at: number;
  done?: number;
  method: string;
  type: string;
  wallMs: number;
  priority: string;
}

/** The number of stretches in which at least one of `loads` was on its way. */
function wavesOf(loads: ReadonlyArray<{ at: number; done: number }>): number {
  let waves = 0;
  let end = -Infinity;
  for (const load of [...loads].sort((a, b) => a.at - b.at)) {
    if (load.at > end) waves += 1;
    end = Math.max(end, load.done);
  }
  return waves;
}

/** Options for `openApp` that record the page's requests; `read` then counts them up to the first content. */
export function startRecorder(appDir: string) {
  const sent: Sent[] = [];
  let session: CDPSession | null = null;
  const beforeLoad: NonNullable<AppOptions['beforeLoad']> = async (page: Page) => {
    session = await page.context().newCDPSession(page);
    session.on('Network.requestWillBeSent', (event) => {
      sent.push({
        id: event.requestId,
        at: event.timestamp,
        url: event.request.url,
        method: event.request.method,
        type: event.type ?? 'Other',
        wallMs: event.wallTime * 1000,
        priority: event.request.initialPriority,
      });
    });
    session.on('Network.loadingFinished', (event) => {
      const request = sent.find((candidate) => candidate.id === event.requestId);
      if (request) request.done = event.timestamp;
    });
    await session.send('Network.enable');
  };

  /** Waits for the first content and counts what was asked for before it. */
  const read = async (app: OpenApp): Promise<StartCounts> => {
    await firstContentShown(app.page, 30_000);
    const markMs = await app.page.evaluate(
      (mark) => performance.timeOrigin + performance.getEntriesByName(mark)[0].startTime,
      FIRST_CONTENT_MARK,
    );
    const before = sent.filter((request) => request.wallMs <= markMs);
    const appOrigin = new URL(app.origin).origin;
    const api = before
      .filter((request) => ['XHR', 'Fetch'].includes(request.type))
      .filter((request) => /^(api|boot|www|download|qvtest\d*)\./.test(new URL(request.url).hostname))
      .filter((request) => request.method !== 'OPTIONS')
      .map(
        (request) =>
          `${request.method} ${new URL(request.url).hostname.split('.')[0]} ${new URL(request.url).pathname}`,
      );
    const scripts = before.filter(
      (request) =>
        request.type === 'Script' && new URL(request.url).origin === appOrigin && !request.url.includes('worker'),
    );
    const paths = [...new Set(scripts.map((script) => new URL(script.url).pathname.slice(1)))];
    const sizes = paths.map((path): [string, number] => [
      path,
      gzipSync(readFileSync(join(appDir, path)), { level: 9 }).length,
    ]);
    const bytes = sizes.reduce((sum, [, size]) => sum + size, 0);
    return {
      api,
      scripts: paths,
      scriptKbGzipped: Math.round(bytes / 102.4) / 10,
      scriptSizes: sizes
        .sort((a, b) => b[1] - a[1])
        .map(([path, size]): [string, number] => [path, Math.round(size / 102.4) / 10]),
      styleSheets: new Set(before.filter((request) => request.type === 'Stylesheet').map((request) => request.url))
        .size,
      waves: wavesOf(scripts.map((script) => ({ at: script.at, done: script.done ?? script.at }))),
      svgFiles: [
        ...new Set(
          before
            .map((request) => new URL(request.url))
            .filter((url) => url.origin === appOrigin && url.pathname.endsWith('.svg'))
            .map((url) => url.pathname.slice(1)),
        ),
      ],
      appFiles: before
        .filter((request) => new URL(request.url).origin === appOrigin)
        .map((request) => ({
          path: new URL(request.url).pathname.slice(1),
          at: request.at,
          done: request.done ?? null,
          priority: request.priority,
        })),
    };
  };

  return { beforeLoad, read, session: () => session };
}
