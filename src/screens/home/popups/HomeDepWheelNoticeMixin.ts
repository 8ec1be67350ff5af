import { BaseDialog } from '#/component/dialog/BaseDialog';
import { loadPopupDialog, showPopupDialog } from '#/component/dialog/popupDialogs';
import { navigation } from '#/framework/navigation';
import { logger } from '#/ground/logger';
import type { UserNoticeEvent } from '#/generated/proto/events_pb';
import type { NewUserDepositActivityStatus } from '#/model/res/activity/NewUserDepositActivityStatus';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { pushEvents } from '#/net/websocket/pushEvents';
import { userController } from '#/state/controller/UserController';
import { wheelDialogShowing } from './wheelDialogShowing';

/** The new-user deposit wheel is due: an open activity with time left. */
export function checkNewUserDepositWheelStatus(status: NewUserDepositActivityStatus | null | undefined): boolean {
  return status != null && status.status === true && status.validTime != null && status.validTime >= 1;
}

/**
 * The home controller's reaction to the push channel's user notices: joining the new-user
 * deposit activity opens the wheel dialog, or makes the open one spinnable.
 */
export class HomeDepWheelNoticeMixin {
  userNoticeListener: ((event: UserNoticeEvent) => void) | null = null;
  /** A join's wheel is on its way: the activity status is asked and the dialog not yet open. */
  #wheelOpening = false;

  /**
   * Adds the user-notice listener once, when the push events' code is in (the answer settles
   * then); it stays for the controller's life.
   */
  initUserNoticeListener(): Promise<void> {
    if (this.userNoticeListener !== null) return Promise.resolve();
    const listener = (event: UserNoticeEvent) => this.onUserNotice(event);
    this.userNoticeListener = listener;
    return pushEvents().then(({ Dispatchers }) => Dispatchers.userNotice.addListener(listener));
  }

  onUserNotice(event: UserNoticeEvent): void {
    if (!userController().isLogged) return;
    logger.debug('userNotice event=', event.userNoticeList);
    const join = event.userNoticeList.some((notice) => notice.joinActivity === 1n);
    logger.debug(`userNotice joinActivity=${join}`);
    if (!join) return;
    if (wheelDialogShowing.value) void this._changeWheelDialogCanSpinStatus();
    // Deliberate: **A burst of join notices opens one wheel** (docs/decisions.md)
    // The wheel on its way reads the activity status after these joins: it needs no second one.
    else if (!this.#wheelOpening) void this._showWheelDialogFromWebSocket();
  }

  async _showWheelDialogFromWebSocket(): Promise<void> {
    this.#wheelOpening = true;
    try {
      await this.showNewUserDepositWheelDialogDirect();
    } catch (error) {
      logger.debug('WebSocket触发转盘弹窗失败: ', error);
      wheelDialogShowing.value = false;
    } finally {
      this.#wheelOpening = false;
    }
  }

  async showNewUserDepositWheelDialogDirect(): Promise<void> {
    try {
      const status = await ActivityResposity.activityStatus();
      if (!checkNewUserDepositWheelStatus(status)) {
        logger.debug('新用户转盘活动无资格或已结束');
        return;
      }
      wheelDialogShowing.value = true;
      try {
        await showPopupDialog(
          'NewUserScratchCardDialog',
          {
            validTime: status?.validTime ?? 0,
            onClose: () => {
              wheelDialogShowing.value = false;
              logger.debug('NewUserScratchCardDialog 通过回调已关闭，重置状态');
            },
          },
          (view) => new BaseDialog().showSystemTransparentDialog(navigation, view),
        );
      } finally {
        // The card's countdown closes it without its callback: the flag ends with the show.
        wheelDialogShowing.value = false;
      }
    } catch (error) {
      logger.debug('显示新用户转盘弹窗失败: ', error);
      wheelDialogShowing.value = false;
    }
  }

  async _changeWheelDialogCanSpinStatus(): Promise<void> {
    try {
      const entry = await loadPopupDialog('NewUserScratchCardController');
      const controller = entry?.find() ?? null;
      if (controller === null) throw new Error('NewUserScratchCardController is not registered');
      controller.setCanSpin(true);
      void controller
        .loadRewardListData()
        .catch((error: unknown) => logger.debug('wheel rewards reload failed:', error));
      logger.debug('已更新弹窗状态为可旋转');
    } catch (error) {
      logger.debug('更新当前弹窗状态失败，控制器可能未找到: ', error);
      wheelDialogShowing.value = false;
    }
  }
}
