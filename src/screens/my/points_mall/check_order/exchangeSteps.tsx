/*
 * Turns the step chosen for a product into the matching sheet content and opens it as a
 * scroll-controlled bottom sheet.
 */
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { logger } from '#/ground/logger';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import type { ProductNextStep } from '#/model/res/product/pointsProductTypes';
import { ReceiverInformation, ShippingAddress } from '../shipping_address/ShippingAddress';
import { CheckOrder } from './CheckOrder';

/** The step after the exchange sheet: the contact form of types 2 and 8, else the order check. */
export function openExchangeStep(product: PointsProductInfo, step: ProductNextStep): void {
  let content;
  switch (step) {
    case 'shippingAddress':
      content = <ShippingAddress productInfo={product} />;
      break;
    case 'receiverInformation':
      content = <ReceiverInformation productInfo={product} />;
      break;
    case 'checkOrder':
      content = <CheckOrder productInfo={product} />;
      break;
    // An unknown step is logged and left here, before the show call, so no sheet opens with
    // undefined content.
    default:
      logger.debug(`No exchange step for "${step}"`);
      return;
  }
  // The result of the show call is not waited for, so the caller gets control back while the sheet
  // is still open.
  void BaseBottomSheet.show(content, { isScrollControlled: true });
}
