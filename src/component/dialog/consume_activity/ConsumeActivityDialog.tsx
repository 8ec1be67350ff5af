/*
 * Draws the consumption rewards as an illustrated box with a list of rows, a confirm button and a
 * close button. The number of rows alone decides the box's measures through consumeDialogSizes,
 * and the content of a row decides its figures and icon size through consumeRowFigures; both are
 * pure functions that can be checked without rendering. Their results are design units, which the
 * components scale with w() when they draw.
 */
import { assetUrl } from '#/component/assets';
import { dialogCard } from '#/framework/navigation';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { useDialogController } from '#/component/dialog/useDialogController';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { sp, w } from '#/theme/screenUtil';
import { ConsumeActivityController } from './ConsumeActivityController';
import type { ConsumerRewardModel } from './ConsumerRewardModel';
import styles from './ConsumeActivityDialog.module.css';

export const CONSUME_BG_SINGLE = 'assets/background/bg_dialog_consume_single.webp';
export const CONSUME_BG = 'assets/background/bg_dialog_consume.webp';
export const CONSUME_TITLE = 'assets/icon/ic_orange_congratulations.webp';
export const CONSUME_CONFIRM = 'assets/icon/ic_btn_orange_confirm.webp';
export const CONSUME_CLOSE = 'assets/icon/ic_orange_close.webp';
export const CONSUME_ROW_BG = 'assets/background/bg_orange_amount.webp';
export const CONSUME_POINT = 'assets/icon/ic_orange_point.webp';
export const CONSUME_CASH = 'assets/icon/ic_orange_cash.webp';

/** The box's measures (design units) for `count` rows. */
export function consumeDialogSizes(count: number): {
  height: number;
  background: string;
  /**
   * Height of the visible list. Rows are 80 high with a gap of 9, so two need 80 + 9 + 80 = 169;
   * three would need 258 and get 192, which is why they scroll.
   */
  listHeight: number;
  scrolls: boolean;
  /**
   * Margin under the confirm button.
   */
  confirmBottom: number;
} {
  // Only exactly one row gets the small box. An empty list takes the tall one, 474, though its
  // list height is 80 as for a single row.
  const single = count === 1;
  return {
    height: single ? 404 : 474,
    background: single ? CONSUME_BG_SINGLE : CONSUME_BG,
    listHeight: count <= 1 ? 80 : count === 2 ? 169 : 192,
    scrolls: count >= 3,
    confirmBottom: single ? 37 : 28,
  };
}

/**
 * An empty text counts as absent, but "0" counts as present and is shown.
 */
const present = (text: string | null) => text !== null && text !== '';

/** What a row shows: its figures in order (points, then money) and their icons' size. */
export function consumeRowFigures(row: ConsumerRewardModel): {
  figures: { icon: string; text: string; kind: 'point' | 'cash' }[];
  iconSize: number;
} {
  const figures: { icon: string; text: string; kind: 'point' | 'cash' }[] = [];
  // The check does not narrow the type, so the ?? '' is there for the type checker; its fallback
  // is not reached, since a null has already been turned away.
  if (present(row.point)) figures.push({ icon: CONSUME_POINT, text: row.point ?? '', kind: 'point' });
  if (present(row.cash)) figures.push({ icon: CONSUME_CASH, text: `₱${row.cash ?? ''}`, kind: 'cash' });
  // Two figures share the row's width and get icons of 38; a single one gets 48, as would a row
  // with none. Points "30" with cash "8.25" thus give "30" and "₱8.25" at 38.
  return { figures, iconSize: figures.length === 2 ? 38 : 48 };
}

/**
 * One reward row: its figures side by side, with the name as a tag. A row holds at most one figure
 * of a kind, so the kind can serve as the key.
 */
const RewardRow = view('ConsumeRewardRow', function RewardRow({ row }: { row: ConsumerRewardModel }) {
  const { figures, iconSize } = consumeRowFigures(row);
  return (
    <div
      className={styles.row}
      style={{ height: w(80), backgroundImage: `url("${assetUrl(CONSUME_ROW_BG) ?? ''}")` }}
      data-testid="consume-row"
    >
      <div className={styles.figures}>
        {figures.map((figure) => (
          <span
            key={figure.kind}
            className={styles.figure}
            style={{ marginLeft: w(7) }}
            data-testid={`consume-${figure.kind}`}
          >
            <img
              src={assetUrl(figure.icon)}
              alt=""
              style={{ width: w(iconSize), height: w(iconSize), marginRight: w(4) }}
              data-size={iconSize}
            />
            <span className={styles.figureText} style={{ fontSize: sp(16) }}>
              {figure.text}
            </span>
          </span>
        ))}
      </div>
      <span className={styles.tag} style={{ top: w(11), fontSize: sp(13), padding: `${w(2)} ${w(8)}` }}>
        {row.name}
      </span>
    </div>
  );
});

/** The consumption rewards (the daily rebate, the ranking prizes): one row each; both buttons close it. */
export const ConsumeActivityDialog = view(
  'ConsumeActivityDialog',
  function ConsumeActivityDialog({ rows }: { rows: readonly ConsumerRewardModel[] }) {
    const dialog = useDialogHandle();
    // The returned controller is not used; the call is made so that the registry holds it while
    // the dialog is open.
    useDialogController(() => new ConsumeActivityController());
    const sizes = consumeDialogSizes(rows.length);
    // The fixed parts must fit the box's height, and the flexible spacer above the confirm button
    // takes what is left. One row uses 160 + 24 + 14 + 80 + 50 + 37 = 365 of 404; two use 445 of
    // 474; three or more use 468 of 474. A taller list or title therefore needs new measures in
    // consumeDialogSizes. Rows are keyed by position, so equal names do not clash.
    return (
      <div
        className={styles.box}
        style={{
          width: w(342),
          height: w(sizes.height),
          backgroundImage: `url("${assetUrl(sizes.background) ?? ''}")`,
        }}
        // Named by its title, which its picture spells, not by its button.
        {...dialogCard(Strings.Q125)}
        data-testid="consume-activity-dialog"
        data-rows={rows.length}
      >
        <div style={{ height: w(160) }} />
        <img src={assetUrl(CONSUME_TITLE)} alt={Strings.Q125} style={{ width: w(299), height: w(24) }} />
        <div style={{ height: w(14) }} />
        <div
          className={sizes.scrolls ? `${styles.list} ${styles.scrolling}` : styles.list}
          style={{ width: w(312), height: w(sizes.listHeight), paddingRight: w(8), rowGap: w(9) }}
          // A list that scrolls takes the focus, so it scrolls by the keyboard too.
          tabIndex={sizes.scrolls ? 0 : undefined}
          data-testid="consume-list"
          data-scrolls={sizes.scrolls}
        >
          {rows.map((row, index) => (
            <RewardRow key={index} row={row} />
          ))}
        </div>
        <div className={styles.flex} />
        <button
          type="button"
          className={styles.confirm}
          style={{
            width: w(250),
            height: w(50),
            marginBottom: w(sizes.confirmBottom),
            fontSize: sp(24),
            backgroundImage: `url("${assetUrl(CONSUME_CONFIRM) ?? ''}")`,
          }}
          onClick={() => dialog.close()}
          data-testid="consume-confirm"
        >
          {Strings.B88}
        </button>
        <button
          type="button"
          className={styles.close}
          style={{ width: w(30), height: w(30), top: 0 }}
          aria-label={Strings.B630}
          onClick={() => dialog.close()}
          data-testid="consume-close"
        >
          <img src={assetUrl(CONSUME_CLOSE)} alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      </div>
    );
  },
);
