/*
 * Draws a card with a spinner, a progress text and a help link, and takes nothing from the
 * controller's state. Asking for KycLoadingController brings the flow to life, since its onInit
 * calls startKYC. From then on the controller's dialogs and route changes lead the user onward,
 * while this markup stays the same through every step and every retry.
 */
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { UIDefine } from '#/constant/UIDefine';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { KycLoadingController } from './KycLoadingController';
import styles from './KycLoading.module.css';

/** "/kycLoading": a progress card while the supplier's flow runs. */
export const KycLoadingView = view('KycLoadingView', function KycLoadingView() {
  // The return value is dropped on purpose: the call is this view's only tie to the controller
  // that runs the flow, and without it the spinner could turn with nothing behind it.
  useController(KycLoadingController);
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      appBar={<MainAppBar title={Strings.P242} />}
      backgroundColor={colorVar('colorBgGrayLv1')}
      data-testid="kyc-loading-page"
    >
      <div style={{ height: UIDefine.getTopPagePadding(), flex: 'none' }} />
      <div
        className={styles.card}
        style={{ margin: w(12), padding: `${w(40)} ${w(20)} ${w(24)}`, borderRadius: w(12) }}
      >
        <div
          className={styles.spinner}
          style={{ width: w(40), height: w(40), borderWidth: w(4) }}
          role="progressbar"
          aria-label={Strings.kycLoadingText}
        />
        <div className={styles.text} style={{ marginTop: w(16), fontSize: sp(14) }}>
          {Strings.kycLoadingText}
        </div>
        <div className={styles.help} style={{ marginTop: w(60), fontSize: sp(13), gap: w(4) }}>
          <span>{Strings.B126}</span>
          <button
            type="button"
            className={styles.link}
            style={{ fontSize: sp(13) }}
            data-testid="kyc-loading-help"
            onClick={() => ServiceDialog.showServiceDialog()}
          >
            {Strings.B127}
          </button>
        </div>
      </div>
    </MainScaffold>
  );
});
