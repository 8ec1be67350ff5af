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
  CommonTipDialogUtil.bindPhoneFlow = () =>
    void import('#/routes/AppNavigator').then((m) => m.AppNavigator.toSetMobileNumPage());
  // The first start loads the controller, which then wires itself (the start and the logout's stop).
  mainPageServices.startHealthTimer = () =>
    void import('#/component/dialog/health/HealthController').then((m) => {
      m.wireHealthController();
      m.healthController().startTimer();
    });
}
