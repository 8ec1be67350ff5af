import { createElement } from 'react';
import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { config } from '#/state/config/featureSwitches';
import { checkAccount, loginRun } from './accountGates';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { navigation, withName } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import type { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { KycResposity } from '#/net/repositories/KycResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { mainPageServices } from '#/system/mainPageServices';
import { winsTarget } from '#/system/winsTarget';
import { LoginPageEvent } from '#/system/analysis/LoginPageEvent';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { isAdmittedJump, openExternal, WEB_POLICY, type OpenerPolicy } from '#/platform/externalOpener';
import { logger } from '#/ground/logger';
import { AppNavigator, type ToDepositOptions } from './AppNavigator';
import { AppRoutes } from '#/routes/AppRoutes';
import { KycService } from './KycService';

/** What the jumps need of the main page's controller. */
export interface MainPageTabs {
  /** Shows the page of that index; `fromBtn` names who asked (for reports). */
  changePage(index: number, fromBtn?: string | null): void;
  /** Moves the bottom bar's highlight without changing the page. */
  updateTabSelected(index: number): void;
  /** The index of the page now shown. */
  readonly currentPageIndex: number;
  /** Whether a person tapped a bar item at or after `since` (`performance.now()`). */
  tappedSince?(since: number): boolean;
}

export interface JumpToMainOptions {
  /** Main-page index: 0 home, 1 reward center, 2 points mall, 3 wins, 4 my page. */
  pageIndex?: number;
  /** Rebuild the stack with "/main" alone instead of popping back to it. */
  offMainPage?: boolean;
  /** Runs after the tab change. */
  delay?: () => void;
}

/** The pause between arriving on the main page and its tab change. */
export const TAB_CHANGE_DELAY_MS = 200;

/** How often and how far apart `jumpToHomeTab` looks for the home page's controller. */
export const HOME_TAB_TRIES = 20;
export const HOME_TAB_TRY_INTERVAL_MS = 100;

/** The deposit page's channel lists, as the deposit entry reads them. */
export interface RechargeChannels {
  rechTypes?: readonly unknown[] | null;
  rechCfgs?: readonly unknown[] | null;
}

export interface JumpToDepositOptions extends ToDepositOptions {
  /** Completes only when the wallet page has ended. */
  awaitPop?: boolean;
}

/** The toast module brings the UI kit: it is loaded when a toast is due. */
function toast(text: string): void {
  void import('#/component/dialog/toast').then(({ showToast }) => showToast(text));
}

const WINS_LINK = /\/wins(?:\?activityId=(\d+))?$/;
const PROMO_LINK = /promo\/[^/]+$/;

function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
}

/** Jumps that need more than a route name. */
/** What a deposit entry or form says while the server offers no deposit channel. */
export const DEPOSIT_UPGRADE_TIP = 'Please wait while the top-up system is being upgraded';

export class JumpUtil {
  private constructor() {}

  /**
   * The main page's controller when one is registered, else null. The main page's controller
   * wires the lookup when it is registered; until then the jumps only navigate.
   */
  static mainPage: () => MainPageTabs | null = () => null;

  /**
   * Loads the deposit configuration (the wallet repository's request, whose code loads on the
   * first deposit). Without a loader the answer counts as missing, which the entry treats as no
   * channels.
   */
  static loadRechargeConfig: (() => Promise<RechargeChannels | null>) | null = async () => {
    const { WalletResposity } = await import('#/net/repositories/WalletResposity');
    return WalletResposity.getRechargeConfig();
  };

  static #depositBusy = false;

  /** True while a deposit entry is checking its preconditions. */
  static get depositBusy(): boolean {
    return JumpUtil.#depositBusy;
  }

