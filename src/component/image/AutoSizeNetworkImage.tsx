import { useEffect, useState } from 'react';
import { view } from '#/framework';
import { assetUrl } from '#/component/assets';
import { cssLength } from '#/component/base/layout';
import { logger } from '#/ground/logger';
import { EmptyBox, ImageBox } from './ImageBox';
import { isPictureAddress } from './pictureAddress';
import styles from './image.module.css';

export interface DecodedSize {
  readonly width: number;
  readonly height: number;
}

/** Loads and decodes an image by address, answering its pixel size. */
export function decodeImage(url: string): Promise<DecodedSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`cannot load ${url}`));
    image.src = url;
  });
}

/** The height an image of `size` takes at `width`, keeping its proportions. */
export function autoHeight(size: DecodedSize, width: number): number {
  return size.width > 0 ? (size.height * width) / size.width : 0;
}

export interface AutoSizeNetworkImageProps {
  url: string;
  width?: number;
  /** The height until the image has loaded. */
  height?: number;
  radius?: number;
  /** Asset path shown until the image has loaded. */
  placeholder?: string;
  /** Decodes the image (tests give their own). */
  decode?: (url: string) => Promise<DecodedSize>;
  'data-testid'?: string;
}

/**
 * A network image shown at a fixed width and the height its proportions give, loaded by the view
 * itself (outside the image cache). Until then the placeholder shows at width x height.
 */
export const AutoSizeNetworkImage = view('AutoSizeNetworkImage', (props: AutoSizeNetworkImageProps) => {
  const { url, width = 50, height = 80, radius = 0 } = props;
  const decode = props.decode ?? decodeImage;
  const [decoded, setDecoded] = useState<{ url: string; height: number } | null>(null);

  useEffect(() => {
    if (!isPictureAddress(url)) {
      logger.debug(`Invalid image URL: ${url}`);
      return;
    }
    let live = true;
    decode(url).then(
      (size) => live && setDecoded({ url, height: autoHeight(size, width) }),
      (error: unknown) => logger.debug(`Image load error: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [url, width, decode]);

  if (decoded && decoded.url === url) {
    return (
      <span
        className={styles.box}
        style={{ width: cssLength(width), height: cssLength(decoded.height), borderRadius: cssLength(radius) }}
        data-testid={props['data-testid']}
        data-image-kind="network"
        data-state="loaded"
      >
        <ImageBox src={url} kind="network" width="100%" height="100%" fit="cover" />
      </span>
    );
  }
  const placeholderUrl = props.placeholder ? assetUrl(props.placeholder) : undefined;
  return placeholderUrl ? (
    <ImageBox
      src={placeholderUrl}
      kind="placeholder"
      width={width}
      height={height}
      fit="fill"
      data-testid={props['data-testid']}
    />
  ) : (
    <EmptyBox width={width} height={height} data-testid={props['data-testid']} />
  );
});
