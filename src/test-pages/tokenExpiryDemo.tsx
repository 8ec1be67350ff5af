/**
 * Developer test page: points the HTTP client at the platform serving this page (its web host is
 * the "www" sibling of the page's own host) and sends three logged-in requests at once, showing
 * how each one ended. With an expired session the platform answers all three with 401.
 */
import { useState } from 'react';
import { _PublicApi } from '#/net/api/PublicApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { view } from '#/framework';
import { platformWebHost } from './demoHost';

type Outcome = { success: boolean; msg: string; code: number };

export const TokenExpiryDemo = view('TokenExpiryDemo', function TokenExpiryDemo() {
  const [results, setResults] = useState<Outcome[] | null>(null);
  const [busy, setBusy] = useState(false);

  const send = async () => {
    setBusy(true);
    InterceptorHostChange2.webHost = platformWebHost();
    const api = _PublicApi(() => DioClient.defaultClient);
    const answers = await Promise.all([
      callApi(() => api.promoteNotice({ typeList: [1, 2, 3] })),
      callApi(() => api.bettingStationQuery()),
      callApi(() => api.promoteNotice({ msgType: 1 })),
    ]);
    setResults(answers.map(({ success, msg, code }) => ({ success, msg, code })));
    setBusy(false);
  };

  return (
    <div data-testid="token-expiry-demo" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <div>Three logged-in requests at once</div>
      <button type="button" data-testid="token-expiry-send" onClick={() => void send()} disabled={busy}>
        Send
      </button>
      <ol data-testid="token-expiry-results">
        {(results ?? []).map((result, index) => (
          <li key={index} data-testid="token-expiry-result">
            {`${result.success} ${result.msg} ${result.code}`}
          </li>
        ))}
      </ol>
    </div>
  );
});

export default TokenExpiryDemo;
