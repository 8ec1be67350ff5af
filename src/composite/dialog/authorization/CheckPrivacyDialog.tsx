/*
 * Shows the consent text with two tappable links and reports the choice through the dialog handle.
 * The same two strings fill the text, mark the highlights and identify the tapped link, so the
 * three uses must stay in step. Opening a link does not close the dialog.
 */
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { HighlightedText } from '#/component/text/HighlightedText';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AppNavigator } from '#/routes/AppNavigator';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import styles from '#/component/dialog/authorization/authorization.module.css';

/** "P803" with its first "{{a}}" and "{{b}}" replaced by the two link texts. */
export function privacyConsentText(): string {
  // A string pattern replaces only the first match, so a repeated placeholder would stay visible.
  // In the inserted texts a "$" sequence such as "$&" would be expanded by replace() and not shown
  // literally.
  return Strings.P803.replace('{{a}}', Strings.P806).replace('{{b}}', Strings.P805);
}

/** Asks for the consent to the terms and the privacy policy: closes with true, false or nothing. */
export const CheckPrivacyDialog = view('CheckPrivacyDialog', function CheckPrivacyDialog() {
  const dialog = useDialogHandle();
  const terms = Strings.P806;
  const privacy = Strings.P805;
  const openLink = (matched: string) => {
    // Case is ignored on both sides, so a match that differs only in case still opens its page.
    // The terms are tested first; text equal to neither opens nothing. The tapped text is also
    // handed on with the address.
    const lower = matched.toLowerCase();
    if (lower === terms.toLowerCase()) void AppNavigator.toCommonWebView(ConfigDataUtil.getAgreementRuleUrl(), matched);
    else if (lower === privacy.toLowerCase())
      void AppNavigator.toCommonWebView(ConfigDataUtil.getPrivacyPolicy(), matched);
  };
  return (
    <div className={styles.privacyColumn} data-testid="check-privacy-dialog">
      <div className={styles.privacyCard}>
        <div className={styles.privacyTitle}>{Strings.P802}</div>
        <div className={styles.privacyText}>
          <HighlightedText
            text={privacyConsentText()}
            highlights={[terms, privacy]}
            highlightStyle={{ color: 'var(--app-colorTextPrimary)' }}
            onTap={openLink}
          />
        </div>
        <button
          type="button"
          className={styles.primaryButton}
          data-testid="check-privacy-agree"
          onClick={() => dialog.close(true)}
        >
          {Strings.C178}
        </button>
        <button
          type="button"
          className={styles.outlineButton}
          data-testid="check-privacy-decline"
          onClick={() => dialog.close(false)}
        >
          {Strings.P804}
        </button>
      </div>
      <button
        type="button"
        className={styles.circleClose}
        aria-label={Strings.P752}
        data-testid="check-privacy-close"
        onClick={() => dialog.close()}
      >
        <img src={assetUrl('assets/icon/icon_circle_white_close.png')} alt="" />
      </button>
    </div>
  );
});
