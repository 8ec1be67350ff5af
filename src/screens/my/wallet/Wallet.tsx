/*
 * Draws the wallet page and connects its controller to navigation. The controller's tabIndex
 * activates one of two kept-alive forms: 0 is the deposit form, 1 the withdraw content taken from
 * walletSlots, or an empty view while that slot is unfilled. The deposit form reports its reward
 * through setCapped; the back handling later reads it to decide whether the reminder dialog comes
 * before closing. Rendering must therefore hand the controller its closing and reminder callbacks
 * before a back press can do anything.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { CommonBanner } from '#/component/banner/CommonBanner';
import { CommonTipDialog } from '#/component/dialog/CommonTipDialog';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { colorVar } from '#/theme/cssVariables';
import { UIDefine } from '#/constant/UIDefine';
import { KeepAlive, registry, useController, view } from '#/framework';
import { navigation, useBackInterceptor, useNavigator, useRoute } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { logger } from '#/ground/logger';
import { WalletNoticeMarquee } from '#/composite/notice/PromoteNoticeMarquee';
import { AppRoutes } from '#/routes/AppRoutes';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { globalController } from '#/state/controller/GlobalController';
import { WalletAccountBalanceCard } from './wallet_account_balance_card/WalletAccountBalanceCard';
import { WalletDeposit } from './wallet_deposit/WalletDeposit';
import { WalletDepositController } from './wallet_deposit/WalletDepositController';
import { walletSlots } from './wallet_deposit/walletSlots';
import { WalletController } from './WalletController';
import { w } from '#/theme/screenUtil';
import styles from './Wallet.module.css';

/** The wallet banner's click-report label. */
const BANNER_EVENT = '钱包banner点击';
const SAD_PICTURE = 'assets/icon/dialog_sad.webp';

/** The wallet banner: the configured images of ad position 2, or nothing at all. */
export const WalletBanner = view('WalletBanner', function WalletBanner() {
  // An empty list renders nothing at all, so neither the banner's box nor its test id exists
  // without configured images.
  const images = ConfigDataUtil.bannerOfTypeAndAdPositon(2);
  if (images.length === 0) return null;
  return (
    <div className={styles.banner} data-testid="wallet-banner">
      {/* As high as its box: a share of the carousel's own box, which has no height, came to 18 px. */}
      <CommonBanner images={images} eventName={BANNER_EVENT} height={w(100)} />
    </div>
  );
});

/** The wallet banner for the forms and the verification card under them. */
export function buildWalletBanner(): ReactNode {
  // Returns an element, not the component, so a form can place it as plain content without
  // importing the banner.
  return <WalletBanner />;
}

/** The reminder's answer: true when the user chose to stay. */
export async function _showCompleteFirstDepositDialogWhenClickPop(
  cappedIcon: string,
  capped: string,
): Promise<boolean> {
  // Both addresses are tested before use: when one comes back empty its picture is left out, and
  // the dialog still opens with its text and buttons.
  const icon = assetUrl(cappedIcon);
  const sad = assetUrl(SAD_PICTURE);
  // The two buttons carry the answer: B445 closes with false, which means leave, and B544 closes
  // with true, which means stay. The barrier is not dismissible, so a tap beside the dialog does
  // not count as a choice.
  const result = await showStandardDialog<boolean>(
    <CommonTipDialog
      customTopFlowWidget={sad ? <img src={sad} alt="" style={{ width: 'calc(120 * var(--sw))' }} /> : undefined}
      topFlowWidgetTopMargin={-60}
      secondWidgetTopMargin={70}
      title={Strings.A001}
      tip={Strings.A002}
      customMidWidget={
        <div className={styles.reward} data-testid="wallet-back-reward">
          {icon ? <img className={styles.rewardIcon} src={icon} alt="" /> : null}
          <ShrinkToFitText
            className={styles.rewardText}
            text={capped}
            fontSize={24}
            minFontSize={12}
            fontWeight={700}
            color="#025be8"
            textAlign="center"
            style={{ width: 'auto', flex: '0 1 auto' }}
          />
        </div>
      }
      bottomButtonModels={[
        { buttonText: Strings.B445, onTap: (dialog) => dialog.close(false) },
        { buttonText: tr('B544'), onTap: (dialog) => dialog.close(true) },
      ]}
    />,
    { barrierDismissible: false },
  );
  // A dialog that ends without a value counts as leaving, because nothing but an explicit true
  // keeps the user on the page.
  return result === true;
}

/** "B300": the fund details; coming back reloads the deposit form's promotions. */
async function openFundDetail(): Promise<void> {
  // The wait lasts until the details page is left; without it the reload would run before the user
  // had seen that page.
  await navigation.push(AppRoutes.fundDetail);
  try {
    // The deposit controller may not be registered at this moment, so it is looked up only after
    // the check. Awaiting its request brings a rejection into the catch below.
    if (registry.isRegistered(WalletDepositController)) await registry.find(WalletDepositController)._initReq();
  } catch (error) {
    // A failed reload is just logged: the user has merely come back to the page, and the form
    // stays as it was.
    logger.debug('wallet: reload after the fund details failed', error);
  }
}

/**
 * "/wallet": the notice line, the balance card and one of the two forms, fixed by the route's
 * argument. Every back (app bar, phone, browser) goes through the page's back handling.
 */
export const Wallet = view('Wallet', function Wallet() {
  const controller = useController(WalletController);
  const navigator = useNavigator();
  const route = useRoute();
  // Set again on every render so the callbacks hold the current navigator and route. The
  // controller does not make this field observable, so writing it while rendering triggers no
  // further render. The page is closed by its route id because the close may come 300 ms after the
  // reminder's answer. Icon and text are read when the reminder opens, not when this object is
  // made.
  controller.back = {
    closePage: () => navigator.closeEntry(route.id),
    showReminder: () => _showCompleteFirstDepositDialogWhenClickPop(controller.cappedIcon, controller.capped),
  };
  // Always claims the back event, even when the page is about to close: _doOnBack is asynchronous
  // and may wait for the reminder, so the closing happens later through closePage. Returning false
  // would let the default back run beside it.
  useBackInterceptor(() => {
    void controller._doOnBack();
    return true;
  });
  const notices = globalController().promoteNoticeList;
  // Goes to the deposit form alone; the withdraw content is called without it.
  const banner = buildWalletBanner();
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      appBar={
        <MainAppBar
          title={Strings.B281}
          onTap={() => void navigator.handleBack()}
          action={
            <button
              type="button"
              className={styles.action}
              onClick={() => void openFundDetail()}
              data-testid="wallet-fund-detail"
            >
              <ShrinkToFitText
                text={Strings.B300}
                fontSize={14}
                minFontSize={10}
                maxLines={2}
                color={colorVar('colorTextPrimary')}
                textAlign="right"
              />
            </button>
          }
        />
      }
      data-testid="wallet-page"
    >
      <div className={styles.page} style={{ paddingTop: UIDefine.getTopPagePadding() }}>
        {notices.length > 0 ? (
          <div className={styles.marquee}>
            <WalletNoticeMarquee notices={notices} />
          </div>
        ) : null}
        <div className={styles.balance}>
          <WalletAccountBalanceCard />
        </div>
        <KeepAlive active={controller.tabIndex === 0}>
          <WalletDeposit capped={(values) => controller.setCapped(values)} banner={banner} />
        </KeepAlive>
        <KeepAlive active={controller.tabIndex === 1}>
          {walletSlots.withdrawContent ? walletSlots.withdrawContent() : <SingleEmptyView />}
        </KeepAlive>
      </div>
    </MainScaffold>
  );
});
