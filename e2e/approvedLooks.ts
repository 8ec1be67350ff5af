// The approved looks of the route list: each route and overlay shot light at 390 x 844 and dark at
// 360 x 780 (device scale 1, the page's clock fixed, animations and carets stilled, live content
// hidden) and compared with its picture in e2e/looks/approved/. A difference beyond a few pixels
// is a finding; the actual picture and the difference are written to e2e/artifacts/looks/.
// With LOOKS_UPDATE=1 (`npm run looks:update`) the pictures that differ are written over instead.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { transitionsEnded } from './looks.ts';
import { artifactsDir, rootDir } from './paths.ts';

export const APPROVED_DIR = join(rootDir, 'e2e', 'looks', 'approved');
const ACTUAL_DIR = join(artifactsDir, 'looks');
export const UPDATING = process.env.LOOKS_UPDATE === '1';

/**
 * The instant the page's and the platform's clocks stand at while the looks are shot (Manila, a
 * Monday morning): the dates and times a screen writes are the same on every run.
 */
export const LOOK_TIME = Date.parse('2026-06-15T10:00:05+08:00');
export const LOOK_TIME_ZONE = 'Asia/Manila';

/**
 * Per pixel, the colour distance pixelmatch still takes as equal (its scale, 0 to 1), and the
 * pixels that may differ beyond it: a look is exact, but the text's anti-aliasing is not counted.
 */
const PIXEL_THRESHOLD = 0.1;
const MAX_DIFFERENT_PIXELS = 8;

/**
 * What changes from one run to the next by its nature, hidden (its room kept) while a look is shot:
 * countdowns and clocks, running notices and tickers, carousels that turn by themselves, rows of
 * games and wins that scroll by themselves, the camera's and live shows' video. Which page a
 * carousel or ticker shows depends on how long the screen has been open.
 */
export const LIVE_CONTENT = [
  'video',
  '[data-autoplay]',
  '[data-looping]',
  '[data-layout="scrolling"]',
  '[data-testid="big-wins-scroll"]',
  '[data-testid*="countdown"]',
  '[data-testid="time-display"]',
  '[data-testid$="-marquee"]',
  '[data-testid$="-ticker"]',
  '[data-testid="preview-ticker-change"]',
] as const;
/** Live texts on a ground of their own (a send-code button counting down): the text alone is hidden. */
export const LIVE_TEXT = ['[data-counting="true"]'] as const;
const HIDE_LIVE = [
  `${LIVE_CONTENT.join(', ')} { visibility: hidden !important; }`,
  `${LIVE_TEXT.join(', ')} { color: transparent !important; }`,
].join('\n');

/**
 * How long the page must have had no request open and no push message before a look is shot: an
 * answer's follow-up read starts well within it.
 */
const QUIET_MS = 400;

interface PageTraffic {
  /** The page's requests that have not ended (its workers' ones too). */
  open: Set<unknown>;
  /** The paths of the requests the present document has had answered. */
  answered: Set<string>;
  /** When a request last started or ended or a push message came (the machine's clock). */
  lastActivity: number;
}

const watched = new WeakMap<Page, PageTraffic>();

/**
 * Starts following the page's requests and push messages (once per page; before its first
 * load). Under a page clock the page's own record of what it loaded stays empty, so the test
 * keeps its own.
 */
export function watchRequests(page: Page): void {
  if (watched.has(page)) return;
  const traffic: PageTraffic = { open: new Set(), answered: new Set(), lastActivity: Date.now() };
  watched.set(page, traffic);
  const context = page.context();
  context.on('request', (request) => {
    // A new document starts afresh: the old one's requests that never ended went with it.
    if (request.serviceWorker() === null && request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      traffic.open.clear();
      traffic.answered.clear();
    }
    traffic.open.add(request);
    traffic.lastActivity = Date.now();
  });
  context.on('requestfinished', (request) => {
    traffic.open.delete(request);
    traffic.answered.add(new URL(request.url()).pathname);
    traffic.lastActivity = Date.now();
  });
  context.on('requestfailed', (request) => {
    traffic.open.delete(request);
    traffic.lastActivity = Date.now();
  });
  page.on('websocket', (socket) =>
    socket.on('framereceived', () => {
      traffic.lastActivity = Date.now();
    }),
  );
}

/** The present document of a watched page has had an answer to a request of a path starting with `path`. */
export const hasAnswered = (page: Page, path: string): boolean =>
  [...(watched.get(page)?.answered ?? [])].some((seen) => seen.startsWith(path));

