import { defineRecord, f } from '#/model/kit';

/** One vendor entry of a hall's vendor bar: pictures for the bar, not wallet settings. */
export class HomeGameFirm extends defineRecord({
  id: f.exactInt().default(0),
  firmName: f.text().default(''),
  img: f.text().default(''),
  imgMobile: f.text().default(''),
  /** Held and written back exactly as it came. */
  remark: f.any(),
  /** Held and written back exactly as it came. */
  gameType: f.any(),
  firmCode: f.text().default(''),
  firmType: f.text().default(''),
  /** Cover picture in the light theme. */
  imgCover: f.text().default(''),
  /** Cover picture in the dark theme. */
  imgNightCover: f.text().default(''),
}) {
  private static _hot: HomeGameFirm | null = null;

  /**
   * The entry that stands for a tab's hot games: game tabs and the game search start with it
   * selected and return to it on reset, and the vendor bar shows it first. One shared record,
   * built at first use.
   */
  static get hotFirmType(): HomeGameFirm {
    HomeGameFirm._hot ??= new HomeGameFirm({
      id: -1,
      firmCode: 'hot',
      imgCover: 'assets/icon/icon_manufacturer_hot.webp',
      imgNightCover: 'assets/icon/icon_manufacturer_hot_dark.webp',
    });
    return HomeGameFirm._hot;
  }
}
