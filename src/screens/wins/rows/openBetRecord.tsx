import { BaseDialog } from '#/component/dialog/BaseDialog';
import { CheckBetsWithPlayGameDialog } from '#/component/dialog/CheckBetsWithPlayGameDialog';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import type { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { gamePlayMixin } from '#/routes/GamePlayMixin';

/** The bet time as the wins page's dialogs show it. */
export const WINS_BET_TIME_PATTERN = 'MMMM dd, yyyy HH:mm:ss';

/** The game of a win: only its vendor and game code (the launch decides the rest). */
export function gameOfWin(record: BetRecordBean): TavoGameBean {
  return new TavoGameBean(record.firmType, record.gameCode ?? '');
}

/** The bet detail of a win; its play button starts the game. Completes when the dialog closes. */
export function openBetRecord(record: BetRecordBean, jackpot: boolean): Promise<unknown> {
  return new BaseDialog().showTransparentDialog(
    <CheckBetsWithPlayGameDialog
      record={record}
      dateFormat={WINS_BET_TIME_PATTERN}
      showJackpotBonus={jackpot}
      onPlay={(played) => void gamePlayMixin.enterGame(gameOfWin(played))}
    />,
  );
}
