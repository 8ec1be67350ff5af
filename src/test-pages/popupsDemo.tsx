import { BaseDialog } from '#/component/dialog/BaseDialog';
import { showPopupDialog } from '#/component/dialog/popupDialogs';
import { REWARD_DIALOG_HEIGHT } from '#/component/dialog/kyc_rewards/rewardDialogHeight';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { useEffect, useState } from 'react';
import { view } from '#/framework';
import { navigation, useRoute } from '#/framework/navigation';
import { logger } from '#/ground/logger';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { MessageResposity } from '#/net/repositories/MessageResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { mainPageServices } from '#/system/mainPageServices';
import { HomeDialogMixin } from '#/screens/home/popups/HomeDialogMixin';
import { showTwentyOneDialog } from '#/component/dialog/twenty_one_dialog/TwentyOneDialog';
import { showAnnouncementDialog } from '#/component/dialog/announcement/AnnouncementDialog';
import { PopImageSource, showPopImageDialog } from '#/component/dialog/banner/PopImageDialog';
import { showExistingUsersBack } from '#/component/dialog/existing_users/ExistingUsersBack';
import { showChooseFreeTransferCountDialog } from '#/component/dialog/free_transfer_count_dialog/ChooseFreeTransferCountDialog';
import { healthController } from '#/component/dialog/health/HealthController';
import { showHealthDialog } from '#/component/dialog/health/HealthDialog';
import { FooterLogo } from '#/screens/welcome/footer/WelcomeFooter';
import { consumeRowsOf } from '#/screens/home/popups/ConsumptionTaskManager';
import { platformWebHost } from './demoHost';

/** What a button of the page opens, with the platform's data, as the home's popups would. */
const OPENERS: Record<string, () => Promise<unknown>> = {
  ageGate: () => showTwentyOneDialog(<FooterLogo />),
  newUserDeposit: () =>
    showPopupDialog('NewUserDepositDialog', {}, (view) => new BaseDialog().showTransparentDialog(view, false)),
  announcements: async () => {
    const type = userController().isLogged ? 2 : 3;
    const list = await MessageResposity.announcementList(1, { messageType: 2, type, pageSize: 20 });
    if ((list.page ?? []).length > 0) await showAnnouncementDialog(list.page ?? []);
  },
  images: async () => {
    for (const image of ConfigDataUtil.bannerOfPopup()) await showPopImageDialog(image, PopImageSource.home);
    for (const image of ConfigDataUtil.bannerOfPopupPromotion())
      await showPopImageDialog(image, PopImageSource.promotion);
  },
  userBack: async () => {
    const config = (await ActivityResposity.getUserReturnActivityConfig()).data;
    if (config !== null) await showExistingUsersBack(config);
  },
  freeSpin: async () => {
    const status = (await ActivityResposity.chooseFreeTransferCountInfo()).data;
    if (status === null || !status.isMatch) return;
    if (globalController().freeSpinConfigs.length === 0) await ActivityResposity.getFreeSpinConfig();
    const config = globalController().freeSpinConfigs.find((c) => c.id === status.id);
    if (config === undefined) return;
    const games = (config.gameEntryPortalGamesList ?? []).slice(0, 4);
    const picked = await showChooseFreeTransferCountDialog(status.firmName ?? '', String(status.count ?? 0), games);
    document.body.dataset.pickedGame = picked?.gameCode ?? '';
  },
  // The verification's reward invitation and reminder, shown as the home's popups show them.
  kycRewards: () =>
    showPopupDialog(
      'KycRewardsDialog',
      { amount: globalController().config.fullKycGiveMoney ?? 0, height: REWARD_DIALOG_HEIGHT },
      (view) => showStandardDialog(view, { barrierDismissible: false }),
    ),
  kycRemind: () =>
    showPopupDialog('KYCRemindDialog', {}, (view) => new BaseDialog().showTransparentDialog(view, false)),
  // The first-deposit challenge's popup poll, once: the day's deposit bonus when one is due.
  dayDeposit: async () => {
    const info = (await ActivityResposity.fdcActivityGetPopupInfo()).data;
    const day = info?.hasPopup === 1 ? (info.dailyConfigVO ?? null) : null;
    if (day !== null) await HomeDialogMixin.showFirstDayDepositDialog(day, day.challengeCountdown);
  },
  reminder: () => showHealthDialog(1, healthController()),
  frozen: () => showHealthDialog(2, healthController()),
  // The activity popups, each read from the platform and shown in the frame the home gives it.
  // The slot machine without the new-user check (the stored session is no new user's).
  slotMachine: () =>
    showPopupDialog('NewUserSignUpSlotMachineDialog', {}, (view) =>
      new BaseDialog().showSystemTransparentDialog(navigation, view),
    ),
  // As the home's pass asks for them and shows them.
  scratchCard: () => HomeDialogMixin.showNewUserWheelDialog(),
  leaderboardReward: () => HomeDialogMixin.showLeaderboardRewardDialog(),
  loginRewards: () => HomeDialogMixin.showLoginRewards(),
  // The consumption poll's two dialogs one at a time (the poll shows the payday only after the rewards).
  consume: async () => {
    const [consume, ranking] = await Promise.all([
      MemberResposity.consumeActivityInfo(),
      ActivityResposity.dailyRankingActivityCheckReward(),
    ]);
    const rows = consumeRowsOf(consume.success ? consume.data : null, ranking.success ? ranking.data : null);
    if (rows.length === 0) return;
    await showPopupDialog('ConsumeActivityDialog', { rows }, (view) =>
      new BaseDialog().showSystemTransparentDialog(navigation, view),
    );
  },
  payday: async () => {
    const result = await MemberResposity.paydayActivityInfo();
    const info = result.success ? result.data : null;
    if (info === null || !((info.reward ?? 0) > 0 || (info.point ?? 0) > 0)) return;
    await showPopupDialog('PaydayActivityDialog', { info }, (view) =>
      new BaseDialog().showSystemTransparentDialog(navigation, view),
    );
  },
  eggSmash: () => HomeDialogMixin.showEasterEggSmashingDialog(),
  prizeWheel: () => HomeDialogMixin.showWithdrawMillionInfo(),
  // The check as the main page starts it for a logged-in player.
  healthCheck: async () => {
    await MemberResposity.userInfo();
    mainPageServices.startHealthTimer?.();
  },
};

