/*
 * Draws the security-question form in two modes, picked by the controller's isLogin: reset mode
 * sends the answer to next(), login mode to loginViaQuestion(). The user name and question are
 * display-only texts that the controller puts in during onInit. Only the answer field takes
 * typing, and its text switches answerEnable, which enables the submit button. Both submits run
 * through the controller's answering, whose busy flag marks the button and also holds back the
 * social logins. Those logins and the two links that leave the form appear in login mode only.
 */
import { assetUrl } from '#/component/assets';
import { ItemMissingView } from '#/component/loading/ItemMissingView';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { RecoveryButton, RecoveryFrame } from '../RecoveryFrame';
import { ForgotPasswordQuestionController } from './ForgotPasswordQuestionController';
import styles from '../Recovery.module.css';

/**
 * Takes the controller as a prop, so it works on the same instance as the form above it. With both
 * switches off it draws nothing, not even the "or" row; with one on, the row and that single
 * button remain.
 */
const SocialLogins = view(
  'QuestionSocialLogins',
  function QuestionSocialLogins({ controller }: { controller: ForgotPasswordQuestionController }) {
    const google = controller.isGoogleLoginEnabled;
    const facebook = controller.isFacebookLoginEnabled;
    if (!google && !facebook) return null;
    // Joins two separate states: a login already under way and the question's own request. Without
    // the second, a social login could start while the typed answer is still being checked.
    const busy = controller.isLoggingIn || controller.answering.busy;
    return (
      <>
        <div className={styles.orRow} data-testid="question-or">
          <img className={styles.orLine} src={assetUrl('assets/icon/or_line_divide.png')} alt="" />
          <span>{Strings.loginOr}</span>
          <img
            className={`${styles.orLine} ${styles.turned}`}
            src={assetUrl('assets/icon/or_line_divide.png')}
            alt=""
          />
        </div>
        <div className={styles.socialRow}>
          {google ? (
            <button
              type="button"
              className={styles.social}
              aria-label="Google"
              aria-busy={busy || undefined}
              data-testid="question-google"
              onClick={() => {
                // The button is only marked aria-busy, not disabled, so a click still arrives
                // during a login and has to be dropped here.
                if (busy) return;
                void controller.getGoogleLogin();
              }}
            >
              <img src={assetUrl('assets/icon/zc-google_on.png')} alt="" />
            </button>
          ) : null}
          {facebook ? (
            <button
              type="button"
              className={styles.social}
              aria-label="Facebook"
              aria-busy={busy || undefined}
              data-testid="question-facebook"
              onClick={() => {
                if (busy) return;
                void controller.getFaceBookLogin();
              }}
            >
              <img src={assetUrl('assets/icon/zc-fook_on.png')} alt="" />
            </button>
          ) : null}
        </div>
      </>
    );
  },
);

/** "/forgotPasswordQuestionPage": the security question and its answer, to reset or to log in. */
export const ForgotPasswordQuestionPage = view('ForgotPasswordQuestionPage', function ForgotPasswordQuestionPage() {
  const controller = useController(ForgotPasswordQuestionController);
  // The shown controller does not make isLogin and question observable. They are read as onInit
  // left them, and a later change to either would not redraw the page by itself.
  const login = controller.isLogin;
  const field = { hintColor: 'var(--app-colorTextLv3)', borderColor: 'var(--app-colorBorderLine)', fontSize: 14 };
  // Opened without the account's question (a reload, a stale link): nothing to answer here.
  if (controller.question === '')
    return (
      <RecoveryFrame title={login ? Strings.P385 : Strings.B123} data-testid="forgot-question-page">
        <ItemMissingView />
      </RecoveryFrame>
    );
  // The submit methods read the user name back from its text controller, so the disabled field
  // keeps the request on the account the question belongs to.
  return (
    <RecoveryFrame title={login ? Strings.P385 : Strings.B123} data-testid="forgot-question-page">
      <MainTextField
        {...field}
        controller={controller.usernameTextController}
        enabled={false}
        aria-label={Strings.B427}
        data-testid="question-user"
      />
      {/* A long question wraps: on one line its end was cut off, and it cannot be answered unread. */}
      <MainTextField
        {...field}
        controller={controller.questionTextController}
        enabled={false}
        multiLine
        aria-label={Strings.B576}
        data-testid="question-question"
      />
      <MainTextField
        {...field}
        controller={controller.anwsonTextController}
        hintText={Strings.P380}
        keyboardType={TextInputType.text}
        data-testid="question-answer"
      />
      <RecoveryButton
        text={login ? Strings.P381 : Strings.B132}
        enabled={controller.answerEnable}
        busy={controller.answering.busy}
        onTap={() => void (login ? controller.loginViaQuestion() : controller.next())}
        data-testid="question-submit"
      />
      {login ? (
        <>
          <div className={styles.links}>
            <button
              type="button"
              className={styles.linkAbove}
              onClick={() => controller.restartWelcome()}
              data-testid="question-restart"
            >
              {Strings.P382}
            </button>
            <button
              type="button"
              className={styles.linkBelow}
              onClick={() => controller.toCodeLogin()}
              data-testid="question-code-login"
            >
              {Strings.P383}
            </button>
          </div>
          <SocialLogins controller={controller} />
        </>
      ) : null}
    </RecoveryFrame>
  );
});
