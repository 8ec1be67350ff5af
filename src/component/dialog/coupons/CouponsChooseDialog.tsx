import { useState } from 'react';
import { dialogCard } from '#/framework/navigation';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { CouponCardHalves, CouponExpiryChip } from '#/component/coupon/CouponCardHalves';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { CouponUtil } from '#/ground/CouponUtil';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { sp, w } from '#/theme/screenUtil';
import { CouponsChooseDialogController, sortCouponsForBet } from './CouponsChooseDialogController';
import styles from './CouponsChooseDialog.module.css';

export interface CouponsChooseDialogProps {
  /** The player's settled-bet coupons. */
  coupons: readonly CouponInfoModel[];
  orderNo: string;
  /** The bet's time, milliseconds as decimal text. */
  betTime: string;
  /** 1: the confirm button applies the coupon; any other value only reports the choice. */
  useMode?: number;
  /** At every close: the chosen coupon after the confirm button, nothing otherwise. */
  onResult?: (coupon: CouponInfoModel | null) => void;
  /** When the player leaves without confirming. */
  onCancel?: () => void;
  /** After the server accepted the coupon. */
  onUseSuccess?: () => void;
}

/** What the dialog closes with when the player confirmed. */
interface Chosen {
  coupon: CouponInfoModel;
}

/**
 * The player's settled-bet coupons for one losing bet, usable ones first and the first of them
 * chosen; unusable ones are dimmed. Confirming closes the dialog and applies the chosen coupon;
 * with none usable the confirm button stays disabled, so nothing goes out for no coupon.
 */
export const CouponsChooseDialog = view(
  'CouponsChooseDialog',
  function CouponsChooseDialog(props: CouponsChooseDialogProps) {
    const dialog = useDialogHandle();
    const [{ sorted, selectedIndex: first }] = useState(() => sortCouponsForBet(props.coupons, props.betTime));
    const [selectedIndex, setSelectedIndex] = useState(first);
    const selected = selectedIndex >= 0 ? (sorted[selectedIndex] ?? null) : null;
    // Deliberate: **No usable coupon, no confirm** (docs/decisions.md)
    return (
      <div
        className={styles.box}
        {...dialogCard(Strings.B11)}
        style={{ width: w(350), padding: `${w(16)} ${w(10)} ${w(14)}`, borderRadius: w(10), gap: w(12) }}
        data-testid="coupons-choose-dialog"
      >
        <div className={styles.title} style={{ fontSize: sp(16) }}>
          {Strings.B11}
        </div>
        <div className={styles.list} style={{ maxHeight: w(300), gap: w(8) }} data-testid="coupons-choose-list">
          {sorted.length === 0 ? (
            <div className={styles.empty} style={{ fontSize: sp(13), padding: w(16) }}>
              {Strings.P273}
            </div>
          ) : null}
          {sorted.map((coupon, index) => {
            const usable = CouponUtil.isCouponAvailable(coupon, props.betTime);
            const ticked = index === selectedIndex;
            return (
              <button
                key={`${coupon.id ?? 'x'}-${index}`}
                type="button"
                className={styles.cell}
                aria-disabled={!usable}
                aria-pressed={ticked}
                aria-label={coupon.name ?? ''}
                data-testid="coupons-choose-cell"
                data-usable={usable}
                onClick={() => usable && setSelectedIndex(index)}
              >
                <CouponCardHalves
                  ticked={ticked}
                  left={
                    <>
                      <span className={styles.rate} style={{ fontSize: sp(22) }}>{`${coupon.rate ?? 0}%`}</span>
                      <span className={styles.kind} style={{ fontSize: sp(11) }}>
                        {CouponUtil.useTypeText(coupon.useType)}
                      </span>
                    </>
                  }
                  right={
                    <>
                      <span className={styles.name} style={{ fontSize: sp(14) }} data-testid="coupons-choose-name">
                        {coupon.name ?? ''}
                      </span>
                      <span className={styles.condition} style={{ fontSize: sp(11), margin: `${w(4)} 0` }}>
                        {CouponUtil.conditionLine(coupon)}
                      </span>
                      <CouponExpiryChip expireDate={coupon.expireDate} />
                    </>
                  }
                />
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className={styles.skip}
          style={{ height: w(40), borderRadius: w(8), fontSize: sp(14) }}
          data-testid="coupons-choose-skip"
          onClick={() => dialog.close()}
        >
          {Strings.B306}
        </button>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          height={w(44)}
          enable={selected !== null}
          startColor={selected !== null ? 'var(--app-colorButtonLv1)' : 'var(--app-colorCardGrayLv1)'}
          endColor={selected !== null ? 'var(--app-colorButtonLv1)' : 'var(--app-colorCardGrayLv1)'}
          textStyle={{ color: selected !== null ? '#ffffff' : 'var(--app-colorTextLv3)', fontSize: sp(16) }}
          text={Strings.B165}
          data-testid="coupons-choose-confirm"
          onTap={() => {
            if (selected !== null) dialog.close({ coupon: selected } satisfies Chosen);
          }}
        />
      </div>
    );
  },
);

/**
 * Shows the dialog; settles when it has closed (before the use request ends). A confirmed
 * coupon is applied when `useMode` is 1 (the request is not awaited); leaving in any other way
 * calls `onCancel` and reports no coupon.
 */
export async function showCouponsChooseDialog(
  props: CouponsChooseDialogProps,
  controller: CouponsChooseDialogController = new CouponsChooseDialogController(),
): Promise<CouponInfoModel | null> {
  const chosen = await new BaseDialog().showTransparentDialog<Chosen>(<CouponsChooseDialog {...props} />, true);
  if (chosen === undefined) {
    props.onCancel?.();
    props.onResult?.(null);
    return null;
  }
  if ((props.useMode ?? 1) === 1) {
    void controller.useSettledBetCouponNET(chosen.coupon.id ?? 0, props.orderNo, props.betTime, () =>
      props.onUseSuccess?.(),
    );
  }
  props.onResult?.(chosen.coupon);
  return chosen.coupon;
}
