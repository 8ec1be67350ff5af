import { useCallback, useEffect, useRef, useState } from 'react';
import { MainAppBar, mainAppBarPreferredHeight } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { GameCard } from '#/composite/cell/game/GameCard';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { PageState } from '#/component/loading/PageState';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { LoadStatus, loadStatusText } from '../loadStatus';
import { useFrameWidth } from '../useFrameWidth';
import { inKeyOrder, useRowSlots } from '../rowSlots';
import { useRowWindow } from '../rowWindow';
import type { MoreGameController } from './MoreGameController';
import styles from './MoreGamePage.module.css';

const COLUMNS = 3;
/** Card width over card height. */
const CARD_ASPECT = 0.69;

/** The grid's sizes in CSS pixels for a frame width: side space and gaps of 10 design units. */
export function moreGameGridMetrics(frameWidth: number): {
  side: number;
  gap: number;
  cardWidth: number;
  rowHeight: number;
} {
  const unit = frameWidth / 390;
  const side = 10 * unit;
  const gap = 10 * unit;
  const cardWidth = (frameWidth - 2 * side - (COLUMNS - 1) * gap) / COLUMNS;
  return { side, gap, cardWidth, rowHeight: cardWidth / CARD_ASPECT };
}

/** One row of three cards; its props stay equal while the grid scrolls, so it does not repaint. */
const MoreGameRow = view(
  'MoreGameRow',
  function MoreGameRow({
    games,
    start,
    top,
    rowHeight,
    side,
    gap,
  }: {
    games: readonly TavoGameBean[];
    start: number;
    top: number;
    rowHeight: number;
    side: number;
    gap: number;
  }) {
    return (
      <div
        className={styles.row}
        style={{
          transform: `translateY(${top}px)`,
          height: rowHeight,
          width: '100%',
          padding: `0 ${side}px`,
          columnGap: gap,
        }}
      >
        {games.slice(start, start + COLUMNS).map((game, offset) => (
          // Keyed by column: a row taken over for other games keeps its cards and updates them.
          <div key={offset} style={{ height: rowHeight }}>
            <GameCard game={game} />
          </div>
        ))}
      </div>
    );
  },
);

const MoreGameGrid = view('MoreGameGrid', function MoreGameGrid({ controller }: { controller: MoreGameController }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const frameWidth = useFrameWidth();
  const { side, gap, rowHeight } = moreGameGridMetrics(frameWidth);
  const games = controller.moreGames;
  const rows = Math.ceil(games.length / COLUMNS);
  const top = mainAppBarPreferredHeight();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element;
    setScroller(element);
  }, []);
  const shown = useRowWindow(scroller, { top, pitch: rowHeight + gap, rows, overscan: 1 });
  const indexes: number[] = [];
  for (let index = shown.start; index <= shown.end; index++) indexes.push(index);
  const slots = useRowSlots(indexes);
  const lastIndex = shown.end;
  const status = controller.loadStatus;
  // The pull-up at the end: a new list that reaches the end loads the next page by itself once;
  // after that (an empty page, say) only a scroll, wheel or drag at the end loads again.
  const autoLoadedAt = useRef(-1);
  useEffect(() => {
    if (rows === 0 || lastIndex < rows - 1 || status !== LoadStatus.idle) return;
    if (autoLoadedAt.current === games.length) return;
    autoLoadedAt.current = games.length;
    void controller.onLoad();
  }, [lastIndex, rows, status, controller, games.length]);
  const pullAtEnd = () => {
    const element = scrollRef.current;
    if (element === null || controller.loadStatus !== LoadStatus.idle || controller.moreGames.length === 0) return;
    // Only near the end is the layout read (a read forces it).
    if (lastIndex < rows - 1) return;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 2) void controller.onLoad();
  };

  return (
    <div
      ref={attach}
      className={styles.scroll}
      onScroll={pullAtEnd}
      onWheel={pullAtEnd}
      onTouchEnd={pullAtEnd}
      data-testid="more-game-scroll"
    >
      <div style={{ height: top }} />
      <div
        className={styles.grid}
        style={{ height: rows * (rowHeight + gap) }}
        data-count={games.length}
        data-testid="more-game-grid"
      >
        {/* In the order of their keys: a row taken over stays where it is in the page, not moved. */}
        {inKeyOrder(indexes, slots).map((index) => (
          <MoreGameRow
            key={slots.get(index)}
            games={games}
            start={index * COLUMNS}
            top={index * (rowHeight + gap)}
            rowHeight={rowHeight}
            side={side}
            gap={gap}
          />
        ))}
      </div>
      <div className={styles.footer} data-testid="more-game-footer" data-status={status}>
        {loadStatusText(status)}
      </div>
    </div>
  );
});

/** The more-games page: a category's games or the new games, three to a row. */
export const MoreGamePage = view(
  'MoreGamePage',
  function MoreGamePage({ controller }: { controller: MoreGameController }) {
    return (
      <MainScaffold
        isFullScreen
        needSingleScroll={false}
        padding={0}
        appBar={<MainAppBar title={controller.title ?? Strings.P606} />}
        data-testid="more-game-page"
      >
        <div className={styles.page} style={{ height: 'var(--frame-h, 100vh)' }}>
          <LoadingContainer
            state={controller.pageState}
            successBuilder={() =>
              controller.pageState === PageState.success && controller.moreGames.length === 0 ? (
                <div className={styles.empty} style={{ paddingTop: mainAppBarPreferredHeight() + 40 }}>
                  <SingleEmptyView />
                </div>
              ) : (
                <MoreGameGrid controller={controller} />
              )
            }
          />
        </div>
      </MainScaffold>
    );
  },
);
