/*
 * Shows how a verification ended, choosing the card from two values of KycVerifyResultController.
 * statusState comes first: until it is success, the card holds the loading container, whose retry
 * calls loadStatus. After that, content selects the success, waiting, failed, rejected or
 * face-failed card, or an empty one for anything else. The failure cards wait for reVerify and
 * then navigate to the verification start, while the app bar, the back interceptor and the back
 * button share onBackPage. The rejection reason is the one text taken from the user record and not
 * from the controller.
 */
import type { ReactNode } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { Images } from '#/component/image/Images';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { PageState } from '#/component/loading/PageState';
import { UIDefine } from '#/constant/UIDefine';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { useController, view } from '#/framework';
import { useBackInterceptor } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { AppNavigator } from '#/routes/AppNavigator';
import { userController } from '#/state/controller/UserController';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { KycBlueButton } from '../kycButtons';
import { KycResultPageContent, KycVerifyResultController } from './KycVerifyResultController';
import styles from './KycVerifyResult.module.css';

export const KYC_RESULT_SUCCESS = 'assets/image/image_kyc_result_success.png';
export const KYC_RESULT_WAITING = 'assets/image/image_kyc_result_waiting.png';
export const KYC_RESULT_FAIL = 'assets/image/image_kyc_result_fail.png';
export const KYC_CONTACT_ICON = 'assets/icon/icon_contact.webp';

/**
 * Gives every result picture the same 160 by 120 box, so the text under it starts at the same
 * height whichever outcome is shown.
 */
export const ResultPicture = view('KycResultPicture', function ResultPicture({ src }: { src: string }) {
  return <Images src={src} width={w(160)} height={w(120)} />;
});

/**
 * className replaces the default text style and does not add to it, so a caller who wants both
 * passes both, as the reason label does with text and bold. Omitted numbers become a top margin of
 * 12 and a font size of 14 before scaling; an explicit top of 0 is kept, because ?? only replaces
 * null and undefined.
 */
export const ResultText = view(
  'KycResultText',
  function ResultText(props: {
    children: ReactNode;
    className?: string;
    top?: number;
    size?: number;
    testId?: string;
  }) {
    return (
      <div
        className={props.className ?? styles.text}
        style={{ marginTop: w(props.top ?? 12), fontSize: sp(props.size ?? 14) }}
        data-testid={props.testId}
      >
        {props.children}
      </div>
    );
  },
);

/**
 * A function and not a shared element, so w(18) is worked out when the success card renders and
 * not once while the module loads.
 */
const contactIcon = () => <Images src={KYC_CONTACT_ICON} width={w(18)} height={w(18)} />;

/**
 * "Reason:" and the rejection reason as the user record holds it now; a rejection falls back to
 * "T0058". Without a reason to tell, neither line shows (**No bare reason label**).
 */
export const ReasonLines = view(
  'KycResultRemark',
  function ReasonLines({ fallback, testId = 'kyc-result' }: { fallback: boolean; testId?: string }) {
    // Trimming makes a remark of blanks count as missing. A remark of two spaces gives the T0058
    // text when fallback is true and nothing at all when it is false, while " blurred " shows as
    // "blurred" in both cases.
    const remark = (userController().userInfo.rejectRemark ?? '').trim();
    const text = remark === '' && fallback ? Strings.T0058 : remark;
    if (text === '') return null;
    return (
      <>
        <ResultText className={`${styles.text} ${styles.bold}`} testId={`${testId}-reason`}>
          {Strings.B481}
        </ResultText>
        <ResultText className={styles.red} top={8} testId={`${testId}-remark`}>
          {text}
        </ResultText>
      </>
    );
  },
);

/**
 * Serves both the failed and the rejected outcome. They differ only in the rejected flag, which
 * decides whether a missing remark is replaced by the fallback text.
 */
const Failed = view(
  'KycResultFailed',
  function Failed({ controller, rejected }: { controller: KycVerifyResultController; rejected: boolean }) {
    return (
      <>
        <ResultPicture src={KYC_RESULT_FAIL} />
        <ResultText size={16}>{Strings.B480}</ResultText>
        <ReasonLines fallback={rejected} />
        <div className={styles.row} style={{ marginTop: w(24), gap: w(12) }}>
          <KycBlueButton
            text={Strings.B67}
            onTap={() => ServiceDialog.showServiceDialog()}
            data-testid="kyc-result-contact"
          />
          <KycBlueButton
            text={Strings.B483}
            onTap={async () => {
              // Navigation waits for reVerify to finish; if that promise rejects, the next line is
              // not reached and the user stays on this card.
              await controller.reVerify();
              AppNavigator.toKycVerify({ off: true });
            }}
            data-testid="kyc-result-reverify"
          />
        </div>
      </>
    );
  },
);

/** The blue "back" button under a result that has nothing to act on. */
const BackButton = view(
  'KycResultBack',
  function BackButton({ controller }: { controller: KycVerifyResultController }) {
    return (
      <div style={{ alignSelf: 'stretch', marginTop: w(24) }}>
        <KycBlueButton text={Strings.P276} onTap={() => void controller.onBackPage()} data-testid="kyc-result-back" />
      </div>
    );
  },
);

/**
 * Unlike Failed, this card shows no reason lines, so a remark in the user record does not appear
 * here. The handheld link depends on the controller's failSelfie; the loading flow sends an
 * argument of that name, false for a rejected status and true for the others that lead to this
 * page.
 */
