/*
 * Runs the blind box controller against recorded ports and a fake clock, from its configuration
 * through the three-phase draw to the lists read afterwards. A test builds a configuration and a
 * set of ports, lets the controller start, and then moves the clock while the draw waits on
 * `delay`. What the controller does outside itself lands in the fake's logs and counters, and the
 * assertions compare those with the highlight and the lists. The user's points come from the
 * shared global controller, so they are set anew before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import { BlindBoxConfigModel } from '#/model/res/blind_box/BlindBoxConfigModel';
import { BlindBoxDrawModel } from '#/model/res/blind_box/BlindBoxDrawModel';
import { BlindBoxDrawResult } from '#/model/res/blind_box/BlindBoxDrawResult';
import type { BlindBoxProductItem } from '#/model/res/blind_box/BlindBoxProductItem';
import { BlindBoxRewardItem } from '#/model/res/blind_box/BlindBoxRewardItem';
import { BlindBoxWinnerItem } from '#/model/res/blind_box/BlindBoxWinnerItem';
import { ProductInfoRes } from '#/model/res/product/ProductInfoRes';
import { globalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { BlindBoxDialogController, DEFAULT_COSTS, type BlindBoxPorts } from './BlindBoxDialogController';

/**
 * Prize i gets id `pi` and its own picture, so the slot index, id and picture match one to one.
 * The picture matters because rewards are pinned by comparing pictures, not ids.
 */
const prize = (i: number) => ({ id: `p${i}`, img: `http://img/p${i}.png`, prizeName: `Prize ${i}`, subType: 1 });
/**
 * A box with one cost of 500 and `count` prizes in slots 0 to count - 1.
 */
const box = (count: number, extra: Record<string, unknown> = {}) =>
  BlindBoxConfigModel.fromJson({
    id: 4300,
    realPoints: 500,
    blindBoxPrizes: Array.from({ length: count }, (_, i) => prize(i)),
    ...extra,
  });
/**
 * Without `more` the answer names only the prize id, and the name and sub-type have to come from
 * the configuration.
 */
const won = (id: string, more: Record<string, unknown> = {}) =>
  BlindBoxDrawResult.won(BlindBoxDrawModel.fromJson({ prizes: [{ id, isWin: true, ...more }] }));

/**
 * The ports plus a record of their use: arrays keep the arguments in call order, numbers count the
 * calls.
 */
interface Fake extends BlindBoxPorts {
  delays: number[];
  tips: Array<{ text: string; onTap?: () => void }>;
  wins: BlindBoxProductItem[];
  draws: Array<number | null>;
  refreshes: number;
  navigations: number;
  winnerCalls: Array<number | null>;
  rewardCalls: number;
}

/**
 * The overrides are spread last and replace the recording versions. An overridden `draw`, for
 * example, no longer writes to `draws`, so such a test has to look at other records.
 */
function fakePorts(overrides: Partial<BlindBoxPorts> = {}): Fake {
  const fake: Fake = {
    delays: [],
    tips: [],
    wins: [],
    draws: [],
    refreshes: 0,
    navigations: 0,
    winnerCalls: [],
    rewardCalls: 0,
    delay(ms) {
      fake.delays.push(ms);
      // The wait is a real `setTimeout`, so the fake clock decides when a step of the highlight
      // ends.
      return new Promise((resolve) => setTimeout(resolve, ms));
    },
    // The fallback slot is 0 while the default draw wins `p1`, so a highlight that ends on 1 must
    // have followed the server's answer.
    random: () => 0,
    draw: async (id) => {
      fake.draws.push(id);
      return won('p1');
    },
    recentWinners: async (id) => {
      fake.winnerCalls.push(id);
      return [];
    },
    myRewards: async () => {
      fake.rewardCalls++;
      return [];
    },
    showTip: (text, onTap) => void fake.tips.push({ text, onTap }),
    showWin: (item) => void fake.wins.push(item),
    refreshAfterDraw: () => void fake.refreshes++,
    navigateToRewardTaskList: () => void fake.navigations++,
    ...overrides,
  };
  return fake;
}

function make(config: BlindBoxConfigModel, ports: Fake, productId: number | null = null): BlindBoxDialogController {
  // `productId` goes to the draw request. The winners request takes it only when the configuration
  // has no id.
  const controller = new BlindBoxDialogController(config, productId, ports);
  controller.runInit();
  return controller;
}

/**
 * The controller reads its points from the global controller, so replacing `productInfo` there is
 * enough to change what it can afford.
 */
const setPoints = (points: number) => {
  globalController().productInfo = ProductInfoRes.fromJson({ points });
};

