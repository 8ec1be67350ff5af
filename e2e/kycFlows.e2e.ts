/*
 * Drives the app in a browser through its identity verification flows and checks both what the
 * pages show and what the app sends. Scenario fixtures choose the account status and the supplier,
 * which decide the route a flow takes after the drawer. Each test opens its own app through
 * openMain, walks the pages by test id, and then reads the requests recorded by the test platform,
 * the current hash route and the data-route elements still in the DOM. The native kits are played
 * by an object on window, which has to be in place before the flow reaches the kit. The browser is
 * shared by the tests and closed once at the end.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppOptions, type OpenApp } from './harness.ts';
import { holdRequests } from './heldRequests.ts';
import { LOGGED_IN } from './logIn.ts';
import { transitionsEnded } from './looks.ts';
import { encodePng } from '../test-platform/png.ts';

afterAll(closeBrowser);

/**
 * Time for a page that the refused camera might open after the app's settings. A window, not an
 * event: a flow that rightly stays marks nothing.
 */
const AFTER_SETTINGS_MS = 300;

/**
 * Storage key under which the looks tests put the theme; rows that leave it out run with the theme
 * the app picks by itself.
 */
const THEME_KEY = 'configStorage/keyTheme';
const SMALL = { width: 360, height: 780 };
/**
 * Resolved from this file's own directory, so the tests find the fixtures whatever directory the
 * runner was started in.
 */
const SCENARIOS = join(import.meta.dirname, '..', 'test-platform', 'scenarios');
/** Identity values of the fixtures that no console line may carry. */
const IDENTITY_VALUES = ['Lorenzo', 'Villanueva', 'Dimasalang', 'CRN-0111-2233445-6', 'N04-90-778812', 'lv-e2e-'];

/**
 * An open app plus the texts its page has logged. The array is live: the console listener keeps
 * pushing to it, so a check covers just the lines logged up to that moment.
 */
interface Opened extends OpenApp {
  consoleLines: string[];
}

/**
 * Reads the named JSON files in parallel and merges them into one object. Promise.all keeps the
 * order of the names, so where two files hold the same top-level key the later name wins. The
 * merge is shallow: the winning entry replaces the other whole, nested fields included. A missing
 * file or broken JSON rejects and fails the test.
 */
async function scenario(...names: string[]): Promise<Record<string, unknown>> {
  const parts = await Promise.all(
    names.map(async (name) => JSON.parse(await readFile(join(SCENARIOS, `${name}.json`), 'utf8')) as object),
  );
  return Object.assign({}, ...parts) as Record<string, unknown>;
}

/**
 * Opens the app logged in on the main page and returns once its tab bar is there and the
 * transitions have ended, so a first click does not land on a moving page. Fixtures are layered:
 * quiet popups first, then the named scenarios, then options.inline, each able to replace an entry
 * of the one before.
 */
async function openMain(
  names: string[],
  options: AppOptions & { inline?: Record<string, unknown> } = {},
): Promise<Opened> {
  // Order matters in this object. Spreading options after path lets a test override the path,
  // while storage comes last so that a test's own keys are added to the login keys instead of
  // replacing them. With storage above the spread, a test that sets just the theme would start
  // logged out.
  const app = await openApp({
    path: '/#/__test/main',
    scenarioFixtures: { 'popups/switches': { quiet: true }, ...(await scenario(...names)), ...options.inline },
    ...options,
    storage: { ...LOGGED_IN, ...options.storage },
  });
  const consoleLines: string[] = [];
  // Attached once openApp has returned, so lines logged during the opening itself are not
  // collected.
  app.page.on('console', (message) => consoleLines.push(message.text()));
  await app.page.getByTestId('main-tab-bar').waitFor();
  await transitionsEnded(app.page);
  // Object.assign adds the field to the app object itself, so its methods keep working on the same
  // instance.
  return Object.assign(app, { consoleLines });
}

/** Waits until the camera page shows the camera's picture under its painted mask. */
async function cameraInSight(page: Page): Promise<void> {
  // A readyState of 2 means the video has data for its current frame. Below that the element is
  // still empty and a screenshot would catch a blank preview.
  const preview = page.getByTestId('kyc-id-preview').locator('video');
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.readyState >= 2)).toBe(true);
  const mask = page.getByTestId('kyc-id-mask');
  await expect.poll(() => mask.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0);
}

