import { tr } from '#/ground/localization/translations';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import { ProductRedeemReq } from '#/model/req/product/ProductRedeemReq';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { RedeemOrvandaRes } from '#/model/res/product/RedeemOrvandaRes';
import type { PaymentResultCase } from '../payment_result/paymentResultCases';

/** The red line under the phone field, by the carrier named in the product (first match wins). */
export function warningKey(productName: string | null | undefined): string {
  const name = (productName ?? '').toLowerCase();
  if (name.includes('globe')) return 'Q306';
  if (name.includes('dito')) return 'Q307';
  if (name.includes('smart')) return 'Q308';
  return 'Q136';
}

/** The phone check of the order sheet: eleven digits beginning 08 or 09. */
export function orderPhoneCheck(text: string): { error: string | null; canSubmit: boolean } {
  if (text === '') return { error: tr('Q170'), canSubmit: false };
  if (VerifyConstUtil.verifyPhone(text)) return { error: null, canSubmit: true };
  return { error: tr('B197'), canSubmit: false };
}

/** The discount row's value: "A085" for none, else the number as received and "%". */
export function discountText(discount: number | null | undefined): string {
  return discount == null || discount === 0 ? tr('A085') : `${discount}%`;
}

/** What the order sheet was handed besides the product. */
export interface OrderContact {
  phone?: string | null;
  name?: string | null;
  address?: string | null;
}

/**
 * The redemption order of a product: count 1 and the product id (0 without one); the contact
 * values only where the type needs them (2: all three; 8: name and phone; 5 and 6: the phone).
 */
export function buildRedeemReq(product: PointsProductInfo, contact: OrderContact): ProductRedeemReq {
  const productId = product.id ?? 0;
  switch (product.type) {
    case 2:
      return new ProductRedeemReq({
        productId,
        customerName: contact.name ?? null,
        customerPhone: contact.phone ?? null,
        customerAddress: contact.address ?? null,
      });
    case 8:
      return new ProductRedeemReq({
        productId,
        customerName: contact.name ?? null,
        customerPhone: contact.phone ?? null,
      });
    case 5:
    case 6:
      return new ProductRedeemReq({ productId, customerPhone: contact.phone ?? null });
    default:
      return new ProductRedeemReq({ productId });
  }
}

/** The first number of a free-spin answer, as an integer; null for a missing or empty list. */
export function freeSpinRecordId(payload: unknown): number | null {
  if (!Array.isArray(payload) || payload.length === 0) return null;
  const first: unknown = payload[0];
  return typeof first === 'number' && Number.isFinite(first) ? Math.trunc(first) : null;
}

/** The partner code of a successful type-7 answer; "" when it carries none (or no readable object). */
function partnerCode(payload: unknown): string {
  try {
    return RedeemOrvandaRes.fromPayload(payload).orvandaCode ?? '';
  } catch {
    // The points are spent already: the exchange still succeeded, only without a code to show.
    return '';
  }
}

/** The result of a successful redemption, by the product's type and the answer's payload. */
export function redeemSuccessCase(product: PointsProductInfo, payload: unknown): PaymentResultCase {
  switch (product.type) {
    case 3:
      return { kind: 'couponRedeemed' };
    case 4:
    case 10:
    case 12:
      return {
        kind: 'freeSpinRedeemed',
        recordId: freeSpinRecordId(payload),
        freeSpinConfigId: product.freeSpinConfigId ?? null,
      };
    case 7: {
      const code = partnerCode(payload);
      return code === '' ? { kind: 'redeemed' } : { kind: 'partnerCodeRedeemed', code };
    }
    default:
      return { kind: 'redeemed' };
  }
}
