// Bytes sent for the app's first screen, as the test platform serves the built app, with and
// without compression. Build first (`npx vite build --mode development` as `npm start` does, or
// `--mode production`), then: npx tsx scripts/first-screen-bytes.ts [dist folder]
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.ts';
import { httpRequest } from '../test-platform/client.ts';
import { startPlatform } from '../test-platform/server.ts';

const appDir = process.argv[2] ?? 'dist';
const platform = await startPlatform({ appDir });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${platform.origin('app')}/`);
  // Attached is enough here; the frame need not be visible yet.
  await page.getByTestId('app-frame').waitFor({ state: 'attached' });
  // Files requested after the frame appears belong to the first screen too, so the log is read
  // only once the network has gone quiet.
  await page.waitForLoadState('networkidle');
  // This list is taken before the measuring requests below, which go to the same platform. The Set
  // counts a file once however often the page asked for it, and answers other than 200 are left
  // out.
  const paths = [
    ...new Set(
      platform
        .log()
        .filter((e) => e.kind === 'app' && e.status === 200)
        .map((e) => e.path),
    ),
  ];
  const totals = { identity: 0, gzip: 0, br: 0 };
  const rows: string[] = [];
  for (const path of paths) {
    const sizes = { identity: 0, gzip: 0, br: 0 };
    for (const encoding of ['identity', 'gzip', 'br'] as const) {
      // Each file is requested three times, offering a single encoding each time, so the three
      // sizes can be compared for the same path.
      const answer = await httpRequest(`${platform.origin('app')}${path}`, {
        headers: { 'accept-encoding': encoding },
      });
      sizes[encoding] = answer.bytes.length;
      totals[encoding] += answer.bytes.length;
    }
    rows.push(
      `${path.padEnd(48)} ${String(sizes.identity).padStart(9)} ${String(sizes.gzip).padStart(9)} ${String(sizes.br).padStart(9)}`,
    );
  }
  console.log(
    `${'file (first screen)'.padEnd(48)} ${'plain'.padStart(9)} ${'gzip'.padStart(9)} ${'brotli'.padStart(9)}`,
  );
  for (const row of rows) console.log(row);
  console.log(
    `${'total'.padEnd(48)} ${String(totals.identity).padStart(9)} ${String(totals.gzip).padStart(9)} ${String(totals.br).padStart(9)}`,
  );
  // Savings are measured against the uncompressed total: 1,000 plain and 300 brotli bytes would
  // print 700.
  console.log(`saved by brotli: ${totals.identity - totals.br} bytes; by gzip: ${totals.identity - totals.gzip} bytes`);
} finally {
  // Runs after a failed step as well, so neither the browser nor the platform is left running.
  await browser.close();
  await platform.close();
}
