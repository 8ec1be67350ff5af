import { LoadingMaskHost } from '#/component/dialog/LoadingMask';
import { NavigatorHost } from '#/framework/navigation';
import { AppRebuildRoot } from '#/state/localization/AppRebuild';
import { view } from '#/framework';

/** The app's root component: the phone-sized frame that holds the navigator. */
export const Quarvel = view('Quarvel', function Quarvel() {
  return (
    <div className="app-frame" data-testid="app-frame">
      <AppRebuildRoot>
        <NavigatorHost />
        <LoadingMaskHost />
      </AppRebuildRoot>
    </div>
  );
});
