/*
 * Browser tests that drive the points mall of the app through Playwright against a simulated
 * platform, from exchanging a product to the exchange records and the points history. Each test
 * opens its own app, most of them through openMall, which seeds a login and pins the clock, and
 * closes it in a finally block. The tests then act on the page as a person would and compare what
 * it shows with the requests the platform logged. Faults and held requests have to be in place
 * before the tap that triggers the request they are meant for. Because the clock and the fixture
 * data are fixed, exact counts, balances and time windows can be asserted.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import {
  closeBrowser,
  openApp,
  outsideWindows,
  recordOutsideWindows,
  routeInSight,
  type AppOptions,
  type OpenApp,
} from './harness.ts';
import { DARK, lowContrastTexts, SMALL, tapWhileOff } from './looks.ts';
import { pasteAsPerson, shownText, typeAsPerson } from './typing.ts';
import { holdRequests } from './heldRequests.ts';
import { dialogNameOf } from './dialogRoles.ts';

// The tests close only their own app, so the browser itself is shut once here, after the last
// test.
afterAll(closeBrowser);

/**
 * Storage key under which the app looks for its login. Seeding it before the page opens lets a
 * test start logged in, without going through a login form.
 */
const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';
const loggedIn = {
  [LOGIN_DATA]: JSON.stringify({ userId: 81234567, token: FIXTURE_TOKEN, userName: 'ana_reyes88', nickName: '' }),
};
/** The phone in Manila on 11 June 2024, 20:00: the fixture's records lie in the last 30 days. */
const NOW = Date.UTC(2024, 5, 11, 12);
/**
 * Thirty days in milliseconds: 30 × 24 × 60 × 60 × 1000 = 2,592,000,000. Expected as the exact
 * distance between startTime and endTime.
 */
const WINDOW = 2_592_000_000;
/**
 * Months count from 0 in Date.UTC, so the 5 in NOW is June, and 12:00 UTC is 20:00 in Manila
 * (UTC+8). Both values belong together: with a real clock the fixture's records would drift out of
 * the 30-day window and the record counts below would no longer hold.
 */
const pinned: AppOptions = { timezoneId: 'Asia/Manila', clockAt: NOW };

/**
 * Opens the app and brings it to the points mall with its grid on screen. A test's options come
 * after the pinned ones and so win over them, but storage is merged separately: a test that passes
 * only theme keys, such as DARK, keeps the login. Without that last merge its storage would
 * replace the login altogether.
 */
async function openMall(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openApp({
    path: '/#/__test/main',
    ...pinned,
    ...options,
    storage: { ...loggedIn, ...options.storage },
  });
  // Outside windows are recorded instead of opened.
  await recordOutsideWindows(app.page);
  // The first click gets 20 seconds, because it also waits for the app to finish starting. The
  // recording of outside windows is already in place by then, so nothing tapped from here on can
  // slip past it.
  await app.page.getByTestId('main-tab-2').click({ timeout: 20_000 });
  await app.page.getByTestId('points-grid').waitFor();
  return app;
}

/**
 * Finds a product's cell by its complete name. The exact match keeps a name that is merely part of
 * a longer text from selecting another cell.
 */
const cell = (page: Page, name: string) =>
  page.getByTestId('points-grid-cell').filter({ has: page.getByText(name, { exact: true }) });
/**
 * Reads the log afresh on each call, so a test that polls or compares counts has to call it again;
 * a list taken earlier does not show requests made since.
 */
const calls = (app: OpenApp, path: string) => app.requests({ path });
/**
 * The last overlay in document order, taken as the topmost one. The locator is resolved on use, so
 * it follows whatever overlay is open at that moment.
 */
const top = (page: Page) => page.locator('[data-overlay]').last();

/** Opens the exchange sheet of a product and taps its buy button. */
async function buy(page: Page, name: string): Promise<void> {
  await cell(page, name).click();
  const sheet = page.getByTestId('exchange-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('exchange-buy').click();
  // Waits until the sheet has left the document, so that the following steps and the clipped-text
  // checks deal with the next screen and not with a sheet still closing.
  await sheet.waitFor({ state: 'detached' });
}

/** Text elements cut off horizontally (an ellipsis is a shortening by design). */
async function clippedTexts(page: Page): Promise<string[]> {
  // The function runs inside the page and can return only serialisable values, hence strings and
  // not elements. Each string carries the text and both widths, so a failed toEqual([]) names the
  // culprit directly, for example "Total (120 > 96)".
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => {
        // offsetParent is null for elements that are not rendered, but also for fixed-position
        // ones and for body. A fixed box is therefore skipped itself, while the elements inside it
        // are still examined.
        if (el.offsetParent === null) return false;
        // Node type 3 is a text node. Only elements holding text of their own count, so a
        // scrolling wrapper is not reported for what its children contain.
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        const style = getComputedStyle(el);
        // Both widths are rounded to whole pixels, so a difference of 1 is tolerated: 101 against
        // 100 passes, 102 is reported. With overflow-x visible the text runs out of its box but is
        // not cut, so it does not count.
        return (
          own &&
          el.scrollWidth > el.clientWidth + 1 &&
          style.overflowX !== 'visible' &&
          style.textOverflow !== 'ellipsis'
        );
      })
      .map((el) => `${el.textContent ?? ''} (${el.scrollWidth} > ${el.clientWidth})`),
  );
}

