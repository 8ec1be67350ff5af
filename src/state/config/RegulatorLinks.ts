import { buildSettings } from '#/platform/buildSettings';

/**
 * The gaming regulator's addresses that the footers show and open. They are build settings
 * (VITE_REGULATOR_SITE, VITE_REGULATOR_SELF_EXCLUSION_URL, VITE_REGULATOR_MAILBOX); the defaults are
 * placeholders on a reserved example domain until a build supplies the real ones.
 */
export const RegulatorLinks = {
  get site(): string {
    return (buildSettings.REGULATOR_SITE ?? 'https://regulator.example').replace(/\/+$/, '');
  },
  /** The responsible-gaming page on the regulator's site. */
  get responsibleGamingUrl(): string {
    return `${RegulatorLinks.site}/regulatory/responsible-gaming.php`;
  },
  /**
   * The responsible-gaming page scrolled to its line about the support organisation's website
   * (a text-fragment anchor on the organisation's host name).
   */
  get supportOrganizationLineUrl(): string {
    let host = RegulatorLinks.supportOrganizationUrl;
    try {
      host = new URL(host).host;
    } catch {
      // Not an address: the anchor looks for the text as it stands.
    }
    return `${RegulatorLinks.responsibleGamingUrl}#:~:text=${encodeURIComponent(host)}`;
  },
  get selfExclusionUrl(): string {
    return buildSettings.REGULATOR_SELF_EXCLUSION_URL ?? 'https://self-exclusion.regulator.example';
  },
  /** An outside responsible-gaming support organisation's site (VITE_RG_SUPPORT_ORG_URL). */
  get supportOrganizationUrl(): string {
    return buildSettings.RG_SUPPORT_ORG_URL ?? 'https://support.responsible-gaming.example';
  },
  get mailbox(): string {
    return buildSettings.REGULATOR_MAILBOX ?? 'responsible-gaming@regulator.example';
  },
};
