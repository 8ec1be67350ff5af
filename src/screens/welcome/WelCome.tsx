/*
 * Renders the login and registration page around one WelcomeController, which the page, the
 * boards, the social buttons and the agreement row share. A tab tap changes the controller's board
 * type, and that selects the board and becomes part of a generation string. The string is the
 * board's React key and also triggers the reset of the terms tick, so a new generation discards
 * typed input and returns the consent to its default in the same step.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { rovingTabIndex, rovingTablist } from '#/component/tab_bar/rovingTabs';
import { assetUrl } from '#/component/assets';
import { Images } from '#/component/image/Images';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { useController, view } from '#/framework';
import { useNavigator } from '#/framework/navigation';
import { WelcomeBoardType } from '#/constant/WelcomeBoardType';
import { Strings } from '#/generated/Strings';
import { AppNavigator } from '#/routes/AppNavigator';
import { LoginPageEvent } from '#/system/analysis/LoginPageEvent';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { globalController } from '#/state/controller/GlobalController';
import { StatusBarUtils } from '#/ground/StatusBarUtils';
import { currentThemeType } from '#/theme/ThemeController';
import { openCustomerService } from './customerService';
import { WelcomeFooter } from './footer/WelcomeFooter';
import { Login } from './login/Login';
import { Register } from './register/Register';
import { WelcomeController } from './WelcomeController';
import { openBanner } from './welcomeBanner';
import styles from './Welcome.module.css';

/** The position of the welcome page's banner in the configuration's image list. */
export const WELCOME_BANNER_TYPE = 28;

/** "B116" split at "{{a}}" and "{{b}}": the text before, between and after the two links. */
export function agreementParts(text: string): [string, string] {
  const [first, rest = ''] = text.split('{{a}}');
  const [second] = rest.split('{{b}}');
  return [first, second ?? ''];
}

/** Each placeholder in double braces replaced by `value`. */
function fill(text: string, value: string): string {
  // The name inside the braces is ignored, so all placeholders of a text get the same value:
  // "{{a}} or {{b}}" with "X" becomes "X or X". Excluding "}" from the match keeps two
  // placeholders from being taken as one.
  return text.replace(/\{\{[^}]*\}\}/g, value);
}

const Banner = view('WelcomeBanner', function WelcomeBanner() {
  // Only the first banner of this type is used. With none configured, a bundled picture fills the
  // place and has no tap action.
  const banner = ConfigDataUtil.bannerOf(WELCOME_BANNER_TYPE)[0];
  if (!banner) {
    return (
      <div className={styles.banner} data-testid="welcome-banner-fallback">
        <img className={styles.bannerImage} src={assetUrl('assets/background/advertisement.webp')} alt="" />
      </div>
    );
  }
  return (
    <div className={styles.banner} data-testid="welcome-banner" onClick={() => openBanner(banner.appUrl)}>
      <Images src={banner.getImageUrl()} width="100%" height="100%" fit="cover" alt={Strings.P433} />
    </div>
  );
});

/**
 * The tick is only a picture, so aria-checked carries its state to assistive technology. The
 * sentence is put together as first part, terms link, second part, privacy link, which means the
 * translated text decides the words around the links but not their order.
 */
