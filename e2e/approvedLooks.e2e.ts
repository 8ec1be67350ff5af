/*
 * Runs the three finders of approvedLooks.ts against small hand-written screens in a real browser
 * and pins down the exact lines they report. Fixture strings are joined into HTML, loaded into a
 * tab with `setContent` and read by the finder a suite covers; an empty list means the screen
 * passes. No approved picture is read or written here. Each suite opens one tab at its first case
 * and reuses it, so a case must replace the whole document before it reads.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { contentFindings, missingGlyphFindings, textOverPictureFindings, type ShownState } from './approvedLooks.ts';
import { browser, closeBrowser } from './harness.ts';

// Registered at file level, so it runs after the suites' own `afterAll` hooks have closed their
// tabs.
afterAll(closeBrowser);

/**
 * The `header` element is what makes this a bar to the check: its icon and its title count as
 * content but not as body, so this markup alone gives "shows an empty body" rather than "shows
 * nothing".
 */
const BAR =
  '<header><button aria-label="Back"><svg width="24" height="24"><path d="M15 4 7 12l8 8" /></svg></button><span>Wallet</span></header>';
/**
 * The id's `-loading` ending marks it as a loading sign. Whatever stands inside such a sign is
 * left out of the content count, so the `svg` here does not save a lone spinner from "shows
 * nothing but a loading sign".
 */
const SPINNER =
  '<div data-testid="page-loading"><svg width="40" height="40"><circle cx="20" cy="20" r="18" /></svg></div>';
/**
 * Its message and button label count as body content, so once the error state is meant no other
 * finding remains.
 */
const ERROR_VIEW =
  '<div data-testid="error-retry-view"><div>Network error</div><button type="button">Retry</button></div>';
/**
 * The picture needs its fixed 80 x 80 size to have a box in sight whatever its source holds.
 */
const EMPTY_STATE =
  '<div data-testid="empty-view"><img alt="" width="80" height="80" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><div>No records</div></div>';

/** A page with a screen in sight (`shown`) and a page under it that holds content but is hidden. */
const page = (shown: string) =>
  `<body style="margin:0"><div data-route="/under" hidden><p>Hidden content</p></div><div data-route="/screen" style="height:100vh">${shown}</div></body>`;

// The finder reads the last `data-route` layer that is not hidden, plus open overlays. The blank
// page case relies on this: were the text of the hidden `/under` layer counted, "shows nothing"
// would not be reported.
describe('the content check before a look is compared', () => {
  let tab: Page | undefined;
  afterAll(() => tab?.close());

  // Each row is a name, the HTML, the state meant and the findings. A meant state silences its own
  // finding only: 'empty' still lets the error view through, and a developer page's failure line
  // is reported whatever is meant. In the folded spinner row the clipping box is 0 px high, so the
  // spinner's visible part has no height and it is not found.
  it.each<[string, string, ShownState | undefined, string[]]>([
    ['a blank page', page(''), undefined, ['shows nothing']],
    [
      'a page of an empty box and a hidden text',
      page('<div style="height:200px"></div><p style="visibility:hidden">x</p>'),
      undefined,
      ['shows nothing'],
    ],
    [
      'a lone spinner',
      page(SPINNER),
      undefined,
      ['shows a loading sign (page-loading)', 'shows nothing but a loading sign'],
    ],
    ['a spinner under the bar', page(`${BAR}${SPINNER}`), undefined, ['shows a loading sign (page-loading)']],
    ['the error view', page(`${BAR}${ERROR_VIEW}`), undefined, ['shows its error view (error-retry-view)']],
    ['the error view the route list names', page(`${BAR}${ERROR_VIEW}`), 'error', []],
    ['an empty state', page(`${BAR}${EMPTY_STATE}`), undefined, ['shows an empty state (empty-view)']],
    ['the empty state the route list names', page(`${BAR}${EMPTY_STATE}`), 'empty', []],
    [
      'the error view where an empty state is meant',
      page(ERROR_VIEW),
      'empty',
      ['shows its error view (error-retry-view)'],
    ],
    [
      'a spinner folded away in a clipping box',
      page(`${BAR}<div style="height:0;overflow:hidden">${SPINNER}</div><p>Inbox</p>`),
      undefined,
      [],
    ],
    ['a screen with its content', page(`${BAR}<h1>Wallet</h1><p>Balance 1,200.00</p>`), undefined, []],
    [
      'its bar alone',
      page(`${BAR}<div style="height:600px"></div>`),
      undefined,
      ['shows an empty body (nothing besides its bar)'],
    ],
    ['its bar alone where an empty screen is meant', page(BAR), 'empty', []],
    [
      'a failure result',
      page(`${BAR}<div data-testid="merge-result-title" data-result="failure">Merge Failed</div>`),
      undefined,
      ['shows a failure result (merge-result-title)'],
    ],
    [
      'the failure result the route list names',
      page(`${BAR}<div data-testid="merge-result-title" data-result="failure">Merge Failed</div>`),
      'failure',
      [],
    ],
    ['a success result', page(`${BAR}<div data-result="success">Merged</div>`), undefined, []],
    [
      "a developer page's failure line, whatever the route list says",
      page('<div data-developer-failure>No open vendor of that type</div>'),
      'failure',
      [`shows a developer page's failure line "No open vendor of that type"`],
    ],
  ])('%s', async (_, html, meant, expected) => {
    // The viewport matters to the result: a box counts as in sight only where it overlaps these
    // 390 x 844 pixels.
    tab ??= await (await browser()).newPage({ viewport: { width: 390, height: 844 } });
    await tab.setContent(html);
    // `toEqual` compares order too: the loading line comes before the one about missing content,
    // as the lone spinner row expects.
    expect(await contentFindings(tab, meant)).toEqual(expected);
  });
});

