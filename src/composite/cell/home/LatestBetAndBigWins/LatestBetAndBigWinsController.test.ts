/*
 * Drives the controller on fake time, with the two repository loads replaced by mocks. Records
 * travel from a load into a tab's queue and, at each addItem(), from there into the shown list;
 * the tests follow them by player name. Mocked answers have to be set before the clock moves past
 * the load that should receive them. The mocks are shared through module variables and made anew
 * for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { setLogSink } from '#/ground/logger';
import { TabController } from '#/component/tab_bar/TabController';
import { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import {
  BET_NEWS_RELOAD_MS,
  LatestBetAndBigWinsController,
  MAX_QUEUED_RECORDS,
  MAX_SHOWN_ROWS,
} from './LatestBetAndBigWinsController';

/** A batch of records named prefix0, prefix1, … (the names show where each one went). */
function batch(prefix: string, size: number): BetRecordBean[] {
  // profitAmount runs from -2 upwards, so a batch of five holds two losses, a zero and two wins.
  return Array.from({ length: size }, (_, i) =>
    BetRecordBean.fromJson({ player: `${prefix}${i}`, games: 'Mango Rush', betAmount: 10, profitAmount: i - 2 }),
  );
}

const players = (records: BetRecordBean[]) => records.map((record) => record.player);

let news: ReturnType<typeof vi.fn<() => Promise<BetRecordBean[] | null>>>;
let wins: ReturnType<typeof vi.fn<() => Promise<BetRecordBean[] | null>>>;

beforeAll(async () => {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
  // The rejected load in a test below is logged by the controller; the empty sink keeps that out
  // of the test output.
  setLogSink(() => {});
});
afterAll(() => {
  setLogSink(null);
  closeAll();
});

beforeEach(() => {
  // The fake clock has to be in place before a controller is created, because onReady() starts its
  // interval with whichever setInterval is current then.
  vi.useFakeTimers();
  news = vi.fn(async () => batch('n', 5));
  wins = vi.fn(async () => batch('w', 3));
  vi.spyOn(GamesResposity, 'loadHomeBetNews').mockImplementation(news);
  vi.spyOn(GamesResposity, 'loadHomeBetWins').mockImplementation(wins);
});
// Most tests leave their controller undisposed. Its interval exists only on the fake clock, so
// returning to real timers ends it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A started controller (ready after its first frame) with both tabs' first batches in. */
async function ready() {
  const tabs = new TabController(2);
  const controller = new LatestBetAndBigWinsController(tabs);
  controller.runInit();
  // The async variant also lets promises settle between timers, so both first answers are in the
  // queues on return. The interval starts within these 50 ms, so each later advance by
  // BET_NEWS_RELOAD_MS crosses exactly one tick.
  await vi.advanceTimersByTimeAsync(50);
  return { controller, tabs };
}

