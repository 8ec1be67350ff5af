import { useState } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { AppWebView } from '#/component/webview/AppWebView';
import type { AppWebViewController } from '#/component/webview/AppWebViewCallback';
import { WidgetValue } from '#/constant/UIDefine';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { logger } from '#/ground/logger';

/** The seven-day check-in page's channel: its messages are only written to the debug log. */
export const SEVEN_CHECK_IN_CHANNEL = 'sevenCheckInJsInterface';

export function addSevenCheckInChannel(controller: AppWebViewController): void {
  controller.addJavaScriptHandler(SEVEN_CHECK_IN_CHANNEL, {
    accepts: () => true,
    run: (args) =>
      logger.debug(`JS 回调: ${args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')}`),
  });
}

/** "/sevenDaysSignIn": the platform's seven-day check-in page under a transparent title bar. */
export const SevenDaysSignIn = view('SevenDaysSignIn', function SevenDaysSignIn() {
  const [url] = useState(() => ConfigDataUtil.getSevenCheckIn());
  return (
    <div data-testid="seven-days-sign-in" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <div style={{ position: 'absolute', inset: 0, top: WidgetValue.topPadding }}>
        <AppWebView
          url={url}
          title={Strings.P835}
          onWebViewCreated={addSevenCheckInChannel}
          onProgressChanged={() => {}}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <MainAppBar
          title=""
          titleWidget={<span style={{ color: '#fff', fontSize: 18, fontWeight: 500 }}>{Strings.P835}</span>}
          backgroundColor="transparent"
          backArrowColor="#ffffff"
          bottomLineColor="transparent"
        />
      </div>
    </div>
  );
});

export default SevenDaysSignIn;
