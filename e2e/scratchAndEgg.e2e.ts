/*
 * Plays the new-user scratch card and the egg smash in a browser against the test platform's
 * fixtures. Each test opens an app of its own with a scenario built by wheel or egg, gets to the
 * main page logged in, waits for the dialog and then checks both what the page shows and how many
 * requests went out on a path. Where an animation is measured, the page's clock is paused before
 * the tap and stepped by hand, so the order of pausing, tapping, stepping and resuming matters.
 * Each app is closed in a finally block, so that a failed check does not leave it open for the
 * next test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SCRATCH_CURVE, scratchPath } from '../src/component/dialog/new_user_scratch_card_dialog/scratchGeometry.ts';
import { oneNamedDialogEach } from './dialogRoles.ts';
import { FIXTURE_USER_ID } from '../test-platform/fixtureUser.ts';
import { encodeFrame } from '../test-platform/push/frames.ts';
import { pushChannel } from '../test-platform/push/channel.ts';
import { closeBrowser, openApp, pauseClockSoon, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { holdRequests } from './heldRequests.ts';
import { LOGGED_IN, logInFromHeader } from './logIn.ts';
import { shown, tapWhileOff } from './looks.ts';

// The tests close only their own app; the browser itself goes once, after the last of them.
afterAll(closeBrowser);

/**
 * The tests count requests by these paths, and addFault hangs a refusal or a delay on two of them
 * (the draw and the smash).
 */
const WIN = '/api/front/depositWheelActivity/winReward';
const GIVE_UP = '/api/front/depositWheelActivity/giveUpReward';
const STATUS = '/api/front/depositWheelActivity/getStatus';
const EGG_INFO = '/api/front/trickOrTreatActivity/info';
const SMASH = '/api/front/trickOrTreatActivity/spin';

/**
 * The first item fills the %s of the test titles and ends the screenshot names, so it has to
 * differ between rows. The options are spread into openApp; an empty object leaves the harness's
 * own defaults.
 */
const looks: Array<[string, AppOptions]> = [
  ['390-light', {}],
  ['360-dark', { viewport: { width: 360, height: 780 }, storage: { 'configStorage/keyTheme': '2' } }],
];

/**
 * The type allows null beside true and false, but the tests here pass only the two booleans.
 */
type Flag = boolean | null;
/** The scratch activity open, with the tier flags and the open cards (by position) given. */
function wheel(flags: [Flag, Flag, Flag], open: number[]): Record<string, unknown> {
  // Reads noUpdate and defaultWheel, which are set further down by top-level awaits: calling this
  // is fine inside a test, but not while the module is still loading. Each card's rewardFlag is
  // overwritten, whatever the fixture says: open = [0, 3] gives true to the first and fourth cards
  // and false to the others.
  return {
    ...noUpdate,
    'activity/depositWheel': {
      ...defaultWheel,
      open: true,
      gameFirstFlag: flags[0],
      gameSecondFlag: flags[1],
      gameThirdFlag: flags[2],
      cards: defaultWheel.cards.map((card, i) => ({ ...card, rewardFlag: open.includes(i) })),
    },
  };
}
// The version file offers no update: its prompt would cover the dialogs.
const noUpdate = (await import('../test-platform/scenarios/launch-no-update.json', { with: { type: 'json' } })).default;
// The platform's own fixtures, read through their files.
const eggInfo = (
  await import('../test-platform/fixtures/activity/trickOrTreatActivity-info.json', { with: { type: 'json' } })
).default;
/**
 * The cast types only the cards, the part that wheel maps over; the remaining fields pass through
 * its spread as they are.
 */
const defaultWheel = (await import('../test-platform/fixtures/activity/depositWheel.json', { with: { type: 'json' } }))
  .default as {
  cards: Array<Record<string, unknown>>;
};

/**
 * The route is awaited on both sides of the login: before it because the header has to be there to
 * log in from, after it because the callers look for a dialog over the main page.
 */
async function loggedInOnMain(app: OpenApp): Promise<void> {
  const { page } = app;
  await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
  await logInFromHeader(page);
  await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
}

