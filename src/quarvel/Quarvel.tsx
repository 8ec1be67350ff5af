import { LoadingMaskHost } from '#/component/dialog/LoadingMask';
import { NavigatorHost } from '#/framework/navigation';
import { AppRebuildRoot } from '#/system/localization/AppRebuild';

/** The app's root component: the phone-sized frame that holds the navigator. */
export function Quarvel() {
  return (
    <div className="app-frame" data-testid="app-frame">
      <AppRebuildRoot>
        <NavigatorHost />
        <LoadingMaskHost />
      </AppRebuildRoot>
    </div>
  );
}
