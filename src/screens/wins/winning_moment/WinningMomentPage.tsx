/*
 * Shows the covers of the winning moments in a foldable card and plays a tapped one in the video
 * dialog. The moments come from the shared wins controller, while the fold flag sits in a
 * controller of its own in the registry. The page passes both to FoldableList, which asks for one
 * cover button per index and draws the toggle with the look shared by the wins lists.
 */
import { useState } from 'react';
import { registry, view } from '#/framework';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { Images } from '#/component/image/Images';
import { FoldableList } from '#/component/list/FoldableList';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import type { WinningMomentModel } from '#/model/res/game/WinningMomentModel';
import { isLightMode } from '#/theme/ThemeController';
import { w } from '#/theme/screenUtil';
import { winsController } from '../WinsController';
import { PlayDialogView } from '../dialog/PlayDialogView';
import { WinsFoldController, winsToggleClass, winsToggleContent } from '../rows/WinsFold';
import styles from './WinningMomentPage.module.css';

/** The winning moments' fold flag. */
export class WinningMomentController extends WinsFoldController {}

/** Moments shown while folded; the toggle shows from one more. */
export const WINNING_MOMENTS_FOLDED = 2;
const CARD_DARK = '#1B2D3D';

/** Plays a moment in the video dialog, which only its close button (or back) closes. */
export function showPlayVideoDialog(moment: WinningMomentModel): Promise<unknown> {
  // The false argument is what keeps a tap outside the dialog from closing it.
  return new BaseDialog().showTransparentDialog(<PlayDialogView moment={moment} />, false);
}

const MomentItem = view('WinningMomentItem', function MomentItem({ moment }: { moment: WinningMomentModel }) {
  // The click handler does not wait for the dialog. A rejected promise is caught and logged here,
  // as it would otherwise surface as an unhandled rejection. A moment without a cover passes '' to
  // Images.
  return (
    <button
      type="button"
      className={styles.item}
      aria-label={Strings.winsPlayVideo}
      onClick={() =>
        void showPlayVideoDialog(moment).catch((error: unknown) =>
          logger.debug('Wins: the video dialog failed:', error),
        )
      }
      data-testid="winning-moment"
    >
      <Images
        src={moment.videoCoverUrl ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        data-testid="winning-moment-cover"
      />
      <span className={styles.veil}>
        <Images src="assets/wins/ic_wins_play.webp" width={w(26)} height={w(26)} />
      </span>
    </button>
  );
});

/** The video covers of big wins: two, the rest behind the toggle. */
export const WinningMomentPage = view('WinningMomentPage', function WinningMomentPage() {
  // winsController is passed uncalled, so React runs it once on mount and keeps the result for
  // later renders.
  const [wins] = useState(winsController);
  // Each mount offers a new controller, but the page must use the one put returns: that is how a
  // rebuilt page finds its list still unfolded.
  const [fold] = useState(() => registry.put(new WinningMomentController()));
  const list = wins.winningMomentList;
  // Stands after both useState calls, because hooks must run in the same order on each render. An
  // empty list leaves out the card as well, not just its rows.
  if (list.length === 0) return null;
  return (
    <div>
      <div className={styles.card} style={{ background: isLightMode() ? '#FFFFFF' : CARD_DARK }}>
        <FoldableList
          controller={fold.fold}
          itemCount={list.length}
          foldFrom={WINNING_MOMENTS_FOLDED}
          separator={<div className={styles.gap} />}
          toggleContent={winsToggleContent}
          toggleClassName={winsToggleClass}
          testId="winning-moments"
          itemBuilder={(index) => <MomentItem moment={list[index]} />}
        />
      </div>
    </div>
  );
});
