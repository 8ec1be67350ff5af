/*
 * Drives the app in a browser against the test platform through the quests that need more than a
 * tap: a choice of games, a follow proof, the Christmas proof and the daily passcode. Each test
 * opens its own app, works through the page by test ids and closes the app in a finally block.
 * Results are judged from two sides, what the page shows and which requests the platform recorded.
 * Counts of quest loads compare a number read before a step with one read after it, so reads from
 * the start of the run must not fall in between. The last group walks the same dialogs in other
 * sizes and themes.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { encodePng } from '../test-platform/png.ts';
import { oneNamedDialogEach } from './dialogRoles.ts';
import {
  clockRanFor,
  closeBrowser,
  fixtureJson,
  outsideWindows,
  recordOutsideWindows,
  routeInSight,
  type OpenApp,
} from './harness.ts';
import { LIMIT_CLICK_MS } from '../src/component/buttons/CommonButton.tsx';
import { DARK, SMALL, clipped } from './looks.ts';
import {
  bodies,
  en,
  openTaskApp,
  questLoads,
  scenario,
  tab,
  task,
  toTaskCenter,
  type TaskAppOptions,
} from './taskCenterApp.ts';

afterAll(closeBrowser);

/**
 * Time for a reload of the quests, which a sent proof must not bring, to reach the platform. A
 * window, not an event: a proof rightly followed by no reload marks nothing.
 */
const NO_RELOAD_MS = 300;

/**
 * Follow proofs, Christmas proofs and banner passcodes all go to this one path, so the tests tell
 * them apart by body and order.
 */
const AUDIT = '/api/front/quest/uploadQuestAuditImg';
const UPLOAD = '/api/upload/image';
const FACEBOOK = 'https://www.facebook.example/quarvelph';
type Json = Record<string, unknown>;

/**
 * Holds the attempts, not just the successes: with uploads failing, one entry is still expected
 * here.
 */
const uploads = (app: OpenApp) => app.requests({ path: UPLOAD });

/** The special quests' data with `patch` laid over quests by id. */
function specialQuests(patch: Record<number, Json> = {}): Json {
  // The scenario is parsed from disk on each call, so changing it in place below cannot leak into
  // another test.
  const special = scenario('task-special');
  // A reference into the scenario, not a copy: replacing a list on it changes the object that is
  // returned.
  const info = (special['task/questInfo'] as { t: Record<string, Json[]> }).t;
  for (const list of ['basic', 'weekly', 'limitedTime']) {
    // The patch is spread last, so its fields win over the quest's own. A quest without a patch
    // spreads undefined, which adds nothing.
    info[list] = info[list].map((quest) => ({ ...quest, ...patch[quest.questId as number] }));
  }
  return special;
}

/** The app at `path` (the main page) with the special quests, the zone and the clock pinned. */
async function openWith(options: Omit<TaskAppOptions, 'quests' | 'clockAt'> = {}): Promise<OpenApp> {
  // The pinned values come after the spread, so options cannot replace them. The extra fixtures
  // are laid over the quests later, in openTaskApp, so an extra with the same key still wins.
  const app = await openTaskApp({ ...options, quests: specialQuests(), clockAt: Date.now() });
  // Outside windows are recorded instead of opened.
  await recordOutsideWindows(app.page);
  return app;
}

/**
 * The hue shifts the red channel and fills the blue one, so two hues give two different pictures.
 * With hue 40, the pixel at x 239 and y 159 gets red 279 % 256 = 23, green 318 % 256 = 62 and blue
 * 40.
 */
const picture = (hue: number) =>
  encodePng({ width: 240, height: 160, paint: (x, y) => [(x + hue) % 256, (y * 2) % 256, hue] });

/** Chooses a file in the photo sheet: from the gallery, or from the camera (then the crop is confirmed). */
async function choosePicture(page: Page, source: 'gallery' | 'camera', name: string, hue: number): Promise<void> {
  await page.getByTestId('photo-bottom-sheet').waitFor();
  // The wait starts before the tap and is awaited only after it. Awaited here, it would block the
  // tap that brings the chooser; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`photo-sheet-${source}`).click();
  // The content and type are PNG whatever the name ends in, as with "follow.jpg" in the size
  // tests.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture(hue) });
  // Only the camera path passes through the crop. Its result is uploaded under a name ending in
  // .jpg, even though "party.png" was chosen.
  if (source === 'camera') {
    await page.getByTestId('crop-image').waitFor();
    await page.getByTestId('crop-done').click();
  }
}

