// The approved looks of the route list: each route and overlay shot light at 390 x 844 and dark at
// 360 x 780 (each page started at its size; device scale 1, the page's clock fixed, animations and
// carets stilled, only what moves by itself hidden) in the browser build the lock file pins (its
// name and Chromium version recorded in e2e/looks/approved/browser.json), with the project's own
// fonts only, and compared with its picture in e2e/looks/approved/. Before it is compared, a look
// must show the screen's content: not a blank page, a loading sign, an error view or an empty
// state (unless the route list says that state is the one shown). A difference beyond a few pixels
// is a finding; the actual picture and the difference are written to e2e/artifacts/looks/.
// With LOOKS_UPDATE=1 (`npm run looks:update`) the pictures that differ are written over instead,
// and each written one is listed (e2e/artifacts/looks/written.txt).
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { pinnedCoverage } from '../scripts/pinnedChromium.ts';
import { pinnedBrowser } from './harness.ts';
import { pictureDifference } from './lookDifference.ts';
import { transitionsEnded } from './looks.ts';
import { artifactsDir, rootDir } from './paths.ts';
import { KNOWN_UNREAD_TEXTS } from './routeFindings.ts';
import { contrast, luminance } from '../src/theme/testing.ts';

export const APPROVED_DIR = join(rootDir, 'e2e', 'looks', 'approved');
export const ACTUAL_DIR = join(artifactsDir, 'looks');
/** The pictures an update wrote, one name a line, and the looks it shot (for `npm run looks:update`). */
export const WRITTEN_LIST = join(ACTUAL_DIR, 'written.txt');
export const SHOT_LIST = join(ACTUAL_DIR, 'shot.txt');
/** The browser build the pictures were taken in. */
export const BROWSER_RECORD = join(APPROVED_DIR, 'browser.json');
export const UPDATING = process.env.LOOKS_UPDATE === '1' || process.env.LOOKS_UPDATE === 'all';
/** Every picture written from its new shot, also one within the tolerance (a move to another browser build). */
const UPDATING_ALL = process.env.LOOKS_UPDATE === 'all';

/**
 * The instant the page's and the platform's clocks stand at while the looks are shot (Manila, a
 * Monday morning): the dates and times a screen writes are the same on every run.
 */
export const LOOK_TIME = Date.parse('2026-06-15T10:00:05+08:00');
export const LOOK_TIME_ZONE = 'Asia/Manila';

/**
 * What changes from one run to the next by its nature, hidden (its room kept) while a look is shot:
 * countdowns and clocks, running notices and tickers, carousels that turn by themselves, rows of
 * games and wins that scroll by themselves, the camera's and live shows' video. Which page a
 * carousel or ticker shows depends on how long the screen has been open.
 */
