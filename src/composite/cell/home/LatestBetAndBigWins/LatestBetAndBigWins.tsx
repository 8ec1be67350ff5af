import { useEffect, useRef, useState } from 'react';
import { view, useOwnController } from '#/framework';
import { w } from '#/theme/screenUtil';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { useContentShown } from '#/component/base/useViewVisibility';
import { CheckBetsWithPlayGameDialog } from '#/component/dialog/CheckBetsWithPlayGameDialog';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { EmptyView } from '#/component/loading/EmptyView';
import { SkeletonText } from '#/component/loading/LoadingDefaultView';
import { CustomIndicator } from '#/component/tab_bar/CustomIndicator';
import { MainTabBar } from '#/component/tab_bar/MainTabBar';
import { TabController } from '#/component/tab_bar/TabController';
import { Strings } from '#/generated/Strings';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import type { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { gamePlayMixin } from '#/routes/GamePlayMixin';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { logger } from '#/ground/logger';
import { AppColor } from '#/theme/AppColor';
import { LatestBetAndBigWinsController, type AnimatedListKey } from './LatestBetAndBigWinsController';
import styles from './LatestBetAndBigWins.module.css';

const TROPHY = 'assets/image/image_recently_win_trophy.png';
/** The red of a loss. */
export const LOSS_RED = '#FF4343';
/** The brand blue of the tab indicator. */
const BRAND_BLUE = '#025BE8';
/** The shortest wait between two drips; a random 0 to 1500 ms more is added each time. */
export const DRIP_MIN_MS = 1500;
export const DRIP_SPREAD_MS = 1500;
/** Rows in sight in the 290-unit page. */
const ROWS_IN_SIGHT = 5;
/** A row's height, design units. */
const ROW_HEIGHT = 58;

/** The wait before the next drip: 1500 ms plus a whole number of ms from 0 to 1500 drawn from `random` ([0, 1)). */
export function dripDelay(random: () => number): number {
  const draw = Math.floor(random() * (DRIP_SPREAD_MS + 1));
  return DRIP_MIN_MS + Math.min(DRIP_SPREAD_MS, Math.max(0, draw));
}

/** The win with its sign: "+" and the money text for zero and gains, one "-" and the magnitude for losses. */
export function winText(profit: number): string {
  const value = Number(profit);
  return value < 0 ? `-${NumExtensions.formatMoney2(-value)}` : `+${NumExtensions.formatMoney2(value)}`;
}

export interface LatestBetAndBigWinsProps {
  /** The drip's random source, a number in [0, 1) per draw (tests pass their own). */
  random?: () => number;
}

/** Stable React keys of the records shown: one per record object. */
const rowIds = new WeakMap<BetRecordBean, number>();
let nextRowId = 1;
function rowId(record: BetRecordBean): number {
  let id = rowIds.get(record);
  if (id === undefined) {
    id = nextRowId++;
    rowIds.set(record, id);
  }
  return id;
}

function openRecord(record: BetRecordBean): void {
  logger.debug('LatestBetAndBigWins: record tapped', record.games, record.firmType, record.gameCode);
  void new BaseDialog().showTransparentDialog(
    <CheckBetsWithPlayGameDialog
      record={record}
      onPlay={(played) => void gamePlayMixin.enterGame(new TavoGameBean(played.firmType, played.gameCode ?? ''))}
    />,
  );
}

interface AnimatedListItemProps {
  record: BetRecordBean;
  /** The row was put at the top while the list was on screen: it grows into place. */
  animate: boolean;
  onTap: () => void;
}

/** One record row, 58 units high; its background follows the record's place in its batch. */
export const AnimatedListItem = view('AnimatedListItem', function AnimatedListItem(props: AnimatedListItemProps) {
  const { record } = props;
  const odd = typeof record.index === 'number' && record.index % 2 === 1;
  const loss = Number(record.profitAmount) < 0;
  return (
    <button
      type="button"
      className={`${styles.row} ${props.animate ? styles.inserted : ''}`}
      style={{ background: odd ? AppColor.colorCardWhiteLv2 : AppColor.colorCardGrayLv1 }}
      onClick={props.onTap}
      data-testid="latest-bet-row"
      data-batch-index={record.index ?? ''}
    >
      <span className={styles.rowContent}>
        <span className={styles.texts}>
          <span className={styles.player} style={{ color: AppColor.colorTextLv1 }} data-testid="latest-bet-player">
            {record.player}
          </span>
          <span className={styles.line} style={{ color: AppColor.colorTextLv2 }}>
            {record.games} {Strings.B214} <b>{NumExtensions.formatMoney2(record.betAmount)}</b>
          </span>
        </span>
        <span
          className={styles.win}
          style={{ color: loss ? LOSS_RED : AppColor.colorTextPrimary }}
          data-testid="latest-bet-win"
        >
          {winText(record.profitAmount)}
        </span>
      </span>
    </button>
  );
});

const BetList = view(
  'LatestBetList',
  function BetList({ list, listKey }: { list: BetRecordBean[]; listKey: AnimatedListKey | undefined }) {
    // Rows present when the list first shows do not animate; rows inserted later do.
    const initial = useRef<Set<number> | null>(null);
    initial.current ??= new Set(list.map(rowId));
    void listKey?.inserted;
    return (
      <div className={styles.list} data-testid="latest-bet-list">
        {list.map((record) => {
          const id = rowId(record);
          return (
            <AnimatedListItem
              key={id}
              record={record}
              animate={listKey !== undefined && !initial.current!.has(id)}
              onTap={() => openRecord(record)}
            />
          );
        })}
      </div>
    );
  },
);

/** Placeholder rows: the whole page before the first answer, or the slots of records still queued. */
const Waiting = view('LatestBetsWaiting', function Waiting({ rows, testId }: { rows: number; testId: string }) {
  return (
    <div data-testid={testId}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className={styles.skeletonRow}>
          <SkeletonText width={w(i % 2 === 0 ? 180 : 140)} lines={2} />
        </div>
      ))}
    </div>
  );
});

