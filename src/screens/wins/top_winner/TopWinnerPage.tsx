import { useState } from 'react';
import { registry, view } from '#/framework';
import { FoldableList } from '#/component/list/FoldableList';
import { winsController } from '../WinsController';
import { TopWinnerHeader, TopWinnerRow, WinRowDivider } from '../rows/WinRow';
import { WinsFoldController, winsToggleClass, winsToggleContent } from '../rows/WinsFold';

/** The top winners table's fold flag. */
export class TopWinnerController extends WinsFoldController {}

/** Rows shown while folded; the toggle shows from one more. */
export const TOP_WINNERS_FOLDED_ROWS = 4;

/** The day's top winners as a table: four rows, the rest behind the toggle; rows do not react to taps. */
export const TopWinnerPage = view('TopWinnerPage', function TopWinnerPage() {
  const [wins] = useState(winsController);
  const [fold] = useState(() => registry.put(new TopWinnerController()));
  const list = wins.dailyActivityRankList;
  return (
    <div data-testid="top-winners">
      <TopWinnerHeader />
      <WinRowDivider />
      {list.length === 0 ? null : (
        <FoldableList
          controller={fold.fold}
          itemCount={list.length}
          foldFrom={TOP_WINNERS_FOLDED_ROWS}
          separator={<WinRowDivider />}
          toggleContent={winsToggleContent}
          toggleClassName={winsToggleClass}
          testId="top-winners-list"
          itemBuilder={(index) => <TopWinnerRow record={list[index]} position={index} />}
        />
      )}
    </div>
  );
});
