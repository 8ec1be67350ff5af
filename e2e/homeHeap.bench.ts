/**
 * JS heap in use on the home tab in Chromium, logged in with the fixture user (balance, tabs,
 * challenge, drawer opened and closed once). Measured through the DevTools protocol after a
 * collection; the figure is printed at the end. The home tab opens on its developer route of the
 * test build until the main page hosts it (`npx vite build --mode test`, made here when missing).
 */
import { afterAll, bench, describe } from 'vitest';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { FIXTURE_USER_ID } from '../test-platform/fixtureUser.ts';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';
import { ensureTestBuild } from './paths.ts';

let app: OpenApp | null = null;
const used: number[] = [];

async function openPage(): Promise<OpenApp> {
  ensureTestBuild();
  const opened = await openApp({
    path: '/#/__test/home',
    storage: {
      'Tavo_UserStorage/key_login_data': JSON.stringify({
        userId: FIXTURE_USER_ID,
        token: FIXTURE_TOKEN,
        userName: 'ana_reyes88',
        nickName: '',
      }),
    },
  });
  await opened.page.getByTestId('header-avatar').waitFor();
  await opened.page.getByTestId('header-side-menu').click();
  await opened.page.getByTestId('home-drawer').waitFor();
  await opened.page.keyboard.press('Escape');
  await opened.page.waitForTimeout(500);
  return opened;
}

afterAll(async () => {
  if (used.length > 0) {
    const mb = used.reduce((a, b) => a + b, 0) / used.length / (1024 * 1024);
    console.log(`home tab JS heap in use: ${mb.toFixed(1)} MB (mean of ${used.length} readings after a collection)`);
  }
  if (app) await app.close();
  app = null;
  await closeBrowser();
});

describe('home tab heap', () => {
  bench(
    'JS heap in use on the home tab, logged in',
    async () => {
      app ??= await openPage();
      const session = await app.context.newCDPSession(app.page);
      await session.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
      used.push(usedSize);
      await session.detach();
    },
    { iterations: 5, warmupIterations: 0 },
  );
});
