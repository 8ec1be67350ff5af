/*
 * Holds the building blocks of the wins ranking board: its sizes and colours, the functions that
 * turn ranking data into texts, and the views that draw them. Header, body rows and the user's own
 * footer row take their widths from the same column constants, which is what keeps the columns
 * aligned. RankingTable fills the place of the rows when there are none, with a spinner, a retry
 * button or a "no data" text chosen by rankingStatus. The views keep no state; data and the retry
 * callback come in as props, and the colours are worked out from the theme at each render.
 */
import { view } from '#/framework';
import { assetUrl } from '#/component/assets';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { fmtMoney } from '#/ground/extension/MoneyText';
import { Strings } from '#/generated/Strings';
import type { LeaderboardRankItem } from '#/model/res/rank/LeaderboardDailyRankModel';
import { AppColor } from '#/theme/AppColor';
import { isLightMode } from '#/theme/ThemeController';
import { sp, w } from '#/theme/screenUtil';
import styles from './RankingTable.module.css';

/**
 * Passed on so that users of the board can take the money format from here, the same one the own
 * row uses.
 */
export { fmtMoney };

/** Widths of the first three columns; the reward column takes the rest. */
export const RANKING_COLUMNS = { rank: 72, name: 65, amount: 127 } as const;
/**
 * In design units, and a minimum: RankingTableRow sets it as minHeight, so a row can grow with its
 * content.
 */
export const RANKING_ROW_HEIGHT = 40;
/**
 * The refresh badge's 16 plus the header row's 44, 60 design units in all. Both views write their
 * height as a literal, so a change there has to be repeated here.
 */
export const RANKING_PINNED_HEADER_HEIGHT = 16 + 44;

/** The name a ranking shows: the trimmed nickname, else the user name, else nothing. */
export function rankingDisplayName(row: LeaderboardRankItem): string {
  // A nickname of blanks trims to '' and counts as missing, so "   " with user name "pl***01"
  // shows "pl***01".
  const nick = (row.nickName ?? '').trim();
  if (nick !== '') return nick;
  return row.userName ?? '';
}

/**
 * The board's colours: its own warm and blue ones on the light page; on the dark page the theme's
 * card, line and text colours, so the board does not stay a bright sheet over a dark app
 * (decisions: "Dark leaderboard").
 */
export function rankingColors() {
  // The theme is read at each call. Keep the calls inside render: a result stored at module level
  // would hold the colours of the theme at load time.
  const light = isLightMode();
  return {
    text: light ? AppColor.color_3757B2 : AppColor.colorTextLv1,
    reward: light ? AppColor.color_265DFF : AppColor.colorTextPrimary,
    head: light ? AppColor.color_754C00 : AppColor.color_E6B47B,
    surface: light ? AppColor.color_FFF8E7 : AppColor.colorCardWhiteLv1,
    line: `1px solid ${light ? AppColor.color_FFE9B9 : AppColor.colorBorderLine}`,
    top: light ? AppColor.color_0062FF : '#0b3a8c',
    fade: light ? '#ffffff' : AppColor.colorBgGrayLv1,
  };
}

export function rewardTextColor(_prize: string): string {
  return rankingColors().reward;
}

/**
 * Gives null for any place outside 1 to 3, 0 included, and RankingRankCell then writes the number
 * instead.
 */
export function medalAsset(rank: number): string | null {
  switch (rank) {
    case 1:
      return 'assets/image/wins_ranking/medal_gold.webp';
    case 2:
      return 'assets/image/wins_ranking/medal_silver.webp';
    case 3:
      return 'assets/image/wins_ranking/medal_bronze.webp';
    default:
      return null;
  }
}

/**
 * There is no value for a board that has rows; these are only the states that replace them.
 */
export type RankingStatus = 'loading' | 'retry' | 'empty';

/** What stands in for the rows: loading wins over a past failure, a failure over "no data". */
export function rankingStatus(isLoading: boolean, isEmpty: boolean, hasError: boolean): RankingStatus {
  // Loading counts only while the board is empty. A reload with rows present and an earlier error
  // falls through to 'retry'.
  if (isLoading && isEmpty) return 'loading';
  if (hasError) return 'retry';
  return 'empty';
}

/**
 * Texts ready to draw, with the placeholders already filled in, so the row view makes no decisions
 * about missing data.
 */
