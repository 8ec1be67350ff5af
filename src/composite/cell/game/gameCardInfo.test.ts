/*
 * Feeds hand-built games to the functions behind the game cards and compares the values they
 * return; nothing is rendered. Most cases are table rows of a label or input, then the expected
 * result, run through one short body. Beans come from a single factory, so a row names just the
 * fields that decide its outcome. Expected sport icons and names are read from the same lookup
 * tables the code uses, so those rows check which table and code were chosen, not the table
 * contents.
 */
import { describe, expect, it } from 'vitest';
import { EGameType, GameType } from '#/constant/GameType';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { collectNumText } from '#/state/config/configSwitches';
import {
  buildHighlightSpans,
  buildWrapItems,
  gameCardInfo,
  gameListCardInfo,
  isThirdGameData,
  rankGradient,
} from './gameCardInfo';
import { trianglePoints } from './TrianglePainter';

/**
 * The overrides are spread last, so a case can replace even the id or the name; the wrap tests
 * below rely on that to give each game its own id.
 */
const bean = (init: Record<string, unknown>) => TavoGameBean.fromJson({ id: 1, gameName: 'Golden Carabao', ...init });

describe('what a game card shows', () => {
  // The rows follow the order of decisions in gameCardInfo: a non-empty gameType is settled first,
  // and sportCode is read for the card just when the type is empty. For a vendor game the firm
  // image wins over the game's own pictures, which is why the "SBTY" row expects the saba icon
  // although imgGame is 'x.png'.
  it.each<[string, Record<string, unknown>, { vendor: boolean; image: string; title: string; sport: string | null }]>([
    [
      '"FT" sport code, no type: the sport icon and name',
      { sportCode: 'FT', sportCount: 12 },
      { vendor: false, image: GameType.getRecentIcon('FT'), title: GameType.getName('FT'), sport: 'FT' },
    ],
    [
      '"SPORT" type, no sport code: icon and name by the game code',
      { gameType: 'SPORT', gameCode: 'BK' },
      { vendor: false, image: GameType.getRecentIcon('BK'), title: GameType.getName('BK'), sport: 'BK' },
    ],
    [
      'an e-sport',
      { gameType: 'ES', gameCode: 'SB:DOTA' },
      {
        vendor: false,
        image: EGameType.getRecentIcon('SB:DOTA'),
        title: EGameType.getName('SB:DOTA'),
        sport: 'SB:DOTA',
      },
    ],
    [
      '"THIRD" type: the first picture there is',
      { gameType: 'THIRD', imgGame: '', h5ImgGame: 'h5.png' },
      { vendor: true, image: 'h5.png', title: 'Golden Carabao', sport: null },
    ],
    [
      '"SBTY" vendor',
      { gameType: 'THIRD', firmType: 'SBTY', imgGame: 'x.png' },
      { vendor: true, image: 'assets/icon/recent/sy_sports_saba.webp', title: 'Golden Carabao', sport: null },
    ],
    [
      '"SGG_S" vendor',
      { gameType: 'THIRD', firmType: 'SGG_S' },
      { vendor: true, image: 'assets/icon/recent/sy_sports_fantasy.png', title: 'Golden Carabao', sport: null },
    ],
    ['no type and no pictures', { gameType: '' }, { vendor: true, image: '', title: 'Golden Carabao', sport: null }],
    [
      'another type is no vendor game',
      { gameType: 'CASINO', imgGame: 'a.png' },
      { vendor: false, image: 'a.png', title: 'Golden Carabao', sport: null },
    ],
  ])('%s', (_, init, expected) => {
    // Both functions get the same bean, because the vendor flag and the card content are worked
    // out separately and have to agree for one game.
    const game = bean(init);
    const info = gameCardInfo(game);
    expect({ vendor: isThirdGameData(game), image: info.imageUrl, title: info.title, sport: info.sportCode }).toEqual(
      expected,
    );
  });

  it('the list cell takes its picture from imgGame and its title from the name, sports from the tables', () => {
    // The list row takes imgGame directly and has no fallback to the other pictures, unlike the
    // card, and it passes firmName through.
    expect(gameListCardInfo(bean({ gameType: 'THIRD', imgGame: 'i.png', firmName: 'Kori' }))).toEqual({
      imageUrl: 'i.png',
      title: 'Golden Carabao',
      firmName: 'Kori',
    });
    expect(gameListCardInfo(bean({ gameType: 'ES', gameCode: 'SB:DOTA' })).title).not.toBe('Golden Carabao');
  });
});

