import type { MouseEvent } from 'react';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { RegulatorLinks } from '#/state/config/RegulatorLinks';
import { LauncherManager } from '#/system/util/LauncherManager';
import { openCustomerService } from '../customerService';
import styles from './WelcomeFooter.module.css';

/** The regulator's logo; the dark theme has its light-grounded variant, legible on a dark page. */
const REGULATOR_LOGO = 'assets/icon/icon_logo_1.png';

/** The legal line under the logos: a fixed prefix, the current year and "newcopyrigt". */
export function legalLine(now: Date = new Date()): string {
  return `© ${now.getFullYear()} ${Strings.newcopyrigt}`;
}

function openResponsibleGaming(): void {
  LauncherManager.openBrowser(RegulatorLinks.responsibleGamingUrl);
}

interface LogoBlockProps {
  image: string;
  label: string;
  text?: string;
  onText?: () => void;
  testId: string;
}

const LogoBlock = view('LogoBlock', function LogoBlock({ image, label, text, onText, testId }: LogoBlockProps) {
  const tapText = (event: MouseEvent) => {
    event.stopPropagation();
    onText?.();
  };
  return (
    <div className={styles.block}>
      <button
        type="button"
        className={styles.logo}
        aria-label={label}
        data-testid={testId}
        onClick={openResponsibleGaming}
      >
        <img src={assetUrl(image)} alt="" />
      </button>
      {text ? (
        <button type="button" className={styles.logoText} data-testid={`${testId}-text`} onClick={tapText}>
          {text}
        </button>
      ) : null}
    </div>
  );
});

const PagcorLogo = view('PagcorLogo', function PagcorLogo() {
  return <LogoBlock image={autoThemeImage(REGULATOR_LOGO)} label={RegulatorLinks.site} testId="footer-regulator" />;
});

const AgeLogo = view('AgeLogo', function AgeLogo() {
  return <LogoBlock image="assets/icon/icon_logo_2.png" label="21+" testId="footer-age" />;
});

/** The regulator's block and the 21+ block; a tap opens the responsible-gaming page. */
export const FooterLogo = Object.assign(
  view('FooterLogo', function FooterLogo() {
    return (
      <div className={styles.logos}>
        <LogoBlock
          image={autoThemeImage(REGULATOR_LOGO)}
          label={RegulatorLinks.site}
          text={RegulatorLinks.selfExclusionUrl}
          onText={() => LauncherManager.openBrowser(RegulatorLinks.selfExclusionUrl)}
          testId="footer-regulator"
        />
        <LogoBlock
          image="assets/icon/icon_logo_2.png"
          label="21+"
          text={RegulatorLinks.mailbox}
          onText={() => void LauncherManager.openEmail(RegulatorLinks.mailbox)}
          testId="footer-age"
        />
      </div>
    );
  }),
  { pagcorLogo: <PagcorLogo />, ageLogo: <AgeLogo /> },
);

/** The logos and the legal line. */
export const WelcomeFooter = view('WelcomeFooter', function WelcomeFooter() {
  return (
    <div className={styles.footer} data-testid="welcome-footer">
      <FooterLogo />
      <div className={styles.legal}>{legalLine()}</div>
    </div>
  );
});

/** "B133" and the customer-service link "B134". */
export const HelpFooter = view('HelpFooter', function HelpFooter() {
  return (
    <div className={styles.help}>
      <span>{Strings.B133}</span>
      <button type="button" className={styles.link} onClick={openCustomerService}>
        {Strings.B134}
      </button>
    </div>
  );
});
