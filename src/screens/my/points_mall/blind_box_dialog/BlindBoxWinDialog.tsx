/*
 * Draws the card that announces a won prize and opens it as a modal dialog. The prize's go-to
 * target, worked out in blindBoxLook, decides both whether an action line appears and how the
 * content is spaced. Closing goes through the handle of the surrounding dialog, which in turn
 * completes the promise that show returned. The view takes the user nowhere: the action line is
 * plain text.
 */
import { assetUrl } from '#/component/assets';
import { dialogCard } from '#/framework/navigation';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { BlindBoxProductItem } from '#/model/res/blind_box/BlindBoxProductItem';
import { sp, w } from '#/theme/screenUtil';
import { prizeActionStrings, prizeGoTo } from './blindBoxLook';
import { PrizeImage } from './PrizeImage';
import styles from './BlindBoxWinDialog.module.css';

const FRAME = 'assets/image/blindbox/bg_win_dialog.webp';
const CLOSE = 'assets/icon/icon_dialog_close_white.png';

/** Whether the prize needs a further step that the dialog names. */
export function hasNavigation(item: BlindBoxProductItem): boolean {
  // prizeActionStrings switches on the same prizeGoTo result, so a true answer here means its lead
  // and target come from a real case and not from the empty default. A new target must be added to
  // both functions in blindBoxLook, or the line would show a pair of empty quotes.
  return prizeGoTo(item) !== null;
}

const BlindBoxWinDialogView = view(
  'BlindBoxWinDialog',
  function BlindBoxWinDialog({ item }: { item: BlindBoxProductItem }) {
    const dialog = useDialogHandle();
    const navigation = hasNavigation(item);
    // The three spacers shrink to make room for the line. Without it they are 24 + 24 + 24 = 72
    // units; with it 12 + 12 + 12 and a last one of 16 make 52, and the 20 saved equal the line's
    // font size.
    const gap = w(navigation ? 12 : 24);
    const { lead, target } = prizeActionStrings(item);
    // A missing address drops the background style, so the card never asks for an empty url.
    const frame = assetUrl(FRAME);
    return (
      <div
        className={styles.frame}
        style={{ width: w(366), height: w(490), backgroundImage: frame ? `url("${frame}")` : undefined }}
        {...dialogCard(Strings.blindBoxCongratulations)}
        data-testid="blind-box-win-dialog"
      >
        <button
          type="button"
          className={styles.close}
          style={{ left: w(319), top: w(8), width: w(24), height: w(24) }}
          aria-label={Strings.B630}
          onClick={() => dialog.close()}
          data-testid="blind-box-win-close"
        >
          <img src={assetUrl(CLOSE)} alt="" style={{ width: w(24), height: w(24) }} />
        </button>
        <div className={styles.content} style={{ left: w(23), right: w(23), top: w(80), bottom: w(20) }}>
          <div className={styles.title} style={{ fontSize: sp(24) }}>
            {Strings.blindBoxCongratulations}
          </div>
          <div style={{ height: gap }} />
          <PrizeImage url={item.img} size={180} />
          <div style={{ height: gap }} />
          <div
            className={styles.name}
            style={{ fontSize: sp(24), padding: `0 ${w(16)}` }}
            data-testid="blind-box-win-name"
          >
            {item.displayName}
          </div>
          {navigation && (
            <>
              <div style={{ height: gap }} />
              <div className={styles.action} style={{ fontSize: sp(20) }} data-testid="blind-box-win-action">
                {`${lead} "`}
                <span className={styles.target}>{target}</span>
                {'"'}
              </div>
            </>
          )}
          <div style={{ height: w(navigation ? 16 : 24) }} />
          <button
            type="button"
            className={styles.confirm}
            style={{ width: w(214), height: w(50), borderRadius: w(25), fontSize: sp(24) }}
            onClick={() => dialog.close()}
            data-testid="blind-box-win-confirm"
          >
            {Strings.blindBoxConfirm}
          </button>
        </div>
      </div>
    );
  },
);

/** The announcement of a won prize; its button and close icon only close it. */
export const BlindBoxWinDialog = Object.assign(BlindBoxWinDialogView, {
  /** Over a barrier at 54 % that does not close it; completes when it closes. */
  show(item: BlindBoxProductItem): Promise<unknown> {
    // Mounts the bare view and does not use `this`, so show can be handed on as a plain callback.
    return showStandardDialog(<BlindBoxWinDialogView item={item} />, { barrierDismissible: false });
  },
});
