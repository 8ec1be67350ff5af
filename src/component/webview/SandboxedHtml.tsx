import DOMPurify from 'dompurify';
import { view } from '#/framework';
import { StringExtensions } from '#/ground/extension/StringExtensions';

/** Server HTML made safe to show: scripts, handlers and frames removed. */
export function sanitizeServerHtml(html: string): string {
  // Deliberate: **Server HTML is cleaned and boxed** (docs/decisions.md)
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['iframe', 'frame', 'object', 'embed', 'form'] });
}

/**
 * Server HTML in an embedded frame: sanitised first, then shown as a page of its own in a
 * sandbox with neither scripts nor the app's origin, so nothing in it runs as part of the app.
 */
export const SandboxedHtml = view(
  'SandboxedHtml',
  function SandboxedHtml(props: { html: string; height: number; title: string; testId?: string }) {
    return (
      <iframe
        title={props.title}
        sandbox=""
        srcDoc={StringExtensions.formatHTML(sanitizeServerHtml(props.html))}
        data-testid={props.testId}
        style={{ width: '100%', height: `calc(${props.height} * var(--sw))`, border: 0, display: 'block' }}
      />
    );
  },
);
