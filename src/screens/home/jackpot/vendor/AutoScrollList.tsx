import { useEffect, useReducer, useRef, useState, type PointerEvent } from 'react';
import { view } from '#/framework';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { gamePlayMixin } from '#/routes/GamePlayMixin';
import { w } from '#/theme/screenUtil';
import { gamePicture } from './jackpotImages';
import { AutoScrollListState, PAGE_FRACTION } from './AutoScrollListState';
import styles from './HomeBaseJackpot.module.css';

/** The games row's height, design units. */
export const GAMES_ROW_HEIGHT = 72;
const GAME_SIZE = 64;
/** Pages on either side of the position that can be in sight (half the row plus half a page). */
const REACH = 1 / PAGE_FRACTION / 2 + 0.5;
const DRAG_SLOP = 6;
const SETTLE_MS = 300;

export interface AutoScrollListProps {
  games: readonly TavoGameBean[];
}

/** The pages whose box meets the row at `position`. */
export function visiblePages(position: number, virtualCount: number): number[] {
  const first = Math.max(0, Math.ceil(position - REACH));
  const last = Math.min(virtualCount - 1, Math.floor(position + REACH));
  const pages: number[] = [];
  for (let page = first; page <= last; page++) pages.push(page);
  return pages;
}

/**
 * A self-scrolling row of games, about three in sight, stepping one game every 2 s and looping;
 * a finger can swipe it. Only the pages in sight are built. The counts are taken when the row is
 * made: its owner re-creates it (by key) when the number of games changes.
 */
export const AutoScrollList = view('AutoScrollList', function AutoScrollList({ games }: AutoScrollListProps) {
  const [state] = useState(() => new AutoScrollListState(games.length));
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; dragging: boolean } | null>(null);

  useEffect(() => {
    const remove = state.pageController.addListener(repaint);
    state.startAutoPlay();
    return () => {
      remove();
      state.dispose();
    };
  }, [state]);

  if (games.length === 0) return <div style={{ height: w(GAMES_ROW_HEIGHT) }} data-testid="jackpot-games-empty" />;

  const position = state.pageController.page ?? state.originCount;
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { id: event.pointerId, x: event.clientX, dragging: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    const width = row.current?.clientWidth ?? 0;
    if (current === null || current.id !== event.pointerId || width === 0) return;
    const dx = event.clientX - current.x;
    if (!current.dragging && Math.abs(dx) < DRAG_SLOP) return;
    event.stopPropagation();
    current.dragging = true;
    current.x = event.clientX;
    state.pageController.dragBy(-dx / (width * PAGE_FRACTION));
  };
  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    if (current === null || !current.dragging) return;
    event.stopPropagation();
    const page = state.pageController.page;
    if (page !== null) {
      void state.pageController
        .animateTo(Math.round(page), SETTLE_MS)
        .then(() => state.handleLoop())
        .catch(() => {});
    }
  };

  return (
    <div
      ref={row}
      className={styles.gamesRow}
      style={{ height: w(GAMES_ROW_HEIGHT) }}
      data-testid="jackpot-games"
      data-page={Math.round(position)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {visiblePages(position, state.virtualCount).map((page) => {
        const game = games[state.gameIndex(page)];
        if (game === undefined) return null;
        const left = 50 - (PAGE_FRACTION * 100) / 2 + (page - position) * PAGE_FRACTION * 100;
        return (
          <button
            key={page}
            type="button"
            className={styles.gamePage}
            style={{ left: `${left}%`, width: `${PAGE_FRACTION * 100}%` }}
            aria-label={game.gameName ?? ''}
            data-testid="jackpot-game"
            data-game-code={game.gameCode}
            onClick={() => {
              if (drag.current?.dragging) return;
              void gamePlayMixin.enterGame(game);
            }}
          >
            {gamePicture(game.imgGame, w(GAME_SIZE), w(8))}
          </button>
        );
      })}
    </div>
  );
});
