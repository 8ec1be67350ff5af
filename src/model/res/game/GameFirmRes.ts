import { defineRecord, f } from '#/model/kit';
import { GameFirm } from './GameFirm';

/** Every vendor in one answer, under the keys the server gives them. */
export class GameFirmRes extends defineRecord({
  /**
   * Held without a prototype, so any server key (even "__proto__") is only a key. Each value
   * must be a vendor object; another kind fails the whole read.
   */
  gameFirmMap: f.map(GameFirm).default({}),
}) {
  /**
   * The vendor menu: for each vendor type the first open vendor in ascending `sort`. Closed
   * vendors never enter; equal sorts keep the map's order. Insertion order is sort order.
   */
  vendorMenu(): Map<string, GameFirm> {
    const firms = Object.values(this.gameFirmMap).sort((a, b) => a.sort - b.sort);
    const menu = new Map<string, GameFirm>();
    for (const firm of firms) {
      if (firm.open === 1 && !menu.has(firm.firmType)) menu.set(firm.firmType, firm);
    }
    return menu;
  }
}
