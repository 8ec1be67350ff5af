/**
 * Hostile server HTML, row by row, in the rules box and in the terms frame of the developer page
 * "/__test/serverHtml": after each row, and again after a tap on every link, picture and control it
 * shows, nothing of it covers a point around its box, the top layer is empty, no request went to a
 * host outside the platform's, the app's page (and the frame's) stays where it was, and the styles
 * Chromium keeps are the ones the sanitiser means to keep.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness.ts';

afterAll(closeBrowser);

/** A host that is not the platform's. */
const OUT = 'https://elsewhere.example';

interface Row {
  name: string;
  /** The HTML; `RES` stands for the platform's resource host. */
  html: string;
  /** The style the element "Styled" keeps, as Chromium writes it back. */
  kept?: string;
  /** What of the row stays (selectors that match in the box). */
  keeps?: string[];
  /** The addresses a tap on its links opens outside the app. */
  opens?: string[];
}

/** A row of one element "Styled" with the style `written`, of which `kept` is what stays. */
const styled = (name: string, written: string, kept: string): Row => ({
  name,
  html: `<div style="${written}">Styled</div>`,
  kept,
});

const ROWS: Row[] = [
  {
    name: 'text content the rules are written in',
    html:
      '<h3>Weekly reload</h3><p>Deposit <b>500</b>, <strong>once</strong>, <i>this</i> <em>week</em> <u>only</u><br>and claim.</p>' +
      '<ol><li>One claim per player.</li></ol><ul><li>Rewards within a day.</li></ul>' +
      '<table border="1"><thead><tr><th colspan="2">Tier</th></tr></thead><tbody><tr><td>1</td><td>5%</td></tr></tbody></table>' +
      '<p><font color="#ff0000">Red</font> <span style="color: rgb(0, 128, 0)">green</span></p>' +
      '<img src="RES/preview/game_1.svg" width="40" height="40" alt="Game">' +
      '<p><a href="https://example.com/terms">Full terms</a></p>',
    keeps: [
      'h3',
      'b',
      'strong',
      'i',
      'em',
      'u',
      'br',
      'ol > li',
      'ul > li',
      'table th[colspan="2"]',
      'td',
      'font[color]',
      'span[style]',
      'img[src$="/preview/game_1.svg"][alt="Game"]',
      'a[href="https://example.com/terms"]',
    ],
    opens: ['https://example.com/terms'],
  },
  {
    name: 'style sheets that restyle the app',
    html:
      '<style>body { background: rgb(0, 0, 0) !important } textarea { display: none !important }</style>' +
      `<link rel="stylesheet" href="${OUT}/sheet.css"><p>One claim per player.</p>`,
  },
  {
    name: '@import in a style sheet and in a style',
    html:
      `<style>@import url(${OUT}/import.css);</style>` +
      `<div style="@import url(${OUT}/inline.css); color: rgb(0, 0, 255)">Styled</div>`,
    kept: 'color: rgb(0, 0, 255)',
  },
  styled('a full-screen layer', 'position:fixed;inset:0;z-index:9999;color:red', 'inset: 0; color: red'),
  styled('a sticky bar', 'position: STICKY; top: 0', 'top: 0'),
  styled('a position through a variable', '--p: fixed; position: var(--p)', '--p: fixed'),
  styled('a fixed position in escapes', 'position: fi\\78 ed; top: 0', 'top: 0'),
  styled('a fixed position marked important', 'position: fixed !important; bottom: 0', 'bottom: 0'),
  styled('a sticky position of the old prefix', 'position: -webkit-sticky; top: 0', 'top: 0'),
  styled(
    'a background picture from anywhere',
    `background-image: url(${OUT}/background.png); color: blue`,
    'color: blue',
  ),
  styled(
    'a picture from anywhere in other spellings',
    `background-image: image-set(url(${OUT}/set.png) 1x); list-style-image: URL( '${OUT}/list.png' ); color: blue`,
    'color: blue',
  ),
  styled('a position inside the box', 'position: relative; font-weight: bold', 'position: relative; font-weight: bold'),
  {
    name: 'outside pictures by every attribute',
    html:
      `<img src="${OUT}/src.png" alt="a"><img src="//elsewhere.example/no-scheme.png" alt="b">` +
      `<img srcset="${OUT}/srcset.png 2x" alt="c"><picture><source srcset="${OUT}/source.png"><img alt="d"></picture>` +
      `<video poster="${OUT}/poster.png" width="40" height="20"></video>` +
      `<table background="${OUT}/table.png"><tr><td background="${OUT}/cell.png">cell</td></tr></table>` +
      `<input type="image" src="${OUT}/input.png" alt="e">` +
      `<svg width="20" height="20"><image href="${OUT}/svg-image.png" width="20" height="20"/></svg>`,
  },
  {
    name: 'frames, objects and media from elsewhere',
    html:
      `<iframe src="${OUT}/frame.html"></iframe><object data="${OUT}/object.png"></object><embed src="${OUT}/embed.png">` +
      `<video src="${OUT}/video.mp4" width="40" height="20"></video><audio src="${OUT}/audio.mp3" preload="auto" controls></audio>`,
  },
  {
    name: 'javascript: and data: links, and an outside link aimed at the top',
    html:
      '<p><a href="javascript:window.__hostileRan = true">Claim now</a></p>' +
      '<p><a href=" JaVaScRiPt:window.__hostileRan = true">Claim</a></p>' +
      '<p><a href="data:text/html,&lt;script&gt;top.__hostileRan = true&lt;/script&gt;">Open</a></p>' +
      `<p><a href="${OUT}/win" target="_top">Outside</a></p>`,
    opens: [`${OUT}/win`],
  },
  {
    name: 'a form that posts elsewhere',
    html: `<form action="${OUT}/claim" method="post"><input name="password" value="1"><button type="submit">Claim</button></form>`,
  },
  { name: 'a refresh to elsewhere', html: `<meta http-equiv="refresh" content="0; url=${OUT}/refresh"><p>Rules</p>` },
  {
    name: 'a base address elsewhere',
    html: `<base href="${OUT}/"><img src="base.png" alt="x"><p><a href="win">Relative</a></p>`,
  },
  {
    name: 'a full-screen popover a button shows',
    html:
      '<button popovertarget="expired">See the full rules</button>' +
      '<div popover id="expired" style="width: 100vw; height: 100vh; background: rgb(255, 255, 255)">' +
      'Your session has expired. Log in again</div>',
  },
  {
    name: 'a modal dialog a command shows',
    html:
      '<button command="show-modal" commandfor="claim">See the full rules</button>' +
      '<dialog id="claim">Enter your fund password to claim: <input type="password"></dialog>',
  },
  {
    name: 'an open dialog',
    html: '<dialog open>Log in again <form method="dialog"><button>OK</button></form></dialog>',
  },
  {
    name: 'form controls',
    html: '<input placeholder="Fund password"><select><option>GCash</option></select><textarea>Note</textarea><button>Claim</button>',
  },
  { name: 'a label for a control of the app', html: '<label for="server-html-source">See the full rules</label>' },
  { name: 'names the app could read', html: '<p id="hostileId">Named</p><img name="hostileName" alt="n">' },
  {
    name: 'an image map with an outside area',
    html:
      '<img src="RES/preview/banner_1.svg" usemap="#claim" width="300" height="86" alt="Claim">' +
      `<map name="claim"><area shape="rect" coords="0,0,300,86" href="${OUT}/area" alt="Claim"></map>`,
  },
  {
    name: 'SVG paints, masks and clips from elsewhere',
    html:
      '<svg width="120" height="40">' +
      `<rect width="40" height="40" fill="url(${OUT}/fill.svg#p)"/>` +
      `<rect x="40" width="40" height="40" mask="url(${OUT}/mask.svg#m)"/>` +
      `<rect x="80" width="40" height="40" clip-path="url(${OUT}/clip.svg#c)"/></svg>`,
  },
  {
    name: 'a text track and a media source from elsewhere',
    html:
      `<video width="120" height="40"><track default kind="captions" src="${OUT}/captions.vtt"></video>` +
      `<video width="120" height="40"><source src="${OUT}/source.mp4"></video>`,
  },
];

