import { defineRecord, f } from '#/model/kit';

/** One match of a sport search result. */
export class MatchInfoList extends defineRecord({
  matchId: f.text(),
  homeName: f.text(),
  awayName: f.text(),
  /** As the server sends it. */
  startTime: f.int().default(0),
  homeIcon: f.text(),
  homeIconSvg: f.any(),
  awayIcon: f.text(),
  awayIconSvg: f.any(),
}) {}

/** One league of a sport search result, with its matches. */
export class LeagueMatch extends defineRecord(
  {
    leagueName: f.text().default(''),
    /** Address of the league's icon. */
    icon: f.text().default(''),
    leagueId: f.text().default(''),
    matchInfoList: f.list(MatchInfoList).default([]),
    sort: f.int(),
  },
  { readOrder: ['leagueName', 'icon', 'matchInfoList', 'sort', 'leagueId'] },
) {}

/**
 * One sport of the sport search (an element of POST "/api/front/sport/searchEngine"), with its
 * leagues. The app-wide state holds the latest successful list.
 */
export class SearchResponse extends defineRecord({
  gameName: f.text().default(''),
  /** Sport code. */
  gameType: f.text().default(''),
  leagueMatchList: f.list(LeagueMatch).default([]),
  sort: f.int(),
}) {}