/**
 * The drip of queued records into the list while the card is in sight. It alone follows the
 * card's being in sight, so leaving and coming back do not render the card.
 */
const Drip = view(
  'LatestBetsDrip',
  function Drip({
    controller,
    random,
  }: {
    controller: LatestBetAndBigWinsController;
    random: { readonly current: () => number };
  }) {
    const shown = useContentShown();
    useEffect(() => {
      if (!shown) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const startTimer = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          controller.addItem();
          startTimer();
        }, dripDelay(random.current));
      };
      startTimer();
      return () => clearTimeout(timer);
    }, [controller, shown, random]);
    return null;
  },
);

/**
 * The live-activity card of the popular tab: the latest bets and the big wins. Records arrive in
 * batches every 120 s and drip in at the top one at a time, every 1.5 to 3 s, into the selected tab;
 * the drip rests while the card is out of sight. A row opens the bet record, which can start the game.
 */
export const LatestBetAndBigWins = view(
  'LatestBetAndBigWins',
  function LatestBetAndBigWins({ random = Math.random }: LatestBetAndBigWinsProps) {
    const [tabController] = useState(() => new TabController(2));
    const controller = useOwnController(() => new LatestBetAndBigWinsController(tabController));
    const randomRef = useRef(random);
    randomRef.current = random;

    const tab = tabController.index;
    const list = tab === 0 ? controller.latestBetList : controller.bigWinList;
    const queue = tab === 0 ? controller.latestBetQueue : controller.bigWinQueue;
    const trophy = assetUrl(autoThemeImage(TROPHY));
    const bar = new MainTabBar(tabController, controller.tabTitles).tabBar(false, 'fill', {
      indicator: new CustomIndicator({ color: BRAND_BLUE, width: 24, height: 3, topLeftRadius: 2, topRightRadius: 2 }),
      selectTextStyle: { color: AppColor.colorTextLv1, fontSize: 14, fontWeight: 700 },
      unSelectTextStyle: { color: AppColor.colorTextLv3, fontSize: 14, fontWeight: 400 },
      'data-testid': 'latest-bets-tabs',
    });

    // The list stays mounted while it is empty, so that its first rows grow in like the later ones.
    // Once the tab's records have come, the page is as high as its rows and those still queued
    // (five at most): the queued ones hold placeholders until they drip in, and a short list leaves
    // no blank under it.
    const slots = controller.answered[tab] ? Math.min(ROWS_IN_SIGHT, list.length + queue.length) : ROWS_IN_SIGHT;
    let placeholder = null;
    if (slots === 0) placeholder = <EmptyView />;
    else if (slots > list.length)
      placeholder = (
        <Waiting rows={slots - list.length} testId={list.length === 0 ? 'latest-bets-loading' : 'latest-bets-queued'} />
      );
    const pageRows = slots === 0 ? ROWS_IN_SIGHT : slots;

    return (
      <div className={styles.card} style={{ background: AppColor.colorBgWhiteLv2 }} data-testid="latest-bets">
        <Drip controller={controller} random={randomRef} />
        {trophy && <img className={styles.trophy} src={trophy} alt="" aria-hidden="true" />}
        <div className={styles.content}>
          <div className={styles.title} style={{ color: AppColor.colorTextLv1 }}>
            {Strings.Q057}
          </div>
          {bar}
          <div
            className={styles.pages}
            style={{ height: w(pageRows * ROW_HEIGHT) }}
            data-testid={`latest-bets-page-${tab}`}
          >
            <BetList key={tab} list={list} listKey={controller.listKeys[tab]} />
            {placeholder}
          </div>
        </div>
      </div>
    );
  },
);