/** A 200 x 60 picture: light at its top half, dark at its bottom half (drawn at once, as a gradient). */
const PICTURE = 'linear-gradient(#ffe3b8 50%, #1d2433 50%)';
/** A text of 16 px (or `size`) set in `colour` over the picture, at its light half (`top` 0) or its dark one. */
const over = (colour: string, top: number, extra = '', size = 16) =>
  `<div style="position:relative;width:200px;height:60px;background:${PICTURE}"><span style="position:absolute;left:8px;top:${top}px;font:${size}px/${size * 1.25}px sans-serif;color:${colour};${extra}">Claimed</span></div>`;

// The picture changes from light to dark at 30 px. A 16 px text has a 20 px line, so `top` 4
// covers 4 to 24 (light), 36 covers 36 to 56 (dark) and 20 covers 20 to 40, across the edge. White
// is lighter than both halves, so there it is measured against the lightest tenth of the pixels,
// giving 1.2:1.
describe('the text-over-picture check', () => {
  let tab: Page | undefined;
  afterAll(() => tab?.close());

  // The two grey plate rows share one ratio, about 3.5:1: it fails the 4.5:1 asked of 16 px text
  // but passes the 3:1 asked at 24 px. For the translucent row the colour is blended with the
  // ground first: red becomes 255 x 0.35 + 29 x 0.65, about 108, which lowers the ratio to 3.2:1.
  // In the veil row the covered label is skipped, while "Veil" itself is measured and passes.
  it.each<[string, string, string[]]>([
    ['white on the light part of a picture', over('#ffffff', 4), ['text-over-picture "Claimed" 1.2:1 (needs 4.5:1)']],
    ['white on its dark part', over('#ffffff', 36), []],
    ['dark ink on its light part', over('#3b2410', 4), []],
    ['dark ink on its dark part', over('#3b2410', 36), ['text-over-picture "Claimed" 1.1:1 (needs 4.5:1)']],
    [
      'white across both parts: measured where the picture comes nearest',
      over('#ffffff', 20),
      ['text-over-picture "Claimed" 1.2:1 (needs 4.5:1)'],
    ],
    ['white on a plate of its own over the light part', over('#ffffff', 4, 'background:#1d2433;padding:2px 4px'), []],
    [
      'a large white text over a mid grey picture at 3:1',
      over('#ffffff', 4, 'background:#8a8a8a;padding:2px 4px', 24),
      [],
    ],
    [
      'a small white text over the same grey',
      over('#ffffff', 4, 'background:#8a8a8a;padding:2px 4px'),
      ['text-over-picture "Claimed" 3.5:1 (needs 4.5:1)'],
    ],
    [
      'a translucent white takes the ground under it',
      over('rgb(255 255 255 / 35%)', 36),
      ['text-over-picture "Claimed" 3.2:1 (needs 4.5:1)'],
    ],
    [
      'a pale label of a control that is off',
      `<button disabled style="border:0;padding:0">${over('#ffffff', 4)}</button>`,
      [],
    ],
    [
      'the page under a dialog veil (the dialog reads for itself)',
      `${over('#ffffff', 4)}<div data-overlay style="position:fixed;inset:0;background:rgb(0 0 0 / 60%)"><p style="color:#fff">Veil</p></div>`,
      [],
    ],
  ])('%s', async (_, html, expected) => {
    tab ??= await (await browser()).newPage({ viewport: { width: 390, height: 844 } });
    // These rows hold bare fragments, so they are wrapped here; the first suite's rows are already
    // whole pages.
    await tab.setContent(page(html));
    expect(await textOverPictureFindings(tab)).toEqual(expected);
  });
});

// The suite hands the finder its own set of drawn characters, so the results do not depend on
// which fonts the pinned browser build has.
describe('the missing-glyph check', () => {
  let tab: Page | undefined;
  afterAll(() => tab?.close());
  /** The fonts draw Latin letters and the digits only. */
  const latin = new Set(
    [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789,.₱'].map((c) => c.codePointAt(0)!),
  );

  // Findings come one per character and text, in reading order; in "₱100～50,000" only the
  // full-width sign is outside the set. The last row expects nothing because the no-break space
  // counts as white space and U+200B as an invisible format sign, both skipped before the set
  // decides.
  it.each<[string, string, string[]]>([
    ['a screen of drawn letters', '<p>Balance ₱1,200.00</p>', []],
    [
      'Chinese and a full-width sign',
      '<p>简体中文</p><p>₱100～50,000</p>',
      [
        'missing-glyph "简" (U+7B80) in "简体中文"',
        'missing-glyph "体" (U+4F53) in "简体中文"',
        'missing-glyph "中" (U+4E2D) in "简体中文"',
        'missing-glyph "文" (U+6587) in "简体中文"',
        'missing-glyph "～" (U+FF5E) in "₱100～50,000"',
      ],
    ],
    [
      "a field's hint",
      '<input placeholder="请输入">',
      [
        'missing-glyph "请" (U+8BF7) in "请输入"',
        'missing-glyph "输" (U+8F93) in "请输入"',
        'missing-glyph "入" (U+5165) in "请输入"',
      ],
    ],
    ['a hidden text and spaces', '<p hidden>简</p><p>A\u00a0B\u200bC</p>', []],
  ])('%s', async (_, html, expected) => {
    tab ??= await (await browser()).newPage({ viewport: { width: 390, height: 844 } });
    await tab.setContent(page(html));
    // Leaving out `latin` would make the finder fall back to the pinned build's coverage, and the
    // expected lines would then hang on its fonts.
    expect(await missingGlyphFindings(tab, latin)).toEqual(expected);
  });
});