/**
 * Opens the side menu from the main page and taps the verification row. It returns right after the
 * tap without waiting for a page, because the account status decides which one opens: the start
 * page or the additional information page.
 */
async function throughDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-side-menu').click();
  await page.getByTestId('home-drawer').waitFor();
  // The drawer slides in from the left.
  await transitionsEnded(page);
  await page.getByTestId('drawer-row-getVerify').click();
}

/**
 * The current route without its query: a hash of "#/kycVerify?a=1" loses its first character, is
 * decoded, and is cut at the question mark to give "/kycVerify".
 */
const topRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)).split('?')[0]);
/**
 * The recorded API requests whose path equals the given one exactly. An empty list is a valid
 * answer, which the tests use to show that a request was not made.
 */
const api = (app: OpenApp, path: string) => app.requests({ kind: 'api' }).filter((entry) => entry.path === path);

/** Scripts the browser's liveness kit for the next detection. */
async function scriptLiveness(page: Page, result: Record<string, string>, success = true): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the values travel
  // as its serialised argument. The assignment replaces the whole kits object, dropping earlier
  // scripts and recorded calls, and a page reload would lose it.
  await page.evaluate(
    ({ result, success }) => {
      window.__quarvelKycKits = { liveness: [{ success, result }] };
    },
    { result, success },
  );
}

/**
 * Searches each collected line for each value as a case-sensitive substring, so the prefix
 * "lv-e2e-" also catches the full "lv-e2e-1". Call it at the end of a flow, since lines logged
 * later are not seen.
 */
function noIdentityInLogs(app: Opened): void {
  for (const line of app.consoleLines) for (const value of IDENTITY_VALUES) expect(line).not.toContain(value);
}

/**
 * Builds a 320 by 240 PNG in memory. The remainder keeps each channel within a byte: at x = 85 red
 * is 255, at x = 86 it is 258 % 256 = 2.
 */
const handheldPicture = () =>
  encodePng({ width: 320, height: 240, paint: (x, y) => [(x * 3) % 256, (y * 5) % 256, 140] });

/** The start page to the ID-type sheet, choosing the first row. */
async function startWithFirstIdType(page: Page): Promise<void> {
  await page.getByTestId('kyc-verify-page').waitFor();
  await page.getByTestId('kyc-start-now').click();
  await page.getByTestId('kyc-select-id').waitFor();
  await page.getByTestId('kyc-id-type-row').first().click();
}

/** Into the verification by the drawer, with the eKYC kit scripted to complete, the first ID type chosen. */
async function startEkycCompleted(page: Page): Promise<void> {
  await throughDrawer(page);
  await page.evaluate(() => {
    window.__quarvelKycKits = {
      metaInfo: 'meta-e2e',
      ekyc: [{ outcome: 'completed', code: '1000', details: null }],
    };
  });
  await startWithFirstIdType(page);
}

