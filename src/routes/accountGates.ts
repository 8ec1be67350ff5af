import type { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { RegSourceKind } from '#/model/res/user/GetUserInfoRes';
import { accountTipDialogs } from '#/component/dialog/accountTipDialogs';
import { ConfigSwitches } from '#/state/config/configSwitches';
import { config } from '#/state/config/featureSwitches';
import { userController } from '#/state/controller/UserController';
import { AppNavigator } from './AppNavigator';

// The gates that send a user to the login page or a tip dialog before an action goes on.

/**
 * The gate before the deposit and withdraw pages: the user record when the user may go on,
 * else null. A logged-out user gets the login page; an account of a partner platform that the
 * configuration does not let deposit and withdraw gets that platform's tip dialog.
 */
export function checkAccount(): GetUserInfoRes | null {
  const user = userController().userInfo;
  if (user.userId == null) {
    void AppNavigator.toLogin({ fromPage: 'loginpage', fromBtn: 'checkAccount' });
    return null;
  }
  const current = config();
  switch (user.getRegSourceKind()) {
    case RegSourceKind.ridav:
      if (ConfigSwitches.ridavMayTransact(current)) return user;
      accountTipDialogs().showGCashDialog();
      return null;
    case RegSourceKind.maya:
      if (ConfigSwitches.mayaMayTransact(current)) return user;
      accountTipDialogs().showMayaDialog();
      return null;
    default:
      return user;
  }
}

/** Runs `action` for a logged-in user; anyone else gets the login page (the texts feed its reports). */
export function loginRun(action: () => void, fromPage?: string | null, fromBtn?: string | null): void {
  if (userController().isLogged) {
    action();
    return;
  }
  void AppNavigator.toLogin({ fromPage, fromBtn });
}
