/*
 * Maps each popup's name to a loader that imports its code on demand and resolves to a builder,
 * which turns the opener's arguments into a React element. The imports sit inside the loaders, so
 * registering the table at start-up fetches no dialog code. Loaders that need a second module,
 * such as the navigator or a controller class, wait for both imports, so a builder never runs with
 * half its code. Three entries resolve to something else: `ExistingUsersBack` to a view with its
 * `isFirst`, `NewUserScratchCardController` to a finder, and `RouteLotteryDialogManager` to the
 * manager itself.
 */
import { createElement } from 'react';
import { registerPopupDialogs, type PopupDialogTable } from '#/component/dialog/popupDialogs';
import { registry } from '#/framework';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { Strings } from '#/generated/Strings';

/**
 * The dialogs opened by name (home popups, the consumption poll, push notices), each loaded at
 * its first show. A dialog missing here is not shown; its opener goes on.
 */
export const popupDialogTable: PopupDialogTable = {
  // The picture opens the new-user deposit page over the dialog, which stays open under it.
  NewUserDepositDialog: () =>
    Promise.all([
      import('#/component/dialog/wallet/NewUserDepositDialog'),
      import('#/routes/AppNavigator'),
      import('#/state/config/ConfigDataUtil'),
    ]).then(
      ([{ NewUserDepositDialog }, { AppNavigator }, { ConfigDataUtil }]) =>
        () =>
          createElement(NewUserDepositDialog, {
            // The address is asked for at the tap, not when the dialog is built, so it reflects
            // the configuration of that moment. `void` drops the result: the dialog does not wait
            // for the page.
            onOpen: () => void AppNavigator.toCommonWebView(ConfigDataUtil.getNewUserDeposit(), Strings.P1014),
          }),
    ),
  // The bottom button opens the VIP page over the dialog, which stays open beneath it.
  VipLeveUpDialog: () =>
    Promise.all([import('#/component/dialog/vip_dialog/VipLeveUpDialog'), import('#/routes/AppNavigator')]).then(
      ([{ VipLeveUpDialog, levelUpDialogLevel }, { AppNavigator }]) =>
        (args) =>
          createElement(VipLeveUpDialog, {
            vipDataType: levelUpDialogLevel(args.levelCode),
            growthMoneyDetail: args.growthMoneyDetail,
            activityId: args.activityId,
            levelV2Id: args.levelV2Id,
            levelUpDetailStatus: args.levelUpDetailStatus,
            onTapBottomBtn: () => AppNavigator.toVipRewards(),
          }),
    ),
  // The builder takes no arguments, so whatever an opener passes under this name is ignored.
  KYCRemindDialog: () =>
    import('#/composite/dialog/kyc_remind/KYCRemindDialog').then(
      ({ KYCRemindDialog }) =>
        () =>
          createElement(KYCRemindDialog),
    ),
  // The invitation's claim starts the verification from the route under the closed dialog.
  KycRewardsDialog: () =>
    Promise.all([import('#/component/dialog/kyc_rewards/KycRewardsDialog'), import('#/routes/JumpUtil')]).then(
      ([{ KycRewardsDialog }, { JumpUtil }]) =>
        ({ amount, height }) =>
          createElement(KycRewardsDialog, {
            amount,
            height,
            // The route name is read when the claim is made, not when the dialog is built. By then
            // the dialog is closed, so the tracker can name the route beneath it; a name captured
            // earlier could be the dialog's own.
            onClaim: () => void JumpUtil.jumpToKYC({ fromRouterName: GlobalNavigatorObserver.currentRouteName }),
          }),
    ),
  // The age gate carries the regulator and 21+ block of the welcome footer under its buttons.
  TwentyOneDialog: () =>
    Promise.all([
      import('#/component/dialog/twenty_one_dialog/TwentyOneDialog'),
      import('#/screens/welcome/footer/WelcomeFooter'),
    ]).then(
      ([{ TwentyOneDialog }, { FooterLogo }]) =>
        () =>
          createElement(TwentyOneDialog, { footer: createElement(FooterLogo) }),
    ),
  // The opener's `list` becomes the dialog's `announcements`. A rename on either side has to be
  // made here too, since this is where the two meet.
  AnnouncementDialog: () =>
    import('#/component/dialog/announcement/AnnouncementDialog').then(
      ({ AnnouncementDialog }) =>
        ({ list }) =>
          createElement(AnnouncementDialog, { announcements: list }),
    ),
  // The opener's `image` becomes the dialog's `imageInfo`, while `source` keeps its name.
  PopImageDialog: () =>
    import('#/component/dialog/banner/PopImageDialog').then(
      ({ PopImageDialog }) =>
        ({ image, source }) =>
          createElement(PopImageDialog, { imageInfo: image, source }),
    ),
  // Building the view notes the dialog as shown to this user, before it opens.
  ExistingUsersBack: () =>
    import('#/component/dialog/existing_users/ExistingUsersBack').then(
      ({ ExistingUsersBack, ExistingUsersBackDialog }) => ({
        isFirst: ExistingUsersBack.isFirst,
        // Loading this entry marks nothing; the mark is made on each call of `view`. Calling
        // `view` just to inspect the element would therefore count as a showing.
        view: ({ config }) => {
          ExistingUsersBack.markShown();
          return createElement(ExistingUsersBackDialog, { userBackConfig: config });
        },
      }),
    ),
  ChooseFreeTransferCountDialog: () =>
    import('#/component/dialog/free_transfer_count_dialog/ChooseFreeTransferCountDialog').then(
      ({ ChooseFreeTransferCountDialog }) =>
        ({ games, firmName, count }) =>
          createElement(ChooseFreeTransferCountDialog, { games, firmName, count }),
    ),
  // An `isCanSpin` that is left out or null counts as true, while an explicit false is kept. With
  // `||` in place of `??`, false would turn into true and a user who may not spin would be offered
  // the wheel.
  NewUserScratchCardDialog: () =>
    Promise.all([
      import('#/component/dialog/new_user_scratch_card_dialog/NewUserScratchCardDialog'),
      import('#/screens/home/HomeController'),
    ]).then(
      ([{ NewUserScratchCardDialog }, { HomeController }]) =>
        ({ validTime, onClose, isCanSpin }) =>
          createElement(NewUserScratchCardDialog, {
            validTime,
            onClose,
            isCanSpin: isCanSpin ?? true,
            refreshWheelStatus: () => {
              // The dialog can be open while no home controller is registered, and then there is
              // no wheel status to refresh. The imported class serves as the registry's key, and
              // the check comes first so that `find` runs just for a registered controller.
              if (registry.isRegistered(HomeController))
                void registry.find(HomeController).requestNewUserDepositWheelStatus();
            },
          }),
    ),
  // Not a dialog: this entry lets an opener reach the scratch card's controller without importing
  // its module statically, which would pull that code into the opener's chunk.
  NewUserScratchCardController: () =>
    import('#/component/dialog/new_user_scratch_card_dialog/NewUserScratchCardController').then(
      ({ NewUserScratchCardController }) => ({
        // The registry is asked again on each call, so the answer follows the controller's life:
        // null while none is registered, the current instance otherwise. Callers must handle null
        // and should not keep the result beyond the dialog.
        find: () =>
          registry.isRegistered(NewUserScratchCardController) ? registry.find(NewUserScratchCardController) : null,
      }),
    ),
  EasterEggSmashingActivityDialog: () =>
    import('#/component/dialog/easter_egg_smashing/EasterEggSmashingActivityDialog').then(
      ({ EasterEggSmashingActivityDialog }) =>
        ({ activity }) =>
          createElement(EasterEggSmashingActivityDialog, { activity }),
    ),
  HomeFirstDepositDialog: () =>
    import('#/component/dialog/first_deposit/HomeFirstDepositDialog').then(
      ({ HomeFirstDepositDialog }) =>
        ({ detail }) =>
          createElement(HomeFirstDepositDialog, { detail }),
    ),
  FirstDepositRewardDialog: () =>
    import('#/component/dialog/first_deposit/FirstDepositRewardDialog').then(
      ({ FirstDepositRewardDialog }) =>
        ({ detail }) =>
          createElement(FirstDepositRewardDialog, { detail }),
    ),
  // The opener's `onButton` is passed on as the dialog's `onConfirm`; the other four arguments
  // keep their names.
  NewDepositDialog: () =>
    import('#/component/dialog/first_deposit/NewDepositDialog').then(
      ({ NewDepositDialog }) =>
        ({ title, rewards, buttonText, countdownSeconds, onButton }) =>
          createElement(NewDepositDialog, { title, rewards, buttonText, countdownSeconds, onConfirm: onButton }),
    ),
  NewUserSignUpSlotMachineDialog: () =>
    import('#/component/dialog/first_deposit/NewUserSignUpSlotMachineDialog').then(
      ({ NewUserSignUpSlotMachineDialog }) =>
        () =>
          createElement(NewUserSignUpSlotMachineDialog),
    ),
  LeaderboardRewardDialog: () =>
    import('#/component/dialog/leaderboard_reward/LeaderboardRewardDialog').then(
      ({ LeaderboardRewardDialog }) =>
        ({ reward }) =>
          createElement(LeaderboardRewardDialog, { reward }),
    ),
  UserSignInDialog: () =>
    import('#/component/dialog/sign_in/UserSignInDialog').then(
      ({ UserSignInDialog }) =>
        ({ countdown }) =>
          createElement(UserSignInDialog, { countdown }),
    ),
  LoginRewardsDialog: () =>
    import('#/component/dialog/login_rewards/LoginRewardsDialog').then(
      ({ LoginRewardsDialog }) =>
        ({ amount, height }) =>
          createElement(LoginRewardsDialog, { amount, height }),
    ),
  ConsumeActivityDialog: () =>
    import('#/component/dialog/consume_activity/ConsumeActivityDialog').then(
      ({ ConsumeActivityDialog }) =>
        ({ rows }) =>
          createElement(ConsumeActivityDialog, { rows }),
    ),
  PaydayActivityDialog: () =>
    import('#/component/dialog/payday_activity/PaydayActivityDialog').then(
      ({ PaydayActivityDialog }) =>
        ({ info }) =>
          createElement(PaydayActivityDialog, { info }),
    ),
  // The withdraw red-packet lottery: the wheel (one at a time) and its three dialogs.
  RouteLotteryDialogManager: () =>
    import('#/component/dialog/route_lottery_dialog/RouteLotteryDialogManager').then(
      ({ routeLotteryDialogManager }) => routeLotteryDialogManager,
    ),
  // This entry and the next two import the same module, so the first of them to be shown brings
  // the code for all three, and later loads resolve from the module cache.
  MillionRedPacketsDialog1Join: () =>
    import('#/component/dialog/million_red_packets/MillionRedPacketsDialogs').then(
      ({ MillionRedPacketsDialog1Join }) =>
        ({ onWithdraw }) =>
          createElement(MillionRedPacketsDialog1Join, { onWithdraw }),
    ),
  MillionRedPacketsDialog2Wait: () =>
    import('#/component/dialog/million_red_packets/MillionRedPacketsDialogs').then(
      ({ MillionRedPacketsDialog2Wait }) =>
        ({ remainingTime, onWithdraw }) =>
          createElement(MillionRedPacketsDialog2Wait, { remainingTime, onWithdraw }),
    ),
  // The opener's `value` may be a number or text, and the dialog gets a number: 25 stays 25,
  // '12.5' becomes 12.5, and text that is not numeric, or a missing value, gives NaN and so falls
  // back to 0.
  MillionRedPacketsDialog3Result: () =>
    import('#/component/dialog/million_red_packets/MillionRedPacketsDialogs').then(
      ({ MillionRedPacketsDialog3Result }) =>
        ({ value }) =>
          createElement(MillionRedPacketsDialog3Result, {
            amount: typeof value === 'number' ? value : Number(value) || 0,
          }),
    ),
};

/**
 * `startApp` calls this before it starts the navigator, so the names are known before the first
 * screen can ask for a dialog.
 */
export function registerPopupDialogTable(): void {
  registerPopupDialogs(popupDialogTable);
}
