import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { registry } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { logger } from '#/ground/logger';
import { AccountSecurityCellType, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { VIPDataType } from '#/constant/enum/vip_enum';
import type { UserNoticeEvent } from '#/generated/proto/events_pb';
import { AppConfig } from '#/state/config/AppConfig';
import { config as configOf } from '#/state/config/featureSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { Dispatchers } from '#/net/websocket/Dispatchers';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { MessageResposity } from '#/net/repositories/MessageResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { UserPageEvent } from '#/system/analysis/UserPageEvent';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { showToast } from '#/component/dialog/toast';
import { downloadApk } from '#/component/version/UpdateManager';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppRoutes } from '#/routes/AppRoutes';
import { JumpUtil } from '#/routes/JumpUtil';
import { HomeBaseController } from '#/composite/home/HomeBaseController';
import { HomeController } from '#/screens/home/HomeController';
import { MyGroupItem, MyGroupItemType } from './MyGroupItem';

/** The icons that the red-dot rule of the menu cells recognises. */
export const TASK_ICON = 'assets/icon/icon_task_center.webp';
export const COUPON_ICON = 'assets/icon/icon_my_coupon.webp';

const toLogin = (fromBtn: string) => void AppNavigator.toLogin({ fromPage: 'user', fromBtn });

/**
 * The my tab's controller: the unread-message count of the user card, the user-notice listener,
 * the VIP badge's level and the factory of the menu entries. Registered once, for the whole run.
 */
export class MyController extends HomeBaseController {
  messageCount = 0;

  constructor() {
    super();
    makeObservable(this, { messageCount: observable });
  }

  override onInit(): void {
    super.onInit();
    const user = userController();
    if (user.isLogged) void this.updateMessageCount();
    // Deliberate: **Unread count follows the user** (docs/decisions.md)
    // The count belongs to one user: it goes with the logout and is asked again at each login.
    this.own(
      reaction(
        () => user.isLogged,
        (logged) => {
          if (logged) void this.updateMessageCount();
          else this.#setMessageCount(0);
        },
      ),
    );
    Dispatchers.userNotice.addListener(this.onUserNotice);
  }

  /** One push of user notices: one more unread message, however many notices it carries. */
  readonly onUserNotice = (event: UserNoticeEvent): void => {
    if (!userController().isLogged) return;
    this.#setMessageCount(this.messageCount + 1);
    const joined = event.userNoticeList.some((notice) => notice.joinActivity === 1n && notice.status === 0n);
    if (joined) {
      ActivityResposity.getFirstDepositRewardChallengeActivityConfig().catch((error: unknown) =>
        logger.debug('MyController: the first-deposit challenge could not be reloaded:', error),
      );
    }
  };

  /** Refreshes the unread count; a failed request, or one without a number, keeps the shown count. */
  async updateMessageCount(): Promise<void> {
    const session = userController().sessionId;
    let count = -1;
    try {
      count = await MessageResposity.unReadCount();
    } catch (error) {
      logger.debug('MyController: the unread count could not be loaded:', error);
    }
    // Deliberate: **Unread count follows the user** (docs/decisions.md)
    // A count asked for another session (a logout came between) is not this user's.
    if (count === -1 || session !== userController().sessionId) return;
    this.#setMessageCount(count);
  }