/** The 30 days before the page opened, by the pinned clock (it runs on from NOW). */
function expectWindow(query: Record<string, string | string[]>): void {
  // Query values arrive as strings and are converted first. The span must match to the
  // millisecond, which means the app has to derive both ends from one reading of the clock, while
  // the end itself may lie up to two minutes after NOW, the time a slow run may take to get here.
  const end = Number(query.endTime);
  expect(end - Number(query.startTime)).toBe(WINDOW);
  expect(end).toBeGreaterThanOrEqual(NOW);
  expect(end).toBeLessThan(NOW + 120_000);
}

describe('exchanging points for a product', () => {
  // Follows the whole path of one purchase, and the numbers hang together: the balance starts at
  // 15,680, the price is 500, so 15,180 must remain. The records list then counts 12, the
  // fixture's 11 within the window plus the order just made.
  it('a coupon: the check without a phone block, pay, the records with the new order first and its detail', async () => {
    const app = await openMall();
    const { page } = app;
    try {
      await buy(page, '10% deposit coupon');
      const check = page.getByTestId('check-order');
      await check.waitFor();
      expect(await check.getAttribute('data-mode')).toBe('product');
      expect(await check.getByTestId('check-order-phone-block').count()).toBe(0);
      expect(await check.getByTestId('order-steps').count()).toBe(0);
      await expect.poll(() => check.getByTestId('check-order-return').textContent()).toBe('Back');
      // Texts are polled where they may still be filled in after the element appears; the plain
      // expects are for things that must already hold once the dialog is there.
      await expect.poll(() => check.getByTestId('check-order-total-value').textContent()).toBe('500');
      expect(await clippedTexts(page)).toEqual([]);
      await app.screenshot('points-check-order-coupon-light-390x844');
      await check.getByTestId('check-order-pay').click();

      const result = page.getByTestId('payment-result-dialog');
      await result.waitFor();
      expect(await check.count()).toBe(0);
      expect(await dialogNameOf(page, 'payment-result-dialog')).toBe('Redeemed Successfully');
      await expect.poll(() => result.getByRole('button').allTextContents()).toEqual(['My Coupons', 'View Records']);
      await app.screenshot('points-result-redeemed-light-390x844');
      // The complete list of bodies is compared, so this also proves that one tap on pay made
      // exactly one purchase. A coupon needs no recipient, and its three customer fields must be
      // sent as null, not left out.
      const redeem = calls(app, '/api/front/product/redeem');
      expect(redeem.map((entry) => entry.body)).toEqual([
        { productId: 4207, customerName: null, customerPhone: null, customerAddress: null, count: 1 },
      ]);
      // The mall reloads after the exchange: the points come down by the price.
      await expect.poll(() => page.getByTestId('points-value').textContent()).toBe('15,180');

      // After a success the confirm button leads to the records. After a refusal the same button
      // leads back to the mall, as the refused redemption below checks.
      await result.getByTestId('payment-result-confirm').click();
      await expect.poll(() => routeInSight(page)).toBe('/pointExchangeRecord');
      const first = page.getByTestId('exchange-record-cell').first();
      await first.waitFor();
      await expect.poll(() => first.getByTestId('exchange-record-name').textContent()).toBe('10% deposit coupon');
      await expect.poll(() => first.getByTestId('exchange-record-status').textContent()).toBe('Pending Review');
      const list = calls(app, '/api/front/product/redeemList');
      // The latest request is the one that matters, hence at(-1) and not a fixed index. The key
      // list after it also shows that no "status" is sent while no filter is chosen.
      expectWindow(list.at(-1)!.query);
      expect([list.at(-1)!.query.page, list.at(-1)!.query.pageSize]).toEqual(['1', '500']);
      expect(Object.keys(list.at(-1)!.query)).toEqual(['page', 'pageSize', 'startTime', 'endTime']);
      // The window leaves out the order of April.
      expect(await page.getByTestId('exchange-record-list').getAttribute('data-count')).toBe('12');
      await first.click();
      await expect.poll(() => routeInSight(page)).toBe('/pointDetail');
      const details = page.getByTestId('order-details');
      await details.waitFor();
      await expect.poll(() => page.getByTestId('order-step').count()).toBe(2);
      // The order number is generated for the new order, so only its shape is checked: PO, digits,
      // and 001 at the end. Name and price must match exactly, and in this order.
      await expect
        .poll(() => details.getByTestId('order-detail-value').allTextContents())
        .toEqual([expect.stringMatching(/^PO\d+001$/), '10% deposit coupon', '500']);
      await app.screenshot('points-order-detail-coupon-light-390x844');
    } finally {
      await app.close();
    }
  });

  // Walks the form through its states in order: untouched, phone left empty, phone malformed,
  // everything valid. Each state builds on the one before, so the steps cannot be rearranged
  // without changing which errors are expected.
  it('a physical product: the form (1 of 2) checks as typed, the check (2 of 2) sends name, ten digits and address', async () => {
    const app = await openMall();
    const { page } = app;
    try {
      await buy(page, 'Quarvel tumbler');
      const form = page.getByTestId('shipping-address');
      await form.waitFor();
      expect(await form.getByTestId('order-steps').getAttribute('data-step')).toBe('1');
      const next = form.getByTestId('shipping-address-next');
      // The button is switched off through aria-disabled, which reads "true" while the form is
      // incomplete and is missing (null) once it can be used. A check for "false" would fail here.
      expect(await next.getAttribute('aria-disabled')).toBe('true');
      expect(await form.locator('[aria-invalid="true"]').count()).toBe(0);
      // The untouched form: grey hints, no error.
      const hints = await form
        .locator('input, textarea')
        .evaluateAll((fields) => fields.map((field) => getComputedStyle(field, '::placeholder').color));
      // A CSS variable cannot be compared with a computed colour directly. The throwaway element
      // makes the browser resolve the variable into the same notation that getComputedStyle gave
      // for the placeholders; it is removed again so that it does not affect the screenshot.
      const red = await page.evaluate(() => {
        const probe = document.createElement('div');
        probe.style.color = 'var(--app-colorRedTxt)';
        document.body.append(probe);
        const color = getComputedStyle(probe).color;
        probe.remove();
        return color;
      });
      // The length is checked first, because with no fields found the filter below would yield an
      // empty list and pass without having tested anything.
      expect(hints).toHaveLength(3);
      expect(hints.filter((color) => color === red)).toEqual([]);
      await app.screenshot('points-shipping-address-empty-light-390x844');
      // Entering the empty phone field shows nothing yet; leaving it shows its error.
      await form.getByTestId('shipping-address-phone').tap();
      expect(await form.getByText('Please enter your phone number').count()).toBe(0);
      await form.getByTestId('shipping-address-name').tap();
      await expect.poll(() => form.getByText('Please enter your phone number').count()).toBe(1);
      // Only the field that was left shows its error. The name field has just been entered and is
      // empty too, but has to stay quiet until it is left.
      expect(await form.getByText("Please enter the recipient's name").count()).toBe(0);
      // Nine digits, one left out before the last: the format error; the caret put back there mends it.
      const phone = form.getByTestId('shipping-address-phone');
      // The caret goes to position 8, between the 5 and the last 7: "91712345" + "6" + "7" gives
      // "9171234567". Typing the digit at the end instead would give ten digits as well, but a
      // different number, so the check of the shown text also proves where the digit landed.
      await typeAsPerson(page, phone, '917123457');
      await expect.poll(() => form.getByText('Invalid format, please check and try again').count()).toBe(1);
      await typeAsPerson(page, phone, '6', { caret: 8 });
      expect(await shownText(phone)).toBe('9171234567');
      await typeAsPerson(page, form.getByTestId('shipping-address-name'), 'Ana Marie Reyes');
      await typeAsPerson(page, form.getByTestId('shipping-address-address'), '12 Mabini St.\nQuezon City');
      await expect.poll(() => form.getByText('Invalid format, please check and try again').count()).toBe(0);
      await expect.poll(() => next.getAttribute('aria-disabled')).toBe(null);
      await expect.poll(() => form.getByTestId('shipping-address-prefix').textContent()).toBe('+63');
      await app.screenshot('points-shipping-address-light-390x844');
      await next.click();

      const check = page.getByTestId('check-order');
      await check.waitFor();
      expect(await check.getByTestId('order-steps').getAttribute('data-step')).toBe('2');
      await app.screenshot('points-check-order-goods-light-390x844');
      await check.getByTestId('check-order-pay').click();
      await page.getByTestId('payment-result-dialog').waitFor();
      // The +63 shown in front of the field is not part of what is sent: the phone goes out as the
      // ten digits typed. The line break in the address has to survive as well.
      expect(calls(app, '/api/front/product/redeem').map((entry) => entry.body)).toEqual([
        {
          productId: 4206,
          customerName: 'Ana Marie Reyes',
          customerPhone: '9171234567',
          customerAddress: '12 Mabini St.\nQuezon City',
          count: 1,
        },
      ]);
      await expect
        .poll(() => page.getByTestId('payment-result-dialog').getByRole('button').allTextContents())
        .toEqual(['View Records']);
    } finally {
      await app.close();
    }
  });

  it('a refused redemption shows its message and returns to the mall tab; a second tap while it is held sends nothing', async () => {
    const app = await openMall();
    const { page } = app;
    try {
      // The refusal comes as HTTP 200 with success set to false, so it has to be recognised from
      // the body, and the platform's own message becomes the dialog's title. The tests with a
      // status 500 cover the other kind of failure.
      app.platform.addFault({
        path: '/api/front/product/redeem',
        method: 'POST',
        status: 200,
        body: { success: false, msg: 'Purchase limit reached', code: 500 },
      });
      // The purchase is held on its way until the second tap has been tried.
      const redeem = await holdRequests(page, /\/api\/front\/product\/redeem/);
      await buy(page, '10% deposit coupon');
      const pay = page.getByTestId('check-order-pay');
      await pay.click();
      await expect.poll(() => redeem.sent()).toBe(1);
      // The button stays dimmed while the purchase is on its way, and a tap on it sends nothing.
      expect(await pay.getAttribute('aria-disabled')).toBe('true');
      // The first request is still held, so the button is still off when this tap lands. The
      // counter must stay at 1; once released, the platform's log is checked too and must also
      // hold a single purchase.
      await tapWhileOff(pay);
      expect(redeem.sent()).toBe(1);
      redeem.release();
      const result = page.getByTestId('payment-result-dialog');
      await result.waitFor();
      expect(calls(app, '/api/front/product/redeem')).toHaveLength(1);
      expect(await dialogNameOf(page, 'payment-result-dialog')).toBe('Purchase limit reached');
      await expect.poll(() => result.getByRole('button').allTextContents()).toEqual(['OK']);
      await app.screenshot('points-result-failed-light-390x844');
      await result.getByTestId('payment-result-confirm').click();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      await page.getByTestId('points-mall').waitFor();
    } finally {
      await app.close();
    }
  });

  // The platform carries out the redemption and only then answers with the 500 (afterHandling), so
  // the app sees a failure although 500 points are gone. The balance must go from 15,680 through
  // "--" to 15,180, without showing 15,680 again in between.
  it('an exchange the server made but whose answer was lost: the failure, then the points the server holds, never the old ones', async () => {
    const app = await openMall();
    const { page } = app;
    try {
      app.allowErrors('500 (Internal Server Error)');
      // The first read of the balance has to be finished before the hold below is set. Otherwise
      // the hold could catch that one, and the count of 1 would no longer mean the read after the
      // exchange.
      await expect.poll(() => page.getByTestId('points-value').textContent()).toBe('15,680');
      app.platform.addFault({
        path: '/api/front/product/redeem',
        method: 'POST',
        afterHandling: true,
        status: 500,
        times: 1,
      });
      // The read of the points after the exchange is held on its way.
      const reread = await holdRequests(page, /\/api\/front\/product\/index/);
      await buy(page, '10% deposit coupon');
      await page.getByTestId('check-order-pay').click();
      const result = page.getByTestId('payment-result-dialog');
      await result.waitFor();
      expect(await dialogNameOf(page, 'payment-result-dialog')).toBe('Network Error');
      // The exchange may have been made: until the server tells, the points are not shown.
      await expect.poll(() => reread.sent()).toBe(1);
      const points = page.getByTestId('points-value');
      // No polling is needed: the read is held, so the balance cannot arrive before release() is
      // called. The text and the busy flag are taken together to show that both belong to the same
      // waiting state.
      expect([await points.textContent(), await points.getAttribute('aria-busy')]).toEqual(['--', 'true']);
      reread.release();
      await result.getByTestId('payment-result-confirm').click();
      await page.getByTestId('points-mall').waitFor();
      await expect.poll(() => points.textContent()).toBe('15,180');
      expect(await points.getAttribute('aria-busy')).toBe('false');
    } finally {
      await app.close();
    }
  });

  it('a partner code: the code and its note; the button copies it and opens the partner site', async () => {
    // The patch gives this run 50,000 points in place of the fixture's balance of 15,680.
    const app = await openMall({ scenarioFixtures: { 'product/indexPatch': { points: 50000 } } });
    const { page } = app;
    try {
      // The test reads the clipboard back from the page, which the browser allows only with this
      // permission. It is granted for the app's origin alone and must be there before the copy
      // button is tapped.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
      await buy(page, 'Orvanda 200 voucher');
      await page.getByTestId('check-order-pay').click();
      const result = page.getByTestId('payment-result-dialog');
      await result.waitFor();
      await expect.poll(() => result.getByTestId('payment-result-code').textContent()).toBe('ORV-5H3M-20QA');
      await expect
        .poll(() => result.getByTestId('payment-result-tip').textContent())
        .toBe(
          "Copy the code and redeem it on the partner's website. Keep your code safe and do not share it with others.",
        );
      await app.screenshot('points-result-partner-light-390x844');
      await result.getByTestId('payment-result-confirm').click();
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('Copied');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ORV-5H3M-20QA');
      await expect.poll(() => outsideWindows(page)).toEqual(['https://partner.example/']);
    } finally {
      await app.close();
    }
  });
});

