/*
 * Runs the wins page controller against four stubbed repository calls. The stubs read the shared
 * `answers` when they are called, so a test changes the next load by assigning to it before
 * calling `loadData` again. The controller and the leaderboard service both live in the registry,
 * which outlasts a test, so they are taken out after each one. Creating the controller already
 * starts a load, and the tests either wait for that load with `settle` or use the time while it
 * still runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { WinningMomentModel } from '#/model/res/game/WinningMomentModel';
import { DailyActivityRankBean } from '#/model/res/rank/DailyActivityRankBean';
import { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { LeaderboardAvailabilityService, ensureLeaderboardService } from './wins_wrap/LeaderboardAvailabilityService';
import { WinsController, winsController } from './WinsController';

const rank = (userName: string) => new DailyActivityRankBean({ userName, winAmount: 100 } as never);
const bet = (player: string) => new BetRecordBean({ player } as never);
const moment = (videoUrl: string) => new WinningMomentModel({ videoUrl } as never);

let answers: {
  moments: WinningMomentModel[] | null;
  jackpots: BetRecordBean[] | null;
  ranks: DailyActivityRankBean[] | null;
  bigWins: BetRecordBean[] | null;
};

beforeEach(() => {
  answers = { moments: [moment('a')], jackpots: [bet('j')], ranks: [rank('r1'), rank('r2')], bigWins: [bet('b')] };
  vi.spyOn(GamesResposity, 'winningMoment').mockImplementation(async () => answers.moments);
  vi.spyOn(GamesResposity, 'jackpotWinners').mockImplementation(async () => answers.jackpots);
  vi.spyOn(GamesResposity, 'getDailyActivityRank').mockImplementation(async () => answers.ranks);
  vi.spyOn(GamesResposity, 'loadHomeBetWins').mockImplementation(async () => answers.bigWins);
});

afterEach(() => {
  vi.restoreAllMocks();
  // `winsController()` hands back a registered instance, so one left here would bring its old
  // lists into the next test and start no first load there.
  registry.delete(WinsController);
  registry.delete(LeaderboardAvailabilityService, { force: true });
});

/**
 * A zero timeout fires after the pending promise callbacks, so the stubbed answers have reached
 * the lists and the loading flag is down by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('WinsController', () => {
  it('loads the four lists side by side; failed answers hide their sections, the top winners keep their rows', async () => {
    const wins = winsController();
    await settle();
    expect(wins.winningMomentList).toHaveLength(1);
    expect(wins.jackpotWinnersList).toHaveLength(1);
    expect(wins.dailyActivityRankList.map((row) => row.userName)).toEqual(['r1', 'r2']);
    expect(wins.hasBetWins).toBe(true);
    // The second call finds the registered instance, so no second controller with its own lists
    // appears.
    expect(winsController()).toBe(wins);

    // Null stands for a failed answer and [] for an empty one. Moments and jackpots turn null into
    // [], big wins become false for both, and the ranks setter is skipped for both, so r1 and r2
    // stay.
    for (const next of [
      { moments: null, jackpots: null, ranks: null, bigWins: null },
      { moments: [], jackpots: [], ranks: [], bigWins: [] },
    ]) {
      answers = next;
      await wins.loadData();
      expect(wins.winningMomentList).toEqual([]);
      expect(wins.jackpotWinnersList).toEqual([]);
      expect(wins.hasBetWins).toBe(false);
      expect(wins.dailyActivityRankList.map((row) => row.userName)).toEqual(['r1', 'r2']);
    }
    // Rows that do arrive replace the kept ones rather than joining them: r3 alone is left.
    answers = { ...answers, ranks: [rank('r3')] };
    await wins.loadData();
    expect(wins.dailyActivityRankList.map((row) => row.userName)).toEqual(['r3']);
  });

  it('sends nothing for a call during a load, and clears the flag when a load ends', async () => {
    const wins = winsController();
    // `loadData` raises the flag before its first await, so it is already up when the constructor
    // call returns.
    expect(wins.isRequesting).toBe(true);
    // This call returns at the flag check without waiting for the running load, hence the counts
    // of 1 here and the separate `settle` below.
    await wins.loadData();
    expect(GamesResposity.winningMoment).toHaveBeenCalledTimes(1);
    expect(GamesResposity.loadHomeBetWins).toHaveBeenCalledTimes(1);
    await settle();
    expect(wins.isRequesting).toBe(false);
    // The rejection is caught inside the controller and becomes a null answer, so `loadData` still
    // resolves. The count of 2 below is the first load plus this one.
    vi.mocked(GamesResposity.jackpotWinners).mockRejectedValueOnce(new Error('thrown'));
    await wins.loadData();
    expect(wins.isRequesting).toBe(false);
    expect(GamesResposity.winningMoment).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'false from unset reloads', from: null, to: false, reloads: 1 },
    { name: 'false from true reloads', from: true, to: false, reloads: 1 },
    { name: 'true does not', from: false, to: true, reloads: 0 },
    { name: 'an unchanged false does not', from: false, to: false, reloads: 0 },
  ] as const)('follows the leaderboards: $name', async ({ from, to, reloads }) => {
    // The service has to exist before the controller: `onInit` looks it up once and sets up no
    // reaction when it finds none.
    const service = ensureLeaderboardService();
    // With `from` null no list is applied and the flag stays unset. Unset differs from false, so a
    // first false counts as a change and reloads, while false after false does not wake the
    // reaction.
    if (from !== null) service.applyList(from ? [{} as never] : []);
    const wins = winsController();
    await settle();
    // The controller's own first load is already counted here, so the test compares the difference
    // and not the total.
    const before = vi.mocked(GamesResposity.winningMoment).mock.calls.length;
    service.applyList(to ? [{} as never] : []);
    await settle();
    expect(vi.mocked(GamesResposity.winningMoment).mock.calls.length - before).toBe(reloads);
    expect(wins.isRequesting).toBe(false);
  });
});
