/*
 * Draws a picture, a message, one or two buttons and an optional tip from its props, and holds no
 * state of its own. Whether text for a second button is passed picks between two layouts, and that
 * one choice sets the offsets, font sizes and tip colour together. Taps go straight to the
 * caller's callbacks, so closing the dialog is the caller's job.
 */
import { assetUrl } from '#/component/assets';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { view } from '#/framework';
import { sp, w } from '#/theme/screenUtil';
import styles from './MillionRedPackets.module.css';

export interface MillionRedPacketsDialogContentProps {
  /** The picture in the middle (an asset path). */
  logo: string;
  contentText: string;
  btn1Text: string;
  onBtn1: () => void;
  /** A second, outlined button: the two-button form. */
  btn2Text?: string;
  /**
   * Has no effect without btn2Text, since the second button is then not rendered. With btn2Text
   * but without this callback, the button shows and a tap does nothing.
   */
  onBtn2?: () => void;
  /**
   * Only undefined leaves the tip out; an empty string still renders its element with the top
   * margin.
   */
  tip?: string;
}

/**
 * A theme variable, so the filled button and the outlined one's border and text change colour
 * together with the theme.
 */
const BLUE = 'var(--app-color_025BE8)';

/** The shared middle of the red-packet dialogs: the picture over its stars, the message, the buttons and a tip. */
export const MillionRedPacketsDialogContent = view(
  'MillionRedPacketsDialogContent',
  function MillionRedPacketsDialogContent(props: MillionRedPacketsDialogContentProps) {
    // Compares with undefined, so even an empty btn2Text gives the two-button form. That form
    // starts the column at 159 instead of 170, cuts the message from size 16 to 13 and the tip's
    // margin from 18 to 4, which makes room for the extra button.
    const double = props.btn2Text !== undefined;
    return (
      <div className={styles.content}>
        <div className={styles.logo} style={{ width: w(216), height: w(177) }}>
          <img src={assetUrl('assets/background/bg_dialog_million_red_packets_stars.webp')} alt="" />
          <img
            src={assetUrl(props.logo)}
            alt=""
            className={styles.logoPicture}
            style={{ width: w(120), height: w(120) }}
            data-testid="million-red-packets-logo"
            data-logo={props.logo}
          />
        </div>
        <div className={styles.contentColumn} style={{ top: w(double ? 159 : 170) }}>
          <div
            className={styles.contentText}
            style={{ width: w(280), fontSize: sp(double ? 13 : 16), fontWeight: double ? 400 : 600 }}
            data-testid="million-red-packets-text"
          >
            {props.contentText}
          </div>
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={w(8)}
            height={w(40)}
            width="auto"
            className={styles.button}
            margin={{ left: w(26), right: w(26), top: w(double ? 12 : 20), bottom: 0 }}
            startColor={BLUE}
            endColor={BLUE}
            text={props.btn1Text}
            textStyle={{ color: '#fff', fontSize: sp(16), fontWeight: 500 }}
            onTap={props.onBtn1}
            data-testid="million-red-packets-btn1"
          />
          {double ? (
            <CommonButton
              type={CommonButtonType.text}
              cornerType={CommonButtonCornerType.custom}
              radius={w(8)}
              height={w(40)}
              width="auto"
              className={styles.button}
              margin={{ left: w(26), right: w(26), top: w(12), bottom: 0 }}
              border={`1px solid ${BLUE}`}
              text={props.btn2Text}
              textStyle={{ color: BLUE, fontSize: sp(14), fontWeight: 400 }}
              onTap={() => props.onBtn2?.()}
              data-testid="million-red-packets-btn2"
            />
          ) : null}
          {props.tip === undefined ? null : (
            <div
              className={styles.tip}
              style={{ marginTop: w(double ? 4 : 18), color: double ? '#e53935' : 'var(--app-colorTextLv1)' }}
              data-testid="million-red-packets-tip"
            >
              {props.tip}
            </div>
          )}
        </div>
      </div>
    );
  },
);
