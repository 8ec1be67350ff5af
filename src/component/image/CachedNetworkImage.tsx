import { useEffect, useRef, useState, type ReactNode } from 'react';
import { view } from '#/framework';
import { cssLength, type Length } from '#/component/base/layout';
import type { CustomCacheManager } from '#/system/util/CustomCacheManager';
import { ImageBox, type ImageFit } from './ImageBox';
import { isPictureAddress } from './pictureAddress';
import styles from './image.module.css';

export interface CachedNetworkImageProps {
  url: string;
  cacheManager: CustomCacheManager;
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  radius?: Length;
  /** Shown until the image has loaded. */
  placeholder?: ReactNode;
  /** Shown when the image cannot be had. */
  errorWidget?: ReactNode;
  /** Told once the picture has loaded. */
  onLoad?: () => void;
  /** Told when the picture cannot be had (the error view shows). */
  onError?: () => void;
  /** The browser's fetch priority for the picture (the page's first banner asks for "high"). */
  fetchPriority?: 'high' | 'low' | 'auto';
  'data-testid'?: string;
}

type Shown = { src: string | null; failed: boolean; loaded: boolean };

/** How many of the pictures loaded in this run are remembered (the latest ones). */
const REMEMBERED_PICTURES = 600;
/**
 * The pictures loaded in this run, by their address, with the address each was shown from;
 * oldest first. Shown again (the same cover in another list, a row scrolled back into sight),
 * such a picture comes from the browser's memory in the first frame: it shows at once, without
 * its placeholder drawn under it first.
 */
const loadedPictures = new Map<string, string>();

function rememberLoaded(url: string, src: string): void {
  loadedPictures.delete(url);
  loadedPictures.set(url, src);
  if (loadedPictures.size > REMEMBERED_PICTURES) loadedPictures.delete(loadedPictures.keys().next().value!);
}

const shownFor = (url: string, src: string | null): Shown => ({
  src,
  failed: false,
  loaded: src !== null && loadedPictures.get(url) === src,
});

/**
 * A network image through the app's image cache, clipped to its radius. An address that is not
 * whole (see `isPictureAddress`) shows the placeholder and asks for nothing.
 */
export const CachedNetworkImage = view('CachedNetworkImage', (props: CachedNetworkImageProps) => {
  const { url, cacheManager } = props;
  // While the cache's index is not open the picture's own address shows in the first frame; a
  // picture loaded before shows from where it was shown then while the cache looks it up.
  const firstSrc = useRef<string | null>(null);
  const [shown, setShown] = useState<Shown>(() => {
    if (!isPictureAddress(url)) return shownFor(url, null);
    firstSrc.current = cacheManager.shownAtOnce(url);
    return shownFor(url, firstSrc.current ?? loadedPictures.get(url) ?? null);
  });
  // The cache is looking the picture up: what shows meanwhile is where it was shown before.
  const lookingUp = useRef(false);
  // The latest callbacks, so that a caller's new closures do not restart the lookup.
  const onErrorRef = useRef(props.onError);
  const onLoadRef = useRef(props.onLoad);
  useEffect(() => {
    onErrorRef.current = props.onError;
    onLoadRef.current = props.onLoad;
  });

  useEffect(() => {
    // Deliberate: **Pictures wait for the image host** (docs/decisions.md)
    // An address that names no picture yet (a server path before the image host is known) is
    // asked of nobody: the placeholder shows until the address is whole.
    if (!isPictureAddress(url)) {
      firstSrc.current = null;
      setShown((now) => (now.src === null && !now.failed ? now : shownFor(url, null)));
      return;
    }
    let live = true;
    const atOnce = firstSrc.current ?? cacheManager.shownAtOnce(url);
    firstSrc.current = null;
    if (atOnce !== null) {
      setShown((now) => (now.src === atOnce ? now : shownFor(url, atOnce)));
      return;
    }
    const known = loadedPictures.get(url) ?? null;
    setShown((now) => (known !== null && now.src === known ? now : shownFor(url, known)));
    lookingUp.current = true;
    cacheManager.getImageUrl(url).then(
      (src) => {
        if (!live) return;
        lookingUp.current = false;
        setShown((now) => (now.src === src && !now.failed ? now : shownFor(url, src)));
      },
      () => {
        if (!live) return;
        lookingUp.current = false;
        setShown({ src: null, failed: true, loaded: false });
        onErrorRef.current?.();
      },
    );
    return () => {
      live = false;
    };
  }, [url, cacheManager]);

  const picture = shown.failed || !shown.src ? null : shown.src;
  const box = {
    width: cssLength(props.width),
    height: cssLength(props.height),
    borderRadius: cssLength(props.radius ?? 0),
  };
  return (
    <span
      className={styles.box}
      style={box}
      data-testid={props['data-testid']}
      data-image-kind="network"
      data-state={shown.failed ? 'error' : shown.loaded ? 'loaded' : 'loading'}
    >
      {shown.failed ? props.errorWidget : null}
      {!shown.failed && !shown.loaded ? props.placeholder : null}
      {picture !== null ? (
        <span className={styles.fill}>
          <ImageBox
            src={picture}
            kind="network"
            width="100%"
            height="100%"
            fit={props.fit}
            fetchPriority={props.fetchPriority}
            // Over its placeholder and not hidden while it loads: the browser paints the picture
            // as soon as it is decoded, without waiting for a render of the page.
            onLoad={() => {
              rememberLoaded(url, picture);
              setShown((now) => (now.loaded ? now : { ...now, loaded: true }));
              onLoadRef.current?.();
            }}
            onError={() => {
              if (loadedPictures.get(url) === picture) loadedPictures.delete(url);
              // Where it was shown before is gone (its file left the cache): the lookup decides.
              if (lookingUp.current) {
                setShown(shownFor(url, null));
                return;
              }
              setShown({ src: null, failed: true, loaded: false });
              onErrorRef.current?.();
            }}
          />
        </span>
      ) : null}
    </span>
  );
});
