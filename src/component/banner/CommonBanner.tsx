import { useContext, useState } from 'react';
import { autoThemeImage } from '#/component/assets';
import { MainSwiper } from '#/component/swiper/MainSwiper';
import { view } from '#/framework';
import { NavigatorContext, RouteContext } from '#/framework/navigation';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { appContext } from '#/ground/appContext';
import { ImgUtil } from '#/component/image/ImgUtil';
import { tr } from '#/ground/localization/translations';
import { CommonBannerConttoller } from './CommonBannerConttoller';
import styles from './CommonBanner.module.css';

export const BANNER_PLACEHOLDER = 'assets/image/img_placeholder_default_rectangle.webp';

export interface CommonBannerProps {
  images: readonly ConfigImageInfo[];
  /** The name under which the banner's clicks are reported. */
  eventName: string;
  onItemClick?: (index: number, image: ConfigImageInfo) => void;
  /** The carousel's height (CSS length); the carousel's default when absent. */
  height?: string;
}

/**
 * The configured banner images in a carousel with curved corners. Every banner on a page shares
 * the first registered `CommonBannerConttoller`. A tap calls `onItemClick` with the page and its
 * image.
 */
export const CommonBanner = view('CommonBanner', function CommonBanner(props: CommonBannerProps) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const [controller] = useState(() =>
    navigator.registry.withScope(route ? route.pageId : navigator.registry.currentScope(), () =>
      navigator.registry.put(new CommonBannerConttoller()),
    ),
  );
  const { images } = props;
  if (images.length === 0) return <div data-testid="common-banner-empty" />;
  const host = appContext.resServerHost();
  const swiper = new MainSwiper({
    itemCount: images.length,
    scrollDirection: 'horizontal',
    showPagination: true,
    autoplay: images.length > 1,
    autoplayDelay: 3000,
    viewportFraction: 1,
    scale: 1,
    stopAutoplayOnTouch: true,
    physics: 'page',
    height: props.height,
    onIndexChanged: (index) => controller.setCurrentIndex(index),
    'data-testid': 'common-banner',
  });
  return (
    <div className={styles.banner}>
      {swiper.build((index) => {
        const image = images[index];
        return (
          <button
            type="button"
            className={styles.page}
            data-testid={`common-banner-page-${index}`}
            // Named by its picture's text, else as the numbered promotion it is (the click report's
            // name is for the analytics, not for a person).
            aria-label={image.imageText1 ?? `${tr('a11yFloatingAd')} ${index + 1}`}
            onClick={() => props.onItemClick?.(index, image)}
          >
            {ImgUtil.loadNetImg(image.imageName1 ? ConfigDataUtil.pingHostAndPath(host, image.imageName1) : '', {
              fit: 'fill',
              width: '100%',
              height: '100%',
              radius: 'calc(8 * var(--sp))',
              placeholder: autoThemeImage(BANNER_PLACEHOLDER),
              errorHolder: autoThemeImage(BANNER_PLACEHOLDER),
            })}
          </button>
        );
      })}
    </div>
  );
});