const FaceFailed = view(
  'KycResultFaceFailed',
  function FaceFailed({ controller }: { controller: KycVerifyResultController }) {
    return (
      <>
        <ResultPicture src={KYC_RESULT_FAIL} />
        <ResultText size={16}>{Strings.P287}</ResultText>
        <div style={{ alignSelf: 'stretch', marginTop: w(24) }}>
          <KycBlueButton
            text={Strings.B684}
            onTap={async () => {
              // Same order as in Failed, but the navigation that follows passes until where that
              // card passes off, so the two handlers can't be merged without keeping the option
              // apart.
              await controller.reVerify();
              AppNavigator.toKycVerify({ until: true });
            }}
            data-testid="kyc-result-try-again"
          />
        </div>
        {controller.failSelfie ? (
          <div className={styles.linkRow} style={{ marginTop: w(12) }}>
            <button
              type="button"
              className={`${styles.link} ${styles.underline}`}
              style={{ fontSize: sp(13) }}
              data-testid="kyc-result-handheld"
              onClick={() => AppNavigator.toReadyHandheldVerificationPage()}
            >
              {Strings.P283}
            </button>
          </div>
        ) : null}
        <div className={styles.help} style={{ marginTop: w(120), fontSize: sp(13) }}>
          <span>{Strings.B126}</span>
          <button
            type="button"
            className={styles.link}
            style={{ fontSize: sp(13) }}
            data-testid="kyc-result-help"
            onClick={() => ServiceDialog.showServiceDialog()}
          >
            {Strings.B127}
          </button>
        </div>
      </>
    );
  },
);

const Content = view(
  'KycVerifyResultCardContent',
  function Content({ controller }: { controller: KycVerifyResultController }) {
    // This branch handles every state except success, which is why successBuilder has nothing to
    // build. The result cards below therefore render only once the status has loaded.
    if (controller.statusState !== PageState.success)
      return (
        <LoadingContainer
          state={controller.statusState}
          successBuilder={() => null}
          onRetry={() => void controller.loadStatus()}
          height={w(120)}
        />
      );
    switch (controller.content) {
      // Success has no back button of its own; the user leaves through the app bar or the system
      // back.
      case KycResultPageContent.success:
        return (
          <>
            <ResultPicture src={KYC_RESULT_SUCCESS} />
            <ResultText size={16}>{Strings.B484}</ResultText>
            <div style={{ alignSelf: 'stretch', marginTop: w(24) }}>
              <KycBlueButton
                text={Strings.B67}
                icon={contactIcon()}
                onTap={() => ServiceDialog.showServiceDialog()}
                data-testid="kyc-result-contact"
              />
            </div>
            <ResultText className={styles.hint} size={12}>
              {Strings.B486}
            </ResultText>
          </>
        );
      case KycResultPageContent.waiting:
        return (
          <>
            {/* A wait is no failure: neutral text and a way back (**KYC review wait reads as a wait**). */}
            <ResultPicture src={KYC_RESULT_WAITING} />
            <ResultText className={styles.text} size={15} testId="kyc-result-waiting">
              {Strings.P596}
            </ResultText>
            <BackButton controller={controller} />
          </>
        );
      // With fallback off, a failure without a remark shows neither the label nor a reason.
      case KycResultPageContent.failed:
        return <Failed controller={controller} rejected={false} />;
      // A rejection always gives some reason: the remark if there is one, otherwise T0058.
      case KycResultPageContent.rejected:
        return <Failed controller={controller} rejected />;
      case KycResultPageContent.faceFailed:
        return <FaceFailed controller={controller} />;
      // A KycResultPageContent value without a case above also ends here, so a newly added one
      // shows the empty card until it gets its own case.
      default:
        // No verification to tell of: the user record holds none (or the page has no status).
        return (
          <>
            <SingleEmptyView marginTop={0} />
            <BackButton controller={controller} />
          </>
        );
    }
  },
);

/** "/kycVerifyResult": the outcome of a verification in one white card. */
export const KycVerifyResult = view('KycVerifyResult', function KycVerifyResult() {
  // The one instance is handed down as a prop, so the cards read the same state and call the same
  // actions as the app bar.
  const controller = useController(KycVerifyResultController);
  // The page never leaves by itself: every back runs the page's own back action.
  useBackInterceptor(() => {
    // Not awaited, because the interceptor has to answer at once with true to say that the back
    // was handled.
    void controller.onBackPage();
    return true;
  });
  // data-content sits on the outer card, outside the loading check in Content, so it carries the
  // controller's content even while the card still shows the loading state.
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      appBar={<MainAppBar title={Strings.P242} onTap={() => void controller.onBackPage()} />}
      backgroundColor={colorVar('colorBgGrayLv1')}
      data-testid="kyc-result-page"
    >
      <div className={styles.column} style={{ padding: `0 ${w(12)} ${w(24)}` }}>
        <div style={{ height: UIDefine.getTopPagePadding() }} />
        <div
          className={styles.card}
          style={{ marginTop: w(12), borderRadius: w(12), padding: `${w(28)} ${w(20)}`, minHeight: w(120) }}
          data-testid="kyc-result-card"
          data-content={controller.content}
        >
          <Content controller={controller} />
        </div>
      </div>
    </MainScaffold>
  );
});
