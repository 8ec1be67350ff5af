/*
 * Shows the jackpot winners held by the shared wins controller in a list that folds. The fold
 * state comes from a controller registered by this view, while loading is left to the wins
 * controller.
 */
import { useState } from 'react';
import { registry, view } from '#/framework';
import { FoldableList } from '#/component/list/FoldableList';
import { logger } from '#/ground/logger';
import { winsController } from '../WinsController';
import { BetWinRow, WinRowDivider } from '../rows/WinRow';
import { WinsFoldController, winsToggleClass, winsToggleContent } from '../rows/WinsFold';
import { WinRowKind } from '../rows/winRowLook';
import { openBetRecord } from '../rows/openBetRecord';

/** The jackpot winners list's fold flag. */
export class JackpotWinnersController extends WinsFoldController {}

/** Rows shown while folded; the toggle shows from one more. */
export const JACKPOT_WINNERS_FOLDED_ROWS = 3;

/** The latest jackpot winners: three rows, the rest behind the toggle; a row opens its bet. */
export const JackpotWinnersPage = view('JackpotWinnersPage', function JackpotWinnersPage() {
  // The initializer form runs `put` for the first render only; called directly in the body, it
  // would register a new fold controller on later renders and lose the fold state.
  const [fold] = useState(() => registry.put(new JackpotWinnersController()));
  // The function itself is passed, so React calls it once and the view keeps that instance.
  const [wins] = useState(winsController);
  const list = wins.jackpotWinnersList;
  // Placed after the hooks so their order stays the same when the list fills or empties. A failed
  // load also leaves the list empty and hides the section.
  if (list.length === 0) return null;
  return (
    <FoldableList
      controller={fold.fold}
      itemCount={list.length}
      foldFrom={JACKPOT_WINNERS_FOLDED_ROWS}
      separator={<WinRowDivider />}
      toggleContent={winsToggleContent}
      toggleClassName={winsToggleClass}
      testId="jackpot-winners"
      itemBuilder={(index) => (
        <BetWinRow
          kind={WinRowKind.jackpot}
          record={list[index]}
          position={index}
          testId="jackpot-winner-row"
          onTap={(record) =>
            void openBetRecord(record, true).catch((error: unknown) =>
              logger.debug('Wins: the bet dialog failed:', error),
            )
          }
        />
      )}
    />
  );
});
