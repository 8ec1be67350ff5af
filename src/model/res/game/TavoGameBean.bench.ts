import { bench, describe } from 'vitest';
import page from '../../../../test-platform/fixtures/game/getPageZaveZevor.json';
import { TavoGameBean } from './TavoGameBean';

// 1,000 games: the fixture's four rows (full, nulls, a sport entry, a partial one) repeated with
// their own ids and codes, as a long catalogue page would bring them.
const rows = Array.from({ length: 1000 }, (_, i) => {
  const row = page.rows[i % page.rows.length];
  return { ...row, id: 100000 + i, gameCode: `${row.gameCode}-${i}`, gameName: `${row.gameName} ${i}` };
});
const text = JSON.stringify(rows);

describe('1,000 games', () => {
  bench('TavoGameBean.fromJson x1000', () => {
    rows.map((row) => TavoGameBean.fromJson(row));
  });
  bench('JSON.parse + TavoGameBean.fromJson x1000', () => {
    (JSON.parse(text) as unknown[]).map((row) => TavoGameBean.fromJson(row));
  });
  const games = rows.map((row) => TavoGameBean.fromJson(row));
  bench('toJson x1000', () => {
    games.map((game) => game.toJson());
  });
});
