import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { Controller, registry } from '#/framework';
import type { WinningMomentModel } from '#/model/res/game/WinningMomentModel';
import type { DailyActivityRankBean } from '#/model/res/rank/DailyActivityRankBean';
import type { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { logger } from '#/ground/logger';
import { leaderboardService } from './wins_wrap/LeaderboardAvailabilityService';

/**
 * The lists of the wins page: winning moments, jackpot winners, the day's top winners and whether
 * there are big wins. One instance serves the page and its sections.
 */
export class WinsController extends Controller {
  winningMomentList: WinningMomentModel[] = [];
  jackpotWinnersList: BetRecordBean[] = [];
  /** The rows of the last answer that had rows. */
  dailyActivityRankList: DailyActivityRankBean[] = [];
  hasBetWins = false;
  #isRequesting = false;

  constructor() {
    super();
    makeObservable(this, {
      winningMomentList: observableRef,
      jackpotWinnersList: observableRef,
      dailyActivityRankList: observableRef,
      hasBetWins: observable,
      setWinningMoments: action,
      setJackpotWinners: action,
      setDailyActivityRank: action,
      setHasBetWins: action,
    });
  }

  /** A load is running. */
  get isRequesting(): boolean {
    return this.#isRequesting;
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
    const service = leaderboardService();
    if (service !== null) {
      // The tab turns to this page when the leaderboards end: its lists are loaded afresh then.
      this.own(
        reaction(
          () => service.hasLeaderboard,
          (has) => {
            if (has === false) void this.loadData();
          },
        ),
      );
    }
  }

  /** The four lists side by side; a call while a load runs is dropped (that load stands for it). */
  async loadData(): Promise<void> {
    if (this.#isRequesting) return;
    this.#isRequesting = true;
    try {
      await Promise.allSettled([
        this._loadWinningMomentdata(),
        this._loadjackpotWinnersData(),
        this._loadDailyActivityRankList(),
        this._loadBetWinsData(),
      ]);
    } finally {
      this.#isRequesting = false;
    }
  }

  setWinningMoments(list: WinningMomentModel[]): void {
    this.winningMomentList = list;
  }

  setJackpotWinners(list: BetRecordBean[]): void {
    this.jackpotWinnersList = list;
  }

  setDailyActivityRank(list: DailyActivityRankBean[]): void {
    this.dailyActivityRankList = list;
  }

  setHasBetWins(value: boolean): void {
    this.hasBetWins = value;
  }

  async _loadWinningMomentdata(): Promise<void> {
    this.setWinningMoments((await this.#quietly('winningMoment', () => GamesResposity.winningMoment())) ?? []);
  }

  async _loadjackpotWinnersData(): Promise<void> {
    this.setJackpotWinners((await this.#quietly('jackpotWinners', () => GamesResposity.jackpotWinners())) ?? []);
  }

  /** An empty or failed answer keeps the rows on screen. */
  async _loadDailyActivityRankList(): Promise<void> {
    const rows = await this.#quietly('getDailyActivityRank', () => GamesResposity.getDailyActivityRank());
    if (rows !== null && rows.length > 0) this.setDailyActivityRank([...rows]);
  }

  async _loadBetWinsData(): Promise<void> {
    const rows = await this.#quietly('loadHomeBetWins', () => GamesResposity.loadHomeBetWins());
    this.setHasBetWins(rows !== null && rows.length > 0);
  }

  async #quietly<T>(name: string, load: () => Promise<T | null>): Promise<T | null> {
    try {
      return await load();
    } catch (error) {
      logger.debug(`Wins: ${name} failed:`, error);
      return null;
    }
  }
}

/** The one wins page controller: the registered one, or a new one registered now. */
export function winsController(): WinsController {
  if (registry.isRegistered(WinsController)) return registry.find(WinsController);
  return registry.put(new WinsController());
}
