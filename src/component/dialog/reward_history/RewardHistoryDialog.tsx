/*
 * Draws one activity's reward records as a three-column table in a dialog: time, amount and
 * status. The dialog makes its own controller, whose start requests page 1, and hands that
 * controller's list to `PagedList`, which renders the rows and asks for more. Each row gets its
 * time and status from two pure functions that can be tested without rendering. The title bar's
 * icon and the confirm button both just close the dialog.
 */
import { useCallback } from 'react';
import { dialogCard } from '#/framework/navigation';
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { frameWidth } from '#/theme/screenUtil';
import { PagedList } from '#/component/list/PagedList';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { useOwnController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { RewardRecord } from '#/model/res/rank/RewardRecord';
import { currencySign } from '#/state/config/featureSwitches';
import { sp, w } from '#/theme/screenUtil';
import { RewardHistoryController } from './RewardHistoryController';
import styles from './RewardHistoryDialog.module.css';

/**
 * Used as a CSS mask rather than an image: the picture gives the shape, and the colour comes from
 * the span's own background.
 */
export const CLOSE_ICON = 'assets/icon/icon_close.png';
export const POINTS_COIN = 'assets/icon/icon_points_coin.webp';

/** A record's time: the apply time for an "R" activity, else the add time. */
export function recordTimeText(activityId: string, record: RewardRecord): string {
  // The choice rests on a capital "R" at the start of the id: "R8102" reads `applyTime`, "A8102"
  // reads `addTime`. There is no fallback from one time to the other; a missing one is formatted
  // as 0 ms.
  const ms = (activityId.startsWith('R') ? record.applyTime : record.addTime) ?? 0;
  // The date formatter drops a line break inside its pattern: the two lines are formatted apart.
  return `${DateFormatUtil.timeFormat('yyyy/MM/dd', ms)}\n${DateFormatUtil.timeFormat('HH:mm:ss', ms)}`;
}

/** The status column's text and colour class by `recordStatus`. */
export function recordStatusOf(status: number | null | undefined): { text: string; tone: 'green' | 'grey' | 'red' } {
  // `tone` is also the key of a class in the style module, so a new tone needs a class of the same
  // name there.
  switch (status) {
    case 1:
      return { text: Strings.P359, tone: 'green' };
    case 2:
      return { text: Strings.P648, tone: 'grey' };
    case 3:
      return { text: Strings.A109, tone: 'red' };
    default:
      // Null, undefined and unknown numbers end here. With an empty text the tone has nothing to
      // colour, but it keeps the class lookup in the row valid.
      return { text: '', tone: 'green' };
  }
}

/**
 * The widths 85, 100 and 85 repeat those of the dialog's header cells and must change together
 * with them, or the columns no longer line up. The points line is left out for null alone, so a
 * record with 0 points still shows the coin.
 */
const RecordRow = view(
  'RewardHistoryRow',
  function RecordRow({ activityId, record }: { activityId: string; record: RewardRecord }) {
    const status = recordStatusOf(record.recordStatus);
    return (
      <div className={styles.row} style={{ minHeight: w(42), marginBottom: w(12) }} data-testid="reward-history-row">
        <span className={styles.time} style={{ width: w(85), fontSize: sp(12) }}>
          {recordTimeText(activityId, record)}
        </span>
        <span className={styles.amount} style={{ width: w(100), fontSize: sp(12) }}>
          <span data-testid="reward-history-money">{`${currencySign()} ${NumExtensions.formatMoney(record.rewardAmount)}`}</span>
          {record.rewardPoints !== null && (
            <span className={styles.points} data-testid="reward-history-points">
              <img src={assetUrl(POINTS_COIN)} alt="" style={{ width: w(16), height: w(16) }} />
              {NumExtensions.formatMoney(record.rewardPoints)}
            </span>
          )}
        </span>
        <span
          className={`${styles.status} ${styles[status.tone]}`}
          style={{ width: w(85), fontSize: sp(12) }}
          data-testid="reward-history-status"
        >
          {status.text}
        </span>
      </div>
    );
  },
);

/** The reward records of one activity, with a close icon and a confirm button; a tap outside does nothing. */
export const RewardHistoryDialog = view(
  'RewardHistoryDialog',
  function RewardHistoryDialog(props: { activityId: string }) {
    const dialog = useDialogHandle();
    // The controller's `onInit` already refreshes the list, which is why `PagedList` below gets
    // `loadOnMount={false}`; with both, page 1 could be requested twice at opening.
    const controller = useOwnController(() => new RewardHistoryController(props.activityId));
    // Kept stable while the controller stays the same, so the list is not handed a new row
    // function on each render.
    const renderRow = useCallback(
      (record: RewardRecord) => <RecordRow activityId={controller.activityId} record={record} />,
      [controller],
    );
    // The key is the row's position, so missing or repeated record ids cannot clash. This suits a
    // list that grows at its end; rows inserted in front would take over their neighbours' keys.
    const keyOf = useCallback((_: RewardRecord, index: number) => index, []);
    // The card is 24 design units narrower than the frame. The empty 20-wide span in the title bar
    // balances the close icon so the title stays centred, and the list's fixed height of 300 keeps
    // the confirm button in place however many rows are loaded. A failed load shows the same view
    // as an empty list.
    return (
      <div
        className={styles.card}
        style={{ width: `calc(${frameWidth()}px - ${w(24)})` }}
        {...dialogCard(Strings.P461)}
        data-testid="reward-history-dialog"
      >
        <div className={styles.title} style={{ height: w(48), padding: `0 ${w(12)}` }}>
          <span style={{ width: w(20) }} />
          <span className={styles.titleText} style={{ fontSize: sp(16) }}>
            {Strings.P461}
          </span>
          <button
            type="button"
            className={styles.close}
            aria-label={Strings.B630}
            onClick={() => dialog.close()}
            data-testid="reward-history-close"
          >
            <span
              className={styles.closeIcon}
              style={{ width: w(20), height: w(20), maskImage: `url("${assetUrl(CLOSE_ICON) ?? ''}")` }}
            />
          </button>
        </div>
        <div className={styles.header} style={{ height: w(42), fontSize: sp(12) }}>
          <span style={{ width: w(85) }}>{tr('B378')}</span>
          <span style={{ width: w(100), textAlign: 'right' }}>{Strings.B379}</span>
          <span style={{ width: w(85) }}>{Strings.B380}</span>
        </div>
        <div className={styles.list} style={{ height: w(300) }}>
          <PagedList
            controller={controller.list}
            renderRow={renderRow}
            keyOf={keyOf}
            loadOnMount={false}
            empty={<SingleEmptyView />}
            error={() => <SingleEmptyView />}
            footerTexts={{ loading: Strings.P452, noMore: Strings.P451 }}
            testId="reward-history-list"
          />
        </div>
        <button
          type="button"
          className={styles.confirm}
          style={{ width: w(272), height: w(44), margin: `${w(24)} auto`, fontSize: sp(16) }}
          onClick={() => dialog.close()}
          data-testid="reward-history-confirm"
        >
          {Strings.B88}
        </button>
      </div>
    );
  },
);
