/*
 * Draws the big wins strip from its own controller, which holds the rows and moves the scrolling
 * element handed to it through a ref. Tapping a row pauses the motion, opens the bet detail and
 * resumes the motion afterwards.
 */
import { useCallback } from 'react';
import { useOwnController, view } from '#/framework';
import { logger } from '#/ground/logger';
import type { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { BetWinRow, WinRowDivider } from '../rows/WinRow';
import { openBetRecord } from '../rows/openBetRecord';
import { WinRowKind } from '../rows/winRowLook';
import { BigWinsController } from './BigWinsController';
import styles from './BigWinsPage.module.css';

/** Pauses the strip while the bet detail of a win is open. */
export async function openBigWin(controller: BigWinsController, record: BetRecordBean): Promise<void> {
  controller.pauseAutoScroll();
  try {
    await openBetRecord(record, false);
  } catch (error) {
    // Callers drop the promise, so a failure is logged here instead of surfacing as an unhandled
    // rejection.
    logger.debug('Wins: the bet dialog failed:', error);
  } finally {
    // In `finally`, so a dialog that fails to open does not leave the strip standing still.
    controller.resumeAutoScroll();
  }
}

/** The big wins strip: about three rows in sight, moving up a row every 2 s; an empty list is a blank box. */
export const BigWinsPage = view('BigWinsPage', function BigWinsPage() {
  const controller = useOwnController(() => new BigWinsController());
  // Kept stable across renders: React detaches and reattaches a ref callback that changes, and
  // each `attach` builds a new layout observer.
  const attach = useCallback((element: HTMLDivElement | null) => controller.attach(element), [controller]);
  const rows = controller.betWinsList;
  // Not observable itself. The controller sets it before the tripled list, so the render which
  // that list causes reads the matching length.
  const copy = controller.copyLength;
  return (
    <div className={styles.window} data-testid="big-wins" data-rows={copy}>
      <div ref={attach} className={styles.list} data-testid="big-wins-scroll">
        {rows.map((record, index) => (
          <div
            key={index}
            className={styles.slot}
            style={{ height: `${controller.itemHeight}px` }}
            data-copy-index={copy === 0 ? 0 : index % copy}
          >
            <BetWinRow
              kind={WinRowKind.bigWin}
              record={record}
              position={index}
              testId="big-win-row"
              onTap={(tapped) => void openBigWin(controller, tapped)}
            />
            <WinRowDivider />
          </div>
        ))}
      </div>
    </div>
  );
});
