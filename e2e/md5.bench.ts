// The package check's figure in Chromium: MD5 of a 60 MB package (total time and the longest
// main-thread block, target under 50 ms). Needs the test build: npm run build:test.
import { afterAll, bench, describe } from 'vitest';
import { closeBrowser, openApp } from './harness.ts';

afterAll(closeBrowser);

describe('package MD5 in the browser', () => {
  bench(
    'MD5 of a 60 MB package (chunked, yielding)',
    async () => {
      const app = await openApp({ path: '/#/__test/update' });
      try {
        await app.page.getByTestId('update-demo-md5-bench').click();
        const figure = app.page.getByTestId('update-demo-md5-figure');
        await figure.filter({ hasText: 'totalMs' }).waitFor({ timeout: 120_000 });
        console.log(`package MD5 figure: ${await figure.textContent()}`);
      } finally {
        await app.close();
      }
    },
    { iterations: 3, time: 0, warmupIterations: 0 },
  );
});
