/*
 * Draws one ad as a tappable square and falls back to a placeholder when there is no image to
 * show. Two sources report on the image: the effect, which asks the cache manager for the address,
 * and the image component's own load and error callbacks. Both write the same flag, and the live
 * overlay is drawn only while that flag is true. Ads without an overlay builder ignore the flag.
 */
import { useEffect, useState } from 'react';
import { CachedNetworkImage } from '#/component/image/CachedNetworkImage';
import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { Images } from '#/component/image/Images';
import { view } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { currentFloatingScale } from './FloatingAdLayoutCalculator';
import type { FloatingAdSlotData } from './FloatingAdDataConverter';

const PLACEHOLDER = 'assets/floating_ads/image_placeholder.webp';

/**
 * Used while loading, after an error and when there is no address. It has the same size as the
 * image, so the square does not jump between these states.
 */
const _buildPlaceholderImage = (size: number) => (
  <div data-testid="floating-ad-placeholder" style={{ width: size, height: size }}>
    <Images src={PLACEHOLDER} width={size} height={size} fit="contain" />
  </div>
);

/** One ad's square: its image, its live overlay once the image has arrived, its tap. */
export const FloatingAdSlotWidget = view(
  'FloatingAdSlotWidget',
  function FloatingAdSlotWidget({ data, size, adId }: { data: FloatingAdSlotData; size: number; adId: string }) {
    // Null and empty addresses are merged here, so the single test against '' below covers both.
    const url = data.imageUrl ?? '';
    const [_imageLoadedNotifier, setLoaded] = useState(false);
    useEffect(() => {
      if (url === '') return;
      // Each run of the effect has its own flag, cleared when the address changes or the slot
      // unmounts, so a late answer for an earlier address cannot set the state.
      let shown = true;
      CachedNetworkImageUtil.customCacheManager
        .getImageUrl(url)
        .then(() => shown && setLoaded(true))
        .catch(() => shown && setLoaded(false));
      return () => {
        shown = false;
      };
    }, [url]);
    // The corner is 8 design units, about 7.4 pixels in a 360-pixel window; the button's hidden
    // overflow is what cuts the image and overlay to it.
    const radius = 8 * currentFloatingScale();
    // The callbacks are optional because only an ad with an overlay has something waiting for the
    // load.
    const network = (onLoad?: () => void, onError?: () => void) => (
      <CachedNetworkImage
        url={url}
        cacheManager={CachedNetworkImageUtil.customCacheManager}
        width={size}
        height={size}
        fit="contain"
        placeholder={_buildPlaceholderImage(size)}
        errorWidget={_buildPlaceholderImage(size)}
        onLoad={onLoad}
        onError={onError}
      />
    );
    let content;
    // An ad with an overlay but no address shows the placeholder alone: its overlay is never drawn
    // without an image under it.
    if (data.adaptiveContentBuilder === null) content = url !== '' ? network() : _buildPlaceholderImage(size);
    else if (url === '') content = _buildPlaceholderImage(size);
    else
      content = (
        <div style={{ position: 'relative', width: size, height: size }}>
          {network(
            () => setLoaded(true),
            () => setLoaded(false),
          )}
          {_imageLoadedNotifier && data.adaptiveContentBuilder(size)}
        </div>
      );
    // The overlay lies inside the button, so it shares the image's tap. `void` marks that the
    // click handler does not wait for the action to finish.
    return (
      <button
        type="button"
        aria-label={tr('a11yFloatingAd')}
        data-testid={`floating-ad-${adId}`}
        onClick={() => void data.onTap()}
        style={{
          display: 'block',
          width: size,
          height: size,
          padding: 0,
          border: 'none',
          background: 'none',
          borderRadius: radius,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        {content}
      </button>
    );
  },
);