/** Clocks and countdowns: only their digits change, on a ground that stays. */
const CLOCKS = ['[data-testid*="countdown"]', '[data-testid="time-display"]'] as const;
export const LIVE_CONTENT = [
  ...CLOCKS,
  'video',
  // Only while they turn or run: a carousel held still or a list too short to loop is shown.
  '[data-autoplay="true"]',
  '[data-looping="true"]',
  '[data-layout="scrolling"]',
  '[data-testid="big-wins-scroll"]',
  // The jackpot card's row of games, which pages on by itself, and its amount, which rolls on.
  '[data-testid="jackpot-games"]',
  '[data-testid="jackpot-amount"]',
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
/** What moves by itself hidden, the clocks' grounds kept (every text is hidden for the measure anyway). */
const HIDE_MOVING = `${LIVE_CONTENT.filter((live) => !(CLOCKS as readonly string[]).includes(live)).join(', ')} { visibility: hidden !important; }`;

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

/** A state of a screen that the route list may say its look shows on purpose (with its note). */
export type ShownState = 'empty' | 'error' | 'failure';

/**
 * What a person sees of the screen in sight and its open overlays, before a look is compared: a
 * finding line when it shows nothing (no text, picture or field in sight), nothing besides its
 * bar, a loading sign, the common error view, an empty state, a failure result
 * (`data-result="failure"`) or a developer page's own failure line (`data-developer-failure`, never
 * meant); `meant` is the state the route's look shows on purpose.
 */
export async function contentFindings(page: Page, meant?: ShownState): Promise<string[]> {
  const seen = await page.evaluate(() => {
    const layers = [...document.querySelectorAll('[data-route]:not([hidden])')];
    const scopes = [layers[layers.length - 1], ...document.querySelectorAll('[data-overlay]:not([data-closing])')];
    const roots = scopes.filter((scope): scope is Element => scope !== undefined);
    // Without the app's layers (a page of its own), the whole body.
    if (roots.length === 0) roots.push(document.body);
    const LOADING =
      '[data-testid$="-loading"], [data-testid="loading-widget"], [data-testid*="spinner"], .adm-spin-loading, .adm-dot-loading';
    const ERROR = '[data-testid="error-retry-view"]';
    const EMPTY = '[data-testid="empty-view"], [data-testid="single-empty-view"], [data-testid$="-empty"]';
    const FAILURE = '[data-result="failure"]';
    const DEVELOPER_FAILURE = '[data-developer-failure]';
    const BAR = '[data-testid="main-app-bar"], header';
    /** Shown, and some of its box on the screen inside every box that clips it (a pull-to-refresh head's 0 px fold). */
    const inSight = (el: Element) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let at = el.parentElement; at; at = at.parentElement) {
        if (getComputedStyle(at).overflow === 'visible') continue;
        const room = at.getBoundingClientRect();
        [left, top] = [Math.max(left, room.left), Math.max(top, room.top)];
        [right, bottom] = [Math.min(right, room.right), Math.min(bottom, room.bottom)];
      }
      return Math.min(right, innerWidth) > Math.max(left, 0) && Math.min(bottom, innerHeight) > Math.max(top, 0);
    };
    const found = (selector: string) =>
      roots.flatMap((root) =>
        [...root.querySelectorAll(selector)]
          .filter(inSight)
          .map((el) => el.getAttribute('data-testid') ?? el.className),
      );
    let content = 0;
    let body = 0;
    for (const root of roots)
      for (const el of root.querySelectorAll('*')) {
        if (el.closest(LOADING) || !inSight(el)) continue;
        const text = [...el.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        );
        if (!text && !el.matches('img, svg, canvas, video, input, textarea, select, iframe')) continue;
        content++;
        if (!el.closest(BAR)) body++;
      }
    return {
      content,
      body,
      loading: found(LOADING),
      error: found(ERROR),
      empty: found(EMPTY),
      failure: found(FAILURE),
      developer: roots.flatMap((root) =>
        [...root.querySelectorAll(DEVELOPER_FAILURE)].filter(inSight).map((el) => el.textContent!.trim()),
      ),
    };
  });
  const lines: string[] = [];
  if (seen.loading.length > 0) lines.push(`shows a loading sign (${seen.loading.join(', ')})`);
  if (seen.content === 0) lines.push(seen.loading.length > 0 ? 'shows nothing but a loading sign' : 'shows nothing');
  else if (seen.body === 0 && seen.loading.length === 0 && meant !== 'empty')
    lines.push('shows an empty body (nothing besides its bar)');
  for (const line of seen.developer) lines.push(`shows a developer page's failure line "${line}"`);
  if (seen.failure.length > 0 && meant !== 'failure') lines.push(`shows a failure result (${seen.failure.join(', ')})`);
  if (seen.error.length > 0 && meant !== 'error') lines.push(`shows its error view (${seen.error.join(', ')})`);
  if (seen.empty.length > 0 && meant !== 'empty') lines.push(`shows an empty state (${seen.empty.join(', ')})`);
  return lines;
}

/**
 * Every text drawn and every line that decorates it made transparent (its own ground, border and
 * picture kept): the screen as it is under its texts.
 */
const HIDE_TEXT = `*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; -webkit-text-stroke-color: transparent !important; text-decoration-color: transparent !important; }`;

