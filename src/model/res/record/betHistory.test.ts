/*
 * Checks the reading of bet strip rows and of the betting record page, and that a failed read
 * names the place of the bad value. failurePath takes a read that is expected to fail and gives
 * back the keys and list positions leading to that value. The history cases share one page object,
 * which they read anew and never change.
 */
import { describe, expect, it } from 'vitest';
import { BetRecordBean } from './BetRecordBean';
import { GetBetHistoryRes } from './GetBetHistoryRes';
import { failurePath } from '#/model/testSupport';

describe('BetRecordBean', () => {
  // Shows the number kinds side by side: f.int cuts betTime to 1718000000000, f.num keeps 1834.25.
  // A null player becomes "" through its default, but gameCode and index have no default and stay
  // null.
  it('reads a bet row; amounts as numbers, the time truncated, null texts as ""', () => {
    const row = BetRecordBean.fromJson({
      player: null,
      games: 'Golden Carabao',
      betAmount: 12,
      profitAmount: 1834.25,
      betTime: 1718000000000.9,
      firmType: 'KORI',
      gameCode: null,
    });
    expect([row.player, row.betAmount, row.profitAmount, row.betTime, row.gameCode, row.index, row.jackBonus]).toEqual([
      '',
      12,
      1834.25,
      1718000000000,
      null,
      null,
      0,
    ]);
  });

  // Kinds are not converted: digits in a text are not a number, and true does not count as 1.
  it.each([
    [{ betTime: '1718000000000' }, 'betTime'],
    [{ betAmount: '12.00' }, 'betAmount'],
    [{ index: true }, 'index'],
  ])('%j fails the read', (json, key) => {
    expect(failurePath(() => BetRecordBean.fromJson(json))).toEqual([key]);
  });
});

describe('GetBetHistoryRes', () => {
  // The f.any() fields hold mixed kinds here, such as a number as gameName and an object as
  // jackBonus. A row needs all its keys, since the writer puts out a missing one as null and the
  // strict round-trip comparison would then fail.
  const page = {
    orderList: [
      {
        validBetAmount: 1520.5,
        sysValidBetAmount: '1520.50',
        netAmount: -310.75,
        statDate: 20240610,
        userCount: 1,
        betCount: 48,
        betAmount: 1520.5,
        firmType: 'KORI',
        firmCode: 'KORI_SLOT',
        gameName: 7,
        sysNetAmount: null,
        gameCategoryName: 'Slot',
        jackpot: 0,
        jackBonus: { amount: 0 },
        gameNameCount: '3',
      },
    ],
    totalBet: 1520.5,
    totalWin: -25.9,
    totalCount: 11,
  };

  it('keeps the centavos of the money figures (the page shows two decimals and a sign)', () => {
    const res = GetBetHistoryRes.fromJson(page);
    expect([res.totalBet, res.totalWin, res.totalCount]).toEqual([1520.5, -25.9, 11]);
    const row = res.orderList![0];
    expect([row.validBetAmount, row.netAmount, row.betAmount, row.betCount]).toEqual([1520.5, -310.75, 1520.5, 48]);
  });

  it('holds the companion figures and names as received and writes them back', () => {
    const row = GetBetHistoryRes.fromJson(page).orderList![0];
    expect([row.gameName, row.sysNetAmount, row.jackBonus, row.gameNameCount]).toEqual([7, null, { amount: 0 }, '3']);
    // Going through JSON text turns the records into plain objects, which toStrictEqual needs
    // because it compares types as well as contents.
    expect(JSON.parse(JSON.stringify(GetBetHistoryRes.fromJson(page)))).toStrictEqual(page);
  });

  it('an empty answer, and "orderList": null, hold no list', () => {
    expect(GetBetHistoryRes.fromJson({ orderList: null }).toJson()).toStrictEqual({
      orderList: null,
      totalBet: null,
      totalWin: null,
      totalCount: null,
    });
    // The fraction is cut off, not rounded: 3.9 gives 3, not 4.
    expect(GetBetHistoryRes.fromJson({ totalCount: 3.9 }).totalCount).toBe(3);
  });

  // In the first case the empty object at position 0 is a valid row with null fields, so the
  // failure is reported at position 1, where the 3 stands.
  it.each([
    [{ orderList: [{}, 3] }, ['orderList', 1]],
    [{ orderList: [{ netAmount: '-310.75' }] }, ['orderList', 0, 'netAmount']],
    [{ totalWin: '-25.9' }, ['totalWin']],
  ])('%j fails the read', (json, path) => {
    expect(failurePath(() => GetBetHistoryRes.fromJson(json))).toEqual(path);
  });
});
