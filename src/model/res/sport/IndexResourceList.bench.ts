import { bench, describe } from 'vitest';
import resource from '../../../../test-platform/fixtures/sport/resource.json';
import { IndexResourceList } from './IndexResourceList';

// 50 sports with 200 play categories each (names in the five languages), the fixture's plays,
// menu entries and match states: the size of a full index resource.
const football = resource.t.gameTypeResources[0];
const names = football.playCates[0].nameMap;
const big = {
  gameTypeResources: Array.from({ length: 50 }, (_, s) => ({
    gameType: `S${s}`,
    playCates: Array.from({ length: 200 }, (_, p) => ({
      code: `PC${p}`,
      nameMap: Object.fromEntries(Object.entries(names).map(([lang, name]) => [lang, `${name} ${p}`])),
      supportOddsTypeSwitch: p % 2,
      isDynamicSpread: 1,
      hasExtInfo: 0,
    })),
    playInfos: football.playInfos,
    playCateMenuDetails: football.playCateMenuDetails,
  })),
  matchStatusResources: resource.t.matchStatusResources,
};
const text = JSON.stringify(big);

describe('index resource, 50 sports x 200 play categories', () => {
  bench('IndexResourceList.fromJson', () => {
    IndexResourceList.fromJson(big);
  });
  bench('JSON.parse + IndexResourceList.fromJson', () => {
    IndexResourceList.fromJson(JSON.parse(text));
  });
});
