/*
 * Drives the profile page in a browser against a test platform and checks both what the rows show
 * and what the page sends. Most tests open an app of their own through openProfile, work the page
 * by test id, then compare the rows' text with the request bodies the app recorded. The default
 * scenario gives a verified user with locked details; 'profile-unverified' gives rows that can
 * still be edited. Much of the page arrives by separate requests, so a test polls one value that
 * proves its data is drawn before it reads others once. Tests close their app in a finally block,
 * and the browser is closed after the last of them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { encodePng } from '../test-platform/png.ts';
import { closeBrowser, openApp, queuedTasksRun, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LIMIT_CLICK_MS } from '../src/component/buttons/CommonButton.tsx';
import { LOGGED_IN } from './logIn.ts';
import { SMALL, tapWhileOff } from './looks.ts';
import { backspaceAsPerson, typeAsPerson } from './typing.ts';

/** Types into a field as a person does: a tap, then key by key (what was there is cleared first). */
const typeInto = (page: Page, testId: string, text: string) =>
  typeAsPerson(page, page.getByTestId(testId), text, { clear: true });

afterAll(closeBrowser);

/**
 * Storage entry that sets the theme before the page loads: the value '2' gives the dark theme, and
 * the light runs simply leave the entry out.
 */
const THEME_KEY = 'configStorage/keyTheme';
/**
 * The nationality, gender, place of birth, income range, source of income and address editors all
 * save to this one path, so the bodies sent here show which keys an editor puts in. Nick name and
 * full name have paths of their own.
 */
const COMPLETE = '/api/front/user/CompleteUserDetails';
const DETAILS = '/api/front/user/queryUserInfoDetails';
/**
 * An undefined viewport leaves the size to the harness. Tests that resize a page already open must
 * give numbers instead, so they fall back to 390 x 844 for it.
 */
const SIZES = [
  ['390', undefined],
  ['360', SMALL],
] as const;
const THEMES = [
  ['light', {}],
  ['dark', { [THEME_KEY]: '2' }],
] as const;

interface Opened extends OpenApp {
  /** Every console line the page wrote. */
  consoleLines: string[];
}

/** The profile over the main page, opened as the my page's avatar does, for the saved session. */
async function openProfile(options: AppOptions = {}): Promise<Opened> {
  // The storage is merged a second time after the spread because options.storage would otherwise
  // replace LOGGED_IN as a whole: a test passing just the theme entry would then open as a guest.
  // The path comes before the spread, so a caller can override it.
  const app = await openApp({ path: '/#/__test/profile', ...options, storage: { ...LOGGED_IN, ...options.storage } });
  const consoleLines: string[] = [];
  // Listening starts once openApp has returned, so lines written during the first load are not in
  // the list. The tests that use it look for values typed later.
  app.page.on('console', (message) => consoleLines.push(message.text()));
  await app.page.getByTestId('profile-page').waitFor();
  // The page element can be there before its data. The user name comes with the user record, not
  // with the details request, so this wait also passes in the test where the details fail; tests
  // that read detail rows poll one of those themselves.
  await expect.poll(() => rowValue(app.page, 'username')).toBe('ana_reyes88');
  // The array is added to the same app object rather than to a copy, and the listener goes on
  // filling it while the test runs.
  return Object.assign(app, { consoleLines });
}

const row = (page: Page, option: string) => page.getByTestId(`profile-row-${option}`);
/**
 * textContent waits for the element and times out if it never comes, so a row that should be
 * absent has to be checked with count() instead.
 */
const rowValue = (page: Page, option: string) => row(page, option).getByTestId('profile-row-value').textContent();
/**
 * Gives every recorded body for the path, so comparing the whole list also fails on a request sent
 * twice or by an attempt that should have been refused.
 */
const bodies = (app: OpenApp, path: string) => app.requests({ path }).map((entry) => entry.body);
/**
 * Takes the last overlay in document order as the one on top, which keeps a text search from
 * matching the same words in an overlay or page beneath it.
 */
const top = (page: Page) => page.locator('[data-overlay]').last();

/** Picks `value` in the open wheel picker and confirms with the button's text. */
async function pick(page: Page, value: string, confirm: string): Promise<void> {
  await page.locator('.adm-picker').waitFor();
  // hasText matches any part of the text and ignores case, so 'Male' would match a 'Female' item
  // too. last() settles several matches by taking the last one in document order, which matters
  // when adding a value that is part of another label.
  const item = page.locator('.adm-picker-view-column-item', { hasText: value }).last();
  // A dispatched event needs no scrolling and no hit test, so an item outside the wheel's window
  // or under its mask can be chosen as well. A normal click would have to reach it on screen.
  await item.dispatchEvent('click');
  // The wheel has to take the item over first: confirming before it is marked as selected could
  // confirm the value that was there before.
  await expect.poll(() => item.getAttribute('data-selected')).toBe('true');
  await top(page).getByText(confirm, { exact: true }).click();
  // Waiting until the picker has left the page lets two picks follow each other, as province and
  // city do; otherwise the second could find the first picker still closing.
  await page.locator('.adm-picker').waitFor({ state: 'detached' });
}

