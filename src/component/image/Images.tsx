import { useState } from 'react';
import { view } from '#/framework';
import { assetUrl } from '#/component/assets';
import type { Length } from '#/component/base/layout';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { ImageBox, type ImageFit, type ImageKind } from './ImageBox';

export const DEFAULT_RECTANGLE_PLACEHOLDER = 'assets/image/img_placeholder_default_rectangle.webp';

export interface ImagesProps {
  /** A web address, SVG markup ("<svg…") or an asset path; empty shows the placeholder. */
  src: string;
  width?: Length;
  height?: Length;
  scale?: number;
  color?: string;
  fit?: ImageFit;
  /** The asset shown while loading and on failure (the theme's rectangle placeholder by default). */
  placeholder?: string;
  alt?: string;
  'data-testid'?: string;
}

export interface ImageSource {
  readonly kind: ImageKind;
  readonly src: string;
}

/** SVG markup as an image address: drawn as a picture, so scripts in it never run. */
export function svgDataUrl(markup: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}

/** What `Images` shows for a source text (null: the default image). */
export function imagesSource(source: string): ImageSource | null {
  const text = source ?? '';
  if (text.startsWith('http')) return { kind: 'network', src: text };
  if (text.startsWith('<svg')) return { kind: 'svg', src: svgDataUrl(text) };
  if (text === '') return null;
  const url = assetUrl(text);
  return url ? { kind: 'asset', src: url } : null;
}

/**
 * A picture from a web address (the browser's own cache), SVG markup or an asset. While loading
 * and on any error it shows the placeholder at the same size, fit and colour.
 */
export const Images = view('Images', (props: ImagesProps) => {
  const source = imagesSource(props.src);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const fit = props.fit ?? (source?.kind === 'svg' ? 'contain' : undefined);
  const placeholderPath = StringExtensions.autoTheme(props.placeholder ?? DEFAULT_RECTANGLE_PLACEHOLDER);
  const placeholderUrl = assetUrl(placeholderPath);
  const failed = !source || failedSrc === source.src;
  const defaultImage = placeholderUrl ? (
    <ImageBox
      src={placeholderUrl}
      kind="placeholder"
      width={props.width}
      height={props.height}
      fit={props.fit}
      color={props.color}
      scale={props.scale ?? 3}
      data-testid={props['data-testid']}
    />
  ) : null;
  if (failed) return defaultImage;
  const loading = source.kind === 'network' && loadedSrc !== source.src;
  return (
    <>
      {loading ? defaultImage : null}
      <ImageBox
        src={source.src}
        kind={source.kind}
        width={props.width}
        height={props.height}
        fit={fit}
        color={props.color}
        scale={props.scale}
        alt={props.alt}
        hidden={loading}
        data-testid={loading ? undefined : props['data-testid']}
        onLoad={() => setLoadedSrc(source.src)}
        onError={() => setFailedSrc(source.src)}
      />
    </>
  );
});
