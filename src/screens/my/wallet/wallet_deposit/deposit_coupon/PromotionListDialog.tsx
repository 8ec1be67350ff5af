/*
 * Shows the promotion list and keeps its tick apart from the deposit tab's until the user
 * confirms. On mount it puts the offered list into the shared controller and then sets the
 * starting tick; card taps change only `dialogSelCoupon`. Confirming closes the dialog and reports
 * the ticked model through `onSelected`, while the close button reports nothing.
 */
import { useEffect, useState } from 'react';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { useOverlayTitleId } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { DepositCouponController } from './DepositCouponController';
import { DepositCouponInPage, isSamePromotion, type DepositCouponModel } from './DepositCouponModel';
import { CouponItem } from './DepositCouponItems';
import styles from './PromotionListDialog.module.css';

const CARD_HEIGHT = 104;
const CARD_GAP = 14;
const VISIBLE = 3;

/** The list's height limit in design units: three cards at once, fewer for a shorter list. */
export function promotionListMaxHeight(entries: number): number {
  // Each card counts with its gap, and the last gap is taken off: 1 entry gives 118 - 14 = 104, 2
  // give 222, and 3 or more give 340, beyond which the list scrolls or clips by its style.
  return (CARD_HEIGHT + CARD_GAP) * Math.min(entries, VISIBLE) - CARD_GAP;
}

export interface PromotionListDialogProps {
  /**
   * Read once, when the dialog mounts; a new array passed later is not taken over.
   */
  list: DepositCouponModel[];
  /**
   * Called on confirm only, with null when no card is ticked.
   */
  onSelected: (model: DepositCouponModel | null) => void;
  initialSelection: DepositCouponModel | null;
}

/**
 * Every offered promotion, one to tick: a tap ticks a card (a second tap keeps it), "B306"
 * clears both selections, "B165" closes with the ticked one.
 */
export const PromotionListDialog = view(
  'PromotionListDialog',
  function PromotionListDialog(props: PromotionListDialogProps) {
    const dialog = useDialogHandle();
    const titleId = useOverlayTitleId();
    const [coupons] = useState(() => {
      const shared = DepositCouponController.shared();
      shared.setCouponList(props.list);
      return shared;
    });
    const { initialSelection } = props;
    // Runs after the first render and again when another starting model is passed, replacing
    // whatever tick an earlier opening left in the shared controller.
    useEffect(() => coupons.setDialogSelCoupon(initialSelection), [coupons, initialSelection]);
    const close = assetUrl(autoThemeImage('assets/icon/icon_close.png'));
    const ticked = coupons.dialogSelCoupon;
    return (
      <div className={styles.panel} data-testid="promotion-list-dialog">
        <div className={styles.header}>
          <span id={titleId} className={styles.title}>
            {Strings.B11}
          </span>
          <button
            type="button"
            className={styles.close}
            aria-label={Strings.B630}
            data-testid="promotion-list-close"
            onClick={() => dialog.close()}
          >
            {close ? <img src={close} alt="" /> : null}
          </button>
        </div>
        <div
          className={styles.list}
          style={{ maxHeight: `calc(${promotionListMaxHeight(coupons.couponList.length)} * var(--sw))` }}
          data-testid="promotion-list"
        >
          {coupons.couponList.map((model, index) => (
            <CouponItem
              key={index}
              model={model}
              page={DepositCouponInPage.inCouponListDialog}
              onTap={(tapped) => {
                // With nothing ticked the comparison is false, so the first tap always sets the
                // tick.
                if (!isSamePromotion(coupons.dialogSelCoupon, tapped)) coupons.setDialogSelCoupon(tapped);
              }}
            />
          ))}
        </div>
        <button
          type="button"
          className={styles.skip}
          data-testid="promotion-list-skip"
          aria-pressed={ticked === null}
          onClick={() => {
            coupons.setDialogSelCoupon(null);
            // The tab's tick goes at once, without waiting for the confirm button. The dialog
            // stays open, and confirming then reports null.
            coupons.setPageSelCoupon(null);
          }}
        >
          {Strings.B306}
        </button>
        <button
          type="button"
          className={styles.confirm}
          data-testid="promotion-list-confirm"
          onClick={() => {
            // Read once before closing, so the dialog's result and `onSelected` get the same model
            // whatever closing does to the shared selection.
            const chosen = coupons.dialogSelCoupon;
            dialog.close(chosen);
            props.onSelected(chosen);
          }}
        >
          {Strings.B165}
        </button>
      </div>
    );
  },
);