describe('the exchange records', () => {
  // Waiting for the first cell means that the opening read of the list has been sent and answered.
  // Tests that start here can therefore count on one redeemList request being in the log already.
  async function openRecords(options: AppOptions = {}): Promise<OpenApp> {
    const app = await openMall(options);
    await app.page.getByTestId('points-records').click();
    await app.page.getByTestId('exchange-record-cell').first().waitFor();
    return app;
  }

  it('loading and a failed read are told as such, never as "No data"; the retry brings the records', async () => {
    const app = await openMall();
    const { page } = app;
    try {
      app.allowErrors('500 (Internal Server Error)');
      // The fault applies once, so the retry reaches the normal answer. Together with the hold,
      // the first read passes through two visible states: loading while it is held, then the error
      // after its release. The log ends with two requests.
      app.platform.addFault({ path: '/api/front/product/redeemList', status: 500, times: 1 });
      const list = await holdRequests(page, /\/api\/front\/product\/redeemList/, 1);
      await page.getByTestId('points-records').click();
      await page.getByTestId('exchange-record-loading').waitFor();
      expect(await page.getByText('No data', { exact: true }).count()).toBe(0);
      list.release();
      const error = page.getByTestId('exchange-record-error');
      await error.waitFor();
      expect(await page.getByText('No data', { exact: true }).count()).toBe(0);
      await app.screenshot('points-records-failed-light-390x844');
      await error.getByRole('button').click();
      // The fixture's records of the last 30 days.
      await expect.poll(() => page.getByTestId('exchange-record-list').getAttribute('data-count')).toBe('11');
      expect(calls(app, '/api/front/product/redeemList')).toHaveLength(2);
    } finally {
      await app.close();
    }
  });

  it('the filter sends "status" 3 and asks again when chosen again; the edge records show their buttons', async () => {
    const app = await openRecords();
    const { page } = app;
    try {
      const statuses = page.getByTestId('exchange-record-status');
      await expect
        .poll(async () => (await statuses.allTextContents()).slice(0, 4))
        .toEqual(['Redeem', 'Completed', 'Pending Review', 'Delivered']);
      expect(await clippedTexts(page)).toEqual([]);
      await app.screenshot('points-records-light-390x844');
      // The second round picks the status that is already active, and must still ask the server.
      // With the opening read counted, the log has to reach 2 requests after the first round and 3
      // after the second.
      for (let round = 0; round < 2; round++) {
        await page.getByTestId('exchange-record-filter').click();
        await page.locator('.adm-picker').waitFor();
        // The click event is dispatched straight to the item, without Playwright's checks that it
        // is visible and uncovered, since items of a picker wheel may lie outside its visible
        // part. The wait for data-selected comes before confirming, as confirming earlier could
        // send the previous choice.
        const item = page.locator('.adm-picker-view-column-item', { hasText: 'Awaiting Shipment' }).last();
        await item.dispatchEvent('click');
        await expect.poll(() => item.getAttribute('data-selected')).toBe('true');
        await top(page).getByTestId('record-picker-confirm').click();
        await page.locator('.adm-picker').waitFor({ state: 'detached' });
        await expect.poll(() => calls(app, '/api/front/product/redeemList').length).toBe(2 + round);
      }
      const list = calls(app, '/api/front/product/redeemList');
      // Entry 0 is the unfiltered read from opening the page and is skipped. The status is a
      // string here because it comes from the query.
      expect(list.slice(1).map((entry) => entry.query.status)).toEqual(['3', '3']);
      expect(Object.keys(list[1].query)).toEqual(['page', 'pageSize', 'status', 'startTime', 'endTime']);
      await expect.poll(() => page.getByTestId('exchange-record-filter').textContent()).toBe('Awaiting Shipment');
      await expect
        .poll(() => page.getByTestId('exchange-record-name').allTextContents())
        .toEqual(['Movie pass for two']);
    } finally {
      await app.close();
    }
  });

  // The phone is not known when the prize is won, so the order is completed from the records. The
  // status label of the cell is tapped, not the cell, and opens the check in its blindBox mode,
  // with no way back button and with pay off until a phone is entered.
  it('a blind-box prize waiting for the phone: the blind-box check, the submission, the reload and its detail', async () => {
    const app = await openRecords();
    const { page } = app;
    try {
      const prize = page.locator('[data-testid="exchange-record-cell"][data-record-id="660015"]');
      await expect.poll(() => prize.getByTestId('exchange-record-name').textContent()).toBe('100 Load');
      await prize.getByTestId('exchange-record-status').click();
      const check = page.getByTestId('check-order');
      await check.waitFor();
      expect(await check.getAttribute('data-mode')).toBe('blindBox');
      expect(await check.getByTestId('check-order-return').count()).toBe(0);
      const pay = check.getByTestId('check-order-pay');
      expect([await pay.textContent(), await pay.getAttribute('aria-disabled')]).toEqual(['Redeem', 'true']);
      // Letters are dropped as they are typed: "0917abc1234567" becomes "09171234567". The leading
      // zero stays, so eleven digits are shown and sent, unlike the ten digits of the shipping
      // form.
      await typeAsPerson(page, check.getByTestId('check-order-phone'), '0917abc1234567');
      expect(await check.getByTestId('check-order-phone').inputValue()).toBe('09171234567');
      await expect.poll(() => pay.getAttribute('aria-disabled')).toBe(null);
      await app.screenshot('points-check-order-blindbox-light-390x844');
      const before = calls(app, '/api/front/product/redeemList').length;
      await pay.click();
      const result = page.getByTestId('payment-result-dialog');
      await result.waitFor();
      expect(calls(app, '/api/front/product/blindBox/submitPhone').map((entry) => entry.body)).toEqual([
        { redemptionId: 660015, phoneNumber: '09171234567' },
      ]);
      // Compared without polling, right after the dialog appeared: the list must have been asked
      // for again by the time the result is shown, and only once.
      expect(calls(app, '/api/front/product/redeemList')).toHaveLength(before + 1);
      expect(await dialogNameOf(page, 'payment-result-dialog')).toBe('Submitted Successfully');
      await expect.poll(() => result.getByRole('button').allTextContents()).toEqual(['View Records', 'Back']);
      await result.getByTestId('payment-result-cancel').click();
      await expect.poll(() => routeInSight(page)).toBe('/pointDetail');
      await page.getByTestId('order-details').waitFor();
      const rows = page.getByTestId('order-type-block').getByTestId('order-detail-value');
      await expect.poll(() => rows.allTextContents()).toEqual(['09171234567']);
      // The first row of the details is the order number, so it confirms that the detail belongs
      // to the prize that was submitted.
      await expect
        .poll(() => page.getByTestId('order-details').getByTestId('order-detail-value').first().textContent())
        .toBe('PR202406100015');
      await app.screenshot('points-order-detail-blindbox-light-390x844');
    } finally {
      await app.close();
    }
  });

  // Covers both kinds of partner record. Record 660011 has a code, so a dialog comes first and the
  // detail offers to copy it; record 660017 has none, so the dialog is skipped, the row shows "-"
  // and there is no copy button.
  it('a partner-code record opens the code dialog, then its detail, where the code is copied', async () => {
    const app = await openRecords();
    const { page } = app;
    try {
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
      await page.locator('[data-testid="exchange-record-cell"][data-record-id="660011"]').click();
      const dialog = page.getByTestId('comm-dialog');
      await dialog.waitFor();
      await expect
        .poll(() => dialog.textContent())
        .toContain('Your Redeem code is ORV-7Q2K-99XZ, Please go to the order details to view it');
      await dialog.getByText('View Records', { exact: true }).click();
      await expect.poll(() => routeInSight(page)).toBe('/pointDetail');
      const block = page.getByTestId('order-type-block');
      await block.waitFor();
      await expect.poll(() => block.getByTestId('order-detail-value').textContent()).toBe('ORV-7Q2K-99XZ');
      await block.getByTestId('order-detail-copy').click();
      await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('Copied');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ORV-7Q2K-99XZ');
      await page.getByTestId('order-detail-partner').click();
      await expect.poll(() => outsideWindows(page)).toEqual(['https://partner.example/']);
      await app.screenshot('points-order-detail-partner-light-390x844');
      // A partner record without a code goes straight to its detail.
      await page.goBack();
      // The route is awaited before the next tap, since goBack alone does not show that the
      // records page is the one in sight again.
      await expect.poll(() => routeInSight(page)).toBe('/pointExchangeRecord');
      await page.locator('[data-testid="exchange-record-cell"][data-record-id="660017"]').click();
      await expect.poll(() => routeInSight(page)).toBe('/pointDetail');
      await page.getByTestId('order-type-block').waitFor();
      await expect
        .poll(() => page.getByTestId('order-type-block').getByTestId('order-detail-value').textContent())
        .toBe('-');
      expect(await page.getByTestId('order-detail-copy').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  // The first two values of a row fill %s and %i in the title. The third is storage that openMall
  // adds to the login, empty for the light theme.
  it.each([
    ['light', 390, {}],
    ['dark', 360, DARK],
  ])(
    'fits and draws in the %s theme at %i wide: records, the forms, the checks, the results and details',
    async (theme, width, storage) => {
      const size = width === 360 ? SMALL : { width: 390, height: 844 };
      // Goes into the screenshot names, such as "light-390x844", so the two runs do not overwrite
      // each other's pictures.
      const tag = `${theme}-${size.width}x${size.height}`;
      const app = await openMall({ storage, viewport: size });
      const { page } = app;
      try {
        await buy(page, 'Movie pass for two');
        const form = page.getByTestId('receiver-information');
        await form.waitFor();
        expect(await clippedTexts(page)).toEqual([]);
        await app.screenshot(`points-receiver-${tag}`);
        await typeAsPerson(page, form.getByTestId('receiver-information-name'), 'Jose');
        // The number pasted from elsewhere goes in whole.
        await pasteAsPerson(page, form.getByTestId('receiver-information-phone'), '8123456789');
        expect(await shownText(form.getByTestId('receiver-information-phone'))).toBe('8123456789');
        await form.getByTestId('receiver-information-next').click();
        await page.getByTestId('check-order').waitFor();
        expect(await page.getByTestId('order-steps').count()).toBe(0);
        expect(await clippedTexts(page)).toEqual([]);
        await app.screenshot(`points-check-order-receiver-${tag}`);
        await page.getByTestId('check-order-pay').click();
        await page.getByTestId('payment-result-dialog').waitFor();
        // This product asks for a name and a phone but no address, so the address is sent as null.
        // The pasted number must arrive with all ten digits.
        expect(calls(app, '/api/front/product/redeem')[0].body).toEqual({
          productId: 4209,
          customerName: 'Jose',
          customerPhone: '8123456789',
          customerAddress: null,
          count: 1,
        });
        await app.screenshot(`points-result-${tag}`);
        await page.getByTestId('payment-result-confirm').click();
        await page.getByTestId('exchange-record-cell').first().waitFor();
        expect(await clippedTexts(page)).toEqual([]);
        await app.screenshot(`points-records-${tag}`);
        await page.locator('[data-testid="exchange-record-cell"][data-record-id="660018"]').click();
        await page.getByTestId('order-diagram').waitFor();
        // The order of the icons is the order of the steps. The pending icon has a variant for the
        // dark theme, while the rejected one is the same file in both.
        expect(
          await page.getByTestId('order-step').evaluateAll((steps) => steps.map((s) => s.getAttribute('data-icon'))),
        ).toEqual([
          theme === 'dark'
            ? 'assets/icon/icon_order_status_pending_dark.png'
            : 'assets/icon/icon_order_status_pending.png',
          'assets/icon/icon_order_status_reject.png',
        ]);
        expect(await clippedTexts(page)).toEqual([]);
        await app.screenshot(`points-order-detail-rejected-${tag}`);
      } finally {
        await app.close();
      }
    },
  );
});

describe('the points history', () => {
  /** Scrolls the open tab's list to its end, as a finger flicking up does. */
  const toEnd = (page: Page) =>
    page
      .getByTestId('points-history-tabs-page-0')
      .locator('[data-testid="points-history-list"]')
      .evaluate((el) => {
        // The element that scrolls may be an inner one, found by a class name containing
        // "scroller"; if there is none, the list itself is used. The event is dispatched by hand
        // so that the list reacts even if the position did not change, as when it already stood at
        // its end.
        const box = el.querySelector<HTMLElement>('[class*="scroller"]') ?? el;
        box.scrollTop = box.scrollHeight;
        box.dispatchEvent(new Event('scroll'));
      });

  // The scenario holds 45 movements, read in pages of 20. Each of the first two pages fails once
  // and is retried, so the log must read 1, 1, 2, 2: a failed page is asked for again, neither
  // skipped nor followed by the next one.
  it('a failed page is told with its retry, never as an empty or ended list: the newest movements stay first', async () => {
    const app = await openMall({ scenario: 'mall-point-bill-45' });
    const { page } = app;
    try {
      app.allowErrors('500 (Internal Server Error)');
      const bills = () => calls(app, '/api/front/point/pointBill').map((entry) => entry.query.page);
      app.platform.addFault({ path: '/api/front/point/pointBill', status: 500, times: 1 });
      await page.getByTestId('points-history').click();
      const error = page.getByTestId('paged-error');
      await error.waitFor();
      expect(await page.getByText('No data', { exact: true }).count()).toBe(0);
      // One request only: after a failure the list waits for the button and does not retry by
      // itself.
      expect(bills()).toEqual(['1']);
      await error.getByRole('button').click();
      const cards = page.getByTestId('points-history-card');
      await expect.poll(() => cards.first().textContent()).toContain('Movement 1');
      // Page 1 came after the failure: page 2 follows it, not the other way round.
      app.platform.addFault({ path: '/api/front/point/pointBill', status: 500, times: 1 });
      await toEnd(page);
      const footer = page.getByTestId('paged-footer');
      await expect.poll(() => footer.getAttribute('data-status')).toBe('failed');
      // The failure of page 2 leaves the 20 cards of page 1 in place, and only the footer reports
      // it.
      expect(await cards.count()).toBe(20);
      await footer.click();
      await expect.poll(() => page.getByText('Movement 40', { exact: true }).count()).toBe(1);
      expect(bills()).toEqual(['1', '1', '2', '2']);
      // Forty of the 45 movements are loaded, so the footer must offer more and not declare the
      // end.
      await expect.poll(() => footer.getAttribute('data-status')).toBe('more');
    } finally {
      await app.close();
    }
  });

  it('all without "pointQueryType", then 0 and 1; a pull-up asks page 2; a tab change after page 3 asks page 1', async () => {
    const app = await openMall({ scenario: 'mall-point-bill-45' });
    const { page } = app;
    try {
      await page.getByTestId('points-history').click();
      await expect.poll(() => routeInSight(page)).toBe('/pointHistory');
      await expect.poll(() => page.getByTestId('points-history-card').count()).toBeGreaterThan(0);
      const bills = () => calls(app, '/api/front/point/pointBill');
      expect(Object.keys(bills()[0].query)).toEqual(['page', 'pageSize', 'startTime', 'endTime']);
      expect([bills()[0].query.page, bills()[0].query.pageSize]).toEqual(['1', '20']);
      expectWindow(bills()[0].query);
      await expect.poll(() => page.getByTestId('points-history-points').first().textContent()).toBe('+10');
      expect(
        await lowContrastTexts(
          page,
          '[data-testid="points-history-points"], [data-route="/pointHistory"] [data-tab-index] span',
        ),
      ).toEqual([]);
      await app.screenshot('points-history-light-390x844');
      const scroller = page.getByTestId('points-history-tabs-page-0').locator('[data-testid="points-history-list"]');
      // Page 3 is asked for only after the last row of page 2 is drawn. The expected rows are
      // min(45, 2 × 20) = 40 and min(45, 3 × 20) = 45, as the last page holds just five movements.
      for (const wanted of [2, 3]) {
        await scroller.evaluate((el) => {
          const box = el.querySelector<HTMLElement>('[class*="scroller"]') ?? el;
          box.scrollTop = box.scrollHeight;
          box.dispatchEvent(new Event('scroll'));
        });
        await expect
          .poll(() =>
            bills()
              .map((entry) => entry.query.page)
              .includes(String(wanted)),
          )
          .toBe(true);
        // The list draws the rows near the view only: the last one of the page is in sight.
        await expect
          .poll(() => page.getByText(`Movement ${Math.min(45, wanted * 20)}`, { exact: true }).count())
          .toBe(1);
      }
      const tabs = page.getByTestId('points-history-tabs-bar');
      // The "all" tab stands at page 3 by now, so page 1 in the next request shows that a tab does
      // not carry on with the page number of another.
      await tabs.getByRole('tab', { name: 'Spent', exact: true }).click();
      await expect.poll(() => bills().at(-1)!.query.pointQueryType).toBe('1');
      expect(bills().at(-1)!.query.page).toBe('1');
      await expect.poll(() => page.getByTestId('points-history-card').count()).toBe(15);
      await tabs.getByRole('tab', { name: 'Earned', exact: true }).click();
      await expect.poll(() => bills().at(-1)!.query.pointQueryType).toBe('0');
      expect(Object.keys(bills().at(-1)!.query)).toEqual([
        'page',
        'pageSize',
        'pointQueryType',
        'startTime',
        'endTime',
      ]);
      // Requests without the key are written as "all". The exact list rules out surplus reads:
      // three pages of the first tab, then one request for each of the other two.
      const types = bills().map((entry) => entry.query.pointQueryType ?? 'all');
      expect(types).toEqual(['all', 'all', 'all', '1', '0']);
      expect(await clippedTexts(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
