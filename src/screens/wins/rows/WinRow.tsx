/*
 * Holds the row pieces the wins lists are built from: a tappable row for bet records, the header
 * and row of the top winners table, and the divider. Sizes and colour order come from the look
 * table by row kind, and `winRowBackground` turns kind and position into a colour. The theme is
 * read while rendering, so light and dark colours are chosen at that moment.
 */
import type { ReactNode } from 'react';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { DEFAULT_SQUARE_PLACEHOLDER, ImgUtil } from '#/component/image/ImgUtil';
import { autoThemeImage } from '#/component/assets';
import { Images } from '#/component/image/Images';
import type { DailyActivityRankBean } from '#/model/res/rank/DailyActivityRankBean';
import type { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { AppColor } from '#/theme/AppColor';
import { isLightMode } from '#/theme/ThemeController';
import { sp, w } from '#/theme/screenUtil';
import { signedWin, WIN_ROW_LOOKS, winRowAmount, winRowDetail, WinRowKind } from './winRowLook';
import styles from './WinRow.module.css';

/** The red of a loss. */
export const WIN_LOSS_RED = '#FF4343';
/** The light theme's blue rows. */
export const WIN_ROW_LIGHT_BLUE = '#EEF4FF';
/**
 * Indexed by position, first place first; its length also decides where the numbers take over.
 */
const MEDALS = ['assets/wins/ic_wins_1.webp', 'assets/wins/ic_wins_2.webp', 'assets/wins/ic_wins_3.webp'];

/** A row's background by its position in the list shown (from 0). */
export function winRowBackground(kind: WinRowKind, position: number): string {
  // The dark theme does not alternate: the colour depends on the kind alone and the position is
  // ignored.
  if (!isLightMode()) return kind === WinRowKind.topWinner ? AppColor.colorCardGrayLv1 : AppColor.colorBgWhiteLv2;
  const even = position % 2 === 0;
  // Blue when the position's parity matches the kind's setting. With `blueAtEven` true, position 0
  // is blue and 1 is white; with false, 0 is white and 1 is blue.
  return even === WIN_ROW_LOOKS[kind].blueAtEven ? WIN_ROW_LIGHT_BLUE : '#FFFFFF';
}

/** The lines between rows: invisible in the light theme. */
export const WinRowDivider = view('WinRowDivider', function WinRowDivider() {
  // The light theme makes the line transparent rather than leaving it out, so the same elements
  // sit between rows in both themes.
  return (
    <div className={styles.divider} style={{ background: isLightMode() ? 'transparent' : AppColor.colorSideLv1 }} />
  );
});

export interface BetWinRowProps {
  /**
   * Top winners are excluded: their rows are drawn from a different bean, by `TopWinnerRow`.
   */
  kind: typeof WinRowKind.bigWin | typeof WinRowKind.jackpot;
  record: BetRecordBean;
  /**
   * Counted from 0 in the list as drawn; here it only chooses the background. The big wins strip
   * passes the index across its three copies, so it can exceed the number of distinct records.
   */
  position: number;
  /**
   * Receives the row's own record, so the caller need not look it up again by index.
   */
  onTap: (record: BetRecordBean) => void;
  testId?: string;
}

/** A win of a bet record: the game picture, the player and a detail line, and the signed win. */
export const BetWinRow = view(
  'BetWinRow',
  function BetWinRow({ kind, record, position, onTap, testId }: BetWinRowProps) {
    const look = WIN_ROW_LOOKS[kind];
    // Text and loss flag come from one call on one amount, so the sign shown and the colour below
    // cannot disagree.
    const win = signedWin(winRowAmount(kind, record));
    return (
      <button
        type="button"
        className={styles.row}
        style={{ height: w(look.height), background: winRowBackground(kind, position) }}
        onClick={() => onTap(record)}
        data-testid={testId}
      >
        {ImgUtil.loadImg(record.h5ImgGame, w(40), w(40), {
          fit: look.pictureFit ?? 'cover',
          radius: w(8),
          placeholder: autoThemeImage(DEFAULT_SQUARE_PLACEHOLDER),
        })}
        <span className={styles.texts}>
          <span className={styles.name} style={{ fontSize: sp(look.nameSize), color: AppColor.colorTextLv1 }}>
            {record.player}
          </span>
          <span className={styles.detail} style={{ color: AppColor.colorTextLv2 }}>
            {kind === WinRowKind.bigWin ? (
              <>
                {winRowDetail(kind, record)}
                <span className={styles.highlight}>{NumExtensions.formatMoney2(record.betAmount)}</span>
              </>
            ) : (
              winRowDetail(kind, record)
            )}
          </span>
        </span>
        <span
          className={styles.amount}
          style={{ color: win.loss ? WIN_LOSS_RED : AppColor.colorTextPrimary }}
          data-testid={testId ? `${testId}-amount` : undefined}
          data-loss={win.loss}
        >
          {win.text}
        </span>
      </button>
    );
  },
);

function tableLine(): ReactNode {
  // White in the light theme, so the line shows on the blue rows and disappears into the white
  // ones.
  return <span className={styles.line} style={{ background: isLightMode() ? '#FFFFFF' : AppColor.colorSideLv1 }} />;
}

/** The top winners' header row: rank, name and amount. */
export const TopWinnerHeader = view('TopWinnerHeader', function TopWinnerHeader() {
  // Uses the height of the top winner rows so header and body line up. Its light background is
  // fixed to blue and takes no part in the alternation, which starts with the first winner at
  // position 0.
  return (
    <div
      className={`${styles.table} ${styles.header}`}
      style={{
        height: w(WIN_ROW_LOOKS.topWinner.height),
        background: isLightMode() ? WIN_ROW_LIGHT_BLUE : AppColor.colorCardGrayLv1,
        color: AppColor.colorTextLv1,
      }}

      data-testid="top-winner-header"
    >
      <span className={`${styles.cell} ${styles.rankCell}`}>{Strings.winsRank}</span>
      {tableLine()}
      <span className={`${styles.cell} ${styles.nameCell}`}>
        <span>{Strings.B426}</span>
      </span>
      {tableLine()}
      <span className={`${styles.cell} ${styles.amountCell}`}>{Strings.B725}</span>
    </div>
  );
});

/** A top winner: a medal for the first three positions, else the position's number; no sign, no tap. */
export const TopWinnerRow = view(
  'TopWinnerRow',
  function TopWinnerRow({ record, position }: { record: DailyActivityRankBean; position: number }) {
    // Position counts from 0 and the shown rank from 1: position 2 still gets a medal, with "3" as
    // its alternative text, and position 3 shows the number 4.
    return (
      <div
        className={styles.table}
        style={{
          height: w(WIN_ROW_LOOKS.topWinner.height),
          background: winRowBackground(WinRowKind.topWinner, position),
          color: AppColor.colorTextLv1,
        }}

        data-testid="top-winner-row"
      >
        <span className={`${styles.cell} ${styles.rankCell}`} data-testid="top-winner-rank">
          {position < MEDALS.length ? (
            <Images src={MEDALS[position]} width={w(24)} height={w(24)} alt={String(position + 1)} />
          ) : (
            position + 1
          )}
        </span>
        {tableLine()}
        <span className={`${styles.cell} ${styles.nameCell}`}>
          <span>{record.userName}</span>
        </span>
        {tableLine()}
        <span
          className={`${styles.cell} ${styles.amountCell}`}
          style={{ color: AppColor.colorTextPrimary }}

          data-testid="top-winner-amount"
        >
          ₱{NumExtensions.formatMoney2(record.winAmount)}
        </span>
      </div>
    );
  },
);
