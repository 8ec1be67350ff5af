/*
 * Loads small hand-written HTML pages into a real browser and checks which layout rule, if any,
 * `layoutFindings` reports for each. The markup comes from string helpers that wrap a fragment in
 * a route screen, optionally with an overlay on top, and the table pairs each page with its
 * expected rule. The cases run in turn on one shared browser page, which the first case opens and
 * each later one refills.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, closeBrowser } from './harness.ts';
import { layoutFindings } from './looks.ts';

// Registered at file level, so it runs after the suite's own `afterAll` has closed the page's
// context.
afterAll(closeBrowser);

// The layout check of the route checks on small pages that hold one fault each, or a layout that
// looks like one and is not: each case says which rule's finding it gives (none: null).

const screen = (body: string, style = '') =>
  `<style>body { margin: 0; font: 16px sans-serif; } ${style}</style>
   <div data-route="/x" style="position: absolute; inset: 0; overflow: hidden auto">${body}</div>`;
/**
 * The element with the dialog role fills the viewport and only centres its child, so the visible
 * frame is `frame`, not that element. `kind` changes just the overlay's attribute: a menu keeps
 * the dialog role.
 */
const dialog = (frame: string, kind = 'dialog') =>
  screen('<p>page</p>') +
  `<div data-overlay="${kind}" style="position: fixed; inset: 0">
     <div role="dialog" style="position: absolute; inset: 0; display: flex; align-items: center; justify-content: center">${frame}</div>
   </div>`;
/**
 * Rows have a fixed height of 40 px, so the count sets the overflow: 20 rows make 800 px inside a
 * 200 px frame, and 30 make 1200 px on a screen 844 px high.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => `<div style="height: 40px">row ${i}</div>`).join('');

/**
 * Faults stand beside lookalikes that must stay silent, so a rule made too broad fails here as
 * well as one made too weak. Withdraw (x 20 to 170, y 14 to 54) lies wholly within Deposit (x 10
 * to 210, y 10 to 54) and is a fault, yet the heart wholly within its card is not.
 */
const CASES: ReadonlyArray<{ name: string; html: string; rule: string | null }> = [
  {
    name: 'a title one letter a line',
    html: screen('<div style="width: 12px">Congratulations</div>'),
    rule: 'narrow-text',
  },
  { name: 'a short label', html: screen('<div style="width: 30px">OK</div>'), rule: null },
  {
    name: 'a dialog collapsed to 40 x 40',
    html: dialog('<div style="width: 40px; height: 40px; background: white; overflow: visible">Rules</div>'),
    rule: 'dialog-frame',
  },
  {
    name: 'a dialog frame inside a zero-size scale layer',
    html: dialog(
      '<div style="width: 0; height: 0"><div style="position: absolute; width: 300px; background: white">Task rules<button>Close</button></div></div>',
    ),
    rule: 'dialog-frame',
  },
  {
    name: "a close button outside the dialog's frame",
    html: dialog(
      '<div style="position: relative; width: 300px; height: 200px; background: white">Title<button style="position: absolute; top: 230px">x</button></div>',
    ),
    rule: 'dialog-frame',
  },
  {
    name: 'a dialog whose long text its own scroller clips',
    html: dialog(`<div style="width: 300px; height: 200px; background: white; overflow: auto">${rows(20)}</div>`),
    rule: null,
  },
  {
    name: 'a menu of two short entries',
    html: dialog(
      '<div style="width: 100px; height: 80px; background: white"><div>English</div><div>Tagalog</div></div>',
      'menu',
    ),
    rule: null,
  },
  {
    name: 'two buttons laid over each other',
    html: screen(
      '<button style="position: absolute; top: 10px; left: 10px; width: 200px; height: 44px">Deposit</button><button style="position: absolute; top: 14px; left: 20px; width: 150px; height: 40px">Withdraw</button>',
    ),
    rule: 'control-overlap',
  },
  {
    name: "a button floating beside a list's scroller, over a row's button scrolled under it",
    html: screen(
      '<div style="position: relative; height: 400px"><div style="height: 400px; overflow-y: auto"><button style="display: block; width: 100%; height: 60px">All Games</button>' +
        rows(20) +
        '</div><button style="position: absolute; top: 30px; right: 8px; width: 48px; height: 48px">Help</button></div>',
    ),
    rule: null,
  },
  {
    name: "a card's favourite heart on top of the card",
    html: screen(
      '<div style="position: relative; width: 120px; height: 160px"><a href="#g" style="display: block; width: 120px; height: 160px; background: #eee">Game</a><button style="position: absolute; top: 4px; right: 4px; width: 24px; height: 24px">♥</button></div>',
    ),
    rule: null,
  },
  {
    name: "a field's clear button in the field's box",
    html: screen(
      '<div style="position: relative"><input style="width: 300px; height: 44px"><button style="position: absolute; right: 10px; top: 10px; width: 24px; height: 24px">x</button></div>',
    ),
    rule: null,
  },
  {
    name: 'a band of nothing between rows on a screen with more below',
    html: screen(`${rows(2)}<div style="height: 300px"></div>${rows(30)}`),
    rule: 'empty-region',
  },
  {
    name: "a short form's room above its button at the foot",
    html: screen(
      '<div style="display: flex; flex-direction: column; height: 100%"><input><div style="flex: 1"></div><button>Next</button></div>',
    ),
    rule: null,
  },
  {
    name: 'an empty state in the middle of a long screen',
    html: screen(`<div style="height: 300px"></div><div data-testid="empty-view">No data</div>${rows(30)}`),
    rule: null,
  },
];

// `page` stays undefined until a case has opened it, hence the optional call in the cleanup.
describe('the layout check', () => {
  let page: Page | undefined;
  afterAll(() => page?.context().close());

  // The first word of a finding line is its rule. The set folds repeated findings of one rule into
  // one, while a finding of a second rule still fails the case; the full lines serve as the
  // failure message.
  it.each(CASES)('$name: $rule', async ({ html, rule }) => {
    page ??= await (await browser()).newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent(html);
    const lines = await layoutFindings(page);
    expect([...new Set(lines.map((line) => line.split(' ')[0]))], lines.join('\n')).toEqual(
      rule === null ? [] : [rule],
    );
  });
});
