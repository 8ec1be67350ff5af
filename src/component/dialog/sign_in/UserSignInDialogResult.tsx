/*
 * Shows the reward of a sign-in and offers one main button, whose words and effect depend on the
 * reward type. The type picks the large picture, the small one in the amount row and the caption;
 * the amount is only printed. Both buttons close the dialog through its handle, and the main one
 * may then go on to the coupons page.
 */
import { assetUrl } from '#/component/assets';
import { dialogCard } from '#/framework/navigation';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { followDialogLink } from '#/system/dialogLinks';
import { sp, w } from '#/theme/screenUtil';
import { ORANGE_PLATE, plainNumber, rewardItemImage, rewardResultImage } from './signInLayout';
import styles from './SignIn.module.css';

/** Coins (1) and coin bags (2) are only confirmed; other rewards are used on the coupons page. */
export function resultUsesCoupons(rewardType: number): boolean {
  // Written as an exclusion, so 0 and types not known here count as "use" rewards too.
  return rewardType !== 1 && rewardType !== 2;
}

/** The reward that a sign-in gave. */
export const UserSignInDialogResult = view(
  'UserSignInDialogResult',
  function UserSignInDialogResult({ rewardType, rewardAmount }: { rewardType: number; rewardAmount: number }) {
    const dialog = useDialogHandle();
    // Either lookup may give an empty string, which leaves that picture out. Without the large
    // one, the amount row moves up from 222 to 140 to fill the space.
    const large = rewardResultImage(rewardType);
    const small = rewardItemImage(rewardType);
    const useNow = resultUsesCoupons(rewardType);
    const back = assetUrl('assets/image/img_sign_in_result_bg.webp');
    // The dialog closes before the link is followed. The link has a narrower test than the
    // caption: types 3 and 4 open the coupons page, while type 0 reads "Use now" and just closes.
    const confirm = () => {
      dialog.close();
      if (rewardType === 3 || rewardType === 4) followDialogLink('toMyCoupons');
    };
    // The positions are tied to the height of 380: half is 190, less 65 puts the picture's top at
    // 125, and its 90 ends at 215. The row at 222 leaves a gap of 7 and must stay above the button
    // at 260. A change to one of these needs the others checked.
    return (
      <div
        className={styles.result}
        style={{ width: w(310), height: w(380), backgroundImage: back ? `url("${back}")` : undefined }}
        {...dialogCard(Strings.signInReceived)}
        data-testid="sign-in-result"
      >
        {large !== '' && (
          <img
            className={styles.resultImage}
            src={assetUrl(large)}
            alt=""
            style={{ width: w(90), height: w(90), top: `calc(50% - ${w(65)})` }}
          />
        )}
        {/* Under the picture (which stands from 125 to 215): the row keeps clear of it. */}
        <div
          className={styles.resultRow}
          style={{ top: w(large === '' ? 140 : 222), fontSize: sp(14) }}
          data-testid="sign-in-result-row"
        >
          <span>{Strings.signInReceived}</span>
          {small !== '' && <img src={assetUrl(small)} alt="" style={{ width: w(20), height: w(20) }} />}
          <span>{`X${plainNumber(rewardAmount)}`}</span>
        </div>
        <button
          type="button"
          className={styles.resultButton}
          style={{
            top: w(260),
            width: w(204),
            height: w(36),
            fontSize: sp(20),
            backgroundImage: `url("${assetUrl('assets/image/img_sign_in_result_confirm.webp') ?? ''}")`,
          }}
          onClick={confirm}
          data-testid="sign-in-result-confirm"
        >
          {/* Deliberate: **Sign-in button words on a plate** (docs/decisions.md) */}
          <span className={styles.buttonPlate} style={{ background: ORANGE_PLATE, padding: `${w(1)} ${w(14)}` }}>
            {useNow ? Strings.signInUseNow : Strings.signInConfirm}
          </span>
        </button>
        <button
          type="button"
          className={styles.resultClose}
          style={{ width: 44, height: 44 }}
          aria-label={Strings.a11yClose}
          onClick={() => dialog.close()}
          data-testid="sign-in-result-close"
        >
          {/* The cross's art is white; on the light frame it is drawn in the result's grey. */}
          <span
            className={styles.resultCross}
            style={{
              width: w(28),
              height: w(28),
              maskImage: `url("${assetUrl('assets/image/img_sign_in_result_close.webp') ?? ''}")`,
            }}
          />
        </button>
      </div>
    );
  },
);
