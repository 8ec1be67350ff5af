/*
 * Renders the claim dialog for the reward that falls due the day after the first deposit. A
 * controller built from the `detail` prop settles the conditions, `rewardConditions` turns its
 * fields into two or three items, and the view draws them as met or open. The claim button is
 * enabled by `canClaim` alone and hands over to the controller, which on success closes the dialog
 * through `closeDialog`, a callback this view has to fill in. The round close button uses the
 * dialog handle directly and claims nothing.
 */
import { Fragment, useEffect } from 'react';
import { dialogCard } from '#/framework/navigation';
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { DottedLineWidget } from '#/component/text/DottedLineWidget';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import type { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { sp, w } from '#/theme/screenUtil';
import { FirstDepositRewardDialogController } from './FirstDepositRewardDialogController';
import { useDialogController } from '../useDialogController';
import styles from './FirstDeposit.module.css';
import { CircleCloseButton } from '#/component/dialog/circle_close/CircleCloseButton';

/** One condition of the claim: its text and whether it is met. */
export interface RewardCondition {
  /**
   * Ready to print: `rewardConditions` has already put the bet amount in.
   */
  text: string;
  /**
   * Picks the check image and the text class. It does not enable the claim button, which follows
   * `canClaim`.
   */
  met: boolean;
}

/** The conditions shown, left to right; the valid-bet one only when bets are required. */
export function rewardConditions(c: FirstDepositRewardDialogController): RewardCondition[] {
  // No controller field stands behind this condition, so it shows as met whatever the detail
  // holds.
  const list: RewardCondition[] = [{ text: Strings.A008, met: true }];
  // `isBetFree` holds when the required bet is 0 and also when the detail has no current stage. In
  // the second case `isValidBetReached` stays false, so without this check an unmet condition
  // would appear beside an enabled claim button. With 499.99 bet of a required 500 the item is
  // listed, but as unmet.
  if (!c.isBetFree) {
    list.push({ text: StringExtensions.formatAll(Strings.A009, String(c.requiredValidBet)), met: c.isValidBetReached });
  }
  // True when the deposit time plus one day falls on today's date in the server's zone, as worked
  // out when the conditions were initialized.
  list.push({ text: Strings.A010, met: c.isRewardDay });
  return list;
}

/** The next-day reward after the first deposit, its conditions and the claim. */
export const FirstDepositRewardDialog = view(
  'FirstDepositRewardDialog',
  function FirstDepositRewardDialog({ detail }: { detail: FirstDepositDetailRes }) {
    const dialog = useDialogHandle();
    // The constructor only stores the detail. The conditions are computed in `initConditions`,
    // called from `onInit`, and until then hold their defaults of false and 0.
    const c = useDialogController(() => new FirstDepositRewardDialogController(detail));
    // The controller starts with a `closeDialog` that does nothing, so without this effect a
    // successful claim would leave the dialog open. `void` drops the result of `close`, as the
    // callback returns nothing.
    useEffect(() => {
      c.closeDialog = () => void dialog.close();
    }, [c, dialog]);
    const envelope = assetUrl('assets/image/envelop_back2.webp');
    // A reward without an icon gives an empty string. Turning it into undefined makes the view
    // leave the image out.
    const icon = c.depositIcon === '' ? undefined : assetUrl(c.depositIcon);
    // The condition fields are plain, unlike the observable `isClaiming`, so changing them later
    // would not redraw this list by itself.
    const conditions = rewardConditions(c);
    // The picture follows the same flag as the button's `disabled`, so look and behaviour agree. A
    // running claim changes neither: it sets `aria-busy`, and the controller itself drops a second
    // tap.
    const button = c.canClaim
      ? 'assets/btn/btn_gradient_deposit.webp'
      : 'assets/btn/btn_gradient_get_it_right_now_disable.webp';
    // The conditions are keyed by position, which is enough because the items keep no state. A
    // connector precedes each item but the first, so three conditions get two connectors and two
    // get one.
    return (
      <div
        className={styles.column}
        {...dialogCard(Strings.firstDepositRewardTitle)}
        data-testid="first-deposit-reward"
      >
        <div className={styles.envelopeBox} style={{ width: w(360), height: w(510) }}>
          <div
            className={styles.envelope}
            style={{ width: w(360), height: w(500), backgroundImage: envelope ? `url("${envelope}")` : undefined }}
          >
            <div className={styles.header} style={{ top: w(93), left: 0, right: 0 }}>
              <span className={styles.title} style={{ fontSize: sp(16) }}>
                {Strings.firstDepositRewardTitle}
              </span>
            </div>
            <div className={styles.amountRow} style={{ top: w(126), position: 'absolute', left: 0, right: 0 }}>
              {icon ? <img src={icon} alt="" style={{ width: w(36), height: w(36) }} /> : null}
              <div style={{ width: w(230), maxWidth: w(230) }}>
                <ShrinkToFitText
                  text={c.formattedDeposit}
                  fontSize={42}
                  minFontSize={4}
                  fontWeight={700}
                  color="#e53935"
                  data-testid="first-deposit-reward-amount"
                />
              </div>
            </div>
            <div className={styles.conditions} style={{ top: w(193) }}>
              <span style={{ fontSize: sp(14) }}>{Strings.A007}</span>
              <div className={styles.conditionRow} style={{ marginTop: w(16) }}>
                {conditions.map((item, i) => (
                  <Fragment key={i}>
                    {i > 0 && (
                      <div className={styles.connector} style={{ width: w(14), height: w(12) }}>
                        <DottedLineWidget color="#e53935" width={43} dashWidth={2.5} dashHeight={1.5} gap={3} />
                      </div>
                    )}
                    <div
                      className={styles.condition}
                      style={{ width: w(77) }}
                      data-testid="reward-condition"
                      data-met={item.met}
                    >
                      <img
                        src={assetUrl(item.met ? 'assets/image/check_enable.webp' : 'assets/image/check_disable.png')}
                        alt=""
                        style={{ width: w(24), height: w(24) }}
                      />
                      <span
                        className={item.met ? styles.conditionMet : styles.conditionOpen}
                        style={{ marginTop: w(6), fontSize: sp(11) }}
                      >
                        {item.text}
                      </span>
                    </div>
                  </Fragment>
                ))}
              </div>
            </div>
            <div className={styles.bottomActions} style={{ left: w(43), right: w(43), bottom: w(81) }}>
              <button
                type="button"
                className={styles.imageButton}
                style={{
                  width: w(215),
                  height: w(45),
                  fontSize: sp(20),
                  backgroundImage: `url("${assetUrl(button) ?? ''}")`,
                }}
                disabled={!c.canClaim}
                aria-busy={c.isClaiming}
                onClick={() => void c.callFirstDepositAfterDayAPI()}
                data-testid="first-deposit-claim"
              >
                {Strings.A012}
              </button>
              <span className={styles.note} style={{ marginTop: w(8), fontSize: sp(12) }}>
                {StringExtensions.formatAll(Strings.A011, String(c.requiredValidBet))}
              </span>
            </div>
          </div>
          <CircleCloseButton
            className={styles.close}
            onClick={() => dialog.close()}
            data-testid="first-deposit-reward-close"
          />
        </div>
      </div>
    );
  },
);
