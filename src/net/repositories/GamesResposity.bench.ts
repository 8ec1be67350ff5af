import { bench, describe } from 'vitest';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { setLogSink } from '#/ground/logger';
import { openTestStorage, registerTestControllers } from '#/state/controller/testing';
import { GamesResposity } from './GamesResposity';

// A maintenance event runs on the UI thread for every push event: 3,000 games loaded in all
// (popular 1,200, new 1,200, recently played 600), 20 vendors, so one vendor matches 150 games.
await openTestStorage();
const { global, user } = registerTestControllers();
setLogSink(() => {}, 'net');

const games = (count: number, offset: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new TavoGameBean({
        id: offset + i,
        firmType: `F${(offset + i) % 20}`,
        firmCode: `F${(offset + i) % 20}_CODE`,
        gameCode: `g${offset + i}`,
        gameName: `Game ${offset + i}`,
      }),
  );

global.setPopularGames(games(1200, 0));
global.setHomeNewGames(games(1200, 10_000));
user.setRecentlyZaveZevor(games(600, 20_000));

let flag = 0;
describe('vendor maintenance patch over 3,000 loaded games', () => {
  bench('updateGameMaintain (one vendor of 20 matches)', () => {
    flag = 1 - flag;
    GamesResposity.updateGameMaintain('F7', 'F7_CODE', flag);
  });
  bench('updateGameMaintain (no game matches)', () => {
    GamesResposity.updateGameMaintain('NONE', 'NONE', 1);
  });
});