describe('LatestBetAndBigWinsController', () => {
  it('loads both batches when ready and again every 120 s; an empty queue is replaced, a waiting one extended', async () => {
    const { controller } = await ready();
    expect(news).toHaveBeenCalledTimes(1);
    expect(wins).toHaveBeenCalledTimes(1);
    expect(controller.listKeys).toHaveLength(2);
    expect(players(controller.latestBetQueue)).toEqual(['n0', 'n1', 'n2', 'n3', 'n4']);
    // Each record is numbered by its place in the batch it came with.
    expect(controller.latestBetQueue.map((record) => record.index)).toEqual([0, 1, 2, 3, 4]);

    // Three drips take n0 to n2. The next batch goes behind n3 and n4, which keep indexes 3 and 4
    // because only the new batch is numbered.
    for (let i = 0; i < 3; i++) controller.addItem();
    news.mockResolvedValueOnce(batch('m', 2));
    await vi.advanceTimersByTimeAsync(BET_NEWS_RELOAD_MS);
    expect(news).toHaveBeenCalledTimes(2);
    expect(players(controller.latestBetQueue)).toEqual(['n3', 'n4', 'm0', 'm1']);
    expect(controller.latestBetQueue.map((record) => record.index)).toEqual([3, 4, 0, 1]);

    // Four drips use up n3, n4, m0 and m1, so the next batch meets an empty queue and becomes the
    // queue itself.
    controller.addItem();
    controller.addItem();
    controller.addItem();
    controller.addItem();
    news.mockResolvedValueOnce(batch('k', 2));
    await vi.advanceTimersByTimeAsync(BET_NEWS_RELOAD_MS);
    expect(players(controller.latestBetQueue)).toEqual(['k0', 'k1']);
    expect(players(controller.latestBetList)).toEqual(['m1', 'm0', 'n4', 'n3', 'n2', 'n1', 'n0']);
  });

  it('a drip moves the oldest queued record of the selected tab to the top of its list; the other tab waits', async () => {
    const { controller, tabs } = await ready();
    const inserts = () => controller.listKeys.map((key) => key.inserted);
    controller.addItem();
    controller.addItem();
    expect(players(controller.latestBetList)).toEqual(['n1', 'n0']);
    tabs.animateTo(1);
    controller.addItem();
    expect(players(controller.bigWinList)).toEqual(['w0']);
    expect(players(controller.latestBetQueue)).toEqual(['n2', 'n3', 'n4']);
    tabs.animateTo(0);
    controller.addItem();
    expect(players(controller.latestBetList)).toEqual(['n2', 'n1', 'n0']);
    expect(players(controller.bigWinQueue)).toEqual(['w1', 'w2']);
    expect(inserts()).toEqual([3, 1]);
  });

  it('an empty queue, a failed load and an empty batch change nothing', async () => {
    // Both answers are set before ready(), since the first load happens inside it. Null and a
    // rejection alike mark the tab as answered.
    news.mockResolvedValueOnce(null);
    wins.mockRejectedValueOnce(new Error('offline'));
    const { controller } = await ready();
    expect(controller.latestBetQueue).toEqual([]);
    expect(controller.answered).toEqual([true, true]);
    controller.addItem();
    expect(controller.latestBetList).toEqual([]);

    // This second load fills both queues, the wins from the default mock. The third brings an
    // empty batch and null, which must leave them as they are.
    news.mockResolvedValueOnce(batch('n', 2));
    await vi.advanceTimersByTimeAsync(BET_NEWS_RELOAD_MS);
    news.mockResolvedValueOnce([]);
    wins.mockResolvedValueOnce(null);
    await vi.advanceTimersByTimeAsync(BET_NEWS_RELOAD_MS);
    expect(players(controller.latestBetQueue)).toEqual(['n0', 'n1']);
    expect(players(controller.bigWinQueue)).toEqual(['w0', 'w1', 'w2']);
  });

  it(`keeps at most ${MAX_SHOWN_ROWS} shown rows and ${MAX_QUEUED_RECORDS} queued records, dropping the oldest`, async () => {
    news.mockResolvedValue(batch('a', 60));
    const { controller } = await ready();
    await vi.advanceTimersByTimeAsync(BET_NEWS_RELOAD_MS);
    // 120 loaded: the 20 oldest (the first batch's a0 to a19) are dropped.
    expect(controller.latestBetQueue).toHaveLength(MAX_QUEUED_RECORDS);
    expect(controller.latestBetQueue[0].player).toBe('a20');
    expect(controller.latestBetQueue.at(-1)!.player).toBe('a59');

    // The queue starts at a20, so 25 drips move a20 to a44; the cap of 20 rows then leaves a44
    // down to a25.
    for (let i = 0; i < 25; i++) controller.addItem();
    expect(controller.latestBetList).toHaveLength(MAX_SHOWN_ROWS);
    // Newest first: the 25th record moved is on top, the five moved first are gone.
    expect(controller.latestBetList[0].player).toBe('a44');
    expect(controller.latestBetList.at(-1)!.player).toBe('a25');
  });

  it('after it is disposed it asks nothing more and ignores an answer still on its way', async () => {
    const { controller } = await ready();
    let answer: (records: BetRecordBean[]) => void = () => {};
    // The resolver is kept so that the reload's request stays pending until after dispose().
    news.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(BET_NEWS_RELOAD_MS);
    const queued = controller.latestBetQueue;
    controller.dispose();
    answer(batch('late', 3));
    await vi.advanceTimersByTimeAsync(BET_NEWS_RELOAD_MS * 3);
    expect(news).toHaveBeenCalledTimes(2);
    // Identity is compared, not content: storing a batch assigns a new array, so the same
    // reference proves nothing was written.
    expect(controller.latestBetQueue).toBe(queued);
    controller.addItem();
    expect(controller.latestBetList).toEqual([]);
    // Disposing must also clear the reload interval, the timer that would otherwise remain.
    expect(vi.getTimerCount()).toBe(0);
  });
});