describe('supplier 1: ID photo, liveness and the form', () => {
  it('reads the photo, runs the liveness kit, updates the photo, verifies and opens the form', async () => {
    const app = await openMain(['kyc-status-3', 'kyc-supplier-1', 'kyc-live-8']);
    const { page } = app;
    // The finally block closes the app even when an expectation throws, so a failed test does not
    // leave its page open in the shared browser.
    try {
      await throughDrawer(page);
      await page.getByTestId('kyc-verify-page').waitFor();
      await app.screenshot('kyc-start-390-light');
      // Done before the start button is pressed, because the liveness kit runs later without
      // another tap from the test. The livenessId given here must come back as verifyId in the
      // verify request.
      await scriptLiveness(page, { livenessId: 'lv-e2e-1', message: 'ok' });
      await page.getByTestId('kyc-start-now').click();
      await page.getByTestId('kyc-select-id').waitFor();
      // Polled because the rows can arrive after the sheet itself. The comparison covers the order
      // too, and the first row is the one that is tapped and later expected as identityType 11.
      await expect
        .poll(() => page.getByTestId('kyc-id-type-row').allTextContents())
        .toEqual(['UMID', "Driver's License", 'Philippine Passport']);
      await app.screenshot('kyc-select-id-390-light');
      await page.getByTestId('kyc-id-type-row').first().click();
      await page.getByTestId('kyc-id-shutter').waitFor();
      await cameraInSight(page);
      await app.screenshot('kyc-take-id-photo-390-light');
      // The mask: the window's middle is clear, the corner dimmed to about 60 % black.
      const pixels = await page.getByTestId('kyc-id-mask').evaluate((canvas: HTMLCanvasElement) => {
        // Reads one pixel as red, green, blue and alpha, each from 0 to 255. The fourth value,
        // index 3, tells how opaque the mask is at that point.
        const context = canvas.getContext('2d')!;
        const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
        return { centre: at(canvas.width / 2, canvas.height / 2), corner: at(4, 4) };
      });
      expect(pixels.centre[3]).toBe(0);
      expect(pixels.corner.slice(0, 3)).toEqual([0, 0, 0]);
      // 60 % of 255 is 153. The tolerance of 2 accepts an alpha from 151 to 155, which leaves room
      // for rounding when the canvas is painted.
      expect(Math.abs(pixels.corner[3]! - 153)).toBeLessThanOrEqual(2);

      await page.getByTestId('kyc-id-shutter').click();
      await page.getByTestId('kyc-upload-id-photo-page').waitFor();
      await page.getByTestId('kyc-upload-id-photo').waitFor();
      await app.screenshot('kyc-upload-id-photo-390-light');
      await page.getByTestId('kyc-upload-id-button').click();

      // One tap on the upload button starts the whole chain of upload, reading, liveness check,
      // update and verification, so this wait gets more time than a single page change.
      await page.getByTestId('kyc-form-page').waitFor({ timeout: 15_000 });
      expect(await topRoute(page)).toBe('/kycFormPage');
      const recognition = api(app, '/idscan/api/front/ocr/getOCRHuaweiInfo');
      // An exact count, here and for the requests below: a repeated call would fail the test just
      // as a missing one would.
      expect(recognition).toHaveLength(1);
      expect((recognition[0]!.notes.file as { sameAsUpload: boolean }).sameAsUpload).toBe(true);
      const update = api(app, '/api/front/kyc/huaweiUpdateVerifyPhoto');
      expect(update).toHaveLength(1);
      const body = update[0]!.body as Record<string, unknown>;
      // toMatchObject lets the body carry further fields, such as the identityPhoto that is
      // checked on its own below.
      expect(body).toMatchObject({
        identityType: 11,
        identityNumber: 'CRN-0111-2233445-6',
        firstName: 'Lorenzo',
        lastName: 'Villanueva',
        version: 'v2',
      });
      // The photo is sent as the path of the stored upload, not as image data.
      expect(String(body.identityPhoto)).toMatch(/^upload\//);
      const verify = api(app, '/api/front/kyc/huaweiLiveKycVerify');
      expect(verify.map((entry) => entry.body)).toEqual([{ verifyId: 'lv-e2e-1', clientType: 2 }]);
      // The order is part of the check: occlusion detection has to be switched on before the
      // detection starts.
      const calls = await page.evaluate(() => window.__quarvelKycKits?.calls ?? []);
      expect(calls).toEqual(['setOcclusionDetection:true', 'startLivenessDetection']);
      // The loading page gave its place to the form; the ID photo pages are gone.
      const stack = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-route]')).map((el) => el.getAttribute('data-route')),
      );
      expect(stack).not.toContain('/kycLoading');
      expect(stack).not.toContain('/kycVerifyTakeIdPhoto');
      noIdentityInLogs(app);
    } finally {
      await app.close();
    }
  });
});

