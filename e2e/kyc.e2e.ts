/*
 * Tests identity verification from a logged-in main page: the status pages, the form and its
 * submission, the reward invitation and the reminder. `openMain` opens the app on answers merged
 * from scenario files, and `throughDrawer` follows the drawer's verification row, which leads to a
 * different page depending on the user's status. `switchTo` changes the answers under an app that
 * is already running. Outcomes are checked on the screen and in the platform's request log, where
 * `bodies` shows what was sent and how often. Many pages are repeated over the widths and themes
 * of `LOOKS`, with `clipped` searching for cut text.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { holdRequests } from './heldRequests.ts';
import { shown, tapWhileOff, transitionsEnded } from './looks.ts';
import { backspaceAsPerson, typeAsPerson } from './typing.ts';

afterAll(closeBrowser);

/**
 * Written into the app's storage before it opens; the looks named dark set it to '2', and the
 * light ones leave it out.
 */
const THEME_KEY = 'configStorage/keyTheme';
const SMALL = { width: 360, height: 780 };
const SCENARIOS = join(import.meta.dirname, '..', 'test-platform', 'scenarios');
/**
 * These are the plain paths. A request may also arrive with `/lg` at its end, which `bodies` takes
 * as the same one.
 */
const UPLOAD = '/api/front/kyc/uploadKycInformation';
const REVERIFY = '/api/front/user/reVerify';
const USER_INFO = '/api/front/user/info';
const DETAILS = '/api/front/user/queryUserInfoDetails';
/** Identity values of the fixtures that no console line may carry. */
const IDENTITY_VALUES = [
  'Lorenzo',
  'Villanueva',
  'Dimasalang',
  'N04-90-778812',
  'kyc/stored/id-front.jpg',
  '12 Mabini',
];

interface Opened extends OpenApp {
  /**
   * Grows while the app runs, since the listener in `openMain` goes on adding to this same array;
   * a test reads it at its end.
   */
  consoleLines: string[];
}

async function scenario(...names: string[]): Promise<Record<string, unknown>> {
  // The files are read side by side, but the parts keep the order of the names, whichever read
  // ends first. The merge below depends on that order.
  const parts = await Promise.all(
    names.map(async (name) => JSON.parse(await readFile(join(SCENARIOS, `${name}.json`), 'utf8')) as object),
  );
  // Merges top-level keys alone: where two scenarios hold the same key, the later one's value
  // replaces the earlier one's whole value. Without names the result is an empty object, so the
  // platform's defaults stand.
  return Object.assign({}, ...parts) as Record<string, unknown>;
}

/** The main page for the stored login, the platform answering with the given scenarios. */
async function openMain(names: string[], options: AppOptions = {}): Promise<Opened> {
  // The order of the spreads matters. A `scenarioFixtures` in the options replaces the answers
  // merged from `names`, and the storage comes last so that a theme is added to the login. Left to
  // the options alone, the empty storage of a light look would log the user out.
  const app = await openApp({
    path: '/#/__test/main',
    scenarioFixtures: await scenario(...names),
    ...options,
    storage: { ...LOGGED_IN, ...options.storage },
  });
  const consoleLines: string[] = [];
  app.page.on('console', (message) => consoleLines.push(message.text()));
  await app.page.getByTestId('main-tab-bar').waitFor();
  // The tab bar can be there while the page is still moving in, so the tests get the app once the
  // transitions have ended.
  await transitionsEnded(app.page);
  // Adds the lines to the very object that `openApp` gave, so closing it and reading its requests
  // work as before.
  return Object.assign(app, { consoleLines });
}

/** Lays other answers over the platform's, keeping the home quiet. */
async function switchTo(app: OpenApp, ...names: string[]): Promise<void> {
  // The scenario's keys come after the quiet switch and would win over it. The page on screen
  // stays as it is; the new answers show with the requests that follow, such as those made on the
  // way through the drawer.
  await app.platform.loadScenario('inline', { 'popups/switches': { quiet: true }, ...(await scenario(...names)) });
}

