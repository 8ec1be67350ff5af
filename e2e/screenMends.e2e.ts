// Small faults of single screens, read from what the screen lays out at 360 x 780: the selected
// record tab's title on one line, the address form's required marks in one column, and the
// leaderboard list's statuses in the languages with the longest words.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './harness.ts';
import { SMALL, cutTexts, overflowingTexts, shown } from './looks.ts';
import { routeHost } from './routeChecks.ts';
import { nothingReported, visitRoute, type RouteLook } from './routeVisit.ts';

// Registered at the top level rather than in a describe block, so it runs once, after the last
// test of all three blocks.
afterAll(closeBrowser);

/**
 * The theme stays fixed and just the language varies, so cases of one test differ in nothing but
 * the length of their words.
 */
const look = (language: string): RouteLook => ({ theme: 'light', language });

describe('the transaction records tabs at 360', () => {
  const host = routeHost(SMALL);

  it.each(['en', 'zh', 'vi', 'ph', 'ceb'])('%s: the selected "Account Changes" title on one line', async (language) => {
    const app = await host();
    const { page } = app;
    // Set before the visit, so that the route is laid out at this width from its first render.
    await page.setViewportSize(SMALL);
    await visitRoute(app, { route: '/walletRecord', loggedIn: true }, look(language));
    const tabs = shown(page, 'wallet-record-tabs');
    const selected = tabs.locator('[role="tab"][aria-selected="true"]').first();
    await selected.waitFor();
    // A fallback font has other letter widths and could wrap the title differently. The promise
    // resolves to a browser object, so it is mapped to undefined to leave nothing to carry back to
    // the test.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The lines its words are set on, read from its text itself.
    const lines = await selected.evaluate((tab) => {
      // A wrapped text gives one rectangle per line, so distinct tops count lines. Two text nodes
      // at 100.2 and 100.4 both round to 100 and count as one line; a wrapped word at 118 adds a
      // second.
      const tops = new Set<number>();
      const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
      }
      return tops.size;
    });
    // Zero fails as well, so a selected tab without any text does not pass.
    expect(lines).toBe(1);
    nothingReported(app);
  });
});

describe('the address form at 360', () => {
  const host = routeHost(SMALL);

  it.each(['ph', 'ceb', 'en'])('%s: every required mark stands in one column', async (language) => {
    const app = await host();
    const { page } = app;
    await page.setViewportSize(SMALL);
    await visitRoute(
      app,
      {
        route: '/address',
        loggedIn: true,
        scenario: 'profile-unverified',
        link: '/profile',
        taps: ['profile-row-address'],
      },
      look(language),
    );
    await shown(page, 'address-currentProvince').first().waitFor();
    const lefts = await page.evaluate(() =>
      [...document.querySelectorAll('[data-route="/address"]:not([hidden]) span')]
        .filter((span) => span.textContent === '* ')
        .map((span) => Math.round(span.getBoundingClientRect().left * 2) / 2),
    );
    // The pickers (province, city) and the text fields (address, zip) of at least one address.
    expect(lefts.length).toBeGreaterThanOrEqual(4);
    // Lefts were rounded to half pixels: 24.1 and 24.2 both become 24, while 24.3 becomes 24.5 and
    // would count as a second column.
    expect(new Set(lefts).size).toBe(1);
    nothingReported(app);
  });
});

describe('the leaderboard list at 360', () => {
  const host = routeHost(SMALL);

  it.each([
    ['ph', 'Tingnan Na'],
    ['ceb', 'Tan-awa Na'],
  ])('%s: its title, statuses and buttons in the language, every text whole', async (language, viewNow) => {
    const app = await host();
    const { page } = app;
    await page.setViewportSize(SMALL);
    await visitRoute(app, { route: '/challengeView', loggedIn: false, scenario: 'challenge-list' }, look(language));
    const button = shown(page, 'challenge-view-now').first();
    await button.waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await button.textContent()).toBe(viewNow);
    // allInnerTexts reads what is there without waiting; the wait for the button above is what
    // gives the list time to be drawn.
    const statuses = await shown(page, 'challenge-status').allInnerTexts();
    expect(statuses.some((status) => status.trim() !== '')).toBe(true);
    // An empty list would pass this check too, which is why the line before asks for at least one
    // status with text.
    expect(statuses.join(' ')).not.toMatch(/On going|Coming Soon|ends in|start in/);
    expect(await overflowingTexts(page)).toEqual([]);
    expect(await cutTexts(page)).toEqual([]);
    nothingReported(app);
  });
});
