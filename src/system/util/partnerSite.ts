import { buildSettings } from '#/platform/buildSettings';
import { HTTPS_POLICY } from './taskLinks';

/** Stand-in on a reserved domain until the build names the partner's site. */
export const PARTNER_SITE_PLACEHOLDER = 'https://partner.example/';

/** The points-mall partner's web site (`VITE_PARTNER_SITE_URL`). */
export function partnerSiteUrl(): string {
  return buildSettings.PARTNER_SITE_URL ?? PARTNER_SITE_PLACEHOLDER;
}

/** The partner's site opens over https only. */
export const PARTNER_SITE_POLICY = HTTPS_POLICY;
