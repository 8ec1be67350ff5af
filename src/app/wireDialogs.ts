import { setAccountTipDialogs } from '#/component/dialog/accountTipDialogs';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { dialogLinks } from '#/system/dialogLinks';
import { mainPageServices } from '#/system/mainPageServices';

/**
 * Hands the shared dialogs the page openings they cannot import, and the main page the
 * anti-addiction check. Everything loads on first use, so start-up carries none of it.
 */
export function wireDialogs(): void {
  const jump = () => import('#/routes/JumpUtil').then((m) => m.JumpUtil);
  dialogLinks.openCommonWebView = (url, title) =>
    void import('#/routes/AppNavigator').then((m) => m.AppNavigator.toCommonWebView(url, title));
  dialogLinks.toInternalWeb = (title, url) => void jump().then((j) => j.toInternalWeb(title, url));
  dialogLinks.onBannerClick = (source, title, url) => void jump().then((j) => j.onBannerClick(source, title, url));
  dialogLinks.jumpToMain = () => jump().then((j) => j.jumpToMain());
  // Pushed: a dialog that leads to the deposit page has closed itself first.
  dialogLinks.jumpToDeposit = (options = {}) =>
    void jump().then((j) => j.jumpToDeposit({ ...options, offPage: false }));
  dialogLinks.toMyCoupons = () => void import('#/routes/AppNavigator').then((m) => m.AppNavigator.toMyCoupons());
  // The e-wallet account gates of the deposit and withdraw entries, loaded when first shown.
  const gates = () => import('#/component/dialog/wallet/AccountGateDialogs').then((m) => m.accountGateDialogs);
  setAccountTipDialogs({
    showGCashDialog: () => void gates().then((g) => g.showGCashDialog()),
    showMayaDialog: () => void gates().then((g) => g.showMayaDialog()),
  });
  CommonTipDialogUtil.bindPhoneFlow = () =>
    void import('#/routes/AppNavigator').then((m) => m.AppNavigator.toSetMobileNumPage());
  // The first start loads the controller, which then wires itself (the start and the logout's stop).
  mainPageServices.startHealthTimer = () =>
    void import('#/component/dialog/health/HealthController').then((m) => {
      m.wireHealthController();
      m.healthController().startTimer();
    });
  // The first-deposit challenge's popup poll: its first start loads it, which then wires itself
  // (start, stop and the logout's stop). A stop before any start has nothing to stop.
  let popupInfo: Promise<typeof import('#/screens/home/challenge/PopupInfoController')> | null = null;
  const loadPopupInfo = () => {
    popupInfo ??= import('#/screens/home/challenge/PopupInfoController').then((m) => {
      m.wirePopupInfoController();
      return m;
    });
    return popupInfo;
  };
  mainPageServices.startPopupInfoTimer = () => loadPopupInfo().then((m) => m.popupInfoController().startTimer());
  mainPageServices.stopPopupInfoTimer = () => void popupInfo?.then((m) => m.popupInfoController().stopTimer());
}
