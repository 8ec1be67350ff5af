import { pointsMallServices } from '../pointsMallServices';

/** The mall's banner (no product id) and its blind-box products open the box through its entry. */
pointsMallServices.openBlindBox = async (productId) => {
  const { BlindBoxEntryHelper } = await import('./BlindBoxEntryHelper');
  await BlindBoxEntryHelper.open(productId);
};
