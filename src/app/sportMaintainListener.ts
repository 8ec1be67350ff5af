import { BaseDialog } from '#/component/dialog/BaseDialog';
import { navigation } from '#/framework/navigation';
import type { SportMaintainEvent } from '#/generated/proto/events_pb';
import { AppRoutes } from '#/routes/AppRoutes';
import { JumpUtil } from '#/routes/JumpUtil';
import { globalController } from '#/state/controller/GlobalController';

/** The main page's index of the sports placeholder. */
export const SPORTS_PLACEHOLDER_TAB = 5;

/**
 * The sport-maintenance push event: the status goes into the configuration record in place
 * (its readers see it; its observers are not told), and a dialog open over the main page's
 * sports placeholder is closed.
 */
export function sportMaintainListener(event: SportMaintainEvent): void {
  const global = globalController();
  const config = global.config;
  config.sportMaintainStatus = String(event.status);
  global.setConfig(config);
  if (
    // The route tracker names the dialog on top; the page under the dialogs is the one to test.
    navigation.currentPage?.name === AppRoutes.main &&
    JumpUtil.mainPage()?.currentPageIndex === SPORTS_PLACEHOLDER_TAB &&
    BaseDialog.isShowing
  ) {
    navigation.back();
  }
}
