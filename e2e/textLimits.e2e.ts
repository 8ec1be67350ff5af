// A field with a length never lets a button send a cut text: keys past the limit are refused with
// the hint and the form's buttons stay closed; a word an input method still composes when a
// button is tapped is committed first and taken whole or refused whole.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, routeInSight, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { backspaceAsPerson, openComposition, pasteAsPerson, shownText, typeAsPerson } from './typing.ts';

afterAll(closeBrowser);

const EDIT_NICK = '/api/front/user/editNickName';
const SAVE_FEEDBACK = '/api/front/feedback/save';
const FULL = 'This field takes no more characters';

const bodies = (app: OpenApp, path: string) => app.requests({ path }).map((entry) => entry.body);
const hint = (page: Page) => page.getByText(FULL, { exact: true });

describe('a field with a length', () => {
  it('the nick name: keys past 20 close Confirm; a word composed at the tap is refused whole, or taken whole', async () => {
    const app = await openApp({ path: '/#/__test/profile', scenario: 'profile-unverified', storage: LOGGED_IN });
    const { page } = app;
    try {
      const row = page.getByTestId('profile-row-nickName');
      await row.tap();
      await page.getByTestId('text-field-and-btn-page').waitFor();
      const input = page.getByTestId('one-field-input');
      const confirm = page.getByTestId('one-field-confirm');

      await typeAsPerson(page, input, 'Ana2024abcdefghijklmn');
      await hint(page).waitFor();
      expect(await shownText(input)).toBe('Ana2024abcdefghijklm');
      expect(await confirm.getAttribute('aria-disabled')).toBe('true');
      // A person taps it all the same (the check for a closed button is skipped).
      await confirm.tap({ force: true });
      expect(await routeInSight(page)).toBe('/textFieldAndBtn');

      await backspaceAsPerson(page, input, 3);
      await hint(page).waitFor({ state: 'detached' });
      await openComposition(page, input, 'wxyz');
      expect(await shownText(input)).toBe('Ana2024abcdefghijwxyz');
      await confirm.tap();
      await hint(page).waitFor();
      expect(await shownText(input)).toBe('Ana2024abcdefghij');
      expect(await routeInSight(page)).toBe('/textFieldAndBtn');

      await openComposition(page, input, 'xyz');
      await confirm.tap();
      await expect.poll(() => row.getByTestId('profile-row-value').textContent()).toBe('Ana2024abcdefghijxyz');
      // The first taps sent nothing: the one name the platform received is the whole one.
      expect(bodies(app, EDIT_NICK)).toEqual([{ nickName: 'Ana2024abcdefghijxyz' }]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the feedback: keys past 500 close Submit; a word composed at the tap is refused whole, or taken whole; the counter counts what is seen', async () => {
    const app = await openApp({ path: '/#/__test/main', storage: LOGGED_IN });
    const { page } = app;
    try {
      await page.getByTestId('main-tab-4').tap({ timeout: 20_000 });
      await page.getByTestId('my-group-others').getByText('Policies').tap();
      await page.getByTestId('policies-row-P739').tap();
      await page.getByTestId('feedback-add').tap();
      await expect.poll(() => routeInSight(page)).toBe('/feedbackSubmitPage');
      const field = page.getByTestId('feedback-text');
      const submit = page.getByTestId('feedback-submit-button');
      const counter = page.getByTestId('feedback-counter');

      await typeAsPerson(page, field, '👨‍👩‍👧‍👦🇵🇭');
      await expect.poll(() => counter.textContent()).toBe('2/500');
      await typeAsPerson(page, field, '', { clear: true });

      await pasteAsPerson(page, field, 'a'.repeat(497));
      await typeAsPerson(page, field, 'bcde');
      await hint(page).waitFor();
      expect(await shownText(field)).toBe(`${'a'.repeat(497)}bcd`);
      expect([await counter.textContent(), await counter.getAttribute('data-full')]).toEqual(['500/500', 'true']);
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      await submit.tap({ force: true });
      expect(await routeInSight(page)).toBe('/feedbackSubmitPage');

      await backspaceAsPerson(page, field, 5);
      await hint(page).waitFor({ state: 'detached' });
      await openComposition(page, field, 'abcdefghij');
      expect(await shownText(field)).toHaveLength(505);
      await submit.tap();
      await hint(page).waitFor();
      expect(await shownText(field)).toBe('a'.repeat(495));
      expect(await routeInSight(page)).toBe('/feedbackSubmitPage');

      await openComposition(page, field, 'hello');
      await submit.tap();
      await expect.poll(() => routeInSight(page)).toBe('/feedbackPage');
      // The first taps sent nothing: the one feedback the platform received is the whole text.
      expect(bodies(app, SAVE_FEEDBACK).map((body) => (body as { content: string }).content)).toEqual([
        `${'a'.repeat(495)}hello`,
      ]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
