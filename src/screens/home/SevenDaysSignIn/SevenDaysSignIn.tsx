/*
 * Shows one web page under a see-through title bar, and swaps it for an error view when a separate
 * probe of the same address reports that the page fails. The probe runs beside the web view, so
 * the page can be on screen before the error replaces it. A count of attempts ties the two
 * together: a retry raises it, which clears the error, mounts a new web view and probes again.
 */
import { useEffect, useState } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { AppWebView } from '#/component/webview/AppWebView';
import { platformPageFails } from '#/component/webview/pageStatus';
import type { AppWebViewController } from '#/component/webview/AppWebViewCallback';
import { UIDefine, WidgetValue } from '#/constant/UIDefine';
import { AppColor } from '#/theme/AppColor';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { logger } from '#/ground/logger';

/** The seven-day check-in page's channel: its messages are only written to the debug log. */
export const SEVEN_CHECK_IN_CHANNEL = 'sevenCheckInJsInterface';

/**
 * Handed to the web view as its creation callback. Strings are logged as they are and other
 * arguments as JSON, so 'a' and { n: 1 } give: a {"n":1}.
 */
export function addSevenCheckInChannel(controller: AppWebViewController): void {
  controller.addJavaScriptHandler(SEVEN_CHECK_IN_CHANNEL, {
    accepts: () => true,
    run: (args) =>
      logger.debug(`JS 回调: ${args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')}`),
  });
}

/**
 * "/sevenDaysSignIn": the platform's seven-day check-in page under a transparent title bar. A page
 * the platform answers with an error shows the error view with a retry under the usual title bar
 * (**Seven-day page error with a retry**).
 */
export const SevenDaysSignIn = view('SevenDaysSignIn', function SevenDaysSignIn() {
  // Read once, at mount: later renders keep the same address, so only a retry runs the probe
  // again.
  const [url] = useState(() => ConfigDataUtil.getSevenCheckIn());
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after a retry or after leaving is dropped.
    // Otherwise a late failure of attempt 0 could overwrite the recorded failure of attempt 1 and
    // hide its error view.
    let current = true;
    void platformPageFails(url).then((fails) => {
      if (fails && current) setFailedAttempt(attempt);
    });
    return () => {
      current = false;
    };
  }, [url, attempt]);
  // When attempt 0 fails, 0 === 0 shows the error view. A retry makes it attempt 1, and 1 === 0 is
  // false, so the page returns without failedAttempt being reset.
  const failed = failedAttempt === attempt;
  if (failed) {
    return (
      <div
        data-testid="seven-days-sign-in"
        style={{ position: 'absolute', inset: 0, background: AppColor.colorBgWhiteLv1 }}
      >
        <MainAppBar title={Strings.P835} />
        <div style={{ position: 'absolute', inset: 0, top: UIDefine.getTopPagePadding() }}>
          <SectionErrorView
            minHeight="100%"
            onRetry={() => setAttempt((n) => n + 1)}
            testId="seven-days-sign-in-error"
          />
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="seven-days-sign-in"
      style={{ position: 'absolute', inset: 0, background: AppColor.colorBgWhiteLv1 }}
    >
      <div style={{ position: 'absolute', inset: 0, top: WidgetValue.topPadding }}>
        <AppWebView
          key={attempt}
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
