/*
 * Renders the static block that closes the home lists and decides what each of its links opens.
 * Data takes two paths: the social row is filtered from the global configuration through a fixed
 * network table and a scheme policy, while the other links come from constant tables or inline
 * buttons. Web addresses and the service mailbox are looked up at the tap, so they follow the
 * configuration of that moment. Taps end in the in-app web view, the service dialog, the mail app
 * or the external opener.
 */
import { autoThemeImage } from '#/component/assets';
import { LineDivider } from '#/component/base/Dividers';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { Images } from '#/component/image/Images';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { admitUrl, openExternal, type OpenerPolicy } from '#/platform/externalOpener';
import { AppNavigator } from '#/routes/AppNavigator';
import { FooterLogo } from '#/screens/welcome/footer/WelcomeFooter';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { RegulatorLinks } from '#/state/config/RegulatorLinks';
import { globalController } from '#/state/controller/GlobalController';
import { LauncherManager } from '#/system/util/LauncherManager';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import { AppColor } from '#/theme/AppColor';
import styles from './HomeFooterView.module.css';

/** What a social link of the configuration may open: the web, mail and the app's own links. */
export const SOCIAL_LINK_POLICY: OpenerPolicy = Object.freeze({
  schemes: ['http', 'https', 'mailto', 'app'] as const,
});

/** One network of the "Follow us" row. */
export interface SocialLink {
  /**
   * Also the React key, the accessible label and, in lower case, the end of the test id, so it has
   * to be unique within the row.
   */
  readonly title: string;
  /**
   * Already resolved for the theme in force when the list was built; a theme change needs a new
   * list.
   */
  readonly appIcon: string;
  /**
   * Trimmed, and admitted by SOCIAL_LINK_POLICY before it got here.
   */
  readonly link: string;
}

/**
 * These are field names of ConfigJsonRes. The union types both the table below and the parameter
 * of homeFooterSocialLinks, so a new network needs its key here first, or its table entry does not
 * compile.
 */
type SocialKey =
  | 'youtubeLinkConfig'
  | 'facebookLinkConfig'
  | 'instagramLinkConfig'
  | 'twitterLinkConfig'
  | 'tiktokLinkConfig'
  | 'whatsappLinkConfig'
  | 'telegramLinkConfig'
  | 'viberLinkConfig';

/**
 * The array order is the order on screen. An entry marked `themed` has its icon path passed
 * through autoThemeImage; an unmarked one uses the same picture in both themes. For Twitter in the
 * dark theme, icon_twitter.png becomes icon_twitter_dark.png.
 */
const NETWORKS: readonly { title: string; appIcon: string; key: SocialKey; themed?: boolean }[] = [
  { title: 'Youtube', appIcon: 'assets/home_footer/icon_youtube.png', key: 'youtubeLinkConfig' },
  { title: 'Facebook', appIcon: 'assets/home_footer/icon_facebook.png', key: 'facebookLinkConfig' },
  { title: 'Instagram', appIcon: 'assets/home_footer/icon_instagram.webp', key: 'instagramLinkConfig' },
  { title: 'Twitter', appIcon: 'assets/home_footer/icon_twitter.png', key: 'twitterLinkConfig', themed: true },
  { title: 'Tiktok', appIcon: 'assets/home_footer/icon_tiktok.png', key: 'tiktokLinkConfig' },
  { title: 'Whatsapp', appIcon: 'assets/home_footer/icon_whatsapp.png', key: 'whatsappLinkConfig' },
  { title: 'Telegram', appIcon: 'assets/home_footer/icon_telegram.png', key: 'telegramLinkConfig' },
  { title: 'Viber', appIcon: 'assets/home_footer/icon_viber.png', key: 'viberLinkConfig' },
];

/**
 * The configured networks in the row's fixed order. A link that is missing, empty, or of a
 * scheme the footer may not open (anything but http(s), mailto and the app's own) counts as
 * missing, so its icon is not shown.
 */
export function homeFooterSocialLinks(config: Pick<ConfigJsonRes, SocialKey>): SocialLink[] {
  const links: SocialLink[] = [];
  // Walks the table rather than the configuration, so the order in which the server lists the
  // links has no effect.
  for (const network of NETWORKS) {
    const link = config[network.key];
    // The null test must come first, because trim would throw on null. A link of two blanks trims
    // to an empty string and is skipped without reaching admitUrl; a viber: link gets that far and
    // is skipped because its scheme is not in the policy.
    if (link === null || link.trim() === '' || admitUrl(link, SOCIAL_LINK_POLICY) === null) continue;
    // Surrounding blanks are cut off here, so that the tap later hands over the bare address.
    links.push({
      title: network.title,
      appIcon: network.themed ? autoThemeImage(network.appIcon) : network.appIcon,
      link: link.trim(),
    });
  }
  // With nothing configured this is an empty array, not null, and callers can map over it
  // directly.
  return links;
}

