/**
 * Build settings (Vite `VITE_*` variables) that the browser build uses in place of the Android side.
 * Each variable is named in full so that Vite replaces it at build time. An unset or empty variable
 * is left out.
 */
export interface BuildSettings {
  /** Channel values the Android side hands over; in the browser they come from the build. */
  readonly PLATFORM_CODE?: string;
  readonly AF_APPKEY?: string;
  readonly JPUSH_APP_KEY?: string;
  readonly INVITE_CODE?: string;
  /** Package data; the Android build reads them from the installed package instead. */
  readonly APP_NAME?: string;
  readonly APP_ID?: string;
  readonly APP_VERSION?: string;
  readonly APP_BUILD?: string;
  /** Social sign-in: the platform's Google OAuth (web) client id and Facebook app id. */
  readonly GOOGLE_CLIENT_ID?: string;
  readonly FACEBOOK_APP_ID?: string;
  /** The gaming regulator's web site, its online self-exclusion page and its responsible-gaming mailbox. */
  readonly REGULATOR_SITE?: string;
  readonly REGULATOR_SELF_EXCLUSION_URL?: string;
  readonly REGULATOR_MAILBOX?: string;
  /** The outside responsible-gaming support organisation's site (the home footer's second link). */
  readonly RG_SUPPORT_ORG_URL?: string;
  /** The customer-service live-chat page (else the platform configuration's address). */
  readonly CUSTOMER_SERVICE_URL?: string;
  /** The captcha provider's script, loaded by the captcha page ("{port}" outside production: the page's port). */
  readonly CAPTCHA_SCRIPT_URL?: string;
  /** The Maya wallet's app link and the GCash mini-program link that wallet tasks send the player to. */
  readonly MAYA_APP_LINK?: string;
  readonly GCASH_MINI_PROGRAM_LINK?: string;
  /** The pages the e-wallet account gates open: a GCash mini-program page and the Maya app's links page. */
  readonly GCASH_LINK_URL?: string;
  readonly MAYA_LINK_URL?: string;
  /** The deposit configuration's icon key of the e-wallet written in domain form ("ewallet-" and its domain). */
  readonly COINS_EWALLET_KEY?: string;
  /** The points-mall partner's web site, opened after a partner-code exchange and from its order. */
  readonly PARTNER_SITE_URL?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const buildSettings: BuildSettings = Object.freeze({
  PLATFORM_CODE: text(import.meta.env.VITE_PLATFORM_CODE),
  AF_APPKEY: text(import.meta.env.VITE_AF_APPKEY),
  JPUSH_APP_KEY: text(import.meta.env.VITE_JPUSH_APP_KEY),
  INVITE_CODE: text(import.meta.env.VITE_INVITE_CODE),
  APP_NAME: text(import.meta.env.VITE_APP_NAME),
  APP_ID: text(import.meta.env.VITE_APP_ID),
  APP_VERSION: text(import.meta.env.VITE_APP_VERSION),
  APP_BUILD: text(import.meta.env.VITE_APP_BUILD),
  GOOGLE_CLIENT_ID: text(import.meta.env.VITE_GOOGLE_CLIENT_ID),
  FACEBOOK_APP_ID: text(import.meta.env.VITE_FACEBOOK_APP_ID),
  REGULATOR_SITE: text(import.meta.env.VITE_REGULATOR_SITE),
  REGULATOR_SELF_EXCLUSION_URL: text(import.meta.env.VITE_REGULATOR_SELF_EXCLUSION_URL),
  REGULATOR_MAILBOX: text(import.meta.env.VITE_REGULATOR_MAILBOX),
  RG_SUPPORT_ORG_URL: text(import.meta.env.VITE_RG_SUPPORT_ORG_URL),
  CUSTOMER_SERVICE_URL: text(import.meta.env.VITE_CUSTOMER_SERVICE_URL),
  CAPTCHA_SCRIPT_URL: text(import.meta.env.VITE_CAPTCHA_SCRIPT_URL),
  MAYA_APP_LINK: text(import.meta.env.VITE_MAYA_APP_LINK),
  GCASH_MINI_PROGRAM_LINK: text(import.meta.env.VITE_GCASH_MINI_PROGRAM_LINK),
  GCASH_LINK_URL: text(import.meta.env.VITE_GCASH_LINK_URL),
  MAYA_LINK_URL: text(import.meta.env.VITE_MAYA_LINK_URL),
  COINS_EWALLET_KEY: text(import.meta.env.VITE_COINS_EWALLET_KEY),
  PARTNER_SITE_URL: text(import.meta.env.VITE_PARTNER_SITE_URL),
});
