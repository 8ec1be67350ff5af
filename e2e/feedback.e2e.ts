/*
 * Drives the feedback pages as a user would: the form with pictures, the records with their
 * filters, and a thread with its reply. openFeedback starts each test in its own app at a fixed
 * Manila time and walks to the feedback page; fillForm carries on from there to a form ready to
 * submit. What a test then checks comes from two sides: what the page shows, and the requests the
 * test platform recorded, read through bodies and app.requests. Taps return before the page has
 * reacted, so most results are polled for. Each test closes its app in a finally block, while the
 * browser is shared until the last test has ended.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { encodePng } from '../test-platform/png.ts';
import { FIXTURE_USER_ID } from '../test-platform/fixtureUser.ts';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { lowContrastTexts, smallHitAreas } from './looks.ts';
import { pasteAsPerson, typeAsPerson } from './typing.ts';

/** Types into a field as a person does: a tap, then key by key (what was there is cleared first). */
const typeInto = (page: Page, testId: string, text: string) =>
  typeAsPerson(page, page.getByTestId(testId), text, { clear: true });

afterAll(closeBrowser);

/**
 * The dark cases store '2' under this key before the app opens; the light ones leave it unset.
 */
const THEME_KEY = 'configStorage/keyTheme';
const SMALL = { width: 360, height: 780 };
const ZONE = 'Asia/Manila';
/** 2026-03-18 10:00 in Manila (UTC+8). */
const NOW = Date.UTC(2026, 2, 18, 2);
/**
 * These paths select the recorded requests, and UPLOAD also says which request the forced failure
 * hits, so they must match what the app calls exactly.
 */
const UPLOAD = '/api/upload/image';
const SAVE = '/api/front/feedback/save';
const HISTORY = '/api/front/feedback/querylist';
const REPLY = '/api/front/feedback/reply';
const KB = 1024;

/**
 * The bodies recorded for one path, in the order of the requests: tests take index 0 as the first
 * request and at(-1) as the latest. It reads what has arrived so far and does not wait, so a
 * caller expecting a new request has to poll.
 */
const bodies = (app: OpenApp, path: string) =>
  app.requests({ path }).map((entry) => entry.notes.body as Record<string, unknown>);

/** A small picture, and one of noise above 2 MB that compresses well below it. */
const smallPicture = () => encodePng({ width: 240, height: 160, paint: (x, y) => [x % 256, (y * 2) % 256, 90] });
/**
 * The noise is computed from the coordinates, so two calls give the same bytes and a test can
 * encode the picture again to check its length. A million pixels of three bytes make 3,000,000
 * bytes, which PNG's lossless packing can hardly shrink when neighbours have nothing in common.
 */
const bigPicture = () =>
  encodePng({
    width: 1000,
    height: 1000,
    paint: (x, y) => {
      // Math.imul keeps the low 32 bits of the product, where a plain multiplication would lose
      // them to rounding; >>> 0 then makes the result unsigned.
      const h = Math.imul((x * 73856093) ^ (y * 19349663), 2654435761) >>> 0;
      // Three different bytes of the one hash serve as red, green and blue, so the channels vary
      // separately too.
      return [h & 255, (h >>> 8) & 255, (h >>> 16) & 255];
    },
  });

/** The feedback page, opened from the policies page of the my tab, at a fixed time in Manila. */
async function openFeedback(options: AppOptions = {}): Promise<OpenApp> {
  // The options are spread over the defaults, but storage is merged after them: a test that passes
  // only a theme key stays logged in. A scenarioFixtures option, by contrast, would replace the
  // default whole, time zone included.
  const app = await openApp({
    path: '/#/__test/main',
    timezoneId: ZONE,
    clockAt: NOW,
    scenarioFixtures: { 'feedback/switches': { timeZone: ZONE } },
    ...options,
    storage: { ...LOGGED_IN, ...options.storage },
  });
  const { page } = app;
  // The first tap also waits for the app to load, hence the longer timeout.
  await page.getByTestId('main-tab-4').click({ timeout: 20_000 });
  await page.getByTestId('my-group-others').getByText('Policies').click();
  await page.getByTestId('policies-row-P739').click();
  // The route changes some time after the tap, so it is polled before anything on the new page is
  // looked for.
  await expect.poll(() => routeInSight(page)).toBe('/feedbackPage');
  await page.getByTestId('feedback-intro').waitFor();
  return app;
}

