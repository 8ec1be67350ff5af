/**
 * Developer test page: does what the launch does before the welcome page can work (applies the
 * stored language, points the HTTP client at the platform serving this page and loads the server
 * configuration), then opens
 * "/welcome" as the app's login helper does.
 */
import { useEffect, useState } from 'react';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { view } from '#/framework';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { platformWebHost } from './demoHost';

export const WelcomeDemo = view('WelcomeDemo', function WelcomeDemo() {
  const [state, setState] = useState('loading');
  useEffect(() => {
    InterceptorHostChange2.webHost = platformWebHost();
    void (async () => {
      await LanguageUtil.updateByConfig();
      return SystemResposity.getConfig();
    })().then((config) => {
      setState(config ? 'ready' : 'no configuration');
      if (config) void AppNavigator.toLogin({ fromPage: 'welcomeDemo', fromBtn: 'open' });
    });
  }, []);
  return (
    <div data-testid="welcome-demo" data-state={state} style={{ padding: 16 }}>
      <button type="button" data-testid="welcome-demo-open" onClick={() => void AppNavigator.toLogin()}>
        /welcome
      </button>
    </div>
  );
});
