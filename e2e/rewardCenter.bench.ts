/**
 * The reward-center tab with 20 promotions unfolded and 30 quests, in Chromium at 390 x 844: a
 * performance trace (CDP Tracing, "devtools.timeline") of a scripted scroll of the tab to its end
 * and back, 60 pixels a frame, through the pinning and unpinning of the promotions header. It
 * reports the longest main-thread task, without and with 4x CPU throttling (target: no task over
 * 50 ms). Needs the test build (`npx vite build --mode test`), made here when missing.
 */
import { describe } from 'vitest';
import { LOGGED_IN } from './logIn.ts';
import { cpuRoundsBench, loadNote, throttle, traceRunTasks, withApp } from './trace.ts';

const DAY = 86_400_000;
const envelope = (t: unknown) => ({ success: true, msg: 'success', code: 200, t });

/** 20 promotions in every list, 30 quests over the tabs. */
function fixtures(): Record<string, unknown> {
  const promotions = Array.from({ length: 20 }, (_, i) => ({
    id: String(9500 + i),
    activityId: `A${9500 + i}`,
    titleImage: i % 2 === 0 ? 'upload/activity/first_deposit.webp' : 'upload/activity/casino_week.webp',
    titleText: `Promotion number ${i + 1}`,
    imageSort: 100 - i,
    startTime: { $fromNow: -DAY },
    endTime: { $fromNow: (i + 1) * DAY },
    jumpMethod: 1,
  }));
  const quest = (i: number) => ({
    questId: 7000 + i,
    questName: `Quest number ${i + 1}`,
    timeType: 2,
    status: i % 3,
    deliverStatus: i % 3 === 2 ? 1 : 0,
  });
  return {
    'activity/activityCategoryList': envelope([{ id: 1, platformId: 3, name: 'Deposit', sort: 1, status: 1 }]),
    'activity/activityImageListH5': envelope(promotions),
    'activity/activityImageListH5-category': envelope(promotions),
    'task/questInfo': envelope({
      unfinished: 20,
      blocked: 0,
      topPicks: Array.from({ length: 10 }, (_, i) => quest(i)),
      weekly: Array.from({ length: 10 }, (_, i) => quest(10 + i)),
      basic: Array.from({ length: 10 }, (_, i) => quest(20 + i)),
      rewards: [],
    }),
  };
}

/** Scrolls the tab to its end and back to the top, 60 pixels a frame; answers the frames and pin flips. */
function scrollThrough(): Promise<{ frames: number; flips: number }> {
  return new Promise((resolve) => {
    const element = document.querySelector('[data-testid="reward-center-scroll"]') as HTMLElement;
    const header = () => document.querySelector('[data-testid="promotion-header"]')?.getAttribute('data-unpinned');
    let frames = 0;
    let flips = 0;
    let last = header();
    let down = true;
    const step = () => {
      frames += 1;
      element.scrollTop += down ? 60 : -60;
      const now = header();
      if (now !== last) flips += 1;
      last = now;
      if (down && element.scrollTop + element.clientHeight >= element.scrollHeight - 2) down = false;
      if ((!down && element.scrollTop === 0) || frames > 5000) resolve({ frames, flips });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** One round at `rate`x CPU throttling: its line of figures. */
function round(rate: number): Promise<string> {
  return withApp({ path: '/#/__test/main', storage: LOGGED_IN, scenarioFixtures: fixtures() }, async (app) => {
    const { page } = app;
    await page.getByTestId('main-tab-1').click({ timeout: 20_000 });
    const all = page.getByTestId('reward_promo_all');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="reward_promo_all"] [data-testid="promotion-page"]')
          ?.getAttribute('data-count') === '20',
      undefined,
      { timeout: 20_000 },
    );
    await all.getByTestId('promotion-cards-toggle').click();
    await page.getByTestId('reward-task-list').waitFor();
    await page.waitForTimeout(500);
    const cdp = await throttle(app, rate);
    let outcome = { frames: 0, flips: 0 };
    const scroll = await traceRunTasks(cdp, async () => {
      outcome = await page.evaluate(scrollThrough);
    });
    const quests = await page.getByTestId('reward-task-list').getByTestId('task-item').count();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return (
      `CPU ${rate}x: scroll to the end and back (${outcome.frames} frames, ${outcome.flips} pin flips, ` +
      `${quests} quest rows in the shown tab): longest task ${scroll.longest.toFixed(1)} ms ` +
      `(${scroll.over50} over 50 ms) ${loadNote()}`
    );
  });
}

describe('reward-center tab, 20 promotions unfolded and 30 quests (browser)', () => {
  cpuRoundsBench(
    'scroll to the end and back, CPU 1x and 4x',
    'reward-center tab scroll (target: no task over 50 ms)',
    round,
  );
});