export interface CurrentUserRowTexts {
  /**
   * The prefixed place, or "--" without a rank.
   */
  rank: string;
  /**
   * The valid bet as money, or the "not qualified" text when it is zero or missing.
   */
  bet: string;
  /**
   * The prize, or "--" when there is no rank or no prize.
   */
  reward: string;
  /**
   * The money still needed for the next rank, or "- -" when it is not known.
   */
  amount: string;
  /** The arrow towards the next rank; none for the first. */
  showArrow: boolean;
}

/** The texts of the current user's footer row. */
export function currentUserRowTexts(item: LeaderboardRankItem, amountToNextRank: number | null): CurrentUserRowTexts {
  // A missing rank becomes 0, a fraction is cut (4.7 gives 4), and the final "|| 0" turns NaN into
  // 0 as well, so the checks below work on a whole number.
  const rank = Math.trunc(item.rankPosition ?? 0) || 0;
  // Zero and negative places both count as unranked.
  const ranked = rank > 0;
  const bet = item.validBetAmount ?? 0;
  const prize = item.prize ?? '';
  // Bet and rank are judged separately, while the reward needs both a rank and a prize. Only null
  // hides the amount: 0 is still written as money. The arrow test is against 1 and not against
  // being ranked, so an unranked user, with rank 0, keeps the arrow.
  return {
    rank: ranked ? `${Strings.rankingOwnNo}${rank}` : '--',
    bet: bet > 0 ? fmtMoney(bet) : Strings.rankingNotQualified,
    reward: ranked && prize !== '' ? prize : '--',
    amount: amountToNextRank === null ? '- -' : fmtMoney(amountToNextRank),
    showArrow: rank !== 1,
  };
}

/**
 * Serves the three columns of fixed width, given in design units. Its right border is the line
 * between columns, which is why the last column is not built with it.
 */
export const RankingHeaderCell = view(
  'RankingHeaderCell',
  function RankingHeaderCell({ width, title }: { width: number; title: string }) {
    return (
      <div className={styles.cell} style={{ width: w(width), borderRight: rankingColors().line }}>
        <span className={styles.ellipsis} style={{ fontSize: sp(14), fontWeight: 600, color: rankingColors().head }}>
          {title}
        </span>
      </div>
    );
  },
);

/**
 * The fixed columns take 72 + 65 + 127 = 264 design units and the reward title gets what is left.
 * The order must match the cells of RankingTableRow.
 */
export const RankingTableHeader = view('RankingTableHeader', function RankingTableHeader() {
  return (
    <div className={styles.headerRow} style={{ height: w(44) }} data-testid="ranking-table-header">
      <RankingHeaderCell width={RANKING_COLUMNS.rank} title={Strings.rankingColRanking} />
      <RankingHeaderCell width={RANKING_COLUMNS.name} title={Strings.rankingColAccount} />
      <RankingHeaderCell width={RANKING_COLUMNS.amount} title={Strings.rankingColBet} />
      <div className={`${styles.cell} ${styles.rest}`}>
        {/* This title keeps its size whatever the font scaling. */}
        <span className={styles.ellipsis} style={{ fontSize: '14px', fontWeight: 600, color: rankingColors().head }}>
          {Strings.rankingColReward}
        </span>
      </div>
    </div>
  );
});

/**
 * Places with a medal show a picture only, so its alt text carries the same prefixed number that
 * the other places show as text.
 */
export const RankingRankCell = view('RankingRankCell', function RankingRankCell({ rank }: { rank: number }) {
  const medal = medalAsset(rank);
  return (
    <div className={styles.cell} style={{ width: w(RANKING_COLUMNS.rank), borderRight: rankingColors().line }}>
      {medal !== null ? (
        <img src={assetUrl(medal)} alt={`${Strings.rankingRowNo}${rank}`} style={{ width: w(32), height: w(32) }} />
      ) : (
        <span className={styles.ellipsis} style={{ fontSize: sp(14), color: rankingColors().text }}>
          {`${Strings.rankingRowNo}${rank}`}
        </span>
      )}
    </div>
  );
});

/**
 * Uses the same width scaling and right border as the header cell above it, so the column lines
 * run on through the rows.
 */
export const RankingBodyCell = view(
  'RankingBodyCell',
  function RankingBodyCell({ width, text }: { width: number; text: string }) {
    return (
      <div className={styles.cell} style={{ width: w(width), borderRight: rankingColors().line, padding: `0 ${w(4)}` }}>
        <span className={styles.ellipsis} style={{ fontSize: sp(14), color: rankingColors().text }}>
          {text}
        </span>
      </div>
    );
  },
);

