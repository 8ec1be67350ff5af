/**
 * The start's budget: a cold start of the production-like build (as the start-up benchmarks build
 * it: minified, React's production code, no developer pages) against the test platform, counting
 * what it asks for before the home's first content. Counts, not times: a screen that adds a
 * request, a script or a wave of chunk loading to the start fails here and has to move its work
 * after the first content (or raise the budget on purpose, with its reason).
 */
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildBenchApp } from './benchBuild.ts';
import { FIRST_CONTENT_MARK, firstContentShown } from './firstContent.ts';
import { startRecorder, type StartCounts } from './startCounts.ts';

/**
 * The pinned budget: the figures measured once the start's code came packed in a few large files
 * and the push channel after the first content, with a little room (measured: 11 or 12 API
 * requests, the launch's 8 and the opening tab's 3 or 4; 15 scripts of 420 KB gzipped: the entry,
 * the shell, the language table, the launch screen's, the launch's and the main page's groups and
 * the small files that name the lazily loaded modules in them; 4 style sheets; 4 or 5 waves of
 * scripts. Before the packing: 12 requests, 102 scripts of 498 KB, 26 style sheets, 4 waves; before
 * the first content came first: 46 to 49 requests, 129 scripts of 566 KB, 36 style sheets, 5 or 6
 * waves). A home that opens on a game tab then took the popular notices into its first reads, as
 * its first screen shows their line (one request more: 12 or 13). The page's own preloads of the
 * home's three static pictures (its top, header and strip backgrounds) are image requests, which
 * the budget does not count; the home asked for the same three before its first content already.
 * The main page's pull-to-refresh and swiper then took antd-mobile's components from their own
 * modules instead of the library's index, and the toast loaded on use its own module: the index
 * had kept every component of the library (calendar, pickers, popover with floating-ui) in the
 * main page's chunk (measured: 398 KB gzipped, from 413). The device plug-in's browser side, which
 * the plug-in loaded on the launch's first call, a wave of its own before the first request, then
 * came with the launch's chunks (measured: 3 waves, from 4).
 */
const BUDGET = {
  apiRequests: 14,
  scripts: 20,
  scriptKbGzipped: 410,
  styleSheets: 6,
  waves: 4,
} as const;

let appDir = '';
let harness: typeof import('./harness.ts');

beforeAll(async () => {
  appDir = process.env.E2E_BUDGET_APP_DIR ?? buildBenchApp();
  process.env.E2E_APP_DIR = appDir;
  // Loaded after the build: the harness serves the folder named in the environment.
  harness = await import('./harness.ts');
}, 240_000);

afterAll(async () => {
  await harness?.closeBrowser();
  if (!process.env.E2E_BUDGET_APP_DIR && appDir) rmSync(appDir, { recursive: true, force: true });
});

async function coldStart(): Promise<StartCounts> {
  const recorder = startRecorder(appDir);
  const app = await harness.openApp({ scenario: 'launch-no-update', beforeLoad: recorder.beforeLoad });
  try {
    return await recorder.read(app);
  } finally {
    await app.close();
  }
}

describe('a cold start before the home first content', () => {
  it('stays within the pinned budget of requests, scripts and waves, with no SVG picture', async () => {
    const counts = await coldStart();
    const figures = {
      apiRequests: counts.api.length,
      scripts: counts.scripts.length,
      scriptKbGzipped: counts.scriptKbGzipped,
      styleSheets: counts.styleSheets,
      waves: counts.waves,
    };
    console.log(`start before the first content: ${JSON.stringify(figures)}\n${counts.api.join('\n')}`);
    // E2E_BUDGET_LIST=1 lists the scripts too, largest first (what to move out of the start).
    if (process.env.E2E_BUDGET_LIST) console.log(counts.scriptSizes.map(([path, kb]) => `${kb} KB ${path}`).join('\n'));
    if (process.env.E2E_BUDGET_LIST) console.log(counts.svgFiles.join('\n'));
    expect(figures.apiRequests, counts.api.join('\n')).toBeLessThanOrEqual(BUDGET.apiRequests);
    expect(figures.scripts, counts.scripts.join('\n')).toBeLessThanOrEqual(BUDGET.scripts);
    expect(figures.scriptKbGzipped).toBeLessThanOrEqual(BUDGET.scriptKbGzipped);
    expect(figures.styleSheets).toBeLessThanOrEqual(BUDGET.styleSheets);
    expect(figures.waves).toBeLessThanOrEqual(BUDGET.waves);
    // No SVG file before the first content: each would be an SVG document the main thread builds
    // (the page's icon, which the browser draws itself, aside).
    expect(counts.svgFiles.filter((path) => path !== 'favicon.svg')).toEqual([]);
  });

  it("asks for the home's top picture with the page, at high priority, before the home's code has come", async () => {
    const counts = await coldStart();
    const homeChunk = chunkHolding('src/screens/home/Home.tsx');
    const code = counts.appFiles.find((file) => file.path === homeChunk);
    const picture = counts.appFiles.find((file) =>
      /^assets\/background_bg_home_top_image-[\w-]+\.png$/.test(file.path),
    );
    const described = counts.appFiles.map((file) => `${file.at.toFixed(3)} ${file.priority} ${file.path}`).join('\n');
    expect(code?.done, `the home's code (${homeChunk}) before the first content:\n${described}`).toBeTypeOf('number');
    expect(picture, described).toBeDefined();
    // The home's code cannot run before it is in: a picture asked for earlier came from the page
    // itself (its preload), not from the home's first render.
    expect(picture!.at, described).toBeLessThan(code!.done!);
    expect(['High', 'VeryHigh'], described).toContain(picture!.priority);
    // Asked for once: the home's element takes the preloaded picture.
    expect(counts.appFiles.filter((file) => file.path === picture!.path)).toHaveLength(1);
  });

  it("asks for the launch's code and the home's with the page, before the shell has come and run", async () => {
    const counts = await coldStart();
    const described = counts.appFiles.map((file) => `${file.at.toFixed(3)} ${file.priority} ${file.path}`).join('\n');
    const shell = counts.appFiles.find((file) => file.path === chunkHolding('src/app/bootApp.tsx'));
    expect(shell?.done, described).toBeTypeOf('number');
    // The launch's requests and the launch screen: the entry cannot ask for anything before the
    // shell it imports is in, so these came from the page's own preloads.
    for (const source of [
      'src/net/repositories/SystemResposity.ts',
      'src/screens/launch/LaunchController.tsx',
      'src/screens/home/Home.tsx',
    ]) {
      const code = counts.appFiles.find((file) => file.path === chunkHolding(source));
      expect(code, `${source}:\n${described}`).toBeDefined();
      expect(code!.at, `${source}:\n${described}`).toBeLessThan(shell!.done!);
    }
  });

  it('forces no layout of the page from script before the first content', async () => {
    const forced = await forcedLayouts();
    console.log(`layouts forced from script before the first content:\n${forced.map(describeForced).join('\n')}`);
    // A layout read in a render or a first commit (a measuring element, a size read on mount)
    // lays out the whole new page inside the task that builds it; the page lays itself out in
    // its frame instead, and what is read comes from a resize observer or the layout's own
    // arithmetic. Counted by what the layout had to do, not by its time: the launch's viewport
    // read lays out the splash's few boxes. Left, named here: the fitted texts measured again
    // when a font face arrives (not a render: the face changed every text it is set in).
    const wholePage = forced.filter(
      (layout) =>
        layout.objects > FORCED_LAYOUT_OBJECTS &&
        !layout.stack.some((source) => source.startsWith('src/platform/fontChanges.ts')),
    );
    expect(wholePage.map(describeForced)).toEqual([]);
  });
});

