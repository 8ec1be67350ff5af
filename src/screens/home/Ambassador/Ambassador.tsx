import { useState } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { EmptyView } from '#/component/loading/EmptyView';
import { AppWebView } from '#/component/webview/AppWebView';
import { view, useController } from '#/framework';
import { Strings } from '#/generated/Strings';
import { useNavigator, useRouteArguments } from '#/framework/navigation';
import { AppColor } from '#/theme/AppColor';
import { AmbassadorController } from './AmbassadorController';

/** "/ambassador": the address its opener passes, in the app web view, with an optional title bar. */
export const Ambassador = view('Ambassador', function Ambassador() {
  const controller = useController(AmbassadorController);
  const args = useRouteArguments<unknown>();
  useState(() => controller.readArguments(args));
  const navigator = useNavigator();
  // The title bar with its back button is always there, titled with the opener's title or the
  // page's own, so the page can always be left (**Ambassador page always has a way back**).
  return (
    <div
      data-testid="ambassador"
      style={{
        position: 'absolute',
        inset: 0,
        background: AppColor.colorCardWhiteLv1,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <MainAppBar
        title={controller.appBar ?? Strings.ambassadorTitle}
        onTap={() => navigator.back(controller.popResult ?? null)}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {controller.url === '' ? (
          <EmptyView />
        ) : (
          <AppWebView url={controller.url} title={controller.appBar ?? controller.url} onProgressChanged={() => {}} />
        )}
      </div>
    </div>
  );
});

export default Ambassador;