describe('supplier 1: a refused reading', () => {
  it("2430 shows the server's message; the preview stays for another try", async () => {
    const app = await openMain(['kyc-status-3', 'kyc-supplier-1', 'kyc-ocr-refused-2430']);
    const { page } = app;
    try {
      await throughDrawer(page);
      await startWithFirstIdType(page);
      await page.getByTestId('kyc-id-shutter').click();
      await page.getByTestId('kyc-upload-id-button').click();
      // The last overlay in the document is taken as the topmost one. A locator is looked up anew
      // at each poll, so it also finds a dialog that opens after this line.
      const dialog = page.locator('[data-overlay]').last();
      await expect.poll(() => dialog.textContent()).toContain('The ID photo is blurry, please take it again');
      expect(await topRoute(page)).toBe('/kycVerifyUploadIdPhoto');
      // A refused reading must end the flow before the update request, otherwise unread identity
      // data would be sent on.
      expect(api(app, '/api/front/kyc/huaweiUpdateVerifyPhoto')).toHaveLength(0);
    } finally {
      await app.close();
    }
  });
});

describe('supplier 3, the failed selfie and the handheld photo', () => {
  it('runs the eKYC kit; verified 3 offers "P283"; a gallery handheld photo goes to the form as the selfie', async () => {
    const app = await openMain(['kyc-status-3', 'kyc-supplier-3', 'kyc-live-3']);
    const { page } = app;
    try {
      await startEkycCompleted(page);
      const card = page.getByTestId('kyc-result-card');
      await expect.poll(() => card.getAttribute('data-content'), { timeout: 15_000 }).toBe('faceFailed');
      const init = api(app, '/idscan/api/front/ocr/zoloz/realidInitialize');
      // The whole body is compared, so an extra field would fail. metaInfo is the string the kit
      // was scripted with, which shows that the kit is asked first and its answer passed on; the
      // user id may be any number.
      expect(init.map((entry) => entry.body)).toEqual([
        { visitFrom: '1', userId: expect.any(Number), idType: 11, metaInfo: 'meta-e2e' },
      ]);
      expect(api(app, '/api/front/kyc/zolozliveKycVerify').map((entry) => entry.body)).toEqual([
        { transactionId: 'zz-tx-1' },
      ]);
      expect(await page.evaluate(() => window.__quarvelKycKits?.calls)).toEqual(['getMetaInfo', 'start:en-US']);

      await page.getByTestId('kyc-result-handheld').click();
      await page.getByTestId('handheld-ready-page').waitFor();
      await app.screenshot('kyc-handheld-ready-390-light');
      await page.getByTestId('handheld-start').click();
      await page.getByTestId('handheld-upload-page').waitFor();
      const submit = page.getByTestId('handheld-submit');
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      await page.getByTestId('handheld-photo').click();
      await page.getByTestId('photo-bottom-sheet').waitFor();
      // The wait is created before the tap and awaited after it. If it were created after the tap,
      // the file chooser event could fire unheard and the test would hang.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-sheet-gallery').click();
      await (await chooser).setFiles([{ name: 'hand.png', mimeType: 'image/png', buffer: handheldPicture() }]);
      // The button drops its aria-disabled attribute when the photo is ready, so null means
      // enabled. The one upload counted next happened before submit was tapped: picking the photo
      // is what sends it.
      await expect.poll(() => submit.getAttribute('aria-disabled'), { timeout: 15_000 }).toBeNull();
      const uploads = app.requests({ kind: 'res', path: '/api/upload/image' });
      expect(uploads).toHaveLength(1);
      await app.screenshot('kyc-handheld-uploaded-390-light');
      const sources = await page
        .getByTestId('handheld-photo')
        .locator('img')
        .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
      // The element may hold several images, and an image without a src counts as an empty string.
      // One of them pointing at the stored upload is enough.
      expect(sources.some((src) => /\/upload\//.test(src))).toBe(true);
      await submit.click();
      await page.getByTestId('kyc-form-page').waitFor();
      expect(api(app, '/api/front/kyc/getIdKycInformation').length).toBeGreaterThan(0);
      const stack = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-route]')).map((el) => el.getAttribute('data-route')),
      );
      // The form lies directly on the ready page, so the upload page has left the stack and going
      // back from the form would not return to it.
      expect(stack.slice(-2)).toEqual(['/readyHandheldVerificationPage', '/kycFormPage']);
      noIdentityInLogs(app);
    } finally {
      await app.close();
    }
  });
});

