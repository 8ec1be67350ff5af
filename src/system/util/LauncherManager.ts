import { MAIL_POLICY, WEB_POLICY, admitUrl, openExternal, type OpenerPolicy } from '#/platform/externalOpener';
import { launcherPort } from '#/platform/launcher';
import { logger } from '#/ground/logger';

/** Opens links in the phone's browser and mail addresses in the mail app. */
export class LauncherManager {
  private constructor() {}

  /**
   * Opens the address in the browser without waiting for it. False for an address that does not
   * parse or whose scheme the policy does not admit (`javascript:`, `file:`, `intent:`, `data:` never).
   */
  static openBrowser(url: string, policy: OpenerPolicy = WEB_POLICY): boolean {
    return openExternal(url, policy);
  }

  /** Opens the mail app for the address ("mailto:" with an empty subject and body). */
  static async openEmail(address: string): Promise<boolean> {
    const url = LauncherManager.mailtoUrl(address);
    if (!url) return false;
    try {
      await launcherPort().launch(url);
    } catch (error) {
      logger.debug(`openEmail failed: ${String(error)}`);
    }
    return true;
  }

  /** The "mailto:" address for a mail address, or null when none can be built from it. */
  static mailtoUrl(address: string): string | null {
    const text = typeof address === 'string' ? address.trim() : '';
    // An address holds no query or fragment of its own: "?" or "#" would change the mail's fields.
    if (text === '' || /[?#\s]/.test(text)) return null;
    const url = `mailto:${encodeURI(text)}?subject=&body=`;
    return admitUrl(url, MAIL_POLICY) ? url : null;
  }
}