/** The form with its text typed and two pictures picked from the gallery at once. */
async function fillForm(page: Page, text: string): Promise<void> {
  await page.getByTestId('feedback-add').click();
  await expect.poll(() => routeInSight(page)).toBe('/feedbackSubmitPage');
  const submit = page.getByTestId('feedback-submit-button');
  // Four spaces are text but no content: Submit has to stay closed.
  await typeInto(page, 'feedback-text', '    ');
  expect(await submit.getAttribute('aria-disabled')).toBe('true');
  // typeInto clears the field first, so the spaces just typed do not end up in front of this text.
  await typeInto(page, 'feedback-text', text);
  // An open Submit has no aria-disabled attribute at all, so the check is for null and not for
  // 'false'.
  expect(await submit.getAttribute('aria-disabled')).toBeNull();
  await page.getByTestId('feedback-add-picture').click();
  await page.getByTestId('photo-bottom-sheet').waitFor();
  // The wait starts before the tap that opens the chooser and is awaited after it. Started later,
  // it could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet-gallery').click();
  const picker = await chooser;
  // Both files go in through one chooser, which is only possible if the input takes several.
  expect(picker.isMultiple()).toBe(true);
  // The large picture comes first; the check of the saved paths relies on this order.
  await picker.setFiles([
    { name: 'big.png', mimeType: 'image/png', buffer: bigPicture() },
    { name: 'small.png', mimeType: 'image/png', buffer: smallPicture() },
  ]);
  // The tiles appear some time after the files are set, so a caller gets the page back only when
  // both are there.
  await expect.poll(() => page.getByTestId('feedback-picture').count(), { timeout: 15_000 }).toBe(2);
}

/**
 * Months count from 1 here and from 0 in Date.UTC, hence the minus one. For 14 March 2026 the
 * result is 13 March 16:00 UTC, eight hours before UTC midnight.
 */
const dayCell = (page: Page, year: number, month: number, day: number) =>
  // Local midnight in Manila, as the calendar marks its days.
  page.locator(`[data-day="${Date.UTC(year, month - 1, day) - 8 * 3_600_000}"]`);

