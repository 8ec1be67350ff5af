import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { defineRecord, f } from '#/model/kit';

/**
 * One home tab as the server defines it. The configuration box also keeps the layout as the
 * writer's maps and reads it back with this reader at the next start, so the reader takes
 * everything the writer writes.
 */
export class GameTabIndex extends defineRecord({
  id: f.exactInt().default(0),
  platformId: f.exactInt().default(0),
  /** The tab's category code ("SLOT", "PERYA", "CASINO", ...), matched against the home tabs' codes. */
  typeCode: f.text(),
  typeName: f.text(),
  /** 2 = hidden from the home page and the search's tab strip; the built-in layout uses 1 for shown tabs. */
  state: f.exactInt().default(0),
  bannerList: f.list(ConfigImageInfo),
  sort: f.exactInt().default(0),
  remark: f.text(),
}) {}
