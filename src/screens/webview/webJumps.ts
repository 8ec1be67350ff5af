import { showToast } from '#/component/dialog/toast';
import { openExternal } from '#/platform/externalOpener';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { userController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';

/** Main-page indexes: 0 home, 1 reward center, 2 points mall, 3 wins. */
const MAIN_TAB = { home: 0, rewardCenter: 1, pointMall: 2, wins: 3 } as const;

/** The jumps the web views' handlers make, over the navigation helpers. */
export const WebJumps = {
  jumpToMain(pageIndex = MAIN_TAB.home, delay?: () => void): void {
    JumpUtil.jumpToMain({ pageIndex, delay });
  },

  toRewardCenter(): void {
    JumpUtil.jumpToMain({ pageIndex: MAIN_TAB.rewardCenter });
  },

  toPointMall(): void {
    JumpUtil.jumpToMain({ pageIndex: MAIN_TAB.pointMall });
  },

  toWins(activityId: number | null): void {
    logger.debug(`toWins ${activityId ?? ''}`);
    JumpUtil.jumpToMain({ pageIndex: MAIN_TAB.wins });
  },

  /** The deposit page: login first when logged out. `offPage` replaces the current route. */
  toDeposit(options: {
    activityType?: number | null;
    isDefaultSelectPromotion?: boolean;
    couponId?: number | null;
    offPage?: boolean;
  }): Promise<unknown> {
    if (!userController().isLogged) return AppNavigator.toLogin();
    return AppNavigator.toDesposit(options);
  },

  /** Identity verification: login first when logged out. */
  toKyc(): void {
    if (!userController().isLogged) {
      void AppNavigator.toLogin();
      return;
    }
    AppNavigator.toKycVerify();
  },

  /** Opens the address in the phone's browser; a refused address shows a toast. */
  toExternalWeb(url: string): void {
    if (!openExternal(url)) showToast(`can't open this Url ${url}`);
  },
};