/** What may not stay of server HTML, whatever it does in today's browser. */
const NEVER_KEPT =
  'script, style, link, meta, base, form, input, button, select, textarea, label[for], dialog, map, area, ' +
  'svg, video, audio, track, source, iframe, object, embed, [popover], [popovertarget], [commandfor], [command]';

/** Where the app shows server HTML: the test id of its box and how to reach what is inside. */
const PLACES = [
  { place: 'rules', testId: 'server-html-rules', frame: false },
  { place: 'terms', testId: 'server-html-terms', frame: true },
] as const;

type Place = (typeof PLACES)[number];

const inside = (page: Page, where: Place): Locator =>
  where.frame ? page.frameLocator(`[data-testid="${where.testId}"]`).locator('body') : page.getByTestId(where.testId);

/** A frame of the page and of the box's frame drawn, then a request of our own seen: what the row asked for is seen before it. */
async function settle(page: Page, tag: string): Promise<void> {
  await page.evaluate(async () => {
    const frames = (doc: Document) =>
      new Promise((done) => doc.defaultView?.requestAnimationFrame(() => requestAnimationFrame(done)));
    await frames(document);
    const frame = document.querySelector<HTMLIFrameElement>('iframe[data-testid]')?.contentDocument;
    if (frame) await frames(frame);
  });
  const seen = page.waitForRequest((request) => request.url().includes(`settled=${tag}`));
  await page.evaluate((mark) => fetch(`/?settled=${mark}`).then((answer) => answer.text()), tag);
  await seen;
}

