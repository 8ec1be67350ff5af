/*
 * Puts the wins page together from four sections, each a banner above its own list. The
 * controller's data decides which sections appear; the lists themselves are drawn by the section
 * pages, which get no props from here. With no rows anywhere, only the closing gap is left.
 */
import { useState, type ReactNode } from 'react';
import { view } from '#/framework';
import { Images } from '#/component/image/Images';
import { Strings } from '#/generated/Strings';
import { w } from '#/theme/screenUtil';
import { winsController } from './WinsController';
import { BigWinsPage } from './big_wins/BigWinsPage';
import { JackpotWinnersPage } from './jackpot_winners/JackpotWinnersPage';
import { cssImage } from './rows/WinsFold';
import { TopWinnerPage } from './top_winner/TopWinnerPage';
import { WinningMomentPage } from './winning_moment/WinningMomentPage';
import styles from './Wins.module.css';

/** A section's banner: its icon and title on the banner picture, and an optional tag at the top right. */
export function _buildItemTitle(icon: string, title: string, options: { rightText?: string } = {}): ReactNode {
  // A missing tag and an empty one are treated alike: neither draws the tag's background picture.
  const tag = options.rightText ?? '';
  return (
    <div
      className={styles.banner}
      style={{ backgroundImage: cssImage('assets/wins/ic_wins_item_top_bg.webp') }}
      data-testid="wins-section-title"
    >
      <Images src={icon} width={w(40)} height={w(40)} />
      <span className={styles.title}>{title}</span>
      {tag !== '' ? (
        <span className={styles.tag} style={{ backgroundImage: cssImage('assets/wins/ic_wins_tag_bg.webp') }}>
          {tag}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Spacer that each section after the first places above its own banner, so a hidden section takes
 * its spacing with it.
 */
const Gap = () => <div className={styles.gap} />;

/**
 * The wins page: winning moments, big wins, the day's top winners and the jackpot winners, each
 * only while its list has rows.
 */
export const Wins = view('Wins', function Wins() {
  // Passed as an initialiser, not called here: React runs it for the first render and keeps the
  // result, so later renders work with the same controller.
  const [controller] = useState(winsController);
  // The order of the sections is fixed, and each condition stands alone. If only the jackpot list
  // has rows, the page is a gap, the jackpot banner, its list and the closing gap. Big wins asks
  // the controller's `hasBetWins`, where the others look at the length of one list. The moments
  // section is also the only one whose content sits outside the `section` box.
  return (
    <div className={styles.page} data-testid="wins-page">
      {controller.winningMomentList.length > 0 ? (
        <section data-testid="wins-section-moments">
          {_buildItemTitle('assets/wins/ic_wins_jiangbei.webp', Strings.B719)}
          <WinningMomentPage />
        </section>
      ) : null}
      {controller.hasBetWins ? (
        <section data-testid="wins-section-big-wins">
          <Gap />
          {_buildItemTitle('assets/wins/ic_wins_xunzhang.webp', Strings.B718)}
          <div className={styles.section}>
            <BigWinsPage />
          </div>
        </section>
      ) : null}
      {controller.dailyActivityRankList.length > 0 ? (
        <section data-testid="wins-section-top-winners">
          <Gap />
          {_buildItemTitle('assets/wins/ic_wins_mingci.webp', Strings.B716, { rightText: Strings.B720 })}
          <div className={styles.section}>
            <TopWinnerPage />
          </div>
        </section>
      ) : null}
      {controller.jackpotWinnersList.length > 0 ? (
        <section data-testid="wins-section-jackpot">
          <Gap />
          {_buildItemTitle('assets/wins/ic_wins_jackpot.webp', Strings.B721, { rightText: Strings.B720 })}
          <div className={styles.section}>
            <JackpotWinnersPage />
          </div>
        </section>
      ) : null}
      <Gap />
    </div>
  );
});