beforeEach(async () => {
  // The fake clock is switched on last and off first, which keeps the storage and controller
  // set-up and teardown on real timers. The 1000 points cover the 500 a box costs.
  await openTestStorage();
  registerTestControllers();
  setPoints(1000);
  vi.useFakeTimers();
});
afterEach(async () => {
  vi.useRealTimers();
  await resetTestControllers();
});

/** Runs a draw to its end on the fake clock. */
async function runDraw(controller: BlindBoxDialogController): Promise<void> {
  // The promise is awaited only after the timers have run. Awaiting it first would hang, since
  // nothing would move the clock that the steps wait on.
  const drawing = controller.startDraw();
  await vi.runAllTimersAsync();
  await drawing;
}

describe('the configuration the machine starts from', () => {
  it('takes the cost and prizes of the configuration, and its id for the winners', async () => {
    const ports = fakePorts();
    const controller = make(box(9), ports, 77);
    await vi.runAllTimersAsync();
    expect([controller.costOptions, controller.selectedCost, controller.products.length]).toEqual([[500], 500, 9]);
    expect(controller.canDraw).toBe(true);
    // The configuration id 4300 takes precedence over the product id 77.
    expect(ports.winnerCalls).toEqual([4300]);
    expect(ports.rewardCalls).toBe(1);
  });

  it('falls back to the default costs, under which there is nothing to draw', async () => {
    const ports = fakePorts();
    const controller = make(BlindBoxConfigModel.fromJson({}), ports, 12);
    expect(controller.costOptions).toEqual([...DEFAULT_COSTS]);
    expect(controller.selectedCost).toBe(10);
    expect(controller.products).toEqual([]);
    expect(controller.canDraw).toBe(false);
    // Returns at the first guard without waiting on a timer, so it can be awaited directly even
    // under the fake clock.
    await controller.startDraw();
    expect(ports.draws).toEqual([]);
    await vi.runAllTimersAsync();
    // Without a configuration id the product id names the box for the winners.
    expect(ports.winnerCalls).toEqual([12]);
  });

  it('keeps a list as it was when its request fails, and still loads the next one', async () => {
    const rows = [BlindBoxRewardItem.fromJson({ redemptionId: 1 })];
    const ports = fakePorts({
      recentWinners: () => Promise.reject(new Error('offline')),
      myRewards: async () => rows,
    });
    const controller = make(box(2), ports);
    // Set before the rejected winners request has been handled, so the row would be lost if a
    // failure cleared the list.
    controller._setWinners([BlindBoxWinnerItem.fromJson({ userName: 'kept' })]);
    await vi.runAllTimersAsync();
    expect(controller.recentWinners.map((row) => row.userName)).toEqual(['kept']);
    // Identity, not equality: the list is held by reference and stored just as the port returned
    // it.
    expect(controller.myRewards).toBe(rows);
  });
});