  #setMessageCount(value: number): void {
    runInAction(() => {
      this.messageCount = value;
    });
  }

  /** The badge's level: the position of the code in the server's level list (not found: the lowest). */
  getVIPType(levelCode: string | null | undefined): VIPDataType {
    const levels = userController().vipUser.rewardInfo ?? [];
    const at = levels.findIndex((level) => level.levelCode === levelCode);
    return VIPDataType.atPosition(at);
  }

  /** The self-limitation entry shows only while the configuration asks for it. */
  selfLimitOpen(): boolean {
    return configOf().selfRestraintVerified === '1';
  }

  // ---- the menu entries ------------------------------------------------------

  get recordItem(): MyGroupItem {
    return new MyGroupItem({
      icon: 'assets/icon/icon_betting_record.webp',
      title: tr('B409'),
      value: '0',
      onTap: () => {
        UserPageEvent.betrecordBtnEvent();
        if (userController().isLogged) AppNavigator.toBettingRecord();
        else toLogin('betrecordBtnEvent');
      },
    });
  }

  get moneyDetailItem(): MyGroupItem {
    return new MyGroupItem({
      icon: 'assets/icon/icon_fund_detail.webp',
      title: tr('B413'),
      onTap: () => {
        UserPageEvent.fundBtnEvent();
        AppNavigator.toFundDetail();
      },
    });
  }

  get balanceTransferItem(): MyGroupItem {
    return new MyGroupItem({
      icon: 'assets/icon/icon_balance_transfer.webp',
      title: tr('B615'),
      route: AppRoutes.balanceTransfer,
    });
  }

  get pointMallItem(): MyGroupItem {
    return new MyGroupItem({
      icon: 'assets/icon/icon_quarvel_point_mall.webp',
      title: tr('A051'),
      onTap: () => {
        UserPageEvent.pointsmallBtnEvent();
        JumpUtil.toPointMall();
      },
    });
  }

  get myCouponsItem(): MyGroupItem {
    return new MyGroupItem({
      icon: COUPON_ICON,
      title: tr('P635'),
      onTap: () => {
        UserPageEvent.voucherBtnEvent();
        AppNavigator.toMyCoupons();
      },
    });
  }

  get redemptionCodeItem(): MyGroupItem {
    return new MyGroupItem({
      icon: 'assets/icon/icon_redeem_code.webp',
      title: tr('B304'),
      onTap: () => {
        UserPageEvent.redeemBtnEvent();
        AppNavigator.toRedemptionCode();
      },
    });
  }

  get renctylPlayItem(): MyGroupItem {
    return new MyGroupItem({
      icon: 'assets/icon/my_icons_Recently_play.webp',
      title: tr('B21'),
      onTap: () => AppNavigator.toRecentlyPlayMore(),
    });
  }

  get myfavoriteItem(): MyGroupItem {
    return new MyGroupItem({
      icon: 'assets/icon/my_icon_favorites.webp',
      title: tr('T0086'),
      onTap: () => {
        if (!userController().isLogged) {
          void AppNavigator.toLogin();
          return;
        }
        // The favourites page opens over the home; the home's selected tab stays the one shown
        // (row "**The drawer marks the shown tab**").
        JumpUtil.mainPage()?.changePage(0, 'my_page_favorite');
        if (registry.isRegistered(HomeController)) registry.find(HomeController).showFavorite();
      },
    });
  }

  get taskItem(): MyGroupItem {
    return new MyGroupItem({
      icon: TASK_ICON,
      title: tr('B407'),
      onTap: () => JumpUtil.mainPage()?.changePage(1, 'my_task_promotions'),
    });
  }

  get securityItem(): MyGroupItem {
    return new MyGroupItem({
      icon: 'assets/icon/icon_account_security.webp',
      title: tr('B414'),
      onTap: () => {
        UserPageEvent.securityBtnEvent();
        AppNavigator.toAccountSecurity();
      },
    });
  }

  get selfLimitationItem(): MyGroupItem {
    return new MyGroupItem({
      icon: 'assets/icon/icon_self_limitation.webp',
      title: tr('B423'),
      route: AppRoutes.selfLimitation,
      onTap: () => this.onSelfLimitationTap(),
    });
  }

  get policiesItem(): MyGroupItem {
    return new MyGroupItem({
      icon: 'assets/icon/icon_policies.webp',
      title: tr('B415'),
      onTap: () => {
        UserPageEvent.policiesBtnEvent();
        AppNavigator.toPolicies();
      },
    });
  }

  get versionItem(): MyGroupItem {
    return new MyGroupItem({
      icon: 'assets/icon/icon_my_version.webp',
      title: tr('T0041'),
      subtitle: `V${AppConfig.version}`,
      type: MyGroupItemType.textWithNewTag,
      tagText: Strings.myVersionNewTag,
      showTag: globalController().needUpdate,
      onTap: () => void this.onVersionTap(),
    });
  }

  /** Without a login password the page opens; otherwise (set, or not known) a tip leads to setting one. */
  onSelfLimitationTap(): void {
    UserPageEvent.selflimitationBtnEvent();
    const user = userController();
    if (!user.isLogged) {
      toLogin('selfLimitationBtnEvent');
      return;
    }
    const info = user.userInfo;
    if (info.userId == null) return;
    if (info.passwordSet === false) {
      AppNavigator.toSelfLimitation();
      return;
    }
    void CommonTipDialogUtil.showCommonTipDialog(tr('P833'), {
      buttonText: tr('P562'),
      onTap: () =>
        AppNavigator.toAccountSecurityOne(
          new AccountSecurityItem({
            title: tr('B512'),
            subtitle: `${tr('B555')}:`,
            type: AccountSecurityCellType.password,
            isChange: false,
          }),
        ),
    });
  }

  /** Only with a pending update: loads the version answer when the launch has none, then downloads. */
  async onVersionTap(): Promise<void> {
    const global = globalController();
    if (global.needUpdate !== true) return;
    if (global.versionRes === null) {
      try {
        global.setVersionRes(await SystemResposity.getVersionConfig());
      } catch (error) {
        logger.debug('MyController: the version answer could not be loaded:', error);
      }
    }
    const answer = global.versionRes;
    if (answer === null) return;
    await downloadApk(false, answer, (exists) => {
      if (exists !== true) showToast(tr('T0065'));
    });
  }
}

/** The registered my-tab controller, made on first use; never deleted. */
export function putMyController(): MyController {
  return registry.put(new MyController(), { permanent: true });
}