const Agreement = view(
  'WelcomeAgreement',
  function WelcomeAgreement({ controller }: { controller: WelcomeController }) {
    const [first, second] = agreementParts(Strings.B116);
    // Any value other than 1 shows the long terms, including a switch the configuration does not
    // set.
    const showTerms = globalController().config.registerTermsDefaultCheckedSwitch !== 1;
    const tick = controller.isAgreePrivacy
      ? 'assets/icon/icon_checkbox_check.png'
      : 'assets/icon/icon_checkbox_uncheck.png';
    return (
      <div className={styles.agreement}>
        <div className={styles.agreementRow}>
          <button
            type="button"
            role="checkbox"
            aria-checked={controller.isAgreePrivacy}
            aria-label={Strings.B170}
            className={styles.tick}
            data-testid="welcome-agree"
            onClick={() => controller.setAgreePrivacy(!controller.isAgreePrivacy)}
          >
            <img src={assetUrl(tick)} alt="" />
          </button>
          <span className={styles.agreementText}>
            {first}
            <button
              type="button"
              className={styles.inlineLink}
              onClick={() => {
                LoginPageEvent.termsBtnEvent();
                void AppNavigator.toCommonWebView(ConfigDataUtil.getAgreementRuleUrl(), Strings.B170);
              }}
            >
              {Strings.B170}
            </button>
            {second}
            <button
              type="button"
              className={styles.inlineLink}
              onClick={() => void AppNavigator.toCommonWebView(ConfigDataUtil.getPrivacyPolicy(), Strings.B524)}
            >
              {Strings.B524}
            </button>
          </span>
        </div>
        {showTerms ? (
          <div className={styles.termsBox} data-testid="welcome-terms-box">
            <p>{fill(Strings.P791, Strings.B62)}</p>
            <p>{fill(Strings.P792, Strings.B63)}</p>
            <p>{Strings.P793}</p>
            <p>{Strings.P794}</p>
            <p>{Strings.P795}</p>
          </div>
        ) : null}
      </div>
    );
  },
);

const SignInIcons = view('WelcomeSignIn', function WelcomeSignIn({ controller }: { controller: WelcomeController }) {
  const google = controller.isGoogleLoginEnabled;
  const facebook = controller.isFacebookLoginEnabled;
  // With both providers off the "or" divider goes too, so it never stands above an empty row.
  if (!google && !facebook) return null;
  // Builds the click handler for either provider. The guard comes before the report, so a tap
  // during a running login is neither counted nor started.
  const tap = (report: () => void, run: () => Promise<unknown>) => () => {
    if (controller.isLoggingIn) return;
    report();
    void run();
    // run is not awaited, so focus is dropped at once, while the login is still going.
    // activeElement can be null or an element without blur, hence the instanceof check.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  return (
    <>
      <div className={styles.orRow}>
        <img className={styles.orLine} src={assetUrl('assets/icon/or_line_divide.png')} alt="" />
        <span>{Strings.loginOr}</span>
        <img className={`${styles.orLine} ${styles.turned}`} src={assetUrl('assets/icon/or_line_divide.png')} alt="" />
      </div>
      <div className={styles.socialRow}>
        {google ? (
          <button
            type="button"
            className={styles.social}
            aria-label="Google"
            data-testid="welcome-google"
            onClick={tap(LoginPageEvent.googleLoginBtnEvent, () => controller.getGoogleLogin())}
          >
            <img src={assetUrl('assets/icon/zc-google_on.png')} alt="" />
          </button>
        ) : null}
        {facebook ? (
          <button
            type="button"
            className={styles.social}
            aria-label="Facebook"
            data-testid="welcome-facebook"
            onClick={tap(LoginPageEvent.facebookLoginBtnEvent, () => controller.getFaceBookLogin())}
          >
            <img src={assetUrl('assets/icon/zc-fook_on.png')} alt="" />
          </button>
        ) : null}
      </div>
    </>
  );
});

/**
 * A number that changes whenever the board's column must start over: a board switch, a theme
 * switch or a server configuration that says something new. The configuration read again with
 * the same content (the main page's start data does so while this page may be open) keeps the
 * board and what a person has typed into it; a changed one waits while a login runs, which a new
 * board would cancel, and starts the board over when it has ended.
 */