/** A text of the screen as `textOverPictureFindings` reads it: its colour, size and line boxes in sight. */
interface DrawnText {
  label: string;
  /** Red, green, blue (0-255) and the alpha its own colour and its boxes' opacity leave it. */
  colour: number[];
  /** Large text (24 px, or 18.66 px bold): 3:1 suffices. */
  large: boolean;
  boxes: Array<{ left: number; top: number; right: number; bottom: number }>;
}

/** The share of the pixels under a text, towards its own lightness, that it is measured against. */
const NEAREST_SHARE = 0.1;

/**
 * Texts that do not read on what is drawn under them, each as "text-over-picture "<text>" 2.3:1"
 * with the ratio it needs: the screen in sight and its open overlays shot once with every text
 * made transparent, and each text's colour compared with the lightest tenth of the pixels under
 * its line boxes when the text is lighter than most of them (the darkest tenth when darker), so a
 * text over a picture or a gradient is measured where the picture comes nearest to it. 4.5:1, 3:1
 * for large text. A control that is off (disabled) and what moves by itself (hidden in a look) are
 * left out. With `within` (a selector), only the texts inside it are measured, clocks and
 * countdowns among them: their digits change, the ground they are read on does not.
 */
export async function textOverPictureFindings(page: Page, { within }: { within?: string } = {}): Promise<string[]> {
  const live = [...LIVE_CONTENT, ...LIVE_TEXT].filter(
    (selector) => within === undefined || !(CLOCKS as readonly string[]).includes(selector),
  );
  const texts = await page.evaluate(
    ({ live, within }) => {
      const layers = [...document.querySelectorAll('[data-route]:not([hidden])')];
      const scopes = [layers[layers.length - 1], ...document.querySelectorAll('[data-overlay]:not([data-closing])')];
      const roots = scopes.filter((scope): scope is Element => scope !== undefined);
      if (roots.length === 0) roots.push(document.body);
      const parse = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
      const out: DrawnText[] = [];
      const layerOf = (el: Element | undefined) => el?.closest('[data-overlay], [data-route]') ?? document.body;
      // Hit-testing skips inert layers (the page under an overlay): for the moment of the check the
      // points are asked of what is painted there.
      const inert = [...document.querySelectorAll('[inert]')];
      for (const element of inert) element.removeAttribute('inert');
      for (const root of roots)
        for (const el of root.querySelectorAll<HTMLElement>('*')) {
          const nodes = [...el.childNodes].filter(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
          );
          if (nodes.length === 0 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          if (within !== undefined && el.closest(within) === null) continue;
          if (el.closest(`${live}, :disabled, [aria-disabled="true"], .adm-button-disabled`)) continue;
          const style = getComputedStyle(el);
          const [r, g, b, a = 1] = parse(style.webkitTextFillColor || style.color);
          let alpha = a;
          for (let at: Element | null = el; at; at = at.parentElement) alpha *= Number(getComputedStyle(at).opacity);
          // A text painted with a picture of its own (a gradient clipped to its glyphs) has no one colour.
          if (alpha < 0.05) continue;
          // Its room on the screen: inside every box that clips it.
          let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
          for (let at = el.parentElement; at; at = at.parentElement) {
            if (getComputedStyle(at).overflow === 'visible') continue;
            const room = at.getBoundingClientRect();
            [left, top] = [Math.max(left, room.left), Math.max(top, room.top)];
            [right, bottom] = [Math.min(right, room.right), Math.min(bottom, room.bottom)];
          }
          const boxes = nodes.flatMap((node) => {
            const range = document.createRange();
            range.selectNodeContents(node);
            return [...range.getClientRects()]
              .map((line) => ({
                left: Math.max(line.left, left),
                top: Math.max(line.top, top),
                right: Math.min(line.right, right),
                bottom: Math.min(line.bottom, bottom),
              }))
              .filter((line) => line.right - line.left >= 2 && line.bottom - line.top >= 2);
          });
          if (boxes.length === 0) continue;
          // A text under another layer (the page under a dialog's veil, under a toast) is that layer's to read.
          const [first] = boxes;
          const above = document.elementFromPoint((first.left + first.right) / 2, (first.top + first.bottom) / 2);
          if (above !== null && !el.contains(above) && layerOf(above) !== layerOf(el)) continue;
          const size = parseFloat(style.fontSize);
          out.push({
            label: el.textContent!.trim().replace(/\s+/g, ' ').slice(0, 40),
            colour: [r, g, b, alpha],
            large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
            boxes,
          });
        }
      for (const element of inert) element.setAttribute('inert', '');
      return out;
    },
    { live: live.join(', '), within },
  );
  if (texts.length === 0) return [];
  const hidden = within === undefined ? HIDE_LIVE : HIDE_MOVING;
  const shot = PNG.sync.read(
    await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css', style: `${hidden}\n${HIDE_TEXT}` }),
  );
  const lines: string[] = [];
  for (const text of texts) {
    const pixels: number[][] = [];
    for (const box of text.boxes)
      for (let y = Math.ceil(box.top); y < Math.floor(box.bottom) && y < shot.height; y++)
        for (let x = Math.ceil(box.left); x < Math.floor(box.right) && x < shot.width; x++) {
          const at = (y * shot.width + x) * 4;
          pixels.push([shot.data[at], shot.data[at + 1], shot.data[at + 2]]);
        }
    if (pixels.length === 0) continue;
    const [r, g, b, alpha] = text.colour;
    const ranked = pixels.map((pixel) => ({ pixel, light: luminance(pixel) })).sort((x, y) => x.light - y.light);
    const median = ranked[Math.floor(ranked.length / 2)].pixel;
    // Its colour over a ground (a translucent text takes some of what is under it).
    const drawn = (under: number[]) => [r, g, b].map((channel, i) => channel * alpha + under[i] * (1 - alpha));
    const lighter = luminance(drawn(median)) >= luminance(median);
    const count = Math.max(1, Math.round(ranked.length * NEAREST_SHARE));
    const nearest = (lighter ? ranked.slice(-count) : ranked.slice(0, count)).map(({ pixel }) => pixel);
    // Against the tenth's mean colour.
    const mean = [0, 1, 2].map((i) => nearest.reduce((sum, pixel) => sum + pixel[i], 0) / nearest.length);
    const measured = contrast(drawn(mean), mean);
    const needed = text.large ? 3 : 4.5;
    if (measured < needed) lines.push(`text-over-picture "${text.label}" ${measured.toFixed(1)}:1 (needs ${needed}:1)`);
  }
  return lines;
}

let coverage: Set<number> | null = null;

/**
 * The characters of the screen's texts in sight (its open overlays' too, their fields' values and
 * hints) that no font of the pinned build draws, each as `missing-glyph "简" (U+7B80) in "简体中文"`:
 * the browser would draw an empty box. Spaces and invisible format signs are not drawn by a font.
 */
export async function missingGlyphFindings(
  page: Page,
  drawn: Set<number> = (coverage ??= pinnedCoverage()),
): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const layers = [...document.querySelectorAll('[data-route]:not([hidden])')];
    const scopes = [layers[layers.length - 1], ...document.querySelectorAll('[data-overlay]:not([data-closing])')];
    const roots = scopes.filter((scope): scope is Element => scope !== undefined);
    if (roots.length === 0) roots.push(document.body);
    const out: string[] = [];
    for (const root of roots)
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        for (const node of el.childNodes)
          if (node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '') out.push(node.textContent!.trim());
        if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
          out.push(...[el.value, el.placeholder].filter((text) => text !== '' && el.type !== 'password'));
      }
    return out;
  });
  const lines = new Set<string>();
  for (const text of texts)
    for (const character of text) {
      const codePoint = character.codePointAt(0)!;
      if (/[\s\p{Cf}]/u.test(character) || drawn.has(codePoint)) continue;
      const code = `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
      lines.add(`missing-glyph "${character}" (${code}) in "${text.slice(0, 40)}"`);
    }
  return [...lines];
}

/** The record of the browser build the approved pictures were taken in (e2e/looks/approved/browser.json). */
export interface BrowserRecord {
  package: string;
  chromium: string;
}

let browserChecked: Promise<string | null> | null = null;

/**
 * Why the approved looks cannot be compared here, in one line (the build they need named), or
 * null: the pinned build must start, and be the one the pictures were taken in. Updating, the
 * record is written for the build in use instead.
 */
export function looksBrowserProblem(): Promise<string | null> {
  browserChecked ??= (async () => {
    const pinned = await pinnedBrowser();
    if (pinned.problem !== undefined)
      return `the approved looks need the pinned browser ${pinned.name}: ${pinned.problem}`;
    const record: BrowserRecord = { package: pinned.name, chromium: pinned.browser.version() };
    const recorded = existsSync(BROWSER_RECORD)
      ? (JSON.parse(readFileSync(BROWSER_RECORD, 'utf8')) as BrowserRecord)
      : null;
    if (recorded?.package === record.package && recorded.chromium === record.chromium) return null;
    if (UPDATING) {
      writeFileSync(BROWSER_RECORD, `${JSON.stringify(record, null, 2)}\n`);
      return null;
    }
    const taken = recorded ? `${recorded.package} (Chromium ${recorded.chromium})` : 'an unrecorded build';
    return `the approved looks were taken in ${taken}, this checkout pins ${record.package} (Chromium ${record.chromium}): npm ci, or npm run looks:update`;
  })();
  return browserChecked;
}

/**
 * Shoots the screen as it stands and compares it with its approved look `name`; a finding line
 * ("look ...") when it shows no content (see `contentFindings`), differs beyond the tolerance or
 * has none; one ("text-over-picture ...", "missing-glyph ...") for each text that does not read on
 * what is drawn under it (those of `KNOWN_UNREAD_TEXTS` aside) and each character no font draws. Updating, the approved picture is written instead (only when it differs, so an
 * unchanged look keeps its file). Nothing is compared where the pinned build cannot run (the
 * route checks say so once).
 */
export async function lookFindings(page: Page, name: string, meant?: ShownState): Promise<string[]> {
  if ((await looksBrowserProblem()) !== null) return [];
  const start = Date.now();
  const shot = await steadyShot(page);
  const shotAt = Date.now();
  const content = await contentFindings(page, meant);
  if (content.length > 0) return content.map((line) => `look ${name}: ${line}`);
  const known = new Set((KNOWN_UNREAD_TEXTS[name] ?? []).map((text) => `"${text}"`));
  const unread = [
    ...(await textOverPictureFindings(page)).filter((line) => !known.has(/ (".*") [\d.]+:1 /.exec(line)?.[1] ?? '')),
    ...(await missingGlyphFindings(page)),
  ].map((line) => line.replace(' ', ` ${name}: `));
  if (UPDATING) {
    mkdirSync(ACTUAL_DIR, { recursive: true });
    appendFileSync(SHOT_LIST, `${name}\n`);
  }
  const lines = [...unread, ...compared(shot, name)];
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
    const differs = pictureDifference(approved, actual);
    if (differs !== null) {
      problem = `${differs.count} pixels differ`;
      difference = differs.difference;
    }
  }
  if (problem === null && UPDATING_ALL && !readFileSync(approvedFile).equals(encode(actual)))
    problem = 'shot again, within the tolerance';
  if (problem === null) return [];
  if (UPDATING) {
    mkdirSync(APPROVED_DIR, { recursive: true });
    writeFileSync(approvedFile, encode(actual));
    appendFileSync(WRITTEN_LIST, `${name}: ${problem}\n`);
    return [];
  }
  mkdirSync(ACTUAL_DIR, { recursive: true });
  writeFileSync(join(ACTUAL_DIR, `${name}.actual.png`), shot);
  if (difference) writeFileSync(join(ACTUAL_DIR, `${name}.diff.png`), PNG.sync.write(difference));
  return [`look ${name}: ${problem} (e2e/artifacts/looks/${name}.actual.png)`];
}
