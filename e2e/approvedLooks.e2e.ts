import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { contentFindings, type ShownState } from './approvedLooks.ts';
import { browser, closeBrowser } from './harness.ts';

afterAll(closeBrowser);

const BAR =
  '<header><button aria-label="Back"><svg width="24" height="24"><path d="M15 4 7 12l8 8" /></svg></button><span>Wallet</span></header>';
const SPINNER =
  '<div data-testid="page-loading"><svg width="40" height="40"><circle cx="20" cy="20" r="18" /></svg></div>';
const ERROR_VIEW =
  '<div data-testid="error-retry-view"><div>Network error</div><button type="button">Retry</button></div>';
const EMPTY_STATE =
  '<div data-testid="empty-view"><img alt="" width="80" height="80" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><div>No records</div></div>';

/** A page with a screen in sight (`shown`) and a page under it that holds content but is hidden. */
const page = (shown: string) =>
  `<body style="margin:0"><div data-route="/under" hidden><p>Hidden content</p></div><div data-route="/screen" style="height:100vh">${shown}</div></body>`;

describe('the content check before a look is compared', () => {
  let tab: Page | undefined;
  afterAll(() => tab?.close());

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
  ])('%s', async (_, html, meant, expected) => {
    tab ??= await (await browser()).newPage({ viewport: { width: 390, height: 844 } });
    await tab.setContent(html);
    expect(await contentFindings(tab, meant)).toEqual(expected);
  });
});
