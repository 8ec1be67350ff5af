import type { ReactNode } from 'react';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import styles from './CouponCardHalves.module.css';

const LEFT_BG = 'assets/image/image_promotions_left_bg.webp';
const LEFT_BG_TICKED = 'assets/image/image_promotions_left_bg_1.webp';
const RIGHT_BG = 'assets/image/image_promotions_right_bg.webp';
const RIGHT_BG_TICKED = 'assets/image/image_promotions_right_bg_1.webp';

export interface CouponCardHalvesProps {
  ticked: boolean;
  /** The rate side (centred column). */
  left: ReactNode;
  /** The details side. */
  right: ReactNode;
  /** Least height of the halves in design units (100 unless given); a longer text makes them taller. */
  rightHeight?: number;
  testId?: string;
}

/**
 * The two halves of a coupon card: the rate half and the details half on their ticked or
 * unticked grounds, split by a dashed divider.
 */
export const CouponCardHalves = view('CouponCardHalves', function CouponCardHalves(props: CouponCardHalvesProps) {
  const left = assetUrl(autoThemeImage(props.ticked ? LEFT_BG_TICKED : LEFT_BG));
  const right = assetUrl(autoThemeImage(props.ticked ? RIGHT_BG_TICKED : RIGHT_BG));
  return (
    <div className={styles.card} data-testid={props.testId} data-ticked={props.ticked}>
      <div className={styles.left} style={{ backgroundImage: left ? `url("${left}")` : undefined }}>
        {props.left}
      </div>
      <div className={styles.divider} />
      <div
        className={styles.right}
        style={{
          backgroundImage: right ? `url("${right}")` : undefined,
          minHeight: `calc(${props.rightHeight ?? 100} * var(--sw))`,
        }}
      >
        {props.right}
      </div>
    </div>
  );
});

/** The expiry chip of a coupon: its expiry as local time and "P671"; none without an expiry. */
export const CouponExpiryChip = view(
  'CouponExpiryChip',
  function CouponExpiryChip(props: { expireDate: number | null }) {
    // Deliberate: **A coupon without an expiry shows no date** (docs/decisions.md)
    const time = DateFormatUtil.formatRecordTime('yyyy/MM/dd HH:mm:ss', props.expireDate);
    if (time === '') return null;
    return (
      <span className={styles.expiry} data-testid="coupon-expiry">
        {`${time} ${Strings.P671}`}
      </span>
    );
  },
);
