import { view } from '#/framework';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { cssLength, type Length } from '#/component/base/layout';
import styles from './image.module.css';

/** How an image fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

const MASK_SIZE: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export type ImageKind = 'asset' | 'file' | 'network' | 'svg' | 'placeholder' | 'empty';

export interface ImageBoxProps {
  src: string;
  kind: ImageKind;
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  radius?: Length;
  /** Tints the image's shape with this colour (the image only gives its outline). */
  color?: string;
  /** The image's own pixel size is divided by this when the box has no size. */
  scale?: number;
  alt?: string;
  onError?: () => void;
  onLoad?: () => void;
  hidden?: boolean;
  /** The browser's fetch priority for the image: "high" for the picture the page is judged by. */
  fetchPriority?: 'high' | 'low' | 'auto';
  'data-testid'?: string;
}

/**
 * One image in a box: an image element, or with a colour a box painted in that colour through
 * the image as a mask. Markup is only ever drawn as an image, never placed into the page.
 */
export const ImageBox = view('ImageBox', function ImageBox(props: ImageBoxProps): ReactNode {
  const { src, kind, width, height, fit = 'fill', radius, color, scale, alt = '' } = props;
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const sized = width !== undefined || height !== undefined;
  const ownSize = !sized && scale && natural ? { width: natural.w / scale, height: natural.h / scale } : {};
  const boxStyle: CSSProperties = {
    width: cssLength(width) ?? ownSize.width,
    height: cssLength(height) ?? ownSize.height,
    borderRadius: cssLength(radius),
  };
  const common = {
    'data-image-kind': kind,
    'data-testid': props['data-testid'],
    'data-src': src,
  };
  const loaded = (element: HTMLImageElement) => {
    if (!sized && scale) setNatural({ w: element.naturalWidth, h: element.naturalHeight });
    props.onLoad?.();
  };
  if (color) {
    return (
      <span
        {...common}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        className={`${styles.box} ${props.hidden ? styles.hidden : ''}`}
        style={{
          ...boxStyle,
          backgroundColor: color,
          maskImage: `url("${src}")`,
          maskSize: MASK_SIZE[fit],
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskImage: `url("${src}")`,
          WebkitMaskSize: MASK_SIZE[fit],
          WebkitMaskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
        }}
      >
        {/* A hidden probe reports loading and failure of the masked image. */}
        <img src={src} alt="" hidden onLoad={(e) => loaded(e.currentTarget)} onError={props.onError} />
      </span>
    );
  }
  return (
    <img
      {...common}
      src={src}
      alt={alt}
      fetchPriority={props.fetchPriority}
      className={props.hidden ? styles.hidden : undefined}
      draggable={false}
      style={{ ...boxStyle, objectFit: OBJECT_FIT[fit], display: 'block', flex: 'none' }}
      onLoad={(e) => loaded(e.currentTarget)}
      onError={props.onError}
    />
  );
});

/** An empty box of the given size (where an image may not show). */
export const EmptyBox = view(
  'EmptyBox',
  function EmptyBox(props: { width?: Length; height?: Length; 'data-testid'?: string }): ReactNode {
    return (
      <span
        data-image-kind="empty"
        data-testid={props['data-testid']}
        style={{ display: 'inline-block', width: cssLength(props.width), height: cssLength(props.height) }}
      />
    );
  },
);
