/*
 * Checks the navigator through two demo pages: what a push carries, what a pop brings back, and
 * which layer the browser's back removes first. Both tests start on page A and read results from
 * texts on A and B. The first returns from B with a value; the second leaves a dialog and then B
 * by back, and both give their empty answer.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness.ts';

afterAll(closeBrowser);

describe('navigator in the browser', () => {
  it('pushes with an argument, pops with a result, and keeps the covered page alive', async () => {
    const app = await openApp({ path: '/#/__test/a' });
    const { page } = app;
    try {
      // The count lives in page A. A page mounted anew would have lost it, so `count: 2` after the
      // return shows that A was kept.
      await page.getByTestId('demo-a-increment').click();
      await page.getByTestId('demo-a-increment').click();
      await expect.poll(() => page.getByTestId('demo-a-count').textContent()).toBe('count: 2');

      await page.getByTestId('demo-a-push-b').click();
      await expect.poll(() => page.getByTestId('demo-b-argument').textContent()).toBe('argument: hello from A');
      await expect.poll(() => page.getByTestId('demo-b-argument-date').textContent()).toBe('date argument: yes');
      // Covered, not unmounted: page A is still in the document, hidden.
      await expect.poll(() => page.getByTestId('demo-a').count()).toBe(1);
      expect(await page.getByTestId('demo-a').isVisible()).toBe(false);
      // Arguments stay in memory: the address does not carry them.
      expect(page.url()).not.toContain('hello');

      await page.getByTestId('demo-b-pop').click();
      await expect.poll(() => page.getByTestId('demo-a-result').textContent()).toBe('result: picked on B');
      await expect.poll(() => page.getByTestId('demo-a-count').textContent()).toBe('count: 2');
    } finally {
      await app.close();
    }
  });

  it("closes a dialog with the browser's back before the page under it", async () => {
    const app = await openApp({ path: '/#/__test/a' });
    const { page } = app;
    try {
      await page.getByTestId('demo-a-push-b').click();
      await page.getByTestId('demo-b-open-dialog').click();
      await page.getByTestId('demo-dialog').waitFor();

      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('demo-dialog').waitFor({ state: 'detached' });
      expect(await page.getByTestId('demo-b').isVisible()).toBe(true);
      await expect.poll(() => page.getByTestId('demo-b-dialog-result').textContent()).toBe('dialog: dismissed');

      // With the dialog gone, the same step now takes page B off the stack. Back carries no value,
      // so A reads `result: none`.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('demo-b').waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('demo-a-result').textContent()).toBe('result: none');
      await app.screenshot('framework-demo-a');
    } finally {
      await app.close();
    }
  });
});