/** Polls `read` every 50 ms until it answers `wanted`, at most 20 s. */
async function waitUntil(what: string, read: () => Promise<string>, wanted: string): Promise<void> {
  const end = Date.now() + 20_000;
  for (;;) {
    const seen = await read();
    if (seen === wanted) return;
    if (Date.now() > end) throw new Error(`${what}: ${seen} after 20 s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** No request of the page open and none started or ended, no push message, for `QUIET_MS`. */
async function networkQuiet(page: Page): Promise<void> {
  const traffic = watched.get(page);
  if (traffic === undefined) throw new Error('the page is not watched (watchRequests before its first load)');
  await waitUntil(
    'the requests of the page',
    async () => {
      if (traffic.open.size > 0) return `${traffic.open.size} open`;
      return Date.now() - traffic.lastActivity >= QUIET_MS ? 'quiet' : 'recent';
    },
    'quiet',
  );
}

/**
 * The screen shows all it is going to: the page's network quiet, the fonts loaded, every picture
 * of the page loaded and decoded, no network picture still loading, no transition left running;
 * then two frames drawn.
 */
export async function lookSettled(page: Page): Promise<void> {
  await networkQuiet(page);
  await waitUntil(
    'the pictures of the page',
    () =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const images = [...document.images].filter((img) => img.getAttribute('src') || img.getAttribute('srcset'));
        if (images.some((img) => !img.complete)) return 'loading';
        await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
        if (document.querySelector('[data-image-kind="network"][data-state="loading"]')) return 'network loading';
        return 'settled';
      }),
    'settled',
  );
  await transitionsEnded(page);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Shots taken at most before two in a row agree. */
const SHOTS = 8;

/**
 * The screen's picture once it has settled and two shots in a row are the same (the second after
 * the page's network has been quiet again and two more frames).
 */
async function steadyShot(page: Page): Promise<Buffer> {
  const shoot = () => page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css', style: HIDE_LIVE });
  await lookSettled(page);
  let last = await shoot();
  for (let shot = 1; shot < SHOTS; shot++) {
    await lookSettled(page);
    const next = await shoot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error(`the screen changed between each two of ${SHOTS} shots`);
}

/** RGB at deflate level 9: the smallest file pngjs writes of a screen. */
const encode = (png: PNG): Buffer =>
  PNG.sync.write(png, { colorType: 2, inputHasAlpha: true, deflateLevel: 9, deflateStrategy: 1 });

/**
 * Shoots the screen as it stands and compares it with its approved look `name`; a finding line
 * ("look ...") when it differs beyond the tolerance or has none. Updating, the approved picture is
 * written instead (only when it differs, so an unchanged look keeps its file).
 */
export async function lookFindings(page: Page, name: string): Promise<string[]> {
  const start = Date.now();
  const shot = await steadyShot(page);
  const shotAt = Date.now();
  const lines = compared(shot, name);
  if (process.env.LOOKS_TIMING)
    console.log(`look ${name}: ${shotAt - start} ms to a steady shot, ${Date.now() - shotAt} ms to compare`);
  return lines;
}

/** The finding lines of the shot against its approved look (see `lookFindings`). */
function compared(shot: Buffer, name: string): string[] {
  const actual = PNG.sync.read(shot);
  const approvedFile = join(APPROVED_DIR, `${name}.png`);
  const approved = existsSync(approvedFile) ? PNG.sync.read(readFileSync(approvedFile)) : null;
  let problem: string | null = null;
  let difference: PNG | null = null;
  if (approved === null) problem = 'no approved look';
  else if (approved.width !== actual.width || approved.height !== actual.height)
    problem = `${actual.width} x ${actual.height}, approved ${approved.width} x ${approved.height}`;
  else {
    const options = { threshold: PIXEL_THRESHOLD };
    const count = pixelmatch(approved.data, actual.data, undefined, actual.width, actual.height, options);
    if (count > MAX_DIFFERENT_PIXELS) {
      problem = `${count} pixels differ`;
      // The picture of the difference only for a look that failed.
      difference = new PNG({ width: actual.width, height: actual.height });
      pixelmatch(approved.data, actual.data, difference.data, actual.width, actual.height, options);
    }
  }
  if (problem === null) return [];
  if (UPDATING) {
    mkdirSync(APPROVED_DIR, { recursive: true });
    writeFileSync(approvedFile, encode(actual));
    return [];
  }
  mkdirSync(ACTUAL_DIR, { recursive: true });
  writeFileSync(join(ACTUAL_DIR, `${name}.actual.png`), shot);
  if (difference) writeFileSync(join(ACTUAL_DIR, `${name}.diff.png`), PNG.sync.write(difference));
  return [`look ${name}: ${problem} (e2e/artifacts/looks/${name}.actual.png)`];
}
