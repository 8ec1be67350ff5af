import { BaseDialog } from '#/component/dialog/BaseDialog';
import { GameGridPickerDialog } from '#/component/dialog/GameGridPickerDialog';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { withImageHost } from '#/model/kit/env';
import { PlatformHosts } from '#/state/config/PlatformHosts';

/** The picture shown for a game whose own picture cannot be loaded: the platform's logo on the web host. */
export function fallbackGamePicture(): string {
  return `${PlatformHosts.webHost}/logo/Tavo.png`;
}

/** The choice of the game a free-spin voucher is used on: three games a row, each with its picture and name. */
export const SelectGameDialog = view(
  'SelectGameDialog',
  function SelectGameDialog({ games }: { games: readonly TavoGameBean[] }) {
    return (
      <GameGridPickerDialog
        title={Strings.Q091}
        items={games}
        picture={(game) => (game.h5ImgGame === '' ? '' : withImageHost(game.h5ImgGame))}
        fallbackPicture={fallbackGamePicture}
        name={(game) => game.gameName}
        nameGap={8}
      />
    );
  },
);

/** Shows the game choice; resolves with the tapped game, or none when the choice was closed. */
export function showSelectGameDialog(games: readonly TavoGameBean[]): Promise<TavoGameBean | undefined> {
  return new BaseDialog().showTransparentDialog<TavoGameBean>(<SelectGameDialog games={games} />);
}
