import { defineRecord, f } from '#/model/kit';
import { GameCategory } from './GameCategory';
import { HomeGameFirm } from './HomeGameFirm';

/** The hall of one game tab: its categories, its vendor bar and its favourite entries. */
export class GameVenues extends defineRecord({
  /** In the server's order. */
  categoryList: f.list(GameCategory),
  firmList: f.list(HomeGameFirm),
  /** Each element held exactly as it came. */
  collectList: f.list(f.any()),
}) {
  /**
   * The same three lists (shared, not copied) in a new record: the holder publishes a hall whose
   * games changed their markCollect in place as a new value this way.
   */
  copyWith(): GameVenues {
    return new GameVenues({ categoryList: this.categoryList, firmList: this.firmList, collectList: this.collectList });
  }

  /** The vendor bar: the hot-games entry first when the hall has a category, then the hall's vendors. */
  get vendorBar(): HomeGameFirm[] {
    const firms = this.firmList ?? [];
    return this.categoryList !== null && this.categoryList.length > 0
      ? [HomeGameFirm.hotFirmType, ...firms]
      : firms.slice();
  }
}
