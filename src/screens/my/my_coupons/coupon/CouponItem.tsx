/*
 * Renders one coupon as a card and hands the whole coupon back through `onTap` when the action
 * area is tapped. The coupon's condition line, kind and button label are worked out by the helpers
 * in couponTexts, while the frame, title, validity and button are the widgets that the free-spin
 * card also uses. It keeps no state, so the caller alone decides what a tap leads to.
 */
import { DebouncedInkWell } from '#/component/buttons/TapAreas';
import { view } from '#/framework';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { sp, w } from '#/theme/screenUtil';
import { CouponBoardWidget, CouponButton, CouponTimeAreaWidget, CouponTitleWidget } from '../widgets/CouponWidgets';
import { couponButtonText, couponDescription, couponTypeDesc } from './couponTexts';
import styles from '../MyCoupons.module.css';

/** A coupon's card: name, conditions and validity on the left; rate, kind and the action on the right. */
export const CouponItem = view(
  'CouponItem',
  function CouponItem({ coupon, onTap }: { coupon: CouponInfoModel; onTap: (coupon: CouponInfoModel) => void }) {
    // A null name becomes an empty title. The percent sign is always added: a rate of 20 reads
    // "20%". The button is enabled for status 0 alone, so a null status does not enable it.
    return (
      <CouponBoardWidget testId="coupon-item">
        <div className={styles.row}>
          <div className={styles.column}>
            <CouponTitleWidget text={coupon.name ?? ''} />
            <div className={styles.desc} style={{ fontSize: sp(12), marginTop: w(4) }} data-testid="coupon-desc">
              {couponDescription(coupon)}
            </div>
            <CouponTimeAreaWidget status={coupon.status} addTime={coupon.addTime} expireTime={coupon.expireDate} />
          </div>
          <div className={styles.side} style={{ marginLeft: w(14) }}>
            <div className={styles.rate} style={{ fontSize: sp(16) }} data-testid="coupon-rate">
              {`${coupon.rate ?? ''}%`}
            </div>
            <div className={styles.kind} style={{ fontSize: sp(10), margin: `${w(2)} 0 ${w(6)}` }}>
              {couponTypeDesc(coupon.useType)}
            </div>
            <DebouncedInkWell onTap={() => onTap(coupon)} data-testid="coupon-action">
              <CouponButton enabled={coupon.status === 0} label={couponButtonText(coupon.status)} />
            </DebouncedInkWell>
          </div>
        </div>
      </CouponBoardWidget>
    );
  },
);
