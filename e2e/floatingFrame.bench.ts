/**
 * The floating frame's stepping on the home page, five ads (the vertical carousel of three slots,
 * one step every 3 s, each step a 300 ms slide): over three steps of the shown frame, the longest
 * main-thread task (CDP trace, "devtools.timeline") and, in a second run of the same road, the
 * React commits and the components rendered per step (counted by a DevTools hook installed before
 * the page loads, so its walk of the tree stays out of the traced run). At 1x and 4x CPU. Needs the
 * test build (`npx vite build --mode test`), made here when missing.
 */
import { describe } from 'vitest';
import type { Page } from 'playwright-core';
import type { OpenApp } from './harness.ts';
import { slotsInSight } from './floatingSlots.ts';
import { logInFromHeader } from './logIn.ts';
import { cpuRoundsBench, loadNote, throttle, traceRunTasks, withApp } from './trace.ts';

const STEPS = 3;

/**
 * A stand-in for React's DevTools hook: at each commit it counts the function, class, forward-ref
 * and simple-memo components that rendered in it. A fiber that rendered is one with the "performed
 * work" flag that was not the current fiber after the commit before (fibers alternate between two
 * objects; a subtree React did not visit keeps its old object and its old flags).
 */
function installRenderCounter(): void {
  const counts = { commits: 0, renders: 0 };
  (window as unknown as { __renderCounts: typeof counts }).__renderCounts = counts;
  let last = new WeakSet<object>();
  const COMPONENTS = new Set([0, 1, 11, 15]);
  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
  }
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer: unknown) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      counts.commits += 1;
      const now = new WeakSet<object>();
      const stack: Fiber[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        now.add(fiber);
        if (COMPONENTS.has(fiber.tag) && (fiber.flags & 1) !== 0 && !last.has(fiber)) counts.renders += 1;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      last = now;
    },
  } as { renderers: Map<number, unknown> } & Record<string, unknown>;
}

/** The three slots in sight, top to bottom, as one text (empty while a slide is under way). */
async function slotsShown(page: Page): Promise<string> {
  const shown = await page.getByTestId('floating-ad-vertical').evaluate(slotsInSight);
  // Mid-slide a fourth slot is partly in sight.
  return shown.length === 3 ? shown.join(' ') : '';
}

/** Waits for the carousel's next step to have landed (three other slots in sight, standing still). */
async function nextStep(page: Page): Promise<void> {
  const before = await slotsShown(page);
  const end = Date.now() + 10_000;
  for (;;) {
    const now = await slotsShown(page);
    if (now !== '' && now !== before) return;
    if (Date.now() > end) throw new Error(`the carousel did not step from "${before}" in 10 s`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Logged in on the home, the frame shown in full after the reset's slide-out, and its first step done. */
async function frameStepping(app: OpenApp): Promise<void> {
  const { page } = app;
  await page.getByTestId('header-login').waitFor({ timeout: 20_000 });
  await logInFromHeader(page);
  await page.getByTestId('floating-ad-frame').waitFor({ timeout: 20_000 });
  const restore = page.getByTestId('floating-ad-restore');
  await restore.waitFor({ timeout: 10_000 });
  await restore.click();
  await page.locator('[data-testid="floating-ad-frame"][data-phase="none"]').waitFor({ timeout: 5000 });
  await nextStep(page);
}

function round(rate: number): Promise<string> {
  const traced = withApp({ scenario: 'floating-ads-5' }, async (app) => {
    await frameStepping(app);
    const cdp = await throttle(app, rate);
    const tasks = await traceRunTasks(cdp, async () => {
      for (let i = 0; i < STEPS; i++) await nextStep(app.page);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return tasks;
  });
  return traced.then((tasks) =>
    withApp(
      {
        scenario: 'floating-ads-5',
        beforeLoad: async (page) => {
          await page.addInitScript(installRenderCounter);
        },
      },
      async (app) => {
        await frameStepping(app);
        const cdp = await throttle(app, rate);
        const read = () =>
          app.page.evaluate(() => ({
            ...(window as unknown as { __renderCounts: { commits: number; renders: number } }).__renderCounts,
          }));
        const start = await read();
        for (let i = 0; i < STEPS; i++) await nextStep(app.page);
        const end = await read();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const commits = (end.commits - start.commits) / STEPS;
        const renders = (end.renders - start.renders) / STEPS;
        return (
          `CPU ${rate}x, ${STEPS} steps: longest task ${tasks.longest.toFixed(1)} ms (${tasks.over50} over 50 ms); ` +
          `per step ${commits.toFixed(1)} commits, ${renders.toFixed(1)} components rendered ${loadNote()}`
        );
      },
    ),
  );
}

describe('floating frame stepping (browser)', () => {
  cpuRoundsBench('five ads, three steps, CPU 1x and 4x', 'floating frame stepping, five ads', round);
});
