import { defineRecord, f, type JsonObject } from '#/model/kit';

// Free spins, free bets and free features go through the free-spin redeem call.
const FREE_SPIN_KINDS: readonly number[] = [4, 10, 12];

/** The order the checkout fills for one exchange of the points mall. */
export class ProductRedeemReq extends defineRecord({
  /** Always 1. */
  count: f.int().default(1),
  /** Kind 2 only (goods sent to an address). */
  customerAddress: f.text(),
  /** Kinds 2 and 8. */
  customerName: f.text(),
  /** Kinds 2 and 8, and the phone kinds 5 and 6. */
  customerPhone: f.text(),
  productId: f.num(),
}) {
  /** Whether a product of this kind is exchanged through the free-spin redeem call. */
  static usesFreeSpinRedeem(type: number | null): boolean {
    return type !== null && FREE_SPIN_KINDS.includes(type);
  }

  /** Body of POST "/api/front/product/redeem": every value, null included, and count 1. */
  redeemBody(): JsonObject {
    return {
      productId: this.productId,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      customerAddress: this.customerAddress,
      count: this.count,
    };
  }

  /** Body of POST "/api/front/product/freeSpin/redeem": the product and count 1 only. */
  freeSpinRedeemBody(): JsonObject {
    return { productId: this.productId, count: this.count };
  }

  /** The body for a product of this kind (see usesFreeSpinRedeem for the call it goes to). */
  bodyFor(type: number | null): JsonObject {
    return ProductRedeemReq.usesFreeSpinRedeem(type) ? this.freeSpinRedeemBody() : this.redeemBody();
  }
}
