import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import type { ProductNextStep } from '#/model/res/product/pointsProductTypes';

/**
 * What the points mall hands on to the flows that follow it. Each entry is filled by the flow's
 * own module when its code is in; while one is empty the mall's tap on it does nothing more
 * than close what it closes.
 */
export interface PointsMallServices {
  /** Opens the step after the exchange sheet: the shipping address, the receiver or the order check. */
  openExchangeStep: ((product: PointsProductInfo, step: ProductNextStep) => unknown) | null;
  /** Opens the blind box, for a product id or (null) after its own checks. */
  openBlindBox: ((productId: number | null) => Promise<unknown> | unknown) | null;
  /** The exchange result's free-spin choice: picks the game of a free-spin configuration. */
  selectFreeSpinGame: ((configId: number | null, recordId: number | null) => unknown) | null;
}

export const pointsMallServices: PointsMallServices = {
  openExchangeStep: null,
  openBlindBox: null,
  selectFreeSpinGame: null,
};
