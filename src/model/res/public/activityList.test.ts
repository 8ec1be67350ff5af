/*
 * Pins where an activity card's poster leads, how the card is shown, and how its nested games are
 * read and written. Small JSON objects go through fromJson, and the tests then look at values
 * derived from the jump fields. The remaining tests cover the path reported for a bad value and
 * the fixed order of written keys.
 */
import { describe, expect, it } from 'vitest';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ActivityCategoryListRes } from './ActivityCategoryListRes';
import { ActivityImageListH5Res } from './ActivityImageListH5Res';
import { failurePath } from '#/model/testSupport';

const games = [
  { id: 10231, firmType: 'KORI', gameCode: 'KR-golden-carabao' },
  { id: 10487, firmType: 'MAVEL', gameCode: 'baccarat-07' },
];

describe('ActivityImageListH5Res.posterRouter', () => {
  // Only jumpType 1 leads anywhere. Target 2 then gives home, with or without games, while target
  // 1 needs a first game and gives null when the list is empty or missing.
  it.each([
    ['jumpType 1, target 2', { jumpType: 1, jumpTargetType: 2 }, 'home'],
    ['jumpType 1, target 2, with games', { jumpType: 1, jumpTargetType: 2, recommendGameList: games }, 'home'],
    ['jumpType 1, target 1, two games', { jumpType: 1, jumpTargetType: 1, recommendGameList: games }, 'game 10231'],
    [
      'written as reals (1.0, 1.0)',
      JSON.parse('{"jumpType": 1.0, "jumpTargetType": 1.0, "recommendGameList": [{"id": 7}]}'),
      'game 7',
    ],
    ['jumpType 1, target 1, empty list', { jumpType: 1, jumpTargetType: 1, recommendGameList: [] }, 'none'],
    ['jumpType 1, target 1, no list', { jumpType: 1, jumpTargetType: 1 }, 'none'],
    ['jumpType 1, other target', { jumpType: 1, jumpTargetType: 3, recommendGameList: games }, 'none'],
    ['jumpType 1, no target', { jumpType: 1, recommendGameList: games }, 'none'],
    ['jumpType 2', { jumpType: 2, jumpTargetType: 2, recommendGameList: games }, 'none'],
    ['no jumpType', { jumpTargetType: 2 }, 'none'],
  ])('%s leads to %s', (_case, json, expected) => {
    const router = ActivityImageListH5Res.fromJson(json).posterRouter;
    // Flattens the router to a text so that a table row can state it; with two games the first,
    // 10231, must win over 10487.
    const got = router === null ? 'none' : router.kind === 'home' ? 'home' : `game ${router.game.id}`;
    expect(got).toBe(expected);
    // The game must be a record built by the reader, not the raw JSON object.
    if (router?.kind === 'game') expect(router.game).toBeInstanceOf(TavoGameBean);
  });

  // JSON.parse turns 3.0 into the plain number 3. The bottom shows in the row with jumpMethod 3
  // and jumpType 2; jumpMethod 3 alone is a poster without it.
  it.each([
    [{ jumpMethod: 3 }, true, false],
    [JSON.parse('{"jumpMethod": 3.0, "jumpType": 2.0}'), true, true],
    [{ jumpMethod: 4, jumpType: 1 }, false, false],
    [{}, false, false],
  ])('%j: isPoster %s, isShowBottom %s', (json, poster, bottom) => {
    const card = ActivityImageListH5Res.fromJson(json);
    expect([card.isPoster, card.isShowBottom]).toEqual([poster, bottom]);
  });
});

describe('activity reading', () => {
  // Each read is wrapped in a function so that it throws inside failurePath, not while the table
  // is being built. A null list entry fails at its index, here 1.
  it.each([
    [() => ActivityImageListH5Res.fromJson({ id: 15 }), ['id']],
    [() => ActivityImageListH5Res.fromJson({ recommendGameList: [games[0], null] }), ['recommendGameList', 1]],
    [
      () => ActivityImageListH5Res.fromJson({ recommendGameList: [{ gameCode: 5 }] }),
      ['recommendGameList', 0, 'gameCode'],
    ],
    [() => ActivityCategoryListRes.fromJson({ id: '15' }), ['id']],
  ])('a value of the wrong kind fails the read (%#)', (read, path) => {
    expect(failurePath(read)).toEqual(path);
  });

  it('writes its recommended games through the game writer, keys in table order', () => {
    // rewardPoints comes first in the input but last in the output, and all 28 keys are written
    // although only three were given.
    const card = ActivityImageListH5Res.fromJson({ rewardPoints: 500, id: 'A-77', recommendGameList: [games[0]] });
    const json = card.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(28);
    expect(keys.slice(-7)).toEqual([
      'recommendGameList',
      'jumpMethod',
      'imageName6',
      'comboBgImage',
      'jumpType',
      'jumpTargetType',
      'rewardPoints',
    ]);
    expect(json.recommendGameList).toEqual([TavoGameBean.fromJson(games[0]).toJson()]);
  });
});
