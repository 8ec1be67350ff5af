import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TabController } from '#/component/tab_bar/TabController';
import { tr } from '#/ground/localization/translations';
import type { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { HomeBaseController } from '#/composite/home/HomeBaseController';
import { logger } from '#/ground/logger';

/** Time between two batch loads. */
export const BET_NEWS_RELOAD_MS = 120_000;
/** Rows a tab keeps once shown (five are in sight); older rows are dropped. */
export const MAX_SHOWN_ROWS = 20;
/** Records a queue keeps; the oldest are dropped. */
export const MAX_QUEUED_RECORDS = 100;

/**
 * The animated list of one tab: told of each row put at the top, so that only those rows play the
 * insert animation (the rows it starts with do not).
 */
export class AnimatedListKey {
  /** How many rows were inserted since the list was created. */
  inserted = 0;

  constructor() {
    makeObservable(this, { inserted: observable, insertItem: action });
  }

  insertItem(): void {
    this.inserted += 1;
  }
}

/**
 * The live-activity card's state: the latest bets (tab 0) and the big wins (tab 1). Each tab has a
 * queue of loaded records (oldest first) and the list shown (newest first); a batch is loaded
 * into both queues every 120 s and the card moves one record of the selected tab's queue to the
 * top of its list at each drip.
 */
export class LatestBetAndBigWinsController extends HomeBaseController {
  readonly tabController: TabController;
  latestBetList: BetRecordBean[] = [];
  bigWinList: BetRecordBean[] = [];
  latestBetQueue: BetRecordBean[] = [];
  bigWinQueue: BetRecordBean[] = [];
  /** One per tab once the controller is ready; empty before. */
  listKeys: AnimatedListKey[] = [];
  /** Whether the first answer of each tab's load has come (success or not). */
  answered: [boolean, boolean] = [false, false];
  refreshTimer: ReturnType<typeof setInterval> | null = null;

  constructor(tabController: TabController) {
    super();
    this.tabController = tabController;
    makeObservable(this, {
      latestBetList: observableRef,
      bigWinList: observableRef,
      latestBetQueue: observableRef,
      bigWinQueue: observableRef,
      listKeys: observableRef,
      answered: observableRef,
      addItem: action,
    });
  }

  /** The two tab titles (latest bets, big wins), in the current language. */
  get tabTitles(): string[] {
    return [tr('Q056'), tr('Q055')];
  }

  override onReady(): void {
    super.onReady();
    runInAction(() => {
      this.listKeys = this.tabTitles.map(() => new AnimatedListKey());
    });
    const timer = setInterval(() => this.getListData(), BET_NEWS_RELOAD_MS);
    this.refreshTimer = timer;
    this.own(() => {
      clearInterval(timer);
      this.refreshTimer = null;
    });
    this.getListData();
  }

  /** Starts both loads together, waiting for neither. */
  getListData(): void {
    if (this.isClosed) return;
    void this._loadBetNewsData();
    void this._loadBetWinsData();
  }

  async _loadBetNewsData(): Promise<void> {
    await this.#load(0, () => GamesResposity.loadHomeBetNews());
  }

  async _loadBetWinsData(): Promise<void> {
    await this.#load(1, () => GamesResposity.loadHomeBetWins());
  }

  /** Moves the oldest queued record of the selected tab to the top of its list. */
  addItem(): void {
    if (this.isClosed) return;
    const tab = this.tabController.index;
    const queue = tab !== 0 ? this.bigWinQueue : this.latestBetQueue;
    if (queue.length === 0) return;
    const [record, ...rest] = queue;
    const list = [record, ...(tab !== 0 ? this.bigWinList : this.latestBetList)].slice(0, MAX_SHOWN_ROWS);
    if (tab !== 0) {
      this.bigWinQueue = rest;
      this.bigWinList = list;
    } else {
      this.latestBetQueue = rest;
      this.latestBetList = list;
    }
    this.listKeys[tab]?.insertItem();
  }

  async #load(tab: 0 | 1, request: () => Promise<BetRecordBean[] | null>): Promise<void> {
    let batch: BetRecordBean[] | null = null;
    try {
      batch = await request();
    } catch (error) {
      logger.debug('LatestBetAndBigWins: load failed', error);
    }
    if (this.isClosed) return;
    runInAction(() => {
      if (!this.answered[tab]) this.answered = tab === 0 ? [true, this.answered[1]] : [this.answered[0], true];
      if (!batch || batch.length === 0) return;
      batch.forEach((record, position) => {
        record.index = position;
      });
      const queue = tab === 0 ? this.latestBetQueue : this.bigWinQueue;
      const next = (queue.length === 0 ? batch : [...queue, ...batch]).slice(-MAX_QUEUED_RECORDS);
      if (tab === 0) this.latestBetQueue = next;
      else this.bigWinQueue = next;
    });
  }
}