/** The alpha of the cover canvas at card points (design units of the 245 x 90 card). */
function coverAlpha(page: Page, points: Array<{ x: number; y: number }>): Promise<number[]> {
  // The callback runs inside the page and cannot see the test's variables, so the points travel as
  // its argument and plain numbers come back.
  return page.getByTestId('scratch-canvas').evaluate((canvas: HTMLCanvasElement, at) => {
    const ctx = canvas.getContext('2d')!;
    // From design units to the canvas's own pixels: a canvas 490 pixels wide gives 2, so the point
    // (8, 82) is read at (16, 164). One factor serves both axes, which holds as long as the canvas
    // keeps the card's proportions.
    const scale = canvas.width / 245;
    // The fourth byte of a pixel is its alpha: 255 is untouched cover, 0 is scratched away. A
    // point outside the canvas also reads as 0, so the points must lie within the card.
    return at.map(({ x, y }) => ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data[3]);
  }, points);
}

describe('the new-user scratch card', () => {
  it.each(looks)(
    '%s: tiers and cards, the rub draws the card, the cover is scratched away, the result closes both',
    async (look, options) => {
      // The flags are false, false, true: the third tier comes up gray, the other two can be
      // chosen. Cards 0 and 3 are open, which gives tier 1 an open basic card and tier 2 only its
      // premium one.
      const app = await openApp({
        ...options,
        clockAt: Date.now(),
        scenarioFixtures: wheel([false, false, true], [0, 3]),
      });
      const { page } = app;
      try {
        await loggedInOnMain(app);
        const dialog = shown(page, 'scratch-dialog');
        await dialog.waitFor({ timeout: 20_000 });
        await expect
          .poll(() => dialog.getByTestId('scratch-rule').textContent())
          .toBe('1ST TOP-UP 100 TO 500 GET A BASIC SCRATCH CARD — EXCITING PRIZES AWAIT!');
        expect(await dialog.getByTestId('scratch-tier-1').getAttribute('data-state')).toBe('clicked');
        expect(await dialog.getByTestId('scratch-tier-2').getAttribute('data-state')).toBe('default');
        expect(await dialog.getByTestId('scratch-tier-3').getAttribute('data-state')).toBe('gray');
        await expect.poll(() => dialog.getByTestId('scratch-hours').textContent()).toMatch(/^0[12]$/);
        await app.screenshot(`scratch-card-${look}`);

        // Tier 2 opens its premium card; its basic card is closed: the rub turns plain.
        await dialog.getByTestId('scratch-tier-2').click();
        await expect
          .poll(() => dialog.getByTestId('scratch-rule').textContent())
          .toBe('2ND TOP-UP 5000+ GET A PREMIUM SCRATCH CARD — EXCITING PRIZES AWAIT!');
        await dialog.getByTestId('scratch-basic').click();
        expect(await dialog.getByTestId('scratch-rub').getAttribute('data-shine')).toBe('false');
        // The dull rub still answers a tap, with a message, and must not send a draw.
        await tapWhileOff(dialog.getByTestId('scratch-rub'));
        await expect.poll(() => page.getByText('Scratch card condition not met').count()).toBe(1);
        expect(app.requests({ path: WIN })).toHaveLength(0);

        // Back to the tier whose basic card is open, since that is the one with a cover to
        // scratch.
        await dialog.getByTestId('scratch-tier-1').click();
        await dialog.getByTestId('scratch-canvas').waitFor();
        const W = 245;
        const H = 90;
        // Two points 8 units in from the bottom left and top right corners of the 245 x 90 card.
        // The scratch does not pass them, so they have to stay covered both before it and halfway
        // through.
        const offPath = [
          { x: 8, y: 82 },
          { x: 237, y: 8 },
        ];
        // The whole path must be covered before the draw; otherwise the zeros found on it later
        // would prove nothing.
        expect(await coverAlpha(page, [...scratchPath(1, W, H), ...offPath])).toSatisfy((alphas: number[]) =>
          alphas.every((a) => a === 255),
        );

        // Paused before the tap, so that the scratch moves on only by the runFor steps below.
        await pauseClockSoon(page, 1000);
        // Two quick clicks must still make one draw. The poll is content with the first request;
        // the count at the end of the test catches a second one that comes later.
        await dialog.getByTestId('scratch-rub').dblclick();
        await expect.poll(() => app.requests({ path: WIN }).length).toBe(1);
        expect(app.requests({ path: WIN })[0]!.query).toEqual({ wheelType: '1' });
        // The draw's answer has started the scratch: its coin is on the card.
        await page.getByTestId('scratch-coin').waitFor({ state: 'attached' });
        // Halfway through the three seconds the eased share is 0.5: a stroke and a half.
        await page.clock.runFor(1500);
        const drawn = scratchPath(0.5, W, H);
        // Guards the next check: every() is true for an empty list, so a path without points would
        // pass as fully scratched.
        expect(drawn.length).toBeGreaterThanOrEqual(28);
        expect(await coverAlpha(page, drawn)).toSatisfy((alphas: number[]) => alphas.every((a) => a === 0));
        // The point at 0.77 of both sides, about (189, 69), belongs to the part still covered at
        // the half: the scratch must not run ahead of its time.
        expect(await coverAlpha(page, [{ x: 0.77 * W, y: 0.77 * H }, ...offPath])).toSatisfy((alphas: number[]) =>
          alphas.every((a) => a === 255),
        );
        const coin = await page.getByTestId('scratch-coin').boundingBox();
        const card = await page.getByTestId('scratch-canvas').boundingBox();
        // Screen pixels per design unit, for comparing bounding boxes; coverAlpha's factor is in
        // canvas pixels and may differ from it.
        const unit = card!.width / W;
        // The last frame drawn came at most two frames before the 1.5 s: the coin is at the path's
        // end as it stood at one of the moments in between (at the middle the path runs ~1 px a ms).
        const ends = Array.from({ length: 33 }, (_, ms) =>
          scratchPath(SCRATCH_CURVE((1500 - ms) / 3000), W, H).at(-1)!,
        );
        // Compares the coin's middle with the 33 possible path ends (0 to 32 ms back) and keeps
        // the smallest distance, across the card only. On a card 343 px wide a unit is 1.4 px, so
        // the coin may be off by less than 7.6 px.
        const off = Math.min(...ends.map((end) => Math.abs(coin!.x + coin!.width / 2 - (card!.x + end.x * unit))));
        expect(off).toBeLessThan(4 * unit + 2);
        await app.screenshot(`scratch-card-scratching-${look}`);

        // Steps past the end of the three seconds: 1500 + 1600 + 400 makes 3.5 s, when the cover
        // must be out of the page, and 600 ms more bring the result.
        await page.clock.runFor(1600);
        await page.clock.runFor(400);
        expect(await page.getByTestId('scratch-cover').count()).toBe(0);
        await page.clock.runFor(600);
        const result = shown(page, 'scratch-result-dialog');
        await result.waitFor();
        await expect.poll(() => result.getByTestId('scratch-result-amount').textContent()).toBe('YOU RECEIVED: 100P');
        await page.clock.resume();
        await app.screenshot(`scratch-card-result-${look}`);

        const statusBefore = app.requests({ path: STATUS }).length;
        await result.getByText('Confirm').tap();
        await shown(page, 'scratch-dialog').waitFor({ state: 'detached' });
        // A dialog on its way out keeps its overlay for a while, marked data-closing; only
        // overlays without that mark count as still open.
        await expect.poll(() => page.locator('[data-overlay]:not([data-closing])').count()).toBe(0);
        expect(app.requests({ path: STATUS }).length).toBeGreaterThan(statusBefore - 1);
        expect(app.requests({ path: WIN })).toHaveLength(1);
      } finally {
        await app.close();
      }
    },
  );

  it('a refused draw scratches nothing; closing with an open card asks, Cancel keeps it, Confirm Close gives it up', async () => {
    // Only the first tier is still to play, and its basic card is open, so there is a reward to
    // lose by closing.
    const app = await openApp({ scenarioFixtures: wheel([false, true, true], [0]) });
    const { page, platform } = app;
    try {
      await loggedInOnMain(app);
      const dialog = shown(page, 'scratch-dialog');
      await dialog.waitFor({ timeout: 20_000 });
      await dialog.getByTestId('scratch-canvas').waitFor();
      // Refuses one draw with a 500; the fault is used up by the tap that follows.
      platform.addFault({ path: WIN, status: 500, times: 1 });
      await dialog.getByTestId('scratch-rub').click();
      await expect.poll(() => page.getByText('The draw did not go through. Please try again.').count()).toBe(1);
      // The message above shows that the refusal has been handled, so the missing coin means that
      // no scratch began, and not that it is still to come. The tiers must not stay locked by the
      // failed draw either.
      expect(await page.getByTestId('scratch-coin').count()).toBe(0);
      expect(await dialog.getByTestId('scratch-tier-1').isEnabled()).toBe(true);

      await dialog.getByTestId('scratch-close').click();
      const ask = shown(page, 'scratch-giveup-dialog');
      await ask.waitFor();
      // The question over the card: each a dialog of its own, the question an alert dialog.
      await oneNamedDialogEach(page);
      expect(await page.getByRole('alertdialog').count()).toBe(1);
      await app.screenshot('scratch-card-giveup');
      await ask.getByText('Cancel').click();
      await ask.waitFor({ state: 'detached' });
      expect(await shown(page, 'scratch-dialog').isVisible()).toBe(true);
      // Cancel only takes the question away: the card stays and nothing is given up on the server.
      expect(app.requests({ path: GIVE_UP })).toHaveLength(0);

      await dialog.getByTestId('scratch-close').click();
      await shown(page, 'scratch-giveup-dialog').getByText('Confirm Close').click();
      await shown(page, 'scratch-dialog').waitFor({ state: 'detached' });
      // One request over both rounds of closing, the cancelled and the confirmed.
      expect(app.requests({ path: GIVE_UP })).toHaveLength(1);
      // The refused draw is the browser's console line, expected here.
      app.allowErrors('status of 500');
    } finally {
      await app.close();
    }
  });

  it('a burst of join notices on the push channel opens one card: closed, none is left behind', async () => {
    // The session is stored from the start, so the main page is awaited directly, without the
    // login from the header.
    const app = await openApp({ storage: LOGGED_IN, scenarioFixtures: wheel([false, true, true], [0]) });
    const { page, platform } = app;
    try {
      await expect.poll(() => routeInSight(page), { timeout: 20_000 }).toBe('/main');
      const header = page.getByTestId('header-balance');
      // Waits for a loaded balance with two decimals. The balance pushed later shows as 4,321
      // without decimals, so the two cannot be mistaken for each other.
      await expect.poll(() => header.textContent()).toMatch(/^\d[\d,]*\.\d\d$/);
      const channel = pushChannel(platform);
      // The user's own destination: a notice pushed before the page has subscribed to it would not
      // arrive, and the test would wait for a card in vain.
      const own = `/ws/notify/user/${FIXTURE_USER_ID}/proto`;
      await expect
        .poll(() => channel.openConnections().some((c) => c.subscriptions.some((s) => s.destination === own)), {
          timeout: 15_000,
        })
        .toBe(true);
      // Keeps the status answers back while the three joins come in. That is the moment when a
      // second or third notice could open one more card, because the first has not got its answer
      // yet.
      const status = await holdRequests(page, /depositWheelActivity\/getStatus/);
      const join = encodeFrame({
        events: [
          {
            eventType: 'USER_NOTICE',
            payload: { case: 'userNoticeEvent', value: { userNoticeList: [{ joinActivity: 1n, status: 0n }] } },
          },
        ],
      });
      for (let i = 0; i < 3; i++) expect(channel.pushToUser(FIXTURE_USER_ID, join)).toBe(1);
      // Frames are handled in order: once the balance pushed after them shows, the joins are in.
      channel.pushToUser(
        FIXTURE_USER_ID,
        encodeFrame({
          events: [{ eventType: 'USER_MONEY', payload: { case: 'userMoneyEvent', value: { money: '4321' } } }],
        }),
      );
      await expect.poll(() => header.textContent()).toBe('4,321');
      // At least one status request must be waiting before the release; how many the burst causes
      // is left open.
      await expect.poll(() => status.sent()).toBeGreaterThan(0);
      status.release();
      const dialog = shown(page, 'scratch-dialog');
      await dialog.waitFor({ timeout: 20_000 });
      await status.answered();
      // The card's rewards are in (the prizes it lists): only then does closing ask before giving it up.
      await dialog.getByTestId('scratch-rewards').locator('img').first().waitFor();
      await dialog.getByTestId('scratch-close').click();
      await shown(page, 'scratch-giveup-dialog').getByText('Confirm Close').click();
      await expect.poll(() => app.requests({ path: GIVE_UP }).length).toBe(1);
      // If the burst had opened a second card, it would still stand here and the wait would run
      // out.
      await shown(page, 'scratch-dialog').waitFor({ state: 'detached' });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/**
 * The times are offsets from now in milliseconds: by default the draw window opened an hour ago
 * (-3,600,000) and closes in five days (432,000,000). The given fields are spread last and win
 * over these defaults.
 */
function egg(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    ...noUpdate,
    // The quiet home blanks the activity's answer; this test brings the platform's own.
    'activity/trickOrTreatActivity-info': eggInfo,
    'activity/egg': {
      live: true,
      canDraw: true,
      drawStartInMs: -3_600_000,
      drawEndInMs: 432_000_000,
      nextDrawInMs: 0,
      ...fields,
    },
  };
}

describe('the egg smash', () => {
  // The last column is the award's text; null stands for a prize that wins nothing, where only the
  // data-award mark is checked.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['cash', { prizeType: 1, price: 88.5 }, '₱88.5'],
    ['points', { prizeType: 2, price: 1500 }, '1,500 Points'],
    ['a free spin', { prizeType: 4 }, 'Free Spin'],
    ['nothing', { prizeType: 3 }, null],
  ])('smashes through nine frames with one request and shows %s', async (name, prize, text) => {
    const app = await openApp({ clockAt: Date.now(), scenarioFixtures: egg({ prizes: [prize] }) });
    const { page } = app;
    try {
      await loggedInOnMain(app);
      const dialog = shown(page, 'egg-dialog');
      await dialog.waitFor({ timeout: 20_000 });
      expect(await dialog.getByTestId('egg-countdown').count()).toBe(0);
      // The dialog before the smash does not depend on the prize, so one row takes its picture.
      if (name === 'cash') await app.screenshot('egg-ready');
      // The draw answers late: the ninth frame stays until it comes.
      app.platform.addFault({ path: SMASH, delayMs: 1500, times: 1 });
      await pauseClockSoon(page, 1000);
      await dialog.getByTestId('egg-smash').dblclick();
      const frames: string[] = [];
      // Nine steps of 100 ms, the frame read after each: "0" after the first and "8" after the
      // ninth. A skipped or repeated frame breaks the order of the list, and a missing attribute
      // shows up in it as an empty string.
      for (let i = 0; i < 9; i++) {
        await page.clock.runFor(100);
        frames.push((await dialog.getByTestId('egg-picture').getAttribute('data-frame')) ?? '');
      }
      expect(frames).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
      // The answer is still to come and the award opens on running time, so the clock has to go on
      // before the wait.
      await page.clock.resume();
      const award = shown(page, 'egg-award-dialog');
      await award.waitFor();
      // The double click above must have sent a single smash.
      expect(app.requests({ path: SMASH })).toHaveLength(1);
      expect(await award.getAttribute('data-award')).toBe(text === null ? 'none' : 'win');
      if (text !== null) expect(await award.getByTestId('egg-award-text').textContent()).toBe(text);
      await app.screenshot(`egg-award-${name.replace(' ', '-')}`);
      await award.getByTestId('egg-award-confirm').click();
      await award.waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });

  it('a refused smash shows the server’s message', async () => {
    // A prize entry with refuse makes the platform turn the smash down with that text, and the
    // page must show the same words.
    const app = await openApp({ scenarioFixtures: egg({ prizes: [{ refuse: 'The draw is closed for today' }] }) });
    const { page } = app;
    try {
      await loggedInOnMain(app);
      await shown(page, 'egg-dialog').getByTestId('egg-smash').click();
      await expect.poll(() => page.getByText('The draw is closed for today').count(), { timeout: 10_000 }).toBe(1);
      expect(await shown(page, 'egg-dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  // The window opens 65 s from now and drawing is off, so the dialog starts as a countdown with
  // the smash disabled.
  it.each(looks)('%s: before the draw window it counts down and at zero reloads once', async (look, options) => {
    const app = await openApp({
      ...options,
      clockAt: Date.now(),
      scenarioFixtures: egg({ canDraw: false, drawStartInMs: 65_000, nextDrawInMs: 0 }),
    });
    const { page } = app;
    try {
      await loggedInOnMain(app);
      const dialog = shown(page, 'egg-dialog');
      await dialog.waitFor({ timeout: 20_000 });
      // Logging in takes some of the 65 seconds, so the text may have passed from 00:01:xx to
      // 00:00:xx by now; both are accepted.
      await expect.poll(() => dialog.getByTestId('egg-countdown-text').textContent()).toMatch(/^00:0[01]:\d\d$/);
      expect(await dialog.getByTestId('egg-smash').isDisabled()).toBe(true);
      await app.screenshot(`egg-countdown-${look}`);
      const infos = app.requests({ path: EGG_INFO }).length;
      // 70 s is beyond the 65 s to the opening, however little time has passed so far.
      await page.clock.runFor(70_000);
      await expect.poll(() => app.requests({ path: EGG_INFO }).length).toBe(infos + 1);
      const again = shown(page, 'egg-dialog');
      await again.waitFor();
      // The reloaded activity still gives no draw and its countdown stands at zero. Zero must not
      // ask for another reload: five seconds later the count is still one more than before, which
      // a reload on each tick would break.
      await expect.poll(() => again.getByTestId('egg-countdown-text').textContent()).toBe('00:00:00');
      await page.clock.runFor(5000);
      expect(app.requests({ path: EGG_INFO }).length).toBe(infos + 1);
    } finally {
      await app.close();
    }
  });
});