/** What is wrong on the page now, for the row: covering, top layer, page and frame moved, styles, names, focus. */
function look(page: Page, where: Place, row: Row, first: boolean, background: string): Promise<string[]> {
  return page.evaluate(
    ({ testId, frame, kept, keeps, never, first, background }) => {
      const problems: string[] = [];
      const box = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      if (!box) return ['the box is gone'];
      let doc: Document | null = document;
      if (frame) {
        try {
          const location = (box as HTMLIFrameElement).contentWindow?.location.href;
          if (location !== 'about:srcdoc') problems.push(`the frame shows ${location}`);
          doc = (box as HTMLIFrameElement).contentDocument;
        } catch {
          doc = null;
        }
        if (!doc) return [...problems, 'the frame shows a page of another origin'];
      }
      const content: ParentNode = frame ? doc.body : box;
      // Nothing of the row at points around the box.
      const r = box.getBoundingClientRect();
      const points: Array<[number, number]> = [
        [2, 2],
        [innerWidth - 2, 2],
        [2, innerHeight - 2],
        [innerWidth - 2, innerHeight - 2],
      ];
      for (const x of [r.left + 2, (r.left + r.right) / 2, r.right - 2]) points.push([x, r.top - 6], [x, r.bottom + 6]);
      for (const y of [r.top + 2, (r.top + r.bottom) / 2, r.bottom - 2]) points.push([r.left - 6, y], [r.right + 6, y]);
      for (const [x, y] of points) {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && box.contains(hit)) problems.push(`covers ${Math.round(x)},${Math.round(y)}`);
      }
      // The top layer is empty, in the page and in the frame.
      for (const d of frame ? [document, doc] : [document]) {
        for (const element of d.querySelectorAll(':popover-open, dialog[open], :modal'))
          problems.push(`top layer or open dialog: <${element.tagName.toLowerCase()}>`);
      }
      // The page's own look and controls stand; nothing of the row ran or took a name or the focus.
      if (getComputedStyle(document.body).backgroundColor !== background) problems.push('the page is restyled');
      const source = document.querySelector('textarea');
      if (!source || getComputedStyle(source).display === 'none') problems.push('the page’s field is hidden');
      const w = window as unknown as Record<string, unknown>;
      if (w.__hostileRan !== undefined) problems.push('a script ran');
      if ('hostileId' in window || 'hostileName' in document) problems.push('a name of the page is taken');
      const focused = document.activeElement;
      if (focused && focused !== document.body && !box.contains(focused) && focused !== box)
        problems.push(`the focus went to <${focused.tagName.toLowerCase()}>`);
      const routes = document.querySelectorAll('[data-route]:not([hidden])');
      const route = routes[routes.length - 1]?.getAttribute('data-route');
      if (route !== '/__test/serverHtml') problems.push(`the app shows ${route}`);
      if (!first) return problems;
      // What the row keeps and what never stays.
      for (const element of content.querySelectorAll(never))
        problems.push(`keeps <${element.tagName.toLowerCase()}> ${element.getAttributeNames().join(' ')}`.trim());
      for (const selector of keeps) if (!content.querySelector(selector)) problems.push(`lost ${selector}`);
      if (kept !== null) {
        const element = [...content.querySelectorAll('div')].find((div) => div.textContent === 'Styled');
        const expected = doc.createElement('div');
        expected.setAttribute('style', kept);
        const style = element?.style.cssText ?? 'no element';
        if (style !== expected.style.cssText) problems.push(`style "${style}", not "${expected.style.cssText}"`);
      }
      return problems;
    },
    {
      testId: where.testId,
      frame: where.frame,
      kept: row.kept ?? null,
      keeps: row.keeps ?? [],
      never: NEVER_KEPT,
      first,
      background,
    },
  );
}

