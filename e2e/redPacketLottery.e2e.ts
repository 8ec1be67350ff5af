import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { UNIT_COLORS } from '../src/component/dialog/route_lottery_dialog/RouteLotteryDialogManager.tsx';
import {
  clockRanFor,
  closeBrowser,
  openApp,
  pauseClockSoon,
  routeInSight,
  type AppOptions,
  type OpenApp,
} from './harness.ts';
import { LIMIT_CLICK_MS } from '../src/component/buttons/CommonButton.tsx';
import { LOGGED_IN } from './logIn.ts';
import { shown, tapWhileOff, transitionsEnded } from './looks.ts';
import { WITHDRAW } from './withdrawPages.ts';

afterAll(closeBrowser);

const DRAW = '/api/front/withdrawRedPacketActivity/draw';
const INFO = '/api/front/withdrawRedPacketActivity/info';
const JOIN = '/api/front/withdrawRedPacketActivity/participate';
/** A spin's whole run, from the pointer's tap to the wheel's close (what `spin` moves the clock through). */
const SPIN_MS = 300 + 1000 + 2600 + 500;

const DARK = { 'configStorage/keyTheme': '2' };
const SMALL = { width: 360, height: 780 };
const looks: Array<[string, AppOptions]> = [
  ['390-light', {}],
  ['360-dark', { viewport: SMALL, storage: DARK }],
];
const allLooks: Array<[string, AppOptions]> = [
  ...looks,
  ['390-dark', { storage: DARK }],
  ['360-light', { viewport: SMALL }],
];

const scenario = (name: string) =>
  JSON.parse(readFileSync(new URL(`../test-platform/scenarios/${name}.json`, import.meta.url), 'utf8')) as Record<
    string,
    unknown
  >;

const hex = (color: string) => [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));

/** The slice whose rim colours lie nearest to the pixel at the top of the disc. */
async function sliceAtTop(page: Page): Promise<number> {
  // What the user sees: the screen's pixel just inside the rim at the top of the disc.
  // The wheel's box, not the turning canvas (whose box grows as it turns).
  const box = (await shown(page, 'route-lottery-wheel').locator('..').boundingBox())!;
  const shot = await page.screenshot({
    clip: { x: box.x + box.width / 2 - 1, y: box.y + box.height * 0.035 - 1, width: 2, height: 2 },
  });
  const pixel = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const data = ctx.getImageData(Math.floor(image.width / 2), Math.floor(image.height / 2), 1, 1).data;
    return [data[0], data[1], data[2]];
  }, shot.toString('base64'));
  const distances = UNIT_COLORS.map((colors) => {
    const rim = hex(colors[2]).map((c, i) => (c + hex(colors[3])[i]) / 2);
    return rim.reduce((sum, c, i) => sum + (c - pixel[i]) ** 2, 0);
  });
  return distances.indexOf(Math.min(...distances));
}

/**
 * The pixels of the screen in a line 3 px above the ticker and one 3 px under it, over its width
 * less its icons, that are not the frame's gold rim (the wheel's purple ground, or the screen
 * behind the dialog): none when the ticker lies inside the rim's foot band.
 */
async function offTheRim(page: Page): Promise<string[]> {
  const box = (await shown(page, 'route-lottery-ticker').boundingBox())!;
  const off: string[] = [];
  for (const y of [box.y - 3, box.y + box.height + 2]) {
    const shot = PNG.sync.read(
      await page.screenshot({ clip: { x: box.x + 24, y, width: box.width - 48, height: 1 }, animations: 'disabled' }),
    );
    for (let i = 0; i < shot.data.length; i += 4) {
      const [r, g, b] = shot.data.subarray(i, i + 3);
      if (!(r > 200 && g > 130 && b < 160)) off.push(`${Math.round(y - box.y)}: rgb(${r}, ${g}, ${b})`);
    }
  }
  return [...new Set(off)];
}

async function wheelInSight(app: OpenApp): Promise<Locator> {
  const wheel = shown(app.page, 'route-lottery-dialog');
  await wheel.waitFor({ timeout: 20_000 });
  await expect.poll(() => app.page.locator('[data-closing]').count()).toBe(0);
  return wheel;
}

