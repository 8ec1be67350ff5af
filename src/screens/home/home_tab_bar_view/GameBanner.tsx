import { useContext, useState } from 'react';
import { w } from '#/theme/screenUtil';
import { autoThemeImage } from '#/component/assets';
import { BANNER_PLACEHOLDER } from '#/component/banner/CommonBanner';
import { CommonBannerConttoller } from '#/component/banner/CommonBannerConttoller';
import { MainSwiper } from '#/component/swiper/MainSwiper';
import { view } from '#/framework';
import { NavigatorContext, RouteContext } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { JumpUtil } from '#/routes/JumpUtil';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { appContext } from '#/ground/appContext';
import { ImgUtil } from '#/component/image/ImgUtil';
import { firstContentPicture } from '#/component/image/firstContentPicture';
import { firstGameBannerPicture } from '../openingTab';
import styles from './GamesTabBarView.module.css';

/** The page the banner carousels of the game tabs show (the shared banner state); every banner shares the first one. */
export class GameBannerController extends CommonBannerConttoller {}

/** A tap on banner `index`: its click report when the banner has a name, then its app link. */
export function onGameBannerTap(banner: ConfigImageInfo, index: number, pathName: string | null): void {
  if (pathName !== null && pathName !== '') HomePageEvent._enqueueEvent(`${pathName}${index}`);
  const link = banner.appUrl;
  if (link !== null && link !== '') JumpUtil.onBannerClick('homepage', Strings.P433, link);
}

export { firstGameBannerPicture };

export interface GameBannerProps {
  banners: readonly ConfigImageInfo[];
  /** The stem of the click reports; none sends no report. */
  pathName?: string | null;
}

/**
 * A game tab's banner carousel, 110 design units high: several banners page by themselves every
 * 3 s and can be swiped; a single one stands still without dots.
 */
export const GameBanner = view('GameBanner', function GameBanner({ banners, pathName = null }: GameBannerProps) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const [controller] = useState(() =>
    navigator.registry.withScope(route ? route.pageId : navigator.registry.currentScope(), () =>
      navigator.registry.put(new GameBannerController()),
    ),
  );
  if (banners.length === 0) return null;
  const many = banners.length > 1;
  const host = appContext.resServerHost();
  const swiper = new MainSwiper({
    itemCount: banners.length,
    scrollDirection: 'horizontal',
    showPagination: true,
    autoplay: many,
    autoplayDelay: 3000,
    height: w(110),
    viewportFraction: 1,
    stopAutoplayOnTouch: false,
    physics: many ? 'page' : 'never',
    onIndexChanged: (index) => controller.setCurrentIndex(index),
    'data-testid': 'game-banner',
  });
  return (
    <div className={styles.banner}>
      {swiper.build((index) => {
        const banner = banners[index];
        return (
          <button
            type="button"
            className={styles.bannerPage}
            aria-label={banner.imageText1 ?? `${Strings.P433} ${index + 1}`}
            onClick={() => onGameBannerTap(banner, index, pathName)}
            data-testid={`game-banner-page-${index}`}
            {...(index === 0 ? firstContentPicture : {})}
          >
            {ImgUtil.loadNetImg(
              // Until the configuration names the image host there is no address to load.
              banner.imageName1 && host ? ConfigDataUtil.pingHostAndPath(host, banner.imageName1) : '',
              {
                fit: 'fill',
                width: '100%',
                height: '100%',
                radius: w(12),
                // The first banner is the home's largest picture: asked for ahead of the icons beside it.
                ...(index === 0 ? { priority: 'high' as const } : {}),
                placeholder: autoThemeImage(BANNER_PLACEHOLDER),
                errorHolder: autoThemeImage(BANNER_PLACEHOLDER),
              },
            )}
          </button>
        );
      })}
    </div>
  );
});
