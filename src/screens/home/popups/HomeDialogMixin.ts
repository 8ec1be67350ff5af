import { addSeconds, endOfDay } from 'date-fns';
import { when } from 'mobx';
import type { ReactNode } from 'react';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { loadPopupDialog, popupCallbacks, showPopupDialog } from '#/component/dialog/popupDialogs';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { remindDateOf } from '#/composite/dialog/kyc_remind/remindDate';
import { afterNextFrame } from '#/framework';
import { navigation } from '#/framework/navigation';
import { TaskQueue, type QueuedTask } from '#/ground/TaskQueue';
import { logger } from '#/ground/logger';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { DailyConfig } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { NewCustomerRewardItemModel } from '#/model/res/deposit/NewCustomerRewardItemModel';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { MessageResposity } from '#/net/repositories/MessageResposity';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { WithdrawMillionReposity } from '#/net/repositories/WithdrawMillionReposity';
import { AppRoutes } from '#/routes/AppRoutes';
import { gamePlayMixin } from '#/routes/GamePlayMixin';
import { JumpUtil } from '#/routes/JumpUtil';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { ConfigSwitches } from '#/state/config/configSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { mainPageServices } from '#/system/mainPageServices';
import { updateController } from '#/system/version/UpdateController';
import { homeHooks } from '../homeHooks';
import { popularSlots } from '../popular/popularSlots';
import { registry } from '#/framework/Registry';
import { ConsumptionTaskManager } from './ConsumptionTaskManager';
import { REWARD_DIALOG_HEIGHT } from '#/component/dialog/kyc_rewards/rewardDialogHeight';
import { wheelDialogShowing } from './wheelDialogShowing';

export { REWARD_DIALOG_HEIGHT };
/** The wait at the head of the after-login pass. */
export const AFTER_LOGIN_DELAY_MS = 2000;
/** After registration, the KYC reminder window runs to the end of the day this many seconds later. */
const KYC_REMIND_WINDOW_S = 172_800;

const DAY_WORDS = ['FIRST', 'SECOND', 'THIRD', 'FOURTH', 'FIFTH', 'SIXTH', 'SEVENTH'];

/** The day-deposit bonus title of a day number: its ordinal word (none outside 1 to 7) and the fixed end. */
export function dayDepositTitle(dayNum: number | null | undefined): string {
  const word = dayNum != null && dayNum >= 1 && dayNum <= 7 ? DAY_WORDS[dayNum - 1] : '';
  return `${word} DAY DEPOSIT BONUS`;
}

/** The app's transparent dialog; `cancel` false: a barrier tap does not close it. */
const transparent = (cancel: boolean) => (view: ReactNode) => new BaseDialog().showTransparentDialog(view, cancel);
/** The toolkit's dialog on the main page's context (the app navigator). */
const onPage = (view: ReactNode) => new BaseDialog().showSystemTransparentDialog(HomeDialogMixin.pageContext, view);
/** The navigator's plain dialog, the barrier off. */
const plain = (view: ReactNode) => showStandardDialog(view, { barrierDismissible: false });

const isLogged = (): boolean => userController().isLogged;
const today = (): string => remindDateOf(new Date());

/**
 * The home page's automatic popups: one queue for the run, filled with a first pass once and an
 * after-login pass after each login, run one task at a time while the main page is on top.
 * Each task decides whether its dialog is due; most wait until it closes.
 */
export class HomeDialogMixin {
  private constructor() {}

  static dialogShowQuene = new TaskQueue();
  static firstPassPending = true;
  static afterLoginPassPending = false;
  static firstDepositOfferShown = false;
  static firstDepositRewardShown = false;
  static announcementShown = false;
  static newUserWheelShown = false;
  static firstDayDepositShowing = false;
  /** The session whose user was last asked to verify (the reward invitation or the reminder). */
  static verificationAskedIn: number | null = null;

  /** The view context the page's dialogs open on. */
  static get pageContext() {
    return navigation;
  }