/**
 * Has no width and no right border of its own: it takes the rest of the row, and the row draws the
 * outer line.
 */
export const RankingRewardCell = view('RankingRewardCell', function RankingRewardCell({ text }: { text: string }) {
  return (
    <div className={`${styles.cell} ${styles.rest}`} style={{ padding: `0 ${w(6)}` }}>
      <span
        className={styles.prize}
        style={{ fontSize: sp(14), fontWeight: 500, lineHeight: 1.1, color: rewardTextColor(text) }}
      >
        {text}
      </span>
    </div>
  );
});

/**
 * One line of the board. Name, amount and prize are drawn as given, so formatting and placeholders
 * are the caller's task.
 */
export const RankingTableRow = view(
  'RankingTableRow',
  function RankingTableRow({
    rank,
    name,
    amount,
    prize,
    isLast,
  }: {
    /**
     * The place counted from 1; 1 to 3 turn into medals.
     */
    rank: number;
    name: string;
    /**
     * Already formatted, unlike the numeric amount in the ranking item.
     */
    amount: string;
    prize: string;
    /**
     * Marks the row that closes the board and gets the rounded bottom corners.
     */
    isLast: boolean;
  }) {
    // The radius order is top left, top right, bottom right, bottom left, so only the bottom
    // corners are rounded. On any other row this would leave gaps in the side lines.
    const radius = isLast ? `0 0 ${w(12)} ${w(12)}` : '0';
    return (
      <div
        className={styles.row}
        style={{
          minHeight: w(RANKING_ROW_HEIGHT),
          borderLeft: rankingColors().line,
          borderRight: rankingColors().line,
          borderBottom: rankingColors().line,
          borderRadius: radius,
        }}
        data-testid="ranking-row"
      >
        <RankingRankCell rank={rank} />
        <RankingBodyCell width={RANKING_COLUMNS.name} text={name} />
        <RankingBodyCell width={RANKING_COLUMNS.amount} text={amount} />
        <RankingRewardCell text={prize} />
      </div>
    );
  },
);

/**
 * Draws the same side lines, bottom line and rounded bottom corners as a last row, so the board
 * looks closed under its header even without rows.
 */
const RankingTableStatusBox = view(
  'RankingTableStatusBox',
  function StatusBox({ children }: { children: React.ReactNode }) {
    return (
      <div
        className={styles.statusBox}
        style={{
          height: w(44),
          background: rankingColors().surface,
          borderLeft: rankingColors().line,
          borderRight: rankingColors().line,
          borderBottom: rankingColors().line,
          borderRadius: `0 0 ${w(12)} ${w(12)}`,
        }}
        data-testid="ranking-status"
      >
        {children}
      </div>
    );
  },
);

/** Stands in for the rows while loading, after a failure, or when there is none. */
export const RankingTable = view(
  'RankingTable',
  function RankingTable({
    isLoading,
    isEmpty,
    hasError,
    onRetry,
  }: {
    /**
     * Shows the spinner only together with isEmpty.
     */
    isLoading: boolean;
    isEmpty: boolean;
    /**
     * Set after a failed load; it brings up the retry button unless a load is running on an empty
     * board.
     */
    hasError: boolean;
    /**
     * Called from the retry button, which exists only in the 'retry' state.
     */
    onRetry: () => void;
  }) {
    // Render this only in place of the rows. With rows, no load and no error the status is still
    // 'empty', and the "no data" text would appear beside real data.
    const status = rankingStatus(isLoading, isEmpty, hasError);
    return (
      <div style={{ padding: `0 ${w(12)} ${w(12)}` }}>
        <RankingTableStatusBox>
          {status === 'loading' ? (
            <span
              className={styles.spinner}
              role="progressbar"
              aria-label={Strings.P452}
              style={{ width: w(18), height: w(18), borderWidth: w(2.2), borderColor: rankingColors().text }}
              data-testid="ranking-loading"
            />
          ) : status === 'retry' ? (
            <button
              type="button"
              className={styles.retry}
              style={{
                height: w(28),
                borderRadius: w(14),
                borderColor: rankingColors().text,
                color: rankingColors().text,
                fontSize: sp(14),
                fontWeight: 500,
              }}
              onClick={onRetry}
              data-testid="ranking-retry"
            >
              {Strings.winsRetry}
            </button>
          ) : (
            <span style={{ fontSize: sp(16), fontWeight: 500, color: rankingColors().text }}>
              {Strings.rankingNoData}
            </span>
          )}
        </RankingTableStatusBox>
      </div>
    );
  },
);