function useBoardGeneration(controller: WelcomeController): string {
  const config = globalController().config;
  // A ref rather than state: it is written during render, and writing it must not cause another
  // render. The content stays null until a second configuration object makes a comparison
  // necessary.
  const configs = useRef<{ config: typeof config; content: string | null; generation: number }>({
    config,
    content: null,
    generation: 0,
  });
  const held = configs.current;
  // The content is compared only when another configuration object has come.
  if (held.config !== config && !controller.isLoggingIn) {
    // The held configuration is serialised only at the first comparison. After that its string has
    // been saved along with it and is reused.
    held.content ??= JSON.stringify(held.config.toJson());
    const content = JSON.stringify(config.toJson());
    // The new object is recorded even when its content is equal, so later renders skip the
    // comparison. From generation 2, equal content stays at 2 and different content gives 3.
    // During a login nothing is recorded, so the old object is still held and the comparison is
    // made at the first render after the login has ended.
    configs.current = { config, content, generation: held.generation + (content === held.content ? 0 : 1) };
  }
  // Switching from one board to the other and back gives the earlier string again, but the key was
  // different in between, so the board is still built anew.
  return `${controller.boardType}/${currentThemeType()}/${configs.current.generation}`;
}

/** The login and registration page. */
export const WelCome = view('WelCome', function WelCome() {
  const controller = useController(WelcomeController);
  const navigator = useNavigator();
  const generation = useBoardGeneration(controller);

  useEffect(() => {
    // The dark style lasts as long as the page is mounted; the cleanup gives the status bar back
    // to whatever page follows.
    StatusBarUtils.setStatusBarStyle('dark');
    return () => StatusBarUtils.resetStatusBarStyle();
  }, []);

  // Every new column gives the terms tick back its configured default.
  useEffect(() => controller.resetAgreePrivacy(), [controller, generation]);

  let board: ReactNode;
  // Every type other than login falls through to registration. The code login offered inside the
  // login board also leads to the register board.
  if (controller.boardType === WelcomeBoardType.login) {
    board = (
      <Login
        key={generation}
        welcomeController={controller}
        onCodeLogin={() => controller.switchBoard(WelcomeBoardType.register)}
      />
    );
  } else {
    board = <Register key={generation} welcomeController={controller} />;
  }

  // The tabs are highlighted by the controller's tabIndex but switch by board type, so the
  // controller must keep the two in step: index 0 is register and index 1 is login. The board sits
  // between the tabs and the social buttons, and only the board is keyed, so the rest of the page
  // stays mounted when the generation changes.
  return (
    <div className={styles.page} data-testid="welcome-page">
      <Banner />
      <button
        type="button"
        className={styles.close}
        aria-label={Strings.P752}
        data-testid="welcome-close"
        onClick={() => {
          navigator.back();
          LoginPageEvent.closeBtnEvent();
        }}
      >
        <img src={assetUrl('assets/icon/ic_close_login.png')} alt="" />
      </button>
      <div className={styles.sheet}>
        <div className={styles.tabs} role="tablist" {...rovingTablist()}>
          {[
            { index: 0, text: Strings.B145, board: WelcomeBoardType.register },
            { index: 1, text: Strings.B512, board: WelcomeBoardType.login },
          ].map((tab) => (
            <button
              key={tab.index}
              type="button"
              role="tab"
              aria-selected={controller.tabIndex === tab.index}
              tabIndex={rovingTabIndex(tab.index, controller.tabIndex, 2)}
              className={`${styles.tab} ${controller.tabIndex === tab.index ? styles.tabSelected : ''}`}
              data-testid={`welcome-tab-${tab.index}`}
              onClick={() => controller.switchBoard(tab.board)}
            >
              {/* One line at any width: the selected label is larger, and a label that broke onto
                  a second line would move the board below it at each switch. */}
              <ShrinkToFitText
                text={tab.text}
                fontSize={controller.tabIndex === tab.index ? 17 : 15}
                minFontSize={12}
                fontWeight={controller.tabIndex === tab.index ? 600 : 400}
                textAlign="center"
                data-testid={`welcome-tab-label-${tab.index}`}
              />
            </button>
          ))}
        </div>
        {board}
        <SignInIcons controller={controller} />
        <Agreement controller={controller} />
        <div className={styles.help}>
          <span>{Strings.B126}</span>
          <button type="button" className={styles.helpLink} onClick={openCustomerService}>
            {Strings.B127}
          </button>
        </div>
        <WelcomeFooter />
      </div>
    </div>
  );
});
