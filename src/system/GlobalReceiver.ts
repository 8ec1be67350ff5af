import type { GameFirmMaintainEvent, SysMaintainEvent } from '#/generated/proto/events_pb';
import { Dispatchers } from '#/net/websocket/Dispatchers';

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
   * Stores both listeners and puts them on their dispatchers. Binding again replaces this
   * receiver's earlier listeners rather than adding to them.
   */
  bindListener(gameFirmMaintain: GameFirmMaintainListener | null | undefined, sysMaintain: SysMaintainListener): void {
    this.unbindListener();
    this.sysMaintainListener = sysMaintain;
    this.gameFirmMaintainListener = gameFirmMaintain ?? null;
    Dispatchers.sysMaintain.addListener(sysMaintain);
    if (gameFirmMaintain) Dispatchers.gameFirmMaintain.listener = gameFirmMaintain;
  }

  /**
   * Takes this receiver's listeners off their dispatchers (a vendor listener that another owner
   * has replaced meanwhile stays). The page that bound them calls it when it closes, so a closed
   * page never acts on an event.
   */
  unbindListener(): void {
    if (this.sysMaintainListener) Dispatchers.sysMaintain.removeListener(this.sysMaintainListener);
    if (this.gameFirmMaintainListener) Dispatchers.gameFirmMaintain.removeListener(this.gameFirmMaintainListener);
    this.sysMaintainListener = null;
    this.gameFirmMaintainListener = null;
  }
}