describe('the handheld photo on a slow line', () => {
  it('a photo picked while an earlier one still uploads stays the one shown and sent', async () => {
    // The test later confirms the form without filling in a field, so these fixtures together have
    // to leave the confirm button enabled.
    const app = await openMain(['kyc-status-3', 'kyc-supplier-3', 'kyc-live-3', 'kyc-form-settings-empty']);
    const { page } = app;
    try {
      await startEkycCompleted(page);
      await page.getByTestId('kyc-result-handheld').click({ timeout: 15_000 });
      await page.getByTestId('handheld-start').click();
      await page.getByTestId('handheld-upload-page').waitFor();
      // Returns once the file is handed over, without waiting for its upload. That is what allows
      // a second pick while the first upload is still running.
      const pick = async (name: string, buffer: Buffer) => {
        await page.getByTestId('handheld-photo').click();
        await page.getByTestId('photo-bottom-sheet').waitFor();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('photo-sheet-gallery').click();
        await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer }]);
      };
      const image = page.getByTestId('handheld-photo-image');
      const submit = page.getByTestId('handheld-submit');
      // The first photo's upload is held; the person picks another meanwhile, which goes through.
      const first = await holdRequests(page, /\/api\/upload\/image/, 1);
      await pick('first.png', handheldPicture());
      // Makes sure the held request really is the first photo's. Picking again earlier could let
      // the second upload be the one that is caught.
      await expect.poll(() => first.sent()).toBe(1);
      // Painted with another pattern, so the two files differ in content as well as in name.
      await pick('second.png', encodePng({ width: 320, height: 240, paint: (x, y) => [y % 256, x % 256, 40] }));
      await expect.poll(() => submit.getAttribute('aria-disabled'), { timeout: 15_000 }).toBeNull();
      // The uploaded picture shows once it has loaded; the placeholder stands in meanwhile.
      await expect.poll(() => image.getAttribute('src')).toMatch(/\/upload\//);
      // Remembered while the first upload is still unanswered, so it can belong only to the second
      // photo. The later checks compare against it.
      const second = await image.getAttribute('src');
      // The first answer comes last: it changes nothing.
      first.release();
      await first.answered();
      await expect.poll(() => app.requests({ kind: 'res', path: '/api/upload/image' }).length).toBe(2);
      expect(await image.getAttribute('src')).toBe(second);
      await submit.click();
      await page.getByTestId('kyc-form-page').waitFor();
      await expect.poll(() => page.getByTestId('kyc-form-confirm').isDisabled()).toBe(false);
      await page.getByTestId('kyc-form-confirm').click();
      await expect.poll(() => api(app, '/api/front/kyc/uploadKycInformation').length).toBe(1);
      const sent = api(app, '/api/front/kyc/uploadKycInformation')[0]!.body as { selfiePicture: string };
      // The page shows a full address while the form sends a stored path, so only the ends are
      // compared: a src ending in "/upload/b.png" would fit a selfiePicture of "upload/b.png".
      expect(second!.endsWith(sent.selfiePicture)).toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe('a kit that never answers', () => {
  it("the kit's stand-in page goes when its time runs out, leaving the offer to try again in sight", async () => {
    const app = await openMain(['kyc-status-0', 'kyc-supplier-3'], { pinnedClock: true });
    const { page } = app;
    try {
      await throughDrawer(page);
      await startWithFirstIdType(page);
      const standIn = page.getByTestId('kyc-kit-stand-in');
      await standIn.waitFor({ timeout: 15_000 });
      // Nobody answers the kit: its two minutes pass.
      await page.clock.fastForward(120_000);
      await standIn.waitFor({ state: 'detached' });
      const offer = page.getByText('The verification did not answer. Please try again.', { exact: true });
      await offer.waitFor();
      const tryAgain = page.getByText('Try Again', { exact: true });
      expect(await tryAgain.isVisible()).toBe(true);
      // Nothing covers it: a tap at its middle reaches it, and the kit asks again.
      await tryAgain.tap();
      await standIn.waitFor({ timeout: 15_000 });
    } finally {
      await app.close();
    }
  });
});

describe('suppliers the app does not run, and the camera', () => {
  it('supplier 4 shows the website dialog and stays on the start page', async () => {
    const app = await openMain(['kyc-status-3', 'kyc-supplier-4']);
    const { page } = app;
    try {
      await throughDrawer(page);
      await page.getByTestId('kyc-verify-page').waitFor();
      await page.getByTestId('kyc-start-now').click();
      const dialog = page.locator('[data-overlay]').last();
      await expect.poll(() => dialog.textContent()).toContain('not support in APP, please use website to try again');
      await app.screenshot('kyc-supplier-4-390-light');
      expect(await topRoute(page)).toBe('/kycVerify');
    } finally {
      await app.close();
    }
  });

  it('a permanently denied camera opens the settings and leaves the loading page open', async () => {
    const app = await openMain(['kyc-status-3', 'kyc-supplier-1']);
    const { page } = app;
    try {
      await page.evaluate(() => {
        // Bound to its owner because the browser's query method throws when called without it. The
        // original is kept so that permissions other than the camera still get their real answer.
        // The replacement lives in this document only and must be in place before the flow asks
        // for the camera.
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = async (descriptor) =>
          descriptor.name === ('camera' as PermissionName)
            ? ({ state: 'denied', name: 'camera' } as unknown as PermissionStatus)
            : query(descriptor);
      });
      await throughDrawer(page);
      await startWithFirstIdType(page);
      await page.getByTestId('kyc-loading-page').waitFor();
      // The counter is undefined until the settings are opened. Exactly 1 also rules out opening
      // them twice.
      await expect
        .poll(() => page.evaluate(() => (window as { __quarvelAppSettingsOpened?: number }).__quarvelAppSettingsOpened))
        .toBe(1);
      await page.waitForTimeout(AFTER_SETTINGS_MS);
      expect(await topRoute(page)).toBe('/kycLoading');
      await app.screenshot('kyc-loading-390-light');
    } finally {
      await app.close();
    }
  });

  // Each row gives the suffix of the screenshot names, the window size and the extra storage. An
  // undefined viewport leaves the size to openApp.
  it.each([
    ['360-dark', SMALL, { [THEME_KEY]: '2' }],
    ['390-dark', undefined, { [THEME_KEY]: '2' }],
    ['360-light', SMALL, {}],
  ] as const)('the start page, the sheet and the camera page (%s)', async (look, viewport, storage) => {
    const app = await openMain(['kyc-status-3', 'kyc-supplier-1'], { viewport, storage });
    const { page } = app;
    try {
      await throughDrawer(page);
      await page.getByTestId('kyc-verify-page').waitFor();
      await app.screenshot(`kyc-start-${look}`);
      await page.getByTestId('kyc-start-now').click();
      await page.getByTestId('kyc-select-id').waitFor();
      await app.screenshot(`kyc-select-id-${look}`);
      await page.getByTestId('kyc-id-type-row').first().click();
      await page.getByTestId('kyc-id-shutter').waitFor();
      await cameraInSight(page);
      await app.screenshot(`kyc-take-id-photo-${look}`);
    } finally {
      await app.close();
    }
  });
});

describe('additional information', () => {
  it('status 5 with two photos: both upload at once, one review, then "verifying"', async () => {
    const app = await openMain(['kyc-status-5', 'kyc-additional-two']);
    const { page } = app;
    try {
      await throughDrawer(page);
      await page.getByTestId('additional-info-page').waitFor();
      const submit = page.getByTestId('additional-info-submit');
      await page.getByTestId('additional-photo-selfiePicture').waitFor();
      await expect
        .poll(() => page.getByTestId('additional-row-fullName').textContent())
        .toContain('Maria Clara Santos Reyes');
      // One photo at a time: the sheet has to be gone before the next pick, or the wait for it
      // would be met by the sheet that is still closing.
      for (const kind of ['frontOfId', 'selfiePicture']) {
        await page.getByTestId(`additional-photo-${kind}-pick`).click();
        await page.getByTestId('photo-bottom-sheet').waitFor();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('photo-sheet-gallery').click();
        await (await chooser).setFiles([{ name: `${kind}.png`, mimeType: 'image/png', buffer: handheldPicture() }]);
        await page.getByTestId('photo-bottom-sheet').waitFor({ state: 'detached' });
      }
      await app.screenshot('kyc-additional-two-390-light');
      // Each upload is answered 800 ms after it arrives: sent together, both arrive before either
      // is answered; sent one after the other, the second would arrive after the first's answer.
      app.platform.addFault({ path: '/api/upload/image', kind: 'res', delayMs: 800, times: 2 });
      await submit.click();
      const card = page.getByTestId('kyc-result-card');
      await expect.poll(() => card.getAttribute('data-content'), { timeout: 15_000 }).toBe('waiting');
      const uploads = app.requests({ kind: 'res', path: '/api/upload/image' });
      expect(uploads).toHaveLength(2);
      // Both were in flight together.
      expect(Math.max(...uploads.map((u) => u.receivedAt))).toBeLessThan(Math.min(...uploads.map((u) => u.time)));
      const review = api(app, '/api/front/user/uploadReviewPhoto');
      expect(review).toHaveLength(1);
      const body = review[0]!.body as Record<string, unknown>;
      // Both lists are sorted, so the order of the fields does not matter, but a missing or
      // additional field fails.
      expect(Object.keys(body).sort()).toEqual(
        ['firstName', 'identityPhoto', 'incomeRange', 'lastName', 'middleName', 'selfiePicture', 'version'].sort(),
      );
      expect(body).toMatchObject({ firstName: 'Maria Clara', lastName: 'Reyes', incomeRange: 3, version: 'v2' });
      // The picked file's name is part of the stored path. This shows that each upload's answer
      // went to its own field and that the two were not swapped when they ran at the same time.
      expect(String(body.identityPhoto)).toMatch(/^upload\/.*frontOfId/);
      expect(String(body.selfiePicture)).toMatch(/^upload\/.*selfiePicture/);
    } finally {
      await app.close();
    }
  });

  it("shows the server's birthday (1990-11-05) as the KYC form writes birthdays", async () => {
    const app = await openMain(['kyc-status-5']);
    const { page } = app;
    try {
      // Loaded while the main page is open and before the drawer is used, so the additional
      // information page reads this configuration. The entry after the spread replaces the
      // scenario's own kyc/verifyConfig as a whole.
      await app.platform.loadScenario('inline', {
        'popups/switches': { quiet: true },
        ...(await scenario('kyc-status-5')),
        'kyc/verifyConfig': {
          success: true,
          msg: 'success',
          code: 200,
          t: { requiredBirthday: 1, birthday: '1990-11-05' },
        },
      });
      await throughDrawer(page);
      const birthday = page.getByTestId('additional-row-birthday');
      await birthday.waitFor();
      await expect.poll(() => birthday.textContent()).toContain('1990/11/05');
      await app.screenshot('kyc-additional-birthday-390-light');
    } finally {
      await app.close();
    }
  });

  it('a second failed upload sends no review; a failed settings load shows retry', async () => {
    const app = await openMain(['kyc-status-5', 'kyc-additional-failing']);
    const { page } = app;
    try {
      await throughDrawer(page);
      await page.getByTestId('additional-info-error').waitFor();
      await app.screenshot('kyc-additional-error-390-light');
      // The working fixtures have to be in place before retry is tapped, since that tap loads the
      // settings again. With failNth at 2, the first upload succeeds and the second fails.
      await app.platform.loadScenario('inline', {
        'popups/switches': { quiet: true },
        ...(await scenario('kyc-status-5', 'kyc-additional-two')),
        'upload/switches': { failNth: 2 },
      });
      await page.getByTestId('additional-info-error').getByRole('button').first().click();
      await page.getByTestId('additional-photo-selfiePicture').waitFor();
      for (const kind of ['frontOfId', 'selfiePicture']) {
        await page.getByTestId(`additional-photo-${kind}-pick`).click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('photo-sheet-gallery').click();
        await (await chooser).setFiles([{ name: `${kind}.png`, mimeType: 'image/png', buffer: handheldPicture() }]);
        await page.getByTestId('photo-bottom-sheet').waitFor({ state: 'detached' });
      }
      await page.getByTestId('additional-info-submit').click();
      // Waits until both uploads are recorded, the failed one included. Checking for a missing
      // review any earlier would prove nothing.
      await expect.poll(() => app.requests({ kind: 'res', path: '/api/upload/image' }).length).toBe(2);
      // The failed upload says so; the review request would have gone out instead: none did.
      await page.getByText('Upload failed, please try again').waitFor();
      expect(api(app, '/api/front/user/uploadReviewPhoto')).toHaveLength(0);
      expect(await topRoute(page)).toBe('/kycVerifyAdditionalInformation');
    } finally {
      await app.close();
    }
  });
});

describe('supplier 5: the web flow', () => {
  it('its page runs the camera; Finish opens the form in place of the loading page', async () => {
    const app = await openMain(['kyc-status-3', 'kyc-supplier-5']);
    const { page } = app;
    try {
      await throughDrawer(page);
      await page.getByTestId('kyc-verify-page').waitFor();
      await page.getByTestId('kyc-start-now').click();
      await page.getByTestId('app-web-view').waitFor();
      const frame = page.frameLocator('[data-testid="app-web-view"] iframe');
      await expect.poll(() => frame.locator('#status').textContent(), { timeout: 15_000 }).toBe('Camera ready');
      // An embedded page from another origin can use the camera only if the iframe's allow
      // attribute grants it. The microphone must stay out of that grant.
      const allow = await page.locator('[data-testid="app-web-view"] iframe').getAttribute('allow');
      expect(allow).toContain('camera');
      expect(allow).not.toContain('microphone');
      await app.screenshot('kyc-web-flow-390-light');
      // The event is sent straight to the element, without the visibility and position checks of a
      // normal click inside the frame.
      await frame.locator('#finish').dispatchEvent('click');
      await page.getByTestId('kyc-form-page').waitFor({ timeout: 15_000 });
      expect(api(app, '/idscan/api/front/ocr/jumio/createAccountRunWorkflow')).toHaveLength(1);
      const stack = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-route]')).map((el) => el.getAttribute('data-route')),
      );
      expect(stack).not.toContain('/kycLoading');
      expect(stack).not.toContain('/commonWebView');
    } finally {
      await app.close();
    }
  });

  it('a page left with back closes the loading page too', async () => {
    const app = await openMain(['kyc-status-3', 'kyc-supplier-5']);
    const { page } = app;
    try {
      await throughDrawer(page);
      await page.getByTestId('kyc-start-now').click();
      await page.getByTestId('app-web-view').waitFor();
      // Pages below the top one stay in the DOM with their own app bars, so the last back button
      // is the one of the open web page.
      await page.getByTestId('main-app-bar-back').last().click();
      await expect.poll(() => topRoute(page)).toBe('/kycVerify');
      // The route tells only which page is on top. The data-route elements also reveal a loading
      // page left underneath, which the user would meet on the next step back.
      const stack = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-route]')).map((el) => el.getAttribute('data-route')),
      );
      expect(stack).not.toContain('/kycLoading');
    } finally {
      await app.close();
    }
  });
});

