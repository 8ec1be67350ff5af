import { useEffect, useRef, useState } from 'react';
import { h, sp, w } from '#/theme/screenUtil';
import { useController, view } from '#/framework';
import { controllerBinding } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { AppColor } from '#/theme/AppColor';
import { logger } from '#/ground/logger';
import { CarouselViewController } from './CarouselViewController';
import styles from './CarouselScreen.module.css';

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
    controller.attachPager({
      animateTo: (page) => {
        const element = pager.current;
        if (!element) return;
        element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
      },
    });
    return () => controller.attachPager(null);
  }, [controller]);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page !== visible) {
      setVisible(page);
      if (page === images.length - 1) logger.debug("You've reached the last page!");
    }
  };

  return (
    <div className={styles.page} data-testid="carousel-screen">
      <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="carousel-pager">
        {images.map((image, index) => (
          <div className={styles.slide} key={`${index}-${image.imageName1 ?? ''}`}>
            <img
              src={host + (image.imageName1 ?? '')}
              alt=""
              draggable={false}
              data-testid="carousel-image"
              aria-hidden={index !== visible}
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
              backgroundColor: index === visible ? AppColor.colorButtonLv1 : AppColor.colorSideLv1,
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