/**
 * Its height of 16 is the first part of RANKING_PINNED_HEADER_HEIGHT. Only the top corners are
 * rounded, so the flat lower edge can meet what lies below.
 */
export const RefreshBadge = view('RefreshBadge', function RefreshBadge() {
  return (
    <div className={styles.badgeLine} style={{ height: w(16) }}>
      <span
        className={styles.badge}
        style={{ fontSize: sp(10), borderColor: AppColor.color_FFE9B9, borderRadius: `${w(6)} ${w(6)} 0 0` }}
      >
        {Strings.rankingRefreshNote}
      </span>
    </div>
  );
});

/**
 * CSS paints the first layer on top, so the picture lies over the gradient. The two sizes follow
 * the same order: the picture spans the width in its own proportions, and the gradient fills the
 * whole box. The gradient reaches the fade colour at 60% and keeps it to the bottom.
 */
export const RankingBackground = view('RankingBackground', function RankingBackground() {
  return (
    <div
      className={styles.background}
      style={{
        backgroundImage: `url("${assetUrl('assets/image/wins_ranking/bg.webp') ?? ''}"), linear-gradient(180deg, ${rankingColors().top} 0%, ${rankingColors().fade} 60%)`,
        backgroundSize: '100% auto, 100% 100%',
      }}
    />
  );
});

/**
 * A null width marks the last column, which gets the class for the remaining space and no inline
 * width. Unlike the board's body cells, these have no line between them.
 */
const CurrentUserCell = view(
  'CurrentUserCell',
  function CurrentUserCell({ width, text, color }: { width: number | null; text: string; color: string }) {
    return (
      <div
        className={`${styles.cell} ${width === null ? styles.rest : ''}`}
        style={width === null ? undefined : { width: w(width) }}
      >
        <span className={styles.ellipsis} style={{ fontSize: sp(14), fontWeight: 600, color }}>
          {text}
        </span>
      </div>
    );
  },
);

/**
 * The user's own place under the board: a line in the board's columns, then what is missing to the
 * next rank. The heights 40 and 30 fill the outer 70, so change them together.
 */
export const RankingCurrentUserRow = view(
  'RankingCurrentUserRow',
  function RankingCurrentUserRow({
    item,
    amountToNextRank,
  }: {
    /**
     * May be an item without a rank; the texts then fall back to their placeholders.
     */
    item: LeaderboardRankItem;
    /**
     * Null when not known. The second line is still drawn, with "- -" in place of the money.
     */
    amountToNextRank: number | null;
  }) {
    const texts = currentUserRowTexts(item, amountToNextRank);
    const yellow = AppColor.color_FFEB53;
    // The 14 by 16 box stays when the arrow is left out, so the text beside it does not move for
    // rank 1. The left padding of 26 plus that box makes 40, close to the 42 on the right, which
    // keeps the text near the middle.
    return (
      <div className={styles.userRow} style={{ height: w(70) }} data-testid="ranking-own-row">
        <div className={styles.userLine} style={{ height: w(40) }}>
          <CurrentUserCell width={RANKING_COLUMNS.rank} text={texts.rank} color="#ffffff" />
          <CurrentUserCell width={RANKING_COLUMNS.name} text={Strings.rankingMyself} color="#ffffff" />
          <CurrentUserCell width={RANKING_COLUMNS.amount} text={texts.bet} color={yellow} />
          <CurrentUserCell width={null} text={texts.reward} color={yellow} />
        </div>
        <div className={styles.userLine} style={{ height: w(30), padding: `0 ${w(42)} 0 ${w(26)}` }}>
          <span style={{ width: w(14), height: w(16), flex: 'none' }}>
            {texts.showArrow ? (
              <img
                src={assetUrl('assets/image/wins_ranking/next_rank_arrow.webp')}
                alt=""
                style={{ width: '100%', height: '100%' }}
              />
            ) : null}
          </span>
          {/* Deliberate: **The next rank's line reads whole** (docs/decisions.md) */}
          <ShrinkToFitText
            text={`${Strings.rankingBetPrefix}${texts.amount}${Strings.rankingToNextRank}`}
            fontSize={12}
            minFontSize={9}
            fontWeight={500}
            textAlign="center"
            color={yellow}
            style={{ flex: 1, lineHeight: 'normal' }}
            data-testid="ranking-next-rank"
          />
        </div>
      </div>
    );
  },
);
