import { logger } from '#/ground/logger';

/**
 * The page openings that shared dialogs need but cannot import (the navigation helpers sit
 * above the UI kit). The app fills the slots at start-up; a slot still empty logs and opens
 * nothing.
 */
export interface DialogLinks {
  /** Opens the common web view on `url` with `title` in its bar. */
  openCommonWebView: ((url: string, title: string) => void) | null;
  /** Opens a platform page in the app (after a login check when the page needs one). */
  toInternalWeb: ((title: string, url: string) => void) | null;
  /** Follows a promotional image's link, remembering `source` as the origin of the visit. */
  onBannerClick: ((source: string, title: string, url: string) => void) | null;
  /** Back to the main page; completes once the main page is on the stack. */
  jumpToMain: (() => Promise<void>) | null;
  /** The deposit entry (login and account checks first), optionally with a promotion preselected. */
  jumpToDeposit: ((options?: DialogDepositOptions) => void) | null;
  /** The player's coupons page. */
  toMyCoupons: (() => void) | null;
}

/** What a dialog hands the deposit entry. */
export interface DialogDepositOptions {
  isDefaultSelectPromotion?: boolean;
  activityType?: number | null;
}

export const dialogLinks: DialogLinks = {
  openCommonWebView: null,
  toInternalWeb: null,
  onBannerClick: null,
  jumpToMain: null,
  jumpToDeposit: null,
  toMyCoupons: null,
};

/** Runs one slot (answering what it answers), or logs that the app has not wired it. */
export function followDialogLink<K extends keyof DialogLinks>(
  name: K,
  ...args: Parameters<NonNullable<DialogLinks[K]>>
): ReturnType<NonNullable<DialogLinks[K]>> | undefined {
  const link = dialogLinks[name] as ((...a: typeof args) => ReturnType<NonNullable<DialogLinks[K]>>) | null;
  if (link === null) {
    logger.debug(`dialogLinks.${name} is not wired`);
    return undefined;
  }
  return link(...args);
}
