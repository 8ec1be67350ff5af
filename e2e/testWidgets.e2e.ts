/*
 * Drives the developer widget pages in a real browser, from the menu through the dialogs, the
 * proxy form and the preset amount button. Each test opens its own app at the widgets route, moves
 * through the pages by visible text and test id, and closes that app in a finally block. The steps
 * inside a test depend on each other: a dialog must be gone before the next row is tapped, and a
 * page must be left before the menu can be used again. The themed runs share one geometry check,
 * which looks for boxes outside the viewport and for cut text.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, routeInSight } from './harness.ts';

afterAll(closeBrowser);

/**
 * Time for a tap outside to close the reminder, had it taken it. A window, not an event: a tap
 * rightly ignored shows nothing.
 */
const TAP_TAKEN_MS = 300;

describe('the developer widget pages', () => {
  it('the menu opens the dialog showcase, copies the token and keeps a proxy file', async () => {
    const app = await openApp({ path: '/#/__test/widgets' });
    const { page } = app;
    try {
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
      // A locator is looked up anew at each use, so the poll below sees rows that render late. The
      // frame's own back button matches too, which is why '‹' heads the expected list.
      const rows = page.getByTestId('test-frame').getByRole('button');
      await page.getByText('信息展示弹框').waitFor();
      await expect
        .poll(() => rows.allTextContents())
        .toEqual([
          '‹',
          '信息展示弹框',
          '进度展示条',
          'sfPro字体比较',
          '抓包代理配置',
          '复制我的token',
          '钱包充值添加金额按钮',
          '复制我的极光RegistrationId',
          '账户安全',
        ]);
      await app.screenshot('test-widgets-menu');

      // Logged out, the copied token is empty and the toast still shows.
      await page.evaluate(() => navigator.clipboard.writeText('before'));
      await page.getByText('复制我的token').click();
      await page.getByText('token 复制成功！').waitFor();
      // The toast is awaited first, so the copy has had its turn. Had the tap written nothing, the
      // read would still give the seeded 'before'.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');

      await page.getByText('信息展示弹框').click();
      await page.getByText('通用错误弹框').click();
      await page.getByTestId('tip-dialog').waitFor();
      await expect.poll(() => page.getByTestId('tip-dialog-tip').textContent()).toContain('show some tips');
      await app.screenshot('test-widgets-error-dialog');
      // Its button only logs; a tap outside closes it.
      await page.getByRole('button', { name: '左边' }).click();
      expect(await page.getByTestId('tip-dialog').isVisible()).toBe(true);
      await page.mouse.click(10, 830);
      await page.getByTestId('tip-dialog').waitFor({ state: 'detached' });
      await page.getByText('支付成功').click();
      await page.getByTestId('payment-result-dialog').waitFor();
      await page.getByRole('button', { name: 'View Records' }).click();
      await page.getByTestId('payment-result-dialog').waitFor({ state: 'detached' });
      // A click fails when its locator matches several elements; last() takes the frame latest in
      // the document, so another one still mounted does no harm.
      await page.getByTestId('test-frame').last().getByRole('button', { name: '返回' }).click();

      await page.getByText('抓包代理配置').click();
      await page.getByPlaceholder('请填写host').fill(' 10.0.0.2 ');
      await page.getByPlaceholder('请填写port').fill('8888');
      await page.getByText('保 存').click();
      await page.getByText('保存成功').waitFor();
      await page.getByRole('button', { name: '返回' }).click();
      // Leaving and reopening the page makes the fields show what was kept, not what is still
      // typed in them.
      await page.getByText('抓包代理配置').click();
      await expect.poll(() => page.getByPlaceholder('请填写host').inputValue()).toBe('10.0.0.2');
      expect(await page.getByPlaceholder('请填写port').inputValue()).toBe('8888');
      await app.screenshot('test-widgets-proxy');
    } finally {
      await app.close();
    }
  });
});

const THEME_KEY = 'configStorage/keyTheme';

