import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { tr } from '#/ground/localization/translations';
import { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { navigation } from '#/framework/navigation';
import { homeHooks } from '#/screens/home/homeHooks';
import { pointsMallServices } from '../pointsMallServices';
import { ExchangeProductBottomSheet } from './ExchangeProductBottomSheet';

/** A tap whose detail request is still out: further taps open nothing (else two sheets). */
let busy = false;

/** Where a tap was made: the page on top and the main page's tab. */
const placeInSight = (): string => `${navigation.currentPage?.id ?? ''}|${homeHooks.mainTabIndex()}`;

/** Opens the blind box through its flow, when that flow is in. */
export async function openBlindBox(productId: number | null): Promise<void> {
  await pointsMallServices.openBlindBox?.(productId);
}

/**
 * A tap on a product of the mall: a sold-out product (stock 0) does nothing; a type this client
 * does not know asks for an update; otherwise the product's current details are fetched and its
 * exchange sheet opens (the blind box for type 9), with the tapped product's data when the
 * details cannot be had. When the person has left the mall meanwhile, nothing opens.
 */
export async function onProductTap(product: PointsProductInfo): Promise<void> {
  if (product.stock === 0) return;
  if ((product.type ?? 0) > PointsProductInfo.maxSupportType) {
    await CommonTipDialogUtil.showCommonTipDialog(tr('pointsMallUpdateApp'));
    return;
  }
  // Deliberate: **One product tap at a time** (docs/decisions.md)
  if (product.id == null || busy) return;
  busy = true;
  const tappedAt = placeInSight();
  let fetched: PointsProductInfo | null;
  try {
    fetched = await ProductResposity.productDetail(product.id);
  } finally {
    busy = false;
  }
  // Deliberate: **A product opens where it was tapped** (docs/decisions.md)
  if (placeInSight() !== tappedAt) return;
  if (product.type === 9) {
    await openBlindBox(product.id);
    return;
  }
  const shown = fetched ?? product;
  void BaseBottomSheet.show(<ExchangeProductBottomSheet product={shown} />, { isScrollControlled: true });
}