describe('feedback', () => {
  // Each row gives the name in the title, the suffix of the screenshot files, the extra storage
  // and the viewport.
  it.each([
    ['light', 'light', {}, undefined],
    ['dark small', 'dark-small', { [THEME_KEY]: '2' }, SMALL],
  ])(
    'is sent trimmed with two pictures (the large one smaller), then listed and filtered in the records (%s)',
    async (_name, shot, storage, viewport) => {
      const app = await openFeedback({ storage, viewport });
      const { page } = app;
      try {
        await app.screenshot(`feedback-intro-${shot}`);
        await fillForm(page, '  The wheel froze  ');
        // The counter takes the text as typed: 15 characters and two spaces on either side make
        // 19, though the saved content is trimmed to 15.
        await expect.poll(() => page.getByTestId('feedback-counter').textContent()).toBe('19/500');
        await app.screenshot(`feedback-form-${shot}`);
        await page.getByTestId('feedback-submit-button').click();
        // Both uploads and the save come before the return to the feedback page, so this wait is
        // longer than the default.
        await expect.poll(() => routeInSight(page), { timeout: 15_000 }).toBe('/feedbackPage');
        await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('Successful');

        const uploads = app.requests({ path: UPLOAD });
        expect(uploads).toHaveLength(2);
        for (const upload of uploads) {
          // The fields are name and value pairs in a list, so their order is checked along with
          // their values.
          expect(upload.notes.fields).toEqual([
            ['projectCode', 'qm_sports'],
            ['platformCode', expect.any(String)],
            ['expireAfterDays', '0'],
            ['userId', String(FIXTURE_USER_ID)],
          ]);
        }
        const files = uploads.map((upload) => upload.notes.file as { name: string; type: string; size: number });
        // The large picture is found by its new type: it was picked as a PNG and has to arrive as
        // a JPEG. Were it sent unchanged, nothing would be found and the size check below would
        // throw.
        const big = files.find((file) => file.type === 'image/jpeg')!;
        // Checks the test's own picture: only if it starts above 2,097,152 bytes does the smaller
        // upload show that it was compressed.
        expect(bigPicture().length).toBeGreaterThan(2048 * KB);
        expect(big.size).toBeLessThan(2048 * KB);
        // The small picture goes up as it was picked, still a PNG under its own name.
        expect(files.find((file) => file.name.endsWith('small.png'))?.type).toBe('image/png');
        const [saved] = bodies(app, SAVE);
        // toEqual also fails on additional fields with a value, so this fixes the whole body of
        // the save.
        expect(saved).toEqual({ type: 3, content: 'The wheel froze', images: expect.any(Array) });
        // The paths in picture order: the compressed large one first.
        const paths = saved.images as string[];
        expect(paths).toHaveLength(2);
        expect(paths[0]).toMatch(/\.jpg$/);
        expect(paths[1]).toMatch(/small\.png$/);

        // The records: the last seven days, all statuses; the new feedback on top.
        await page.getByTestId('feedback-tabs-bar').getByRole('tab', { name: 'My Feedback' }).click();
        const list = page.getByTestId('feedback-record-list');
        await expect
          .poll(() => list.getByTestId('feedback-record-content').first().textContent())
          .toBe('The wheel froze');
        // Seven days counting today: 18 March less six is 12 March, from its first second to the
        // last second of the 18th. With no status chosen the body has no status field, and toEqual
        // would fail if it carried one.
        expect(bodies(app, HISTORY)[0]).toEqual({
          page: 1,
          pageSize: 10,
          startTime: '2026-03-12 00:00:00',
          endTime: '2026-03-18 23:59:59',
          type: 3,
        });
        await expect.poll(() => page.getByTestId('date-range-pill').textContent()).toBe('2026/3/12 2026/3/18');

        await page.getByTestId('feedback-status-pill').click();
        await page.getByTestId('anchored-drop-down').waitFor();
        await app.screenshot(`feedback-records-drop-down-${shot}`);
        await page.getByTestId('drop-down-row').filter({ hasText: 'Pending' }).click();
        // Pending travels as status 0, a falsy value that a careless truth test in the app would
        // drop from the request.
        await expect.poll(() => bodies(app, HISTORY).at(-1)?.status).toBe(0);
        await expect.poll(() => page.getByTestId('feedback-status-pill').textContent()).toBe('Pending');
        // Collecting the labels in a set waits out the rows of the earlier query: one other status
        // left, or an empty list, keeps the poll going.
        await expect
          .poll(async () => new Set(await list.getByTestId('feedback-record-status').allTextContents()))
          .toEqual(new Set(['Pending']));

        await page.getByTestId('date-range-pill').click();
        await page.getByTestId('calendar-dialog').waitFor();
        // One tap on the 14th moves only the end of the range; the start stays on the 12th.
        await dayCell(page, 2026, 3, 14).click();
        // The new range has to keep the status chosen before and start again at page 1, so the two
        // filters work together.
        await expect
          .poll(() => bodies(app, HISTORY).at(-1))
          .toMatchObject({ page: 1, status: 0, startTime: '2026-03-12 00:00:00', endTime: '2026-03-14 23:59:59' });
        await expect.poll(() => page.getByTestId('date-range-pill').textContent()).toBe('2026/3/12 2026/3/14');
        expect(app.errors).toEqual([]);
      } finally {
        // Runs after a failed check too, so a failing test leaves no app open behind it.
        await app.close();
      }
    },
  );

  it('the counter counts what is seen; invisible text keeps Submit closed; past 500 the field says it takes no more', async () => {
    const app = await openFeedback();
    const { page } = app;
    try {
      await page.getByTestId('feedback-add').click();
      await expect.poll(() => routeInSight(page)).toBe('/feedbackSubmitPage');
      const submit = page.getByTestId('feedback-submit-button');
      const counter = page.getByTestId('feedback-counter');
      // Zero-width spaces are not whitespace to JavaScript's trim, so trimming alone would leave
      // five characters and open Submit. The counter does count them.
      await typeInto(page, 'feedback-text', '\u200b'.repeat(5));
      await expect.poll(() => counter.textContent()).toBe('5/500');
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      // An emoji of this kind is two UTF-16 units, so a counter built on the string's length would
      // show 20 here.
      await typeInto(page, 'feedback-text', '😀'.repeat(10));
      await expect.poll(() => counter.textContent()).toBe('10/500');
      expect(await submit.getAttribute('aria-disabled')).toBeNull();
      const field = page.getByTestId('feedback-text');
      // Typing an empty text only clears the field, leaving it ready for the paste.
      await typeInto(page, 'feedback-text', '');
      // 250 emoji are the 500 the platform counts: the field is full at "250/500".
      await pasteAsPerson(page, field, '😀'.repeat(250));
      await expect.poll(() => counter.textContent()).toBe('250/500');
      expect(await counter.getAttribute('data-full')).toBe('true');
      // Typed without clearing, so the key lands on a full field: it has to bring up the notice
      // and leave the value as it was.
      await typeAsPerson(page, field, 'a');
      await page.getByText('This field takes no more characters', { exact: true }).waitFor();
      expect(await field.inputValue()).toBe('😀'.repeat(250));
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      // Nothing in this test presses Submit, so typing and pasting alone must not have saved
      // anything.
      expect(app.requests({ path: SAVE })).toHaveLength(0);
    } finally {
      await app.close();
    }
  });

  it('a failed upload saves nothing and keeps the text and pictures; sent again it goes through', async () => {
    const app = await openFeedback();
    const { page } = app;
    try {
      await fillForm(page, 'Keep me');
      // The fault is used up by one request, so the first submission meets it and the second finds
      // the upload working. It is added before the tap, or the uploads could get through first.
      app.platform.addFault({ path: UPLOAD, status: 500, times: 1 });
      await page.getByTestId('feedback-submit-button').click();
      await expect
        .poll(() => page.locator('.adm-toast-main').textContent())
        .toBe('A picture could not be uploaded, so the feedback was not sent. Please try again.');
      // The save needs the paths of the uploaded pictures, so one failed upload has to stop it.
      expect(app.requests({ path: SAVE })).toHaveLength(0);
      expect(await routeInSight(page)).toBe('/feedbackSubmitPage');
      expect(await page.getByTestId('feedback-text').inputValue()).toBe('Keep me');
      await expect.poll(() => page.getByTestId('feedback-picture').count()).toBe(2);
      // The submission has ended: the loading mask is gone.
      await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
      await page.getByTestId('feedback-submit-button').click();
      await expect.poll(() => routeInSight(page), { timeout: 15_000 }).toBe('/feedbackPage');
      // Exactly one save over both attempts: the failed one left none, and the second did not send
      // twice.
      expect(bodies(app, SAVE).map((body) => body.content)).toEqual(['Keep me']);
      // The browser logs the forced 500 as a console error containing these words, so it is
      // declared as expected before the app closes.
      app.allowErrors('status of 500');
    } finally {
      await app.close();
    }
  });

  it.each([
    ['light', 'light', {}, undefined],
    ['dark small', 'dark-small', { [THEME_KEY]: '2' }, SMALL],
  ])(
    'a thread tells the user from the platform, and a reply carries its code (%s)',
    async (_n, shot, storage, viewport) => {
      const app = await openFeedback({ storage, viewport });
      const { page } = app;
      try {
        await page.getByTestId('feedback-tabs-bar').getByRole('tab', { name: 'My Feedback' }).click();
        // The record is found by its text, so its place in the list does not matter.
        const record = page.getByTestId('feedback-record').filter({ hasText: 'The game list loads slowly' });
        await record.click();
        await expect.poll(() => routeInSight(page)).toBe('/feedbackDetailPage');
        await page.getByTestId('feedback-thread').waitFor();
        await expect.poll(() => page.getByTestId('feedback-thread-own').count()).toBe(2);
        await expect.poll(() => page.getByTestId('feedback-thread-answer').count()).toBe(2);
        // The time must end the entry: 18 March, some minute from 08:00 to 08:09. The colon after
        // Submitted is the full-width one.
        await expect
          .poll(() => page.getByTestId('feedback-thread-own').first().textContent())
          .toMatch(/Submitted：2026\/3\/18 08:0\d:\d\d$/);
        // The platform's answers are told apart by having no time of day in them.
        await expect
          .poll(() => page.getByTestId('feedback-thread-answer').first().textContent())
          .not.toMatch(/\d\d:\d\d/);
        await app.screenshot(`feedback-thread-${shot}`);
        await typeInto(page, 'feedback-reply-text', '  It is fine now  ');
        await page.getByTestId('feedback-reply-submit').click();
        await expect.poll(() => routeInSight(page)).toBe('/feedbackPage');
        // Comparing the whole list means one reply was sent and no more, with its text trimmed and
        // the code of the opened record.
        expect(bodies(app, REPLY)).toEqual([
          { content: 'It is fine now', feedbackCode: 'FB-000071', type: 3, status: 1 },
        ]);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it.each([
    ['light', {}],
    ['dark', { [THEME_KEY]: '2' }],
  ])(
    'the status chips, the filter rows, the own entries and the reply card read on their grounds (%s)',
    async (_name, storage) => {
      const app = await openFeedback({ storage });
      const { page } = app;
      try {
        await page.getByTestId('feedback-tabs-bar').getByRole('tab', { name: 'My Feedback' }).tap();
        await page.getByTestId('feedback-record-status').first().waitFor();
        // allTextContents reads at once without waiting, which is why the first chip is waited for
        // above.
        const chips = await page.getByTestId('feedback-record-status').allTextContents();
        // Both statuses must be in the list, or the contrast check below would leave one chip
        // colour untested.
        expect(new Set(chips)).toEqual(new Set(['Pending', 'Replied']));
        expect(await lowContrastTexts(page, '[data-testid="feedback-record-status"]')).toEqual([]);
        await page.getByTestId('feedback-status-pill').tap();
        await page.getByTestId('anchored-drop-down').waitFor();
        expect(await lowContrastTexts(page, '[data-testid="drop-down-row"] span')).toEqual([]);
        await page.getByTestId('drop-down-row').filter({ hasText: 'All' }).tap();
        // The closing drop-down could still take the next tap, so it has to be gone from the
        // document first.
        await page.getByTestId('anchored-drop-down').waitFor({ state: 'detached' });

        await page.getByTestId('feedback-record').filter({ hasText: 'The game list loads slowly' }).tap();
        await page.getByTestId('feedback-thread-own').first().waitFor();
        const detail = '[data-testid="feedback-detail"]';
        // The user's own entries and their times, the answers, the reply heading and the Reset label.
        const texts = [
          `${detail} [data-testid="feedback-thread"] div`,
          `${detail} [data-testid="feedback-thread"] + div > div:first-child`,
          `${detail} [data-testid="feedback-reply-reset"] *`,
        ];
        // Proves that the selectors reach the texts meant: with a selector matching nothing, the
        // contrast check would have nothing to find fault with and would pass.
        const read = await page.locator(texts.join(', ')).allTextContents();
        expect(read).toEqual(expect.arrayContaining(['Yes, on both.', 'Reply', 'Reset']));
        expect(await lowContrastTexts(page, texts.join(', '))).toEqual([]);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it("each picture's small remove cross takes taps over 44 px, also where it meets the row's top and the next picture", async () => {
    const app = await openFeedback({ viewport: SMALL });
    const { page } = app;
    try {
      await page.getByTestId('feedback-add').tap();
      await page.getByTestId('feedback-add-picture').tap();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-sheet-gallery').tap();
      // One pick of three files puts the crosses side by side, the layout in which their tap areas
      // compete with the neighbouring pictures.
      await (
        await chooser
      ).setFiles(
        ['one', 'two', 'three'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: smallPicture() })),
      );
      const pictures = page.getByTestId('feedback-picture');
      await expect.poll(() => pictures.count()).toBe(3);
      expect(await smallHitAreas(page, '[data-testid="feedback-pictures"]')).toEqual([]);
      // The image sources in their order, kept to compare with what is left after the removal.
      const before = await pictures.evaluateAll((tiles) => tiles.map((tile) => tile.querySelector('img')!.src));
      // A finger 16 px right of the first cross (over the gap and the second picture) removes the first picture.
      const cross = (await page.getByTestId('feedback-remove-picture').first().boundingBox())!;
      // A 44 px area reaches 22 px from its centre, so a tap 16 px to the right is still inside
      // it.
      await page.touchscreen.tap(cross.x + cross.width / 2 + 16, cross.y + cross.height / 2);
      await expect.poll(() => pictures.count()).toBe(2);
      // The first is gone and the other two keep their order; a tap taken by the second picture's
      // cross would leave a different list.
      expect(await pictures.evaluateAll((tiles) => tiles.map((tile) => tile.querySelector('img')!.src))).toEqual(
        before.slice(1),
      );
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
