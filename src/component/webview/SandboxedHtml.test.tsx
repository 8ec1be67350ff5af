/*
 * Checks server HTML in two stages: first the sanitiser alone, by comparing strings or looking
 * into a parsed copy, then the rendered component, by clicking links in it. Which pictures survive
 * depends on the platform hosts, which are module-wide state, so they are set once before the
 * tests and emptied after them. Link taps go to a recording opener put in place by the test that
 * needs it, so nothing is really opened, and that port is cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RecordingOpener, setOpenerPort } from '#/platform/externalOpener';
import { PlatformHosts } from '#/state/config/PlatformHosts';
import { ServerHtml, sanitizeServerHtml } from './SandboxedHtml';

const RESOURCES = 'https://res.quarvel.localhost';

beforeAll(() => {
  // Pictures are judged against both the web host and the service hosts, so one of each is set;
  // the picture table below has a row for either.
  PlatformHosts.webHost = 'https://www.quarvel.localhost';
  PlatformHosts.setServiceHosts([RESOURCES]);
});
afterAll(() => {
  PlatformHosts.webHost = '';
  PlatformHosts.setServiceHosts([]);
});
afterEach(() => setOpenerPort(null));

/** The sanitised HTML as a fragment to look into. */
function cleaned(html: string): HTMLElement {
  // The box is never attached to the document, so the parsed result can be queried without
  // becoming part of the page under test.
  const box = document.createElement('div');
  box.innerHTML = sanitizeServerHtml(html);
  return box;
}

describe('sanitizeServerHtml', () => {
  it('drops style sheets and what names other documents, keeps the text', () => {
    const box = cleaned(
      '<style>body{display:none}</style><link rel="stylesheet" href="https://evil.example/x.css">' +
        '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">' +
        '<p>One claim per player.</p>',
    );
    expect(box.querySelectorAll('style, link, meta, base')).toHaveLength(0);
    // An exact match also shows that the style sheet's own text went with its tag and was not left
    // behind as visible words.
    expect(box.textContent).toBe('One claim per player.');
  });

  // What the page does with a style is told by the browser tests (e2e/serverHtml.e2e.ts), in Chromium.
  // The HTML written, the HTML kept: only text, links and pictures, and no name of the app's.
  it.each([
    [
      'text, lists and tables',
      '<h3>Tiers</h3><p>Deposit <b>500</b><br><i>once</i></p><ol start="2"><li>One</li></ol>' +
        '<table border="1"><tbody><tr><th colspan="2">A</th><td align="right"><font color="red">5%</font></td></tr></tbody></table>',
      '<h3>Tiers</h3><p>Deposit <b>500</b><br><i>once</i></p><ol start="2"><li>One</li></ol>' +
        '<table border="1"><tbody><tr><th colspan="2">A</th><td align="right"><font color="red">5%</font></td></tr></tbody></table>',
    ],
    [
      'a popover and the button that shows it',
      '<button popovertarget="p">See the full rules</button><div popover id="p">Log in again</div>',
      'See the full rules<div id="user-content-p">Log in again</div>',
    ],
    [
      'a dialog and the command that shows it',
      '<button command="show-modal" commandfor="d">Rules</button><dialog id="d">Password: <input type="password"></dialog>',
      'RulesPassword: ',
    ],
    [
      'an image map',
      '<img usemap="#m" alt="Claim"><map name="m"><area href="https://evil.example/" alt="Win"></map>',
      '<img alt="Claim">',
    ],
    ['SVG that paints from elsewhere', '<svg><rect fill="url(https://evil.example/p.svg#g)"/></svg>Text', 'Text'],
    [
      'a text track and a media source',
      '<video><track src="https://evil.example/c.vtt"><source src="x.mp4"></video>',
      '',
    ],
    ['a label for a control of the app', '<label for="login-password">Rules</label>', 'Rules'],
    [
      'ids and names',
      '<p id="config">Named</p><img alt="" name="session">',
      '<p id="user-content-config">Named</p><img alt="" name="user-content-session">',
    ],
    [
      'an address in url() in any attribute, classes, data and aria attributes',
      '<p title="url(https://evil.example/t.png)" class="adm-mask" data-testid="main-app-bar-back" aria-label="Back">Text</p>',
      '<p>Text</p>',
    ],
  ])('%s', (_name, html, kept) => {
    // Compares the whole string, so an extra attribute or a leftover wrapper fails too. Dropped
    // controls such as buttons and labels leave their text in place, while an id "p" comes back as
    // "user-content-p".
    expect(sanitizeServerHtml(html)).toBe(kept);
  });

  it('an element whose whole style goes loses the attribute', () => {
    // Both properties are removed one by one, "fixed" because it is not a kept position and the
    // z-index in every case. That leaves a style of length 0, and only then is the attribute
    // itself taken away.
    expect(cleaned('<div style="position:fixed;z-index:2">x</div>').querySelector('div')!.hasAttribute('style')).toBe(
      false,
    );
  });

  // A picture needs a full http or https address on a platform host. Relative and
  // protocol-relative addresses fail the first condition, so they are refused before any host is
  // compared.
  it.each([
    [`${RESOURCES}/rules/banner.png`, true],
    ['https://www.quarvel.localhost/rules/a.png', true],
    ['https://evil.example/track.png', false],
    ['//evil.example/track.png', false],
    ['/relative/a.png', false],
    ['data:image/png;base64,AAAA', false],
  ])('a picture from %s is kept: %s', (src, kept) => {
    // The picture element stays even when its address is refused, which is why the query can rely
    // on finding it and the alternative text remains.
    const img = cleaned(`<img src="${src}" srcset="https://evil.example/2x.png 2x" alt="banner">`).querySelector(
      'img',
    )!;
    expect(img.getAttribute('src')).toBe(kept ? src : null);
    // The srcset goes for platform pictures as well, because it is not among the kept attributes;
    // otherwise it could name a second address that the src check never sees.
    expect(img.hasAttribute('srcset')).toBe(false);
  });

  it('a link loses its target and opens nothing of the app’s own', () => {
    const link = cleaned(
      '<a href="https://example.com/terms" target="_top" ping="https://evil.example/">Terms</a>',
    ).querySelector('a')!;
    // Listing the attribute names proves that target and ping are gone, and that rel, absent from
    // the input, was added by the sanitiser.
    expect([link.getAttribute('href'), link.getAttribute('rel'), link.getAttributeNames()]).toEqual([
      'https://example.com/terms',
      'noopener noreferrer',
      ['href', 'rel'],
    ]);
  });
});