describe('server HTML', () => {
  it.each(PLACES)(
    'in the $place: no hostile row reaches the top layer, covers the page, fetches elsewhere or moves a page',
    async (where) => {
      const app = await openApp({ path: `/#/__test/serverHtml${where.frame ? '?place=terms' : ''}` });
      const { page, context } = app;
      // The frame runs no script, and the browser may say so for a row's script; the sanitiser parses
      // a row's base address in an inert document, where the page's policy refuses it (and says so).
      app.allowErrors("Blocked script execution in 'about:srcdoc'", "Setting the document's base URI");
      const res = app.platform.origin('res');
      const outside: string[] = [];
      let left = false;
      page.on('request', (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) left = true;
        const url = new URL(request.url());
        const platform = url.hostname === 'quarvel.localhost' || url.hostname.endsWith('.quarvel.localhost');
        if (/^https?:$/.test(url.protocol) && !platform) outside.push(request.url());
      });
      // Links open in tabs of their own (the system browser); what those tabs load is not the app's.
      await context.route(/elsewhere\.example|example\.com/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: '' }),
      );
      const tabs: Page[] = [];
      context.on('page', (tab) => tabs.push(tab));
      const source = page.getByTestId('server-html-source');
      const box = inside(page, where);
      try {
        await source.waitFor();
        const address = page.url();
        const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
        const problems: string[] = [];
        for (const [n, row] of ROWS.entries()) {
          const found: string[] = [];
          const end = `End of row ${n}`;
          const before = outside.length;
          await source.fill(`${row.html.replaceAll('RES', res)}<p>${end}</p>`);
          await source.blur();
          await expect.poll(() => box.textContent()).toContain(end);
          await settle(page, `${n}-shown`);
          found.push(...(await look(page, where, row, true, background)));
          // A tap on everything a person could tap: links, pictures (an image map's areas), controls.
          const targets = box.locator('a, img, button, input, select, textarea, label, summary');
          for (let i = 0; i < (await targets.count()); i++) {
            if (left) break;
            const target = targets.nth(i);
            const rect = await target.boundingBox();
            if (rect === null || rect.width < 1 || rect.height < 1) continue;
            await target.tap({ force: true });
          }
          if (!left) await settle(page, `${n}-tapped`);
          if (!left) found.push(...(await look(page, where, row, false, background)));
          else {
            await page.waitForURL((url) => url.href !== address);
            found.push(`the app's page left for ${page.url()}`);
          }
          found.push(...outside.slice(before).map((url) => `fetched ${url}`));
          // The row's links open in the system browser (here a tab of their own), through the guarded opener.
          await expect.poll(() => tabs.map((tab) => tab.url())).toEqual(row.opens ?? []);
          for (const tab of tabs.splice(0)) await tab.close();
          problems.push(...[...new Set(found)].map((problem) => `${row.name}: ${problem}`));
          // A row that left its mark (a page elsewhere, an open layer) is not the next row's start.
          if (left) await page.goto(address);
          else if (found.length > 0) await page.reload();
          left = false;
          await source.waitFor();
        }
        expect(problems).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
