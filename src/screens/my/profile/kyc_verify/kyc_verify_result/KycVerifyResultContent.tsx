/*
 * Draws the verification card that another screen embeds for a given status. A pure function
 * reduces that status and the user record's fullVerified flag to one content kind, and the
 * component uses the kind twice: for the picture and texts inside the block, and for the buttons
 * beneath it. Those buttons enter the verification flow, open the service dialog or ask the server
 * to reset a rejected verification. The kind none renders nothing at all.
 */
import { showToast } from '#/component/dialog/toast';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import { KycResposity } from '#/net/repositories/KycResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { JumpUtil } from '#/routes/JumpUtil';
import { userController } from '#/state/controller/UserController';
import { sp, w } from '#/theme/screenUtil';
import { KycBlueButton } from '../kycButtons';
import { KYC_RESULT_FAIL, KYC_RESULT_WAITING, ReasonLines, ResultPicture, ResultText } from './KycVerifyResult';
import styles from './KycVerifyResult.module.css';

/**
 * Used by both the notVerified and the notFullyVerified card; the waiting and rejected cards take
 * their pictures from KycVerifyResult.
 */
export const KYC_RESULT_FULL_VERIFIED = 'assets/image/image_kyc_result_full_verified.png';

/** What the status card shows. */
export const KycResultCardContent = {
  notVerified: 'notVerified',
  notFullyVerified: 'notFullyVerified',
  waiting: 'waiting',
  rejected: 'rejected',
  none: 'none',
} as const;
/**
 * Union of the string values above. It shares the constant's name, so one import serves both as
 * value and as type.
 */
export type KycResultCardContent = (typeof KycResultCardContent)[keyof typeof KycResultCardContent];

/** The card for a status; none takes no space (a fully verified or face-verified user). */
export function resultCardContent(
  status: KYCStatusType,
  fullVerified: number | null | undefined,
): KycResultCardContent {
  switch (status) {
    case KYCStatusType.notVerified:
      return KycResultCardContent.notVerified;
    case KYCStatusType.passed:
      // Only an exact 1 hides the card: a passed user with 0, null or undefined still gets
      // notFullyVerified and its continue button.
      return fullVerified === 1 ? KycResultCardContent.none : KycResultCardContent.notFullyVerified;
    case KYCStatusType.failed:
    case KYCStatusType.needAditionalInfo:
      // A failed check or a request for more information gets the same card as a passed user who
      // is not fully verified, so these users can also continue.
      return KycResultCardContent.notFullyVerified;
    case KYCStatusType.verifying:
    case KYCStatusType.waitingApproved:
    case KYCStatusType.aditonalInfoVerifying:
      // The three statuses of a review under way share one card, which has no button because the
      // user can only wait.
      return KycResultCardContent.waiting;
    case KYCStatusType.rejected:
      return KycResultCardContent.rejected;
    default:
      // faceVerified ends up here, and so would any status added later without a case of its own:
      // its card would silently stay hidden.
      return KycResultCardContent.none;
  }
}

/** "B483" of the card: a refused restart says why and stays. */
async function reVerifyFromCard(): Promise<void> {
  const answer = await KycResposity.reVerify();
  // Unlike the result page's reVerify, which ignores the answer, a refusal here ends the action
  // before the record is read or the page changes.
  if (!answer.success) {
    showToast(answer.msg);
    return;
  }
  // Started but not awaited, so opening the verification page does not wait for the refreshed user
  // record.
  void MemberResposity.userInfo();
  AppNavigator.toKycVerify();
}

/** The verification status card that other screens embed (the deposit tab) for `status`. */
export const KycVerifyResultContent = view(
  'KycVerifyResultContent',
  function KycVerifyResultContent({ status }: { status: KYCStatusType }) {
    const user = userController().userInfo;
    // The two inputs have different sources: the status comes from the embedding screen,
    // fullVerified from the shared user record.
    const content = resultCardContent(status, user.fullVerified);
    // Returning before the wrapper is built also drops its top padding, so the embedding screen
    // gets no empty gap.
    if (content === KycResultCardContent.none) return null;
    // content holds a single kind, so just one of the four branches below fills the block.
    const block = (
      <div
        className={styles.card}
        style={{ padding: `${w(24)} ${w(20)}`, borderRadius: w(12) }}
        data-testid="kyc-result-content-block"
      >
        {content === KycResultCardContent.notVerified ? (
          <>
            <ResultPicture src={KYC_RESULT_FULL_VERIFIED} />
            <ResultText className={styles.red} size={15}>
              {Strings.P776}
            </ResultText>
          </>
        ) : null}
        {content === KycResultCardContent.notFullyVerified ? (
          <>
            <ResultPicture src={KYC_RESULT_FULL_VERIFIED} />
            <ResultText className={styles.red} size={15}>
              {Strings.P309}
            </ResultText>
            <ResultText size={13}>{Strings.P310}</ResultText>
          </>
        ) : null}
        {content === KycResultCardContent.waiting ? (
          <>
            <ResultPicture src={KYC_RESULT_WAITING} />
            <ResultText className={styles.red} size={15}>
              {Strings.P596}
            </ResultText>
          </>
        ) : null}
        {content === KycResultCardContent.rejected ? (
          <>
            <ResultPicture src={KYC_RESULT_FAIL} />
            <ResultText size={15}>{Strings.B480}</ResultText>
            <ReasonLines fallback={false} testId="kyc-result-content" />
          </>
        ) : null}
      </div>
    );
    // data-content exposes the chosen kind on the element. For waiting no button branch matches,
    // and only the padded, empty area follows the block.
    return (
      <div data-testid="kyc-result-content" data-content={content}>
        {block}
        <div style={{ padding: `${w(20)} 0 0` }}>
          {content === KycResultCardContent.notVerified ? (
            <>
              <KycBlueButton
                text={Strings.P777}
                onTap={() => void JumpUtil.jumpToKYC({ fromRouterName: GlobalNavigatorObserver.currentRouteName })}
                className={styles.buttonOverHelp}
                data-testid="kyc-result-content-start"
              />
              <div className={styles.help} style={{ marginTop: w(12), fontSize: sp(13) }}>
                <span>{Strings.P778}</span>
                <button
                  type="button"
                  className={styles.helpLink}
                  style={{ fontSize: sp(13) }}
                  data-testid="kyc-result-content-help"
                  onClick={() => ServiceDialog.showServiceDialog()}
                >
                  {Strings.B647}
                </button>
              </div>
            </>
          ) : null}
          {content === KycResultCardContent.notFullyVerified ? (
            <KycBlueButton
              text={Strings.P584}
              onTap={() => AppNavigator.toKycVerify({ off: true })}
              data-testid="kyc-result-content-continue"
            />
          ) : null}
          {content === KycResultCardContent.rejected ? (
            <div className={styles.row} style={{ gap: w(12) }}>
              <KycBlueButton
                text={Strings.B67}
                onTap={() => ServiceDialog.showServiceDialog()}
                data-testid="kyc-result-content-contact"
              />
              <KycBlueButton text={Strings.B483} onTap={reVerifyFromCard} data-testid="kyc-result-content-reverify" />
            </div>
          ) : null}
        </div>
      </div>
    );
  },
);
