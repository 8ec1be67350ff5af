import { useEffect, useRef, useState } from 'react';
import { Strings } from '#/generated/Strings';
import { localizationLog } from '#/ground/logger';
import { defaultFileCache } from '#/platform/fileCache';
import { assetUrl } from '#/component/assets';
import { cssLength, type Length } from '#/component/base/layout';
import styles from './SinglePlaySVGA.module.css';
import { view } from '#/framework';

type SvgaLibrary = typeof import('svgaplayerweb');
type SvgaMovie = import('svgaplayerweb').VideoEntity;
type SvgaPlayer = import('svgaplayerweb').Player;

let library: Promise<SvgaLibrary> | null = null;

/** The SVGA player library, loaded on first use (it is large and most pages never need it). */
function loadSvgaLibrary(): Promise<SvgaLibrary> {
  library ??= import('svgaplayerweb')
    .then((module) => {
      // The package is CommonJS: its members sit on the namespace or on its default export.
      const lib = ('Parser' in module && module.Parser ? module : (module as { default?: SvgaLibrary }).default) as
        SvgaLibrary | undefined;
      if (!lib?.Parser || !lib.Player) throw new Error('SVGA player library has no Parser/Player');
      return lib;
    })
    .catch((error: unknown) => {
      library = null; // a later view may try again
      throw error;
    });
  return library;
}

function decodeMovie(lib: SvgaLibrary, url: string): Promise<SvgaMovie> {
  return new Promise((resolve, reject) => {
    new lib.Parser().load(url, resolve, (error) => reject(error ?? new Error('SVGA file does not decode')));
  });
}

const WEB_ADDRESS = /^https?:\/\//i;

/** How the movie fits its box. */
export type SvgaFit = 'contain' | 'cover' | 'fill';

const CONTENT_MODE: Record<SvgaFit, 'AspectFit' | 'AspectFill' | 'Fill'> = {
  contain: 'AspectFit',
  cover: 'AspectFill',
  fill: 'Fill',
};

export interface SinglePlaySVGAProps {
  /** An asset path ("assets/...") or a web address. */
  assetName: string;
  width: Length;
  height: Length;
  fit?: SvgaFit;
  /**
   * Show a spinner in the box when the animation cannot be shown. Off by default: a decorative
   * animation that fails shows nothing; only the page-loading view asks for it.
   */
  spinnerOnFailure?: boolean;
  'data-testid'?: string;
}

type LoadState = 'loading' | 'playing' | 'failed';

/**
 * Plays one SVGA animation in a box, repeating it without end. Remote files come through the
 * file cache. When `assetName` changes, the newer load wins even if the older one ends later.
 */
export const SinglePlaySVGA = view(
  'SinglePlaySVGA',
  function SinglePlaySVGA({
    assetName,
    width,
    height,
    fit = 'contain',
    spinnerOnFailure = false,
    ...rest
  }: SinglePlaySVGAProps) {
    const [state, setState] = useState<LoadState>('loading');
    const container = useRef<HTMLDivElement | null>(null);
    const player = useRef<SvgaPlayer | null>(null);
    const loadGeneration = useRef(0);
    const mounted = useRef(false);

    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        player.current?.stopAnimation(true);
        player.current = null;
      };
    }, []);

    useEffect(() => {
      const generation = ++loadGeneration.current;
      const current = () => mounted.current && loadGeneration.current === generation;
      setState('loading');
      player.current?.stopAnimation(true);

      const loadAndPlayAnimation = async () => {
        let objectUrl: string | null = null;
        try {
          let source: string;
          if (WEB_ADDRESS.test(assetName) && !assetName.startsWith('assets/')) {
            const cache = defaultFileCache();
            const cached = await cache.getFileFromCache(assetName);
            // Left the screen (or replaced) during the lookup: no download, nothing plays.
            if (!current()) return;
            const bytes = cached ?? (await cache.downloadFile(assetName));
            if (!current()) return;
            objectUrl = URL.createObjectURL(new Blob([bytes.slice().buffer]));
            source = objectUrl;
          } else {
            const url = assetUrl(assetName);
            if (url === undefined) throw new Error(`no asset ${assetName}`);
            source = url;
          }
          const lib = await loadSvgaLibrary();
          const movie = await decodeMovie(lib, source);
          if (!current() || !container.current) return;
          if (!player.current) {
            player.current = new lib.Player(container.current);
          }
          player.current.loops = 0;
          player.current.setContentMode(CONTENT_MODE[fit]);
          player.current.setVideoItem(movie);
          player.current.startAnimation();
          setState('playing');
        } catch (error) {
          localizationLog.debug(`SinglePlaySVGA: ${assetName} failed: ${String(error)}`);
          if (current()) setState('failed');
        } finally {
          if (objectUrl) URL.revokeObjectURL(objectUrl);
        }
      };
      void loadAndPlayAnimation();
    }, [assetName, fit]);

    const size = { width: cssLength(width), height: cssLength(height) };
    return (
      <div className={styles.box} style={size} data-testid={rest['data-testid']} data-state={state}>
        {/* Kept in the layout while hidden: the player measures its box when the movie is set. */}
        <div
          ref={container}
          className={styles.player}
          style={{ visibility: state === 'playing' ? 'visible' : 'hidden' }}
        />
        {state === 'failed' && spinnerOnFailure ? (
          <span className={styles.spinner} role="progressbar" aria-label={Strings.P452} />
        ) : null}
      </div>
    );
  },
);