/** The element lies inside the viewport and none of its texts is cut. */
async function expectUnclipped(page: Page, testId: string, viewport: { width: number; height: number }) {
  const box = await page.getByTestId(testId).boundingBox();
  // The box is null for an element that is not visible; failing here keeps the non-null assertions
  // below valid.
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
  // Scroll and client sizes are rounded to whole pixels, hence the allowance of one: a client
  // width of 100 passes with a scroll width of 101 and is reported at 102. Elements with visible
  // overflow are left out, since their content spills without being cut. Returning the texts makes
  // a failure name what was cut.
  const cut = await page.getByTestId(testId).evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .filter((el) => getComputedStyle(el).overflow !== 'visible')
      .map((el) => el.textContent),
  );
  expect(cut).toEqual([]);
}

describe('the showcase dialogs and the preset button page', () => {
  it('the reminder records the day and its verify button leads a logged-out user to the login', async () => {
    const app = await openApp({ path: '/#/__test/widgets' });
    const { page } = app;
    try {
      await page.getByText('信息展示弹框').click();
      await page.getByText('kyc未认证提示弹框').click();
      await page.getByTestId('kyc-remind-dialog').waitFor();
      // The date is built inside the page so that it follows the browser's clock and time zone,
      // not the test runner's. Months count from 0, so March gives 2, then 3, then '03'.
      const today = await page.evaluate(() => {
        const d = new Date();
        const two = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
      });
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('configStorage/remindKYCDate')))
        .toContain(today);
      // Not dismissible by a tap outside.
      await page.mouse.click(10, 830);
      await page.waitForTimeout(TAP_TAKEN_MS);
      expect(await page.getByTestId('kyc-remind-dialog').isVisible()).toBe(true);
      await page.getByRole('button', { name: 'Verify Now' }).click();
      await page.getByTestId('kyc-remind-dialog').waitFor({ state: 'detached' });
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
    } finally {
      await app.close();
    }
  });

  it.each([
    ['light', 390, 844],
    ['dark', 390, 844],
    ['light', 360, 780],
    ['dark', 360, 780],
  ])('look right in the %s theme at %i x %i', async (theme, width, height) => {
    const viewport = { width, height };
    // Only the dark runs seed a theme; the light ones start with nothing stored and rely on the
    // default.
    const storage: Record<string, string> = theme === 'dark' ? { [THEME_KEY]: '2' } : {};
    const app = await openApp({ path: '/#/__test/widgets', viewport, storage });
    const { page } = app;
    const name = `${theme}-${width}x${height}`;
    try {
      await page.getByText('信息展示弹框').click();
      // Each entry holds the row to tap, the test id of the dialog it opens, and the name of the
      // button that closes it.
      const dialogs: Array<[string, string, string]> = [
        ['kyc未认证提示弹框', 'kyc-remind-dialog', 'Close'],
        ['绑定手机成功提示', 'bind-phone-success-dialog', 'Confirm'],
        ['支付成功', 'payment-result-dialog', 'View Records'],
        ['登录密码确认', 'password-dialog', 'Close'],
      ];
      for (const [row, testId, button] of dialogs) {
        await page.getByText(row).click();
        await page.getByTestId(testId).waitFor();
        // The bonus named by the configuration fixture.
        if (testId === 'bind-phone-success-dialog') {
          // The trailing space matters: '₱200 ' would not match.
          await expect.poll(() => page.getByTestId('bind-phone-bonus').textContent()).toContain('₱20 ');
        }
        await expectUnclipped(page, testId, viewport);
        await app.screenshot(`dialog-${testId}-${name}`);
        await page.getByTestId(testId).getByRole('button', { name: button }).click();
        await page.getByTestId(testId).waitFor({ state: 'detached' });
      }
      await page.getByTestId('test-frame').last().getByRole('button', { name: '返回' }).click();

      await page.getByText('钱包充值添加金额按钮').click();
      const button = page.getByTestId('deposit-add-amount-btn');
      await button.waitFor();
      await expect.poll(() => page.getByTestId('deposit-add-amount-rebate').textContent()).toBe('0%');
      await expectUnclipped(page, 'deposit-add-amount-rebate', viewport);
      await button.click();
      // The pressed state is short-lived, so it is read once, right after the click, and pictured
      // before the poll below waits up to two seconds for it to lapse.
      expect(await button.getAttribute('aria-pressed')).toBe('true');
      await app.screenshot(`deposit-add-amount-pressed-${name}`);
      await expect.poll(() => button.getAttribute('aria-pressed'), { timeout: 2000 }).toBe('false');
      await app.screenshot(`deposit-add-amount-${name}`);
    } finally {
      await app.close();
    }
  });
});