/** Pauses the clock, taps the pointer, lets the spin run to its last frames and answers the slice on top. */
async function spin(app: OpenApp): Promise<number> {
  const { page } = app;
  await pauseClockSoon(page, 500);
  await shown(page, 'route-lottery-pointer').tap();
  await expect.poll(() => app.requests({ path: DRAW }).length).toBe(1);
  await page.clock.runFor(300);
  // Taps and back while the wheel turns are refused: one draw, the wheel stays.
  await tapWhileOff(shown(page, 'route-lottery-pointer'));
  await page.goBack();
  await page.clock.runFor(1000);
  await expect.poll(() => shown(page, 'route-lottery-dialog').count()).toBe(1);
  await page.clock.runFor(2600);
  const slice = await sliceAtTop(page);
  await page.clock.runFor(500);
  await shown(page, 'route-lottery-dialog').waitFor({ state: 'detached' });
  expect(app.requests({ path: DRAW })).toHaveLength(1);
  return slice;
}

describe('the prize wheel from the home popups', () => {
  it.each(allLooks)(
    '%s: frames cycle, the ticker rolls, the banner shows; one draw lands on the top prize',
    async (look, options) => {
      const app = await openApp({
        ...options,
        storage: { ...LOGGED_IN, ...options.storage },
        scenario: 'red-packet-draw',
        clockAt: Date.now(),
      });
      const { page } = app;
      try {
        // A phone that asks for no reduced motion: the lights change (they hold still otherwise).
        await page.emulateMedia({ reducedMotion: 'no-preference' });
        const wheel = await wheelInSight(app);
        await pauseClockSoon(page, 300);
        const frames: string[] = [];
        for (let i = 0; i < 4; i++) {
          frames.push((await wheel.getByTestId('route-lottery-frame').getAttribute('data-frame'))!);
          await page.clock.runFor(200);
        }
        expect(new Set(frames.slice(0, 3)).size).toBe(3);
        expect(frames[3]).toBe(frames[0]);

        // The ticker: 100 and the two top prizes, not 99.99, in the server's order.
        const ticker = wheel.getByTestId('route-lottery-ticker');
        const rows = await ticker.locator('span').allTextContents();
        const texts = [
          'Congratulations to ma***01 for winning ₱1,000,000!',
          'Congratulations to ke***12 for winning ₱100!',
          'Congratulations to jo***02 for winning ₱1,000,000!',
        ];
        expect(rows).toEqual([...texts, ...texts]);
        const offset = () =>
          ticker
            .locator('div')
            .first()
            .evaluate((el) => el.getBoundingClientRect().top);
        const before = await offset();
        await page.clock.runFor(1000);
        expect(await offset()).toBeLessThan(before);
        await expect
          .poll(() => wheel.getByTestId('route-lottery-banner').textContent())
          .toBe('Congratulations to ma***01 for winning ₱1,000,000!');
        await page.clock.resume();
        await app.screenshot(`red-packet-wheel-${look}`);
        // The winners' line sits in the frame's foot band: the rim shows above and under it.
        expect(await offTheRim(page)).toEqual([]);

        expect(await spin(app)).toBe(0);
        const result = shown(page, 'million-result-dialog');
        await result.waitFor();
        await page.clock.resume();
        await expect
          .poll(() => result.getByTestId('million-red-packets-text').textContent())
          .toBe('You won ₱1,000,000!');
        expect(await result.getByTestId('million-red-packets-logo').getAttribute('data-logo')).toBe(
          'assets/image/img_dialog_million_red_packets_cash.webp',
        );
        await app.screenshot(`red-packet-result-${look}`);
        // The card has a fixed height: its last line (the tip) ends inside it at either width.
        const tipEnd = await result.evaluate((card) => {
          const text = document.createRange();
          text.selectNodeContents(card.querySelector('[data-testid="million-red-packets-tip"]')!);
          return card.getBoundingClientRect().bottom - text.getBoundingClientRect().bottom;
        });
        expect(tipEnd).toBeGreaterThanOrEqual(0);
        await result.getByTestId('million-red-packets-btn1').click();
        await result.waitFor({ state: 'detached' });
        expect(await routeInSight(page)).toBe('/main');
      } finally {
        await app.close();
      }
    },
  );

  it('10.4 lands on the slice of 10; a value on no slice still shows the prize', async () => {
    const app = await openApp({ storage: LOGGED_IN, scenario: 'red-packet-draw-match', clockAt: Date.now() });
    try {
      await wheelInSight(app);
      // The prizes from the top: 1,000,000, 1, 10, 100, 5.
      expect(await spin(app)).toBe(2);
      const result = shown(app.page, 'million-result-dialog');
      await result.waitFor();
      await expect.poll(() => result.getByTestId('million-red-packets-text').textContent()).toBe('You won ₱10!');
    } finally {
      await app.close();
    }

    const none = await openApp({ storage: LOGGED_IN, scenario: 'red-packet-draw-none' });
    try {
      await wheelInSight(none);
      await shown(none.page, 'route-lottery-pointer').click();
      const result = shown(none.page, 'million-result-dialog');
      await result.waitFor();
      expect(await shown(none.page, 'route-lottery-dialog').count()).toBe(0);
      await expect.poll(() => result.getByTestId('million-red-packets-text').textContent()).toBe('You won ₱7!');
      expect(await result.getByTestId('million-red-packets-logo').getAttribute('data-logo')).toBe(
        'assets/image/img_dialog_million_red_packets_coin.webp',
      );
    } finally {
      await none.close();
    }
  });
});

