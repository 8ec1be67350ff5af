import type { ReactNode } from 'react';
import { assetUrl } from '#/component/assets';
import type { Length } from '#/component/base/layout';
import { AutoSizeNetworkImage } from '#/component/image/AutoSizeNetworkImage';
import { EmptyBox, ImageBox, type ImageFit } from '#/component/image/ImageBox';
import { SinglePlaySVGA } from '#/component/text/SinglePlaySVGA';
import { localFiles } from '#/platform/localFiles';
import { CachedNetworkImageUtil } from './CachedNetworkImageUtil';
import { isPictureAddress } from './pictureAddress';

export const DEFAULT_SQUARE_PLACEHOLDER = 'assets/image/img_placeholder_default_square.webp';

/** A path that shows the placeholder: empty, only blanks, or naming "null". */
export function isBlankImagePath(path: string | null | undefined): boolean {
  return path == null || path.trim() === '' || path.includes('null');
}

function asset(
  path: string,
  props: { width?: Length; height?: Length; fit?: ImageFit; radius?: Length; color?: string },
): ReactNode {
  const url = assetUrl(path);
  if (!url) return <EmptyBox width={props.width} height={props.height} />;
  return <ImageBox src={url} kind={path === DEFAULT_SQUARE_PLACEHOLDER ? 'placeholder' : 'asset'} {...props} />;
}

/** Pictures from assets, files on the phone and the network, with placeholders. */
export class ImgUtil {
  private constructor() {}

  /**
   * The general entry: the placeholder for a blank path, the network for "http…", else an asset or a
   * file. A network picture that cannot be had shows `errorHolder` (an empty box without one).
   */
  static loadImg(
    path: string | null | undefined,
    height: Length | undefined,
    width: Length | undefined,
    options: { fit?: ImageFit; placeholder?: string; errorHolder?: string; radius?: Length } = {},
  ): ReactNode {
    const fit = options.fit ?? 'cover';
    if (isBlankImagePath(path)) {
      return asset(options.placeholder ?? DEFAULT_SQUARE_PLACEHOLDER, {
        width,
        height,
        fit,
        radius: options.radius ?? 0,
      });
    }
    const text = path as string;
    if (text.startsWith('http')) {
      return ImgUtil.loadNetImg(text, {
        fit,
        height,
        width,
        placeholder: options.placeholder,
        errorHolder: options.errorHolder,
        radius: options.radius,
      });
    }
    return ImgUtil.buildFromImgPath(text, {
      fit,
      height,
      width,
      placeholder: options.placeholder,
      radius: options.radius,
    });
  }

  /**
   * A box of size (else width/height, else 80) with the placeholder, an asset or the file at the path;
   * the placeholder for a relative path that is no asset.
   */
  static buildFromImgPath(
    path: string,
    options: {
      colorFilter?: string;
      fit?: ImageFit;
      height?: Length;
      placeholder?: string;
      radius?: Length;
      size?: Length;
      width?: Length;
    } = {},
  ): ReactNode {
    const width = options.size ?? options.width ?? 80;
    const height = options.size ?? options.height ?? 80;
    const box = { width, height, fit: options.fit ?? 'fill', radius: options.radius ?? 0, color: options.colorFilter };
    if (path === '') return asset(options.placeholder ?? DEFAULT_SQUARE_PLACEHOLDER, box);
    if (path.includes('assets/')) return asset(path, box);
    // Deliberate: **Pictures wait for the image host** (docs/decisions.md)
    // A file's path is absolute ("/…", "file://…"); a relative one is a server path that has not
    // been joined to the image host yet, and would be asked of the app's own host.
    if (!path.startsWith('/') && !isPictureAddress(path))
      return asset(options.placeholder ?? DEFAULT_SQUARE_PLACEHOLDER, box);
    return <ImageBox src={localFiles().displayUrl(path)} kind="file" {...box} />;
  }

  /** A network image: sized by its proportions, or through the image cache with placeholder and error views. */
  static loadNetImg(
    url: string,
    options: {
      errorHolder?: string;
      fit?: ImageFit;
      height?: Length;
      isDynamicHeight?: boolean;
      placeholder?: string;
      /** The browser's fetch priority for the picture (not for a dynamic-height one). */
      priority?: 'high' | 'low' | 'auto';
      radius?: Length;
      width?: Length;
    } = {},
  ): ReactNode {
    if (options.isDynamicHeight) {
      return (
        <AutoSizeNetworkImage
          url={url}
          width={typeof options.width === 'number' ? options.width : 50}
          height={typeof options.height === 'number' ? options.height : undefined}
          placeholder={options.placeholder}
          radius={typeof options.radius === 'number' ? options.radius : undefined}
        />
      );
    }
    const { width, height } = options;
    const placeholder = ImgUtil.loadImg(options.placeholder ?? DEFAULT_SQUARE_PLACEHOLDER, height, width);
    const error =
      options.errorHolder !== undefined ? (
        ImgUtil.loadImg(options.errorHolder, height, width)
      ) : (
        <EmptyBox width={width} height={height} />
      );
    return CachedNetworkImageUtil.loadImg(
      url,
      error,
      options.fit ?? 'fill',
      height,
      placeholder,
      options.radius,
      width,
      options.priority,
    );
  }

  /** An asset image in a box of the given size. */
  static loadLongImg(assetPath: string, options: { fit?: ImageFit; height?: Length; width?: Length } = {}): ReactNode {
    return asset(assetPath, { width: options.width, height: options.height, fit: options.fit ?? 'cover' });
  }

  /** The single-play animation view for the source, fit contain. */
  static loadSinglSVGAImg(source: string, width: Length, height: Length): ReactNode {
    return <SinglePlaySVGA assetName={source} width={width} height={height} fit="contain" />;
  }

  /** The bytes of standard base64 text; none for an empty text. */
  static base64toBytes(text: string): Uint8Array {
    if (!text) return new Uint8Array(0);
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
}
