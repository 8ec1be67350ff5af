import { LoadingMaskHost } from '#/component/dialog/LoadingMask';
import { NavigatorHost } from '#/framework/navigation';
import { AppRebuildRoot } from '#/state/localization/AppRebuild';
import { view } from '#/framework';
import { fireBaseManager } from '#/system/analysis/FireBaseManager';

/** A dialog or overlay that failed to render is reported as a crash; it closes, the page stays. */
function reportOverlayError(error: unknown): void {
  fireBaseManager.recordError(error, 'Overlay render error');
}

/** The app's root component: the phone-sized frame that holds the navigator. */
export const Quarvel = view('Quarvel', function Quarvel() {
  return (
    <div className="app-frame" data-testid="app-frame">
      <AppRebuildRoot>
        <NavigatorHost onOverlayError={reportOverlayError} />
        <LoadingMaskHost />
      </AppRebuildRoot>
    </div>
  );
});
