import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';

/** The page name the banner's link reports. */
export const WELCOME_PAGE_NAME = '登陆注册页';

/**
 * Follows the welcome banner's link. The link dispatch of the main page's jumps takes it once it
 * is wired; until then the tap is logged. A banner without a link does nothing.
 */
export const welcomeBanner: { onBannerClick: ((pageName: string, title: string, appUrl: string) => void) | null } = {
  onBannerClick: null,
};

export function openBanner(appUrl: string | null): void {
  if (!appUrl) return;
  if (welcomeBanner.onBannerClick) welcomeBanner.onBannerClick(WELCOME_PAGE_NAME, Strings.P433, appUrl);
  else logger.debug('welcome banner: no link dispatch is wired yet');
}
