import { defineRecord, f } from '#/model/kit';

/** One recommended game of a leaderboard activity; the wins tab launches it as a game record. */
export class LeaderboardRecommendGame extends defineRecord({
  firmType: f.text(),
  /** Also the vendor name. */
  firmCode: f.text(),
  /** Also the game id. */
  gameCode: f.text(),
  h5ImgGame: f.text(),
  gameName: f.text(),
  /** 1 opens the game in the phone's browser. */
  androidExternalBrowser: f.num(),
  iosExternalBrowser: f.num(),
}) {}