  /** The run's state as at start (tests). */
  static _reset(): void {
    HomeDialogMixin.dialogShowQuene = new TaskQueue();
    HomeDialogMixin.firstPassPending = true;
    HomeDialogMixin.afterLoginPassPending = false;
    HomeDialogMixin.firstDepositOfferShown = false;
    HomeDialogMixin.firstDepositRewardShown = false;
    HomeDialogMixin.announcementShown = false;
    HomeDialogMixin.newUserWheelShown = false;
    HomeDialogMixin.firstDayDepositShowing = false;
    HomeDialogMixin.verificationAskedIn = null;
  }

  /** The page on top is the main page. */
  static get isMainPage(): boolean {
    return navigation.currentPage?.name === AppRoutes.main;
  }

  /** The main page shows: after the next frame, queue a due pass and run the queue. */
  static showPopupDialogs(): void {
    if (!HomeDialogMixin.isMainPage) return;
    logger.debug(
      `showPopupDialogs firstPassPending=${HomeDialogMixin.firstPassPending} afterLoginPassPending=${HomeDialogMixin.afterLoginPassPending}`,
    );
    afterNextFrame(() => HomeDialogMixin._afterFrame());
  }

  static _afterFrame(): void {
    if (HomeDialogMixin.firstPassPending) {
      HomeDialogMixin.firstPassPending = false;
      HomeDialogMixin.#queue(HomeDialogMixin.firstPass());
    } else if (HomeDialogMixin.afterLoginPassPending) {
      HomeDialogMixin.afterLoginPassPending = false;
      HomeDialogMixin.#queue(HomeDialogMixin.afterLoginPass());
    }
    const queue = HomeDialogMixin.dialogShowQuene;
    logger.debug(`startTask _isProcessing =${queue.processing} length =${queue.length}`);
    void queue.startTask(async () => {
      await HomeDialogMixin.updatePromptClosed();
      return !HomeDialogMixin.isMainPage;
    });
  }

  /**
   * The popups never stand over the update prompt: before each task the queue waits while it
   * shows (a forced update's prompt never closes; row "**Popups wait for the update prompt**").
   */
  static async updatePromptClosed(): Promise<void> {
    const update = updateController();
    if (update.isShow) await when(() => !update.isShow);
  }