describe('the draw', () => {
  it('runs 20 steps of 60 ms, 8 of 120 ms, then slows from 120 to 340 ms onto the named prize', async () => {
    const ports = fakePorts();
    const controller = make(box(9), ports);
    const seen: number[] = [];
    const drawing = controller.startDraw();
    // The flag is set before the first await in `startDraw`, so it already holds here with no time
    // passed.
    expect(controller.isDrawing).toBe(true);
    // The request goes out at once, before any step.
    expect(ports.draws).toEqual([null]);
    // Just before the end of each phase: the last step of the phase is on.
    await vi.advanceTimersByTimeAsync(1199);
    // The 20 steps start at 0, 60, ... 1140 ms. At 1199 ms the last has begun but not ended, so no
    // wait of the next phase is recorded yet.
    expect(ports.delays).toEqual(Array(20).fill(60));
    seen.push(controller.highlightIndex);
    // Moves to 2159 ms, 1 ms before the 8 middle steps end at 1200 + 960 = 2160.
    await vi.advanceTimersByTimeAsync(960);
    seen.push(controller.highlightIndex);
    await vi.runAllTimersAsync();
    await drawing;
    expect(ports.delays.slice(20, 28)).toEqual(Array(8).fill(120));
    // 28 steps leave the highlight at 28 mod 9 = 1; target 1 takes one full lap of 9 steps.
    expect(seen).toEqual([20 % 9, 1]);
    // Step i waits 120 + floor(220 * i / 8) ms, as there are 9 steps: i = 1 gives 120 + 27 = 147
    // and i = 8 gives 340.
    expect(ports.delays.slice(28)).toEqual([120, 147, 175, 202, 230, 257, 285, 312, 340]);
    expect([controller.highlightIndex, controller.isDrawing]).toEqual([1, false]);
    expect(ports.wins.map((item) => item.id)).toEqual(['p1']);
  });

  // The slow phase starts from slot 1 and takes ((target - 1) mod 9) + 9 steps, so at least one
  // full lap. Target 0 gives 8 + 9 = 17, target 1 gives 0 + 9 = 9, target 5 gives 4 + 9 = 13.
  it.each([
    ['p0', 17, 0],
    ['p1', 9, 1],
    ['p5', 13, 5],
  ])('stops on %s after %i slow steps, wherever the fast phases ended', async (id, steps, index) => {
    const ports = fakePorts({ draw: async () => won(id) });
    const controller = make(box(9), ports);
    await runDraw(controller);
    expect(ports.delays.length - 28).toBe(steps);
    // The spread is divided by steps - 1, so the last wait is 120 + 220 = 340 ms whatever the
    // number of steps.
    expect(ports.delays.at(-1)).toBe(340);
    expect(controller.highlightIndex).toBe(index);
  });

  it('with one prize keeps the highlight on slot 0 and takes one slow step of 120 ms', async () => {
    const ports = fakePorts({ draw: async () => won('p0') });
    const controller = make(box(1), ports);
    const indices: number[] = [];
    const drawing = controller.startDraw();
    // The draw lasts 1200 + 960 + 120 = 2280 ms, and 29 advances of 120 ms make 3480, so the loop
    // outlasts it.
    for (let i = 0; i < 29; i++) {
      indices.push(controller.highlightIndex);
      await vi.advanceTimersByTimeAsync(120);
    }
    await drawing;
    expect(new Set(indices)).toEqual(new Set([0]));
    // One slot gives (0 mod 1) + 1 = 1 step. The divisor is held at 1 or more, so the formula does
    // not divide 0 by 0.
    expect(ports.delays.slice(28)).toEqual([120]);
  });

  it.each([
    ['below the cost: a tip leads to the reward center, no request', 499, 0],
    ['exactly the cost: the draw runs', 500, 1],
  ])('with points %s', async (_, points, requests) => {
    setPoints(points);
    const ports = fakePorts();
    const controller = make(box(9), ports);
    let closed = 0;
    // Stands where the view would put its own closing function.
    controller.closeDialog = () => void closed++;
    await runDraw(controller);
    expect(ports.draws.length).toBe(requests);
    if (requests === 0) {
      expect(ports.tips.map((tip) => tip.text)).toEqual([Strings.blindBoxPointsInsufficient]);
      // The tap runs the callback given to the tip, which first closes the dialog and then
      // navigates.
      ports.tips[0].onTap?.();
      expect([closed, ports.navigations]).toEqual([1, 1]);
    } else {
      expect(ports.tips).toEqual([]);
    }
  });

  it.each([
    ['a refusal with its message', async () => BlindBoxDrawResult.failed('Sold out'), 'Sold out'],
    ['a refusal without message', async () => BlindBoxDrawResult.failed(''), Strings.blindBoxDrawFailed],
    ['a thrown error', () => Promise.reject(new Error('Network Error')), 'Network Error'],
  ])('%s is told in a tip once the highlight stopped; only the points are read again', async (_, draw, text) => {
    // With no prize named, the random slot stays the target: from slot 1 to slot 4 takes 3 + 9 =
    // 12 slow steps.
    const ports = fakePorts({ draw, random: () => 4 });
    const controller = make(box(9), ports);
    // Lets the lists loaded at the start arrive first, so that the counts taken next can change
    // only through the draw.
    await vi.runAllTimersAsync();
    const before = [ports.winnerCalls.length, ports.rewardCalls];
    await runDraw(controller);
    expect(controller.highlightIndex).toBe(4);
    expect(ports.tips.map((tip) => tip.text)).toEqual([text]);
    // A failed draw may have been made on the server all the same.
    expect([ports.wins, ports.refreshes]).toEqual([[], 1]);
    expect([ports.winnerCalls.length, ports.rewardCalls]).toEqual(before);
  });

  it('ignores a second tap while a draw runs, and tab switches then only change the tab', async () => {
    const ports = fakePorts();
    const controller = make(box(9), ports);
    await vi.runAllTimersAsync();
    const calls = ports.rewardCalls;
    const first = controller.startDraw();
    // Resolves at once because `canDraw` is false while `isDrawing` is set.
    await controller.startDraw();
    controller.switchTab(1);
    expect(controller.tabIndex).toBe(1);
    // Checked before the clock moves on, since the win at the end of this draw reloads the rewards
    // itself.
    expect(ports.rewardCalls).toBe(calls);
    await vi.runAllTimersAsync();
    await first;
    expect(ports.draws.length).toBe(1);
  });

  it('goes on to the reveal when the dialog closed during the draw', async () => {
    const ports = fakePorts({ draw: async () => won('p3', { prizeName: 'Server name', subType: 7 }) });
    const controller = make(box(9), ports);
    const drawing = controller.startDraw();
    // 500 ms falls within the fast phase, long before the prize is revealed.
    await vi.advanceTimersByTimeAsync(500);
    controller.runClose();
    await vi.runAllTimersAsync();
    await drawing;
    // Name and sub-type come from the server's answer, the picture from the prize in the ring.
    expect(ports.wins.map((item) => [item.id, item.prizeName, item.subType, item.img])).toEqual([
      ['p3', 'Server name', 7, 'http://img/p3.png'],
    ]);
  });
});

