/*
 * Shows the reward of one payday activity as a picture card with a claim button and a separate
 * close icon under it. The two figures from `info` are brought to plain numbers first, and each
 * then decides whether its own icon and text line are drawn. The same pair goes through
 * `paydaySizes`, so spacing, icon size and font follow from how many figures are on the card.
 * Nothing is requested or stored here: both buttons just end the dialog through its handle.
 */
import { assetUrl } from '#/component/assets';
import { dialogCard } from '#/framework/navigation';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { Controller, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { PaydayActivityInfo } from '#/model/res/activity/RebateActivityInfo';
import { sp, w } from '#/theme/screenUtil';
import styles from './PaydayActivityDialog.module.css';

/**
 * These are asset paths, not addresses: each goes through `assetUrl` when drawn. Where the result
 * lands inside a CSS `url("…")`, an unresolved path is replaced by an empty text, so the word
 * "undefined" never gets into the style.
 */
export const PAYDAY_BG = 'assets/background/bg_dialog_payday.webp';
export const PAYDAY_CLOSE = 'assets/icon/icon_circle_white_close.png';
export const PAYDAY_UNIT = 'assets/icon/icon_payday_unit.webp';
export const PAYDAY_ADD = 'assets/icon/icon_payday_add.webp';
export const PAYDAY_SCORE = 'assets/icon/icon_payday_score.webp';
export const PAYDAY_BUTTON = 'assets/btn/btn_payday.webp';

/** The payday dialog's controller: it holds nothing and is never made; the dialog needs none. */
export class PaydayActivityController extends Controller {}

/** The dialog's measures for credits `credits` and points `points` (a missing figure counts as 0). */
export function paydaySizes(credits: number, points: number): { topSpace: number; iconSize: number; font: number } {
  // Both figures must be above 0 for the compact set, since two icons and two text lines then
  // share the card. For example (500, 20) gives 150/60/16, while (500, 0) gives 162/66/20. With
  // neither figure the larger set applies too.
  return credits > 0 && points > 0
    ? { topSpace: 150, iconSize: 60, font: 16 }
    : { topSpace: 162, iconSize: 66, font: 20 };
}

/** The weekly payday's credits and points; "Claim Now" and the close icon only close it. */
export const PaydayActivityDialog = view(
  'PaydayActivityDialog',
  function PaydayActivityDialog({ info }: { info: PaydayActivityInfo }) {
    const dialog = useDialogHandle();
    // Null and undefined become 0, and the `> 0` tests below then drop the icon and the line of
    // that figure. If both are missing, the title, the note and the two buttons still show.
    const credits = info.reward ?? 0;
    const points = info.point ?? 0;
    const sizes = paydaySizes(credits, points);
    // A plain function that returns an element, not a component: declared as a component inside
    // the render, it would be a new type each time and React would remount the image. The empty
    // `alt` keeps screen readers off the picture, as the text lines below carry the amounts.
    const icon = (src: string, testId: string) => (
      <img
        src={assetUrl(src)}
        alt=""
        style={{ width: w(sizes.iconSize), height: w(sizes.iconSize) }}
        data-testid={testId}
      />
    );
    // Shared by the credits and points lines, so the two figures always have the same font size
    // and gap.
    const line = { fontSize: sp(sizes.font), margin: `${w(2)} 0` };
    return (
      <div
        className={styles.column}
        style={{ width: w(336), height: w(556) }}
        {...dialogCard(Strings.paydayTitle)}
        data-testid="payday-activity-dialog"
      >
        <div
          className={styles.card}
          style={{ width: w(336), height: w(400), backgroundImage: `url("${assetUrl(PAYDAY_BG) ?? ''}")` }}
        >
          <div style={{ height: w(sizes.topSpace) }} />
          <div className={styles.title} style={{ fontSize: sp(18) }}>
            {Strings.paydayTitle}
          </div>
          <div style={{ height: w(3) }} />
          <div className={styles.icons} data-testid="payday-icons">
            {credits > 0 && icon(PAYDAY_UNIT, 'payday-icon-credits')}
            {credits > 0 && points > 0 && (
              <img
                src={assetUrl(PAYDAY_ADD)}
                alt=""
                style={{ width: w(26), height: w(26), margin: `0 ${w(6)}` }}
                data-testid="payday-icon-add"
              />
            )}
            {points > 0 && <span style={{ margin: `0 ${w(6)}` }}>{icon(PAYDAY_SCORE, 'payday-icon-points')}</span>}
          </div>
          {credits > 0 && (
            <div className={styles.figure} style={line} data-testid="payday-credits">
              {`${Strings.rewardCardCredits}${NumExtensions.formatMoney(credits)}`}
            </div>
          )}
          {points > 0 && (
            <div className={styles.figure} style={line} data-testid="payday-points">
              {`${Strings.activityPoints} ${NumExtensions.formatMoney(points)}`}
            </div>
          )}
          <div style={{ height: w(1) }} />
          <div className={styles.note} style={{ fontSize: sp(14) }}>
            {Strings.paydayStartPlaying}
          </div>
          <div style={{ height: w(36) }} />
          <button
            type="button"
            className={styles.claim}
            style={{
              width: w(180),
              height: w(44),
              // Below the picture's gloss bar, which ran across a caption 7 from the top.
              // Deliberate: **Payday caption below the gloss** (docs/decisions.md)
              paddingTop: w(19),
              fontSize: sp(14),
              backgroundImage: `url("${assetUrl(PAYDAY_BUTTON) ?? ''}")`,
            }}
            onClick={() => dialog.close()}
            data-testid="payday-claim"
          >
            {Strings.paydayClaimNow}
          </button>
        </div>
        <div style={{ height: w(16) }} />
        <button
          type="button"
          className={styles.close}
          style={{ width: w(40), height: w(40) }}
          aria-label={Strings.B630}
          onClick={() => dialog.close()}
          data-testid="payday-close"
        >
          <img src={assetUrl(PAYDAY_CLOSE)} alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      </div>
    );
  },
);
