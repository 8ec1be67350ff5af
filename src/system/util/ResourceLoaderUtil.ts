import {
  defaultFontFileStore,
  documentFontRegistrar,
  documentFontUse,
  type FontFileStore,
  type FontRegistrar,
  type FontUse,
} from '#/platform/fontFiles';
import { firstContent, type FirstContentSignal } from '#/ground/firstContent';
import { defaultFileCache, type FileCache } from '#/platform/fileCache';
import { RemoteResourceUrls } from '#/state/config/RemoteResourceUrls';
import { logger } from '#/ground/logger';

export interface ResourceLoaderEnvironment {
  store(): FontFileStore;
  registrar(): FontRegistrar;
  /** Which families the shown text asks for. */
  fontUse(): FontUse;
  /** A plain GET: no API client, no common headers, no signature, no session token. */
  fetch(url: string): Promise<Response>;
}

export const defaultResourceLoaderEnvironment: ResourceLoaderEnvironment = {
  store: () => defaultFontFileStore(),
  registrar: () => documentFontRegistrar,
  fontUse: () => documentFontUse,
  fetch: (url) => fetch(url, { credentials: 'omit' }),
};

/** The cache file name of a font address: the text after its last "/". */
export function fontFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * Remote fonts: each is fetched once per installation, kept in the font cache and registered
 * under its family name. A font that cannot be had leaves its family to the bundled fallbacks
 * of the text styles.
 */
export class ResourceLoaderUtil {
  private constructor() {}

  static environment: ResourceLoaderEnvironment = defaultResourceLoaderEnvironment;

  /** True when the family is registered; never throws. */
  static async loadRemoteFont(family: string, url: string): Promise<boolean> {
    const env = ResourceLoaderUtil.environment;
    logger.debug(`Loading font ${family}`);
    const cached = await ResourceLoaderUtil._loadCachedFont(url);
    if (cached) {
      try {
        await env.registrar().register(family, cached);
        logger.debug(`Font ${family} loaded from the cache`);
        return true;
      } catch (error) {
        // A cached file that does not register would lose the family on this phone for good:
        // it is removed, and the next start fetches it again.
        logger.debug(`Cached font ${family} does not register; removed`, error, url);
        await env
          .store()
          .delete(fontFileName(url))
          .catch(() => undefined);
        return false;
      }
    }
    try {
      const bytes = await ResourceLoaderUtil._loadFontFromNetwork(url);
      await env.registrar().register(family, bytes);
      await ResourceLoaderUtil._cacheFont(url, bytes);
      logger.debug(`Font ${family} loaded from the network`);
      return true;
    } catch (error) {
      logger.debug(`Font ${family} failed`, error, url);
      return false;
    }
  }

  /** The cached bytes of the font, or null when there is no readable cache file. */
  static async _loadCachedFont(url: string): Promise<Uint8Array | null> {
    try {
      return await ResourceLoaderUtil.environment.store().read(fontFileName(url));
    } catch (error) {
      logger.debug('Cached font not readable', error, url);
      return null;
    }
  }

  static async _loadFontFromNetwork(url: string): Promise<Uint8Array> {
    const response = await ResourceLoaderUtil.environment.fetch(url);
    if (response.status !== 200) throw new Error(`HTTP ${response.status} for ${url}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  static async _cacheFont(url: string, bytes: Uint8Array): Promise<void> {
    try {
      await ResourceLoaderUtil.environment.store().write(fontFileName(url), bytes);
    } catch (error) {
      logger.debug('Font not cached', error, url);
    }
  }

  /**
   * The fonts the shown screens use, each once it is first asked for: nothing before the page is
   * idle after the home's first content (the text shows in the bundled fall-backs until then),
   * then the families on screen, and later the ones a screen shown later sets text in.
   */
  static loadRemoteFontsInUse(signal: FirstContentSignal = firstContent): void {
    if (RemoteResourceUrls.baseUrl === '') {
      logger.warn('No resource base URL is set: remote fonts are not loaded');
      return;
    }
    signal.whenIdle(() => {
      const urls = new Map(RemoteResourceUrls.fonts);
      ResourceLoaderUtil.environment
        .fontUse()
        .watch([...urls.keys()], (family) => ResourceLoaderUtil.loadRemoteFont(family, urls.get(family) ?? ''));
    });
  }

  /** All fifteen fonts, side by side; answers each one's result in the font table's order. */
  static loadRemoteFonts(): Promise<boolean[]> {
    if (RemoteResourceUrls.baseUrl === '') {
      logger.warn('No resource base URL is set: remote fonts are not loaded');
      return Promise.resolve(RemoteResourceUrls.fonts.map(() => false));
    }
    return Promise.all(RemoteResourceUrls.fonts.map(([family, url]) => ResourceLoaderUtil.loadRemoteFont(family, url)));
  }

  /**
   * Fills the file cache with every animation it does not hold yet, all side by side. Answers
   * how many are in the cache afterwards.
   */
  static async preloadAnimations(cache: FileCache = defaultFileCache()): Promise<number> {
    if (RemoteResourceUrls.baseUrl === '') return 0;
    const results = await Promise.all(
      RemoteResourceUrls.svgas.map(async (url) => {
        try {
          if ((await cache.getFileFromCache(url)) === null) await cache.downloadFile(url);
          return true;
        } catch (error) {
          logger.debug('Animation not preloaded', error, url);
          return false;
        }
      }),
    );
    return results.filter(Boolean).length;
  }
}
