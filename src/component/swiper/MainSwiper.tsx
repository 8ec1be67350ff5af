// The component's own module, with the library's global styles: the library's index would take
// every component it names into the main page's chunk.
import 'antd-mobile/es/global';
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { view } from '#/framework';
import { useContentShown } from '#/component/base/useViewVisibility';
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
  /**
   * Holds the autoplay while the carousel's content is out of sight (another kept tab or page in
   * its place, a page over it, the app in the background), without a render of the carousel.
   */
  holdWhileHidden?: boolean;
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

/**
 * The autoplay's clock: one page on every `delay` ms while it runs, held while a finger is on the
 * carousel and a full delay after it lets go. It alone follows the content's being in sight, so
 * holding and resuming do not render the pages. Marks the carousel's box with `data-autoplay`.
 */
const SwiperAutoplay = view(
  'SwiperAutoplay',
  function SwiperAutoplay({
    on,
    delay,
    holdWhileHidden,
    swiper,
    box,
    held,
    restart,
  }: {
    on: boolean;
    delay: number;
    holdWhileHidden: boolean;
    swiper: RefObject<SwiperRef | null>;
    box: RefObject<HTMLDivElement | null>;
    /** A finger is on the carousel. */
    held: RefObject<boolean>;
    /** Set here: how the box's touch handlers start a full delay again. */
    restart: RefObject<() => void>;
  }) {
    const shown = useContentShown();
    const running = on && (!holdWhileHidden || shown);
    // After the commit: the box's ref is set only once its children's layout effects have run.
    useEffect(() => {
      box.current?.setAttribute('data-autoplay', String(running));
    }, [box, running]);
    useEffect(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const schedule = () => {
        clearTimeout(timer);
        if (!running) return;
        timer = setTimeout(() => {
          if (!held.current) swiper.current?.swipeNext();
          schedule();
        }, delay);
      };
      restart.current = schedule;
      schedule();
      return () => {
        clearTimeout(timer);
        restart.current = () => {};
      };
    }, [running, delay, swiper, held, restart]);
    return null;
  },
);

const MainSwiperView = view(
  'MainSwiper',
  function MainSwiperView({ swiper, itemBuilder }: { swiper: MainSwiper; itemBuilder: (index: number) => ReactNode }) {
    const o = swiper.options;
    const [current, setCurrent] = useState(0);
    const [touching, setTouching] = useState(false);
    const swiperRef = useRef<SwiperRef>(null);
    const boxRef = useRef<HTMLDivElement>(null);
    const restart = useRef<() => void>(() => {});
    const held = useRef(false);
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
    // A finger on the carousel holds the clock; letting go starts a full delay.
    const hold = () => {
      held.current = true;
      if (pauseOnTouch) setTouching(true);
    };
    const release = () => {
      held.current = false;
      restart.current();
      if (pauseOnTouch) setTouching(false);
    };
    return (
      <div
        ref={boxRef}
        className={styles.box}
        style={style}
        data-testid={o['data-testid'] ?? 'main-swiper'}
        data-index={current}
        onTouchStart={hold}
        onTouchEnd={release}
        onTouchCancel={release}
        onPointerDown={hold}
        onPointerUp={release}
        onPointerCancel={release}
      >
        <SwiperAutoplay
          on={autoplay}
          delay={o.autoplayDelay}
          holdWhileHidden={o.holdWhileHidden === true}
          swiper={swiperRef}
          box={boxRef}
          held={held}
          restart={restart}
        />
        <Swiper
          ref={swiperRef}
          className={styles.swiper}
          style={style}
          loop={o.itemCount > 1}
          autoplay={false}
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
