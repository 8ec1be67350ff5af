import { Fragment, useRef, useState } from 'react';
import { w } from '#/theme/screenUtil';
import { autoThemeImage } from '#/component/assets';
import { MainSwiper } from '#/component/swiper/MainSwiper';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { JumpUtil } from '#/routes/JumpUtil';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { appContext } from '#/ground/appContext';
import { firstContentPicture, useMarkFirstContent } from '#/component/image/firstContentPicture';
import { ImgUtil } from '#/component/image/ImgUtil';
import { homeBannerController } from './HomeBannerController';
import styles from './HomeBanner.module.css';

export const HOME_BANNER_PLACEHOLDER = 'assets/image/img_placeholder_default_rectangle.webp';
/** The banner's height in design units. */
export const HOME_BANNER_HEIGHT = 110;

/** A tap on banner `index`: the click report, then its link when it has one. */
export function onHomeBannerTap(index: number, banner: ConfigImageInfo): void {
  HomePageEvent._enqueueEvent(`homepage_popular_banner${index}`);
  if (banner.appUrl) JumpUtil.onBannerClick('homepage', Strings.P433, banner.appUrl);
}

/** One banner page; its props stay equal while the carousel only pauses or resumes, so it does not repaint. */
const HomeBannerPage = view(
  'HomeBannerPage',
  function HomeBannerPage({ index, banner, host }: { index: number; banner: ConfigImageInfo; host: string }) {
    return (
      <button
        type="button"
        className={styles.page}
        data-testid={`home-banner-page-${index}`}
        aria-label={banner.imageText1 ?? `${Strings.P433} ${index + 1}`}
        onClick={() => onHomeBannerTap(index, banner)}
        {...(index === 0 ? firstContentPicture : {})}
      >
        {ImgUtil.loadNetImg(host && banner.imageName1 ? ConfigDataUtil.pingHostAndPath(host, banner.imageName1) : '', {
          fit: 'fill',
          width: '100%',
          height: '100%',
          // The first banner is the home's largest picture: asked for ahead of the icons beside it.
          ...(index === 0 ? { priority: 'high' as const } : {}),
          placeholder: autoThemeImage(HOME_BANNER_PLACEHOLDER),
          errorHolder: autoThemeImage(HOME_BANNER_PLACEHOLDER),
        })}
      </button>
    );
  },
);

/**
 * The banner carousel of the popular and TavoWin tabs: one image per page, moving on every 3 s
 * when there are two or more (held while the carousel is out of sight); a single banner neither
 * moves nor swipes. Nothing for an empty list.
 */
export const HomeBanner = view('HomeBanner', function HomeBanner({ banners }: { banners: readonly ConfigImageInfo[] }) {
  const [controller] = useState(homeBannerController);
  // A new list starts the carousel again from its first banner.
  const lists = useRef<{ list: readonly ConfigImageInfo[]; generation: number }>({ list: banners, generation: 0 });
  if (lists.current.list !== banners) lists.current = { list: banners, generation: lists.current.generation + 1 };
  const count = banners.length;
  // With no banner to show, this (empty) first section is the tab's first content.
  useMarkFirstContent(count === 0);
  // Until the configuration names the image host, the placeholders show.
  const host = appContext.resServerHost();
  const swiper = new MainSwiper({
    itemCount: count,
    scrollDirection: 'horizontal',
    showPagination: count > 1,
    autoplay: count > 1,
    autoplayDelay: 3000,
    viewportFraction: 1,
    scale: 1,
    physics: count > 1 ? 'page' : 'never',
    // Rests under another home or main tab, under a page over its own, and in the background.
    holdWhileHidden: true,
    height: w(HOME_BANNER_HEIGHT),
    onIndexChanged: (index) => controller.setCurrentIndex(index),
    'data-testid': 'home-banner-swiper',
  });
  return (
    <div className={styles.banner} data-testid="home-banner" data-count={count}>
      {count > 0 && (
        <Fragment key={lists.current.generation}>
          {swiper.build((index) => (
            <HomeBannerPage index={index} banner={banners[index]} host={host} />
          ))}
        </Fragment>
      )}
    </div>
  );
});
