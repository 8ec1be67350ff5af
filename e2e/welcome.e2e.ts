import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_ACCOUNT, FIXTURE_CAPTCHA_TEXT, FIXTURE_PASSWORD, md5Hex } from '../test-platform/fixtureUser.ts';
import { authState } from '../test-platform/endpoints/auth.ts';
import { closeBrowser, openApp, type AppOptions, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

const baseConfig = JSON.parse(
  readFileSync(new URL('../test-platform/fixtures/config.json', import.meta.url), 'utf8'),
) as {
  t: Record<string, unknown>;
};

function withConfig(patch: Record<string, unknown>): Record<string, unknown> {
  return { config: { ...baseConfig, t: { ...baseConfig.t, ...patch } } };
}

async function openWelcome(options: AppOptions & { config?: Record<string, unknown> } = {}): Promise<OpenApp> {
  const { config, ...rest } = options;
  const app = await openApp({
    path: '/#/__test/welcome',
    ...rest,
    scenarioFixtures: withConfig({ registerTermsDefaultCheckedSwitch: 1, ...config }),
  });
  await app.page.getByTestId('welcome-page').waitFor();
  return app;
}

/** The API paths the platform saw, without the repeated config and domain calls at start. */
function apiPaths(app: OpenApp): string[] {
  return app.requests({ kind: 'api' }).map((entry) => entry.path);
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).fill(text);
}

/** No text element in the page is cut off horizontally. */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => {
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        return own && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible';
      })
      .map((el) => el.textContent ?? ''),
  );
}

async function solveImageCaptcha(page: Page): Promise<void> {
  const dialog = page.getByTestId('verification-code-dialog');
  await dialog.waitFor();
  await page.getByTestId('verification-code-image').waitFor();
  await typeInto(page, 'verification-code-input', FIXTURE_CAPTCHA_TEXT);
  await page.getByTestId('verification-code-confirm').click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the welcome page', () => {
  it('registers a new phone number with a code: image captcha, countdown, consent, then "/main"', async () => {
    const app = await openWelcome({ config: { registerTermsDefaultCheckedSwitch: 0 } });
    const { page } = app;
    try {
      app.platform.clearLog();
      const phone = '09175550123';
      await typeInto(page, 'register-account', phone);
      await page.getByTestId('register-send-code').click();
      await solveImageCaptcha(page);
      await expect.poll(() => page.getByTestId('register-send-code').textContent()).toMatch(/^\d+s$/);
      const sms = { code: authState(app.platform).smsCodes.get(phone)! };
      expect(sms.code).toMatch(/^\d{4}$/);
      await typeInto(page, 'register-code', sms.code);
      await page.getByTestId('register-button').click();
      const privacy = page.getByTestId('check-privacy-dialog');
      await privacy.waitFor();
      await app.screenshot('welcome-privacy-dialog');
      await page.getByTestId('check-privacy-agree').click();
      await expect.poll(() => page.getByTestId('pending-route').textContent()).toBe('/main');

      const log = app.requests({ kind: 'api' });
      const paths = log.map((entry) => entry.path);
      const at = (path: string) => paths.indexOf(path);
      expect(at('/api/front/index/getvalidatecode')).toBeGreaterThanOrEqual(0);
      expect(at('/api/front/index/getvalidatecode')).toBeLessThan(at('/api/front/index/loginOrRegSendValidCodeV2'));
      expect(at('/api/front/index/loginOrRegSendValidCodeV2')).toBeLessThan(at('/api/front/index/loginOrRegV4'));
      expect(at('/api/front/index/loginOrRegV4')).toBeLessThan(at('/api/front/user/info'));
      const configAfter = paths.findLastIndex((path) => path.startsWith('/api/front/index/config.json'));
      expect(configAfter, paths.join(' ')).toBeGreaterThan(at('/api/front/user/info'));
      const identity = `cap-${authState(app.platform).nextCaptcha - 1}`;
      const send = log.find((entry) => entry.path === '/api/front/index/loginOrRegSendValidCodeV2')!;
      expect(send.body).toEqual({
        phoneNumberOrEmail: phone,
        validCode: FIXTURE_CAPTCHA_TEXT,
        validCodeIdentity: identity,
      });
      const login = log.find((entry) => entry.path === '/api/front/index/loginOrRegV4')!;
      expect(login.body).toMatchObject({ account: phone, securityCode: sms.code, loginSrc: 2 });
      expect(Object.keys(login.body as object).sort()).toEqual(
        [
          'account',
          'appsFlyerKey',
          'appsFlyerPkgName',
          'deviceSn',
          'inviteCode',
          'loginEnvInfo',
          'loginSrc',
          'securityCode',
          'validCodeIdentity',
        ].sort(),
      );
      expect(login.notes.login).toMatchObject({ ifnew: true });
    } finally {
      await app.close();
    }
  });
});
