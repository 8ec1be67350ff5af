import type { GameFirmMaintainEvent, SysMaintainEvent } from '#/generated/proto/events_pb';
import { pushEvents } from '#/net/websocket/pushEvents';

type GameFirmMaintainListener = (event: GameFirmMaintainEvent) => void;
type SysMaintainListener = (event: SysMaintainEvent) => void;

/**
 * The main page's receiver of the maintenance push events: a vendor's maintenance switch (the
 * single listener of its dispatcher) and the platform's maintenance (one of several listeners).
 */
export class GlobalReceiver {
  /** The system-maintenance listener given to `bindListener`. */
  sysMaintainListener: SysMaintainListener | null = null;
  /** The vendor-maintenance listener given to `bindListener`, if any. */
  gameFirmMaintainListener: GameFirmMaintainListener | null = null;

  /**
   * Stores both listeners and puts them on their dispatchers once the push events' code is in
   * (the answer settles then). Binding again replaces this receiver's earlier listeners rather
   * than adding to them; listeners replaced or unbound before the code is in never go on.
   */
  bindListener(
    gameFirmMaintain: GameFirmMaintainListener | null | undefined,
    sysMaintain: SysMaintainListener,
  ): Promise<void> {
    this.unbindListener();
    this.sysMaintainListener = sysMaintain;
    this.gameFirmMaintainListener = gameFirmMaintain ?? null;
    return pushEvents().then(({ Dispatchers }) => {
      if (this.sysMaintainListener !== sysMaintain) return;
      Dispatchers.sysMaintain.addListener(sysMaintain);
      if (gameFirmMaintain) Dispatchers.gameFirmMaintain.listener = gameFirmMaintain;
    });
  }

  /**
   * Takes this receiver's listeners off their dispatchers (a vendor listener that another owner
   * has replaced meanwhile stays). The page that bound them calls it when it closes, so a closed
   * page never acts on an event.
   */
  unbindListener(): void {
    const sysMaintain = this.sysMaintainListener;
    const gameFirmMaintain = this.gameFirmMaintainListener;
    this.sysMaintainListener = null;
    this.gameFirmMaintainListener = null;
    if (!sysMaintain && !gameFirmMaintain) return;
    void pushEvents().then(({ Dispatchers }) => {
      if (sysMaintain) Dispatchers.sysMaintain.removeListener(sysMaintain);
      if (gameFirmMaintain) Dispatchers.gameFirmMaintain.removeListener(gameFirmMaintain);
    });
  }
}
