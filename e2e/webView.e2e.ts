/*
 * Drives pages embedded in iframes and checks how the app around them answers: a common web view,
 * a game, an ambassador page and a captcha frame. Each test opens its own app on a `/#/__test/`
 * route, acts inside the iframe through a frame locator, then reads the effect from elements of
 * the surrounding page or from the logged requests. The app is closed in a `finally` block, so a
 * failed expectation does not leave it running, while the browser is closed once after the last
 * test. Steps within a test depend on their order, because the refused calls and the captcha
 * result count build up as it goes.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  CAPTCHA_RAND_STR,
  CAPTCHA_TICKET,
  H5_ERROR_TEXT,
  SHARE_PNG_BASE64,
  SHARE_TEXT,
} from '../test-platform/endpoints/h5.ts';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { ALL_REFUSED, captchaFrame, LOGIN_DATA_KEY, probeCaptchaFrame } from './captchaFrame.ts';
import { closeBrowser, openApp, pauseClockSoon } from './harness.ts';

afterAll(closeBrowser);

/**
 * The decoded size, which the share line must report. Four base64 characters carry three bytes, so
 * the length of the string itself would be about a third too large.
 */
const PNG_BYTES = Buffer.from(SHARE_PNG_BASE64, 'base64').length;

describe('web views', () => {
  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 780 },
  ])(
    'a platform page drives the common web view; the same page on a foreign host changes nothing ($width)',
    async (viewport) => {
      const app = await openApp({ path: '/#/__test/webView', viewport });
      const { page } = app;
      try {
        await page.getByTestId('open-platform-page').click();
        await page.getByTestId('common-web-view').waitFor();
        const frame = page.frameLocator('[data-testid="common-web-view"] iframe');
        await frame.locator('#error').click();
        await page.getByTestId('tip-dialog').waitFor();
        await expect.poll(() => page.getByTestId('tip-dialog-tip').textContent()).toBe(H5_ERROR_TEXT);
        await app.screenshot(`web-view-error-dialog-${viewport.width}`);
        await page.getByTestId('tip-dialog-button-0').click();
        // The dialog has to be gone before the wrong call, or the count of 0 below could not tell
        // a leftover dialog from a new one.
        await page.getByTestId('tip-dialog').waitFor({ state: 'detached' });

        // A call with the wrong shape is refused and shows nothing.
        await frame.locator('#wrong').click();
        // Waiting for the refusal proves the call has been handled, which is what gives the
        // single, unpolled dialog count after it a meaning.
        await expect
          .poll(() => page.getByTestId('refused-call').allTextContents())
          .toEqual(['showErrorDialog wrong arguments']);
        expect(await page.getByTestId('tip-dialog').count()).toBe(0);

        await frame.locator('#close').click();
        await page.getByTestId('common-web-view').waitFor({ state: 'detached' });
        await page.getByTestId('web-view-demo').waitFor();

        await page.getByTestId('open-foreign-page').click();
        await page.getByTestId('common-web-view').waitFor();
        const foreign = page.frameLocator('[data-testid="common-web-view"] iframe');
        // The page prints its own host, so this makes sure the clicks below really come from the
        // foreign page.
        await expect.poll(() => foreign.locator('#host').textContent()).toContain('foreign.localhost');
        await foreign.locator('#error').click();
        await foreign.locator('#close').click();
        // The list carries over from the platform page: its first entry is the old refusal. The
        // `url` entry appears without a click in this test, and the last two follow the two clicks
        // in order.
        await expect
          .poll(() => page.getByTestId('refused-call').allTextContents())
          .toEqual([
            'showErrorDialog wrong arguments',
            'url foreign page',
            'showErrorDialog foreign page',
            'close foreign page',
          ]);
        // With `close foreign page` already in the list, both calls have been dealt with, so one
        // look is enough to see that no dialog opened and the view stayed.
        expect(await page.getByTestId('tip-dialog').count()).toBe(0);
        expect(await page.getByTestId('common-web-view').isVisible()).toBe(true);
        await app.screenshot(`web-view-foreign-${viewport.width}`);
      } finally {
        await app.close();
      }
    },
  );

  it('the vendor game shares a picture, its bar hides after 8 s, and leaving it reloads the balance', async () => {
    // A game is played logged in.
    const app = await openApp({
      path: '/#/__test/webView',
      storage: {
        'Tavo_UserStorage/key_login_data': JSON.stringify({
          userId: 81234567,
          token: FIXTURE_TOKEN,
          userName: 'ana_reyes88',
          nickName: '',
        }),
      },
    });
    const { page } = app;
    try {
      // The fake clock goes in before the game opens, so that the bar's timer is created on it. A
      // timer started on the real clock would not follow `runFor`.
      await page.clock.install();
      await page.getByTestId('open-game').click();
      await page.getByTestId('game-web-view').waitFor();
      await page.getByTestId('game-bar').waitFor();
      // The page's clock stops here, a moment after the bar's timer started, and moves only when told.
      await pauseClockSoon(page, 500);
      await app.screenshot('game-web-view-bar');
      const frame = page.frameLocator('[data-testid="game-web-view"] iframe');
      await frame.locator('#share').click();
      // The poll waits on the test process's own time, so it works although the page's clock
      // stands still. The expected line is the text, the file name and the byte count.
      await expect
        .poll(() => page.getByTestId('share-last').textContent())
        .toBe(`${SHARE_TEXT} share_image.png ${PNG_BYTES}`);

      // The two runs add up to 5000 + 3100 = 8100 ms, just past 8 s. The look after 5000 ms
      // catches a bar that hides far too early.
      await page.clock.runFor(5000);
      expect(await page.getByTestId('game-bar').isVisible()).toBe(true);
      await page.clock.runFor(3100);
      await page.getByTestId('game-bar').waitFor({ state: 'detached' });
      await page.getByTestId('game-bar-show').waitFor();
      await app.screenshot('game-web-view-full-screen');
      await page.getByTestId('game-bar-show').click();
      await page.getByTestId('game-bar').waitFor();

      // Leaving the game reloads the main balance.
      await page.clock.resume();
      await page.getByTestId('game-bar-back').click();
      await page.getByTestId('game-web-view').waitFor({ state: 'detached' });
      // Exactly one balance request, answered with 200, may be in the log; a second reload would
      // give `[200, 200]` and fail.
      await expect
        .poll(() => app.requests({ kind: 'api', path: '/api/front/user/money' }).map((entry) => entry.status))
        .toEqual([200]);
    } finally {
      await app.close();
    }
  });

  it('"step=finish" closes the page with true; the ambassador title bar returns its result (dark theme)', async () => {
    const app = await openApp({
      path: '/#/__test/webView',
      viewport: { width: 360, height: 780 },
      storage: { 'configStorage/keyTheme': '2' },
    });
    const { page } = app;
    try {
      await page.getByTestId('open-platform-page').click();
      await page.getByTestId('common-web-view').waitFor();
      await app.screenshot('web-view-360-dark');
      await page.frameLocator('[data-testid="common-web-view"] iframe').locator('#finish').click();
      await page.getByTestId('common-web-view').waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('web-result').textContent()).toBe('result: true');

      await page.getByTestId('open-ambassador').click();
      await page.getByTestId('ambassador').waitFor();
      // Waits for content inside the iframe, as the surrounding page can be there before the
      // embedded one has loaded, and the screenshot needs both.
      await page.frameLocator('[data-testid="ambassador"] iframe').locator('#title').waitFor();
      await app.screenshot('ambassador-360-dark');
      await page.getByTestId('main-app-bar-back').click();
      await page.getByTestId('ambassador').waitFor({ state: 'detached' });
      // The same element still showed `result: true` from the first page, so the poll waits for it
      // to be replaced. The quotes in the text tell a string result from the boolean one.
      await expect.poll(() => page.getByTestId('web-result').textContent()).toBe('result: "joined"');
    } finally {
      await app.close();
    }
  });

  it('the captcha page hands its holder ret 0 with the ticket', async () => {
    const app = await openApp({ path: '/#/__test/captcha' });
    const { page } = app;
    try {
      const frame = page.frameLocator('[data-testid="captcha-frame"]');
      await frame.locator('#solve').click();
      await expect
        .poll(() => page.getByTestId('captcha-result').textContent())
        .toBe(`ret 0 ticket ${CAPTCHA_TICKET} randStr ${CAPTCHA_RAND_STR}`);
      const src = await page.getByTestId('captcha-frame').getAttribute('src');
      // The `$` allows no further parameter after `lang`. The `src` must also be absolute, since
      // `new URL` without a base throws on a relative address.
      expect(src).toMatch(/\/assets\/html\/captcha\.html\?appid=2090000000&lang=en$/);
      expect(new URL(src!).origin).toBe(app.origin);
      await app.screenshot('captcha-solved');
    } finally {
      await app.close();
    }
  });
  it('the captcha frame reaches neither the app storage nor its globals; only its own answer counts', async () => {
    const app = await openApp({ path: '/#/__test/captcha' });
    const { page } = app;
    try {
      await page.frameLocator('[data-testid="captcha-frame"]').locator('#solve').waitFor();
      // A stored session the frame must not read.
      const session = JSON.stringify({ userId: 81234567, token: FIXTURE_TOKEN, userName: 'ana_reyes88' });
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [LOGIN_DATA_KEY, session]);
      const frame = await captchaFrame(page);
      // `'null'` is how a browser writes an opaque origin. The file is served from the app's
      // origin, yet its document does not share that origin.
      expect(await frame.evaluate(() => window.origin)).toBe('null');
      expect(await probeCaptchaFrame(frame)).toEqual(ALL_REFUSED);

      // Builds a well-formed answer: an envelope whose `args` hold one JSON string. The cases
      // below start from it and spoil one thing each.
      const answer = (ticket: unknown) => ({
        quarvelBridge: 1,
        kind: 'call',
        name: 'notify',
        args: [JSON.stringify({ ret: 0, ticket, randStr: 'r' })],
      });
      // The right shape from another window (the app page itself), then wrong shapes from the frame.
      await page.evaluate((message) => window.postMessage(message, '*'), answer('from-the-app-page'));
      // In turn: a ticket that is a number, an extra key in the result, a second argument, another
      // call name, and the bare JSON text without its envelope.
      await frame.evaluate(
        (messages) => messages.forEach((message) => window.parent.postMessage(message, '*')),
        [
          answer(42),
          { ...answer('t'), args: [JSON.stringify({ ret: 0, ticket: 't', randStr: 'r', extra: 1 })] },
          { ...answer('t'), args: [...answer('t').args, 'second'] },
          { ...answer('t'), name: 'close' },
          JSON.stringify({ ret: 0, ticket: 't', randStr: 'r' }),
        ],
      );
      // The good answer goes last. Messages from one window to another arrive in order, so once it
      // shows, the five before it have been delivered too.
      await frame.evaluate((message) => window.parent.postMessage(message, '*'), answer('from-the-frame'));
      await expect
        .poll(() => page.getByTestId('captcha-result').textContent())
        .toBe('ret 0 ticket from-the-frame randStr r');
      // A count of 1 shows that none of the earlier messages was taken, even briefly; the result
      // text alone would hide one that was overwritten.
      await expect.poll(() => page.getByTestId('captcha-result-count').textContent()).toBe('1');

      // The page's own solve button must still work after the refused messages, and it raises the
      // count from 1 to 2.
      await page.frameLocator('[data-testid="captcha-frame"]').locator('#solve').click();
      await expect.poll(() => page.getByTestId('captcha-result-count').textContent()).toBe('2');
      await expect
        .poll(() => page.getByTestId('captcha-result').textContent())
        .toBe(`ret 0 ticket ${CAPTCHA_TICKET} randStr ${CAPTCHA_RAND_STR}`);
    } finally {
      await app.close();
    }
  });
});
