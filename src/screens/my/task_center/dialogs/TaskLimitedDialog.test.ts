/*
 * Checks how covers are matched to limited games and which name and picture each game's tile gets.
 * Games and covers are built from JSON through the models' own fromJson, and the functions are
 * called directly, with no dialog drawn.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '#/generated/Strings';
import { FirmLimitGameCoverRes } from '#/model/FirmLimitGameCoverRes';
import { LimitGameInfo } from '#/model/LimitGameInfo';
import { TASK_DEFAULT_HOLDER, applyLimitGameCovers, limitGameName, limitGamePicture } from './TaskLimitedDialog';

/**
 * The given fields are spread after the default, so a row with its own type, such as "sport",
 * overrides "third".
 */
const game = (json: Record<string, unknown>) => LimitGameInfo.fromJson({ type: 'third', ...json });
const cover = (firmCode: string, limitGameCover: string) =>
  FirmLimitGameCoverRes.fromJson({ firmCode, limitGameCover });

describe('the limited-games covers', () => {
  it('write the first matching cover into the games themselves; others keep theirs', () => {
    const kori = game({ firmCode: 'KORI_SLOT' });
    const noCode = game({});
    const unknown = game({ firmCode: 'FKG_FISH' });
    unknown.coverUrl = 'https://old/cover.png';
    applyLimitGameCovers(
      [kori, noCode, unknown],
      [
        cover('', 'https://res/empty.png'),
        cover('KORI_SLOT', 'https://res/first.png'),
        cover('KORI_SLOT', 'https://res/second.png'),
      ],
    );
    // The first of the two covers for KORI_SLOT wins. The game without a code must not pair up
    // with the cover whose code is empty, and the unmatched game keeps the cover it already had.
    expect([kori.coverUrl, noCode.coverUrl, unknown.coverUrl]).toEqual([
      'https://res/first.png',
      null,
      'https://old/cover.png',
    ]);
    expect([kori, noCode].map(limitGamePicture)).toEqual(['https://res/first.png', TASK_DEFAULT_HOLDER]);
  });

  it('an empty cover list gives no game a cover: every vendor tile shows the default holder', () => {
    const games = [game({ firmCode: 'KORI_SLOT' }), game({ firmCode: 'MAVEL' })];
    applyLimitGameCovers(games, []);
    // Neither game had a cover before the call, and an empty list changes nothing, so both still
    // read null.
    expect(games.map((one) => one.coverUrl)).toEqual([null, null]);
    expect(games.map(limitGamePicture)).toEqual([TASK_DEFAULT_HOLDER, TASK_DEFAULT_HOLDER]);
  });
});

describe('a limited game tile', () => {
  // A null in the last column means the row expects some sport task picture without naming which
  // one.
  it.each([
    [
      'a sport entry "BK"',
      { type: 'sport', gameType: 'BK' },
      Strings.C157,
      'assets/sport/ic_sport_task_basketball.webp',
    ],
    ['a sport entry without "gameType"', { type: 'sport' }, Strings.B12, null],
    [
      'a vendor with its shown name',
      { firmCode: 'KORI_SLOT', firmShowName: 'Kori Games' },
      'Kori Games',
      TASK_DEFAULT_HOLDER,
    ],
    ['a vendor without "firmShowName"', { firmCode: 'KORI_SLOT' }, 'KORI_SLOT-gaming', TASK_DEFAULT_HOLDER],
    ['a vendor without either', {}, '-gaming', TASK_DEFAULT_HOLDER],
  ])('%s', (_name, json, name, picture) => {
    const one = game(json);
    expect(limitGameName(one)).toBe(name);
    // Given a string, toMatch looks for it as a part of the value. Dropping the folder leaves
    // "ic_sport_task_basketball.webp" to be found; the default holder's path has no such folder
    // and is looked for whole.
    if (picture === null) expect(limitGamePicture(one)).toMatch(/ic_sport_task_/);
    else expect(limitGamePicture(one)).toMatch(picture.replace('assets/sport/', ''));
  });
});