/** The legal notice: the fixed prefix, the device's year and "newcopyrigt". */
export function homeFooterLegalLine(now: Date = new Date()): string {
  // The default date is created on each call, so the year is that of the render and not of the
  // moment the module was loaded.
  return `Copyright © ${now.getFullYear()} ${Strings.newcopyrigt}`;
}

/** A responsible-gaming address: the mail app for an e-mail address, else the phone's browser. */
function openRegulatorAddress(address: string): void {
  // The format of the text alone decides: the regulator's mailbox passes the e-mail check and goes
  // to the mail app, while a web address fails it and goes to the browser. The promise is dropped
  // on purpose with `void`, as the tap handler has nothing to do afterwards.
  if (VerifyConstUtil.isVerifyEmailFormat(address)) void LauncherManager.openEmail(address);
  else LauncherManager.openBrowser(address);
}

/**
 * The colour is set inline because it comes from AppColor at render time, which the static
 * stylesheet cannot read.
 */
const Heading = view('FooterHeading', function FooterHeading({ text }: { text: string }) {
  return (
    <div className={styles.heading} style={{ color: AppColor.colorTextLv1 }}>
      {text}
    </div>
  );
});

/**
 * A text link that opens a page inside the app. The address is passed as a function so that it is
 * worked out at the tap; a plain string would keep the value of the last render. The label serves
 * twice, as the button text and as the title of the opened page.
 */
const WebButton = view(
  'FooterWebButton',
  function FooterWebButton({ label, url, testId }: { label: string; url: () => string; testId: string }) {
    // Colours, padding and margin are set to nothing so the shared button looks like plain text,
    // while the minimum height keeps 44px for the finger. isLimitClick is the shared button's own
    // limit on clicks.
    return (
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.round}
        isLimitClick
        startColor="transparent"
        endColor="transparent"
        height="auto"
        constraints={{ minHeight: '44px' }}
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
        mainAxisAlignment="start"
        className={styles.webLink}
        text={label}
        textStyle={{ color: AppColor.colorTextLv2, fontSize: 'calc(14 * var(--sp))' }}
        onTap={() => void AppNavigator.toCommonWebView(url(), label)}
        data-testid={testId}
      />
    );
  },
);

/**
 * This table is built once, when the module loads. Labels are therefore functions: a plain string
 * would freeze the text read at that time, whereas the footer calls label() on each render. The
 * test id doubles as the React key and must stay unique.
 */
const FAQ_LINKS: readonly { label: () => string; tap: () => void; testId: string }[] = [
  { label: () => Strings.B66, tap: () => ServiceDialog.showServiceDialog(), testId: 'footer-live-chat' },
  { label: () => Strings.B67, tap: () => ServiceDialog.showServiceDialog(), testId: 'footer-contact-us' },
  {
    label: () => Strings.B65,
    // Both the address and the page title are read at the tap, and the title is the same text as
    // the label.
    tap: () => void AppNavigator.toCommonWebView(ConfigDataUtil.getFAQsUrl(), Strings.B65),
    testId: 'footer-faqs',
  },
  {
    label: () => Strings.B68,
    // The mailbox is read at the tap, so one that arrives with a later configuration is used
    // without building the table again.
    tap: () => void LauncherManager.openEmail(ConfigDataUtil.getServiceEmailAddress()),
    testId: 'footer-email-us',
  },
];

const SocialRow = view('SocialRow', function SocialRow() {
  // Reading the configuration while rendering lets the row follow a new one: after a change from a
  // Facebook link to a Viber link, the first icon goes and the second appears.
  const links = homeFooterSocialLinks(globalController().config);
  // Without any admitted link the row stays in place but empty, and the heading above it is still
  // shown. A tap passes the same policy to openExternal that filtered the list, so the two must
  // not drift apart.
  return (
    <div className={styles.social} data-testid="footer-social">
      {links.map((link) => (
        <CommonButton
          key={link.title}
          type={CommonButtonType.icon}
          cornerType={CommonButtonCornerType.circle}
          isLimitClick
          width={36}
          height={36}
          padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
          icon={<Images src={link.appIcon} width="100%" height="100%" />}
          aria-label={link.title}
          onTap={() => openExternal(link.link, SOCIAL_LINK_POLICY)}
          data-testid={`footer-social-${link.title.toLowerCase()}`}
        />
      ))}
    </div>
  );
});

