/*
 * Drives a demo screen in a real browser to check that a chosen language and theme show on the
 * mounted screen and outlast a reload, and that each language button brings up the text of its own
 * locale table. Each test opens its own app and closes it even on failure; the browser is closed
 * once, after both.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { closeBrowser, openApp } from './harness.ts';

afterAll(closeBrowser);

describe('language and theme in the browser', () => {
  it('switches the language and theme of a mounted screen, and both survive a reload', async () => {
    const app = await openApp({ path: '/#/__test/localeTheme' });
    const { page } = app;
    // Reads the computed colour, so it reflects the styles actually applied; being a function, it
    // can be polled until the toggle has taken effect.
    const panelBackground = () =>
      page.getByTestId('demo-theme-panel').evaluate((el) => getComputedStyle(el).backgroundColor);
    try {
      await expect.poll(() => page.getByTestId('demo-language-code').textContent()).toBe('en');
      // Read only once the code shows en: this text and the light colour are the baselines that
      // later checks must differ from.
      const english = await page.getByTestId('demo-text').textContent();
      const lightPanel = await panelBackground();

      await page.getByTestId('demo-language-zh').click();
      await expect.poll(() => page.getByTestId('demo-language-code').textContent()).toBe('zh');
      await expect.poll(() => page.getByTestId('demo-text').textContent()).not.toBe(english);

      await page.getByTestId('demo-theme-toggle').click();
      await expect.poll(panelBackground).not.toBe(lightPanel);
      const darkPanel = await panelBackground();
      await app.screenshot('locale-theme-zh-dark');

      await page.reload();
      await page.getByTestId('demo-text').waitFor();
      await expect.poll(() => page.getByTestId('demo-language-code').textContent()).toBe('zh');
      await expect.poll(() => page.getByTestId('demo-text').textContent()).not.toBe(english);
      // Not polled: the dark theme must already be back by the time the restored language shows.
      expect(await panelBackground()).toBe(darkPanel);
    } finally {
      await app.close();
    }
  });
});

describe('the five languages', () => {
  const table = (file: string) =>
    JSON.parse(readFileSync(new URL(`../assets/locale/${file}.json`, import.meta.url), 'utf8')) as Record<
      string,
      string
    >;

  it('shows the same screen in each language', async () => {
    const app = await openApp({ path: '/#/__test/localeTheme' });
    const { page } = app;
    try {
      // Button, locale file and displayed code can differ: the fil button is checked against
      // ph.json and the code ph.
      for (const [button, file, code] of [
        ['en', 'en', 'en'],
        ['zh', 'zh', 'zh'],
        ['fil', 'ph', 'ph'],
        ['vi', 'vi', 'vi'],
        ['ceb', 'ceb', 'ceb'],
      ] as const) {
        await page.getByTestId(`demo-language-${button}`).click();
        await expect.poll(() => page.getByTestId('demo-language-code').textContent()).toBe(code);
        // A table without B01 gives undefined, which no text equals, so the poll fails.
        await expect.poll(() => page.getByTestId('demo-text').textContent()).toBe(table(file).B01);
        await app.screenshot(`language-${button}`);
      }
    } finally {
      await app.close();
    }
  });
});