describe('after a win', () => {
  it('reloads the points, balance and both lists, and pins the won prize first in the rewards', async () => {
    // Rows `c` and `d` share the picture of `p5`. Only the first match moves, and the others keep
    // their order.
    const rows = [
      { redemptionId: 'a', prizeImg: 'http://img/p0.png' },
      { redemptionId: 'b', prizeImg: 'http://img/p2.png' },
      { redemptionId: 'c', prizeImg: 'http://img/p5.png' },
      { redemptionId: 'd', prizeImg: 'http://img/p5.png' },
    ].map((row) => BlindBoxRewardItem.fromJson(row));
    const ports = fakePorts({ draw: async () => won('p5') });
    ports.myRewards = async () => {
      ports.rewardCalls++;
      // A fresh array on each read, so every reload starts from the unpinned order.
      return [...rows];
    };
    const controller = make(box(9), ports);
    await vi.runAllTimersAsync();
    const winnerCalls = ports.winnerCalls.length;
    await runDraw(controller);
    // `startDraw` does not wait for the reloads it sets off, so they need another turn to finish.
    await vi.runAllTimersAsync();
    expect(ports.refreshes).toBe(1);
    expect(ports.winnerCalls.length).toBe(winnerCalls + 1);
    expect(controller.myRewards.map((row) => row.key)).toEqual(['c', 'a', 'b', 'd']);
    expect([controller.headerWinIndex, controller.headerWinTick, controller.headerWinItem?.id]).toEqual([5, 1, 'p5']);
  });

  it('names the server prize over the neutral picture when its id is not in the ring, and pins nothing', async () => {
    // Row `b` carries the picture of slot 6, where the highlight will stop. It would move to the
    // front if that slot were taken for the win.
    const rows = [
      BlindBoxRewardItem.fromJson({ redemptionId: 'a', prizeImg: 'http://img/p0.png' }),
      BlindBoxRewardItem.fromJson({ redemptionId: 'b', prizeImg: 'http://img/p6.png' }),
    ];
    const ports = fakePorts({
      draw: async () => won('elsewhere', { prizeName: 'Mystery mug', subType: 5 }),
      random: () => 6,
      myRewards: async () => [...rows],
    });
    const controller = make(box(9), ports);
    await runDraw(controller);
    await vi.runAllTimersAsync();
    // The highlight stops on the fallback slot ...
    expect(controller.highlightIndex).toBe(6);
    // ... but neither the dialog nor the header shows that slot's prize.
    const shown = [ports.wins[0], controller.headerWinItem!];
    for (const item of shown) expect([item.displayName, item.subType, item.img]).toEqual(['Mystery mug', 5, '']);
    expect(controller.myRewards.map((row) => row.key)).toEqual(['a', 'b']);
  });

  it('keeps the configuration prize whole when the answer names neither name nor sub-type', async () => {
    const ports = fakePorts({ draw: async () => won('p2') });
    const controller = make(box(9), ports);
    await runDraw(controller);
    expect([ports.wins[0].prizeName, ports.wins[0].subType]).toEqual(['Prize 2', 1]);
  });
});

describe('the lists under the tabs', () => {
  it('reload the shown list on a tab switch', async () => {
    const ports = fakePorts();
    const controller = make(box(2), ports, 9);
    await vi.runAllTimersAsync();
    controller.switchTab(1);
    controller.switchTab(0);
    await vi.runAllTimersAsync();
    // Each list is read once at the start and once for its tab: index 1 reloads the rewards, index
    // 0 the winners.
    expect([ports.rewardCalls, ports.winnerCalls.length, controller.tabIndex]).toEqual([2, 2, 0]);
  });
});
