/*
 * Renders three fund password pages on one common step frame. Each page gets its controller from
 * useController and passes that controller's text controllers to the input fields, so the pages
 * keep no state of their own. The page that changes the password and the page that sets it after a
 * code share one pair of new-password fields, so both apply the same filter and length. Where a
 * button leads to another page, its handler only calls the controller, and the route is chosen
 * there.
 */
import {
  PasswordField,
  PasswordFilter,
  StepFrame,
  VerificationCodeRow,
  errorSegment,
} from '#/component/account_security';
import { assetUrl } from '#/component/assets';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { sp, w } from '#/theme/screenUtil';
import {
  FUND_PASSWORD_LENGTH,
  FundPasswordController,
  FundPasswordForgetPasswordController,
  FundPasswordForgetSettingController,
  LOGIN_PASSWORD_MAX_LENGTH,
  VERIFICATION_CODE_LENGTH,
} from './FundPasswordControllers';
import styles from './FundPassword.module.css';

/**
 * These are asset paths, not URLs; `icon` resolves them through assetUrl when a page renders.
 */
const ICON_LOGIN = 'assets/icon/icon_fund_password_login_password.png';
const ICON_NEW = 'assets/icon/icon_fund_password_new_password.png';
const ICON_CONFIRM = 'assets/icon/icon_fund_password_confirm_password.png';

/**
 * A plain function rather than a component: it is called in place and its element goes into a
 * field's `labelIcon`. The empty alt fits because the label beside the icon already names the
 * field, and `data-asset` keeps the unresolved path, which stays the same whatever URL assetUrl
 * returns.
 */
const icon = (path: string) => (
  <img src={assetUrl(path)} alt="" data-asset={path} style={{ width: w(20), height: w(20) }} />
);

/** The title of a password input shows in the primary blue (the theme's blue text, readable on the dark card). */
const PRIMARY = 'var(--app-colorTextPrimary)';

/** The form's wide button; without `onClick` it does nothing yet (the change goes through the security hub). */
const FormButton = view(
  'FundPasswordFormButton',
  function FundPasswordFormButton({ text, testId, onClick }: { text: string; testId: string; onClick?: () => void }) {
    // `type="button"` matters because a bare button inside a form would submit it. The sizes go
    // through `w` and `sp`, like the other measures on these pages, so they belong in the inline
    // style and not in the CSS module.
    return (
      <button
        type="button"
        className={styles.button}
        style={{ height: w(44), borderRadius: w(8), fontSize: sp(16), marginTop: w(24) }}
        onClick={onClick}
        data-testid={testId}
      >
        {text}
      </button>
    );
  },
);

/** The new fund password and its confirmation; `testId` prefixes both fields' test ids. */
const NewFundPasswordFields = view(
  'NewFundPasswordFields',
  function NewFundPasswordFields({
    controller,
    testId,
  }: {
    /**
     * Asks for just the two text controllers it uses. TypeScript compares by structure, so the
     * controller of the forgotten-password setting page fits here too, without having a login
     * password field.
     */
    controller: Pick<FundPasswordController, 'newPasswordTextController' | 'confirmPasswordTextController'>;
    /**
     * A prefix, not a full id: "fund-password-setting" gives "fund-password-setting-new" and
     * "fund-password-setting-confirm". The two pages pass different prefixes, which keeps their
     * fields apart.
     */
    testId: string;
  }) {
    // The fragment adds no element of its own, so both fields become direct children of the page's
    // frame. Their filter and maxLength must stay equal, or a password accepted in the first field
    // could not be typed again in the second. The two texts are not compared here.
    return (
      <>
        <PasswordField
          controller={controller.newPasswordTextController}
          labelIcon={icon(ICON_NEW)}
          label={Strings.B531}
          labelColor={PRIMARY}
          hintText={Strings.B532}
          filter={PasswordFilter.digits}
          maxLength={FUND_PASSWORD_LENGTH}
          data-testid={`${testId}-new`}
        />
        <PasswordField
          controller={controller.confirmPasswordTextController}
          labelIcon={icon(ICON_CONFIRM)}
          label={Strings.B533}
          labelColor={PRIMARY}
          hintText={Strings.B534}
          filter={PasswordFilter.digits}
          maxLength={FUND_PASSWORD_LENGTH}
          data-testid={`${testId}-confirm`}
        />
      </>
    );
  },
);

/** "/fundPassword": the fund password changed with the login password (a form only). */
export const FundPassword = view('FundPassword', function FundPassword() {
  // The login password field differs from the two below it: it takes letters as well as digits and
  // has its own maximum, since it holds the account's existing password and not a fund password.
  const controller = useController(FundPasswordController);
  return (
    <StepFrame title={Strings.B513} data-testid="fund-password">
      <PasswordField
        controller={controller.loginPasswordTextController}
        labelIcon={icon(ICON_LOGIN)}
        label={Strings.B536}
        labelColor={PRIMARY}
        hintText={Strings.Q028}
        filter={PasswordFilter.lettersAndDigits}
        maxLength={LOGIN_PASSWORD_MAX_LENGTH}
        data-testid="fund-password-login"
      />
      <NewFundPasswordFields controller={controller} testId="fund-password" />
      <div className={styles.linkRow} style={{ marginTop: w(12) }}>
        <button
          type="button"
          className={styles.link}
          style={{ fontSize: sp(12) }}
          onClick={() => controller.toForgetPassword()}
          data-testid="fund-password-forget"
        >
          {Strings.B537}
        </button>
      </div>
      <FormButton text={Strings.B88} testId="fund-password-submit" />
    </StepFrame>
  );
});

/** "/fundPasswordForgetPassword": the code request of a forgotten fund password (a form only). */
export const FundPasswordForgetPassword = view('FundPasswordForgetPassword', function FundPasswordForgetPassword() {
  // The code field has no character filter, so VERIFICATION_CODE_LENGTH is its one limit here. The
  // error under it is built from the controller's `verificationError` on each render, and the
  // button leaves the decision to move on to `toSetting`.
  const controller = useController(FundPasswordForgetPasswordController);
  return (
    <StepFrame title={Strings.B513} data-testid="fund-password-forget-page">
      <div className={styles.explanation} style={{ fontSize: sp(14), marginBottom: w(16) }}>
        {Strings.B527}
      </div>
      <VerificationCodeRow
        controller={controller.verificationTextController}
        hintText={Strings.B331}
        maxLength={VERIFICATION_CODE_LENGTH}
        filter={PasswordFilter.none}
        // No code is requested from this page.
        onSend={() => false}
        errors={[errorSegment(controller.verificationError)]}
        data-testid="fund-password-code"
      />
      <FormButton text={Strings.B132} testId="fund-password-next" onClick={() => controller.toSetting()} />
    </StepFrame>
  );
});

/** "/fundPasswordForgetPasswordSetting": the new fund password after a code (a form only). */
export const FundPasswordForgetSetting = view('FundPasswordForgetSetting', function FundPasswordForgetSetting() {
  // No login password is asked for here, so the shared pair of fields is the whole input.
  const controller = useController(FundPasswordForgetSettingController);
  return (
    <StepFrame title={Strings.Q035} data-testid="fund-password-setting">
      <NewFundPasswordFields controller={controller} testId="fund-password-setting" />
      <FormButton text={Strings.B88} testId="fund-password-setting-submit" />
    </StepFrame>
  );
});