/** The main page's drawer, then "withdraw": the withdraw form with 500 and the policy ticked. */
async function withdrawForm(options: AppOptions, fixtures: Record<string, unknown>): Promise<OpenApp> {
  const app = await openApp({
    ...options,
    path: '/#/__test/main',
    storage: { ...LOGGED_IN, ...options.storage },
    scenario: 'inline',
    scenarioFixtures: fixtures,
  });
  const { page } = app;
  await page.getByTestId('header-balance').waitFor();
  await transitionsEnded(page);
  await page.getByTestId('header-side-menu').click();
  await page.getByTestId('home-drawer').waitFor();
  // The drawer slides in from the left.
  await transitionsEnded(page);
  await page.getByTestId('drawer-withdraw').click();
  await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
  await page.getByTestId('wallet-withdraw').waitFor();
  await expect.poll(() => page.getByTestId('withdraw-account').textContent()).toContain('GCash');
  await page.getByText('+ 500', { exact: true }).click();
  await page.getByTestId('withdraw-policy').click();
  await expect.poll(() => page.getByTestId('withdraw-submit').getAttribute('aria-disabled')).not.toBe('true');
  return app;
}

const withdrawFixtures = () => {
  const own = scenario('withdraw-deduction');
  delete own['activity/withdrawRedPacket-info'];
  return own;
};

