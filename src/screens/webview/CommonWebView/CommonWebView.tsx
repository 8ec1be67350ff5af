import { useEffect, useState } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { AppWebView } from '#/component/webview/AppWebView';
import { WebProgressBar } from '#/component/webview/WebProgressBar';
import { navigationDecision } from '#/component/webview/webViewRules';
import { EmptyView } from '#/component/loading/EmptyView';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { view, useController } from '#/framework';
import { useRouteArguments } from '#/framework/navigation';
import { themeController } from '#/theme/ThemeController';
import { AppThemeType } from '#/theme/AppThemeType';
import { AppColor } from '#/theme/AppColor';
import { CommonWebViewController } from './CommonWebViewController';
import styles from './CommonWebView.module.css';

/** "/commonWebView": a platform page in the app web view, an optional app bar and a load bar. */
export const CommonWebView = view('CommonWebView', function CommonWebView() {
  const controller = useController(CommonWebViewController);
  const args = useRouteArguments<unknown>();
  useState(() => controller.readArguments(args));
  const dark = themeController().themeType === AppThemeType.dark;
  // Only an http(s) address opens; anything else shows the empty view.
  const loadable = navigationDecision(controller.url) === 'load';
  // Without a page to show (nothing loadable, or a failed load) the bar is there too, with its
  // back arrow (**Every page has a way back on screen**).
  const hasBar = controller.appBar !== null || !loadable || controller.loadFailed;
  const { url, attempt } = controller;
  useEffect(() => {
    if (loadable) void controller.checkPage();
  }, [controller, loadable, url, attempt]);
  return (
    <div className={styles.page} style={{ background: AppColor.colorBgWhiteLv1 }} data-testid="common-web-view">
      {hasBar ? (
        <MainAppBar
          title={controller.appBar ?? ''}
          backgroundColor={controller.appBarBackgroundColor ?? undefined}
          backArrowColor={dark ? '#ffffff' : undefined}
          onTap={() => void controller.onBack()}
        />
      ) : null}
      <div className={styles.body}>
        {!loadable ? (
          <EmptyView />
        ) : controller.loadFailed ? (
          <SectionErrorView minHeight="100%" onRetry={() => controller.retry()} testId="common-web-view-error" />
        ) : (
          <AppWebView
            key={attempt}
            url={controller.url}
            title={controller.appBar ?? controller.url}
            onWebViewCreated={controller.onWebViewCreated}
            onProgressChanged={(percent) => controller.setProgress(percent)}
            bottomSafeAreaHeight={controller.bottomSafeAreaHeight}
            camera={controller.camera}
          />
        )}
        {loadable && !controller.loadFailed ? (
          <WebProgressBar progress={controller.progress} color={AppColor.colorIconPrimary} />
        ) : null}
      </div>
    </div>
  );
});

export default CommonWebView;