  /**
   * The deposit entry: the login, the account check, a fresh user record and the deposit
   * configuration; true when the wallet opened. A second entry while one is checking does nothing.
   */
  static async jumpToDeposit(options: JumpToDepositOptions = {}): Promise<boolean> {
    if (!userController().isLogged) {
      void AppNavigator.toLogin({ fromPage: 'depositpage', fromBtn: 'pushToWelcomeBtn' });
      return false;
    }
    if (JumpUtil.#depositBusy) return false;
    JumpUtil.#depositBusy = true;
    let opened: Promise<unknown> | null = null;
    try {
      if (!(await JumpUtil.#accountMayGoOn())) return false;
      await MemberResposity.userInfo();
      const answer = JumpUtil.loadRechargeConfig ? await JumpUtil.loadRechargeConfig() : null;
      const types = answer?.rechTypes ?? [];
      const channels = answer?.rechCfgs ?? [];
      if (types.length > 0 && channels.length > 0) {
        opened = AppNavigator.toDesposit({
          activityType: options.activityType,
          couponId: options.couponId,
          isDefaultSelectPromotion: options.isDefaultSelectPromotion,
          offPage: options.offPage,
        });
      } else {
        JumpUtil.#showDepositUpgradeTip();
        return false;
      }
    } catch (error) {
      logger.error('jumpToDeposit failed:', error);
      return false;
    } finally {
      JumpUtil.#depositBusy = false;
    }
    if (options.awaitPop === true) await opened;
    return true;
  }

  /**
   * The account check of the deposit and withdraw entries, for a logged-in user. The browser
   * build reads the user record from the platform again after a start: a tap before it has come
   * waits for it, so the check does not take the user for a guest.
   */
  static async #accountMayGoOn(): Promise<boolean> {
    if (userController().userInfo.userId == null) await MemberResposity.userInfo();
    return checkAccount() !== null;
  }

  static #showDepositUpgradeTip(): void {
    void showStandardDialog(
      createElement(CommonTipDialog, {
        dialogType: CommonTipDialogType.commonTip,
        title: Strings.P724,
        tip: DEPOSIT_UPGRADE_TIP,
        bottomButtonModels: [{ buttonText: Strings.P286, onTap: (dialog) => dialog.close() }],
      }),
      { barrierDismissible: true },
    );
  }

  /**
   * The withdraw entry: the wallet's withdraw tab, or the verification result for a
   * half-verified user while both verification switches are off. Always completes with false.
   */
  static async jumpToWithdraw(fromBtn: string | null, fromPage: string | null): Promise<boolean> {
    if (!userController().isLogged) {
      void AppNavigator.toLogin({ fromPage, fromBtn });
      return false;
    }
    if (!(await JumpUtil.#accountMayGoOn())) return false;
    const user = (await MemberResposity.userInfo()) ?? userController().userInfo;
    const halfVerified = user.fullVerified !== 1 && user.verified === 1;
    const current = config();
    if (current.halfVerifiedCharge === 1 || !halfVerified || current.needFullVerifyToWithdraw === 1) {
      AppNavigator.toWithdraw();
    } else {
      AppNavigator.toKycVerifyResult({ type: KYCStatusType.passed });
    }
    return false;
  }

  /**
   * Opens a web address in the phone's browser through the guarded opener (http and https unless
   * the policy says otherwise);
   * an address it refuses shows "can't open this Url " and the address. Answers whether it opened.
   */
  static toExternalWeb(url: string, policy: OpenerPolicy = WEB_POLICY): boolean {
    if (openExternal(url, policy)) return true;
    // The toast module comes with the UI kit, which plain code does not load up front.
    void import('#/component/dialog/toast').then(({ showToast }) => showToast(`can't open this Url ${url}`));
    return false;
  }

  /**
   * Back to the main page: pops every route above "/main" (the top dialogs included), then
   * after 200 ms selects `pageIndex`. With `offMainPage`, or when "/main" is not in the stack
   * at all (a jump from the launch or the maintenance page), the stack is cleared and "/main"
   * pushed as the only route; the bar is marked at once and the page changes after the next
   * frame and 200 ms.
   */
  static jumpToMain(options: JumpToMainOptions = {}): void {
    const pageIndex = options.pageIndex ?? 0;
    const rebuild = options.offMainPage === true || !navigation.getStack().some(withName(AppRoutes.main));
    // A person's tap on the bar wins over the delayed change (decision row "A tab tapped while the
    // app returns to the main page stands"): the page they chose stays, `delay` still runs.
    const requestedAt = performance.now();
    const change = (fromBtn: string | null) => {
      const main = JumpUtil.mainPage();
      if (main !== null && main.tappedSince?.(requestedAt) !== true) main.changePage(pageIndex, fromBtn);
      options.delay?.();
    };
    if (rebuild) {
      void navigation.clearAndPush(AppRoutes.main);
      JumpUtil.mainPage()?.updateTabSelected(pageIndex);
      afterNextPaint(() => setTimeout(() => change(null), TAB_CHANGE_DELAY_MS));
      return;
    }
    navigation.popUntil(withName(AppRoutes.main));
    setTimeout(() => change('jumpToMain'), TAB_CHANGE_DELAY_MS);
  }

  static toRewardCenter(options: { backToMain?: boolean } = {}): void {
    logger.debug('toRewardCenter backToMain: ', options.backToMain ?? false);
    if (options.backToMain === true) JumpUtil.jumpToMain({ pageIndex: 1 });
    else JumpUtil.mainPage()?.changePage(1, 'toRewardCenter');
  }

  static toPointMall(options: { backToMain?: boolean } = {}): void {
    logger.debug('toPointMall backToMain: ', options.backToMain ?? false);
    if (options.backToMain === true) JumpUtil.jumpToMain({ pageIndex: 2 });
    else JumpUtil.mainPage()?.changePage(2, 'toPointMall');
  }

  static toWins(activityId?: number | null, options: { backToMain?: boolean } = {}): void {
    logger.debug('toWins backToMain: ', options.backToMain ?? false);
    const select = () => {
      if (activityId != null) winsTarget.select(activityId);
    };
    if (options.backToMain === true) {
      JumpUtil.jumpToMain({ pageIndex: 3, delay: select });
    } else {
      JumpUtil.mainPage()?.changePage(3, 'toNews');
      select();
    }
  }

  /**
   * Back to the home page's popular tab: waits up to 20 checks, 100 ms apart, for the home
   * page's controller; without one it gives up silently.
   */
  static jumpToHomeTab(): void {
    JumpUtil.jumpToMain({
      pageIndex: 0,
      offMainPage: false,
      delay: () => {
        let tries = 0;
        const check = () => {
          tries++;
          const home = mainPageServices.home;
          if (home !== null) {
            globalController().setHomeTabSelectedIndex(HomeTabIndex.popular);
            home.switchToPopularTab();
            return;
          }
          if (tries < HOME_TAB_TRIES) setTimeout(check, HOME_TAB_TRY_INTERVAL_MS);
        };
        check();
      },
    });
  }

  /** The link path of a URL: without scheme, host and query. */
  static getUrlPathExcludeHost(url: string): string {
    const scheme = url.lastIndexOf('://');
    let rest = scheme >= 0 ? url.slice(scheme + 3) : url;
    const slash = rest.indexOf('/');
    if (slash >= 0) rest = rest.slice(slash + 1);
    const query = rest.indexOf('?');
    return query >= 0 ? rest.slice(0, query) : rest;
  }

  /**
   * Turns an in-app link into a screen or web page, by the URL alone; answers a short label of
   * the jump taken, or null for the web-view fallback and links that do nothing.
   */
  static toInternalWeb(title: string | null, url: string, options: { requireLogin?: boolean } = {}): string | null {
    // Row "**Jump addresses of other schemes**": refused before any address is built from them.
    if (!JumpUtil.#admitted(url)) return null;
    const requireLogin = options.requireLogin ?? true;
    const path = JumpUtil.getUrlPathExcludeHost(url);
    logger.debug('toInternalWeb url=', url, ' title=', title, ' path=', path);
    const web = (target: string, appBar: string) => () => void AppNavigator.toCommonWebView(target, appBar);
    if (path === 'mobile/user/vipCenter' || path === 'vipCenter') {
      AppNavigator.toVipRewards();
      return 'vip中心';
    }
    if (path === 'mobile/personal/activity_v2' || path === 'promo') {
      JumpUtil.jumpToMain({ pageIndex: 1 });
      return '优惠活动';
    }
    if (PROMO_LINK.test(path)) {
      const id = path.split('/').pop() ?? '';
      void JumpUtil.jumpPromoDetail(id);
      return `优惠活动 ${id}`;
    }
    if (path.endsWith('user/quarvel-points-mall')) {
      JumpUtil.toPointMall({ backToMain: true });
      return '积分商城';
    }
    if (path.endsWith('reward-center')) {
      JumpUtil.toRewardCenter();
      return '奖励中心';
    }
    if (path.endsWith('hoops')) {
      loginRun(web(ConfigDataUtil.appendParams(url), title ?? ''));
      return '射龙门';
    }
    if (path.endsWith('summer2')) {
      loginRun(web(ConfigDataUtil.getSummerActivity2(), Strings.P433));
      return '夏日祭活动2';
    }
    if (path.endsWith('joint-challenge')) {
      loginRun(web(ConfigDataUtil.getJointChallengeActivity(), Strings.P433));
      return '30M老虎机联合挑战赛';
    }
    if (path.endsWith('tournament')) {
      loginRun(web(ConfigDataUtil.getTournamentUrl(), Strings.P433));
      return '大师赛报名活动';
    }
    if (path.includes('entergame')) {
      const parts = path.split('/');
      if (parts.length < 3) return null;
      mainPageServices.enterGame?.(parts[parts.length - 2], parts[parts.length - 1]);
      return `进入游戏${path}`;
    }
    const wins = WINS_LINK.exec(url);
    if (wins) {
      JumpUtil.toWins(wins[1] === undefined ? null : StringExtensions.toIntS(wins[1]));
      return '排行榜';
    }
    logger.debug(`[JumpUtil|Debug] toInternalWeb fallback: path=${path}, requireLogin=${requireLogin}`);
    const target = url.includes('token') ? url : ConfigDataUtil.appendParams(url);
    const open = web(target, title ?? '');
    if (requireLogin) loginRun(open);
    else open();
    return null;
  }

  /** Opens a promotion by its id (a game challenge by its page). */
  static async jumpPromoDetail(activityId: string, options: { jumpMethod?: number | null } = {}): Promise<void> {
    if (options.jumpMethod === 4) {
      JumpUtil.toInternalWeb(Strings.B274, ConfigDataUtil.getGameChallengeUrl(activityId), { requireLogin: false });
      return;
    }
    showLoading();
    let activity: ActivityImageListH5Res | null = null;
    try {
      activity = await ActivityResposity.getActivityDetail(activityId);
    } finally {
      hideLoading();
    }
    logger.debug('jumpPromoDetail ', activityId, ' ', activity === null ? null : JSON.stringify(activity.toJson()));
    if (activity === null) {
      toast('no found activity');
      return;
    }
    await JumpUtil.jumpPromoDetailFrom(activity);
  }

  /** Opens a promotion from its record. */
  static async jumpPromoDetailFrom(activity: ActivityImageListH5Res): Promise<void> {
    if (activity.jumpMethod === 4) {
      JumpUtil.toInternalWeb(Strings.B274, ConfigDataUtil.getGameChallengeUrl(activity.activityId), {
        requireLogin: false,
      });
    } else if (activity.imageLink != null && activity.imageLink !== '') {
      if (JumpUtil.#admitted(activity.imageLink))
        JumpUtil.toInternalWeb(Strings.B274, ConfigDataUtil.appendParams(activity.imageLink));
    } else if (activity.isPoster) {
      AppNavigator.toActivityDetailPoster(activity.id ?? '');
    } else {
      AppNavigator.toActivityDetail(activity);
    }
  }

  /**
   * A jump address is followed only when it is a path or names the web's or the app's own scheme;
   * any other ("javascript:", "data:") opens nothing.
   */
  static #admitted(url: string): boolean {
    if (isAdmittedJump(url)) return true;
    // No address in the line: only that one was refused.
    logger.warn('[JumpUtil] a jump address of another scheme was refused');
    return false;
  }

  /** A banner's tap: the link's jump, noted as the login page's entry when it took one. */
  static onBannerClick(pageName: string, title: string | null, url: string): void {
    const label = JumpUtil.toInternalWeb(title, url);
    if (label !== null && label !== '') {
      LoginPageEvent.pageEntry = pageName;
      LoginPageEvent.buttonEntry = `banner点击(${label})`;
    }
  }

  static #kycBusy = false;

  /** True while the verification router is working out where to go. */
  static get kycBusy(): boolean {
    return JumpUtil.#kycBusy;
  }

  /**
   * The way into identity verification: notes `fromRouterName` (a missing one clears the old
   * note), then opens the screen for the user's status. Logged out, the login page opens
   * instead. The user record is fetched again first unless `forceKyc`; a failed fetch routes on
   * the record already held. One routing at a time: a call while one is working only notes its
   * return route.
   */
  static async jumpToKYC(options: { fromRouterName?: string | null; forceKyc?: boolean } = {}): Promise<void> {
    // One routing at a time (row "**One verification routing at a time**"): a call while one runs
    // opens nothing more, but its return route stands, so the last verification screen goes
    // back to the latest caller.
    KycService.getInstance().fromRouterName = options.fromRouterName ?? null;
    if (JumpUtil.#kycBusy) return;
    const forceKyc = options.forceKyc ?? false;
    if (!userController().isLogged) {
      void AppNavigator.toLogin();
      return;
    }
    JumpUtil.#kycBusy = true;
    try {
      if (!forceKyc) await MemberResposity.userInfo();
      await JumpUtil.#routeKyc(forceKyc);
    } catch (error) {
      // No identity value in the line: only the kind of failure.
      logger.error('jumpToKYC failed:', error instanceof Error ? error.name : typeof error);
    } finally {
      JumpUtil.#kycBusy = false;
    }
  }

  static async #routeKyc(forceKyc: boolean): Promise<void> {
    const user = userController().userInfo;
    const status = KYCStatusType.fromTypeNum(user.verified ?? 0);
    if (user.fullVerified === 1 && status === KYCStatusType.passed) {
      AppNavigator.toKycVerifyResult({ type: status });
      return;
    }
    switch (status) {
      case KYCStatusType.notVerified:
      case KYCStatusType.failed:
        AppNavigator.toKycVerify({ forceKyc });
        return;
      case KYCStatusType.passed:
        AppNavigator.toKYCHalfVerify();
        return;
      case KYCStatusType.verifying:
      case KYCStatusType.waitingApproved:
      case KYCStatusType.aditonalInfoVerifying:
      case KYCStatusType.rejected:
        AppNavigator.toKycVerifyResult({ type: status });
        return;
      case KYCStatusType.needAditionalInfo:
        AppNavigator.toKycVerifyAdditionalInformation();
        return;
      case KYCStatusType.faceVerified:
        await JumpUtil.#toKycForm();
        return;
    }
  }

  /** A face-verified user finishes the form with the ID information on file. */
  static async #toKycForm(): Promise<void> {
    const answer = await KycResposity.getIdKycInformation();
    if (!answer.success) {
      CommonTipDialogUtil.showCommonErrorDialog(answer.msg);
      return;
    }
    const info = answer.data;
    const tabType =
      info === null
        ? undefined
        : (config().identityTabTypeList ?? []).find((tab) => tab.id != null && tab.id === info.identityType);
    if (info === null || tabType === undefined) {
      toast(Strings.kycIdentityTypeNotFound);
      return;
    }
    AppNavigator.toKycFormPage({ ocrInfo: info, tabType });
  }
}
