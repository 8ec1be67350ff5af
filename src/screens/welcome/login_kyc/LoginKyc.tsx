/*
 * Draws the verification prompt as a banner, a close button, a verify button and the welcome
 * footer, and leaves both actions to a controller this screen owns. The route id read from
 * navigation goes into that controller, so closing is aimed at this route. Both taps close the
 * prompt; verify then goes on to the KYC jump.
 */
import { assetUrl } from '#/component/assets';
import { useOwnController, view } from '#/framework';
import { useRoute } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { WelcomeFooter } from '../footer/WelcomeFooter';
import { KycBanner } from '../kycBanner';
import { LoginKycController } from './LoginKycController';
import styles from './LoginKyc.module.css';

/** The page name the banner's link reports. */
export const LOGIN_KYC_PAGE_NAME = '登陆后的kyc页面';

/** "/loginKyc": the identity-verification prompt over the main page. */
export const LoginKyc = view('LoginKyc', function LoginKyc() {
  const route = useRoute();
  // The id is fixed at construction and handed to closeRoute by both actions. With verify the
  // close comes before the jump, so the id must already be known here.
  const controller = useOwnController(() => new LoginKycController(route.id));
  return (
    <div className={styles.page} data-testid="login-kyc-page">
      <KycBanner pageName={LOGIN_KYC_PAGE_NAME} data-testid="login-kyc-banner" />
      <button
        type="button"
        className={styles.close}
        aria-label={Strings.a11yClose}
        data-testid="login-kyc-close"
        onClick={() => controller.close()}
      >
        <img src={assetUrl('assets/icon/ic_close_login.png')} alt="" />
      </button>
      <div className={styles.board}>
        <div className={styles.description}>{Strings.P435}</div>
        <button
          type="button"
          className={styles.verify}
          data-testid="login-kyc-verify"
          onClick={() => void controller.verify()}
        >
          {Strings.P442}
        </button>
        <div className={styles.gap} />
        <div className={styles.footer}>
          <WelcomeFooter />
        </div>
      </div>
    </div>
  );
});
