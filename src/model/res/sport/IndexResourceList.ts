import { defineRecord, f } from '#/model/kit';

// Names per language code: a JSON object whose values are all texts (a number or null among
// them fails the read), held as a new map in the order received.
const nameMap = () => f.map(f.text()).required();

/** One play category of a sport, with its names. */
export class IndexResourcePlayCate extends defineRecord({
  /** The key by which the push channel's play-name lookup finds the entry. */
  code: f.text().required(),
  nameMap: nameMap(),
  supportOddsTypeSwitch: f.int().required(),
  isDynamicSpread: f.int().required(),
  hasExtInfo: f.int().required(),
}) {}

/** One play of a sport, with its names. */
export class PlayInfo extends defineRecord({
  code: f.text().required(),
  nameMap: nameMap(),
}) {}

/** One play-category menu entry of a sport, with its names. */
export class PlayCateMenuDetail extends defineRecord({
  code: f.text().required(),
  nameMap: nameMap(),
}) {}

/** One sport's play categories, plays and play-category menu entries. */
export class GameTypeResource extends defineRecord({
  /** Sport code; the play-name lookup takes the first entry with the asked code. */
  gameType: f.text().required(),
  playCates: f.list(IndexResourcePlayCate).required(),
  playInfos: f.list(PlayInfo).required(),
  playCateMenuDetails: f.list(PlayCateMenuDetail).required(),
}) {}

/** The names of one match state. */
export class MatchStatusResource extends defineRecord({
  status: f.text().required(),
  nameMap: nameMap(),
}) {}

/**
 * The sport index resource (GET "/api/front/index/resource.json", read during the launch): the
 * names of every sport's play categories and of the match states in every language. Every key
 * is required. The last one read stays in memory for the push channel's play-name lookup.
 */
export class IndexResourceList extends defineRecord({
  gameTypeResources: f.list(GameTypeResource).required(),
  matchStatusResources: f.list(MatchStatusResource).required(),
}) {}
