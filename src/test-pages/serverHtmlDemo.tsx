/**
 * Developer test page of server HTML: the HTML typed in the field shows below as the activity
 * rules show it (sanitised, in its own box) or, with "?place=terms", as the promotion terms show
 * it (sanitised, in the sandboxed frame). Pictures of the platform's web and resource hosts are
 * kept, as in the app. Texts here are developer-only and not translated.
 */
import { useContext, useEffect, useState } from 'react';
import { SandboxedHtml, ServerHtml } from '#/component/webview/SandboxedHtml';
import { view } from '#/framework';
import { RouteContext } from '#/framework/navigation';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { PlatformHosts } from '#/state/config/PlatformHosts';
import { platformResourceHost, platformWebHost } from './demoHost';

const SAMPLE =
  '<h3>Weekly reload</h3><p>Deposit at least <b>500</b> this week.</p>' +
  '<ol><li>One claim per player.</li><li>Rewards credit within a day.</li></ol>' +
  '<p><a href="https://example.com/terms">Full terms</a></p>';

export const ServerHtmlDemo = view('ServerHtmlDemo', function ServerHtmlDemo() {
  const terms = useContext(RouteContext)?.params.place === 'terms';
  const [html, setHtml] = useState(SAMPLE);
  const [hosts, setHosts] = useState(false);
  useEffect(() => {
    PlatformHosts.webHost = platformWebHost();
    PlatformHosts.setServiceHosts([platformResourceHost()]);
    setHosts(true);
  }, []);
  return (
    <div data-testid="server-html-demo" style={{ height: '100%', overflowY: 'auto', padding: 16 }}>
      <strong>Server HTML {terms ? 'in the terms frame' : 'in the rules box'}</strong>
      <textarea
        id="server-html-source"
        aria-label="Server HTML"
        data-testid="server-html-source"
        value={html}
        rows={5}
        onChange={(event) => setHtml(event.target.value)}
        style={{ display: 'block', width: '100%', margin: '8px 0 16px', fontFamily: 'monospace', fontSize: 12 }}
      />
      {!hosts ? null : terms ? (
        <SandboxedHtml html={html} height={400} title="Terms" testId="server-html-terms" />
      ) : (
        <ServerHtml html={StringExtensions.formatHTML(html)} style={{ fontSize: 14 }} testId="server-html-rules" />
      )}
      <p>Below the server HTML.</p>
    </div>
  );
});
