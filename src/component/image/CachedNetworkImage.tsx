import { useEffect, useRef, useState, type ReactNode } from 'react';
import { view } from '#/framework';
import { cssLength, type Length } from '#/component/base/layout';
import type { CustomCacheManager } from '#/system/util/CustomCacheManager';
import { ImageBox, type ImageFit } from './ImageBox';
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

/** A network image through the app's image cache, clipped to its radius. */
export const CachedNetworkImage = view('CachedNetworkImage', (props: CachedNetworkImageProps) => {
  const { url, cacheManager } = props;
  // While the cache's index is not open the picture's own address shows in the first frame.
  const [shown, setShown] = useState<Shown>(() => ({
    src: cacheManager.shownAtOnce(url),
    failed: false,
    loaded: false,
  }));
  const firstSrc = useRef(shown.src);
  // The latest callbacks, so that a caller's new closures do not restart the lookup.
  const onErrorRef = useRef(props.onError);
  const onLoadRef = useRef(props.onLoad);
  useEffect(() => {
    onErrorRef.current = props.onError;
    onLoadRef.current = props.onLoad;
  });

  useEffect(() => {
    let live = true;
    const atOnce = firstSrc.current ?? cacheManager.shownAtOnce(url);
    firstSrc.current = null;
    if (atOnce !== null) {
      setShown((now) => (now.src === atOnce ? now : { src: atOnce, failed: false, loaded: false }));
      return;
    }
    setShown({ src: null, failed: false, loaded: false });
    cacheManager.getImageUrl(url).then(
      (src) => live && setShown({ src, failed: false, loaded: false }),
      () => {
        if (!live) return;
        setShown({ src: null, failed: true, loaded: false });
        onErrorRef.current?.();
      },
    );
    return () => {
      live = false;
    };
  }, [url, cacheManager]);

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
      {shown.src && !shown.failed ? (
        <span className={styles.fill}>
          <ImageBox
            src={shown.src}
            kind="network"
            width="100%"
            height="100%"
            fit={props.fit}
            fetchPriority={props.fetchPriority}
            // Over its placeholder and not hidden while it loads: the browser paints the picture
            // as soon as it is decoded, without waiting for a render of the page.
            onLoad={() => {
              setShown((now) => ({ ...now, loaded: true }));
              onLoadRef.current?.();
            }}
            onError={() => {
              setShown({ src: null, failed: true, loaded: false });
              onErrorRef.current?.();
            }}
          />
        </span>
      ) : null}
    </span>
  );
});
