/*
 * Draws the promotion parts of the deposit form: a section with the offered promotion's card and a
 * link to the full list, a preview of what the typed amount earns, and a small rebate badge. The
 * section and the preview read the state of the WalletDepositController they are given; the badge
 * depends on its rebate prop alone. A choice in the list dialog and a tap on the card are both
 * handed back to the controller, so the current promotion is changed there and not in these views.
 */
import { assetUrl, autoThemeImage } from '#/component/assets';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { CouponItem } from './deposit_coupon/DepositCouponItems';
import { DepositCouponInPage, DepositPromotionDisplayStyle } from './deposit_coupon/DepositCouponModel';
import { PromotionListDialog } from './deposit_coupon/PromotionListDialog';
import type { WalletDepositController } from './WalletDepositController';
import styles from './DepositPromotionSection.module.css';

/** Opens the promotion list with the applied promotion ticked; closing it without a choice unselects. */
export async function showPromotionsDialog(controller: WalletDepositController): Promise<void> {
  const current = controller.state.currentPromotion;
  // The pair holds the promotion and whether it is applied. A promotion that is offered but not
  // applied, such as (coupon, false), gives null here, so the list opens with nothing ticked.
  const initial = current !== null && current.second ? current.first : null;
  const result = await showStandardDialog(
    <PromotionListDialog
      list={controller.getCouponList()}
      onSelected={(model) => controller.onDialogCouponSelected(model)}
      initialSelection={initial}
    />,
    { barrierDismissible: true },
  );
  // The loose comparison catches both undefined and null, so a dialog closed without a value
  // clears the selection through the same callback that a choice uses.
  if (result == null) controller.onDialogCouponSelected(null);
}

/** The promotion section: the title row with the list link, and the offered promotion's card. */
export const DepositPromotionSection = view(
  'DepositPromotionSection',
  function DepositPromotionSection({ controller }: { controller: WalletDepositController }) {
    const state = controller.state;
    if (!state.isPromotionLoaded) return null;
    // The section belongs to one display style; under another style it draws nothing even when
    // promotions are loaded.
    if (controller.getPromotionsDisplayStyle() !== DepositPromotionDisplayStyle.ShowDailyOrPointsPomotion) return null;
    if (!state.isHaveDailyPromotions() && !state.isHavePointsPromotions()) return null;
    // The assertion relies on the controller having set a current promotion once daily or points
    // promotions are offered. The card's tap below sends the opposite of the pair's flag: true is
    // sent as false, false as true, and a missing flag counts as applied and is sent as false.
    const current = state.currentPromotion!;
    const arrow = assetUrl(autoThemeImage('assets/icon/icon_next.png'));
    return (
      <div className={styles.section} data-testid="deposit-promotions">
        <div className={styles.titleRow}>
          <span className={styles.title}>{Strings.B307}</span>
          <button
            type="button"
            className={styles.more}
            data-testid="deposit-promotions-more"
            onClick={() => void showPromotionsDialog(controller)}
          >
            <span className={styles.moreText}>{Strings.A119}</span>
            {arrow ? <img className={styles.arrow} src={arrow} alt="" /> : null}
          </button>
        </div>
        <CouponItem
          model={current.first}
          page={DepositCouponInPage.inDepositPage}
          isShowSelectBox
          onTap={(model) => void controller.onCouponClick(model, !(current.second ?? true))}
        />
      </div>
    );
  },
);

/** The bonus preview under the amount: what the typed amount earns. */
export const DepositDiscountLine = view(
  'DepositDiscountLine',
  function DepositDiscountLine({ controller }: { controller: WalletDepositController }) {
    const state = controller.state;
    // An empty field is handled before depositDiscount is asked, so no preview stands under an
    // untouched amount.
    if (state.amountTextEditingController.text === '') return null;
    const { cash, points, spins, firm } = controller.depositDiscount();
    // Cash and points show from any value above 0, spins only from a whole one: cash 0, points 0
    // and spins 0.5 draw nothing. The same three tests pick the rows below, so the label is not
    // drawn without a row.
    if (!(cash > 0 || points > 0 || spins >= 1)) return null;
    const cashIcon = assetUrl('assets/icon/icon_my_currency.webp');
    const starIcon = assetUrl('assets/image/currency_star.webp');
    const spinIcon = assetUrl('assets/icon/ic_free_spin.webp');
    return (
      <div className={styles.discount} data-testid="deposit-discount">
        <span className={styles.discountLabel}>{Strings.B297}</span>
        <div className={styles.discountRows}>
          {cash > 0 ? (
            <span
              className={`${styles.discountRow} ${points > 0 || spins >= 1 ? styles.gapBelow : ''}`}
              data-testid="deposit-discount-cash"
            >
              {cashIcon ? <img src={cashIcon} alt="" /> : null}
              {NumExtensions.formatMoney(cash)}
            </span>
          ) : null}
          {points > 0 ? (
            <span className={styles.discountRow} data-testid="deposit-discount-points">
              {starIcon ? <img src={starIcon} alt="" /> : null}
              {NumExtensions.formatMoney(points)}
            </span>
          ) : null}
          {spins >= 1 ? (
            <span className={styles.discountRow} data-testid="deposit-discount-spins">
              {spinIcon ? <img src={spinIcon} alt="" /> : null}
              {`${firm} X${spins}`}
            </span>
          ) : null}
        </div>
      </div>
    );
  },
);

/** The channel rebate badge: the rebate as a percent over "B367" (**Rebate badge in 10 px type**). */
export const RebateBounce = view('RebateBounce', function RebateBounce({ rebate }: { rebate: number | null }) {
  // Written as a negated comparison so that NaN is turned away together with 0 and negative
  // rebates.
  if (rebate === null || !(rebate > 0)) return null;
  return (
    <span className={styles.rebate} data-testid="deposit-method-rebate">
      <span className={styles.rebateValue}>{`${NumExtensions.formatMoney(NumExtensions.multi(rebate))}%`}</span>
      <span className={styles.rebateLabel} data-testid="deposit-method-rebate-label">
        {Strings.B367}
      </span>
    </span>
  );
});
