import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness.ts';

afterAll(closeBrowser);

describe('the developer widget pages', () => {
  it('the menu opens the dialog showcase, copies the token and keeps a proxy file', async () => {
    const app = await openApp({ path: '/#/__test/widgets' });
    const { page } = app;
    try {
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
      const rows = page.getByTestId('test-frame').getByRole('button');
      await page.getByText('信息展示弹框').waitFor();
      expect(await rows.allTextContents()).toEqual([
        '‹',
        '信息展示弹框',
        '进度展示条',
        'sfPro字体比较',
        '抓包代理配置',
        '复制我的token',
        '钱包充值添加金额按钮',
        '复制我的极光RegistrationId',
      ]);
      await app.screenshot('test-widgets-menu');

      // Logged out, the copied token is empty and the toast still shows.
      await page.evaluate(() => navigator.clipboard.writeText('before'));
      await page.getByText('复制我的token').click();
      await page.getByText('token 复制成功！').waitFor();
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
      await page.getByTestId('pending-page').last().waitFor();
      await page.getByTestId('pending-back').last().click();
      await page.getByTestId('test-frame').getByRole('button', { name: '返回' }).click();

      await page.getByText('抓包代理配置').click();
      await page.getByPlaceholder('请填写host').fill(' 10.0.0.2 ');
      await page.getByPlaceholder('请填写port').fill('8888');
      await page.getByText('保 存').click();
      await page.getByText('保存成功').waitFor();
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByText('抓包代理配置').click();
      await expect.poll(() => page.getByPlaceholder('请填写host').inputValue()).toBe('10.0.0.2');
      expect(await page.getByPlaceholder('请填写port').inputValue()).toBe('8888');
      await app.screenshot('test-widgets-proxy');
    } finally {
      await app.close();
    }
  });
});