/** The drawer's verification row, as a user reaches it from the main page. */
async function throughDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-side-menu').click();
  // A drawer left a moment ago may still be closing beside the new one: the open one is used.
  const drawer = shown(page, 'home-drawer');
  await drawer.waitFor();
  await drawer.getByTestId('drawer-row-getVerify').click();
}

/** The form opened by the drawer, its Confirm open to a tap. */
async function formReady(page: Page): Promise<Locator> {
  await throughDrawer(page);
  await page.getByTestId('kyc-form-page').waitFor();
  const confirm = page.getByTestId('kyc-form-confirm');
  // Confirm opens by itself only where the stored values already fill the form, as with the empty
  // form settings. With fields left to fill this wait would time out, so such tests use
  // `throughDrawer` instead.
  await expect.poll(() => confirm.isDisabled()).toBe(false);
  return confirm;
}

/**
 * Gives the route without its query: a hash of '#/kycVerify?from=main' becomes '/kycVerify'. It is
 * decoded before the split, so an encoded question mark ends the route as well.
 */
const topRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)).split('?')[0]);
/**
 * Returns the whole log entries, with body, time and sequence number, for the exact path or the
 * path with `/lg`. `USER_INFO` therefore does not take in longer paths that merely begin with it.
 */
const bodies = (app: OpenApp, path: string) =>
  app.requests({ kind: 'api' }).filter((entry) => entry.path === path || entry.path === `${path}/lg`);

/** Nothing on screen is cut: every text box's content fits its box. */
async function clipped(page: Page): Promise<string[]> {
  // Looks at the pages that are not hidden and at the overlays, and there at elements without
  // child elements, so a cut text is reported by its own box and not again by the boxes around it.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-route]:not([hidden]) *, [data-overlay] *'))
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => {
        const style = getComputedStyle(el);
        // An ellipsis and a `-webkit-box`, the display used for clamping lines, are intended cuts
        // and are not reported.
        if (style.textOverflow === 'ellipsis' || style.display === '-webkit-box') return false;
        // One pixel is allowed for the rounding of the two whole-number widths.
        return el.scrollWidth > el.clientWidth + 1 && style.overflow !== 'visible';
      })
      .map((el) => el.textContent ?? ''),
  );
}

/** Picks `value` in the open wheel picker and confirms. */
async function pick(page: Page, value: string): Promise<void> {
  await page.locator('.adm-picker').waitFor();
  // `hasText` also matches a part of a longer text, so several items may fit; the last one is
  // taken.
  const item = page.locator('.adm-picker-view-column-item', { hasText: value }).last();
  await item.dispatchEvent('click');
  // OK confirms what the wheel has selected, so the wheel must have reached the item first.
  await expect.poll(() => item.getAttribute('data-selected')).toBe('true');
  await page.locator('[data-overlay]').last().getByText('OK', { exact: true }).click();
  // Waiting until the picker is gone keeps the next call from finding this one while it closes and
  // choosing in the wrong list.
  await page.locator('.adm-picker').waitFor({ state: 'detached' });
}

/**
 * The order matters to the tests that take a part of the list. The first two entries already cover
 * both widths and both themes, and leaving out the first gives the three looks other than 390
 * light.
 */
const LOOKS = [
  ['390-light', undefined, {}],
  ['360-dark', SMALL, { [THEME_KEY]: '2' }],
  ['390-dark', undefined, { [THEME_KEY]: '2' }],
  ['360-light', SMALL, {}],
] as const;

