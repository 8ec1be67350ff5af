import type { ReactNode } from 'react';
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { FramedArtClose, FramedArtDialog } from '#/component/dialog/FramedArtDialog';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { sp, w } from '#/theme/screenUtil';
import styles from './RewardCardFrame.module.css';

export const REWARD_CARD_BACKGROUND = 'assets/background/bg_kyc_reward.webp';
export const REWARD_CARD_CLOSE = 'assets/icon/icon_circle_white_close.png';
export const REWARD_CARD_COIN = 'assets/image/img_login_rewards_p.webp';
export const REWARD_CARD_BUTTON = 'assets/btn/btn_kyc_confirm_bg.png';
export const REWARD_CARD_FINGER = 'assets/image/ic_kyc_confirm_finger.webp';
/** The card's size in design units; the close button sits 8 units under it. */
export const REWARD_CARD_WIDTH = 298;
export const REWARD_CARD_HEIGHT = 390;

/** A bonus amount as the server sent it, in the number's own text form (no grouping): 1234.5. */
export function rewardAmountText(amount: number): string {
  return String(amount);
}

export interface RewardCardFrameProps {
  /** The column's height in design units (the card, the gap and the close button). */
  height: number;
  amount: number;
  /** The picture in the card's top right corner and its size in design units (none when absent). */
  corner?: string;
  cornerWidth?: number;
  cornerHeight?: number;
  /** The first title (82 units from the top) and the second (160 units from the top). */
  title: ReactNode;
  subtitle: ReactNode;
  actionText: string;
  /** The card's picture; the verification card's when absent. */
  art?: string;
  /** Distances from the card's top in design units: the titles (82 and 160) and the coin column (215). */
  titleTop?: number;
  subtitleTop?: number;
  bottomTop?: number;
  /** Sides of the titles in design units (20 and 14); the coin's height (66, as wide). */
  titleInset?: number;
  subtitleInset?: number;
  coinHeight?: number;
  /** A picture that is the whole action button (215 units wide), in place of the captioned button. */
  actionImage?: string;
  /** The action button's tap: the dialog closes first. */
  onAction?: () => void;
  'data-testid'?: string;
}

/**
 * The reward card of the verification and login bonuses: the card picture with a corner picture,
 * two titles, the coin with the "Credits ₱" amount, and the action button with its pointing
 * finger; under it the round close button. Neither a tap outside nor back closes it.
 */
export const RewardCardFrame = view('RewardCardFrame', function RewardCardFrame(props: RewardCardFrameProps) {
  const dialog = useDialogHandle();
  const amount = rewardAmountText(props.amount);
  return (
    <div className={styles.column} style={{ height: w(props.height) }} data-testid={props['data-testid']}>
      <FramedArtDialog
        width={REWARD_CARD_WIDTH}
        height={REWARD_CARD_HEIGHT}
        art={props.art ?? REWARD_CARD_BACKGROUND}
        radius={20}
        close={FramedArtClose.below}
        closeIcon={REWARD_CARD_CLOSE}
        closeSize={40}
        closeGap={8}
        style={{ backgroundSize: '100% 100%' }}
      >
        <div className={styles.card}>
          {props.corner !== undefined && (
            <img
              className={styles.corner}
              src={assetUrl(props.corner)}
              alt=""
              style={{
                width: w(props.cornerWidth ?? 0),
                height: props.cornerHeight ? w(props.cornerHeight) : 'auto',
              }}
            />
          )}
          <div
            className={styles.title}
            style={{ top: w(props.titleTop ?? 82), padding: `0 ${w(props.titleInset ?? 20)}` }}
          >
            {props.title}
          </div>
          <div
            className={styles.title}
            style={{ top: w(props.subtitleTop ?? 160), padding: `0 ${w(props.subtitleInset ?? 14)}` }}
          >
            {props.subtitle}
          </div>
          <div className={styles.bottom} style={{ top: w(props.bottomTop ?? 215) }}>
            <img src={assetUrl(REWARD_CARD_COIN)} alt="" style={{ width: w(66), height: w(props.coinHeight ?? 66) }} />
            <div
              className={styles.credits}
              style={{ fontSize: sp(20), WebkitTextStroke: `${w(6)} #FFFFFF` }}
              data-testid="reward-card-credits"
            >
              {Strings.rewardCardCredits}
              {amount}
            </div>
            {props.actionImage !== undefined ? (
              <button
                type="button"
                className={styles.action}
                style={{ width: w(215), marginTop: w(11) }}
                aria-label={props.actionText}
                data-testid="reward-card-action"
                onClick={() => {
                  dialog.close();
                  props.onAction?.();
                }}
              >
                <img src={assetUrl(props.actionImage)} alt="" style={{ width: w(215), display: 'block' }} />
              </button>
            ) : (
              <button
                type="button"
                className={styles.action}
                style={{ width: w(215), height: w(64), marginTop: w(11) }}
                data-testid="reward-card-action"
                onClick={() => {
                  dialog.close();
                  props.onAction?.();
                }}
              >
                <span
                  className={styles.actionFace}
                  style={{
                    width: w(215),
                    height: w(45),
                    fontSize: sp(16),
                    backgroundImage: `url("${assetUrl(REWARD_CARD_BUTTON) ?? ''}")`,
                  }}
                >
                  {props.actionText}
                </span>
                <img
                  className={styles.finger}
                  src={assetUrl(REWARD_CARD_FINGER)}
                  alt=""
                  style={{ width: w(40), top: w(16), right: w(4) }}
                />
              </button>
            )}
          </div>
        </div>
      </FramedArtDialog>
    </div>
  );
});
