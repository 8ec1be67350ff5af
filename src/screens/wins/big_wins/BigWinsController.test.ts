/*
 * Drives the big wins strip with fake timers, a fake scroll position and a stubbed list of four
 * records, so its motion can be checked to the millisecond without a browser layout. A test starts
 * the strip with `runInit`, lets a frame pass so the rows are placed on the middle copy, then
 * advances the clock and reads which record is on top. The strip registers itself in module-level
 * state and on the main page's services, so it is closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import type { StepperScroll } from '#/component/list/AutoStepper';
import { mainPageServices } from '#/system/mainPageServices';
import { BigWinsController, reloadBigWinsStrips } from './BigWinsController';

const ROW = 58.5;
/**
 * Just under three rows: 174 / 58.5 is about 2.97.
 */
const WINDOW = 174;
const bet = (player: string) => new BetRecordBean({ player } as never);

/** A scroll position driven by the fake timers: an animation takes its time, then lands. */
function fakeScroll(rows: () => number): StepperScroll & { offset(): number } {
  let offset = 0;
  return {
    offset: () => offset,
    // Four records give 12 rows, so the end is 12 * 58.5 - 174 = 528, well past the middle copy at
    // 234. With no rows it is held at 0.
    maxOffset: () => Math.max(0, rows() * ROW - WINDOW),
    jumpTo: (to) => {
      offset = to;
    },
    animateTo: (to, ms) =>
      new Promise((done) =>
        setTimeout(() => {
          // The offset changes only when the time is up, so a read during the animation still
          // gives the old row.
          offset = to;
          done();
        }, ms),
      ),
  };
}

const timer = {
  every(ms: number, tick: () => void) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

let answer: BetRecordBean[] | null;
let strip: BigWinsController;
let scroll: ReturnType<typeof fakeScroll>;

/** The record whose row is at the top of the window. */
const topRecord = () => strip.betWinsList[Math.round(scroll.offset() / ROW)]?.player;

beforeEach(() => {
  vi.useFakeTimers();
  answer = ['a', 'b', 'c', 'd'].map(bet);
  vi.spyOn(GamesResposity, 'loadHomeBetWins').mockImplementation(async () => answer);
  // The row count is read through a function because `strip` is assigned only on the next line.
  scroll = fakeScroll(() => strip.betWinsList.length);
  // A given `scroll` means the strip waits for no element or layout: it is placed at the first 16
  // ms frame.
  strip = new BigWinsController({ timer, scroll, itemHeight: ROW, afterFrame: (run) => setTimeout(run, 16) });
});

afterEach(() => {
  // Closed while the fake clock is still installed, so the interval is cleared by the same clock
  // that made it.
  strip.runClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BigWinsController', () => {
  it('starts on the middle copy after a frame and moves one row every 2 s in 600 ms', async () => {
    strip.runInit();
    // 20 ms is just past the 16 ms frame. The interval starts at 16, ticks at 2016 and its
    // animation lands at 2616, so the reads below at 2020 and 2620 fall on either side of the
    // landing.
    await vi.advanceTimersByTimeAsync(20);
    expect(strip.betWinsList).toHaveLength(12);
    expect(strip.copyLength).toBe(4);
    expect(scroll.offset()).toBe(4 * ROW);
    expect(topRecord()).toBe('a');
    await vi.advanceTimersByTimeAsync(2000);
    // Mid-animation the row has not landed yet.
    expect(scroll.offset()).toBe(4 * ROW);
    await vi.advanceTimersByTimeAsync(600);
    expect(topRecord()).toBe('b');
  });

  it('jumps back a copy at one and a half copies, keeping the same record on top', async () => {
    strip.runInit();
    // Read between steps, once each 600 ms animation has landed.
    await vi.advanceTimersByTimeAsync(20 + 700);
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(2000);
      seen.push(topRecord()!);
      // One and a half copies are 6 rows, 351 px. From a on row 4 the strip goes to b on row 5; c
      // would be row 6 and is read on row 2 instead, followed by d on 3 and a on 4.
      expect(scroll.offset()).toBeLessThan(1.5 * 4 * ROW);
    }
    expect(seen).toEqual(['b', 'c', 'd', 'a', 'b', 'c']);
  });

  it('an empty answer leaves a blank strip with no timer', async () => {
    answer = [];
    strip.runInit();
    await vi.advanceTimersByTimeAsync(20);
    expect(strip.betWinsList).toEqual([]);
    expect(strip.isRunning).toBe(false);
    // Null takes the same early return as an empty list, before any placement is scheduled.
    answer = null;
    await strip.refresh();
    await vi.advanceTimersByTimeAsync(20);
    expect(strip.isRunning).toBe(false);
  });

  it('pauses and resumes; resuming only what was paused; a reload clears the pause', async () => {
    strip.runInit();
    await vi.advanceTimersByTimeAsync(20);
    strip.pauseAutoScroll();
    expect(strip.isRunning).toBe(false);
    // Long enough for three steps if the timer were still running.
    await vi.advanceTimersByTimeAsync(6000);
    expect(topRecord()).toBe('a');
    strip.resumeAutoScroll();
    expect(strip.isRunning).toBe(true);
    // Resuming starts a fresh interval: 2000 ms to the tick and 600 ms for the row to land.
    await vi.advanceTimersByTimeAsync(2600);
    expect(topRecord()).toBe('b');
    // The strip is no longer paused, so this call returns at once and the running timer is left
    // alone.
    strip.resumeAutoScroll();
    expect(strip.isRunning).toBe(true);

    strip.pauseAutoScroll();
    reloadBigWinsStrips();
    await vi.advanceTimersByTimeAsync(20);
    expect(strip.isPaused).toBe(false);
    expect(strip.isRunning).toBe(true);
    // The reload places the strip anew, so a is on top again although b was before.
    expect(topRecord()).toBe('a');
  });

  it("fills the main page's reload while it lives and leaves it when it closes", async () => {
    strip.runInit();
    expect(mainPageServices.reloadBigWins).toBe(reloadBigWinsStrips);
    await vi.advanceTimersByTimeAsync(20);
    mainPageServices.reloadBigWins!();
    await vi.advanceTimersByTimeAsync(20);
    // One load from `runInit` and one from the reload.
    expect(GamesResposity.loadHomeBetWins).toHaveBeenCalledTimes(2);
    strip.runClose();
    // The slot is emptied because this was the last live strip and the slot still held this
    // function.
    expect(mainPageServices.reloadBigWins).toBeNull();
    expect(strip.isRunning).toBe(false);
  });
});
