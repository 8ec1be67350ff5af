import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RecordingOpener, setOpenerPort } from '#/platform/externalOpener';
import { PlatformHosts } from '#/state/config/PlatformHosts';
import { ServerHtml, sanitizeServerHtml } from './SandboxedHtml';

const RESOURCES = 'https://res.quarvel.localhost';

beforeAll(() => {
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
    expect(box.textContent).toBe('One claim per player.');
  });

  // The style written, the style kept.
  it.each([
    ['a full-screen layer', 'position:fixed;inset:0;z-index:9999;color:red', 'inset: 0; color: red'],
    ['a sticky bar', 'position: STICKY; top: 0', 'top: 0'],
    ['a position through a variable', '--p: fixed; position: var(--p)', '--p: fixed'],
    [
      'a background picture from anywhere',
      'background-image: url(https://evil.example/x.png); color: blue',
      'color: blue',
    ],
    ['a position inside the box', 'position: relative; font-weight: bold', 'position: relative; font-weight: bold'],
  ])('%s: %s keeps "%s"', (_name, style, kept) => {
    const element = cleaned(`<div style="${style}">text</div>`).querySelector('div')!;
    const expected = document.createElement('div');
    expected.setAttribute('style', kept);
    expect(element.style.cssText).toBe(expected.style.cssText);
  });

  it('an element whose whole style goes loses the attribute', () => {
    expect(cleaned('<div style="position:fixed;z-index:2">x</div>').querySelector('div')!.hasAttribute('style')).toBe(
      false,
    );
  });

  it.each([
    [`${RESOURCES}/rules/banner.png`, true],
    ['https://www.quarvel.localhost/rules/a.png', true],
    ['https://evil.example/track.png', false],
    ['//evil.example/track.png', false],
    ['/relative/a.png', false],
    ['data:image/png;base64,AAAA', false],
  ])('a picture from %s is kept: %s', (src, kept) => {
    const img = cleaned(`<img src="${src}" srcset="https://evil.example/2x.png 2x" alt="banner">`).querySelector(
      'img',
    )!;
    expect(img.getAttribute('src')).toBe(kept ? src : null);
    expect(img.hasAttribute('srcset')).toBe(false);
  });

  it('a link loses its target and opens nothing of the app’s own', () => {
    const link = cleaned('<a href="https://example.com/terms" target="_top">Terms</a>').querySelector('a')!;
    expect([link.getAttribute('href'), link.hasAttribute('target'), link.getAttribute('rel')]).toEqual([
      'https://example.com/terms',
      false,
      'noopener noreferrer',
    ]);
  });
});

describe('ServerHtml', () => {
  it('a tap on a link opens it through the guarded opener, in the system browser, and the page stays', () => {
    const opener = new RecordingOpener();
    setOpenerPort(opener);
    const before = window.location.href;
    render(<ServerHtml html='<p>Read <a href="https://example.com/terms"><b>the terms</b></a></p>' testId="rules" />);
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
    expect(fireEvent.click(screen.getByText('Scan'))).toBe(false);
    expect(opener.opened).toEqual([]);
  });

  it('keeps its content inside its own box', () => {
    render(<ServerHtml html="<p>x</p>" testId="rules" />);
    const box = screen.getByTestId('rules');
    expect([box.style.position, box.style.overflow]).toEqual(['relative', 'hidden']);
  });
});
