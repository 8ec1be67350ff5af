import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/framework';
import { logger } from '#/ground/logger';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { pointsMallServices } from '../pointsMallServices';
import { wrapPage } from './exchangeRules';

/** The picture pager as the controller moves it. */
export interface PagerPort {
  /** The page in sight (a fraction while it moves); null before it has a size. */
  readonly page: number | null;
  animateTo(index: number, durationMs: number): void;
}

/** The thumbnail strip as the controller moves it. */
export interface StripPort {
  jumpTo(offset: number): void;
}

/** The width of a thumbnail with its gap, px (not scaled, as the strip's offsets are). */
const THUMB_STEP_PX = 80;

/** The state of one opening of the exchange sheet: its picture pager and thumbnails. */
export class ExchangeProductController extends Controller {
  pageController: PagerPort | null = null;
  scrollController: StripPort | null = null;
  /** The picture in sight. */
  currentImageIndex = 0;
  /** The number of pictures; the sheet writes it on every build. */
  totalPages = 0;
  /** Closes the sheet (the sheet sets it). */
  close: () => void = () => {};

  constructor() {
    super();
    makeObservable(this, { currentImageIndex: observable, followPager: action });
  }

  override onInit(): void {
    super.onInit();
    this.currentImageIndex = 0;
  }

  override dispose(): void {
    this.pageController = null;
    this.scrollController = null;
    super.dispose();
  }

  /** The pager moved: the thumbnails follow its page. */
  followPager(): void {
    this.currentImageIndex = Math.trunc(this.pageController?.page ?? 0);
  }

  nextPage(): void {
    this.changePage(Math.trunc(this.pageController?.page ?? 0) + 1);
  }

  previousPage(): void {
    this.changePage(Math.trunc(this.pageController?.page ?? 0) - 1);
  }

  /** Shows picture `index`; one past either end wraps around, after the current event. */
  changePage(index: number): void {
    const target = wrapPage(index, this.totalPages);
    if (target !== index) setTimeout(() => this.jumpPreviewImage(target), 0);
    else this.jumpPreviewImage(index);
  }

  /** Moves the pager (300 ms) and the strip (at once) to picture `index`. */
  jumpPreviewImage(index: number): void {
    this.pageController?.animateTo(index, 300);
    this.scrollController?.jumpTo(index * THUMB_STEP_PX - 8);
  }

  /** Closes the sheet and opens the next step of the exchange for the product. */
  pushPageToBuy(product: PointsProductInfo): void {
    this.close();
    const open = pointsMallServices.openExchangeStep;
    if (open === null) {
      logger.debug(`The exchange step "${product.typeEntry.nextStep}" is not available yet`);
      return;
    }
    open(product, product.typeEntry.nextStep);
  }
}