/** The built script whose source map holds `source` (a path from the project's root). */
function chunkHolding(source: string): string {
  const assets = join(appDir, 'assets');
  const holding = readdirSync(assets)
    .filter((file) => file.endsWith('.js.map'))
    .filter((file) =>
      (JSON.parse(readFileSync(join(assets, file), 'utf8')) as { sources: string[] }).sources.some((path) =>
        path.endsWith(`/${source}`),
      ),
    );
  if (holding.length !== 1) throw new Error(`${source} is in ${holding.length} built scripts: ${holding.join(', ')}`);
  return `assets/${holding[0].replace(/\.map$/, '')}`;
}

/** A forced layout (or style pass) that lays out more than this many boxes (or styles this many elements) counts as one of the whole page. */
const FORCED_LAYOUT_OBJECTS = 40;

interface ForcedLayout {
  kind: 'style' | 'layout';
  /** Boxes laid out (elements styled, for a style pass). */
  objects: number;
  /** The script positions that asked for it, innermost first, through the build's source maps. */
  stack: string[];
}

const describeForced = (layout: ForcedLayout) =>
  `${layout.kind} of ${layout.objects} from ${layout.stack.filter(Boolean).slice(0, 3).join(' < ') || '(no script)'}`;

interface StackFrame {
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface LayoutEvent {
  name: string;
  ph: string;
  ts: number;
  args?: { elementCount?: number; beginData?: { dirtyObjects?: number; stackTrace?: StackFrame[] }; data?: unknown };
}

/** A cold start traced to its first content: every style pass and layout a script asked for, with its source. */
async function forcedLayouts(): Promise<ForcedLayout[]> {
  const events: LayoutEvent[] = [];
  let cdp: CDPSession | null = null;
  const app = await harness.openApp({
    scenario: 'launch-no-update',
    beforeLoad: async (page) => {
      cdp = await page.context().newCDPSession(page);
      cdp.on('Tracing.dataCollected', (data: { value: object[] }) => events.push(...(data.value as LayoutEvent[])));
      await cdp.send('Tracing.start', {
        categories:
          'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,blink.user_timing',
        transferMode: 'ReportEvents',
      });
    },
  });
  try {
    await firstContentShown(app.page, 30_000);
    const session = cdp as CDPSession | null;
    if (!session) throw new Error('no trace was started');
    const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
    await session.send('Tracing.end');
    await complete;
  } finally {
    await app.close();
  }
  const mark = events.find((event) => event.name === FIRST_CONTENT_MARK);
  if (!mark) throw new Error('the trace holds no first-content mark');
  const maps = new Map<string, SourceMapConsumer | null>();
  const sourceOf = (frame: StackFrame): string => {
    const file = frame.url.split('/assets/')[1];
    if (!file) return frame.url;
    if (!maps.has(file)) {
      const path = join(appDir, 'assets', `${file}.map`);
      maps.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null);
    }
    // The trace counts columns from 1, the source map from 0.
    const original = maps
      .get(file)
      ?.originalPositionFor({ line: frame.lineNumber, column: Math.max(0, frame.columnNumber - 1) });
    return original?.source
      ? `${original.source.replace(/^.*?\/(src|node_modules)\//, '$1/')}:${original.line}`
      : frame.url;
  };
  return events
    .filter((event) => event.ph === 'X' && event.ts < mark.ts && event.args?.beginData?.stackTrace?.length)
    .filter((event) => event.name === 'Layout' || event.name === 'UpdateLayoutTree')
    .map((event) => ({
      kind: event.name === 'Layout' ? ('layout' as const) : ('style' as const),
      objects: (event.name === 'Layout' ? event.args?.beginData?.dirtyObjects : event.args?.elementCount) ?? 0,
      stack: event.args!.beginData!.stackTrace!.map(sourceOf),
    }));
}
