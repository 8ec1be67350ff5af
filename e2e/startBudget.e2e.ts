/**
 * The start's budget: a cold start of the production-like build (as the start-up benchmarks build
 * it: minified, React's production code, no developer pages) against the test platform, counting
 * what it asks for before the home's first content. Counts, not times: a screen that adds a
 * request, a script or a wave of chunk loading to the start fails here and has to move its work
 * after the first content (or raise the budget on purpose, with its reason).
 */
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildBenchApp } from './benchBuild.ts';
import { startRecorder, type StartCounts } from './startCounts.ts';

/**
 * The pinned budget: the figures measured once the start's code came packed in a few large files
 * and the push channel after the first content, with a little room (measured: 11 or 12 API
 * requests, the launch's 8 and the opening tab's 3 or 4; 15 scripts of 420 KB gzipped: the entry,
 * the shell, the language table, the launch screen's, the launch's and the main page's groups and
 * the small files that name the lazily loaded modules in them; 4 style sheets; 4 or 5 waves of
 * scripts. Before the packing: 12 requests, 102 scripts of 498 KB, 26 style sheets, 4 waves; before
 * the first content came first: 46 to 49 requests, 129 scripts of 566 KB, 36 style sheets, 5 or 6
 * waves).
 */
const BUDGET = {
  apiRequests: 13,
  scripts: 20,
  scriptKbGzipped: 440,
  styleSheets: 6,
  waves: 5,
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
});