/** Nothing on screen is cut: every text box's content fits its box. */
async function clipped(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use browser globals but nothing from this module.
  // It returns the cut texts instead of a yes or no, so a failed comparison with an empty list
  // names them. Hidden routes are left out, and so are elements with children, whose text is
  // measured at the leaves.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-route]:not([hidden]) *, [data-overlay] *'))
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => {
        const style = getComputedStyle(el);
        // An ellipsis is a chosen way to shorten a text and does not count as cut.
        if (style.textOverflow === 'ellipsis') return false;
        // One pixel of difference is allowed for rounding: with a clientWidth of 100, a
        // scrollWidth of 101 passes and 102 is reported. With overflow visible the text runs past
        // its box but is still drawn. Only the width is measured here, not the height.
        return el.scrollWidth > el.clientWidth + 1 && style.overflow !== 'visible';
      })
      .map((el) => el.textContent ?? ''),
  );
}

describe('the profile page', () => {
  it('shows a verified user the rows of the records, the details locked, the user name copied', async () => {
    const app = await openProfile();
    const { page } = app;
    try {
      // The details come by a request of their own. Once this row has its value, the other detail
      // rows can be read a single time without polling.
      await expect.poll(() => rowValue(page, 'nationality')).toBe('Filipino');
      const shown = {
        nickName: 'Ana R.',
        kycVerify: 'Verified',
        fullName: 'ANA MARIE REYES',
        gender: 'Other',
        birthday: '1994/03/17',
        placeOfBirth: 'Quezon City',
        sourceOfIncome: 'Business',
        incomeRange: '₱70,001 - ₱150,000/Month',
        natureOfWork: 'Retail store owner',
        address: '12 Kalayaan Ave, Diliman',
      };
      // The option is passed as the message of the expectation, so a failure inside the loop says
      // which row was wrong.
      for (const [option, value] of Object.entries(shown)) expect(await rowValue(page, option), option).toBe(value);
      for (const option of ['nickName', 'fullName', 'nationality', 'gender', 'birthday', 'address'])
        expect(await row(page, option).getAttribute('data-tappable'), option).toBe('false');
      // The locked rows carry a lock mark and the page says where such details are changed; the
      // rows that still open something do not.
      for (const option of ['nickName', 'fullName', 'nationality', 'incomeRange', 'address'])
        expect(await row(page, option).getByTestId('profile-row-lock').getAttribute('aria-label'), option).toBe(
          'Locked',
        );
      for (const option of ['username', 'kycVerify'])
        expect(await row(page, option).getByTestId('profile-row-lock').count(), option).toBe(0);
      await expect
        .poll(() => page.getByTestId('profile-locked-note').textContent())
        .toBe('Locked details can only be changed through Customer Service.');
      await app.screenshot('profile-verified-locked');
      // A locked row opens nothing.
      await row(page, 'nationality').click();
      expect(await page.locator('.adm-picker').count()).toBe(0);
      await page.getByTestId('profile-copy-username').click();
      await expect.poll(() => page.getByText('Copied', { exact: true }).isVisible()).toBe(true);
      expect(await row(page, 'kycVerify').getAttribute('data-tappable')).toBe('true');
      // The verification row leads into the KYC flow, after reloading the record: a verified
      // user meets the result page.
      const infos = app.requests({ path: '/api/front/user/info' }).length;
      // The number of earlier reads is taken just before the tap, so the check after it proves
      // exactly one reload, however many reads the opening of the page needed.
      await row(page, 'kycVerify').click();
      await expect.poll(() => routeInSight(page)).toBe('/kycVerifyResult');
      expect(app.requests({ path: '/api/front/user/info' }).length).toBe(infos + 1);
    } finally {
      await app.close();
    }
  });

  it('fits both phone sizes in both themes', async () => {
    for (const [size, viewport] of SIZES)
      for (const [theme, storage] of THEMES) {
        // The theme is seeded in storage before the load, so each pair of size and theme gets a
        // new app. The names stay distinct too: 360 with dark saves 'profile-360-dark'.
        const app = await openProfile({ viewport, storage, scenario: 'profile-unverified' });
        try {
          // Measuring must wait for the details; before they are in, their rows could not show a
          // text that is too long.
          await expect.poll(() => rowValue(app.page, 'birthday')).toBe('1990/01/02');
          expect(await clipped(app.page)).toEqual([]);
          await app.screenshot(`profile-${size}-${theme}`);
        } finally {
          await app.close();
        }
      }
  });

  it('shows every editor in the dark theme at 360 x 780 with nothing cut', async () => {
    const app = await openProfile({ viewport: SMALL, storage: { [THEME_KEY]: '2' }, scenario: 'profile-unverified' });
    const { page } = app;
    try {
      // Pairs the row to tap with the test id of the page it opens. The row's name also goes into
      // the screenshot's name and the failure message.
      const editors = [
        ['nickName', 'text-field-and-btn-page'],
        ['fullName', 'full-name-page'],
        ['address', 'address-page'],
        ['incomeRange', 'income-range-page'],
        ['sourceOfIncome', 'source-of-income-page'],
      ] as const;
      for (const [option, testId] of editors) {
        await row(page, option).click();
        await page.getByTestId(testId).waitFor();
        // The income range is the one editor in this list with a menu on top of its page, so the
        // menu is opened to be measured and photographed along with it.
        if (option === 'incomeRange') {
          await page.getByTestId('income-range-field').click();
          await page.getByTestId('anchored-drop-down').waitFor();
        }
        expect(await clipped(page), option).toEqual([]);
        await app.screenshot(`profile-editor-${option}-360-dark`);
        // Back closes the menu first, then the page.
        if (option === 'incomeRange') {
          await page.goBack();
          // The second step back must not start while the menu is still closing, or it might not
          // act on the page below.
          await page.getByTestId('anchored-drop-down').waitFor({ state: 'detached' });
        }
        await page.goBack();
        // The next turn of the loop taps a profile row, so the profile has to be the route in
        // sight again first.
        await expect.poll(() => routeInSight(page)).toBe('/profile');
      }
      // Nothing was sent by the editors left with back.
      expect(bodies(app, COMPLETE)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows an unverified user the open rows and "Not Set"; logged out, the address opens the welcome page', async () => {
    const app = await openProfile({ scenario: 'profile-unverified' });
    const { page } = app;
    try {
      await expect.poll(() => rowValue(page, 'birthday')).toBe('1990/01/02');
      expect(await rowValue(page, 'kycVerify')).toBe('Not Verified');
      expect(await rowValue(page, 'nickName')).toBe('Not Set');
      expect(await rowValue(page, 'fullName')).toBe('Not Set');
      expect(await rowValue(page, 'gender')).toBe('Other');
      expect(await rowValue(page, 'incomeRange')).toBe('Not Set');
      // The row shows the user's own words, not the name of the choice they belong to: the source
      // of income editor opens with 'Others' chosen and 'Fishing' as its description.
      expect(await rowValue(page, 'sourceOfIncome')).toBe('Fishing');
      expect(await rowValue(page, 'address')).toBe('Not Set');
      for (const option of ['nickName', 'fullName', 'nationality', 'gender', 'address'])
        expect(await row(page, option).getAttribute('data-tappable'), option).toBe('true');
      // Nothing is locked: no lock mark and no note.
      expect(await page.getByTestId('profile-row-lock').count()).toBe(0);
      expect(await page.getByTestId('profile-locked-note').count()).toBe(0);
    } finally {
      await app.close();
    }
    // No LOGGED_IN storage is passed here, which makes this second app a guest's.
    const guest = await openApp({ path: '/' });
    try {
      await guest.page.getByTestId('main-tab-bar').waitFor({ timeout: 20_000 });
      // Changing the hash moves the running app to the address without loading the page again, as
      // editing the address bar would.
      await guest.page.evaluate(() => (window.location.hash = '#/profile'));
      await expect.poll(() => routeInSight(guest.page)).toBe('/welcome');
    } finally {
      await guest.close();
    }
  });

  it('edits the nick name: the rule under the field, then the name sent and the row locked', async () => {
    // The page's clock is Playwright's: the confirm button's guard passes exactly.
    const app = await openProfile({ scenario: 'profile-unverified', pinnedClock: true });
    const { page } = app;
    try {
      await row(page, 'nickName').click();
      await page.getByTestId('text-field-and-btn-page').waitFor();
      const input = page.getByTestId('one-field-input');
      // fill puts the whole value in as one edit, unlike typeInto, which goes key by key. Two
      // characters are one short of the rule's minimum, and the long name further down arrives as
      // a single edit that the field can refuse as a whole.
      await input.fill('ab');
      await expect.poll(() => page.getByText('Nickname must be 3 to 20 letters or numbers').isVisible()).toBe(true);
      // This tap must leave the editor open, and it also starts the button's guard, which is why
      // the clock is moved on before the next confirm.
      await page.getByTestId('one-field-confirm').click();
      expect(await routeInSight(page)).toBe('/textFieldAndBtn');
      // A name past the field's 20 characters is refused whole, with the hint, never cut.
      await input.fill('Ana2024abcdefghijklmnop');
      await page.getByText('This field takes no more characters', { exact: true }).waitFor();
      // The refused name has 23 characters. The field goes back to the value it held, 'ab', and
      // not to the first 20 characters of the new one.
      expect(await input.inputValue()).toBe('ab');
      await input.fill('Ana2024');
      // The confirm button drops taps for a second after one.
      await page.clock.runFor(LIMIT_CLICK_MS);
      for (const [size, viewport] of SIZES) {
        // The open editor is resized in place, so the typed name stays in the field for both
        // pictures.
        await page.setViewportSize(viewport ?? { width: 390, height: 844 });
        await app.screenshot(`profile-nickname-editor-${size}`);
      }
      await page.getByTestId('one-field-confirm').click();
      await expect.poll(() => rowValue(page, 'nickName')).toBe('Ana2024');
      // One entry in the list also proves that the earlier confirm with 'ab' sent nothing.
      expect(bodies(app, '/api/front/user/editNickName')).toEqual([{ nickName: 'Ana2024' }]);
      // A nick name can be given once here: as soon as it is saved, the row can no longer be
      // tapped.
      expect(await row(page, 'nickName').getAttribute('data-tappable')).toBe('false');
    } finally {
      await app.close();
    }
  });

  it('edits the place of birth and sends only its key, untrimmed', async () => {
    const app = await openProfile({ scenario: 'profile-unverified' });
    const { page } = app;
    try {
      await row(page, 'placeOfBirth').click();
      await typeInto(page, 'one-field-input', ' Cebu City ');
      await page.getByTestId('one-field-confirm').click();
      // The spaces at both ends go out as typed, unlike the free-text source of income, which is
      // trimmed. The exact comparison also fails if the editor sent any other detail along.
      await expect.poll(() => bodies(app, COMPLETE)).toEqual([{ placeOfBirth: ' Cebu City ' }]);
      await expect.poll(() => rowValue(page, 'placeOfBirth')).toBe(' Cebu City ');
      // What the user typed must not turn up in the console; the full name and address tests hold
      // the page to the same rule.
      expect(app.consoleLines.filter((line) => line.includes('Cebu City'))).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('enters the full name: four upper-case names sent, the row shows them and locks', async () => {
    // The page's clock is Playwright's: the confirm button's guard passes exactly.
    const app = await openProfile({ scenario: 'profile-unverified', pinnedClock: true });
    const { page } = app;
    try {
      await row(page, 'fullName').click();
      await page.getByTestId('full-name-page').waitFor();
      // The first name is filled in from the start, so the confirm that follows fails on the other
      // names that are still missing.
      expect(await page.getByTestId('full-name-first').inputValue()).toBe('Ana');
      await page.getByTestId('full-name-confirm').click();
      await expect.poll(() => page.getByText('Please fill in the required information').isVisible()).toBe(true);
      // The confirm button drops taps for a second after one.
      await page.clock.runFor(LIMIT_CLICK_MS);
      // Declaring that there is no middle name satisfies that field, and 'N/A' is sent in its
      // place.
      await page.getByTestId('full-name-no-middle').click();
      // The spaces are there on purpose: the ends are trimmed, the run of three inside becomes
      // one, and the whole is put in upper case, so '  dela   Cruz ' goes out as 'DELA CRUZ'. The
      // full name then joins the parts to 'ANA N/A DELA CRUZ'.
      await typeInto(page, 'full-name-last', '  dela   Cruz ');
      for (const [size, viewport] of SIZES) {
        await page.setViewportSize(viewport ?? { width: 390, height: 844 });
        await app.screenshot(`profile-full-name-editor-${size}`);
      }
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('full-name-confirm').click();
      // A single body in the list shows that the first confirm, refused for its empty fields, sent
      // nothing.
      await expect
        .poll(() => bodies(app, '/api/front/user/fullname'))
        .toEqual([{ fullName: 'ANA N/A DELA CRUZ', firstName: 'ANA', middleName: 'N/A', lastName: 'DELA CRUZ' }]);
      await expect.poll(() => rowValue(page, 'fullName')).toBe('ANA N/A DELA CRUZ');
      expect(await row(page, 'fullName').getAttribute('data-tappable')).toBe('false');
      expect(app.consoleLines.filter((line) => /DELA CRUZ/i.test(line))).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('saves both addresses with the switch: only the eight address keys go out', async () => {
    const app = await openProfile({ scenario: 'profile-unverified' });
    const { page } = app;
    try {
      await row(page, 'address').click();
      await page.getByTestId('address-page').waitFor();
      // The untouched form shows no error.
      await page.getByTestId('address-current-address').waitFor();
      expect(await page.getByText('This field is required').count()).toBe(0);
      await app.screenshot('profile-address-untouched');
      await page.getByTestId('address-currentProvince').click();
      await pick(page, 'Cebu', 'Confirm');
      await page.getByTestId('address-currentCity').click();
      // The city list depends on the province just picked: for Cebu it holds exactly one city.
      // Polling gives the picker time to open and fill.
      await expect.poll(() => page.locator('.adm-picker-view-column-item').allTextContents()).toEqual(['Cebu City']);
      await pick(page, 'Cebu City', 'Confirm');
      // These are 8 characters, under the minimum of 11, so the field has an error to show once it
      // is left. The longer address typed afterwards has 19.
      await typeInto(page, 'address-current-address', '7 Osmena');
      // Leaving the field shows its error.
      await page.getByTestId('address-current-zip').tap();
      await expect
        .poll(() => page.getByText('Please enter a complete address (at least 11 characters)').isVisible())
        .toBe(true);
      await typeInto(page, 'address-current-address', '7 Osmena Blvd, Cebu');
      // The letter is dropped and the digits fill the field until it holds four: of '60a0123' the
      // 6, 0, 0 and 1 stay, while the 2 and 3 are refused.
      await typeInto(page, 'address-current-zip', '60a0123');
      expect(await page.getByTestId('address-current-zip').inputValue()).toBe('6001');
      // The switch copies the current address into the permanent one and locks those fields, so
      // the copy cannot drift from its source while the switch is on.
      await page.getByTestId('address-same-switch').click();
      expect(await page.getByTestId('address-permanent-zip').inputValue()).toBe('6001');
      expect(await page.getByTestId('address-permanent-zip').isEnabled()).toBe(false);
      for (const [size, viewport] of SIZES) {
        await page.setViewportSize(viewport ?? { width: 390, height: 844 });
        expect(await clipped(page)).toEqual([]);
        await app.screenshot(`profile-address-editor-${size}`);
      }
      await page.setViewportSize({ width: 390, height: 844 });
      // The zip's refusal of the keys past its four closes Confirm until the next edit it takes.
      const zip = page.getByTestId('address-current-zip');
      expect(await page.getByTestId('address-confirm').getAttribute('aria-disabled')).toBe('true');
      // Taking one digit away leaves '600', and typing the 1 makes it '6001' again. The value ends
      // up the same, but these are edits the field accepts, which is what opens Confirm again.
      await backspaceAsPerson(page, zip, 1);
      await typeAsPerson(page, zip, '1');
      // An enabled button has no aria-disabled attribute at all, hence null and not 'false'.
      expect(await page.getByTestId('address-confirm').getAttribute('aria-disabled')).toBeNull();
      await page.getByTestId('address-confirm').click();
      // The four permanent keys are sent with the copied values although nobody typed into those
      // fields. No other detail, such as nationality or income, goes with them.
      await expect
        .poll(() => bodies(app, COMPLETE))
        .toEqual([
          {
            province: 'Cebu',
            city: 'Cebu City',
            address: '7 Osmena Blvd, Cebu',
            zipCode: '6001',
            permanentAddress: '7 Osmena Blvd, Cebu',
            permanentProvince: 'Cebu',
            permanentCity: 'Cebu City',
            permanentZipCode: '6001',
          },
        ]);
      await expect.poll(() => rowValue(page, 'address')).toBe('7 Osmena Blvd, Cebu');
      expect(app.consoleLines.filter((line) => line.includes('Osmena'))).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('picks the income range from the menu below the field, saved under the loading mask', async () => {
    const app = await openProfile({ scenario: 'profile-unverified' });
    const { page, platform } = app;
    try {
      await row(page, 'incomeRange').click();
      await page.getByTestId('income-range-page').waitFor();
      await expect
        .poll(() => page.getByTestId('income-range-field').textContent())
        .toBe('Please select your income range');
      // Nothing chosen yet: OK is greyed out and a tap on it does nothing.
      expect(await page.getByTestId('income-range-confirm').getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(page.getByTestId('income-range-confirm'));
      expect(await routeInSight(page)).toBe('/incomeRange');
      await page.getByTestId('income-range-field').click();
      const menu = page.getByTestId('anchored-drop-down');
      await menu.waitFor();
      expect(await menu.getAttribute('data-direction')).toBe('down');
      // boundingBox gives null for an element that is not visible; both elements are known to be
      // on screen by now, hence the exclamation marks.
      const field = (await page.getByTestId('income-range-field').boundingBox())!;
      const box = (await menu.boundingBox())!;
      // The menu starts 4 pixels below the field: a field at y 100 with a height of 48 puts it at
      // 152. With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
      expect(box.y).toBeCloseTo(field.y + field.height + 4, 0);
      for (const [size, viewport] of SIZES) {
        await page.setViewportSize(viewport ?? { width: 390, height: 844 });
        await app.screenshot(`profile-income-menu-below-${size}`);
      }
      await page.setViewportSize({ width: 390, height: 844 });
      // nth counts from zero, so this is the third row, and the number saved for it below is 2 as
      // well.
      await page.getByTestId('drop-down-row').nth(2).click();
      await expect.poll(() => page.getByTestId('income-range-field').textContent()).toBe('₱30,001 - ₱70,000/Month');
      expect(await page.getByTestId('income-range-confirm').getAttribute('aria-disabled')).toBeNull();
      // Holding the save back for 800 ms keeps the loading mask up long enough to be seen. The
      // fault changes nothing else: the save still succeeds, and times: 1 lets later requests
      // through at once.
      platform.addFault({ path: COMPLETE, kind: 'api', delayMs: 800, times: 1 });
      await page.getByTestId('income-range-confirm').click();
      await page.getByTestId('loading-mask').waitFor();
      await expect.poll(() => routeInSight(page)).toBe('/profile');
      expect(bodies(app, COMPLETE)).toEqual([{ incomeRange: 2 }]);
      await expect.poll(() => rowValue(page, 'incomeRange')).toBe('₱30,001 - ₱70,000/Month');
    } finally {
      await app.close();
    }
  });

  it('opens the menu above a field near the bottom; a tap outside closes it unchanged', async () => {
    // A window only 220 pixels high leaves too little room below the field, which is what makes
    // the menu turn upwards.
    const app = await openProfile({ scenario: 'profile-unverified', viewport: { width: 390, height: 220 } });
    const { page } = app;
    try {
      await row(page, 'incomeRange').click();
      await page.getByTestId('income-range-field').click();
      const menu = page.getByTestId('anchored-drop-down');
      await menu.waitFor();
      expect(await menu.getAttribute('data-direction')).toBe('up');
      const field = (await page.getByTestId('income-range-field').boundingBox())!;
      const box = (await menu.boundingBox())!;
      // The gap of 4 pixels is now measured from the menu's lower edge to the field's upper one:
      // with the field at y 150, the menu ends at 146.
      expect(box.y + box.height).toBeCloseTo(field.y - 4, 0);
      await app.screenshot('profile-income-menu-above-390');
      await page.setViewportSize({ width: 360, height: 210 });
      await app.screenshot('profile-income-menu-above-360');
      // The point lies near the lower right corner of the 360 x 210 window set just above, outside
      // the menu. It has to be moved along if that size changes.
      await page.mouse.click(340, 200);
      await menu.waitFor({ state: 'detached' });
      await expect
        .poll(() => page.getByTestId('income-range-field').textContent())
        .toBe('Please select your income range');
    } finally {
      await app.close();
    }
  });

  it('chooses the free-text source of income with the user’s own wording', async () => {
    // The page's clock is Playwright's: the confirm button's guard passes exactly.
    const app = await openProfile({ scenario: 'profile-unverified', pinnedClock: true });
    const { page } = app;
    try {
      await row(page, 'sourceOfIncome').click();
      await page.getByTestId('source-of-income-page').waitFor();
      await expect.poll(() => page.getByTestId('source-of-income-field').textContent()).toBe('Others');
      expect(await page.getByTestId('source-of-income-description').inputValue()).toBe('Fishing');
      // Three spaces count as an empty description, so the required-field error must come up and
      // nothing may be sent.
      await typeInto(page, 'source-of-income-description', '   ');
      await page.getByTestId('source-of-income-confirm').click();
      await expect.poll(() => page.getByText('This field is required').isVisible()).toBe(true);
      // The confirm button drops taps for a second after one.
      await page.clock.runFor(LIMIT_CLICK_MS);
      await typeInto(page, 'source-of-income-description', '  Online selling ');
      expect(await page.getByText('This field is required').count()).toBe(0);
      for (const [size, viewport] of SIZES) {
        await page.setViewportSize(viewport ?? { width: 390, height: 844 });
        await app.screenshot(`profile-source-editor-${size}`);
      }
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('source-of-income-confirm').click();
      await expect.poll(() => routeInSight(page)).toBe('/profile');
      // The text is trimmed before it is sent, and id 9 goes with the choice 'Others'. A single
      // body again shows that the blank attempt was held back.
      expect(bodies(app, COMPLETE)).toEqual([{ salarySource: { id: 9, name: 'Online selling' } }]);
      await expect.poll(() => rowValue(page, 'sourceOfIncome')).toBe('Online selling');
    } finally {
      await app.close();
    }
  });

  it('picks a nationality: one key sent; a refused save toasts and keeps the value', async () => {
    const app = await openProfile({ scenario: 'profile-unverified' });
    const { page, platform } = app;
    try {
      await expect.poll(() => rowValue(page, 'nationality')).toBe('Filipino');
      await row(page, 'nationality').click();
      await pick(page, 'Vietnamese', 'OK');
      await expect.poll(() => bodies(app, COMPLETE)).toEqual([{ nationality: 'Vietnamese' }]);
      await expect.poll(() => rowValue(page, 'nationality')).toBe('Vietnamese');
      // The refusal comes with HTTP status 200 and says success: false in its body, so the app has
      // to look into the answer to notice it. The fault is added after the nationality was saved
      // because both saves use this path, and it is used up by the next one.
      platform.addFault({
        path: COMPLETE,
        kind: 'api',
        status: 200,
        body: { success: false, msg: 'Operation failed', code: 10010 },
        times: 1,
      });
      await row(page, 'gender').click();
      await pick(page, 'Male', 'OK');
      // The user sees a general text, not the 'Operation failed' that the answer carried.
      await expect.poll(() => page.getByText('Something went wrong. Please try again later.').isVisible()).toBe(true);
      // The list still holds the nationality's body from before, so the last entry is the one the
      // refused save sent.
      expect(bodies(app, COMPLETE).at(-1)).toEqual({ gender: 1 });
      expect(await rowValue(page, 'gender')).toBe('Other');
    } finally {
      await app.close();
    }
  });

  it('details that cannot be read: the error view in place of the detail rows, whose retry brings them', async () => {
    // The fault has to be in place from the start, since the details are read while the page
    // opens. It has no times limit and goes on failing until clearFaults.
    const app = await openProfile({ scenario: 'profile-unverified', faults: [{ path: DETAILS, status: 500 }] });
    const { page, platform } = app;
    try {
      // The failed request is part of this test, so errors with this text are declared as
      // expected.
      app.allowErrors('status of 500');
      const error = page.getByTestId('profile-details-error');
      await error.waitFor();
      // No detail reads "Not Set" nor opens an editor on an empty value; the name row stays.
      expect(await row(page, 'nationality').count()).toBe(0);
      expect(await row(page, 'address').count()).toBe(0);
      expect(await row(page, 'fullName').count()).toBe(1);
      await app.screenshot('profile-details-failed');
      // Must come before the retry, which would otherwise meet the same status 500 again.
      platform.clearFaults();
      await error.getByTestId('error-retry').tap();
      await expect.poll(() => rowValue(page, 'nationality')).toBe('Filipino');
      expect(await error.count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('area lists that could not be read: a province tap says so, and the next one reads them and opens', async () => {
    const AREA = '/api/front/area/universal';
    const app = await openProfile({ scenario: 'profile-unverified', faults: [{ path: AREA, status: 500 }] });
    const { page, platform } = app;
    try {
      app.allowErrors('status of 500');
      // The first, failing read of the areas happens with the profile already, before the address
      // editor is opened. Waiting for it makes the count after the tap exact: one from here and
      // one from the tap.
      await expect.poll(() => app.requests({ path: AREA }).length).toBe(1);
      await row(page, 'address').tap();
      await page.getByTestId('address-page').waitFor();
      await page.getByTestId('address-currentProvince').tap();
      await expect.poll(() => page.getByText('Something went wrong. Please try again later.').isVisible()).toBe(true);
      expect(app.requests({ path: AREA })).toHaveLength(2);
      // With no list to offer, the tap must not open an empty picker.
      expect(await page.locator('.adm-picker').count()).toBe(0);
      platform.clearFaults();
      await page.getByTestId('address-currentProvince').tap();
      await pick(page, 'Cebu', 'Confirm');
      await expect.poll(() => page.getByTestId('address-currentProvince').textContent()).toContain('Cebu');
    } finally {
      await app.close();
    }
  });

  it('a slow first load does not undo a save made meanwhile', async () => {
    // Starts on the main page and not through openProfile, so that the main page's own read of the
    // user record is over before the delays are set up.
    const app = await openApp({ path: '/#/__test/main', storage: LOGGED_IN, scenario: 'profile-unverified' });
    const { page, platform } = app;
    try {
      await page.getByTestId('main-tab-bar').waitFor();
      // The delay below applies to one request only. It must fall to the profile's first load, not
      // to the read the main page makes.
      await expect.poll(() => app.requests({ path: '/api/front/user/info' }).length).toBeGreaterThan(0);
      platform.addFault({ path: '/api/front/user/info', kind: 'api', answerDelayMs: 6000, times: 1 });
      platform.addFault({ path: DETAILS, kind: 'api', answerDelayMs: 6000, times: 1 });
      await page.evaluate(() => (window.location.hash = '#/profile'));
      await page.getByTestId('profile-page').waitFor();
      // The nick name saved while the record's first load is still on its way (the record is held
      // for 6 s: the save, a set-up here, goes in at once).
      await row(page, 'nickName').click();
      await page.getByTestId('one-field-input').fill('Ana2024');
      await page.getByTestId('one-field-confirm').click();
      await expect.poll(() => rowValue(page, 'nickName')).toBe('Ana2024');
      await row(page, 'nationality').click();
      await pick(page, 'Vietnamese', 'OK');
      await expect.poll(() => bodies(app, COMPLETE)).toEqual([{ nationality: 'Vietnamese' }]);
      // Every load answered, the slow record last of all: the saved values stay.
      const infos = () => app.requests({ path: '/api/front/user/info' });
      // Finds the held request by how long its answer took: from 5900 ms on it can only be the one
      // delayed by 6000, with 100 ms left for inexact timing.
      await expect
        .poll(() => infos().filter((entry) => entry.time - entry.receivedAt >= 5900).length, { timeout: 20_000 })
        .toBe(1);
      // Two reads of the details are expected: the held one and one more.
      await expect.poll(() => app.requests({ path: DETAILS }).length, { timeout: 20_000 }).toBe(2);
      // The late answers have reached the page whole and what they changed is drawn: nothing shows them.
      const slow = infos().find((entry) => entry.time - entry.receivedAt >= 5900)!;
      const slowDetails = app.requests({ path: DETAILS }).find((entry) => entry.time - entry.receivedAt >= 5900)!;
      for (const entry of [slow, slowDetails]) await app.answerRead(entry);
      await queuedTasksRun(page);
      // Proves that the old record really was answered after the nick name was saved. Without that
      // order the checks below would pass without having tested anything.
      expect(slow.time).toBeGreaterThan(app.requests({ path: '/api/front/user/editNickName' })[0].time);
      expect(await rowValue(page, 'nickName')).toBe('Ana2024');
      expect(await row(page, 'nickName').getAttribute('data-tappable')).toBe('false');
      expect(await rowValue(page, 'nationality')).toBe('Vietnamese');
    } finally {
      await app.close();
    }
  });

  it('takes an avatar from the gallery, cropped square, uploads it and shows it', async () => {
    const app = await openProfile();
    const { page } = app;
    try {
      await page.getByTestId('profile-avatar-block').click();
      await page.getByTestId('photo-bottom-sheet').waitFor();
      await app.screenshot('profile-photo-sheet-390');
      // The wait is set up before the tap and awaited later, because the event could be over by
      // the time a wait started after the tap began to listen.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-sheet-gallery').click();
      // The picture is wider than high, so cutting it to a square has something to take away.
      const photo = encodePng({ width: 320, height: 200, paint: (x) => [x % 256, 120, 200] });
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
      await page.getByTestId('crop-image').waitFor();
      await page.getByTestId('crop-done').click();
      // Cropping, uploading and saving all have to finish before this request appears, hence the
      // longer timeout.
      await expect
        .poll(() => app.requests({ path: '/api/front/user/editIconUrl' }).length, { timeout: 15_000 })
        .toBe(1);
      const upload = app.requests({ path: '/api/upload/image' })[0];
      // fromEntries keeps the order in which the form fields arrived, so the comparison of the
      // keys below checks their order as well as their names.
      const fields = Object.fromEntries(upload.notes.fields as [string, string][]);
      expect(fields).toMatchObject({ projectCode: 'qm_sports', expireAfterDays: '0', userId: '81234567' });
      expect(Object.keys(fields)).toEqual(['projectCode', 'platformCode', 'expireAfterDays', 'userId']);
      expect((upload.notes.file as { field: string }).field).toBe('file');
      const path = (app.requests({ path: '/api/front/user/editIconUrl' })[0].body as { path: string }).path;
      expect(path).toMatch(/^upload\/qm_sports\//);
      // Compares by toContain since the address on the page may have more in front of the saved
      // path.
      await expect
        .poll(() => page.getByTestId('profile-avatar').getAttribute('data-src'), { timeout: 5000 })
        .toContain(path);
      // The attribute alone would not show that the picture is loaded; a request for that very
      // path does.
      await expect.poll(() => app.requests({ path: `/${path}` }).length, { timeout: 5000 }).toBeGreaterThan(0);
      await app.screenshot('profile-avatar-390');
    } finally {
      await app.close();
    }
  });
});
