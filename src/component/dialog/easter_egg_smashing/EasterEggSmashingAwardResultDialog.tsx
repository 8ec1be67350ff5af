/*
 * Shows the outcome of one smash as a card with two layouts, a win or no award. The result is
 * turned into an award once, by eggAward, and whether that is null then picks the accessible
 * label, the heading, the picture, the text and the close button's position. The confirm and close
 * buttons both just close the dialog and pass no value back, since the result was already decided
 * when it opened.
 */
import { assetUrl } from '#/component/assets';
import { dialogCard } from '#/framework/navigation';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { EasterEggSmashingSpinModel } from '#/model/res/activity/ActivityPrizes';
import { h, sp, w } from '#/theme/screenUtil';
import { eggAward } from './eggRules';
import styles from './EasterEggSmashing.module.css';

/** What one smash gave: the prize with its picture, or better luck next time. */
export const EasterEggSmashingAwardResultDialog = view(
  'EasterEggSmashingAwardResultDialog',
  function EasterEggSmashingAwardResultDialog({ result }: { result: EasterEggSmashingSpinModel }) {
    const dialog = useDialogHandle();
    // Null stands for no award, which covers prize types other than 1, 2 and 4 as well as a
    // missing one. A result with prizeType 2 and price 1500.9 becomes the text "1,500 Points" with
    // the coin picture, while prizeType 3 leads to the no-award layout whatever its price.
    const award = eggAward(result);
    // Built once because both layouts end with the same button; only one branch renders, so a
    // single element with this test id is on screen.
    const confirm = (
      <button
        type="button"
        className={styles.confirm}
        style={{ width: w(200) }}
        onClick={() => dialog.close()}
        data-testid="egg-award-confirm"
      >
        <img src={assetUrl('assets/image/img_dialog_easter_egg_smashing_confirm_btn.webp')} alt="" />
        <span className={styles.smashText}>{Strings.eggConfirm}</span>
      </button>
    );
    // The heading picture and its text share the same top and height so that the words lie over
    // the picture; change both together. That text is hidden from screen readers, which get the
    // card's label instead. The data-award value exposes the chosen layout as win or none.
    return (
      <div
        className={styles.award}
        style={{ marginInline: w(16) }}
        {...dialogCard(award ? Strings.eggWinLine1 : Strings.eggNoAward)}
        data-testid="egg-award-dialog"
        data-award={award ? 'win' : 'none'}
      >
        <div
          className={styles.awardCard}
          style={{
            marginTop: w(48),
            padding: `${w(120)} ${w(30)} ${w(24)}`,
            backgroundImage: `url("${assetUrl('assets/background/bg_dialog_easter_egg_smashing_award_content.webp')}")`,
          }}
        >
          {award ? (
            <>
              <div className={styles.winTitle} style={{ fontSize: sp(16) }}>
                {Strings.eggWinLine1}
                <br />
                {Strings.eggWinLine2}
              </div>
              <img className={styles.prizePicture} src={assetUrl(award.picture)} alt="" style={{ marginBlock: h(4) }} />
              <div
                className={styles.prizeText}
                style={{ fontSize: sp(20), marginBottom: h(16) }}
                data-testid="egg-award-text"
              >
                {award.text}
              </div>
              {confirm}
            </>
          ) : (
            <>
              <div className={styles.winTitle} style={{ fontSize: sp(16) }}>
                {Strings.eggNoAward}
              </div>
              <div className={styles.noPrize}>
                <img
                  src={assetUrl('assets/image/img_dialog_easter_egg_smashing_no_prize.webp')}
                  alt=""
                  style={{ height: w(110) }}
                />
              </div>
              {confirm}
            </>
          )}
        </div>
        <img
          className={styles.heading}
          style={{ top: w(54), height: w(82) }}
          src={assetUrl(
            award
              ? 'assets/image/img_dialog_easter_egg_smashing_congratulations.webp'
              : 'assets/image/img_dialog_easter_egg_smashing_oops.webp',
          )}
          alt=""
        />
        <div className={styles.headingText} style={{ top: w(54), height: w(82), fontSize: sp(22) }} aria-hidden>
          {award ? Strings.eggCongratulations : Strings.eggOops}
        </div>
        <button
          type="button"
          className={styles.awardClose}
          style={award ? { top: w(40), right: w(4) } : { top: w(48), right: w(10) }}
          aria-label={Strings.B630}
          onClick={() => dialog.close()}
          data-testid="egg-award-close"
        >
          <img
            src={assetUrl('assets/icon/ic_close_easter_egg_smashing.webp')}
            alt=""
            style={{ width: w(38), height: w(38) }}
          />
        </button>
      </div>
    );
  },
);
