import type { ReactNode } from 'react';
import type { Length } from '#/component/base/layout';
import { CachedNetworkImage } from '#/component/image/CachedNetworkImage';
import { EmptyBox, type ImageFit } from '#/component/image/ImageBox';
import { CustomCacheManager } from '#/system/util/CustomCacheManager';
import { firstContent } from '#/ground/firstContent';

let manager: CustomCacheManager | null = null;

/** Network images through the app's own image cache. */
export class CachedNetworkImageUtil {
  private constructor() {}

  /**
   * The one cache, created at first use. Its index opens when the page is idle after the home's
   * first content; the pictures shown until then come from the network and are recorded then.
   */
  static get customCacheManager(): CustomCacheManager {
    if (!manager) {
      const created = new CustomCacheManager();
      manager = created;
      if (typeof window !== 'undefined') firstContent.whenSettled(() => void created.open());
    }
    return manager;
  }

  /** Tests and developer pages put their own cache in place; null forgets it. */
  static set customCacheManager(next: CustomCacheManager | null) {
    manager = next;
  }

  static loadImg(
    url: string,
    errorWidget: ReactNode,
    fit: ImageFit | undefined,
    height: Length | undefined,
    placeholder: ReactNode,
    radius: Length | undefined,
    width: Length | undefined,
    fetchPriority?: 'high' | 'low' | 'auto',
  ): ReactNode {
    return (
      <CachedNetworkImage
        url={url}
        cacheManager={CachedNetworkImageUtil.customCacheManager}
        width={width}
        height={height}
        fit={fit}
        fetchPriority={fetchPriority}
        radius={radius ?? 0}
        placeholder={placeholder}
        errorWidget={errorWidget}
      />
    );
  }

  static load(
    url: string,
    options: { errWidget?: ReactNode; height?: Length; placeholder?: ReactNode; radius?: Length; width?: Length } = {},
  ): ReactNode {
    const empty = <EmptyBox width={options.width} height={options.height} />;
    return (
      <CachedNetworkImage
        url={url}
        cacheManager={CachedNetworkImageUtil.customCacheManager}
        width={options.width}
        height={options.height}
        fit="cover"
        radius={options.radius ?? 20}
        placeholder={options.placeholder ?? empty}
        errorWidget={options.errWidget ?? empty}
      />
    );
  }
}