describe('the verification status pages', () => {
  it('status 4 shows the waiting card; back returns to the main page', async () => {
    const app = await openMain(['kyc-status-4']);
    const { page } = app;
    try {
      // The row is the same for every status; which page it opens depends on the user record the
      // platform gives.
      await throughDrawer(page);
      const card = page.getByTestId('kyc-result-card');
      await expect.poll(() => card.getAttribute('data-content')).toBe('waiting');
      await expect
        .poll(() => card.textContent())
        .toContain('Your verification is under review. Please wait patiently.');
      expect(await topRoute(page)).toBe('/kycVerifyResult');
      await page.getByTestId('main-app-bar-back').click();
      await expect.poll(() => topRoute(page)).toBe('/main');
      expect(await page.getByTestId('main-tab-bar').isVisible()).toBe(true);
      // The phone's back is the page's own action too.
      await throughDrawer(page);
      await page.getByTestId('kyc-result-card').waitFor();
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/main');
      // A wait reads as one: the text in the page's own text colour, not red, and a button back.
      await throughDrawer(page);
      await page.getByTestId('kyc-result-back').waitFor();
      // A style variable cannot be compared with a computed colour directly. A short-lived element
      // painted with it lets the browser turn both into the same form; its colour is read before
      // it is removed, as a detached element has no computed style.
      const colors = await page.evaluate(() => {
        const probe = document.createElement('div');
        probe.style.color = 'var(--app-colorRedTxt)';
        document.body.append(probe);
        const red = getComputedStyle(probe).color;
        probe.remove();
        const waiting = document.querySelector('[data-testid="kyc-result-waiting"]')!;
        return { red, waiting: getComputedStyle(waiting).color };
      });
      expect(colors.waiting).not.toBe(colors.red);
      await app.screenshot('kyc-result-waiting');
      // The third way back, after the app bar and the phone's own back: all three end on the main
      // page.
      await page.getByTestId('kyc-result-back').tap();
      await expect.poll(() => topRoute(page)).toBe('/main');
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS)('each status, the card and nothing cut (%s)', async (look, viewport, storage) => {
    const app = await openMain(['kyc-status-2'], { viewport, storage });
    const { page } = app;
    try {
      // All five are shown in one app one after the other, so this also checks that the card
      // follows a changed status and does not keep the one before.
      const statuses = [
        ['kyc-status-2', 'waiting'],
        ['kyc-full-verified', 'success'],
        ['kyc-status-7', 'rejected'],
        ['kyc-status-7-no-remark', 'rejected'],
        ['kyc-status-6', 'waiting'],
      ] as const;
      for (const [name, content] of statuses) {
        await switchTo(app, name);
        await throughDrawer(page);
        const card = page.getByTestId('kyc-result-card');
        await expect.poll(() => card.getAttribute('data-content')).toBe(content);
        await app.screenshot(`kyc-result-${name}-${look}`);
        expect(await clipped(page)).toEqual([]);
        // The drawer's button is on the main page, so each round has to return there before the
        // next one can start.
        await page.getByTestId('main-app-bar-back').click();
        await expect.poll(() => topRoute(page)).toBe('/main');
      }
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS.slice(0, 2))(
    'the deposit tab shows the status card for a verified-only platform (%s)',
    async (look, viewport, storage) => {
      const fixtures = await scenario('kyc-status-3');
      // No names are given because the fixtures in the options replace the named ones. The
      // scenario is read by hand so that the configuration patch can be laid beside it.
      const app = await openMain([], {
        viewport,
        storage,
        scenarioFixtures: { ...fixtures, configPatch: { realNameRechargeVerified: '1' } },
      });
      const { page } = app;
      try {
        await page.getByTestId('header-deposit').click();
        // The card stands inside the deposit tab here, so its content is looked up directly and
        // not through the result page's card.
        const card = page.getByTestId('kyc-result-content');
        await expect.poll(() => card.getAttribute('data-content')).toBe('notFullyVerified');
        await expect.poll(() => card.textContent()).toContain('Your account is not fully verified');
        await app.screenshot(`kyc-deposit-card-${look}`);
        expect(await clipped(page)).toEqual([]);
        await page.getByTestId('kyc-result-content-continue').click();
        await expect.poll(() => topRoute(page)).toBe('/kycVerify');
      } finally {
        await app.close();
      }
    },
  );

  it('a rejection shows its remark, "T0058" without one, and "Verify Again" restarts into "/kycVerify"', async () => {
    const app = await openMain(['kyc-status-7']);
    const { page } = app;
    try {
      await throughDrawer(page);
      const remark = page.getByTestId('kyc-result-remark');
      await expect
        .poll(() => remark.textContent())
        .toBe('The photo of your ID is blurred. Please take it again in good light.');
      await page.getByTestId('main-app-bar-back').click();
      // The same app gets the record without a remark, and the page opened next has to show the
      // general text in place of the earlier remark.
      await switchTo(app, 'kyc-status-7-no-remark');
      await throughDrawer(page);
      await expect
        .poll(() => page.getByTestId('kyc-result-remark').textContent())
        .toBe('Your verification was rejected. Please check your information and submit again.');
      await page.getByTestId('kyc-result-reverify').click();
      await expect.poll(() => topRoute(page)).toBe('/kycVerify');
      // The restart is asked of the platform once; changing the route alone would not be enough.
      expect(bodies(app, REVERIFY)).toHaveLength(1);
      // The result page was replaced: back from the start page is the main page.
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/main');
    } finally {
      await app.close();
    }
  });
});

describe('the face-verified user', () => {
  it('fills the form, confirms, and meets the result page and 1 s later the reward', async () => {
    const app = await openMain(['kyc-status-8']);
    const { page } = app;
    try {
      await throughDrawer(page);
      await page.getByTestId('kyc-form-page').waitFor();
      // The first name comes from the stored details. Once it is there, the other prefilled fields
      // can be checked.
      await expect.poll(() => page.getByTestId('kyc-form-first-name').inputValue()).toBe('Lorenzo');
      // The stored gender 1 shows as male; the birthday read from the ID (1990/11/5) wins over the
      // stored one, shown as every birthday on the forms.
      await expect.poll(() => page.getByTestId('kyc-form-gender-value').textContent()).toBe('Male');
      expect(await page.getByTestId('kyc-form-birthday').inputValue()).toBe('1990/11/05');
      // The empty fields show no error before the user has been in them.
      expect(await page.getByText('This field is required').count()).toBe(0);
      expect(await page.getByTestId('kyc-form-id-type').inputValue()).toBe("Driver's License");
      // The names, the birthday and the ID are filled in, but the selections and the address are
      // still missing, so Confirm stays closed.
      expect(await page.getByTestId('kyc-form-confirm').isDisabled()).toBe(true);
      await app.screenshot('kyc-form-empty-390-light');

      await page.getByTestId('kyc-form-nationality-value').click();
      await page.locator('.adm-picker').waitFor();
      // Read before anything is picked, to check that Filipino leads the list.
      const first = await page.locator('.adm-picker-view-column-item').first().textContent();
      expect(first).toBe('Filipino');
      await pick(page, 'Filipino');
      await page.getByTestId('kyc-form-work-value').click();
      await pick(page, 'Private employee');
      await page.getByTestId('kyc-form-income-value').click();
      await pick(page, 'Salary');

      const address = page.getByTestId('kyc-form-curr-address');
      // These are 9 characters, two short of the 11 the address needs. With ' Street' typed after
      // them below, it has 16.
      await typeAsPerson(page, address, '12 Mabini');
      // A field's error shows once the user leaves it.
      await page.getByTestId('kyc-form-curr-zip').tap();
      await expect
        .poll(() => page.getByTestId('kyc-form-curr-block').textContent())
        .toContain('Please enter a complete address (at least 11 characters)');
      await typeAsPerson(page, address, ' Street');
      const zip = page.getByTestId('kyc-form-curr-zip');
      // Three digits bring up the error for a zip that is too short, once the tap on the address
      // leaves the field.
      await typeAsPerson(page, zip, '600');
      await address.tap();
      await expect
        .poll(() => page.getByTestId('kyc-form-curr-block').textContent())
        .toContain('Please enter a valid 4-digit zip code');
      // The 0 completes 6000, and the 1 is one digit too many.
      await typeAsPerson(page, zip, '01');
      expect(await zip.inputValue()).toBe('6000');
      // The key past the zip's four is refused with the hint, and Confirm stays closed until the
      // field takes an edit again.
      await page.getByText('This field takes no more characters', { exact: true }).waitFor();
      expect(await page.getByTestId('kyc-form-confirm').isDisabled()).toBe(true);
      // Deleting one digit and typing it again ends at the same 6000, but the field has now taken
      // an edit, which lifts the refusal.
      await backspaceAsPerson(page, zip, 1);
      await typeAsPerson(page, zip, '0');
      // Both errors stand in the same block, so reading its text once is enough to see that they
      // are gone.
      const block = await page.getByTestId('kyc-form-curr-block').textContent();
      expect(block).not.toContain('at least 11 characters');
      expect(block).not.toContain('4-digit');
      await expect.poll(() => page.getByTestId('kyc-form-confirm').isDisabled()).toBe(false);
      await app.screenshot('kyc-form-full-390-light');
      expect(await clipped(page)).toEqual([]);

      await page.getByTestId('kyc-form-confirm').click();
      await expect.poll(() => topRoute(page)).toBe('/kycVerifyResult');
      const sent = bodies(app, UPLOAD);
      expect(sent).toHaveLength(1);
      // The listed fields must match, while others may be there too. The birthday goes out in the
      // form shown, the income as an id with its name, and the permanent address repeats the
      // current one because the test left the two the same.
      expect(sent[0].body).toMatchObject({
        identityPhoto: 'kyc/stored/id-front.jpg',
        identityType: 4,
        identityNumber: 'N04-90-778812',
        firstName: 'Lorenzo',
        middleName: 'Dimasalang',
        lastName: 'Villanueva',
        birthday: '1990/11/05',
        nationality: 'Filipino',
        work: 'Private employee',
        income: { id: 1, name: 'Salary' },
        gender: 1,
        currProvince: 'Metro Manila',
        currCity: 'Quezon City',
        currAddress: '12 Mabini Street',
        currZipCode: '6000',
        permanentAddress: '12 Mabini Street',
        version: 'v2',
      });
      const uploadAt = sent[0].receivedAt;
      // The main page may have read the same paths before, so only reads that came at or after the
      // submission count as the refresh it causes.
      const after = (path: string) => bodies(app, path).filter((entry) => entry.receivedAt >= uploadAt).length;
      await expect.poll(() => after(USER_INFO)).toBeGreaterThan(0);
      await expect.poll(() => after(DETAILS)).toBeGreaterThan(0);
      // The result page replaced the form; the status is the answer's (2, waiting).
      await expect.poll(() => page.getByTestId('kyc-result-card').getAttribute('data-content')).toBe('waiting');
      const shownAt = Date.now();
      const dialog = page.getByTestId('kyc-rewards-success-dialog');
      await dialog.waitFor();
      // The dialog is due 1 s after the page, but the poll may notice the card late: seen after
      // 300 ms, it leaves 700 ms to wait. A limit of 500 allows for that and still rejects a
      // dialog that opens at once.
      expect(Date.now() - shownAt).toBeGreaterThan(500);
      await expect.poll(() => dialog.textContent()).toContain('Your ₱50 is');
      await expect.poll(() => dialog.getByTestId('reward-card-credits').textContent()).toBe('Credits ₱50');
      await app.screenshot('kyc-rewards-success-390-light');
      await dialog.getByTestId('reward-card-action').click();
      await dialog.waitFor({ state: 'detached' });
      // One step back reaches the main page, which shows that the finished form is no longer in
      // the history.
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/main');
      // Goes through the lines collected up to here and keeps the offending ones, so a failure
      // shows which line carried a name, number, address or photo path.
      const leaked = app.consoleLines.filter((line) => IDENTITY_VALUES.some((value) => line.includes(value)));
      expect(leaked).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a refusal keeps every value; a double tap sends one request', async () => {
    // The delay keeps the first request on its way while the second tap lands. With an instant
    // answer the two taps might not overlap.
    const app = await openMain(['kyc-status-8', 'kyc-form-settings-empty', 'kyc-submit-refused'], {
      apiLatencyMs: 150,
    });
    const { page } = app;
    try {
      await throughDrawer(page);
      await page.getByTestId('kyc-form-page').waitFor();
      await expect.poll(() => page.getByTestId('kyc-form-confirm').isDisabled()).toBe(false);
      // Without settings only the ID type, the names and the birthday show.
      expect(await page.getByTestId('kyc-form-nationality').count()).toBe(0);
      expect(await page.getByTestId('kyc-form-curr-block').count()).toBe(0);
      // Ticked before sending, so the body must carry 'N/A' and not the stored middle name.
      await page.getByTestId('kyc-form-no-middle-name').click();
      await page.getByTestId('kyc-form-confirm').dblclick();
      await page.getByText('The name does not match your ID').waitFor();
      expect(bodies(app, UPLOAD)).toHaveLength(1);
      expect(bodies(app, UPLOAD)[0].body).toMatchObject({ middleName: 'N/A' });
      await app.screenshot('kyc-form-refused-390-light');
      // The refusal's dialog is closed first, and then the form beneath it is checked: the route,
      // the name, the ticked box and an open Confirm for another try.
      await page.locator('[data-overlay]').last().getByText('OK', { exact: true }).click();
      expect(await topRoute(page)).toBe('/kycFormPage');
      expect(await page.getByTestId('kyc-form-first-name').inputValue()).toBe('Lorenzo');
      expect(await page.getByTestId('kyc-form-no-middle-name').getAttribute('aria-checked')).toBe('true');
      expect(await page.getByTestId('kyc-form-confirm').isDisabled()).toBe(false);
    } finally {
      await app.close();
    }
  });

  it('an accepted form stays busy until its result page shows: a second tap meanwhile sends nothing', async () => {
    const app = await openMain(['kyc-status-8', 'kyc-form-settings-empty']);
    const { page } = app;
    try {
      const confirm = await formReady(page);
      // The user record's read that follows the accepted submission is held, as over a slow line.
      const accepted = { at: false };
      // Has to listen before the tap, so that the answer to the submission is not missed.
      page.on('response', (response) => {
        if (response.url().includes(UPLOAD)) accepted.at = true;
      });
      // Earlier reads of the user record pass, because the condition is false until the submission
      // has been answered. The pattern ends at the path, with or without `/lg`, so other user
      // requests are not held.
      const refresh = await holdRequests(page, /\/api\/front\/user\/info(\/lg)?$/, 1, () => accepted.at);
      await confirm.tap();
      await expect.poll(() => refresh.sent()).toBe(1);
      // The read is held at this point: the submission is accepted, but the form is still on
      // screen and its Confirm must stay closed.
      expect(await topRoute(page)).toBe('/kycFormPage');
      expect(await confirm.isDisabled()).toBe(true);
      await tapWhileOff(confirm);
      // With the read let go, the app can move on to the result page.
      refresh.release();
      await expect.poll(() => topRoute(page)).toBe('/kycVerifyResult');
      // Waiting for the reward gives a second submission time to reach the log before they are
      // counted.
      await page.getByTestId('kyc-rewards-success-dialog').waitFor();
      expect(bodies(app, UPLOAD)).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  // The app gets a server error in both cases. In the first the platform has carried out the
  // submission before the error goes out, in the second it has not, and the error alone cannot
  // tell the two apart.
  it.each([
    ['taken, its answer lost', { afterHandling: true, status: 502 }, '/kycVerifyResult'],
    ['not taken', { status: 500 }, '/kycFormPage'],
  ] as const)('a submission %s: the user record read again tells which page follows', async (_name, fault, route) => {
    const app = await openMain(['kyc-status-8', 'kyc-form-settings-empty']);
    const { page } = app;
    try {
      const confirm = await formReady(page);
      app.allowErrors(`status of ${fault.status}`);
      // Added once the form is open and for one request, so it strikes this submission and nothing
      // after it.
      await app.platform.addFault({ path: UPLOAD, ...fault, times: 1 });
      await confirm.tap();
      await expect
        .poll(() => bodies(app, USER_INFO).filter((entry) => entry.seq > bodies(app, UPLOAD)[0]!.seq).length)
        .toBeGreaterThan(0);
      await expect.poll(() => topRoute(page)).toBe(route);
      // If the record shows the submission was taken, the result page follows without an error
      // dialog. Otherwise the user sees the network error, and Confirm opens again for a new try.
      if (route === '/kycVerifyResult') {
        await expect.poll(() => page.getByTestId('kyc-result-card').getAttribute('data-content')).toBe('waiting');
        expect(await page.getByTestId('tip-dialog').count()).toBe(0);
      } else {
        await expect.poll(() => page.getByTestId('tip-dialog-tip').textContent()).toBe('Network Error');
        await page.getByTestId('tip-dialog-button-0').click();
        await expect.poll(() => confirm.isDisabled()).toBe(false);
      }
      // In neither case does the app send the form a second time by itself.
      expect(bodies(app, UPLOAD)).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  // 390 light is left out because the test that fills the form already takes its pictures and
  // checks it in that look.
  it.each(LOOKS.slice(1))('the form at %s, nothing cut', async (look, viewport, storage) => {
    const app = await openMain(['kyc-status-8', 'kyc-form-settings-full'], { viewport, storage });
    const { page } = app;
    try {
      await throughDrawer(page);
      await page.getByTestId('kyc-form-page').waitFor();
      // Tapping this opens the block for the permanent address, so the form is measured at its
      // longest.
      await page.getByTestId('kyc-form-same-address').click();
      await page.getByTestId('kyc-form-permanent-block').waitFor();
      await app.screenshot(`kyc-form-${look}`);
      expect(await clipped(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('an ID type the configuration lacks stays on the main page with a toast', async () => {
    const app = await openMain(['kyc-status-8-no-match']);
    const { page } = app;
    try {
      await throughDrawer(page);
      // The toast is awaited first; by then the app has decided, and the route shows that no form
      // was opened.
      await page.getByText('identityType not found!').waitFor();
      expect(await topRoute(page)).toBe('/main');
    } finally {
      await app.close();
    }
  });
});

describe('the reward invitation', () => {
  it.each(LOOKS)('claims into the verification (%s)', async (look, viewport, storage) => {
    const app = await openMain(['kyc-status-0'], { viewport, storage });
    const { page } = app;
    try {
      const dialog = page.getByTestId('kyc-rewards-dialog');
      // The invitation comes up on the main page by itself, without the drawer, so it gets a
      // longer wait.
      await dialog.waitFor({ timeout: 15_000 });
      await expect.poll(() => dialog.getByTestId('reward-card-action').textContent()).toBe('Claim My ₱50');
      await app.screenshot(`kyc-rewards-invite-${look}`);
      expect(await clipped(page)).toEqual([]);
      await dialog.getByTestId('reward-card-action').click();
      await expect.poll(() => topRoute(page)).toBe('/kycVerify');
    } finally {
      await app.close();
    }
  });
});

describe('the verification reminder', () => {
  // Two looks are enough to cover both widths and both themes.
  it.each(LOOKS.slice(0, 2))(
    'reminds a user registered today; verify starts the router (%s)',
    async (look, viewport, storage) => {
      const app = await openMain([], {
        viewport,
        storage,
        scenarioFixtures: { 'user/infoPatch': { verified: 3, fullVerified: 0, addTime: Date.now() } },
      });
      const { page } = app;
      try {
        const dialog = page.getByTestId('kyc-remind-dialog');
        await dialog.waitFor({ timeout: 15_000 });
        await app.screenshot(`kyc-remind-${look}`);
        expect(await clipped(page)).toEqual([]);
        await page.getByTestId('kyc-remind-verify').click();
        // The reminder's button leads to the same start page as the reward invitation.
        await expect.poll(() => topRoute(page)).toBe('/kycVerify');
      } finally {
        await app.close();
      }
    },
  );
});