/** The regulator's links, each a label over the address it opens. */
function regulatorLinks(): readonly { label: string; address: string; testId: string }[] {
  // Built on each render so that the labels are current. An address is both the visible text and
  // the tap target, so what the user reads is what opens. The last entry holds the mailbox, which
  // openRegulatorAddress sends to the mail app.
  return [
    { label: Strings.T0222, address: RegulatorLinks.responsibleGamingUrl, testId: 'footer-rg-page' },
    { label: Strings.T0221, address: RegulatorLinks.supportOrganizationUrl, testId: 'footer-rg-support' },
    { label: Strings.T0223, address: RegulatorLinks.selfExclusionUrl, testId: 'footer-rg-exclusion' },
    { label: `${Strings.A023}:`, address: RegulatorLinks.mailbox, testId: 'footer-rg-mail' },
  ];
}

/**
 * Since the property is optional and ignored, a host may set or omit it without changing what is
 * drawn.
 */
export interface HomeFooterViewProps {
  /** Set by every host; the footer does not read it. */
  flag?: boolean;
}

/**
 * The block at the end of the home lists: help and legal links, the configured social networks,
 * the data-privacy badge, responsible gaming with the regulator's logos and links, the
 * introduction and the legal notice. It asks nothing of the server.
 */
export const HomeFooterView = view('HomeFooterView', function HomeFooterView(_props: HomeFooterViewProps) {
  // Sections follow each other in a fixed order and none of them is conditional; the configuration
  // changes just the icons in the social row. Scaled blocks of fixed height make some of the gaps,
  // so moving a section means moving its spacer with it.
  return (
    <div className={styles.footer} data-testid="home-footer">
      <Heading text={Strings.B52} />
      <div className={styles.aboutRow}>
        <Images
          src="assets/icon/icon_about_us_partner.png"
          width="calc(32 * var(--sw))"
          height="calc(48 * var(--sw))"
        />
        <div className={styles.aboutColumn}>
          <WebButton label={Strings.B62} url={() => ConfigDataUtil.getPrivacyPolicy()} testId="footer-privacy" />
          <WebButton label={Strings.B64} url={() => ConfigDataUtil.getDutyRuleUrl()} testId="footer-duty" />
        </div>
        <div className={styles.aboutColumn}>
          <WebButton label={Strings.B63} url={() => ConfigDataUtil.getAgreementRuleUrl()} testId="footer-terms" />
        </div>
      </div>

      <Heading text={Strings.B65} />
      <div className={styles.faqRow}>
        {FAQ_LINKS.map((link) => (
          <MainInkWell key={link.testId} className={styles.faqLink} onTap={link.tap} data-testid={link.testId}>
            <ShrinkToFitText
              text={link.label()}
              fontSize={14}
              minFontSize={10}
              maxLines={2}
              lineHeight={1.3}
              textAlign="center"
              color={AppColor.colorTextLv2}
            />
          </MainInkWell>
        ))}
      </div>
      <div className={styles.divider}>
        {LineDivider(AppColor.colorBorderLine, '0.5px', { indent: 20, endIndent: 20 })}
      </div>

      <Heading text={Strings.B60} />
      <SocialRow />

      <div style={{ height: 'calc(10 * var(--sw))' }} />
      <Heading text={Strings.B634} />
      <div style={{ height: 'calc(8 * var(--sw))' }} />
      <div className={styles.badge}>
        <Images
          src="assets/icon/icon_data_privacy_act.webp"
          width="calc(120 * var(--sw))"
          height="calc(40 * var(--sw))"
        />
      </div>

      <Heading text={Strings.B64} />
      <div className={styles.logoRow}>
        <div className={styles.regLogo}>{FooterLogo.pagcorLogo}</div>
        <div className={styles.regLogo}>{FooterLogo.ageLogo}</div>
        <Images src={autoThemeImage('assets/icon/icon_logo_3.png')} width="100px" height="30px" />
      </div>
      <div className={styles.rgLinks}>
        {regulatorLinks().map((link) => (
          <div key={link.testId} className={styles.rgLink}>
            <div className={styles.rgLabel} style={{ color: AppColor.colorTextLv3 }}>
              {link.label}
            </div>
            <MainInkWell
              className={styles.rgTap}
              onTap={() => openRegulatorAddress(link.address)}
              data-testid={link.testId}
            >
              <div className={styles.rgAddress} style={{ color: AppColor.link }}>
                {link.address}
              </div>
            </MainInkWell>
          </div>
        ))}
      </div>

      <div style={{ height: 'calc(8 * var(--sw))' }} />
      <div className={styles.intro} style={{ color: AppColor.colorTextLv2 }}>
        {Strings.B70}
      </div>
      <div style={{ height: 'calc(8 * var(--sw))' }} />
      {LineDivider(AppColor.colorBorderLine, 0.5)}
      <div style={{ height: 'calc(8 * var(--sw))' }} />
      <div className={styles.legal} style={{ color: AppColor.colorTextLv3 }} data-testid="footer-legal">
        {homeFooterLegalLine()}
      </div>
    </div>
  );
});