describe('ServerHtml', () => {
  it('a tap on a link opens it through the guarded opener, in the system browser, and the page stays', () => {
    const opener = new RecordingOpener();
    setOpenerPort(opener);
    const before = window.location.href;
    render(<ServerHtml html='<p>Read <a href="https://example.com/terms"><b>the terms</b></a></p>' testId="rules" />);
    // The click lands on the bold text inside the link, so the handler has to climb to the
    // enclosing link. The returned false means that the event's default action was prevented.
    const tap = fireEvent.click(screen.getByText('the terms'));
    // The default navigation is cancelled: the app's page is never replaced.
    expect(tap).toBe(false);
    expect(window.location.href).toBe(before);
    expect(opener.opened).toEqual(['https://example.com/terms']);
  });

  it('a link of a scheme the opener refuses opens nothing', () => {
    const opener = new RecordingOpener();
    setOpenerPort(opener);
    render(<ServerHtml html='<a href="intent://scan#Intent;end">Scan</a>' testId="rules" />);
    // Still false although nothing opens: the click is cancelled before the address reaches the
    // opener, so a refused link does not fall back to normal navigation.
    expect(fireEvent.click(screen.getByText('Scan'))).toBe(false);
    expect(opener.opened).toEqual([]);
  });

  it('keeps its content inside its own box', () => {
    render(<ServerHtml html="<p>x</p>" testId="rules" />);
    const box = screen.getByTestId('rules');
    // These come from the component's own defaults. A style passed by the caller is spread after
    // them and could replace them; none is passed here.
    expect([box.style.position, box.style.overflow]).toEqual(['relative', 'hidden']);
  });
});
