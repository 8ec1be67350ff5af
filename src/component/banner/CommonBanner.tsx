import { useContext, useState, type CSSProperties } from 'react';
import { autoThemeImage, assetUrl } from '#/component/assets';
import { MainSwiper } from '#/component/swiper/MainSwiper';
import { view } from '#/framework';
import { NavigatorContext, RouteContext } from '#/framework/navigation';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { ConfigDataUtil } from '#/system/config/ConfigDataUtil';
import { appContext } from '#/system/util/appContext';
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

/** A network picture over the theme's placeholder; the placeholder stays when it fails. */
export const PlaceholderImage = view(
  'PlaceholderImage',
  function PlaceholderImage({
    src,
    placeholder,
    className,
    alt = '',
    fit = 'fill',
    style,
  }: {
    src: string;
    placeholder: string;
    className?: string;
    alt?: string;
    fit?: 'fill' | 'cover';
    style?: CSSProperties;
  }) {
    const [failed, setFailed] = useState(false);
    const fallback = assetUrl(placeholder);
    return (
      <span
        className={`${styles.picture} ${className ?? ''}`}
        style={{ ...style, backgroundImage: `url("${fallback}")` }}
      >
        {src !== '' && !failed && (
          <img
            src={src}
            alt={alt}
            style={{ width: '100%', height: '100%', objectFit: fit }}
            onError={() => setFailed(true)}
            draggable={false}
          />
        )}
      </span>
    );
  },
);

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
            aria-label={image.imageText1 ?? `${props.eventName} ${index + 1}`}
            onClick={() => props.onItemClick?.(index, image)}
          >
            <PlaceholderImage
              src={image.imageName1 ? ConfigDataUtil.pingHostAndPath(host, image.imageName1) : ''}
              placeholder={autoThemeImage(BANNER_PLACEHOLDER)}
            />
          </button>
        );
      })}
    </div>
  );
});