/**
 * Waits until the home's start-of-run read of the quests has been answered: left to the home's
 * idle queue (which waits for the home's first content, or its deadline), it can come after a
 * quick person has reached the task center, where it would count as a reload of the lists. On
 * the home nothing else reads the quests. (The page's marks are not there to wait for: the
 * page's clock, and with it its performance timeline, is Playwright's here.)
 */
async function startQuestsIn(app: OpenApp): Promise<void> {
  // Looks for an answered request, not just a sent one. The platform's record is searched from its
  // start, so a read that finished before this call counts too.
  await expect
    .poll(() =>
      app.requests({ kind: 'api' }).some((entry) => entry.path === '/api/front/quest/info' && entry.status === 200),
    )
    .toBe(true);
}

/** Opens the Christmas sheet from the task about to end. */
async function openChristmas(page: Page): Promise<void> {
  await page.getByTestId('task-christmas').getByTestId('task-christmas-action').click();
  await page.getByTestId('christmas-task-dialog').waitFor();
  await oneNamedDialogEach(page);
}

/**
 * Fills the sheet but leaves submitting to the caller, so the same steps serve a right passcode, a
 * wrong one and failing uploads. The left picture comes from the gallery and the right one from
 * the camera, which covers both sources and fixes the order of the addresses in the proof. Each
 * picture must show before the next step.
 */
async function fillChristmas(page: Page, passcode: string): Promise<void> {
  await page.getByTestId('christmas-passcode').fill(passcode);
  await page.getByTestId('christmas-account').fill('ana.reyes');
  await page.getByTestId('christmas-slot-left').click();
  await choosePicture(page, 'gallery', 'tree.png', 40);
  await page.getByTestId('christmas-picture-left').waitFor();
  await page.getByTestId('christmas-slot-right').click();
  await choosePicture(page, 'camera', 'party.png', 160);
  await page.getByTestId('christmas-picture-right').waitFor();
}

/**
 * Waits until the vendors' covers, one of the start-of-run reads, have reached the page: the grid
 * takes the covers the app holds when it opens, and on a loaded machine the home's idle queue can
 * send that read after a quick person has already reached the task center.
 */
async function coversIn(app: OpenApp): Promise<void> {
  // Compared as a prefix, unlike the quest read above, which must match the whole path.
  const path = '/api/front/gamePortal/getFirmLimitGameCover';
  await expect
    .poll(() => app.requests({ kind: 'api' }).some((entry) => entry.path.startsWith(path) && entry.status === 200))
    .toBe(true);
}

