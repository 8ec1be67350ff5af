/**
 * The more-games grid in Chromium with 600 new games (20 pages of 30, each loaded at the end of
 * the grid) and the CPU throttled 4x: one round scrolls the grid from the top to its very end,
 * 60 pixels a frame, and records each frame's main-thread work and the time between frames. The
 * medians over all rounds are printed at the end (target: frame work under 16 ms). Needs the test build (`npx vite build --mode
 * test`), made here when missing.
 */
import { loadavg } from 'node:os';
import { bench, describe } from 'vitest';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';
import { ensureTestBuild } from './paths.ts';

let app: OpenApp | null = null;
const frames: number[] = [];
const work: number[] = [];
let cardsSeen = 0;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

async function openPage(): Promise<OpenApp> {
  ensureTestBuild();
  const opened = await openApp({ path: '/#/__test/games?open=new', scenario: 'catalogue-600' });
  await opened.page.getByTestId('more-game-grid').waitFor({ timeout: 20_000 });
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return opened;
}

/** Scrolls to the top, then down to the end (until no more rows arrive); answers the frame times. */
function scrollRound(): Promise<{ frames: number[]; work: number[]; cards: number }> {
  return new Promise((resolve) => {
    const element = document.querySelector('[data-testid="more-game-scroll"]') as HTMLElement;
    element.scrollTop = 0;
    const times: number[] = [];
    const work: number[] = [];
    // A message posted at the start of a frame arrives once the frame's script, style, layout and
    // paint are done: the gap is the frame's work on the main thread.
    const channel = new MessageChannel();
    let frameStart = 0;
    channel.port1.onmessage = () => work.push(performance.now() - frameStart);
    let last = performance.now();
    let stillAtEnd = 0;
    const step = (now: number) => {
      times.push(now - last);
      last = now;
      frameStart = performance.now();
      channel.port2.postMessage(0);
      element.scrollTop += 60;
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
      if (stillAtEnd > 90 || times.length > 6000) {
        const cards = Number(element.querySelector('[data-testid="more-game-grid"]')?.getAttribute('data-count') ?? 0);
        channel.port1.close();
        resolve({ frames: times.slice(1), work: work.slice(1), cards });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  });
}

async function closePage(): Promise<void> {
  console.log(
    `more-games grid, 600 games, CPU 4x slower, scrolled to the end: median frame work ` +
      `${median(work).toFixed(2)} ms (target < 16 ms), median frame interval ${median(frames).toFixed(2)} ms ` +
      `(display-paced), ${frames.filter((t) => t > 20).length} of ${frames.length} frames over 20 ms; ` +
      `${cardsSeen} games in the grid at the end ` +
      `(load average ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' / ')})`,
  );
  const current = app;
  app = null;
  if (current) await current.close();
  await closeBrowser();
}

describe('more-games grid (browser)', () => {
  bench(
    'scroll 600 games to the end',
    async () => {
      const round = await app!.page.evaluate(scrollRound);
      frames.push(...round.frames);
      work.push(...round.work);
      cardsSeen = round.cards;
    },
    {
      iterations: 2,
      warmupIterations: 1,
      time: 0,
      setup: async (_task, mode) => {
        if (mode === 'run') frames.length = work.length = 0;
        app ??= await openPage();
      },
      teardown: async (_task, mode) => {
        if (mode === 'run') await closePage();
      },
    },
  );
});