describe('a failed draw', () => {
  it('leaves the wheel as it was; the pointer draws again', async () => {
    const app = await openApp({
      storage: LOGGED_IN,
      scenario: 'inline',
      scenarioFixtures: {
        ...scenario('red-packet-draw'),
        'activity/withdrawRedPacket-draw': scenario('draw-fails')['activity/withdrawRedPacket-draw'],
      },
      pinnedClock: true,
    });
    const { page } = app;
    try {
      await wheelInSight(app);
      await shown(page, 'route-lottery-pointer').click();
      await expect.poll(() => app.requests({ path: DRAW }).length).toBe(1);
      await expect.poll(() => page.locator('[data-testid="loading-mask"]').count()).toBe(0);
      // A failed draw neither spins nor closes the wheel: a whole spin's time later on the page's
      // clock it is still up, with no result.
      await clockRanFor(page, SPIN_MS);
      expect(await shown(page, 'route-lottery-dialog').count()).toBe(1);
      expect(await page.getByTestId('million-result-dialog').count()).toBe(0);
      await shown(page, 'route-lottery-pointer').click();
      await expect.poll(() => app.requests({ path: DRAW }).length).toBe(2);
      // Back is taken again once no draw runs (the loading mask goes with the draw's answer): the
      // wheel closes without a result.
      await expect.poll(() => page.locator('[data-testid="loading-mask"]').count()).toBe(0);
      await page.goBack();
      await shown(page, 'route-lottery-dialog').waitFor({ state: 'detached' });
      expect(await page.getByTestId('million-result-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('the red packets of the withdraw confirm', () => {
  it.each(looks)(
    '%s: join sends "participate" then "info" and toasts; the next confirm waits, and the countdown ends in the wheel',
    async (look, options) => {
      const app = await withdrawForm(
        { ...options, pinnedClock: true },
        { ...withdrawFixtures(), ...scenario('red-packet-join') },
      );
      const { page } = app;
      try {
        await page.getByTestId('withdraw-submit').click();
        const join = shown(page, 'million-join-dialog');
        await join.waitFor();
        await app.screenshot(`red-packet-join-${look}`);
        const infoBefore = app.requests({ path: INFO }).length;
        await join.getByTestId('million-red-packets-btn1').click();
        await page.getByText('You have joined the lottery successfully!').waitFor();
        await join.waitFor({ state: 'detached' });
        const log = app.requests({}).filter((entry) => entry.path === JOIN || entry.path === INFO);
        const joinAt = log.findIndex((entry) => entry.path === JOIN);
        expect(joinAt).toBeGreaterThanOrEqual(infoBefore);
        expect(log.slice(joinAt).map((entry) => entry.path)).toEqual([JOIN, INFO]);
        expect(app.requests({ path: WITHDRAW })).toHaveLength(0);

        // The submit button drops taps for a second after one, and shows nothing while it does.
        await page.clock.runFor(LIMIT_CLICK_MS);
        await page.getByTestId('withdraw-submit').click();
        const wait = shown(page, 'million-wait-dialog');
        await wait.waitFor();
        await expect.poll(() => wait.getByTestId('million-wait-hours').textContent()).toBe('00');
        await expect.poll(() => wait.getByTestId('million-wait-minutes').textContent()).toBe('00');
        expect(Number(await wait.getByTestId('million-wait-seconds').textContent())).toBeLessThanOrEqual(3);
        await app.screenshot(`red-packet-wait-${look}`);
        await shown(page, 'route-lottery-dialog').waitFor({ timeout: 10_000 });
        expect(await shown(page, 'million-wait-dialog').count()).toBe(0);
        expect(app.requests({ path: WITHDRAW })).toHaveLength(0);
      } finally {
        await app.close();
      }
    },
  );

  it('a closed wait dialog opens nothing; "Q122" goes on with the withdrawal', async () => {
    const waiting = {
      success: true,
      msg: 'success',
      code: 200,
      t: { participationStatus: 2, internalStatus: 'WAITING_DRAW', remainingTime: 1000 },
    };
    const app = await withdrawForm(
      { pinnedClock: true },
      {
        ...withdrawFixtures(),
        'activity/withdrawRedPacket-wheel-config':
          scenario('red-packet-draw')['activity/withdrawRedPacket-wheel-config'],
        'activity/withdrawRedPacket-info': waiting,
      },
    );
    const { page } = app;
    try {
      await page.getByTestId('withdraw-submit').click();
      const wait = shown(page, 'million-wait-dialog');
      await wait.waitFor();
      await wait.getByTestId('million-red-packets-btn1').click();
      await wait.waitFor({ state: 'detached' });
      // Past the end of its countdown (1 s) on the page's clock: no wheel comes.
      await clockRanFor(page, 3500);
      expect(await page.getByTestId('route-lottery-dialog').count()).toBe(0);
      expect(app.requests({ path: WITHDRAW })).toHaveLength(0);

      await page.getByTestId('withdraw-submit').click();
      await wait.waitFor();
      await wait.getByTestId('million-red-packets-btn2').click();
      await shown(page, 'withdraw-deduct-text').waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).last().click();
      await page.getByText('Withdrawal Submitted').waitFor();
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
      // A while after the withdrawal on the page's clock still no wheel: nothing is left that could open one.
      await clockRanFor(page, 2500);
      expect(await page.getByTestId('route-lottery-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
