import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { defineRecord, f } from '#/model/kit';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';

/** One category of a hall, with its banners and games; only the games' markCollect changes in place. */
export class GameCategory extends defineRecord({
  id: f.exactInt().default(0),
  categoryName: f.text().default(''),
  icon: f.text().default(''),
  iconSelected: f.text().default(''),
  iconUnselected: f.text().default(''),
  bannerList: f.list(ConfigImageInfo),
  /** Must be present: a category without a game list fails the read. */
  gameList: f.list(TavoGameBean).required(),
}) {}
