import type { ReactNode } from 'react';
import { view } from '#/framework';
import { IntExtensions } from '#/ground/extension/IntExtensions';
import { tr } from '#/ground/localization/translations';
import { sp, w } from '#/theme/screenUtil';
import styles from './CouponWidgets.module.css';

/** The card frame of a voucher: card background, a thin border, rounded, spaced from the next card. */
export const CouponBoardWidget = view(
  'CouponBoardWidget',
  function CouponBoardWidget({ children, testId }: { children: ReactNode; testId?: string }) {
    return (
      <div
        className={styles.board}
        style={{
          margin: `0 ${w(12)} ${w(8)}`,
          padding: w(12),
          borderWidth: w(0.5),
        }}
        data-testid={testId}
      >
        {children}
      </div>
    );
  },
);

/** A voucher's title: one line, cut with an ellipsis. */
export const CouponTitleWidget = view('CouponTitleWidget', function CouponTitleWidget({ text }: { text: string }) {
  return (
    <div className={styles.title} style={{ fontSize: sp(16) }} data-testid="coupon-title">
      {text}
    </div>
  );
});

/**
 * One validity chip: the label and the local time "MM/dd/yyyy HH:mm:ss". A chip without its time
 * (none, or 0) shows the label alone (no 1970 date).
 */
const CouponTimeWidget = view(
  'CouponTimeWidget',
  function CouponTimeWidget({ label, time }: { label: string; time: number | null }) {
    // Deliberate: **A coupon without an expiry shows no date** (docs/decisions.md)
    const shown = time == null || time === 0 ? '' : IntExtensions.formatTime(time);
    const text = shown === '' ? label : `${label} ${shown}`;
    return (
      <span
        className={styles.timeChip}
        style={{ fontSize: sp(10), padding: `${w(2)} ${w(6)}`, borderRadius: w(4), marginTop: w(4) }}
        data-testid="coupon-time"
      >
        {text}
      </span>
    );
  },
);

/** The received and expiry chips of a usable voucher (status 0); nothing at all for any other status. */
export const CouponTimeAreaWidget = view(
  'CouponTimeAreaWidget',
  function CouponTimeAreaWidget({
    status,
    addTime,
    expireTime,
  }: {
    status: number | null;
    addTime: number | null;
    expireTime: number | null;
  }) {
    if (status !== 0) return null;
    return (
      <div className={styles.timeArea} data-testid="coupon-time-area">
        <CouponTimeWidget label={tr('T0220')} time={addTime} />
        <CouponTimeWidget label={tr('T0219')} time={expireTime} />
      </div>
    );
  },
);

/**
 * A voucher's small pill label; its colour shows whether the voucher is usable. It has no tap of
 * its own: the card's debounced tap area around it acts whatever the colour.
 */
export const CouponButton = view(
  'CouponButton',
  function CouponButton({ enabled, label }: { enabled: boolean; label: string }) {
    return (
      <span
        className={`${styles.button} ${enabled ? styles.enabled : styles.disabled}`}
        style={{ fontSize: sp(12), height: w(26), padding: `0 ${w(14)}`, borderRadius: w(13) }}
        data-testid="coupon-button"
        data-enabled={enabled}
      >
        {label}
      </span>
    );
  },
);
