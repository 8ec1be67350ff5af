import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '#/ground/logger';

/** Where app links come from: the link that started the app, and the later ones. */
export interface AppLinkSource {
  initialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): void;
}

const capacitorLinks: AppLinkSource = {
  async initialLink() {
    return (await App.getLaunchUrl())?.url ?? null;
  },
  onLink(listener) {
    void App.addListener('appUrlOpen', ({ url }) => listener(url));
  },
};

/** A browser tab receives no app links. */
const noLinks: AppLinkSource = {
  initialLink: async () => null,
  onLink: () => {},
};

/** How long a handled link blocks the next one. */
export const LINK_PAUSE_MS = 2000;
export const APP_LINK_SCHEME = 'rozurud';

/**
 * The app links: they are only logged (no link opens a screen). The link that started the app
 * is a cold start; later links are hot starts, skipped within 2 s of a handled one or when
 * equal to the last handled one.
 */
export class AppLinkService {
  private constructor() {}

  static _isProcessingLink = false;
  static _lastLink: string | null = null;
  static source: () => AppLinkSource = () => (Capacitor.isNativePlatform() ? capacitorLinks : noLinks);

  static async initialize(): Promise<void> {
    try {
      const source = AppLinkService.source();
      const initial = await source.initialLink();
      if (initial !== null && initial !== '') {
        logger.debug('App started by a link (cold start)');
        return;
      }
      source.onLink((link) => AppLinkService._handle(link));
    } catch (error) {
      logger.debug('App links could not be set up', error);
    }
  }

  static _handle(link: string): void {
    if (link === '' || AppLinkService._isProcessingLink || link === AppLinkService._lastLink) return;
    AppLinkService._isProcessingLink = true;
    AppLinkService._lastLink = link;
    try {
      const url = new URL(link);
      if (url.protocol === `${APP_LINK_SCHEME}:`) logger.debug('App link: restoring the app state');
      else logger.debug('App link received (hot start)');
    } catch {
      logger.debug('App link could not be read');
    }
    setTimeout(() => {
      AppLinkService._isProcessingLink = false;
    }, LINK_PAUSE_MS);
  }
}