  static #queue(tasks: ReadonlyArray<readonly [string, QueuedTask]>): void {
    // A pass queued for a logged-in user belongs to that session: once it ends (logout, another
    // login) its tasks left in the queue are dropped unrun, never sent without the session or
    // under the next one (row "**Home popups end with their session**"). A guest's leftovers go on.
    const session = userController().sessionId;
    const loggedIn = isLogged();
    for (const [name, task] of tasks) {
      // A failing task is logged; the pass goes on with the next one.
      HomeDialogMixin.dialogShowQuene.addTask(async () => {
        if (loggedIn && userController().sessionId !== session) {
          logger.debug(`home popup ${name} dropped: its session ended`);
          return;
        }
        try {
          await task();
        } catch (error) {
          logger.error(`home popup ${name} failed:`, error);
        }
      });
    }
  }

  /** The first pass, in queue order. */
  static firstPass(): Array<readonly [string, QueuedTask]> {
    const m = HomeDialogMixin;
    return [
      ['showTwentyOneDialog', m.showTwentyOneDialog],
      ['showNewUserDepositDialog', m.showNewUserDepositDialog],
      ['showConsumeActivityInfo', m.showConsumeActivityInfo],
      ['showSetFullyKYCDialog', m.showSetFullyKYCDialog],
      ['showFirstDepositDialog', m.showFirstDepositDialog],
      ['showAnnouncementDialog', m.showAnnouncementDialog],
      ['showKYCRemindDialog', m.showKYCRemindDialog],
      ['showPopImageDialogs', m.showPopImageDialogs],
      ['showWithdrawMillionInfo', m.showWithdrawMillionInfo],
      ['showUserSignInDialog', m.showUserSignInDialog],
      ['showLevelUpDialog', m.showLevelUpDialog],
      ['showNewDepositBonusDialog', m.showNewDepositBonusDialog],
      ['showLeaderboardRewardDialog', m.showLeaderboardRewardDialog],
    ];
  }

  /** The after-login pass, in queue order. */
  static afterLoginPass(): Array<readonly [string, QueuedTask]> {
    const m = HomeDialogMixin;
    return [
      ['delayCheckMainPage', m.delayCheckMainPage],
      ['showTwentyOneDialog', m.showTwentyOneDialog],
      ['showNewUserDepositDialog', m.showNewUserDepositDialog],
      ['showUserBackDialog', m.showUserBackDialog],
      ['showConsumeActivityInfo', m.showConsumeActivityInfo],
      ['showSetFullyKYCDialog', m.showSetFullyKYCDialog],
      ['showFirstDepositDialog', m.showFirstDepositDialog],
      ['showAnnouncementDialog', m.showAnnouncementDialog],
      ['showKYCRemindDialog', m.showKYCRemindDialog],
      ['showPopImageDialogs', m.showPopImageDialogs],
      ['showLoginRewards', m.showLoginRewards],
      ['showNewUserWheelDialog', m.showNewUserWheelDialog],
      ['showEasterEggSmashingDialog', m.showEasterEggSmashingDialog],
      ['showChooseFreeTransferCountlDialog', m.showChooseFreeTransferCountlDialog],
      ['showUserSignInDialog', m.showUserSignInDialog],
      ['showLevelUpDialog', m.showLevelUpDialog],
      ['showNewDepositBonusDialog', m.showNewDepositBonusDialog],
      ['showLeaderboardRewardDialog', m.showLeaderboardRewardDialog],
    ];
  }

  /**
   * The main page's first showing came after a login: the after-login pass, which holds every
   * popup of the first pass a logged-in user sees, stands for it, so none comes twice.
   */
  static takeLoginPassFirst(): void {
    if (HomeDialogMixin.firstPassPending && HomeDialogMixin.afterLoginPassPending)
      HomeDialogMixin.firstPassPending = false;
  }

  /** A login happened: the next showing of the main page queues the after-login pass. */
  static resetAfterLogin(): void {
    if (!isLogged()) return;
    HomeDialogMixin.afterLoginPassPending = true;
    HomeDialogMixin.firstDepositOfferShown = false;
    HomeDialogMixin.firstDepositRewardShown = false;
    HomeDialogMixin.newUserWheelShown = false;
    try {
      mainPageServices.home?.setHeaderVisible(true);
    } catch (error) {
      logger.debug('resetAfterLogin: the home header failed:', error);
    }
    const slot = popularSlots.promotionManager;
    if (slot !== null && registry.isRegistered(slot.key)) {
      void Promise.resolve()
        .then(() => registry.find(slot.key).refreshAll())
        .catch((error: unknown) => logger.debug('resetAfterLogin: promotions refresh failed:', error));
    }
  }

  static async delayCheckMainPage(): Promise<void> {
    await new Promise((done) => setTimeout(done, AFTER_LOGIN_DELAY_MS));
  }

  /** The age gate, once per installation: the flag is written before it shows. */
  static async showTwentyOneDialog(): Promise<void> {
    if (!ConfigStorage.ageVerifyShow) return;
    ConfigStorage.ageVerifyShow = false;
    await showPopupDialog('TwentyOneDialog', {}, transparent(false));
  }

  static async showNewUserDepositDialog(): Promise<void> {
    await ActivityResposity.getNewUserDepositActivityConfig();
    const global = globalController();
    if (
      userController().ifNew &&
      global.config.depositBonusStatus === true &&
      global.newUserDepositActivityDetail.activityStatus === 1
    ) {
      await showPopupDialog('NewUserDepositDialog', {}, transparent(false));
    }
  }

  /** Restarts the consumption poll; its dialogs come on their own later. */
  static async showConsumeActivityInfo(): Promise<void> {
    const manager = ConsumptionTaskManager.instance;
    manager.stopConsumeActivityPolling();
    void manager.startConsumeActivityPolling(() => HomeDialogMixin.pageContext);
  }

  static async showSetFullyKYCDialog(): Promise<void> {
    const amount = globalController().config.fullKycGiveMoney ?? 0;
    if (!isLogged() || amount <= 0) return;
    const user = await MemberResposity.userInfo();
    if (user === null) return;
    if (KYCStatusType.fromTypeNum(user.verified) === KYCStatusType.notVerified && user.fullVerified !== 1) {
      // On a slow line the read may answer after the person has left the home for another page:
      // the invitation is the home's, so it stays away and the reminder may ask later
      // (**The verification invitation only over the home**).
      if (!HomeDialogMixin.isMainPage) return;
      if (!HomeDialogMixin.#askToVerify()) return;
      await showPopupDialog('KycRewardsDialog', { amount, height: REWARD_DIALOG_HEIGHT }, plain);
    }
  }

  /**
   * One request to verify per session: the reward invitation and the reminder ask for the same
   * verification, so once one of them has shown under this session the other stays away
   * (decisions: "One verification invitation per session"). True when this one may show; it is
   * then noted as shown.
   */
  static #askToVerify(): boolean {
    const session = userController().sessionId;
    if (HomeDialogMixin.verificationAskedIn === session) return false;
    HomeDialogMixin.verificationAskedIn = session;
    return true;
  }

  /** The first-deposit offer (status 0 or 1) or reward, each once until the next login. */
  static async showFirstDepositDialog(): Promise<void> {
    if (!isLogged()) return;
    let detail = userController().firstDepositDetail;
    if (detail.userStatus == null) {
      const fetched = await WalletResposity.firstDepositDetail();
      if (fetched === null) return;
      detail = fetched;
    }
    logger.debug('detailRes ', detail);
    const status = detail.userStatus;
    if (status == null) return;
    if (status === 0 || status === 1) {
      if (HomeDialogMixin.firstDepositOfferShown) return;
      await showPopupDialog('HomeFirstDepositDialog', { detail }, transparent(false));
      HomeDialogMixin.firstDepositOfferShown = true;
    } else {
      if (HomeDialogMixin.firstDepositRewardShown) return;
      await showPopupDialog('FirstDepositRewardDialog', { detail }, transparent(false));
      HomeDialogMixin.firstDepositRewardShown = true;
    }
  }

  /** The announcements, once per run. */
  static async showAnnouncementDialog(): Promise<void> {
    const answer = await MessageResposity.announcementList(1, {
      messageType: 2,
      type: isLogged() ? 2 : 3,
      pageSize: 20,
    });
    const list = answer.page ?? [];
    if (list.length === 0 || HomeDialogMixin.announcementShown) return;
    HomeDialogMixin.announcementShown = true;
    await showPopupDialog('AnnouncementDialog', { list }, transparent(true));
  }

  /** The identity-verification reminder: within two days of registering, once a day. */
  static async showKYCRemindDialog(now: Date = new Date()): Promise<void> {
    const user = userController().userInfo;
    const registered = new Date(user.addTime ?? 0);
    const windowEnd = endOfDay(addSeconds(registered, KYC_REMIND_WINDOW_S));
    const verified = user.fullVerified === 1 || KYCStatusType.fromTypeNum(user.verified ?? 0) === KYCStatusType.passed;
    const inWindow = now.getTime() < windowEnd.getTime();
    const remindedToday = remindDateOf(now) === ConfigStorage.remindKycDate;
    const prompt = globalController().config.kycPrompt;
    logger.debug('registrationDate ', registered, 'registrationEndDate ', windowEnd, 'isVerified ', verified);
    logger.debug('isRegist3Days ', inWindow, 'isTodayRemind ', remindedToday, 'kycPrompt ', prompt);
    if (isLogged() && !verified && inWindow && !remindedToday && prompt === 1) {
      if (!HomeDialogMixin.#askToVerify()) return;
      await showPopupDialog('KYCRemindDialog', {}, transparent(false));
    }
  }

  /** The configured home popups, then the promotion popups, one after another. */
  static async showPopImageDialogs(): Promise<void> {
    for (const image of ConfigDataUtil.bannerOfPopup()) {
      await showPopupDialog('PopImageDialog', { image, source: '首页弹窗' }, onPage);
    }
    for (const image of ConfigDataUtil.bannerOfPopupPromotion()) {
      await showPopupDialog('PopImageDialog', { image, source: '首页优惠活动弹窗' }, onPage);
    }
  }

  /** The withdraw-million lottery wheel for exactly five prizes; not waited for. */
  static async showWithdrawMillionInfo(): Promise<void> {
    if (!isLogged()) return;
    const draws = WithdrawMillionReposity.drawsAnswered;
    const info = await WithdrawMillionReposity.activityInfo();
    if (info === null || info.participationStatus !== 3) return;
    const prizes = await WithdrawMillionReposity.activityWheelConfig();
    if (prizes === null || prizes.length !== 5) return;
    const manager = await loadPopupDialog('RouteLotteryDialogManager');
    if (manager === null) return;
    // Deliberate: **No second wheel for one draw** (docs/decisions.md)
    // The wheel of another check was drawn meanwhile: this "may draw" is from before that draw.
    if (WithdrawMillionReposity.drawsAnswered !== draws) return;
    manager.show((value) => {
      manager.close();
      void showPopupDialog('MillionRedPacketsDialog3Result', { value }, plain).catch((error: unknown) =>
        logger.error('the lottery result dialog failed:', error),
      );
    }, prizes);
  }

  /** The daily sign-in: the home controller opens its dialog without waiting for it. */
  static async showUserSignInDialog(): Promise<void> {
    await homeHooks.homeController()?.requestUserSignInStatus({ isFirst: true });
  }

  static async showLevelUpDialog(): Promise<void> {
    const vipOn = ConfigSwitches.vipOpened(globalController().config);
    logger.debug('vipOpened()>>>>', vipOn);
    if (!isLogged() || !vipOn) return;
    const result = await TaskResposity.checkVipUpgradePopup();
    const answer = result.success ? result.data : null;
    if (answer === null || answer.needShow !== true) return;
    await showPopupDialog(
      'VipLeveUpDialog',
      {
        levelCode: answer.levelCode ?? '',
        kind: 'levelUp',
        growthMoneyDetail: answer.growthMoneyDetail ?? null,
        activityId: answer.activityId ?? null,
        levelV2Id: answer.levelV2Id ?? null,
        levelUpDetailStatus: answer.levelUpDetailStatus ?? null,
      },
      plain,
    );
  }

  static async showNewDepositBonusDialog(): Promise<void> {
    if (!isLogged()) return;
    const activity = globalController().newFirstDepositActivityDetail;
    if (!activity.isActivityOpen()) return;
    if (userController().ifNew && activity.newUser === 1) {
      await showPopupDialog('NewUserSignUpSlotMachineDialog', {}, onPage);
    } else {
      const day = activity.findNotCompletedDepositDay;
      if (day !== null && day.status === 0) await HomeDialogMixin.showFirstDayDepositDialog(day);
    }
    await mainPageServices.startPopupInfoTimer?.();
  }

  static async showLeaderboardRewardDialog(): Promise<void> {
    if (!isLogged()) return;
    const result = await ActivityResposity.leaderboardActivityCheckReward();
    if (!result.success) return;
    for (const reward of (result.data ?? []).filter((row) => row.hasReward === true)) {
      await showPopupDialog('LeaderboardRewardDialog', { reward }, transparent(false));
    }
  }

  static async showUserBackDialog(): Promise<void> {
    if (!isLogged()) return;
    const config = (await ActivityResposity.getUserReturnActivityConfig()).data;
    if (config === null || !((config.challengeExpireTime ?? 0) > 0) || config.isOpen !== true) return;
    const entry = await loadPopupDialog('ExistingUsersBack');
    if (entry === null || !entry.isFirst()) return;
    await transparent(false)(entry.view({ config }));
  }

  static async showLoginRewards(): Promise<void> {
    if (!isLogged()) return;
    const amount = await ActivityResposity.androidActivityReward();
    if (amount === null || !(amount > 0)) return;
    await showPopupDialog('LoginRewardsDialog', { amount, height: REWARD_DIALOG_HEIGHT }, plain);
  }

  /** The automatic new-user wheel: once a day and once per login. */
  static async showNewUserWheelDialog(): Promise<void> {
    try {
      if (HomeDialogMixin.newUserWheelShown || !isLogged()) return;
      if (today() === ConfigStorage.newUserDepositWheelAutoShowDate) return;
      const status = await ActivityResposity.activityStatus();
      const validTime = status?.validTime ?? 0;
      if (status?.status !== true || validTime <= 0) return;
      ConfigStorage.newUserDepositWheelAutoShowDate = today();
      HomeDialogMixin.newUserWheelShown = true;
      wheelDialogShowing.value = true;
      try {
        await showPopupDialog(
          'NewUserScratchCardDialog',
          {
            validTime,
            onClose: () => {
              wheelDialogShowing.value = false;
              logger.debug('NewUserScratchCardDialog 通过回调已关闭，重置状态');
            },
          },
          (view) => new BaseDialog().showSystemTransparentDialog(HomeDialogMixin.pageContext, view),
        );
      } finally {
        // The card's countdown closes it without its callback: the flag ends with the show.
        wheelDialogShowing.value = false;
      }
    } catch (error) {
      logger.debug('显示新用户转盘弹窗失败: ', error);
    }
  }

  /** The egg-smashing activity, once a day while it is shown (both ends included). */
  static async showEasterEggSmashingDialog(): Promise<void> {
    if (!isLogged() || today() === ConfigStorage.easterEggSmashingAutoShowDate) return;
    const result = await ActivityResposity.getEasterEggSmashingActivityConfig();
    const activity = result.success ? result.data : null;
    if (activity === null || (activity.activityStatus ?? 0) !== 1) return;
    const start = Math.trunc(activity.frontendShowStartTime ?? 0);
    const end = Math.trunc(activity.frontendShowEndTime ?? 0);
    const now = Date.now();
    if (start === 0 || end === 0 || now < start || now > end) return;
    ConfigStorage.easterEggSmashingAutoShowDate = today();
    await showPopupDialog('EasterEggSmashingActivityDialog', { activity }, transparent(false));
  }

  /** The free-spin choice: the chosen game is launched. */
  static async showChooseFreeTransferCountlDialog(): Promise<void> {
    if (globalController().config.callBackActivitySwitch !== true) return;
    const result = await ActivityResposity.chooseFreeTransferCountInfo();
    const match = result.success ? result.data : null;
    if (match === null || match.isMatch !== true) return;
    if (globalController().freeSpinConfigs.length === 0) {
      const configs = await ActivityResposity.getFreeSpinConfig();
      if (!configs.success) return;
    }
    const config = globalController().freeSpinConfigs.find((spin) => spin.id === match.id);
    if (config === undefined) return;
    const shown = await showPopupDialog(
      'ChooseFreeTransferCountDialog',
      {
        games: (config.gameEntryPortalGamesList ?? []).slice(0, 4),
        firmName: match.firmName ?? '',
        count: match.count == null ? '0' : String(match.count),
      },
      transparent(true),
    );
    if (shown.shown && shown.value != null) await gamePlayMixin.enterGame(shown.value as never);
  }

  /** The day-deposit bonus: a deposit now, or (with `secondsLeft`) tomorrow's bonus with a countdown. */
  static async showFirstDayDepositDialog(day: DailyConfig, secondsLeft?: number | null): Promise<void> {
    if (!isLogged() || HomeDialogMixin.firstDayDepositShowing) return;
    HomeDialogMixin.firstDayDepositShowing = true;
    try {
      const counting = secondsLeft != null;
      const amount = NumExtensions.formatMoneyWithDecimals(day.maxReward);
      const reward = new NewCustomerRewardItemModel({
        bonusTag: '',
        showPlus: true,
        showPeso: true,
        amountText: amount,
        description: counting ? `Don't Forget Get A Deposit Bonus Of Up To ${amount}P Tomorrow!` : '',
      });
      await showPopupDialog(
        'NewDepositDialog',
        {
          title: dayDepositTitle(day.dayNum),
          rewards: [reward],
          buttonText: counting ? 'I Got it' : 'Deposit To Redeem',
          countdownSeconds: counting ? secondsLeft : null,
          onButton: counting
            ? () => undefined
            : () =>
                void JumpUtil.jumpToDeposit({
                  offPage: false,
                  isDefaultSelectPromotion: true,
                  activityType: globalController().newFirstDepositActivityDetail.activityType ?? null,
                }),
        },
        (view) => new BaseDialog().showSystemTransparentDialog(navigation, view),
      );
    } finally {
      HomeDialogMixin.firstDayDepositShowing = false;
    }
  }
}

popupCallbacks.showFirstDepositDialog = () => HomeDialogMixin.showFirstDepositDialog();
popupCallbacks.showFirstDayDepositDialog = (day, secondsLeft) =>
  HomeDialogMixin.showFirstDayDepositDialog(day, secondsLeft);