/**
 * The home's popups opened one by one with the platform's data, a button each: `?open=<name>`
 * opens one at once, without the buttons (ageGate, newUserDeposit, announcements, images,
 * userBack, freeSpin, kycRewards, kycRemind, dayDeposit, reminder, frozen, the activity popups
 * slotMachine to prizeWheel, healthCheck).
 */
export const PopupsDemo = view('PopupsDemo', function PopupsDemo() {
  const route = useRoute();
  const [ready, setReady] = useState(false);
  useState(() => {
    InterceptorHostChange2.webHost = platformWebHost();
    return true;
  });
  useEffect(() => {
    let live = true;
    void (async () => {
      await SystemResposity.updateServerTime();
      await SystemResposity.getConfig();
      if (!live) return;
      setReady(true);
      const open = route.params.open;
      if (typeof open === 'string' && Object.hasOwn(OPENERS, open)) void run(open);
    })();
    return () => {
      live = false;
    };
  }, []);
  return (
    <div
      style={{ padding: 16, display: 'flex', flexWrap: 'wrap', gap: 8 }}
      data-testid="popups-demo"
      data-ready={ready}
    >
      {/* Opened by its address, the popup stands alone: its look does not move with the list. */}
      {typeof route.params.open === 'string'
        ? null
        : Object.keys(OPENERS).map((name) => (
            <button
              key={name}
              type="button"
              data-testid={`open-${name}`}
              disabled={!ready}
              onClick={() => void run(name)}
            >
              {name}
            </button>
          ))}
    </div>
  );
});

async function run(name: string): Promise<void> {
  try {
    await OPENERS[name]!();
  } catch (error) {
    logger.debug(`popups demo: ${name} failed`, error);
  }
}
