import { useEffect, useRef, useState } from 'react';
import { sp, w } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import styles from './WalletDepositAddAmountBtn.module.css';

const REBATE_TAG = 'assets/icon/tag_discount.webp';

export interface WalletDepositAddAmountBtnProps {
  text: string;
  /** How long the pressed look lasts after a tap, in milliseconds. */
  duration: number;
  /** The rebate badge's percent. */
  rate: number | null;
  isShowRebate: boolean;
  onTap: () => void;
}

/**
 * A preset amount of the deposit and withdraw forms: a tap runs the action and shows the pressed
 * look for `duration`; taps meanwhile are ignored. The rebate badge sits over the top right corner.
 */
export const WalletDepositAddAmountBtn = view(
  'WalletDepositAddAmountBtn',
  function WalletDepositAddAmountBtn(props: WalletDepositAddAmountBtnProps) {
    const [isPressed, setPressed] = useState(false);
    // Read by the tap itself, so two taps in one frame see the first one's press.
    const pressed = useRef(false);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    useEffect(
      () => () => {
        if (timer.current !== null) clearTimeout(timer.current);
      },
      [],
    );
    const handleTap = () => {
      if (pressed.current) return;
      props.onTap();
      pressed.current = true;
      setPressed(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        pressed.current = false;
        setPressed(false);
      }, props.duration);
    };
    const tag = assetUrl(REBATE_TAG);
    return (
      <button
        type="button"
        className={`${styles.button} ${isPressed ? styles.pressed : ''}`}
        style={{ borderRadius: w(8), fontSize: sp(18) }}
        aria-pressed={isPressed}
        data-testid="deposit-add-amount-btn"
        onClick={handleTap}
      >
        <span className={styles.label}>{props.text}</span>
        {props.isShowRebate && (
          <span
            className={styles.badge}
            data-testid="deposit-add-amount-rebate"
            style={{
              top: w(-10),
              right: w(-15),
              width: w(58.8),
              height: w(26.4),
              fontSize: sp(11),
              backgroundImage: tag ? `url("${tag}")` : undefined,
            }}
          >
            {`${NumExtensions.format3(props.rate)}%`}
          </span>
        )}
      </button>
    );
  },
);