describe('the special quests of the task center', () => {
  it('a quest of three games opens the grid; the close button goes nowhere, a vendor tile opens its slot tab', async () => {
    const app = await openWith();
    const { page } = app;
    try {
      await toTaskCenter(app);
      await coversIn(app);
      await tab(page, en.A029).click();
      await task(page, 7101).getByTestId('task-action').click();
      const grid = page.getByTestId('game-grid-picker-dialog');
      await grid.waitFor();
      await expect.poll(() => grid.getByText(en.A035).count()).toBe(1);
      // The order of the tiles is checked along with their names. The middle name is taken from
      // the English texts, the other two are spelled out.
      await expect
        .poll(() => grid.getByTestId('game-grid-tile').allTextContents())
        .toEqual(['Kori Games', en.C157, 'FKG-gaming']);
      const pictures = grid.getByTestId('game-grid-picture');
      const res = app.platform.origin('res');
      expect(await pictures.first().getAttribute('src')).toBe(`${res}/upload/cover/kori_slot.png`);
      // The src alone does not prove that the picture arrived: naturalWidth stays 0 until the
      // browser has loaded an image it can decode.
      await expect
        .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      expect(await pictures.nth(2).getAttribute('data-fallback')).toBe('false');
      const ratio = await grid
        .getByTestId('game-grid-tile')
        .first()
        .evaluate((el) => el.getBoundingClientRect().width / el.getBoundingClientRect().height);
      // One digit of precision accepts a difference below 0.05, so a ratio between about 0.72 and
      // 0.82 passes and rounding in the layout does no harm.
      expect(ratio).toBeCloseTo(0.7727, 1);
      await app.screenshot('task-limited-grid-390-light');
      expect(await clipped(page)).toEqual([]);

      await page.getByTestId('framed-art-close').click();
      await grid.waitFor({ state: 'detached' });
      // A while on the page's clock for a page to open, which the close must not do.
      await clockRanFor(page, 300);
      expect(await routeInSight(page)).toBe('/taskCenter');

      // The button drops every further tap for one second after a tap (no double join); the
      // grid's round can take less than that, so the second tap waits the second out on the page's clock.
      await page.clock.runFor(LIMIT_CLICK_MS);
      await task(page, 7101).getByTestId('task-action').click();
      await grid.waitFor();
      await grid.getByTestId('game-grid-tile').first().click();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      await expect
        .poll(() => page.getByTestId('home-page-slot').getByTestId('firm-games').getAttribute('data-firm-id'))
        .toBe('14');
      // One join for each tap on the quest's button, the first one included although its grid was
      // closed without a choice. The exact list also rules out a further join from the tile.
      expect(bodies(app, '/api/front/quest/join')).toEqual([
        { questId: 7101, device: 3 },
        { questId: 7101, device: 3 },
      ]);
    } finally {
      await app.close();
    }
  });

  it('a follow quest to do: the introduction joins in the background and its button opens the page 400 ms later', async () => {
    // The page's own address (the platform would turn one of its hosts into plain http, which the opener refuses).
    const config = fixtureJson<Json>('config');
    (config.t as Json).facebookLinkConfig = FACEBOOK;
    // The changed config replaces the scenario's because extra fixtures are laid on last.
    const app = await openWith({ extra: { config } });
    const { page } = app;
    try {
      await toTaskCenter(app);
      await tab(page, en.Q200).click();
      await task(page, 7201).getByTestId('task-action').click();
      const tip = page.getByTestId('tip-dialog');
      await tip.waitFor();
      await expect.poll(() => tip.textContent()).toContain(en.Q098);
      // Checked before the tip's button is touched, which shows that the join comes from opening
      // the introduction and not from the button.
      await expect.poll(() => bodies(app, '/api/front/quest/join')).toEqual([{ questId: 7201, device: 3 }]);
      // Taken from the test's own clock, before the tap. Waiting and polling can only lengthen the
      // measured time, so a slow machine cannot fail the lower bound; 350 leaves 50 ms of room
      // under the nominal 400.
      const tapped = Date.now();
      await tip.getByText(en.Q099).click();
      await tip.waitFor({ state: 'detached' });
      await expect.poll(() => outsideWindows(page)).toEqual([FACEBOOK]);
      expect(Date.now() - tapped).toBeGreaterThanOrEqual(350);
    } finally {
      await app.close();
    }
  });

  it('a follow proof: the account and a gallery picture go up, then the proof; the cell turns to processing without a reload', async () => {
    const app = await openWith();
    const { page } = app;
    try {
      // Needed because this test expects the number of loads to stay the same: a late first read
      // would raise it by one and look like a reload.
      await startQuestsIn(app);
      await toTaskCenter(app);
      await tab(page, en.Q200).click();
      await task(page, 7202).getByTestId('task-action').click();
      const form = page.getByTestId('follow-facebook-dialog');
      await form.waitFor();
      await oneNamedDialogEach(page);
      const submit = page.getByTestId('follow-facebook-submit');
      // Spaces alone do not count as an account. The tap on the disabled button must send nothing,
      // which the empty list of uploads further down confirms.
      await page.getByTestId('follow-facebook-account').fill('   ');
      expect(await submit.getAttribute('data-enabled')).toBe('false');
      await submit.click();
      await page.getByTestId('follow-facebook-account').fill('ana.reyes');
      await page.getByTestId('follow-facebook-add').click();
      await choosePicture(page, 'gallery', 'follow.PNG', 90);
      await page.getByTestId('follow-facebook-picture').waitFor();
      expect(await submit.getAttribute('data-enabled')).toBe('true');
      await app.screenshot('task-follow-form-390-light');
      expect(await clipped(page)).toEqual([]);
      // Choosing a picture only shows it in the form; the upload waits for the submit.
      expect(uploads(app)).toHaveLength(0);

      // Read right before the submit, so whatever the page loaded on the way here is already in
      // the number.
      const loads = questLoads(app);
      await submit.click();
      await form.waitFor({ state: 'detached' });
      // The form goes away only at the end of the sending, so the upload and the proof can be read
      // without polling.
      expect(uploads(app)).toHaveLength(1);
      const [proof] = app.requests({ path: AUDIT });
      // The device travels twice: as text in the query and as a number in the body.
      expect(proof.query).toEqual({ device: '3' });
      // The picture is named by its uploaded path: a fixed folder, digits, a dash, then a part
      // ending in the chosen name with its capital letters kept.
      expect(proof.body).toEqual({
        socialAccount: 'ana.reyes',
        imgUrls: [expect.stringMatching(/^upload\/qm_sports\/\d+-.*follow\.PNG$/)],
        device: 3,
        questId: 7202,
      });
      // toEqual ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(proof.body as Json)).toEqual(['socialAccount', 'imgUrls', 'device', 'questId']);
      await expect.poll(() => task(page, 7202).getByTestId('task-action').textContent()).toBe(en.B176);
      await page.waitForTimeout(NO_RELOAD_MS);
      expect(questLoads(app)).toBe(loads);
    } finally {
      await app.close();
    }
  });

  it('the Christmas sheet: a wrong passcode shows under its field; the right one is taken and the lists reload', async () => {
    const app = await openWith();
    const { page } = app;
    try {
      await toTaskCenter(app);
      await openChristmas(page);
      await expect.poll(() => bodies(app, '/api/front/quest/join')).toEqual([{ questId: 7301, device: 3 }]);
      await fillChristmas(page, 'XMAS25');
      await page.getByTestId('christmas-submit').click();
      const error = page.getByTestId('christmas-passcode-error');
      await error.waitFor();
      await expect.poll(() => error.textContent()).toBe('The passcode is incorrect');
      // Both pictures have gone up although the passcode was refused: the uploads come before the
      // proof that carries the passcode.
      expect(uploads(app)).toHaveLength(2);
      await app.screenshot('task-christmas-error-390-light');
      expect(await clipped(page)).toEqual([]);

      // The error belongs to the passcode, so editing the account leaves it standing, while
      // editing the passcode removes it.
      await page.getByTestId('christmas-account').fill('ana.reyes2');
      await expect.poll(() => error.count()).toBe(1);
      await page.getByTestId('christmas-passcode').fill('XMAS24');
      expect(await error.count()).toBe(0);
      // Put back to the first account, which the second proof is expected to carry.
      await page.getByTestId('christmas-account').fill('ana.reyes');
      const loads = questLoads(app);
      await page.getByTestId('christmas-submit').click();
      await page.getByText(en.T0042).waitFor();
      await page.getByTestId('christmas-task-dialog').waitFor({ state: 'detached' });
      await expect.poll(() => questLoads(app)).toBeGreaterThan(loads);
      const proofs = app.requests({ path: AUDIT });
      expect(proofs.map((entry) => entry.query)).toEqual([{ device: '3' }, { device: '3' }]);
      // Entry 0 is the refused proof, entry 1 the accepted one. The addresses keep the order of
      // the slots: the left gallery picture, then the cropped camera picture.
      expect(proofs[1].body).toEqual({
        socialAccount: 'ana.reyes',
        imgUrls: [expect.stringMatching(/tree\.png$/), expect.stringMatching(/\.jpg$/)],
        device: 3,
        passcode: 'XMAS24',
        questId: 7301,
      });
    } finally {
      await app.close();
    }
  });

  it('with uploads failing the Christmas proof is not sent: a toast says so and the input stays', async () => {
    const app = await openWith({ extra: scenario('upload-failing') });
    const { page } = app;
    try {
      await toTaskCenter(app);
      await openChristmas(page);
      await fillChristmas(page, 'XMAS24');
      await page.getByTestId('christmas-submit').click();
      await page.getByText(en.taskProofUploadFailed).waitFor();
      // One upload and not two: the first failure ends the sending, so the second picture is never
      // tried.
      expect(uploads(app)).toHaveLength(1);
      expect(app.requests({ path: AUDIT })).toHaveLength(0);
      expect(await page.getByTestId('christmas-passcode').inputValue()).toBe('XMAS24');
      await expect.poll(() => page.getByTestId('christmas-picture-left').count()).toBe(1);
      await expect.poll(() => page.getByTestId('christmas-picture-right').count()).toBe(1);
      // The mask must be gone as well, or the kept input could not be sent again.
      expect(await page.getByTestId('loading-mask').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

/**
 * Opens the banners directly, so the tests that start here need no way through the main page.
 */
const PREVIEW = '/#/__test/components?section=passcode';
/**
 * The banners share one test id, so the search is narrowed to the row of the quest first.
 */
const banner = (page: Page, questId: number) =>
  page
    .locator(`[data-testid="preview-passcode-quest"][data-quest-id="${questId}"]`)
    .getByTestId('brand-passcode-banner');

describe('the daily-passcode banner', () => {
  it('shows the quests it should; a claim shows its amount as points; join then passcode: refused in place, then taken', async () => {
    const app = await openWith({ path: PREVIEW });
    const { page } = app;
    try {
      await page.getByTestId('preview-passcode-banners').waitFor();
      // evaluateAll does not wait for elements, so a banner has to be there before the rows are
      // read.
      await banner(page, 7401).waitFor();
      const shown = await page
        .getByTestId('preview-passcode-quest')
        .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-quest-id'))));
      expect(shown).toEqual([7401, 7404]);
      const res = app.platform.origin('res');
      // The pattern takes one or more slashes between the host and the path.
      await expect
        .poll(() => banner(page, 7401).getByTestId('brand-passcode-picture').getAttribute('src'))
        .toMatch(new RegExp(`^${res}/+upload/quest/passcode_banner\\.png$`));
      expect(await banner(page, 7401).getByTestId('brand-passcode-picture').getAttribute('data-image-kind')).toBe(
        'network',
      );
      expect(await banner(page, 7401).getByTestId('brand-passcode-claim').count()).toBe(0);
      await app.screenshot('task-passcode-banner-390-light');
      expect(await clipped(page)).toEqual([]);

      await banner(page, 7404).getByTestId('brand-passcode-claim').click();
      await page.getByTestId('task-success-dialog').waitFor();
      expect(bodies(app, '/api/front/quest/claimReward')).toEqual([{ rewardIdV2: 'rw7404' }]);
      await expect.poll(() => page.getByTestId('task-success-points').textContent()).toBe('+8');
      // The success dialog has to be closed before the next banner can be tapped.
      await page.getByTestId('task-success-confirm').click();

      await banner(page, 7401).click();
      const dialog = page.getByTestId('task-passcode-dialog');
      await dialog.waitFor();
      await oneNamedDialogEach(page);
      expect(bodies(app, '/api/front/quest/join')).toEqual([{ questId: 7401, device: 3 }]);
      const confirm = page.getByTestId('task-passcode-confirm');
      await page.getByTestId('task-passcode-input').fill('   ');
      expect(await confirm.getAttribute('data-enabled')).toBe('false');
      await page.getByTestId('task-passcode-input').fill('XMAS25');
      await confirm.click();
      const error = page.getByTestId('task-passcode-error');
      await error.waitFor();
      await expect.poll(() => error.textContent()).toBe('The passcode is incorrect');
      // Unlike in the Christmas sheet, editing the passcode here leaves the error in place.
      await page.getByTestId('task-passcode-input').fill('XMAS2');
      await expect.poll(() => error.count()).toBe(1);
      await app.screenshot('task-passcode-dialog-390-light');
      expect(await clipped(page)).toEqual([]);
      await page.getByTestId('task-passcode-input').fill('XMAS24');
      const loads = questLoads(app);
      await confirm.click();
      await page.getByText(en.T0042).waitFor();
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => questLoads(app)).toBeGreaterThan(loads);
      // A banner's passcode goes without an account or pictures. The refused try and the accepted
      // one are both listed, and the blank input added none.
      expect(bodies(app, AUDIT)).toEqual([
        { questId: 7401, passcode: 'XMAS25', device: 3 },
        { questId: 7401, passcode: 'XMAS24', device: 3 },
      ]);
      expect(app.requests({ path: AUDIT }).map((entry) => entry.query)).toEqual([{ device: '3' }, { device: '3' }]);
    } finally {
      await app.close();
    }
  });

  it('a passcode taken after the dialog was dismissed toasts and refreshes, and closes nothing else', async () => {
    const app = await openWith({ path: PREVIEW });
    const { page } = app;
    try {
      await banner(page, 7401).click();
      await page.getByTestId('task-passcode-dialog').waitFor();
      // Holds back one answer for 1.5 seconds, which leaves time to dismiss the dialog and open it
      // again while the passcode is still on its way. It must be set before the confirm.
      app.platform.addFault({ path: AUDIT, method: 'POST', answerDelayMs: 1500, times: 1 });
      await page.getByTestId('task-passcode-input').fill('XMAS24');
      await page.getByTestId('task-passcode-confirm').click();
      await page.getByTestId('task-passcode-spinner').waitFor();
      // A tap outside the dialog dismisses it while the request runs on.
      await page.mouse.click(10, 800);
      await page.getByTestId('task-passcode-dialog').waitFor({ state: 'detached' });
      // A dialog opened meanwhile stays where it is.
      await banner(page, 7401).click();
      await page.getByTestId('task-passcode-dialog').waitFor();
      // Read while the answer is still held back, so the refresh it brings is what raises the
      // number.
      const loads = questLoads(app);
      await page.getByText(en.T0042).waitFor({ timeout: 5000 });
      await expect.poll(() => questLoads(app)).toBeGreaterThan(loads);
      // The late success belongs to the dismissed dialog, so the newly opened one must survive it,
      // and so must the page beneath.
      await expect.poll(() => page.getByTestId('task-passcode-dialog').count()).toBe(1);
      expect(await page.getByTestId('preview-passcode-banners').isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('a quest that needs the identity check shows the KYC tip and joins nothing', async () => {
    // openWith already supplies the unpatched quests; the patched set goes in as extra, under the
    // same keys, and so takes their place.
    const app = await openWith({
      path: PREVIEW,
      extra: specialQuests({ 7401: { kycVerified: 1, checkKycVerified: 0 } }),
    });
    const { page } = app;
    try {
      await banner(page, 7401).click();
      const tip = page.getByTestId('tip-dialog');
      await tip.waitFor();
      await expect.poll(() => tip.textContent()).toContain(en.Q211);
      // Read once the tip is up, when a join sent on the tap would already be recorded.
      expect(bodies(app, '/api/front/quest/join')).toEqual([]);
      await tip.getByText(en.P752).click();
      await tip.waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});

describe('the special quests fit', () => {
  // The name ends the screenshot names. An undefined viewport keeps the default size; that size in
  // the light theme is pictured by the tests above.
  it.each([
    ['390-dark', undefined, DARK],
    ['360-light', SMALL, {}],
    ['360-dark', SMALL, DARK],
  ])('at %s: grid, forms with pictures and error, banner and passcode dialog', async (name, viewport, storage) => {
    const app = await openWith({ viewport, storage });
    const { page } = app;
    try {
      await toTaskCenter(app);
      await coversIn(app);
      await tab(page, en.A029).click();
      await task(page, 7102).getByTestId('task-action').click();
      await page.getByTestId('game-grid-picker-dialog').waitFor();
      expect(await clipped(page)).toEqual([]);
      await app.screenshot(`task-limited-grid-${name}`);
      await page.getByTestId('framed-art-close').click();

      await tab(page, en.Q200).click();
      await task(page, 7203).getByTestId('task-action').click();
      await page.getByTestId('follow-facebook-dialog').waitFor();
      await page.getByTestId('follow-facebook-account').fill('ana.reyes');
      await page.getByTestId('follow-facebook-add').click();
      await choosePicture(page, 'gallery', 'follow.jpg', 20);
      await page.getByTestId('follow-facebook-picture').waitFor();
      expect(await clipped(page)).toEqual([]);
      await app.screenshot(`task-follow-form-${name}`);
      await page.getByTestId('follow-facebook-close').click();

      await openChristmas(page);
      await fillChristmas(page, 'XMAS25');
      await page.getByTestId('christmas-submit').click();
      await page.getByTestId('christmas-passcode-error').waitFor();
      expect(await clipped(page)).toEqual([]);
      await app.screenshot(`task-christmas-error-${name}`);
      // Here the sheet is closed by going back in the history, where the two dialogs before it
      // were closed by their buttons.
      await page.goBack();
      await page.getByTestId('christmas-task-dialog').waitFor({ state: 'detached' });

      // Resolved against the current address, so the host stays and only the route changes.
      await page.goto(new URL(PREVIEW, page.url()).href);
      await banner(page, 7401).waitFor();
      expect(await clipped(page)).toEqual([]);
      await app.screenshot(`task-passcode-banner-${name}`);
      await banner(page, 7401).click();
      await page.getByTestId('task-passcode-dialog').waitFor();
      await page.getByTestId('task-passcode-input').fill('XMAS25');
      await page.getByTestId('task-passcode-confirm').click();
      await page.getByTestId('task-passcode-error').waitFor();
      expect(await clipped(page)).toEqual([]);
      await app.screenshot(`task-passcode-dialog-${name}`);
    } finally {
      // The vendor cover that cannot be loaded (its tile shows the default holder).
      app.allowErrors('cover.quarvel.invalid');
      await app.close();
    }
  });
});