describe('title highlight', () => {
  // Tracing "Banana" with "AN": the match at 1 gives "B" and "an", the search resumes at 3 and
  // finds "an" again, then nothing from 5 on, so "a" is the tail. The tail is pushed
  // unconditionally, so a match reaching the end of the title leaves an empty last span, as in the
  // "Mega" row. An empty key must return early: indexOf would keep finding it at the same position
  // and the loop would not end.
  it.each<[string, string | null, Array<[string, boolean]>]>([
    [
      'Banana',
      'AN',
      [
        ['B', false],
        ['an', true],
        ['an', true],
        ['a', false],
      ],
    ],
    ['Banana', '', [['Banana', false]]],
    ['Banana', null, [['Banana', false]]],
    [
      'Mega Pearls',
      'mega',
      [
        ['Mega', true],
        [' Pearls', false],
      ],
    ],
    ['Mega', 'x', [['Mega', false]]],
    [
      'Mega',
      'mega',
      [
        ['Mega', true],
        ['', false],
      ],
    ],
  ])('%s with %s', (title, key, spans) => {
    expect(buildHighlightSpans(title, key).map((span) => [span.text, span.highlighted])).toEqual(spans);
  });
});

describe('rank marker and counts', () => {
  // Index 7 stands for the default branch, which covers whatever index is not 0, 1 or 2.
  it.each<[number, string]>([
    [0, '#F52B2B'],
    [1, '#F5752B'],
    [2, '#F5BC2B'],
    [7, 'rgba(0, 0, 0, 0.6)'],
  ])('index %i ends on %s', (index, end) => {
    // Element 1 is the end colour of the pair; the start colour is not compared here.
    expect(rankGradient(index)[1]).toBe(end);
  });

  // 999 and 1000 sit on either side of the switch from plain digits to a "K" text with one
  // decimal.
  it.each<[number, string]>([
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [1_000_000, '1.0M'],
  ])('%i reads %s', (count, text) => {
    expect(collectNumText(count)).toBe(text);
  });
});

describe("a category's card wrap", () => {
  const P = (id: number) => bean({ id, mainPromotedGame: 1 });
  const N = (id: number) => bean({ id, mainPromotedGame: 0 });
  const ids = (games: TavoGameBean[]) => games.map((game) => game.id);

  // In the first row 103 finds both large places taken and falls through to the small list, which
  // is full after N5. In the second row the loop leaves one promoted game and N1 to N6; moving 101
  // to the front makes seven, so the last one, N6, is popped. N7 was already refused inside the
  // loop.
  it.each<[string, TavoGameBean[], number[], number[]]>([
    [
      'P1, N1, P2, P3, N2 … N7: a third promoted game takes a normal place, N6 and N7 are dropped',
      [P(101), N(1), P(102), P(103), N(2), N(3), N(4), N(5), N(6), N(7)],
      [101, 102],
      [1, 103, 2, 3, 4, 5],
    ],
    [
      'one promoted game and seven normal: it leads the small cards, five normal follow',
      [P(101), N(1), N(2), N(3), N(4), N(5), N(6), N(7)],
      [],
      [101, 1, 2, 3, 4, 5],
    ],
    ['three normal games', [N(1), N(2), N(3)], [], [1, 2, 3]],
    ['none', [], [], []],
  ])('%s', (_, games, large, small) => {
    const wrap = buildWrapItems(games);
    // Comparing ids in order checks membership, size and list order of both groups at once.
    expect([ids(wrap.promoted), ids(wrap.normal)]).toEqual([large, small]);
  });
});

describe('the triangle marker', () => {
  it('in a 66 x 26 box the base runs from 19.5 to 32.5 and the tip is at 26, 8 to the right', () => {
    // The vertical edge is at x = 66 - 11 = 55 and the tip at 55 + 8 = 63. The base reaches 6.5 to
    // each side of y = 26, giving 19.5 and 32.5. The path begins and ends at the same point.
    const points = trianglePoints(66, 26, 11);
    expect(points).toEqual([
      [55, 0],
      [55, 19.5],
      [63, 26],
      [55, 32.5],
      [55, 0],
    ]);
  });
});