describe('looks of the later pages', () => {
  it.each([
    ['360-dark', SMALL, { [THEME_KEY]: '2' }],
    ['390-dark', undefined, { [THEME_KEY]: '2' }],
    ['360-light', SMALL, {}],
  ] as const)(
    'additional information with a selfie only, and the handheld pages (%s)',
    async (look, viewport, storage) => {
      const app = await openMain(['kyc-status-5', 'kyc-additional-selfie'], { viewport, storage });
      const { page } = app;
      try {
        await throughDrawer(page);
        await page.getByTestId('additional-photo-selfiePicture').waitFor();
        // count() answers at once without waiting, so the wait for the selfie photo on the line
        // before is what makes a zero meaningful.
        expect(await page.getByTestId('additional-info-details').count()).toBe(0);
        await app.screenshot(`kyc-additional-selfie-${look}`);
        // Changing the hash moves the running app to the handheld pages without a reload, so no
        // kit or failed selfie has to be played first.
        await page.evaluate(() => {
          location.hash = '#/readyHandheldVerificationPage';
        });
        await page.getByTestId('handheld-ready-page').waitFor();
        await app.screenshot(`kyc-handheld-ready-${look}`);
        await page.getByTestId('handheld-start').click();
        await page.getByTestId('handheld-upload-page').waitFor();
        await app.screenshot(`kyc-handheld-upload-${look}`);
      } finally {
        await app.close();
      }
    },
  );
});
