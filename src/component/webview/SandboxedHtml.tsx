import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent, type SyntheticEvent } from 'react';
import { view } from '#/framework';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { openExternal } from '#/platform/externalOpener';
import { PlatformHosts } from '#/state/config/PlatformHosts';

/** Positions a style of server HTML may keep: none of them lifts it out of its box. */
const KEPT_POSITIONS = new Set(['', 'static', 'relative', 'absolute']);
/** Values that fetch or compute from elsewhere: a picture from any host, a variable's value, old script. */
const FOREIGN_VALUE = /url\(|image-set\(|var\(|expression\(|@import/i;
/**
 * The tags server HTML keeps: text and its layout (paragraphs, headings, lists, tables, emphasis,
 * line breaks, blocks and spans, the old font tag), links and pictures. Everything else goes,
 * also what a newer browser or sanitiser adds: controls, dialogs, popovers, image maps, SVG,
 * media and their tracks, frames, forms, style sheets, `meta` and `base`.
 */
const KEPT_TAGS = [
  'p br hr div span blockquote pre code center',
  'h1 h2 h3 h4 h5 h6',
  'ul ol li dl dt dd',
  'table caption colgroup col thead tbody tfoot tr th td',
  'b strong i em u s strike del ins mark small sub sup font',
  'a img',
].flatMap((names) => names.split(' '));
/**
 * The attributes it keeps: a link's address, a picture's (judged below), text and table layout,
 * the style (judged below), and ids and names, prefixed so that they name nothing of the app.
 */
const KEPT_ATTRIBUTES = [
  'href src alt title width height style id name dir lang',
  'align valign colspan rowspan border cellpadding cellspacing bgcolor start',
  'color face size',
].flatMap((names) => names.split(' '));

/** Whether a picture's address is on one of the platform's own hosts (web host, domain list, resource host). */
function isPlatformPicture(address: string): boolean {
  return /^https?:\/\//i.test(address.trim()) && PlatformHosts.isPlatformHost(address, [PlatformHosts.webHost]);
}

/** Drops what would lift an element out of its box or fetch from elsewhere; true when nothing is left. */
function cleanStyle(style: CSSStyleDeclaration): boolean {
  for (const name of Array.from(style)) {
    const value = style.getPropertyValue(name);
    const drop =
      name === 'z-index' ||
      (name === 'position' && !KEPT_POSITIONS.has(value.trim().toLowerCase())) ||
      FOREIGN_VALUE.test(value);
    if (drop) style.removeProperty(name);
  }
  return style.length === 0;
}

/** The page's sanitiser with the app's own rules, made at its first use (where there is a page). */
let purifier: ReturnType<typeof DOMPurify> | null = null;

function serverHtmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier !== null) return purifier;
  const made = DOMPurify(window);
  // An attribute that would fetch from elsewhere, whatever it is named; the style goes property by property below.
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style' && /url\s*\(/i.test(data.attrValue)) data.keepAttr = false;
  });
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1) return;
    const element = node as HTMLElement;
    if (element.hasAttribute('style') && element.style !== undefined && cleanStyle(element.style)) {
      element.removeAttribute('style');
    }
    const picture = element.tagName === 'IMG' ? element.getAttribute('src') : null;
    if (picture !== null && !isPlatformPicture(picture)) element.removeAttribute('src');
    if (element.tagName === 'A' && element.hasAttribute('href')) element.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = made;
  return made;
}

/**
 * Server HTML made safe to show: only the tags and attributes of text, links and pictures are
 * kept (no scripts, handlers, controls, dialogs, popovers, image maps, SVG, media, frames, forms,
 * style sheets or base addresses); no style that lifts an element out of its box (fixed or sticky
 * positions, a z-index) or fetches anything; no attribute that names an address in `url(…)`;
 * pictures only from the platform's own hosts; ids and names prefixed with "user-content-".
 */
export function sanitizeServerHtml(html: string): string {
  // Deliberate: **Server HTML is cleaned and boxed** (docs/decisions.md)
  return serverHtmlPurifier().sanitize(html, {
    ALLOWED_TAGS: KEPT_TAGS,
    ALLOWED_ATTR: KEPT_ATTRIBUTES,
    ALLOW_ARIA_ATTR: false,
    ALLOW_DATA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
  });
}

/** Opens the link a click in server HTML landed on (inside `box`) through the guarded opener, instead of following it. */
function openLinkOutside(event: Event | MouseEvent<HTMLElement>, box: Node): void {
  const target = event.target as Element | null;
  const link = typeof target?.closest === 'function' ? target.closest('a') : null;
  if (!link || !box.contains(link)) return;
  event.preventDefault();
  const address = link.getAttribute('href');
  if (address !== null) openExternal(address);
}

/**
 * Server HTML shown in the page, sanitised, inside its own box: nothing of it is drawn outside
 * the box, and a link in it opens in the system browser (through the guarded opener), never in
 * the app's own page.
 */
export const ServerHtml = view(
  'ServerHtml',
  function ServerHtml(props: { html: string; className?: string; style?: CSSProperties; testId?: string }) {
    const html = useMemo(() => sanitizeServerHtml(props.html), [props.html]);
    return (
      <div
        className={props.className}
        style={{ position: 'relative', overflow: 'hidden', contain: 'paint', ...props.style }}
        data-testid={props.testId}
        onClick={(event) => openLinkOutside(event, event.currentTarget)}
        // Sanitised here; the page's own styles stay out of it.
        dangerouslySetInnerHTML={{ __html: html }}
      />
    );
  },
);

/**
 * Server HTML in an embedded frame: sanitised first, then shown as a page of its own in a
 * sandbox where nothing runs (no scripts, forms, pop-ups or top navigation). The frame keeps the
 * app's origin only so that the app can catch a tap on a link in it: the link opens in the
 * system browser through the guarded opener instead of loading in the frame.
 */
export const SandboxedHtml = view(
  'SandboxedHtml',
  function SandboxedHtml(props: { html: string; height: number; title: string; testId?: string }) {
    const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
      const page = event.currentTarget.contentDocument;
      if (page) page.addEventListener('click', (click) => openLinkOutside(click, page));
    };
    return (
      <iframe
        title={props.title}
        sandbox="allow-same-origin"
        srcDoc={StringExtensions.formatHTML(sanitizeServerHtml(props.html))}
        onLoad={onLoad}
        data-testid={props.testId}
        style={{ width: '100%', height: `calc(${props.height} * var(--sw))`, border: 0, display: 'block' }}
      />
    );
  },
);
