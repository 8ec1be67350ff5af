/*
 * Shows the start-up pictures side by side in a scrolling strip, with dots and a skip button over
 * it. The controller holds the image list and the timer and knows nothing of the DOM: the screen
 * lends it a pager object whose animateTo scrolls the strip. Scroll events then set the local
 * visible page, so a timer move and a swipe reach the dots by the same path. That local page is
 * separate from the controller's step, which a swipe leaves alone. Failed pictures are reported by
 * index, and the controller decides when to leave.
 */
import { useEffect, useRef, useState } from 'react';
import { h, sp, w } from '#/theme/screenUtil';
import { useController, view } from '#/framework';
import { controllerBinding } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { AppColor } from '#/theme/AppColor';
import { cssColor } from '#/theme/color';
import { LightColors } from '#/theme/palettes';
import { logger } from '#/ground/logger';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { CachedNetworkImage } from '#/component/image/CachedNetworkImage';
import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { ImageBox } from '#/component/image/ImageBox';
import { DEFAULT_RECTANGLE_PLACEHOLDER } from '#/component/image/Images';
import { CarouselViewController } from './CarouselViewController';
import styles from './CarouselScreen.module.css';

/** The pictures are the same in both themes: the other pages' dots keep the light theme's secondary colour. */
const INACTIVE_DOT = cssColor(LightColors.sideLv1);

/** A page whose picture is loading or could not be had: the theme's picture placeholder on the page's fill. */
const SlidePlaceholder = view('CarouselSlidePlaceholder', function SlidePlaceholder({ failed }: { failed?: boolean }) {
  const path = autoThemeImage(DEFAULT_RECTANGLE_PLACEHOLDER);
  return (
    <span
      className={styles.placeholder}
      style={{ backgroundColor: AppColor.colorBgGrayLv1 }}
      data-testid={failed ? 'carousel-image-failed' : 'carousel-image-loading'}
    >
      <ImageBox src={assetUrl(path) ?? path} kind="placeholder" width={w(240)} height={w(120)} fit="contain" />
    </span>
  );
});

/**
 * The factory reads the route arguments when it runs, not when this module loads, so it depends on
 * the scope that is current at that moment.
 */
export const CarouselBinding = controllerBinding(
  CarouselViewController,
  () => new CarouselViewController(argumentsOfCurrentScope()),
  'lazy',
);

/**
 * The start-up carousel: one full-screen picture per page (swipeable), the page dots and the
 * skip button; the controller's timer moves the pages and opens the main page at the end.
 */
export const CarouselScreen = view('CarouselScreen', function CarouselScreen() {
  const controller = useController(CarouselViewController);
  const pager = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(0);
  const images = controller.imageList;
  const host = controller.config.resServerHost;

  useEffect(() => {
    // Until this runs the controller has no pager, and a timer tick would advance its step without
    // scrolling anything.
    controller.attachPager({
      animateTo: (page) => {
        const element = pager.current;
        if (!element) return;
        // Page n begins n pager widths from the left: at a width of 390, page 2 is at 780. The
        // width is read at each call, so a resized window needs no new pager.
        element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
      },
    });
    // Dropping the pager on unmount keeps later ticks from calling into a screen that is gone.
    return () => controller.attachPager(null);
  }, [controller]);

  const onScroll = () => {
    const element = pager.current;
    // With a width and an offset of 0 the division below would give NaN, which differs from any
    // page and would be stored as the visible one.
    if (!element || element.clientWidth === 0) return;
    // Rounding switches the dot halfway: at a width of 390, an offset of 194 still counts as page
    // 0 and 195 as page 1.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page !== visible) {
      setVisible(page);
      if (page === images.length - 1) logger.debug("You've reached the last page!");
    }
  };

  return (
    <div className={styles.page} data-testid="carousel-screen">
      <div ref={pager} className={styles.pager} onScroll={onScroll} tabIndex={0} data-testid="carousel-pager">
        {images.map((image, index) => (
          <div className={styles.slide} key={`${index}-${image.imageName1 ?? ''}`} aria-hidden={index !== visible}>
            <CachedNetworkImage
              url={host + (image.imageName1 ?? '')}
              cacheManager={CachedNetworkImageUtil.customCacheManager}
              width="100%"
              height="100%"
              fit="cover"
              placeholder={<SlidePlaceholder />}
              errorWidget={<SlidePlaceholder failed />}
              onError={() => controller.pictureFailed(index)}
              data-testid="carousel-image"
            />
          </div>
        ))}
      </div>
      <div className={styles.dots} style={{ bottom: h(30), gap: w(16) }} aria-hidden="true">
        {images.map((image, index) => (
          <span
            key={`${index}-${image.imageName1 ?? ''}`}
            className={styles.dot}
            style={{
              width: w(16),
              height: w(4),
              // Deliberate: **Start-up carousel dots in one colour** (docs/decisions.md)
              backgroundColor: index === visible ? AppColor.colorButtonLv1 : INACTIVE_DOT,
            }}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.skip}
        style={{ top: h(60), right: w(10), width: w(56), height: w(25), fontSize: sp(14) }}
        onClick={() => controller.skip()}
        data-testid="carousel-skip"
      >
        {Strings.B152}
      </button>
    </div>
  );
});
