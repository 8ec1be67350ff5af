import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { GameType } from '#/constant/GameType';
import type { FirmLimitGameCoverRes } from '#/model/FirmLimitGameCoverRes';
import type { LimitGameInfo } from '#/model/LimitGameInfo';
import { globalController } from '#/state/controller/GlobalController';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { GameGridPickerDialog } from '#/component/dialog/GameGridPickerDialog';

/** The picture of a vendor tile without a cover, and of any tile whose picture fails to load. */
export const TASK_DEFAULT_HOLDER = 'assets/icon/ic_task_default_holder.webp';

/**
 * Writes each vendor's cover into the games themselves: a game with a non-empty "firmCode" takes
 * the first cover of the same code. Games without a match keep the cover they had.
 */
export function applyLimitGameCovers(games: readonly LimitGameInfo[], covers: readonly FirmLimitGameCoverRes[]): void {
  if (covers.length === 0) return;
  for (const game of games) {
    const code = game.firmCode ?? '';
    if (code === '') continue;
    const cover = covers.find((candidate) => candidate.firmCode === code);
    if (cover !== undefined) game.coverUrl = cover.limitGameCover ?? null;
  }
}

/** A tile's picture: the sport's task picture, or the vendor's cover (the default holder without one). */
export function limitGamePicture(game: LimitGameInfo): string {
  if (game.type === 'sport') return GameType.getTaskImg(game.gameType);
  const cover = game.coverUrl ?? '';
  return cover === '' ? TASK_DEFAULT_HOLDER : cover;
}

/** A tile's name: the sport's name ("B12" without a sport code), or the vendor's shown name. */
export function limitGameName(game: LimitGameInfo): string {
  if (game.type === 'sport') return game.gameType == null ? Strings.B12 : GameType.getGameType(game.gameType);
  return game.firmShowName ?? `${game.firmCode ?? ''}-gaming`;
}

/** The grid of a task's games; a tile tap closes it with that game. */
export const TaskLimitedDialog = view(
  'TaskLimitedDialog',
  function TaskLimitedDialog(props: { limitedGame: readonly LimitGameInfo[] }) {
    return (
      <GameGridPickerDialog
        title={Strings.A035}
        items={props.limitedGame}
        picture={limitGamePicture}
        fallbackPicture={() => TASK_DEFAULT_HOLDER}
        name={limitGameName}
      />
    );
  },
);

/** Shows the grid (a barrier tap closes it); answers the chosen game, or nothing. */
export function showTaskLimitedDialog(games: readonly LimitGameInfo[]): Promise<LimitGameInfo | undefined> {
  applyLimitGameCovers(games, globalController().firmLimitGameCoverList);
  return new BaseDialog().showTransparentDialog<LimitGameInfo>(<TaskLimitedDialog limitedGame={games} />);
}
