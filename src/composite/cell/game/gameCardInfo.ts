import { EGameType, GameType } from '#/constant/GameType';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';

/** A vendor game: only these show the heart, the count and the jackpot, and only they start on a tap. */
export function isThirdGameData(game: TavoGameBean): boolean {
  if (game.sportCode !== '') return false;
  return game.gameType === '' || game.gameType === 'THIRD';
}

export function isESport(game: TavoGameBean): boolean {
  return game.gameType === 'ES';
}

/** The first non-empty of the game's pictures, "" when it has none. */
export function gameThumbnail(game: TavoGameBean): string {
  return [game.imgGame, game.h5ImgGame, game.h5MainPromotedGameImage].find((path) => path !== '') ?? '';
}

export interface GameCardInfo {
  imageUrl: string;
  title: string;
  /** The sport code the title came from, when there is one. */
  sportCode: string | null;
}

const FIRM_IMAGES: Readonly<Record<string, string>> = {
  SBTY: 'assets/icon/recent/sy_sports_saba.webp',
  SGG_S: 'assets/icon/recent/sy_sports_fantasy.png',
};

/** The picture and title of a game card, derived at every build. */
export function gameCardInfo(game: TavoGameBean): GameCardInfo {
  if (game.gameType !== '') {
    if (game.gameType === 'SPORT') {
      return {
        imageUrl: GameType.getRecentIcon(game.gameCode),
        title: GameType.getName(game.gameCode),
        sportCode: game.gameCode,
      };
    }
    if (isESport(game)) {
      return {
        imageUrl: EGameType.getRecentIcon(game.gameCode),
        title: EGameType.getName(game.gameCode),
        sportCode: game.gameCode,
      };
    }
    const firmImage = Object.hasOwn(FIRM_IMAGES, game.firmType) ? FIRM_IMAGES[game.firmType] : null;
    return { imageUrl: firmImage ?? gameThumbnail(game), title: game.gameName, sportCode: null };
  }
  if (game.sportCode !== '') {
    return {
      imageUrl: GameType.getRecentIcon(game.sportCode),
      title: GameType.getName(game.sportCode),
      sportCode: game.sportCode,
    };
  }
  return { imageUrl: gameThumbnail(game), title: game.gameName, sportCode: null };
}

/** The picture, title and vendor of a game list row. */
export function gameListCardInfo(game: TavoGameBean): { imageUrl: string; title: string; firmName: string } {
  const firmName = game.firmName;
  if (game.gameType === 'SPORT') {
    return { imageUrl: GameType.getRecentIcon(game.gameCode), title: GameType.getName(game.gameCode), firmName };
  }
  if (game.gameType === 'ES') {
    return { imageUrl: EGameType.getRecentIcon(game.gameCode), title: EGameType.getName(game.gameCode), firmName };
  }
  return { imageUrl: game.imgGame, title: game.gameName, firmName };
}

export interface HighlightSpan {
  text: string;
  highlighted: boolean;
}

/**
 * The title cut around every case-insensitive match of the key; positions found in the
 * lower-cased title apply to the title as shown. An empty key gives the whole title.
 */
export function buildHighlightSpans(title: string, key: string | null | undefined): HighlightSpan[] {
  if (key === null || key === undefined || key === '') return [{ text: title, highlighted: false }];
  const lowerTitle = title.toLowerCase();
  const lowerKey = key.toLowerCase();
  const spans: HighlightSpan[] = [];
  let a = 0;
  for (;;) {
    const b = lowerTitle.indexOf(lowerKey, a);
    if (b < 0) break;
    if (a < b) spans.push({ text: title.slice(a, b), highlighted: false });
    spans.push({ text: title.slice(b, b + lowerKey.length), highlighted: true });
    a = b + lowerKey.length;
  }
  spans.push({ text: title.slice(a), highlighted: false });
  return spans;
}

/** The rank marker's diagonal gradient by the card's index: red, orange, yellow, then translucent black. */
export function rankGradient(cardIndex: number): readonly [string, string] {
  switch (cardIndex) {
    case 0:
      return ['#FFB39B', '#F52B2B'];
    case 1:
      return ['#FFD49B', '#F5752B'];
    case 2:
      return ['#FCFF9B', '#F5BC2B'];
    default:
      return ['rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0.6)'];
  }
}

/**
 * A category's cards: at most two promoted (large) and six normal (small) games in list order;
 * a lone promoted game joins the front of the normal ones (which keep at most six).
 */
export function buildWrapItems(games: readonly TavoGameBean[]): { promoted: TavoGameBean[]; normal: TavoGameBean[] } {
  const promoted: TavoGameBean[] = [];
  const normal: TavoGameBean[] = [];
  for (const game of games) {
    if (game.mainPromotedGame === 1 && promoted.length < 2) promoted.push(game);
    else if (normal.length < 6) normal.push(game);
  }
  if (promoted.length === 1) {
    normal.unshift(promoted.pop() as TavoGameBean);
    if (normal.length > 6) normal.pop();
  }
  return { promoted, normal };
}
