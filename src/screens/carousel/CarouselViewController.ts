import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/framework/Controller';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import type { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { AppNavigator } from '#/routes/AppNavigator';
import { globalController } from '#/state/controller/GlobalController';
import { logger } from '#/ground/logger';

/** What the controller drives of the page view on screen. */
export interface CarouselPager {
  animateTo(page: number): void;
}

/** The automatic advance when the configuration gives none or an unreadable one. */
export const DEFAULT_CAROUSEL_INTERVAL_S = 3;

/** The configured interval in whole seconds; a missing one is 3, an unreadable (or not positive) one too. */
export function carouselIntervalSeconds(value: string | null | undefined): number {
  const text = (value ?? String(DEFAULT_CAROUSEL_INTERVAL_S)).trim();
  const seconds = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  if (!Number.isFinite(seconds) || seconds <= 0) {
    logger.debug(`Error parsing carousel interval: ${JSON.stringify(value)} is not a positive whole number`);
    return DEFAULT_CAROUSEL_INTERVAL_S;
  }
  return seconds;
}

/**
 * The start-up carousel: the images of the route argument, an advance on a timer of its own
 * (a swipe does not move its counter), and the main page after the last image, a skip, or
 * when no picture could be loaded.
 */
export class CarouselViewController extends Controller {
  imageList: ConfigImageInfo[] = [];
  readonly config: ConfigJsonRes;
  /** The page the timer last moved to. */
  step = 0;
  #pager: CarouselPager | null = null;
  #timer: ReturnType<typeof setInterval> | null = null;
  #closed = false;
  /** The pages whose picture could not be had. */
  readonly #failed = new Set<number>();

  readonly #routeArguments: unknown;

  constructor(routeArguments: unknown) {
    super();
    this.#routeArguments = routeArguments;
    this.config = globalController().config;
    makeObservable(this, { step: observable, initTimer: action });
  }

  override onInit(): void {
    super.onInit();
    const args = this.#routeArguments;
    const list =
      args !== null && typeof args === 'object' && Object.hasOwn(args, 'imageList')
        ? (args as { imageList: unknown }).imageList
        : null;
    if (Array.isArray(list)) this.imageList = list as ConfigImageInfo[];
    else logger.debug('Error: imageList is null');
  }

  override onReady(): void {
    this.initTimer(this.imageList.length);
  }

  override onClose(): void {
    this.close();
    super.onClose();
  }

  attachPager(pager: CarouselPager | null): void {
    this.#pager = pager;
  }

  initTimer(count: number): void {
    this.#cancelTimer();
    if (this.#closed) return;
    const seconds = carouselIntervalSeconds(this.config.carouselInterval);
    let counter = 0;
    this.step = 0;
    this.#timer = setInterval(
      action(() => {
        if (counter < count - 1) {
          counter += 1;
          this.step = counter;
          this.#pager?.animateTo(counter);
          return;
        }
        this.#finish();
      }),
      seconds * 1000,
    );
  }

  /**
   * The picture of a page cannot be had: once every picture has failed there is nothing to
   * show, and the carousel goes on to the main page at once, as if skipped.
   */
  pictureFailed(page: number): void {
    if (page < 0 || page >= this.imageList.length) return;
    this.#failed.add(page);
    if (this.#failed.size === this.imageList.length) {
      logger.debug('No carousel picture could be loaded: on to the main page');
      this.#finish();
    }
  }

  /** The skip button. */
  skip(): void {
    this.#finish();
  }

  close(): void {
    this.#closed = true;
    this.#pager = null;
    this.#cancelTimer();
  }

  #finish(): void {
    if (this.#closed) return;
    this.close();
    void AppNavigator.toMain();
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}
