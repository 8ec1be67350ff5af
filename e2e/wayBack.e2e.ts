// Every page has a way back on screen: pages that came without one (the web view with no page to
// show, Basic Information) show a back arrow, and the ambassador page's bar is titled; a tap on the
// arrow leaves the page for the one beneath it.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, routeInSight } from './harness.ts';
import { SMALL, shown } from './looks.ts';
import type { RouteCase } from './routeList.ts';
import { routeHost } from './routeChecks.ts';
import { nothingReported, visitRoute } from './routeVisit.ts';

afterAll(closeBrowser);

const CASES: Array<{ name: string; rc: RouteCase; title: string | null }> = [
  { name: 'the web view without a page', rc: { route: '/commonWebView', loggedIn: false }, title: null },
  { name: 'Basic Information', rc: { route: '/basicInformation', loggedIn: true }, title: null },
  {
    name: 'the ambassador page without a title',
    rc: { route: '/ambassador', loggedIn: false },
    title: 'Brand Ambassador',
  },
];

describe('a way back on screen', () => {
  const host = routeHost(SMALL);

  it.each(CASES)('$name: a back arrow in sight that leaves the page', async ({ rc, title }) => {
    const app = await host();
    const { page } = app;
    await page.setViewportSize(SMALL);
    await visitRoute(app, rc, { theme: 'light' });
    const back = shown(page, 'main-app-bar-back');
    await back.waitFor();
    const box = (await back.boundingBox())!;
    // Inside the screen and not covered: the tap lands on the arrow.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    if (title !== null) expect(await shown(page, 'main-app-bar').textContent()).toContain(title);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => routeInSight(page)).not.toBe(rc.route);
    nothingReported(app);
  });
});
