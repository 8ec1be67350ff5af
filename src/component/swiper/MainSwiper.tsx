import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { view } from '#/framework';
import styles from './MainSwiper.module.css';

export type SwiperDirection = 'horizontal' | 'vertical';
/** How a finger may move the pages: not at all (the default) or page by page. */
export type SwiperPhysics = 'never' | 'page';

export interface MainSwiperOptions {
  itemCount: number;
  onIndexChanged?: (index: number) => void;
  showPagination: boolean;
  autoplay: boolean;
  /** Milliseconds between automatic page changes. */
  autoplayDelay: number;
  /** CSS length, or pixels; 100 when absent. */
  height?: number | string;
  viewportFraction?: number;
  scale?: number;
  scrollDirection: SwiperDirection;
  physics?: SwiperPhysics;
  stopAutoplayOnTouch?: boolean;
  /** Holds the autoplay (the carousel is out of sight) without starting a fresh carousel. */
  paused?: boolean;
  'data-testid'?: string;
}

/**
 * Builds a looping carousel of `itemCount` pages with optional autoplay and page dots. The
 * carousel keeps its page across renders of its owner; it starts again at the first page only
 * when its count, direction, autoplay or dots change.
 */
export class MainSwiper {
  readonly options: MainSwiperOptions;

  constructor(options: MainSwiperOptions) {
    this.options = options;
  }

  /** The carousel's identity: a change of any of these parts starts a fresh carousel. */
  get identityKey(): string {
    const o = this.options;
    return `swiper_${o.itemCount}_${o.scrollDirection}_${o.autoplay}_${o.showPagination}`;
  }

  /** Whether the page dots show (never for a single page). */
  get hasPagination(): boolean {
    return this.options.itemCount !== 1 && this.options.showPagination;
  }

  build(itemBuilder: (index: number) => ReactNode): ReactElement {
    return <MainSwiperView key={this.identityKey} swiper={this} itemBuilder={itemBuilder} />;
  }
}

/** The page dots: the current one 8 wide and white, the others 4 wide at 40 %. */
export const SwiperPagination = view(
  'SwiperPagination',
  function SwiperPagination({ total, current }: { total: number; current: number }) {
    return (
      <div className={styles.dots} data-testid="swiper-dots" data-current={current}>
        {Array.from({ length: total }, (_, i) => (
          <span key={i} className={`${styles.dot} ${i === current ? styles.activeDot : ''}`} />
        ))}
      </div>
    );
  },
);

const MainSwiperView = view(
  'MainSwiper',
  function MainSwiperView({ swiper, itemBuilder }: { swiper: MainSwiper; itemBuilder: (index: number) => ReactNode }) {
    const o = swiper.options;
    const [current, setCurrent] = useState(0);
    const [touching, setTouching] = useState(false);
    const fraction = o.viewportFraction ?? 0.9;
    const scale = o.scale ?? 0.9;
    const slideSize = fraction * 100;
    const height = o.height ?? 100;
    const userMoves = (o.physics ?? 'never') !== 'never';
    // While a finger holds the carousel its autoplay pauses; letting go starts a full delay.
    const pauseOnTouch = (o.stopAutoplayOnTouch ?? false) && o.autoplay && userMoves;
    const autoplay = o.autoplay && o.itemCount > 1 && !(pauseOnTouch && touching) && o.paused !== true;
    const style = {
      height: typeof height === 'number' ? `${height}px` : height,
      '--height': typeof height === 'number' ? `${height}px` : height,
    } as CSSProperties;
    if (o.itemCount <= 0) return <div style={style} />;
    return (
      <div
        className={styles.box}
        style={style}
        data-testid={o['data-testid'] ?? 'main-swiper'}
        data-index={current}
        data-autoplay={autoplay}
        onTouchStart={pauseOnTouch ? () => setTouching(true) : undefined}
        onTouchEnd={pauseOnTouch ? () => setTouching(false) : undefined}
        onTouchCancel={pauseOnTouch ? () => setTouching(false) : undefined}
      >
        <Swiper
          className={styles.swiper}
          style={style}
          loop={o.itemCount > 1}
          autoplay={autoplay}
          autoplayInterval={o.autoplayDelay}
          direction={o.scrollDirection}
          allowTouchMove={userMoves && o.itemCount > 1}
          slideSize={slideSize}
          trackOffset={(100 - slideSize) / 2}
          indicator={swiper.hasPagination ? (total, at) => <SwiperPagination total={total} current={at} /> : false}
          onIndexChange={(index) => {
            setCurrent(index);
            o.onIndexChanged?.(index);
          }}
        >
          {Array.from({ length: o.itemCount }, (_, index) => (
            <Swiper.Item key={index}>
              <div
                className={styles.page}
                style={{ transform: index === current || scale === 1 ? 'none' : `scale(${scale})` }}
              >
                {itemBuilder(index)}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  },
);
